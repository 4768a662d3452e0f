/*
 * Drives the incentive form from typing two ids to the receipt that follows. The form is drawn as
 * the Usage page of a test navigator, the dealer request is answered by a mock server, and the
 * outcome is read from the navigation stack and the store instead of from receipt text. The store
 * is shared between the tests, so each starts by writing the user record and sheet it needs, and
 * the feature switches are cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { getMainStack } from '../helpers/navigation';
import type { ReceiptParams } from '../helpers/receipts';
import { navigationRef } from '../platform/navigationRef';
import { fullURL, ServiceList } from '../services/serviceList';
import { store } from '../store';
import { toggleModal, updateFeatureMatrix, updateUserRecord } from '../store/common';
import { renderWithNavigator } from '../test/render';
import { server } from '../test/server';
import { IncentiveForm } from './IncentiveForm';

/**
 * Stands in for the receipt screen and draws only its route name; the tests read the receipt from
 * the route's params.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/**
 * Waits in real time inside act, so that requests and navigation started by a press can finish and
 * their state updates are applied before the next assertion.
 */
const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const stack = () => getMainStack()?.routes.map((route) => route.name) ?? [];
/**
 * Looks at the top route only, so it is undefined when that route carries no receipt, as on the
 * Usage page.
 */
const receipt = () => (getMainStack()?.routes.at(-1)?.params as ReceiptParams | undefined)?.receipt.content;

async function showForm() {
  renderWithNavigator({ Usage: () => <IncentiveForm />, ModalMimic: Page }, 'Usage');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/**
 * The returned array is filled later, as requests arrive, so read it after settling. An empty
 * array means that nothing reached the server.
 */
function dealerAnswer(answer: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(fullURL(ServiceList.postIncentiveForm), async ({ request }) => {
      sent.push(await request.json());
      return answer();
    }),
  );
  return sent;
}

const submit = () => screen.getByTestId('incentive-submit');

beforeEach(() => {
  store.dispatch(
    updateUserRecord({
      subscriberRecord: { MSISDN: '60123456789', accountEmail: 'aina@mail.test', tessidInfo: { tessidId: 'T1' } },
    }),
  );
  // The form on screen comes from the navigator, not from this sheet; the sheet is put in the
  // store so that the tests can watch showModal when the form closes it.
  store.dispatch(toggleModal(<IncentiveForm />));
});

afterEach(() => {
  // Without this, the csg switch set in the last test would stay in the shared store.
  store.dispatch(updateFeatureMatrix({}));
});

test('the submit button stays disabled until both ids hold a value', async () => {
  await showForm();
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByTestId('incentive-store-id'), 'S-100');
  // One filled id is not enough, so the state is checked again between the two entries.
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByTestId('incentive-login-id'), 'dealer7');
  expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
});

test('cancel closes the sheet', async () => {
  await showForm();
  fireEvent.press(screen.getByTestId('incentive-cancel'));
  expect(store.getState().common.showModal).toBe(false);
});

test('submitting sends both ids with the profile and shows the success receipt that leads home', async () => {
  const sent = dealerAnswer(() => HttpResponse.json({ data: null, error: {} }));
  await showForm();
  fireEvent.changeText(screen.getByTestId('incentive-store-id'), 'S-100');
  fireEvent.changeText(screen.getByTestId('incentive-login-id'), 'dealer7');
  fireEvent.press(submit());
  await settle(100);
  expect(store.getState().common.showModal).toBe(false);
  // The whole list is compared, so a second request would fail the test too. The data part is
  // gathered from the user record: MSISDN, accountEmail and the nested tessidId.
  expect(sent).toEqual([
    {
      storeId: 'S-100',
      loginId: 'dealer7',
      data: { tessidId: 'T1', msisdn: '60123456789', emailId: 'aina@mail.test' },
    },
  ]);
  expect(stack()).toEqual(['Usage', 'ModalMimic']);
  expect(receipt()).toMatchObject({ success: true, message: 'mobile.incentive.success' });
  await act(async () => {
    await receipt()?.afterFunction?.();
  });
  await settle();
  expect(stack()).toEqual(['Usage']);
});

test.each([
  ['an error with a message', () => HttpResponse.json({ data: null, error: { message: 'Unknown store' } })],
  ['no error at all', () => HttpResponse.json({ data: { saved: true } })],
  ['a failed request', () => HttpResponse.error()],
])('%s shows the failure receipt with nothing after it', async (_name, answer) => {
  // Success needs an error record that is present and empty, as in the test above. A reply with
  // data but no error key therefore counts as a failure, the same as a filled error or a broken
  // connection.
  dealerAnswer(answer);
  await showForm();
  fireEvent.changeText(screen.getByTestId('incentive-store-id'), 'S-100');
  fireEvent.changeText(screen.getByTestId('incentive-login-id'), 'dealer7');
  fireEvent.press(submit());
  await settle(100);
  expect(receipt()).toMatchObject({ success: false, message: 'mobile.incentive.fail' });
  expect(receipt()?.afterFunction).toBeUndefined();
});

test('a submission the whole-app switch refuses unsent shows the failure receipt', async () => {
  const sent = dealerAnswer(() => HttpResponse.json({ data: null, error: {} }));
  await showForm();
  fireEvent.changeText(screen.getByTestId('incentive-store-id'), 'S-100');
  fireEvent.changeText(screen.getByTestId('incentive-login-id'), 'dealer7');
  // Switched on only after the form is filled, so that the refusal meets the submission itself.
  store.dispatch(updateFeatureMatrix({ csg: true }));
  fireEvent.press(submit());
  await settle(100);
  // The server would have answered with a success, so the empty list together with the failure
  // receipt shows that the request was stopped before it was sent.
  expect(sent).toEqual([]);
  expect(receipt()).toMatchObject({ success: false, message: 'mobile.incentive.fail' });
  expect(receipt()?.afterFunction).toBeUndefined();
});
