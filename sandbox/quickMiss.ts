// The worker tries every handler in turn, and each try compiles the handler's
// path and reads the request's cookies. A handler whose method differs, or
// whose fixed start of the address the request does not begin with, cannot
// match: it answers "no match" at once.
import { HttpHandler, type HttpRequestParsedResult, type RequestHandler } from 'msw';

const NO_MATCH: HttpRequestParsedResult = { match: { matches: false, params: {} }, cookies: {} };

/** The fixed, lower-case start of an absolute handler address (no trailing slash); none when it has no fixed host. */
export function fixedStart(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const origin = /^https?:\/\/[^/]*/i.exec(path)?.[0];
  if (origin === undefined || /[*(]|:(?!\d*$)/.test(origin.slice(origin.indexOf('//') + 2))) return null;
  const rest = path.slice(origin.length);
  const cut = rest.search(/[:*(?#]/);
  return (origin + (cut === -1 ? rest : rest.slice(0, cut))).replace(/\/+$/, '').toLowerCase();
}

/** The handler, answering "no match" without parsing for a request it cannot match. */
export function withQuickMiss<H extends RequestHandler>(handler: H): H {
  if (!(handler instanceof HttpHandler)) return handler;
  const { method, path } = handler.info;
  const start = fixedStart(path);
  const parse = handler.parse.bind(handler);
  handler.parse = (args) => {
    const { request } = args;
    if (typeof method === 'string' && method.toLowerCase() !== request.method.toLowerCase()) {
      return Promise.resolve(NO_MATCH);
    }
    if (start !== null && !request.url.toLowerCase().startsWith(start)) return Promise.resolve(NO_MATCH);
    return parse(args);
  };
  return handler;
}
