// A small address parser for links: any scheme (the app's own included) and
// addresses without a scheme. Fields after a "&" in the path (no "?") are not
// query fields; the path is cut there.

export interface FormattedUrl {
  hostname: string;
  /** The path, cut before its first "&". */
  pathname: string;
  /** The non-empty pieces of `pathname` between "/". */
  paths: string[];
  /** The query fields, decoded; the first of repeated names counts. */
  query: Record<string, string>;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Names that would reach an object's built-in members; such fields are dropped. */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty']);

function decode(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/** The fields of a query text (without its "?"). */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const name = decode(equals < 0 ? part : part.slice(0, equals));
    if (!name || RESERVED_NAMES.has(name) || Object.prototype.hasOwnProperty.call(query, name)) continue;
    Object.defineProperty(query, name, {
      value: equals < 0 ? '' : decode(part.slice(equals + 1)),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return query;
}

interface AddressParts {
  hostname: string;
  path: string;
  search: string;
}

/** Splits an address into host, path (raw) and query text. */
export function splitAddress(url: string): AddressParts {
  let rest = url.split('#')[0];
  const mark = rest.indexOf('?');
  const search = mark < 0 ? '' : rest.slice(mark + 1);
  if (mark >= 0) rest = rest.slice(0, mark);
  let hostname = '';
  const scheme = SCHEME.exec(rest);
  if (scheme) {
    rest = rest.slice(scheme[0].length);
    if (rest.startsWith('//')) {
      const slash = rest.indexOf('/', 2);
      const authority = slash < 0 ? rest.slice(2) : rest.slice(2, slash);
      rest = slash < 0 ? '' : rest.slice(slash);
      hostname = authority
        .slice(authority.lastIndexOf('@') + 1)
        .replace(/:\d*$/, '')
        .toLowerCase();
    }
  }
  return { hostname, path: rest, search };
}

export function formatUrl(url: string | null | undefined): FormattedUrl {
  const { hostname, path, search } = splitAddress(typeof url === 'string' ? url : '');
  const amp = path.indexOf('&');
  const pathname = amp < 0 ? path : path.slice(0, amp);
  return {
    hostname,
    pathname,
    paths: pathname.split('/').filter((piece) => piece !== ''),
    query: parseQuery(search),
  };
}
