/*
 * Checks that succeedOTP, dispatched to a whole store, fills requestOtp alone, while userData
 * keeps the null number it started with.
 */
import { createAppStore } from './createAppStore';
import { initialState, succeedOTP } from './login';

describe('login slice', () => {
  it('records the number a code was sent to and leaves userData as it started', () => {
    const store = createAppStore();
    store.dispatch(succeedOTP({ mobileNumber: '60123456789' }));
    expect(store.getState().login).toEqual({
      userData: initialState.userData,
      requestOtp: { userData: { mobileNumber: '60123456789' } },
    });
  });
});
