// Crash-report service. The vendor library needs the operator's native
// project, so this stand-in records the calls; it never throws or rejects.
import { record } from './journal';

/** The collection switch; without a value the service keeps its own default. */
export function setCrashCollectionEnabled(enabled?: boolean): Promise<void> {
  if (enabled === undefined) record('crashReports', 'setCrashCollectionEnabled');
  else record('crashReports', 'setCrashCollectionEnabled', enabled);
  return Promise.resolve();
}

/** A non-fatal report: an error the app caught and went on from, with where it happened. */
export function recordNonFatal(error: Error, where: string): Promise<void> {
  record('crashReports', 'recordNonFatal', where, error.message);
  return Promise.resolve();
}
