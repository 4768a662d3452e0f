// The mocking library's own cookie steps, run on the stand-in jar as the web
// sandbox build runs them.
type Cookies = Record<string, string>;
type Steps = {
  getAllRequestCookies: (request: Request) => Cookies;
  storeResponseCookies: (request: Request, response: Response) => void;
  HttpResponse: typeof import('msw').HttpResponse;
};

const STEPS = '../node_modules/msw/lib/core/utils/request/';

function stepsOnStandIn(inNode: boolean): Steps {
  let steps: Steps | undefined;
  jest.isolateModules(() => {
    jest.doMock('@bundled-es-modules/tough-cookie', () => jest.requireActual('./cookieJarStandIn'));
    jest.doMock('is-node-process', () => ({ isNodeProcess: () => inNode }));
    steps = {
      ...(jest.requireActual(`${STEPS}getRequestCookies`) as Pick<Steps, 'getAllRequestCookies'>),
      ...(jest.requireActual(`${STEPS}storeResponseCookies`) as Pick<Steps, 'storeResponseCookies'>),
      HttpResponse: (jest.requireActual('msw') as typeof import('msw')).HttpResponse,
    };
  });
  // isolateModules runs its callback synchronously, so steps is already filled here unless loading
  // went wrong.
  if (!steps) throw new Error('the cookie steps did not load');
  return steps;
}

describe('the stand-in cookie jar', () => {
  const stored = new Map<string, string>();
  beforeAll(() => {
    // The browser's store needs a local storage to exist, as a page has one.
    if (typeof globalThis.localStorage === 'undefined') {
      // Defined only when absent, so a real storage is left alone. getItem turns a missing entry
      // into null, as the browser's own storage does.
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        value: {
          getItem: (key: string) => stored.get(key) ?? null,
          setItem: (key: string, value: string) => stored.set(key, value),
        },
      });
    }
  });

  test.each([
    ['in the page', false],
    ['in Node', true],
  ])('%s: a request keeps its own cookies, and an answer that sets one stores nothing', (_where, inNode) => {
    const { getAllRequestCookies, storeResponseCookies, HttpResponse } = stepsOnStandIn(inNode);
    const url = 'https://api.example.test/path';

    const first = new Request(url, { headers: { cookie: 'session=1' } });
    expect(getAllRequestCookies(first)).toEqual({ session: '1' });
    expect(first.headers.get('cookie')).toBe('session=1');

    storeResponseCookies(first, HttpResponse.json({}, { headers: { 'Set-Cookie': 'kept=2; Path=/' } }));
    // Same address, but no Cookie header of its own: had the jar kept the answer's cookie, kept=2
    // would show up here.
    const next = new Request(url);
    expect(getAllRequestCookies(next)).toEqual({});
    expect(next.headers.get('cookie')).toBeNull();
  });
});
