// The postpaid bill page, route `Bill`: the latest bill, the unbilled amount,
// the invoice history chart and rows with their downloads, the account's
// lines, and the pay and temporary-unbarring buttons.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import { deviceWidth } from '../../helpers/device';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { CeasePlanNotice, PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { pressOnly } from '../../kit/touchDown';
import { loadBillHistory } from '../../store/bill';
import { checkFeature } from '../../store/featureSwitches';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { checkWithMatrix } from '../../store/userMatrix';
import { messages } from '../../translations/messages';
import type { PayFormParams } from '../form/paymentPack';
import { downloadInvoice } from './billDocuments';
import { BillChart } from './BillChart';
import {
  amountsOf,
  barsOf,
  chartClick,
  dateText,
  headerDescription,
  invoicesNewestFirst,
  payAmount,
  planRows,
  showsTempUnbar,
  type ToolTip,
} from './billValues';
import { openAltRedirect } from './MoreInfoSheet';
import { RowList, type RowValue } from './RowList';
import { startTempUnbar } from './unbar';
import { Pressable } from '../../kit/Pressable';
import type { StackNavigation } from '../../helpers/routeParams';

export interface BillPageProps {
  /**
   * Null, and only null, selects the failure card. A record without invoices or a balance still
   * draws the detail cards, with amounts such as "0" or "0.00".
   */
  billData: AnyRecord | null;
  /**
   * Left unknown because it comes straight from the store; subscriberOf narrows it before use. Its
   * identity matters too: a new object makes the chart select the newest bar again.
   */
  userRecord: unknown;
}

/**
 * Puts a space between currency and amount, unlike the invoice rows and the credit limit, which
 * join the two directly.
 */
const rm = (value: string) => `${messages('mobile.reload.currency')} ${value}`;
const subscriberOf = (userRecord: unknown) => (isRecord(userRecord) ? userRecord.subscriberRecord : undefined);

/**
 * The left column flexes, so the value stays at the right edge however long the label or note
 * grows. An empty note draws nothing, and warn only recolours the note, so it has no effect
 * without one. Children go below the note.
 */
function DetailRow({
  label,
  value,
  note,
  warn,
  children,
}: {
  label: string;
  value: string;
  note?: string;
  warn?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailLabel}>
        <Text style={styles.label}>{label}</Text>
        {note ? <Text style={[styles.note, warn ? styles.warn : null]}>{note}</Text> : null}
        {children}
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function BillPage({ billData, userRecord }: BillPageProps) {
  const navigation = useNavigation<StackNavigation>();
  // Index into bars, which run oldest first, not into invoices, which run newest first. It stays
  // null until a bar is chosen and is set together with toolTip, so the highlighted bar and its
  // label agree.
  const [currentBar, setCurrentBar] = useState<number | null>(null);
  const [toolTip, setToolTip] = useState<ToolTip | null>(null);
  // One flag for the page: its setter is handed to both the invoice downloads and the unbarring
  // flow, and PageContainer shows the result.
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state, because a second press may come before the next render and must
  // already find the key here.
  const running = useRef(new Set<string>());
  const screenWidth = deviceWidth();

  // Both memos keep their arrays identical while billData is unchanged, which in turn keeps the
  // choose callback stable across renders.
  const invoices = useMemo(() => invoicesNewestFirst(billData), [billData]);
  const bars = useMemo(() => barsOf(invoices), [invoices]);
  // Undefined when there are no invoices, hence the optional chaining in the detail card;
  // amountsOf then gives "0.00" for the current bill.
  const newest = invoices[0];
  const amounts = amountsOf(billData, newest);
  const subscriber = subscriberOf(userRecord);
  const failed = billData === null;

  // Serves taps from BillChart as well as the automatic selection. The label position depends on
  // the whole set of bars and the width: for bars 100, 150 and 50 at width 375, index 1 gives left
  // 153, top 0 and the text RM150.
  const choose = useCallback(
    (index: number, value: number) => {
      const label = chartClick(index, value, bars, screenWidth);
      setCurrentBar(index);
      setToolTip(label);
    },
    [bars, screenWidth],
  );

  // New inputs choose the newest bar; the first drawing chooses nothing.
  const chooseNewest = useEffectEvent(() => {
    // Bars end with the newest invoice, so four bars select index 3. Without the length check an
    // empty history would read value from undefined and throw.
    if (bars.length > 0) choose(bars.length - 1, bars[bars.length - 1].value);
  });
  // Tells the mount run of the effect from later ones; being a ref, it flips without causing a
  // render.
  const first = useRef(true);
  // Only a new billData or userRecord object triggers this, and it then replaces whatever bar the
  // user had picked. The effect event reads the current bars and width without making them
  // dependencies, so a width change alone keeps the selection.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    chooseNewest();
  }, [billData, userRecord]);

  /** Runs one flow per key at a time; a press while it runs is ignored. */
  const once = (key: string, flow: () => Promise<unknown>) => {
    // The test and the add run synchronously before the flow starts, so two quick presses cannot
    // both get through.
    if (running.current.has(key)) return;
    running.current.add(key);
    // Using finally frees the key after a failure too; otherwise one rejected flow would leave its
    // button dead until the page is mounted again.
    void flow().finally(() => running.current.delete(key));
  };

  const payMyBill = () => {
    // Only a strict true blocks the press; any other answer from checkFeature lets it go on to the
    // form.
    if (checkFeature('billPayment') === true) return;
    // The amount keeps the type it was sent in, so "125.40" stays a string and 88 a number. It is
    // null when the outstanding amount is missing, unreadable, zero or negative, and the form must
    // cope with that.
    const params: PayFormParams = { paymentFor: 'bill', amount: payAmount(billData) };
    navigation.navigate('PayForm', params);
  };

  // The key differs from the download keys, so a running download does not block unbarring.
  const pressUnbar = () => once('unbar', () => startTempUnbar(setIsLoading));

  // Needs a BARRED or SUSPENDED status, suspension reason 6 and a positive matrix check together.
  // The result also decides the footer height, so it is worked out once here.
  const unbar = showsTempUnbar(subscriber, checkWithMatrix('usageTempUnBar'));

  // RowList draws cells in key order, so the order date, amount, download is the column order. The
  // download key holds the row index: repeated presses on one row collapse into one flow, while
  // different rows can download at the same time. A missing amount leaves the currency alone.
  const billRows: Record<string, RowValue>[] = invoices.map((invoice, index) => ({
    date: dateText(isRecord(invoice.Dates) ? invoice.Dates.InvoiceDate : undefined, 'MMM YY'),
    amount: `${messages('mobile.reload.currency')}${String(invoice.InvoiceAmount ?? '')}`,
    download: (
      <IconButton
        testID={`bill-download-${index}`}
        hitSlop={12}
        onPress={() => once(`download-${index}`, () => downloadInvoice(invoice, setIsLoading))}
        label={messages('mobile.accessibility.downloadBill')}
        source={ImageAssets.common.download}
        iconStyle={styles.download}
      />
    ),
  }));

  // One cell per line, built as an element so that RowList places it as it is instead of wrapping
  // it in its own Text.
  const lineRows: Record<string, RowValue>[] = planRows(billData).map((line) => ({
    plan: (
      <View>
        <Text style={styles.planName}>{line.offerName}</Text>
        <Text style={styles.planNumber}>{line.msisdn}</Text>
      </View>
    ),
  }));

  // A failed load replaces both the detail and the unbilled card, so fallback zeros are never
  // shown as if they were a real bill. The more-info link wraps openAltRedirect in an arrow
  // function because passing it directly would hand the press event over as the url.
  const detailCards = failed ? (
    <View testID="bill-load-failed" style={styles.card}>
      <Text style={styles.cardTitle}>{messages('mobile.bill.billDetail')}</Text>
      <Text style={styles.note}>{messages('mobile.bill.loadFailed')}</Text>
    </View>
  ) : (
    <>
      <View testID="bill-detail" style={styles.card}>
        <Text style={styles.cardTitle}>{messages('mobile.bill.billDetail')}</Text>
        <DetailRow
          label={messages('mobile.bill.invoiceDate')}
          value={dateText(isRecord(newest?.Dates) ? newest.Dates.InvoiceDate : undefined, 'DD MMM YYYY')}
        />
        <DetailRow
          label={messages('mobile.bill.dueDate')}
          value={dateText(isRecord(newest?.Dates) ? newest.Dates.InvoiceDueDate : undefined, 'DD MMM YYYY')}
        >
          <Pressable testID="bill-more-info-link" onPress={() => openAltRedirect()}>
            <Text style={styles.link}>{messages('mobile.bill.moreInfo')}</Text>
          </Pressable>
        </DetailRow>
        <DetailRow label={messages('mobile.bill.currentBill')} value={rm(amounts.currentBill)} />
        <DetailRow
          label={messages('mobile.bill.previousOverdue')}
          value={rm(amounts.overdue)}
          note={messages('mobile.bill.payAsap')}
          warn
        />
        <View style={styles.divider} />
        <View style={styles.detailRow}>
          <View style={styles.detailLabel}>
            <Text style={styles.label}>{messages('mobile.bill.totalOutstanding')}</Text>
            <Text style={styles.note}>{messages('mobile.bill.finalBill')}</Text>
          </View>
          <Text testID="bill-outstanding" style={styles.total}>
            {rm(amounts.outstanding)}
          </Text>
        </View>
      </View>
      <View testID="bill-unbilled" style={styles.card}>
        <DetailRow
          label={messages('mobile.bill.unbillAmount')}
          value={rm(amounts.unbilled)}
          note={messages('mobile.bill.notInclude')}
        />
      </View>
    </>
  );

  // After a failed load there are no invoices, so the chart with its heading and the invoice rows
  // disappear by themselves. The credit limit needs its own check for null, which means the
  // account sent none.
  const content = (
    <View testID="bill-page" style={styles.content}>
      <CeasePlanNotice />
      {detailCards}
      {bars.length > 0 ? (
        <>
          <Text style={styles.heading}>{messages('mobile.bill.recentBillHistory')}</Text>
          <BillChart bars={bars} currentBar={currentBar} toolTip={toolTip} screenWidth={screenWidth} onBar={choose} />
        </>
      ) : null}
      <RowList data={billRows} testID="bill-rows" />
      <Text style={styles.heading}>{messages('mobile.bill.myPlans')}</Text>
      {amounts.creditLimit !== null && !failed ? (
        <Text testID="bill-credit-limit" style={styles.creditLimit}>
          {`${messages('mobile.bill.creditLimit')} ${messages('mobile.reload.currency')}${amounts.creditLimit}`}
        </Text>
      ) : null}
      <RowList data={lineRows} testID="bill-lines" />
    </View>
  );

  // Each button is 60 high, so the box is 120 with the unbarring button and 60 without. Exactly
  // one of onPress and onPressIn is set on that button, depending on pressOnly, so a single touch
  // reaches pressUnbar by one route.
  const buttons = (
    <View testID="bill-buttons" style={{ height: unbar ? 120 : 60 }}>
      {unbar ? (
        <Pressable
          testID="bill-temp-unbar"
          style={[styles.button, styles.unbarButton]}
          onPress={pressOnly ? pressUnbar : undefined}
          onPressIn={pressOnly ? undefined : pressUnbar}
        >
          <Text style={styles.unbarText}>{messages('mobile.bill.tempUnbarMyLine').toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <Pressable testID="bill-pay" style={[styles.button, styles.payButton]} onPress={payMyBill}>
        <Text style={styles.payText}>{messages('mobile.bill.payMyBill')}</Text>
      </Pressable>
    </View>
  );

  // The additionalHeight value must match the height of the buttons box and change along with it.
  // The description also works without a bill: it then lacks the account code and keeps the
  // status, as in " . ACTIVE".
  return (
    <PageContainer
      headerTitle={messages('mobile.bill.myBills')}
      description={headerDescription(billData, subscriber)}
      showBack
      hideFooter
      disablePull
      currentTab="mobile.bill.bill"
      isLoading={isLoading}
      content={content}
      addToFooter={buttons}
      additionalHeight={unbar ? 120 : 60}
    />
  );
}

/**
 * The route `Bill`: reloads the bill on every mount. A load that brings
 * nothing while no bill is held counts as failed (the slice keeps what it held).
 */
export function Bill() {
  const dispatch = useAppDispatch();
  // The store itself is needed because the effect compares the bill before and after the load; the
  // selected billData in its closure would still be the value from an earlier render.
  const store = useAppStore();
  const billData = useAppSelector((state: RootState) => state.bill.billData);
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  // Starts as false, so a bill already in the store stays visible while the reload runs.
  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    let live = true;
    // Taken before the dispatch, since the comparison below is by identity.
    const before = store.getState().bill.billData;
    void dispatch(loadBillHistory()).then(() => {
      const after = store.getState().bill.billData;
      // With null before and after, the load counts as failed. With an old bill still held, after
      // equals before but billInfo is a record, so the old bill stays on screen. The live check
      // drops answers that arrive after unmounting.
      if (live) setLoadFailed(after === before && !isRecord(after?.billInfo));
    });
    return () => {
      live = false;
    };
  }, [dispatch, store]);
  return <BillPage billData={loadFailed ? null : billData} userRecord={userRecord} />;
}

/**
 * The button height of 60 is the unit behind the 60 and 120 used for the footer in BillPage.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, margin: 16, marginBottom: 0, padding: 16, borderRadius: 8 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 8 },
  detailLabel: { flex: 1, paddingRight: 12 },
  label: { fontFamily: fonts.semiBold, fontSize: 14 },
  value: { fontFamily: fonts.semiBold, fontSize: 14 },
  note: { fontFamily: fonts.light, fontSize: 12, color: colors.secondaryText, marginTop: 2 },
  warn: { color: colors.warning },
  link: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.accent, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 4 },
  total: { fontFamily: fonts.bold, fontSize: 22, color: colors.accent },
  heading: { fontFamily: fonts.bold, fontSize: 15, marginTop: 24, marginBottom: 8, marginHorizontal: 35 },
  creditLimit: { fontSize: 15, marginHorizontal: 35, marginBottom: 8 },
  download: { width: 22, height: 22, resizeMode: 'contain' },
  planName: { fontFamily: fonts.semiBold, fontSize: 16 },
  planNumber: { fontSize: 12, color: colors.secondaryText },
  button: { height: 60, alignItems: 'center', justifyContent: 'center' },
  unbarButton: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  unbarText: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  payButton: { backgroundColor: colors.accent },
  payText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
