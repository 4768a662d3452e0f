/*
 * Renders the sharing page over Usage against the sandbox back end and checks the rows, the
 * confirm button and the saved request. The pool of the postpaid account has three lines: one with
 * a 30 GB limit, one without a limit and one that is blocked. openSharing waits for the load
 * request, after which tests flip switches or call the slider's handlers and read the row texts. A
 * save has to close the page on success and keep the edits otherwise. The last tests cover the
 * empty page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetSandboxSessions } from '../../sandbox/authHandlers';
import { fail } from '../../sandbox/envelope';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { en } from '../../translations/en';
import { server } from '../../test/server';
import { openReload, recordRequests, resetReload } from '../testSupport';
import { settle } from '../../test/stack';
import { stackNames } from '../../test/render';
import { POSTPAID, PREPAID, signInAs } from '../../test/accounts';
import { GB, POOL, textOf } from '../familyShare/poolTestSupport';

/**
 * One recorder serves the whole file, so it is cleared before each test; openSharing counts on
 * finding exactly one load request.
 */
const requests = recordRequests();

const confirmEnabled = () => !screen.getByTestId('quota-sharing-confirm').props.accessibilityState.disabled;
/**
 * Filters by method, because loading and saving use the same path.
 */
const posted = () => requests.of('POST', 'api/usage/shareablePrincipal').map((entry) => JSON.parse(entry.body));

beforeEach(async () => {
  resetReload();
  resetSandboxSessions();
  requests.clear();
  await signInAs(POSTPAID);
});

// Lets pending work finish before the reset, so it can't spill into the next test.
afterEach(async () => {
  await settle(50);
  resetReload();
});

/**
 * Waits for the request to be sent, not for its answer. Tests that need the rows therefore wait
 * for them separately.
 */
async function openSharing(quotaName: unknown = POOL) {
  await openReload('Usage', ['InternetQuotaSharing', { package: { quotaName } }]);
  await waitFor(() => expect(requests.of('GET', 'api/usage/shareablePrincipal')).toHaveLength(1));
}

describe('internet quota sharing', () => {
  test('shows what is left of the pool, the renew date and a row per line', async () => {
    await openSharing();
    await screen.findByTestId('quota-sharing');
    // The doubled blanks come from amounts padded on both sides inside a sentence that has its own
    // spaces.
    expect(textOf('quota-sharing-top')).toBe(' 64.00 GB  of  100.00 GB  shareable data remaining');
    expect(textOf('quota-sharing-renew')).toBe('Auto renews on 31 December 2030, 11:59 PM');
    expect(screen.getByText(en['mobile.internetSharing.greyBoxMessage'])).toBeTruthy();
    expect(textOf('share-row-0-limit')).toBe('30.0 GB limit');
    expect(textOf('share-row-1-limit')).toBe(en['mobile.internetSharing.toggleNoLimit']);
    expect(textOf('share-row-2-limit')).toBe(en['mobile.internetSharing.toggleNoLimit']);
    expect(screen.getByText('60122223333')).toBeTruthy();
    // Values are in kilobytes. The range starts at 1, and a step of 102400 is a tenth of a GB,
    // less a little.
    expect(screen.getByTestId('share-row-0-slider').props).toMatchObject({
      value: 30 * GB,
      minimumValue: 1,
      maximumValue: 100 * GB,
      step: 102400,
      disabled: false,
    });
    expect(screen.getByTestId('share-row-1-slider').props.disabled).toBe(true);
    // Nothing has been edited yet, so there is nothing to confirm.
    expect(confirmEnabled()).toBe(false);
  });

  test('a limit switched on saves the limit it shows; back on success', async () => {
    await openSharing();
    fireEvent.press(await screen.findByTestId('share-row-1-switch'));
    // Switching on starts at one step: 102400 of 1048576 kilobytes is about 0.098 GB, shown as
    // 0.1.
    expect(textOf('share-row-1-limit')).toBe('0.1 GB limit');
    expect(confirmEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('quota-sharing-confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['Usage']));
    // All three lines are posted, not just the edited one. A line without a limit carries the
    // pool's total as text and an originalValue of 0, while a limited one carries a number.
    expect(posted()).toEqual([
      {
        data: [
          { MSISDN: '60122223333', Amount: 30 * GB, originalValue: 30 * GB, SubAccountType: POOL },
          { MSISDN: '60122224444', Amount: 102400, originalValue: 0, SubAccountType: POOL },
          { MSISDN: '60122225555', Amount: String(100 * GB), originalValue: 0, SubAccountType: POOL },
        ],
      },
    ]);
  });

  test('a limit switched off sends the total as received; switched back on and off again it is unchanged', async () => {
    await openSharing();
    fireEvent.press(await screen.findByTestId('share-row-1-switch'));
    fireEvent.press(screen.getByTestId('share-row-1-switch'));
    // On and off again brings the line back to its loaded state, which counts as no change.
    expect(confirmEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('share-row-0-switch'));
    expect(textOf('share-row-0-limit')).toBe(en['mobile.internetSharing.toggleNoLimit']);
    fireEvent.press(screen.getByTestId('quota-sharing-confirm'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The amount is text because the total goes back in the form it was received in; originalValue
    // still holds the limit from before.
    expect(posted()[0].data[0]).toEqual({
      MSISDN: '60122223333',
      Amount: String(100 * GB),
      originalValue: 30 * GB,
      SubAccountType: POOL,
    });
  });

  test('the slider shows a bubble while moving and keeps the stepped value on release', async () => {
    await openSharing();
    const slider = await screen.findByTestId('share-row-0-slider');
    // The handlers are called directly, so act is needed for the state change to be rendered
    // before the next check.
    act(() => slider.props.onValueChange(5 * GB + 1000));
    expect(textOf('share-row-0-bubble')).toBe('5.0 GB');
    act(() => slider.props.onSlidingComplete(5 * GB + 1000));
    expect(screen.queryByTestId('share-row-0-bubble')).toBeNull();
    // 5 GB + 1000 is 5243880, about 51.2 steps above the minimum of 1. It settles on step 51,
    // which is 5222401, or about 4.98 GB and shown as 5.0.
    expect(screen.getByTestId('share-row-0-slider').props.value).toBe(1 + 51 * 102400);
    expect(textOf('share-row-0-limit')).toBe('5.0 GB limit');
    expect(confirmEnabled()).toBe(true);
  });

  test('a blocked line keeps its limit off', async () => {
    await openSharing();
    // The third line is blocked, so the press must change neither the text, the slider nor the
    // confirm button.
    fireEvent.press(await screen.findByTestId('share-row-2-switch'));
    expect(textOf('share-row-2-limit')).toBe(en['mobile.internetSharing.toggleNoLimit']);
    expect(screen.getByTestId('share-row-2-slider').props.disabled).toBe(true);
    expect(confirmEnabled()).toBe(false);
  });

  test.each([
    ['an error reply', () => fail({ errorCode: 'USG:9', statusCode: 400, message: 'Limits not saved.' })],
    ['a failed request', () => HttpResponse.error()],
  ])('after %s the page stays with its edits', async (_case, answer) => {
    await openSharing();
    fireEvent.press(await screen.findByTestId('share-row-1-switch'));
    // Replaced after the page has loaded, and for POST alone, so it is the save that fails.
    server.use(http.post(fullURL('api/usage/shareablePrincipal'), answer));
    fireEvent.press(screen.getByTestId('quota-sharing-confirm'));
    await waitFor(() => expect(store.getState().common.showAlertModal).toBe(true));
    // The page would close after the answer, so the wait lets a wrong navigation happen before the
    // stack is read.
    await settle(50);
    expect(stackNames()).toEqual(['Usage', 'InternetQuotaSharing']);
    expect(textOf('share-row-1-limit')).toBe('0.1 GB limit');
    expect(confirmEnabled()).toBe(true);
  });

  test('without a pool of the quota name the page is empty and its button grey', async () => {
    // No pool in the answer bears this name. The load itself succeeds, so the page shows its empty
    // view and not a retry.
    await openSharing('Weekend Pass');
    await settle(50);
    expect(screen.getByTestId('quota-sharing-empty')).toBeTruthy();
    expect(screen.queryByTestId('share-row-0')).toBeNull();
    expect(confirmEnabled()).toBe(false);
  });

  test('a prepaid line has no pool to share: the back end refuses and the page stays empty', async () => {
    // The setup has already signed in a postpaid account, so its session is dropped before the
    // prepaid one starts.
    resetSandboxSessions();
    await signInAs(PREPAID);
    await openSharing();
    // The refusal brings its own message, which raises the alert; the page then stays empty and
    // offers no retry.
    await waitFor(() => expect(store.getState().common.showAlertModal).toBe(true));
    expect(screen.getByTestId('quota-sharing-empty')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
  });
});
