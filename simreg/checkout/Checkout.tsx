// The order summary: the cart is built once when the page opens.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs, reportFailure } from '../../platform/failures';
import { frECommerceEvent } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { asyncAddToCart } from '../../services/simreg';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycScreen, useEkycJourney } from '../journey';
import { addressLine, buildCartRequest, money, orderTypeOf } from './cart';

/**
 * Only strings and numbers turn into text; anything else gives '', so a field the answer lacks
 * shows as a blank and not as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * An empty record counts as no result just like null does, so an answer of {} ends on the failure
 * page and not on a summary full of blanks.
 */
const isEmptyResult = (value: unknown) =>
  value === undefined || value === null || (isRecord(value) && Object.keys(value).length === 0);

/**
 * Builds one analytics entry, for the plan and the add-on alike. Name and sku are lower-cased, and
 * the price becomes a number, so an add-on price of '10.00' is reported as 10.
 */
function item(payType: string, name: unknown, sku: unknown, index: unknown, price: unknown) {
  return {
    item_category: `voice - ${payType}`,
    item_name: text(name).toLowerCase(),
    item_id: text(sku).toLowerCase(),
    item_brand: 'ekyc - nl',
    item_variant: null,
    index,
    price: Number(price),
    currency: 'MYR',
    quantity: 1,
    checkout_step: 1,
  };
}

/**
 * Opens the failure page over the checkout. The page's own params are spread first, so a param
 * with the same name as one of the keys below cannot replace the failure texts or button handlers.
 */
function failed(params: AnyRecord) {
  void routeTo('FullScreenModal', {
    ...params,
    headerTitle: messages('mobile.ekyc.checkout.title'),
    modalImage: 'unsuccessful',
    modalImageMessage: messages('mobile.ekyc.summary.error.modalImageMessage'),
    modalContent: <Text style={styles.centred}>{messages('mobile.ekyc.summary.error.modalText')}</Text>,
    footerButtonMessage: messages('mobile.ekyc.summary.error.footerButtonMessage'),
    // The two ways out differ: the footer button starts the choice again at the pay type, while
    // closing leaves for the start page.
    footerButtonFunc: () => void routeTo('SelectPayType'),
    closeButtonFunc: () => void routeTo('StartupPage'),
  });
}

export function Checkout({ route }: ScreenProps<'Checkout'>) {
  useEkycJourney();
  // Opened without params, the page still works through its normal path: no cart can be built from
  // {}, so nothing is sent and the failure page opens.
  const params = route.params ?? {};
  // Lower-cased so that 'Prepaid' and 'prepaid' choose the same layout and the same add-on rule
  // below.
  const payType = text(params.selectedPayType).toLowerCase();
  const prepaid = payType === 'prepaid';
  const [loading, setLoading] = useState(true);
  // Stays null until a usable result arrives, and also after a failure. The confirm button and the
  // summary body both depend on it, so neither appears active without a result.
  const [summary, setSummary] = useState<AnyRecord | null>(null);

  useEffect(() => {
    ekycScreen('ekyc - checkout');
    // Cleared by the cleanup below. An answer that arrives after the page has closed then neither
    // sets state nor opens the failure page over whatever the user is looking at.
    let live = true;
    const cart = buildCartRequest(params);
    // A cart that cannot be built sends no request and resolves to null, which then takes the same
    // path as an answer without data. The catch sits on the call itself, so a rejected request is
    // reported and the handler below still runs.
    const answer = cart ? asyncAddToCart(cart).catch(reportedAs('Checkout', null)) : Promise.resolve(null);
    void answer.then((response) => {
      if (!live) return;
      const data = isRecord(response?.data) ? response.data : {};
      // Cleared before the result is checked, so a failure also ends the loading state; otherwise
      // the back button would stay blocked.
      setLoading(false);
      // The first test turns away missing and empty results, the second anything that is not a
      // record, such as a plain string.
      if (isEmptyResult(data.result) || !isRecord(data.result)) {
        failed(params);
        return;
      }
      setSummary(data.result);
      // The events describe what the user chose, taken from the route params and not from the
      // answer. The plan's price is the min_price of its raw record.
      const plan = isRecord(params.selectedPlan) ? params.selectedPlan : {};
      const raw = isRecord(plan.raw) ? plan.raw : {};
      // Each pair holds an item and the list name it is reported under; the plan comes first, the
      // add-on second when there is one.
      const events: [AnyRecord, string][] = [
        [item(payType, plan.name, plan.sku, plan.index, raw.min_price), 'ekyc - select plan'],
      ];
      const addOn = isRecord(params.selectedAddOn) ? params.selectedAddOn : undefined;
      // Prepaid reports whatever add-on was chosen. Other pay types need a non-empty sku, because
      // skipping the contract step can leave an add-on of { sku: '', price: 0 }, which is no
      // choice to report.
      if (addOn && (prepaid || text(addOn.sku) !== '')) {
        events.push([item(payType, addOn.tag, addOn.sku, addOn.index, addOn.price), 'ekyc - select addons']);
      }
      events.forEach(([entry, list]) => {
        // The try sits inside the loop, so a plan event that throws still leaves the add-on event
        // to be sent.
        try {
          frECommerceEvent('begin_checkout', 'items', entry, { item_list: list });
        } catch (error) {
          // one event that cannot be sent does not stop the page
          reportFailure('Checkout', error);
        }
      });
    });
    return () => {
      live = false;
    };
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ignored while the cart request is running. Afterwards it only raises the alert; leaving
  // happens in func, which is handed to the alert.
  const back = () => {
    if (loading) return;
    toggleAlert({
      type: 'warning',
      message: messages('mobile.ekyc.summary.content'),
      cancel: true,
      cancelText: messages('mobile.ekyc.summary.cancel'),
      acceptText: messages('mobile.ekyc.summary.proceed'),
      // Only the plan and add-on go back to the number page. The chosen number and its selection
      // ids are left out, so they are not carried over from this visit.
      func: () =>
        void routeTo('SelectMsisdn', { selectedAddOn: params.selectedAddOn, selectedPlan: params.selectedPlan }),
    });
  };

  // Needs a summary, since the total handed to payment comes from the back end's answer. A missing
  // or null total becomes 0, while an answered 0 stays as it is.
  const confirm = () => {
    if (!summary) return;
    // The params are spread first so that the order type and total set here win over older values
    // of the same name.
    void routeTo('EkycPayment', {
      ...params,
      order_type: orderTypeOf(payType),
      totalPrice: summary.totalPrice ?? 0,
    });
  };

  // The fallbacks to {} matter because the blocks below are built on every render, including those
  // where the summary is still null.
  const planDetails = isRecord(summary?.planDetails) ? summary.planDetails : {};
  // Takes the head of a list when it is a record. A missing list, an empty one or a malformed head
  // gives undefined, and the matching add-on block is then not drawn. Further entries of the list
  // are not shown.
  const first = (list: unknown) => (Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined);
  const addOn = first(planDetails.addOns);
  const contract = first(planDetails.contractAddOns);
  const customer = isRecord(summary?.customerDetails) ? summary.customerDetails : {};
  const rm = messages('mobile.reload.currency');

  // Prepaid puts the plan name beside its price and reads the add-on from addOns. Other pay types
  // show the name on its own line, the price beside priceLabel, and take the add-on from
  // contractAddOns.
  const planBlock = prepaid ? (
    <View>
      <View style={styles.row}>
        <Text style={styles.value}>{text(planDetails.name)}</Text>
        <Text style={styles.value}>{`${rm}${text(planDetails.price)}`}</Text>
      </View>
      {addOn ? (
        <View>
          <View style={styles.row}>
            <Text style={styles.value}>{messages('mobile.ekyc.checkout.addons')}</Text>
            <Text style={styles.value}>{`${rm}${text(addOn.price)}`}</Text>
          </View>
          <Text style={styles.bold}>{text(addOn.name)}</Text>
        </View>
      ) : null}
    </View>
  ) : (
    <View>
      <Text style={styles.bold}>{text(planDetails.name)}</Text>
      <View style={styles.row}>
        <Text style={styles.value}>{text(planDetails.priceLabel)}</Text>
        <Text style={styles.value}>{`${rm}${text(planDetails.price)}`}</Text>
      </View>
      <Text style={styles.grey}>{messages('mobile.ekyc.checkout.planDescription')}</Text>
      {contract ? (
        <View>
          <View style={styles.row}>
            <Text style={styles.value}>{messages('mobile.ekyc.checkout.addons')}</Text>
            <Text style={styles.value}>{`${rm}${text(contract.price)}`}</Text>
          </View>
          <Text style={styles.grey}>{text(contract.name)}</Text>
        </View>
      ) : null}
    </View>
  );

  // One labelled line of the registration details. The value is upper-cased for display only; a
  // missing value leaves the label with a blank beneath it.
  const pair = (label: MessageKey, value: unknown) => (
    <View style={styles.pair}>
      <Text style={styles.label}>{messages(label)}</Text>
      <Text style={styles.value}>{text(value).toUpperCase()}</Text>
    </View>
  );

  // After a failure loading is false and the summary still null, so only an empty heading is drawn
  // here beneath the failure page.
  const content = (
    <View>
      <EkycStepIndicator step="3" />
      {loading || !summary ? (
        <Text style={[styles.heading, styles.centred]}>{loading ? messages('mobile.ekyc.checkout.loading') : ''}</Text>
      ) : (
        <View style={styles.body}>
          <Text style={[styles.heading, styles.flush]}>{messages('mobile.ekyc.checkout.headerText')}</Text>
          <Text style={styles.section}>{messages('mobile.ekyc.checkout.planSectionTitle')}</Text>
          <View style={styles.box}>
            <Text style={styles.msisdn}>{text(summary.msisdn)}</Text>
            {planBlock}
            <View style={styles.rule} />
            <View style={styles.row}>
              <Text style={styles.value}>{messages('mobile.ekyc.checkout.totalPayable')}</Text>
              <Text testID="checkout-total" style={styles.bold}>{`${rm}${money(summary.totalPrice)}`}</Text>
            </View>
          </View>
          <Text style={styles.section}>{messages('mobile.ekyc.checkout.registrationInfoSectionTitle')}</Text>
          <View style={styles.box}>
            {pair('mobile.ekyc.checkout.name', customer.name)}
            {pair('mobile.ekyc.checkout.idenfiticationNumber', customer.identificationNumber)}
            {pair('mobile.ekyc.checkout.billingAddress', addressLine(customer.address))}
          </View>
        </View>
      )}
    </View>
  );

  // The back handler is always passed and decides for itself whether loading blocks it, while the
  // confirm button is disabled until a summary exists.
  return (
    <EkycPage
      testID="checkout"
      title={messages('mobile.ekyc.checkout.title')}
      onBack={back}
      content={content}
      footer={
        <FooterButton
          testID="checkout-confirm"
          text={messages('mobile.ekyc.checkout.confirm')}
          disabled={!summary}
          onPress={confirm}
        />
      }
    />
  );
}

/**
 * Order matters where styles are combined: centred comes after heading and so replaces its bold 18
 * with regular 15, and flush removes heading's side margin because body already pads by 20.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginTop: 20, marginBottom: 12, marginHorizontal: 20 },
  flush: { marginHorizontal: 0 },
  centred: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 15 },
  section: { fontFamily: fonts.semiBold, fontSize: 15, marginTop: 8, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    backgroundColor: colors.white,
    padding: 16,
    marginBottom: 16,
  },
  msisdn: { fontFamily: fonts.bold, fontSize: 22, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  value: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, flexShrink: 1 },
  bold: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  grey: { fontFamily: fonts.regular, fontSize: 12, color: colors.secondaryText, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.midGrey, marginVertical: 12 },
  pair: { marginBottom: 10 },
  label: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.secondaryText },
});
