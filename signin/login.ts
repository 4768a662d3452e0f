// The number submit of the welcome page: normalise the number, then sign in
// without a code (the network's own number and its token) or through the
// one-time code page.
import { afterCommonBundle } from '../platform/commonBundle';
import { reportFailure } from '../platform/failures';
import { sendGAError } from '../helpers/analytics';
import { InsiderObj } from '../helpers/engagement';
import { injectSixZero } from '../helpers/formatters';
import { routeTo } from '../helpers/navigation';
import { handleLOA1 } from '../helpers/session';
import { dispatch } from '../helpers/storeAccessors';
import { setItem } from '../platform/storage';
import { aesEncrypt } from '../services/crypto';
import { updateUserRecord } from '../store/common';
import { checkFeature } from '../store/featureSwitches';
import type { RootState } from '../store/rootReducer';
import { type AnyRecord, isRecord } from '../store/slice';
import { readState } from '../store/storeRef';
import type { OtpRouteParams } from './otp/types';

/**
 * The analytics user id of a number being signed in. The user-property senders
 * load with it: the first page never needs them.
 */
export function sendOnboardingProp(mobileNumber?: string | null): void {
  afterCommonBundle(() => import('../helpers/userProperties'))
    .then((properties) => properties.sendOnboardingProp(mobileNumber))
    .catch((error) => reportFailure('login', error));
}

export const MOBILE_NUMBER_KEY = '@Store:mobileNumber';
export const NUMBER_FORM = 'loginJourney';
export const NUMBER_FIELD = 'mobileNumber';

/** What the start-up page holds from header enrichment. */
export interface Enrichment {
  injectionNumber: string;
  token: string;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

async function encrypted(msisdn: string): Promise<string | undefined> {
  try {
    return await aesEncrypt(msisdn);
  } catch (error) {
    reportFailure('login', error);
    return undefined;
  }
}

/**
 * What the one-time code page calls with the login answer: a valid login
 * keeps the account and opens the home page, or the consent page on a device
 * that never reached the home page. The session id is kept apart from the
 * stored account (it lives in the secure store only).
 */
export function afterOtpLogin(data: unknown): void {
  if (!isRecord(data) || data.valid !== true) return;
  const { ssi: _ssi, ...record } = data as AnyRecord;
  dispatch(updateUserRecord({ ...record, triggerEvent: true, isSkip: false }));
  const onBoardingDone = readState<RootState>()?.common?.onBoardingDone === true;
  void routeTo(onBoardingDone || checkFeature('onboardingPDPA') === true ? 'Usage' : 'CmpPdpa');
}

/**
 * Signs in. The code-less login is sent only for the network's own number
 * and only while its token is held; every other number gets a one-time code.
 */
export async function commonLogin(same: boolean, msisdn: string, token: string): Promise<void> {
  if (same && hasText(token)) {
    await handleLOA1({ otp: 'SKIP', token });
    return;
  }
  await setItem(MOBILE_NUMBER_KEY, msisdn).catch((error) => reportFailure('login', error));
  const params: OtpRouteParams = { msisdn, origin: 'welcome', callBack: afterOtpLogin };
  await routeTo('OTP', params);
}

/** The validated submit of the number form. */
export async function handleSubmitMobile(values: AnyRecord, enrichment: Enrichment): Promise<void> {
  if (checkFeature('csg') === true) {
    void sendGAError({ csg: true });
    return;
  }
  const normalised = injectSixZero(values?.[NUMBER_FIELD]);
  if (normalised === '') return;
  const encryptedNumber = await encrypted(normalised);
  InsiderObj.tagInsiderEvent('msisdn_page_viewed', { encrypted_msisdn: encryptedNumber });
  const same = normalised === enrichment.injectionNumber;
  if (!same) sendOnboardingProp(normalised);
  await commonLogin(same, normalised, enrichment.token);
}
