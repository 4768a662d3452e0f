// One slot for the application store, so that code below the store's own
// module (service layer, wrappers) reaches it without an import cycle.
import type { Action } from './slice';

export interface StoreLike {
  getState(): any; // eslint-disable-line @typescript-eslint/no-explicit-any -- typed through RootState by callers
  dispatch(action: unknown): any; // eslint-disable-line @typescript-eslint/no-explicit-any -- returns what the thunk returns
  subscribe(listener: () => void): () => void;
}

let current: StoreLike | null = null;

export function setStoreRef(store: StoreLike | null): void {
  current = store;
}

/** The current tree, or null before the store exists. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the tree's type
export function readState<T = any>(): T | null {
  return current ? (current.getState() as T) : null;
}

/** Sends an action (record or asynchronous); nothing before the store exists. */
export function dispatchAction<R = unknown>(action: Action | ((...args: never[]) => unknown)): R | undefined {
  return current ? (current.dispatch(action) as R) : undefined;
}
