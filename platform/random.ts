// Secure random bytes from the platform's source.
import { getRandomBytes } from 'expo-crypto';

export function secureRandomBytes(count: number): Uint8Array {
  try {
    return getRandomBytes(count);
  } catch {
    // no native source (the web): the browser's own
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  }
}
