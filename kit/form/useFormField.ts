// Binds one field to its named form in the form slice: value, handlers and validation state.
import { useCallback, useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { blurField, changeField, setFieldError, unregisterField } from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import type { FieldRenderProps, FieldValidate, Normalizer } from './types';
import { firstError, type Validator } from './validators';

const NO_VALIDATORS: readonly Validator[] = [];

/**
 * React Native events carry `nativeEvent`; this tells an event passed to `onBlur` from a real
 * field value.
 */
function isEvent(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'nativeEvent' in value;
}

/**
 * Validates the stored value while rendering, so `meta.error` always matches the value returned
 * with it; the store's copy of the error follows in an effect.
 */
export function useFormField<V = unknown>(
  form: string,
  name: string,
  validate?: FieldValidate,
  normalize?: Normalizer,
  /** The value to show while the form is not yet in the store (its first drawing). */
  startValue?: unknown,
): FieldRenderProps<V> {
  const dispatch = useAppDispatch();
  // Once the form has a record, `startValue` no longer counts, even if the record holds nothing
  // for this field.
  const value = useAppSelector((state: RootState) => {
    const record = state.form[form];
    return record ? record.values[name] : startValue;
  }) as V;
  const touched = useAppSelector(
    (state: RootState) => Boolean(state.form[form]?.touched[name]) || Boolean(state.form[form]?.submitFailed),
  );
  // A valid field is stored with an undefined error, so only the key's presence tells it from a
  // field not yet registered. `handleSubmit` reads these keys to find the fields to touch.
  const registered = useAppSelector((state: RootState) => {
    const errors = state.form[form]?.errors;
    return errors !== undefined && name in errors;
  });
  const storedError = useAppSelector((state: RootState) => state.form[form]?.errors[name]);

  const validators = validate === undefined ? NO_VALIDATORS : Array.isArray(validate) ? validate : [validate];
  const error = firstError(validators as readonly Validator[], value);

  // The form keeps every drawn field's error, so the form knows whether it is valid.
  useEffect(() => {
    // Dispatching only on a difference keeps the effect from repeating itself after its own store
    // update.
    if (!registered || storedError !== error) dispatch(setFieldError(form, name, error));
  }, [dispatch, form, name, error, storedError, registered]);
  // Kept apart from the effect above so that a changed error does not unregister the field;
  // cleanup runs on unmount or when the form or name changes.
  useEffect(() => () => void dispatch(unregisterField(form, name)), [dispatch, form, name]);

  const onChange = useCallback(
    (next: unknown) => dispatch(changeField(form, name, normalize ? normalize(next) : next)),
    [dispatch, form, name, normalize],
  );
  const onBlur = useCallback(
    (next?: unknown) => {
      // The value is stored before the field is marked touched. Null counts as a value here;
      // undefined does not.
      if (next !== undefined && !isEvent(next)) dispatch(changeField(form, name, normalize ? normalize(next) : next));
      dispatch(blurField(form, name));
    },
    [dispatch, form, name, normalize],
  );

  return useMemo(
    () => ({ input: { name, value, onChange, onBlur }, meta: { error, touched, invalid: error !== undefined } }),
    [name, value, onChange, onBlur, error, touched],
  );
}
