// The drawer's body: the menu with its foot, or the number list in its place.
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import type { DrawerRow } from './menuRows';
import { type LinkRow, withoutLeadingSix } from './numbers';
import { Pressable } from '../../kit/Pressable';

/**
 * Passes the whole row back, so the caller needs no lookup by id. The icon box is drawn even for a
 * row without an icon, which keeps the labels in line. A label is a message key unless plainText
 * is set, in which case it is shown as it stands.
 */
export function MenuList({ rows, onRow }: { rows: DrawerRow[]; onRow(row: DrawerRow): void }) {
  return (
    <View testID="drawer-menu">
      {rows.map((row) => (
        <Pressable key={row.id} testID={`drawer-row-${row.id}`} style={styles.row} onPress={() => onRow(row)}>
          <View style={styles.iconBox}>
            {row.icon ? <Image source={ImageAssets.common[row.icon]} style={styles.icon} /> : null}
          </View>
          <Text style={styles.rowText}>{row.plainText ? row.label : messages(row.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface DrawerFootProps {
  /**
   * Expected already shortened and without the "v", which the foot adds.
   */
  version: string;
  onVersionLongPress(): void;
  onPrivacy(): void;
}

/**
 * The version reacts to a long press only; a short tap does nothing. That keeps the dealer form
 * out of the way of ordinary users.
 */
export function DrawerFoot({ version, onVersionLongPress, onPrivacy }: DrawerFootProps) {
  return (
    <View style={styles.foot}>
      <Pressable testID="drawer-version" onLongPress={onVersionLongPress}>
        <Text style={styles.footText}>{`v${version}`}</Text>
      </Pressable>
      <Pressable testID="drawer-privacy" onPress={onPrivacy}>
        <Text style={[styles.footText, styles.link]}>{messages('mobile.drawer.privacy')}</Text>
      </Pressable>
    </View>
  );
}

export interface NumberListProps {
  /**
   * Full numbers with their leading 6. They serve as React keys, so they must not repeat.
   */
  numbers: string[];
  /**
   * Left out when the user's level offers no link; the list then ends with the last number.
   */
  linkRow?: LinkRow;
  onNumber(number: string): void;
  onLinkRow(row: LinkRow): void;
}

/**
 * Only the visible text is shortened: the row for 60111111111 reads 0111111111, but onNumber and
 * the test ID get the full number, which is the form the session check is sent.
 */
export function NumberList({ numbers, linkRow, onNumber, onLinkRow }: NumberListProps) {
  return (
    <View testID="drawer-number-list">
      {numbers.map((number) => (
        <Pressable key={number} testID={`drawer-number-${number}`} style={styles.row} onPress={() => onNumber(number)}>
          <Text style={styles.rowText}>{withoutLeadingSix(number)}</Text>
        </Pressable>
      ))}
      {linkRow ? (
        <Pressable testID="drawer-link-row" style={styles.row} onPress={() => onLinkRow(linkRow)}>
          <Text style={[styles.rowText, styles.link]}>{messages(linkRow.label)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The version without its last dot-separated part ("2.4.1.7" shows "2.4.1"). */
export function shownVersion(version: unknown): string {
  const parts = String(version ?? '').split('.');
  return parts.length > 1 ? parts.slice(0, -1).join('.') : parts[0];
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  iconBox: { width: 24, marginRight: 16, alignItems: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  rowText: { fontSize: 16 },
  link: { color: colors.link, fontFamily: fonts.semiBold },
  foot: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 20 },
  footText: { fontSize: 12, color: colors.secondaryText },
});
