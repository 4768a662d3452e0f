// The failure rules that the registration pages share: the error event, the
// retry-limit alert that ends the journey, and the plain error alert.
import { routeTo } from '../../helpers/navigation';
import { toggleAlert } from '../../helpers/storeWriters';
import { EkycHelpFooter } from '../../kit/EkycHelpFooter';
import type { ApiResponse } from '../../services/apiRequest';
import { problemOf } from '../../services/serviceCalls';
import type { AnyRecord } from '../../store/slice';
import { messages, namedText } from '../../translations/messages';
import { ekycErrorEvent } from './analytics';

export const RETRY_LIMIT_KEY = 'err.node.retryLimitExhausted';
/** The web-store variant's error code that ends the journey. */
export const HELVO_END_CODE = '0007';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The retry-limit alert; its OK closes the journey unless `stay`, or runs `onOk` when given. */
export function showRetryLimitAlert(stay = false, onOk?: () => void): void {
  toggleAlert({
    title: 'Error',
    type: 'warning',
    content: <EkycHelpFooter message={messages('mobile.ekyc.check.retryExhausted')} />,
    func: onOk ?? (stay ? undefined : () => void routeTo('StartupPage')),
  });
}

export function showEkycErrorAlert(error: AnyRecord, onOk?: () => void): void {
  toggleAlert({
    title: 'Error',
    message: filled(error.message) ? namedText(String(error.message)) : '',
    type: 'error',
    func: onOk,
  });
}

export interface FailureOptions {
  /** The screen name of the error event. */
  screen: string;
  /** Run by the OK of the plain error alert. */
  onOk?: () => void;
  /** The web-store variant: its end code closes the journey too. */
  helvo?: boolean;
}

/**
 * A failed answer (an error, or a failure on the device without one): the
 * error event, then the retry-limit alert or the plain error alert.
 */
export function handleEkycFailure(answer: ApiResponse | null | undefined, { screen, onOk, helvo }: FailureOptions) {
  const error = problemOf(answer);
  ekycErrorEvent(screen, error.errorCode, error.message);
  if (error.errKey === RETRY_LIMIT_KEY) {
    showRetryLimitAlert();
    return;
  }
  if (helvo && String(error.errorCode ?? '') === HELVO_END_CODE) {
    showEkycErrorAlert(error, () => void routeTo('StartupPage'));
    return;
  }
  showEkycErrorAlert(error, onOk);
}
