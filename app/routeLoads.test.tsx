// Every route whose screen loads its content when it opens, under a failed
// load and under an empty answer: a failure shows the kit's failed state in
// place of the content, under the page's header, and TRY AGAIN loads again;
// an empty answer shows the screen's own empty state, never the failed one.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { routeTo } from '../helpers/navigation';
import { closeStack, settle } from '../test/stack';
import { resetStore } from '../test/store';
import { navigationRef } from '../platform/navigationRef';
import { type SampleAccount } from '../sandbox/accounts';
import { PREPAID, POSTPAID } from '../test/sampleLines';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { validateOtp } from '../services/auth';
import { asyncEkycLooseSimToken } from '../services/simreg';
import { fullURL } from '../services/serviceList';
import { store } from '../store';
import { updateUserRecord } from '../store/common';
import type { AnyRecord } from '../store/slice';
import { page, renderWithNavigator } from '../test/render';
import { server } from '../test/server';
import { withHosts } from '../test/withHosts';
import { builtInEnglish } from '../translations/builtIn';
import { LOADING_ROUTES, LOADS_ON_OPEN, type LoadingRoute } from './routeLoads';
import { ROUTES } from './routes';

/**
 * One route's test data. The keys of `empty` serve both kinds of test: the same paths are made to
 * fail in one and to answer with nothing in the other.
 */
interface Case {
  /** The back-end paths of the screen's content loads, each with an answer that has nothing to show. */
  empty: Record<string, AnyRecord>;
  /** The test id of what the screen shows with its content. */
  content: string;
  /** What the screen shows for an empty answer: a test id or a text; none where it shows nothing. */
  emptyTestID?: string;
  emptyText?: string;
  /** A page whose loads only fill it in, such as a form: it shows its fields after an empty answer too. */
  emptyKeepsContent?: boolean;
  /** The failed state's heading where the screen words the failure itself. */
  failedText?: string;
  /**
   * The sample account that opens the screen; PREPAID where none is given.
   */
  account?: SampleAccount;
  /**
   * The route's parameters, handed to `routeTo` as they stand.
   */
  params?: AnyRecord;
  /** What the journey has done before the screen opens. */
  before?: () => Promise<unknown>;
}

/** A SIM registration under way: its token is held. */
const registering = () => asyncEkycLooseSimToken();

/**
 * One object can serve several cases because each answer is serialised into a response of its own.
 */
const nothing = { data: {}, error: null };

/**
 * The Record type demands a case for each loading route. A path that ends in an id has to agree
 * with the case's params: SelectAddOns opens with the sku PRE-35 and its path ends in PRE-35, as
 * LocateUs does with M-102. Where they differ, the replaced answer would not be the one the screen
 * asks for.
 */
const CASES: Record<LoadingRoute, Case> = {
  BuyAddOns: {
    empty: { 'api/addons/': { data: { addonsInfo: {} }, error: null } },
    content: 'addon-tab-internetPlan',
  },
  Inbox: {
    empty: { 'api/notifications/v2/inbox': { data: { notiItems: [] }, error: null } },
    content: 'inbox-message-0',
    emptyTestID: 'inbox-empty',
  },
  Share: {
    empty: { 'api/contacts': { data: [], error: null } },
    content: 'favourites-list',
    emptyTestID: 'favourites-empty',
  },
  Reload: {
    empty: { 'api/reload/online': nothing, 'api/reload/history': nothing },
    content: 'reload-history',
    emptyTestID: 'reload-no-denomination',
  },
  SelectPlan: {
    empty: { 'activateSim/productListing': { data: { result: [] }, error: null } },
    content: 'plan-1',
    emptyText: 'Unable to retrieve plan list. Please try again.',
    failedText: 'Unable to retrieve plan list. Please try again.',
    params: { selectedPayType: 'prepaid' },
    before: registering,
  },
  SelectAddOns: {
    empty: { 'activateSim/product/PRE-35': { data: { result: { extension_attributes: {} } }, error: null } },
    content: 'addon-1',
    emptyText: 'Unable to retrieve add ons. Please try again.',
    failedText: 'Unable to retrieve add ons. Please try again.',
    params: {
      selectedPayType: 'prepaid',
      selectedPlan: { sku: 'PRE-35', name: 'Yeto Prepaid 35', image: '', index: 1 },
    },
    before: registering,
  },
  SelectMsisdn: {
    empty: { 'activateSim/searchMsisdn': { data: { result: [] }, error: null } },
    content: 'number-1',
    emptyText: 'Unable to load numbers. Please try again.',
    failedText: 'Unable to load numbers. Please try again.',
    params: { selectedPayType: 'prepaid', selectedPlan: { sku: 'PRE-35' } },
    before: registering,
  },
  Reward: {
    empty: { 'api/rewardTiles': { data: [], error: null }, 'api/shopSection': { data: { Response: [] }, error: null } },
    content: 'reward-tiles',
    emptyTestID: 'shop-empty',
  },
  AllRewards: {
    empty: {
      'api/catalogs/2': { data: { CatalogsInfoData: { rewards: [] }, totalRewards: { count: 0 } }, error: null },
    },
    content: 'reward-list',
  },
  Cards: {
    empty: {
      'api/settings/v2/cards': { data: { cardsList: { items: [] } }, error: null },
      // the account's own billing card would show as a row of its own
      'api/usage/accountInfo': nothing,
    },
    content: 'card-row-0',
    emptyTestID: 'cards-empty',
    account: POSTPAID,
  },
  Freebies: {
    empty: { 'api/notifications/v2/inbox': { data: { notiItems: [] }, error: null } },
    content: 'freebie-redeem-0',
    params: { data: { isDeepLink: true } },
  },
  InternetQuotaSharing: {
    empty: { 'api/usage/shareablePrincipal': nothing },
    content: 'quota-sharing',
    emptyTestID: 'quota-sharing-empty',
    account: POSTPAID,
    params: { package: { quotaName: 'Family Share 100GB' } },
  },
  Subscriptions: {
    empty: { 'api/settings/subscription': { data: { offers: [] }, error: null } },
    content: 'digital-subscription',
  },
  Campaign: {
    empty: {
      'api/campaigns/C-SUMMER': {
        data: { campaignsInfoData: { id: 'C-SUMMER', name: 'Summer treats', rewards: [] }, meta: { count: 0 } },
        error: null,
      },
    },
    content: 'reward-row-201',
    emptyText: '0 rewards found',
    params: { data: { id: 'C-SUMMER', name: 'Summer treats' } },
  },
  LocateUs: {
    empty: { 'api/merchants/M-102': { data: { count: 0, merchantsInfoData: { data: { outlets: [] } } }, error: null } },
    content: 'outlet-row-0',
    emptyTestID: 'no-outlets',
    params: { data: { id: 102, merchant_id: 'M-102', name: 'Cinema Ticket' } },
  },
  Support: {
    empty: {
      'api/support/popularTopics': { data: [], error: null },
      'api/support/quickLinks': { data: [], error: null },
    },
    content: 'support-quick-links',
  },
  NewRewardDetail: {
    empty: { 'api/rewards': { data: { rewardsInfo: {} }, error: null } },
    content: 'reward-detail',
    emptyTestID: 'reward-detail-empty',
    params: { id: 201 },
  },
  NetworkCoverage: {
    empty: { 'api/support/NetworkCoverage': nothing },
    content: 'support-send',
    emptyKeepsContent: true,
  },
  AccountsBillings: {
    empty: { 'api/support/AccountAndBilling': nothing },
    content: 'support-send',
    emptyKeepsContent: true,
  },
  ItemisedUsage: {
    empty: { 'api/itemisedUsage/getPreviousBillingcycles': nothing },
    content: 'itemised-submit',
    emptyKeepsContent: true,
    account: POSTPAID,
  },
  SettingPDPA: {
    empty: { 'api/cmp/pdpaCategories': { data: [], error: null }, 'api/pdpa': { data: [], error: null } },
    content: 'setting-pdpa',
  },
  PdpMessage: {
    empty: { 'api/pdp/': { data: [], error: null } },
    content: 'message-block-0-html',
    params: { data: { id: 'PDP-1' } },
  },
  AllReports: {
    empty: { 'api/support': { data: { items: [], total: 0 }, error: null } },
    content: 'report-list',
  },
};

/**
 * The screen comes from the route table, so it goes through the same on-demand loader as in the
 * app. The cast hides an undefined result: a name missing from ROUTES shows up only when the
 * navigator renders.
 */
const screenOf = (name: string) => ROUTES.find((route) => route.name === name)?.component as ComponentType;

/**
 * Store and sandbox sessions are reset first, so nothing from the previous test's account carries
 * over. The user record is dispatched last, since a later reset would drop it.
 */
async function signInAs(account: SampleAccount): Promise<void> {
  resetStore();
  resetSandboxSessions();
  const answer = await validateOtp({ msisdn: account.msisdn, tac: account.otp });
  store.dispatch(updateUserRecord(answer.data));
}

/**
 * Signs in, runs the journey's earlier steps, then opens the route from a plain Start page. The
 * tests call `answerWith` before this, so its answers already apply during the sign-in and
 * `before`; a path that those steps need must not be listed in `empty`.
 */
async function open(route: LoadingRoute) {
  const { account = PREPAID, params, before } = CASES[route];
  await signInAs(account);
  // Runs after the sign-in and before the first render, so a registration token is already held
  // when the screen starts its loads.
  await before?.();
  renderWithNavigator({ Start: page('Start'), [route]: withHosts(screenOf(route)) }, 'Start');
  // `routeTo` is called only once the navigation container is ready to take it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeTo(route, params);
  });
  await settle(60);
}

/**
 * Puts handlers in front of the sandbox's own for each path of the case, whatever the HTTP method,
 * until the handlers are reset. `answer` runs once per request and so builds a new response each
 * time, because a response body can be read only once.
 */
function answerWith(route: LoadingRoute, answer: (path: string) => Response) {
  server.use(...Object.keys(CASES[route].empty).map((path) => http.all(fullURL(path), () => answer(path))));
}

/**
 * The two ways a load can fail: the server answers with an error status and an empty body, or the
 * request itself is rejected and there is no answer to read. The first item of each pair fills the
 * test's title.
 */
const FAILURES: [string, () => Response][] = [
  ['a 500 without an error record', () => HttpResponse.json({}, { status: 500 })],
  ['a network error', () => HttpResponse.error()],
];

afterEach(() => closeStack());

// Both lists are sorted because only their members matter. The spread copies LOADING_ROUTES, as
// `sort` would otherwise reorder the shared array in place.
test('every route that loads on open has a case, and no other', () => {
  expect(Object.keys(CASES).sort()).toEqual([...LOADING_ROUTES].sort());
  expect(LOADING_ROUTES.every((name) => LOADS_ON_OPEN[name])).toBe(true);
});

// Three tests run for each route: one per failure and one for the empty answer.
describe.each(LOADING_ROUTES)('%s', (route) => {
  test.each(FAILURES)(
    'after %s shows the failed state under the header; TRY AGAIN loads the content',
    async (_c, fail) => {
      answerWith(route, fail);
      await open(route);
      // The longer timeout leaves room for the screen's bundle to load before its request can even
      // fail; the default wait is one second.
      expect(await screen.findByTestId('load-failed', {}, { timeout: 4000 })).toBeTruthy();
      // SelectPlan, SelectAddOns and SelectMsisdn word the failure themselves; the others show the
      // built-in English heading.
      expect(screen.getByText(CASES[route].failedText ?? builtInEnglish['mobile.common.loadFailedTitle'])).toBeTruthy();
      expect(screen.getByTestId('page-header')).toBeTruthy();
      expect(screen.queryByTestId(CASES[route].content)).toBeNull();

      // Removes the failing handlers before the press, so the retry reaches the sandbox's normal
      // answers. In the other order the second load could fail as well.
      server.resetHandlers();
      await act(async () => {
        fireEvent.press(screen.getByTestId('load-retry'));
      });
      expect(await screen.findByTestId(CASES[route].content, {}, { timeout: 4000 })).toBeTruthy();
      // The content must replace the failed state, not appear beside it.
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  test('an empty answer shows the empty state, not the failed one', async () => {
    const { empty, emptyTestID, emptyText, content, emptyKeepsContent } = CASES[route];
    // Counts the answers handed out. Before any answer, the content and the failed state are both
    // missing, so the checks for their absence could pass without proving anything.
    let answered = 0;
    answerWith(route, (path) => {
      answered += 1;
      return HttpResponse.json(empty[path]);
    });
    await open(route);
    // This wait ends at the first answer, although a case such as Reward lists two paths; the
    // settling after it comes before the checks for absence.
    await waitFor(() => expect(answered).toBeGreaterThan(0));
    await settle(60);
    // Cases with neither an empty test id nor a text, such as BuyAddOns, rest on the checks below
    // alone.
    if (emptyTestID) expect(await screen.findByTestId(emptyTestID)).toBeTruthy();
    if (emptyText) expect(await screen.findByText(emptyText)).toBeTruthy();
    // For the three SIM registration lists the empty text equals the failure text, so only this
    // test id tells the two states apart.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // A form keeps its fields after an empty answer: NetworkCoverage still shows `support-send`.
    // Elsewhere the content must be gone, and `queryByTestId` is used because it returns null
    // where `getByTestId` would throw.
    if (emptyKeepsContent) expect(screen.getByTestId(content)).toBeTruthy();
    else expect(screen.queryByTestId(content)).toBeNull();
    expect(screen.getByTestId('page-header')).toBeTruthy();
  });
});
