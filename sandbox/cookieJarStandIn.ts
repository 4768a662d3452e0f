// The web sandbox's cookie jar, in place of the cookie library the mocking
// library bundles (metro.config.js). No handler sets or reads a cookie, so the
// jar stays empty: it hands out no cookies and keeps none it is given. A
// request's own Cookie header still reaches the handlers.

type Callback<T> = (error: Error | null, result?: T) => void;

class Cookie {
  key = '';
  value = '';

  /** Nothing is read back from a store. */
  static fromJSON(_json: unknown): Cookie | null {
    return null;
  }

  toString(): string {
    return `${this.key}=${this.value}`;
  }
}

/** The base a store extends; the jar never calls it. */
class Store {
  synchronous = false;
}

class MemoryCookieStore extends Store {
  constructor() {
    super();
    this.synchronous = true;
  }
}

class CookieJar {
  constructor(readonly store?: Store) {}

  getCookiesSync(_url: string): Cookie[] {
    return [];
  }

  setCookie(_cookie: unknown, _url: string, callback?: Callback<undefined>): Promise<undefined> | undefined {
    if (callback) {
      callback(null, undefined);
      return undefined;
    }
    return Promise.resolve(undefined);
  }
}

// An empty store matches nothing.
const domainMatch = (_domain: string, _cookieDomain: string): boolean => false;
const pathMatch = (_path: string, _cookiePath: string): boolean => false;

export { Cookie, CookieJar, MemoryCookieStore, Store, domainMatch, pathMatch };
export default { Cookie, CookieJar, MemoryCookieStore, Store, domainMatch, pathMatch };
