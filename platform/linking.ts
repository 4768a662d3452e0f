// App links and the system's address opener.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { reportFailure } from './failures';
import { isOpenableAddress } from './addressScheme';

export type LinkListener = (url: string) => void;

// In a browser the page's address is taken as the app loads: the navigator
// rewrites it to the first page's own address before the app asks for it.
const pageAddress: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.location?.href === 'string'
    ? window.location.href
    : null;

/** The address that launched the app, or null; rejects when it can't be read. */
export function getInitialURL(): Promise<string | null> {
  if (pageAddress !== null) return Promise.resolve(pageAddress);
  return Promise.resolve().then(() => Linking.getInitialURL());
}

// Listeners of links handed over inside the app (the sandbox's stand-in pages).
const localListeners = new Set<LinkListener>();

/** Calls `listener` with every address that reaches the running app; answers the unsubscribe. */
export function addLinkListener(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  localListeners.add(listener);
  return () => {
    localListeners.delete(listener);
    subscription.remove();
  };
}

/** Hands an app link to the listeners as if the system had delivered it. */
export function deliverLink(url: string): void {
  for (const listener of [...localListeners]) {
    try {
      listener(url);
    } catch (error) {
      // one listener's failure does not keep the link from the others
      reportFailure('linking', error);
    }
  }
}

export function canOpenURL(url: string): Promise<boolean> {
  // a probe: a system that cannot tell answers no
  return Linking.canOpenURL(url).catch(() => false);
}

const WEB_PAGE = /^https?:\/\//i;

/** Hands an address to the system; false when it could not be opened. */
export function openURL(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) return Promise.resolve(false);
  // In a browser a web page opens in a new tab, so the app is not replaced by it.
  if (Platform.OS === 'web' && WEB_PAGE.test(url) && typeof window.open === 'function') {
    try {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch {
      // the browser refused the window; the caller hears false
      return Promise.resolve(false);
    }
  }
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}
