// The plans of the chosen pay type, as cards that turn over to their details.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { frECommerceEvent } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { LoadFailed } from '../../kit/LoadFailed';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { asyncGetPlanList } from '../../services/simreg';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycScreen, useEkycJourney, useListing } from '../journey';
import { PostpaidPlanCard, PrepaidPlanCard } from './PlanCards';

/**
 * Puts skus, names and parameters into one comparable form: 35 and '35' become equal, and anything
 * that is neither string nor number becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The empty sku is what marks "nothing chosen"; the footer, proceed and the card highlighting all
 * test the sku, not this object's identity.
 */
export const NO_PLAN: AnyRecord = { sku: '', name: '', price: 0 };

/** A listing row as the order carries it. */
export function planEntry(row: AnyRecord, index: number): AnyRecord {
  // The index counts from 1, as the analytics events send it. A shallow copy of the whole row
  // stays under raw, because the postpaid card, the events and choose read fields from it that are
  // not lifted out here.
  return {
    name: row.name,
    sku: row.sku,
    image: row.img_list_view,
    description: row.description,
    price: row.final_price,
    index: index + 1,
    raw: { ...row },
  };
}

/**
 * Serves both as the reported screen name and as the item_list of the events, which keeps the two
 * the same.
 */
const LIST = 'ekyc - select plan';

/**
 * Reads the rows from data.result of the answer; any other shape gives an empty list instead of an
 * exception. Entries that are not records are dropped before numbering, so two rows with a stray
 * string between them still get 1 and 2.
 */
const plansOf = (answer: unknown): AnyRecord[] => {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const rows = Array.isArray(data.result) ? data.result.filter(isRecord) : [];
  return rows.map(planEntry);
};

/**
 * Names and skus are sent in lower case. The price sent is the row's min_price, whereas the plan's
 * own price comes from final_price.
 */
function planItem(payType: string, plan: AnyRecord, index: unknown) {
  const raw = isRecord(plan.raw) ? plan.raw : {};
  return {
    item_category: `voice - ${payType}`,
    item_name: text(plan.name).toLowerCase(),
    item_id: text(plan.sku).toLowerCase(),
    item_brand: 'ekyc - nl',
    item_variant: null,
    index,
    price: raw.min_price,
    currency: 'MYR',
  };
}

export function SelectPlan({ route }: ScreenProps<'SelectPlan'>) {
  useEkycJourney();
  const params = route.params ?? {};
  // Decides the request, the kind of card and the category of the events; a missing parameter
  // becomes ''.
  const payType = text(params.selectedPayType);
  const [chosen, setChosen] = useState<AnyRecord>(NO_PLAN);
  const {
    rows: plans,
    loading,
    failed,
    retry,
  } = useListing({
    load: () => asyncGetPlanList(payType),
    read: plansOf,
    onFirstLoad: () => ekycScreen(LIST),
    // Sends one event per plan, so a listing of two plans reports two results.
    onRows: (entries) =>
      entries.forEach((entry) =>
        frECommerceEvent('view_search_results', 'item', planItem(payType, entry, entry.index), { item_list: LIST }),
      ),
  });

  const back = () => void routeTo('SelectPayType');

  // A postpaid plan gets productDetails lifted from raw to its top level, where the postpaid
  // add-on step is given it. The entry is copied for this, so the listed row stays unchanged. A
  // prepaid entry is kept as it is.
  const choose = (entry: AnyRecord) => {
    if (payType === 'postpaid') {
      const raw = isRecord(entry.raw) ? entry.raw : {};
      setChosen({ ...entry, productDetails: raw.productDetails });
    } else setChosen(entry);
  };

  const proceed = () => {
    // Repeats the condition that disables the button, so no event or route can go out without a
    // plan.
    if (text(chosen.sku) === '') return;
    frECommerceEvent('select_content', 'items', planItem(payType, chosen, chosen.index), { item_list: LIST });
    // The whole plan goes on as a parameter, next to everything received from the earlier steps.
    void routeTo('SelectAddOns', { ...params, selectedPlan: chosen });
  };

  // Loading is tested first because the list may also be empty then, and the error text would show
  // before an answer has come.
  const line = loading
    ? messages('mobile.ekyc.selectPlan.loading')
    : plans.length === 0
      ? messages('mobile.ekyc.selectPlan.error')
      : messages('mobile.ekyc.selectPlan.header');

  // A failed listing keeps its own text, with a way to ask again.
  const content = failed ? (
    <View>
      <EkycStepIndicator step="3" />
      <LoadFailed onRetry={retry} titleKey="mobile.ekyc.selectPlan.error" textKey={null} />
    </View>
  ) : (
    <View>
      <EkycStepIndicator step="3" />
      <Text testID="select-plan-line" style={[styles.line, (loading || plans.length === 0) && styles.centred]}>
        {line}
      </Text>
      {plans.map((entry, index) => {
        // Compares skus because a chosen postpaid plan is a copy, not the listed object. Without
        // the second test, a row lacking a sku would equal the empty sku of NO_PLAN and look
        // selected before any choice.
        const selected = text(entry.sku) === text(chosen.sku) && text(chosen.sku) !== '';
        const testID = `plan-${index + 1}`;
        // Any pay type other than 'postpaid' gets the prepaid card. An empty image text becomes
        // undefined there, so no picture is drawn.
        return payType === 'postpaid' ? (
          <PostpaidPlanCard
            key={index}
            testID={testID}
            plan={entry}
            selected={selected}
            onPress={() => choose(entry)}
          />
        ) : (
          <PrepaidPlanCard
            key={index}
            testID={testID}
            imageUri={text(entry.image) || undefined}
            name={text(entry.name)}
            description={text(entry.description)}
            selected={selected}
            onPress={() => choose(entry)}
          />
        );
      })}
    </View>
  );

  return (
    <EkycPage
      testID="select-plan"
      title={messages('mobile.ekyc.selectPlan.title')}
      onBack={back}
      content={content}
      footer={
        <FooterButton
          testID="plan-proceed"
          text={messages('mobile.ekyc.selectPlan.proceed')}
          disabled={text(chosen.sku) === ''}
          onPress={proceed}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.bold, fontSize: 18, marginHorizontal: 20, marginTop: 20, marginBottom: 16 },
  centred: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 15 },
});
