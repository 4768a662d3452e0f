// The state side of a ticket form: starting values that never overwrite what
// was typed, and a send that runs once while no request is pending.
import { useCallback, useEffect, useRef } from 'react';

import { reportFailure } from '../../platform/failures';
import { useAppDispatch, useAppStore } from '../../store/appHooks';
import { changeField, type FieldValues } from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import { isEmpty } from '../../store/slice';

const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Fills the form with starting values that arrive after it opened: a field
 * the user has touched or typed into keeps its value.
 */
export function useStartingValues(form: string, values: FieldValues): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const seeded = useRef<FieldValues>({});
  const key = JSON.stringify(values);
  useEffect(() => {
    const starting = JSON.parse(key) as FieldValues;
    const record = store.getState().form[form];
    for (const [field, value] of Object.entries(starting)) {
      const current = record?.values[field];
      const untouched = !record?.touched[field] && (blank(current) || current === seeded.current[field]);
      if (untouched && current !== value) dispatch(changeField(form, field, value));
      if (untouched) seeded.current[field] = value;
    }
  }, [dispatch, store, form, key]);
}

/** Whether any request path is pending in the loader map. */
export const anyPending = (state: RootState): boolean => !isEmpty(state.common.isLoading);

/**
 * Wraps a send so that a press while any request is pending, or while this
 * send is still running, does nothing.
 */
export function useSingleSend(send: () => Promise<unknown> | unknown): () => void {
  const store = useAppStore();
  const running = useRef(false);
  return useCallback(() => {
    if (running.current || anyPending(store.getState())) return;
    running.current = true;
    Promise.resolve()
      .then(send)
      .catch((error) => reportFailure('useSupportForm', error))
      .finally(() => {
        running.current = false;
      });
  }, [store, send]);
}
