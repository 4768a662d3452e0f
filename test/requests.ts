// Requests that reach the sandbox, kept for a test to look at: every request
// as it starts, or the ones to one address answered with a set envelope.
import { http, HttpResponse } from 'msw';

import config from '../config';
import type { AnyRecord } from '../store/slice';
import { server } from './server';

/** A request as it started, its headers as sent. */
export interface Seen {
  method: string;
  url: string;
  /** The path after the host, without its first slash, with the query. */
  path: string;
  /** The method and the path: `GET api/usage?msisdn=1`. */
  line: string;
  headers: Headers;
  /** The authorization header as sent. */
  bearer: string | null;
  /** The body's text: empty until it has been read. */
  body: string;
  /** Whether `body` holds the text yet. */
  bodyRead: boolean;
  /** The body's text once read. */
  text: Promise<string>;
}

/** A request answered by `capture`, its headers as a record of lower-case names. */
export interface Captured {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** A request as it started; its body is read on the side. */
function seenOf(request: Request): Seen {
  const url = new URL(request.url);
  const path = `${url.pathname.replace(/^\//, '')}${url.search}`;
  const entry: Seen = {
    method: request.method,
    url: request.url,
    path,
    line: `${request.method} ${path}`,
    headers: request.headers,
    bearer: request.headers.get('authorization'),
    body: '',
    bodyRead: false,
    text: request
      .clone()
      .text()
      .catch(() => ''),
  };
  void entry.text.then((text) => {
    entry.body = text;
    entry.bodyRead = true;
  });
  return entry;
}

/** Captured requests in the order they started, and the ways the tests pick them. */
function requestLog(seen: Seen[]) {
  return {
    seen,
    /** Forgets the requests seen so far. */
    clear: () => {
      seen.length = 0;
    },
    /** The request that started last. */
    last: () => seen[seen.length - 1],
    /** The addresses asked for, in order. */
    urls: () => seen.map((entry) => entry.url),
    /** The requests whose address starts with the given one. */
    sent: (address: string) => seen.filter((entry) => entry.url.startsWith(address)),
    /** The requests with the method to the address (without its query), once their bodies are read. */
    of: (method: string, address: string) =>
      seen.filter((entry) => entry.bodyRead && entry.method === method && entry.url.split('?')[0] === address),
  };
}

export type RequestLog = ReturnType<typeof requestLog>;

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits for what the code under test does after it has answered (alerts,
 * events). The extra turns let timers that late work starts run first even
 * when a busy machine fires them all at once.
 */
export async function settle(ms = 30): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  for (let turn = 0; turn < 3; turn += 1) await nextTurn();
}

/**
 * Keeps every request from now on for the rest of the test file, in the order
 * they started; `follow` sees each as it starts. A feature's tests clear it
 * in their own reset.
 */
export function recordRequests(follow?: (entry: Seen) => void): RequestLog {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const entry = seenOf(request);
    seen.push(entry);
    follow?.(entry);
  });
  return requestLog(seen);
}

/**
 * Keeps every request of each test in the order they started. The list is
 * emptied before each test; after it, late work settles and the listeners go.
 */
export function captureRequests(): RequestLog {
  const seen: Seen[] = [];
  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', ({ request }) => void seen.push(seenOf(request)));
  });
  afterEach(async () => {
    await settle();
    server.events.removeAllListeners();
  });
  return requestLog(seen);
}

type Method = 'get' | 'post' | 'delete';

/**
 * Answers one path under the base address with the given envelope and keeps
 * every request that reached it.
 */
export function capture(method: Method, path: string, answer: AnyRecord = { data: { ok: true }, error: null }) {
  const seen: Captured[] = [];
  server.use(
    http[method](`${config.API_URL}/${path}`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

/** Fails the test when any request reaches the back end. */
export function refuseAll(): Captured[] {
  const seen: Captured[] = [];
  server.use(
    http.all(`${config.API_URL}/*`, async ({ request }) => {
      seen.push({ method: request.method, url: request.url, headers: {}, body: await request.text() });
      return HttpResponse.json({ data: null, error: { message: 'unexpected' } });
    }),
  );
  return seen;
}

/**
 * Holds GET requests to the address until the answer is released; then the
 * sandbox answers them as usual.
 */
export function holdRequest(url: string): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(url, async () => {
      await held;
      return undefined;
    }),
  );
  return () => release();
}
