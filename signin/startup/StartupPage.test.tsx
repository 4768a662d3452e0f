/*
 * Runs the start page inside the app against a mocked server and checks what it decides:
 * first-visit view, number view, splash, automatic sign-in, update alert or the target of a link.
 * Each test prepares its conditions first, by store dispatches, storage, connection type or a
 * replaced server answer, and then calls openSignin, since the page acts on them as it opens.
 * Results are read from the drawn testIDs, the current route, the store, and the recorded
 * requests, bodies, alerts and analytics events. Those records are shared between the tests, so
 * the setup before each test resets them and the order of preparing, opening and counting matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { delay, http, HttpResponse } from 'msw';

import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { journal } from '../../platform/journal';
import { canOpenURL, openURL } from '../../platform/linking';
import { navigationRef } from '../../platform/navigationRef';
import { setConnectionStandIn } from '../../platform/netInfo.web';
import { getItem, setItem } from '../../platform/storage';
import { holdStartup } from '../../helpers/startupGate';
import { sampleUserRecord } from '../../sandbox/accounts';
import { PREPAID } from '../../test/sampleLines';
import { ok } from '../../sandbox/envelope';
import { validateOtp } from '../../services/auth';
import { aesRandomEncrypt } from '../../services/cipherSuite';
import { store } from '../../store';
import { updateFeatureMatrix, updateRedirectObj, updateSSI, updateUserRecord } from '../../store/common';
import { server } from '../../test/server';
import { messages } from '../../translations/messages';
import { alerts } from '../../test/store';
import { bodies, currentScreen, endSignin, openSignin, requests, resetSignin } from '../testSupport';
import { settle } from '../../test/stack';
import { expectPage } from '../../test/render';
import { events, screenViews } from '../../test/analytics';

// The system's app links, played in by the tests.
jest.mock('../../platform/linking');
// A store read at once stands in for the browser's, per test.
jest.mock('../../platform/storagePeek', () => ({ peekItem: jest.fn(() => undefined) }));
/**
 * requireMock hands back the very jest.fn that the factory above created, which is also the one
 * the app code calls, so changing its implementation here changes what the page reads. The cast
 * supplies the key parameter that the factory's function does not declare.
 */
const peekItem = jest.mocked(
  jest.requireMock('../../platform/storagePeek').peekItem as (key: string) => string | null | undefined,
);
/**
 * Taken from the same mocked module as openURL and canOpenURL. Calling it plays the part of the
 * system handing a link to the running app.
 */
const { deliverLink } = jest.requireMock('../../platform/linking') as { deliverLink: (url: string) => void };

const api = (path: string) => `${config.API_URL}/${path}`;
/**
 * A string pattern replaces only its first occurrence, here the scheme, so this handler address is
 * the plain http form of the API path.
 */
const autologin = api('auth/autologin/').replace('https', 'http');
const link = (key: string) => `https://app.sandbox.kovala.test/?kovalaapp=${key}`;
/**
 * Compares whole entries made of method and path, such as "POST checkSession", so a request with a
 * different method or a longer path is not counted.
 */
const count = (request: string) => requests.filter((seen) => seen === request).length;

/** A session held from an earlier run: the sandbox knows it, the store holds only its id. */
async function storedSession() {
  // Signs in for real against the sandbox, so that the session check made later by the page finds
  // a valid session.
  const login = await validateOtp({ msisdn: PREPAID.msisdn, tac: PREPAID.otp });
  // Emptied in place, because the array is shared with the test support and an imported binding
  // cannot be reassigned. The requests of this preparation then do not disturb later counts.
  requests.length = 0;
  return login;
}

function checkSessionAnswers(data: Record<string, unknown>) {
  // A handler added with server.use comes before the standing ones, so this answer wins over the
  // sandbox's own for the rest of the test.
  server.use(http.post(api('checkSession'), () => ok(data)));
}

beforeEach(async () => {
  await resetSignin();
  // Set again for each test because the table test further down installs its own implementation.
  // Undefined stands for a store that cannot be read at once, which differs from null, a store
  // that holds nothing under the key.
  peekItem.mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the implementation, so the mocked link
  // functions go on answering.
  jest.mocked(openURL).mockClear();
  jest.mocked(canOpenURL).mockClear();
});
afterEach(() => endSignin());

describe('the decision on each focus', () => {
  test('first start on Wi-Fi without a session: the first-visit view at once, the check behind it; START reports "welcome"', async () => {
    // The promise executor runs synchronously, so answer already holds the real resolve function
    // before the handler can be reached. The empty function only gives the variable a value until
    // then.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('checkSession'), async () => {
        // The reply is held back until the test calls answer, which makes it possible to look at
        // the page while the check is still under way.
        await answered;
        return ok({ valid: false });
      }),
    );
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    expect(screen.queryByTestId('startup-splash')).toBeNull();
    // The request is out but unanswered at this point, which proves that the first-visit view did
    // not wait for it.
    await waitFor(() => expect(count('POST checkSession')).toBe(1));
    // The check under a page already drawn raises no processing layer.
    expect(store.getState().common.isProcessing).toBeFalsy();
    // Releasing the answer inside act lets the resulting state changes be applied before the
    // expectations that follow.
    await act(async () => answer());

    expect(events('error_event').map((event) => event.error_message)).toContain('the network type is not cellular');
    // The number lookup over the network belongs to cellular connections only, so on Wi-Fi the
    // request must not appear at all.
    expect(count('GET auth/autologin/')).toBe(0);
    // The whole list is compared, not just its content, so a screen reported twice would fail.
    // START then adds exactly one more entry.
    expect(screenViews()).toEqual(['welcome - new']);
    fireEvent.press(screen.getByTestId('welcome-start'));
    expect(screen.getByTestId('welcome-number-view')).toBeTruthy();
    expect(screenViews()).toEqual(['welcome - new', 'welcome']);
  });

  test('with a stored session id the splash and its loading state stay until the check answers', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('checkSession'), async () => {
        await answered;
        return ok({ valid: false });
      }),
    );
    // The session id must be in the store before the page opens. It is the one difference from the
    // test above, and it turns the immediate first-visit view into a waiting splash.
    store.dispatch(updateSSI('stored-session'));
    await openSignin();
    // Waiting for the request fixes the moment: from here until answer is called the check is
    // running, and the splash has to be visible throughout.
    await waitFor(() => expect(count('POST checkSession')).toBe(1));
    expect(screen.getByTestId('startup-splash')).toBeTruthy();
    expect(screen.getByTestId('startup-loading')).toBeTruthy();
    await act(async () => answer());
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    expect(screen.queryByTestId('startup-splash')).toBeNull();
  });

  // Each case gives a name, the answer of the immediate read, the testID that must be drawn and
  // the one that must not. Only a readable store with neither session id nor language counts as a
  // first visit; a value under either key, or an unreadable store, keeps the splash.
  test.each([
    ['keeps nothing', () => null, 'welcome-first-visit', 'startup-splash'],
    [
      'keeps a session id',
      (key: string) => (key === '@Store:ssi' ? 'stored-session' : null),
      'startup-splash',
      'welcome-first-visit',
    ],
    [
      'keeps a language',
      (key: string) => (key === '@Store:lang' ? 'en' : null),
      'startup-splash',
      'welcome-first-visit',
    ],
    ['cannot be read at once', () => undefined, 'startup-splash', 'welcome-first-visit'],
  ])('a store read at once that %s: %s before the start-up steps end', async (_case, peek, drawn, absent) => {
    // Has to be installed before openSignin, because the page takes this reading for its very
    // first drawing.
    peekItem.mockImplementation(peek);
    // The start-up steps do not end while the page is looked at.
    const release = holdStartup();
    // The release sits in finally so that a failed expectation does not leave the start-up held
    // for the tests that follow.
    try {
      await openSignin();
      expect(screen.getByTestId(drawn)).toBeTruthy();
      expect(screen.queryByTestId(absent)).toBeNull();
      // The session check belongs after the start-up steps, so while they are held no request may
      // have gone out.
      expect(count('POST checkSession')).toBe(0);
    } finally {
      release();
    }
  });

  test('a device that reached the home page before goes straight to the number view and reports "welcome"', async () => {
    // Sets the flag of a device that has been through the first visit. The number view is then
    // drawn without pressing START, and "welcome" is the only screen reported.
    store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-number-view')).toBeTruthy());
    await waitFor(() => expect(screenViews()).toEqual(['welcome']));
  });

  test('a valid stored session signs in automatically and opens Usage', async () => {
    // Must run before openSignin, as the page checks the session while opening.
    await storedSession();
    await openSignin();
    await expectPage('Usage');
    const record = store.getState().common.userRecord;
    expect(record.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
    // Marks the record as the result of an automatic sign-in, as opposed to one made with a code.
    expect(record.isAuto).toBe(true);
    expect(store.getState().common.loginType).toBeNull();
    expect(store.getState().common.isProcessing).toBe(false);
    // Exactly one check with an empty body: the session id is not part of what is posted.
    expect(bodies.checkSession).toEqual([{}]);
    expect(screenViews()).not.toContain('welcome');
  });

  test('a session id in the session answer is not kept in the account record', async () => {
    // The extra ssi is placed next to the account fields of an otherwise normal answer. The record
    // must take over the account but drop the id.
    checkSessionAnswers({ valid: true, ...sampleUserRecord(PREPAID), ssi: 'secret-session' });
    await openSignin();
    await expectPage('Usage');
    expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
    expect(store.getState().common.userRecord).not.toHaveProperty('ssi');
  });

  test('a valid session takes the push link left for after sign-in, removing it first', async () => {
    await storedSession();
    // The link is stored before the page opens, in the place where a push message leaves it for
    // the time after sign-in.
    await setItem('@pendingDeepLink', link('inbox'));
    await openSignin();
    await expectPage('Usage');
    // The key "inbox" in the link is resolved to the route name Inbox, which is kept as the
    // pending redirect. Once that is set the stored copy has to be gone, or the next start would
    // take it again.
    await waitFor(() => expect(store.getState().common.redirectObj?.path).toBe('Inbox'));
    expect(await getItem('@pendingDeepLink')).toBeNull();
  });

  test('a failed session check counts as no session: the welcome page shows and the error is reported', async () => {
    // The reply has the HTTP status 200 and carries the failure in its envelope, so this covers an
    // error reported by the service and not a broken connection.
    server.use(
      http.post(api('checkSession'), () =>
        HttpResponse.json({ data: null, error: { errorCode: 'SYS:1', message: 'Down' } }),
      ),
    );
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    // The event holds the code in lower case, hence "sys:1" for the "SYS:1" in the answer.
    expect(events('error_event').map((event) => event.error_code)).toContain('sys:1');
  });
});

describe('header enrichment', () => {
  test('on a cellular connection the field shows the network number, and submitting it signs in without a code', async () => {
    // The connection type is set before opening, because the page decides from it whether to ask
    // the network for the number.
    setConnectionStandIn('cellular');
    store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-mobile-number').props.value).toBe('0123456789'));
    expect(journal('engagement', 'tagEvent').map((entry) => entry.args[0])).toContain('msisdn_page_viewed');
    // Remembers how many id events exist before the login. The same number is expected afterwards,
    // so the login itself must not add one.
    const idPushes = events('user_id_push').length;

    fireEvent.press(screen.getByTestId('welcome-login'));
    await expectPage('Usage');
    expect(bodies['auth/login']).toHaveLength(1);
    const body = bodies['auth/login'][0] as Record<string, unknown>;
    // The login sends a fixed marker in place of a one-time code and identifies the user by the
    // token from the network lookup. That is why the body must contain no number and why no code
    // may have been requested.
    expect(body.tac).toBe('SKIP');
    expect(body.token).toEqual(expect.any(String));
    expect(body).not.toHaveProperty('msisdn');
    expect(count('GET auth/requestTac')).toBe(0);
    expect(events('user_id_push')).toHaveLength(idPushes);
    expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe(PREPAID.msisdn);
  });

  test('the network number without a token goes through the one-time code', async () => {
    setConnectionStandIn('cellular');
    store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
    // The number is the same as in the test above and only the token is empty. The field is still
    // filled, but without a token the login cannot skip the code, so the page must lead to OTP.
    server.use(
      http.get(autologin, () => ok({ enMsisdn: aesRandomEncrypt(PREPAID.msisdn), xMsisdn: PREPAID.msisdn, token: '' })),
    );
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-mobile-number').props.value).toBe('0123456789'));
    fireEvent.press(screen.getByTestId('welcome-login'));
    await waitFor(() => expect(currentScreen()).toBe('OTP'));
    // An entry in bodies exists only after a request to that path, so undefined means that no
    // login was sent.
    expect(bodies['auth/login']).toBeUndefined();
    await waitFor(() => expect(count('GET auth/requestTac')).toBe(1));
  });

  test('coming back by a back action clears the form and enriches again without a session check; a pop does nothing', async () => {
    setConnectionStandIn('cellular');
    store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
    // The network answers without a number. The lookup can still be counted, while the field stays
    // free for typing.
    server.use(http.get(autologin, () => ok({ enMsisdn: '', xMsisdn: '', token: '' })));
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-number-view')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('welcome-mobile-number'), '0198765432');
    // The starting values for the comparisons below: one session check and one lookup from the
    // first opening.
    expect(count('POST checkSession')).toBe(1);
    expect(count('GET auth/autologin/')).toBe(1);

    // Opens Inbox above the start page, which stays in the stack beneath it and can be returned
    // to.
    await act(async () => {
      await routeTo('Inbox', undefined, true);
    });
    await expectPage('Inbox');
    await act(async () => {
      // goBack dispatches the back action, which the page tells apart from the pop used in the
      // second half of the test although both uncover the same page.
      navigationRef.goBack();
    });
    await waitFor(() => expect(count('GET auth/autologin/')).toBe(2));
    // Leaves time for an unwanted second session check to show up; without the pause its absence
    // would prove little.
    await settle(100);
    expect(screen.getByTestId('welcome-mobile-number').props.value).toBe('');
    expect(count('POST checkSession')).toBe(1);

    await act(async () => {
      await routeTo('Inbox', undefined, true);
    });
    await expectPage('Inbox');
    await act(async () => {
      // The page comes into view again, but neither count may move: the lookup stays at 2 and the
      // session check at 1.
      navigationRef.dispatch(StackActions.pop());
    });
    await settle(100);
    expect(count('GET auth/autologin/')).toBe(2);
    expect(count('POST checkSession')).toBe(1);
  });

  test('a number typed while the network is still asked is kept when its answer arrives', async () => {
    setConnectionStandIn('cellular');
    store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-mobile-number').props.value).toBe('0123456789'));
    await act(async () => {
      await routeTo('Inbox', undefined, true);
    });
    await expectPage('Inbox');
    // Replaced only after the first lookup has filled the field, so only the lookup of the second
    // visit is slow. Its answer needs 200 ms, which leaves room to type in between.
    server.use(
      http.get(autologin, async () => {
        await delay(200);
        return ok({ enMsisdn: aesRandomEncrypt(PREPAID.msisdn), xMsisdn: PREPAID.msisdn, token: 'hen-late' });
      }),
    );
    await act(async () => {
      navigationRef.goBack();
    });
    // The field has to be seen empty first. Typing before the form is cleared would lose the
    // number to the clearing and not to the late answer.
    await waitFor(() => expect(screen.getByTestId('welcome-mobile-number').props.value).toBe(''));
    fireEvent.changeText(screen.getByTestId('welcome-mobile-number'), '0198765432');
    await waitFor(() => expect(count('GET auth/autologin/')).toBe(2));
    // 300 ms outlasts the 200 ms delay, so the answer has arrived by now and had its chance to
    // overwrite the field.
    await settle(300);
    expect(screen.getByTestId('welcome-mobile-number').props.value).toBe('0198765432');

    fireEvent.press(screen.getByTestId('welcome-login'));
    await waitFor(() => expect(currentScreen()).toBe('OTP'));
    // The local number 0198765432 is passed on with its country prefix as 60198765432. That the
    // page goes to OTP and sends no login shows that the late token was not used for the typed
    // number.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ msisdn: '60198765432' });
    expect(bodies['auth/login']).toBeUndefined();
  });

  // Unlike the back action above, both of these count as a fresh visit. The session check rises
  // from 1 to 2 and the typed number is gone.
  test.each([
    { way: 'a pop to the top', action: () => StackActions.popToTop() },
    { way: 'a pop to this page', action: () => StackActions.popTo('StartupPage') },
  ])('coming back by $way is a new visit: the form is cleared and the session checked again', async ({ action }) => {
    store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-number-view')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('welcome-mobile-number'), '0198765432');
    expect(count('POST checkSession')).toBe(1);

    await act(async () => {
      await routeTo('Inbox', undefined, true);
    });
    await expectPage('Inbox');
    await act(async () => {
      navigationRef.dispatch(action());
    });
    await waitFor(() => expect(count('POST checkSession')).toBe(2));
    expect(screen.getByTestId('welcome-mobile-number').props.value).toBe('');
  });
});

describe('interruptions', () => {
  test('a forced update over a valid session: nothing drawn behind an alert without LATER; UPDATE NOW opens the store and the alert stays', async () => {
    await storedSession();
    // The answer carries a valid session together with an update that is not optional, so the test
    // shows which of the two takes precedence.
    checkSessionAnswers({
      valid: true,
      ...sampleUserRecord(PREPAID),
      updateUrl: { android: 'https://play.test/kovala', ios: 'https://apps.test/kovala', optional: false },
    });
    await openSignin();
    // The alert may take longer than the default waiting time of waitFor, hence the wider limit.
    await waitFor(() => expect(alerts()).toHaveLength(1), { timeout: 3000 });
    const alert = alerts()[0];
    expect(alert.title).toBe(messages('mobile.common.forceUpdateTitle'));
    expect(alert.message).toBe(messages('mobile.common.forceUpdateDescription'));
    // Without cancel there is no LATER button, and dontClose keeps the alert up after its action
    // has run. Together they leave the user no way past the update.
    expect(alert.cancel).toBeFalsy();
    expect(alert.dontClose).toBe(true);
    expect(screenViews()).toContain('update required');
    expect(screen.queryByTestId('welcome-first-visit')).toBeNull();
    expect(screen.queryByTestId('startup-splash')).toBeNull();

    // The alert is examined as recorded data, so its button is played by calling the stored action
    // directly.
    await act(async () => {
      alert.func?.();
      await settle();
    });
    // The test environment counts as iOS, so of the two addresses in the answer the ios one is
    // expected.
    expect(openURL).toHaveBeenCalledWith('https://apps.test/kovala');
    // Even after the store was opened the valid session must not carry the user on to Usage.
    await settle(300);
    expect(currentScreen()).toBe('StartupPage');
  });

  // The same optional update is tried with and without a session, as LATER has to resume whichever
  // path the alert interrupted.
  test.each([
    { session: 'a valid session', valid: true, target: 'Usage' },
    { session: 'no session', valid: false, target: 'StartupPage' },
  ])('an optional update with $session: LATER leads to $target', async ({ valid, target }) => {
    // The account fields are spread in only for the valid case, so the answer without a session
    // holds no user data.
    checkSessionAnswers({
      valid,
      ...(valid ? sampleUserRecord(PREPAID) : {}),
      updateUrl: { android: 'https://play.test/kovala', ios: 'https://apps.test/kovala', optional: true },
    });
    await openSignin();
    await waitFor(() => expect(alerts()).toHaveLength(1), { timeout: 3000 });
    const alert = alerts()[0];
    expect(alert.title).toBe(messages('mobile.common.optionalUpdateTitle'));
    expect(alert.cancel).toBe(true);
    expect(alert.cancelText).toBe(messages('mobile.common.appupdateCancelText'));
    // Nothing may move on while the alert waits for an answer, not even the sign-in with a valid
    // session.
    await settle(300);
    expect(currentScreen()).toBe('StartupPage');
    await act(async () => {
      alert.cancelAction?.();
    });
    await waitFor(() => expect(currentScreen()).toBe(target));
    // Without a session the target equals the page already shown, so the route alone would prove
    // nothing; the first-visit view shows that the page really went on.
    if (!valid) expect(screen.getByTestId('welcome-first-visit')).toBeTruthy();
  });

  test('with the whole-app switch on, the welcome page shows its prompt, reports it, and refuses LOGIN', async () => {
    // Set before opening, since the switch also has to stop the session check, as the count of
    // zero below verifies.
    store.dispatch(updateFeatureMatrix({ csg: true }));
    store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-number-view')).toBeTruthy());
    await waitFor(() => expect(alerts().map((alert) => alert.title)).toContain(messages('mobile.feature.blockCSG')));
    // A function and not a stored list, so each call reads the events afresh: one report from the
    // opening, a second from the LOGIN press. The code is the message key in lower case.
    const switchReports = () => events('error_event').filter((e) => e.error_code === 'mobile.feature.blockcsg');
    await waitFor(() => expect(switchReports()).toHaveLength(1));
    expect(count('POST checkSession')).toBe(0);

    fireEvent.changeText(screen.getByTestId('welcome-mobile-number'), '0123456789');
    fireEvent.press(screen.getByTestId('welcome-login'));
    await waitFor(() => expect(switchReports()).toHaveLength(2));
    // The pause gives a wrongly started code request the time to appear before its absence is
    // checked.
    await settle(100);
    expect(count('GET auth/requestTac')).toBe(0);
    expect(currentScreen()).toBe('StartupPage');
  });
});

describe('incoming links', () => {
  test('a link that needs no sign-in opens its route 200 ms later while nobody is signed in', async () => {
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    await act(async () => deliverLink(link('ekyclanguage')));
    // 50 ms lies inside the 200 ms wait, so the route must not have changed yet; expectPage then
    // waits for it to open.
    await settle(50);
    expect(currentScreen()).toBe('StartupPage');
    await expectPage('SelectLanguage');
    // With nobody signed in the link is followed directly, so nothing may be left parked for
    // later.
    expect(store.getState().common.redirectObj).toBeNull();
  });

  test('the same route already on top is popped first', async () => {
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    await act(async () => {
      // The from value marks this first instance, so that it can be told from the one the link
      // opens.
      await routeTo('SelectLanguage', { from: 'before' });
    });
    await expectPage('SelectLanguage');
    const before = navigationRef.getCurrentRoute()?.key;
    await act(async () => deliverLink(link('ekyclanguage')));
    // Each route in the stack has its own key. A changed key under the same name therefore proves
    // that the old page was removed, not merely given other params.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.key).not.toBe(before));
    await settle(250);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SelectLanguage');
    // The params are searched as text, so the marker would be found at any depth.
    expect(JSON.stringify(navigationRef.getCurrentRoute()?.params)).not.toContain('before');
  });

  test('the same link while a user record is held is parked as the pending redirect', async () => {
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    // Putting a record in the store is enough to count as signed in here; no session check is
    // needed for it.
    store.dispatch(updateUserRecord({ subscriberRecord: { MSISDN: PREPAID.msisdn } }));
    await act(async () => deliverLink(link('ekyclanguage')));
    await waitFor(() => expect(store.getState().common.redirectObj?.path).toBe('SelectLanguage'));
    // 250 ms is longer than the 200 ms after which a followed link would have opened, so staying
    // on the start page shows that it was only parked.
    await settle(250);
    expect(currentScreen()).toBe('StartupPage');
  });

  test('a link waits for the running session check: signed in by then, it is parked', async () => {
    // The check takes 200 ms and the link is delivered meanwhile. Judged at once it would open
    // directly, as no user is held yet; judged after the check it finds a signed-in user and is
    // parked.
    server.use(
      http.post(api('checkSession'), async () => {
        await delay(200);
        return ok({ valid: true, ...sampleUserRecord(PREPAID) });
      }),
    );
    await openSignin();
    await act(async () => deliverLink(link('ekyclanguage')));
    await expectPage('Usage');
    await waitFor(() => expect(store.getState().common.redirectObj?.path).toBe('SelectLanguage'));
  });

  test('a link that resolves to nothing clears a parked one', async () => {
    await openSignin();
    await waitFor(() => expect(screen.getByTestId('welcome-first-visit')).toBeTruthy());
    // Parks a redirect first, so that the null expected at the end can only come from the link
    // being handled.
    store.dispatch(updateRedirectObj({ path: 'Inbox', payload: { data: { isDeepLink: true } } }));
    // The address has no query at all, so there is no key to resolve to a route.
    await act(async () => deliverLink('https://app.sandbox.kovala.test/'));
    await waitFor(() => expect(store.getState().common.redirectObj).toBeNull());
  });
});
