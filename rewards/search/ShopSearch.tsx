// The shop search: a bar that searches after a pause, partner offers and
// rewards ten at a time, and the last eight terms to tap again.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { checkDeepLink } from '../../helpers/deepLinks';
import type { ScreenProps } from '../../helpers/routeParams';
import { navigateTo } from '../../helpers/navigation';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { openExternalUrl } from '../../kit/InAppBrowser';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text, TextInput } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { searchRewardV2 } from '../../services/rewards';
import { mapReward } from '../../store/rewardMappers';
import { isWebAddress, openInBrowser } from '../../store/rewards';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import {
  priceLine,
  readRecent,
  rewardsOfReply,
  saveRecent,
  searchQuery,
  triggerSearchNonNavi,
  withRecent,
} from './searchParts';

/** The pause after the last qualifying key before the bar is searched. */
export const SEARCH_PAUSE_MS = 600;

/**
 * Handed to the reward detail page and to deep links as the screen the user came from.
 */
const SCREEN_NAME = 'rewards - search';

export type ShopSearchProps = ScreenProps<'ShopSearch'>;

/**
 * Marks rewards so that the row, the price line and the press handler can tell them from partner
 * offers in the shared list. The mark is set after the mapped fields, so mapping cannot overwrite
 * it. Data without a list gives no rows.
 */
const rewardsOf = (data: AnyRecord): AnyRecord[] =>
  (rewardsOfReply(data) ?? []).map((reward) => ({ ...mapReward(reward), isReward: true }));

/**
 * Numeric strings count as numbers, and anything without a finite value becomes 0, so the total
 * stays a number that paging can compare.
 */
const countOf = (value: unknown): number => (Number.isFinite(Number(value)) && value !== null ? Number(value) : 0);

/**
 * Draws both kinds of result. Offers name their fields Image, Brand and Title; rewards use
 * thumbnail or image, merchant_name and name. The fallbacks use || so that an empty string also
 * moves on to the next field. A reward with a subDes gets that text on a dimmed layer over its
 * picture.
 */
function ResultRow({ item, onPress }: { item: AnyRecord; onPress: () => void }) {
  const picture = item.isReward ? item.thumbnail || item.image : item.Image;
  const brand = item.Brand || item.merchant_name || item.alt_merchant_name;
  return (
    <Pressable testID="shop-search-result" onPress={onPress} style={styles.row}>
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: String(picture) }} resizeMode="cover" style={styles.fill} /> : null}
        {item.isReward && item.subDes ? (
          <View style={styles.dimmed}>
            <Text style={styles.dimmedText}>{String(item.subDes)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {brand ? <Text style={styles.brand}>{String(brand)}</Text> : null}
        <Text style={styles.title} numberOfLines={2}>
          {String(item.Title || item.name || '')}
        </Text>
        <Text style={styles.price}>{priceLine(item)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Key presses, the search icon, the keyboard's submit and recent terms all end in search, which
 * loads page 1; scrolling near the end calls nextPage. Both callbacks are created once and so see
 * the state of the first render, which is why what they need is kept in refs and copied to state
 * for drawing.
 */
export function ShopSearch({ navigation }: ShopSearchProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const [results, setResults] = useState<AnyRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [recent, setRecent] = useState<string[]>([]);
  const textRef = useRef('');
  const recentRef = useRef<string[]>([]);
  const termRef = useRef<string | null>(null);
  // The last page known to be loaded; nextPage asks for the one after it.
  const pageRef = useRef(1);
  const resultsRef = useRef<AnyRecord[]>([]);
  const totalRef = useRef(0);
  // Whether a press on a result of the current search has already been reported.
  const searchSent = useRef(false);
  // Set by the first tap on a recent term and not cleared while the screen is mounted; from then
  // on no "search" events are sent.
  const recentTapped = useRef(false);
  // Number of the current search. A reply whose remembered number differs belongs to an earlier
  // one.
  const generation = useRef(0);
  // Lets one page request run at a time, since a single scroll can raise several events near the
  // end.
  const fetching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  // Keeps refs and state in step: nextPage compares the refs, the screen draws the state.
  const hold = (next: AnyRecord[], count: number) => {
    resultsRef.current = next;
    totalRef.current = count;
    setResults(next);
    setTotal(count);
  };

  useEffect(() => {
    live.current = true;
    void readRecent().then((terms) => {
      // With nothing stored, the initial empty list stands.
      if (!live.current || terms.length === 0) return;
      recentRef.current = terms;
      setRecent(terms);
    });
    // Stops a waiting search, and makes replies still on their way leave the state of the
    // unmounted screen alone.
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // Loads page 1 for a term and replaces the list. The term joins the recent ones before the reply
  // is in, so a term that finds nothing is kept too.
  const search = useCallback(async (term: string) => {
    // A search now takes the place of one the typing pause would start.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setError(false);
    searchSent.current = false;
    const terms = withRecent(recentRef.current, term);
    recentRef.current = terms;
    setRecent(terms);
    void saveRecent(terms);
    termRef.current = term;
    generation.current += 1;
    const mine = generation.current;
    // A page of the previous search may still hold this flag, and its own cleanup will not release
    // it once the generation has changed. Without the reset, paging would stay blocked for the new
    // search.
    fetching.current = false;
    const reply = await searchRewardV2(searchQuery(term, 1));
    if (!live.current || mine !== generation.current) return;
    if (!isRecord(reply) || !isRecord(reply.data)) return;
    // Offers are taken from the first page alone; nextPage appends rewards only.
    const offers = Array.isArray(reply.data.easyAdd) ? reply.data.easyAdd.filter(isRecord) : [];
    const found = [...offers, ...rewardsOf(reply.data)];
    // The server's count leaves out the offers, but the list contains them. With a count of 30 and
    // two offers the total is 32, so paging stops when all 32 rows are held.
    hold(found, countOf(reply.data.count) + offers.length);
    pageRef.current = 1;
    searchSent.current = false;
    // An empty result has no row to press, so the search is reported here instead of in
    // pressResult.
    if (found.length === 0 && !recentTapped.current) triggerSearchNonNavi('search', textRef.current);
  }, []);

  // Asks for the page after the last one loaded while fewer rows are held than the total: 12 of 32
  // asks for page 2, 32 of 32 asks nothing. Before the first search there is no term and the call
  // ends at once.
  const nextPage = useCallback(async () => {
    const term = termRef.current;
    if (term === null || fetching.current || !(resultsRef.current.length < totalRef.current)) return;
    fetching.current = true;
    const mine = generation.current;
    const asked = pageRef.current + 1;
    let reply: AnyRecord | null = null;
    try {
      reply = await searchRewardV2(searchQuery(term, asked));
    } finally {
      // Runs after a failed request too, so a later scroll can try again. A newer search has
      // already reset the flag and may be fetching its own page, hence the comparison.
      if (mine === generation.current) fetching.current = false;
    }
    // A page of an earlier search is dropped.
    if (!live.current || mine !== generation.current || !isRecord(reply) || !isRecord(reply.data)) return;
    const found = rewardsOf(reply.data);
    hold([...resultsRef.current, ...found], totalRef.current);
    // The page number in the reply wins over the one asked. Without a usable number the page
    // counts as loaded only if it brought rewards, so an empty reply leaves the same page to be
    // asked again.
    const served = Number(reply.data.page);
    if (Number.isFinite(served) && served > 0) pageRef.current = served;
    else if (found.length > 0) pageRef.current = asked;
  }, []);

  // The ref is written at once because the key handler and the timer may read it before the next
  // render.
  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // React Native reports the key before the text changes, so the length tested is that of the old
  // text: typing "coff" starts the timer at its fourth letter, with "cof" held. Each qualifying
  // key restarts the pause. Backspace starts nothing, but does not stop a timer that is already
  // running.
  const keyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'Backspace' || textRef.current.length < 3) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // An emptied bar searches nothing.
      if (textRef.current.trim() !== '') void search(textRef.current);
    }, SEARCH_PAUSE_MS);
  };

  // Serves both the icon and the keyboard's submit. Text of spaces counts as empty. The error
  // stays while the user types and goes when the next search starts.
  const pressSearch = () => {
    if (textRef.current.trim() === '') setError(true);
    else void search(textRef.current);
  };

  // The text is set first because an empty bar shows the recent terms instead of results. The flag
  // must be up before the search runs, or a term without results would be reported as "search" as
  // well.
  const tapRecent = (term: string) => {
    changeText(term);
    recentTapped.current = true;
    triggerSearchNonNavi('recent', term);
    void search(term);
  };

  // Rewards open their detail page, while offers follow their LinkType. An offer without a link or
  // type, or with a type not listed here, opens nothing, but its press can still be reported
  // below.
  const pressResult = (item: AnyRecord, index: number) => {
    if (item.isReward) navigateTo('NewRewardDetail', { id: item.id, eComScreenName: SCREEN_NAME });
    else if (item.Deeplink && item.LinkType) {
      if (item.LinkType === 'External') void openExternalUrl(String(item.Deeplink));
      else if (item.LinkType === 'InApp') {
        // The row's place in the whole list, counted from 1, is what goes out as ecomPageNum.
        void checkDeepLink(item.Deeplink, {
          eComScreenName: SCREEN_NAME,
          ecomPageNum: index + 1,
          cardData: item,
          fromShopHome: true,
        });
      } else if (item.LinkType === 'Browser' && isWebAddress(item.Deeplink)) void openInBrowser(item.Deeplink);
    }
    // The first press after a search is reported, later ones are not; search clears the flag again
    // for the next term.
    if (!searchSent.current && !recentTapped.current) {
      searchSent.current = true;
      triggerSearchNonNavi('search', textRef.current);
    }
  };

  // Asks for more once what is left below the view is at most 5% of its height. With a view of
  // 600, offset 1000 and content of 1610, 10 is left and the limit is 30. Repeated events do no
  // harm, as nextPage turns them away while a page is loading.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    const left = contentSize.height - (layoutMeasurement.height + contentOffset.y);
    if (left <= layoutMeasurement.height * 0.05) void nextPage();
  };

  let content;
  // The text in the bar decides first. Clearing it brings back the recent terms while the results
  // stay held, so typing again shows them until another search replaces them.
  if (text === '') {
    content = (
      <View testID="shop-search-recent" style={styles.panel}>
        <Text style={styles.heading}>{messages('mobile.shopSearch.recentTitle')}</Text>
        <View style={styles.chips}>
          {recent.map((term) => (
            <Pressable key={term} testID="recent-term" onPress={() => tapRecent(term)} style={styles.chip}>
              <Text style={styles.chipText}>{term}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  } else if (results.length === 0) {
    // Also shown for text that has not been searched yet, since the list is empty then too.
    content = (
      <View testID="shop-search-empty" style={styles.empty}>
        <Image source={ImageAssets.common.docSearch} style={styles.emptyPicture} />
        <Text style={styles.emptyTitle}>{messages('mobile.shopSearch.noSearchResult')}</Text>
        <Text style={styles.emptyText}>{messages('mobile.shopSearch.checkSpell')}</Text>
      </View>
    );
  } else {
    // The total counts what the search found, not the rows loaded so far. Rows are keyed by
    // position, which stays stable because pages are only added at the end and a new search
    // replaces the whole list.
    content = (
      <View style={styles.fill}>
        <Text testID="shop-search-total" style={styles.total}>
          {`${total} ${messages('mobile.shopSearch.results')}`}
        </Text>
        <FlatList
          testID="shop-search-results"
          data={results}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <ResultRow item={item} onPress={() => pressResult(item, index)} />}
          bounces={false}
          onScroll={onScroll}
          scrollEventThrottle={160}
          style={styles.list}
        />
      </View>
    );
  }

  return (
    <PageContainer
      hideFooter
      disablePull
      headerTitle={messages('mobile.shopSearch.title')}
      leftIcon={
        <IconButton
          testID="shop-search-close"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.closeLinear}
          iconStyle={styles.icon}
        />
      }
      addToHeader={
        <View style={styles.bar}>
          <View style={styles.barRow}>
            <IconButton
              testID="shop-search-icon"
              hitSlop={8}
              onPress={pressSearch}
              label={messages('mobile.accessibility.search')}
              source={ImageAssets.common.searchLinear}
              iconStyle={styles.icon}
            />
            <TextInput
              testID="shop-search-input"
              value={text}
              onChangeText={changeText}
              onKeyPress={keyPress}
              onSubmitEditing={pressSearch}
              placeholder={messages('mobile.shopSearch.searchBoxPlaceholder')}
              returnKeyType="search"
              style={styles.input}
            />
          </View>
          {error ? (
            <Text testID="shop-search-error" style={styles.error}>
              {messages('mobile.shopSearch.searchBoxError')}
            </Text>
          ) : null}
        </View>
      }
      content={content}
    />
  );
}

/**
 * The row hides its overflow so that the square picture follows the rounded corners. The dimmed
 * layer is pinned to all four edges of the picture box and is drawn after the image, so it lies on
 * top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  bar: { backgroundColor: colors.headerYellow, paddingHorizontal: 16, paddingBottom: 12 },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontSize: 14, color: colors.text },
  error: { color: colors.warning, fontSize: 12, marginTop: 4 },
  panel: { padding: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: 13, color: colors.text },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyPicture: { width: 96, height: 96, resizeMode: 'contain', marginBottom: 16 },
  emptyTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  emptyText: { fontSize: 14, color: colors.secondaryText, textAlign: 'center', marginTop: 6 },
  total: { fontSize: 13, color: colors.text, paddingHorizontal: 16, paddingVertical: 8 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: 96, height: 96, backgroundColor: colors.lightGrey },
  dimmed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmedText: { color: colors.white, fontFamily: fonts.bold, fontSize: 12, textAlign: 'center' },
  body: { flex: 1, padding: 10 },
  brand: { fontFamily: fonts.bold, fontSize: 13, color: colors.text },
  title: { fontSize: 14, color: colors.text, marginVertical: 2 },
  price: { fontFamily: fonts.bold, fontSize: 14, color: colors.accent },
});
