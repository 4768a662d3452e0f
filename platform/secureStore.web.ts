// The web has no secure enclave: the browser's key-value store stands in.
import { getItem, removeItem, setItem } from './storage';

export function secureKey(key: string): string {
  return key;
}

export function getSecureItem(key: string): Promise<string | null> {
  return getItem(key);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return setItem(key, value);
}

export function removeSecureItem(key: string): Promise<void> {
  return removeItem(key);
}
