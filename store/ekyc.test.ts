/*
 * Checks, through a real store, that restarting the registration puts a chosen SIM type back to
 * the empty string.
 */
import { createAppStore } from './createAppStore';
import { resetEkycStore, setSimType } from './ekyc';

describe('SIM registration slice', () => {
  it('empties the SIM type when the registration starts again', () => {
    const store = createAppStore();
    store.dispatch(setSimType('SimPack'));
    expect(store.getState().ekyc.simType).toBe('SimPack');
    store.dispatch(resetEkycStore());
    expect(store.getState().ekyc.simType).toBe('');
  });
});
