/*
 * Calls commonLogin and afterOtpLogin directly and judges them by the current screen, the logged
 * requests, the store and the device storage. The first decides between a login without a code and
 * the OTP page; the second takes the login answer that the OTP page hands back. Tests start from a
 * reset state with Inbox open, so staying on Inbox means that nothing was opened.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../platform/navigationRef';
import { getItem } from '../platform/storage';
import { sampleUserRecord } from '../sandbox/accounts';
import { PREPAID } from '../test/sampleLines';
import { asyncGetAutoLogin } from '../services/auth';
import { setConnectionStandIn } from '../platform/netInfo.web';
import { store } from '../store';
import { updateFeatureMatrix, updateOnBoardingStatus } from '../store/common';
import { afterOtpLogin, commonLogin } from './login';
import { bodies, currentScreen, endSignin, openSignin, requests, resetSignin } from './testSupport';
import { settle } from '../test/stack';

beforeEach(async () => {
  await resetSignin();
  await openSignin('Inbox');
});
afterEach(() => endSignin());

describe('commonLogin', () => {
  test('the network number with its token signs in without a code: token and "SKIP", no number', async () => {
    // The connection is set before the auto login is asked for, as the token used below comes from
    // that answer.
    setConnectionStandIn('cellular');
    const { data } = await asyncGetAutoLogin();
    await act(async () => {
      await commonLogin(true, PREPAID.msisdn, data.token);
    });
    await waitFor(() => expect(currentScreen()).toBe('Usage'));
    // The whole body is compared, so a number sent along with the token would fail here.
    expect(bodies['auth/login']).toEqual([{ token: data.token, tac: 'SKIP' }]);
    expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
  });

  // Being the network's own number is not enough: both values fail the text check on the token.
  // The cast lets undefined past the string type.
  test.each([
    { case: 'an empty token', token: '' },
    { case: 'no token at all', token: undefined as unknown as string },
  ])('the same number with $case goes through the one-time code instead', async ({ token }) => {
    await act(async () => {
      await commonLogin(true, PREPAID.msisdn, token);
    });
    await waitFor(() => expect(currentScreen()).toBe('OTP'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ msisdn: PREPAID.msisdn, origin: 'welcome' });
    expect(await getItem('@Store:mobileNumber')).toBe(PREPAID.msisdn);
    // Leaves time for a stray login request, which an immediate check would miss.
    await settle(100);
    expect(requests.filter((request) => request === 'POST auth/login')).toEqual([]);
  });
});

describe('after a valid one-time code', () => {
  const answer = () => ({ ...sampleUserRecord(PREPAID), valid: true, ssi: 'secret-session' });

  // Either flag alone leads to Usage; the consent page needs both to be false. They are dispatched
  // before the call because afterOtpLogin reads them while it runs.
  test.each([
    { device: 'has reached the home page', done: true, blocked: false, route: 'Usage' },
    { device: 'is new, consent switched off', done: false, blocked: true, route: 'Usage' },
    { device: 'is new', done: false, blocked: false, route: 'CmpPdpa' },
  ])('a device that $device goes to $route', async ({ done, blocked, route }) => {
    store.dispatch(updateOnBoardingStatus(done));
    store.dispatch(updateFeatureMatrix({ onboardingPDPA: blocked }));
    act(() => afterOtpLogin(answer()));
    await waitFor(() => expect(currentScreen()).toBe(route));
    const record = store.getState().common.userRecord;
    expect(record).toMatchObject({ triggerEvent: true, isSkip: false });
    expect(record.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
  });

  test('the session id is not kept in the stored account', async () => {
    act(() => afterOtpLogin(answer()));
    // Needs no waitFor, since the store is updated before afterOtpLogin returns.
    expect(store.getState().common.userRecord).not.toHaveProperty('ssi');
    // Waits until the account is written; otherwise the next check could pass on storage that is
    // still empty.
    await waitFor(async () => expect(await getItem('userRecord')).toContain(PREPAID.msisdn));
    expect(await getItem('userRecord')).not.toContain('secret-session');
  });

  test('an answer that is not valid does nothing', async () => {
    act(() => afterOtpLogin({ ...answer(), valid: false }));
    // A null answer is turned away by the same guard as one whose valid is false.
    act(() => afterOtpLogin(null));
    await settle(100);
    expect(store.getState().common.userRecord).toEqual({});
    expect(currentScreen()).toBe('Inbox');
  });
});
