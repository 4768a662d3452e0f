// The route `OTP`: asks the back end for a one-time code, submits the code as a
// sign-in or as the tessid number check, and hands the answer to the caller.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frScreenName, sendGAError } from '../../helpers/analytics';
import { startZerev } from '../../helpers/device';
import { InsiderObj } from '../../helpers/engagement';
import { routeTo } from '../../helpers/navigation';
import { dispatch } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { FormScope, useForm } from '../../kit/form';
import type { ApiResponse } from '../../services/apiRequest';
import { asyncValidateMsisdn, requestOtp, validateOtp } from '../../services/auth';
import { IN_FLIGHT } from '../../services/inFlight';
import { registerPushTokenZelvik } from '../../services/startup';
import { updateProcessing } from '../../store/common';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { readPushToken } from '../pushToken';
import { CODE_FIELD, OtpEntryView } from './OtpEntryView';
import { otpParams } from './types';
import type { ScreenProps } from '../../helpers/routeParams';

/**
 * Both values are exported with the page. A successful check waits `POP_WAIT_MS` twice, before and
 * after the pop, so the caller's steps start at least 400 ms after the reply.
 */
export const CODE_FORM = 'tacForm';
export const POP_WAIT_MS = 200;
export const PROCESSING_OFF_MS = 500;
/**
 * The limit still counts as a wrong code: a reply with `tries` 3 is logged as incorrect, one with
 * 4 as exceeded.
 */
const EXCEED_TRIES = 3;
const TOO_MANY_REQUESTS = '11';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Raises the back end's message of a code request. */
export function showPopUpSendTac(reply: AnyRecord | null | undefined): void {
  const message = isRecord(reply?.data) ? reply.data.message : undefined;
  toggleAlert({ title: '', message: message ?? '', type: 'error' });
}

function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    // a caller's continuation never breaks the page
    reportFailure('OtpPage', error);
  }
}

type OtpPageProps = ScreenProps<'OTP'>;

export function OtpPage({ navigation, route }: OtpPageProps) {
  // Read once, on the first render. Later changes of the route's parameters are not picked up, and
  // the steady object keeps `submit` from being rebuilt on their account.
  const [params] = useState(() => otpParams(route.params));
  const [maskedEmail, setMaskedEmail] = useState('');
  // True once the screen view of a wrong code has been sent. A new code request clears it, so
  // repeated wrong entries of one code are logged once.
  const triggerOnceEvent = useRef(false);
  const form = useForm(CODE_FORM);
  const { change } = form;
  const isLoading = useAppSelector((state: RootState) => state.common.isLoading);
  const origin = String(params.origin);

  useEffect(() => {
    InsiderObj.tagInsiderEvent('otp_page_viewed');
  }, []);

  const handleRequestOtp = useCallback(
    async (msisdn: string, silent: boolean): Promise<AnyRecord> => {
      // The field is emptied before the request goes out, so digits of the earlier code can't be
      // submitted against the new one.
      change(CODE_FIELD, '');
      const reply = await requestOtp(msisdn);
      if (!isEmpty(reply?.error)) void sendGAError({ ...reply.error, msisdn });
      let handled: AnyRecord = {};
      // `afterFunction` may throw or return something that is no record. Both end as an empty
      // record, which matches no branch below and is still returned to the entry view.
      try {
        const result = reply.afterFunction();
        handled = isRecord(result) ? result : {};
      } catch (error) {
        reportFailure('OtpPage', error);
        handled = {};
      }
      const data = isRecord(handled.data) ? handled.data : null;
      const errorCode = isRecord(handled.errorInfo) ? handled.errorInfo.errorCode : undefined;
      // Compared as text, so a numeric 11 and the string '11' both match. This case comes first
      // and leaves for the start page without raising an alert.
      if (String(errorCode) === TOO_MANY_REQUESTS) {
        frScreenName(`${origin} - otp - exceed`);
        void routeTo('StartupPage');
      } else if (data?.success === true) {
        frScreenName(`${origin} - otp`);
        if (!silent) showPopUpSendTac(handled);
      } else if (data && !silent) {
        setTimeout(() => toggleAlert({ title: '', message: data.message, type: 'error' }), 0);
      }
      triggerOnceEvent.current = false;
      // The masked address comes from the raw reply, not from `handled`, and is reset to empty
      // text when the reply has none.
      const email = isRecord(reply?.data) ? reply.data.maskedEmail : undefined;
      setMaskedEmail(typeof email === 'string' ? email : '');
      return handled;
    },
    [change, origin],
  );

  const submit = useCallback(
    async (code: string): Promise<ApiResponse> => {
      dispatch(updateProcessing(true));
      // `readPushToken` catches its own failures and gives empty text, so an unreadable push token
      // doesn't stop the check of the code.
      const pushToken = await readPushToken();
      const { msisdn, token } = params;
      let reply: ApiResponse;
      if (params.tessidValidate) reply = await asyncValidateMsisdn({ msisdn, tac: code });
      else reply = await validateOtp(token ? { msisdn, tac: code, token, dtoken: token } : { msisdn, tac: code });
      // A reply that is no record becomes `{}`: `success` is then false, and `callBack` below
      // receives undefined.
      reply = isRecord(reply) ? reply : {};
      // A sign-in counts only when its reply says the session is valid.
      const success =
        isRecord(reply.data) && isEmpty(reply.error) && (params.tessidValidate || reply.data.valid === true);
      if (success) {
        startZerev(msisdn).catch((error) => reportFailure('OtpPage', error));
        await wait(POP_WAIT_MS);
        // The page is taken off the stack before the callbacks run, so a callback that navigates,
        // as `afterRevalidation` does, starts from the screen beneath.
        navigation.dispatch(StackActions.pop());
        await wait(POP_WAIT_MS);
      } else if (!isEmpty(reply.error)) {
        // Without `tries` this is NaN, which fails both comparisons, so an error of another kind
        // logs no screen view.
        const tries = Number(reply.error?.tries);
        if (tries > EXCEED_TRIES) {
          frScreenName(`${origin} - otp - exceed`);
        } else if (tries <= EXCEED_TRIES && !triggerOnceEvent.current) {
          frScreenName(`${origin} - otp - incorrect`);
          triggerOnceEvent.current = true;
        }
      }
      // Awaited before the callbacks, so they start only when the registration has ended. A
      // rejected one is reported and holds back neither callback.
      if (success) await registerPushTokenZelvik(msisdn, pushToken).catch((error) => reportFailure('OtpPage', error));
      // Both callbacks run after a failed check as well, so a receiver has to test what it is
      // given. Each has its own guard, so a throw in the first doesn't skip the second.
      safely(() => params.callBack(reply.data));
      safely(() => params.tessidCallBack(reply));
      setTimeout(() => dispatch(updateProcessing(false)), PROCESSING_OFF_MS);
      return reply;
    },
    [navigation, origin, params],
  );

  // One submission per press: CONTINUE is ignored while a code is being checked.
  const submitting = useRef(false);
  const handleValidateTac = useCallback(
    async (code: string): Promise<ApiResponse> => {
      // A ref changes at once, whereas state would still read false for a second press before the
      // next render. That press gets a copy of `IN_FLIGHT` and sends nothing.
      if (submitting.current) return { ...IN_FLIGHT };
      submitting.current = true;
      try {
        return await submit(code);
      } finally {
        // Released even when `submit` rejects; otherwise CONTINUE would stay ignored until the
        // page is opened anew.
        submitting.current = false;
      }
    },
    [submit],
  );

  const requestForNumber = useCallback(
    (silent: boolean) => handleRequestOtp(params.msisdn, silent),
    [handleRequestOtp, params.msisdn],
  );

  return (
    <FormScope value={form.scope}>
      <OtpEntryView
        requestOtp={requestForNumber}
        onSubmit={handleValidateTac}
        otpEmail={maskedEmail}
        isLoading={isLoading}
        changeFieldValue={change}
        invalid={form.invalid}
        tacForm={form.values}
      />
    </FormScope>
  );
}

export default OtpPage;
