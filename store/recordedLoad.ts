// Loads whose outcome the common slice records under a name, beside the data
// they store: under way when they start, then done or failed.
import { reportFailure } from '../platform/failures';
import { isOk, problemOf } from '../services/serviceCalls';
import { loadSettled, loadStarted } from './loads';
import { type Dispatch, isEmpty, isRecord, loadInto } from './slice';

/** Runs `work`, recording its outcome under `key`; a call that throws failed. */
export async function recorded(dispatch: Dispatch, key: string, work: () => Promise<boolean>): Promise<void> {
  dispatch(loadStarted(key));
  let ok = false;
  try {
    ok = await work();
  } catch (error) {
    // a failed call stores nothing but its outcome
    reportFailure('recordedLoad', error);
  }
  dispatch(loadSettled(key, ok));
}

/**
 * Whether the back end answered: a success, or a refusal with its own error
 * record, for screens that word such a refusal themselves. No answer, an
 * answer that is not the envelope and a 5xx without an error record did not.
 */
export function answered(answer: unknown): boolean {
  return isOk(answer) || !isEmpty(problemOf(answer));
}

/**
 * `loadInto` of the slice pattern, recording under `key` whether the answer
 * was a success with data of the shape the slice keeps (or passes `judge`).
 */
export function recordedLoadInto(
  key: string,
  type: string,
  load: () => Promise<{ data?: unknown } | null | undefined>,
  accepts: (data: unknown) => boolean = isRecord,
  judge: (answer: unknown) => boolean = (answer) => isOk(answer, accepts),
) {
  return (dispatch: Dispatch): Promise<void> =>
    recorded(dispatch, key, async () => {
      let ok = false;
      await loadInto(
        type,
        async () => {
          const answer = await load();
          ok = judge(answer);
          return answer;
        },
        accepts,
      )(dispatch);
      return ok;
    });
}
