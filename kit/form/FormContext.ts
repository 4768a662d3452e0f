// The form whose fields are drawn below, with the values it starts from.
import { createContext, useContext } from 'react';

import type { FieldValues } from '../../store/form';

export interface FormScopeValue {
  form: string;
  /** What the fields show on their first drawing, before the form has been set up in the store. */
  initialValues?: FieldValues;
}

export const FormContext = createContext<FormScopeValue | null>(null);

export const useFormScope = (): FormScopeValue | null => useContext(FormContext);
