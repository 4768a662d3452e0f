/*
 * Runs the sign-on journey against a mock server, from the journey request through the redirect to
 * the page address and on to the route or the alert. Each test starts with a new store holding the
 * texts, an open tessid switch and a subscriber number, and with marker values in storage. routeTo
 * is replaced by a spy, so no page opens and the tests read the arguments it was given. The server
 * answers have to be set before the function under test is called.
 */
import { http, HttpResponse } from 'msw';

import config from '../config';
import { journal } from '../platform/journal';
import { getItem, setItem } from '../platform/storage';
import { PREPAID } from '../test/sampleLines';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { cleanAlerts, updateFeatureMatrix, updateUserRecord } from '../store/common';
import { installHooks } from '../store/hooks';
import { setStoreRef } from '../store/storeRef';
import { server } from '../test/server';
import { en } from '../translations/en';
import { updateLocalMessagesCopy } from '../translations/slice';
import * as navigation from './navigation';
import { fetchSsoLoginUrl, toggleTessid } from './tessid';

/**
 * The part between "realms/" and "/protocol" is what realmOf reads, so this address gives the
 * realm kovala.
 */
const TESSID_PAGE = `${config.Tessid}/auth/realms/kovala/protocol/openid-connect/auth?client_id=app`;

let store: AppStore;
let routed: jest.SpyInstance;

/** The journey answer of the back end, and where its sign-on page address leads. */
function journeyAnswers(data: Record<string, unknown> | null, error: Record<string, unknown> | null, page?: string) {
  // Login and registration redirect to the same page, so a test tells them apart by the props and
  // not by the address. The sign-on host needs an answer as well, because the request follows the
  // redirect to it.
  server.use(
    http.post(`${config.API_URL}/auth/newJourney`, () => HttpResponse.json({ data, error })),
    http.get(`${config.API_URL}/auth/tessid`, () => HttpResponse.redirect(page ?? TESSID_PAGE, 302)),
    http.get(`${config.API_URL}/auth/tessidReg`, () => HttpResponse.redirect(page ?? TESSID_PAGE, 302)),
    http.get(`${config.Tessid}/auth/*`, () =>
      HttpResponse.text('<html>sign on</html>', { headers: { 'content-type': 'text/html' } }),
    ),
  );
}

/**
 * A function, so that the stack is read at the time of the check and from the store of the running
 * test.
 */
const alerts = () => store.getState().common.alertStack;

beforeEach(async () => {
  store = createAppStore();
  setStoreRef(store);
  store.dispatch(updateLocalMessagesCopy(en));
  // False leaves the sign-on switch open; true would make toggleTessid return before any request.
  store.dispatch(updateFeatureMatrix({ tessid: false }));
  // toggleTessid takes this number when the journey names none.
  store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: PREPAID.msisdn } }));
  store.dispatch(cleanAlerts());
  installHooks({ kickOut: () => undefined });
  // Keeps the real navigation from running while still recording the calls.
  routed = jest.spyOn(navigation, 'routeTo').mockResolvedValue(true);
  // The marker shows whether a test wrote these keys: "before" means untouched. The writes are
  // awaited so that they cannot land after those of the test.
  await Promise.all(['tessidHost', 'realms'].map((key) => setItem(key, 'before')));
});

afterEach(() => {
  routed.mockRestore();
  setStoreRef(null);
});

describe('toggleTessid', () => {
  it('opens the login page for a number with a sign-on account, pushed from a page other than start-up', async () => {
    journeyAnswers({ hasMsisdn: true, token: 'tok-1', options: 'opt-1' }, null);
    const afterFunction = jest.fn();
    const result = await toggleTessid({ origin: 'Setting', GAorigin: 'Settings', afterFunction });
    expect(result).toEqual({ handeled: true });
    // The last argument is true for every origin other than StartupPage. The journey's own fields,
    // such as afterFunction, are passed on in the props.
    expect(routed).toHaveBeenCalledWith(
      'Tessid',
      {
        props: expect.objectContaining({
          origin: 'Setting',
          afterFunction,
          msisdn: PREPAID.msisdn,
          isRegistration: false,
          token: 'tok-1',
          options: 'opt-1',
          url: TESSID_PAGE,
          doCallBack: false,
        }),
      },
      true,
    );
    // Host and realm both come from the final page address. fetchSsoLoginUrl starts these two
    // writes without awaiting them.
    expect(await getItem('tessidHost')).toBe(config.Tessid);
    expect(await getItem('realms')).toBe('kovala');
    const views = journal('analytics', 'logScreenView').map(
      (entry) => (entry.args[0] as { screen_name: string }).screen_name,
    );
    // GAorigin is lowercased and joined with the kind of form, so Settings gives "settings - login
    // - form".
    expect(views).toContain('settings - login - form');
  });

  it('from the start-up page never starts a registration', async () => {
    journeyAnswers({ hasMsisdn: false, token: 'tok-2' }, null);
    // With hasMsisdn false and this origin, toggleTessid returns right after the journey answer
    // and never asks for the page address.
    expect(await toggleTessid({ origin: 'StartupPage' })).toEqual({ handeled: false });
    expect(routed).not.toHaveBeenCalled();
  });

  it('elsewhere opens the registration page for a number without a sign-on account', async () => {
    journeyAnswers({ hasMsisdn: false, options: 'opt-3' }, null);
    expect(await toggleTessid({ origin: 'Usage' })).toEqual({ handeled: true });
    // The props start with isRegistration false, and the missing account overrides it. With no
    // token in the answer, the options go into the page request.
    expect(routed.mock.calls[0][1].props).toMatchObject({ isRegistration: true, options: 'opt-3' });
  });

  it('shows the expired-session text for an expired journey, not the server’s message', async () => {
    journeyAnswers(null, { errorCode: '678910', message: 'server text' });
    // The error flag is set because the error record is not empty and its statusCode, absent here,
    // is not 401.
    expect(await toggleTessid({ origin: 'Usage' })).toEqual({ handeled: false, error: true });
    // Gives the alert time to reach the stack before it is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The leading blank belongs to the text, and the comparison is exact.
    expect(alerts().some((alert) => alert.message === ' Your session has expired. Please try again')).toBe(true);
  });

  it('leaves out the error flag for a 401 journey error', async () => {
    journeyAnswers(null, { statusCode: 401, message: 'no' });
    // toEqual would fail on error: true or error: false, so this checks that a 401 leaves the flag
    // off altogether.
    expect(await toggleTessid({ origin: 'Usage' })).toEqual({ handeled: false });
  });

  it('answers false at once while the tessid switch is blocked', async () => {
    store.dispatch(updateFeatureMatrix({ tessid: true }));
    expect(await toggleTessid({ origin: 'StartupPage' })).toEqual({ handeled: false });
    // The form view is logged on the way to the page address, so an empty journal shows that the
    // call ended earlier.
    expect(journal('analytics')).toEqual([]);
  });
});

describe('sign-on page address', () => {
  it('takes an address on the back end’s own host as its callback and stores no host or realm', async () => {
    // Its host and port equal those of API_URL, which is how fetchSsoLoginUrl recognises a
    // callback.
    const callback = `${config.API_URL}/auth/tessid/callback?code=c1`;
    journeyAnswers({ hasMsisdn: true, token: 't' }, null, callback);
    expect(await fetchSsoLoginUrl({ isRegistration: false, token: 't' })).toEqual({ url: callback, doCallBack: true });
    expect(await getItem('tessidHost')).toBe('before');
    expect(await getItem('realms')).toBe('before');
  });

  it('keeps the port of the sign-on host it stores', async () => {
    // hostOf drops only a scheme's default port: 8443 stays in the stored host, while 443 would be
    // cut from an https address.
    const page = 'https://tessid.sandbox.kovala.test:8443/auth/realms/r1/protocol/openid-connect/auth';
    journeyAnswers({}, null, page);
    // journeyAnswers covers pages on config.Tessid only, so this host and port need a handler of
    // their own.
    server.use(
      http.get('https://tessid.sandbox.kovala.test:8443/auth/*', () =>
        HttpResponse.text('<html>sign on</html>', { headers: { 'content-type': 'text/html' } }),
      ),
    );
    expect(await fetchSsoLoginUrl({ isRegistration: false, token: 't' })).toEqual({ url: page, doCallBack: false });
    expect(await getItem('tessidHost')).toBe('https://tessid.sandbox.kovala.test:8443');
    expect(await getItem('realms')).toBe('r1');
  });

  it('stores the default realm for an address without one', async () => {
    // Without a "realms/…/protocol" part, realmOf falls back to DEFAULT_REALM.
    journeyAnswers({}, null, `${config.Tessid}/auth/login`);
    await fetchSsoLoginUrl({ isRegistration: true, options: 'o' });
    expect(await getItem('realms')).toBe('rudov2');
  });

  it('gives nothing and stores nothing when the page cannot be reached', async () => {
    server.use(http.get(`${config.API_URL}/auth/tessid`, () => HttpResponse.error()));
    // A failed request yields no address, and the function returns null before it reaches the
    // storage writes.
    expect(await fetchSsoLoginUrl({ isRegistration: false, token: 't' })).toBeNull();
    expect(await getItem('tessidHost')).toBe('before');
  });

  it('sends the token as one query field', async () => {
    let asked = '';
    server.use(
      http.get(`${config.API_URL}/auth/tessid`, ({ request }) => {
        asked = new URL(request.url).searchParams.get('token') ?? '';
        // The answer holds no page address, as only the query of the request matters here.
        return HttpResponse.json({ data: null, error: null });
      }),
    );
    // Unencoded, the plus would be read as a blank and the ampersand would end the field, so the
    // server would see "a b".
    await fetchSsoLoginUrl({ isRegistration: false, token: 'a+b&c=d' });
    expect(asked).toBe('a+b&c=d');
  });
});
