// Secure store for session ids and tokens (Keychain / Keystore on phones).
import * as SecureStore from 'expo-secure-store';
import { reportFailure } from './failures';

/** The secure store accepts only letters, digits, ".", "-" and "_" in keys. */
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (ch) => `_${ch.charCodeAt(0).toString(16)}_`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(secureKey(key));
  } catch (error) {
    reportFailure('secureStore', error);
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(secureKey(key), value);
}

export async function removeSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(secureKey(key));
}
