/*
 * Exercises the chat service at two levels: the text that parseParams builds, and the requests
 * that ChatObject sends through the real request wrapper to a mock server. Each test starts from
 * reset support state with a prepaid account signed in, because the common fields need a number to
 * send and encrypt. Captured requests show what went out, and the store's alert stack shows what
 * the user would be told.
 */
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { AppContext } from '../../services/appContext';
import { aesEncryptECB } from '../../services/cipherSuite';
import { store } from '../../store';
import { captureRequests, settle } from '../../test/requests';
import { server } from '../../test/server';
import { blockFeatures } from '../../test/store';
import { resetSupport } from '../testSupport';
import { PREPAID, signInAs } from '../../test/accounts';
import { ChatObject, ChatServiceList, parseParams } from './chatService';

const requests = captureRequests();
const chatAddress = (path: string) => `${config.CHAT_BASE_URL}/${path}`;
/**
 * Splitting on '&' is reliable because parseParams encodes any '&' inside a name or value as %26.
 */
const pairs = (body: string) => body.split('&');
const alertTexts = () => store.getState().common.alertStack.map((alert) => alert.message);

beforeEach(async () => {
  await resetSupport();
  await signInAs(PREPAID);
});

// Restores real timers even if the timeout test fails halfway, so fake ones can't stall the tests
// after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('form bodies', () => {
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['+', '%2B'],
    ['line\nbreak', 'line%0Abreak'],
    ['[x]', '%5Bx%5D'],
    ['a b', 'a%20b'],
    ["-_.!~*'()", "-_.!~*'()"],
  ])('encodes %j as %s', (text, encoded) => {
    // Only the first pair is compared, as the common fields follow it in every body.
    expect(pairs(parseParams([['message', text]]))[0]).toBe(`message=${encoded}`);
  });

  it('ends every body with the three common fields, brackets encoded', () => {
    const body = parseParams({ userId: 'u1', flag: true });
    expect(pairs(body)).toEqual([
      'userId=u1',
      'flag=true',
      `userData%5BdeviceId%5D=${encodeURIComponent(AppContext.deviceId)}`,
      `userData%5BencryptedMsisdn%5D=${encodeURIComponent(aesEncryptECB(PREPAID.msisdn))}`,
      `userData%5Bmsisdn%5D=${PREPAID.msisdn}`,
    ]);
    // Brackets occur in the common field names, so this proves that names are encoded as well as
    // values.
    expect(body).not.toMatch(/[[\]]/);
  });

  it('keeps a common field in its place with the common value', () => {
    const body = pairs(
      parseParams([
        ['a', 1],
        ['userData[msisdn]', 'typed'],
        ['b', 2],
      ]),
    );
    // Three given fields plus the two common ones not named among them make five. The number keeps
    // second place, but 'typed' gives way to the signed-in number.
    expect(body).toHaveLength(5);
    expect(body[1]).toBe(`userData%5Bmsisdn%5D=${PREPAID.msisdn}`);
    expect(body.filter((pair) => pair.startsWith('userData%5Bmsisdn%5D'))).toHaveLength(1);
  });
});

describe('requests', () => {
  it('posts form bodies with the chat headers and the session header, and encodes the chat id', async () => {
    const reply = await ChatObject.initiateChat(parseParams({ nickname: 'Aina' }));
    expect(reply).toMatchObject({ statusCode: 0, chatId: expect.any(String) });
    expect(Array.isArray(reply.messages)).toBe(true);
    expect(reply).not.toHaveProperty('data');
    const sent = requests.last();
    expect(sent.url).toBe(chatAddress('genesys/2/chat/yeto-prod'));
    expect(sent.headers.get('accept')).toBe('application/json');
    expect(sent.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.get('yetoauth')).toBeTruthy();

    // The slash and question mark in the id must be encoded, or they would split the path or begin
    // a query.
    expect(ChatServiceList.refreshChat('a/b?c')).toBe('genesys/2/chat/yeto-prod/a%2Fb%3Fc/refresh');
    await ChatObject.chatHours();
    expect(requests.last().url).toBe(chatAddress('genesys/1/service/chat-hours'));
    expect(requests.last().headers.get('content-type')).toBeNull();
  });

  it('waits 120 s for the maintenance hours but only 30 s for the chat hours', async () => {
    // These three stay real so that promises and the mock server can make progress while the
    // timeouts are under test control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (answer = resolve));
    // Both hours requests hang on the same promise, so neither is answered until the test releases
    // it.
    server.use(
      http.get(chatAddress('genesys/1/service/*'), async () => {
        await slow;
        return HttpResponse.json({ open_for: '00:00', periods: [] });
      }),
    );
    const maintenance = ChatObject.maintenance();
    const hours = ChatObject.chatHours();
    // 60 seconds lies between the two limits: the chat hours have timed out by then, while
    // maintenance is still waiting and gets the answer released next.
    await jest.advanceTimersByTimeAsync(60000);
    answer();
    jest.useRealTimers();
    // A timeout resolves to a record without open_for instead of rejecting, which the chat page
    // treats as no answer.
    expect(await hours).toEqual({ data: null });
    expect(await maintenance).toEqual({ open_for: '00:00', periods: [] });
    await settle(50);
    expect(alertTexts()).toContain('request time out');
  });

  it('sends nothing while the app switch is blocked', async () => {
    blockFeatures({ csg: true });
    // Empties the record of earlier requests, so the zero below counts only the blocked call.
    requests.seen.length = 0;
    expect(await ChatObject.refreshChat('sbx-chat-1', parseParams({}))).toEqual({ error: {} });
    expect(requests.seen).toHaveLength(0);
  });

  it('hands back a failed reply as the service sends it', async () => {
    server.use(http.post(chatAddress('genesys/2/chat/yeto-prod/:id/send'), () => HttpResponse.json({ statusCode: 2 })));
    // Status 2 comes back unchanged and nothing is thrown, so callers have to check the status
    // themselves.
    expect(await ChatObject.sendMessage('x', parseParams({ message: 'hi' }))).toEqual({ statusCode: 2 });
  });
});
