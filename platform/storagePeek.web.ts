// The browser's key-value store (localStorage, which the asynchronous store
// wraps on the web) can be read at once, before the first page is drawn.
import { reportFailure } from './failures';

/** The value held now; undefined when the store cannot be read. */
export function peekItem(key: string): string | null | undefined {
  try {
    return globalThis.localStorage ? globalThis.localStorage.getItem(key) : undefined;
  } catch (error) {
    // a refused store (private mode, blocked site data): only the asynchronous read can tell
    reportFailure('storagePeek', error, 'low');
    return undefined;
  }
}
