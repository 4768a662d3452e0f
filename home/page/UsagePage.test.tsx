/*
 * Mounts the home page in the test navigator over the app's real store and a mocked server, then
 * checks what is drawn, which requests went out and what was kept in storage. Every test starts
 * from a reset, signed-in prepaid account with an empty request list. Most open the page, wait for
 * the balance card and only then act, since the start sequence runs on without being awaited. The
 * notice's helpers are also called directly, without a page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { BackHandler } from 'react-native';

import { handleBackPress } from '../../kit/backButton';
import { closeStack, openStack, settle, topRoute } from '../../test/stack';
import { stackNames } from '../../test/render';
import * as linking from '../../platform/linking';
import { ok } from '../../sandbox/envelope';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { updateOnBoardingStatus, updateRedirectObj } from '../../store/common';
import { holdRequest } from '../../test/requests';
import { server } from '../../test/server';
import { homeScreens, openHome, resetHome } from '../testSupport';
import { PREPAID, signInAs } from '../../test/accounts';
import { ONBOARDING_KEY } from '../../services/commonReads';
import { BANNER_SHOWN_KEY } from './UsagePage';
import { firstNotice, inAppLink, openNoticeLink } from './systemNotice';

/**
 * Addresses are kept without their query, so that `count` can compare them with `fullURL(path)`
 * exactly.
 */
const requests: string[] = [];
// Registered once for the whole file, so the list is emptied before each test. A request is noted
// when it starts, so one whose answer is held back counts too.
server.events.on('request:start', ({ request }) => {
  requests.push(request.url.split('?')[0]);
});
const count = (path: string) => requests.filter((url) => url === fullURL(path)).length;

beforeEach(async () => {
  // No notice unless a test sends one: a notice's timer would outlive its test.
  server.use(http.get(fullURL('api/notifications/v2/bo'), () => ok({ notifications: [] })));
  // The reset comes before sign-in because it empties the store and the storage; the other way
  // round it would undo the sign-in.
  await resetHome();
  requests.length = 0;
  await signInAs(PREPAID);
  // Drops whatever signing in requested, so a test's counts begin at zero with its own page.
  requests.length = 0;
});

// Late work gets 50 ms to finish while the spies are still in place; restoring first would let it
// reach the real functions.
afterEach(async () => {
  await settle(50);
  jest.restoreAllMocks();
});

/**
 * The balance card belongs to the dashboard, so finding it shows that the page has got past the
 * language choice.
 */
const loaded = () => screen.findByTestId('balance-card', {}, { timeout: 3000 });

describe('home page start', () => {
  // The page writes the key only when the store's flag is false at mount. The first mount sets
  // that flag, so after the key is removed by hand the second mount must leave it null.
  test('the first mount marks onboarding as done; a later mount writes nothing', async () => {
    store.dispatch(updateOnBoardingStatus(false));
    await openHome();
    await loaded();
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('yes');
    expect(store.getState().common.onBoardingDone).toBe(true);

    // Closing the stack unmounts the page but leaves the store as it is, so the second mount finds
    // onboarding done.
    closeStack();
    await AsyncStorage.removeItem(ONBOARDING_KEY);
    await openHome();
    await loaded();
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBeNull();
    // The second start's requests are all under way before the next test counts its own.
    await waitFor(() =>
      ['api/usage', 'api/cmp', 'api/billings', 'api/notifications/v2/bo'].forEach((path) =>
        expect(count(path)).toBeGreaterThanOrEqual(2),
      ),
    );
    // Each start's offer list asks for its offers after 1 s unless they are in; the
    // timer outlives the page, so both fire here rather than in the next test.
    await settle(1100);
  });

  test('loads usage, passes, offers, bill history and the system notice, whatever the pay type', async () => {
    await openHome();
    await loaded();
    // The start sequence asks for the notice last, so waiting for that request first means the
    // other loads have had their turn.
    await waitFor(() => expect(count('api/notifications/v2/bo')).toBe(1));
    ['api/addons/roaming', 'api/usage', 'api/cmp', 'api/billings'].forEach((path) => expect(count(path)).toBe(1));
  });

  test('usage left from an earlier session is cleared before anything is drawn', async () => {
    // With the usage answer held back, the page stays between its reset and the new data; a quick
    // answer would fill the record before it could be seen empty.
    const release = holdRequest(fullURL('api/usage'));
    // 99900 cents would be drawn as RM999.00, the text the test looks for.
    const stale = { currentPlanDetails: { internet: [], voice: [{ unit: 'Cent', isCredit: true, balance: 99900 }] } };
    store.dispatch({ type: 'usage/UPDATE_USAGE', payload: stale });
    await openHome();
    expect(store.getState().usage.usageData).toEqual({});
    expect(screen.queryByText('RM999.00')).toBeNull();
    release();
    expect(await loaded()).toBeTruthy();
  });
});

describe('system notice', () => {
  const notice = { title: 'Maintenance tonight', description: 'Some services may be slow.', url: 'kovala://app/inbox' };

  // Two notices are sent to show that the second is ignored. The 3000 ms limit leaves room for the
  // 1600 ms timer, which starts only after the answer and any running interactions.
  test('the first notice shows as a top banner 1.6 s after the start; a tap opens its in-app link', async () => {
    server.use(
      http.get(fullURL('api/notifications/v2/bo'), () => ok({ notifications: [notice, { title: 'second' }] })),
    );
    await openHome();
    await loaded();
    await waitFor(() => expect(store.getState().common.alertModalContent?.title).toBe(notice.title), { timeout: 3000 });
    const shown = store.getState().common.alertModalContent!;
    expect(shown).toMatchObject({ message: notice.description, type: 'error', isNot: true });
    expect(screen.getByTestId('alert-banner')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('alert-banner')));
    await waitFor(() => expect(topRoute()?.name).toBe('Inbox'));
    expect(store.getState().common.showAlertModal).toBe(false);
  });

  test('an answer without notices shows nothing', async () => {
    server.use(http.get(fullURL('api/notifications/v2/bo'), () => ok({ notifications: [] })));
    await openHome();
    await loaded();
    // 1900 ms is longer than the notice's 1600 ms delay, so a banner on its way would have shown
    // by now.
    await settle(1900);
    expect(store.getState().common.alertStack).toHaveLength(0);
  });

  // An empty error record and a missing one both count as no error. Only the first element is
  // looked at: with [null, notice] the valid second entry is not used instead.
  test.each([
    ['an empty error record', { data: { notifications: [notice] }, error: {} }, notice],
    ['no error field', { data: { notifications: [notice] } }, notice],
    ['an error', { data: { notifications: [notice] }, error: { code: 'NT:0500' } }, undefined],
    ['data that is no record', { data: 'down', error: null }, undefined],
    ['a list whose first element is no record', { data: { notifications: [null, notice] }, error: null }, undefined],
  ])('an answer with %s gives %p', (_case, answer, expected) => {
    expect(firstNotice(answer)).toEqual(expected);
  });

  // The mark is joined with "?" when the address has no query and with "&" when it has one.
  test.each([
    ['https://www.yeto.test/notice', 'https://www.yeto.test/notice?inapp=true'],
    ['https://www.yeto.test/notice?id=4', 'https://www.yeto.test/notice?id=4&inapp=true'],
  ])('%s opens as %s', (url, link) => {
    expect(inAppLink(url)).toBe(link);
  });

  test('a web address goes to the system opener only when the system can open it', async () => {
    const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(true);
    await openNoticeLink('https://www.yeto.test/notice');
    expect(canOpen).toHaveBeenCalledWith('https://www.yeto.test/notice?inapp=true');
    expect(open).toHaveBeenCalledWith('https://www.yeto.test/notice?inapp=true');

    canOpen.mockResolvedValue(false);
    // Forgets the first address's call, so the last check speaks for the second address alone.
    open.mockClear();
    await openNoticeLink('https://www.yeto.test/other');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('pop-up banner', () => {
  const popup = () =>
    http.get(fullURL('api/settings/popup'), () => ok({ popupUrl: 'https://cdn.yeto.test/popup.png' }));

  // The first mount fetches, so the second is compared with the count taken after closing, not
  // with zero.
  test('shows the banner once usage has arrived; closing it stops further fetches', async () => {
    server.use(popup());
    await openHome();
    await loaded();
    await screen.findByTestId('in-app-banner-image');
    fireEvent.press(screen.getByTestId('in-app-banner-close'));
    await waitFor(() => expect(screen.queryByTestId('in-app-banner-image')).toBeNull());
    expect(await AsyncStorage.getItem(BANNER_SHOWN_KEY)).toBe('yes');

    const fetched = count('api/settings/popup');
    closeStack();
    await openHome();
    await loaded();
    // Gives the second mount time to read the stored key and to send a request if it were going
    // to.
    await settle(100);
    expect(count('api/settings/popup')).toBe(fetched);
  });

  // The key is set before the page opens because it is read from storage when the usage record
  // changes.
  test('with "inAppBannerDisplayed" set the banner is never fetched', async () => {
    server.use(popup());
    await AsyncStorage.setItem(BANNER_SHOWN_KEY, 'yes');
    await openHome();
    await loaded();
    await settle(100);
    expect(count('api/settings/popup')).toBe(0);
  });

  test('a banner answer without a picture draws nothing', async () => {
    server.use(http.get(fullURL('api/settings/popup'), () => ok({ popupUrl: '' })));
    await openHome();
    await loaded();
    // The request must have gone out first; otherwise the banner's absence would prove only that
    // the check came early.
    await waitFor(() => expect(count('api/settings/popup')).toBeGreaterThan(0));
    await settle(100);
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });
});

describe('held deep link', () => {
  // The link is already cleared when `act` returns, while the new page may take longer, hence the
  // wait for the route only.
  test('a link stored while the home page is mounted is performed and cleared', async () => {
    await openHome();
    await loaded();
    act(() => {
      store.dispatch(updateRedirectObj({ path: 'Inbox', payload: { data: { url_key: 'x' } } }));
    });
    expect(store.getState().common.redirectObj).toBeNull();
    await waitFor(() => expect(topRoute()?.name).toBe('Inbox'));
  });

  // The account is prepaid and the link asks for POSTPAID, so the Bill page must not be left on
  // the stack.
  test('a link for the other pay type ends on the home page', async () => {
    await openHome();
    await loaded();
    act(() => {
      store.dispatch(updateRedirectObj({ path: 'Bill', payload: { data: { payType: 'POSTPAID' } } }));
    });
    await settle(300);
    expect(stackNames()).toEqual(['Usage']);
  });
});

describe('hardware back key', () => {
  // The exit count is checked twice: the first press leaves the app, while the second, with Inbox
  // on top, must go back to Usage and leave the count at one.
  test('leaves the app on the home page and goes back normally from a page opened on top', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openStack(homeScreens(), 'Usage');
    await loaded();
    expect(handleBackPress()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    await act(async () => {
      store.dispatch(updateRedirectObj({ path: 'Inbox', payload: {} }));
    });
    await waitFor(() => expect(topRoute()?.name).toBe('Inbox'));
    act(() => {
      handleBackPress();
    });
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
