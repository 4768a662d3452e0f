/*
 * Drives the session helpers against the app's shared store, a mock HTTP server and a small test
 * navigator, then reads the outcome back from the store, device storage, the request log and the
 * page stack. The store outlives a test, so tests that depend on the account set or empty it
 * first, and the hooks around each test reset alerts, feature flags, listeners and the navigation
 * instance. The forced sign-out tests follow one path: kickOut raises an alert, its OK runs
 * signOut, and that asks the back end before calling clearOut. Much of this finishes after the
 * call returns, so assertions wait for a state or let a short settling time pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, Text } from 'react-native';

import { journal } from '../platform/journal';
import { navigationRef } from '../platform/navigationRef';
import { getItem, setItem } from '../platform/storage';
import { PREPAID, POSTPAID } from '../test/sampleLines';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { getContactList } from '../services/share';
import { readSessionId, saveSessionId } from '../services/sessionStore';
import { EKYC_TOKEN_KEY, HELVO_EKYC_TOKEN_KEY } from '../services/simreg';
import { getSecureItem, setSecureItem } from '../platform/secureStore';
import { USER_SLICES } from '../store/rootReducer';
import { loadUsageData } from '../store/usage';
import { createAppStore } from '../store/createAppStore';
import { PENDING_DEEPLINK } from './deepLinks/push';
import { store } from '../store';
import {
  cleanAlerts,
  setLoginType,
  toggleModal,
  updateFeatureMatrix,
  updateSSI,
  updateUserRecord,
} from '../store/common';
import { installHooks } from '../store/hooks';
import { server } from '../test/server';
import { pagesFor, renderWithNavigator, renderWithStore, stackNames } from '../test/render';
import { en } from '../translations/en';
import { LANG_KEY, LANG_VERSION_KEY, updateLocalMessagesCopy } from '../translations/slice';
import { AlertModalHost } from '../kit/alertHost/AlertModalHost';
import { setNavigationInstance } from './navigation';
import {
  checkSessionExpired,
  clearOut,
  getLocalLangVersion,
  handleLOA1,
  kickOut,
  pullToReload,
  resetLastRoute,
  signOut,
} from './session';
import { routeToPage } from '../test/navigation';
import type { RouteName } from './routeNames';

/**
 * StartupPage is where clearOut lands and Usage is the default target of handleLOA1; the letters
 * are neutral pages for the stack tests.
 */
const SCREENS = pagesFor(['StartupPage', 'Usage', 'A', 'B', 'C', 'D']);
/** A stand-in page of the test navigator, opened as a route of the app. */
const STAND_IN = 'A' as RouteName;

/**
 * Builds a stack in argument order: the first route is the navigator's initial page and the others
 * are opened on top, so 'A', 'B', 'C' leaves C shown.
 */
async function renderPages(...routes: string[]) {
  renderWithNavigator(SCREENS, routes[0]);
  // The further pages go through the navigator, so it has to be ready before the loop starts.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const route of routes.slice(1)) {
    await act(async () => {
      await routeToPage(route, undefined, true);
    });
  }
  // settle is a const declared further down; that works because this body runs only once the
  // module has been evaluated.
  await act(settle);
}

/** Lets the navigator's page transitions finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Requests seen by the sandbox, and answers it gave, by path. */
let seen: string[];
/**
 * Filled when a mocked answer goes out, while seen is filled when a request starts. The gap
 * between the two lets a test show that something ran before any answer.
 */
let answered: string[];

beforeAll(() => {
  store.dispatch(updateLocalMessagesCopy(en));
});

beforeEach(() => {
  resetSandboxSessions();
  // Alerts live in the shared store, so one left by an earlier test would upset the checks on the
  // length of alertStack.
  store.dispatch(cleanAlerts());
  store.dispatch(updateFeatureMatrix({}));
  seen = [];
  answered = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname);
  });
  server.events.on('response:mocked', ({ request }) => {
    answered.push(new URL(request.url).pathname);
  });
});

afterEach(() => {
  // Without this, every test would add another pair of listeners and one request would be logged
  // several times, because the old listeners push into the current arrays too.
  server.events.removeAllListeners();
  setNavigationInstance(null);
});

/**
 * Builds a signed-in state by hand, without a login request. It fills the store as well as device
 * storage, so that clearOut has something to erase in both.
 */
async function signedInAsPrepaid() {
  store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: PREPAID.msisdn, PayType: 'PREPAID' } }));
  store.dispatch(setLoginType('otp'));
  store.dispatch(updateSSI('ssi-1'));
  // The session id is kept in the store and on the device, and clearOut removes the two in
  // separate steps, so both are set here.
  await saveSessionId('ssi-1');
  await setItem('@Store:mobileNumber', PREPAID.msisdn);
  await setItem('recentSearch', '["data"]');
  store.dispatch({ type: 'share/UPDATE_CONTACT_LIST', payload: [{ msisdn: '60100000000' }] });
  store.dispatch({ type: 'setting/UPDATE_SUBSCRIBER_LIST', payload: { offers: [1] } });
}

describe('clearOut', () => {
  it('signs out on the device, session id included, and returns to the start-up page', async () => {
    await renderPages('StartupPage', 'Usage');
    await signedInAsPrepaid();
    await act(async () => {
      // clearOut returns without waiting for its storage removals, so they get time to finish
      // before storage is read.
      clearOut();
      await settle();
    });
    const { common, share, setting } = store.getState();
    expect(common.userRecord).toEqual({});
    expect([common.msisdn, common.loginType, common.ssi]).toEqual([null, null, null]);
    expect(share.contactList).toEqual([]);
    expect(setting.subscriberList).toEqual({});
    // The account record is overwritten with an empty object on the device, whereas the number and
    // the recent searches are removed and read back as null.
    expect(await getItem('userRecord')).toBe('{}');
    expect(await getItem('@Store:mobileNumber')).toBeNull();
    expect(await getItem('recentSearch')).toBeNull();
    expect(await readSessionId()).toBeNull();
    // The stopZerev call in clearOut shows up in the journal as one question whether the monitor
    // runs.
    expect(journal('zerev', 'isZerevRunning')).toHaveLength(1);
    await waitFor(() => expect(stackNames()).toEqual(['StartupPage']));
  });
});

describe('clearOut of one user before the next', () => {
  it('empties every per-user slice and removes the pending link and SIM-registration tokens', async () => {
    await signedInAsPrepaid();
    // These raw actions put user data into further slices; a slice still at its initial state
    // would pass the comparison below even if sign-out skipped it.
    store.dispatch({ type: 'usage/UPDATE_USAGE', payload: { msisdn: PREPAID.msisdn } });
    store.dispatch({ type: 'bill/UPDATE_BILL_HISTORY', payload: { billInfo: { AccountBalance: {} } } });
    store.dispatch({ type: 'home/IN_APP_BANNER_RESPONSE', payload: { popupUrl: 'https://x.test/a.png' } });
    store.dispatch({ type: 'support/UPDATE_SUPPORT_HISTORY', payload: { items: [{ CaseTitle: 'A' }], total: 1 } });
    await setItem(PENDING_DEEPLINK, 'https://www.yeto.test/lifestyle');
    await setSecureItem(EKYC_TOKEN_KEY, 'ekyc-token');
    await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'helvo-token');
    // A newly created store supplies the initial state of the slices, so the expected values need
    // no upkeep here when a slice changes.
    const fresh = createAppStore().getState();
    act(() => clearOut());
    const state = store.getState();
    // The favourites become the empty list sign-out has always written.
    const expected = { ...fresh, share: { contactList: [] } };
    // The slice name is part of both compared values, so a failure tells which slice kept its
    // data.
    for (const name of USER_SLICES) expect([name, state[name]]).toEqual([name, expected[name]]);
    await waitFor(async () => expect(await getItem(PENDING_DEEPLINK)).toBeNull());
    expect(await getSecureItem(EKYC_TOKEN_KEY)).toBeNull();
    expect(await getSecureItem(HELVO_EKYC_TOKEN_KEY)).toBeNull();
  });
});

describe('expired sessions and sign-out races', () => {
  // The message is a parameter so that the text on screen shows which answer raised the alert.
  const expired = (message: string) => ({
    code: 'AUTH:0401',
    errorCode: 'AUTH:0401',
    statusCode: 401,
    sessionTimeout: true,
    message,
  });

  it('signs out once for several expiry answers, and a late answer of the old session shows and stores nothing', async () => {
    await signedInAsPrepaid();
    let logouts = 0;
    let count = 0;
    let releaseUsage: () => void = () => undefined;
    // The resolver is kept outside the promise, which lets the test decide when the usage answer
    // leaves the server.
    const usageHeld = new Promise<void>((resolve) => (releaseUsage = resolve));
    server.use(
      http.get(/\/auth\/logout$/, () => {
        logouts += 1;
        return HttpResponse.json({ data: {}, error: null });
      }),
      http.get(/\/api\/contacts$/, () => {
        // Numbering the answers makes the alert text prove that the first expiry won: the alert
        // must read (1), not (5).
        count += 1;
        return HttpResponse.json({ data: null, error: expired(`Session expired (${count})`) }, { status: 401 });
      }),
      http.get(/\/api\/usage$/, async () => {
        // Held until the sign-out is over. By then clearOut has called nextGeneration, so this
        // answer belongs to an ended session.
        await usageHeld;
        return HttpResponse.json({ data: { msisdn: PREPAID.msisdn }, error: expired('Late expiry') }, { status: 401 });
      }),
    );
    // Connects the real kickOut to the request layer, so that expired answers reach it without a
    // direct call from the test.
    installHooks({ kickOut });
    try {
      renderWithStore(<AlertModalHost />);
      const usageLoad = store.dispatch(loadUsageData());
      // The usage request must have started under the old session before anything ends that
      // session, otherwise it would not be a late answer.
      await waitFor(() => expect(seen).toContain('/api/usage'));
      await act(async () => {
        await Promise.all([1, 2, 3, 4, 5].map(() => getContactList()));
      });
      // Shows that all five requests reached the server, so the single alert comes from kickOut
      // ignoring repeats within one generation and not from fewer requests.
      expect(count).toBe(5);
      await screen.findByText('Session expired (1)');
      // kickOut raises its alert from a timer after interactions, so a second alert would need
      // this time to appear.
      await act(settle);
      expect(store.getState().common.alertStack).toHaveLength(1);

      fireEvent.press(screen.getByText('OK'));
      // clearOut moves the generation on before it empties the record, so once the record is empty
      // the held answer can be released as a stale one.
      await waitFor(() => expect(store.getState().common.userRecord).toEqual({}));
      releaseUsage();
      await act(async () => {
        await usageLoad;
        await settle();
      });
      expect(logouts).toBe(1);
      expect(store.getState().common.alertStack).toEqual([]);
      expect(screen.queryByText(/Session expired|Late expiry/)).toBeNull();
      // The late reply carries data with a number as well as the error, so usageData would no
      // longer be empty if the reply were stored.
      expect(store.getState().usage.usageData).toEqual({});
      expect(store.getState().usage.usageFailed).toBe(false);
    } finally {
      // Done in finally so that a failed expectation does not leave the real kickOut installed for
      // later tests.
      installHooks({ kickOut: () => undefined });
    }
  });

  // kickOut remembers the generation it last raised an alert for. The first OK leads to clearOut,
  // which starts a new generation, so the second kickOut no longer matches the remembered one and
  // raises its own alert.
  it('lets the next session be signed out again', async () => {
    await signedInAsPrepaid();
    renderWithStore(<AlertModalHost />);
    act(() => kickOut(expired('First session ended')));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(store.getState().common.userRecord).toEqual({}));
    await signedInAsPrepaid();
    act(() => kickOut(expired('Second session ended')));
    expect(await screen.findByText('Second session ended')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(store.getState().common.userRecord).toEqual({}));
  });
});

describe('kickOut', () => {
  it('raises an error alert without a title for an empty code, and clears nothing before OK', async () => {
    await signedInAsPrepaid();
    renderWithStore(<AlertModalHost />);
    act(() => kickOut({ code: '', message: 'Your session has timed out.' }));
    await screen.findByText('Your session has timed out.');
    expect(store.getState().common.alertModalContent).toMatchObject({ title: '', type: 'error', acceptText: 'OK' });
    // With no cancel button, OK is the only choice, and the next two checks show that raising the
    // alert has neither emptied the account nor called the back end.
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
    expect(seen).not.toContain('/auth/logout');

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(store.getState().common.userRecord).toEqual({}));
    expect(seen).toContain('/auth/logout');
    expect(store.getState().common.ssi).toBeNull();
  });

  it('signs out on the device even when the back end’s logout fails', async () => {
    await signedInAsPrepaid();
    // This is a failed connection rather than an error status. signOut catches whatever logout
    // throws and goes on to clearOut.
    server.use(http.get(/\/auth\/logout$/, () => HttpResponse.error()));
    renderWithStore(<AlertModalHost />);
    act(() => kickOut({ code: 'AUTH:0401', message: 'Session expired' }));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(store.getState().common.userRecord).toEqual({}));
  });

  it('raises no second alert when the back end’s logout answers that the session has expired', async () => {
    await signedInAsPrepaid();
    const expired = { code: 'AUTH:0401', errorCode: 'AUTH:0401', statusCode: 401, sessionTimeout: true };
    let logouts = 0;
    server.use(
      http.get(/\/auth\/logout$/, () => {
        logouts += 1;
        return HttpResponse.json({ data: null, error: { ...expired, message: 'Session expired' } }, { status: 401 });
      }),
    );
    installHooks({ kickOut });
    try {
      renderWithStore(<AlertModalHost />);
      // This call marks the current generation as kicked, and OK then sets signingOut. Both
      // conditions hold when the logout's own 401 reaches kickOut, so it returns at once.
      act(() => kickOut({ ...expired, message: 'Session expired' }));
      fireEvent.press(await screen.findByText('OK'));
      await waitFor(() => expect(store.getState().common.userRecord).toEqual({}));
      await act(settle);
      expect(logouts).toBe(1);
      expect(store.getState().common.alertStack).toEqual([]);
      expect(screen.queryByText('Session expired')).toBeNull();
    } finally {
      installHooks({ kickOut: () => undefined });
    }
  });

  // No kickOut comes first here, so the session's generation is not marked and signingOut alone
  // keeps the logout's 401 from raising an alert.
  it('a chosen sign-out whose logout answers that the session has expired raises no alert and runs its step once', async () => {
    await signedInAsPrepaid();
    const expired = { code: 'AUTH:0401', errorCode: 'AUTH:0401', statusCode: 401, sessionTimeout: true };
    server.use(
      http.get(/\/auth\/logout$/, () =>
        HttpResponse.json({ data: null, error: { ...expired, message: 'Session expired' } }, { status: 401 }),
      ),
    );
    installHooks({ kickOut });
    try {
      renderWithStore(<AlertModalHost />);
      const step = jest.fn();
      await act(async () => {
        // The first call sets signingOut before its first await, so the second call, made in the
        // same turn, returns at once and its step is never run.
        await Promise.all([signOut(step), signOut(step)]);
      });
      await act(settle);
      expect(step).toHaveBeenCalledTimes(1);
      expect(store.getState().common.userRecord).toEqual({});
      expect(store.getState().common.alertStack).toEqual([]);
      expect(screen.queryByText('Session expired')).toBeNull();
    } finally {
      installHooks({ kickOut: () => undefined });
    }
  });

  // Only the alert host is rendered when OK is pressed. Routing is the last step of clearOut, so
  // the account and session id are already emptied by then, and the navigator is mounted
  // afterwards.
  it('signs out fully before the navigator is ready, which then starts at the start-up page', async () => {
    await signedInAsPrepaid();
    renderWithStore(<AlertModalHost />);
    act(() => kickOut({ code: 'AUTH:0401', message: 'Session expired' }));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(store.getState().common.userRecord).toEqual({}));
    expect(store.getState().common.ssi).toBeNull();
    await renderPages('StartupPage');
    expect(stackNames()).toEqual(['StartupPage']);
  });

  // OK is not pressed here, so the generation stays marked as kicked. A kickOut test placed after
  // this one would raise no alert until a new generation begins.
  it('still raises its alert, with the expiry text, when the error has neither code nor message', async () => {
    renderWithStore(<AlertModalHost />);
    act(() => kickOut({ sessionTimeout: true }));
    expect(await screen.findByText('Your session has expired. Please try again')).toBeTruthy();
  });
});

describe('handleLOA1', () => {
  // The origin 'tessid' is what makes isSkip true; the Android test below gives no origin and gets
  // false.
  it('signs in with the one-time code and opens the given screen', async () => {
    await renderPages('StartupPage');
    await act(async () => {
      await handleLOA1({ msisdn: PREPAID.msisdn, otp: PREPAID.otp, screen: STAND_IN, origin: 'tessid' });
    });
    const { userRecord } = store.getState().common;
    expect(userRecord.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
    expect(userRecord).toMatchObject({ triggerEvent: true, isSkip: true });
    // handleLOA1 takes ssi out of the reply before storing the record, so the id is expected in
    // its own field and not in the account.
    expect(userRecord).not.toHaveProperty('ssi');
    expect(store.getState().common.ssi).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(['StartupPage', 'A']));
  });

  it('starts the monitor for the number just signed in (Android)', async () => {
    // Kept so that the real platform can be put back at the end, as later tests read the same
    // Platform object.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    store.dispatch(updateFeatureMatrix({ zerev: true }));
    await handleLOA1({ msisdn: PREPAID.msisdn, otp: PREPAID.otp });
    // handleLOA1 does not wait for the monitor to start, so the journal entry may come after its
    // promise resolves.
    await waitFor(() => expect(journal('zerev', 'startService')).toHaveLength(1));
    expect(journal('zerev', 'setMsisdn').map((entry) => entry.args[0])).toEqual([PREPAID.msisdn]);
    expect(store.getState().common.userRecord.isSkip).toBe(false);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  });

  // The reply has a subscriber record and no error, so valid being false is the one thing that
  // stops the sign-in. The return comes before the monitor, the record and the routing.
  it('does not sign in on a reply whose valid is not true', async () => {
    // An earlier test's account would still be in the shared store, and the check for an empty
    // record would then fail.
    store.dispatch(updateUserRecord({}));
    server.use(
      http.post(/\/auth\/login$/, () =>
        HttpResponse.json({ data: { valid: false, subscriberRecord: { MSISDN: PREPAID.msisdn } }, error: null }),
      ),
    );
    await renderPages('StartupPage');
    await act(async () => {
      await handleLOA1({ msisdn: PREPAID.msisdn, otp: PREPAID.otp, screen: STAND_IN });
      await settle();
    });
    expect(store.getState().common.userRecord).toEqual({});
    expect(stackNames()).toEqual(['StartupPage']);
  });

  // A refused code is no exception for the caller: handleLOA1 resolves after doing nothing, so the
  // awaited call must not reject.
  it('leaves the user where they are when the code is refused', async () => {
    store.dispatch(updateUserRecord({}));
    await renderPages('StartupPage');
    await act(async () => {
      await handleLOA1({ msisdn: PREPAID.msisdn, otp: '000000' });
    });
    expect(store.getState().common.userRecord).toEqual({});
    expect(stackNames()).toEqual(['StartupPage']);
  });
});

describe('getLocalLangVersion', () => {
  // The result reports what was stored while the store gets the language to use, so lang is null
  // even though "en" is selected.
  it('selects "en" and gives nulls when nothing is stored', async () => {
    await Promise.all([LANG_KEY, LANG_VERSION_KEY].map((key) => setItem(key, '')));
    expect(await getLocalLangVersion()).toEqual({ lang: null, version: null });
    expect(store.getState().common.selectedLang).toBe('en');
  });

  it('selects and gives the stored language and version', async () => {
    await setItem(LANG_KEY, 'ms');
    await setItem(LANG_VERSION_KEY, '7');
    expect(await getLocalLangVersion()).toEqual({ lang: 'ms', version: '7' });
    expect(store.getState().common.selectedLang).toBe('ms');
  });
});

describe('pullToReload', () => {
  // The rejection value is the plain false and not an Error. 'Inbox' is not a key of RELOADS, and
  // a missing name is turned down before the lookup.
  it.each([['Inbox'], [undefined]])('rejects with false for %p', async (name) => {
    await expect(pullToReload(name)).rejects.toBe(false);
  });

  it('reloads the home data without a session check when asked, calling back before any answer', async () => {
    // A postpaid account makes the Usage reload start four loaders, the bill history being the one
    // left out for other accounts; hence the minimum of four requests below.
    store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: POSTPAID.msisdn, PayType: 'POSTPAID' } }));
    // The expectation runs inside the callback, at the moment of the call. pullToReload calls it
    // synchronously, so a failure here is thrown straight into the test.
    const callback = jest.fn(() => expect(answered).toEqual([]));
    await expect(pullToReload('Usage', true, callback)).resolves.toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    // The promise resolves before the loaders have been imported, so the requests have to be
    // waited for.
    await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(4));
    expect(seen).not.toContain('/checkSession');
  });

  it('checks the session first, then reloads the support history', async () => {
    await pullToReload('Support');
    await waitFor(() => expect(seen.some((path) => path.includes('support'))).toBe(true));
    const support = seen.findIndex((path) => path.includes('support'));
    // Presence is checked first because indexOf gives -1 for a missing path, which would pass the
    // order check that follows.
    expect(seen.indexOf('/checkSession')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('/checkSession')).toBeLessThan(support);
  });
});

describe('resetLastRoute', () => {
  it('replaces the shown page and keeps the pages below by name', async () => {
    await renderPages('A', 'B', 'C');
    await act(async () => {
      // From A, B, C the shown page is cut off and D is appended, which gives three routes with
      // index 2. The later call without a route only cuts, leaving A and B.
      resetLastRoute('D');
      await settle();
    });
    expect(stackNames()).toEqual(['A', 'B', 'D']);
    expect(screen.getByText('page D')).toBeTruthy();
    await act(async () => {
      resetLastRoute();
      await settle();
    });
    expect(stackNames()).toEqual(['A', 'B']);
  });

  it('does nothing with a single page', async () => {
    await renderPages('A');
    // One page is at the limit where resetLastRoute returns before dispatching, so there is no
    // transition to wait for.
    act(() => resetLastRoute('D'));
    expect(stackNames()).toEqual(['A']);
  });
});

describe('checkSessionExpired', () => {
  it('gives the session time-out and closes the sheet only when asked', () => {
    store.dispatch(toggleModal(<Text>sheet</Text>));
    expect(checkSessionExpired({ error: { sessionTimeout: true } })).toBe(true);
    expect(store.getState().common.showModal).toBe(true);
    expect(checkSessionExpired({ error: { sessionTimeout: true } }, true)).toBe(true);
    expect(store.getState().common.showModal).toBe(false);
    // An envelope without an error gives undefined; false is kept for an error that is not a
    // time-out.
    expect(checkSessionExpired({ data: {} }, true)).toBeUndefined();
    expect(checkSessionExpired(null)).toBeUndefined();
  });
});
