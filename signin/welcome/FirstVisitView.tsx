// The welcome page's first-visit view: greeting, the notice and terms links,
// three consent ticks and START, enabled only while every tick is on.
import { useState } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import config from '../../config';
import { ImageAssets } from '../../kit/ImageAssets';
import { InlineLink } from '../../kit/InlineLink';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages, type MessageKey } from '../../translations/messages';
import { openAltRedirect } from './openAltRedirect';
import { Pressable, TouchableOpacity } from '../../kit/Pressable';

/**
 * The order here is the order in which the rows are drawn. Each name is also a key of the tick
 * state, the key of its text and the end of its testID, so `term2` is found as `welcome-term2`.
 * `as const` keeps the literal names, from which Tick is derived.
 */
const TICKS = ['term1', 'term2', 'term3'] as const;
type Tick = (typeof TICKS)[number];

/**
 * A full Record over Tick: a name added to TICKS does not compile until it has a text here and a
 * starting value in the view's state.
 */
const TICK_TEXTS: Record<Tick, MessageKey> = {
  term1: 'mobile.onBoarding.radioTerm1',
  term2: 'mobile.onBoarding.radioTerm2',
  term3: 'mobile.onBoarding.radioTerm3',
};

/**
 * Keeps no state of its own: it draws `on` as given and hands the press back through onToggle, so
 * the parent's record decides what shows. The text is inside the Pressable, so a press on it
 * toggles too.
 */
function ConsentTick({ name, on, onToggle }: { name: Tick; on: boolean; onToggle: () => void }) {
  return (
    <Pressable
      testID={`welcome-${name}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      style={styles.tickRow}
      onPress={onToggle}
    >
      <View style={[styles.tick, on && styles.tickOn]}>
        {on ? <Image source={ImageAssets.common.whiteTick} style={styles.tickMark} /> : null}
      </View>
      <Text style={styles.tickText}>{messages(TICK_TEXTS[name])}</Text>
    </Pressable>
  );
}

export interface FirstVisitViewProps {
  /**
   * When null or undefined, the built-in yellow picture is drawn instead. WelcomePage passes the
   * prop under this same spelling.
   */
  backgroudImage?: ImageSourcePropType;
  /**
   * Runs when START is pressed. The tick values are not handed over: that START could be pressed
   * at all tells the caller they were on.
   */
  onStart: () => void;
}

export function FirstVisitView({ backgroudImage, onStart }: FirstVisitViewProps) {
  // Lives in this component only, so a fresh mount forgets what was turned off and starts with the
  // three ticks on.
  const [ticks, setTicks] = useState<Record<Tick, boolean>>({ term1: true, term2: true, term3: true });
  // Worked out on each render instead of stored, so it cannot drift from the ticks: true, false,
  // true gives false, and START is disabled.
  const allOn = TICKS.every((name) => ticks[name]);
  // The updater form reads the latest record, so two presses before a redraw both count. The
  // spread keeps the other two ticks as they were.
  const toggle = (name: Tick) => setTicks((current) => ({ ...current, [name]: !current[name] }));

  return (
    <ImageBackground
      testID="welcome-first-visit"
      source={backgroudImage ?? ImageAssets.common.newYellowBgLarger}
      style={styles.page}
      imageStyle={styles.cover}
      resizeMode="cover"
    >
      <View style={styles.top}>
        <Text style={styles.hello}>{messages('mobile.startup.hello')}</Text>
        <Text style={styles.hello}>{messages('mobile.startup.helloText')}</Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.terms}>
          {messages('mobile.language.newPreTerm')}{' '}
          <InlineLink
            testID="welcome-privacy-link"
            style={styles.link}
            onPress={() => openAltRedirect(config.PRIVACY_NOTICE_URL)}
          >
            {messages('mobile.language.newTermlink')}
          </InlineLink>{' '}
          {messages('mobile.language.newPostTerm')}{' '}
          <InlineLink
            testID="welcome-terms-link"
            style={styles.link}
            onPress={() => openAltRedirect(config.GENERAL_TERMS_URL)}
          >
            {messages('mobile.language.newPrivacylink')}
          </InlineLink>
          ;
        </Text>
        {TICKS.map((name) => (
          <ConsentTick key={name} name={name} on={ticks[name]} onToggle={() => toggle(name)} />
        ))}
        <TouchableOpacity
          testID="welcome-start"
          disabled={!allOn}
          accessibilityState={{ disabled: !allOn }}
          style={[styles.button, !allOn && styles.disabled]}
          onPress={onStart}
        >
          <Text style={styles.buttonText}>{messages('mobile.tnc.start')}</Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/**
 * In the style arrays the later entry wins, so `tickOn` and `disabled` override the base colours
 * and must stay second. A radius of half the side makes the tick a circle: 12 for 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  // The picture takes the page's size, not its own.
  cover: { width: '100%', height: '100%' },
  top: { paddingHorizontal: 30, paddingTop: 120 },
  hello: { fontFamily: fonts.bold, fontSize: 32, lineHeight: 38 },
  bottom: { paddingHorizontal: 30, paddingBottom: 40 },
  terms: { fontSize: 14, marginBottom: 16 },
  link: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tickOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  tickMark: { width: 12, height: 12, resizeMode: 'contain' },
  tickText: { flex: 1, fontSize: 14 },
  button: {
    height: 52,
    marginTop: 10,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  disabled: { backgroundColor: colors.midGrey },
  buttonText: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
});
