// The settings page's sheets on the app-root bottom sheet: the language
// choice and its confirmation, the device contract, the tessid sign-in offer.
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frEvent, frScreenName } from '../../helpers/analytics';
import { toggleTessid } from '../../helpers/tessid';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { exNameEmail } from '../../helpers/userDetails';
import { ConfirmBottomSheet } from '../../kit/confirm';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { afterInteractions } from '../../platform/interactions';
import { canOpenURL, openURL } from '../../platform/linking';
import { isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { Pressable } from '../../kit/Pressable';

/**
 * The key is the code that the settings page writes to storage and to the store. selectedText
 * names the language in the settings row, entryText names it in the list of choices.
 */
export interface LanguageEntry {
  key: 'en' | 'zh' | 'ms';
  selectedText: MessageKey;
  entryText: MessageKey;
}

/**
 * The order counts twice: the sheet lists the entries as they stand here, and the first one is the
 * fallback of selectedLanguageText, so English has to stay in front.
 */
export const LANGUAGE_TABLE: readonly LanguageEntry[] = [
  { key: 'en', selectedText: 'mobile.setting.englishSelected', entryText: 'mobile.setting.english' },
  { key: 'zh', selectedText: 'mobile.setting.chineseSelected', entryText: 'mobile.setting.chinese' },
  { key: 'ms', selectedText: 'mobile.setting.bahasaSelected', entryText: 'mobile.setting.bahasaVizadive' },
];

/** The language row's text: the selected entry's, the English one for a code the table lacks. */
export function selectedLanguageText(key: string): string {
  // For "ms" the third entry is found. For a code such as "fr" find gives undefined and the first
  // entry steps in, so a stale or foreign stored code cannot break the row.
  const entry = LANGUAGE_TABLE.find((candidate) => candidate.key === key) ?? LANGUAGE_TABLE[0];
  return messages(entry.selectedText);
}

/**
 * Translates first and capitalises afterwards, at the moment of the call, so a button label
 * follows the language in force when its sheet is built.
 */
const caps = (key: MessageKey) => messages(key).toUpperCase();

/** A rounded full-width button of a sheet: blue, or white with a dark outline. */
function SheetButton({
  testID,
  label,
  blue = false,
  onPress,
}: {
  testID: string;
  label: string;
  blue?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={[styles.button, blue ? styles.blue : styles.white]} onPress={onPress}>
      <Text style={[styles.buttonText, blue ? styles.blueText : styles.whiteText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The common frame of the sheets. A closable sheet gets a close button whose testID is derived
 * from its own, so contract-sheet yields contract-sheet-close; the language sheets leave it out
 * and carry a cancel button instead. Calling toggleCommonModal without content takes the sheet
 * down.
 */
function Sheet({ testID, children, closable = false }: { testID: string; children: ReactNode; closable?: boolean }) {
  return (
    <View testID={testID} style={styles.sheet}>
      {closable ? (
        <View style={styles.closeRow}>
          <IconButton
            testID={`${testID}-close`}
            hitSlop={12}
            onPress={() => toggleCommonModal()}
            label={messages('mobile.accessibility.close')}
            source={ImageAssets.common.closeLinear}
            iconStyle={styles.closeIcon}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

// ---- language ---------------------------------------------------------------

export function switchLanguage(list: readonly LanguageEntry[], confirm: (entry: LanguageEntry) => void): void {
  // Pressing an entry changes no language yet. It hands the bottom sheet new content, the
  // confirmation for that entry, and the confirm callback travels along untouched until the user
  // agrees there.
  toggleCommonModal(
    <Sheet testID="language-sheet">
      {list.map((entry) => (
        <Pressable
          key={entry.key}
          testID={`language-entry-${entry.key}`}
          style={styles.entry}
          onPress={() => switchLanguageConfirmationModal(entry, confirm)}
        >
          <Text style={styles.entryText}>{messages(entry.entryText)}</Text>
        </Pressable>
      ))}
      <SheetButton
        testID="language-sheet-cancel"
        label={caps('mobile.reload.cancel')}
        onPress={() => toggleCommonModal()}
      />
    </Sheet>,
  );
}

/**
 * The second step of the choice. Cancel closes the sheet without calling confirm, so nothing is
 * stored. The OK button does not close anything itself: the callback has to do that, as
 * confirmLanguage on the settings page does with its last call.
 */
export function switchLanguageConfirmationModal(entry: LanguageEntry, confirm: (entry: LanguageEntry) => void): void {
  toggleCommonModal(
    <Sheet testID="language-confirm">
      <Text style={styles.question}>{messages('mobile.setting.confirmationPopUp')}</Text>
      <SheetButton
        testID="language-confirm-cancel"
        label={caps('mobile.reload.cancel')}
        onPress={() => toggleCommonModal()}
      />
      <SheetButton
        testID="language-confirm-ok"
        label={caps('mobile.reload.confirm')}
        blue
        onPress={() => confirm(entry)}
      />
    </Sheet>,
  );
}

// ---- device contract ---------------------------------------------------------

/** A contract date as "DD MMM YYYY"; "" when it is missing or no date. */
export function contractDate(value: unknown): string {
  // This guard must come before the parsing, because dayjs(undefined) means the current time: a
  // contract without a date would otherwise show today's.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  // For example "2024-03-05" becomes "05 Mar 2024", while "abc" parses to an invalid date and
  // becomes an empty string.
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** The period of the first contract: its two dates joined by " - ". */
export function contractPeriod(contract: unknown): string {
  // Anything that is no record, such as the undefined first element of an empty array, is treated
  // as a contract without dates and gives an empty period. Empty dates are filtered out before
  // joining, so a contract with only an expiry date shows that date alone, without a dangling
  // separator.
  const record = isRecord(contract) ? contract : {};
  return [contractDate(record.EffectiveDate), contractDate(record.ExpiryDate)]
    .filter((date) => date !== '')
    .join(' - ');
}

/**
 * Gets whatever the account holds in place of a contract list. When that is a non-empty string it
 * is used as the address of the shop.
 */
function shopNow(contracts: unknown): void {
  frEvent({ contract: 'shop now' });
  // The work waits for running interactions and then for one more timer turn, so it happens after
  // the press has been handled.
  void afterInteractions().then(() =>
    setTimeout(() => {
      // The sheet closes in every case, also when there is no address to open.
      toggleCommonModal();
      if (typeof contracts !== 'string' || contracts === '') return;
      // An address the device cannot open is passed over silently. Because openURL is returned
      // inside the chain, its rejection reaches the same catch as one from canOpenURL.
      canOpenURL(contracts)
        .then((can) => (can ? openURL(contracts) : false))
        .catch((error) => reportFailure('settingSheets', error));
    }, 0),
  );
}

/**
 * Chooses the sheet by the shape of the value: an array means a contract exists, and only its
 * first element is shown; anything else leads to the sheet with the shop button. The header event
 * is sent for both, the screen name only for the first.
 */
export function toggleContractModal(contracts: unknown): void {
  frEvent({ header: 'My Contract' });
  if (Array.isArray(contracts)) {
    frScreenName('My Contract');
    toggleCommonModal(
      <Sheet testID="contract-sheet" closable>
        <Text style={styles.question}>{messages('mobile.settings.contractPeriod')}</Text>
        <Text testID="contract-period" style={styles.bold}>
          {contractPeriod(contracts[0])}
        </Text>
        <Text style={styles.text}>{messages('mobile.settings.contractText')}</Text>
      </Sheet>,
    );
    return;
  }
  // The raw value goes on to shopNow, which decides for itself whether it is an address.
  toggleCommonModal(
    <Sheet testID="no-contract-sheet" closable>
      <Text style={[styles.bold, styles.question]}>{messages('mobile.settings.noContractTitle')}</Text>
      <Text style={styles.text}>{messages('mobile.settings.noContractText')}</Text>
      <SheetButton
        testID="contract-shop-now"
        label={messages('mobile.settings.shopNow')}
        blue
        onPress={() => shopNow(contracts)}
      />
    </Sheet>,
  );
}

// ---- tessid sign-in ------------------------------------------------------------

/** Offers the tessid sign-in (or registration, without a tessid id) before the saved cards. */
export function tessidLoginRequest(userRecord: unknown): void {
  // The field is spelt tessidid in the result of exNameEmail, unlike the tessidId that the
  // settings page reads from the profile.
  const hasId = exNameEmail(userRecord).tessidid !== '';
  // The name also serves as the stem of the cancel report, so a user without an id who declines is
  // recorded as "payment - register - cancel".
  const screen = hasId ? 'payment - login' : 'payment - register';
  toggleCommonModal(
    <ConfirmBottomSheet
      label={messages(hasId ? 'mobile.cards.adviceToLogin' : 'mobile.cards.adviceToRegister')}
      primaryButtonLabel={messages('mobile.setting.tessidLoginRequestConfirm')}
      onPrimaryButtonPress={() => {
        // The offer is taken down before the sign-in starts. The redirect names Cards, the same
        // page that loginAction opens directly for a user who already has an id.
        toggleCommonModal();
        void toggleTessid({ redirectTo: 'Cards', origin: 'Setting', GAorigin: 'payment' });
      }}
      secondaryButtonLabel={messages('mobile.setting.tessidLoginRequestCancel')}
      onSecondaryButtonPress={() => {
        frScreenName(`${screen} - cancel`);
        toggleCommonModal();
      }}
    />,
  );
  frScreenName(screen);
}

/**
 * The button radius of 25 is half its height of 50, which makes the ends full half circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  closeIcon: { width: 20, height: 20 },
  entry: { alignSelf: 'stretch', paddingVertical: 14, alignItems: 'center' },
  entryText: { fontSize: 18 },
  question: { fontSize: 18, textAlign: 'center', marginVertical: 12 },
  bold: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', marginTop: 12, lineHeight: 21 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blue: { backgroundColor: colors.accent },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  buttonText: { fontFamily: fonts.bold, fontSize: 16 },
  blueText: { color: colors.white },
  whiteText: { color: colors.black },
});
