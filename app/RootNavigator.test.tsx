import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import config from '../config';
import { deviceHeight } from '../helpers/device';
import { InsiderObj } from '../helpers/engagement';
import { getMainStack, getNavigationInstance, navigateTo, replaceWith } from '../helpers/navigation';
import { journal } from '../platform/journal';
import { navigationRef } from '../platform/navigationRef';
import { apiPath, fail, ok } from '../sandbox/envelope';
import { MAINTENANCE, TIMED_OUT } from '../services/apiRequest';
import { toggleLoader, updateUserRecord } from '../store/common';
import { type AppStore, createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { renderWithStore } from '../test/render';
import { settle } from '../test/requests';
import { server } from '../test/server';
import RootNavigator, { navigatorRef } from './RootNavigator';
import { ROUTE_NAMES, type RouteName } from './routes';
import type { AnyRecord } from '../store/slice';
import * as startup from './startup';

// The navigator's own behaviour is under test here: a stand-in page takes the place of every screen.
// The first bundle's screens; their folders' other exports are left out.
jest.mock('../signin', () =>
  jest
    .requireActual('../test/StandInScreen')
    .standInScreens([
      'StartupPage',
      'OtpPage',
      'TessidPage',
      'RevalidateMsisdnPage',
      'CmpPdpaPage',
      'SettingPdpaPage',
      'SettingPage',
      'Subscriptions',
      'ValueAdded',
      'ItemisedUsage',
      'ValidateIdentity',
      'ValidateMsisdn',
    ]),
);
jest.mock('../signin/startup/StartupPage', () =>
  jest.requireActual('../test/StandInScreen').standInScreens(['StartupPage']),
);
jest.mock('../home', () => jest.requireActual('../test/StandInScreen').standInScreens(['Usage']));
// Folders loaded on demand: every screen of theirs is the stand-in.
jest.mock('../home/pages', () => jest.requireActual('../test/StandInScreen').standInModule());
jest.mock('../simreg', () => jest.requireActual('../test/StandInScreen').standInModule());
jest.mock('../support', () => jest.requireActual('../test/StandInScreen').standInModule());
jest.mock('../payments', () => jest.requireActual('../test/StandInScreen').standInModule());
jest.mock('../reload/offlinePages', () => jest.requireActual('../test/StandInScreen').standInModule());
jest.mock('../reload', () => jest.requireActual('../test/StandInScreen').standInModule());
jest.mock('../addons', () => jest.requireActual('../test/StandInScreen').standInModule());
jest.mock('../rewards', () => jest.requireActual('../test/StandInScreen').standInModule());

/**
 * Serves both as the address of the overriding handlers and as the prefix by which settings
 * requests are counted.
 */
const SETTINGS_URL = apiPath(config.API_URL, 'auth/languageVersion');
const CONNECTION_TEXT = 'Connection error. Please check your network settings and try again.';

let store: AppStore;
let settingsRequests: number;
/**
 * A function rather than a constant, because each dispatch may replace the slice and a kept
 * reference would go stale.
 */
const common = () => store.getState().common;

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mountApp() {
  return renderWithStore(<RootNavigator />, store);
}

/**
 * Returns once the start-up page is drawn and the navigation container is ready, so a test may
 * navigate straight away. Call it before jest.useFakeTimers(): the zero-delay timer below would
 * otherwise never fire by itself.
 */
async function mountStarted() {
  const view = mountApp();
  await screen.findByTestId('placeholder-StartupPage');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Lets the stack finish laying out its first page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
  // Points the helpers that reach the store outside React at this test's store; it has to be done
  // before the app is mounted, or their dispatches would miss the store the assertions read.
  setStoreRef(store);
  settingsRequests = 0;
  server.events.on('request:start', ({ request }) => {
    // Matches by prefix, so a query string after the path does not keep a request from being
    // counted.
    if (request.url.startsWith(SETTINGS_URL)) settingsRequests += 1;
  });
});

// Without removing the listeners, each test would add another one and a single request would be
// counted several times. Real timers and the spied functions are restored here too, so that a
// failing test cannot pass them on.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('draws StartupPage at once, the settings request answering behind it', async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(SETTINGS_URL, async () => {
        // Keeps the answer back until release is called, so everything asserted before that point
        // is shown not to depend on the settings.
        await held;
        return ok({ chargeToBill: '75' });
      }),
    );
    mountApp();
    await screen.findByTestId('placeholder-StartupPage');
    await waitFor(() => expect(settingsRequests).toBe(1));
    await waitFor(() => expect(getNavigationInstance()).toBe(navigationRef));
    expect(navigatorRef.current).toBe(navigationRef);
    expect(getMainStack()?.routes.map((route) => route.name)).toEqual(['StartupPage']);
    // The device steps end without the settings answer.
    await waitFor(() => expect(journal('engagement', 'init')).toHaveLength(1));
    expect(journal('crashReports')).toHaveLength(1);
    expect(common().chargeToBillAmount).toBeNull();

    await act(async () => release());
    // The handler answers with the string '75' and the store holds the number 75, so the
    // conversion is checked as well.
    await waitFor(() => expect(common().chargeToBillAmount).toBe(75));
    // RootNavigator calls its ready step when the device steps end and again when the whole
    // sequence does; the count stays at one because the second call finds the work already done.
    expect(journal('engagement', 'init')).toHaveLength(1);
  });

  it('applies the sandbox settings', async () => {
    await mountStarted();
    await waitFor(() =>
      expect(common()).toMatchObject({
        EComeUrl: 'https://shop.sandbox.kovala.test',
        MA: 'sandbox-maps-key',
        chargeToBillAmount: 50,
        ekycEwalletThreshold: 500,
      }),
    );
  });

  // Each row gives the case name, a factory for the answer and the text expected on the screen. A
  // factory is used because a response body can be read only once.
  it.each([
    ['offline', () => HttpResponse.error(), CONNECTION_TEXT],
    ['a non-JSON answer', () => new HttpResponse('<html>down</html>', { status: 502 }), MAINTENANCE],
    ['an error answer', () => fail({ errorCode: 'SYS:77', message: 'Settings are resting' }), 'Settings are resting'],
  ])('reaches StartupPage %s, under the alert or sheet it raised', async (_case, answer, text) => {
    server.use(http.get(SETTINGS_URL, answer));
    await mountStarted();
    expect(await screen.findByText(text)).toBeTruthy();
    // With no usable settings, the two configured values stand in, while the charge-to-bill amount
    // has no fallback and stays null.
    await waitFor(() =>
      expect(common()).toMatchObject({ EComeUrl: config.EComeUrl, MA: config.MA, chargeToBillAmount: null }),
    );
  });

  it('reports an error answer as error_event', async () => {
    server.use(http.get(SETTINGS_URL, () => fail({ errorCode: 'SYS:77', message: 'Settings are resting' })));
    await mountStarted();
    await waitFor(() =>
      expect(journal('analytics', 'logEvent').some(({ args }) => args[0] === 'error_event')).toBe(true),
    );
  });

  it('draws StartupPage within a second of a settings request that hangs, its alert and fallbacks after the time-out', async () => {
    // These three stay real so that promise and stream work can go on between the faked timers;
    // the request's time-out itself is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    server.use(
      http.get(SETTINGS_URL, async () => {
        await delay('infinite');
        return ok({});
      }),
    );
    mountApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('placeholder-StartupPage')).toBeTruthy();
    // One second in, the page is there and the time-out has not yet been reported, which shows
    // that the page did not wait for it.
    expect(screen.queryByText(TIMED_OUT)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120000);
    });
    expect(await screen.findByText(TIMED_OUT)).toBeTruthy();
    expect(common().EComeUrl).toBe(config.EComeUrl);
  });

  it('still draws StartupPage when a start-up step fails all the same', async () => {
    // The mocked sequence never calls the ready callback it is given, so the single engagement
    // start must come from the step chained after the catch.
    jest.spyOn(startup, 'runStartupSequence').mockRejectedValue(new Error('storage gone'));
    await mountStarted();
    expect(journal('engagement', 'init')).toHaveLength(1);
    expect(getNavigationInstance()).toBe(navigationRef);
  });

  // The throw happens inside the device-steps callback, which catches and reports it, so the
  // navigator remains mounted and lent to the helpers.
  it('still draws StartupPage when a step after start-up throws', async () => {
    jest.spyOn(InsiderObj, 'initiateInsider').mockImplementation(() => {
      throw new Error('engagement gone');
    });
    await mountStarted();
    expect(getNavigationInstance()).toBe(navigationRef);
  });

  it('runs start-up once: a redraw of the root asks nothing again and draws no second navigator', async () => {
    const view = await mountStarted();
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      </SafeAreaProvider>,
    );
    // Leaves time for a repeated request to show up; checking straight after the redraw could pass
    // too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(settingsRequests).toBe(1);
    expect(screen.getAllByTestId('placeholder-StartupPage')).toHaveLength(1);
    expect(journal('engagement', 'init')).toHaveLength(1);
  });

  it('keeps the frame height only while the frame fills the device height', async () => {
    await mountStarted();
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('root-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
      });
    // Exactly on the limit, which is inclusive: with a device height of 800, a frame of 795 is
    // kept. The second layout, 500, is ignored and the store still holds 795.
    layout(deviceHeight() - 5);
    expect(common().frameHeight).toBe(deviceHeight() - 5);
    layout(deviceHeight() - 300);
    expect(common().frameHeight).toBe(deviceHeight() - 5);
  });
});

describe('route changes', () => {
  const screenViews = () => journal('analytics', 'logScreenView').map(({ args }) => args[0]);
  // Wrapped in act so that the state change and its redraw are finished before the next assertion
  // reads the store.
  const go = (route: RouteName, params?: AnyRecord) =>
    act(() => {
      navigateTo(route, params);
    });

  it('records the current screen at once and reports its screen view 100 ms later', async () => {
    await mountStarted();
    // Set before the route change, so that the timer which delays the screen view is a faked one.
    jest.useFakeTimers();
    go('Usage');
    // The previous screen is empty although the start-up page was shown: the first page is taken
    // over when the container becomes ready, not handled as a route change.
    expect(common()).toMatchObject({ currentScreen: 'Usage', previousScreen: '' });
    // 99 ms and then 1 ms more pins the delay to exactly 100 ms; neither an earlier nor a later
    // report would pass.
    act(() => jest.advanceTimersByTime(99));
    expect(screenViews()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(screenViews()).toEqual([{ screen_name: 'plan', screen_class: ' ' }]);
    expect(journal('analytics', 'logEvent').filter(({ args }) => args[0] === 'screen_visit')).toHaveLength(1);
  });

  it('reports no screen view for ModalMimic, nor for a route without a screen name', async () => {
    await mountStarted();
    jest.useFakeTimers();
    go('ModalMimic');
    expect(common().currentScreen).toBe('ModalMimic');
    go('Reload');
    expect(common()).toMatchObject({ currentScreen: 'Reload', previousScreen: 'ModalMimic' });
    // Well past the 100 ms delay, so a view that was merely late would be caught. Both routes
    // still update the current and previous screen in the store.
    act(() => jest.advanceTimersByTime(500));
    expect(screenViews()).toEqual([]);
  });

  it('does nothing when only the parameters of the shown route change', async () => {
    await mountStarted();
    jest.useFakeTimers();
    go('Support', { tab: 1 });
    // Had this counted as a route change, the previous screen would now be 'Support' instead of
    // empty.
    go('Support', { tab: 2 });
    act(() => jest.advanceTimersByTime(500));
    expect(common()).toMatchObject({ currentScreen: 'Support', previousScreen: '' });
    expect(screenViews()).toEqual([{ screen_name: 'support', screen_class: ' ' }]);
  });

  // Ninety-odd pages, each waited for: more than the default time on a cold machine.
  it('opens every route of the table', async () => {
    // The two routes filtered out below are handled apart: the start-up page is already showing,
    // and ModalMimic is opened last and checked through the store alone.
    await mountStarted();
    // Each page takes the last one's place, so the stack stays one page deep.
    for (const name of ROUTE_NAMES.filter((route) => route !== 'ModalMimic' && route !== 'StartupPage')) {
      act(() => {
        replaceWith(name);
      });
      // A feature folder's screens load on demand: wait for the page.
      expect(await screen.findByTestId(`placeholder-${name}`)).toBeTruthy();
      expect(common().currentScreen).toBe(name);
    }
    go('ModalMimic');
    expect(common().currentScreen).toBe('ModalMimic');
    go('StartupPage');
    expect(screen.getByTestId('placeholder-StartupPage')).toBeTruthy();
  }, 90000);
});

describe("the drawer's content", () => {
  const USAGE_KEY = apiPath(config.API_URL, 'api/usage');
  // The drawer looks for any true value among the loading flags, so one key is enough to stand for
  // pending requests.
  const pending = (value: boolean) => act(() => void store.dispatch(toggleLoader({ key: USAGE_KEY, value })));
  // A closed drawer's content may be mounted yet hidden, so hidden elements are included;
  // otherwise null would not prove that it was not drawn.
  const drawer = () => screen.queryByTestId('side-drawer', { includeHiddenElements: true });

  // Fills the user record, one of the conditions for drawing ahead, while staying on the start-up
  // page. What remains for each test to vary is the page, the pending flag and the drawer itself.
  async function signedInOnStartupPage() {
    await mountStarted();
    act(() => void store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: '60123456789' } })));
  }

  it('is drawn ahead only on a page past the start-up page, once no request is pending', async () => {
    await signedInOnStartupPage();
    // The absence is checked after a pause, since drawing ahead happens late and an immediate
    // check would prove nothing.
    await settle(100);
    expect(drawer()).toBeNull();

    // Set before leaving the start-up page, so there is no moment on Usage with all conditions
    // met; from then on the pending request alone holds the drawer back.
    pending(true);
    act(() => void navigateTo('Usage'));
    await screen.findByTestId('placeholder-Usage');
    await settle(100);
    expect(drawer()).toBeNull();

    pending(false);
    await waitFor(() => expect(drawer()).not.toBeNull());
  });

  // Neither condition for drawing ahead holds here, as the start-up page is showing and a request
  // is pending, so the content can only come from the drawer being open.
  it('is drawn at once when the drawer opens while requests are pending', async () => {
    await signedInOnStartupPage();
    pending(true);
    act(() => void navigationRef.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(drawer()).not.toBeNull());
  });
});
