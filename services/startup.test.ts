/*
 * Runs the start-up calls against msw's mock server and checks the address asked for, the envelope
 * answered and what reached the store or the modal hook. Each test begins with a fresh store and
 * no stored language, so a test that needs a language or a user record sets it first. Failures are
 * produced by putting a handler in front of the default one with server.use. Alerts and modals may
 * land after the call has resolved, so those tests wait for settle before they look.
 */
import { delay, http, HttpResponse } from 'msw';

import config from '../config';
import { setConnectionStandIn } from '../platform/netInfo.web';
import { removeItem, setItem } from '../platform/storage';
import { sandboxPushRegistrations } from '../sandbox/startupHandlers';
import { updateUserRecord } from '../store/common';
import type { AppStore } from '../store/createAppStore';
import { installHooks } from '../store/hooks';
import { captureRequests, settle } from '../test/requests';
import { server } from '../test/server';
import { freshStore } from '../test/session';
import { MAINTENANCE, NETWORK_FAILED, TIMED_OUT } from './apiRequest';
import { AppContext } from './appContext';
import { encryptText } from './cipherSuite';
import { fullURL } from './serviceList';
import { connectionCheckApi, getLanguageVersion, loadTranslation, registerPushTokenZelvik } from './startup';

let store: AppStore;
const { urls } = captureRequests();
const toggleNoConnectionErrorModal = jest.fn();

// The stored language lies outside the store, so a fresh store alone would let 'ms' from one test
// leak into the next. The hook is installed again after the store is made, and its mock is reset
// so that call counts start at zero.
beforeEach(async () => {
  store = freshStore();
  toggleNoConnectionErrorModal.mockReset();
  installHooks({ toggleNoConnectionErrorModal });
  await removeItem('@Store:lang');
});

const common = () => store.getState().common;
const settings = fullURL('auth/languageVersion');

describe('start-up settings', () => {
  // With the key removed, storedLanguage yields 'en', which must show both in the query and as
  // selectedLang. The address is compared without its query, because the id in it is random.
  it('asks in English when no language is stored and keeps the announced versions', async () => {
    const envelope = await getLanguageVersion();
    expect(envelope.data.languageVersion).toEqual({ version: '1' });
    expect(common().languageVersion).toEqual({ version: '1' });
    expect(common().featureVersion).toEqual({ version: '1' });
    expect(common().selectedLang).toBe('en');
    const url = new URL(urls()[0]);
    expect(`${url.origin}${url.pathname}`).toBe(settings);
    expect(url.searchParams.get('lang')).toBe('en');
  });

  it('asks in the stored language with a new id each time', async () => {
    await setItem('@Store:lang', 'ms');
    await getLanguageVersion();
    await getLanguageVersion();
    const [first, second] = urls().map((url) => new URL(url).searchParams);
    expect(first.get('lang')).toBe('ms');
    // settingsPath draws the id anew per call, so two requests in the same language still differ
    // in their address.
    expect(first.get('id')).not.toBe(second.get('id'));
    expect(common().selectedLang).toBe('ms');
  });

  it('opens the no-connection sheet when offline and leaves the versions alone', async () => {
    server.use(http.get(settings, () => HttpResponse.error()));
    const envelope = await getLanguageVersion();
    // A lost network does not reject: the caller gets an envelope with null data, and the failure
    // itself goes to the handler. Null data is no record, so languageVersion keeps its initial
    // null.
    expect(envelope).toEqual({ data: null });
    await settle();
    expect(toggleNoConnectionErrorModal).toHaveBeenCalledTimes(1);
    expect(common().alertStack).toEqual([]);
    expect(common().languageVersion).toBeNull();
  });

  it('keeps the versions as records when the answer gives them as texts', async () => {
    // The first call fills the store with version '1' from the default handler; without it the
    // test could not tell a kept value from one that was never set.
    await getLanguageVersion();
    server.use(
      http.get(settings, () => HttpResponse.json({ data: { languageVersion: '2', featureVersion: 'x' }, error: null })),
    );
    await getLanguageVersion();
    expect(common().languageVersion).toEqual({ version: '1' });
    expect(common().featureVersion).toEqual({ version: '1' });
  });

  it('shows other failures as an error alert', async () => {
    // An HTML page in place of JSON stands for a back end that is up but not serving, and must end
    // as the maintenance message rather than the no-connection sheet.
    server.use(http.get(settings, () => HttpResponse.text('<html>maintenance</html>')));
    await getLanguageVersion();
    await settle();
    expect(common().alertStack).toEqual([{ title: undefined, message: MAINTENANCE, type: 'error' }]);
  });
});

describe('connection probe', () => {
  it('answers the envelope when the back end answers, in English', async () => {
    const envelope = await connectionCheckApi();
    expect(envelope.data.languageVersion).toBeDefined();
    expect(new URL(urls()[0]).searchParams.get('lang')).toBe('en');
  });

  it.each([
    [
      'does not answer within 3 seconds',
      async () => {
        // 3500 ms is 500 ms past the probe's limit of 3000 ms, so the timeout fires first. The
        // wait takes much of Jest's usual 5 seconds, hence the longer limit of 8000 at the end of
        // this table.
        await delay(3500);
        return HttpResponse.json({ data: {} });
      },
      TIMED_OUT,
    ],
    ['cannot be reached', () => HttpResponse.error(), NETWORK_FAILED],
  ])(
    'answers an error record and shows nothing when the back end %s',
    async (_case, reply, message) => {
      server.use(http.get(settings, reply as () => Promise<Response> | Response));
      const envelope = await connectionCheckApi();
      // toEqual treats an undefined field like an absent one, so message is the field that tells a
      // timeout from an unreachable host.
      expect(envelope).toEqual({ error: { code: undefined, errorCode: undefined, message } });
      await settle();
      expect(common().alertStack).toEqual([]);
      expect(toggleNoConnectionErrorModal).not.toHaveBeenCalled();
    },
    8000,
  );
});

describe('translation content', () => {
  it('fetches one language file without headers of its own', async () => {
    let headers: Headers | undefined;
    server.events.on('request:start', ({ request }) => {
      headers = request.headers;
    });
    const content = await loadTranslation({ lang: 'zh', version: 7 });
    expect(urls()[0]).toBe(`${config.API_URL}/locales/front_zh.json?Version=7&lang=zh`);
    expect(content.mobile).toEqual(expect.any(Object));
    expect(headers?.get('msisdin')).toBeNull();
  });

  it('encodes what it places into the address', async () => {
    await loadTranslation({ lang: 'en', version: '1&x=2' });
    // Unencoded, '1&x=2' would end Version at 1 and add a parameter x; encoded as 1%26x%3D2 it
    // stays one value.
    expect(urls()[0]).toBe(`${config.API_URL}/locales/front_en.json?Version=1%26x%3D2&lang=en`);
  });
});

describe('push registration', () => {
  const address = `${config.ZELVIK_BASE_URL}/inbox-notification-push/yeto/token-registration`;

  // The empty record has no PayType and must fall back to 'prepaid'; only the exact text
  // 'POSTPAID' gives the other indicator.
  it.each([
    ['an empty user record', {}, 'prepaid'],
    ['a postpaid line', { subscriberRecord: { MSISDN: '60198765432', PayType: 'POSTPAID' } }, 'postpaid'],
  ])('registers the token for %s', async (_case, record, indicator) => {
    store.dispatch(updateUserRecord(record));
    setConnectionStandIn('cellular');
    // The array is shared by the module and outlives a test, so it is emptied in place; otherwise
    // the second row would find two registrations.
    sandboxPushRegistrations.length = 0;
    const result = await registerPushTokenZelvik('60198765432', 'push-token-1');
    expect(result).toBeUndefined();
    expect(urls()).toEqual([address]);
    // encryptedMsisdn is sent as a header, not in the body, yet the sandbox records it beside the
    // body's fields, so one comparison covers both.
    expect(sandboxPushRegistrations).toEqual([
      {
        notificationKey: '60198765432',
        deviceId: expect.any(String),
        firebaseToken: 'push-token-1',
        os: 'ios',
        networkType: 'cellular',
        adId: '',
        deviceVersion: AppContext.deviceVersion,
        deviceModel: AppContext.deviceModel,
        appVersion: AppContext.applicationVersion,
        prePosIndicator: indicator,
        encryptedMsisdn: encryptText('60198765432'),
      },
    ]);
    // expect.any(String) also accepts an empty text, so the device id is checked once more here.
    expect((sandboxPushRegistrations[0] as { deviceId: string }).deviceId).not.toBe('');
  });

  it('sends no session header and reports a lost network as the connection error', async () => {
    // The starting text 'unset' proves that the handler ran: headers.get gives null for a missing
    // header, so a null start would pass even without a request.
    let yetoauth: string | null = 'unset';
    server.use(
      http.post(address, ({ request }) => {
        yetoauth = request.headers.get('yetoauth');
        return HttpResponse.error();
      }),
    );
    expect(await registerPushTokenZelvik('60123456789', 't')).toEqual({ data: null });
    expect(yetoauth).toBeNull();
    await settle();
    expect(common().alertStack[0]).toMatchObject({ title: 'Connection error' });
  });
});
