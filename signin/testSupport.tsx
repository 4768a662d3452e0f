// Shared by the sign-in screen tests: the sign-in pages with stand-ins for
// every other route, a signed-out store, and what the sandbox was asked.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeStack, openStack } from '../test/stack';
import { resetStore } from '../test/store';
import { setConnectionStandIn } from '../platform/netInfo.web';
import { setPushStandIn } from '../platform/push';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { store } from '../store';
import {
  setFeatureMatrixRetrieved,
  updateFeatureVersion,
  updateOnBoardingStatus,
  updateProcessing,
  updateRedirectObj,
  updateSSI,
} from '../store/common';
import { destroyForm } from '../store/form';
import { installHooks } from '../store/hooks';
import { page } from '../test/render';
import { recordRequests } from '../test/requests';
import { OtpPage } from './otp/OtpPage';
import { StartupPage } from './startup/StartupPage';
import { routeToPage } from '../test/navigation';

// As the app root does: lower layers navigate through the helpers.
installHooks({ routeTo: (route, params) => void routeToPage(route, params) });

const OTHER_ROUTES = ['Usage', 'CmpPdpa', 'SelectLanguage', 'SelectPayType', 'ActivateSim', 'IntroHelvo', 'Inbox'];

export const SCREENS = {
  StartupPage,
  OTP: OtpPage,
  ...Object.fromEntries(OTHER_ROUTES.map((name) => [name, page(name)])),
};

/** Opens the sign-in stack at `routes[0]` and the further routes on top. */
export async function openSignin(...routes: string[]) {
  const view = await openStack(SCREENS, ...(routes.length > 0 ? routes : ['StartupPage']));
  return view;
}

/** Request paths the sandbox saw (method and path), in order. */
export const requests: string[] = [];
/** Bodies of requests, by path. */
export const bodies: Record<string, unknown[]> = {};

const log = recordRequests((entry) => {
  const path = entry.path.split('?')[0];
  requests.push(`${entry.method} ${path}`);
  if (entry.method === 'POST') {
    entry.text
      .then((text) => {
        (bodies[path] ??= []).push(JSON.parse(text));
      })
      .catch(() => undefined);
  }
});

export async function resetSignin(): Promise<void> {
  resetStore();
  resetSandboxSessions();
  await AsyncStorage.clear();
  store.dispatch(updateSSI(null));
  store.dispatch(updateOnBoardingStatus(false));
  store.dispatch(updateRedirectObj(null));
  store.dispatch(updateFeatureVersion(null));
  store.dispatch(updateProcessing(false));
  store.dispatch(destroyForm('loginJourney'));
  store.dispatch(destroyForm('tacForm'));
  setConnectionStandIn('wifi');
  setPushStandIn({ token: null });
  log.clear();
  requests.length = 0;
  Object.keys(bodies).forEach((key) => delete bodies[key]);
}

export function endSignin(): void {
  closeStack();
  setConnectionStandIn('wifi');
}

/** Marks the feature switches loaded, so that a test's own switches are not replaced. */
export function featuresLoaded(): void {
  store.dispatch(setFeatureMatrixRetrieved());
}

export const currentScreen = () => store.getState().common.currentScreen;
