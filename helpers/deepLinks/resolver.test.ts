/*
 * Follows an address on its way to a route: formatUrl splits it, linkUrlFormater finds the key,
 * applies the feature switches and builds path and payload, and resolveDeepLinkRoute applies pay
 * type, matrix row and loader afterwards. Lifestyle links leave this path: after a session check
 * they either open an outside page following a delay and answer null, or answer a Usage route that
 * waits for sign-in. Most of those tests use a fake clock and replace `afterInteractions`, so both
 * must be set up before the link is resolved.
 */
import { waitFor } from '@testing-library/react-native';

import config from '../../config';
import * as interactions from '../../platform/interactions';
import { journal } from '../../platform/journal';
import { store } from '../../store';
import { toggleLoader } from '../../store/common';
import { SANDBOX_DOB_URL } from '../../sandbox/deepLinkHandlers';
import { installDeepLinkServices } from './collaborators';
import { formatUrl } from './formatUrl';
import { resolveDeepLinkRoute } from './gates';
import { withCategory } from './lifestyle';
import { LIFESTYLE_DELAY_MS, linkUrlFormater } from './resolver';
import { appLink, resetStore, restoreLinkSettings, useLinkSettings } from './testSupport';
import { blockFeatures, signIn } from '../../test/store';

beforeEach(() => {
  useLinkSettings();
  resetStore();
});

afterEach(() => {
  restoreLinkSettings();
  // A lifestyle opening may still be scheduled when a test ends; it is dropped here, before real
  // timers return, so it cannot run into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatUrl', () => {
  // Rows hold the address, then host, path, segments and query. User name, port and fragment are
  // dropped and the host is put in lower case. Doubled slashes stay in the path but give no empty
  // segments. Without "?" there is no query: "/rewarddetail&id=5" ends at the "&" and its id is
  // lost.
  it.each([
    [
      'https://www.yeto.test/app/x?kovalaapp=reward&id=5',
      'www.yeto.test',
      '/app/x',
      ['app', 'x'],
      { kovalaapp: 'reward', id: '5' },
    ],
    ['kovala://reward', 'reward', '', [], {}],
    ['kovala://app.kovala.test/rewarddetail&id=5', 'app.kovala.test', '/rewarddetail', ['rewarddetail'], {}],
    ['/Internet /app?kovalaapp=Internet%20', '', '/Internet /app', ['Internet ', 'app'], { kovalaapp: 'Internet ' }],
    [
      'https://u@Host.test:8080//a//b?t=a+b&t=second&flag#frag',
      'host.test',
      '//a//b',
      ['a', 'b'],
      { t: 'a b', flag: '' },
    ],
    ['https://x.test/?bad=%E0%A4%A', 'x.test', '/', [], { bad: '%E0%A4%A' }],
  ])('%s', (url, hostname, pathname, paths, query) => {
    // For a repeated field the first value wins, so `t=a+b&t=second` gives "a b"; a field without
    // "=" gives an empty string. An escape that cannot be decoded keeps its raw text instead of
    // throwing.
    expect(formatUrl(url)).toEqual({ hostname, pathname, paths, query });
  });

  it('drops fields named after built-in members of a record', () => {
    const { query } = formatUrl('kovala://x?__proto__=1&constructor=2&toString=3&id=4');
    // Assigning `__proto__` on a plain object changes its prototype and adds no key, so the list
    // of keys alone would not reveal it.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.keys(query)).toEqual(['id']);
    expect(typeof query.toString).toBe('function');
  });

  it('answers an empty record for no address', () => {
    // Every part is present even without an address, so callers can read `query` or `paths`
    // without a null check.
    expect(formatUrl(undefined)).toEqual({ hostname: '', pathname: '', paths: [], query: {} });
  });
});

describe('linkUrlFormater: hosts, schemes and keys', () => {
  it('reads the key of an app link from kovalaapp and hands on every parameter', async () => {
    const result = await linkUrlFormater(appLink('reward', '&id=9'));
    expect(result?.path).toBe('Reward');
    // `reboot` comes from the row's navObj and is merged beside `data`, while the link's
    // parameters go inside it.
    expect(result?.payload.reboot).toBe(true);
    expect(result?.payload.data).toMatchObject({ kovalaapp: 'reward', id: '9', screen: 'Reward', isDeepLink: true });
  });

  it('uses reqPage when kovalaapp is empty', async () => {
    // An empty `kovalaapp` counts as absent rather than as an unknown key, which would have opened
    // Usage.
    const result = await linkUrlFormater('https://www.yeto.test/page?kovalaapp=&reqPage=inbox');
    expect(result?.path).toBe('Inbox');
  });

  it('reads the path of a recognised host without kovalaapp or reqPage', async () => {
    signIn({ PayType: 'POSTPAID' });
    const result = await linkUrlFormater('https://yeto.link/reload');
    expect(result?.path).toBe('Reload');
    // The first step ignores the pay type and still answers Reload. Only the gates compare the
    // row's PREPAID with this POSTPAID user and send the link to Usage, so callers need both
    // steps.
    expect((await resolveDeepLinkRoute(result!)).path).toBe('Usage');
  });

  it("compares the link's own host whole with the recognised hosts", async () => {
    expect((await linkUrlFormater('https://www.yeto.test/inbox'))?.path).toBe('Inbox');
    // Capitals and the port are gone before the comparison, because formatUrl has normalised the
    // host.
    expect((await linkUrlFormater('https://WWW.Yeto.Test:443/inbox'))?.path).toBe('Inbox');
  });

  // The recognised name stands in the path, at the front of a longer host, or inside a query
  // value. A search through the whole address would accept all three and honour their `kovalaapp`.
  it.each([
    'https://evil.example/www.yeto.test/?kovalaapp=reload',
    'https://www.yeto.test.evil.example/?kovalaapp=reload',
    'https://evil.example/?next=https://yeto.link/&kovalaapp=reload',
  ])('a recognised host named elsewhere in %s is no recognised link', async (url) => {
    const result = await linkUrlFormater(url);
    expect(result?.path).not.toBe('Reload');
  });

  it('keeps link fields named after built-in members out of the route parameters', async () => {
    const result = await linkUrlFormater(appLink('inbox', '&toString=x&constructor=y&__proto__=z&id=1'));
    const data = result?.payload.data as Record<string, unknown>;
    expect(data.id).toBe('1');
    for (const name of ['toString', 'constructor', '__proto__']) {
      // An own-property test is needed, since every plain object inherits these names and an
      // ordinary lookup would find them.
      expect(Object.prototype.hasOwnProperty.call(data, name)).toBe(false);
    }
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });

  it('reads the first path segment of a link on no recognised host', async () => {
    // The key is "offers"; "summer" is ignored.
    const result = await linkUrlFormater('https://elsewhere.test/offers/summer?x=1');
    expect(result?.path).toBe('Usage');
    // `screen` shows that the offers row was found: an unknown key also opens Usage, but without
    // `screen` in its data.
    expect(result?.payload.data).toMatchObject({ x: '1', screen: 'Usage' });
  });

  it('trims the key and compares it in lower case', async () => {
    // %20 decodes to a trailing space, so "Internet " becomes "internet", whose row supplies the
    // tab handed on as `url_key`.
    const result = await linkUrlFormater(appLink('Internet%20'));
    expect(result?.path).toBe('BuyAddOns');
    expect(result?.payload.data.url_key).toBe('internet');
  });

  it('gives nothing for an app-scheme link whose key is its host', async () => {
    // "reward" is parsed as the host, which is not a recognised one, and no path segment is left
    // to serve as key.
    expect(await linkUrlFormater('kovala://reward')).toBeNull();
  });

  it.each([[''], [null], [undefined], [42]])('gives nothing for %p', async (url) => {
    expect(await linkUrlFormater(url)).toBeNull();
  });

  it('opens Usage with the parameters for a key missing from the table', async () => {
    const result = await linkUrlFormater(appLink('nosuchpage', '&promo=A1'));
    // There is no row, hence no `screen` or tab. toEqual treats an undefined `url_key` and a
    // missing one alike.
    expect(result).toEqual({
      path: 'Usage',
      payload: { data: { url_key: undefined, kovalaapp: 'nosuchpage', promo: 'A1', isDeepLink: true } },
    });
  });

  // `constructor` and `__proto__` are unchanged by lower-casing, so a bare index into the table
  // would find an inherited member. `entryOf` accepts own keys only, which leaves these names on
  // the unknown-key path.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'treats the inherited name %s as a missing key',
    async (key) => {
      const result = await linkUrlFormater(appLink(key));
      expect(result?.path).toBe('Usage');
      expect(typeof result?.payload.data.screen).not.toBe('function');
    },
  );

  it('lets a url_key parameter replace the entry’s tab', async () => {
    const result = await linkUrlFormater(appLink('internet', '&url_key=roaming'));
    // The two fields may differ: `url_key` follows the link, while `tab` keeps the row's value.
    expect(result?.payload.data).toMatchObject({ url_key: 'roaming', tab: 'internet' });
  });
});

describe('linkUrlFormater: control fields come from the table only', () => {
  // Names every entry of CONTROL_FIELDS, plus `tab` and `promo`, which a link may set. A name
  // added to that list must be added here as well to be covered.
  const SMUGGLED =
    '&checkFeature=none&checkWithMatrix=nothing&backupRoute=Bill&payType=PREPAID&dependency=getAddonDetails' +
    '&noLogin=true&fromExternalFlow=true&action=x&actionName=logout&navObj=%7B%7D&tab=t1&promo=P';

  it('drops link parameters named like a control field and keeps the rest', async () => {
    const result = await linkUrlFormater(appLink('home', SMUGGLED));
    // `top` is the payload without `data`, the place where a navObj is merged. The home row has
    // none, so anything found there would have come from the link.
    const { data, ...top } = result!.payload;
    expect(top).toEqual({});
    expect(data).toEqual({
      url_key: undefined,
      kovalaapp: 'home',
      tab: 't1',
      promo: 'P',
      screen: 'Usage',
      isDeepLink: true,
    });
  });

  it('keeps the entry’s own values whatever the link says', async () => {
    // The row sets `noLogin` and has no `fromExternalFlow`, so this tries both directions:
    // overriding a table value and adding one the table lacks.
    const result = await linkUrlFormater(appLink('ekyclanguage', '&noLogin=false&fromExternalFlow=true'));
    expect(result?.payload.data).toMatchObject({ noLogin: true });
    expect(result?.payload.data.fromExternalFlow).toBeUndefined();
  });

  it('does not let a link choose a fall-back route, pay type or loader', async () => {
    const denied = new Set(['deeplinkChat']);
    const getAddonDetails = jest.fn(async () => ({ item: { id: 1 } }));
    installDeepLinkServices({ checkWithMatrix: (row) => !denied.has(row), getAddonDetails });
    signIn();
    const chat = await resolveDeepLinkRoute((await linkUrlFormater(appLink('chat', SMUGGLED)))!);
    // The denied matrix row leads to the table's Support, not to the Bill named in the link.
    expect(chat.path).toBe('Support');
    // The row wants PREPAID, which this user passes; if the link's POSTPAID counted, the answer
    // would be Usage.
    const reload = await resolveDeepLinkRoute((await linkUrlFormater(appLink('reload', '&payType=POSTPAID')))!);
    expect(reload.path).toBe('Reload');
    const inbox = await resolveDeepLinkRoute((await linkUrlFormater(appLink('inbox', '&dependency=getAddonDetails')))!);
    expect(inbox.path).toBe('Inbox');
    // The inbox row has no loader, so naming one in the link must not start it.
    expect(getAddonDetails).not.toHaveBeenCalled();
  });

  it('does not let a link skip a feature switch', async () => {
    jest.useFakeTimers();
    blockFeatures('addons');
    // An empty `checkFeature` in the link does not replace the row's list, so the blocked addons
    // switch still ends the link with null.
    expect(await linkUrlFormater(appLink('addons', '&checkFeature='))).toBeNull();
  });
});

describe('linkUrlFormater: campaign parameters', () => {
  it('reports campaign_data_push with the three parameters, empty when absent', async () => {
    const frEvent = jest.fn();
    installDeepLinkServices({ frEvent });
    await linkUrlFormater(appLink('home', '&utm_source=sms'));
    // One campaign parameter is enough to send the event; the two missing ones are sent as empty
    // strings, not left undefined.
    expect(frEvent).toHaveBeenCalledWith({ utm_source: 'sms', utm_medium: '', utm_campaign: '' }, 'campaign_data_push');
  });

  it('reports them even for a link that gives no result, and reaches the analytics service', async () => {
    // The key sits in the host, so the link resolves to null, yet the event is sent. No service is
    // replaced here, which lets the journal show the call arriving at analytics.
    await linkUrlFormater('kovala://reward?utm_campaign=spring');
    const events = journal('analytics', 'logEvent').filter(({ args }) => args[0] === 'campaign_data_push');
    expect(events).toHaveLength(1);
    expect(events[0].args[1]).toMatchObject({ utm_campaign: 'spring' });
  });

  it('reports nothing for a link without campaign parameters', async () => {
    const frEvent = jest.fn();
    installDeepLinkServices({ frEvent });
    await linkUrlFormater(appLink('home'));
    expect(frEvent).not.toHaveBeenCalled();
  });
});

describe('linkUrlFormater: lifestyle links', () => {
  // `session` decides which branch a lifestyle link takes, and `address` is what the back end
  // would supply; an empty one stands for no address.
  function standIns(session: () => Promise<unknown>, address = 'https://life.test/page?t=1') {
    const calls = {
      openExternalUrl: jest.fn(),
      frEvent: jest.fn(),
      getDobUrl: jest.fn(() => {
        // The address has to go through the store, because the opening step reads `usage.dobUrl`
        // at that moment and does not use what getDobUrl returns.
        store.dispatch({ type: 'usage/UPDATE_DOB_URL', payload: { url: address } });
      }),
      checkSession: jest.fn(session),
    };
    installDeepLinkServices(calls as never);
    return calls;
  }

  async function settle(ms: number) {
    // The async form also lets promise callbacks run. The page opens in a callback behind the idle
    // promise, after the timer has fired, so a synchronous advance would check too early.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('opens the partner page with its category 1000 ms later when the session is valid', async () => {
    jest.useFakeTimers();
    // An idle promise that is already resolved leaves the delay as the only wait to measure.
    jest.spyOn(interactions, 'afterInteractions').mockImplementation(() => Promise.resolve());
    const calls = standIns(async () => ({ data: { valid: true } }));
    // Marks a request as loading, so the empty `isLoading` at the end proves that the opening step
    // cleared the loader.
    store.dispatch(toggleLoader({ key: 'https://api.test/x', value: true }));
    expect(await linkUrlFormater(appLink('lifestyle_Travel'))).toBeNull();
    // The address is requested before the delay starts to run out, which gives it time to reach
    // the store.
    expect(calls.getDobUrl).toHaveBeenCalledTimes(1);
    // Stops at 999 ms with nothing opened; one more millisecond completes the 1000.
    await settle(LIFESTYLE_DELAY_MS - 1);
    expect(calls.openExternalUrl).not.toHaveBeenCalled();
    await settle(1);
    expect(calls.openExternalUrl).toHaveBeenCalledWith('https://life.test/page?t=1&category=travel');
    expect(calls.frEvent).toHaveBeenCalledWith({ rewards: 'lifestyle-deeplink' });
    expect(store.getState().common.isLoading).toEqual({});
  });

  // A check that gives no usable answer must not block the page. This error carries no sign of an
  // expired session, unlike the 401 case further down, which waits for sign-in.
  it.each([
    ['fails', async () => Promise.reject(new Error('down'))],
    ['answers an error', async () => ({ data: null, error: { message: 'x' } })],
  ])('does as for a valid session when the check %s', async (_label, session) => {
    jest.useFakeTimers();
    jest.spyOn(interactions, 'afterInteractions').mockImplementation(() => Promise.resolve());
    const calls = standIns(session);
    expect(await linkUrlFormater(appLink('lifestyle-music'))).toBeNull();
    await settle(LIFESTYLE_DELAY_MS);
    expect(calls.openExternalUrl).toHaveBeenCalledWith('https://life.test/page?t=1&category=music');
  });

  // One "_" or "-" after "lifestyle" is a separator and may be missing. The rest is the category
  // up to the next "-": "Food-court" gives food, while "__kids" loses only its first underscore
  // and gives _kids. Nothing after the separator means no category, and the address stays as it
  // was.
  it.each([
    ['lifestyle_', 'https://life.test/page?t=1'],
    ['lifestyle-Food-court', 'https://life.test/page?t=1&category=food'],
    ['lifestyle__kids', 'https://life.test/page?t=1&category=_kids'],
    ['lifestyleTravel', 'https://life.test/page?t=1&category=travel'],
    ['lifestyle_Caf%C3%A9', 'https://life.test/page?t=1&category=caf%C3%A9'],
  ])('reads the category of %s', async (key, opened) => {
    jest.useFakeTimers();
    jest.spyOn(interactions, 'afterInteractions').mockImplementation(() => Promise.resolve());
    const calls = standIns(async () => ({ data: { valid: true } }));
    await linkUrlFormater(appLink(key));
    await settle(LIFESTYLE_DELAY_MS);
    // The category was decoded and lower-cased on the way in, so it is encoded again when added:
    // Café comes out as caf%C3%A9.
    expect(calls.openExternalUrl).toHaveBeenCalledWith(opened);
  });

  it('opens nothing when no address has arrived by then', async () => {
    jest.useFakeTimers();
    jest.spyOn(interactions, 'afterInteractions').mockImplementation(() => Promise.resolve());
    const calls = standIns(async () => ({ data: { valid: true } }), '');
    expect(await linkUrlFormater(appLink('lifestyle'))).toBeNull();
    await settle(LIFESTYLE_DELAY_MS);
    expect(calls.openExternalUrl).not.toHaveBeenCalled();
    // The opening step returns before it reports, so the event counts only pages for which an
    // address was held.
    expect(calls.frEvent).not.toHaveBeenCalled();
  });

  it('opens the configured fallback page when the idle step cannot be scheduled', async () => {
    jest.useFakeTimers();
    jest.spyOn(interactions, 'afterInteractions').mockImplementation(() => {
      throw new Error('no scheduler');
    });
    const calls = standIns(async () => ({ data: { valid: true } }));
    await linkUrlFormater(appLink('lifestyle_food'));
    await settle(LIFESTYLE_DELAY_MS);
    expect(calls.openExternalUrl).toHaveBeenCalledWith(withCategory(config.LIFESTYLE_FALLBACK_URL, 'food'));
  });

  it('asks the back end for the page address and opens it', async () => {
    jest.spyOn(interactions, 'afterInteractions').mockImplementation(() => Promise.resolve());
    const openExternalUrl = jest.fn();
    installDeepLinkServices({ openExternalUrl, checkSession: async () => ({ data: { valid: true } }) });
    expect(await linkUrlFormater(appLink('lifestyle_travel'))).toBeNull();
    // getDobUrl is not replaced and the clock is real, so the wait must outlast the 1000 ms delay
    // as well as the request.
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith(`${SANDBOX_DOB_URL}&category=travel`), {
      timeout: 2000,
    });
  });

  it('waits for sign-in when the sandbox finds no session', async () => {
    const result = await linkUrlFormater(appLink('lifestyle'));
    expect(result).toMatchObject({ path: 'Usage', payload: { data: { action: 'lifestyle_dob' } } });
  });

  // Here the link becomes a Usage route whose `action` carries the task past sign-in. No address
  // is requested, since nothing will be opened yet.
  it.each([
    ['is not valid', async () => ({ data: { valid: false } })],
    ['has expired', async () => ({ data: null, error: { statusCode: 401, sessionTimeout: true } })],
  ])('waits for sign-in when the session %s', async (_label, session) => {
    const calls = standIns(session);
    const result = await linkUrlFormater(appLink('lifestyle_travel'));
    expect(result?.path).toBe('Usage');
    expect(result?.payload.data.action).toBe('lifestyle_dob');
    expect(calls.getDobUrl).not.toHaveBeenCalled();
  });

  it('asks no feature switch for a lifestyle key missing from the table', async () => {
    jest.useFakeTimers();
    standIns(async () => ({ data: { valid: false } }));
    blockFeatures('loyaltyAndRewards');
    // "lifestyle_travel" is not a key of the table, so it has no checkFeature list to test; the
    // plain "lifestyle" row has one and is stopped.
    expect(await linkUrlFormater(appLink('lifestyle_travel'))).not.toBeNull();
    expect(await linkUrlFormater(appLink('lifestyle'))).toBeNull();
  });

  it('treats any link that mentions lifestyle as a lifestyle link', async () => {
    standIns(async () => ({ data: { valid: false } }));
    // The word is looked for in the whole link without regard to case, so a campaign value is
    // enough to override the home key.
    const result = await linkUrlFormater(appLink('home', '&utm_campaign=LifeStyle'));
    expect(result?.payload.data.action).toBe('lifestyle_dob');
  });
});

describe('withCategory', () => {
  // The joining sign depends on whether the address already has a "?". A space is encoded as %20,
  // and without a category the address comes back unchanged.
  it.each([
    ['https://life.test/page', 'travel', 'https://life.test/page?category=travel'],
    ['https://life.test/page?t=1', 'a b', 'https://life.test/page?t=1&category=a%20b'],
    ['https://life.test/page', undefined, 'https://life.test/page'],
  ])('%s with %p', (address, category, expected) => {
    expect(withCategory(address, category)).toBe(expected);
  });
});
