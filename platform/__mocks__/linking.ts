// App links for tests: `deliverLink` plays an address in as the system would.
import type { LinkListener } from '../linking';

const listeners = new Set<LinkListener>();

export const addLinkListener = (listener: LinkListener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
export const getInitialURL = jest.fn(async (): Promise<string | null> => null);
export const canOpenURL = jest.fn(async () => true);
export const openURL = jest.fn(async () => true);
export const deliverLink = (url: string) => listeners.forEach((listener) => listener(url));
