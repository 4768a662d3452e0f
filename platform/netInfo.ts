// Network connection type ("cellular", "wifi", ...), now and on every change.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export type ConnectionType = string | null;

function typeOf(state: { type?: unknown } | null | undefined): ConnectionType {
  return typeof state?.type === 'string' && state.type !== '' ? state.type : null;
}

/** The current connection type, or null when it cannot be read. */
export async function fetchConnectionType(): Promise<ConnectionType> {
  try {
    return typeOf(await NetInfo.fetch());
  } catch {
    // a probe: the caller goes on without the connection type
    return null;
  }
}

/**
 * Reports the connection type on every change (iOS from the report itself,
 * Android from a fresh reading). Returns the unsubscribe function.
 */
export function subscribeConnectionType(listener: (type: ConnectionType) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (Platform.OS === 'android') void fetchConnectionType().then(listener);
    else listener(typeOf(state));
  });
}
