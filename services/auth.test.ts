/*
 * Runs the sign-in service against the mock server and sandbox sessions: code request and login,
 * session checks, network sign-in, the tessid callback and sign-out, and identity validation.
 * Cases call the service, then judge it by the requests captured, the common part of the store and
 * the alerts or hooks it set off. Store, storage, hooks and connection are shared state, so they
 * are reset before each test. Effects that may come after a call resolves are looked for only
 * after settling.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { isValidElement } from 'react';

import config from '../config';
import { setConnectionStandIn } from '../platform/netInfo.web';
import { getItem, setItem } from '../platform/storage';
import { expireSandboxSession, resetSandboxSessions, sandboxTessidCode } from '../sandbox/authHandlers';
import { PREPAID, POSTPAID } from '../test/sampleLines';
import { updateFeatureMatrix, updateSSI, updateUserRecord } from '../store/common';
import type { AppStore } from '../store/createAppStore';
import { installHooks } from '../store/hooks';
import { captureRequests, holdRequest, settle } from '../test/requests';
import { server } from '../test/server';
import { freshStore } from '../test/session';
import { en } from '../translations/en';
import { updateLocalMessagesCopy } from '../translations/slice';
import {
  asyncGetAutoLogin,
  asyncGetTessidAuthCb,
  asyncValidateIdentity,
  checkSession,
  getConnectionType,
  logout,
  NOT_CELLULAR,
  requestOtp,
  startFeatureFetch,
  tessidLogout,
  validateOtp,
  validateTac,
  validateTessid,
} from './auth';
import { aesEncryptECB, aesRandomEncrypt } from './cipherSuite';
import { fullURL } from './serviceList';
import { readSessionId, SSI_KEY } from './sessionStore';

let store: AppStore;
/**
 * `seen` lists requests in the order they went out, and `sent` narrows them to one address, also
 * matching when a longer path or a query follows it. Tests count from zero, so the capture has to
 * be empty when a test begins.
 */
const { seen, sent } = captureRequests();
const kickOut = jest.fn();
const routeTo = jest.fn();

beforeEach(async () => {
  store = freshStore();
  store.dispatch(updateLocalMessagesCopy(en));
  resetSandboxSessions();
  kickOut.mockReset();
  routeTo.mockReset();
  installHooks({ kickOut, routeTo });
  // Wi-Fi is the starting point because network sign-in then sends nothing; tests that need it
  // switch to cellular themselves.
  setConnectionStandIn('wifi');
  // Tests write these three keys to storage, which is separate from the store. A leftover value
  // would change the sign-out address or the session id of the next test.
  await Promise.all(['realms', 'tessidHost', SSI_KEY].map((key) => setItem(key, '')));
});

/**
 * Reads the state anew at each call, because a state object taken earlier would not show later
 * dispatches and the store itself is replaced before each test.
 */
const common = () => store.getState().common;

/** The words of a plain or rich alert text, bold parts marked with asterisks. */
function textOf(value: unknown): string {
  // React shows nothing for null, undefined and booleans, so they add no words here either.
  if (value === null || value === undefined || typeof value === 'boolean') return '';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(textOf).join('');
  if (isValidElement(value)) {
    const props = value.props as { children?: unknown; style?: { fontFamily?: string } };
    const inner = textOf(props.children);
    // Bold is recognised by the word "bold" anywhere in the element's serialised style, in any
    // letter case, so a font family ending in "-Bold" around 60100000000 gives *60100000000*.
    // Elements are not rendered: text that a component would make from props other than `children`
    // does not appear.
    return /bold/i.test(JSON.stringify(props.style ?? {})) ? `*${inner}*` : inner;
  }
  return '';
}

/**
 * Logs in and puts the returned record in the store, which is where later calls such as
 * `checkSession` and `logout` find the signed-in number. Use it with a code the sandbox accepts,
 * since a refused login has null data.
 */
async function signIn(msisdn = PREPAID.msisdn, tac = PREPAID.otp) {
  const envelope = await validateOtp({ msisdn, tac });
  store.dispatch(updateUserRecord(envelope.data));
  return envelope;
}

describe('sign-in end to end', () => {
  it('requests a code, logs in with it, checks the session with the stored id and signs out', async () => {
    const otp = await requestOtp(PREPAID.msisdn);
    expect(otp.data).toMatchObject({ sent: true, msisdn: PREPAID.msisdn });
    // The quotes limit the search to the code as a complete JSON string, so a longer number that
    // happens to contain the same digits does not fail the test.
    expect(JSON.stringify(otp)).not.toContain(`"${PREPAID.otp}"`);
    expect(common().msisdn).toBe(PREPAID.msisdn);
    const [codeRequest] = sent(fullURL('auth/requestTac'));
    expect(codeRequest.url).toBe(`${config.API_URL}/auth/requestTac?msisdn=${PREPAID.msisdn}`);
    // The number travels twice, in the query and in a header spelled `msisdn`, which is a
    // different header from the `msisdin` of the device header set.
    expect(codeRequest.headers.get('msisdn')).toBe(PREPAID.msisdn);
    expect(codeRequest.headers.get('accept')).toBe('application/json');

    const login = await signIn();
    const ssi = login.data.ssi as string;
    expect(login.data.subscriberRecord).toMatchObject({ MSISDN: PREPAID.msisdn, PayType: 'PREPAID' });
    expect(common().ssi).toBe(ssi);
    // The session id has to land both in the store and in storage; the stored copy is the one a
    // later start picks up.
    expect(await readSessionId()).toBe(ssi);
    const [loginRequest] = sent(fullURL('auth/login'));
    // No session id is held before this login, so the header is absent. The session check further
    // down carries the id that the login answered with.
    expect(loginRequest.headers.get('yetoauth')).toBeNull();
    expect(loginRequest.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(loginRequest.body)).toEqual({ msisdn: PREPAID.msisdn, tac: PREPAID.otp });

    const check = await checkSession();
    expect(check.data.valid).toBe(true);
    const [checkRequest] = sent(fullURL('checkSession'));
    expect(checkRequest.headers.get('yetoauth')).toBe(ssi);
    expect(JSON.parse(checkRequest.body)).toEqual({ msisdn: PREPAID.msisdn });
    expect(common().featureMatrixRetrieved).toBe(true);

    const out = await logout();
    expect(out.error).toBeNull();
    expect(await getItem('inAppBannerDisplayed')).toBe('no');
    // Settling first means the test does not depend on whether `logout` itself waits for the
    // tessid request.
    await settle();
    const [tessid] = sent(config.Tessid);
    expect(
      tessid.url.startsWith(`${config.Tessid}/auth/realms/customer/protocol/openid-connect/logout?redirect_uri=`),
    ).toBe(true);
    expect(tessid.headers.get('yetoauth')).toBeNull();

    // The same check that answered true before the sign-out must now answer false, which shows
    // that the session ended at the back end too.
    expect((await checkSession()).data.valid).toBe(false);
  });

  it('a wrong code is an error alert, keeps the number and the old session id', async () => {
    // Seeds an id so that a refused login can be seen leaving it alone. The number, unset until
    // now, is expected to be there afterwards even though the login failed, so the user can retry
    // with another code.
    store.dispatch(updateSSI('old-ssi'));
    const envelope = await validateOtp({ msisdn: PREPAID.msisdn, tac: '000000' });
    expect(envelope.data).toBeNull();
    expect(envelope.error?.errorCode).toBe('AUTH:0002');
    expect(common().ssi).toBe('old-ssi');
    expect(common().msisdn).toBe(PREPAID.msisdn);
    await settle();
    expect(common().alertStack).toEqual([
      { title: undefined, message: 'The code you entered is incorrect. Please try again.', type: 'error' },
    ]);
  });

  // Without `noRedirect` the user is routed to the startup page once the text is shown; with it
  // the text appears and no route is taken.
  it.each([
    [false, ['StartupPage']],
    [true, []],
  ])('a code for an unknown number shows the not-exist text (noRedirect %s)', async (noRedirect, routes) => {
    const otp = await requestOtp('60100000000', noRedirect);
    await settle();
    // Nothing is shown when the request resolves. The alert and the routing wait until the caller
    // runs `afterFunction`, so a caller that ignores it leaves the user without a message.
    expect(common().alertStack).toEqual([]);
    const result = otp.afterFunction();
    expect(result).toMatchObject({ data: null, errorInfo: { code: '' } });
    await settle();
    expect(common().alertStack).toHaveLength(1);
    expect(common().alertStack[0]).toMatchObject({ title: '', type: 'error' });
    expect(textOf(common().alertStack[0].message)).toBe('Mobile number *60100000000* is not a valid Yeto number.');
    expect(routeTo.mock.calls.map((call) => call[0])).toEqual(routes);
  });

  it('checks a code without logging in: no number while in flight, the body number after, errors alerted', async () => {
    await requestOtp(PREPAID.msisdn);
    // The starting value 'unset' tells a listener that never ran apart from a number that really
    // was null while the request was in flight.
    let inFlight: unknown = 'unset';
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/auth/validateTac')) inFlight = common().msisdn;
    });
    const checked = await validateTac({ msisdn: PREPAID.msisdn, tac: PREPAID.otp });
    expect(checked.data).toMatchObject({ valid: true });
    // `requestOtp` had already set the number, so null here proves that it was cleared for the
    // duration of the check and put back afterwards. The second half shows it is put back after a
    // refusal as well.
    expect(inFlight).toBeNull();
    expect(common().msisdn).toBe(PREPAID.msisdn);
    // Checking a code opens no session: no id is stored and no login request goes out.
    expect(common().ssi).toBeNull();
    expect(sent(fullURL('auth/login'))).toHaveLength(0);

    const refused = await validateTac({ msisdn: PREPAID.msisdn, tac: '000000' });
    expect(refused.error?.errorCode).toBe('AUTH:0002');
    expect(common().msisdn).toBe(PREPAID.msisdn);
    await settle();
    expect(common().alertStack.map((alert) => alert.message)).toEqual([
      'The code you entered is incorrect. Please try again.',
    ]);
  });

  it('the tessid journey sets the number and logs in with its token', async () => {
    const journey = await validateTessid({ msisdn: POSTPAID.msisdn });
    expect(common().msisdn).toBe(POSTPAID.msisdn);
    const token = journey.data.token as string;
    // The token from the journey is passed both as `token` and as `dtoken`, next to the usual
    // number and code.
    const login = await validateOtp({ msisdn: POSTPAID.msisdn, tac: POSTPAID.otp, token, dtoken: token });
    expect(login.data.subscriberRecord.MSISDN).toBe(POSTPAID.msisdn);
  });

  // A successful answer may lack `ssi`. Storage must then keep its old id instead of being
  // overwritten with a missing one, and the store stays at null.
  it('a login answer without a session id leaves the stored one as it was', async () => {
    await setItem(SSI_KEY, 'kept');
    server.use(
      http.post(fullURL('auth/login'), () => HttpResponse.json({ data: { subscriberRecord: {} }, error: null })),
    );
    await validateOtp({ msisdn: PREPAID.msisdn, tac: PREPAID.otp });
    expect(await readSessionId()).toBe('kept');
    expect(common().ssi).toBeNull();
  });
});

describe('session check', () => {
  it('sends an empty record when nobody is signed in, and fetches the features once per run', async () => {
    await checkSession();
    await checkSession();
    expect(sent(fullURL('checkSession')).map((entry) => entry.body)).toEqual(['{}', '{}']);
    // Two checks post twice but share a single feature request, since the first one marks the
    // features as retrieved.
    expect(sent(fullURL('auth/featureMatrix'))).toHaveLength(1);
    expect(common().featureMatrix.length).toBeGreaterThan(0);
  });

  it('asks for the features at start under the kept session id; a session check meanwhile posts after that one answer', async () => {
    await setItem(SSI_KEY, 'kept-session');
    // Holding the answer keeps the feature fetch open, which makes the overlap with the session
    // check certain instead of a matter of timing.
    const release = holdRequest(fullURL('auth/featureMatrix'));
    const started = startFeatureFetch();
    // Waits until the feature request is really on its way before starting the check, so the order
    // asserted below does not come from a lucky start.
    await waitFor(() => expect(seen.map((entry) => entry.path.split('?')[0])).toEqual(['auth/featureMatrix']));
    const check = checkSession();
    await settle();
    expect(sent(fullURL('checkSession'))).toHaveLength(0);

    release();
    await Promise.all([started, check]);
    // A single feature entry, followed by the session check, shows that the check joined the fetch
    // already running and posted after its answer.
    expect(seen.map((entry) => entry.path.split('?')[0])).toEqual(['auth/featureMatrix', 'checkSession']);
    expect(seen[0].headers.get('yetoauth')).toBe('kept-session');
    expect(common()).toMatchObject({ ssi: 'kept-session', featureMatrixRetrieved: true });
  });

  // The flag means that the fetch was attempted, not that it succeeded. A failure leaves an empty
  // matrix with the flag set, the check still resolves, and the user sees one connection alert.
  it('marks the features as fetched even when the fetch fails', async () => {
    server.use(http.get(fullURL('auth/featureMatrix'), () => HttpResponse.error()));
    await checkSession();
    expect(common().featureMatrix).toEqual([]);
    expect(common().featureMatrixRetrieved).toBe(true);
    await settle();
    expect(common().alertStack.map((alert) => alert.title)).toEqual(['Connection error']);
  });

  it('checks the number it is given rather than the signed-in one', async () => {
    await signIn();
    // The prepaid number is signed in, so finding the postpaid one in the body proves that
    // `setMsisdn` takes precedence over the record in the store.
    const check = await checkSession({ setMsisdn: POSTPAID.msisdn });
    expect(JSON.parse(sent(fullURL('checkSession'))[0].body)).toEqual({ msisdn: POSTPAID.msisdn });
    expect(check.data.subscriberRecord.MSISDN).toBe(POSTPAID.msisdn);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tessid session with tessid blocked=%s answers valid=%s', async (blocked, valid) => {
    const callback = await asyncGetTessidAuthCb({ code: sandboxTessidCode(PREPAID.msisdn), session_state: 's1' });
    // The test stores the session id and the record from the callback answer itself, so that the
    // following checks run as this tessid user.
    store.dispatch(updateSSI(callback.data.ssi));
    store.dispatch(updateUserRecord(callback.data));
    // This first check gets the one feature fetch out of the way. Otherwise its answer could
    // arrive during the second check and replace the matrix set on the next line.
    await checkSession();
    store.dispatch(updateFeatureMatrix({ tessid: blocked }));
    const check = await checkSession();
    expect(check.data.valid).toBe(valid);
    expect(check.data.subscriberRecord.tessidInfo).not.toEqual({});
  });

  // The expiry happens at the back end while the store still holds the id. The 401 leads to
  // `kickOut` in place of an alert, and the caller still receives the error envelope, so it must
  // handle that after the kick-out.
  it('an expired session kicks out once and still answers the envelope', async () => {
    const login = await signIn();
    expireSandboxSession(login.data.ssi);
    const check = await checkSession();
    expect(check.error).toMatchObject({ sessionTimeout: true, statusCode: 401 });
    expect(kickOut).toHaveBeenCalledTimes(1);
    await settle();
    expect(common().alertStack).toEqual([]);
  });
});

describe('network sign-in', () => {
  it('sends nothing off a cellular connection', async () => {
    const envelope = await asyncGetAutoLogin();
    // Being off cellular comes back as an ordinary error envelope, not as a rejected promise, so
    // callers compare the message with `NOT_CELLULAR`.
    expect(envelope).toEqual({ data: null, error: { message: NOT_CELLULAR } });
    expect(seen).toHaveLength(0);
  });

  it('a report of Wi-Fi clears the login number', async () => {
    await requestOtp(PREPAID.msisdn);
    expect(common().msisdn).toBe(PREPAID.msisdn);
    // Wi-Fi was already reported during setup, so the report itself clears the number; no change
    // of connection type is needed.
    setConnectionStandIn('wifi');
    expect(common().msisdn).toBeNull();
    expect(getConnectionType()).toBe('wifi');
  });

  it('on cellular asks over plain http, without app or session headers, and verifies the number', async () => {
    // A session id is held on purpose: the missing `yetoauth` header below then shows that it was
    // left out, not that there was none to send.
    store.dispatch(updateSSI('ssi-1'));
    setConnectionStandIn('cellular');
    const envelope = await asyncGetAutoLogin();
    expect(envelope.data).toMatchObject({ msisdn: PREPAID.msisdn, xMsisdn: PREPAID.msisdn });
    expect(envelope.data.token).toEqual(expect.any(String));
    expect(common().msisdn).toBe(PREPAID.msisdn);
    const [request] = seen;
    expect(request.url).toBe(`${config.API_URL.replace('https', 'http')}/auth/autologin/`);
    expect(request.headers.get('yetoauth')).toBeNull();
    expect(request.headers.get('msisdin')).toBeNull();
    // The token alone is enough for this login; neither number nor code is passed.
    expect((await validateOtp({ token: envelope.data.token })).data.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
  });

  // The number is accepted only if the decrypted `enMsisdn` equals `xMsisdn`. In the first case
  // 60123456788 decrypts well but differs from 60123456789 in the last digit; in the second there
  // is nothing to compare.
  it.each([
    ['a number that differs in one digit', { enMsisdn: aesRandomEncrypt('60123456788'), xMsisdn: '60123456789' }],
    ['a cipher text that does not decrypt', { enMsisdn: 'not-a-cipher', xMsisdn: '60123456789' }],
  ])('%s gives no number', async (_case, data) => {
    setConnectionStandIn('cellular');
    server.use(
      http.get(`${config.API_URL.replace('https', 'http')}/auth/autologin/`, () =>
        HttpResponse.json({ data, error: null }),
      ),
    );
    const envelope = await asyncGetAutoLogin();
    expect(envelope.data).toMatchObject({ msisdn: null, enMsisdn: data.enMsisdn });
    // A failed comparison is not reported as an error, so callers have to test `data.msisdn` for
    // null.
    expect(envelope.error).toBeNull();
    expect(common().msisdn).toBeNull();
  });
});

describe('tessid', () => {
  it('resolves the callback at once without session header, and signs out a second later when the number is unknown', async () => {
    server.use(
      http.get(fullURL('auth/tessid/regcallback'), () =>
        HttpResponse.json({
          data: { firstTessidResp: [{ success: false, err_code: 0 }], user: { username: 'ana@mail.test' } },
          error: null,
        }),
      ),
    );
    store.dispatch(updateSSI('ssi-1'));
    // `isReg` selects the `regcallback` address. The ampersand and the space check the encoding:
    // unencoded, `c&1` would end the code parameter after the "c".
    const envelope = await asyncGetTessidAuthCb({ code: 'c&1', session_state: 's 1', isReg: true });
    expect(envelope.data.user.username).toBe('ana@mail.test');
    const [callback] = seen;
    expect(callback.url).toBe(
      `${config.API_URL}/auth/tessid/regcallback?session_state=s%201&code=c%261&isReactNative=true`,
    );
    expect(callback.headers.get('yetoauth')).toBeNull();
    // The envelope is handed over before the follow-up runs. Waiting 1100 ms covers the one-second
    // delay with a small margin, and only then are the sign-out and the alert expected.
    expect(sent(fullURL('auth/logout'))).toHaveLength(0);
    await settle(1100);
    expect(sent(fullURL('auth/logout'))).toHaveLength(1);
    expect(common().alertStack).toHaveLength(1);
    // The text takes the user name from the answer, here a mail address, in the place where a
    // number normally stands.
    expect(textOf(common().alertStack[0].message)).toBe('Mobile number *ana@mail.test* is not a valid Yeto number.');
  });

  it('a refused callback signs out at the back end at once and reports the error a second later', async () => {
    await asyncGetTessidAuthCb({ code: 'wrong', session_state: 's' });
    await settle();
    expect(sent(fullURL('auth/logout'))).toHaveLength(1);
    // Sign-out and message are separate steps: the back end is told at once, while the alert stack
    // stays empty until the delay has passed.
    expect(common().alertStack).toEqual([]);
    await settle(1100);
    expect(common().alertStack.map((alert) => alert.message)).toEqual([
      'We could not complete your sign-in. Please try again.',
    ]);
  });

  it('a callback for an unknown number signs out at once, then shows the not-exist text and signs out again', async () => {
    server.use(
      http.get(fullURL('auth/tessid/callback'), () =>
        HttpResponse.json(
          {
            data: null,
            error: {
              code: 'CRM:60010',
              errorCode: 'CRM:60010',
              message: 'Not registered',
              options: { qs: { MSISDN: '60100000000', ReturnFlag: 0 } },
            },
          },
          { status: 404 },
        ),
      ),
    );
    // The envelope keeps the error code for the caller, while the number shown in the alert comes
    // from `options.qs.MSISDN` of the same error.
    const envelope = await asyncGetTessidAuthCb({ code: 'c', session_state: 's' });
    expect(envelope.error?.errorCode).toBe('CRM:60010');
    await settle();
    expect(sent(fullURL('auth/logout'))).toHaveLength(1);
    expect(common().alertStack).toEqual([]);
    await settle(1100);
    // One sign-out comes from the refused callback and the other goes with the not-exist text, so
    // two requests are expected here. Unlike the code request for an unknown number, this path
    // does not route anywhere.
    expect(sent(fullURL('auth/logout'))).toHaveLength(2);
    expect(routeTo).not.toHaveBeenCalled();
    expect(common().alertStack).toHaveLength(1);
    expect(common().alertStack[0].title).toBe('');
    expect(textOf(common().alertStack[0].message)).toBe('Mobile number *60100000000* is not a valid Yeto number.');
  });

  // The address in the back end's answer takes the place of the configured tessid host, which must
  // then receive no request.
  it("signs out at the address of the back end's sign-out answer", async () => {
    await signIn();
    server.use(
      http.get(fullURL('auth/logout'), () =>
        HttpResponse.json({ data: { url: 'https://sso.example.test/end' }, error: null }),
      ),
      http.get('https://sso.example.test/end', () => HttpResponse.json({})),
    );
    await logout();
    await settle();
    const [request] = sent('https://sso.example.test');
    expect(request.url.startsWith('https://sso.example.test/end?redirect_uri=')).toBe(true);
    expect(sent(config.Tessid)).toHaveLength(0);
    // ECB uses no random part, so encrypting the same number with the same key gives the same
    // text, and the expected value can be computed here and compared.
    const e = aesEncryptECB(PREPAID.msisdn, null, config.AES_NUMBER_KEY);
    expect(new URL(request.url).searchParams.get('redirect_uri')).toContain(`options=${e}&mobile=${e}`);
  });

  it('signs out at a given address with the encrypted number in the return address', async () => {
    await signIn();
    server.use(http.get('https://sso.example.test/logout', () => HttpResponse.json({})));
    await tessidLogout('https://sso.example.test/logout');
    const [request] = sent('https://sso.example.test');
    // Reading through `searchParams` decodes the return address once, which allows comparing it in
    // plain form.
    const returnAddress = new URL(request.url).searchParams.get('redirect_uri');
    const e = aesEncryptECB(PREPAID.msisdn, null, config.AES_NUMBER_KEY);
    expect(returnAddress).toBe(
      `${config.API_URL}/auth/tessidlogout?dummy=&options=${e}&mobile=${e}&response_type=code&scope=name,email&client_id=kovalaapp`,
    );
    // Checks the raw form as well. The return address has its own ampersands, and without encoding
    // everything after the first would be read as parameters of the sign-out address.
    expect(request.url).toContain(`redirect_uri=${encodeURIComponent(returnAddress ?? '')}`);
    expect(request.headers.get('yetoauth')).toBeNull();
  });

  // The stored realm replaces `customer` in the path. Nobody is signed in here, so both number
  // fields carry the word null in place of a cipher text.
  it('uses the stored tessid host and realm when there are any', async () => {
    await setItem('tessidHost', config.Tessid);
    await setItem('realms', 'rudov2');
    await tessidLogout();
    const [request] = sent(config.Tessid);
    expect(request.url).toContain('/auth/realms/rudov2/protocol/openid-connect/logout?redirect_uri=');
    expect(new URL(request.url).searchParams.get('redirect_uri')).toContain('options=null&mobile=null');
  });
});

describe('account linking', () => {
  it('validates an identity with exactly its three fields', async () => {
    const envelope = await asyncValidateIdentity({ identityNo: '900101-14-5566', identityType: 'NRIC', countryId: 1 });
    expect(envelope.data).toEqual({ valid: true });
    // Comparing the whole parsed body makes an added field, such as a number from the store, fail
    // the test just as a missing one would.
    expect(JSON.parse(seen[0].body)).toEqual({ identityNo: '900101-14-5566', identityType: 'NRIC', countryId: 1 });
  });
});
