// Stand-in connection state for the web and tests: "wifi" unless set
// otherwise; setting it reports the change to every subscriber.
import { record } from './journal';

export type ConnectionType = string | null;

const listeners = new Set<(type: ConnectionType) => void>();
let current: ConnectionType = 'wifi';

export function setConnectionStandIn(type: ConnectionType): void {
  current = type;
  listeners.forEach((listener) => listener(type));
}

export async function fetchConnectionType(): Promise<ConnectionType> {
  record('netInfo', 'fetchConnectionType');
  return current;
}

export function subscribeConnectionType(listener: (type: ConnectionType) => void): () => void {
  record('netInfo', 'subscribeConnectionType');
  listeners.add(listener);
  queueMicrotask(() => {
    if (listeners.has(listener)) listener(current);
  });
  return () => {
    listeners.delete(listener);
  };
}
