// Temporary unbarring of a barred line: the fee of the order, the question,
// the order itself and the refreshed user record.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { dispatch } from '../../helpers/storeAccessors';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { checkSession } from '../../services/auth';
import { asyncRetrieveFeesForOrder, asyncToggleSubscriptionNew } from '../../services/purchase';
import { updateUserRecord } from '../../store/common';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { Pressable } from '../../kit/Pressable';

/**
 * Both the fee lookup and the real order are built from this record, so the fee asked for belongs
 * to the order that is later sent. Each builder spreads it into a new object, which keeps changes
 * to one order out of the other.
 */
const SUSPEND_ORDER = { action: 'unsubscribe', OfferId: '__Suspend__', OfferName: '__Suspend__' };

export const feeLookupOrder = () => [{ ...SUSPEND_ORDER }];
/**
 * Differs from the lookup by `unbarType` alone, the field that marks the order as temporary.
 */
export const unbarOrder = () => [{ ...SUSPEND_ORDER, unbarType: 'TEMPORARY' }];

type SetLoading = (loading: boolean) => void;

/** The order's fee: `feeResp.fee` of an answer whose fee record carries no error; 0 otherwise. */
export function feeOf(envelope: unknown): unknown {
  // The fee sits two levels down, at `envelope.data.feeResp`. Each level is checked before it is
  // read, so a null or misshapen answer ends as a fee of 0 and does not throw.
  const data = isRecord(envelope) ? envelope.data : undefined;
  const feeResp = isRecord(data) ? data.feeResp : undefined;
  if (!isRecord(feeResp) || isEmpty(feeResp) || !isEmpty(feeResp.error)) return 0;
  // The fee is passed on as sent: "5.00" stays a string, which is why the type is unknown. Only
  // null and undefined become 0.
  return feeResp.fee ?? 0;
}

/**
 * "5.00" counts as above zero; null, 0 and text that is no number (NaN) do not, so they never get
 * a fee line.
 */
const aboveZero = (fee: unknown) => Number(fee) > 0;
const VALUE_MARK = '{value}';

/** Sends the unbarring order, then refreshes the user record from the session check. */
export async function confirmUnbar(setLoading: SetLoading): Promise<void> {
  // Set before the first await and cleared in `finally`, so the loading state also ends when the
  // order or the session check rejects.
  setLoading(true);
  try {
    // The order has to finish before the session is read, or the record could still describe the
    // barred line. If it rejects, the session is not asked and the store keeps its record.
    await asyncToggleSubscriptionNew(unbarOrder());
    const session = await checkSession();
    const data = isRecord(session) ? session.data : undefined;
    // Only a session with `valid` exactly true replaces the user record; any other answer leaves
    // the stored one in place.
    if (isRecord(data) && data.valid === true) dispatch(updateUserRecord(data as AnyRecord));
  } finally {
    setLoading(false);
  }
}

interface UnbarQuestionProps {
  fee: unknown;
  setLoading: SetLoading;
}

/** The question, with the fee where the text has a place for it. */
function questionOf(fee: unknown): { question: string; namesFee: boolean } {
  // The text is first fetched without values, to see whether its placeholder is there. That
  // decides whether the fee goes into the sentence or onto a line of its own.
  const plain = messages('mobile.unbar.temporaryUnbar');
  if (!plain.includes(VALUE_MARK)) return { question: plain, namesFee: false };
  return { question: messages('mobile.unbar.temporaryUnbar', [String(fee)]), namesFee: true };
}

export function UnbarQuestion({ fee, setLoading }: UnbarQuestionProps) {
  // A ref changes at once, without waiting for a render, so a second tap on confirm in the same
  // frame finds it set and sends no second order.
  const sent = useRef(false);
  const { question, namesFee } = questionOf(fee);
  const confirm = () => {
    if (sent.current) return;
    sent.current = true;
    // The question closes before the order starts; from then on `setLoading` is the sign of
    // progress.
    toggleCommonModal();
    void confirmUnbar(setLoading);
  };
  // With a fee of 5, a text without the placeholder gets the separate fee line, and a text with it
  // does not, so the fee is named once. With a fee of 0 the separate line is left out.
  return (
    <View testID="unbar-question" style={styles.sheet}>
      <Text style={styles.question}>{question}</Text>
      {aboveZero(fee) && !namesFee ? (
        <Text testID="unbar-fee" style={styles.fee}>
          {messages('mobile.bill.unbarFee', [String(fee)])}
        </Text>
      ) : null}
      <Pressable testID="unbar-cancel" style={[styles.button, styles.white]} onPress={() => toggleCommonModal()}>
        <Text style={[styles.buttonText, styles.whiteText]}>{messages('mobile.reload.cancel').toUpperCase()}</Text>
      </Pressable>
      <Pressable testID="unbar-confirm" style={[styles.button, styles.blue]} onPress={confirm}>
        <Text style={styles.buttonText}>{messages('mobile.reload.confirm').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the unbarring question with the order's fee. */
export function tempUnbarModal({ fee }: { fee: unknown }, setLoading: SetLoading): void {
  toggleCommonModal(<UnbarQuestion fee={fee} setLoading={setLoading} />);
}

/** The unbarring button: looks up the fee, then asks. */
export async function startTempUnbar(setLoading: SetLoading): Promise<void> {
  let fee: unknown = 0;
  try {
    fee = feeOf(await asyncRetrieveFeesForOrder(feeLookupOrder() as unknown as AnyRecord));
  } catch (error) {
    // A failed lookup is reported but does not stop the unbarring: the question still opens, with
    // a fee of 0 and so no fee line.
    reportFailure('unbar', error);
    fee = 0;
  }
  tempUnbarModal({ fee }, setLoading);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingTop: 24 },
  question: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginBottom: 8 },
  fee: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  button: { height: 60, alignItems: 'center', justifyContent: 'center', width: '100%' },
  white: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  blue: { backgroundColor: colors.accent },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  whiteText: { color: colors.text },
});
