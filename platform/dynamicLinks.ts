// Dynamic links (a vendor service that needs the operator's native project):
// a recording stand-in. It has no launch link; `deliverDynamicLink` plays one
// in for demos and tests.
import { reportFailure } from './failures';
import { record } from './journal';

export type DynamicLinkListener = (url: string) => void;

const listeners = new Set<DynamicLinkListener>();

/** The dynamic link that launched the app, or null. */
export async function getInitialDynamicLink(): Promise<string | null> {
  record('dynamicLinks', 'getInitialLink');
  return null;
}

/** Calls `listener` with every dynamic link opened while the app runs; answers the unsubscribe. */
export function onDynamicLink(listener: DynamicLinkListener): () => void {
  record('dynamicLinks', 'onLink');
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function deliverDynamicLink(url: string): void {
  record('dynamicLinks', 'deliver', url);
  listeners.forEach((listener) => {
    try {
      listener(url);
    } catch (error) {
      // one listener's fault does not stop the others
      reportFailure('dynamicLinks', error);
    }
  });
}
