// The route `SwitchPlan`: the current plan beside the new one, the terms link
// and the button that starts the change.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../../platform/failures';
import { useAppSelector } from '../../../store/appHooks';
import config from '../../../config';
import { frScreenName } from '../../../helpers/analytics';
import { deviceWidth } from '../../../helpers/device';
import { triggerCOPEcommerceEvent } from '../../../helpers/commerce';
import { InsiderObj } from '../../../helpers/engagement';
import { lc, present } from '../../../helpers/eventValues';
import { getUserRecord, getUserType } from '../../../helpers/storeAccessors';
import { HtmlBlock } from '../../../kit/HtmlBlock';
import { PageContainer } from '../../../kit/PageContainer';
import { Text } from '../../../kit/Text';
import { colors, fonts } from '../../../kit/theme';
import { canOpenURL, openURL } from '../../../platform/linking';
import type { RootState } from '../../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../../store/slice';
import { messages } from '../../../translations/messages';
import { FooterButton } from '../../../kit/FooterButton';
import { currentPlanOf, selectRecord, SwitchPlanConfirmationModal } from '../../../kit/offers/planFlow';
import type { ScreenProps, SwitchPlanParams } from '../../../helpers/routeParams';

export type { SwitchPlanParams };

/**
 * Takes away the paragraph margins of the plan's HTML so that its blocks sit as close as plain
 * text. As a constant it stays the same object on each redraw.
 */
const PLAIN_PARAGRAPHS = { p: { marginTop: 0, marginBottom: 0 } };
/**
 * Used both for the body's padding and for the width of the HTML blocks, which must match: on a
 * screen 360 wide the content gets 360 - 2 * 24 = 312.
 */
const SIDE = 24;

const shown = (value: unknown) => (present(value) ? String(value) : '');

/**
 * Primary rows come before secondary ones. A list that is not an array counts as empty, entries
 * that are not records are dropped, and so are rows without a value: two primary rows, one of them
 * blank, and no secondary list give a single row.
 */
function attributeRows(plan: AnyRecord): AnyRecord[] {
  const rows = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return [...rows(plan.primaryAttributes), ...rows(plan.secondaryAttributes)].filter((row) =>
    present(row.attribute_value),
  );
}

async function openTerms(): Promise<void> {
  const address = config.COP_TERMS_URL;
  try {
    // With no configured address, or one the device cannot open, the tap does nothing. Errors end
    // in the catch, so the link's handler can drop the promise without leaving a rejection
    // unhandled.
    if (address && (await canOpenURL(address))) await openURL(address);
  } catch (error) {
    // the terms page is only a courtesy
    reportFailure('SwitchPlanPage', error);
  }
}

export function SwitchPlanPage({ route }: ScreenProps<'SwitchPlan'>) {
  // Subscribing to the record redraws the page when the user changes, and it is one of the values
  // that make the flow below start anew.
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  // Fixed at the first drawing, so later changes to the route's parameters do not swap the plan
  // under the user.
  const [params] = useState(() => (isRecord(route.params) ? route.params : {}));
  // The memo matters for the fallback: a fresh `{}` on each drawing would count as a new plan,
  // rebuilding the flow and sending the view events again.
  const newPlan = useMemo(() => (isRecord(params.newPlan) ? params.newPlan : {}), [params]);
  const currentScreen = typeof params.currentScreen === 'string' ? params.currentScreen : null;
  // Read again on each drawing for display. The flow, however, keeps the current plan of the
  // drawing in which it was built.
  const currentPlan = currentPlanOf(getUserRecord());
  const isPostPaid = getUserType() === 'POSTPAID';

  const flow = useMemo(
    () =>
      SwitchPlanConfirmationModal({
        props: { newPlan, isPostPaid, userRecord, currentPlan, currentScreen },
      }),
    // A new flow for a new plan or user; redraws of the page keep the flow and its pending order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [newPlan, isPostPaid, userRecord, currentScreen],
  );

  // `newPlan` keeps its identity, so the page reports one view and not one per redraw. The calls
  // run in order inside one try, so a throw skips those after it.
  useEffect(() => {
    try {
      frScreenName('cop', lc(newPlan.name));
      triggerCOPEcommerceEvent('view_item', newPlan);
      InsiderObj.tagInsiderEvent('cop_select', selectRecord(newPlan));
    } catch (error) {
      // analytics never stop the page
      reportFailure('SwitchPlanPage', error);
    }
  }, [newPlan]);

  // The event has a try of its own, so the confirmation below opens whether or not reporting
  // worked. The page sends no order here; the flow takes over from this point.
  const change = () => {
    try {
      triggerCOPEcommerceEvent('add_to_cart', newPlan);
    } catch (error) {
      // analytics never stop the change
      reportFailure('SwitchPlanPage', error);
    }
    flow.confirmSwitchPlanModal();
  };

  // An absent text gives null, so no empty block is drawn for it. The test id is passed in because
  // three plan fields share this helper.
  const html = (value: unknown, testID: string) =>
    present(value) ? (
      <HtmlBlock testID={testID} html={value} tagsStyles={PLAIN_PARAGRAPHS} contentWidth={deviceWidth() - 2 * SIDE} />
    ) : null;

  // The index can serve as the key of the attribute rows because they come from a plan that does
  // not change while the page is open, so rows never move or drop out. The current plan's name and
  // the new one's pass through `shown`, which leaves an empty line for a missing name.
  const content = (
    <View testID="switch-plan-page" style={styles.body}>
      <Text style={styles.heading}>{messages('mobile.cop.currentPlan')}</Text>
      <Text testID="switch-plan-current" style={styles.planName}>
        {shown(currentPlan.plan_name)}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.heading}>{messages('mobile.cop.newPlan')}</Text>
      <Text testID="switch-plan-new" style={styles.planName}>
        {shown(newPlan.name)}
      </Text>
      {html(newPlan.short_description, 'switch-plan-short')}
      {html(newPlan.description, 'switch-plan-description')}
      {html(newPlan.freebie_label, 'switch-plan-freebie')}
      {attributeRows(newPlan).map((row, index) => (
        <View key={index} testID={`switch-plan-row-${index}`} style={styles.row}>
          <Text style={styles.rowLabel}>{shown(row.attribute_label)}</Text>
          <HtmlBlock html={row.attribute_value} tagsStyles={PLAIN_PARAGRAPHS} contentWidth={deviceWidth() - 2 * SIDE} />
        </View>
      ))}
      <Text style={styles.terms}>
        {messages('mobile.cop.preTerm')}{' '}
        <Text testID="switch-plan-terms" style={styles.termsLink} onPress={() => void openTerms()}>
          {messages('mobile.cop.termlink')}
        </Text>
        {messages('mobile.cop.postTerm')}
      </Text>
    </View>
  );

  // The button has no disabled state: each press reports the event again and asks the same flow to
  // confirm, as that flow outlives redraws.
  return (
    <PageContainer
      headerTitle={messages('mobile.cop.screenTitle')}
      showBack
      hideFooter
      disablePull
      content={content}
      addToFooter={
        <FooterButton testID="switch-plan-button" text={messages('mobile.cop.switchButton')} onPress={change} />
      }
    />
  );
}

/**
 * The body's padding is the same constant that the HTML width subtracts on both sides, so a change
 * of one carries over to the other.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, padding: SIDE, flexGrow: 1 },
  heading: { fontSize: 14, color: colors.secondaryText },
  planName: { fontFamily: fonts.bold, fontSize: 20, marginTop: 4, marginBottom: 12 },
  rule: { height: 1, backgroundColor: colors.line, marginVertical: 12 },
  row: { marginTop: 12 },
  rowLabel: { fontFamily: fonts.semiBold, fontSize: 14 },
  terms: { marginTop: 32, fontSize: 13 },
  termsLink: { fontFamily: fonts.bold, color: colors.link },
});

export default SwitchPlanPage;
