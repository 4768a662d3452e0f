/*
 * Runs the whole code page, from the request on opening to the callbacks after a login, against
 * mocked back-end answers. Most tests open it with openOtp, type with enterCode and then read the
 * logged requests, alerts, screen views and the current screen. Inbox is opened first, so a closed
 * page can be told from one that stayed. Tests of the countdown use fake timers, and the sandbox's
 * list of push registrations is shared, so tests that count it empty it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { journal } from '../../platform/journal';
import { setPushStandIn } from '../../platform/push';
import { PREPAID } from '../../test/sampleLines';
import { ok } from '../../sandbox/envelope';
import { sandboxPushRegistrations } from '../../sandbox/startupHandlers';
import { store } from '../../store';
import { server } from '../../test/server';
import { messages } from '../../translations/messages';
import type { OtpRouteParams } from './types';
import { alerts } from '../../test/store';
import { bodies, currentScreen, endSignin, openSignin, requests, resetSignin } from '../testSupport';
import { settle } from '../../test/stack';
import { screenViews } from '../../test/analytics';

const api = (path: string) => `${config.API_URL}/${path}`;
/**
 * An absent accessibilityState reads as enabled.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/** The text of the countdown line. */
function countdown(): string {
  const line = screen.getByTestId('otp-countdown');
  const texts: string[] = [];
  // Collects strings and numbers in order from nested arrays and elements, so the result does not
  // depend on how the line is split into pieces. Null and booleans add nothing.
  const walk = (node: unknown): void => {
    if (typeof node === 'string' || typeof node === 'number') texts.push(String(node));
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node)
      walk((node as { props: { children?: unknown } }).props.children);
  };
  walk(line.props.children);
  return texts.join('');
}

/** The start-up page with the code page on top, its first code request answered. */
async function openOtp(params: OtpRouteParams = { msisdn: PREPAID.msisdn, origin: 'welcome' }, stays = true) {
  // Inbox lies below the code page, and a successful login is expected to return to it.
  await openSignin('Inbox');
  await act(async () => {
    await routeTo('OTP', params);
  });
  // This shows that the request was made, not that it was answered. The field is hidden while a
  // code is requested, so its appearance marks the answer. Pass stays as false when the page is
  // expected to leave, or the wait for the field would time out.
  await waitFor(() => expect(requests).toContain('GET auth/requestTac'));
  if (stays) await waitFor(() => expect(screen.getByTestId('otp-input')).toBeTruthy());
  await settle();
}

/**
 * The text is changed first, because CONTINUE is disabled until the field holds a valid code. The
 * press sits in an async act so that updates following from it are applied before the caller goes
 * on.
 */
async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-continue'));
  });
}

beforeEach(async () => {
  await resetSignin();
  store.dispatch({ type: 'common/UPDATE_ONBOARDING_STATUS', payload: true });
});
afterEach(() => {
  endSignin();
  // Done here and not at the end of a test, so that a failing test cannot leave fake timers to the
  // next one.
  jest.useRealTimers();
});

describe('the code request', () => {
  test('opening the page asks for a code silently: no alert, the screen view "welcome - otp"', async () => {
    await openOtp();
    // An alert could come late, so the empty list is checked only after a pause.
    await settle(50);
    expect(alerts()).toEqual([]);
    expect(screenViews()).toContain('welcome - otp');
    expect(screen.getByText(messages('mobile.otp.inValidOTP'))).toBeTruthy();
    expect(journal('engagement', 'tagEvent').map((entry) => entry.args[0])).toContain('otp_page_viewed');
  });

  test('while a code is being requested the field is hidden and CONTINUE stays disabled', async () => {
    server.use(
      http.get(api('auth/requestTac'), async () => {
        // Keeps the request open for 300 ms, long enough to look at the page in its waiting state.
        await delay(300);
        return ok({ success: true, message: 'Sent' });
      }),
    );
    await openSignin('Inbox');
    await act(async () => {
      await routeTo('OTP', { msisdn: PREPAID.msisdn, origin: 'welcome' });
    });
    await waitFor(() => expect(requests).toContain('GET auth/requestTac'));
    expect(screen.queryByTestId('otp-input')).toBeNull();
    // The field is not mounted at this point, so the button must be held by the view's own run of
    // the validators on an empty value.
    expect(isDisabled('otp-continue')).toBe(true);
    await waitFor(() => expect(screen.getByTestId('otp-input')).toBeTruthy());
  });

  test('a code and a masked address sent by the back end fill the field and the heading, and enable CONTINUE', async () => {
    server.use(
      http.get(api('auth/requestTac'), () =>
        ok({ success: true, message: 'Sent', maskedEmail: 'a***@mail.test', tacInfo: { tac: '654321' } }),
      ),
    );
    await openOtp();
    // The code is written into the field after the answer has been handled, hence the wait. Its
    // six digits then satisfy the validators without typing.
    await waitFor(() => expect(screen.getByTestId('otp-input').props.value).toBe('654321'));
    expect(isDisabled('otp-continue')).toBe(false);
    expect(screen.getByText(messages('mobile.otp.otpEmailMessage'))).toBeTruthy();
    expect(screen.getByText('a***@mail.test')).toBeTruthy();
  });

  test('a number the back end does not know shows "not a valid Yeto number" and returns to the start-up page', async () => {
    // The refused request closes the page, so the helper must not wait for the field.
    await openOtp({ msisdn: '60170000000', origin: 'welcome' }, false);
    await waitFor(() => expect(currentScreen()).toBe('StartupPage'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The message may be something other than a plain string, so it is serialised before the
    // number is looked for.
    expect(JSON.stringify(alerts()[0].message)).toContain('60170000000');
  });

  test('too many code requests (error 11) report the exceed view and return to the start-up page', async () => {
    server.use(
      http.get(api('auth/requestTac'), () =>
        HttpResponse.json({ data: null, error: { code: '11', errorCode: 11, message: 'Too many requests' } }),
      ),
    );
    // Passing undefined keeps the default params while still setting stays.
    await openOtp(undefined, false);
    await waitFor(() => expect(currentScreen()).toBe('StartupPage'));
    expect(screenViews()).toContain('welcome - otp - exceed');
  });

  test('a caller without an origin gets screen views that begin with "null"', async () => {
    // With origin left out, the name starts with the word null and not with an empty part.
    await openOtp({ msisdn: PREPAID.msisdn });
    expect(screenViews()).toContain('null - otp');
  });

  test('the code field takes exactly six digits', async () => {
    await openOtp();
    // '12' is not empty, so the message comes from the length rule and not from the required rule;
    // the two share one text.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    fireEvent(screen.getByTestId('otp-input'), 'blur');
    expect(screen.getByText(messages('mobile.newJourney.enterTacNumber'))).toBeTruthy();
    expect(isDisabled('otp-continue')).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    expect(isDisabled('otp-continue')).toBe(false);
  });
});

describe('countdown and RESEND', () => {
  beforeEach(() => {
    // The clock is faked, but the tick, immediate and microtask queues stay real so that mocked
    // requests can finish. With advanceTimers the fake clock also follows real time, which keeps
    // waitFor and settle from hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
  });

  // The async form lets promises run between timers, and act applies the resulting state before
  // the next expectation.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  test('starts at 2 : 00, shows 1 : 58 after a second and 0 : 00 in the last, and ends after 120 s with RESEND', async () => {
    await openOtp();
    // Passes the 500 ms that the view waits before it starts the countdown.
    await advance(500);
    expect(countdown()).toContain('2 : 00');
    expect(countdown()).toContain(messages('mobile.otp.newOTP'));
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await advance(1000);
    // One second in, 119 remain and the text reads 1 : 58: after the first display the line shows
    // one less than the seconds left.
    expect(countdown()).toContain('1 : 58');
    // Brings the countdown to 119 seconds, so one is left and the line reads 0 : 00. One more
    // second ends it.
    await advance(118000);
    expect(countdown()).toContain('0 : 00');
    await advance(1000);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    expect(screenViews()).toContain('welcome - otp - timeout');
  });

  test("RESEND asks again, not silently: the back end's message shows, and the countdown starts over", async () => {
    await openOtp();
    // The 500 ms delay and 120 s of countdown make 120.5 s, so 121 s is just past the end.
    await advance(121000);
    // Opening the page has already logged a request, so the new one is counted relative to this
    // number.
    const asked = requests.filter((request) => request === 'GET auth/requestTac').length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    await waitFor(() =>
      expect(requests.filter((request) => request === 'GET auth/requestTac')).toHaveLength(asked + 1),
    );
    // A single alert is expected, as the opening request was silent and only RESEND shows its
    // message.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: '', type: 'error' });
    expect(String(alerts()[0].message)).toContain(PREPAID.msisdn);
    // RESEND restarts the countdown directly, without the half-second delay of the opening.
    expect(countdown()).toContain('2 : 00');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
  });
});

describe('wrong codes', () => {
  test('tries 1 to 3 report "incorrect" once, 3 restarts the countdown, 4 and more report "exceed" each time', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    await openOtp();
    await act(async () => {
      // The 500 ms delay plus 30 s leaves 90 seconds, shown as 1 : 29. Being well below 2 : 00, it
      // makes a restart visible.
      await jest.advanceTimersByTimeAsync(30500);
    });
    expect(countdown()).toContain('1 : 29');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await enterCode('000000');
      await act(async () => {
        // Long enough for the reply to be handled, yet under a second, so a countdown restarted by
        // the third try still reads 2 : 00.
        await jest.advanceTimersByTimeAsync(600);
      });
      if (attempt < 3) expect(countdown()).not.toContain('2 : 00');
      if (attempt === 3) expect(countdown()).toContain('2 : 00');
    }
    const views = screenViews();
    // Tries 1, 2 and 3 together give one view, while tries 4 and 5 give one each, which makes the
    // two below.
    expect(views.filter((name) => name === 'welcome - otp - incorrect')).toHaveLength(1);
    expect(views.filter((name) => name === 'welcome - otp - exceed')).toHaveLength(2);
    expect(alerts().map((alert) => alert.message)).toContain('The code you entered is incorrect. Please try again.');
    // Even the fifth wrong code leaves the page open, and the processing flag is released.
    expect(currentScreen()).toBe('OTP');
    expect(store.getState().common.isProcessing).toBe(false);
  });
});

describe('a good code', () => {
  test('signs in, pops the page before the callback runs, and registers the push token', async () => {
    setPushStandIn({ token: 'push-token-1' });
    // Empties the shared array in place, since the handler that fills it holds the same array.
    sandboxPushRegistrations.length = 0;
    const seen: { data: unknown; screen: string }[] = [];
    // Notes the screen at the moment of the call. Reading it after the wait could not show whether
    // the page was popped before or after the callback.
    const callBack = (data: unknown) => seen.push({ data, screen: currentScreen() });
    const wholeReplies: unknown[] = [];
    // The two callbacks differ in what they get: callBack receives the data of the reply,
    // tessidCallBack the whole reply.
    await openOtp({ msisdn: PREPAID.msisdn, origin: 'welcome', callBack, tessidCallBack: (r) => wholeReplies.push(r) });
    await enterCode(PREPAID.otp);
    // The callback may come later than the one second that waitFor allows by default.
    await waitFor(() => expect(seen).toHaveLength(1), { timeout: 3000 });
    expect(seen[0].screen).toBe('Inbox');
    expect(seen[0].data).toMatchObject({ valid: true, subscriberRecord: { MSISDN: PREPAID.msisdn } });
    expect(wholeReplies).toHaveLength(1);
    expect(bodies['auth/login']).toEqual([{ msisdn: PREPAID.msisdn, tac: PREPAID.otp }]);
    expect(sandboxPushRegistrations.at(-1)).toMatchObject({
      notificationKey: PREPAID.msisdn,
      firebaseToken: 'push-token-1',
    });
    // The flag may still be set when the callback runs, so its release is waited for.
    await waitFor(() => expect(store.getState().common.isProcessing).toBe(false));
  });

  test('Enter in the field sends the code as CONTINUE does; with fewer than six digits it sends nothing', async () => {
    await openOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '123');
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    await settle();
    // The log has no entry for a path that was never posted to, hence the fallback to an empty
    // list.
    expect(bodies['auth/login'] ?? []).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp-input'), PREPAID.otp);
    await act(async () => {
      fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    });
    await waitFor(() => expect(bodies['auth/login']).toEqual([{ msisdn: PREPAID.msisdn, tac: PREPAID.otp }]));
  });

  test('a token from the caller goes with the code as token and dtoken; an unreadable push token registers as empty', async () => {
    setPushStandIn({ token: null });
    sandboxPushRegistrations.length = 0;
    // Supplies its own login answer, so the result does not depend on how the sandbox treats the
    // token.
    server.use(http.post(api('auth/login'), () => ok({ valid: true, subscriberRecord: { MSISDN: PREPAID.msisdn } })));
    await openOtp({ msisdn: PREPAID.msisdn, token: 'reval-1' });
    await enterCode(PREPAID.otp);
    // No callback is passed here, so the push registration serves as the sign that the login is
    // over.
    await waitFor(() => expect(sandboxPushRegistrations).toHaveLength(1), { timeout: 3000 });
    expect(bodies['auth/login']).toEqual([
      { msisdn: PREPAID.msisdn, tac: PREPAID.otp, token: 'reval-1', dtoken: 'reval-1' },
    ]);
    // The null token is registered as an empty string; the registration is not skipped.
    expect(sandboxPushRegistrations[0].firebaseToken).toBe('');
  });

  test('with tessidValidate the code goes to the tessid number check', async () => {
    const replies: unknown[] = [];
    await openOtp({ msisdn: PREPAID.msisdn, tessidValidate: true, tessidCallBack: (reply) => replies.push(reply) });
    await enterCode(PREPAID.otp);
    await waitFor(() => expect(replies).toHaveLength(1), { timeout: 3000 });
    // The body has the same two keys as a plain login; the path is what differs, and auth/login
    // must stay unused.
    expect(bodies['api/tessid/validateMsisdn']).toEqual([{ msisdn: PREPAID.msisdn, tac: PREPAID.otp }]);
    expect(requests).not.toContain('POST auth/login');
  });
});

describe('one submission per press', () => {
  test('CONTINUE pressed again while the code is checked sends one login and one push registration', async () => {
    setPushStandIn({ token: 'push-token-2' });
    sandboxPushRegistrations.length = 0;
    let answer: () => void = () => undefined;
    // Keeps the login unanswered until answer is called, so all three presses fall while the code
    // is being checked.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('auth/login'), async () => {
        await held;
        return ok({ valid: true, subscriberRecord: { MSISDN: PREPAID.msisdn }, ssi: 'ssi-9' });
      }),
    );
    const seen: unknown[] = [];
    await openOtp({ msisdn: PREPAID.msisdn, origin: 'welcome', callBack: (data) => seen.push(data) });
    fireEvent.changeText(screen.getByTestId('otp-input'), PREPAID.otp);
    // Both presses share one act, so the page is not rendered again between them. A guard that
    // relies on a re-rendered disabled button would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-continue'));
      fireEvent.press(screen.getByTestId('otp-continue'));
    });
    await waitFor(() => expect(requests.filter((line) => line === 'POST auth/login')).toHaveLength(1));
    // This press comes after a render, with the login still open, and so covers the other case.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-continue'));
    });
    answer();
    await waitFor(() => expect(seen).toHaveLength(1), { timeout: 3000 });
    // Gives a surplus login or registration time to appear before the counts are taken.
    await settle(50);
    expect(requests.filter((line) => line === 'POST auth/login')).toHaveLength(1);
    expect(sandboxPushRegistrations).toHaveLength(1);
    expect(seen).toHaveLength(1);
  });

  test('a sign-in reply whose valid is not true closes nothing and registers no push token', async () => {
    setPushStandIn({ token: 'push-token-3' });
    sandboxPushRegistrations.length = 0;
    server.use(http.post(api('auth/login'), () => ok({ valid: false, subscriberRecord: { MSISDN: PREPAID.msisdn } })));
    const seen: unknown[] = [];
    await openOtp({ msisdn: PREPAID.msisdn, origin: 'welcome', callBack: (data) => seen.push(data) });
    await enterCode(PREPAID.otp);
    // The callback still runs for a refused login, so the caller has to check valid itself, as
    // afterOtpLogin does.
    await waitFor(() => expect(seen).toHaveLength(1), { timeout: 3000 });
    // Closing the page and registering the token would come after the reply, so the test waits
    // before stating that neither happened.
    await settle(500);
    expect(currentScreen()).toBe('OTP');
    expect(sandboxPushRegistrations).toHaveLength(0);
    // The refused answer does contain a subscriberRecord, so this shows that it was not kept.
    expect(store.getState().common.userRecord).not.toHaveProperty('subscriberRecord');
  });
});
