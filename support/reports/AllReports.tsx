// The ticket list, route `AllReports`: page 1 on opening, a further page each
// time the list is scrolled to its bottom.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import { deviceHeight } from '../../helpers/device';
import { navigateTo } from '../../helpers/navigation';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { loadFailed } from '../../store/loads';
import { FIRST_PAGE, getSupportHistory, type Report, TICKETS_LOAD } from '../../store/support';
import { messages } from '../../translations/messages';
import { LIST_DATE, localDate, statusColor, textOf } from './reportText';
import type { ScreenProps } from '../../helpers/routeParams';

/**
 * nextPage divides the number of held tickets by this to tell which page comes next, so it has to
 * equal the number of tickets in a full server page. Another value would skip pages or ask for the
 * same one twice.
 */
export const PAGE_SIZE = 10;
export const SCROLL_THROTTLE_MS = 160;
/**
 * Taken off the device height twice, for the height of the list and for the visible part in
 * onScroll. Both must use the same value, or the bottom is found in the wrong place.
 */
const LIST_OFFSET = 120;
const BOTTOM_REACH = 50;

export type AllReportsProps = ScreenProps<'AllReports'>;

/** The next page to ask for, or none while nothing more is to come or that page was loaded already. */
export function nextPage(held: number, total: number, currentPageNo: number): number | null {
  // With 10 of 25 tickets held and page 1 loaded, ceil(10 / 10) + 1 gives page 2. A part page
  // rounds up, so 13 held gives 3. If page 2 came but added nothing, 10 held still gives 2, and
  // the loaded page number 2 turns that into null, which stops endless requests for the same page.
  if (held >= total) return null;
  const next = Math.ceil(held / PAGE_SIZE) + 1;
  return currentPageNo >= next ? null : next;
}

/**
 * The whole ticket travels as the route parameter, so the summary draws it without a request of
 * its own.
 */
function ReportRow({ report, index }: { report: Report; index: number }) {
  return (
    <Pressable
      testID={`report-row-${index}`}
      style={styles.row}
      onPress={() => navigateTo('ReportSummary', { report })}
    >
      <Text style={styles.title}>{textOf(report.title)}</Text>
      <Text style={styles.line}>{`${textOf(report.code)} • ${localDate(report.CreatedOn, LIST_DATE)}`}</Text>
      <Text testID={`report-row-${index}-status`} style={[styles.status, { color: statusColor(report.status) }]}>
        {textOf(report.status)}
      </Text>
    </Pressable>
  );
}

export function AllReports() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reportList = useAppSelector((state: RootState) => state.support.reportList);
  // Paging state of the screen: a page request under way, the highest page loaded.
  const isFetching = useRef(false);
  // Stays 0 until the first request settles, then holds the number of the last page that came.
  const currentPageNo = useRef(0);
  const lastScroll = useRef(0);
  // Index of the row to bring to the top, or null when no move is due. As a ref it outlives
  // renders without causing one.
  const scrollTarget = useRef<number | null>(null);
  // The value itself is not drawn. Setting it forces a render, so the scroll effect runs even when
  // the longer list was rendered before scrollTarget was set.
  const [shownFrom, setShownFrom] = useState(0);
  const list = useRef<FlatList<Report>>(null);

  const failed = useAppSelector((state: RootState) => loadFailed(state, TICKETS_LOAD));
  const live = useRef(true);
  // Serves both the opening of the screen and the retry button. The flag goes up before the
  // dispatch, which keeps loadMore out while page 1 is under way.
  const loadFirst = useCallback(() => {
    isFetching.current = true;
    void dispatch(getSupportHistory(FIRST_PAGE)).then(() => {
      if (!live.current) return;
      isFetching.current = false;
      currentPageNo.current = 1;
    });
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    loadFirst();
    return () => {
      live.current = false;
    };
  }, [loadFirst]);

  const loadMore = useCallback(async () => {
    if (isFetching.current) return;
    // Read from the store at the time of the call, not from the last render, so the counts are
    // current even in an old closure.
    const { reportList: held, totalSupports } = store.getState().support;
    const next = nextPage(held.length, totalSupports, currentPageNo.current);
    if (next === null) return;
    const before = held.length;
    isFetching.current = true;
    const came = await dispatch(getSupportHistory(`?page=${next}`));
    // Released before the result is looked at, so a page that failed does not block the next
    // attempt.
    isFetching.current = false;
    // A page that did not come is asked for again at the next bottom.
    if (!came) return;
    currentPageNo.current = next;
    // The first new ticket goes to the top once the list holds it.
    scrollTarget.current = before;
    setShownFrom(before);
  }, [dispatch, store]);

  useEffect(() => {
    const index = scrollTarget.current;
    // While the list is still too short the target is kept, and the next change of reportList
    // tries again. Once it is used it is cleared first, so later list changes do not move the
    // reader.
    if (index === null || index >= reportList.length) return;
    scrollTarget.current = null;
    try {
      list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    } catch {
      // a list that cannot move yet stays where it is
    }
  }, [reportList, shownFrom]);

  // A row not yet measured: move near it first, then to it once it is drawn.
  const moveWhenMeasured = ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // With rows averaging 70 high, index 10 moves to offset 700. The short wait lets the rows
    // there be drawn and measured before the exact move.
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
      } catch {
        // the list has changed meanwhile
      }
    }, 50);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastScroll.current < SCROLL_THROTTLE_MS) return;
    lastScroll.current = now;
    const { contentSize, contentOffset } = event.nativeEvent;
    // Distance from the lower edge of the visible part to the end of the content. On a device 800
    // high, 680 is visible; with content of 1000 scrolled to 290, 30 remains and a page is
    // requested. A bounce past the end gives a negative number and is ignored.
    const remaining = contentSize.height - (contentOffset.y + deviceHeight() - LIST_OFFSET);
    if (remaining >= 0 && remaining <= BOTTOM_REACH) void loadMore();
  };

  // A failed load wins over tickets already held, and an empty list draws nothing. Row keys add
  // the index to the case number, so tickets that lack one still get distinct keys.
  const content = failed ? (
    <LoadFailed onRetry={loadFirst} />
  ) : reportList.length === 0 ? null : (
    <FlatList
      ref={list}
      testID="report-list"
      style={{ height: deviceHeight() - LIST_OFFSET }}
      data={reportList}
      keyExtractor={(report, index) => `${textOf(report.CaseNumber)}-${index}`}
      renderItem={({ item, index }) => <ReportRow report={item} index={index} />}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScrollToIndexFailed={moveWhenMeasured}
    />
  );

  return (
    <PageContainer
      headerTitle={messages('mobile.support.myReports')}
      showBack
      rightIcon={<View />}
      hideFooter
      disablePull
      disableScrolling
      content={<View testID="all-reports">{content}</View>}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { fontFamily: fonts.bold, color: colors.accent, fontSize: 16 },
  line: { fontSize: 13, color: colors.secondaryText, marginTop: 4 },
  status: { fontFamily: fonts.semiBold, marginTop: 4 },
});
