/*
 * Drives the family allocation screen through the real store and sandbox handlers, and checks what
 * it shows and what it sends. `openShare` signs in, loads the usage and opens the route; `slide`
 * and switch presses then edit lines, and the helpers read the recorded requests and toasts. The
 * request record is shared by the tests, so it is cleared before each one and again once the first
 * usage load is done. The expected figures rest on a sandbox pool of 100 GB with 64 GB left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { journal } from '../../platform/journal';
import { resetSandboxSessions } from '../../sandbox/authHandlers';
import { fail } from '../../sandbox/envelope';
import { REFUSED_MEMBER } from '../../sandbox/usageHandlers';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { loadUsageData, resetUsage } from '../../store/usage';
import { en } from '../../translations/en';
import { server } from '../../test/server';
import { openReload, recordRequests, resetReload } from '../testSupport';
import { settle } from '../../test/stack';
import { POSTPAID, PREPAID, signInAs, type SampleAccount } from '../../test/accounts';
import { GB, POOL, textOf } from './poolTestSupport';

/**
 * In kilobytes, and it must equal `ALLOCATION_STEP`, or the amounts expected after a slide no
 * longer fit.
 */
const STEP = 102400;
const requests = recordRequests();

const saveEnabled = () => !screen.getByTestId('internet-share-save').props.accessibilityState.disabled;
/**
 * One parsed body per POST, so a single save with two changes reads as a list holding one list of
 * two.
 */
const sent = () =>
  requests.of('POST', 'api/usage/updateArrSharedQuotaAllocation').map((entry) => JSON.parse(entry.body));
/**
 * Counts from the last `requests.clear()`; after `openShare` a count of 1 therefore means a reload
 * caused by the test's own actions.
 */
const usageLoads = () => requests.of('GET', 'api/usage').length;
const toasts = () => journal('toast', 'show').map((entry) => (entry.args[0] as { text: string }).text);

beforeEach(async () => {
  resetReload();
  resetSandboxSessions();
  store.dispatch(resetUsage());
  requests.clear();
});

// Settling comes before the reset, so that work still under way from the test meets the state it
// started with.
afterEach(async () => {
  await settle(50);
  resetReload();
});

/**
 * The usage has to be in the store before the route opens, because the screen builds its lines
 * from the store and starts no load of its own on mounting.
 */
async function openShare(account: SampleAccount = POSTPAID, params: object = { package: { quotaName: POOL } }) {
  await signInAs(account);
  await act(async () => {
    await store.dispatch(loadUsageData() as never);
  });
  requests.clear();
  await openReload('Usage', ['InternetShare', params]);
  await screen.findByTestId('internet-share');
}

/**
 * Plays a drag followed by a release. The slider is looked up again for the release because the
 * first event renders new limits, and the handler must be the one that closes over them.
 */
function slide(index: number, kb: number) {
  const slider = screen.getByTestId(`family-line-${index}-slider`);
  act(() => slider.props.onValueChange(kb));
  act(() => screen.getByTestId(`family-line-${index}-slider`).props.onSlidingComplete(kb));
}

describe('family shared quota', () => {
  test('the summary, the renew date and each line with its allocation or "Shared"', async () => {
    await openShare();
    // On loading, the stored allocations and those switched on cancel out, so the figure is the
    // pool less its use: 100 - 36 = 64 GB.
    expect(textOf('internet-share-summary')).toBe('64.00GB of 100.00GB shareable data remaining');
    expect(textOf('internet-share-date')).toBe(`${en['mobile.usage.resetDate']} 1st Dec 2030`);
    expect(screen.getByText('0198765432')).toBeTruthy();
    expect(textOf('family-line-0-balance')).toBe('22.00 GB Balance');
    expect(textOf('family-line-0-state')).toBe('40.00 GB (Allocated)');
    expect(textOf('family-line-1-state')).toBe('30.00 GB (Allocated)');
    expect(textOf('family-line-2-state')).toBe(' (Shared)');
    expect(screen.queryByTestId('family-line-2-balance')).toBeNull();
    expect(screen.getByTestId('family-line-2-slider').props.disabled).toBe(true);
    expect(saveEnabled()).toBe(false);
  });

  test('a line switched on at 0 stops the save with the invalid-allocation alert; nothing is sent', async () => {
    await openShare();
    fireEvent.press(screen.getByTestId('family-line-2-switch'));
    // Switching on at 0 already counts as an ADD, so the button is enabled; the zero is refused
    // when save is pressed.
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('internet-share-save'));
    await waitFor(() => expect(store.getState().common.showAlertModal).toBe(true));
    expect(store.getState().common.alertModalContent).toMatchObject({
      title: en['mobile.share.invalidAllocationTitle'],
      message: en['mobile.share.invalidAllocationText'],
      type: 'error',
    });
    expect(sent()).toEqual([]);
  });

  test('the changes go as one list; a line the back end refuses is named in a toast; usage reloads', async () => {
    await openShare();
    fireEvent.press(screen.getByTestId('family-line-0-switch'));
    fireEvent.press(screen.getByTestId('family-line-2-switch'));
    // On the slider's steps: 51 steps are nearest.
    slide(2, 5 * GB);
    // 5 GB is 51.2 steps, rounded to 51; 51 × 102400 = 5222400 KB, which is 4.98 GB.
    expect(textOf('family-line-2-state')).toBe('4.98 GB (Allocated)');
    fireEvent.press(screen.getByTestId('internet-share-save'));
    await waitFor(() => expect(usageLoads()).toBe(1));
    // The owner goes out with a null number, and the DELETE carries the 40 GB the line had before,
    // although its slider now stands at 0.
    expect(sent()).toEqual([
      [
        { memberMSISDN: null, operationType: 'DELETE', quotaName: POOL, quotaValue: 40 * GB },
        { memberMSISDN: REFUSED_MEMBER, operationType: 'ADD', quotaName: POOL, quotaValue: 51 * STEP },
      ],
    ]);
    expect(toasts()).toEqual([`${REFUSED_MEMBER} cannot take a fixed allocation now.   `]);
  });

  test('a failed save keeps the edits and does not reload the usage', async () => {
    await openShare();
    slide(1, 200 * STEP);
    server.use(
      http.post(fullURL('api/usage/updateArrSharedQuotaAllocation'), () =>
        fail({ errorCode: 'USG:9', statusCode: 400, message: 'Not saved.' }),
      ),
    );
    fireEvent.press(screen.getByTestId('internet-share-save'));
    await waitFor(() => expect(store.getState().common.showAlertModal).toBe(true));
    // The wait gives a wrongly started reload time to show up; checked at once, a count of 0 would
    // prove little.
    await settle(50);
    expect(usageLoads()).toBe(0);
    expect(textOf('family-line-1-state')).toBe('19.53 GB (Allocated)');
    expect(saveEnabled()).toBe(true);
  });

  test('the slider keeps a line between its own use and the room left', async () => {
    await openShare();
    // 10 GB is not a whole number of steps (102.4), so this also shows that the clamp comes after
    // the rounding.
    slide(1, 0);
    // The member has used 10 GB of its allocation.
    expect(screen.getByTestId('family-line-1-slider').props.value).toBe(10 * GB);
    slide(1, 100 * GB);
    // 64 GB left of the pool plus its own 30 GB.
    expect(screen.getByTestId('family-line-1-slider').props.value).toBe(94 * GB);
  });

  // Neither `package` nor `data` names a quota here, which leaves `shareQuotaName` to take it from
  // the usage records.
  test('the link without a package finds the only pool of the plan', async () => {
    await openShare(POSTPAID, { data: { url_key: undefined, isDeepLink: true } });
    expect(textOf('family-line-0-state')).toBe('40.00 GB (Allocated)');
  });

  test('a prepaid user sees "Prepaid" in place of the figures', async () => {
    await openShare(PREPAID, {});
    expect(textOf('internet-share-summary')).toBe('Prepaid');
    expect(screen.getByTestId('family-line-0')).toBeTruthy();
  });
});
