import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeTo } from '../../helpers/navigation';
import { openStack, topRoute } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { store } from '../../store';
import { messages } from '../../translations/messages';
import { endSignin, resetSignin } from '../testSupport';
import { afterRevalidation, RevalidateMsisdnPage } from './RevalidateMsisdnPage';
import { routeToPage } from '../../test/navigation';

const SCREENS = {
  ...Object.fromEntries(['StartupPage', 'Tessid', 'OTP', 'Usage'].map((name) => [name, page(name)])),
  RevalidateMsisdn: RevalidateMsisdnPage,
};

/**
 * The page is opened on top of `Tessid`, so the arrow test can show that going back clears both
 * and leaves `StartupPage` alone.
 */
async function openRevalidation(params?: object) {
  await openStack(SCREENS, 'StartupPage', 'Tessid');
  await act(async () => {
    await routeToPage('RevalidateMsisdn', params);
  });
  await screen.findByTestId('revalidate-page');
}

beforeEach(resetSignin);
afterEach(endSignin);

test('SEND OTP opens the code page with the number, the token and the callback; the arrow goes to the start page', async () => {
  await openRevalidation({ revalidate: true, msisdn: '60111111111', token: 'rev-1' });
  expect(screen.getByText(messages('mobile.gsm.revalidateMsisdnButton'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('revalidate-send-otp'));
  await waitFor(() => expect(topRoute()?.name).toBe('OTP'));
  // `callBack` has to be the very function the page module exports, as functions are compared by
  // identity.
  expect(topRoute()?.params).toEqual({ msisdn: '60111111111', token: 'rev-1', callBack: afterRevalidation });

  await act(async () => {
    await routeTo('RevalidateMsisdn');
  });
  await waitFor(() => expect(topRoute()?.name).toBe('RevalidateMsisdn'));
  fireEvent.press(screen.getByTestId('revalidate-back'));
  await waitFor(() => expect(stackNames()).toEqual(['StartupPage']));
});

test('without params the code page gets an empty number', async () => {
  await openRevalidation();
  fireEvent.press(screen.getByTestId('revalidate-send-otp'));
  // The token is passed on as an explicit null, not left out.
  await waitFor(() => expect(topRoute()?.params).toMatchObject({ msisdn: '', token: null }));
});

test.each([
  [
    'valid',
    { valid: true, ssi: 'sbx-1', subscriberRecord: { MSISDN: '60111111111' } },
    'Usage',
    { MSISDN: '60111111111' },
  ],
  ['not valid', { valid: false, subscriberRecord: { MSISDN: '60111111111' } }, 'RevalidateMsisdn', undefined],
  ['no data after a failure', null, 'RevalidateMsisdn', undefined],
])('a %s login answer', async (_case, data, top, subscriber) => {
  await openRevalidation({ msisdn: '60111111111' });
  afterRevalidation(data);
  await waitFor(() => expect(topRoute()?.name).toBe(top));
  // Rows without a subscriber expect undefined: a refused or missing answer must leave the user
  // record unfilled.
  expect(store.getState().common.userRecord.subscriberRecord).toEqual(
    subscriber ? expect.objectContaining(subscriber) : undefined,
  );
  // Matters for the valid row, whose answer carries `ssi: 'sbx-1'`: the value must not reach the
  // stored user record.
  expect(store.getState().common.userRecord.ssi).toBeUndefined();
});
