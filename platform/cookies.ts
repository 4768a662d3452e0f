// The browser view's cookie store. The vendor module needs the operator's
// native project, so this stand-in records the call; it never rejects.
import { record } from './journal';

/** Removes every cookie of the browser view; true once done. */
export function clearAll(): Promise<boolean> {
  record('cookies', 'clearAll');
  return Promise.resolve(true);
}
