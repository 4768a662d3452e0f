// The reload hub's credit-service tabs: credit advance, validity extension and
// credit transfer (a list, a question, one request, a receipt), and the credit
// request form.
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppDispatch } from '../../store/appHooks';
import { frEventNoParam, frScreenName } from '../../helpers/analytics';
import { checkBeforePurchase } from '../../helpers/purchaseGate';
import { toggleCommonReciept } from '../../helpers/receipts';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { Pressable, TouchableOpacity } from '../../kit/Pressable';
import { Field, FormScope, renderInputWithPreLabel, required, useForm } from '../../kit/form';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { afterInteractions } from '../../platform/interactions';
import { checkSession } from '../../services/auth';
import { callExtendValidity, callTalkTimeAdvance, callTransferReload, RELOAD_SUCCESS } from '../../services/reload';
import { filled, isOk } from '../../services/serviceCalls';
import { updateUserRecord } from '../../store/common';
import { getTalkTimeList, getValidityList } from '../../store/reload';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { ContactNumberField } from '../favourites/ContactNumberField';
import { listOf } from '../hub/hubTabs';
import {
  creditAnalytics,
  type CreditKind,
  creditRow,
  requestBody,
  sheetText,
  transferAllowed,
  withFee,
} from './creditServices';
import { hashedEmail, openAddOns, openDashboard, resumeOrDashboard } from './receiptActions';

/**
 * Picks the service call for a kind. The body comes from `requestBody` with the same kind, so the
 * two must change together; the `Record` type makes the compiler ask for an entry when a kind is
 * added.
 */
const CALLS: Record<CreditKind, (body: AnyRecord) => Promise<unknown>> = {
  advance: callTalkTimeAdvance,
  extend: callExtendValidity,
  transfer: callTransferReload,
};

/**
 * The question shown in the common modal. CANCEL closes it here by calling `toggleCommonModal`
 * without content, while confirm leaves the closing to `onConfirm`, which does it before sending.
 */
function CreditSheet({ kind, record, onConfirm }: { kind: CreditKind; record: AnyRecord; onConfirm: () => void }) {
  return (
    <View testID={`credit-sheet-${kind}`} style={styles.sheet}>
      {kind === 'transfer' ? <Image source={ImageAssets.common.exclamation} style={styles.sheetIcon} /> : null}
      <Text testID="credit-sheet-text" style={styles.sheetText}>
        {sheetText(kind, record)}
      </Text>
      <View style={styles.sheetButtons}>
        <TouchableOpacity
          testID="credit-sheet-cancel"
          style={[styles.sheetButton, styles.white]}
          onPress={() => toggleCommonModal()}
        >
          <Text style={styles.whiteLabel}>{messages('mobile.reload.cancel').toUpperCase()}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="credit-sheet-confirm" style={[styles.sheetButton, styles.blue]} onPress={onConfirm}>
          <Text style={styles.blueLabel}>{messages('mobile.reload.confirm').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `transferee` and `tenure` matter to a transfer only; the other two tabs leave them out. `data`
 * is untyped because `listOf` does the job of turning it into rows.
 */
interface CreditListProps {
  kind: CreditKind;
  data: unknown;
  transferee?: AnyRecord | null;
  tenure?: unknown;
}

function Heading({ kind }: { kind: CreditKind }) {
  if (kind === 'advance') {
    return (
      <View style={styles.heading}>
        <Text style={styles.title}>{messages('mobile.reload.talkTimeAdvanceTitle')}</Text>
        <Text style={styles.note}>{messages('mobile.reload.borrowPrepaidCreditTextv2')}</Text>
        <Text style={styles.title}>{messages('mobile.reload.chooseTalktime')}</Text>
      </View>
    );
  }
  // The advance has returned above, so this choice is between extension and transfer.
  const key = kind === 'extend' ? 'mobile.reload.chooseValidity' : 'mobile.reload.chooseTransfer';
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{messages(key)}</Text>
    </View>
  );
}

/**
 * Shown in place of the whole list, heading included, when `eligible` is false. For a transfer the
 * same text covers a short tenure and an empty list.
 */
const INELIGIBLE: Record<CreditKind, MessageKey> = {
  advance: 'mobile.reload.notEligibleTalkTimeMessage',
  extend: 'mobile.reload.emptyValidity',
  transfer: 'mobile.reload.insufficientBalance',
};

/**
 * Shared body of the three tabs. A press runs `open`, which raises the question; its confirm
 * button runs `confirm`, which sends one request; an accepted reply goes to `succeed` for receipt,
 * analytics and refresh. `kind` selects the variant at each step.
 */
function CreditList({ kind, data, transferee, tenure }: CreditListProps) {
  const dispatch = useAppDispatch();
  // A ref and not state, because it must change at once: a second confirmation arriving before the
  // next render would still see the old value of a state variable.
  const sending = useRef(false);
  const rows = listOf(data);
  // A transfer needs both rows and tenure. A missing tenure counts as '0', which is below 90 and
  // so refused; '120' with three rows passes. The other kinds only need one row.
  const eligible = kind === 'transfer' ? transferAllowed(tenure ?? '0', rows.length) : rows.length > 0;

  // Runs once per accepted request. The advance and extension branches return early, so what
  // follows them is the transfer.
  const succeed = useCallback(
    (record: AnyRecord, reply: AnyRecord) => {
      if (kind === 'advance') {
        // The event is built from the record and the reply together, since an advance takes its
        // amount and transaction id from the reply.
        frEventNoParam(creditAnalytics('advance', record, reply, hashedEmail()), RELOAD_SUCCESS);
        frScreenName('reload - advance - success');
        // The receipt is held back until running interactions, such as the closing of the sheet,
        // are over. The promise is not awaited, so the list reload below starts without waiting
        // for the receipt.
        void afterInteractions().then(() =>
          toggleCommonReciept({
            success: true,
            message: messages('mobile.reload.successTalkTimeAdvance'),
            secondButton: true,
            secondButtonText: messages('mobile.reload.goToHome'),
            afterFunction2: resumeOrDashboard,
            btnText: messages('mobile.reload.buyAddon'),
            afterFunction: openAddOns,
          }),
        );
        void dispatch(getTalkTimeList());
        return;
      }
      if (kind === 'extend') {
        frEventNoParam(creditAnalytics('extend', record, reply, hashedEmail()), RELOAD_SUCCESS);
        // Kept as a promise because the session check has to follow the receipt, whereas an
        // advance has no such step.
        const receipt = afterInteractions().then(() =>
          toggleCommonReciept({
            success: true,
            message: messages('mobile.reload.successExtend'),
            afterFunction: resumeOrDashboard,
          }),
        );
        // This chain runs on after `succeed` has returned, so nobody awaits it. The `catch` at its
        // end is the place where a failed receipt, session check or dispatch gets reported.
        void receipt
          .then(() => checkSession())
          .then((session) => {
            // Without a valid session the user record and the list stay as they are and the
            // success screen is not reported. The receipt has been requested by then and is not
            // taken back.
            if (!isRecord(session) || !isRecord(session.data) || !session.data.valid) return;
            // The fresh session data goes into the store before the list is requested, so the
            // reload starts with the updated record in place.
            dispatch(updateUserRecord(session.data));
            void dispatch(getValidityList());
            frScreenName('reload - validity - success');
          })
          .catch((error) => reportFailure('CreditTabs', error));
        return;
      }
      // A transfer neither reloads a list nor sends `reload_success`; `creditAnalytics` does not
      // accept this kind. Its receipt leads to the dashboard.
      void afterInteractions().then(() => {
        void toggleCommonReciept({
          success: true,
          message: messages('mobile.reload.successTalkTimeTransfer'),
          afterFunction: openDashboard,
        });
        frScreenName('reload - transfer - success');
      });
    },
    [kind, dispatch],
  );

  const confirm = useCallback(
    async (record: AnyRecord) => {
      // Closes the question first, even when the press is then dropped by the check below. The
      // sheet is thus gone before the request starts and before a receipt can open.
      toggleCommonModal();
      if (sending.current) return;
      // Set before the first `await`, so there is no gap in which a second confirmation could slip
      // through and charge the balance twice.
      sending.current = true;
      try {
        const reply = await CALLS[kind](requestBody(kind, record, transferee));
        // Only a reply that passes `isOk` with `filled` leads to a receipt. Any other reply ends
        // here, with no event and no reload of the list.
        if (isOk(reply, filled)) succeed(record, reply);
      } finally {
        // Cleared in `finally` so that a call that throws does not leave the list blocked;
        // otherwise later confirmations would close the sheet and send nothing.
        sending.current = false;
      }
    },
    [kind, transferee, succeed],
  );

  // The record is captured by the sheet's callback, so the confirmation sends the very row the
  // question was about, even if the list has changed meanwhile.
  const open = (record: AnyRecord) => {
    const raise = () =>
      toggleCommonModal(<CreditSheet kind={kind} record={record} onConfirm={() => void confirm(record)} />);
    // Only a transfer passes the purchase gate, with the full charge: an amount of 10 and a fee of
    // 0.5 are checked as 10.5. The gate gets `raise` as a callback and decides whether the
    // question appears.
    if (kind === 'transfer') checkBeforePurchase(raise, withFee(record));
    else raise();
  };

  if (!eligible) {
    return (
      <View testID={`credit-${kind}-ineligible`} style={styles.box}>
        <Text style={styles.ineligible}>{messages(INELIGIBLE[kind])}</Text>
      </View>
    );
  }
  return (
    <View testID={`credit-${kind}-tab`} style={styles.box}>
      <Heading kind={kind} />
      {rows.map((record, index) => {
        // Rows have no id of their own, so the position serves as key and as the end of the test
        // id: the first advance is `credit-advance-row-0`.
        const row = creditRow(kind, record);
        return (
          <Pressable key={index} testID={`credit-${kind}-row-${index}`} style={styles.row} onPress={() => open(record)}>
            <Text style={styles.rowFirst}>{row.first}</Text>
            {row.lines.map((line, at) => (
              <Text key={at} style={styles.rowLine}>
                {line}
              </Text>
            ))}
          </Pressable>
        );
      })}
    </View>
  );
}

export function CreditAdvanceTab({ data }: { data: unknown }) {
  return <CreditList kind="advance" data={data} />;
}

export function ValidityExtensionTab({ data }: { data: unknown }) {
  return <CreditList kind="extend" data={data} />;
}

/**
 * The only tab that passes on who receives the credit and how long the line has been in service;
 * without `tenure` it shows the refusal.
 */
export function CreditTransferTab({
  data,
  transferee,
  tenure,
}: {
  data: unknown;
  transferee?: AnyRecord | null;
  tenure?: unknown;
}) {
  return <CreditList kind="transfer" data={data} transferee={transferee} tenure={tenure} />;
}

export const REQUEST_FORM = 'request';
/**
 * Both validators are created once, outside the component, so the fields receive the same function
 * on every render.
 */
const requiredNumber = required('Mobile Number');
const requiredAmount = required('Amount');

/** A form for a number and an amount; nothing is sent from it. */
export function CreditRequestTab() {
  const form = useForm(REQUEST_FORM);
  // Given to the number field so that a contact picked from the phone can be written into the
  // form, just like typed digits.
  const { change } = form;
  return (
    <FormScope value={form.scope}>
      <View testID="credit-request-tab" style={styles.box}>
        <ContactNumberField
          change={change}
          maxLength={90}
          validate={requiredNumber}
          testID="credit-request-number"
          contactsTestID="credit-request-contacts"
        />
        <Field
          name="amount"
          component={renderInputWithPreLabel}
          label={messages('mobile.reload.amountRequested')}
          preLabel={messages('mobile.reload.currency')}
          keyboardType="phone-pad"
          maxLength={10}
          validate={requiredAmount}
          testID="credit-request-amount"
        />
      </View>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  heading: { marginBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 16, marginVertical: 4 },
  note: { fontSize: 14, marginVertical: 4 },
  ineligible: { textAlign: 'center', fontSize: 14, marginVertical: 24 },
  row: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  rowFirst: { fontFamily: fonts.bold, fontSize: 18 },
  rowLine: { fontSize: 14, marginTop: 2 },
  sheet: { padding: 24, alignItems: 'center', backgroundColor: colors.white },
  sheetIcon: { width: 40, height: 40, marginBottom: 12 },
  sheetText: { textAlign: 'center', fontSize: 16, marginBottom: 20 },
  sheetButtons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  sheetButton: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  blue: { backgroundColor: colors.accent },
  whiteLabel: { fontFamily: fonts.bold, color: colors.black },
  blueLabel: { fontFamily: fonts.bold, color: colors.white },
});
