/*
 * Checks that the shortcut changes how quickly a handler says no, and never which sandbox requests
 * it takes. Decisions are made through parse and then predicate, first on the plain handlers and
 * then on the wrapped ones, and the two lists must be equal. Separate cases pin the fixed start
 * worked out from a path and the ready-made "no match" result.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { handlers } from './handlers';
import { fixedStart, withQuickMiss } from './quickMiss';

const answer = () => HttpResponse.json({});

// Whether the handler takes the request, as the worker decides it.
async function takes(handler: RequestHandler, request: Request): Promise<boolean> {
  // The shortcut replaces parse alone, so predicate has to be given that result for the wrapper to
  // count.
  const parsedResult = await handler.parse({ request });
  return handler.predicate({ request, parsedResult });
}

// Every handler's decision on every request, before and after the shortcut.
async function decisions(list: RequestHandler[], requests: Request[]): Promise<boolean[]> {
  const result: boolean[] = [];
  // One flat list in a fixed order, handler by handler, so equal lists mean equal decisions for
  // each pair.
  for (const handler of list) for (const request of requests) result.push(await takes(handler, request));
  return result;
}

/** A request each handler of the list should take: parameters and wildcards filled in. */
function sampleRequest(handler: RequestHandler): Request {
  const { method, path } = handler.info as unknown as { method: unknown; path: unknown };
  const url = String(path)
    .replace(/:(\w+)/g, (_, name: string) => `${name}-1`)
    .replace(/\*/g, 'a/b');
  // A handler for all methods holds a pattern here, not a string, so its sample is sent as GET.
  return new Request(url, { method: typeof method === 'string' ? method : 'GET' });
}

describe('the handlers shortcut', () => {
  it.each([
    ['https://api.test/api/usage', 'https://api.test/api/usage'],
    ['https://API.test/api/users/:id', 'https://api.test/api/users'],
    ['https://api.test/auth/autologin/', 'https://api.test/auth/autologin'],
    ['https://api.test/*', 'https://api.test'],
    ['https://api.test/files/name(.*)', 'https://api.test/files/name'],
    ['http://localhost:8081/api', 'http://localhost:8081/api'],
    ['https://*.test/api', null],
    ['/api/relative', null],
    [/api/, null],
  ])('the fixed start of %s is %s', (path, start) => {
    expect(fixedStart(path)).toBe(start);
  });

  it('leaves every sandbox handler taking exactly the requests it took before', async () => {
    const requests = [
      ...handlers.map(sampleRequest),
      new Request('https://API.SANDBOX.KOVALA.TEST/API/USAGE'),
      new Request('https://api.sandbox.kovala.test/api/usage?lang=en#top'),
      new Request('https://elsewhere.test/api/usage'),
      new Request('https://api.sandbox.kovala.test/api/usage', { method: 'DELETE' }),
    ];
    // Has to be finished before the next line: withQuickMiss replaces parse on the handler itself,
    // so afterwards the unwrapped behaviour is gone.
    const before = await decisions(handlers, requests);
    const after = await decisions(handlers.map(withQuickMiss), requests);
    expect(after).toEqual(before);
    // the samples do reach their own handlers
    expect(before.filter(Boolean).length).toBeGreaterThanOrEqual(handlers.length);
  });

  it.each([
    ['a method the handler does not answer', http.get('https://api.test/a', answer), 'POST', 'https://api.test/a'],
    ['another address', http.get('https://api.test/a/:id', answer), 'GET', 'https://api.test/b/1'],
  ])('answers no match for %s without parsing it', async (_, handler, method, url) => {
    const wrapped = withQuickMiss(handler);
    const parsed = await wrapped.parse({ request: new Request(url, { method }) });
    expect(parsed).toEqual({ match: { matches: false, params: {} }, cookies: {} });
  });

  it('still parses a request it may match', async () => {
    const wrapped = withQuickMiss(http.get('https://api.test/a/:id', answer));
    const request = new Request('https://api.test/a/7');
    expect(await wrapped.parse({ request })).toMatchObject({ match: { matches: true, params: { id: '7' } } });
    // With no method string to compare, only the address start is checked, and it fits.
    expect(await takes(withQuickMiss(http.all('https://api.test/*', answer)), request)).toBe(true);
  });
});
