/*
 * Drives the offer, home, digital, plan and settings services against captured requests and checks
 * both what they send and what they hand back. One table of calls feeds a shared test body, which
 * compares address, headers and body with the row's expectations. The remaining tests look at the
 * store instead, because loading flags and alerts are side effects that the returned envelope
 * doesn't reveal. The tests share that one store, so sign-in and an empty alert stack are set up
 * again before each of them.
 */
import { waitFor } from '@testing-library/react-native';
import config from '../config';
import { store } from '../store';
import { cleanAlerts } from '../store/common';
import { checkLoading } from '../helpers/storeAccessors';
import { capture } from '../test/requests';
import * as offers from './offers';
import { signIn, signOut } from './sealTestSupport';

const API = config.API_URL;

// The last test compares the complete alert stack, so an alert left behind by an earlier test
// would make it fail.
beforeEach(() => {
  signIn();
  store.dispatch(cleanAlerts());
});
afterAll(() => signOut());

/**
 * In order: test name, call, method, path without a leading slash, query including its "?", header
 * set, body. A null body means the body isn't checked, while '' means it must be empty.
 */
type Case = [string, () => Promise<unknown>, 'get' | 'post', string, string, 'read' | 'write' | 'none', string | null];

/**
 * Calls are wrapped in arrow functions so that nothing is sent while the table is built; the
 * request must start after its capture is in place. LoadSubDigital has two rows because a missing
 * id must drop the whole query, not send an empty productId.
 */
const CASES: Case[] = [
  ['getCmpList', () => offers.getCmpList(), 'get', 'api/cmp', '', 'none', null],
  ['getNBAList', () => offers.getNBAList(), 'get', 'api/cmp', '?type=NBA', 'none', null],
  ['getBTLList', () => offers.getBTLList(), 'get', 'api/cmp', '?type=Reward', 'none', null],
  ['LoadOfferes', () => offers.LoadOfferes('homePage'), 'get', 'api/offers', '?screen=homePage', 'read', null],
  ['loadHome', () => offers.loadHome(), 'get', 'api/atl', '', 'read', null],
  ['getInAppBanner', () => offers.getInAppBanner(), 'get', 'api/settings/popup', '', 'read', null],
  ['loadDigital', () => offers.loadDigital(), 'get', 'api/digital', '', 'read', null],
  [
    'LoadSubDigital',
    () => offers.LoadSubDigital('DG01'),
    'get',
    'api/digital/product',
    '?productId=DG01',
    'read',
    null,
  ],
  ['LoadSubDigital without id', () => offers.LoadSubDigital(), 'get', 'api/digital/product', '', 'read', null],
  ['getSubscribList', () => offers.getSubscribList(), 'get', 'api/settings/subscription', '', 'read', null],
  ['getValueAddedList', () => offers.getValueAddedList(), 'get', 'api/settings/valueAddedList', '', 'none', null],
  ['getPDPA', () => offers.getPDPA(), 'get', 'api/pdpa', '', 'read', null],
  ['getUserPDPACategories', () => offers.getUserPDPACategories(), 'get', 'api/cmp/pdpaCategories', '', 'read', null],
  ['cmpOtpIn', () => offers.cmpOtpIn({ id: 1 }), 'post', 'api/cmp/opt-in', '', 'write', '{"id":1}'],
  ['cmpEvents', () => offers.cmpEvents({ ev: 'view' }), 'post', 'api/cmp/event', '', 'write', '{"ev":"view"}'],
  ['postCmsEvent', () => offers.postCmsEvent({ a: 1 }), 'post', 'api/offers/campaignEvent', '', 'write', '{"a":1}'],
  [
    'getEasyAddToken',
    () => offers.getEasyAddToken({ productURL: 'https://p.test/x' }),
    'post',
    'api/digital/easyAddToken',
    '',
    'write',
    '{"productURL":"https://p.test/x"}',
  ],
  [
    'subscribeDigital',
    () => offers.subscribeDigital({ productId: 'DG01' }),
    'post',
    'api/digital/subscribe',
    '',
    'write',
    '{"productId":"DG01"}',
  ],
  [
    'toggleSubscription',
    () => offers.toggleSubscription({ on: true }),
    'post',
    'api/settings/toggleSubscription',
    '',
    'write',
    '{"on":true}',
  ],
  [
    'unsubscribeValueAdded',
    () => offers.unsubscribeValueAdded({ s: 1 }),
    'post',
    'api/settings/unsubscribeValueAdded',
    '',
    'write',
    '{"s":1}',
  ],
  [
    'submitPDPA',
    () => offers.submitPDPA({ optIn: ['m'] }),
    'post',
    'api/cmp/pdpaOpt-in',
    '',
    'write',
    '{"optIn":["m"]}',
  ],
  [
    'getSwitchPlanInfo',
    () => offers.getSwitchPlanInfo({ sku: 'COP100' }),
    'post',
    'api/settings/planInfoCOP',
    '',
    'write',
    '{"sku":"COP100"}',
  ],
  [
    'validateNric',
    () => offers.validateNric({ nric: '900101011234' }),
    'post',
    'api/settings/validateNric',
    '',
    'write',
    '{"nric":"900101011234"}',
  ],
  ['validateTalktime', () => offers.validateTalktime(), 'post', 'api/settings/validateTalktime', '', 'write', ''],
  [
    'postChangePlan',
    () => offers.postChangePlan({ sku: 'COP100' }),
    'post',
    'api/settings/orderCOP',
    '',
    'write',
    '{"sku":"COP100"}',
  ],
];

describe('offer, home, digital, plan and settings services', () => {
  it.each(CASES)(
    '%s sends one request and hands the envelope back',
    async (_name, call, method, path, query, headers, body) => {
      // The path is part of the answer, so an envelope that came from another row's address would
      // fail the comparison.
      const answer = { data: { from: path }, error: null };
      const seen = capture(method, path, answer);
      expect(await call()).toEqual(answer);
      expect(seen).toHaveLength(1);
      expect(seen[0].url).toBe(`${API}/${path}${query}`);
      // Both 'read' and 'write' rows expect the accept header; the content type below belongs to
      // 'write' rows alone.
      expect(seen[0].headers.accept).toBe(headers === 'none' ? undefined : 'application/json');
      expect(seen[0].headers['content-type']).toBe(headers === 'write' ? 'application/json' : undefined);
      // The test is against null rather than for truthiness, so the '' of validateTalktime is
      // still compared and proves that its POST has no body.
      if (body !== null) expect(seen[0].body).toBe(body);
    },
  );

  // The read goes to api/cmp?type=NBA, yet the flag is looked up under plain api/cmp. The promise
  // is left unawaited until the first check, so the flag must already be set when the call
  // returns.
  it('a pending next-best-action read also shows as a pending campaign read', async () => {
    capture('get', 'api/cmp');
    const pending = offers.getNBAList();
    expect(checkLoading(store.getState().common.isLoading, 'api/cmp')).toBe(true);
    await pending;
    expect(checkLoading(store.getState().common.isLoading, 'api/cmp')).toBe(false);
  });

  it('campaign events never show as loading', async () => {
    capture('post', 'api/cmp/event');
    const pending = offers.cmpEvents({});
    // The whole map is compared, so a flag under any key would fail here, not just one for the
    // event address.
    expect(store.getState().common.isLoading).toEqual({});
    await pending;
  });

  it('silent reads raise no alert, alerting ones do', async () => {
    capture('get', 'api/atl', { data: null, error: { errorCode: 'X1', message: 'down' } });
    capture('get', 'api/settings/popup', { data: null, error: { errorCode: 'X2', message: 'popup down' } });
    await offers.loadHome();
    await offers.getInAppBanner();
    // Both reads fail with messages of their own, so the one expected entry proves two things: the
    // pop-up failure was raised and the home failure was not.
    await waitFor(() =>
      expect(store.getState().common.alertStack.map((alert) => alert.message)).toEqual(['popup down']),
    );
  });
});
