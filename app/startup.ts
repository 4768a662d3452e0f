// The start-up sequence, run once as the app first draws: stored language and
// messages, the remote settings, fresh translations, tracking and crash-report
// switches, the stored session id and onboarding flag, the advertising id.
// No step's failure stops it; the settings fall back to the configuration.
import { reportFailure } from '../platform/failures';
import config from '../config';
import { enableAnalyticsCollection, sendGAError, switchCrashReporting } from '../helpers/analytics';
import { getIDFA } from '../helpers/device';
import { getLocalLangVersion } from '../helpers/session';
import { dispatch } from '../helpers/storeAccessors';
import { fonts } from '../kit/theme';
import { loadFonts } from '../platform/fonts';
import { firstPageDrawn } from '../helpers/startupGate';
import { getItem } from '../platform/storage';
import { requestTrackingPermission } from '../platform/tracking';
import type { ApiResponse } from '../services/apiRequest';
import { aesDecryptECB } from '../services/crypto';
import { readSessionId } from '../services/sessionStore';
import { getLanguageVersion } from '../services/startup';
import {
  setMsisdn,
  updateAddonOtherpaymentMin,
  updateBlockPostPaidEwallet,
  updateChallengeImg,
  updateChargeToBillAmount,
  updateEasyAddDomains,
  updateEComeUrl,
  updateEkycEwalletThreshold,
  updateMAValue,
  updateOnBoardingStatus,
  updateSSI,
} from '../store/common';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { getLocalMessages, getTranslationContent } from '../translations/slice';
import { ONBOARDING_KEY } from '../services/commonReads';
import { fontSources } from './fontFiles';
import { preloadFeature } from './routes';

let fontLoad: Promise<unknown> | null = null;

/** The weights of the welcome page's texts, asked for first. */
const FIRST_PAGE_FONTS = [fonts.bold, fonts.regular];

/** Starts loading the app's font files (once); the entry starts it before the first draw. */
export function startFontLoad(): Promise<unknown> {
  fontLoad ??= loadFonts(fontSources, FIRST_PAGE_FONTS).catch((error) => reportFailure('startup', error));
  return fontLoad;
}

let keptSessionId: Promise<string | null> | null = null;

/**
 * The session id the device keeps, read once as the app starts. A kept
 * session most likely opens the home page: its bundle is asked for at once.
 */
export function sessionIdAtStart(): Promise<string | null> {
  keptSessionId ??= readSessionId().then(
    (ssi) => {
      if (ssi) preloadFeature('home');
      return ssi;
    },
    () => null,
  );
  return keptSessionId;
}

/** Whether the device keeps a session id (read once, see `sessionIdAtStart`). */
export function sessionKeptAtStart(): Promise<boolean> {
  return sessionIdAtStart().then(Boolean);
}

/**
 * When the sandbox back end loads: at once for a kept session (the home page's
 * requests wait for it), else once the first page is drawn.
 */
export function backEndWanted(): Promise<unknown> {
  return sessionKeptAtStart().then((kept) => (kept ? undefined : firstPageDrawn()));
}

/** Tracking answers under which analytics collection is switched on. */
const ANALYTICS_ANSWERS = new Set(['authorized', 'unavailable']);

/** An encrypted setting's plain text, or the configuration value when it cannot be decrypted. */
export async function decryptSetting(cipherText: unknown, fallback: string): Promise<string> {
  if (typeof cipherText !== 'string' || cipherText === '') return fallback;
  try {
    const plain = await aesDecryptECB(cipherText, null, config.AES_NUMBER_KEY);
    return plain === '' ? fallback : plain;
  } catch (error) {
    reportFailure('startup', error);
    return fallback;
  }
}

/** The decimal number of an amount setting; none when absent, empty, zero or not a number. */
export function amountSetting(value: unknown): number | null {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value.trim());
  else return null;
  return Number.isFinite(amount) && amount !== 0 ? amount : null;
}

/** Applies the answer of the settings request, each field with its fallback. */
export async function applyLanguageVersion(answer: ApiResponse | null | undefined): Promise<void> {
  const info: AnyRecord = isRecord(answer?.data) ? answer.data : {};
  if (!isEmpty(answer?.error)) void sendGAError(answer?.error);
  const [shopUrl, mapsKey] = await Promise.all([
    decryptSetting(info.qa, config.EComeUrl),
    decryptSetting(info.ma, config.MA),
  ]);
  dispatch(updateBlockPostPaidEwallet(info.blockPostpaidEwallet));
  dispatch(updateChargeToBillAmount(amountSetting(info.chargeToBill)));
  dispatch(updateEComeUrl(shopUrl));
  dispatch(updateMAValue(mapsKey));
  dispatch(updateEasyAddDomains(info.easyDomain));
  dispatch(
    updateChallengeImg({
      PerxChallengesTopBanner: info.PerxChallengesTopBanner,
      PerxChallengesError: info.PerxChallengesError,
    }),
  );
  dispatch(updateAddonOtherpaymentMin(amountSetting(info.addonDirectPaymentMinimum)));
  dispatch(updateEkycEwalletThreshold(info.ekycEwalletThreshold));
}

/** What the settings fall back to when reading them fails outright. */
export function applySettingsFallback(): void {
  dispatch(updateEComeUrl(config.EComeUrl));
  dispatch(updateMAValue(config.MA));
  dispatch(updateEasyAddDomains([]));
  dispatch(updateChargeToBillAmount(null));
  dispatch(updateAddonOtherpaymentMin(null));
  dispatch(updateEkycEwalletThreshold(0));
}

async function loadSettings(): Promise<void> {
  try {
    await applyLanguageVersion(await getLanguageVersion());
  } catch (error) {
    reportFailure('startup', error);
    applySettingsFallback();
  }
}

async function askTracking(): Promise<void> {
  let answer: string;
  try {
    answer = await requestTrackingPermission();
  } catch {
    // a system without the prompt: collection stays as it was
    return;
  }
  if (ANALYTICS_ANSWERS.has(answer)) await enableAnalyticsCollection();
}

function restoreSessionId(): Promise<void> {
  return readSessionId()
    .then((ssi) => void dispatch(updateSSI(ssi)))
    .catch((error) => reportFailure('startup', error));
}

async function restoreOnboarding(): Promise<void> {
  try {
    const value = await getItem(ONBOARDING_KEY);
    dispatch(updateOnBoardingStatus(value === 'yes'));
  } catch (error) {
    // the status stays as it is
    reportFailure('startup', error);
  }
}

/**
 * The whole sequence; resolves once every step has ended, whatever their
 * outcome. The steps on the device run side by side and `onReady` is called
 * when they are done; the settings request runs behind them (the translation
 * content is asked for once its version is known).
 */
export async function runStartupSequence(onReady: () => void = () => undefined): Promise<void> {
  // The font files load meanwhile; the screens need them before they draw their texts.
  const fonts = startFontLoad();
  const language = getLocalLangVersion().catch((error) => reportFailure('startup', error));
  dispatch(getLocalMessages());
  const settings = Promise.all([loadSettings(), language]).then(() => {
    dispatch(getTranslationContent());
  });
  await Promise.all([
    language,
    askTracking()
      .then(() => switchCrashReporting())
      .catch((error) => reportFailure('startup', error)),
    restoreSessionId(),
    restoreOnboarding(),
    fonts,
  ]);
  void getIDFA();
  dispatch(setMsisdn(null));
  onReady();
  await settings;
}
