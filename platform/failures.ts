// One place for the failures that code catches and goes on from: the console
// while developing, the crash reporter's non-fatal report in release builds.
// Only where it happened and the error's own message are passed on.
import { recordNonFatal } from './crashReports';

/** 'error': something that should not fail did; 'low': an expected failure, kept out of release reports. */
export type FailureLevel = 'error' | 'low';

const underTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** Reports a caught failure; never throws. */
export function reportFailure(where: string, reason: unknown, level: FailureLevel = 'error'): void {
  // A low report in a release build costs nothing: it may sit on a path taken at every draw.
  if (!__DEV__ && level === 'low') return;
  try {
    const error = asError(reason);
    if (__DEV__) {
      // eslint-disable-next-line no-console -- the development log is this function's purpose
      if (!underTest) console.warn(`[${where}] ${error.message}`);
      if (level === 'low') return;
    }
    void recordNonFatal(error, where);
  } catch {
    // a report never fails its caller
  }
}

/** A rejection handler that reports the failure and answers `fallback` in its place. */
export function reportedAs<T>(where: string, fallback: T, level: FailureLevel = 'error'): (reason: unknown) => T {
  return (reason) => {
    reportFailure(where, reason, level);
    return fallback;
  };
}
