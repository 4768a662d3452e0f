// One submission per press: while a guarded call is pending, further calls
// are ignored and answer at once with the in-flight envelope.
import type { ApiResponse } from './apiRequest';

/** What an ignored call answers: no data, no error to report, and the in-flight mark. */
export const IN_FLIGHT: Readonly<ApiResponse> = Object.freeze({ data: null, inFlight: true });

/** Whether an answer is that of a call ignored because the same one was still pending. */
export function isInFlight(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { inFlight?: unknown }).inFlight === true;
}

/** The call, guarded: at most one is pending at a time; the others answer `IN_FLIGHT`. */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<ApiResponse>,
): (...args: A) => Promise<ApiResponse> {
  let pending = false;
  return async (...args: A) => {
    if (pending) return { ...IN_FLIGHT };
    pending = true;
    try {
      return await run(...args);
    } finally {
      pending = false;
    }
  };
}
