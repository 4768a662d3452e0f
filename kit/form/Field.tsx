// One form field: binds a renderer to its value in the surrounding form.
import type { ComponentType } from 'react';

import { useFormScope } from './FormContext';
import type { FieldRenderProps, FieldValidate, Normalizer } from './types';
import { useFormField } from './useFormField';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- renderers take their own extra properties
type Renderer = ComponentType<FieldRenderProps<any> & any>;

export interface FieldProps {
  name: string;
  component: Renderer;
  validate?: FieldValidate;
  normalize?: Normalizer;
  /** The form's name, when the field is drawn outside `reduxForm`. */
  form?: string;
  [extra: string]: unknown;
}

export function Field({ name, component: Component, validate, normalize, form, ...extra }: FieldProps) {
  const scope = useFormScope();
  const formName = form ?? scope?.form;
  if (!formName) throw new Error(`Field "${name}" is drawn outside a form`);
  const startValue = scope && scope.form === formName ? scope.initialValues?.[name] : undefined;
  const { input, meta } = useFormField(formName, name, validate, normalize, startValue);
  return <Component {...extra} input={input} meta={meta} />;
}
