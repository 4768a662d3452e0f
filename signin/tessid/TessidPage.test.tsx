import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { openStack, settle, topRoute } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { clearJournal, journal } from '../../platform/journal';
import { webViewStandIn } from '../../platform/webView.stub';
import { PREPAID, SUSPENDED } from '../../test/sampleLines';
import { sandboxTessidCode } from '../../sandbox/authHandlers';
import * as auth from '../../services/auth';
import { readSessionId } from '../../services/sessionStore';
import { store } from '../../store';
import { OtpPage } from '../otp/OtpPage';
import { RevalidateMsisdnPage } from '../revalidate/RevalidateMsisdnPage';
import { endSignin, requests, resetSignin } from '../testSupport';
import { events, screenViews } from '../../test/analytics';
import { TessidPage, type TessidRouteProps } from './TessidPage';
import type { RouteName } from '../../helpers/routeNames';

/** The stand-in page that opened the tessid page. */
const STAND_IN_CALLER = 'Home' as RouteName;

const API = config.API_URL;
const TESSID_PAGE = `${config.Tessid}/auth/realms/rudov2/protocol/openid-connect/auth?client_id=kovalaapp`;
const callback = (msisdn: string, path = '/auth/tessid/callback') =>
  `${API}${path}?code=${sandboxTessidCode(msisdn)}&session_state=s-1`;

const SCREENS = {
  Home: page('Home'),
  Tessid: TessidPage,
  RevalidateMsisdn: RevalidateMsisdnPage,
  OTP: OtpPage,
  ...Object.fromEntries(['Usage', 'StartupPage', 'Cards', 'Setting'].map((name) => [name, page(name)])),
};

/** The page opened over a stand-in caller, as the launcher pushes it. */
async function openTessid(props: TessidRouteProps) {
  await openStack(SCREENS, 'Home');
  await act(async () => {
    await routeTo('Tessid', { props }, true);
  });
  await settle();
}

const completions = () => requests.filter((entry) => entry.startsWith('GET auth/tessid/'));

/** Reports a navigation of the browser and lets the page's checks run. */
async function browse(url: string, loading = false) {
  await act(async () => webViewStandIn.navigate(url, loading));
  await settle(50);
}

beforeEach(async () => {
  await resetSignin();
  clearJournal();
});
afterEach(() => {
  endSignin();
  jest.restoreAllMocks();
});

describe('the callback address', () => {
  test.each([
    ['the back end host, a row path, finished', callback(PREPAID.msisdn), false, 1],
    ['the same address while loading', callback(PREPAID.msisdn), true, 0],
    ['another host', `https://other.test/auth/tessid/callback?code=tessid-${PREPAID.msisdn}`, false, 0],
    ['plain http', callback(PREPAID.msisdn).replace('https:', 'http:'), false, 0],
    ['the back end host as user name', callback(PREPAID.msisdn).replace('.test/', '.test@other.test/'), false, 0],
    ['another port', callback(PREPAID.msisdn).replace('.test/', '.test:8443/'), false, 0],
    ['a longer path', callback(PREPAID.msisdn, '/auth/tessid/callbackx'), false, 0],
    ['a row path cut at "&"', `${API}/auth/tessid/callback&x?code=${sandboxTessidCode(PREPAID.msisdn)}`, false, 1],
  ])('%s: %s completions', async (_case, url, loading, count) => {
    await openTessid({ url: TESSID_PAGE });
    expect(webViewStandIn.props().source).toEqual({ uri: TESSID_PAGE });
    await browse(url, loading);
    if (webViewStandIn.isShown()) await browse(url, loading);
    await waitFor(() => expect(completions()).toHaveLength(count));
    expect(completions().every((entry) => entry === 'GET auth/tessid/callback')).toBe(true);
  });

  test('doCallBack with no row path completes nothing and shows an empty page', async () => {
    await openTessid({ url: `${API}/auth/other`, doCallBack: true });
    await settle(100);
    expect(completions()).toEqual([]);
    expect(screen.getByTestId('tessid-page')).toBeTruthy();
    expect(webViewStandIn.isShown()).toBe(false);
  });

  test('the back arrow goes to the origin and runs goBackFunction', async () => {
    const goBackFunction = jest.fn();
    await openTessid({ url: TESSID_PAGE, origin: STAND_IN_CALLER, goBackFunction });
    fireEvent.press(screen.getByTestId('tessid-back'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
    expect(goBackFunction).toHaveBeenCalledTimes(1);
  });
});

describe('a completed sign-in', () => {
  test('with goBack pops the page and keeps the session and the tessid user', async () => {
    const afterFunction = jest.fn();
    await openTessid({ url: callback(PREPAID.msisdn), doCallBack: true, goBack: true, afterFunction });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const { common } = store.getState();
    expect(common.userRecord.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
    expect(common.userRecord.subscriberRecord.tessidInfo.tessidId).toBeTruthy();
    expect(common.userRecord.ssi).toBeUndefined();
    expect(common.ssi).toEqual(expect.stringMatching(/^sbx-/));
    expect(await readSessionId()).toBe(common.ssi);
    expect(common.loginType).toBe('loginNormal');
    expect(screenViews()).toContain(' - login - success');
    expect(afterFunction).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().common.isProcessing).toBe(false));
  });

  test.each([
    [
      'redirectTo replaces the page',
      { redirectTo: 'Cards' as const, GAorigin: 'Payment' },
      ['Home', 'Cards'],
      'payment - login',
    ],
    ['no target opens the home page', {}, ['Home', 'Usage'], ' - login'],
  ])('%s', async (_case, extra, stack, view) => {
    await openTessid({ url: TESSID_PAGE, ...extra });
    await browse(callback(PREPAID.msisdn));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(screenViews()).toContain(`${view} - success`);
  });

  test('a registration stores the record with isReg', async () => {
    await openTessid({ url: callback(PREPAID.msisdn, '/auth/tessid/regcallback'), doCallBack: true });
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Usage']));
    expect(store.getState().common.userRecord.isReg).toBe(true);
    expect(store.getState().common.loginType).toBe('loginRegistration');
    expect(screenViews()).toContain(' - register - success');
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the cookies are cleared %s times', async (os, count) => {
    jest.replaceProperty(Platform, 'OS', os as 'android' | 'ios');
    await openTessid({ url: callback(PREPAID.msisdn), doCallBack: true, goBack: true });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(journal('cookies', 'clearAll')).toHaveLength(count);
  });
});

describe('a failed sign-in', () => {
  test.each([
    ['redirectTo', { redirectTo: 'Cards' as const }, ['Home', 'Cards']],
    ['goBack (replaced, not popped)', { goBack: true }, ['Home', 'StartupPage']],
  ])('with %s: the target replaces the page, signed out, afterFunction runs', async (_case, extra, stack) => {
    const afterFunction = jest.fn();
    const code = `${API}/auth/tessid/callback?code=tessid-60000000000&session_state=s`;
    await openTessid({ url: code, doCallBack: true, afterFunction, ...extra });
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(afterFunction).toHaveBeenCalledTimes(1);
    expect(store.getState().common.userRecord).toEqual({});
    await waitFor(() => expect(requests).toContain('GET auth/logout'));
    expect(events('login')).toEqual([expect.objectContaining({ login_status: 'fail' })]);
    expect(screen.queryByTestId('tessid-splash')).toBeNull();
  });

  test('an issued code completes once: a second use is refused', async () => {
    const address = callback(PREPAID.msisdn);
    await openTessid({ url: address, doCallBack: true, goBack: true });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const again = await auth.asyncGetTessidAuthCb({ code: `tessid-${PREPAID.msisdn}`, session_state: 's-1' });
    expect(again.error).toMatchObject({ errorCode: 'TESSID:0001' });
  });

  test('an exception clears the splash and the overlay and falls back to the start page', async () => {
    jest.spyOn(auth, 'asyncGetTessidAuthCb').mockRejectedValue(new Error('broken'));
    const afterFunction = jest.fn();
    await openTessid({ url: callback(PREPAID.msisdn), doCallBack: true, afterFunction });
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'StartupPage']));
    expect(store.getState().common.isProcessing).toBe(false);
    expect(afterFunction).toHaveBeenCalledTimes(1);
  });
});

describe('a number to revalidate', () => {
  test('signs out of tessid, replaces the page by the revalidation and signs in there by code', async () => {
    await openTessid({ url: TESSID_PAGE, origin: STAND_IN_CALLER });
    await browse(callback(SUSPENDED.msisdn));
    await screen.findByTestId('revalidate-page');
    expect(stackNames()).toEqual(['Home', 'RevalidateMsisdn']);
    expect(topRoute()?.params).toEqual({ revalidate: true, msisdn: SUSPENDED.msisdn, token: expect.any(String) });
    await waitFor(() => expect(store.getState().common.isProcessing).toBe(false));
    expect(requests.some((entry) => entry.includes('openid-connect/logout'))).toBe(true);
    expect(requests).not.toContain('GET auth/logout');
    expect(screenViews()).toContain('login - verify');

    fireEvent.press(screen.getByTestId('revalidate-send-otp'));
    await screen.findByTestId('otp-input');
    fireEvent.changeText(screen.getByTestId('otp-input'), SUSPENDED.otp);
    await act(async () => fireEvent.press(screen.getByTestId('otp-continue')));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'RevalidateMsisdn', 'Usage']), { timeout: 4000 });
    expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe(SUSPENDED.msisdn);
    expect(await AsyncStorage.getItem('userRecord')).toContain(SUSPENDED.msisdn);
  });
});
