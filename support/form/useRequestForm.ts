// The common set-up of the request forms (account, billing, home fibre): the
// signed-in line's contact, the form with its starting e-mail, the screen view
// and the check before a send.
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { useForm } from '../../kit/form';
import { type FieldValues, touchFields } from '../../store/form';
import type { RootState } from '../../store/rootReducer';
import type { ApiResponse } from '../../services/apiRequest';
import { isRecord } from '../../store/slice';
import { startingEmail } from './families';
import { showRequestReceipt } from './SupportResultSheet';
import { useSingleSend, useStartingValues } from './useSupportForm';

/** The value at `path` inside a record, or undefined where a step is missing. */
export const pick = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((value, step) => (isRecord(value) ? value[step] : undefined), record);

/** A string or number as text; anything else as an empty text. */
export const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The fields whose check fails. */
export const failingFields = (errors: Record<string, unknown> | undefined): string[] =>
  Object.entries(errors ?? {})
    .filter(([, error]) => error !== undefined)
    .map(([field]) => field);

/** A form that may be sent: its values and the chosen issue. */
export interface ReadyRequest<Issue> {
  values: FieldValues;
  chosen: Issue;
}

/**
 * Sets up a request form: the contact of the signed-in line, the form under
 * `formName` starting with the account e-mail, the screen view `screen` and
 * the issue picked from `issueOf`. `checked()` marks the failing fields and
 * gives the values and chosen issue when the form may be sent; `frame` is
 * what the form's frame takes of it.
 */
export function useRequestForm<Issue>(
  formName: string,
  screen: string,
  issueOf: (value: unknown) => Issue | undefined,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const record = useAppSelector((state: RootState) => state.common.userRecord);
  useAppSelector((state: RootState) => state.translation.renderVersion);
  const name = textOf(pick(record, 'subscriberRecord', 'customerInfo', 'customerName'));
  const number = textOf(pick(record, 'subscriberRecord', 'MSISDN'));
  const email = startingEmail('request', pick(record, 'subscriberRecord', 'accountEmail'));
  const [issue, setIssue] = useState<Issue | undefined>(undefined);

  const form = useForm(formName, { initialValues: email ? { email } : {} });
  useStartingValues(formName, { email });

  useEffect(() => {
    frScreenName('support', screen);
  }, [screen]);

  const checked = useCallback((): ReadyRequest<Issue> | undefined => {
    const state = store.getState().form[formName];
    const failing = failingFields(state?.errors);
    if (failing.length > 0) dispatch(touchFields(formName, failing));
    const chosen = issueOf(state?.values.issues);
    if (failing.length > 0 || !chosen) return undefined;
    const values: FieldValues = state?.values ?? {};
    return { values, chosen };
  }, [dispatch, store, formName, issueOf]);

  const frame = { form, name, number, onIssue: (value: unknown) => setIssue(issueOf(value)) };
  return { form, store, dispatch, name, number, issue, checked, frame };
}

/**
 * The form's SEND: once at a time, and only for a form that passes its
 * checks; `request` sends it (or answers undefined when it may not go yet),
 * and the answer's receipt closes the form, with `successScreen` as its view.
 */
export function useRequestSend<Issue>(
  checked: () => ReadyRequest<Issue> | undefined,
  request: (ready: ReadyRequest<Issue>) => Promise<ApiResponse> | undefined,
  successScreen: string,
): () => void {
  const send = useCallback(async () => {
    const ready = checked();
    if (!ready) return;
    const sent = request(ready);
    if (!sent) return;
    showRequestReceipt(await sent, 'support', successScreen);
  }, [checked, request, successScreen]);
  return useSingleSend(send);
}
