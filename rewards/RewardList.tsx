// Vertical lists of rewards and owned vouchers, their status text and tier badge.
import { type ReactNode, type Ref, useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/failures';
import { useAppSelector } from '../store/appHooks';
import { triggerCustomRewardECommerce } from '../helpers/commerce';
import { ImageAssets } from '../kit/ImageAssets';
import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { checkFeature } from '../store/featureSwitches';
import type { RootState } from '../store/rootReducer';
import { type AnyRecord, isRecord } from '../store/slice';
import { messages } from '../translations/messages';

/**
 * Keys are lower case and matched exactly. The `red` entry, 208/68/55, differs from the red given
 * to an unknown name, 206/0/0.
 */
const STATUS_COLOURS: Record<string, string> = {
  green: 'rgb(133, 182, 115)',
  yellow: 'rgb(245, 166, 35)',
  orange: 'rgb(255, 165, 0)',
  blue: 'rgb(32, 80, 129)',
  grey: 'rgb(148, 148, 148)',
  red: 'rgb(208, 68, 55)',
};

/** The colour of a status name; none is green, an unknown name red. */
export function statusColour(name: unknown): string {
  // The empty string has to be caught before the lookup; it has no entry in the table and would
  // come out as the unknown red.
  if (name === undefined || name === null || name === '') return STATUS_COLOURS.green;
  return STATUS_COLOURS[String(name)] ?? 'rgb(206, 0, 0)';
}

/** The status-text style of a status colour name. */
export const SlRewardStatus = (subDesColor?: unknown) => ({
  fontFamily: fonts.bold,
  fontWeight: 'bold' as const,
  fontSize: 13,
  color: statusColour(subDesColor),
});

/** The icon of a loyalty tier: platinum, else gold. */
export const getTierImage = (name: unknown) =>
  String(name ?? '').toLowerCase() === 'platinum' ? ImageAssets.common.platinum : ImageAssets.common.gold;

/**
 * Draws nothing unless the tier has a non-empty string as its name. The name 'yellow', in any
 * letter case, gets no badge either.
 */
export function TierBadge({ loyalty }: { loyalty?: { loyalty_name?: unknown } | null }) {
  const name = loyalty?.loyalty_name;
  if (typeof name !== 'string' || name === '' || name.toLowerCase() === 'yellow') return null;
  return (
    <View testID="tier-badge" style={styles.badge}>
      <Image source={getTierImage(name)} style={styles.badgeIcon} />
      <Text style={styles.badgeText}>{messages('mobile.reward.tierExclusive', [name])}</Text>
    </View>
  );
}

/** The tier a card's badge names: the member's when listed, else the lowest. */
export function badgeTier(loyalty: unknown, memberTier = ''): AnyRecord | null {
  // Accepts whatever the card carries: a value that is not an array counts as no tiers, and
  // entries that are not records are dropped.
  const tiers = Array.isArray(loyalty) ? loyalty.filter(isRecord) : [];
  if (tiers.length === 0) return null;
  // Just the listed name is lower-cased, so `memberTier` has to arrive in lower case to match.
  // When it is empty the search is skipped and the lowest tier is chosen.
  const own = memberTier ? tiers.find((tier) => String(tier.loyalty_name ?? '').toLowerCase() === memberTier) : null;
  if (own) return own;
  // The length check above makes a reduce without a start value possible. Levels 3 and 2 give the
  // tier with 2; on a tie the earlier entry stays, and a level that converts to NaN cannot
  // displace the current pick.
  return tiers.reduce((lowest, tier) => (Number(tier.loyalty_tier) < Number(lowest.loyalty_tier) ? tier : lowest));
}

/**
 * Tells whether a card costs something, for the cpa block on the row's button.
 */
const pricedAbove0 = (card: AnyRecord): boolean => {
  const amount = Array.isArray(card.reward_price) ? card.reward_price[0]?.reward_amount : undefined;
  // The first `reward_price` amount wins over `price`, even when it is 0, because `??` passes over
  // null and undefined alone. '5.00' parses to 5; text that does not start with a number parses to
  // NaN and counts as not priced.
  const value = parseFloat(String(amount ?? card.price ?? ''));
  return Number.isFinite(value) && value > 0;
};

/**
 * Reports a chosen card as two events, selection first and then view. A throw from either is
 * caught and reported here, so the caller still goes on to its own callback.
 */
function sendSelect(card: AnyRecord, list?: string | null): void {
  try {
    triggerCustomRewardECommerce('select_content', card, list, 0);
    triggerCustomRewardECommerce('view_item', card, list, 0);
  } catch (error) {
    // events never stop a press
    reportFailure('RewardList', error);
  }
}

export interface RewardRowProps {
  item: AnyRecord;
  action?: (card: AnyRecord) => void;
  actionButton?: (card: AnyRecord) => void;
  eComScreenName?: string | null;
}

export function RewardRow({ item, action, actionButton, eComScreenName }: RewardRowProps) {
  // A banner entry brings its own node and is drawn as it is, without buttons or events.
  if (item.isBanner) return <View>{item.bannerData as ReactNode}</View>;
  // `||` rather than `??`, so an empty thumbnail string also falls back to the image.
  const picture = item.thumbnail || item.image;
  // Both names must be exactly null to blank the line. A card where either field is absent, and so
  // undefined, keeps its title.
  const firstLine = item.merchant_name === null && item.alt_merchant_name === null ? '' : item.title;
  // No member tier is passed, so the badge names the lowest tier listed.
  const tier = badgeTier(item.loyalty);
  // Shared by the row press and the button of a locked card. The events go out first and do not
  // depend on `action` being given.
  const open = () => {
    sendSelect(item, eComScreenName);
    action?.(item);
  };
  const pressButton = () => {
    // Comes before the lock check, so with cpa on a priced card's button does nothing even when
    // the card is locked. Pressing the row itself is not affected.
    if (pricedAbove0(item) && checkFeature('cpa')) return;
    if (item.showLock) open();
    else if (actionButton) {
      // Sent here because this path bypasses `open`. With neither a lock nor `actionButton`, the
      // press sends no event.
      sendSelect(item, eComScreenName);
      actionButton(item);
    }
  };
  // The row holds its title button (picture and texts) and its action button side by side.
  return (
    <View style={styles.row}>
      <Pressable testID={`reward-row-${String(item.id ?? '')}`} onPress={open} style={styles.titleButton}>
        {picture ? <Image source={{ uri: String(picture) }} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {firstLine ?? ''}
            </Text>
            {item.distanceInKm === undefined || item.distanceInKm === null ? null : (
              <Text style={styles.distance}>{`${Number(item.distanceInKm).toFixed(1)} KM`}</Text>
            )}
          </View>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {item.name ?? ''}
          </Text>
          {item.subDes ? <Text style={SlRewardStatus(item.subDesColor)}>{String(item.subDes)}</Text> : null}
          {tier ? <TierBadge loyalty={tier} /> : null}
        </View>
      </Pressable>
      <Pressable testID={`reward-button-${String(item.id ?? '')}`} onPress={pressButton} style={styles.button}>
        {item.showLock ? <Image source={ImageAssets.common.lock} style={styles.lock} /> : null}
        <Text style={styles.buttonText}>{String(item.buttonLabel ?? '').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `lazyScroll` decides how the list behaves: when given, the list scrolls by itself at a set
 * height and asks for more near its end; when absent, scrolling is off and the list takes part in
 * the surrounding page.
 */
export interface RewardListProps {
  data?: AnyRecord[] | null;
  action?: (card: AnyRecord) => void;
  actionButton?: (card: AnyRecord) => void;
  lazyScroll?: (list: AnyRecord[]) => void;
  eComScreenName?: string | null;
  style?: object;
  /** The list itself, for pages that jump to a row. */
  listRef?: Ref<FlatList<AnyRecord>>;
}

/**
 * Banners are left out of view events and of the card count behind the event index.
 */
const realCards = (list: AnyRecord[]) => list.filter((card) => !card.isBanner);

export function RewardList({
  data,
  action,
  actionButton,
  lazyScroll,
  eComScreenName,
  style,
  listRef,
}: RewardListProps) {
  // The memo keeps the same array while `data` is the same reference. Without it each render would
  // build a new list and run the effect below again.
  const list = useMemo(() => (Array.isArray(data) ? data.filter(isRecord) : []), [data]);
  // `||` turns a stored height of 0 into the full height as well.
  const height = useAppSelector((state: RootState) => state.common?.skelethonH) || '100%';
  // Null means that no list has been seen yet, which differs from having seen an empty one. A ref
  // is enough, since the value is never drawn.
  const previous = useRef<AnyRecord[] | null>(null);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early returns, so a list that was empty or had no screen name still
    // becomes the baseline. If an empty list is followed by ten cards, those ten go through the
    // comparison below with index 10 / 10 = 1.
    previous.current = list;
    if (!eComScreenName || list.length === 0) return;
    const cards = realCards(list);
    if (before === null) {
      cards.forEach((card) => triggerCustomRewardECommerce('view_search_results', card, eComScreenName, 1));
      return;
    }
    // Only growth is reported: a list of equal or shorter length sends nothing, though it has
    // already become the new baseline.
    if (list.length <= before.length) return;
    // Cards are recognised by `id`, not by position or reference, so reloaded copies of known
    // cards are not reported again.
    const known = new Set(realCards(before).map((card) => card.id));
    // Taken from the whole list without banners: growing from 10 to 20 cards reports the ten new
    // ones with index 2.
    const index = cards.length / 10;
    cards
      .filter((card) => !known.has(card.id))
      .forEach((card) => triggerCustomRewardECommerce('view_search_results', card, eComScreenName, index));
  }, [list, eComScreenName]);
  const onScroll = lazyScroll
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
        // Fires within 50 units of the end: with content 1000 and a visible height of 500, offset
        // 450 leaves 50 and calls, while 440 leaves 60 and does not. Nothing here stops repeated
        // calls while the user stays near the end, so the callback must cope with them.
        if (contentSize.height - (layoutMeasurement.height + contentOffset.y) <= 50) lazyScroll(list);
      }
    : undefined;
  // Rows are keyed by position, so cards with duplicate or absent ids do not clash.
  return (
    <FlatList
      ref={listRef}
      testID="reward-list"
      data={list}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <RewardRow item={item} action={action} actionButton={actionButton} eComScreenName={eComScreenName} />
      )}
      ListFooterComponent={<View style={styles.footer} />}
      style={[lazyScroll ? { height } : null, style]}
      bounces={!lazyScroll}
      scrollEventThrottle={lazyScroll ? 160 : undefined}
      onScroll={onScroll}
      scrollEnabled={!!lazyScroll}
    />
  );
}

/**
 * `picture` also styles the plain box of a card without an image, so texts line up across rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 8,
  },
  titleButton: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 8, backgroundColor: colors.lightGrey },
  body: { flex: 1, marginHorizontal: 12 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  distance: { fontSize: 12, color: colors.secondaryText },
  name: { fontSize: 13, color: colors.text, marginVertical: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 12 },
  lock: { width: 12, height: 12, marginRight: 4, tintColor: colors.white },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badgeIcon: { width: 19, height: 19, marginRight: 4 },
  badgeText: { fontSize: 12, color: colors.text },
  footer: { height: 30 },
});
