// The route `CmpPdpa`: the communication consent asked after a first sign-in;
// UPDATE sends the ticked categories, SKIP goes on without sending.
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadingModal } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { getPDPA, submitPDPA } from '../../services/offers';
import { messages, namedText } from '../../translations/messages';
import { categoriesOf, type ConsentCategory, flipCategory, keyText } from './consentList';
import { Pressable } from '../../kit/Pressable';

/**
 * On mount the catalogue is loaded into list with the categories ticked, the ticks change that
 * list, and UPDATE posts it whole. A saved choice and SKIP both lead to Usage; a refusal shows an
 * alert and leaves page and ticks as they are. Title and buttons don't depend on the list, so the
 * user can go on even when no catalogue came.
 */
export function CmpPdpaPage() {
  // Null until a catalogue arrives: UPDATE then sends an empty record.
  const [list, setList] = useState<ConsentCategory[] | null>(null);
  // Drives the disabled look of the button; the guard against a second send is the ref below.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while state shows only after the next render. Two quick presses could
  // both see sending as false, but the second one finds this ref already true.
  const sendingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because a cleanup may have run before on the same component, as when React's
    // strict mode runs effects twice; the ref would otherwise stay false and the catalogue would
    // be dropped.
    mounted.current = true;
    void getPDPA().then((answer) => {
      const categories = categoriesOf(answer);
      // An empty catalogue is treated like a failed one: list stays null. An answer that comes
      // after the page was left is ignored.
      if (mounted.current && categories.length > 0) {
        // Any status the catalogue brings is overwritten, so the user starts from full agreement
        // and unticks what is not wanted.
        setList(categories.map((category) => ({ ...category, status: true })));
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // The whole list goes out, unticked categories included with status false, so the server
      // gets an explicit answer for each of them.
      const answer = await submitPDPA(list ?? {});
      // Both signs are needed: a reply with success false and no error record still counts as
      // refused.
      if (answer?.data?.success === true && !answer.error) {
        void routeTo('Usage');
        // The finally block runs on this path too, so the guard is released also after a saved
        // choice.
        return;
      }
      // The server's text is used only when it is a non-empty string; for a missing or empty one
      // the built-in message is shown.
      const message = answer?.error?.message;
      toggleAlert({
        title: messages('mobile.onBoarding.cmpErrorTitle'),
        message: typeof message === 'string' && message !== '' ? message : messages('mobile.onBoarding.cmpError'),
        type: 'error',
      });
    } finally {
      sendingNow.current = false;
      // Leading to Usage may already have removed the page, so the state is set only while it is
      // mounted.
      if (mounted.current) setSending(false);
    }
  };

  return (
    <ImageBackground
      testID="cmp-pdpa"
      source={ImageAssets.common.pdpaBg}
      style={styles.page}
      resizeMode="cover"
      imageStyle={styles.cover}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.badge}>
            <Image source={ImageAssets.common.megaphone} style={styles.badgeIcon} />
          </View>
          <Text style={styles.title}>{messages('mobile.onBoarding.termLabel')}</Text>
          {(list ?? []).map((category, index) => {
            // Only a true status counts as ticked; a missing one shows as unticked. A press flips
            // by CId and not by row, so rows that share a CId change together.
            const ticked = category.status === true;
            // The same words serve as the visible text and as the label of the checkbox, which
            // holds no text of its own.
            const words = namedText(keyText(category.onboardingKey));
            return (
              <View key={`${keyText(category.id)}-${index}`} style={styles.row} testID="cmp-pdpa-row">
                <Pressable
                  testID={`cmp-pdpa-tick-${index}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={words}
                  accessibilityState={{ checked: ticked }}
                  hitSlop={8}
                  onPress={() => setList((current) => current && flipCategory(current, category.CId))}
                  style={[styles.tick, ticked ? styles.ticked : styles.unticked]}
                >
                  {ticked ? <Image source={ImageAssets.common.whiteTick} style={styles.tickIcon} /> : null}
                </Pressable>
                <Text style={styles.rowText}>{words}</Text>
              </View>
            );
          })}
        </View>
        <Pressable
          testID="cmp-pdpa-update"
          style={styles.update}
          disabled={sending}
          accessibilityState={{ disabled: sending }}
          onPress={() => void update()}
        >
          <Text style={styles.updateText}>{messages('mobile.onBoarding.cmpUpdate')}</Text>
        </Pressable>
        <Pressable testID="cmp-pdpa-skip" style={styles.skip} onPress={() => void routeTo('Usage')}>
          <Text style={styles.skipText}>{messages('mobile.onBoarding.cmpSkip')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingModal />
    </ImageBackground>
  );
}

/**
 * The badge sits half above the card: its top is -32, and the card's top margin of 32 makes room
 * for that half. The card's top padding, 32 + 16 = 48, keeps the title clear of the lower half.
 */
const BADGE = 64;
const TICK = 24;

const styles = StyleSheet.create({
  // The picture covers the whole page, also on the web.
  cover: { width: '100%', height: '100%' },
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 60 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: BADGE / 2 + 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginTop: BADGE / 2,
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.headerYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 32, height: 32, resizeMode: 'contain' },
  title: { fontFamily: fonts.semiBold, fontSize: 18, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tick: { width: TICK, height: TICK, borderRadius: TICK / 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.accent },
  unticked: { borderWidth: 2, borderColor: colors.lightGrey, backgroundColor: colors.white },
  tickIcon: { width: 12, height: 12, resizeMode: 'contain' },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15 },
  update: {
    height: 50,
    borderRadius: 25,
    marginTop: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  skip: { height: 50, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  skipText: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
});

export default CmpPdpaPage;
