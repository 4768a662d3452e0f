// Shared by the support tests: the support screens with the app-root hosts
// beside them, and stand-ins for the routes they open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { closeStack, openStack } from '../test/stack';
import { page } from '../test/render';
import { resetStore } from '../test/store';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { SUPPORT_LINK_TEXTS } from '../sandbox/supportHandlers';
import { fullURL } from '../services/serviceList';
import { store } from '../store';
import { destroyForm } from '../store/form';
import type { AnyRecord } from '../store/slice';
import { loadUserMatrix } from '../store/userMatrix';
import { builtInEnglish } from '../translations/builtIn';
import { settle } from '../test/requests';
import { nestTable, updateLanguageContent } from '../translations/slice';
import { AccountsBillings } from './billings/AccountsBillings';
import { Support } from './hub/SupportHub';
import { AllReports } from './reports/AllReports';
import { ReportSummary } from './reports/ReportSummary';
import { signInAs, type SampleAccount } from '../test/accounts';
import { withHosts } from '../test/withHosts';

export { withHosts };

export async function resetSupport(): Promise<void> {
  closeStack();
  resetStore();
  store.dispatch(loadUserMatrix());
  // The link titles' texts come with the server's content.
  store.dispatch(updateLanguageContent(nestTable({ ...builtInEnglish, ...SUPPORT_LINK_TEXTS })));
  store.dispatch({ type: 'support/RESET_SUPPORT_HISTORY' });
  store.dispatch({ type: 'support/LOAD_INITIAL_ACCOUNT_BILLING_INFO', payload: {} });
  store.dispatch(destroyForm('billings'));
  resetSandboxSessions();
  await AsyncStorage.clear();
}

export const STAND_IN_ROUTES = ['Usage', 'ModalMimic', 'NetworkCoverage', 'FibreForm', 'LiveChat'];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function supportScreens(): Record<string, ComponentType<any>> {
  return {
    ...Object.fromEntries(STAND_IN_ROUTES.map((route) => [route, page(route)])),
    Support: withHosts(Support),
    AllReports: withHosts(AllReports),
    ReportSummary: withHosts(ReportSummary),
    AccountsBillings: withHosts(AccountsBillings),
  };
}

/** Opens the given routes in turn on top of the home stand-in. */
export const openSupport = (...routes: string[]) => openStack(supportScreens(), 'Usage', ...routes);

/** Presses the form's send button and lets the request run. */
export async function send() {
  fireEvent.press(screen.getByTestId('support-send'));
  await settle(50);
}

interface SeenRequests {
  sent: (address: string) => { method: string; body: string }[];
}

/** The posts to a back-end path among the captured requests, and the last one's body. */
export function postsTo(requests: SeenRequests, path: string) {
  const posts = () => requests.sent(fullURL(path)).filter((entry) => entry.method === 'POST');
  const lastBody = (): AnyRecord => JSON.parse(posts().at(-1)?.body ?? '{}');
  return { posts, lastBody };
}

/** Signs in as the line and opens a form route, with its hosts, over the support screens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export async function openFormRoute(account: SampleAccount, route: string, Screen: ComponentType<any>, testID: string) {
  await signInAs(account);
  await openStack({ ...supportScreens(), [route]: withHosts(Screen) }, 'Usage', route);
  await screen.findByTestId(testID);
}
