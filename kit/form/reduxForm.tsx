// Form binding over the form slice: a hook and a wrapper that give a screen its form's state and actions.
import { type ComponentType, useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import {
  changeField,
  destroyForm,
  type FieldValues,
  type FormRecord,
  initializeForm,
  resetForm,
  submitFailed as submitFailedAction,
  touchFields,
} from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import { FormContext, type FormScopeValue } from './FormContext';

export interface FormOptions {
  /** Values the form starts from (set when the form is first drawn). */
  initialValues?: FieldValues;
  /** Forget the form's state when it is no longer drawn (default true). */
  destroyOnUnmount?: boolean;
}

export interface FormProps {
  form: string;
  values: FieldValues;
  valid: boolean;
  invalid: boolean;
  submitFailed: boolean;
  /** A press handler: touches every field, then calls `onSubmit` with the values when no field has an error. */
  handleSubmit: (onSubmit: (values: FieldValues) => unknown) => () => unknown;
  change: (field: string, value: unknown) => void;
  reset: () => void;
  /** For `FormScope` around the form's fields. */
  scope: FormScopeValue;
}

const NO_VALUES: FieldValues = {};

function hasErrors(record: FormRecord | undefined): boolean {
  return Boolean(record && Object.values(record.errors).some((error) => error !== undefined));
}

export function useForm(form: string, { initialValues, destroyOnUnmount = true }: FormOptions = {}): FormProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const values = useAppSelector((state: RootState) => state.form[form]?.values ?? NO_VALUES);
  const invalid = useAppSelector((state: RootState) => hasErrors(state.form[form]));
  const failed = useAppSelector((state: RootState) => Boolean(state.form[form]?.submitFailed));

  // Set before the fields report their errors, which they do after drawing.
  const [startValues] = useState(initialValues);
  useLayoutEffect(() => {
    if (startValues) dispatch(initializeForm(form, startValues));
    return () => {
      if (destroyOnUnmount) dispatch(destroyForm(form));
    };
  }, [dispatch, form, destroyOnUnmount, startValues]);

  const handleSubmit = useCallback(
    (onSubmit: (submitted: FieldValues) => unknown) => () => {
      const record = store.getState().form[form];
      const fields = record ? [...new Set([...Object.keys(record.errors), ...Object.keys(record.values)])] : [];
      if (fields.length > 0) dispatch(touchFields(form, fields));
      if (hasErrors(record)) {
        dispatch(submitFailedAction(form));
        return undefined;
      }
      return onSubmit({ ...(record?.values ?? {}) });
    },
    [dispatch, store, form],
  );
  const change = useCallback(
    (field: string, value: unknown) => void dispatch(changeField(form, field, value)),
    [dispatch, form],
  );
  const reset = useCallback(() => void dispatch(resetForm(form)), [dispatch, form]);
  const scope = useMemo(() => ({ form, initialValues: startValues }), [form, startValues]);

  return useMemo(
    () => ({ form, values, valid: !invalid, invalid, submitFailed: failed, handleSubmit, change, reset, scope }),
    [form, values, invalid, failed, handleSubmit, change, reset, scope],
  );
}

export interface FormConfig extends FormOptions {
  form: string;
}

/** Wraps a screen so that its fields belong to the named form and it receives `FormProps`. */
export function reduxForm(config: FormConfig) {
  return function wrap<P extends object>(Screen: ComponentType<P & FormProps>) {
    function FormScreen(props: P & { initialValues?: FieldValues }) {
      const formProps = useForm(config.form, {
        initialValues: props.initialValues ?? config.initialValues,
        destroyOnUnmount: config.destroyOnUnmount,
      });
      return (
        <FormContext.Provider value={formProps.scope}>
          <Screen {...props} {...formProps} />
        </FormContext.Provider>
      );
    }
    FormScreen.displayName = `reduxForm(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return FormScreen;
  };
}

/** The fields drawn inside belong to the named form (for screens that use `useForm` directly). */
export const FormScope = FormContext.Provider;
