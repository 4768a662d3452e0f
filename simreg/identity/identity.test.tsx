/*
 * Drives the identity confirmation and the address form through a navigation stack, with the back
 * end's answers served by msw. The local helpers open a page on top of `ScanMyDocs`, fill it and
 * wait for its requests. The tests then look at the requests sent, the parameters of the top
 * route, the alerts and the analytics events. The SIM type lives in the shared store, so a test
 * that needs the SIM-pack check dispatches it before opening the page. `server.use` replaces a
 * single answer where a failure is wanted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { handleBackPress } from '../../kit/backButton';
import { choose, settle, topRoute } from '../../test/stack';
import { setCameraStandIn } from '../../platform/camera.stub';
import { store } from '../../store';
import { setSimType } from '../../store/ekyc';
import { SANDBOX_SIM_SERIALS } from '../../sandbox/simregHandlers';
import { asyncPostScannedCode } from '../../services/simreg';
import { server } from '../../test/server';
import { openIdentity } from '../identityTestSupport';
import { alerts } from '../../test/store';
import { bodiesOf, endJourney, requests, resetJourney } from '../testSupport';
import { events, screenViews } from '../../test/analytics';
import { digitsOnly, longDate } from './AddressFillForm';

/**
 * The full URL, which the msw handlers match on. The recorded request lines start at the path
 * instead, as in `GET activateSim/address`.
 */
const at = (path: string) => `${config.API_URL}/${path}`;

/**
 * The 8 is the length of `-option-`: for `identity-city-option-12` the slice starts at 13 + 8 = 21
 * and leaves `12`. The ids come back as texts, and only rendered options are found, so the list
 * has to be opened first.
 */
const optionsOf = (testID: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${testID}-option-`))
    .map((option) => String(option.props.testID).slice(testID.length + 8));

beforeEach(async () => {
  await resetJourney();
  setCameraStandIn({ permission: 'granted' });
});
afterEach(endJourney);

/**
 * The address has no `mappedState`, so the region must be found by name, and the state is in lower
 * case on purpose. Cases that need another route to the region spread this card and replace part
 * of the address.
 */
const CARD = {
  name: 'Nur',
  identificationNumber: '900101',
  country: 'Vizadive',
  address: { addressLineOne: 'No 1', addressLineTwo: 'Taman', pinCode: '50450', state: 'selangor' },
};

/**
 * `ScanMyDocs` goes below the confirmation so that scanning again has a page to return to. The
 * wait at the end gives the region requests time to finish; the checks that a request was not sent
 * depend on it.
 */
async function openConfirmation(userData: object = CARD) {
  await openIdentity(
    ['ScanMyDocs', { title: 'MyKad', documentType: 'MyKad', userType: 'MY' }],
    ['IdentityConfirmation', { userData, retryCount: 1 }],
  );
  await screen.findByTestId('identity-confirmation');
  await settle(60);
}

describe('cities of the confirmation', () => {
  it('a mapped region skips the region list', async () => {
    await openConfirmation({ ...CARD, address: { ...CARD.address, mappedState: { region_code: '14' } } });
    // The scanned address already names its region code, so the details can be asked for directly.
    expect(requests.some((line) => line.includes('getRegionList'))).toBe(false);
    expect(requests).toContain('GET activateSim/getRegionDetails/14');
    fireEvent.press(screen.getByTestId('identity-city'));
    // the placeholder (0), then ids 3 and 12
    expect(optionsOf('identity-city')).toEqual(['0', '3', '12']);
    expect(screen.getByText('SETAPAK')).toBeTruthy();
    expect(screenViews()).toContain('ekyc - id - my confirm');
  });

  it('a lower-case state matches its region; CONFIRM adds the city and goes to the selfie', async () => {
    await openConfirmation();
    // `selangor` is matched to the region's name without regard to case, and the code of that
    // region, 10, goes into the path.
    expect(requests).toContain('GET activateSim/getRegionDetails/10');
    expect(screen.getByTestId('identity-confirm').props.accessibilityState.disabled).toBe(true);
    await choose('identity-city', 21);
    expect(screen.getByTestId('identity-confirm').props.accessibilityState.disabled).toBe(false);
    // Option 0 is the placeholder row, not a city, so picking it after a real city must disable
    // CONFIRM again.
    await choose('identity-city', 0);
    expect(screen.getByTestId('identity-confirm').props.accessibilityState.disabled).toBe(true);
    await choose('identity-city', 21);
    fireEvent.press(screen.getByTestId('identity-confirm'));
    await screen.findByTestId('take-selfie');
    // No SIM type is dispatched in this test, so CONFIRM goes to the selfie without the SIM-pack
    // check.
    expect(requests.some((line) => line.includes('validateSimPack'))).toBe(false);
    // `value` is the `city_id` (21), while `raw` keeps the whole city with its separate
    // `crm_city_id` (101).
    expect(topRoute()?.params).toMatchObject({
      retryCount: 1,
      step: '2',
      userData: {
        name: 'Nur',
        selectedCity: { label: 'PETALING JAYA', value: 21, raw: { crm_city_id: 101, city_name: 'PETALING JAYA' } },
      },
    });
  });

  // The last column tells whether region details are requested. It is false in both cases: neither
  // `Atlantis` nor a missing address yields a region code to ask with.
  it.each([
    ['no matching region', { ...CARD, address: { ...CARD.address, state: 'Atlantis' } }, false],
    ['no address', { name: 'X' }, false],
  ])('%s: only the not-found row', async (_case, userData, details) => {
    await openConfirmation(userData);
    expect(requests.some((line) => line.includes('getRegionDetails'))).toBe(details);
    fireEvent.press(screen.getByTestId('identity-city'));
    expect(screen.getAllByText('NOT FOUND').length).toBeGreaterThan(0);
    // The not-found row has the id 0, like the placeholder, so it never counts as a chosen city.
    expect(screen.getByTestId('identity-confirm').props.accessibilityState.disabled).toBe(true);
  });

  it('empty details: the error alert leads back to the instructions', async () => {
    // The request itself succeeds, with no error and no entry, so the alert has to come from the
    // empty list.
    server.use(http.get(at('activateSim/getRegionDetails/:code'), () => HttpResponse.json({ data: [], error: null })));
    await openConfirmation();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ type: 'error', acceptText: 'SCAN AGAIN' });
    // Calls the alert's accept handler directly. Were there no handler, the optional call would do
    // nothing and the route check below would fail.
    await act(async () => alerts()[0].func?.());
    await waitFor(() => expect(topRoute()?.name).toBe('ScanMyDocs'));
  });

  it('scan again sends its event; the back arrow does not', async () => {
    await openConfirmation();
    fireEvent.press(screen.getByTestId('identity-scan-again'));
    await waitFor(() => expect(topRoute()?.name).toBe('ScanMyDocs'));
    expect(events('navigation').at(-1)).toMatchObject({ event_label: 'id - scan again' });
  });
});

describe('SIM-pack eligibility on CONFIRM', () => {
  // An `errKey` is what stops the journey: without one, `stoppedBySimPack` returns false and the
  // selfie opens despite the error. The first error has no `msgkey`, so it reaches the refusal
  // page only under the `anyError` rule; `eligibilityKey` would show an alert.
  it.each([
    ['an errKey', { errorCode: 'E40', message: 'no', errKey: 'err.node.customerEligibilityError' }, 'FullScreenModal'],
    ['no errKey', { errorCode: 'E41', message: 'odd' }, 'TakeSelfie'],
  ])('%s opens %s', async (_case, error, page) => {
    server.use(http.get(at('activateSim/validateSimPack'), () => HttpResponse.json({ data: null, error })));
    store.dispatch(setSimType('SimPack'));
    await openConfirmation();
    await choose('identity-city', 21);
    fireEvent.press(screen.getByTestId('identity-confirm'));
    await waitFor(() => expect(topRoute()?.name).toBe(page));
    if (page === 'FullScreenModal') {
      await screen.findByText('Eligibility Check Failed');
      expect(screen.getByTestId('eligibility-number')).toBeTruthy();
      expect(events('error_event').at(-1)).toEqual({
        error_screen: 'ekyc - id - fail',
        error_code: 'E40',
        error_message: 'no',
      });
      // the back button is not held on this page
      expect(handleBackPress()).toBe(true);
      // The return value above does not tell a handled press from a held one, as both give true.
      // The change of route does.
      await waitFor(() => expect(topRoute()?.name).toBe('IdentityConfirmation'));
    }
  });
});

it('the sandbox pack that fails eligibility ends on the eligibility page', async () => {
  store.dispatch(setSimType('SimPack'));
  await openConfirmation();
  await act(async () => {
    // Posted after the page is open, because `openIdentity` has by then passed the activation page
    // that asks for the token. No handler is replaced here; the refusal comes from the sandbox
    // itself.
    await asyncPostScannedCode(SANDBOX_SIM_SERIALS.ineligiblePack);
  });
  await choose('identity-city', 21);
  fireEvent.press(screen.getByTestId('identity-confirm'));
  await screen.findByText('Eligibility Check Failed');
  expect(events('error_event').at(-1)).toMatchObject({ error_code: 'EKYC:0040' });
  fireEvent.press(screen.getByTestId('full-screen-modal-footer'));
  await waitFor(() => expect(topRoute()?.name).toBe('SelectLanguage'));
});

describe('address form', () => {
  const PASSPORT = {
    name: 'John',
    identificationNumber: 'P1',
    country: 'UK',
    dob: '1990-03-05',
    idExpiry: '2031-11-20',
  };

  // The SIM type is set first, so that a saved address is followed by the eligibility check. The
  // labels are arbitrary; they are there to be found again in the selfie's parameters.
  async function openAddress() {
    store.dispatch(setSimType('SimPack'));
    await openIdentity(
      ['ScanMyDocs', { title: 'Passport' }],
      ['AddressFillForm', { userData: PASSPORT, labels: ['a', 'b', 'c'] }],
    );
    await screen.findByTestId('address-form');
    await settle(60);
  }

  // The state must be chosen before the city, with a wait between them, because the city options
  // depend on the state. Without the wait, city 12 might not be there to choose.
  async function fill(pin = '50450') {
    fireEvent.changeText(screen.getByTestId('address-line-1'), '1 Jalan');
    fireEvent.changeText(screen.getByTestId('address-line-2'), 'Taman');
    fireEvent.changeText(screen.getByTestId('address-postcode'), pin);
    await choose('address-state', 14);
    await settle(60);
    await choose('address-city', 12);
  }

  it('shows the dates long and keeps only digits in the postcode', async () => {
    expect(longDate('1990-03-05')).toBe('05 March 1990');
    expect(longDate(undefined)).toBe('');
    expect(digitsOnly('5a0-1')).toBe('501');
    await openAddress();
    // `longDate` gives `05 March 1990`; the page shows it in upper case.
    expect(screen.getByText('05 MARCH 1990')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-postcode'), '5a0-1');
    expect(screen.getByTestId('address-postcode').props.value).toBe('501');
    // Everything else is now valid, so the four-digit postcode alone keeps NEXT disabled. Its
    // message is expected after the field loses focus.
    await fill('5045');
    expect(screen.getByTestId('address-next').props.accessibilityState.disabled).toBe(true);
    fireEvent(screen.getByTestId('address-postcode'), 'blur');
    await screen.findByText('Postcode must be 5 digits');
  });

  it('the state placeholder again disables NEXT', async () => {
    await openAddress();
    await fill();
    // Proves that the form was complete, so the disabled state below can only come from the
    // placeholder.
    expect(screen.getByTestId('address-next').props.accessibilityState.disabled).toBe(false);
    await choose('address-state', '0');
    await settle(60);
    expect(screen.getByTestId('address-next').props.accessibilityState.disabled).toBe(true);
  });

  it('saves the address, then passes the eligibility check to the selfie', async () => {
    await openAddress();
    await fill();
    fireEvent.press(screen.getByTestId('address-next'));
    await screen.findByTestId('take-selfie');
    // The exact comparison also proves that the address is saved once. The state goes as the
    // chosen id in text form, the city as its name and `crm_city_id` (140) rather than the chosen
    // value 12.
    expect(await bodiesOf('PUT activateSim/address')).toEqual([
      {
        addressLineOne: '1 Jalan',
        addressLineTwo: 'Taman',
        pinCode: '50450',
        state: '14',
        city: { city_name: 'Kuala Lumpur', crm_city_id: 140 },
      },
    ]);
    // The address is saved on the server only; the selfie gets the same `userData` that the form
    // was opened with.
    expect(topRoute()?.params).toEqual({ userData: PASSPORT, labels: ['a', 'b', 'c'] });
  });

  it.each([
    ['the retry limit', { errKey: 'err.node.retryLimitExhausted' }, 'RetryValidateDocExhausted'],
    ['another refusal', { errKey: 'err.node.other' }, 'AddressFillForm'],
  ])('a failed save with %s', async (_case, error, page) => {
    // The refusal arrives in the body of a successful HTTP response, so the page has to read
    // `error` and not the status code.
    server.use(http.put(at('activateSim/address'), () => HttpResponse.json({ data: { status: 'failed' }, error })));
    await openAddress();
    await fill();
    fireEvent.press(screen.getByTestId('address-next'));
    await waitFor(() => expect(topRoute()?.name).toBe(page));
    if (page === 'AddressFillForm') {
      await waitFor(() => expect(alerts().at(-1)?.message).toBe('Please try again'));
      // After a refusal the customer stays on the form and the typed line is kept, ready for
      // another try.
      expect(screen.getByTestId('address-line-1').props.defaultValue).toBe('1 Jalan');
    }
  });

  it('an eligibility refusal by its key opens the page that holds the back button', async () => {
    // `errKey` is deliberately not the eligibility key. The parts of `msgkey` joined with dots
    // give `err.node.customerEligibilityError`, and that match opens the refusal page with
    // `holdBack`.
    server.use(
      http.get(at('activateSim/validateSimPack'), () =>
        HttpResponse.json({
          data: null,
          error: { errKey: 'x', errorCode: 'E40', msgkey: ['err', 'node', 'customerEligibilityError'] },
        }),
      ),
    );
    await openAddress();
    await fill();
    fireEvent.press(screen.getByTestId('address-next'));
    await screen.findByTestId('full-screen-modal');
    expect(handleBackPress()).toBe(true);
    // Leaves time for a navigation to happen, so that finding the same route afterwards shows the
    // press was swallowed.
    await settle();
    expect(topRoute()?.name).toBe('FullScreenModal');
  });
});
