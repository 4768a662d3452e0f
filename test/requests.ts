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
  headers: Headers;
  body: string;
}

/** A request answered by `capture`, its headers as a record of lower-case names. */
export interface Captured {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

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
 * Keeps every request of each test in the order they started. The list is
 * emptied before each test; after it, late work settles and the listeners go.
 */
export function captureRequests() {
  const seen: Seen[] = [];
  beforeEach(() => {
    seen.length = 0;
    server.events.on('request:start', async ({ request }) => {
      const entry: Seen = { method: request.method, url: request.url, headers: request.headers, body: '' };
      seen.push(entry);
      entry.body = await request.clone().text();
    });
  });
  afterEach(async () => {
    await settle();
    server.events.removeAllListeners();
  });
  return {
    seen,
    /** The request that started last. */
    last: () => seen[seen.length - 1],
    /** The addresses asked for, in order. */
    urls: () => seen.map((entry) => entry.url),
    /** The requests whose address starts with the given one. */
    sent: (address: string) => seen.filter((entry) => entry.url.startsWith(address)),
  };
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
