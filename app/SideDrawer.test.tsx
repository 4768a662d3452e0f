/*
 * Renders the drawer for a chosen account, presses its elements by test ID, then reads the outcome
 * from the navigation stack, the shared store, the journal of analytics calls and the screen
 * itself. A test signs a line in first and renders afterwards, because the header and rows come
 * from the signed-in record. The store, AppContext and the installed hooks outlive a single test,
 * so they are reset or put back around it. Session checks go to request handlers that a test
 * registers before it presses a number.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { isValidElement } from 'react';
import { Linking } from 'react-native';

import config from '../config';
import * as tessid from '../helpers/tessid';
import { journal } from '../platform/journal';
import { AppContext } from '../services/appContext';
import { fullURL, ServiceList } from '../services/serviceList';
import { store } from '../store';
import { updateCmpList } from '../store/common';
import { installHooks } from '../store/hooks';
import type { AnyRecord } from '../store/slice';
import { server } from '../test/server';
import { blockFeatures } from '../test/store';
import { CORPORATE, POSTPAID, PREPAID, signInAs } from '../test/accounts';
import { drawerIsOpen, renderDrawer, resetDrawerStore, stack } from './drawer/testSupport';
import { settle, topParams } from '../test/stack';
import { IncentiveForm } from './IncentiveForm';

/**
 * Read at module load, before a test overwrites it, so that afterEach can put it back on the
 * shared AppContext.
 */
const savedVersion = AppContext.appVersion;

/**
 * Reads the row ids out of the test IDs in render order ("drawer-row-12" gives 12), so comparing
 * with an array checks the order as well as the set. It throws while the number list stands in
 * place of the menu, since there is then no drawer-menu to look in.
 */
const shownRows = () =>
  within(screen.getByTestId('drawer-menu'))
    .queryAllByTestId(/^drawer-row-/)
    .map((row) => Number(String(row.props.testID).replace('drawer-row-', '')));

/**
 * Keeps the headers in the order they were logged, so an expected array such as ['settings'] also
 * proves that no second navigation event was sent.
 */
const navigationEvents = () =>
  journal('analytics', 'logEvent')
    .filter((entry) => entry.args[0] === 'navigation')
    .map((entry) => (entry.args[1] as AnyRecord).header);

beforeEach(() => {
  resetDrawerStore();
  // Major version 3 keeps the connection-error test row out of the expected menus, and the fourth
  // part gives the foot something to cut off. Tests that need another version set it before
  // rendering.
  AppContext.appVersion = '3.2.1.45';
  // Forgets calls from earlier tests but keeps the mock in place.
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => {
  AppContext.appVersion = savedVersion;
  // Puts back the spied registration function and the replaced config address. It does not undo
  // installHooks, so a test that installs a hook replaces it again itself.
  jest.restoreAllMocks();
});

describe('menu rows', () => {
  // Columns: name, expected ids in order, account, extra record fields, blocked features. Blocking
  // works in two ways: drawerEKYC takes row 16 out of the menu, while reload leaves row 2 visible
  // and refuses it only when touched.
  test.each([
    ['a prepaid user', [12, 2, 3, 6, 16, 8], PREPAID, {}, []],
    ['a postpaid user', [12, 1, 3, 6, 16, 8], POSTPAID, {}, []],
    ['a corporate user billed elsewhere', [12, 3, 6, 16, 8], CORPORATE, { paymentRedirection: 'full' }, []],
    ['a corporate user billed here', [12, 1, 3, 6, 16, 8], CORPORATE, { paymentRedirection: 'none' }, []],
    ['a user outside the operator', [12, 16], PREPAID, { userMatrix: { notYetoSubs: true } }, []],
    ['a user without attribute flags', [12, 1, 3, 6, 16, 8], POSTPAID, { userMatrix: undefined }, []],
    ['a prepaid user while SIM registration is off', [12, 2, 3, 6, 8], PREPAID, {}, ['drawerEKYC']],
    ['a prepaid user while reload is off (its touch is refused)', [12, 2, 3, 6, 16, 8], PREPAID, {}, ['reload']],
  ])('%s sees rows %p', async (_name, rows, line, fields, blocked) => {
    await signInAs(line, fields);
    // Blocked before rendering, so the first render already works out the rows with the switch
    // off.
    blockFeatures(...blocked);
    await renderDrawer();
    expect(shownRows()).toEqual(rows);
  });

  // The limit lies between major versions 2 and 3. The 10.1.0 case demands a comparison by number:
  // compared as text, "10" sorts before "3" and the row would wrongly appear.
  test.each([
    ['2.9.0.1', true],
    ['1.0.0', true],
    ['3.0.0.1', false],
    ['10.1.0', false],
  ])('version %s shows the connection-error test row: %p', async (version, shown) => {
    AppContext.appVersion = version;
    await signInAs(PREPAID);
    await renderDrawer();
    expect(shownRows().includes(14)).toBe(shown);
  });

  // Columns: row id, opened route, account, expected route params, event header. Row 1 needs the
  // postpaid account because a prepaid menu has row 2 in its place. Where params is undefined, the
  // params are not compared.
  test.each([
    [12, 'BuyAddOns', PREPAID, { data: { tab: 'internetPlan', isDeepLink: true } }, 'addon'],
    [1, 'Bill', POSTPAID, undefined, 'bills'],
    [2, 'Reload', PREPAID, undefined, 'reload'],
    [3, 'Share', PREPAID, undefined, 'zeredozur'],
    [8, 'Support', PREPAID, undefined, 'support'],
  ])('row %p closes the drawer, opens %s and reports its navigation event', async (id, route, line, params, header) => {
    await signInAs(line);
    await renderDrawer();
    fireEvent.press(screen.getByTestId(`drawer-row-${id}`));
    await settle();
    expect(drawerIsOpen()).toBe(false);
    expect(stack()).toEqual(['Usage', route]);
    if (params) expect(topParams()).toEqual(params);
    expect(navigationEvents()).toEqual([header]);
  });

  // The blocked feature's row is still there to press. Only the touch is refused, so the test
  // looks for the warning and for the absence of both the route and its event.
  test.each([
    [12, 'addons', PREPAID],
    [1, 'billPayment', POSTPAID],
    [2, 'reload', PREPAID],
    [3, 'zereDozur', PREPAID],
  ])('row %p does nothing but show the prompt while %s is blocked', async (id, feature, line) => {
    await signInAs(line);
    blockFeatures(feature);
    await renderDrawer();
    fireEvent.press(screen.getByTestId(`drawer-row-${id}`));
    // Waits a while so that a late navigation or event would still be caught by the checks below.
    await settle(200);
    expect(stack()).toEqual(['Usage']);
    expect(navigationEvents()).toEqual([]);
    expect(store.getState().common.alertModalContent).toMatchObject({ type: 'warning' });
  });

  // The two waits bracket the delay: nothing after 400 ms, exactly one call by 550 ms.
  test('the connection-error test row raises the no-connection sheet half a second later', async () => {
    const sheet = jest.fn();
    installHooks({ toggleNoConnectionErrorModal: sheet });
    // Row 14 is in the menu only below major version 3, so the default test version would leave
    // nothing to press.
    AppContext.appVersion = '2.0.0';
    await signInAs(PREPAID);
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-row-14'));
    await settle(400);
    expect(sheet).not.toHaveBeenCalled();
    await settle(150);
    expect(sheet).toHaveBeenCalledTimes(1);
    // The hook is not a jest spy and would stay installed for later tests, so a function that does
    // nothing takes its place.
    installHooks({ toggleNoConnectionErrorModal: () => undefined });
  });
});

describe('header', () => {
  test('shows the name, e-mail, the number without its leading 6 and the plan', async () => {
    await signInAs(PREPAID, {
      tessidInfo: { fullName: 'Aina Rahman', email: 'aina@mail.test', tessidId: 'T1' },
      _primaryOffersRecords: { OfferName: 'Yeto Prepaid Unlimited Plus With A Long Name' },
    });
    await renderDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Aina Rahman');
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('aina@mail.test');
    expect(screen.getByTestId('drawer-number')).toHaveTextContent('0123456789');
    // The long plan name is checked through its line limit, because the test renderer does no
    // layout and cannot show where the text is cut.
    expect(screen.getByTestId('drawer-plan').props.numberOfLines).toBe(1);
  });

  // The record does hold a name and a plan here, so the empty fields come from the matrix and not
  // from lacking data. The name and number elements stay with empty text, while the plan element
  // is not rendered.
  test('a user the matrix denies the header fields gets an empty name line and no number or plan', async () => {
    await signInAs(PREPAID, {
      userMatrix: { notYetoSubs: true },
      tessidInfo: { fullName: 'Aina Rahman', tessidId: 'T1' },
      _primaryOffersRecords: { OfferName: 'Plan' },
    });
    await renderDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('');
    expect(screen.getByTestId('drawer-number')).toHaveTextContent('');
    expect(screen.queryByTestId('drawer-plan')).toBeNull();
  });
});

describe('number list', () => {
  // The first entry is the signed-in line and the third may not be shown, which leaves the second
  // and fourth to be listed.
  const numbers = [
    { msisdn: '60123456789', canShow: true },
    { msisdn: '60111111111', canShow: true },
    { msisdn: '60122222222', canShow: false },
    { msisdn: '60133333333', canShow: true },
  ];

  // Pressing the number in the header swaps the menu for the list. Without arrMsisdn in the fields
  // the list can still show its link row, which the link tests rely on.
  async function openList(fields: AnyRecord, extra: AnyRecord = {}) {
    await signInAs(PREPAID, fields, extra);
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-number'));
    await settle();
  }

  test('lists the other numbers that may be shown, without their leading 6', async () => {
    await openList({ arrMsisdn: numbers, tessidInfo: { tessidId: 'T1' }, levelAccess: 2 });
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    // The 6 in the pattern leaves out the container "drawer-number-list", which a plain prefix
    // would match too.
    expect(screen.queryAllByTestId(/^drawer-number-6/).map((row) => row.props.testID)).toEqual([
      'drawer-number-60111111111',
      'drawer-number-60133333333',
    ]);
    expect(screen.getByTestId('drawer-number-60111111111')).toHaveTextContent('0111111111');
  });

  test('entries without a number, repeated entries and the signed-in line given as a number are not listed', async () => {
    // The first entry equals the signed-in line only once it is turned into text, and the last
    // repeats the fourth in the same way. The second and third have no number to show.
    const messy = [
      { msisdn: 60123456789, canShow: true },
      { canShow: true },
      { msisdn: '', canShow: true },
      { msisdn: '60111111111', canShow: true },
      { msisdn: 60111111111, canShow: true },
    ];
    await openList({ arrMsisdn: messy, tessidInfo: { tessidId: 'T1' }, levelAccess: 2 });
    // The pattern is wider here, so a row built from a missing or empty number would show up. The
    // price is that the list's container appears in the result as well.
    expect(screen.queryAllByTestId(/^drawer-number-/).map((row) => row.props.testID)).toEqual([
      'drawer-number-list',
      'drawer-number-60111111111',
    ]);
  });

  // The levels count only with tessid info present. With an empty tessidInfo the tessid id
  // decides: 'T9' in csInfo leads to the login row, none leads to the registration row. The
  // expected texts are message keys.
  test.each([
    ['level 2', 'mobile.drawer.viewAllNumber', { tessidInfo: { tessidId: 'T1' }, levelAccess: 2 }, {}],
    ['level 3', 'mobile.drawer.addNumber', { tessidInfo: { tessidId: 'T1' }, levelAccess: 3 }, {}],
    [
      'no tessid info, a tessid id',
      'mobile.sidebar.gsmAuthTessidLogin',
      { tessidInfo: {} },
      { csInfo: [{ tessidid: 'T9' }] },
    ],
    ['no tessid info, no tessid id', 'mobile.sidebar.gsmAuthTessidRegister', { tessidInfo: {} }, {}],
  ])('%s ends the list with %s', async (_name, label, fields, extra) => {
    await openList({ ...fields }, extra);
    expect(screen.getByTestId('drawer-link-row')).toHaveTextContent(label);
  });

  test('any other level has no link row', async () => {
    await openList({ tessidInfo: { tessidId: 'T1' }, levelAccess: 1 });
    expect(screen.queryByTestId('drawer-link-row')).toBeNull();
  });

  test.each([
    [2, 'ValidateIdentity', 'view all numbers'],
    [3, 'ValidateMsisdn', 'add number'],
  ])('the level %p link row opens %s', async (level, route, header) => {
    await openList({ tessidInfo: { tessidId: 'T1' }, levelAccess: level });
    fireEvent.press(screen.getByTestId('drawer-link-row'));
    await settle();
    expect(stack()).toEqual(['Usage', route]);
    expect(navigationEvents()).toEqual([header]);
  });

  // Registration is mocked, so this covers only what the drawer hands over and how it behaves when
  // called back.
  test('the sign-up row opens the tessid registration, and afterwards the drawer opens with the list', async () => {
    const sso = jest.spyOn(tessid, 'toggleTessid').mockResolvedValue({ handeled: true });
    await openList({ tessidInfo: {} });
    fireEvent.press(screen.getByTestId('drawer-link-row'));
    await settle();
    expect(navigationEvents()).toEqual(['register to add']);
    expect(sso).toHaveBeenCalledWith(
      expect.objectContaining({ goBack: true, origin: 'Usage', GAorigin: 'link account' }),
    );
    // The link row closes the list before the drawer, so the menu is already back while
    // registration runs.
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    // The mock never calls back by itself. Calling the function it was given plays the return from
    // registration, which must reopen the drawer on the list, not on the menu.
    act(() => sso.mock.calls[0][0]?.goBackFunction?.());
    await settle();
    expect(drawerIsOpen()).toBe(true);
    expect(screen.getByTestId('drawer-number-list')).toBeTruthy();
  });
});

describe('number switch', () => {
  const LOGIN = {
    tessidInfo: { tessidId: 'T1' },
    levelAccess: 2,
    arrMsisdn: [{ msisdn: '60111111111', canShow: true }],
  };

  // Returns the array that the handler fills later, so the caller can look at the request bodies
  // after the switch. It has to be called before the number is pressed.
  function sessionAnswer(body: object) {
    const asked: unknown[] = [];
    server.use(
      http.post(fullURL(ServiceList.CheckSession), async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json(body);
      }),
    );
    return asked;
  }

  // Stops right after the press, without settling, so a test can still see the header while the
  // check runs. The loyalty points belong to the old line and let a test see whether they are
  // carried over.
  async function switchTo(number: string) {
    await signInAs(PREPAID, { ...LOGIN, loyalInfo: { points: 120 } });
    store.dispatch(updateCmpList([{ id: 'offer' }]));
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-number'));
    await settle();
    fireEvent.press(screen.getByTestId(`drawer-number-${number}`));
  }

  test('a valid session stores the new line as a fresh account and opens Usage with the home data', async () => {
    const switched = { valid: true, subscriberRecord: { MSISDN: '60111111111', PayType: 'PREPAID' } };
    const asked = sessionAnswer({ data: switched, error: null });
    // Fills the subscriber list first, so that finding it empty after the switch proves it was
    // cleared.
    store.dispatch({ type: 'setting/UPDATE_SUBSCRIBER_LIST', payload: { list: [1] } });
    await switchTo('60111111111');
    // The chosen number shows at once. The record itself is compared only after the wait below.
    expect(screen.getByTestId('drawer-number')).toHaveTextContent('0111111111');
    await settle(300);
    expect(asked).toEqual([{ msisdn: '60111111111' }]);
    const record = store.getState().common.userRecord;
    expect(record).toMatchObject({
      changeNumber: true,
      triggerEvent: true,
      subscriberRecord: { MSISDN: '60111111111' },
    });
    expect(record.subscriberRecord.loyalInfo).toBeUndefined();
    expect(store.getState().setting.subscriberList).toEqual({});
    expect(stack().at(-1)).toBe('Usage');
    expect(drawerIsOpen()).toBe(false);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // The header showed the chosen number during the check, so this also proves that the choice is
  // dropped again when the answer is no.
  test('a session that is not valid leaves the record and the header on the signed-in line', async () => {
    sessionAnswer({ data: { valid: false }, error: null });
    await switchTo('60111111111');
    await settle(300);
    expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe('60123456789');
    expect(screen.getByTestId('drawer-number')).toHaveTextContent('0123456789');
    expect(stack().at(-1)).toBe('Usage');
  });

  test('while the check runs the header shows the chosen number, until the settings page resets the drawer', async () => {
    server.use(
      http.post(fullURL(ServiceList.CheckSession), async () => {
        // Keeps the check unanswered while the steps below run, so the header change at the end
        // cannot come from its answer.
        await delay(1500);
        return HttpResponse.json({ data: { valid: false }, error: null });
      }),
    );
    await switchTo('60111111111');
    await settle();
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    expect(screen.getByTestId('drawer-number')).toHaveTextContent('0111111111');
    fireEvent.press(screen.getByTestId('drawer-row-6'));
    await settle();
    expect(stack()).toEqual(['Usage', 'Setting']);
    expect(navigationEvents()).toEqual(['settings']);
    // The settings route receives the drawer's reset as its func param. Calling it clears the
    // chosen number, and the header falls back to the signed-in line.
    act(() => (topParams()?.func as () => void)());
    expect(screen.getByTestId('drawer-number')).toHaveTextContent('0123456789');
  });

  test('the loading indicator ends after 10 seconds even when the check never answers', async () => {
    server.use(http.post(fullURL(ServiceList.CheckSession), () => delay('infinite')));
    await signInAs(PREPAID, LOGIN);
    await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-number'));
    await settle();
    // The clock is faked only once the list is open, so rendering and settling run on real time.
    // Microtasks, nextTick and setImmediate stay real so that promise work goes on between the
    // timer steps.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByTestId('drawer-number-60111111111'));
      // 9,900 ms, then 200 more, makes 10,100, so the two checks bracket the limit of 10 seconds.
      await act(() => jest.advanceTimersByTimeAsync(9900));
      expect(screen.getByTestId('loading-modal')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.queryByTestId('loading-modal')).toBeNull();
    } finally {
      // Runs after a failed expectation too, otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  test('a failed session check also leaves the record and still reloads the home page', async () => {
    // A network error makes the request itself fail, unlike the test above where an answer arrives
    // and says the session is not valid.
    server.use(http.post(fullURL(ServiceList.CheckSession), () => HttpResponse.error()));
    await switchTo('60111111111');
    await settle(300);
    expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe('60123456789');
    expect(screen.getByTestId('drawer-number')).toHaveTextContent('0123456789');
  });
});

describe('foot', () => {
  test('shows the version without its last part and opens the privacy notice outside the app', async () => {
    // The sandbox's notice is a page of the demo server, relative to the web page: give it a whole address.
    jest.replaceProperty(config, 'PRIVACY_NOTICE_URL', 'https://www.sandbox.kovala.test/privacy-notice');
    await signInAs(PREPAID);
    await renderDrawer();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('v3.2.1');
    fireEvent.press(screen.getByTestId('drawer-privacy'));
    expect(Linking.openURL).toHaveBeenCalledWith(config.PRIVACY_NOTICE_URL);
  });

  test('a long press on the version opens the dealer form in the bottom sheet', async () => {
    await signInAs(PREPAID);
    await renderDrawer();
    fireEvent(screen.getByTestId('drawer-version'), 'longPress');
    // The form is raised only after the drawer's interactions have ended, so the store is polled.
    // Comparing the element's type proves which form it is without rendering it.
    await waitFor(() => {
      const content = store.getState().common.modalContent;
      expect(isValidElement(content) && content.type === IncentiveForm).toBe(true);
    });
  });
});
