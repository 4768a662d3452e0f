// The account chooser of the payment form: "Me" and the favourite numbers.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FavouriteContact } from '../../helpers/purchaseGate';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { Pressable } from '../../kit/Pressable';

/** Empty without favourites; else "Me" first, then the favourites that are not marked as the user. */
export function accountList(contactList: unknown, userRecord: unknown): FavouriteContact[] {
  // Two shapes are accepted, a plain array or an object with a favourites array. Anything else
  // counts as no favourites, and entries that are not records are dropped.
  const favourites: AnyRecord[] = Array.isArray(contactList)
    ? contactList.filter(isRecord)
    : isRecord(contactList) && Array.isArray(contactList.favourites)
      ? contactList.favourites.filter(isRecord)
      : [];
  // This looks at the list before the isMe entries are removed, so a list holding just the user's
  // own entry still gives "Me" alone.
  if (favourites.length === 0) return [];
  const subscriber = isRecord(userRecord) && isRecord(userRecord.subscriberRecord) ? userRecord.subscriberRecord : {};
  // Without a subscriber record the number and pay type are undefined, yet the "Me" row is still
  // built.
  const me: FavouriteContact = {
    name: 'Me',
    isMe: true,
    msisdn: subscriber.MSISDN as string | undefined,
    mobileNumber: subscriber.MSISDN as string | undefined,
    paytype: subscriber.PayType as string | undefined,
    icon: 0,
  };
  // Entries marked isMe are left out because "Me" already stands for the user. mobileNumber is
  // overwritten with msisdn, so both fields agree on each row, as they do on "Me".
  return [
    me,
    ...favourites
      .filter((favourite) => !favourite.isMe)
      .map((favourite) => ({ ...favourite, mobileNumber: favourite.msisdn })),
  ] as FavouriteContact[];
}

/**
 * Choosing a row just calls onChoose; closing the sheet is then up to the caller. Cancel calls
 * toggleCommonModal itself and reports nothing.
 */
export function AccountChooser({
  accounts,
  maxHeight,
  onChoose,
}: {
  accounts: FavouriteContact[];
  maxHeight: number | string;
  onChoose: (row: FavouriteContact) => void;
}) {
  // A positive number caps the sheet at 70% of it, so 800 gives 560. A string, zero or a negative
  // number sets no cap.
  const limit = typeof maxHeight === 'number' && maxHeight > 0 ? { maxHeight: maxHeight * 0.7 } : null;
  // The index in the key keeps rows apart when two favourites share a number or have none. One
  // leading 6 is cut for display, so 60129998888 reads 0129998888, while onChoose gets the
  // untouched row.
  return (
    <View style={[styles.sheet, limit]} testID="account-chooser">
      <ScrollView>
        {accounts.map((row, index) => (
          <Pressable key={`${row.msisdn ?? ''}-${index}`} style={styles.row} onPress={() => onChoose(row)}>
            <Text style={styles.name}>{String(row.name ?? '')}</Text>
            <Text style={styles.number}>{String(row.mobileNumber ?? '').replace(/^6/, '')}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable testID="account-chooser-cancel" style={styles.cancel} onPress={() => toggleCommonModal()}>
        <Text style={styles.cancelText}>{messages('mobile.reload.cancel').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, padding: 24 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  number: { fontFamily: fonts.regular, fontSize: 13, color: colors.text },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  cancelText: { fontFamily: fonts.bold, fontSize: 16, color: colors.accent },
});
