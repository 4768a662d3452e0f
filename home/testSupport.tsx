// Shared by the home tests: a signed-in sample account, the home page with the
// app-root hosts beside it, and stand-in pages for the routes it opens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';

import { closeStack, openStack } from '../test/stack';
import { page } from '../test/render';
import { resetStore } from '../test/store';
import { AlertModalHost, CommonModalHost } from '../kit/hosts';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { SAMPLE_ACCOUNTS, type SampleAccount } from '../sandbox/accounts';
import { resetSandboxPasses } from '../sandbox/usageHandlers';
import { validateOtp } from '../services/auth';
import { store } from '../store';
import {
  cleanCmpData,
  updateOnBoardingStatus,
  updateRedirectObj,
  updateSelectedLang,
  updateUserRecord,
} from '../store/common';
import { resetUsage } from '../store/usage';
import { loadUserMatrix } from '../store/userMatrix';
import { Usage } from './page/UsagePage';

export const PREPAID = SAMPLE_ACCOUNTS.find((account) => account.payType === 'PREPAID') as SampleAccount;
export const POSTPAID = SAMPLE_ACCOUNTS.find(
  (account) => account.payType === 'POSTPAID' && !account.userMatrix.coorporate,
) as SampleAccount;

/** Signs in as the sample account the way the one-time-code page does: session id, then user record. */
export async function signInAs(account: SampleAccount): Promise<void> {
  const answer = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord(answer.data));
}

/** The home page as the app root draws it: with the alert and sheet hosts beside it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen takes the navigator's own props
export function HomeWithHosts(props: any) {
  return (
    <>
      <Usage {...props} />
      <AlertModalHost />
      <CommonModalHost />
    </>
  );
}

export const STAND_IN_ROUTES = ['BuyAddOns', 'Reload', 'Bill', 'InternetQuotaSharing', 'Inbox', 'Setting'];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function homeScreens(): Record<string, ComponentType<any>> {
  return {
    Usage: HomeWithHosts,
    ...Object.fromEntries(STAND_IN_ROUTES.map((route) => [route, page(route)])),
  };
}

export const openHome = () => openStack(homeScreens(), 'Usage');

/** A signed-out store and a fresh sandbox; English selected, as start-up leaves it. */
export async function resetHome(): Promise<void> {
  closeStack();
  resetStore();
  store.dispatch(resetUsage());
  store.dispatch(cleanCmpData());
  store.dispatch(updateRedirectObj(null));
  store.dispatch(updateOnBoardingStatus(true));
  store.dispatch(loadUserMatrix());
  store.dispatch(updateSelectedLang('en'));
  resetSandboxSessions();
  resetSandboxPasses();
  await AsyncStorage.clear();
}
