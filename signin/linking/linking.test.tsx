/*
 * Drives the identity form and the add-number form through the navigation stack with mocked HTTP,
 * then reads the captured request bodies, the store and the stack. A page test signs in, opens its
 * page above Usage and acts by test id. Submitting a number ends on an OTP route whose params
 * carry tessidCallBack, and the tests call that function themselves with a chosen reply, so no
 * code is typed here. Two exported helpers, countryOptions and linkedNumber, are also checked
 * directly, without a page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getMainStack } from '../../helpers/navigation';
import { ModalMimic } from '../../kit/ModalMimic';
import { choose, closeStack, press, settle, type } from '../../test/stack';
import { page, stackNames } from '../../test/render';
import { getItem } from '../../platform/storage';
import type { ApiResponse } from '../../services/apiRequest';
import { store } from '../../store';
import { fullURL } from '../../services/serviceList';
import { capture, captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { openPage, signInWithSettings } from '../subscriptions/testSupport';
import { POSTPAID, PREPAID } from '../../test/accounts';
import { screenViews } from '../../test/analytics';
import { countryOptions, ValidateIdentity } from './ValidateIdentity';
import { linkedNumber, ValidateMsisdn } from './ValidateMsisdn';

const SCREENS = { Usage: page('Usage'), OTP: page('OTP'), ValidateIdentity, ValidateMsisdn, ModalMimic };
/**
 * The tests read this list from its start, with index 0 and exact lengths, so it has to be empty
 * when a test begins.
 */
const requests = captureRequests();
/**
 * Matches by substring, so a path also finds URLs that carry a query or a longer tail.
 */
const sent = (path: string) => requests.seen.filter((entry) => entry.url.includes(path));
/**
 * A control without an accessibilityState counts as enabled, while a missing control throws in
 * getByTestId.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Gives undefined while there is no main stack, so a waitFor around it retries on a failed
 * expectation.
 */
const top = () => getMainStack()?.routes.at(-1);

afterEach(() => closeStack());

describe('identity check', () => {
  it('sorts the country pairs by name', () => {
    // The string 'bad' is not a pair and is dropped. Singapore is given first, so the expected
    // order can come only from sorting.
    expect(countryOptions([['SG', 'Singapore'], ['MY', 'Malaysia'], 'bad'])).toEqual([
      { value: 'MY', label: 'Malaysia' },
      { value: 'SG', label: 'Singapore' },
    ]);
    // A null list gives an empty list of options and does not throw.
    expect(countryOptions(null)).toEqual([]);
  });

  it('sends a full NRIC without its dashes; a short one keeps SUBMIT disabled', async () => {
    await signInWithSettings(POSTPAID);
    await openPage(SCREENS, 'Usage', 'ValidateIdentity');
    // Ten digits, two short of the twelve that a full NRIC has.
    await type('identity-number', '9001011455');
    expect(disabled('identity-submit')).toBe(true);
    await type('identity-number', '900101145566');
    // The field groups the twelve digits as 6-2-4 for display; the dashes must not reach the
    // request body.
    expect(screen.getByDisplayValue('900101-14-5566')).toBeTruthy();
    expect(disabled('identity-submit')).toBe(false);
    await press('identity-submit');
    expect(await screen.findByText('Your ID verification is successful')).toBeTruthy();
    // The whole body is compared: with no country chosen there is no countryId key at all.
    expect(JSON.parse(sent('validateIdentity')[0].body)).toEqual({ identityType: 'NRIC', identityNo: '900101145566' });
    await press('receipt-blue');
    // Closing the receipt also takes the identity page off the stack, leaving Usage.
    await waitFor(() => expect(stackNames()).toEqual(['Usage']));
  });

  it('keeps a passport country chosen before a switch to NRIC', async () => {
    await signInWithSettings(POSTPAID);
    await openPage(SCREENS, 'Usage', 'ValidateIdentity');
    // The choice of a country depends on this request, so the test waits for it before touching
    // the fields.
    await waitFor(() => expect(sent('tessid/countries')).toHaveLength(1));
    await choose('identity-type', 'PASSPORT');
    await choose('identity-country', 'MY');
    await choose('identity-type', 'NRIC');
    // Switching to NRIC removes the country field from the screen, but the chosen value stays in
    // the form.
    expect(screen.queryByTestId('identity-country')).toBeNull();
    await type('identity-number', '900101145566');
    await press('identity-submit');
    await waitFor(() => expect(sent('validateIdentity')).toHaveLength(1));
    // The hidden country still goes out beside the NRIC. Clearing it on a change of type would
    // alter this body.
    expect(JSON.parse(sent('validateIdentity')[0].body)).toEqual({
      identityType: 'NRIC',
      identityNo: '900101145566',
      countryId: 'MY',
    });
  });

  it('a passport needs its country while countries are listed', async () => {
    await signInWithSettings(POSTPAID);
    await openPage(SCREENS, 'Usage', 'ValidateIdentity');
    await waitFor(() => expect(sent('tessid/countries')).toHaveLength(1));
    await choose('identity-type', 'PASSPORT');
    await type('identity-number', 'A1234567');
    expect(disabled('identity-submit')).toBe(true);
    await choose('identity-country', 'SG');
    expect(disabled('identity-submit')).toBe(false);
  });
});

describe('adding a number', () => {
  // The first form gains a 6 and the second a 60, and both end as 60111111111.
  it.each(['0111111111', '111111111'])('%s is linked as 60111111111, stored and sent alike', async (typed) => {
    await signInWithSettings(PREPAID, { tessidInfo: { tessidId: 'tsid-456789' }, levelAccess: 3 });
    await openPage(SCREENS, 'Usage', 'ValidateMsisdn');
    await type('link-msisdn', typed);
    expect(disabled('link-add')).toBe(false);
    await press('link-add');
    await waitFor(() => expect(top()?.name).toBe('OTP'));
    // The match is partial: the params also hold a callback, which openCode below picks up.
    expect(top()?.params).toMatchObject({ msisdn: '60111111111', origin: 'link account', tessidValidate: true });
    expect(await getItem('@Store:mobileNumber')).toBe('60111111111');
    expect(store.getState().login.requestOtp).toEqual({ userData: { mobileNumber: '60111111111' } });
    // The field is emptied once the number has been handed on to the code page.
    expect(store.getState().form.gsmValidateMsisdn?.values.msisdn).toBe('');
  });

  it('reports its screen view when it opens', async () => {
    await signInWithSettings(PREPAID);
    await openPage(SCREENS, 'Usage', 'ValidateMsisdn');
    // The dash in the name is an en dash, so a plain hyphen would not match. Comparing the whole
    // list also catches a view reported twice.
    await waitFor(() => expect(screenViews()).toEqual(['link account \u2013 add number']));
  });

  // Eight digits are too few and nine are enough. '12a456789' has nine characters, so it is the
  // letter that keeps the button disabled.
  it.each([
    ['12345678', true],
    ['12a456789', true],
    ['123456789', false],
  ])('typing %p leaves ADD NUMBER disabled: %p', async (typed, off) => {
    await signInWithSettings(PREPAID);
    await openPage(SCREENS, 'Usage', 'ValidateMsisdn');
    await type('link-msisdn', typed);
    expect(disabled('link-add')).toBe(off);
  });

  it('maps a typed number to its international form', () => {
    expect(linkedNumber('0111111111')).toBe('60111111111');
    // An empty field stays empty and does not turn into a bare 60 prefix.
    expect(linkedNumber('')).toBe('');
  });

  // Goes through the number form to the OTP route and returns the callback held in its params, so
  // a test can play the code page's part. The tessid id set here is the one the profile request is
  // later expected to carry.
  async function openCode() {
    await signInWithSettings(PREPAID, { tessidInfo: { tessidId: 'tsid-456789' }, levelAccess: 3 });
    await openPage(SCREENS, 'Usage', 'ValidateMsisdn');
    await type('link-msisdn', '0111111111');
    await press('link-add');
    await waitFor(() => expect(top()?.name).toBe('OTP'));
    return (top()?.params as { tessidCallBack: (reply: ApiResponse) => void }).tessidCallBack;
  }

  // The outcome does not grow with tries: 1 stays on the code page, 2 goes back to Usage, 4 drops
  // only the code page.
  it.each([
    [1, ['Usage', 'ValidateMsisdn', 'OTP']],
    [2, ['Usage']],
    [4, ['Usage', 'ValidateMsisdn']],
  ])('a wrong code with tries %p leaves the stack at %p', async (tries, stack) => {
    const callBack = await openCode();
    await act(async () => {
      callBack({ data: null, error: { message: 'Wrong code', tries } });
    });
    // With tries 1 the stack is already as expected, so waitFor alone would pass before a late
    // navigation could show.
    await settle(60);
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it('a valid code shows the receipt and renews the profile with the tessid id', async () => {
    const profile = capture('get', 'api/tessid/profile', {
      data: { tessidProfiles: [{ msisdn: '60111111111' }], arrMsisdn: [{ msisdn: '60111111111', canShow: true }] },
      error: null,
    });
    const callBack = await openCode();
    await act(async () => {
      callBack({ data: { valid: true } });
    });
    expect(await screen.findByText('Number successfully added 60111111111')).toBeTruthy();
    await waitFor(() => expect(profile).toHaveLength(1));
    expect(new URL(profile[0].url).searchParams.get('tessidId')).toBe('tsid-456789');
    // The numbers come from the profile answer's arrMsisdn, not from its tessidProfiles.
    await waitFor(() =>
      expect(store.getState().common.userRecord.subscriberRecord.arrMsisdn).toEqual([
        { msisdn: '60111111111', canShow: true },
      ]),
    );
  });

  it('keeps the numbers of the profile when the renewed session record lands after the profile', async () => {
    const numbers = [{ msisdn: '60111111111', canShow: true }];
    capture('get', 'api/tessid/profile', { data: { tessidProfiles: [{ msisdn: '60111111111' }], arrMsisdn: numbers } });
    // The empty function satisfies the type until the promise executor, which runs at once, puts
    // the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the session answer. Its subscriberRecord has no arrMsisdn, so storing it as a
    // plain replacement would lose the numbers from the profile.
    server.use(
      http.post(fullURL('checkSession'), async () => {
        await held;
        return HttpResponse.json({ data: { valid: true, subscriberRecord: { MSISDN: '60123456789' } }, error: null });
      }),
    );
    const callBack = await openCode();
    await act(async () => {
      callBack({ data: { valid: true } });
    });
    expect(await screen.findByText('Number successfully added 60111111111')).toBeTruthy();
    // Gives the profile time to land first; releasing the session answer sooner could reverse the
    // order under test.
    await settle(60);
    release();
    // The new MSISDN proves that the late record has been stored. Without this wait, the check of
    // the numbers could pass before the record arrived.
    await waitFor(() => expect(store.getState().common.userRecord.subscriberRecord.MSISDN).toBe('60123456789'));
    await waitFor(() => expect(store.getState().common.userRecord.subscriberRecord.arrMsisdn).toEqual(numbers));
  });
});
