/*
 * Checks through a real store how the form slice keeps field errors: a passing field keeps its
 * key, a repeated error changes nothing, and unregistering removes the key without touching the
 * value or reviving a destroyed form.
 */
import { createAppStore } from './createAppStore';
import { changeField, destroyForm, initializeForm, setFieldError, unregisterField } from './form';

describe('field errors in the form slice', () => {
  test('a drawn field keeps its error key, with no message while it passes', () => {
    const store = createAppStore();
    store.dispatch(setFieldError('pin', 'code', 'Enter a valid 6 digit OTP number'));
    expect(store.getState().form.pin.errors).toEqual({ code: 'Enter a valid 6 digit OTP number' });
    store.dispatch(setFieldError('pin', 'code', undefined));
    // toEqual treats a key holding undefined like a missing one, so toHaveProperty is needed to
    // see that the key is still there.
    expect(store.getState().form.pin.errors).toHaveProperty('code', undefined);
  });

  test('setting the same error again leaves the state the same record', () => {
    const store = createAppStore();
    store.dispatch(setFieldError('pin', 'code', 'x'));
    const before = store.getState().form;
    store.dispatch(setFieldError('pin', 'code', 'x'));
    // toBe compares references, so an equal copy of the state would fail.
    expect(store.getState().form).toBe(before);
  });

  test('unregistering forgets the error and keeps the value', () => {
    const store = createAppStore();
    store.dispatch(initializeForm('pin', { code: '12' }));
    store.dispatch(setFieldError('pin', 'code', 'x'));
    store.dispatch(unregisterField('pin', 'code'));
    expect(store.getState().form.pin).toMatchObject({ values: { code: '12' }, errors: {} });
  });

  test('unregistering a field of a destroyed form does not bring the form back', () => {
    const store = createAppStore();
    store.dispatch(changeField('pin', 'code', '1'));
    store.dispatch(setFieldError('pin', 'code', 'x'));
    store.dispatch(destroyForm('pin'));
    // Dispatched after destroyForm on purpose: falling back to an empty record here would put
    // 'pin' back.
    store.dispatch(unregisterField('pin', 'code'));
    expect(store.getState().form).toEqual({});
  });
});
