// The number row, the number search sheet and the eligibility overlay.
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { reportedAs } from '../../platform/failures';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { asyncGetMsisdns } from '../../services/simreg';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

/**
 * Turns a field of unknown type into text: a number becomes its digits, so 0 gives '0', while
 * null, undefined, booleans and objects give the empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface SelectedMsisdn {
  numberType: string;
  /**
   * Kept as received, for example 60123456789. The dashed form is made for display alone, so the
   * value handed to other pages stays unformatted.
   */
  msisdn: string;
}

/**
 * Stands for "nothing chosen". The pages test for an empty `msisdn` to disable their buttons, so
 * clearing a selection means setting this value, not null.
 */
export const NO_MSISDN: SelectedMsisdn = { numberType: '', msisdn: '' };

/** The rows of a number answer, in the order received. */
export function msisdnsOf(answer: { data?: unknown } | null | undefined): SelectedMsisdn[] {
  // Each level is checked before it is read: a null answer, data that is no record or a result
  // that is no array gives an empty list, and entries that are not records are dropped. Callers
  // can therefore pass the null of a failed request straight in.
  const data = isRecord(answer?.data) ? answer.data : {};
  const rows = Array.isArray(data.result) ? data.result.filter(isRecord) : [];
  return rows.map((row) => ({ numberType: text(row.NumberType), msisdn: text(row.MSISDN) }));
}

/** 60XXXXXXXXX as 0XX-XXXXXXX; any other text as it stands. */
export function displayMsisdn(value: unknown): string {
  const number = text(value);
  if (!number.startsWith('60')) return number;
  // Dropping the first digit turns 60123456789 into 0123456789, and the dash after the third digit
  // makes it 012-3456789. Longer numbers just get a longer second part.
  const local = number.slice(1);
  return `${local.slice(0, 3)}-${local.slice(3)}`;
}

export interface MsisdnRadioItemProps {
  /**
   * The number as received; the item formats it itself, so callers should not pass a formatted
   * one.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Keeps no state: the caller decides which row is selected and changes that in `onPress`.
 */
export function MsisdnRadioItem({ label, selected, onPress, testID }: MsisdnRadioItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, selected && styles.pillOn]}
    >
      <Text style={styles.pillText}>{displayMsisdn(label)}</Text>
      <View style={[styles.marker, selected ? styles.markerOn : styles.markerOff]} />
    </Pressable>
  );
}

export interface NumberSearchModalProps {
  payType: string;
  /**
   * Put directly before the four typed digits: with '601*' and 1234 the request asks for
   * '601*1234'.
   */
  searchPatternPrefix: string;
  /**
   * Gets the confirmed row. The sheet does not close itself afterwards, so the caller has to hide
   * it.
   */
  proceedFunction: (msisdn: SelectedMsisdn) => void;
  onClose: () => void;
}

/** The search sheet's content; mounted anew at each opening. */
export function NumberSearchModal({ payType, searchPatternPrefix, proceedFunction, onClose }: NumberSearchModalProps) {
  // Holds digits only, four at most, since `onType` cleans the input before storing it.
  const [typed, setTyped] = useState('');
  const [results, setResults] = useState<SelectedMsisdn[]>([]);
  const [selection, setSelection] = useState<SelectedMsisdn>(NO_MSISDN);
  // Set when an answer has no rows. A failed request reads as no rows too, so it shows the same
  // "no matching" line.
  const [noMatch, setNoMatch] = useState(false);
  const [searching, setSearching] = useState(false);

  // Reached in two ways: by typing the fourth digit and by the search button. The button passes
  // whatever has been typed, so fewer than four digits are turned away here, before any state
  // changes.
  const search = (digits: string) => {
    if (!/^\d{4}$/.test(digits)) return;
    setSearching(true);
    // The old rows and the old selection go before the request is sent. This disables the confirm
    // button at once, so a number chosen from the previous results cannot be confirmed while the
    // list is being replaced.
    setResults([]);
    setSelection(NO_MSISDN);
    setNoMatch(false);
    void asyncGetMsisdns(payType, `${searchPatternPrefix}${digits}`)
      .catch(reportedAs('MsisdnParts', null))
      .then((answer) => {
        const found = msisdnsOf(answer);
        if (found.length === 0) setNoMatch(true);
        else setResults(found);
        setSearching(false);
      });
  };

  const onType = (value: string) => {
    // Pasted separators and letters are removed before the cut to four, so '1-2 3' is kept as 123.
    const digits = value.replace(/\D/g, '').slice(0, 4);
    setTyped(digits);
    // The fourth digit starts the search without a press. Comparing with `typed` skips a change
    // that leaves the same four digits; the search button can still repeat that search.
    if (digits.length === 4 && digits !== typed) search(digits);
  };

  // Digits still to type: 3 after the first digit, 1 after the third.
  const missing = 4 - typed.length;
  // The text is split at its placeholder so that the count can be set in bold between the halves.
  // A translation without the placeholder yields one piece, which leaves `after` undefined; the
  // fallback below covers that.
  const [before, after] = messages('mobile.ekyc.selectNumber.addMoreDigitMessage').split('{value}');
  // The first condition that holds wins: searching, then no match, then the hint about missing
  // digits. The hint needs one to three digits and an empty list, so deleting a digit after a
  // successful search leaves the results without a hint above them. The no-match line likewise
  // stays until the next search starts.
  const line = searching ? (
    <Text style={styles.line}>{messages('mobile.ekyc.selectNumber.searchLoading')}</Text>
  ) : noMatch ? (
    <Text style={styles.line}>{messages('mobile.ekyc.selectNumber.searchNoMatching')}</Text>
  ) : typed.length > 0 && typed.length < 4 && results.length === 0 ? (
    <Text testID="search-more-digits" style={styles.line}>
      {before}
      <Text style={styles.bold}>{missing}</Text>
      {after ?? ''}
    </Text>
  ) : null;

  // Decides both the look of the confirm button and whether it can be pressed.
  const chosen = selection.msisdn !== '';
  return (
    <View testID="number-search" style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>{messages('mobile.ekyc.selectNumber.searchHeaderText')}</Text>
        <IconButton
          testID="number-search-close"
          onPress={onClose}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.closeLinear}
          iconStyle={styles.close}
        />
      </View>
      <View style={styles.searchBar}>
        <IconButton
          testID="number-search-go"
          onPress={() => search(typed)}
          label={messages('mobile.accessibility.search')}
          source={ImageAssets.common.search}
          iconStyle={styles.searchIcon}
        />
        <TextInput
          testID="number-search-field"
          style={styles.field}
          value={typed}
          onChangeText={onType}
          placeholder={messages('mobile.ekyc.selectNumber.favouriteNumberMessage')}
          keyboardType="number-pad"
          maxLength={4}
        />
      </View>
      {line}
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.results}>
        {results.map((entry, index) => (
          <MsisdnRadioItem
            key={`${entry.msisdn}-${index}`}
            testID={`search-number-${index + 1}`}
            label={entry.msisdn}
            selected={entry.msisdn === selection.msisdn}
            onPress={() => {
              // The list lets taps through while the keyboard is open, so the first tap already
              // picks the row; the number pad is then closed.
              setSelection(entry);
              Keyboard.dismiss();
            }}
          />
        ))}
      </ScrollView>
      <Pressable
        testID="number-search-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !chosen }}
        disabled={!chosen}
        onPress={() => proceedFunction(selection)}
        style={[styles.button, chosen ? styles.on : styles.off]}
      >
        <Text style={styles.buttonText}>{messages('mobile.ekyc.selectNumber.searchConfirmButtonText')}</Text>
      </Pressable>
    </View>
  );
}

/** The search sheet sliding up over the page; system back closes it. */
export function NumberSearchSheet({ visible, ...props }: NumberSearchModalProps & { visible: boolean }) {
  // The content is rendered only while `visible` is true. Closing thus unmounts it, which is what
  // discards the typed digits, the results and the selection.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>{visible ? <NumberSearchModal {...props} /> : null}</View>
    </Modal>
  );
}

/**
 * System back is swallowed, so the overlay goes away only when the caller sets `loading` to false.
 * The testID exists just while loading, so a test that looks for it finds the overlay only during
 * a check.
 */
export function EligibilityLoadingModal({ loading }: { loading: boolean }) {
  return (
    <Modal visible={loading} transparent animationType="fade" onRequestClose={() => undefined}>
      <View testID={loading ? 'eligibility-loading' : undefined} style={styles.dim}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={styles.boxTitle}>Checking your eligibility</Text>
          <Text style={styles.boxText}>This may take a few seconds</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The pill always has a border of 2, transparent until selected, so choosing a number changes its
 * colour without moving its content. The sheet is limited to 85% of the height and its results to
 * 260, beyond which they scroll.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 25,
    height: 50,
    paddingHorizontal: 20,
    marginHorizontal: 20,
    marginBottom: 10,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  pillOn: { borderColor: colors.accent },
  pillText: { fontFamily: fonts.semiBold, fontSize: 16 },
  marker: { width: 22, height: 22, borderRadius: 11 },
  markerOn: { backgroundColor: colors.accent },
  markerOff: { borderWidth: 1, borderColor: colors.midGrey },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 20,
    maxHeight: '85%',
  },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 12 },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 18 },
  close: { width: 20, height: 20 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 25,
    marginHorizontal: 20,
    paddingHorizontal: 14,
    height: 46,
    marginBottom: 10,
  },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  field: { flex: 1, fontFamily: fonts.regular, fontSize: 15 },
  line: { fontFamily: fonts.regular, fontSize: 14, marginHorizontal: 20, marginBottom: 10 },
  bold: { fontFamily: fonts.bold },
  results: { maxHeight: 260 },
  button: {
    height: 50,
    borderRadius: 25,
    marginHorizontal: 20,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.midGrey },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 16, padding: 28, alignItems: 'center', width: 260 },
  boxTitle: { fontFamily: fonts.bold, fontSize: 17, marginTop: 16, textAlign: 'center' },
  boxText: { fontFamily: fonts.regular, fontSize: 14, marginTop: 6, textAlign: 'center' },
});
