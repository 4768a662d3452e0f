// Starting, ending and refreshing a signed-in session outside any one screen:
// local and forced sign-out, the one-step sign-in, language restore,
// pull-to-refresh reloads and small session tests.
import { CommonActions } from '@react-navigation/native';

import { afterCommonBundle } from '../platform/commonBundle';
import { reportFailure } from '../platform/failures';
import { afterInteractions } from '../platform/interactions';
import { removeSecureItem } from '../platform/secureStore';
import { removeItem } from '../platform/storage';
import { type ApiResponse, isSessionTimeout } from '../services/apiRequest';
import { checkSession, logout, validateOtp, type LoginRequest } from '../services/auth';
import { currentGeneration, nextGeneration } from '../services/sessionGeneration';
import { SSI_KEY } from '../services/sessionStore';
import { EKYC_TOKEN_KEY, HELVO_EKYC_TOKEN_KEY } from '../services/simregKeys';
import { setLoginType, setMsisdn, updateSSI, updateUserRecord } from '../store/common';
import { UPDATE_CONTACT_LIST } from '../store/share';
import { UPDATE_SUBSCRIBER_LIST } from '../store/setting';
import { RESET_USER_SLICES } from '../store/rootReducer';
import { type AnyRecord, isRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { getLocalLangVersion as readStoredLanguage } from '../translations/slice';
import { clearVarCache } from './analytics';
import { PENDING_DEEPLINK } from './deepLinks/pendingLink';
import { startZerev, stopZerev } from './device';
import { getMainStack, getNavigationInstance, navigateTo, routeTo } from './navigation';
import type { RouteName } from './routeNames';
import { dispatch, getUserType } from './storeAccessors';
import { toggleAlert, toggleCommonModal } from './storeWriters';

const MOBILE_NUMBER_KEY = '@Store:mobileNumber';
const RECENT_SEARCH_KEY = 'recentSearch';

/**
 * Local sign-out: ends the session's generation (answers still on their way
 * are dropped), empties the account, the number, every slice of the user's
 * data, the pending link, the SIM-registration tokens and the session id (in
 * the store and on the device, so no later request or start-up reuses it),
 * stops the monitor and returns to the start-up page.
 */
export function clearOut(): void {
  nextGeneration();
  dispatch(updateUserRecord({}));
  dispatch({ type: RESET_USER_SLICES });
  clearVarCache();
  dispatch(setMsisdn(null));
  removeItem(MOBILE_NUMBER_KEY).catch(() => undefined);
  dispatch({ type: UPDATE_SUBSCRIBER_LIST, payload: {} });
  dispatch({ type: UPDATE_CONTACT_LIST, payload: [] });
  dispatch(setLoginType(null));
  removeItem(RECENT_SEARCH_KEY).catch(() => undefined);
  removeItem(PENDING_DEEPLINK).catch(() => undefined);
  removeSecureItem(EKYC_TOKEN_KEY).catch(() => undefined);
  removeSecureItem(HELVO_EKYC_TOKEN_KEY).catch(() => undefined);
  dispatch(updateSSI(null));
  removeSecureItem(SSI_KEY).catch(() => undefined);
  stopZerev().catch(() => undefined);
  routeTo('StartupPage');
}

function expiredText(): string {
  return messages('mobile.newJourney.tokenExpire').trim();
}

// While a sign-out runs, the logout's own expired-session answer must not
// raise the alert again (and sign out again on its OK, without end).
let signingOut = false;
// The session generation whose expiry alert is up: one alert and one sign-out per session.
let kickedGeneration: number | null = null;

/**
 * Signs out at the back end and then, however that ends, runs the caller's
 * step (a failing one is passed over) and signs out on the device. One at a
 * time: a call while another runs does nothing.
 */
export async function signOut(beforeClear?: unknown): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  try {
    await logout();
  } catch {
    // the device signs out all the same
  }
  try {
    if (typeof beforeClear === 'function') beforeClear();
  } catch {
    // the caller's step never stops the sign-out
  }
  try {
    clearOut();
  } finally {
    signingOut = false;
  }
}

/**
 * Forced sign-out after an expired session: an error alert with the error's
 * code and message whose only button, OK, signs the user out.
 */
export function kickOut(error: AnyRecord | null | undefined): void {
  if (signingOut || kickedGeneration === currentGeneration()) return;
  kickedGeneration = currentGeneration();
  const code = isRecord(error) ? error.code : undefined;
  const title = code === undefined || code === null ? '' : String(code);
  const given = isRecord(error) ? error.message : undefined;
  // An alert with neither title nor text is never shown, and its OK is the only way out.
  const message = title === '' && (given === undefined || given === null || given === '') ? expiredText() : given;
  afterInteractions().then(() => {
    setTimeout(() => {
      toggleAlert({
        title,
        message,
        type: 'error',
        acceptText: 'OK',
        func: () => {
          void signOut();
        },
      });
    }, 0);
  });
}

export interface LoaRequest {
  msisdn?: string;
  otp?: string;
  token?: string;
  screen?: RouteName;
  origin?: string;
}

/** Signs in with a one-time code or a token and opens `screen` (default `Usage`). */
export async function handleLOA1({ msisdn, otp, token, screen, origin }: LoaRequest): Promise<void> {
  const request: LoginRequest = {};
  if (token) request.token = token;
  if (otp) {
    request.tac = otp;
    request.msisdn = msisdn;
  }
  const answer = await validateOtp(request);
  const error = answer?.error;
  const hasError = isRecord(error) ? Object.keys(error).length > 0 : Boolean(error);
  // Only a reply that says the session is valid signs in.
  if (!isRecord(answer?.data) || hasError || answer.data.valid !== true) return;
  const signedIn = answer.data.subscriberRecord?.MSISDN;
  if (signedIn) startZerev(String(signedIn)).catch(() => undefined);
  // The session id is kept apart from the account record.
  const { ssi: _ssi, ...record } = answer.data;
  dispatch(updateUserRecord({ ...record, triggerEvent: true, isSkip: origin === 'tessid' }));
  routeTo(screen || 'Usage');
}

/** The stored language and content version (null when not stored); selects the stored language, or "en". */
export async function getLocalLangVersion(): Promise<{ lang: string | null; version: string | null }> {
  const stored = await readStoredLanguage((action) => dispatch(action));
  return { lang: stored.lang ?? null, version: stored.version ?? null };
}

// The dashboard's and the support hub's slices and loaders load with their
// pages: a reload asks for them first (already there once the page has loaded).
const RELOADS: Record<string, () => Promise<void>> = {
  Usage: async () => {
    const [{ loadUsageData }, { loadBillHistory }, { loadCmpList, loadNBAList }] = await afterCommonBundle(() =>
      Promise.all([import('../store/usage'), import('../store/bill'), import('../store/commonLoaders')]),
    );
    dispatch(loadUsageData());
    dispatch(loadNBAList());
    dispatch(loadCmpList());
    if (getUserType() === 'POSTPAID') dispatch(loadBillHistory());
  },
  Support: async () => {
    const { getSupportHistory } = await afterCommonBundle(() => import('../store/support'));
    dispatch(getSupportHistory());
  },
};

function runReload(reload: () => Promise<void>): Promise<void> {
  return reload().catch((error) => reportFailure('session', error));
}

/**
 * Pull-to-refresh: reloads the data of "Usage" or "Support" (after a session
 * check unless `skipSession`), calls `callback` at once and resolves true;
 * rejects with false for any other screen.
 */
export function pullToReload(screen?: string, skipSession = false, callback?: () => void): Promise<boolean> {
  const reload = screen && Object.prototype.hasOwnProperty.call(RELOADS, screen) ? RELOADS[screen] : undefined;
  if (!reload) return Promise.reject(false);
  if (skipSession) {
    void runReload(reload);
  } else {
    checkSession()
      .then((answer: ApiResponse) => {
        if (isRecord(answer?.data) && answer.data.valid === true) dispatch(updateUserRecord(answer.data));
      })
      .catch(() => undefined)
      .then(() => runReload(reload));
  }
  callback?.();
  return Promise.resolve(true);
}

/** The dashboard, refreshed: its reload starts and the page opens. */
export function openDashboard(): void {
  pullToReload('Usage').catch(() => undefined);
  navigateTo('Usage');
}

/**
 * Replaces the shown page of the main stack by `route` (or only removes it);
 * the pages below are kept by name alone. Nothing happens with one page or none.
 */
export function resetLastRoute(route?: string, params?: object): void {
  const navigator = getNavigationInstance();
  const stack = getMainStack();
  if (!navigator || !stack || stack.routes.length <= 1) return;
  const routes: { name: string; params?: object }[] = stack.routes.slice(0, -1).map((entry) => ({ name: entry.name }));
  if (route) routes.push(params === undefined ? { name: route } : { name: route, params });
  navigator.dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes }), target: stack.key });
}

/** The envelope's `sessionTimeout`; with `closeModal`, an expired session also closes the sheet. */
export function checkSessionExpired(response: ApiResponse | null | undefined, closeModal = false): unknown {
  const error = isRecord(response?.error) ? response.error : undefined;
  if (error === undefined) return undefined;
  const expired = isSessionTimeout(error);
  if (expired && closeModal) toggleCommonModal();
  return expired ? error.sessionTimeout : false;
}
