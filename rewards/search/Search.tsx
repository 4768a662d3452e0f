// The rewards search: suggestions while typing, then the rewards found, ten at a time.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { frScreenName } from '../../helpers/analytics';
import { isVisited, navigateTo } from '../../helpers/navigation';
import { Field, FormScope, renderCustomInput, required, useForm } from '../../kit/form';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import { search, searchSuggestions } from '../../services/rewards';
import { mapReward } from '../../store/rewardMappers';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { commonDownloadReward } from '../download';
import { jumpTo, ownLink, useListPaging } from '../lists/listParts';
import { RewardList } from '../RewardList';
import {
  type Debouncer,
  leadingAndTrailing,
  plainQuotes,
  preparedTerm,
  rewardsOfReply,
  searchQuery,
} from './searchParts';
import { runAfterInteractions } from '../../platform/interactions';
import type { ScreenProps } from '../../helpers/routeParams';

/**
 * Name under which the form hook keeps this screen's values; the component reads the field back
 * from form.values.search.
 */
export const SEARCH_FORM = 'searchForm';
/** The wait of the suggestion debouncer. */
export const SUGGESTION_WAIT_MS = 200;

/**
 * Sent along with the list and the detail route, and used as the prefix of a download's screen
 * name, as in "rewards - search - Free Coffee".
 */
const LIST_NAME = 'rewards - search';
/**
 * Built once outside the component, so the field is handed the same validator array on each
 * render.
 */
const validateSearch = [required('Search Content')];

export type SearchProps = ScreenProps<'Search'>;

/**
 * Digs the terms out of data.searchSuggestions.search_suggestions. A missing or misshapen level
 * gives an empty list, so the caller needs no checks. The entries stay unknown and are read
 * through textOf when drawn or tapped.
 */
const termsOf = (reply: unknown): unknown[] => {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const found = isRecord(data.searchSuggestions) ? data.searchSuggestions.search_suggestions : undefined;
  return Array.isArray(found) ? found : [];
};

/**
 * Accepts numbers and numeric strings: "32" gives 32, while undefined, "abc" and infinity give 0.
 */
const countOf = (value: unknown): number => (Number.isFinite(Number(value)) && value !== null ? Number(value) : 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Typing goes through the debouncer to the suggestions; submitting or tapping a suggestion goes
 * through runSearch to page 1, and scrolling goes through lazyScroll to later pages. The
 * suggesting flag decides which of the two lists may be drawn. Refs repeat part of the state
 * because the async callbacks outlive the render that made them and would otherwise read old
 * values.
 */
export function Search({ navigation }: SearchProps) {
  const form = useForm(SEARCH_FORM);
  const fieldText = textOf(form.values.search);
  const [suggestions, setSuggestions] = useState<unknown[]>([]);
  const [results, setResults] = useState<AnyRecord[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  // Keeps both "nothing found" notes hidden until a suggestion reply has arrived or a search was
  // submitted.
  const [untouched, setUntouched] = useState(true);
  const [suggesting, setSuggesting] = useState(false);
  const [autoFocus, setAutoFocus] = useState(true);
  // The newest field text for code that runs between renders. typed writes it at once; the effect
  // below also catches changes made through form.change, as when a suggestion is tapped.
  const fieldRef = useRef('');
  useEffect(() => {
    fieldRef.current = fieldText;
  }, [fieldText]);
  // The prepared term of the last search, which later pages must repeat. It is null until the
  // first search, and lazyScroll then asks nothing.
  const termRef = useRef<string | null>(null);
  const resultsRef = useRef<AnyRecord[]>([]);
  const totalRef = useRef(0);
  const { listRef, claim, settle, restart } = useListPaging();
  // A new search, and any typing, make the pages still on their way stale.
  const searches = useRef(0);
  // Counts typing separately from searches, because typing empties the list without starting a
  // search.
  const edits = useRef(0);
  const live = useRef(true);

  // Writes ref and state together so that paging and drawing agree. Without a count the total
  // stays as it was, which is what appending a page needs.
  const hold = (next: AnyRecord[], count?: number) => {
    resultsRef.current = next;
    setResults(next);
    if (count !== undefined) {
      totalRef.current = count;
      setTotal(count);
    }
  };

  const debouncer = useRef<Debouncer<string> | null>(null);
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect anew after its
    // cleanup.
    live.current = true;
    const suggest = leadingAndTrailing<string>(SUGGESTION_WAIT_MS, (text) => {
      // Two characters or fewer ask nothing and clear the old suggestions: "co" stops here, "cof"
      // is sent.
      if (text.length <= 2) {
        setSuggestions([]);
        return;
      }
      setLoading(true);
      setSuggesting(true);
      // Remembers which search was current when the suggestions were asked, for the comparison
      // once the reply is in.
      const searchAt = searches.current;
      void searchSuggestions(`?searchString=${encodeURIComponent(plainQuotes(text))}`).then((reply) => {
        // Suggestions asked before a search started are dropped.
        if (!live.current || searchAt !== searches.current) return;
        setLoading(false);
        setUntouched(false);
        // The field may have been emptied while the request was on its way; its terms would then
        // belong to no text.
        setSuggestions(fieldRef.current === '' ? [] : termsOf(reply));
      });
    });
    debouncer.current = suggest;
    return () => {
      live.current = false;
      suggest.cancel();
    };
  }, []);

  // Runs on each change of the field. The found rewards and their total go at once, since they no
  // longer match the text, and the ref is set before the debouncer is called so that a reply
  // compares against the new text.
  const typed = (text: string) => {
    edits.current += 1;
    hold([], 0);
    fieldRef.current = text;
    debouncer.current?.call(text);
  };

  // Loads page 1 and replaces the list. The counter goes up before the request, so of two searches
  // under way the later one alone may fill the list, whichever reply comes first. Paging is
  // restarted before the request and again once the new rewards are held.
  const runSearch = useCallback(
    async (term: string) => {
      termRef.current = term;
      searches.current += 1;
      const mine = searches.current;
      restart();
      const reply = await search(searchQuery(term, 1));
      if (!live.current || mine !== searches.current) return;
      const found = rewardsOfReply(isRecord(reply) ? reply.data : undefined);
      // A reply without a list changes nothing; the page waits for the next answer.
      if (found === undefined) return;
      // Each reward carries the page it came from; later pages are marked the same way in
      // lazyScroll.
      hold(
        found.map((reward) => ({ ...reward, ecomPageNum: 1 })),
        countOf(reply.data.count),
      );
      restart();
      // Leaving suggestion mode is what lets the reward list, or the note that nothing was found,
      // appear.
      setSuggesting(false);
      setLoading(false);
    },
    [restart],
  );

  // Blank text still closes the keyboard and reports the screen, but starts no search.
  const submit = () => {
    Keyboard.dismiss();
    frScreenName('rewards - search - results');
    const text = fieldRef.current;
    if (text.trim() === '') return;
    // A suggestion call still waiting would switch suggesting back on and hide the results.
    debouncer.current?.cancel();
    setSuggestions([]);
    setLoading(true);
    setUntouched(false);
    void runSearch(preparedTerm(text, true));
  };

  // The form is changed directly, so typed does not run and no new suggestions are asked for the
  // tapped text. An entry that is not a string counts as empty text.
  const tapSuggestion = (suggestion: unknown) => {
    const text = textOf(suggestion);
    form.change('search', text);
    setAutoFocus(false);
    debouncer.current?.cancel();
    setSuggestions([]);
    setLoading(true);
    void runSearch(preparedTerm(text, false));
  };

  // Adds the next page. claim names the page to ask from the held count and the total, and null
  // ends the call. Both a dropped and a kept reply hand the page back through settle, a dropped
  // one with undefined in place of a count.
  const lazyScroll = useCallback(async () => {
    const held = resultsRef.current.length;
    const term = termRef.current;
    const wanted = term === null ? null : claim(held, totalRef.current);
    if (term === null || wanted === null) return;
    // Both counters are noted before the wait. Typing has emptied the list by then, so a late page
    // 2 would otherwise stand in it alone.
    const [searchAt, editAt] = [searches.current, edits.current];
    const reply = await search(searchQuery(term, wanted));
    // A page of an earlier search, or one that comes after typing, is dropped.
    if (searchAt !== searches.current || editAt !== edits.current || !live.current) {
      settle(wanted, undefined);
      return;
    }
    const found = rewardsOfReply(isRecord(reply) ? reply.data : undefined) ?? [];
    settle(wanted, found.length);
    if (found.length === 0) return;
    hold([...resultsRef.current, ...found.map((reward) => ({ ...reward, ecomPageNum: wanted }))]);
    // With 10 rewards held before the append, held is 10, the index of the first new one. The zero
    // timeout lets the current work finish before the list is moved.
    setTimeout(() => jumpTo(listRef, held), 0);
  }, [claim, settle, listRef]);

  // The page number is set after the mapped fields, so it is the one stored with the raw reward.
  const cards = useMemo(
    () => results.map((reward) => ({ ...mapReward(reward), ecomPageNum: reward.ecomPageNum })),
    [results],
  );

  const openDetail = (card: AnyRecord) => navigateTo('NewRewardDetail', { id: card.id, eComScreenName: LIST_NAME });
  // Cards of type 3, as number or string, and cards over their limit open the detail page instead
  // of starting a download.
  const pressButton = (card: AnyRecord) => {
    if (Number(card.type) === 3 || card.isExceedLimit === true) {
      openDetail(card);
      return;
    }
    runAfterInteractions(() =>
      commonDownloadReward({
        data: card,
        eComScreenName: `${LIST_NAME} - ${String(card.name ?? '')}`,
        checkBeforePurchasePayload: { url: ownLink('reward') },
      }),
    );
  };

  // Goes back when Usage has been visited, and otherwise navigates there.
  const close = () => {
    if (isVisited('Usage')) navigation.goBack();
    else navigateTo('Usage');
  };

  const valid = fieldText.trim() !== '';
  // The notes wait for this. Which of the two shows depends on suggesting, so they never appear
  // together.
  const settled = !loading && !untouched;
  return (
    <PageContainer
      showBack
      hideFooter
      disablePull
      headerTitle={messages('mobile.reward.search')}
      rightIcon={
        <IconButton
          testID="search-close"
          hitSlop={10}
          onPress={close}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.close}
          iconStyle={styles.icon}
        />
      }
      content={
        <FormScope value={form.scope}>
          <View testID="search-page" style={styles.page}>
            <Field
              name="search"
              component={renderCustomInput}
              validate={validateSearch}
              value={fieldText}
              placeholder={messages('mobile.search.placeholder')}
              returnKeyType="search"
              autoFocus={autoFocus}
              onChangeText={typed}
              onSubmitEditing={submit}
              testID="search-input"
            />
            {valid && total !== 0 ? (
              <Text testID="search-count" style={styles.count}>
                {messages('mobile.search.searchCount', [total])}
              </Text>
            ) : null}
            {suggestions.length === 0 && settled && suggesting ? (
              <Text style={styles.note}>{messages('mobile.search.noSuggestion')}</Text>
            ) : null}
            {results.length === 0 && settled && !suggesting ? (
              <Text style={styles.note}>{messages('mobile.search.noResult')}</Text>
            ) : null}
            {suggestions.length > 0 && suggesting ? (
              <View testID="search-suggestions">
                {suggestions.map((suggestion, index) => (
                  <Pressable
                    key={index}
                    testID="search-suggestion"
                    onPress={() => tapSuggestion(suggestion)}
                    style={styles.suggestion}
                  >
                    <Text style={styles.suggestionText}>{textOf(suggestion)}</Text>
                  </Pressable>
                ))}
              </View>
            ) : results.length > 0 && !suggesting ? (
              <RewardList
                listRef={listRef}
                data={cards}
                eComScreenName={LIST_NAME}
                action={openDetail}
                actionButton={pressButton}
                lazyScroll={() => void lazyScroll()}
              />
            ) : null}
          </View>
        </FormScope>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 8, backgroundColor: colors.page },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  count: { fontSize: 13, color: colors.text, paddingHorizontal: 16, paddingVertical: 6 },
  note: { fontSize: 14, color: colors.secondaryText, textAlign: 'center', marginTop: 24 },
  suggestion: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.line },
  suggestionText: { fontSize: 14, color: colors.text },
});
