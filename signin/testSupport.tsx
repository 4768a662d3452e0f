// Shared by the sign-in screen tests: the sign-in pages with stand-ins for
// every other route, a signed-out store, and what the sandbox was asked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { closeStack, openStack, settle } from '../test/stack';
import { resetStore } from '../test/store';
import { journal } from '../platform/journal';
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
import { server } from '../test/server';
import { OtpPage } from './otp/OtpPage';
import { StartupPage } from './startup/StartupPage';
import { routeToPage } from '../test/navigation';

export { settle };

// As the app root does: lower layers navigate through the helpers.
installHooks({ routeTo: (route, params) => void routeToPage(route, params) });

/** A stand-in page that shows its route name and parameters. */
export function placeholder(name: string) {
  return function Placeholder({ route }: { route: { params?: unknown } }) {
    return (
      <View testID={`placeholder-${name}`}>
        <Text>{`page ${name}`}</Text>
        <Text testID={`params-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  };
}

const OTHER_ROUTES = ['Usage', 'CmpPdpa', 'SelectLanguage', 'SelectPayType', 'ActivateSim', 'IntroHelvo', 'Inbox'];

export const SCREENS = {
  StartupPage,
  OTP: OtpPage,
  ...Object.fromEntries(OTHER_ROUTES.map((name) => [name, placeholder(name)])),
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

server.events.on('request:start', ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^\//, '');
  requests.push(`${request.method} ${path}`);
  if (request.method === 'POST') {
    request
      .clone()
      .json()
      .then((body: unknown) => {
        (bodies[path] ??= []).push(body);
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

/** The names of the screen views reported so far. */
export function screenViews(): string[] {
  return journal('analytics', 'logScreenView').map((entry) => (entry.args[0] as { screen_name: string }).screen_name);
}

/** The analytics events of one name, with their parameters. */
export function events(name: string): Record<string, unknown>[] {
  return journal('analytics', 'logEvent')
    .filter((entry) => entry.args[0] === name)
    .map((entry) => entry.args[1] as Record<string, unknown>);
}

export const alerts = () => store.getState().common.alertStack;
export const currentScreen = () => store.getState().common.currentScreen;

/** Waits for the stand-in page of `name` to show. */
export async function expectPage(name: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy(), { timeout: 4000 });
}

/** Lets timers of `ms` run out (real timers). */
export const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
