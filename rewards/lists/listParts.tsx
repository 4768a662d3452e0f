// Parts the paged reward lists share: their app links, the count line, the
// search icon, the page arithmetic, the paging and the jump to a row, and the
// frame of a list with its count.
import { type ReactNode, type RefObject, useCallback, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import config from '../../config';
import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { runAfterInteractions } from '../../platform/interactions';
import { RewardList } from '../RewardList';

/** Rows a page of a reward list holds. */
export const PAGE_SIZE = 10;

/** The app's own link with a key, and an `id` when given (encoded). */
export function ownLink(key: string, id?: unknown): string {
  const host = config.deepLinkHosts[1] ?? config.deepLinkHosts[0] ?? '';
  const query = id === undefined ? '' : `&id=${encodeURIComponent(String(id))}`;
  return `kovala://${host}/?kovalaapp=${encodeURIComponent(key)}${query}`;
}

/** The page that follows `held` rows. */
export const pageAfter = (held: number): number => Math.ceil(held / PAGE_SIZE) + 1;

/** A count as a whole number; anything else is 0. */
export function wholeCount(value: unknown): number {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

/** "12 rewards found". */
export function FoundLine({ count }: { count: unknown }) {
  return (
    <Text testID="rewards-found" style={styles.found}>
      {`${wholeCount(count)} ${messages('mobile.campaign.subHeaderTotal')}`}
    </Text>
  );
}

/** The header's search icon: the shop search, once running interactions have settled. */
export function ShopSearchIcon() {
  const open = () =>
    runAfterInteractions(() => {
      frScreenName('rewards - search');
      navigateTo('ShopSearch');
    });
  return (
    <IconButton
      testID="list-search"
      hitSlop={10}
      onPress={open}
      label={messages('mobile.accessibility.search')}
      source={ImageAssets.common.search}
      iconStyle={styles.icon}
    />
  );
}

/** Puts the row at `index` at the top of the list, without animation. */
export function jumpTo(list: RefObject<FlatList<AnyRecord> | null>, index: number): void {
  try {
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  } catch {
    // a row not drawn yet cannot be jumped to
  }
}

/**
 * The paging of a reward list. `claim(held, total)` answers the page after
 * `held` rows and marks it on its way, or null while a page is on its way or
 * `total` rows are held; `settle(page, brought)` ends it: a page that brought
 * no rows is asked again next time, and a stale one (brought undefined)
 * leaves the counter. `more(held, total, fetch)` does both around `fetch`,
 * which answers the rows the page brought, and answers them (none when
 * nothing was asked) for the caller to append.
 */
export function useListPaging() {
  const paging = useRef({ fetching: false, page: 0 });
  const listRef = useRef<FlatList<AnyRecord>>(null);

  const claim = useCallback((held: number, total: number): number | null => {
    const state = paging.current;
    if (state.fetching || !(held < total)) return null;
    const wanted = pageAfter(held);
    if (state.page >= wanted) return null;
    state.fetching = true;
    return wanted;
  }, []);

  const settle = useCallback((page: number, brought: number | undefined) => {
    const state = paging.current;
    state.fetching = false;
    if (brought !== undefined) state.page = brought > 0 ? page : page - 1;
  }, []);

  const more = useCallback(
    async <Row,>(held: number, total: number, fetch: (page: number) => Promise<Row[]>): Promise<Row[]> => {
      const wanted = claim(held, total);
      if (wanted === null) return [];
      let brought: Row[] = [];
      try {
        brought = await fetch(wanted);
      } finally {
        settle(wanted, brought.length);
      }
      return brought;
    },
    [claim, settle],
  );

  /** A new list: the next page asked is the second. */
  const restart = useCallback(() => {
    paging.current = { fetching: false, page: 0 };
  }, []);

  return { listRef, claim, settle, more, restart };
}

export interface RewardListFrameProps {
  title: string;
  /** The count the line below the heading reads. */
  count: unknown;
  testID: string;
  /** The rows; the list is drawn only when there are some. */
  rows: AnyRecord[];
  listRef: RefObject<FlatList<AnyRecord> | null>;
  listName: string;
  onRow: (card: AnyRecord) => void;
  onButton: (card: AnyRecord) => void;
  onEnd: () => void;
  /** Drawn in place of the list, after a failed load. */
  failed?: ReactNode;
}

/** A paged reward list's page: back arrow, the title, its count line, the shop search and the list. */
export function RewardListFrame({
  title,
  count,
  testID,
  rows,
  listRef,
  listName,
  onRow,
  onButton,
  onEnd,
  failed,
}: RewardListFrameProps) {
  return (
    <PageContainer
      showBack
      hideFooter
      disablePull
      headerTitle={title || ' '}
      description={<FoundLine count={count} />}
      rightIcon={<ShopSearchIcon />}
      content={
        <View testID={testID} style={styles.page}>
          {failed ? (
            failed
          ) : rows.length > 0 ? (
            <RewardList
              listRef={listRef}
              data={rows}
              eComScreenName={listName}
              action={onRow}
              actionButton={onButton}
              lazyScroll={onEnd}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  found: { fontSize: 14, color: colors.text, textAlign: 'center', paddingBottom: 6 },
  icon: { width: 22, height: 22 },
});
