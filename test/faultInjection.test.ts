// Every service function and loading thunk under broken answers of the back
// end: each call settles, nothing is thrown or logged, no loader flag stays
// on, and every slice field keeps the shape it starts with.
import { http, HttpResponse } from 'msw';

import * as auth from '../services/auth';
import * as commonReads from '../services/commonReads';
import * as dealers from '../services/dealers';
import * as offers from '../services/offers';
import * as purchase from '../services/purchase';
import * as reload from '../services/reload';
import * as rewardPurchase from '../services/rewardPurchase';
import * as rewards from '../services/rewards';
import * as share from '../services/share';
import * as simreg from '../services/simreg';
import * as startup from '../services/startup';
import * as support from '../services/support';
import * as usage from '../services/usage';
import { loadBillHistory } from '../store/bill';
import {
  asyncGetChallenges,
  loadBtlList,
  loadCmpList,
  loadFeatureMatrix,
  loadNBAList,
  loadNotifications,
  loadOfferesFor,
  loadSystemNotification,
} from '../store/commonLoaders';
import { createAppStore } from '../store/createAppStore';
import { updateUserRecord } from '../store/common';
import { getInAppBannerData } from '../store/home';
import {
  asyncGetRewardTiles,
  getAllReward,
  getCampaignId,
  getRewardCategory,
  getShopData,
  getZaReriver,
} from '../store/rewards';
import { getHistory, getOnlineDenominations, getTalkTimeList, getTransferList, getValidityList } from '../store/reload';
import type { RootState } from '../store/rootReducer';
import { getCardList, getSubscriptionList } from '../store/setting';
import { getContacts } from '../store/share';
import { getInitialAccountBillings, getSupportHistory } from '../store/support';
import { getDobUrl, loadAddons, loadUsageData } from '../store/usage';
import { setStoreRef } from '../store/storeRef';
import { getTranslationContent } from '../translations/slice';
import { server } from './server';

/**
 * The body is always serialised, so json(null) sends the four letters null, not an empty body.
 */
const json = (body: unknown, status = 200) =>
  new HttpResponse(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The broken answers, each served to every request. */
const ANSWERS: [string, () => Response | Promise<Response>][] = [
  [
    'an HTML page with status 500',
    () => new HttpResponse('<html><body>Down</body></html>', { status: 500, headers: { 'content-type': 'text/html' } }),
  ],
  ['"null"', () => json(null)],
  ['{}', () => json({})],
  ['an array', () => json([1, 'two', null])],
  ['fields of the wrong types', () => json({ data: 'text', error: 5, message: ['x'] })],
  [
    'numbers as texts',
    () =>
      json({
        data: { balance: '12', total: '3', items: '2', valid: 'true', billInfo: '0', AccountBalance: '5' },
        error: null,
      }),
  ],
  [
    'nested nulls',
    () =>
      json({
        data: {
          items: null,
          billInfo: null,
          subscriberRecord: null,
          currentPlanDetails: { internet: null, voice: null },
        },
        error: { errorCode: null, message: null },
      }),
  ],
  [
    'JSON cut short',
    () => new HttpResponse('{"data": {"items": [1,', { headers: { 'content-type': 'application/json' } }),
  ],
  ['a network error', () => HttpResponse.error()],
  ['no answer at all', () => new Promise<Response>(() => undefined)],
  [
    'an error whose time-out flag is the text "false"',
    () => json({ data: null, error: { errorCode: 'E1', message: 'Failed', sessionTimeout: 'false' } }, 401),
  ],
];

/** One record any service takes as its request: the usual fields, nothing more. */
const REQUEST = { msisdn: '60123456789', id: '1', obj: {}, offerId: 'AO1', price: 1, tac: '123456', lang: 'en' };

/**
 * Whole module namespaces, so a function newly exported from one of them is tested without an edit
 * here. A new service module has to be added by hand.
 */
const SERVICE_MODULES: Record<string, Record<string, unknown>> = {
  auth,
  commonReads,
  dealers,
  offers,
  purchase,
  reload,
  rewardPurchase,
  rewards,
  share,
  simreg,
  startup,
  support,
  usage,
};

/**
 * Turns each exported function into a label such as "auth.validateOtp" and a call with REQUEST as
 * its only argument; exported constants are filtered out. The call is wrapped so that nothing runs
 * until a test has set its broken answer.
 */
const services = Object.entries(SERVICE_MODULES).flatMap(([family, module]) =>
  Object.entries(module)
    .filter((entry): entry is [string, (...args: unknown[]) => unknown] => typeof entry[1] === 'function')
    .map(([name, run]) => [`${family}.${name}`, () => run(REQUEST)] as const),
);

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => unknown) => unknown;
/**
 * Each entry holds a function that makes the thunk, not the thunk, so every case dispatches a new
 * one. Those that need arguments get small fixed ones here.
 */
const THUNKS: [string, () => Thunk][] = [
  ['loadUsageData', loadUsageData],
  ['getDobUrl', getDobUrl],
  ['loadAddons', loadAddons],
  ['loadBillHistory', loadBillHistory],
  ['getInAppBannerData', getInAppBannerData],
  ['getContacts', getContacts],
  ['getHistory', getHistory],
  ['getTalkTimeList', getTalkTimeList],
  ['getValidityList', getValidityList],
  ['getTransferList', getTransferList],
  ['getOnlineDenominations', () => getOnlineDenominations()],
  ['getSupportHistory', () => getSupportHistory()],
  ['getInitialAccountBillings', getInitialAccountBillings],
  ['getCardList', getCardList],
  ['getSubscriptionList', getSubscriptionList],
  ['loadCmpList', loadCmpList],
  ['loadNBAList', loadNBAList],
  ['loadBtlList', loadBtlList],
  ['loadOfferesFor', () => loadOfferesFor('addon')],
  ['loadNotifications', loadNotifications],
  ['loadSystemNotification', loadSystemNotification],
  ['loadFeatureMatrix', loadFeatureMatrix],
  ['asyncGetChallenges', asyncGetChallenges],
  ['getTranslationContent', () => getTranslationContent(true)],
  ['getShopData', () => getShopData({ page: 1, limit: 2 })],
  ['asyncGetRewardTiles', asyncGetRewardTiles],
  ['getZaReriver', getZaReriver],
  ['getAllReward', () => getAllReward({ pageNo: 1, pageSize: 10 })],
  ['getRewardCategory', () => getRewardCategory({ code: 1, pageNo: 1 })],
  ['getCampaignId', () => getCampaignId({ code: 'C-SUMMER', pageNo: 1 })],
] as [string, () => Thunk][];

type Shape = 'list' | 'record' | 'none' | string;

/**
 * The order of the checks matters: typeof gives "object" for null and for arrays too, so both are
 * sorted out before the record test. Other values are named by their typeof.
 */
function shapeOf(value: unknown): Shape {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

/**
 * Fields whose shape changed from the initial state. A field that starts with
 * nothing may take any value; one that starts as an empty record (a list not
 * loaded yet) may also become a list.
 */
function changedShapes(before: RootState, after: RootState): string[] {
  const changed: string[] = [];
  for (const [slice, fields] of Object.entries(before) as [string, Record<string, unknown>][]) {
    // A slice or field that has vanished reads as undefined, so its shape is "none" and it is
    // reported like any other change.
    const now = (after as unknown as Record<string, Record<string, unknown>>)[slice];
    for (const [field, start] of Object.entries(fields)) {
      const from = shapeOf(start);
      const to = shapeOf(now?.[field]);
      if (from === 'none' || from === to) continue;
      // A field starting as {} may end as [] but not as null or a text. One starting as [] that
      // ends as null is reported as "list became none".
      const emptyRecord = from === 'record' && Object.keys(start as object).length === 0;
      if (emptyRecord && to === 'list') continue;
      changed.push(`${slice}.${field}: ${from} became ${to}`);
    }
  }
  return changed;
}

// Time-outs and late timers run at once, so that "no answer" ends in the test's time.
const realSetTimeout = global.setTimeout;
let consoleErrors: unknown[][];
let rejections: unknown[];
/**
 * Kept as one named function because process.off only removes the very listener that was added. It
 * reads the rejections variable when called, so each reason lands in the current test's array.
 */
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => {
  process.off('unhandledRejection', onRejection);
});

beforeEach(() => {
  consoleErrors = [];
  rejections = [];
  // Errors are collected instead of printed, and the test asserts at its end that there were none.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
  // A delay of 30000 becomes 1 ms, while one of 500 stays as it is. The callback goes to the timer
  // saved above; calling global.setTimeout here would call this mock again without end.
  jest
    .spyOn(global, 'setTimeout')
    .mockImplementation(((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      realSetTimeout(callback, ms !== undefined && ms >= 1000 ? 1 : ms, ...args)) as typeof setTimeout);
});

afterEach(() => jest.restoreAllMocks());

/** Settles or fails: a call that never completes is a fault of its own. */
function settles(name: string, pending: unknown): Promise<string | null> {
  // The returned promise never rejects: it gives null for a call that completed and a sentence for
  // one that failed or hung. That lets Promise.all wait for every call and report all faults
  // together.
  return new Promise((resolve) => {
    // Uses the real timer, since the mocked one would cut 5000 ms to 1 and report slow calls as
    // hung.
    const timer = realSetTimeout(() => resolve(`${name} never settled`), 5000);
    // Promise.resolve also takes plain values, so functions that are not asynchronous pass through
    // the same path.
    Promise.resolve(pending).then(
      () => {
        clearTimeout(timer);
        resolve(null);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        resolve(`${name} failed: ${String(reason)}`);
      },
    );
  });
}

/**
 * A short wait after the calls have settled, so that rejections nobody awaited and late dispatches
 * show up before the checks.
 */
const pause = () => new Promise((resolve) => realSetTimeout(resolve, 20));

/**
 * The broken answers that still speak: one shaped as a success, two with an
 * error record, which some screens word as a refusal of their own.
 */
const SPEAKING = ['numbers as texts', 'nested nulls', 'an error whose time-out flag is the text "false"'];

describe.each(ANSWERS)('under %s', (_case, answer) => {
  test('every service call and loading thunk settles, quietly, with no loader left on and every slice in shape', async () => {
    // Matches every method and address. The answer function runs once per request, which gives
    // each its own Response, as a body can be read only once.
    server.use(http.all(/.*/, answer));
    // A new store for each case, so loader flags and load records left by one broken answer cannot
    // colour the next.
    const store = createAppStore();
    setStoreRef(store);
    store.dispatch(
      updateUserRecord({ subscriberRecord: { MSISDN: '60123456789', PayType: 'PREPAID', subscriberStatus: 'ACTIVE' } }),
    );
    // Taken after the user record is stored, so the signed-in state is the baseline and its fields
    // do not count as changed.
    const before = store.getState();

    // All calls run at the same time against the one store, so their loads overlap.
    const faults = await Promise.all([
      ...services.map(([name, call]) => {
        // A function that throws before returning a promise would end the whole test here. Caught,
        // it becomes one more line in the list of faults.
        try {
          return settles(name, call());
        } catch (error) {
          return Promise.resolve(`${name} threw: ${String(error)}`);
        }
      }),
      ...THUNKS.map(([name, thunk]) => settles(name, store.dispatch(thunk() as never))),
    ]);
    await pause();

    // Only the sentences are left once the nulls are dropped, so a failing test names each call at
    // fault.
    expect(faults.filter(Boolean)).toEqual([]);
    expect(rejections).toEqual([]);
    expect(consoleErrors).toEqual([]);
    const { isLoading } = store.getState().common;
    // Lists the keys still on, not just their number, so a failure shows which loader was left
    // running.
    expect(Object.keys(isLoading).filter((key) => isLoading[key])).toEqual([]);
    expect(changedShapes(before, store.getState())).toEqual([]);
    // A load under an answer that says nothing is never recorded as done: screens show their failed state.
    const { loads } = store.getState().common;
    const done = Object.keys(loads).filter((key) => loads[key] === 'done');
    // For the three speaking answers the list is replaced by an empty one, so this check passes
    // there; under the other eight any load marked done fails the test.
    expect(SPEAKING.includes(_case) ? [] : done).toEqual([]);
  });
});
