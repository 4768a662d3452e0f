// The card at the top of the dashboard: credit or bill, its status line and
// the main next steps (reload or pay the bill, buy add-ons).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { frEvent } from '../../helpers/analytics';
import { deviceWidth } from '../../helpers/device';
import { navigateTo } from '../../helpers/navigation';
import { setOriginAction, setPostRedirect } from '../../helpers/purchaseGate';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { checkFeature } from '../../store/featureSwitches';
import { checkWithMatrix } from '../../store/userMatrix';
import { messages } from '../../translations/messages';
import { type BalanceContent, getContent, hasNoOutstanding } from './balanceContent';
import { inputText } from '../../kit/offers/inputText';
import { Pressable } from '../../kit/Pressable';

export interface BalanceSummaryCardProps {
  data: unknown;
  userRecord: unknown;
}

/**
 * The key serves both as the React key and as the end of the test ID, as in "balance-reload", so
 * it must be unique within the row.
 */
interface CardButton {
  key: string;
  label: string;
  onPress: () => void;
}

/**
 * Used twice, as the left margin of the second button and in the width of a lone button, so that
 * one button covers the same span as two.
 */
const BUTTON_GAP = 8;

/**
 * Run before reload and bill are opened, so that a purchase held from earlier does not stay behind
 * in the store while the user does something else.
 */
function clearHeldPurchase() {
  setPostRedirect(null);
  setOriginAction(null);
}

function openBuyAddOns() {
  // A truthy answer from checkFeature means the feature is not available: neither the page is
  // opened nor the event sent.
  if (checkFeature('addons')) return;
  navigateTo('BuyAddOns');
  frEvent({ header: 'buy internet', event_action: 'plan' });
}

/** The button row of the line: the left one when the user matrix allows it, then buy add-ons. */
export function loadBtnMap(content: BalanceContent): CardButton[] {
  // Gives zero to two buttons. Bill and reload exclude each other, as the first belongs to
  // postpaid lines and the second to the others. The list is empty for a prepaid line that the
  // matrix denies reload and whose content hides the add-ons.
  const buttons: CardButton[] = [];
  if (content.postpaid) {
    if (checkWithMatrix('usageViewMyBill'))
      buttons.push({
        key: 'bill',
        label: messages('mobile.usage.viewBillsBtn'),
        onPress: () => {
          // Cleared even if the switch then keeps the bill page closed.
          clearHeldPurchase();
          if (!checkFeature('billPayment')) navigateTo('Bill', { subScreen: 'extend' });
        },
      });
  } else if (checkWithMatrix('usageReloadMyNumber')) {
    buttons.push({
      key: 'reload',
      label: messages('mobile.usage.reloadBtn'),
      onPress: () => {
        clearHeldPurchase();
        if (!checkFeature('reload')) navigateTo('Reload');
      },
    });
  }
  // hideBuyAddons counts for prepaid lines alone; a postpaid line keeps this button regardless.
  if (content.postpaid || !content.hideBuyAddons)
    buttons.push({ key: 'addons', label: messages('mobile.usage.buyAddOns'), onPress: openBuyAddOns });
  return buttons;
}

function StatusLine({ content }: { content: BalanceContent }) {
  const tone = { color: content.warning ? colors.warning : colors.black };
  // Stays null, and no line is drawn, when there is no date to show, unless a postpaid line has
  // nothing outstanding.
  let text: string | null = null;
  if (content.postpaid) {
    // Checked before the date, so a due date is not shown once nothing is outstanding.
    if (hasNoOutstanding(content)) text = messages('mobile.usage.noOutstanding');
    else if (content.date) text = `${messages('mobile.usage.dueOn')} ${content.date.format('DD MMM YYYY')}`;
  } else if (content.date) {
    const label = content.expired ? messages('mobile.usage.expiredOn') : messages('mobile.usage.expiresOn');
    text = `${label} ${content.date.format('DD MMM YYYY')}`;
  }
  if (text === null) return null;
  return (
    <Text testID="balance-status" style={[styles.status, tone]}>
      {text}
    </Text>
  );
}

export function BalanceSummaryCard({ data, userRecord }: BalanceSummaryCardProps) {
  // The text forms stand in for the objects as dependencies: a parent that passes a new but equal
  // object on each render does not cause the content to be worked out again.
  const dataText = inputText(data);
  const recordText = inputText(userRecord);
  // Worked out again only when the card's inputs change in content.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by their JSON text
  const content = useMemo(() => getContent(data, userRecord), [dataText, recordText]);
  // Kept out of the memo on purpose of freshness: the user matrix is not among the card's inputs,
  // so a change in it shows at the next render.
  const buttons = loadBtnMap(content);
  // The 56 equals the space around the buttons: card margins 2 * 20, card padding 2 * 4 and the
  // gap of 8. At a device width of 360 each half is 152 and a lone button 312. A change to those
  // styles has to be matched here.
  const half = (deviceWidth() - 56) / 2;
  const width = buttons.length === 1 ? half * 2 + BUTTON_GAP : half;
  // The amount is left out when there is no data, and on a postpaid line with nothing outstanding,
  // where the status line says so instead.
  const showAmount = !content.noData && !(content.postpaid && hasNoOutstanding(content));
  return (
    <View testID="balance-card" style={styles.card}>
      {content.noData ? (
        <Text testID="balance-no-data" style={styles.noData}>
          {messages('mobile.usage.balanceUnavailable')}
        </Text>
      ) : null}
      {showAmount ? (
        <Text testID="balance-amount" style={styles.amount}>
          {content.amountText}
        </Text>
      ) : null}
      <StatusLine content={content} />
      <Text style={styles.updated}>{content.lastUpdated}</Text>
      <View style={styles.row}>
        {buttons.map((button, index) => (
          <Pressable
            key={button.key}
            testID={`balance-${button.key}`}
            style={[styles.button, index > 0 ? styles.second : null, { width }]}
            onPress={button.onPress}
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The margin and padding of card and the margin of second are part of the button width worked out
 * in BalanceSummaryCard.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 16,
    paddingHorizontal: 4,
    paddingVertical: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  amount: { fontFamily: fonts.bold, fontSize: 32, color: colors.text, paddingHorizontal: 12 },
  status: { fontSize: 14, marginTop: 4, paddingHorizontal: 12 },
  noData: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text, paddingHorizontal: 12 },
  updated: { fontSize: 12, color: colors.secondaryText, marginTop: 4, paddingHorizontal: 12 },
  row: { flexDirection: 'row', marginTop: 16 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: BUTTON_GAP },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
