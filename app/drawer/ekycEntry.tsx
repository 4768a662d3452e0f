// The drawer's SIM-registration entry: a blocked switch, an exhausted retry
// limit or an open registration are dealt with before registration starts.
import { reportFailure } from '../../platform/failures';
import { frEvent } from '../../helpers/analytics';
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { toggleCommonConfirm } from '../../kit/confirm';
import { EkycHelpFooter } from '../../kit/EkycHelpFooter';
import { asyncEkycGetStatus, asyncEkycLooseSimToken } from '../../services/simregToken';
import { checkFeature } from '../../store/featureSwitches';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';

/**
 * The checks run in a fixed order and each one that applies ends the call: blocked switch, failed
 * or empty status, exhausted retries, open registration. Only a user who passes them all goes
 * straight to the language choice. The promise settles once the confirm is shown; it does not wait
 * for the user's answer.
 */
export async function openEkycEntry(): Promise<void> {
  // The menu hides the row by this same check, but the switch may change between drawing the row
  // and the touch, so it is asked again here.
  if (checkFeature('drawerEKYC', true) === true) {
    toggleAlert({
      type: 'error',
      title: messages('mobile.ekyc.disabled.alert.title'),
      message: messages('mobile.ekyc.disabled.alert.message'),
    });
    return;
  }
  // Sent after the switch check, so a blocked touch is not counted, and before the request, so a
  // touch whose status fails still is.
  frEvent({ header: 'register sim' });
  let answer: unknown;
  try {
    answer = await asyncEkycGetStatus();
  } catch (error) {
    reportFailure('ekycEntry', error);
    return;
  }
  // The answer is untyped, so both levels are checked before a flag is read; an answer such as
  // data: null ends quietly, without an alert or a page.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : null;
  if (!data) return;
  if (data.hasExhaustedRetriesLeft) {
    toggleAlert({
      type: 'warning',
      title: 'Error',
      content: <EkycHelpFooter message={messages('mobile.ekyc.check.retryExhausted')} />,
    });
    return;
  }
  if (data.hasCompletedEKYC) {
    toggleCommonConfirm({
      modalText: `${messages('mobile.ekyc.check.text1')} ${String(data.id ?? '')}.\n${messages('mobile.ekyc.check.text2')}`,
      blueBtnText: messages('mobile.ekyc.check.yes'),
      blueBtnAction: () => {
        asyncEkycLooseSimToken()
          .catch((error) => reportFailure('ekycEntry', error))
          .then(() => routeTo('SelectPayType', { navigateFrom: 'Usage' }));
      },
      whiteBtnText: messages('mobile.ekyc.check.no'),
      whiteBtnAction: () => {
        routeTo('SelectLanguage', { restartSession: true });
      },
    });
    return;
  }
  routeTo('SelectLanguage');
}
