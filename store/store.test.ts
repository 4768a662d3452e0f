/*
 * Checks the assembled store: the shape of its first tree, its handling of unknown actions, and
 * how it runs thunks and successive dispatches.
 */
import { createAppStore } from './createAppStore';

/**
 * Must follow the order of the reducers in ./rootReducer, since the keys are compared as an
 * ordered list.
 */
const SLICE_ORDER = [
  'common',
  'login',
  'home',
  'usage',
  'reload',
  'bill',
  'share',
  'form',
  'translation',
  'rewards',
  'setting',
  'userMatrix',
  'support',
  'productListing',
  'pdpMessage',
  'ekyc',
];

describe('application store', () => {
  it('holds the sixteen initial records in the order of the tree', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(SLICE_ORDER);
    expect(state.form).toEqual({});
    expect(state.pdpMessage).toEqual({ pdpMessage: {} });
    expect(state.productListing).toEqual({ productDetails: {} });
    expect(state.common.userRecord).toEqual({});
  });

  it('keeps the same tree for an unknown type and still calls listeners', () => {
    const store = createAppStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'nobody/KNOWS_THIS', payload: { a: 1 } });
    // `combineReducers` returns the old tree only if each slice returned its old record, so a
    // single slice that copies its state for an unknown type fails here. Redux calls listeners
    // after a dispatch even when nothing changed.
    expect(store.getState()).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('returns what an asynchronous action returns', async () => {
    const store = createAppStore();
    // The inner dispatch runs before the promise is returned, so the number is in the tree by the
    // time the result resolves.
    const result = store.dispatch(((dispatch: (a: object) => void) => {
      dispatch({ type: 'common/UPDATE_MSISDN', payload: '60123' });
      return Promise.resolve('done');
    }) as never);
    await expect(result).resolves.toBe('done');
    expect(store.getState().common.msisdn).toBe('60123');
  });

  it('applies two dispatches of one turn in arrival order', async () => {
    const store = createAppStore();
    await Promise.all([
      Promise.resolve().then(() => store.dispatch({ type: 'common/UPDATE_CURRENTSCREEN', payload: 'A' })),
      Promise.resolve().then(() => store.dispatch({ type: 'common/UPDATE_CURRENTSCREEN', payload: 'B' })),
    ]);
    // `previousScreen` proves the order: A first, then B moves A there. The other way round would
    // give A as current and B as previous.
    expect(store.getState().common).toMatchObject({ currentScreen: 'B', previousScreen: 'A' });
  });
});
