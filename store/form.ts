// Our own small form-state container: values, touched flags and errors per named form.
import { type Action, createReducer, type HandlerTable } from './slice';

export const FORM_INITIALIZE = 'form/INITIALIZE';
export const FORM_CHANGE = 'form/CHANGE';
export const FORM_BLUR = 'form/BLUR';
export const FORM_TOUCH = 'form/TOUCH';
export const FORM_SET_ERRORS = 'form/SET_ERRORS';
export const FORM_SUBMIT_FAILED = 'form/SUBMIT_FAILED';
export const FORM_RESET = 'form/RESET';
export const FORM_DESTROY = 'form/DESTROY';
export const FORM_SET_FIELD_ERROR = 'form/SET_FIELD_ERROR';
export const FORM_UNREGISTER_FIELD = 'form/UNREGISTER_FIELD';

export type FieldValues = Record<string, unknown>;
/**
 * A key with undefined stands for a drawn field that passes. Whether a form has errors must
 * therefore be judged by the values, not by counting keys.
 */
export type FieldErrors = Record<string, string | undefined>;

export interface FormRecord {
  values: FieldValues;
  /**
   * The values resetForm goes back to; changeField leaves them alone.
   */
  initial: FieldValues;
  touched: Record<string, boolean>;
  errors: FieldErrors;
  submitFailed: boolean;
}

export type FormState = Record<string, FormRecord>;

export const initialState: FormState = {};

/**
 * Used by reference as the fallback for unknown forms, so change functions must spread it and
 * never write into it.
 */
const EMPTY_FORM: FormRecord = { values: {}, initial: {}, touched: {}, errors: {}, submitFailed: false };

/**
 * One payload shape serves the whole set of creators. Only `form` is required, so handlers check
 * or default the other fields they depend on.
 */
interface FormMeta {
  form: string;
  field?: string;
  fields?: string[];
  value?: unknown;
  values?: FieldValues;
  errors?: FieldErrors;
  error?: string;
}

export const initializeForm = (form: string, values: FieldValues = {}): Action<FormMeta> => ({
  type: FORM_INITIALIZE,
  payload: { form, values },
});
export const changeField = (form: string, field: string, value: unknown): Action<FormMeta> => ({
  type: FORM_CHANGE,
  payload: { form, field, value },
});
export const blurField = (form: string, field: string): Action<FormMeta> => ({
  type: FORM_BLUR,
  payload: { form, field },
});
export const touchFields = (form: string, fields: string[]): Action<FormMeta> => ({
  type: FORM_TOUCH,
  payload: { form, fields },
});
export const setFormErrors = (form: string, errors: FieldErrors): Action<FormMeta> => ({
  type: FORM_SET_ERRORS,
  payload: { form, errors },
});
export const submitFailed = (form: string): Action<FormMeta> => ({ type: FORM_SUBMIT_FAILED, payload: { form } });
export const resetForm = (form: string): Action<FormMeta> => ({ type: FORM_RESET, payload: { form } });
export const destroyForm = (form: string): Action<FormMeta> => ({ type: FORM_DESTROY, payload: { form } });
/** One field's error; the key stays (with no message) while the field is drawn. */
export const setFieldError = (form: string, field: string, error?: string): Action<FormMeta> => ({
  type: FORM_SET_FIELD_ERROR,
  payload: { form, field, error },
});
/** Forgets a field's error when the field is no longer drawn. */
export const unregisterField = (form: string, field: string): Action<FormMeta> => ({
  type: FORM_UNREGISTER_FIELD,
  payload: { form, field },
});

/**
 * Applies one change to the named form and leaves the other forms' records as they are. An unknown
 * name starts from EMPTY_FORM, so changeField on a form that was never initialised creates it.
 */
function update(
  state: FormState,
  action: Action<FormMeta>,
  change: (record: FormRecord, meta: FormMeta) => FormRecord,
) {
  const meta = action.payload;
  if (!meta || typeof meta.form !== 'string') return state;
  // The outer object is new even when `change` hands back the same record. Handlers that must keep
  // the state's identity return before coming here.
  return { ...state, [meta.form]: change(state[meta.form] ?? EMPTY_FORM, meta) };
}

export const ACTION_HANDLERS: HandlerTable<FormState> = {
  // Ignores the old record, so touched flags, errors and submitFailed are cleared as well. Values
  // and initial are separate copies, sharing no object with each other or with the caller's
  // argument.
  [FORM_INITIALIZE]: (state, action) =>
    update(state, action, (_record, meta) => ({
      ...EMPTY_FORM,
      values: { ...(meta.values ?? {}) },
      initial: { ...(meta.values ?? {}) },
    })),
  // Errors and touched flags stay as they were; changing a value does not validate it. With code
  // '12' initialised, changeField('pin', 'code', '99') leaves values.code at '99' and initial.code
  // at '12'.
  [FORM_CHANGE]: (state, action) =>
    update(state, action, (record, meta) =>
      meta.field === undefined ? record : { ...record, values: { ...record.values, [meta.field]: meta.value } },
    ),
  [FORM_BLUR]: (state, action) =>
    update(state, action, (record, meta) =>
      meta.field === undefined ? record : { ...record, touched: { ...record.touched, [meta.field]: true } },
    ),
  // The names become a map merged over the old flags: ['a', 'b'] adds { a: true, b: true }. An
  // empty list marks nothing.
  [FORM_TOUCH]: (state, action) =>
    update(state, action, (record, meta) => ({
      ...record,
      touched: { ...record.touched, ...Object.fromEntries((meta.fields ?? []).map((field) => [field, true])) },
    })),
  // Replaces the whole error map, so a key left out of the payload disappears, unlike
  // FORM_SET_FIELD_ERROR, which merges a single key.
  [FORM_SET_ERRORS]: (state, action) =>
    update(state, action, (record, meta) => ({ ...record, errors: { ...(meta.errors ?? {}) } })),
  // The flag stays up through later changes and blurs until the form is initialised, reset or
  // destroyed.
  [FORM_SUBMIT_FAILED]: (state, action) => update(state, action, (record) => ({ ...record, submitFailed: true })),
  // If code went from '12' to '99', it returns to '12', with flags and errors cleared. Values get
  // a fresh copy, while `initial` can be passed on by reference because handlers never write into
  // it. A form without a record ends up with empty values.
  [FORM_RESET]: (state, action) =>
    update(state, action, (record) => ({ ...EMPTY_FORM, values: { ...record.initial }, initial: record.initial })),
  [FORM_SET_FIELD_ERROR]: (state, action) => {
    const meta: FormMeta | undefined = action.payload;
    const record = meta && typeof meta.form === 'string' ? state[meta.form] : undefined;
    if (meta?.field === undefined) return state;
    // The `in` test matters for a field's first report with no error: reading the missing key also
    // gives undefined, so comparing messages alone would look equal and the key would never be
    // added. With both tests, only a true repeat keeps the same state.
    if (record && meta.field in record.errors && record.errors[meta.field] === meta.error) return state;
    return update(state, action, (current) => ({
      ...current,
      errors: { ...current.errors, [meta.field as string]: meta.error },
    }));
  },
  [FORM_UNREGISTER_FIELD]: (state, action) => {
    const meta: FormMeta | undefined = action.payload;
    const record = meta && typeof meta.form === 'string' ? state[meta.form] : undefined;
    // Does not go through update, which would create a missing form: a field removed after
    // destroyForm must not bring the form back. Testing with `in` also finds a key whose message
    // is undefined.
    if (!record || meta?.field === undefined || !(meta.field in record.errors)) return state;
    // Rest destructuring builds a new map without the field and leaves the old one intact. Values
    // and touched flags are kept.
    const { [meta.field]: _removed, ...errors } = record.errors;
    return { ...state, [meta.form]: { ...record, errors } };
  },
  [FORM_DESTROY]: (state, action) => {
    const form = action.payload?.form;
    // Destroying an unknown form returns the same state, so repeating the action causes no change.
    if (typeof form !== 'string' || !(form in state)) return state;
    const { [form]: _removed, ...rest } = state;
    return rest;
  },
};

export default createReducer(initialState, ACTION_HANDLERS);
