// What became of each content load a screen starts when it opens: under way,
// done, or failed, kept in the common slice beside the loader flags. Loaders
// record it beside the data they store, so a screen tells a failed load from
// an empty answer by reading the store.
import type { HandlerTable } from './slice';

export const LOAD_STARTED = 'common/LOAD_STARTED';
export const LOAD_SETTLED = 'common/LOAD_SETTLED';

export type LoadOutcome = 'loading' | 'done' | 'failed';

/** The outcome of each load by its name; a load never started has none. */
export type LoadsRecord = Record<string, LoadOutcome>;

export const loadStarted = (key: string) => ({ type: LOAD_STARTED, payload: key });

/** The load's end: `ok` when its answer was a success (see `isOk` of the service calls). */
export const loadSettled = (key: string, ok: boolean) => ({ type: LOAD_SETTLED, payload: { key, ok } });

/** Whether the named load failed last time (not while it runs again). */
export const loadFailed = (state: { common: { loads?: LoadsRecord } }, key: string): boolean =>
  state.common.loads?.[key] === 'failed';

type WithLoads = { loads: LoadsRecord };

function withOutcome<S extends WithLoads>(state: S, key: string, outcome: LoadOutcome): S {
  return { ...state, loads: { ...state.loads, [key]: outcome } };
}

/** The handlers of the loads record, for the slice that holds it. */
export function loadHandlers<S extends WithLoads>(): HandlerTable<S> {
  return {
    [LOAD_STARTED]: (state, action) =>
      typeof action.payload === 'string' ? withOutcome(state, action.payload, 'loading') : state,
    [LOAD_SETTLED]: (state, action) => {
      const { key, ok } = (action.payload ?? {}) as { key?: unknown; ok?: unknown };
      return typeof key === 'string' ? withOutcome(state, key, ok === true ? 'done' : 'failed') : state;
    },
  };
}
