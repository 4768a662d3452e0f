// The outcome of the guest payment, and the purchase reports.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportFailure } from '../../platform/failures';
import { frECommerceEvent, frEventNoParam, frScreenName } from '../../helpers/analytics';
import { getNumberOfDays } from '../../helpers/formatters';
import { routeTo } from '../../helpers/navigation';
import { usePageBack } from '../../kit/backButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { touchDown } from '../../kit/touchDown';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, namedText } from '../../translations/messages';

/**
 * Turns loose route and web values into text. Anything but a string or a number, such as null, a
 * boolean or a record, becomes '', while the number 0 stays "0". Comparing with '' is therefore
 * the test for "no value" throughout the page.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const lower = (value: unknown) => text(value).toLowerCase();

/** Runs one report; a failing one never stops the others. */
function report(send: () => void): void {
  try {
    send();
  } catch (error) {
    // each report stands alone
    reportFailure('PaymentReceipt', error);
  }
}

/**
 * The loosely typed route parameters, sorted once so that the page and its reports agree on the
 * outcome. The records are always present, if need be empty, so fields can be read from them
 * without further checks.
 */
export interface ReceiptFacts {
  success: boolean;
  payType: string;
  plan: AnyRecord;
  addOn: AnyRecord;
  hasAddOn: boolean;
  web: AnyRecord;
  query: AnyRecord;
  total: unknown;
}

/**
 * Success demands exactly `true`; the text "true" or a missing `paymentParams` counts as a failed
 * payment. `hasAddOn` needs a chosen add-on and, for postpaid only, one with a sku: an add-on
 * record with sku '' gives false for postpaid but true for any other pay type.
 */
export function receiptFacts(params: AnyRecord): ReceiptFacts {
  const paymentParams = isRecord(params.paymentParams) ? params.paymentParams : {};
  const addOn = isRecord(params.selectedAddOn) ? params.selectedAddOn : { sku: '', tag: '', price: 0 };
  const payType = lower(params.selectedPayType);
  return {
    success: paymentParams.success === true,
    payType,
    plan: isRecord(params.selectedPlan) ? params.selectedPlan : {},
    addOn,
    hasAddOn: isRecord(params.selectedAddOn) && (payType !== 'postpaid' || text(addOn.sku) !== ''),
    web: isRecord(params.webViewData) ? params.webViewData : {},
    query: isRecord(paymentParams.params) ? paymentParams.params : {},
    total: params.totalPrice,
  };
}

/**
 * The price for a report, or null when there is none to tell. A missing, empty or zero number
 * price gives null, "12.50" gives 12.5, and "abc" is not finite and gives null as well.
 */
function addOnPrice(addOn: AnyRecord): number | null {
  const price = addOn.price;
  if (price === undefined || price === null || price === '' || price === 0) return null;
  const number = Number(price);
  return Number.isFinite(number) ? number : null;
}

/**
 * An absent validity is reported as the text "undefined", not as the value, and so is one for
 * which `getNumberOfDays` gives null or undefined.
 */
function validityDays(addOn: AnyRecord): unknown {
  const validity = lower(addOn.validity);
  if (validity === '') return 'undefined';
  return getNumberOfDays(validity) ?? 'undefined';
}

/** The reports of the receipt, in order. */
export function reportReceipt(facts: ReceiptFacts): void {
  // Each send goes through `report`, so an exception costs that one event and the rest still go
  // out. The values worked out before the sends are shared between the events.
  const { success, payType, plan, addOn, hasAddOn, web, query, total } = facts;
  const category = `voice - ${payType}`;
  // `||` rather than `??`, because `lower` returns '' for a missing sku and never null.
  const childSku = lower(addOn.sku) || 'undefined';
  const firstFailure = text(web.order_failure_message_1);
  // Kept as a function because its place differs: it is sent first after a failed payment and last
  // after a successful one.
  const transaction = () => {
    // The method named in the payment's return parameters comes first, and the web view's is used
    // when that one is empty. The event below adds one case: on success with no `payment_method`
    // parameter at all it sends the text "undefined". So a parameter of '' with a web value of
    // "Card" gives "card", a missing parameter gives "undefined", and a failed payment gives ''.
    const method = success
      ? text(query.payment_method) === ''
        ? lower(web.payment_method)
        : lower(query.payment_method)
      : '';
    frEventNoParam(
      {
        transaction_id: web.channel_transaction_id,
        revenue: total,
        payment_enabler: success
          ? query.payment_enabler === undefined
            ? 'undefined'
            : lower(query.payment_enabler)
          : 'undefined',
        payment_method: success && query.payment_method === undefined ? 'undefined' : method,
        sales_item_type: 'nl',
        transaction_status: success ? 'success' : 'fail',
        transaction_code: success ? 'success' : firstFailure.toLowerCase(),
        category,
        product_type: 'ekyc',
        product_name: lower(plan.name),
        child_sku: childSku,
        plan_addon_group: 'ekyc',
        addon_reload_type: 'null',
        addon_reload_validity: validityDays(addOn),
        addon_country: null,
        quantity: 1,
        price: addOnPrice(addOn),
        discount_description: null,
        section: 'main',
        parent_sku: lower(plan.sku),
        brand: 'yeto',
        hashed_email_id: '',
        charging_method: 'immediate',
      },
      'transaction',
    );
  };
  // A failed payment sends three events, transaction, screen and error, and must return here so
  // that no purchase or activation is counted for it.
  if (!success) {
    report(transaction);
    report(() => frScreenName('ekyc - payment failed'));
    report(() =>
      frEventNoParam(
        { error_screen: 'ekyc - payment failed', error_code: '', error_message: firstFailure },
        'error_event',
      ),
    );
    return;
  }
  report(() => frScreenName('ekyc - success'));
  // The plan's purchase price is read from `raw.min_price`, whereas an add-on carries its own
  // `price`.
  const raw = isRecord(plan.raw) ? plan.raw : {};
  // Builds the purchase item for the plan and for the add-on alike. Both get the same transaction
  // id, which ties the two purchase events to one payment. Price and value are the same number
  // because the quantity is 1.
  const item = (name: unknown, sku: unknown, index: unknown, price: unknown) => ({
    item_category: category,
    item_name: lower(name),
    item_id: lower(sku),
    item_brand: 'ekyc - nl',
    item_variant: null,
    quantity: 1,
    index,
    price: Number(price),
    currency: 'MYR',
    transaction_id: web.channel_transaction_id,
    affiliation: 'yeto',
    value: Number(price),
  });
  report(() =>
    frECommerceEvent('ecommerce_purchase', 'purchase', item(plan.name, plan.sku, plan.index, raw.min_price), {
      item_list: 'ekyc - select plan',
    }),
  );
  // The add-on is a second purchase event with its own list name, and its `tag` serves as the item
  // name.
  if (hasAddOn) {
    report(() =>
      frECommerceEvent('ecommerce_purchase', 'purchase', item(addOn.tag, addOn.sku, addOn.index, addOn.price), {
        item_list: 'ekyc - select addons',
      }),
    );
  }
  // Sent once per successful payment, with or without an add-on; without one, the add-on's price
  // is null and its sku and validity are the text "undefined".
  report(() =>
    frEventNoParam(
      {
        transaction_id: web.channel_transaction_id,
        revenue: total,
        sales_item_type: 'nl',
        category,
        product_type: 'ekyc',
        product_name: lower(plan.name),
        child_sku: childSku,
        parent_sku: lower(plan.sku),
        addon_reload_type: 'undefined',
        addon_reload_validity: validityDays(addOn),
        addon_activation: null,
        addon_country: null,
        price: addOnPrice(addOn),
        coupon: null,
        discount_description: null,
        list: 'ekyc - success',
        hashed_email_id: '',
        direct_landing: null,
      },
      'activation_success',
    ),
  );
  report(transaction);
}

/**
 * The facts are derived from the route parameters on each render, while the reports go out once
 * from the mount effect. Drawing the page again therefore does not count the payment twice.
 */
export function PaymentReceipt({ route }: ScreenProps<'PaymentReceipt'>) {
  const params = route.params ?? {};
  const facts = receiptFacts(params);
  const { success, web, query } = facts;

  useEffect(() => {
    reportReceipt(facts);
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A paid order leaves for the start page. After a failure the user returns to the choice of
  // payment type, with `userData` handed back so that the payment can be tried again with the same
  // details.
  const close = () => {
    if (success) void routeTo('StartupPage');
    else void routeTo('SelectPayType', { userData: params.userData });
  };
  // The system back button takes the same way as the close icon. Returning true marks the press as
  // handled, so the default back step does not run on top of it.
  usePageBack(() => {
    close();
    return true;
  });

  // The order row depends on this id alone, not on the outcome, and is left out when the payment
  // returned none.
  const orderId = text(query.rudo_order_id);
  // May be NaN, for example when the total is missing. The amount line then shows "RM 0.00"; a
  // total of "35" shows "RM 35.00".
  const total = Number(facts.total);
  // The web view's messages are translation names, so an empty one is not looked up and leaves an
  // empty line.
  const line = (value: unknown) => (text(value) === '' ? '' : namedText(text(value)));
  const content = (
    <View testID={success ? 'receipt-success' : 'receipt-fail'} style={styles.body}>
      <Image source={success ? ImageAssets.common.successful : ImageAssets.common.failed} style={styles.image} />
      <Text style={styles.title}>
        {messages(success ? 'mobile.ekyc.paymentReceiptSuccessTitle' : 'mobile.ekyc.paymentReceiptFailTitle')}
      </Text>
      <Text style={styles.message}>{line(success ? web.order_success_message_1 : web.order_failure_message_1)}</Text>
      <Text style={styles.message}>{line(success ? web.order_success_message_2 : web.order_failure_message_2)}</Text>
      <View style={styles.rule} />
      {orderId !== '' ? (
        <View testID="receipt-order" style={styles.row}>
          <Text style={styles.label}>{messages('mobile.ekyc.paymentReceiptOrderId')}</Text>
          <Text style={styles.value}>{orderId}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>{messages('mobile.ekyc.paymentReceiptAmount')}</Text>
        <Text
          testID="receipt-amount"
          style={styles.value}
        >{`RM ${(Number.isFinite(total) ? total : 0).toFixed(2)}`}</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageContainer
        headerTitle={messages('mobile.payment.paymentPageTitle')}
        leftIcon={
          <Pressable
            testID="receipt-close"
            accessibilityLabel={messages('mobile.accessibility.close')}
            hitSlop={12}
            {...touchDown(close)}
          >
            <Image source={ImageAssets.common.closeLinear} style={styles.close} resizeMode="contain" />
          </Pressable>
        }
        rightIcon={<View />}
        hideFooter
        disablePull
        content={content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  image: { width: 100, height: 100, marginBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 22, textAlign: 'center', marginBottom: 12 },
  message: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', marginBottom: 6 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.midGrey, marginVertical: 16 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontFamily: fonts.regular, fontSize: 15 },
  value: { fontFamily: fonts.bold, fontSize: 15 },
  close: { width: 20, height: 20 },
});
