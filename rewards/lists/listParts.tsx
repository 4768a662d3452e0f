// Parts the paged reward lists share: their app links, the count line, the
// search icon, the page arithmetic and the jump to a row.
import type { RefObject } from 'react';
import { type FlatList, StyleSheet } from 'react-native';

import config from '../../config';
import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { runAfterInteractions } from '../../platform/interactions';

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

const styles = StyleSheet.create({
  found: { fontSize: 14, color: colors.text, textAlign: 'center', paddingBottom: 6 },
  icon: { width: 22, height: 22 },
});
