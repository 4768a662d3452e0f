/*
 * Runs the reload service functions against mocked HTTP and checks both ends: the request that
 * leaves and the answer, event or alert that comes back. Before each test a sample prepaid line
 * signs in and a fresh event hook is installed, so headers and recorded events belong to that test
 * alone. Reads are judged by the last captured request. Reload calls also need `settle()` after
 * the await, because their engagement event is sent from a zero-delay timer.
 */
import { http, HttpResponse } from 'msw';

import { PREPAID } from '../test/sampleLines';
import { SANDBOX_VOUCHER_PIN } from '../sandbox/reloadHandlers';
import type { AppStore } from '../store/createAppStore';
import { installHooks } from '../store/hooks';
import { captureRequests, settle } from '../test/requests';
import { server } from '../test/server';
import { signInSample } from '../test/session';
import * as reload from './reload';
import { fullURL } from './serviceList';

let store: AppStore;
const { seen, last } = captureRequests();
const reportEvent = jest.fn();

beforeEach(() => {
  store = signInSample(PREPAID);
  // The mock is shared by the whole module, so its calls must be cleared here: later tests compare
  // the complete `mock.calls` list.
  reportEvent.mockReset();
  installHooks({ reportEvent });
});

describe('reads', () => {
  it.each([
    ['loadReloadHistory', () => reload.loadReloadHistory(), 'api/reload/history'],
    ['loadTalktime', () => reload.loadTalktime(), 'api/talktime/denominationList?type=advance'],
    [
      'loadTransferDenominations',
      () => reload.loadTransferDenominations(),
      'api/talktime/denominationList?type=transfer',
    ],
    ['LoadValidityList', () => reload.LoadValidityList(), 'api/talktime/denominationList?type=extend'],
  ])('%s reads its address with the read header set', async (_name, call, path) => {
    await call();
    expect(last().method).toBe('GET');
    expect(last().url).toBe(fullURL(path));
    expect(last().headers.get('accept')).toBe('application/json');
    expect(last().headers.get('msisdin')).toBe(PREPAID.msisdn);
  });

  it('adds the extra header type "extend" to the validity list only', async () => {
    await reload.LoadValidityList();
    await reload.loadTalktime();
    // `headers.get` gives null for an absent header, so the second entry proves that `type` does
    // not leak into the next read. Order matters: validity list first, talktime second.
    expect(seen.map((entry) => entry.headers.get('type'))).toEqual(['extend', null]);
  });

  // A missing contact or number must give the bare path, not an empty `msisdn`. In the last case
  // the space, `&` and `=` become `%20`, `%26` and `%3D`, so the text stays one value and adds no
  // `x` parameter.
  it.each([
    ['no contact', undefined, 'api/reload/online'],
    ['a favourite', { mobileNumber: '60123334444', name: 'Mum' }, 'api/reload/online?msisdn=60123334444'],
    [
      "the user's own entry of the account list",
      { mobileNumber: PREPAID.msisdn },
      `api/reload/online?msisdn=${PREPAID.msisdn}`,
    ],
    ['a contact without a number', { name: 'x' }, 'api/reload/online'],
    ['a number with query characters', { mobileNumber: '60 1&x=2' }, 'api/reload/online?msisdn=60%201%26x%3D2'],
  ])('asks for online denominations of %s', async (_case, contact, path) => {
    await reload.loadOnlineDenominations(contact);
    expect(last().url).toBe(fullURL(path));
  });
});

describe('reload calls and their engagement event', () => {
  // Each row holds the test title, the function, its path and a body; the body must arrive
  // unchanged as JSON.
  const CALLS: [string, (body: Record<string, unknown>) => Promise<unknown>, string, Record<string, unknown>][] = [
    ['reloadByPin', reload.reloadByPin, 'api/reload/pin', { pin: SANDBOX_VOUCHER_PIN }],
    [
      'callTransferReload',
      reload.callTransferReload,
      'api/talktime/transfer',
      { amount: 5, validity: 3, transfereeMSISDN: '60123334444' },
    ],
    ['callTalkTimeAdvance', reload.callTalkTimeAdvance, 'api/talktime/advance', { loanAmount: 3, loanGrade: 'G1' }],
    ['callExtendValidity', reload.callExtendValidity, 'api/talktime/extend', { balanceDeductionAmount: 1 }],
  ];

  it.each(CALLS)(
    '%s posts its body and tags reload_success after the caller has the answer',
    async (_n, call, path, body) => {
      const answer = (await call(body)) as { data: unknown };
      expect(answer.data).toEqual(expect.objectContaining({ status: 'success' }));
      // This check must come before `settle()`: the awaited answer resumes ahead of the timer, so
      // an event already recorded here would mean the caller was made to wait for it.
      expect(reportEvent).not.toHaveBeenCalled();
      await settle();
      expect(last().method).toBe('POST');
      expect(last().url).toBe(fullURL(path));
      expect(last().headers.get('content-type')).toBe('application/json');
      expect(JSON.parse(last().body)).toEqual(body);
      expect(reportEvent.mock.calls).toEqual([['engagement', 'reload_success']]);
    },
  );

  // Success needs data and no error, so data beside an error still counts as a failure. The device
  // failure also shows that the call resolves with an envelope; a rejection would skip the tagging
  // and leave no event.
  it.each([
    ['an error answer', () => HttpResponse.json({ data: null, error: { errorCode: 'RLD:1', message: 'Refused' } })],
    [
      'an error answer that also carries data',
      () => HttpResponse.json({ data: { status: 'x' }, error: { code: 'E' } }),
    ],
    ['a failure on the device', () => HttpResponse.error()],
    ['an answer with neither error nor data', () => HttpResponse.json({ data: null, error: null })],
    ['a maintenance page', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('tags reload_fail, never reload_success, after %s', async (_case, reply) => {
    server.use(http.post(fullURL('api/talktime/transfer'), reply));
    await reload.callTransferReload({ amount: 5 });
    await settle();
    expect(reportEvent.mock.calls).toEqual([['engagement', 'reload_fail']]);
  });

  it('tags reload_fail when the back end refuses the PIN', async () => {
    const answer = await reload.reloadByPin({ pin: '0000' });
    await settle();
    expect(answer.error?.errorCode).toBe('RLD:0001');
    expect(reportEvent.mock.calls).toEqual([['engagement', 'reload_fail']]);
  });

  it('still answers when the event seam fails', async () => {
    installHooks({
      reportEvent: () => {
        throw new Error('analytics down');
      },
    });
    const answer = await reload.callExtendValidity({ balanceDeductionAmount: 1 });
    // The hook throws inside the timer, after the answer is delivered, so the test has to wait for
    // it to run before ending.
    await settle();
    expect(answer.data).toEqual(expect.objectContaining({ status: 'success' }));
  });

  it('raises an error alert for a refused reload', async () => {
    await reload.reloadByPin({ pin: '0000' });
    await settle();
    // The one-element array also demands that a single refusal raises exactly one alert.
    expect(store.getState().common.alertStack).toEqual([
      expect.objectContaining({ type: 'error', message: expect.stringContaining('PIN you entered is invalid') }),
    ]);
  });
});
