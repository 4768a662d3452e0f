// Seams through which the store and service layers reach behaviour that lives
// higher up (sign-out, analytics after a sign-in, the no-connection sheet).
// The app root installs the real functions at start-up; until then they do nothing.
import type { AnyRecord } from './slice';

export interface AppHooks {
  /** Runs 1 s after every non-empty user-record update. */
  afterUserRecordUpdate(record: AnyRecord): void;
  /** Forced sign-out after an answer that carries a session time-out. */
  kickOut(error: AnyRecord): void;
  /** The no-connection bottom sheet. */
  toggleNoConnectionErrorModal(): void;
}

const noop = () => undefined;

const hooks: AppHooks = {
  afterUserRecordUpdate: noop,
  kickOut: noop,
  toggleNoConnectionErrorModal: noop,
};

export function installHooks(partial: Partial<AppHooks>): void {
  Object.assign(hooks, partial);
}

export function getHooks(): AppHooks {
  return hooks;
}
