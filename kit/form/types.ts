// What the form binding hands every field renderer.
import type { Validator } from './validators';

export type Normalizer = (value: any) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any -- each normaliser takes its own field's value type

export interface FieldInput<V = unknown> {
  name: string;
  value: V;
  /** Sets the field's value (through the field's normaliser). */
  onChange: (value: unknown) => void;
  /** Marks the field touched; with a value, sets it first. */
  onBlur: (value?: unknown) => void;
}

export interface FieldMeta {
  /** The message of the first failing validator. */
  error?: string;
  /** The field lost focus once, or the form was submitted. */
  touched: boolean;
  invalid: boolean;
}

export interface FieldRenderProps<V = unknown> {
  input: FieldInput<V>;
  meta: FieldMeta;
}

export type FieldValidate = Validator | readonly Validator[];
