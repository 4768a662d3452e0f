/*
 * Drives the number choice from the opened page to the route it leads to, with the back end
 * answered by a mock server. Each page case goes through open, which stacks SelectMsisdn above
 * ActivateSim, and then presses and types by test id. What happened is read from the top route,
 * the logged requests and their bodies, the alerts and the analytics events. The display cases
 * need none of this and call displayMsisdn directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { handleBackPress } from '../../kit/backButton';
import { openStack, settle, topRoute } from '../../test/stack';
import { server } from '../../test/server';
import { SelectMsisdn } from '..';
import { alerts } from '../../test/store';
import { bodiesOf, endJourney, requests, resetJourney, SCREENS } from '../testSupport';
import { page } from '../../test/render';
import { events } from '../../test/analytics';
import { displayMsisdn } from './MsisdnParts';
import { routeToPage } from '../../test/navigation';

const at = (path: string) => `${config.API_URL}/${path}`;

/**
 * SelectMsisdn is the real screen here; the routes before and after it only have to exist, since
 * the cases check their name and params.
 */
const SCREENS_HERE = {
  ...SCREENS,
  SelectPlan: page('SelectPlan'),
  SelectAddOns: page('SelectAddOns'),
  Checkout: page('Checkout'),
  SelectMsisdn,
};

const PREPAID = { selectedPayType: 'prepaid', selectedPlan: { sku: 'PRE-35', raw: { plan_offer_id: 'OFF-PRE-35' } } };
const POSTPAID = {
  selectedPayType: 'postpaid',
  selectedPlan: { sku: 'POST-98', raw: { plan_offer_id: 'OFF-POST-98' } },
};

/**
 * Walks to the page in two steps, each in its own act, so ActivateSim has finished opening before
 * SelectMsisdn goes on top of it.
 */
async function open(params: object) {
  await openStack(SCREENS_HERE, 'StartupPage');
  for (const [name, p] of [
    ['ActivateSim', undefined],
    ['SelectMsisdn', params],
  ] as const) {
    await act(async () => {
      await routeToPage(name, p);
    });
  }
  await settle();
}

beforeEach(resetJourney);
afterEach(endJourney);

describe('number display', () => {
  // A value starting with 60 loses the 6 and gets a dash after the third digit: 60123456789
  // becomes 012-3456789, and the longer 601123456789 becomes 011-23456789. A value already in the
  // local form comes back unchanged.
  it.each([
    ['60123456789', '012-3456789'],
    ['601123456789', '011-23456789'],
    ['0123456789', '0123456789'],
    ['', ''],
  ])('%p shows as %p', (value, shown) => {
    expect(displayMsisdn(value)).toBe(shown);
  });
});

describe('SelectMsisdn', () => {
  it('offers the numbers starting 601; the check passes and hands on the records', async () => {
    await open(PREPAID);
    await screen.findByText('Choose a number');
    expect(requests).toContain('GET activateSim/searchMsisdn?payType=PREPAID&searchPattern=601*');
    expect(screen.getByText('011-23450001')).toBeTruthy();
    expect(screen.getByTestId('number-proceed').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('number-2'));
    fireEvent.press(screen.getByTestId('number-proceed'));
    await waitFor(() => expect(topRoute()?.name).toBe('Checkout'));
    // toEqual is exact, so this also proves that a prepaid check leaves out the offer id, although
    // the plan's raw record carries one.
    expect(await bodiesOf('POST activateSim/validateCustomer')).toEqual([{ sku: 'PRE-35' }]);
    expect(topRoute()?.params).toMatchObject({
      ...PREPAID,
      selectedMsisdn: { numberType: 'Normal', msisdn: '601123451234' },
      selectionIds: ['SEL-1'],
      supplementaryOfferDetails: [{ offer_id: 'SUP-1', name: 'Welcome bonus' }],
    });
  });

  it('a refused postpaid check sends the offer id, alerts and keeps the choice', async () => {
    await open({ ...POSTPAID, selectedPlan: { sku: 'POST-148', raw: { plan_offer_id: 'OFF-POST-148' } } });
    await screen.findByTestId('number-1');
    fireEvent.press(screen.getByTestId('number-1'));
    fireEvent.press(screen.getByTestId('number-proceed'));
    await waitFor(() =>
      expect(alerts().at(-1)).toMatchObject({
        type: 'error',
        title: 'Error',
        message: 'This plan is not available for your identity document.',
      }),
    );
    expect(await bodiesOf('POST activateSim/validateCustomer')).toEqual([
      { sku: 'POST-148', primaryOfferId: 'OFF-POST-148' },
    ]);
    // The event carries the alert's message in lower case, so the two expectations differ in their
    // first letter.
    expect(events('error_event').at(-1)).toMatchObject({
      error_screen: 'ekyc - choose number',
      error_message: 'this plan is not available for your identity document.',
    });
    expect(topRoute()?.name).toBe('SelectMsisdn');
    // The button was disabled before a number was chosen, so an enabled one shows that the choice
    // outlived the refusal.
    expect(screen.getByTestId('number-proceed').props.accessibilityState).toEqual({ disabled: false });
  });

  it('no numbers: the error line and no search link', async () => {
    server.use(http.get(at('activateSim/searchMsisdn'), () => HttpResponse.json({ data: null, error: null })));
    await open(PREPAID);
    await screen.findByText('Unable to load numbers. Please try again.');
    expect(screen.queryByTestId('number-search-open')).toBeNull();
  });

  it('searches four digits only, counts the missing ones, and confirms a found number', async () => {
    await open(PREPAID);
    fireEvent.press(await screen.findByTestId('number-search-open'));
    const field = await screen.findByTestId('number-search-field');
    // The letter is dropped, leaving 12; with four digits wanted, 4 - 2 = 2 are still missing.
    fireEvent.changeText(field, '1a2');
    expect(field.props.value).toBe('12');
    expect(screen.getByTestId('search-more-digits')).toHaveTextContent('Add 2 digit more.');
    expect(requests.filter((line) => line.includes('searchPattern=601*1'))).toHaveLength(0);
    fireEvent.changeText(field, '9999');
    await screen.findByText('No available numbers matching your preference. Please try with other number.');
    // Going back to three digits starts no new search, and the line about the last full one, 9999,
    // has to stay on screen.
    fireEvent.changeText(field, '999');
    expect(
      screen.getByText('No available numbers matching your preference. Please try with other number.'),
    ).toBeTruthy();
    fireEvent.changeText(field, '1234');
    fireEvent.press(await screen.findByTestId('search-number-1'));
    fireEvent.press(screen.getByTestId('number-search-confirm'));
    await waitFor(() => expect(topRoute()?.name).toBe('Checkout'));
    expect(topRoute()?.params).toMatchObject({ selectedMsisdn: { msisdn: '601123451234' } });
  });

  // The add-on record decides the way back by being there: one with price 0 still leads to
  // SelectAddOns, and only its absence leads to SelectPlan.
  it.each([
    ['no add-on', PREPAID, 'SelectPlan'],
    ['the empty add-on', { ...PREPAID, selectedAddOn: { sku: '', tag: '', price: 0 } }, 'SelectAddOns'],
  ])('back with %s goes to %s', async (_name, params, target) => {
    await open(params);
    await screen.findByTestId('number-1');
    await act(async () => {
      handleBackPress();
    });
    await waitFor(() => expect(topRoute()?.name).toBe(target));
  });
});
