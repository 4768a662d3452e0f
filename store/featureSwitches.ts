// Feature switches: the server's block flags over the built-in prompts.
import { reportFailure } from '../platform/failures';
import { afterInteractions } from '../platform/interactions';
import { messages, type MessageKey } from '../translations/messages';
import { toggleAlertModal } from './common';
import { getHooks } from './hooks';
import { type AnyRecord, isRecord } from './slice';
import { dispatchAction, readState } from './storeRef';

export const PROMPT_DELAY_MS = 100;

export interface FeatureEntry {
  name?: string;
  block?: boolean;
  /** The prompt text, looked up when the prompt is shown. */
  promp?: () => string;
  /** What the prompt's OK does. */
  okAction?: () => void;
  /** A block sends the user to the start-up page when the caller allows it. */
  kickOut?: boolean;
}

const prompt = (key: MessageKey) => () => messages(key);
const NBO = prompt('mobile.feature.blockNbo');

export const features: Record<string, FeatureEntry> = {
  billPayment: { promp: prompt('mobile.feature.blockBillPayment') },
  reload: { promp: prompt('mobile.feature.blockReload') },
  zereDozur: { promp: prompt('mobile.feature.blockZereDOzur') },
  cpa: { promp: prompt('mobile.feature.blockCPA') },
  addons: { promp: prompt('mobile.feature.blockAddons') },
  myPayments: { promp: prompt('mobile.feature.blockMyPayments') },
  frindsAndFamily: { promp: prompt('mobile.feature.blockFriendsAndFamily') },
  tessid: { promp: prompt('mobile.feature.blockTessid') },
  loyaltyAndRewards: { promp: prompt('mobile.feature.blockRewards'), okAction: () => getHooks().routeTo('Usage') },
  csg: { promp: prompt('mobile.feature.blockCSG'), kickOut: true },
  im: { promp: prompt('mobile.feature.blockIM') },
  insider: {},
  'cms-homepage': { promp: NBO },
  'cms-usage': { promp: NBO },
  'cms-addonSuccessful': { promp: NBO },
  'cms-addOn': { promp: NBO },
  'cms-reloadSuccessful': { promp: NBO },
  'payment-card': { promp: NBO },
  'payment-online-banking': { promp: NBO },
  'payment-ewallet': { promp: NBO },
  challenge: { promp: NBO },
  ekycPrepaidPassport: { promp: prompt('mobile.feature.blockEkycPassport') },
};

function commonState(): AnyRecord {
  const state = readState();
  return isRecord(state) && isRecord(state.common) ? state.common : {};
}

function serverEntry(name: string): AnyRecord | undefined {
  const list = commonState().featureMatrix;
  return Array.isArray(list) ? list.find((entry) => isRecord(entry) && entry.name === name) : undefined;
}

function isSuspendedPrepaid(): boolean {
  try {
    const record = commonState().userRecord?.subscriberRecord;
    return isRecord(record) && record.subscriberStatus === 'SUSPENDED' && record.PayType === 'PREPAID';
  } catch (error) {
    reportFailure('featureSwitches', error, 'low');
    return false;
  }
}

function showPrompt(entry: FeatureEntry, kickOut: boolean): void {
  if (entry.kickOut && kickOut) {
    getHooks().routeTo('StartupPage');
    return;
  }
  dispatchAction(
    toggleAlertModal({
      title: entry.promp ? entry.promp() : undefined,
      message: '',
      type: 'warning',
      dontClose: false,
      acceptText: 'OK',
      func: kickOut ? undefined : entry.okAction,
    }),
  );
}

/**
 * Whether a feature is blocked: true (blocked), false (the server allows it)
 * or undefined (the server does not list it). A block shows the feature's
 * prompt 100 ms later unless `silent`; `kickOut` lets a kick-out entry send
 * the user to the start-up page instead.
 */
export function checkFeature(name: string, silent = false, kickOut = false): boolean | undefined {
  const builtIn = Object.prototype.hasOwnProperty.call(features, name) ? features[name] : {};
  let entry: FeatureEntry = { ...builtIn, ...(serverEntry(name) ?? {}) };
  if (name === 'reload' && isSuspendedPrepaid()) {
    entry = { block: true, promp: prompt('mobile.reload.promptSuspended') };
  }
  const answer = entry.block === undefined ? undefined : Boolean(entry.block);
  if (answer === true && !silent) {
    setTimeout(() => {
      afterInteractions().then(() => showPrompt(entry, kickOut));
    }, PROMPT_DELAY_MS);
  }
  return answer;
}
