// The add-on step: the prepaid product's add-ons or the postpaid plan's contracts.
import { type ReactNode, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { reportedAs } from '../../platform/failures';
import { frECommerceEvent } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { isOk } from '../../services/serviceCalls';
import { asyncGetPostpaidContractListing, asyncGetProductDetails } from '../../services/simreg';
import { checkFeature } from '../../store/featureSwitches';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { ekycScreen, useEkycJourney } from '../journey';
import { AddOnListView } from './AddOnListView';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Used both as the screen name and as the item list of the commerce events, so changing it changes
 * both.
 */
const LIST = 'ekyc - select addons';

/**
 * Matches {value} and {{value}}, with optional spaces inside. It has no capture group, so
 * splitting on it returns only the text around the mark.
 */
const VALUE_MARK = /\{\{?\s*value\s*\}?\}/;

/** The text with `value` at its value mark, or after it when it has none. */
function withValue(message: string, value: ReactNode): ReactNode[] {
  const parts = message.split(VALUE_MARK);
  // 'Keep {value} now' gives 'Keep ', the value and ' now'. If the mark occurs twice, only the
  // first place gets the value and the second is dropped. Without a mark, the value follows the
  // message with no space added.
  return parts.length > 1 ? [parts[0], value, parts.slice(1).join('')] : [message, value];
}

/** A list row as the order carries it. */
export function addOnEntry(row: AnyRecord, index: number): AnyRecord {
  // Renames the service fields to the ones the card and the events read. The index counts from 1,
  // and `raw` keeps a shallow copy of the whole row for later steps.
  return {
    tag: row.offer_fls_name,
    sku: row.sku,
    price: row.addon_charging_price,
    validity: row.addon_validity,
    description: row.addon_desc_short,
    index: index + 1,
    raw: { ...row },
  };
}

function addOnItem(payType: string, entry: AnyRecord) {
  return {
    item_category: `voice - ${payType}`,
    item_name: text(entry.tag).toLowerCase(),
    item_id: text(entry.sku).toLowerCase(),
    item_brand: 'ekyc - nl',
    item_variant: null,
    index: entry.index,
    price: entry.price,
    currency: 'MYR',
  };
}

/** An id as the product record gives it: a number stays a number. */
const asGiven = (value: unknown): string | number => (typeof value === 'number' ? value : text(value));

/** The plan product id the contract listing asks with. */
function planProductId(plan: AnyRecord): unknown {
  // Each level is checked before the next is read, so a plan with a gap anywhere yields undefined
  // instead of throwing. Only the first plan option is consulted.
  const product = isRecord(plan.productDetails) ? plan.productDetails : {};
  const extension = isRecord(product.extension_attributes) ? product.extension_attributes : {};
  const plans = isRecord(extension.plans) ? extension.plans : {};
  const first: unknown = Array.isArray(plans.options) ? plans.options[0] : undefined;
  const inner = isRecord(first) && isRecord(first.extension_attributes) ? first.extension_attributes : {};
  return inner.product_id;
}

/**
 * Decides what AddOnListView loads and where each button leads, while the view keeps the state.
 * Prepaid reads the options from the product's details, and any other pay type asks for contracts.
 * The incoming route parameters are spread into the next route, so what earlier steps collected
 * travels on.
 */
export function SelectAddOns({ route }: ScreenProps<'SelectAddOns'>) {
  useEkycJourney();
  const params = route.params ?? {};
  // Lower case makes 'Prepaid' and 'PREPAID' equal. A missing pay type becomes an empty string and
  // so takes the contract path.
  const payType = text(params.selectedPayType).toLowerCase();
  const prepaid = payType === 'prepaid';
  const selectedPlan = isRecord(params.selectedPlan) ? params.selectedPlan : {};

  const build = (rows: unknown[], setList: (list: AnyRecord[]) => void) => {
    // Rows that are not records are dropped before numbering, so [a, null, b] is numbered 1 and 2
    // without a gap.
    const entries = rows.filter(isRecord).map(addOnEntry);
    // One event goes out per entry each time a load yields rows; the `reported` flag does not
    // cover these.
    entries.forEach((entry) =>
      frECommerceEvent('view_search_results', 'items', addOnItem(payType, entry), { item_list: LIST }),
    );
    setList(entries);
  };

  // A retry calls onComponentLoad again. The flag outlives that call, so the screen is reported
  // once per mount, and being a ref it causes no render.
  const reported = useRef(false);
  const onComponentLoad: Parameters<typeof AddOnListView>[0]['onComponentLoad'] = (
    setLoading,
    setList,
    setPlan,
    setFailed,
  ) => {
    if (!reported.current) ekycScreen(LIST);
    reported.current = true;
    if (prepaid) {
      setLoading(true);
      setList([]);
      const sku = text(selectedPlan.sku);
      // Without a sku there is nothing to ask for. Loading ends with an empty list and no failure,
      // so the view shows its empty text and offers no retry.
      if (sku === '') {
        setLoading(false);
        return;
      }
      // The catch stands before the then, so the closing steps can also run after a rejected
      // request and take the loading line away.
      void asyncGetProductDetails(sku)
        .catch(reportedAs('SelectAddOns', null))
        .then((answer) => {
          const data = isRecord(answer?.data) ? answer.data : {};
          const product = isRecord(data.result) ? data.result : {};
          const extension = isRecord(product.extension_attributes) ? product.extension_attributes : {};
          const options = Array.isArray(extension.iu_options) ? extension.iu_options : [];
          if (options.length > 0) {
            // The plan is copied with the fetched product inside it, which leaves the route
            // parameter untouched. This is the plan that proceed hands on.
            setPlan({ ...selectedPlan, productDetails: product });
            build(options, setList);
          }
          // Failure depends on the answer and not on the number of options: a good answer without
          // options shows the empty text, not the retry view.
          setFailed(!isOk(answer));
          setLoading(false);
        });
      return;
    }
    // Only the contract path gets here, since prepaid has returned above. When the switch is on,
    // the step is passed over without a request, and the view stays on its initial loading line
    // meanwhile.
    if (checkFeature('ekycPostpaidContract', true) === true) {
      void routeTo('SelectMsisdn', params);
      return;
    }
    setLoading(true);
    setList([]);
    const product = isRecord(selectedPlan.productDetails) ? selectedPlan.productDetails : {};
    // Both ids pass through asGiven, so a number is sent as a number and a missing id as an empty
    // string.
    void asyncGetPostpaidContractListing(asGiven(product.id), asGiven(planProductId(selectedPlan)))
      .catch(reportedAs('SelectAddOns', null))
      .then((answer) => {
        // A listing that failed offers TRY AGAIN; only an empty one passes the step over.
        if (!isOk(answer)) {
          setLoading(false);
          setFailed(true);
          return;
        }
        const rows = Array.isArray(answer?.data) ? (answer.data as unknown[]) : [];
        // Loading is deliberately not ended on this path; otherwise the empty text would show
        // before the next page opens.
        if (rows.length === 0) {
          void routeTo('SelectMsisdn', params);
          return;
        }
        setLoading(false);
        build(rows, setList);
        // The contract plan goes back unchanged, because it already carries the product details
        // that the ids above were read from.
        setPlan(selectedPlan);
      });
  };

  const onProceedPress = (plan: AnyRecord, selection: AnyRecord) => {
    frECommerceEvent('select_content', 'items', addOnItem(payType, selection), { item_list: LIST });
    // The spread comes first so that the plan and the selection override any values of the same
    // name in the parameters.
    void routeTo('SelectMsisdn', { ...params, selectedPlan: plan, selectedAddOn: selection });
  };

  const onSkipButtonPress = (plan: AnyRecord, selection: AnyRecord, empty: AnyRecord) => {
    // The question names the contract if one is chosen. The tag needs a key because withValue
    // returns an array that is rendered as children.
    const content =
      text(selection.sku) !== '' ? (
        <Text style={styles.body}>
          {withValue(
            messages('mobile.ekyc.select.contract.modal.content.selected1'),
            <Text key="tag" style={styles.bold}>
              {text(selection.tag)}
            </Text>,
          )}
          {messages('mobile.ekyc.select.contract.modal.content.selected2')}
        </Text>
      ) : (
        <Text style={styles.body}>{messages('mobile.ekyc.select.contract.modal.content.notSelected')}</Text>
      );
    // Builds the same wording as `content`, but as one string, so a change to the messages used in
    // one has to be made in the other.
    const plain =
      text(selection.sku) !== ''
        ? `${withValue(messages('mobile.ekyc.select.contract.modal.content.selected1'), text(selection.tag)).join('')}${messages('mobile.ekyc.select.contract.modal.content.selected2')}`
        : messages('mobile.ekyc.select.contract.modal.content.notSelected');
    toggleAlert({
      type: 'warning',
      // the plain text lets the alert queue tell this question from others
      message: plain,
      content,
      cancel: true,
      cancelText: messages('mobile.ekyc.select.contract.modal.cancel'),
      acceptText: messages('mobile.ekyc.select.contract.modal.proceed'),
      // Carries the empty entry and not the selection, so a contract that was still highlighted
      // does not reach the next step.
      func: () => void routeTo('SelectMsisdn', { ...params, selectedPlan: plan, selectedAddOn: empty }),
    });
  };

  // Step 3 draws the first two steps as completed. Back goes to SelectPlan by name and does not
  // depend on which page came before.
  return (
    <AddOnListView
      step="3"
      headerMessage={prepaid ? 'mobile.ekyc.selectAddOns.header' : 'mobile.ekyc.select.contract.header'}
      isPrepaidAddOn={prepaid}
      selectedPlan={selectedPlan}
      onComponentLoad={onComponentLoad}
      onProceedPress={onProceedPress}
      onSkipButtonPress={onSkipButtonPress}
      onBackButtonPress={() => void routeTo('SelectPlan')}
    />
  );
}

const styles = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
});
