// Analytics service: screen views, events, user id and user properties.
// The vendor library needs the operator's native project, so this stand-in
// records every call in the journal instead; it never throws or rejects.
import Constants from 'expo-constants';

import { record } from './journal';

export type AnalyticsParams = Record<string, unknown>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

const ADAPTER = 'analytics';

function recorded(method: string, ...args: unknown[]): Promise<void> {
  record(ADAPTER, method, ...args);
  return Promise.resolve();
}

const standIn: AnalyticsService = {
  logScreenView: (view) => recorded('logScreenView', { ...view }),
  logEvent: (name, params) => recorded('logEvent', name, { ...params }),
  setUserId: (id) => recorded('setUserId', id),
  setUserProperty: (name, value) => recorded('setUserProperty', name, value),
  setAnalyticsCollectionEnabled: (enabled) => recorded('setAnalyticsCollectionEnabled', enabled),
};

/** The analytics service, or null where the platform has none. */
export function getAnalyticsService(): AnalyticsService | null {
  return standIn;
}

/** The application's name, as the analytics user-agent tag carries it. */
export function getApplicationName(): string {
  const name = Constants.expoConfig?.name;
  return typeof name === 'string' ? name : '';
}
