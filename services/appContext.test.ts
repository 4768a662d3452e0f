/*
 * Checks the header sets that go out with requests: which value wins when device fields, the
 * signed-in number, extras and the language meet, and how values are reduced to printable ASCII.
 * The cases build headers from a fresh store, dispatch a number or language where needed, and
 * compare the plain objects. The last one sends a real request through the mock server, since only
 * that shows the HTTP layer accepting the cleaned value.
 */
import { http, HttpResponse } from 'msw';

import { updateSelectedLang, updateUserRecord } from '../store/common';
import { server } from '../test/server';
import { freshStore } from '../test/session';
import { apiRequest } from './apiRequest';
import { acceptHeaders, AppContext, GetAppContext, headerSafe, jsonHeaders } from './appContext';
import { fullURL } from './serviceList';

beforeEach(() => {
  freshStore();
});

describe('header sets', () => {
  it('sends "null" and "en" before sign-in and a language choice', () => {
    const headers = jsonHeaders();
    expect(headers.Accept).toBe('application/json');
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.msisdin).toBe('null');
    expect(headers.language).toBe('en');
  });

  it('reads the number and language at each call, the device fields stay', () => {
    const store = freshStore();
    const before = acceptHeaders();
    store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: '60123456789' } }));
    store.dispatch(updateSelectedLang('ms'));
    const after = acceptHeaders();
    expect(after.msisdin).toBe('60123456789');
    expect(after.language).toBe('ms');
    expect(after.deviceModel).toBe(before.deviceModel);
    expect(after.appVersion).toBe(before.appVersion);
  });

  // Spreading an extra over an existing key replaces its value but keeps its place, so `msisdin`
  // becomes '601' and still precedes `Authorization`. The language is written after the extras,
  // which turns 'zh' back into 'en'.
  it('places extras after the number and before the language, which they cannot replace', () => {
    const headers = acceptHeaders({ Authorization: 'Bearer t', msisdin: '601', language: 'zh' });
    const names = Object.keys(headers);
    expect(names.slice(-3)).toEqual(['msisdin', 'Authorization', 'language']);
    expect(headers.msisdin).toBe('601');
    expect(headers.language).toBe('en');
  });

  it('carries every device field', () => {
    expect(Object.keys(GetAppContext())).toEqual(
      expect.arrayContaining([
        'deviceId',
        'applicationVersion',
        'deviceName',
        'deviceModel',
        'deviceBrand',
        'deviceVersion',
        'deviceOS',
        'systemVersion',
        'appVersion',
      ]),
    );
    expect(AppContext.systemVersion).toBe(AppContext.deviceVersion);
  });
});

describe('ASCII-safe header values', () => {
  // Removing the emoji leaves two spaces that collapse into one. NFKD splits the accented e into a
  // plain e and a combining mark, and the mark is then dropped.
  it.each([
    ['Ana\u2019s iPhone', "Ana's iPhone"],
    ['Pixel \u{1F4F1} 8', 'Pixel 8'],
    ['Jos\u00e9\u2014Galaxy', 'Jose-Galaxy'],
    ['\u674e\u7684\u624b\u673a', ''],
    [null, ''],
  ])('%s becomes %j', (given, expected) => {
    expect(headerSafe(given)).toBe(expected);
  });

  it('a device named with a curly apostrophe and an emoji can still send requests', async () => {
    const kept = AppContext.deviceName;
    // Written straight into the shared record, past the cleaning done when it was built, so the
    // header must be cleaned again at call time. The `finally` restores the name for later tests.
    AppContext.deviceName = 'Ana\u2019s iPhone \u{1F525}';
    let deviceName: string | null = null;
    server.use(
      http.get(fullURL('api/usage'), ({ request }) => {
        deviceName = request.headers.get('deviceName');
        return HttpResponse.json({ data: 'ok' });
      }),
    );
    try {
      const envelope = await apiRequest(fullURL('api/usage'), { method: 'GET', headers: acceptHeaders() });
      expect(envelope.data).toBe('ok');
      expect(deviceName).toBe("Ana's iPhone");
    } finally {
      AppContext.deviceName = kept;
    }
  });
});
