// One inbox message in full, route `PdpMessage`: the icon badge, the date,
// the title, the picture and HTML blocks, and the call to action.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { checkDeepLink } from '../../helpers/deepLinks';
import { backScreen } from '../../helpers/navigation';
import type { ScreenProps } from '../../helpers/routeParams';
import { HtmlBlock } from '../../kit/HtmlBlock';
import { openExternalUrl } from '../../kit/InAppBrowser';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { touchDown } from '../../kit/touchDown';
import { loadFailed } from '../../store/loads';
import { clearPdpMessage, getPdpMessage, PDP_MESSAGE_LOAD } from '../../store/pdpMessage';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { triggerInboxPDPNavigationEvents } from './inboxAnalytics';
import { blocksOf, englishTexts, hasBadge, isSpent, messageDay } from './messageContent';
import { Pressable } from '../../kit/Pressable';
import { messages } from '../../translations/messages';

/**
 * Background of the call to action once its end date has passed. The `cta` style names no
 * background of its own, so one of these two colours is laid over it at render.
 */
export const SPENT_CTA = '#979797';
export const LIVE_CTA = '#04adef';

/**
 * The page reaches its record and the two store actions through these props, which `PdpMessage`
 * fills in. `pdpMessage` must be a record, since its fields are read without a check; an empty
 * object stands for a message that has not arrived.
 */
export interface MessageDetailPageProps {
  pdpMessage: AnyRecord;
  getPdpMessage: (id: unknown) => unknown;
  clearPdpMessage: () => unknown;
  /** The message failed to load: the failed state stands in its place. */
  failed?: boolean;
  route: PdpMessageProps['route'];
}

/**
 * Message fields are untyped, so strings and numbers become text and anything else, such as null
 * or an object, becomes ''. The number 0 gives "0", which is truthy, so a title of 0 would still
 * be drawn.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function MessageDetailPage(props: MessageDetailPageProps) {
  const { pdpMessage, route } = props;
  const data = route.params?.data;
  // Undefined when the route carries no data record. The fetch below and the retry both pass this
  // same value on.
  const id = isRecord(data) ? data.id : undefined;
  const fetchMessage = props.getPdpMessage;

  // Fetched once when the page opens.
  useEffect(() => {
    fetchMessage(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page does not fetch again while it stays open
  }, []);

  const texts = englishTexts(pdpMessage);
  // `contents` arrives as JSON text and is parsed again at each render. With the empty record
  // before loading, there are no texts and no blocks, and the date line shows today.
  const blocks = blocksOf(texts.contents);
  // Worked out once per render, so the colour, the disabled state and the guard in `act` agree. An
  // end date of yesterday gives true; a missing or unreadable one gives false.
  const spent = isSpent(pdpMessage.endDate);

  // The record lives in the store and would outlast this screen, so it is cleared before the page
  // is left.
  const back = () => {
    props.clearPdpMessage();
    backScreen();
  };

  // Drawn only when both the icon title and the icon address are present; with one of them missing
  // the header gets null instead of a half-filled badge.
  const badge = hasBadge(texts, pdpMessage) ? (
    <View testID="message-badge" style={styles.badgeBox}>
      <View style={styles.circle}>
        <Image source={{ uri: String(pdpMessage.iconUrl) }} style={styles.icon} resizeMode="cover" />
      </View>
      <Text style={styles.iconTitle}>{textOf(texts.iconTitle)}</Text>
    </View>
  ) : null;

  // The event goes out before the link is followed, so the touch is counted even when the link
  // then fails. A title that is empty or not a string sends no event, but the link still opens.
  const act = () => {
    if (spent) return;
    triggerInboxPDPNavigationEvents(texts.messageTitle);
    // Only the exact value 'external' opens the browser. Any other value, a missing one included,
    // goes through the deep-link check, whose rejection is reported here because nothing awaits
    // it.
    if (pdpMessage.ctaUrlType === 'external') void openExternalUrl(pdpMessage.ctaUrl);
    else void checkDeepLink(pdpMessage.ctaUrl).catch((error) => reportFailure('MessageDetailPage', error));
  };

  // Needs the boolean true; the text "true" or the number 1 draws no bar. The undefined result
  // also switches off the extra height further down.
  const cta =
    pdpMessage.ctaRequired === true ? (
      <Pressable
        testID="message-cta"
        disabled={spent}
        accessibilityState={{ disabled: spent }}
        style={[styles.cta, { backgroundColor: spent ? SPENT_CTA : LIVE_CTA }]}
        onPress={act}
      >
        <Text style={styles.ctaText}>{textOf(texts.ctaTitle)}</Text>
      </Pressable>
    ) : undefined;

  // A failed load replaces the date, title and blocks alone. The badge and the call to action are
  // handed to the container separately and still follow whatever the record holds.
  const content = props.failed ? (
    <LoadFailed onRetry={() => fetchMessage(id)} />
  ) : (
    <View testID="message-detail" style={styles.body}>
      <Text testID="message-date" style={styles.date}>
        {messageDay(pdpMessage.startDate)}
      </Text>
      {textOf(texts.messageTitle) ? <Text style={styles.title}>{textOf(texts.messageTitle)}</Text> : null}
      {blocks.map((block, index) =>
        block.type === 'image' ? (
          <Image
            key={index}
            testID={`message-block-${index}-image`}
            source={{ uri: block.value }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <HtmlBlock key={index} testID={`message-block-${index}-html`} html={block.value} />
        ),
      )}
    </View>
  );

  // The additional height of 74 equals the height in the `cta` style, and the two have to change
  // together. Without a call to action no height is added.
  return (
    <PageContainer
      showBack
      leftIcon={
        <IconButton
          testID="header-back"
          hitSlop={12}
          {...touchDown(back)}
          label={messages('mobile.accessibility.back')}
          source={ImageAssets.common.backButton}
          iconStyle={styles.backIcon}
        />
      }
      headerTitle=" "
      hideFooter
      disablePull
      addToHeader={badge}
      addToFooter={cta}
      additionalHeight={cta ? 74 : undefined}
      content={content}
    />
  );
}

export type PdpMessageProps = ScreenProps<'PdpMessage'>;

/** The route `PdpMessage`. */
export function PdpMessage({ route }: PdpMessageProps) {
  const dispatch = useAppDispatch();
  // The store's value may be something other than a record, so it is narrowed below and replaced
  // by {} to meet the page's precondition.
  const pdpMessage = useAppSelector((state: RootState) => state.pdpMessage.pdpMessage);
  const failed = useAppSelector((state: RootState) => loadFailed(state, PDP_MESSAGE_LOAD));
  return (
    <MessageDetailPage
      failed={failed}
      pdpMessage={isRecord(pdpMessage) ? pdpMessage : {}}
      route={route}
      getPdpMessage={(id) => dispatch(getPdpMessage(id))}
      clearPdpMessage={() => dispatch(clearPdpMessage())}
    />
  );
}

/**
 * The circle is 70 high with a radius of 35, half its side, which makes it round. The badge's top
 * margin of -35 lifts it by that same half over the edge above, and `zIndex` keeps it on top
 * there.
 */
const styles = StyleSheet.create({
  badgeBox: { alignItems: 'center', marginTop: -35, zIndex: 2 },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 40, height: 40 },
  iconTitle: { fontFamily: fonts.semiBold, fontSize: 13, marginTop: 6 },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  body: { backgroundColor: colors.white, paddingHorizontal: 48, paddingVertical: 24, flexGrow: 1 },
  date: { fontSize: 12, color: colors.secondaryText },
  title: { fontSize: 24, marginTop: 8, marginBottom: 16 },
  picture: { width: '100%', height: 130, marginBottom: 12 },
  cta: { height: 74, alignItems: 'center', justifyContent: 'center' },
  ctaText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
