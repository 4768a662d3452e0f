/*
 * Drives the welcome page through the store, the navigation and a mocked back end, then reads the
 * result from the screen, the current route, the recorded requests, the alerts or the analytics
 * events. Opening sign-in alone leads to the first-visit view; the number view needs the
 * onboarding flag set beforehand, which openNumberView does. Feature flags and special server
 * replies are likewise put in place before the step that reads them. A sheet is held in the store
 * as a React element, so tests that press its buttons render that element themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import config from '../../config';
import { navigationRef } from '../../platform/navigationRef';
import { getItem } from '../../platform/storage';
import { ok } from '../../sandbox/envelope';
import { store } from '../../store';
import { updateFeatureMatrix, updateFeatureVersion, updateOnBoardingStatus } from '../../store/common';
import { expectPage, renderWithStore } from '../../test/render';
import { server } from '../../test/server';
import { messages } from '../../translations/messages';
import { NUMBER_MAX_LENGTH } from './NumberField';
import { updateRenderVersion } from '../../translations/slice';
import { alerts } from '../../test/store';
import { currentScreen, endSignin, openSignin, requests, resetSignin } from '../testSupport';
import { settle } from '../../test/stack';
import { events } from '../../test/analytics';

/**
 * Full address for a mock handler. The recorded requests are named by method and path instead, as
 * in `GET auth/requestTac`.
 */
const api = (path: string) => `${config.API_URL}/${path}`;
/**
 * Reads the accessibility state, which the page sets from the same value as `disabled`. An element
 * without that state counts as enabled.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * The cast hides an empty store, so call this only after a press has put a sheet there.
 */
const modal = () => store.getState().common.modalContent as ReactElement<Record<string, unknown>>;

/**
 * The flag is set before the page opens, because the page picks its view by it.
 */
async function openNumberView() {
  store.dispatch(updateOnBoardingStatus(true));
  await openSignin();
  await waitFor(() => expect(screen.getByTestId('welcome-number-view')).toBeTruthy());
}

/**
 * The blur matters: a validation text shows only once the field is touched, and a change alone
 * would leave it hidden.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('welcome-mobile-number'), text);
  fireEvent(screen.getByTestId('welcome-mobile-number'), 'blur');
  await settle();
}

// Counts such as one alert or one status request hold only if nothing is left from the test
// before.
beforeEach(async () => {
  await resetSignin();
});
afterEach(() => endSignin());

describe('first-visit view', () => {
  test('all three ticks start on; turning one off disables START, turning it on again enables it', async () => {
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    expect(isDisabled('welcome-start')).toBe(false);
    // Each tick is turned on again before the next is pressed, so every round proves that a single
    // missing tick is enough to block START.
    for (const tick of ['welcome-term1', 'welcome-term2', 'welcome-term3']) {
      fireEvent.press(screen.getByTestId(tick));
      expect(isDisabled('welcome-start')).toBe(true);
      fireEvent.press(screen.getByTestId(tick));
      expect(isDisabled('welcome-start')).toBe(false);
    }
  });

  // The ticks live in the view's own state, so their return to on shows that the view was mounted
  // anew and not just redrawn.
  test('new translation content draws the page anew, with every tick on again', async () => {
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    fireEvent.press(screen.getByTestId('welcome-term2'));
    expect(isDisabled('welcome-start')).toBe(true);
    act(() => {
      store.dispatch(updateRenderVersion());
    });
    expect(isDisabled('welcome-start')).toBe(false);
  });

  test('the background is the server picture of the announced version, else the built-in one', async () => {
    store.dispatch(updateFeatureVersion({ version: '7' }));
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    // The fallback object keeps JSON.stringify returning a string, so a missing source fails as a
    // plain mismatch. Searching the text avoids relying on the exact shape of the source.
    const source = screen.getByTestId('welcome-first-visit').props.source ?? {};
    expect(JSON.stringify(source)).toContain(`${config.API_URL}/locales/ytbg.png?version=7`);
  });

  test('the privacy notice opens in the sheet and its close icon closes it', async () => {
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    fireEvent.press(screen.getByTestId('welcome-privacy-link'));
    expect(store.getState().common.showModal).toBe(true);
    expect(JSON.stringify(modal().props)).toContain(config.PRIVACY_NOTICE_URL);
    // The press only stored the element; it is drawn here so that its close icon can be pressed,
    // and the store then shows whether the sheet closed.
    const sheet = renderWithStore(modal());
    fireEvent.press(sheet.getByTestId('welcome-browser-close'));
    expect(store.getState().common.showModal).toBe(false);
    sheet.unmount();
  });
});

describe('number field', () => {
  // `shown` is a function so that its text is looked up while the test runs, not while the table
  // is built. The 13 digits of `0112345678901` just fit the smaller of the two field limits.
  test.each([
    { typed: '', shown: () => messages('mobile.newJourney.enterNumber') },
    { typed: '12345', shown: () => messages('mobile.startup.invalidMobileNumber') },
    { typed: '6011234567', shown: () => messages('mobile.startup.invalidMobileNumber') },
    { typed: '0123456789', shown: () => null },
    { typed: '0112345678901', shown: () => null },
    { typed: '60198765432', shown: () => null },
  ])('"$typed" shows its validation text once touched, and LOGIN follows', async ({ typed, shown }) => {
    await openNumberView();
    // The empty field already blocks LOGIN before it is touched, while no validation text has been
    // asked for.
    expect(isDisabled('welcome-login')).toBe(true);
    await type(typed);
    const text = shown();
    if (text === null) {
      expect(screen.queryByText(messages('mobile.newJourney.enterNumber'))).toBeNull();
      expect(screen.queryByText(messages('mobile.startup.invalidMobileNumber'))).toBeNull();
      expect(isDisabled('welcome-login')).toBe(false);
    } else {
      expect(screen.getByText(text)).toBeTruthy();
      expect(isDisabled('welcome-login')).toBe(true);
    }
  });

  // The last row has 22 digits around a dash. Cut to 20 they are ten zeros and ten ones, cut to 13
  // ten zeros and three ones. Cutting before the dash is removed would lose one more digit.
  test.each([
    { entered: '+60 12-345 6789', kept: '60123456789' },
    { entered: '(012) 345 6789', kept: '0123456789' },
    {
      entered: '0'.repeat(10) + '-' + '1'.repeat(12),
      kept: ('0'.repeat(10) + '1'.repeat(12)).slice(0, NUMBER_MAX_LENGTH),
    },
  ])('"$entered" keeps its digits at once, then the most the field takes', async ({ entered, kept }) => {
    await openNumberView();
    fireEvent.changeText(screen.getByTestId('welcome-mobile-number'), entered);
    expect(screen.getByTestId('welcome-mobile-number').props.value).toBe(kept);
  });

  // No blur here: LOGIN must follow the number's validity, not whether the field was touched.
  test('a pasted number with blanks, dashes and "+" enables LOGIN', async () => {
    await openNumberView();
    fireEvent.changeText(screen.getByTestId('welcome-mobile-number'), '+60 12-345 6789');
    await waitFor(() => expect(isDisabled('welcome-login')).toBe(false));
  });

  test('each change is kept in order: no keystroke is lost', async () => {
    await openNumberView();
    const field = screen.getByTestId('welcome-mobile-number');
    let text = '';
    // A change event carries the whole text so far, so the loop sends `0`, `01`, `019` and so on
    // without waiting in between.
    for (const digit of '0198765432') {
      text += digit;
      fireEvent.changeText(field, text);
    }
    expect(screen.getByTestId('welcome-mobile-number').props.value).toBe('0198765432');
  });
});

describe('LOGIN', () => {
  test('a number opens the code page with the normalised number and origin "welcome", kept on the device', async () => {
    // The code page stays open: the back end knows the number.
    server.use(http.get(api('auth/requestTac'), () => ok({ success: true, message: 'Sent' })));
    await openNumberView();
    await type('0112345678901');
    fireEvent.press(screen.getByTestId('welcome-login'));
    await waitFor(() => expect(currentScreen()).toBe('OTP'));
    // The code page and the device storage must hold the same normalised number, not the digits as
    // typed.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ msisdn: '601123456789', origin: 'welcome' });
    expect(await getItem('@Store:mobileNumber')).toBe('601123456789');
    expect(events('user_id_push')).toHaveLength(1);
    // Waited for separately, since the request may come after the route has changed.
    await waitFor(() => expect(requests).toContain('GET auth/requestTac'));
  });
});

describe('Enter in the number field', () => {
  test('opens the code page as LOGIN does; with an invalid number it stays', async () => {
    server.use(http.get(api('auth/requestTac'), () => ok({ success: true, message: 'Sent' })));
    await openNumberView();
    await type('0123');
    fireEvent(screen.getByTestId('welcome-mobile-number'), 'submitEditing');
    // Lets pending promises run, so that a wrong navigation would have had time to happen before
    // the check that there was none.
    await act(async () => undefined);
    expect(currentScreen()).not.toBe('OTP');
    await type('0112345678901');
    fireEvent(screen.getByTestId('welcome-mobile-number'), 'submitEditing');
    await waitFor(() => expect(currentScreen()).toBe('OTP'));
  });
});

describe('SIM activation entry', () => {
  test('a blocked entry shows the disabled alert and asks nothing', async () => {
    // True means blocked for this switch: pressEkyc treats it as a closed entry.
    store.dispatch(updateFeatureMatrix({ drawerEKYC: true }));
    await openNumberView();
    fireEvent.press(screen.getByTestId('welcome-ekyc'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0].title).toBe(messages('mobile.ekyc.disabled.alert.title'));
    expect(requests).not.toContain('GET activateSim/ekycStatus');
  });

  test('a blocked entry answers within the press, with nothing to load first (it works offline)', async () => {
    store.dispatch(updateFeatureMatrix({ drawerEKYC: true }));
    await openNumberView();
    fireEvent.press(screen.getByTestId('welcome-ekyc'));
    // Nothing is awaited after the press, so the alert has to be raised synchronously. Loading
    // anything before the switch is checked would break this.
    expect(alerts().map((alert) => alert.title)).toEqual([messages('mobile.ekyc.disabled.alert.title')]);
  });

  test('a second press while the entry asks for the status sends nothing more', async () => {
    await openNumberView();
    fireEvent.press(screen.getByTestId('welcome-ekyc'));
    // Comes before the first press has finished loading, so the guard in pressEkyc has to swallow
    // it.
    fireEvent.press(screen.getByTestId('welcome-ekyc'));
    // Waiting for the page lets the first run finish, so the count below covers its request.
    await expectPage('SelectLanguage');
    expect(requests.filter((request) => request === 'GET activateSim/ekycStatus')).toHaveLength(1);
  });

  test('no registration open: SIM registration starts without parameters', async () => {
    await openNumberView();
    fireEvent.press(screen.getByTestId('welcome-ekyc'));
    await expectPage('SelectLanguage');
    // The text `null` shows that the route was opened without parameters, unlike the restart from
    // the confirm, which passes `restartSession`.
    expect(screen.getByTestId('params-SelectLanguage').props.children).toBe('null');
    expect(events('navigation').at(-1)).toMatchObject({ event_action: 'ekyc', event_label: 'activate sim' });
  });

  // The reply carries both parts: `data` chooses the retry branch, and `error` supplies the code
  // for the event.
  test('an exhausted retry limit reports error_event and raises the retry alert', async () => {
    server.use(
      http.get(api('activateSim/ekycStatus'), () =>
        HttpResponse.json({
          data: { hasExhaustedRetriesLeft: true },
          error: { errorCode: 'EKYC:9', message: 'Limit' },
        }),
      ),
    );
    await openNumberView();
    fireEvent.press(screen.getByTestId('welcome-ekyc'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: 'Error', type: 'warning' });
    expect(events('error_event').at(-1)).toMatchObject({ error_screen: 'welcome', error_code: 'EKYC:9' });
  });

  // Blue continues the session and asks for a token first; white starts over and must not ask for
  // one.
  test.each([
    { button: 'common-confirm-blue', route: 'SelectPayType', params: { navigateFrom: 'StartupPage' }, token: true },
    { button: 'common-confirm-white', route: 'SelectLanguage', params: { restartSession: true }, token: false },
  ])('an open finished session is named in the confirm; $button leads to $route', async (row) => {
    server.use(
      http.get(api('activateSim/ekycStatus'), () =>
        ok({ hasExhaustedRetriesLeft: false, hasCompletedEKYC: true, id: 'x9y8' }),
      ),
    );
    await openNumberView();
    fireEvent.press(screen.getByTestId('welcome-ekyc'));
    await waitFor(() => expect(store.getState().common.showModal).toBe(true));
    const sheet = render(modal());
    // The id closes the first sentence of the confirm, so the pattern includes the full stop after
    // it.
    expect(sheet.getByText(/ends with x9y8\./)).toBeTruthy();
    fireEvent.press(sheet.getByTestId(row.button));
    await waitFor(() => expect(currentScreen()).toBe(row.route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(row.params);
    sheet.unmount();
    // Already settled here for the blue button, because the entry changes the route only after the
    // token call has ended.
    expect(requests.includes('POST activateSim/getToken')).toBe(row.token);
    expect(store.getState().common.showModal).toBe(false);
  });
});
