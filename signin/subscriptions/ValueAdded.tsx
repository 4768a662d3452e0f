// The route `ValueAdded` ("Value Added Services"): the services paid by the
// month, week or day, each with a switch that unsubscribes it.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { reportedAs, reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frEventNoParam, frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { dispatch, getUserRecord } from '../../helpers/storeAccessors';
import { exNameEmail } from '../../helpers/userDetails';
import { toggleCommonConfirm } from '../../kit/confirm';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { ToggleSwitch } from '../../kit/ToggleSwitch';
import { afterInteractions } from '../../platform/interactions';
import { ciphersNow } from '../../services/crypto';
import { getValueAddedList, unsubscribeValueAdded } from '../../services/offers';
import { resultOf } from '../../services/serviceCalls';
import type { RootState } from '../../store/rootReducer';
import { updateValueAddedServices } from '../../store/setting';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { useSheetDismissal } from './sheetDismissal';

/**
 * A service as the back end sends it, plus fields made by toRows: the two with an underscore are
 * ready display text, the other three repeat raw values under new names. The whole row is also
 * what the unsubscribe request is given.
 */
export interface ValueAddedRow extends AnyRecord {
  _renewalDate: string;
  _price: string;
  cpId: unknown;
  serviceId: unknown;
  subscriptionKeyword: unknown;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The keys are lower case, so a cycle has to be lower-cased before the lookup. A cycle not listed
 * here adds nothing to the price.
 */
const CYCLES: Record<string, string> = { m: ' / Monthly', w: ' / Weekly', d: ' / Daily' };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The day after the expiry date, as "D MMM YYYY"; empty when the date does not read. */
export function renewalDate(expiry: unknown): string {
  // Anchored at the start only, so a time after the date is ignored: '2030-01-31 23:59:000' reads
  // as 2030, 01 and 31.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(expiry));
  if (!match) return '';
  // Months count from 0 here, hence the minus one. A day past the end of the month carries over:
  // 2030-01-31 becomes day 32 of January, which is 1 February 2030. Building and reading the date
  // in UTC keeps the device's time zone from moving it by a day.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + 1));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * Anything but an array gives no rows, and entries that are no records are dropped.
 */
export function toRows(list: unknown): ValueAddedRow[] {
  if (!Array.isArray(list)) return [];
  // The raw fields are spread first, so the derived ones win over equal names. A fee of '4.00'
  // with cycle 'M' gives the price "4.00 / Monthly".
  return list.filter(isRecord).map((service) => ({
    ...service,
    _renewalDate: renewalDate(service.sub_exp_date),
    _price: `${text(service.renewal_fee)}${CYCLES[text(service.subscription_cycle).toLowerCase()] ?? ''}`,
    cpId: service.cp_id,
    serviceId: service.service_id,
    subscriptionKeyword: service.subscription_keyword,
  }));
}

/**
 * Tells services apart by their short code: 32088 gives "Value Added Service 32088". The rows, the
 * question and the receipt share this name.
 */
const nameOf = (row: AnyRecord) => `${messages('mobile.valueAdded.itemTitle1')} ${text(row.service_short_code)}`;

/**
 * A failure logs its screen and nothing more; a success logs its screen and a subscription event
 * with status 'off', the one change this page can make. The try covers the email encryption too,
 * so an exception there is reported and the receipt still follows.
 */
export function triggerGASubscription(row: AnyRecord, success: boolean): void {
  try {
    if (!success) {
      frScreenName('settings - vas - unsubs - fail');
      return;
    }
    frScreenName('settings - vas - unsubs - success');
    const keyword = text(row.subscription_keyword);
    const parts = [row.service_category, row.service_description, row.service_short_code];
    // Needs all three parts: 'Music', 'Tunes' and '32088' give "[music]tunes-32088", and with any
    // of them missing or empty the name is null.
    const product = parts.every((part) => text(part) !== '')
      ? `[${text(row.service_category)}]${text(row.service_description)}-${text(row.service_short_code)}`.toLowerCase()
      : null;
    const { email } = exNameEmail(getUserRecord());
    frEventNoParam(
      {
        subscription_type: 'vas',
        subscription_status: 'off',
        child_sku: keyword === '' ? null : keyword.toLowerCase(),
        product_name: product,
        hashed_email_id: email ? (ciphersNow()?.aesEncrypt(String(email)) ?? null) : null,
      },
      'subscription',
    );
  } catch (error) {
    // analytics never stop the page
    reportFailure('ValueAdded', error);
  }
}

/**
 * Shows a local copy of the stored services and takes one through question, request and receipt.
 * The rows change when a reload after the receipt succeeds, not when the unsubscribe itself does.
 */
export function ValueAdded() {
  const stored = useAppSelector((state: RootState) => state.setting.subscriberList?.valueAdded);
  // The function form converts the stored list on the first render alone. Later changes in the
  // store do not reach the rows by themselves; `refresh` has to bring them in.
  const [rows, setRows] = useState<ValueAddedRow[]>(() => toRows(stored));
  // Holds the raw `service_id` of the row being worked on, or null when there is none.
  const [inProgress, setInProgress] = useState<unknown>(null);
  const clearProgress = useCallback(() => setInProgress(null), []);
  const sheet = useSheetDismissal(clearProgress);

  const refresh = (list: unknown) => setRows(toRows(list));

  /** Fetches the list again; a failed request keeps the list and the page. */
  const reload = async () => {
    const reply = await getValueAddedList().catch(reportedAs('ValueAdded', null));
    // Leaves before the store or the rows are touched. Without this a failed request would look
    // like an empty list and close the page.
    if (!resultOf(reply).ok) return;
    // Each level is checked on the way down, so an accepted answer that lacks one of them counts
    // as an empty list.
    const data: AnyRecord = isRecord(reply?.data) ? reply.data : {};
    const info = isRecord(data.SubQueryWebResInfo) ? data.SubQueryWebResInfo : {};
    const list: unknown[] = Array.isArray(info.SubQueryWebResInfoElt) ? info.SubQueryWebResInfoElt : [];
    // The store is updated for the subscriptions page, whose link depends on it, and `refresh`
    // updates this page's own copy.
    dispatch(updateValueAddedServices(list));
    refresh(list);
    // Once the receipt has closed, which it does after this reload.
    if (list.length === 0) {
      // With no service left the page has nothing to show, so it gives way to Subscriptions.
      afterInteractions()
        .then(() => navigateTo('Subscriptions'))
        .catch((error) => reportFailure('ValueAdded', error));
    }
  };

  // Sends the request, then logs the outcome and raises the receipt. A failed request is turned
  // into a null reply, so it takes the same path as a refusal and the spinner is cleared.
  const unsubscribe = async (row: ValueAddedRow) => {
    const name = nameOf(row);
    const reply = await unsubscribeValueAdded(row).catch(reportedAs('ValueAdded', null));
    // A device failure has no data: it is no success.
    const success = resultOf(reply).ok;
    const error: AnyRecord = isRecord(reply?.error) ? reply.error : {};
    // The success text comes first, then the back end's own reason if it is not empty, and last
    // the built-in failure text with the service name.
    const message = success
      ? messages('mobile.valueAdded.successMessage', [name])
      : text(error.error_desc) !== ''
        ? text(error.error_desc)
        : messages('mobile.valueAdded.failMessage', [name]);
    triggerGASubscription(row, success);
    // The reload is handed to the receipt instead of being run here, so the list stays as it is
    // while the user reads the message. It is passed for failures too, which brings the rows back
    // in line with the back end.
    toggleCommonReciept({
      success,
      title: messages(success ? 'mobile.valueAdded.successTitle' : 'mobile.valueAdded.failTitle'),
      message,
      list: [],
      dontCloseBeforeAfterFunction: true,
      afterFunction: reload,
    }).catch((error) => reportFailure('ValueAdded', error));
    // Does not wait for the receipt to close: the switch is back under it, still on, until the
    // reload removes the row.
    setInProgress(null);
  };

  // Asks before anything is sent. Cancelling clears the spinner here; confirming leaves that to
  // `unsubscribe`.
  const toggleFeature = (row: ValueAddedRow) => {
    toggleCommonConfirm({
      modalText: messages('mobile.setting.areYouSureDisable', [nameOf(row)]),
      whiteBtnText: messages('mobile.valueAdded.cancelBtnText').toUpperCase(),
      whiteBtnAction: () => {
        sheet.answered();
        setInProgress(null);
      },
      blueBtnText: messages('mobile.valueAdded.confirmBtnText').toUpperCase(),
      blueBtnAction: () => {
        // Marks the question as answered before the request starts, so that its closing is not
        // taken for a dismissal.
        sheet.answered();
        void unsubscribe(row);
      },
    });
    // Comes after the question is raised, as the dismissal hook follows a question that is already
    // open.
    sheet.asked();
  };

  const content = (
    <View style={styles.page}>
      {rows.map((row, index) => (
        <View key={`${text(row.service_id)}-${index}`} testID={`vas-${text(row.service_id)}`} style={styles.row}>
          <View style={styles.lines}>
            <Text style={styles.title}>{nameOf(row)}</Text>
            <Text style={styles.line}>{`Keyword: ${text(row.subscription_keyword)}`}</Text>
            <Text style={styles.line}>{`Price: RM${row._price}`}</Text>
            <Text style={styles.line}>{`Next Renewal: ${row._renewalDate}`}</Text>
          </View>
          {inProgress !== null && inProgress === row.service_id ? (
            <ActivityIndicator testID="vas-spinner" size="large" color="#00AEEF" />
          ) : (
            <ToggleSwitch
              testID={`vas-switch-${text(row.service_id)}`}
              label={nameOf(row)}
              value
              onValueChange={() => {
                // The new switch value is ignored, because listed services are on and a press can
                // only mean unsubscribing. The spinner replaces the switch before the question
                // appears, which blocks a second press on this row meanwhile.
                setInProgress(row.service_id);
                // The question waits for running interactions; should raising it fail, the error
                // is reported instead of being lost.
                afterInteractions()
                  .then(() => toggleFeature(row))
                  .catch((error) => reportFailure('ValueAdded', error));
              }}
            />
          )}
        </View>
      ))}
    </View>
  );

  return (
    <PageContainer
      headerTitle={messages('mobile.valueAdded.pageTitle')}
      showBack
      hideFooter
      disablePull
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  lines: { flex: 1, marginRight: 12 },
  title: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text, marginBottom: 4 },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colors.text },
});

export default ValueAdded;
