/*
 * Runs the opening pages of the registration journey in a navigation stack and checks what they
 * leave behind: tokens in secure storage, the language and SIM type in the store, and the requests
 * and events sent. The token tests depend on order, since a new token must be stored before the
 * first step uses it and both tokens must go when the journey leaves the stack. The camera tests
 * replace the `AppState` subscription, so that they can play the app's return from the settings.
 * Each test starts from `resetJourney` and finishes with `endJourney`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { ROUTE_GROUPS } from '../../app/routes';
import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { setCameraStandIn } from '../../platform/camera.stub';
import { journal } from '../../platform/journal';
import { openURL } from '../../platform/linking';
import { setSecureItem } from '../../platform/secureStore';
import { asyncEkycLooseSimToken, clearEkycTokens, EKYC_TOKEN_KEY, HELVO_EKYC_TOKEN_KEY } from '../../services/simreg';
import { store } from '../../store';
import { updateAvailableLangVersion } from '../../store/common';
import { setSimType } from '../../store/ekyc';
import { server } from '../../test/server';
import { LANG_KEY } from '../../translations/slice';
import {
  bodiesOf,
  endJourney,
  openJourney,
  pressBack,
  requests,
  resetJourney,
  sent,
  simType,
  tokens,
} from '../testSupport';
import { settle } from '../../test/stack';
import { expectPage } from '../../test/render';
import { events, screenViews } from '../../test/analytics';
import { SIMREG_ROUTES } from './routes';

// Jest hoists this above the imports, so the pages and this test share one mocked `openURL`, whose
// calls the consent-line test reads.
jest.mock('../../platform/linking');

const TOKEN = 'POST activateSim/getToken';
/**
 * The `restart` flag of each token request, in the order they were sent.
 */
const restarts = async () => ((await bodiesOf(TOKEN)) as { restart: boolean }[]).map((body) => body.restart);

beforeEach(resetJourney);
afterEach(endJourney);

it('knows every registration route of the app', () => {
  // Both lists are copied before sorting, because `sort` works in place and would reorder the
  // shared arrays. A route added to just one of the lists fails here.
  expect([...SIMREG_ROUTES].sort()).toEqual([...ROUTE_GROUPS.simreg].sort());
});

describe('tokens', () => {
  it('asks with restart true only after "No", and false on the activation page right after', async () => {
    // `restartSession` stands for the customer's "No". It reaches only the language page's
    // request; the activation page then asks a second time with false, hence `[true, false]`.
    await openJourney(['SelectLanguage', { restartSession: true }]);
    fireEvent.press(screen.getByTestId('ekyc-language-ms'));
    fireEvent.press(screen.getByTestId('ekyc-language-next'));
    await screen.findByTestId('activate-sim');
    await waitFor(async () => expect(await restarts()).toEqual([true, false]));
    expect(events('navigation').at(-1)).toMatchObject({ event_action: 'ekyc', event_label: 'language - ms' });
  });

  it('asks with restart false on a language page opened by a link, and on an activation page alone', async () => {
    await openJourney('SelectLanguage');
    await waitFor(async () => expect(await restarts()).toEqual([false]));
    // Ends the first journey and starts afresh within the same test. The list read below must hold
    // the activation page's own request alone, `[false]` and not `[false, false]`.
    endJourney();
    await resetJourney();
    await openJourney('ActivateSim');
    await waitFor(async () => expect(await restarts()).toEqual([false]));
    expect(screenViews()).toContain('ekyc - activate sim');
  });

  it('sends the first step only once the new token is stored, and with it', async () => {
    // A token left from an earlier journey. If the first step did not wait for the new one, it
    // would be sent with this.
    await setSecureItem(EKYC_TOKEN_KEY, 'last-customer');
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver by the time
    // the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${config.API_URL}/activateSim/getToken`, async () => {
        // Holds the answer until `release` is called. Returning undefined then makes msw go on to
        // the next matching handler, so the usual token answer is still given.
        await held;
        return undefined;
      }),
    );
    await openJourney('ActivateSim');
    fireEvent.press(screen.getByTestId('activate-sim-start'));
    await screen.findByTestId('scan-sim');
    await settle(60);
    // The scan page is already showing while the token is held; only its request has to wait.
    expect(requests.some((line) => line.startsWith('GET activateSim/page-images'))).toBe(false);
    release();
    await waitFor(() => expect(screen.getAllByTestId('ekyc-example-picture')).toHaveLength(2));
    const stored = (await tokens()).ekyc;
    expect(stored).not.toBe('last-customer');
    const images = sent.find((entry) => entry.line.startsWith('GET activateSim/page-images'));
    // A token in storage is not enough: the request must have carried the new one.
    expect(images?.bearer).toBe(`Bearer ${stored}`);
  });

  it('forgets both tokens once the journey leaves the stack, and keeps them on a return to the language page', async () => {
    // Stored by hand, so that the last check proves the clearing covers this token as well as the
    // one the journey asked for.
    await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'helvo-token');
    await openJourney('SelectLanguage', 'ActivateSim', ['ScanSim', { btnText: 'SCAN' }]);
    await waitFor(async () => expect((await tokens()).ekyc).toEqual(expect.any(String)));
    const first = (await tokens()).ekyc;
    await act(async () => {
      await routeTo('SelectLanguage');
    });
    await screen.findByTestId('ekyc-language');
    await settle(60);
    expect((await tokens()).ekyc).toBe(first);
    // One request each from the language page and the activation page. Going back to the language
    // page adds none, which is why the token is still the first one.
    expect(requests.filter((line) => line === TOKEN)).toHaveLength(2);
    // `StartupPage` lies outside the journey, so going there takes the registration pages off the
    // stack and both tokens must be cleared.
    await act(async () => {
      await routeTo('StartupPage');
    });
    await expectPage('StartupPage');
    await waitFor(async () => expect(await tokens()).toEqual({ ekyc: null, helvo: null }));
  });

  it('keeps a token asked for right after a clearing', async () => {
    await setSecureItem(EKYC_TOKEN_KEY, 'old');
    // Not awaited on purpose, so the new request starts while the clearing is still under way. A
    // removal that landed after the new token was stored would leave null here.
    void clearEkycTokens();
    const answer = await asyncEkycLooseSimToken();
    expect((await tokens()).ekyc).toBe(answer.data.token);
  });
});

describe('language choice', () => {
  it('stores no language before a tap; a tap stores and selects it and reloads the texts, once', async () => {
    // The version must be in the store before the tap, as it becomes `Version=7` in the address of
    // the texts.
    store.dispatch(updateAvailableLangVersion({ version: 7 }));
    await openJourney('SelectLanguage');
    await settle(60);
    expect(await AsyncStorage.getItem(LANG_KEY)).toBeNull();
    expect(screen.getByTestId('ekyc-language-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('ekyc-language-zh'));
    await waitFor(() => expect(requests).toContain('GET locales/front_zh.json?Version=7&lang=zh'));
    expect(await AsyncStorage.getItem(LANG_KEY)).toBe('zh');
    expect(store.getState().common.selectedLang).toBe('zh');
    // Tapping the language that is already selected must not load its texts again, so the count
    // stays at one.
    fireEvent.press(screen.getByTestId('ekyc-language-zh'));
    await settle(60);
    expect(requests.filter((line) => line.startsWith('GET locales/'))).toHaveLength(1);
    expect(screen.getByTestId('ekyc-language-next').props.accessibilityState.disabled).toBe(false);
  });

  it('clears the SIM type of an earlier journey when the page opens and when it is shown again', async () => {
    store.dispatch(setSimType('SimPack'));
    await openJourney('SelectLanguage');
    expect(simType()).toBe('');
    fireEvent.press(screen.getByTestId('ekyc-language-en'));
    fireEvent.press(screen.getByTestId('ekyc-language-next'));
    await screen.findByTestId('activate-sim');
    // Set again while the activation page is on top. Clearing only on the first opening of the
    // language page would leave `SimPack` in place after going back.
    store.dispatch(setSimType('SimPack'));
    await pressBack();
    await screen.findByTestId('ekyc-language');
    await waitFor(() => expect(simType()).toBe(''));
  });

  it('opens the two documents of the consent line', async () => {
    await openJourney('ActivateSim');
    fireEvent.press(screen.getByTestId('ekyc-privacy-link'));
    fireEvent.press(screen.getByTestId('ekyc-terms-link'));
    await settle();
    expect(jest.mocked(openURL).mock.calls).toEqual([[config.PRIVACY_NOTICE_URL], [config.GENERAL_TERMS_URL]]);
  });
});

describe('camera page', () => {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    listeners = [];
    // Collects the listeners instead of subscribing them, so a test can send `active` itself.
    // `remove` does nothing, so a listener stays in the list even after its page has gone.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function refuseCamera() {
    // Both the present permission and the answer to a request are denied, so the scan press can
    // end only on the camera page.
    setCameraStandIn({ permission: 'denied', onRequest: 'denied' });
    await openJourney(['ScanSim', { btnText: 'SCAN' }]);
    fireEvent.press(screen.getByTestId('scan-sim-scan'));
    await screen.findByTestId('enable-camera');
  }

  it('shows step 1 of the default labels and opens the settings', async () => {
    await refuseCamera();
    expect(screen.getByTestId('ekyc-step-1-current')).toBeTruthy();
    expect(screen.getByText('Select Plan')).toBeTruthy();
    expect(screenViews()).toContain('ekyc - sn scan - enable cam');
    fireEvent.press(screen.getByTestId('enable-camera-button'));
    expect(journal('appSettings', 'open')).toHaveLength(1);
  });

  it('returns to the scan page once the camera is allowed in the settings', async () => {
    await refuseCamera();
    // The app returns from the settings with the camera still denied, and the page must stay. Only
    // the second `active`, after the permission is granted, leads back.
    act(() => listeners.forEach((listener) => listener('active')));
    await settle(60);
    expect(screen.getByTestId('enable-camera')).toBeTruthy();
    setCameraStandIn({ permission: 'granted' });
    act(() => listeners.forEach((listener) => listener('active')));
    await screen.findByTestId('scan-sim-scan');
    expect(screen.queryByTestId('enable-camera')).toBeNull();
    // the permission is checked again on the next press
    fireEvent.press(screen.getByTestId('scan-sim-scan'));
    await screen.findByTestId('sim-scanner');
  });

  it('returns at once when the camera was allowed before the page showed', async () => {
    setCameraStandIn({ permission: 'granted' });
    // The camera page is opened directly, because with the permission granted a scan press would
    // lead to the scanner. No `active` is sent here, so the page has to check the permission on
    // its own when it opens and go back to `prevRoute`.
    await openJourney(
      ['ScanSim', { btnText: 'SCAN' }],
      ['EnableCamera', { currentStep: '1', headerTitle: 'mobile.ekyc.scanSim.headerTitle', prevRoute: 'ScanSim' }],
    );
    await screen.findByTestId('scan-sim-scan');
    expect(screen.queryByTestId('enable-camera')).toBeNull();
  });
});
