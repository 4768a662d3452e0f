// The two receipt layouts drawn from a receipt record. Every button emits
// `closeEvent` on the receipt's emitter with the action to run after closing.
import { type ReactNode, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { deviceHeight } from '../../helpers/device';
import {
  closeEvent,
  type EventEmitter,
  type ReceiptAction,
  type ReceiptContent,
  type ReceiptRecord,
  type ReceiptRow,
} from '../../helpers/receipts';
import { formatNumber, messages } from '../../translations/messages';
import { CommonStyledViews } from '../CommonStyledViews';
import { hasContent } from '../content';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { BannerText } from '../PageContainer/CeasePlanNotice';
import { PageHeader } from '../PageContainer/PageHeader';
import { Text } from '../Text';
import { colors } from '../theme';

const {
  BStatusText,
  ButtonBlue,
  ButtonTextBlue,
  ButtonTextWhite,
  ColumnNewView,
  ColumnView,
  RecieptListItem,
  RecieptListItem2,
  RecieptText,
  RecieptView,
  RListItem,
  RListNewItem,
  SButtonWhite,
  TopNewRecieptView,
  TopRecieptView,
} = CommonStyledViews;

/**
 * One button's share of the height, used by both layouts: the new one sizes its bottom bar with
 * it, the common one takes it off the scroll area.
 */
const BAR = 60;
/**
 * A label can be a ready-made node as well as a string; a node passes through untouched, as only a
 * string has toUpperCase.
 */
const caps = (label: ReactNode) => (typeof label === 'string' ? label.toUpperCase() : label);
/**
 * Emitted as the closing action when the receipt's own action has already run before the close.
 */
const noop = () => undefined;

/** A row's value in the new layout: amounts as "RM" with two decimals, other values as given. */
export function rowValue(row: ReceiptRow): ReactNode {
  const { title, text } = row;
  // The match is by substring and ignores case, so "Total Amount" counts as money too; a title
  // that is a node does not.
  if (typeof title !== 'string' || !title.toLowerCase().includes('amount')) return text;
  // Nodes, null and undefined go back unchanged, since String() would turn them into words such as
  // "[object Object]" or "null".
  if (typeof text !== 'string' && typeof text !== 'number') return text;
  // Thousands commas would end the number early: "1,234.50" is read whole.
  const figure = String(text)
    .replace('RM', '')
    .replace(' ', '')
    .replace(/(\d),(?=\d{3}(?!\d))/g, '$1');
  // "RM 1,234.50" loses the RM, the blank and the comma and reaches formatNumber as "1234.50". A
  // bare "RM" leaves nothing and is treated as NaN, so the row shows its text as it came. A
  // numeric 0 becomes "0" here, not an empty string, and is still formatted.
  const formatted = figure === '' ? 'NaN' : formatNumber(figure);
  return formatted === 'NaN' ? text : `RM ${formatted}`;
}

/** A message as shown: a text without the blanks that joined an empty part to it. */
export const shownMessage = (message: ReactNode): ReactNode => (typeof message === 'string' ? message.trim() : message);

/** Rows by `order`, lowest first; rows without an order keep their place after the others. */
export function sortRows(list: readonly ReceiptRow[]): ReceiptRow[] {
  // A missing, non-numeric or NaN order becomes Infinity. NaN has to be caught here because every
  // comparison with it is false, which would give the sort contradictory answers.
  const key = (row: ReceiptRow) => (typeof row.order === 'number' && !Number.isNaN(row.order) ? row.order : Infinity);
  // Sorts a copy, because sort() works in place and the list passed in is read-only to this
  // function. Orders 2, none, 1 come out as 1, 2, none.
  return [...list].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    // Comparing rather than subtracting matters for two rows without an order: Infinity - Infinity
    // is NaN, while the equality test gives 0 and the stable sort leaves them as they came.
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * The receipt's paymentTitle needs both showTitle and some content. Otherwise success picks one of
 * two fixed texts, so a failed receipt without a title falls back to a text here too.
 */
function newReceiptHeading(content: ReceiptContent, showTitle: boolean): ReactNode {
  if (showTitle && hasContent(content.paymentTitle)) return content.paymentTitle;
  return content.success ? messages('mobile.reward.awesome') : messages('mobile.reward.oops');
}

/**
 * The receipt's own title wins whatever showTitle says; the flag governs only the fallback. A
 * failed receipt without a title gets null instead of a text.
 */
function commonReceiptHeading(content: ReceiptContent, showTitle: boolean): ReactNode {
  if (hasContent(content.title)) return content.title;
  return showTitle && content.success ? messages('mobile.reward.awesome') : null;
}

/** The blue button's text in capitals: the receipt's own, else the done text. */
const blueLabel = (content: ReceiptContent) =>
  caps(hasContent(content.btnText) ? content.btnText : messages('mobile.reward.done'));
/** The white button's text: the receipt's own as given, else the continue text in capitals. */
const whiteLabel = (content: ReceiptContent) =>
  hasContent(content.secondButtonText) ? content.secondButtonText : caps(messages('mobile.reward.continue'));

/**
 * A list that is not an array counts as empty, and null or primitive entries are dropped. Both
 * layouts read row.title without a check of their own, so a single null entry would otherwise
 * throw while drawing.
 */
const rowsOf = (content: ReceiptContent): ReceiptRow[] =>
  Array.isArray(content.list) ? content.list.filter((row) => row !== null && typeof row === 'object') : [];

interface ReceiptViewProps {
  receipt: ReceiptRecord;
  emitter?: EventEmitter;
}

/**
 * The returned function only announces the action and does not call it; running it is up to the
 * listener of closeEvent. Without an emitter it does nothing, and the action may be undefined, as
 * for a receipt without a closeFunction.
 */
function useClose(emitter?: EventEmitter) {
  return (action?: ReceiptAction) => emitter?.emit(closeEvent, action);
}

/**
 * A scrolling body with the buttons in a bar laid over its bottom edge. Rows are sorted by order
 * and pass through rowValue, neither of which the common layout does.
 */
function NewReceipt({ receipt, emitter }: ReceiptViewProps) {
  const { content, showTitle, headerTitle } = receipt;
  const close = useClose(emitter);
  const rows = sortRows(rowsOf(content));
  // The presence of a function, not a flag, decides which buttons exist. The white button sits
  // inside the blue one's bar, so afterFunction2 alone shows no button.
  const hasBlue = typeof content.afterFunction === 'function';
  const hasWhite = typeof content.afterFunction2 === 'function';
  // Gives 0, 60 or 120. The bar is positioned absolutely over the scroll area, so the content gets
  // this height plus 20 as bottom padding: 80 with one button, 140 with two. Without that the last
  // row could not be scrolled clear of the bar.
  const barHeight = hasBlue ? (hasWhite ? 2 * BAR : BAR) : 0;
  return (
    <RecieptView testID="receipt-new">
      <PageHeader
        headerTitle={headerTitle}
        leftIcon={
          <IconButton
            testID="receipt-close"
            hitSlop={12}
            onPress={() => close(content.closeFunction)}
            label={messages('mobile.accessibility.close')}
            source={ImageAssets.common.closeLinear}
            iconStyle={styles.closeIcon}
          />
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: barHeight + 20 }}>
        <TopNewRecieptView>
          <Image
            testID={content.success ? 'receipt-success' : 'receipt-failure'}
            source={content.success ? ImageAssets.common.successful : ImageAssets.common.failed}
            style={styles.picture}
          />
          <ColumnNewView>
            <BStatusText style={styles.centred}>{newReceiptHeading(content, showTitle)}</BStatusText>
            {hasContent(shownMessage(content.message)) ? (
              <RecieptText testID="receipt-message" style={styles.centred}>
                {shownMessage(content.message)}
              </RecieptText>
            ) : null}
            {content.isTCL && hasContent(messages('mobile.purchase.isTCLPurchase')) ? (
              <RecieptText style={styles.centred}>{messages('mobile.purchase.isTCLPurchase')}</RecieptText>
            ) : null}
          </ColumnNewView>
        </TopNewRecieptView>
        {rows.length > 0 ? (
          <View style={styles.newRows}>
            <View style={styles.divider} />
            {rows.map((row, index) => (
              <RListNewItem key={index} testID="receipt-row">
                <Text style={styles.newTitle} numberOfLines={3} ellipsizeMode="tail">
                  {row.title}
                </Text>
                <Text style={styles.newValue} numberOfLines={3} ellipsizeMode="tail">
                  {rowValue(row)}
                </Text>
              </RListNewItem>
            ))}
            <BannerText paddingHorizontal={0} />
          </View>
        ) : null}
      </ScrollView>
      {hasBlue ? (
        <View style={[styles.bar, { height: barHeight }]}>
          <ButtonBlue testID="receipt-blue" style={styles.stacked} onPress={() => close(content.afterFunction)}>
            <ButtonTextWhite>{blueLabel(content)}</ButtonTextWhite>
          </ButtonBlue>
          {hasWhite ? (
            <SButtonWhite
              testID="receipt-white"
              style={[styles.stacked, styles.outlined]}
              onPress={() => close(content.afterFunction2)}
            >
              <ButtonTextBlue>{whiteLabel(content)}</ButtonTextBlue>
            </SButtonWhite>
          ) : null}
        </View>
      ) : null}
    </RecieptView>
  );
}

/**
 * A body of fixed height with the buttons below it in normal flow. The blue button is drawn
 * whether or not there is an afterFunction; rows keep the list's order and show their text as
 * given.
 */
function CommonReceipt({ receipt, emitter }: ReceiptViewProps) {
  const { content, showTitle } = receipt;
  const close = useClose(emitter);
  const rows = rowsOf(content);
  const heading = commonReceiptHeading(content, showTitle);
  const withWhite = content.secondButton === true;
  // With a window 800 high the body gets 730 beside one button and 670 beside two, which leaves
  // the buttons on screen however long the rows are.
  const bodyHeight = deviceHeight('window') - 10 - (withWhite ? 2 * BAR : BAR);
  // Once the blue button has started its waiting action, another tap does not run it again.
  const started = useRef(false);

  // Two orders of work: with dontCloseBeforeAfterFunction the action is awaited first and the
  // close follows; otherwise the close is emitted at once and carries the action with it.
  const onBlue = async () => {
    if (content.dontCloseBeforeAfterFunction && typeof content.afterFunction === 'function') {
      if (started.current) return;
      // Set before the await, so a tap made while the action is running already finds it true. A
      // ref changes immediately, whereas a state value would still read false until the next
      // render.
      started.current = true;
      try {
        await content.afterFunction();
      } catch {
        // a failing action still lets the receipt close
      }
      // Reached after success and failure alike. The action has run by now, so emitting
      // afterFunction here would hand it over for a second run.
      close(noop);
      return;
    }
    close(content.afterFunction);
  };

  return (
    <RecieptView testID="receipt-common">
      <ScrollView style={{ height: bodyHeight, flexGrow: 0 }}>
        <TopRecieptView>
          <Image
            testID={content.success ? 'receipt-success' : 'receipt-failure'}
            source={content.success ? ImageAssets.common.checked : ImageAssets.common.failed}
            style={styles.picture}
          />
          <ColumnView>
            {hasContent(heading) ? <BStatusText testID="receipt-heading">{heading}</BStatusText> : null}
            {hasContent(shownMessage(content.message)) ? (
              <RecieptText testID="receipt-message">{shownMessage(content.message)}</RecieptText>
            ) : null}
          </ColumnView>
        </TopRecieptView>
        {rows.map((row, index) => (
          <RListItem key={index} testID="receipt-row" style={styles.commonRow}>
            <RecieptListItem>{row.title}</RecieptListItem>
            <RecieptListItem2 style={styles.commonValue}>{row.text}</RecieptListItem2>
          </RListItem>
        ))}
        <BannerText paddingHorizontal={24} />
      </ScrollView>
      {withWhite ? (
        <SButtonWhite testID="receipt-white" onPress={() => close(content.afterFunction2)}>
          <ButtonTextBlue>{whiteLabel(content)}</ButtonTextBlue>
        </SButtonWhite>
      ) : null}
      <ButtonBlue testID="receipt-blue" onPress={() => void onBlue()}>
        <ButtonTextWhite>{blueLabel(content)}</ButtonTextWhite>
      </ButtonBlue>
    </RecieptView>
  );
}

/** A receipt record in its layout. */
export function ReceiptView({ receipt, emitter }: ReceiptViewProps) {
  // Any layout value other than 'common' gets the new layout. Each layout is a component of its
  // own, which keeps the common one's useRef out of a conditional hook call.
  return receipt.layout === 'common' ? (
    <CommonReceipt receipt={receipt} emitter={emitter} />
  ) : (
    <NewReceipt receipt={receipt} emitter={emitter} />
  );
}

/**
 * The bar has no height here because NewReceipt adds the computed one inline. The common row sets
 * a minimum of 80 and no fixed height, so a long value can make it taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  picture: { width: 80, height: 80, resizeMode: 'contain' },
  centred: { textAlign: 'center', marginTop: 10 },
  newRows: { paddingHorizontal: 40 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginBottom: 16 },
  newTitle: { flex: 1, fontSize: 15, paddingRight: 12 },
  newValue: { flex: 1, fontSize: 15, textAlign: 'right' },
  commonRow: { height: undefined, minHeight: 80 },
  commonValue: { textAlign: 'right' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stacked: { position: 'relative', bottom: 0 },
  outlined: { borderWidth: 1, borderColor: colors.accent },
});

export default ReceiptView;
