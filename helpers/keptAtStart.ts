// A device that keeps nothing of an earlier run (no session id, onboarding flag,
// chosen language or stored texts), known before the first draw where the store
// reads at once: start-up's outcome is then known too, so the start-up page can
// draw the welcome page at once, in the built-in texts.
import { secureKey } from '../platform/secureStore';
import { peekItem } from '../platform/storagePeek';
import { LANG_KEY, ONBOARDING_KEY } from '../services/commonReads';
import { SSI_KEY } from '../services/sessionStore';
import { LANG_CONTENT_KEY, LANG_VERSION_KEY } from '../translations/slice';

const KEPT_AT_START = [secureKey(SSI_KEY), ONBOARDING_KEY, LANG_KEY, LANG_VERSION_KEY, LANG_CONTENT_KEY];

/** True only when the store can be read at once and holds none of the start-up's keys. */
export function nothingKept(): boolean {
  return KEPT_AT_START.every((key) => peekItem(key) === null);
}
