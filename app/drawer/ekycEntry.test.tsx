/*
 * Drives the SIM-registration entry through a rendered drawer, with the server's status answer
 * chosen in each test, and checks where the user ends up. Results are read from two places: alerts
 * and the confirm from the store's common state, and opened pages from the navigation stack. The
 * blocked-switch test alone calls the entry directly. The store is reset and a prepaid user signed
 * in before each test, so the stack starts at Usage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { isValidElement, type ReactElement } from 'react';

import type { CommonConfirmOptions } from '../../kit/confirm';
import { fullURL, ServiceList } from '../../services/serviceList';
import { store } from '../../store';
import { server } from '../../test/server';
import { openEkycEntry } from './ekycEntry';
import { blockFeatures } from '../../test/store';
import { PREPAID, signInAs } from '../../test/accounts';
import { renderDrawer, resetDrawerStore, stack } from './testSupport';
import { settle, topParams } from '../../test/stack';

/**
 * Sets the status the entry will receive; it must run before the row is touched, because the entry
 * asks for the status as soon as it is pressed.
 */
function statusAnswer(body: object) {
  server.use(http.get(fullURL(ServiceList.getEkycStatus), () => HttpResponse.json(body)));
}

/**
 * Answers token requests with a token and returns the array their bodies are pushed to. The array
 * fills later, so read it only after the press and a settle.
 */
function tokenRequests() {
  const asked: unknown[] = [];
  server.use(
    http.post(fullURL(ServiceList.getEkycLooseSimToken), async ({ request }) => {
      asked.push(await request.json());
      return HttpResponse.json({ data: { token: 't' }, error: null });
    }),
  );
  return asked;
}

/**
 * Row 16 is the SIM-registration row of the menu table. The wait afterwards lets the status
 * request finish, so that its alert, confirm or page can be checked.
 */
async function touchRow() {
  await renderDrawer();
  fireEvent.press(screen.getByTestId('drawer-row-16'));
  await settle(100);
}

/**
 * Reads the props of the confirm element held in the store, so a test can check its text and call
 * a button's action without finding the button on screen. It throws when no confirm is there,
 * which keeps a missing confirm from passing unnoticed.
 */
function confirmOptions(): CommonConfirmOptions {
  const content = store.getState().common.modalContent;
  if (!isValidElement(content)) throw new Error('no confirm shown');
  return (content as ReactElement<CommonConfirmOptions>).props;
}

beforeEach(async () => {
  resetDrawerStore();
  await signInAs(PREPAID);
});

test('a blocked switch at the time of the touch shows the disabled alert and asks nothing', async () => {
  const asked: unknown[] = [];
  // The handler only records that it was reached; an empty array at the end proves that the status
  // was not requested.
  server.use(http.get(fullURL(ServiceList.getEkycStatus), () => void asked.push(1)));
  blockFeatures('drawerEKYC');
  // Called directly because the menu hides row 16 while this switch is blocked, so there would be
  // nothing to press. It stands for a switch that becomes blocked after the menu was drawn.
  await openEkycEntry();
  expect(store.getState().common.alertModalContent).toMatchObject({
    type: 'error',
    title: 'mobile.ekyc.disabled.alert.title',
    message: 'mobile.ekyc.disabled.alert.message',
  });
  expect(asked).toEqual([]);
});

test('no open registration starts at the language choice', async () => {
  statusAnswer({ data: { hasExhaustedRetriesLeft: false, hasCompletedEKYC: false }, error: null });
  await touchRow();
  expect(stack()).toEqual(['Usage', 'SelectLanguage']);
  expect(topParams()).toBeUndefined();
});

test('an exhausted retry limit shows only the retry alert, even with an open registration', async () => {
  // Both flags are set on purpose: the retry check has to come first and return, or the confirm
  // for the open registration would appear as well.
  statusAnswer({ data: { hasExhaustedRetriesLeft: true, hasCompletedEKYC: true, id: 'abc' }, error: null });
  await touchRow();
  const alert = store.getState().common.alertModalContent;
  expect(alert).toMatchObject({ type: 'warning', title: 'Error' });
  expect(isValidElement(alert?.content)).toBe(true);
  expect(store.getState().common.showModal).toBe(false);
  expect(stack()).toEqual(['Usage']);
});

test('an answer without data does nothing', async () => {
  statusAnswer({ data: null, error: { message: 'down' } });
  await touchRow();
  expect(stack()).toEqual(['Usage']);
  expect(store.getState().common.showModal).toBe(false);
});

describe('an open registration', () => {
  // The exhausted flag is absent, which counts as false, so the entry reaches the confirm.
  beforeEach(() => statusAnswer({ data: { hasCompletedEKYC: true, id: 'x9f2' }, error: null }));

  test('asks whether to continue the session that ends with its id', async () => {
    await touchRow();
    expect(confirmOptions().modalText).toBe('mobile.ekyc.check.text1 x9f2.\nmobile.ekyc.check.text2');
  });

  test('"Yes" asks for a new registration token and opens the pay-type choice', async () => {
    const asked = tokenRequests();
    await touchRow();
    act(() => confirmOptions().blueBtnAction?.());
    await settle(100);
    // Exactly one token request, sent with restart false: the user goes on with the open
    // registration instead of beginning again.
    expect(asked).toEqual([expect.objectContaining({ restart: false })]);
    expect(stack()).toEqual(['Usage', 'SelectPayType']);
    expect(topParams()).toEqual({ navigateFrom: 'Usage' });
  });

  test('"No" starts over at the language choice', async () => {
    await touchRow();
    act(() => confirmOptions().whiteBtnAction?.());
    await settle();
    expect(stack()).toEqual(['Usage', 'SelectLanguage']);
    // The parameter is what tells this start from a first one, which opens the same page without
    // parameters.
    expect(topParams()).toEqual({ restartSession: true });
  });
});
