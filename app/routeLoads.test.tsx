// Every route whose screen loads its content when it opens, under a failed
// load and under an empty answer: a failure shows the kit's failed state in
// place of the content, under the page's header, and TRY AGAIN loads again;
// an empty answer shows the screen's own empty state, never the failed one.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { routeTo } from '../helpers/navigation';
import { closeStack, page, resetStore, settle } from '../kit/PageContainer/testSupport';
import { navigationRef } from '../platform/navigationRef';
import { SAMPLE_ACCOUNTS, type SampleAccount } from '../sandbox/accounts';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { validateOtp } from '../services/auth';
import { fullURL } from '../services/serviceList';
import { store } from '../store';
import { updateUserRecord } from '../store/common';
import type { AnyRecord } from '../store/slice';
import { renderWithNavigator } from '../test/render';
import { server } from '../test/server';
import { withHosts } from '../test/withHosts';
import { builtInEnglish } from '../translations/builtIn';
import { LOADING_ROUTES, LOADS_ON_OPEN, type LoadingRoute } from './routeLoads';
import { ROUTES } from './routes';

const [PREPAID] = SAMPLE_ACCOUNTS;

interface Case {
  /** The back-end paths of the screen's content load. */
  paths: string[];
  /** An answer to those paths with nothing to show. */
  empty: AnyRecord;
  /** The test id of what the screen shows with its content. */
  content: string;
  /** What the screen shows for an empty answer: a text, or a test id; none where it shows nothing. */
  emptyText?: string;
  emptyTestID?: string;
  account?: SampleAccount;
  params?: AnyRecord;
}

const CASES: Record<LoadingRoute, Case> = {
  BuyAddOns: {
    paths: ['api/addons/'],
    empty: { data: { addonsInfo: {} }, error: null },
    content: 'addon-tab-internetPlan',
  },
};

const screenOf = (name: string) => ROUTES.find((route) => route.name === name)?.component as ComponentType;

async function signInAs(account: SampleAccount): Promise<void> {
  resetStore();
  resetSandboxSessions();
  const answer = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord(answer.data));
}

async function open(route: LoadingRoute) {
  const { account = PREPAID, params } = CASES[route];
  await signInAs(account);
  renderWithNavigator({ Start: page('Start'), [route]: withHosts(screenOf(route)) }, 'Start');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeTo(route, params);
  });
  await settle(60);
}

function answerWith(route: LoadingRoute, answer: () => Response) {
  server.use(...CASES[route].paths.map((path) => http.all(fullURL(path), answer)));
}

const FAILURES: [string, () => Response][] = [
  ['a 500 without an error record', () => HttpResponse.json({}, { status: 500 })],
  ['a network error', () => HttpResponse.error()],
];

afterEach(() => closeStack());

test('every route that loads on open has a case, and no other', () => {
  expect(Object.keys(CASES).sort()).toEqual([...LOADING_ROUTES].sort());
  expect(LOADING_ROUTES.every((name) => LOADS_ON_OPEN[name])).toBe(true);
});

describe.each(LOADING_ROUTES)('%s', (route) => {
  test.each(FAILURES)(
    'after %s shows the failed state under the header; TRY AGAIN loads the content',
    async (_c, fail) => {
      answerWith(route, fail);
      await open(route);
      expect(await screen.findByTestId('load-failed', {}, { timeout: 4000 })).toBeTruthy();
      expect(screen.getByText(builtInEnglish['mobile.common.loadFailedTitle'])).toBeTruthy();
      expect(screen.getByTestId('header-back')).toBeTruthy();
      expect(screen.queryByTestId(CASES[route].content)).toBeNull();

      server.resetHandlers();
      await act(async () => {
        fireEvent.press(screen.getByTestId('load-retry'));
      });
      expect(await screen.findByTestId(CASES[route].content, {}, { timeout: 4000 })).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  test('an empty answer shows the empty state, not the failed one', async () => {
    const { empty, emptyText, emptyTestID, content } = CASES[route];
    let answered = 0;
    answerWith(route, () => {
      answered += 1;
      return HttpResponse.json(empty);
    });
    await open(route);
    await waitFor(() => expect(answered).toBeGreaterThan(0));
    await settle(60);
    if (emptyText) expect(await screen.findByText(emptyText)).toBeTruthy();
    if (emptyTestID) expect(await screen.findByTestId(emptyTestID)).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId(content)).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});
