// The selectable card of a plan or add-on; with details it turns over to show
// them.
import { type ReactNode, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { frEvent } from '../../helpers/analytics';
import { deviceWidth } from '../../helpers/device';
import { HtmlBlock } from '../../kit/HtmlBlock';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages, type MessageKey } from '../../translations/messages';

/**
 * Names must be in lower case, because cleanDetails lowers a tag's name before it looks it up. A
 * tag that is not listed loses its markup, but the text between its opening and closing tags
 * stays.
 */
const KEPT_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'img', 'div']);

/**
 * The details HTML as the back of the card draws it: lists become paragraphs,
 * each led by the tick icon; only plain text tags are kept (no scripts, frames,
 * links or attributes).
 */
export function cleanDetails(html: unknown): string {
  // Anything but a string, undefined included, gives '' and so an empty block.
  if (typeof html !== 'string') return '';
  // The order of the steps matters. Scripts and frames go first together with their content, since
  // the later tag filter would leave their text readable. List items become paragraphs before that
  // filter, which does not keep li. The ticks come last, when attributes are gone and each opening
  // paragraph is exactly '<p>'. So '<ul><li>One</li></ul>' becomes '<p>One</p>' and then '<p> <img
  // />One</p>'.
  return html
    .replace(/<(script|style|iframe|object|embed)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/?(ol|ul)\b[^>]*>/gi, '')
    .replace(/<li\b[^>]*>/gi, '<p>')
    .replace(/<\/li\s*>/gi, '</p>')
    .replace(/<(\/?)([a-z][a-z0-9]*)\b[^>]*?(\/?)>/gi, (_tag, close: string, name: string, self: string) =>
      KEPT_TAGS.has(name.toLowerCase()) ? `<${close}${name.toLowerCase()}${self ? ' /' : ''}>` : '',
    )
    .replace(/<p>/g, '<p> <img />');
}

export interface PlanFlipCardProps {
  /**
   * Used only in the analytics event of the flip; the visible title comes from titleContent.
   */
  planTitle?: string;
  imageUri?: string;
  isBestSeller?: boolean;
  titleContent: ReactNode;
  descriptionContent: ReactNode;
  /**
   * Raw HTML, cleaned when the back is drawn. Undefined or '' makes the card one-sided.
   */
  detailsContent?: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The styles are declared at the end of the file. Reading them inside the function body works
 * because it runs on render, after the whole module has loaded.
 */
const TickIcon = () => <Image source={ImageAssets.common.greenCheckIcon} style={styles.check} resizeMode="contain" />;
// The green tick before each paragraph of the details.
const PLAN_DETAIL_RENDERERS = { img: TickIcon };

/**
 * The details flag decides which face is drawn, and one animated value rotates whichever face that
 * is. The card keeps this state itself, while the selection belongs to the parent and arrives as a
 * prop.
 */
export function PlanFlipCard({
  planTitle = '',
  imageUri,
  isBestSeller = false,
  titleContent,
  descriptionContent,
  detailsContent,
  selected,
  onPress,
  testID,
}: PlanFlipCardProps) {
  const [details, setDetails] = useState(false);
  // The initialiser function makes one Animated.Value when the card mounts and keeps it across
  // renders; a new value on each render would cut a running turn off from the view.
  const [turn] = useState(() => new Animated.Value(0));
  const hasDetails = typeof detailsContent === 'string' && detailsContent !== '';

  // Swaps the face at once and then swings the new one in, so there is no moment in the turn when
  // the old face is still drawn.
  const flip = () => {
    // At this point details still holds the face being left, so the event goes out only on the way
    // to the details. 'Yeto Postpaid 98' is reported as 'view - yeto postpaid 98'.
    if (!details) frEvent({ ekyc: `view - ${planTitle.toLowerCase()}` });
    setDetails(!details);
    // Each turn starts from 180 again, whichever way the card goes, and ends at 0, the resting
    // position in which the face is upright and readable.
    turn.setValue(180);
    // The native driver can run this because the value feeds only a transform; on the web the
    // animation runs in JavaScript.
    Animated.timing(turn, { toValue: 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  // A rotation takes an angle as text, so the number is mapped to degrees: 90 halfway through
  // gives '90deg'.
  const rotateY = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  // Both faces use this link with the same testID and the same handler; only the wording differs.
  const link = (key: MessageKey) => (
    <Text testID={testID ? `${testID}-flip` : undefined} style={styles.link} onPress={flip} accessibilityRole="link">
      {messages(key)}
    </Text>
  );

  const ribbon = isBestSeller ? (
    <View style={styles.ribbon}>
      <Text style={styles.ribbonText}>BESTSELLER</Text>
    </View>
  ) : null;

  // Both conditions are needed: if the details vanish from the props while the back is showing,
  // the card falls back to its front.
  if (details && hasDetails) {
    // This face uses neither selected nor onPress, so a plan can be chosen only from the front. A
    // press on a link in the HTML does nothing.
    return (
      <Animated.View
        testID={testID ? `${testID}-details` : undefined}
        style={[styles.card, { transform: [{ rotateY }] }]}
      >
        {ribbon}
        <View style={{ width: deviceWidth() * 0.68 }}>
          <HtmlBlock
            html={cleanDetails(detailsContent)}
            tagsStyles={{
              p: {
                fontFamily: fonts.regular,
                fontSize: 14,
                lineHeight: 20,
                marginTop: 10,
                marginBottom: 10,
                marginLeft: 10,
                marginRight: 10,
              },
            }}
            onLinkPress={() => undefined}
            renderers={PLAN_DETAIL_RENDERERS}
          />
        </View>
        {link('mobile.ekyc.selectPlan.planDetail.viewPlan')}
      </Animated.View>
    );
  }

  // Here testID sits on the pressable radio itself, while the back carries it with '-details'
  // added, so a test can tell the faces apart.
  return (
    <Animated.View style={[{ transform: [{ rotateY }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.card, selected && styles.cardOn]}
      >
        {ribbon}
        <View style={styles.top}>
          {imageUri ? <Image testID="plan-image" source={{ uri: imageUri }} style={styles.image} /> : null}
          <View style={styles.title}>{titleContent}</View>
          <View style={[styles.tick, selected ? styles.tickOn : styles.tickOff]}>
            {selected ? (
              <Image source={ImageAssets.common.whiteTick} style={styles.tickIcon} resizeMode="contain" />
            ) : null}
          </View>
        </View>
        <View style={styles.rule} />
        {descriptionContent}
        {hasDetails ? link('mobile.ekyc.selectPlan.planDetail.viewDetails') : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The border is 2 wide even when unselected, only transparent, so choosing a card changes its
 * colour without moving the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 20,
    marginBottom: 14,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  cardOn: { borderColor: colors.accent },
  top: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 42, height: 42, marginRight: 10 },
  title: { flex: 1 },
  tick: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.accent },
  tickOff: { borderWidth: 1, borderColor: colors.midGrey },
  tickIcon: { width: 12, height: 12 },
  check: { width: 16, height: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.midGrey, marginVertical: 12 },
  link: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.link, marginTop: 12 },
  ribbon: {
    position: 'absolute',
    top: -10,
    right: 16,
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  ribbonText: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
});
