// Shared by the home tests: the home page with the app-root hosts beside it,
// and stand-in pages for the routes it opens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';

import { closeStack, openStack } from '../test/stack';
import { page } from '../test/render';
import { resetStore } from '../test/store';
import { withHosts } from '../test/withHosts';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { resetSandboxPasses } from '../sandbox/usageHandlers';
import { store } from '../store';
import { cleanCmpData, updateOnBoardingStatus, updateRedirectObj, updateSelectedLang } from '../store/common';
import { resetUsage } from '../store/usage';
import { loadUserMatrix } from '../store/userMatrix';
import { Usage } from './page/UsagePage';

export const STAND_IN_ROUTES = ['BuyAddOns', 'Reload', 'Bill', 'InternetQuotaSharing', 'Inbox', 'Setting'];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function homeScreens(): Record<string, ComponentType<any>> {
  return {
    Usage: withHosts(Usage),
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
