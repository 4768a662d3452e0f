// The SIM-activation entry of the welcome page: continue an open registration,
// start a new one, or explain why none can start now.
import { reportedAs, reportFailure } from '../../platform/failures';
import { frEvent, frEventNoParam } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { toggleCommonConfirm } from '../../kit/confirm';
import { EkycHelpFooter } from '../../kit/EkycHelpFooter';
import { asyncEkycGetStatus, asyncEkycLooseSimToken } from '../../services/simregToken';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

/**
 * Builds the event from what the reply holds: code `EKYC:9` and message `Limit` are both sent,
 * while without an error only the screen name goes out. The alert is raised either way.
 */
function retryExhausted(error: AnyRecord | undefined): void {
  const event: AnyRecord = { error_screen: 'welcome' };
  if (error?.errorCode !== undefined) event.error_code = error.errorCode;
  if (error?.message !== undefined) event.error_message = error.message;
  frEventNoParam(event, 'error_event');
  toggleAlert({
    title: 'Error',
    type: 'warning',
    content: <EkycHelpFooter message={messages('mobile.ekyc.check.retryExhausted')} />,
  });
}

/**
 * An id of `x9y8` ends the first sentence as `x9y8.`; a missing one leaves the place empty.
 */
function askToContinue(id: unknown): void {
  toggleCommonConfirm({
    modalText: `${messages('mobile.ekyc.check.text1')} ${String(id ?? '')}.\n${messages('mobile.ekyc.check.text2')}`,
    blueBtnText: messages('mobile.ekyc.check.yes'),
    // The catch stands before the then, so a failed token call is reported and the user still
    // reaches SelectPayType.
    blueBtnAction: () => {
      void asyncEkycLooseSimToken(false)
        .catch((error) => reportFailure('ekycEntry', error))
        .then(() => routeTo('SelectPayType', { navigateFrom: 'StartupPage' }));
    },
    whiteBtnText: messages('mobile.ekyc.check.no'),
    whiteBtnAction: () => void routeTo('SelectLanguage', { restartSession: true }),
  });
}

/** ACTIVATE once the entry is open (the welcome page checks the switch first). */
export async function startEkycEntry(): Promise<void> {
  // Sent before the status is asked for, so the press is counted even if that request fails.
  frEvent({ ekyc: 'activate sim' });
  const reply = await asyncEkycGetStatus().catch(reportedAs('ekycEntry', null));
  const data = isRecord(reply?.data) ? reply.data : null;
  // Without usable data nothing opens and no alert is raised here.
  if (!data) return;
  // The order matters: an exhausted limit wins over a completed session. With neither flag exactly
  // true, a new registration starts.
  if (data.hasExhaustedRetriesLeft === true) retryExhausted(isRecord(reply?.error) ? reply.error : undefined);
  else if (data.hasCompletedEKYC === true) askToContinue(data.id);
  else await routeTo('SelectLanguage');
}
