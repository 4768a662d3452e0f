// The route `Cards` ("MY PAYMENT"): the saved cards of the tessid card vault
// and the account's automatic-billing card; prefer, delete, switch automatic
// billing, or add a card through the gateway.
import { useEffect, useReducer, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportedAs, reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { isPending, dispatch, getUserRecord } from '../../helpers/storeAccessors';
import { toggleAlert, toggleCommonModal } from '../../helpers/storeWriters';
import { sendAutobillingProp } from '../../helpers/userProperties';
import { toggleCommonConfirm } from '../../kit/confirm';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { ToggleSwitch } from '../../kit/ToggleSwitch';
import { afterInteractions } from '../../platform/interactions';
import { getAccountInfo, removeCard, setAutoBilling, setCardDefault } from '../../services/purchase';
import { isOk, problemOf, resultOf } from '../../services/serviceCalls';
import { updateAccountInfo } from '../../store/common';
import { checkFeature } from '../../store/featureSwitches';
import type { RootState } from '../../store/rootReducer';
import { loadFailed } from '../../store/loads';
import { CARDS_LOAD, getCardList } from '../../store/setting';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { checkWithMatrix } from '../../store/userMatrix';
import { messages, serverText } from '../../translations/messages';
import { triggerAutobillingGA } from '../analytics';
import type { PaymentResult } from '../gateway/gatewayPage';
import { accountView, buildRows, type CardsRow, codeSuffix } from './cardRows';
import { type SwipeHandle, SwipeRow } from './SwipeRow';

/**
 * Time between the press on the prompt's pay button and the moment it closes and the payment form
 * opens.
 */
const BILL_DELAY_MS = 300;
const DELETE_ALERT_DELAY_MS = 500;
/**
 * Counted from the gateway's result, not from the closing of the receipt.
 */
const RELOAD_AFTER_ADD_MS = 1000;
/**
 * Used for the "3 / 5" in the header only; adding a card does not check it.
 */
const WALLET_SIZE = 5;

/**
 * Turns null and undefined into an empty string, so fields of an answer can be compared and joined
 * without printing "undefined". Other values are kept: 0 becomes "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Waits for running interactions, such as a closing sheet, before opening the receipt. Callers do
 * not await it, so a failure is reported here.
 */
function receipt(success: boolean, message: string): void {
  afterInteractions()
    .then(() => toggleCommonReciept({ success, message, afterFunction: () => navigateTo('Cards') }))
    .catch((error) => reportFailure('Cards', error));
}

/**
 * Like `receipt`, it waits for running interactions, since the callers have just closed a sheet.
 */
function errorAlert(message: string): void {
  afterInteractions()
    .then(() => toggleAlert({ type: 'error', message }))
    .catch((error) => reportFailure('Cards', error));
}

/**
 * Runs when the page opens. A failed request becomes null and fails the `isOk` check, so the store
 * keeps the account it had. A failure of the user property is reported on its own and does not
 * undo the update.
 */
async function loadAccountInfo(): Promise<void> {
  const reply = await getAccountInfo().catch(reportedAs('Cards', null));
  if (isOk(reply, isRecord)) {
    dispatch(updateAccountInfo(reply.data));
    await sendAutobillingProp().catch((error) => reportFailure('Cards', error));
  }
}

function addCard(): void {
  frScreenName('settings - payment - card');
  navigateTo('OnlinePayment', {
    feature: '3',
    // The gateway page calls this with its result. A failure with a description raises an alert;
    // one without falls through to the success test, fails that too and shows nothing.
    func: (result: PaymentResult) => {
      if (result?.fail && text(result.params?.error_desc) !== '') {
        errorAlert(text(result.params.error_desc));
      } else if (result?.success) {
        afterInteractions()
          .then(() =>
            toggleCommonReciept({
              success: true,
              message: messages('mobile.cards.successAdd'),
              afterFunction: () => navigateTo('Cards'),
            }),
          )
          .catch((error) => reportFailure('Cards', error));
        // The timer starts together with the receipt, not after it, so the list is renewed behind
        // the receipt even if that stays open.
        setTimeout(() => {
          frScreenName('settings - payment - card - success');
          dispatch(getCardList());
        }, RELOAD_AFTER_ADD_MS);
      }
    },
  });
}

/**
 * Offers to pay the bill in place of the refused change. The white button is hidden, so paying is
 * the one button offered.
 */
function outstandingPrompt(billOutstanding: unknown): void {
  toggleCommonConfirm({
    title: messages('mobile.cards.blocktoggletitle'),
    modalText: messages('mobile.cards.blocktogglemsg'),
    blueBtnText: messages('mobile.cards.paybill'),
    hideWhite: true,
    // The prompt is closed first and then the form opened, both after the delay. `billOutstanding`
    // is handed on unchanged, so "88.20" arrives as that text.
    blueBtnAction: () => {
      setTimeout(() => {
        toggleCommonModal();
        navigateTo('PayForm', { paymentFor: 'bill', amount: billOutstanding });
      }, BILL_DELAY_MS);
    },
  });
}

/** The automatic-billing change of a row; `redraw` draws the page again from the store. */
async function changeAutoBilling(row: CardsRow, on: boolean, billOutstanding: unknown, redraw: () => void) {
  // The card's sheet closes whatever the outcome, before an alert, prompt or receipt takes its
  // place.
  toggleCommonModal();
  // A contract blocks switching off only; switching on goes ahead. This test precedes the one for
  // open charges, so when both apply to switching off, the contract is the reason given.
  if (!on && row.hasContract) {
    errorAlert(messages('mobile.payment.hasContract'));
    return;
  }
  // Open charges block both directions, and no request is sent.
  if (row.disableAutoBillingOutstanding) {
    afterInteractions()
      .then(() => outstandingPrompt(billOutstanding))
      .catch((error) => reportFailure('Cards', error));
    return;
  }
  // Read from the store at the moment of the change, not from the row, which dates from the
  // opening of the sheet.
  const account = accountView(getUserRecord());
  const accountId = account.accountInfo.AccountId;
  // The row is spread first, so the fields below win over any of the same name in it. A missing or
  // empty account number is sent as false, while 0 would be kept.
  const reply = await setAutoBilling({
    ...row,
    publicHash: row.public_hash,
    msisdn: account.msisdn,
    isturnOff: !on,
    accountId: accountId === undefined || accountId === null || accountId === '' ? false : accountId,
  }).catch(reportedAs('Cards', null));
  const result = resultOf(reply);
  // No answer at all (or one dropped after a sign-out): nothing to say.
  if (!result.ok && isEmpty(result.problem)) return;
  // Empty records stand in for missing ones, so the reads below need no further checks.
  const data: AnyRecord = isRecord(reply?.data) ? reply.data : {};
  const status: AnyRecord = isRecord(data.status) ? data.status : {};
  // For the code "AB12" this is " [Error Code: AB12]", added to the end of the failure text.
  const suffix = codeSuffix(result.ok ? undefined : result.problem.errorCode);
  // Compared in lower case, so "Fail" and "FAIL" both count. It comes before the general error
  // check because the status message is the more exact text when an answer carries both.
  if (text(status.status).toLowerCase() === 'fail') {
    receipt(false, `${text(status.message)}${suffix}`);
    return;
  }
  // Any error is a failure, with or without a message of its own.
  if (!result.ok) {
    receipt(false, `${text(result.problem.message) || 'Error!'}${suffix}`);
    return;
  }
  // Reached only once the change is accepted, so refused and failed attempts are not counted as
  // changes.
  triggerAutobillingGA(on);
  // The change's own answer does not update the account, so the account is fetched again; the
  // billing mark on the rows depends on it.
  const info = await getAccountInfo().catch(reportedAs('Cards', null));
  const infoError = problemOf(info);
  // The receipt now depends on the account answer: a message in it is shown as a failure, a good
  // answer leads to the success receipt below.
  if (text(infoError.message) !== '') {
    receipt(false, `${text(infoError.message)}${codeSuffix(infoError.errorCode)}`);
    redraw();
  } else if (isOk(info, isRecord)) {
    // The store is updated before `redraw`, which builds the rows from it; the other way round the
    // old mark would be drawn again.
    dispatch(updateAccountInfo(info.data));
    await sendAutobillingProp().catch((error) => reportFailure('Cards', error));
    // The text comes from the answer to the change, not from the account: the status message
    // first, then the message of the data.
    receipt(true, text(status.message) || text(data.message));
    redraw();
  }
}

/**
 * A message in the answer is what marks a refused deletion; the list is then left as it is.
 */
async function deleteCard(row: CardsRow, redraw: () => void) {
  const reply = await removeCard({ ...row }).catch(reportedAs('Cards', null));
  const message = text(problemOf(reply).message);
  if (message !== '') {
    // Delayed by half a second, because the question's sheet was closed just before the request
    // was sent.
    setTimeout(() => toggleAlert({ type: 'error', message }), DELETE_ALERT_DELAY_MS);
    return;
  }
  // Deleting the automatic-billing card changes the account too. The fresh account goes into the
  // store before the list is asked for, so the rows are not built from new cards and an old
  // account. Without account data, neither is renewed.
  if (row.autoBilling) {
    const info = await getAccountInfo().catch(reportedAs('Cards', null));
    if (info && isRecord(info.data) && Object.keys(info.data).length > 0) {
      dispatch(updateAccountInfo(info.data));
      dispatch(getCardList());
      redraw();
    }
    return;
  }
  dispatch(getCardList());
  redraw();
}

/**
 * A row without an icon gets an empty box of the same size, so the texts of all the rows start at
 * the same distance from the edge.
 */
function CardLine({ row }: { row: CardsRow }) {
  return (
    <View style={styles.cardLine}>
      {row.icon ? <Image source={ImageAssets.common[row.icon]} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.cardText}>
        <Text style={styles.number}>{row.number}</Text>
        <Text style={styles.detail}>
          {row.name ? `${row.name} . ` : ''}
          <Text style={row.color ? { color: row.color } : undefined}>{row.validity}</Text>
        </Text>
        <Marks row={row} />
      </View>
    </View>
  );
}

function Marks({ row }: { row: CardsRow }) {
  const marks = [
    row.isDefault ? messages('mobile.payment.defaultCardText') : '',
    row.autoBilling ? messages('mobile.payment.autoBillingCardText') : '',
  ].filter(Boolean);
  // Joined with a dot when both marks apply, as in "PREFERRED CARD  •  AUTO BILLING". Without a
  // mark there is no text element, so no empty line takes up height.
  return marks.length > 0 ? <Text style={styles.marks}>{marks.join('  •  ')}</Text> : null;
}

/**
 * Draws the row as it was when the sheet opened: its switches show the values of that row and
 * report the wish through the callbacks, which close the sheet.
 */
function CardSheet({
  row,
  onPreferred,
  onAutoBilling,
}: {
  row: CardsRow;
  onPreferred: (on: boolean) => void;
  onAutoBilling: (on: boolean) => void;
}) {
  // The two switches depend on different rules. The preferred one is missing for a row with
  // `fromCRM`, the account's own card. The billing one needs `isAON` to be exactly true and the
  // user matrix to allow it, so a sheet can also show no switch.
  return (
    <View testID="card-sheet" style={styles.sheet}>
      <Pressable testID="card-sheet-top" onPress={() => toggleCommonModal()}>
        <View style={styles.cardLine}>
          {row.icon ? (
            <Image source={ImageAssets.common[row.icon]} style={styles.icon} />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={styles.cardText}>
            <Text style={styles.number}>{row.number}</Text>
            <Text style={styles.detail}>{`${row.name} . ${row.validity}`}</Text>
          </View>
        </View>
      </Pressable>
      {row.fromCRM ? null : (
        <View style={styles.sheetLine}>
          <Text style={styles.sheetLabel}>{serverText('mobile.cards.togglepreferredcard')}</Text>
          <ToggleSwitch
            testID="preferred-switch"
            label={serverText('mobile.cards.togglepreferredcard')}
            value={row.preferred_card === '1'}
            onValueChange={onPreferred}
          />
        </View>
      )}
      {row.isAON === true && checkWithMatrix('autobillingToggle') ? (
        <View style={styles.sheetLine}>
          <View style={styles.cardText}>
            <Text style={styles.sheetLabel}>{serverText('mobile.cards.toggleautobilling')}</Text>
            <Text style={styles.detail}>{serverText('mobile.cards.toggleautobillingdesc')}</Text>
          </View>
          <ToggleSwitch
            testID="autobilling-switch"
            label={serverText('mobile.cards.toggleautobilling')}
            value={row.autoBilling}
            onValueChange={onAutoBilling}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The question names the end of automatic billing when the card carries it. Closing the sheet is
 * left to the two callbacks.
 */
function DeleteSheet({ row, onNo, onYes }: { row: CardsRow; onNo: () => void; onYes: () => void }) {
  return (
    <View testID="delete-sheet" style={styles.sheet}>
      <Text style={styles.question}>
        {messages(row.autoBilling ? 'mobile.payment.deleteCardIsAutoBilling' : 'mobile.payment.deleteCard')}
      </Text>
      <View style={styles.buttons}>
        <Pressable testID="delete-no" style={[styles.button, styles.white]} onPress={onNo}>
          <Text style={styles.whiteLabel}>{messages('mobile.payment.deleteNo').toUpperCase()}</Text>
        </Pressable>
        <Pressable testID="delete-yes" style={[styles.button, styles.blue]} onPress={onYes}>
          <Text style={styles.blueLabel}>{messages('mobile.payment.deleteYes').toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function Cards() {
  const isLoading = useAppSelector((state: RootState) => state.common.isLoading);
  const cardsList = useAppSelector((state: RootState) => state.setting.cardsList ?? []);
  const failed = useAppSelector((state: RootState) => loadFailed(state, CARDS_LOAD));
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  const disableAutoBillingOutstanding = useAppSelector(
    (state: RootState) => state.setting.disableAutoBillingOutstanding,
  );
  const billOutstanding = useAppSelector((state: RootState) => state.setting.billOutstanding);
  // The counter's value is never read; raising it forces a render, in which the rows are built
  // anew from the store.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the swipe handle of each row by card number. It lives in a ref so that it outlasts
  // renders, and filling it causes none.
  const swipes = useRef(new Map<string, SwipeHandle>()).current;

  // Runs once per mount. The list and the account load side by side, and each redraws the page
  // through the store when it arrives.
  useEffect(() => {
    dispatch(getCardList());
    frScreenName('settings - payment');
    loadAccountInfo().catch((error) => reportFailure('Cards', error));
  }, []);

  // Built on every render from the list and the user record together, so a change in either shows
  // without further bookkeeping.
  const rows = buildRows(cardsList, userRecord, disableAutoBillingOutstanding);
  // True while either load runs. It holds back the empty view, which would otherwise flash up
  // before the account's own card is known.
  const pending = isPending(isLoading, 'getCardsList', true) || isPending(isLoading, 'getAccountInfo');

  const openSheet = (row: CardsRow) =>
    toggleCommonModal({
      onBackdropPress: () => toggleCommonModal(),
      content: (
        <CardSheet
          row={row}
          onPreferred={(on) => {
            // Closed before the new value is looked at, so the alert and the request both start
            // with the sheet gone.
            toggleCommonModal();
            // Switching off is refused: the preference moves only when another card is chosen.
            if (!on) {
              errorAlert(messages('mobile.payment.onePreferredCard'));
              return;
            }
            // The list is fetched again whether or not the change succeeded, so the mark shown is
            // the one the service holds. Nothing is marked on the device in advance.
            setCardDefault({ ...row, publicHash: row.public_hash })
              .catch(reportedAs('Cards', null))
              .finally(() => dispatch(getCardList()));
          }}
          onAutoBilling={(on) => void changeAutoBilling(row, on, billOutstanding, redraw)}
        />
      ),
    });

  const openDelete = (row: CardsRow) => {
    // Taken when the question opens, so either answer can slide this row shut again. It may be
    // missing, hence the optional calls.
    const swipe = swipes.get(row.number);
    toggleCommonModal({
      onBackdropPress: () => toggleCommonModal(),
      content: (
        <DeleteSheet
          row={row}
          onNo={() => {
            toggleCommonModal();
            swipe?.close();
          }}
          onYes={() => {
            // The row slides shut and the sheet closes before the deletion starts, so an alert
            // about a refusal does not meet the open question.
            swipe?.close();
            toggleCommonModal();
            void deleteCard(row, redraw);
          }}
        />
      ),
    });
  };

  // The note shows for any answer other than exactly true.
  const showNote = checkFeature('my-payment-header-message', true) !== true;
  // Failure, emptiness and rows exclude one another. A failed load shows the retry view and no
  // rows, so `failed` has to stay false when a mere reload fails, or the cards already shown would
  // vanish. The empty view also waits until nothing is pending.
  const content = (
    <View style={styles.page}>
      {showNote ? (
        <View testID="cards-note" style={styles.note}>
          <Text style={styles.noteHeading}>{serverText('mobile.card.noteHeading')}</Text>
          <Text style={styles.detail}>{serverText('mobile.card.noteContent')}</Text>
        </View>
      ) : null}
      {failed ? <LoadFailed onRetry={() => dispatch(getCardList())} /> : null}
      {rows.length === 0 && !pending && !failed ? (
        <View testID="cards-empty" style={styles.empty}>
          <Image source={ImageAssets.common.cardIcon} style={styles.emptyIcon} />
          <Text style={styles.emptyTitle}>{messages('mobile.cards.noCardTitle')}</Text>
          <Text style={styles.detail}>{messages('mobile.cards.noCardSubTitle')}</Text>
          <Pressable testID="cards-add-button" style={[styles.button, styles.blue, styles.addButton]} onPress={addCard}>
            <Text style={styles.blueLabel}>{messages('mobile.cards.addCreditCardBtn')}</Text>
          </Pressable>
        </View>
      ) : null}
      {(failed ? [] : rows).map((row, index) => (
        <SwipeRow
          key={`${row.number}-${index}`}
          testID={`card-row-${index}`}
          handle={(swipe) => swipes.set(row.number, swipe)}
          onDelete={() => openDelete(row)}
        >
          <Pressable
            testID={`card-row-${index}-open`}
            disabled={row.isExpired}
            accessibilityState={{ disabled: row.isExpired }}
            style={[styles.row, row.isExpired ? styles.expired : null]}
            onPress={() => {
              // Lifting the finger at the end of a swipe can count as a press; the handle tells
              // the two apart, so a swipe does not open the sheet. A row whose handle is not
              // registered yet opens normally.
              if (!swipes.get(row.number)?.justSwiped()) openSheet(row);
            }}
          >
            <CardLine row={row} />
          </Pressable>
        </SwipeRow>
      ))}
    </View>
  );

  // The header counts the rows drawn from both sources, so a line with just its account card reads
  // "1 / 5".
  return (
    <PageContainer
      headerTitle={messages('mobile.payment.pageTitle')}
      description={messages('mobile.payment.pageDescription', [String(rows.length), String(WALLET_SIZE)])}
      showBack
      hideFooter
      disablePull
      rightIcon={
        <IconButton
          testID="cards-add"
          hitSlop={12}
          onPress={addCard}
          label={messages('mobile.accessibility.addCard')}
          source={ImageAssets.common.plus}
          iconStyle={styles.plus}
        />
      }
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  note: { margin: 16, padding: 12, backgroundColor: colors.white, borderRadius: 6 },
  noteHeading: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text, marginBottom: 4 },
  empty: { alignItems: 'center', padding: 32 },
  emptyIcon: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 16 },
  emptyTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text, marginBottom: 6 },
  row: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 14 },
  expired: { backgroundColor: '#f1f1f1' },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1 },
  icon: { width: 44, height: 30, resizeMode: 'contain', marginRight: 14 },
  number: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
  detail: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginTop: 2 },
  marks: { fontFamily: fonts.semiBold, fontSize: 11, color: colors.accent, marginTop: 4 },
  sheet: { alignSelf: 'stretch', padding: 20 },
  sheetLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  sheetLabel: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.text, flexShrink: 1, marginRight: 12 },
  question: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    marginHorizontal: 6,
  },
  addButton: { flex: 0, alignSelf: 'stretch', marginTop: 24 },
  blue: { backgroundColor: colors.accent },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accent },
  blueLabel: { fontFamily: fonts.semiBold, color: colors.white, fontSize: 14 },
  whiteLabel: { fontFamily: fonts.semiBold, color: colors.accent, fontSize: 14 },
  plus: { width: 20, height: 20, resizeMode: 'contain' },
});

export default Cards;
