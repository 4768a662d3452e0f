// The session id on the device: the secure store on phones, the key-value
// store on the web and in tests, always under the same key.
import { reportFailure } from '../platform/failures';
import { getSecureItem, setSecureItem } from '../platform/secureStore';

export const SSI_KEY = '@Store:ssi';

export async function saveSessionId(ssi: string | number): Promise<void> {
  await setSecureItem(SSI_KEY, String(ssi));
}

/** The stored session id, or null when none is stored or it cannot be read. */
export async function readSessionId(): Promise<string | null> {
  try {
    const ssi = await getSecureItem(SSI_KEY);
    return ssi === '' ? null : ssi;
  } catch (error) {
    reportFailure('sessionStore', error);
    return null;
  }
}
