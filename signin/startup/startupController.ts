// What the start-up page does apart from drawing: header enrichment, the
// session check with its interruptions, one start-up sequence per focus, and
// the handling of incoming links.
import { reportFailure } from '../../platform/failures';
import config from '../../config';
import { frScreenName, sendGAError } from '../../helpers/analytics';
import { loadDeepLinks, resumePendingPushLink } from '../../helpers/deepLinks/load';
import { startZerev } from '../../helpers/device';
import { InsiderObj } from '../../helpers/engagement';
import { routeTo } from '../../helpers/navigation';
import { startupSettled } from '../../helpers/startupGate';
import { dispatch, isTessidLogin } from '../../helpers/storeAccessors';
import type { ApiResponse } from '../../services/apiRequest';
import { asyncGetAutoLogin, checkSession, loadFeaturesOnce } from '../../services/auth';
import { aesEncryptECB } from '../../services/crypto';
import { setLoginType, updateProcessing, updateRedirectObj, updateUserRecord, heldCommon } from '../../store/common';
import { checkFeature } from '../../store/featureSwitches';
import { changeField, resetForm } from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { readState } from '../../store/storeRef';
import { type Enrichment, NUMBER_FIELD, NUMBER_FORM, sendOnboardingProp } from '../login';
import type { FocusCause } from './focusCause';
import { showUpdatePrompt } from './updatePrompt';

/** What the controller needs of the page. */
export interface StartupView {
  setActiveSession(active: boolean): void;
}

export type SessionResult = ApiResponse & { isLogin: boolean };

async function encryptedNumber(msisdn: string): Promise<string | undefined> {
  try {
    return await aesEncryptECB(msisdn, null, config.AES_NUMBER_KEY);
  } catch (error) {
    reportFailure('startupController', error);
    return undefined;
  }
}

/** Whether the number field is empty now. */
function fieldIsEmpty(): boolean {
  const value = readState<RootState>()?.form?.[NUMBER_FORM]?.values?.[NUMBER_FIELD];
  return value === undefined || value === null || value === '';
}

/** The whole-app switch's report to analytics. */
const reportSwitchOff = () => void sendGAError({ csg: true });

export function createStartupController(view: StartupView, onBoardingVisited = false) {
  /** The first-visit view has been passed (START, or the home page reached on this device). */
  let visited = onBoardingVisited;
  const enrichment: Enrichment = { injectionNumber: '', token: '' };
  /** One completion per start-up sequence begun; link handling waits for all of them. */
  const pending: Promise<unknown>[] = [];

  const proceedLogin = () => void routeTo('Usage');

  function resetJourney(): void {
    enrichment.injectionNumber = '';
    enrichment.token = '';
    try {
      dispatch(resetForm(NUMBER_FORM));
    } catch (error) {
      // the form stays as it is
      reportFailure('startupController', error);
    }
  }

  async function loadHeaderInjection(): Promise<ApiResponse | undefined> {
    try {
      const reply = await asyncGetAutoLogin();
      const msisdn = reply?.data?.msisdn;
      if (isEmpty(reply?.error) && typeof msisdn === 'string' && msisdn !== '') {
        const national = msisdn.slice(2);
        // A number typed while the network was asked is kept.
        if (fieldIsEmpty()) dispatch(changeField(NUMBER_FORM, NUMBER_FIELD, `0${national}`));
        enrichment.injectionNumber = `60${national}`;
        enrichment.token = typeof reply.data.token === 'string' ? reply.data.token : '';
        const encrypted = await encryptedNumber(enrichment.injectionNumber);
        InsiderObj.tagInsiderEvent('msisdn_page_viewed', { encrypted_msisdn: encrypted });
        sendOnboardingProp();
      }
      if (!isEmpty(reply?.error)) void sendGAError(reply.error);
      return reply;
    } catch (error) {
      reportFailure('startupController', error);
      return undefined;
    }
  }

  async function keepSignedIn(data: AnyRecord): Promise<void> {
    // The session id is kept apart from the account record.
    const { ssi: _ssi, ...record } = data;
    dispatch(updateUserRecord({ ...record, triggerEvent: true, isAuto: true }));
    dispatch(setLoginType(isTessidLogin() ? 'loginAuto' : null));
    view.setActiveSession(true);
    const msisdn = data.subscriberRecord?.MSISDN;
    startZerev(typeof msisdn === 'string' ? msisdn : '').catch((error) => reportFailure('startupController', error));
    await resumePendingPushLink();
  }

  /** The session check; `behind` runs it without the processing layer, under a page already drawn. */
  async function checkAutoLogin(behind = false): Promise<SessionResult> {
    if (!behind) dispatch(updateProcessing(true));
    let reply: ApiResponse = {};
    try {
      reply = (await checkSession()) ?? {};
    } catch (error) {
      reportFailure('startupController', error);
      reply = {};
    }
    if (!isEmpty(reply.error)) void sendGAError(reply.error);
    const data: AnyRecord = isRecord(reply.data) ? reply.data : {};
    const valid = data.valid === true;
    if (!behind) dispatch(updateProcessing(false));
    if (valid) await keepSignedIn(data);
    else view.setActiveSession(false);

    if (checkFeature('csg') === true) {
      view.setActiveSession(false);
      reportSwitchOff();
      return { ...reply, isLogin: false };
    }
    if (!isEmpty(data.updateUrl)) {
      showUpdatePrompt(data.updateUrl, () => {
        if (valid) proceedLogin();
      });
    } else if (valid) {
      view.setActiveSession(true);
      proceedLogin();
    }
    return { ...reply, isLogin: valid };
  }

  async function navigationWillFocusHandler(cause: FocusCause): Promise<void> {
    if (cause === 'pop') return;
    resetJourney();
    // Without a stored session id no session can be found: the welcome page
    // draws at once and the check runs behind it.
    const noSession = cause !== 'back' && isEmpty(heldCommon().ssi);
    if (noSession) view.setActiveSession(false);
    await loadHeaderInjection();
    if (cause === 'back') return;
    const result = await checkAutoLogin(noSession);
    if (!result.isLogin && visited) frScreenName('welcome');
  }

  /** Starts one start-up sequence, once the app's start-up steps are done; link handling waits for it. */
  function startSequence(cause: FocusCause): Promise<void> {
    const sequence = startupSettled()
      .then(() => {
        // The stored onboarding flag may have arrived after the page was drawn.
        if (heldCommon().onBoardingDone === true) visited = true;
        return navigationWillFocusHandler(cause);
      })
      .catch((error) => reportFailure('startupController', error));
    pending.push(sequence);
    return sequence;
  }

  /** Opens a link whose target needs no sign-in while nobody is signed in; parks every other. */
  async function handleOpenURL(url: string): Promise<void> {
    try {
      await startupSettled();
      await Promise.all([...pending]);
      const { goToLinkTarget, linkUrlFormater } = await loadDeepLinks();
      const result = await linkUrlFormater(url);
      await loadFeaturesOnce();
      const data: AnyRecord = isRecord(result?.payload?.data) ? result.payload.data : {};
      if (result && data.noLogin === true && isEmpty(heldCommon().userRecord)) {
        goToLinkTarget(result.path, result.payload, data.fromExternalFlow === true);
      } else {
        dispatch(updateRedirectObj(result));
      }
    } catch (error) {
      reportFailure('startupController', error);
      void sendGAError({});
    }
  }

  /** The submit of the number form, on the enrichment held now. */
  function enrichmentNow(): Enrichment {
    return { ...enrichment };
  }

  return {
    isOnBoardingVisited: () => visited,
    markOnBoardingVisited: () => {
      visited = true;
    },
    resetJourney,
    loadHeaderInjection,
    checkAutoLogin,
    navigationWillFocusHandler,
    startSequence,
    handleOpenURL,
    enrichmentNow,
  };
}

export type StartupController = ReturnType<typeof createStartupController>;
