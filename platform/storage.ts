// Persistent key-value store (localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reportFailure } from './failures';

/**
 * A failed read is reported and answered with null, so the caller cannot tell it from a key never
 * written.
 */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key).catch((error) => {
    reportFailure('storage', error);
    return null;
  });
}

/**
 * Unlike a read, a failed write rejects and is the caller's to handle.
 */
export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
