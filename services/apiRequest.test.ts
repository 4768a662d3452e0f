/*
 * Runs the request wrappers against mocked HTTP replies and checks what is sent, what the caller
 * gets back, and what reaches the store, the hooks and the reporter. The wrappers find the store
 * and the hooks through module state, not arguments, so both are set up anew before each test.
 * Loader flags are cleared before a wrapper completes and can be read at once. Alerts come later,
 * after interactions and a zero timer, so the tests wait with `settle` before they look at the
 * alert stack, also when they expect it to be empty.
 */
import { delay, http, HttpResponse } from 'msw';

import config from '../config';
import type { AppStore } from '../store/createAppStore';
import { toggleModal, updateFeatureMatrix, updateSSI } from '../store/common';
import { installHooks } from '../store/hooks';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { freshStore } from '../test/session';
import {
  adapterRequest,
  apiRequest,
  handleNetworkError,
  MAINTENANCE,
  NETWORK_FAILED,
  pushRequest,
  silentError,
  timeoutPromise,
  TIMED_OUT,
} from './apiRequest';
import { nextGeneration } from './sessionGeneration';
import { fullURL, fullZelvikURL, ServiceList } from './serviceList';

let store: AppStore;
const kickOut = jest.fn();
const routeTo = jest.fn();
const toggleNoConnectionErrorModal = jest.fn();

beforeEach(() => {
  store = freshStore();
  // A reset also removes a mock's implementation, which clearing the calls would not: one test
  // below makes `kickOut` throw, and that must not carry over to the next.
  kickOut.mockReset();
  routeTo.mockReset();
  toggleNoConnectionErrorModal.mockReset();
  installHooks({ kickOut, routeTo, toggleNoConnectionErrorModal });
});

/**
 * Both readers take `store` at the moment of the call, so they follow the store that the setup put
 * there for the current test.
 */
const alerts = () => store.getState().common.alertStack;
const loading = () => store.getState().common.isLoading;

/** Records the headers of every request to an address. */
function capture(
  method: 'get' | 'post',
  address: string,
  reply: () => Response = () => HttpResponse.json({ data: 1 }),
) {
  // The array is handed back empty and fills as requests arrive, so it is indexed only after the
  // request was awaited. `reply` is a function because a Response body can be read once and a test
  // may send several requests.
  const seen: Headers[] = [];
  server.use(
    http[method](address, ({ request }) => {
      seen.push(request.headers);
      return reply();
    }),
  );
  return seen;
}

describe('session header', () => {
  it('adds yetoauth as the only app header to a bare read of the back end over https', async () => {
    store.dispatch(updateSSI('ssi-42'));
    const seen = capture('get', fullURL('api/usage'));
    await apiRequest(fullURL('api/usage'), { method: 'GET' });
    // Leaves out the names an HTTP client may add on its own; what remains must come from the
    // wrapper.
    const names = [...seen[0].keys()].filter(
      (name) => !['accept', 'accept-encoding', 'user-agent', 'connection', 'host'].includes(name),
    );
    expect(names).toEqual(['yetoauth']);
    expect(seen[0].get('yetoauth')).toBe('ssi-42');
  });

  // The header needs https and an origin equal to that of a configured base. The first and last
  // rows fail on the scheme. The middle two are https, but their origin, read up to the first `/`,
  // `?` or `#`, is a different one; in the third a mere prefix comparison would have matched.
  it.each([
    ['plain http to the back end host', config.API_URL.replace('https', 'http') + '/api/usage'],
    ['another https host', 'https://elsewhere.example.test/api/usage'],
    ['a host that only starts like the back end', `${config.API_URL}.evil.test/api/usage`],
    ['an address that merely mentions https', `http://elsewhere.example.test/?next=${config.API_URL}`],
  ])('sends no session header to %s', async (_case, address) => {
    store.dispatch(updateSSI('ssi-42'));
    // The handler is registered without the query, while the request below still goes out with the
    // full address.
    const seen = capture('get', address.split('?')[0]);
    await apiRequest(address, { method: 'GET' });
    expect(seen[0].get('yetoauth')).toBeNull();
  });

  it('sends it to the chat service', async () => {
    store.dispatch(updateSSI('ssi-42'));
    const address = `${config.CHAT_BASE_URL}/chat/start`;
    const seen = capture('post', address);
    await apiRequest(address, { method: 'POST', body: 'a=1' });
    expect(seen[0].get('yetoauth')).toBe('ssi-42');
  });

  it('gives each request a fresh random value while no session id is held', async () => {
    const seen = capture('get', fullURL('api/usage'));
    await apiRequest(fullURL('api/usage'), { method: 'GET' });
    await apiRequest(fullURL('api/usage'), { method: 'GET' });
    const [first, second] = seen.map((headers) => headers.get('yetoauth'));
    // With no id in the store the header is `Math.random()` as text, hence the range from 0 up to
    // but not including 1. Two absent headers would pass the range checks, as `Number(null)` is 0,
    // but would fail the last comparison.
    expect(Number(first)).toBeGreaterThanOrEqual(0);
    expect(Number(first)).toBeLessThan(1);
    expect(first).not.toBe(second);
  });

  it('leaves the caller headers untouched and honours the no-session flag', async () => {
    const headers = { Accept: 'application/json' };
    const seen = capture('get', fullURL('api/usage'));
    // The last two arguments are `raw` and `noSession`. Without the second flag this address would
    // carry at least a random value, so a null header shows that the flag was obeyed.
    await apiRequest(fullURL('api/usage'), { method: 'GET', headers }, undefined, false, true);
    expect(headers).toEqual({ Accept: 'application/json' });
    expect(seen[0].get('yetoauth')).toBeNull();
  });
});

describe('whole-app switch', () => {
  beforeEach(() => {
    store.dispatch(updateFeatureMatrix({ csg: true }));
  });

  it('still fetches translation files and the feature switches', async () => {
    // The exemption looks for `locales` or `featureMatrix` in the address before the `?`; a query
    // that names them would not count.
    const content = await apiRequest(fullURL('locales/front_en.json?Version=1&lang=en'), { method: 'GET' });
    const features = await apiRequest(fullURL(`${ServiceList.getFeatureMatrix}?id=1`), { method: 'GET' });
    expect(content.mobile).toBeDefined();
    expect(features.data.feature).toBeDefined();
  });

  it('refuses everything else without sending and leads to the start page', async () => {
    const seen = capture('get', fullURL(ServiceList.getLanguageVersion));
    const envelope = await apiRequest(fullURL(`${ServiceList.getLanguageVersion}?id=1&lang=en`), { method: 'GET' });
    // The refusal returns before the loader flag is set and before anything is sent, so the
    // envelope has an empty error and no `data` field, and no flag has to be cleared.
    expect(envelope).toEqual({ error: {} });
    expect(seen).toHaveLength(0);
    expect(loading()).toEqual({});
    // The wait gives the route change time to happen, and makes the empty alert stack below mean
    // that none followed.
    await settle(150);
    expect(routeTo).toHaveBeenCalledWith('StartupPage');
    expect(alerts()).toEqual([]);
  });
});

describe('answers', () => {
  it('kicks out once on an expired session, raises no other alert and hands back the envelope', async () => {
    const error = { errorCode: 'AUTH:0401', message: 'Session expired', sessionTimeout: true };
    capture('get', fullURL('api/usage'), () => HttpResponse.json({ data: null, error }, { status: 401 }));
    const reporter = jest.fn();
    // Up to status 500 the wrapper judges the envelope's `error`, not the HTTP status. A sign-out
    // needs a code that is present and a true time-out flag, and it takes the place of the report.
    const envelope = await apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: reporter });
    expect(envelope).toEqual({ data: null, error });
    expect(kickOut).toHaveBeenCalledTimes(1);
    expect(kickOut).toHaveBeenCalledWith(error);
    expect(reporter).not.toHaveBeenCalled();
  });

  // Only `true`, or the text "true" in any case and with spaces around it, counts as expired. The
  // text "false" and the empty record are truthy in JavaScript, so a plain truth test would sign
  // the user out here.
  it.each([
    ['the text "false"', 'false'],
    ['false', false],
    ['0', 0],
    ['an empty record', {}],
  ])('does not sign out for a time-out flag of %s, and reports the error instead', async (_case, sessionTimeout) => {
    const error = { errorCode: 'AUTH:0401', message: 'Try again', sessionTimeout };
    capture('get', fullURL('api/usage'), () => HttpResponse.json({ data: null, error }, { status: 401 }));
    const reporter = jest.fn();
    await apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: reporter });
    expect(kickOut).not.toHaveBeenCalled();
    expect(reporter).toHaveBeenCalledWith({ message: 'Try again' });
  });

  it('drops the answer of a request whose session ended while it was pending', async () => {
    // The promise constructor runs its callback at once, so `answer` already releases `held` by
    // the time it is called below.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const error = { errorCode: 'AUTH:0401', message: 'Session expired', sessionTimeout: true };
    capture('get', fullURL('api/usage'), () => HttpResponse.json({ data: { usage: 1 }, error }, { status: 401 }));
    server.use(
      http.get(fullURL('api/usage'), async () => {
        await held;
        return HttpResponse.json({ data: { usage: 1 }, error }, { status: 401 });
      }),
    );
    const reporter = jest.fn();
    const pending = apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: reporter });
    // The request noted its generation when it started and now waits in the handler. The
    // generation has to move on before `answer()` releases the reply; the other way round, the
    // reply could be handled as part of the current session.
    await new Promise((resolve) => setTimeout(resolve, 10));
    nextGeneration();
    answer();
    // The reply held both usage data and an expired-session error. The generation is compared
    // before either is looked at, so the caller gets neither and no second sign-out starts.
    await expect(pending).resolves.toEqual({ data: null });
    expect(kickOut).not.toHaveBeenCalled();
    expect(reporter).not.toHaveBeenCalled();
    expect(loading()).toEqual({});
  });

  it('still hands back the envelope when the forced sign-out itself fails', async () => {
    // The wrapper catches this throw around the hook and passes it to `reportFailure`, not to the
    // caller's reporter, which is why no alert shows although the real `handleNetworkError` is
    // given.
    kickOut.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    // A `statusCode` does as well as an `errorCode` for the error to be looked at.
    const error = { statusCode: 401, message: 'Session expired', sessionTimeout: true };
    capture('get', fullURL('api/usage'), () => HttpResponse.json({ data: null, error }, { status: 401 }));
    const envelope = await apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError });
    expect(envelope).toEqual({ data: null, error });
    expect(loading()).toEqual({});
    await settle();
    expect(alerts()).toEqual([]);
  });

  it('completes when the reporter fails, at once or later', async () => {
    // A plain text answer is not read as JSON and ends as a maintenance report, which is what
    // makes the reporter run. A throw is caught around the call, a rejection by a handler put on
    // the returned promise.
    capture('get', fullURL('api/usage'), () => HttpResponse.text('down'));
    const throwing = () => {
      throw new Error('reporter broke');
    };
    const rejecting = () => Promise.reject(new Error('reporter broke later'));
    await expect(
      apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: throwing }),
    ).resolves.toEqual({ data: null });
    await expect(
      apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: rejecting }),
    ).resolves.toEqual({ data: null });
    await settle();
  });

  it('reports an error answer with a code as an error alert with the text and no title', async () => {
    const error = { errorCode: 'AO:0009', message: 'Add-on not available' };
    capture('get', fullURL('api/usage'), () => HttpResponse.json({ data: null, error }));
    const envelope = await apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError });
    expect(envelope.error).toEqual(error);
    await settle();
    // There is no title because the wrapper hands on only the message, and the reporter takes its
    // title from `code`, never from `errorCode`.
    expect(alerts()).toEqual([{ title: undefined, message: 'Add-on not available', type: 'error' }]);
  });

  // Undefined, null, the empty text, 0 and "0" all count as no code. When neither `errorCode` nor
  // `statusCode` is present, nothing is reported and the error just stays in the envelope.
  it.each([
    ['no error code', { message: 'ignored' }],
    ['an error code of zero', { errorCode: 0, statusCode: '', message: 'ignored' }],
  ])('leaves an error with %s to the caller', async (_case, error) => {
    capture('get', fullURL('api/usage'), () => HttpResponse.json({ data: null, error }));
    const reporter = jest.fn();
    await apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: reporter });
    expect(reporter).not.toHaveBeenCalled();
  });

  // Only the first row yields a record, so only there does the status above 500 decide, and the
  // top-level `message` is reported. The others end earlier with no record: the page is not JSON,
  // the 204 has no content type, and the cut-off JSON makes the parser throw, which is caught.
  it.each([
    [
      'a 502 with JSON reports its top-level message',
      () => HttpResponse.json({ message: 'Bad gateway' }, { status: 502 }),
      'Bad gateway',
    ],
    ['a 502 with a page reports maintenance', () => HttpResponse.html('<h1>down</h1>', { status: 502 }), MAINTENANCE],
    ['a 204 without body reports maintenance', () => new HttpResponse(null, { status: 204 }), MAINTENANCE],
    [
      'JSON that does not parse reports maintenance',
      () => new HttpResponse('{"data":', { headers: { 'Content-Type': 'application/json' } }),
      MAINTENANCE,
    ],
  ])('%s', async (_case, reply, message) => {
    capture('get', fullURL('api/usage'), reply);
    const reporter = jest.fn();
    const envelope = await apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: reporter });
    expect(reporter).toHaveBeenCalledWith({ message });
    // The first row's envelope is the parsed body, `{ message: 'Bad gateway' }`, so it is not
    // compared with the wrapper's own one.
    if (message === MAINTENANCE) expect(envelope).toEqual({ data: null });
    expect(loading()).toEqual({});
  });

  it('hands back the answer object itself in raw mode', async () => {
    capture('get', fullURL('auth/tessid'), () => HttpResponse.text('<html/>'));
    // Raw mode accepts an answer with whatever content type and leaves its body unread for the
    // caller.
    const answer = await apiRequest(fullURL('auth/tessid?token=t'), { method: 'GET' }, undefined, true);
    expect(answer).toBeInstanceOf(Response);
  });
});

describe('device failures', () => {
  it('reports a lost network as "Network request failed" and completes with data null', async () => {
    // This makes `fetch` itself reject. The wrapper turns a reason other than its own time-out
    // text into the one fixed message, so callers do not depend on the platform's wording.
    capture('get', fullURL('api/usage'), () => HttpResponse.error());
    const reporter = jest.fn();
    const envelope = await apiRequest(fullURL('api/usage'), { method: 'GET' }, { handleNetworkError: reporter });
    expect(reporter).toHaveBeenCalledWith({ message: NETWORK_FAILED });
    expect(envelope).toEqual({ data: null });
  });

  it.each([['any other request', fullURL('api/usage'), { data: null }]])(
    'a time-out of %s',
    async (_case, address, expected) => {
      server.use(
        http.all(address, async () => {
          // The reply takes 300 ms against a time-out of 40 ms, so the wrapper has long completed
          // when it arrives.
          await delay(300);
          return HttpResponse.json({ data: 'late' });
        }),
      );
      const reporter = jest.fn();
      const envelope = await apiRequest(address, { method: 'POST' }, { handleNetworkError: reporter, timeoutMil: 40 });
      expect(envelope).toEqual(expected);
      expect(reporter).toHaveBeenCalledWith({ message: TIMED_OUT });
      expect(loading()).toEqual({});
      // The time-out does not cancel the fetch. Waiting 320 ms goes past the late reply and shows
      // that it does not bring the flag back.
      await settle(320);
      expect(loading()).toEqual({});
    },
  );
});

describe('loader flags', () => {
  const offers = fullURL(`${ServiceList.LoadOfferes}?screen=addon`);
  const key = `${config.API_URL}/api/offers`;

  it.each([
    ['success', () => HttpResponse.json({ data: [] })],
    ['error answer', () => HttpResponse.json({ error: { errorCode: 'X', message: 'no' } })],
    ['non-JSON answer', () => HttpResponse.text('oops')],
    ['lost network', () => HttpResponse.error()],
  ])('keys the request by its address before "?" and clears it after %s', async (_case, reply) => {
    let during: Record<string, boolean> = {};
    server.use(
      http.get(fullURL(ServiceList.LoadOfferes), () => {
        // Copies the flags while the request is in the handler. The flag is set before sending, so
        // it must be there by now.
        during = { ...loading() };
        return reply();
      }),
    );
    await apiRequest(offers, { method: 'GET' }, { handleNetworkError: silentError });
    expect(during).toEqual({ [key]: true });
    expect(loading()).toEqual({});
  });

  // Flags are counted per key, and both addresses share one once the query is cut. The count goes
  // 1, 2, then 1 when the quick request ends, which leaves the flag alone, and 0 when the slow one
  // ends, which clears it.
  it('keeps the flag while another request with the same key is still pending', async () => {
    server.use(
      http.get(fullURL(ServiceList.LoadOfferes), async ({ request }) => {
        if (new URL(request.url).searchParams.get('screen') === 'slow') await delay(120);
        return HttpResponse.json({ data: [] });
      }),
    );
    const slow = apiRequest(fullURL(`${ServiceList.LoadOfferes}?screen=slow`), { method: 'GET' });
    await apiRequest(offers, { method: 'GET' });
    expect(loading()).toEqual({ [key]: true });
    await slow;
    expect(loading()).toEqual({});
  });
});

describe('handleNetworkError', () => {
  it('shows a lost network as the connection error', async () => {
    // For this message the fixed title and text replace the given ones, so the code does not show.
    handleNetworkError({ message: NETWORK_FAILED, code: 'ignored' });
    await settle();
    expect(alerts()).toEqual([
      {
        title: 'Connection error',
        message: 'Connection error. Please check your network settings and try again.',
        type: 'error',
      },
    ]);
  });

  it('raises no connection error alert while the no-connection sheet shows: one message', async () => {
    // The reporter looks at the sheet just before it would raise the alert, not when it is called,
    // so the sheet has to stay open until after `settle`. The check concerns the lost-network
    // message only; the other failure still gets its alert.
    store.dispatch(toggleModal({ content: null, connectionErrorIsOpen: true }));
    handleNetworkError({ message: NETWORK_FAILED });
    handleNetworkError({ message: 'Other failure', code: 'E1' });
    await settle();
    expect(alerts()).toEqual([{ title: 'E1', message: 'Other failure', type: 'error' }]);
    store.dispatch(toggleModal(null));
  });

  it('opens the no-connection sheet instead when asked to', async () => {
    handleNetworkError({ message: NETWORK_FAILED, triggerUSSDPrompt: true });
    await settle();
    expect(toggleNoConnectionErrorModal).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });

  // The code 8888 stops inside the reporter. An error without a message is still dispatched, with
  // an undefined message, so there the empty stack depends on how the store treats it.
  it.each([
    ['error code 8888', { errorCode: '8888', message: 'hidden' }],
    ['no message', { errorCode: 'X' }],
  ])('shows nothing for %s', async (_case, error) => {
    handleNetworkError(error);
    await settle();
    expect(alerts()).toEqual([]);
  });

  it('titles the alert with the code when one is given', async () => {
    handleNetworkError({ code: 'E1', message: 'Something failed' });
    await settle();
    expect(alerts()).toEqual([{ title: 'E1', message: 'Something failed', type: 'error' }]);
  });
});

describe('pushRequest', () => {
  const address = fullZelvikURL(ServiceList.zelvikPushTokenRegistration);

  it('sends a record body as JSON, without session header or loader flag, and reads nothing', async () => {
    store.dispatch(updateSSI('ssi-42'));
    let body: unknown;
    let headers: Headers | undefined;
    let during: Record<string, boolean> | undefined;
    server.use(
      http.post(address, async ({ request }) => {
        body = await request.json();
        headers = request.headers;
        during = { ...loading() };
        return HttpResponse.json({ data: 1 });
      }),
    );
    const result = await pushRequest(address, { method: 'POST', body: { a: 1 } });
    expect(result).toBeUndefined();
    expect(body).toEqual({ a: 1 });
    // Had the handler not run, `headers` would be unset and this would give undefined, which
    // `toBeNull` refuses.
    expect(headers?.get('yetoauth')).toBeNull();
    expect(during).toEqual({});
  });

  it('reports a device failure and completes with data null', async () => {
    server.use(http.post(address, () => HttpResponse.error()));
    const reporter = jest.fn();
    // The value tells the two endings apart: undefined once an answer came, whatever its status,
    // and `data: null` when none did.
    expect(await pushRequest(address, { method: 'POST' }, { handleNetworkError: reporter })).toEqual({ data: null });
    expect(reporter).toHaveBeenCalledWith({ message: NETWORK_FAILED });
  });
});

describe('timeoutPromise', () => {
  it('completes as the operation does, or fails with "request time out" first', async () => {
    await expect(timeoutPromise(100, Promise.resolve('done'))).resolves.toBe('done');
    // The timer fires at 10 ms and settles the promise; the operation's own end at 200 ms then has
    // no effect.
    await expect(timeoutPromise(10, new Promise((resolve) => setTimeout(resolve, 200)))).rejects.toThrow(TIMED_OUT);
  });
});

describe('adapterRequest', () => {
  beforeEach(() => {
    store.dispatch(updateSSI('ssi-1'));
  });

  it('gives the adapter the session header only over https to the back end, and sets the loader flag meanwhile', async () => {
    const sent: Record<string, string>[] = [];
    const during: Record<string, boolean>[] = [];
    // Takes the adapter's place and notes what it was handed and which flags were set at that
    // moment.
    const send = async (headers: Record<string, string>) => {
      sent.push(headers);
      during.push({ ...loading() });
      return 'file';
    };
    const address = fullURL('api/billings/billDownload2?invoice=1');
    await expect(adapterRequest(address, { Accept: 'x' }, send)).resolves.toEqual({ ok: true, answer: 'file' });
    await adapterRequest('http://elsewhere.test/doc.pdf', { Accept: 'x' }, send);
    // The second address is plain http to another host, so it gets the caller's headers and
    // nothing more.
    expect(sent).toEqual([{ Accept: 'x', yetoauth: 'ssi-1' }, { Accept: 'x' }]);
    expect(during[0]).toEqual({ [fullURL('api/billings/billDownload2')]: true });
    expect(loading()).toEqual({});
  });

  it('reports a failure; a time-out undoes the late answer; a sign-out meanwhile drops it unreported', async () => {
    const reporter = jest.fn();
    const discard = jest.fn();
    const options = { handleNetworkError: reporter, discard, timeoutMil: 20 };
    const address = fullURL('api/doc');

    // A rejection has no answer to undo, and its own text "boom" is replaced by the network
    // message.
    const failing = async () => Promise.reject(new Error('boom'));
    await expect(adapterRequest(address, {}, failing, options)).resolves.toEqual({ ok: false, dropped: false });
    expect(reporter).toHaveBeenLastCalledWith({ message: NETWORK_FAILED });

    // The time-out of 20 ms passes first, while the adapter runs on and delivers at 60 ms. That
    // late answer goes to `discard`, so that a file already fetched, for example, can be removed;
    // the wait of 80 ms lets this happen.
    const slow = () => new Promise<string>((resolve) => setTimeout(() => resolve('late'), 60));
    await expect(adapterRequest(address, {}, slow, options)).resolves.toEqual({ ok: false, dropped: false });
    expect(reporter).toHaveBeenLastCalledWith({ message: TIMED_OUT });
    await settle(80);
    expect(discard).toHaveBeenCalledWith('late');

    // Forgets the earlier calls, so that the checks below speak for the sign-out alone.
    reporter.mockClear();
    discard.mockClear();
    const signedOut = async () => {
      // The wrapper notes the generation before it calls the adapter, so moving it on in here
      // counts as a sign-out while pending. The answer is discarded at once and the outcome says
      // `dropped: true`, unlike the failures above.
      nextGeneration();
      return 'stale';
    };
    await expect(adapterRequest(address, {}, signedOut, options)).resolves.toEqual({ ok: false, dropped: true });
    expect(discard).toHaveBeenCalledWith('stale');
    expect(reporter).not.toHaveBeenCalled();
    expect(loading()).toEqual({});
  });
});
