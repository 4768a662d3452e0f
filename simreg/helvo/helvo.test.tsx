/*
 * Drives the web store's identity variant from its link to its result page, on the real pages with
 * a sandbox server. The tests follow the journey: the session check on the way in, the rule for
 * expiry, the steps that run on the store's token, and the return to the store. `open` builds the
 * stack and moves through the given routes, `press` taps and lets the work settle, and the results
 * are read from the requests, the store, the kept tokens, the alerts and the analytics. The
 * store's token and return address outlive a page, so both are cleared before each test, or one
 * test's session would show up in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import config from '../../config';
import { ModalMimic } from '../../kit/ModalMimic';
import { openStack, settle, topRoute } from '../../test/stack';
import { setCameraStandIn, setStillStandIn } from '../../platform/camera.stub';
import { removeSecureItem, setSecureItem } from '../../platform/secureStore';
import { SANDBOX_HELVO_REFERENCES, SANDBOX_HELVO_RETURN } from '../../sandbox/simregHandlers';
import { asyncHelvoEkycCheckSession, HELVO_EKYC_TOKEN_KEY } from '../../services/simreg';
import { store } from '../../store';
import { updateFeatureMatrix, updateHelvoEkycRedirectUrl } from '../../store/common';
import { setSimType } from '../../store/ekyc';
import { server } from '../../test/server';
import {
  IntroHelvo,
  IdentityConfirmationHelvo,
  isSessionExpired,
  ScanDocumentHelvo,
  ScanIdHelvo,
  SelectLanguageHelvo,
  storeReturnAddress,
  SuccessScreenHelvo,
  TakeSelfieCameraHelvo,
  TakeSelfieHelvo,
} from '..';
import { HELVO_FAILURE, HELVO_SUCCESS } from './HelvoSteps';
import { alerts } from '../../test/store';
import { endJourney, pressAlertOk, requests, resetJourney, sent, tokens } from '../testSupport';
import { expectPage, page, paramsOf } from '../../test/render';
import { events, screenViews } from '../../test/analytics';
import { routeToPage } from '../../test/navigation';

const at = (path: string) => `${config.API_URL}/${path}`;
const ID_NUMBER = '900101-14-5678';

const SCREENS = {
  StartupPage: page('StartupPage'),
  Usage: page('Usage'),
  EnableCamera: page('EnableCamera'),
  ModalMimic,
  IntroHelvo,
  SelectLanguageHelvo,
  ScanIdHelvo,
  ScanDocumentHelvo,
  IdentityConfirmationHelvo,
  TakeSelfieHelvo,
  TakeSelfieCameraHelvo,
  SuccessScreenHelvo,
};

/**
 * Holds the fields that the intro page reads and several that it does not, as a deep link would.
 * `extra` is spread last, so it can replace any of them.
 */
const launch = (refid: string, extra: object = {}) => ({
  refid,
  id_number: ID_NUMBER,
  id_type: 'MyKad',
  redirect_url: SANDBOX_HELVO_RETURN,
  paytype: 'prepaid',
  screen: 'IntroHelvo',
  isDeepLink: true,
  noLogin: true,
  fromExternalFlow: true,
  ...extra,
});

/**
 * StartupPage lies at the bottom and each route is opened in its own `act`, so one page is in
 * place before the next is asked for. The settle afterwards lets effects such as the session check
 * get their answer.
 */
async function open(...routes: [string, object?][]) {
  const view = await openStack(SCREENS, 'StartupPage');
  for (const [name, params] of routes) {
    await act(async () => {
      await routeToPage(name, params);
    });
  }
  await settle(60);
  return view;
}

/**
 * Without an argument the `data` key is left out altogether, which is the case of a link that
 * carries nothing.
 */
const openIntro = (data?: object) => open(['IntroHelvo', data === undefined ? {} : { data }]);
/**
 * A function and not a value, so each call reads the store as it is at that moment.
 */
const heldReturn = () => store.getState().common.helvoRedirectUrl;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(60);
};

beforeEach(async () => {
  await resetJourney();
  // The address is set back to '', the value that the tests below expect when nothing was kept.
  store.dispatch(updateHelvoEkycRedirectUrl(''));
  await removeSecureItem(HELVO_EKYC_TOKEN_KEY);
  setCameraStandIn({ permission: 'granted' });
  setStillStandIn();
});
afterEach(() => {
  endJourney();
  // Puts the real Linking functions back after the tests that spy on them.
  jest.restoreAllMocks();
});

describe('the store session check on the way in', () => {
  // The blocked page must leave no trace: no session request, no token of either journey and no
  // return address. The check on the requests comes after the alert has appeared, when the effect
  // has run.
  it('with the feature blocked, says so, asks nothing and stores nothing; OK leads to the start-up page', async () => {
    store.dispatch(updateFeatureMatrix({ ekycHelvo: true }));
    await openIntro(launch(SANDBOX_HELVO_REFERENCES.open));
    await waitFor(() => expect(alerts()[0]).toMatchObject({ title: 'Helvo has been disabled', type: 'error' }));
    expect(requests.filter((line) => line.includes('ekyc/helvo/session'))).toEqual([]);
    expect(await tokens()).toEqual({ ekyc: null, helvo: null });
    expect(heldReturn()).toBe('');
    await pressAlertOk();
    await expectPage('StartupPage');
  });

  // `kept` stands for two things at once, the return address and the token. The expired row has
  // both kept despite its warning, because the answer was good and the expiry is tested later; the
  // unknown reference keeps neither.
  test.each([
    {
      name: 'an open session',
      refid: SANDBOX_HELVO_REFERENCES.open,
      alert: null,
      kept: true,
    },
    {
      name: 'an expired session (the address is kept all the same)',
      refid: SANDBOX_HELVO_REFERENCES.expired,
      alert: { type: 'warning', message: 'Your session has expired. Please go back to Yeto’s website and refresh.' },
      kept: true,
    },
    {
      name: 'an unknown reference',
      refid: SANDBOX_HELVO_REFERENCES.unknown,
      alert: { type: 'error', message: 'We could not find your order. Please go back to the store and try again.' },
      kept: false,
    },
  ])('$name', async ({ refid, alert, kept }) => {
    await openIntro(launch(refid));
    // The wait shows that the request has gone out, and the settle after it gives the answer time
    // to be handled. Without it the open session's "no alert" could pass too early.
    await waitFor(() => expect(requests.some((line) => line.includes('ekyc/helvo/session'))).toBe(true));
    await settle(60);
    // The whole line is compared, so the link's three fields must arrive under the names that the
    // endpoint expects.
    expect(requests).toContain(`GET ekyc/helvo/session?referenceId=${refid}&idType=MyKad&idNumber=${ID_NUMBER}`);
    expect(screenViews()).toContain('ekyc - welcome - prepaid');
    expect(heldReturn()).toEqual(kept ? { redirectUrl: SANDBOX_HELVO_RETURN } : '');
    expect(Boolean((await tokens()).helvo)).toBe(kept);
    // An open session has no alert and so no OK to press; the row ends here.
    if (alert === null) {
      expect(alerts()).toEqual([]);
      return;
    }
    expect(alerts()[0]).toMatchObject({ title: 'Error', ...alert });
    await pressAlertOk();
    await expectPage('StartupPage');
  });

  // None of these answers brings a usable message: one has an error code alone, one has empty
  // data, and one request fails outright. All three must end in the same general text, shown once.
  test.each([
    ['an error without a message', () => HttpResponse.json({ data: null, error: { errorCode: 'X' } })],
    ['an empty answer', () => HttpResponse.json({ data: {}, error: null })],
    ['a failure on the device', () => HttpResponse.error()],
  ])('%s: the general error text, and OK leads to the start-up page', async (_name, answer) => {
    server.use(http.get(at('ekyc/helvo/session'), answer));
    await openIntro(launch(SANDBOX_HELVO_REFERENCES.open));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Error',
      type: 'error',
      message: 'Something went wrong. Please try again.',
    });
    await pressAlertOk();
    await expectPage('StartupPage');
  });

  it('PROCEED before the answer opens the language page with the id type and number', async () => {
    // Replaced by the real resolver as soon as the Promise is built, which happens at once. The
    // server then holds its answer until the test calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(at('ekyc/helvo/session'), async () => {
        await held;
        return HttpResponse.json({ data: { token: 'late', expiryTime: '2999-01-01T00:00:00Z' }, error: null });
      }),
    );
    await openIntro(launch(SANDBOX_HELVO_REFERENCES.open));
    expect(screen.getByText('Welcome to Kovala')).toBeTruthy();
    await press('intro-helvo-proceed');
    await screen.findByTestId('ekyc-language');
    // Both values come from the link and not from the session's answer, which is still being held
    // at this point.
    expect(topRoute()?.params).toEqual({ idType: 'MyKad', idNumber: ID_NUMBER });
    // Let go while the language page is open. The token is still kept, which the later steps need
    // for their requests.
    release();
    await waitFor(async () => expect((await tokens()).helvo).toBe('late'));
  });

  it('a link without its fields draws the page, asks with empty values and names the document "ID"', async () => {
    await openIntro();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(requests).toContain('GET ekyc/helvo/session?referenceId=&idType=&idNumber=');
    expect(screenViews()).toContain('ekyc - welcome - ');
    // The alert is cleared through the store and not with OK, since OK would lead to the start-up
    // page and end the path this test wants to follow.
    await act(async () => {
      store.dispatch({ type: 'common/CLEAN_ALERTS' });
    });
    await press('intro-helvo-proceed');
    await press('ekyc-language-en');
    await press('ekyc-language-next');
    await screen.findByTestId('scan-docs');
    // The empty id type travels as '' through the language page; the instructions page then turns
    // it into "ID" for its text.
    expect(topRoute()?.params).toEqual({ title: '', documentType: '', userType: 'MY' });
    expect(screen.getByText('Use a valid original ID')).toBeTruthy();
  });
});

describe('session expiry', () => {
  // Half a second past noon, so that the row "in the same second" lies 500 ms in the past and
  // still has to count as not expired.
  const NOW = Date.parse('2027-01-01T12:00:00.500Z');
  // As a number the time is in milliseconds: NOW - 1000 is 11:59:59.500, which rounds down to the
  // second before noon's and so is expired. The last four rows hold nothing that can be read as a
  // time, and none of them counts as expired.
  test.each([
    ['a minute ago', '2027-01-01T11:59:00Z', true],
    ['in a minute', '2027-01-01T12:01:00Z', false],
    ['in the same second', '2027-01-01T12:00:00.000Z', false],
    ['a second ago, as a number', NOW - 1000, true],
    ['not a date', 'soon', false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['a record', { at: 1 }, false],
  ])('%s: expired %s', (_name, expiryTime, expired) => {
    expect(isSessionExpired(expiryTime, NOW)).toBe(expired);
  });
});

describe('the identity steps under the store token', () => {
  it('language, instructions, scan, city and selfie run on the variant endpoints and end on the success page', async () => {
    // Set to a value on purpose: the check for '' after the language is chosen would prove nothing
    // if the SIM type had been empty from the start.
    store.dispatch(setSimType('SimPack'));
    await openIntro(launch(SANDBOX_HELVO_REFERENCES.open));
    await waitFor(async () => expect((await tokens()).helvo).toBeTruthy());
    // Read once the session check has stored it. The last checks compare this same token with what
    // each request carried.
    const token = (await tokens()).helvo;
    await press('intro-helvo-proceed');
    await press('ekyc-language-en');
    expect(store.getState().ekyc.simType).toBe('');
    await press('ekyc-language-next');
    expect(events('navigation').some((event) => event.event_label === 'language - en')).toBe(true);

    await screen.findByTestId('scan-docs');
    expect(screen.getByText('Scan ID')).toBeTruthy();
    expect(screen.getByText('Scan MYKAD')).toBeTruthy();
    await press('scan-docs-scan');
    await screen.findByTestId('scan-document-shutter');
    // The title is gone from the params here, since the instructions page passes on the document
    // and user type alone.
    expect(topRoute()?.params).toEqual({ documentType: 'MyKad', userType: 'MY' });
    await press('scan-document-shutter');

    await screen.findByTestId('identity-confirmation');
    await settle(60);
    expect(screen.getByText('Take Selfie')).toBeTruthy();
    expect(screen.getByText('Complete')).toBeTruthy();
    const city = screen.getByTestId('identity-city');
    // The city field may be drawn as a picker with a change event or as a list to tap. The test
    // handles both, and either way ends with option 12.
    if (city.props.onValueChange) fireEvent(city, 'valueChange', '12');
    else {
      fireEvent.press(city);
      fireEvent.press(screen.getByTestId('identity-city-option-12'));
    }
    await press('identity-confirm');

    await screen.findByTestId('take-selfie');
    // The confirmation hands its own labels and its step "1" on with the user data, though the
    // selfie page draws step 2 from its own props.
    expect(topRoute()?.params).toMatchObject({ labels: ['Scan ID', 'Take Selfie', 'Complete'], step: '1' });
    await press('take-selfie-now');
    await screen.findByTestId('selfie-capture');
    await press('selfie-capture');
    await screen.findByText('Verification Completed');
    expect(topRoute()).toMatchObject({ name: 'SuccessScreenHelvo', params: HELVO_SUCCESS });
    expect(screenViews()).toContain('ekyc - id - success');

    // The session request is left out because it is what brings the token, so it cannot carry it
    // yet.
    const variantLines = sent.filter((entry) => entry.line.includes('ekyc/helvo/') && !entry.line.includes('session'));
    // Queries are cut off, since the order and the paths are what counts: the scan, the regions
    // for the city list, the selfie, then the verification.
    expect(variantLines.map((entry) => entry.line.replace(/\?.*/, ''))).toEqual([
      'POST ekyc/helvo/scan-ic',
      'GET ekyc/helvo/region-details/14',
      'POST ekyc/helvo/selfie',
      'POST ekyc/helvo/verify-documents',
    ]);
    // A set folds equal values into one, so a single request with another token or none would add
    // a second entry and fail.
    expect(new Set(variantLines.map((entry) => entry.bearer))).toEqual(new Set([`Bearer ${token}`]));
    // The shared views must not fall back on the ordinary journey's endpoints anywhere along the
    // way.
    expect(requests.some((line) => line.includes('activateSim/'))).toBe(false);
  });

  // The first row sets no answer of its own and lets the sandbox fail the scorecard by its
  // reference, so the page gets no error record. The second has the selfie call answer with an
  // error, which is handed to the result page and reported with its own code and message.
  test.each([
    {
      name: 'a scorecard other than "clear" (the sandbox reference that fails it)',
      answer: undefined,
      error: undefined,
      path: '',
      code: 'ekyc-error',
      message: 'Verification Failed',
    },
    {
      name: "the variant's selfie retry limit",
      answer: null,
      error: { errKey: 'err.node.retryLimitExhaustedSelfieHelvo', errorCode: 'H429', message: 'Too many tries' },
      path: 'ekyc/helvo/selfie',
      code: 'H429',
      message: 'Too many tries',
    },
  ])('$name ends on the failure page and reports it', async ({ answer, error, path, code, message }) => {
    if (path !== '') server.use(http.post(at(path), () => HttpResponse.json({ data: answer, error: error ?? null })));
    // Called directly instead of through the intro page: the service keeps the token itself, so
    // the camera can be opened at once with a session behind it.
    await asyncHelvoEkycCheckSession(SANDBOX_HELVO_REFERENCES.failedScorecard, 'MyKad', ID_NUMBER);
    await open(['TakeSelfieCameraHelvo', { userData: { address: { state: 'x' } } }]);
    await screen.findByTestId('selfie-capture');
    await press('selfie-capture');
    await screen.findByText('Verification Failed');
    // For the first row the params are exactly HELVO_FAILURE. That is why the report falls back to
    // "ekyc-error" and to the header text, "Verification Failed".
    expect(topRoute()?.params).toEqual(error ? { ...HELVO_FAILURE, error } : HELVO_FAILURE);
    expect(screen.getByText('FAILED')).toBeTruthy();
    expect(screenViews()).toContain('ekyc - id - fail');
    expect(events('error_event').at(-1)).toMatchObject({
      error_screen: 'ekyc - id - fail',
      error_code: code,
      error_message: message,
    });
  });
});

describe('back to the store', () => {
  // Two addresses pass: the plain store page and the one with its host in capitals and a port. The
  // others differ in scheme, host, form or type, and each gives null. The middle rows show that
  // the host is compared as a whole, not by how it begins or ends.
  test.each([
    ['a store page', SANDBOX_HELVO_RETURN, SANDBOX_HELVO_RETURN],
    ['the store host in capitals, with a port', 'https://STORE.sandbox.kovala.test:443/r?x=1', 'same'],
    ['plain http', 'http://store.sandbox.kovala.test/checkout', null],
    ['another host', 'https://shop.elsewhere.test/checkout', null],
    ['a host that merely starts with the store host', 'https://store.sandbox.kovala.test.elsewhere.test/', null],
    ['a host that merely ends with it', 'https://evilstore.sandbox.kovala.test/', null],
    ['the store host as a user name', 'https://store.sandbox.kovala.test@elsewhere.test/', null],
    ['a backslash', 'https://elsewhere.test\\@store.sandbox.kovala.test/', null],
    ['a script address', 'javascript:alert(1)//store.sandbox.kovala.test', null],
    ['a space in it', 'https://store.sandbox.kovala.test/a b', null],
    ['empty', '', null],
    ['not a text', { url: SANDBOX_HELVO_RETURN }, null],
  ])('%s', (_name, address, expected) => {
    // "same" stands for the address exactly as given: capitals and port are accepted and are not
    // rewritten.
    expect(storeReturnAddress(address)).toBe(expected === 'same' ? address : expected);
  });

  it('no store host configured: nothing opens', () => {
    // The second argument replaces the list of store hosts. With an empty list even the address
    // that passes above is refused.
    expect(storeReturnAddress(SANDBOX_HELVO_RETURN, [])).toBeNull();
  });

  // Sets up what the result page reads from outside its params, the held address and the token,
  // and then presses PROCEED. It returns the spies so that a test can see what was opened.
  async function proceedFrom(held: Record<string, unknown> | string, canOpen = true) {
    const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a function that is already a spy gives back the same one with its old calls, so
    // the counts are set to zero here.
    asked.mockClear();
    opened.mockClear();
    store.dispatch(updateHelvoEkycRedirectUrl(held));
    // Stored beforehand so that its absence after PROCEED shows that it was removed.
    await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'helvo-token');
    await open(['SuccessScreenHelvo', HELVO_SUCCESS]);
    await screen.findByText('Verification Completed');
    // a second press while the first is under way does nothing more
    await act(async () => {
      // Both presses fall into one `act`. The page's guard is a ref, set during the first press,
      // so the second sees it without waiting for a render.
      fireEvent.press(screen.getByTestId('ekyc-result-proceed'));
      fireEvent.press(screen.getByTestId('ekyc-result-proceed'));
    });
    await settle(60);
    return { asked, opened };
  }

  // `held` is a record when an address was kept and '' when none was; the page has to cope with
  // both. In the last three rows nothing is opened, and the app's own way on is the same in all
  // four.
  test.each([
    ['a store address', { redirectUrl: SANDBOX_HELVO_RETURN }, true, [SANDBOX_HELVO_RETURN]],
    ['a store address the system cannot open', { redirectUrl: SANDBOX_HELVO_RETURN }, false, []],
    ['another host', { redirectUrl: 'https://shop.elsewhere.test/' }, true, []],
    ['no address held', '', true, []],
  ])(
    'PROCEED with %s: opened %j, then the start-up page without a session, the token gone',
    async (_name, held, canOpen, openedWith) => {
      const { opened } = await proceedFrom(held, canOpen);
      // These rows leave checkSession to the sandbox, which reports no valid session for them, and
      // so the start-up page follows.
      await expectPage('StartupPage');
      expect(opened.mock.calls.map(([url]) => url)).toEqual(openedWith);
      // Exactly one request after two presses: the second press did not start the way on again.
      expect(requests.filter((line) => line === 'POST checkSession')).toHaveLength(1);
      expect((await tokens()).helvo).toBeNull();
    },
  );

  it('PROCEED with the app session still valid: the record is kept without its session id, then the dashboard', async () => {
    // Replaces the sandbox's answer with a valid session whose record also holds a session id, so
    // that the test can see what becomes of it.
    server.use(
      http.post(at('checkSession'), () =>
        HttpResponse.json({
          data: {
            valid: true,
            ssi: 'session-id',
            subscriberRecord: { MSISDN: '60123456789', tessidInfo: { tessidEmail: 'a@b.test' } },
          },
          error: null,
        }),
      ),
    );
    await proceedFrom({ redirectUrl: SANDBOX_HELVO_RETURN });
    await expectPage('Usage');
    // The cast goes through `unknown` because the test reads these two fields more loosely than
    // the store's own type allows.
    const { userRecord, loginType } = store.getState().common as unknown as {
      userRecord: Record<string, unknown>;
      loginType: unknown;
    };
    // `valid` stays in the record, as `ssi` is the one field split off before it is stored.
    expect(userRecord).toMatchObject({ valid: true, subscriberRecord: { MSISDN: '60123456789' } });
    expect(userRecord.ssi).toBeUndefined();
    // The page asks for the kind of login after it has stored the record and writes "loginAuto"
    // when that is a tessid login; otherwise it would write null.
    expect(loginType).toBe('loginAuto');
    // The dashboard is opened without params, so it has to draw on the record stored just before.
    expect(paramsOf('Usage')).toBeNull();
  });
});
