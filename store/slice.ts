import { reportFailure } from '../platform/failures';
import { currentGeneration } from '../services/sessionGeneration';

// The slice pattern: a handler table keyed by action type, and a reducer that
// looks the type up and leaves the record unchanged when it has no handler.

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

export type Handler<S> = (state: S, action: Action<any>) => S; // eslint-disable-line @typescript-eslint/no-explicit-any -- payloads are the back end's records

export type HandlerTable<S> = Record<string, Handler<S>>;

export type Dispatch = (action: Action) => unknown;

export function createReducer<S>(initialState: S, handlers: HandlerTable<S>) {
  return function reducer(state: S = initialState, action: Action): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}

/** A plain record of the back end: fields are read defensively. */
export type AnyRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- untyped server records

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return value === '' || value === false;
}

/** Whether a value is a list. */
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * A thunk that stores the `data` of one service answer under `type`, when it
 * has the shape the slice keeps (`accepts`, a record unless told); any other
 * answer, an answer that arrives after a sign-out, or a call that throws
 * dispatches nothing, so the slice keeps what it held.
 */
export function loadInto(
  type: string,
  load: () => Promise<{ data?: unknown } | null | undefined>,
  accepts: (data: unknown) => boolean = isRecord,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    const generation = currentGeneration();
    try {
      const answer = await load();
      if (generation !== currentGeneration() || !accepts(answer?.data)) return;
      dispatch({ type, payload: answer?.data });
    } catch (error) {
      // the service layer has reported the failure
      reportFailure('slice', error);
    }
  };
}
