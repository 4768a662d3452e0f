// The horizontal, snapping strip of offer cards: only the centred card acts on
// a tap, and each card a forward snap reaches is reported once.
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { reportFailure } from '../../platform/failures';
import { deviceWidth } from '../../helpers/device';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { type AnyRecord, isRecord } from '../../store/slice';
import { namedText } from '../../translations/messages';
import { Pressable } from '../Pressable';

/**
 * The fields are unknown because the records arrive unchecked; the code narrows each one where it
 * reads it, through shown, isRecord or a typeof test.
 */
export interface CarouselItem extends AnyRecord {
  image?: unknown;
  title?: unknown;
  exceptionalName?: unknown;
  description?: unknown;
  caption?: unknown;
  disabled?: unknown;
  onItemPress?: unknown;
  theReward?: unknown;
}

/**
 * An onItemPress given here takes the place of the one an item carries. The two trigger callbacks
 * are optional, and leaving one out does not change scrolling or tapping.
 */
export interface OfferCarouselProps {
  data: readonly CarouselItem[] | null | undefined;
  title?: string | null;
  rightTitle?: { title?: string | null; onClick?: () => unknown } | null;
  onItemPress?: (item: CarouselItem) => unknown;
  triggerGASnapView?: (item: CarouselItem, index: number) => unknown;
  triggerGAClickEvent?: (item: CarouselItem, index: number) => unknown;
  testID?: string;
}

export const CARD_WIDTH = 250;
/**
 * Distance from the start of one card to the start of the next: 250 of card plus a gap of 10. The
 * snap interval, the slot margin and the offset-to-index division all use it, so they must keep
 * sharing this value or the computed index drifts from the card on view.
 */
export const CARD_STEP = 260;
const IMAGE_HEIGHT = 128;
const WEB_SETTLE_MS = 150;

/**
 * Turns a string or number into text and anything else into "", so callers can test for an empty
 * string alone. The number 0 becomes "0" and is displayed.
 */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A dot is what marks a caption as something for namedText to resolve; text without one is
 * displayed unchanged.
 */
function captionText(caption: unknown): string {
  const text = shown(caption);
  return text.includes('.') ? namedText(text) : text;
}

/**
 * Runs a caller's callback so that neither a throw nor a rejected promise reaches the carousel. A
 * throw is reported, while a rejection is dropped without a report.
 */
function swallow(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch (error) {
    // a failing callback never stops the carousel
    reportFailure('OfferCarousel', error);
  }
}

function OfferCard({ item, testID }: { item: CarouselItem; testID: string }) {
  // Set when the image fails to load; the Image is then no longer rendered and the grey box behind
  // it keeps its height, so the card's layout does not move.
  const [broken, setBroken] = useState(false);
  const image = shown(item.image);
  // The exceptional name wins over the description, which is used when that name is missing, empty
  // or neither text nor number.
  const under = shown(item.exceptionalName) !== '' ? shown(item.exceptionalName) : shown(item.description);
  const caption = shown(item.caption);
  return (
    <View style={styles.card}>
      <View style={styles.imageBox}>
        {image !== '' && !broken ? (
          <Image source={{ uri: image }} style={styles.image} onError={() => setBroken(true)} />
        ) : null}
        {caption !== '' ? (
          <View testID={`${testID}-caption`} style={styles.captionLayer}>
            <Text style={styles.caption} numberOfLines={3}>
              {captionText(caption)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.textBox}>
        <Text style={styles.title} numberOfLines={1}>
          {shown(item.title)}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {under}
        </Text>
      </View>
    </View>
  );
}

export function OfferCarousel({
  data,
  title,
  rightTitle,
  onItemPress,
  triggerGASnapView,
  triggerGAClickEvent,
  testID = 'offer-carousel',
}: OfferCarouselProps) {
  // Entries that are not records are dropped first, so each index used below, in test ids and in
  // the callbacks is a position in this filtered list, not in data.
  const items = Array.isArray(data) ? data.filter(isRecord) : [];
  // Refs rather than state: scrolling updates them without a render. The value -1 means that no
  // scroll has settled yet.
  const currentIndex = useRef(-1);
  const reported = useRef(new Set<number>());
  const webTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clamps the index, since an overscroll can round to -1 or past the last card. With no items the
  // clamp gives 0, no item is found there and nothing is reported.
  const snapTo = (raw: number) => {
    const index = Math.max(0, Math.min(items.length - 1, raw));
    if (index === currentIndex.current) return;
    const previous = currentIndex.current;
    currentIndex.current = index;
    const item = items[index];
    if (!item) return;
    // The position is stored before this check, so a backward move still changes which card counts
    // as centred. Going 0, 2, 1, 2 reports 0 and 2 once; card 1, reached backwards, stays
    // unreported until a forward snap lands on it.
    if (index < previous || reported.current.has(index)) return;
    // The reward's fields are spread first, so the item's own value wins where both have the same
    // name.
    const report = { ...(isRecord(item.theReward) ? item.theReward : {}), ...item };
    if (triggerGASnapView) swallow(() => triggerGASnapView(report, index));
    reported.current.add(index);
  };

  // Rounds to the nearest card: an offset of 520 gives index 2, and 380 gives 1.46 and so index 1.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    snapTo(Math.round(event.nativeEvent.contentOffset.x / CARD_STEP));

  // The web reports no end of momentum: a scroll that rests a moment has settled.
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          // Each scroll event restarts the wait, so snapTo runs once the events have paused for
          // WEB_SETTLE_MS, using the last offset read.
          if (webTimer.current) clearTimeout(webTimer.current);
          webTimer.current = setTimeout(() => snapTo(Math.round(x / CARD_STEP)), WEB_SETTLE_MS);
        }
      : undefined;

  const press = (item: CarouselItem, index: number) => {
    if (item.disabled === true) return;
    const action = onItemPress ?? (typeof item.onItemPress === 'function' ? item.onItemPress : undefined);
    if (action) {
      // Before any scroll has settled the index is still -1, and the first card is then treated as
      // the centred one. This test sits inside the action branch, so with no press handler the
      // click event does not depend on centring.
      const centred = currentIndex.current === index || (currentIndex.current === -1 && index === 0);
      if (!centred) return;
      swallow(() => action(item));
    }
    if (triggerGAClickEvent) swallow(() => triggerGAClickEvent(item, index));
  };

  const titleText = typeof title === 'string' ? title : '';
  const rightText = typeof rightTitle?.title === 'string' ? rightTitle.title : '';
  // A title made up of blanks does not bring up the bar by itself, but a right-hand text does,
  // even with no title.
  const showBar = titleText.trim() !== '' || rightText !== '';

  return (
    <View testID={testID}>
      {showBar ? (
        <View testID={`${testID}-title-bar`} style={styles.titleBar}>
          <Text style={styles.barTitle}>{titleText}</Text>
          {rightText !== '' ? (
            <Pressable testID={`${testID}-right`} onPress={() => swallow(() => rightTitle?.onClick?.())}>
              <Text style={styles.rightTitle}>{rightText}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <FlatList
        testID={`${testID}-list`}
        horizontal
        data={items}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_STEP}
        snapToAlignment="start"
        decelerationRate="fast"
        style={{ width: deviceWidth() }}
        contentContainerStyle={styles.row}
        onMomentumScrollEnd={onSettled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}-card-${index}`}
            style={styles.slot}
            accessibilityState={{ disabled: item.disabled === true }}
            onPress={() => press(item, index)}
          >
            <OfferCard item={item} testID={`${testID}-card-${index}`} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The slot's width and margin add up to CARD_STEP, which keeps cards aligned with the snap
 * interval. The caption layer is pinned to all four edges of the image box, so it covers the
 * image.
 */
const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 16,
  },
  barTitle: { fontFamily: fonts.bold, fontSize: 16 },
  rightTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.accent },
  row: { paddingLeft: 20, paddingRight: 10, paddingVertical: 12 },
  slot: { width: CARD_WIDTH, marginRight: CARD_STEP - CARD_WIDTH },
  card: {
    width: CARD_WIDTH,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  imageBox: { width: CARD_WIDTH, height: IMAGE_HEIGHT, backgroundColor: colors.lightGrey },
  image: { width: CARD_WIDTH, height: IMAGE_HEIGHT },
  captionLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  caption: { color: colors.white, textAlign: 'center', fontFamily: fonts.bold, fontSize: 16 },
  textBox: { padding: 12, minHeight: 90 },
  title: { fontFamily: fonts.bold, fontSize: 15 },
  description: { fontSize: 13, marginTop: 4 },
});
