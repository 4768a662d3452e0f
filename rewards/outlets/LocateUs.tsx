// The route `LocateUs`: a merchant's outlets, ten at a time as the user
// scrolls, with their distance when the position is known.
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { deviceHeight } from '../../helpers/device';
import { getLocation, toggleMapSelector } from '../../helpers/location';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { isOk } from '../../services/serviceCalls';
import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { loadFailed, loadSettled, loadStarted } from '../../store/loads';
import { getMechantInfo } from '../../services/rewards';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { isPlainId } from '../detail/voucherRules';
import type { ScreenProps } from '../../helpers/routeParams';

export type LocateUsProps = ScreenProps<'LocateUs'>;

/**
 * Used both as the `size` of the query and to work out the next page from the number of loaded
 * outlets; the two must agree or pages would be skipped or repeated. With 20 loaded, ceil(20 / 10)
 * + 1 asks for page 3.
 */
const PAGE_SIZE = 10;
const SCROLL_EVERY_MS = 160;
const NEAR_END = 100;
/**
 * The order here is the order of the parts in the shown address.
 */
const ADDRESS_PARTS = [
  'outlet_address1',
  'outlet_address2',
  'outlet_address3',
  'postal_code',
  'city',
  'state',
  'country',
] as const;

/**
 * A text of blanks counts as empty, while the number 0 counts as filled.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** The non-empty address parts of an outlet, in order. */
export const addressParts = (outlet: AnyRecord): string[] =>
  ADDRESS_PARTS.map((part) => outlet[part])
    .filter(filled)
    .map(String);

/** An outlet as the list shows it. */
export function mapOutlet(outlet: AnyRecord): AnyRecord {
  // A distance that is not a number becomes null, and the row then shows none. The outlet's
  // `distance` is a separate value, taken from its coordinates.
  const distance = typeof outlet.distanceInKm === 'number' ? outlet.distanceInKm : null;
  return {
    ...outlet,
    name: outlet.outlet_name,
    dispDistance: distance,
    address: addressParts(outlet).join(','),
    distance: isRecord(outlet.coordinates) ? outlet.coordinates.distance : undefined,
  };
}

/** A distance in kilometres with one decimal, a half going up. */
export const distanceText = (km: number) =>
  messages('mobile.outlets.distance', [(Math.round(km * 10) / 10).toFixed(1)]);

/** The page to ask for after `loaded` outlets. */
export const nextPage = (loaded: number) => Math.ceil(loaded / PAGE_SIZE) + 1;

/**
 * The values stay as the device gave them; `coordinate` turns them into query text.
 */
interface Position {
  lat: unknown;
  lng: unknown;
}

/** The device's position for the outlet query; none when refused or failed. */
async function positionFor(card: AnyRecord): Promise<Position | null> {
  try {
    const answer: AnyRecord = await getLocation('outlet', card);
    const coords = isRecord(answer) ? answer.coords : undefined;
    // An answer without coordinates counts as no position, just like a refusal.
    if (!isRecord(coords)) return null;
    return { lat: coords.latitude, lng: coords.longitude };
  } catch {
    // a refused or unavailable position lists the outlets without distances
    return null;
  }
}

/**
 * A missing value becomes an empty parameter, so the words "undefined" or "null" never reach the
 * query.
 */
const coordinate = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/**
 * On Android and iOS the height is the window less a fixed amount, not the measured list; other
 * platforms use the measured height and fall back to the window. A change of the layout around the
 * list therefore affects when the next page is asked for.
 */
function visibleHeight(event: NativeScrollEvent): number {
  if (Platform.OS === 'android') return deviceHeight('window') - 148;
  if (Platform.OS === 'ios') return deviceHeight('window') - 120;
  return event.layoutMeasurement?.height ?? deviceHeight('window');
}

/** The outlets' first page, as the common slice records it. */
export const OUTLETS_LOAD = 'outlets';

export function LocateUs({ route }: LocateUsProps) {
  const dispatch = useAppDispatch();
  const failed = useAppSelector((state: RootState) => loadFailed(state, OUTLETS_LOAD));
  const card: AnyRecord = isRecord(route?.params?.data) ? route.params.data : {};
  // Keeps the card the screen was opened with, so the loader need not depend on `card` and keeps
  // its identity between renders.
  const cardRef = useRef(card);
  const [list, setList] = useState<AnyRecord[]>([]);
  // `false` means the total is not known, which differs from 0: the empty text is shown for 0
  // alone.
  const [total, setTotal] = useState<number | false>(false);
  // The loader's working copy. It sits in a ref because overlapping scroll events must see the
  // current values at once, while state would be as old as the last render. `list` and `total` are
  // copied to state when a load ends.
  const live = useRef({ list: [] as AnyRecord[], total: false as number | false, fetching: false, page: 0 });
  const lastScroll = useRef(0);

  // Loads one page: the guards decide whether one is due, then come the position, the request and
  // the merging of its outlets.
  const onScrollSuggestion = useCallback(async () => {
    const state = live.current;
    const loaded = state.list.length;
    const known = state.total === false ? 0 : state.total;
    // On a first load nothing is loaded and the unknown total counts as 0, so 0 > 0 lets it
    // through.
    if (state.fetching || loaded > known) return;
    const page = nextPage(loaded);
    // With a total of 25, 20 loaded outlets go on to page 3 and 25 stop here.
    if (loaded >= known && known > 0) return;
    // Set before the first `await`, so a scroll during the position lookup already finds it and
    // leaves.
    state.fetching = true;
    // The first page's outcome is the page's: a later page that fails is asked for again.
    const first = loaded === 0;
    if (first) dispatch(loadStarted(OUTLETS_LOAD));
    const reward = cardRef.current;
    // The position is asked for anew with each page.
    const position = await positionFor(reward);
    let reply: AnyRecord | null = null;
    // Ids go into the address only when both are plain. Otherwise no request is sent, and a
    // made-up count of 0 leads to the "no outlets" text.
    if (isPlainId(reward.merchant_id) && isPlainId(reward.id)) {
      const query =
        `/${encodeURIComponent(String(reward.merchant_id))}?size=${PAGE_SIZE}&page=${page}` +
        `&rewardId=${encodeURIComponent(String(reward.id))}` +
        (position ? `&lat=${coordinate(position.lat)}&lng=${coordinate(position.lng)}` : '');
      try {
        reply = await getMechantInfo(query);
      } catch (error) {
        // Caught here so that the steps below still run; without them `fetching` would stay true
        // and block further loads.
        reportFailure('LocateUs', error);
        reply = null;
      }
    } else reply = { data: { count: 0 } };
    if (first) dispatch(loadSettled(OUTLETS_LOAD, isOk(reply, isRecord)));
    const data = isRecord(reply?.data) ? reply.data : null;
    // Accepts a count sent as text, such as "25". A reply without data gives NaN, which is stored
    // as an unknown total.
    const count = data ? Number(data.count) : NaN;
    const outlets = data?.merchantsInfoData?.data?.outlets;
    state.total = Number.isFinite(count) ? count : false;
    if (Array.isArray(outlets) && outlets.length > 0) {
      // Builds a new array instead of pushing, since React skips a state update that gets the same
      // array again. Entries that are not records are dropped.
      state.list = [...state.list, ...outlets.filter(isRecord).map(mapOutlet)];
    }
    state.fetching = false;
    state.page = page;
    setList(state.list);
    setTotal(state.total);
  }, [dispatch]);

  // Serves both the first opening and the retry button. The fresh object sets the loaded count to
  // 0, so page 1 is asked for, and clears `fetching`, so the guard lets the call through.
  const loadFirst = useCallback(() => {
    live.current = { list: [], total: false, fetching: false, page: 0 };
    void onScrollSuggestion();
  }, [onScrollSuggestion]);

  // Runs on mount, and again only if the loader changes, which depends on `dispatch` alone.
  useEffect(loadFirst, [loadFirst]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // `lastScroll` moves only with an accepted event, so a long steady scroll still gets one
    // through about every 160 ms instead of being held back until it stops.
    if (now - lastScroll.current < SCROLL_EVERY_MS) return;
    lastScroll.current = now;
    const { contentOffset, contentSize } = event.nativeEvent;
    // What is left below the visible part. Content of 2000, an offset of 1200 and a visible height
    // of 720 leave 80, which loads the next page. A pull past the end gives a negative value and
    // is ignored.
    const below = contentSize.height - contentOffset.y - visibleHeight(event.nativeEvent);
    if (below >= 0 && below <= NEAR_END) void onScrollSuggestion();
  };

  // The map selector gets the address as separate parts, not as the joined text shown in the row.
  const renderRow = ({ item, index }: { item: AnyRecord; index: number }) => (
    <Pressable
      testID={`outlet-row-${index}`}
      style={[styles.row, index === list.length - 1 && styles.lastRow]}
      onPress={() => void toggleMapSelector({ coor: item.coordinates, address: addressParts(item) })}
    >
      <View style={styles.rowBody}>
        <View style={styles.firstLine}>
          <Text style={styles.name}>{String(item.name ?? '')}</Text>
          {typeof item.dispDistance === 'number' ? (
            <Text style={styles.distance}>{distanceText(item.dispDistance)}</Text>
          ) : null}
        </View>
        <Text style={styles.address}>{String(item.address ?? '')}</Text>
      </View>
      <Image source={ImageAssets.common.blueArrowRight} style={styles.arrow} />
    </Pressable>
  );

  // After a failed first page the retry view takes the place of the list. Keys include the index,
  // so outlets with the same or no id stay distinct.
  const content = failed ? (
    <LoadFailed onRetry={loadFirst} />
  ) : (
    <FlatList
      testID="outlet-list"
      data={list}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      renderItem={renderRow}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVERY_MS}
      style={styles.list}
      ListEmptyComponent={
        total === 0 ? (
          <Text testID="no-outlets" style={[styles.empty, { marginTop: deviceHeight('window') * 0.35 }]}>
            {messages('mobile.rewards.noOutlets')}
          </Text>
        ) : null
      }
    />
  );

  // The container's own scrolling is off because the FlatList scrolls itself and its scroll events
  // drive the paging.
  return (
    <PageContainer
      headerTitle={messages('mobile.rewards.outlets')}
      showBack
      rightIcon={<View />}
      hideFooter
      disablePull
      disableScrolling
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  lastRow: { marginBottom: 40 },
  rowBody: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.text, flexShrink: 1 },
  distance: { fontFamily: fonts.bold, fontSize: 13, color: colors.accent, marginLeft: 8 },
  address: { fontSize: 13, color: colors.secondaryText, maxWidth: 230, marginTop: 4 },
  arrow: { width: 16, height: 16, resizeMode: 'contain', marginLeft: 8 },
  empty: { textAlign: 'center', fontSize: 15, color: colors.secondaryText },
});
