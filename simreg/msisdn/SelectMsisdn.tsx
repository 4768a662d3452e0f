// The choice of the new line's number and the customer check of the plan.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs } from '../../platform/failures';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { LoadFailed } from '../../kit/LoadFailed';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { asyncGetMsisdns, asyncValidateCustomer } from '../../services/simreg';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, namedText } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycErrorEvent, ekycScreen, useEkycJourney, useListing } from '../journey';
import {
  EligibilityLoadingModal,
  MsisdnRadioItem,
  msisdnsOf,
  NO_MSISDN,
  NumberSearchSheet,
  type SelectedMsisdn,
} from './MsisdnParts';

/**
 * Used for the pay type and the error message, which arrive with unknown types; a missing one
 * becomes the empty string instead of the word 'undefined'.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Serves as the whole pattern for the page's first list and as the prefix to which the search
 * sheet adds four digits.
 */
export const NUMBER_PREFIX = '601*';
/**
 * Shared by the screen report and the error event, so that both carry the same name.
 */
const SCREEN = 'ekyc - choose number';

/** The customer check's body: the plan's sku, and for postpaid its offer id. */
export function customerCheckBody(payType: string, plan: AnyRecord): AnyRecord {
  // A plan without a `raw` record counts as an empty one: a postpaid body then has an undefined
  // offer id instead of the call throwing.
  const raw = isRecord(plan.raw) ? plan.raw : {};
  // The comparison is exact, so the caller must pass lower case; 'Postpaid' would get the body
  // without an offer id.
  return payType === 'postpaid' ? { sku: plan.sku, primaryOfferId: raw.plan_offer_id } : { sku: plan.sku };
}

/**
 * A number reaches `check` from the footer button, with the page's own selection, or from the
 * search sheet, with the row confirmed there. `check` alone opens Checkout, so both ways pass the
 * customer check first.
 */
export function SelectMsisdn({ route }: ScreenProps<'SelectMsisdn'>) {
  useEkycJourney();
  const params = route.params ?? {};
  // Lower case here suits the comparison in customerCheckBody, and the same form goes into the
  // number requests.
  const payType = text(params.selectedPayType).toLowerCase();
  const plan = isRecord(params.selectedPlan) ? params.selectedPlan : {};
  const [selection, setSelection] = useState<SelectedMsisdn>(NO_MSISDN);
  const [checking, setChecking] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Refuses a second check at once, before the render in which `checking` brings up the overlay
  // and disables the button.
  const busy = useRef(false);
  // the list loads anew whenever the page's parameters change
  const {
    rows: numbers,
    loading,
    failed,
    retry,
    attempt,
  } = useListing({
    // Called through useListing's effect event, so a reload uses the pay type of the current
    // render.
    load: () => asyncGetMsisdns(payType, NUMBER_PREFIX),
    read: msisdnsOf,
    onFirstLoad: () => ekycScreen(SCREEN),
    reloadOn: route.params,
  });
  // The effect does nothing but return its cleanup. This runs when the parameters or the attempt
  // change, so a number picked from the old list does not stay selected, with the proceed button
  // enabled, while another list loads.
  useEffect(() => () => setSelection(NO_MSISDN), [route.params, attempt]);

  // Leaving is refused while a check runs, since its answer may still open Checkout. Otherwise the
  // page goes back to SelectAddOns if an add-on parameter is present, null included, and to
  // SelectPlan if it is absent or undefined.
  const back = () => {
    if (checking) return;
    void routeTo('selectedAddOn' in params && params.selectedAddOn !== undefined ? 'SelectAddOns' : 'SelectPlan');
  };

  const check = async (chosen: SelectedMsisdn) => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    try {
      // A rejected request is reported and continues as null. It then has no status and ends in
      // the same alert as a refusal, with the fallback text.
      const answer = await asyncValidateCustomer(customerCheckBody(payType, plan)).catch(
        reportedAs('SelectMsisdn', null),
      );
      const data = isRecord(answer?.data) ? answer.data : {};
      if (data.status) {
        const result = isRecord(data.result) ? data.result : {};
        // The earlier parameters are spread first, so the values set here replace any of the same
        // name. If the answer has no result record, the two offer fields are undefined.
        void routeTo('Checkout', {
          ...params,
          selectedMsisdn: chosen,
          selectionIds: result.selection_ids,
          supplementaryOfferDetails: result.supplementary_offer_details,
        });
        // The finally block still runs after this return, so the page is ready for another check
        // if the customer comes back to it.
        return;
      }
      const error = isRecord(answer?.error) ? answer.error : {};
      // `||` rather than `??`, because a missing message arrives as the empty string. The fallback
      // is a message key; the event gets the text in lower case, the alert gets it through
      // `namedText`.
      const message = text(error.message) || 'mobile.ekyc.selectAddOns.apiError';
      ekycErrorEvent(SCREEN, '', message.toLowerCase());
      toggleAlert({ type: 'error', title: 'Error', message: namedText(message) });
    } finally {
      busy.current = false;
      setChecking(false);
    }
  };

  // An empty answer that did not fail shows the error text here, without a retry button; a failed
  // load is drawn by the branch below instead.
  const line = loading
    ? messages('mobile.ekyc.selectNumber.loading')
    : numbers.length === 0
      ? messages('mobile.ekyc.selectNumber.error')
      : messages('mobile.ekyc.selectNumber.headerText');

  // A failed list keeps its own text, with a way to ask again.
  const content = failed ? (
    <View>
      <EkycStepIndicator step="3" />
      <LoadFailed onRetry={retry} titleKey="mobile.ekyc.selectNumber.error" textKey={null} />
    </View>
  ) : (
    <View pointerEvents={checking ? 'none' : 'auto'}>
      <EkycStepIndicator step="3" />
      <Text testID="select-number-line" style={[styles.line, (loading || numbers.length === 0) && styles.centred]}>
        {line}
      </Text>
      {numbers.map((entry, index) => (
        <MsisdnRadioItem
          key={`${entry.msisdn}-${index}`}
          testID={`number-${index + 1}`}
          label={entry.msisdn}
          selected={entry.msisdn === selection.msisdn}
          onPress={() => setSelection(entry)}
        />
      ))}
      {!loading && numbers.length > 0 ? (
        <View style={styles.more}>
          <Text style={styles.bold}>{messages('mobile.ekyc.selectNumber.messageHeader')}</Text>
          <Text
            testID="number-search-open"
            style={styles.link}
            accessibilityRole="link"
            onPress={() => {
              // Drops the page's choice before the sheet opens. If the sheet is closed without a
              // number, the proceed button stays disabled until a row is tapped again.
              setSelection(NO_MSISDN);
              ekycScreen('ekyc - search number');
              setSearchOpen(true);
            }}
          >
            {messages('mobile.ekyc.selectNumber.messageText')}
          </Text>
        </View>
      ) : null}
      <NumberSearchSheet
        visible={searchOpen}
        payType={payType}
        searchPatternPrefix={NUMBER_PREFIX}
        onClose={() => setSearchOpen(false)}
        proceedFunction={(chosen) => {
          // The confirmed number goes to the check directly and is not stored as the page's
          // selection, so after a refusal no row is marked and the customer chooses anew.
          setSearchOpen(false);
          void check(chosen);
        }}
      />
      <EligibilityLoadingModal loading={checking} />
    </View>
  );

  // The footer button needs a chosen number and no running check; the back handler is the page's
  // own, so it can refuse during a check.
  return (
    <EkycPage
      testID="select-msisdn"
      title={messages('mobile.ekyc.selectNumber.title')}
      onBack={back}
      content={content}
      footer={
        <FooterButton
          testID="number-proceed"
          text={messages('mobile.ekyc.selectNumber.proceed')}
          disabled={selection.msisdn === '' || checking}
          onPress={() => void check(selection)}
        />
      }
    />
  );
}

/**
 * `centred` comes after `line` in the style array, so its regular font and size 15 replace the
 * bold 18 for the loading and empty texts.
 */
const styles = StyleSheet.create({
  line: { fontFamily: fonts.bold, fontSize: 18, marginHorizontal: 20, marginTop: 20, marginBottom: 16 },
  centred: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 15 },
  more: { marginHorizontal: 20, marginTop: 12, marginBottom: 24 },
  bold: { fontFamily: fonts.bold, fontSize: 15 },
  link: { fontFamily: fonts.regular, fontSize: 15, color: colors.link, marginTop: 4 },
});
