/*
 * Walks the pay type, plan and add-on screens through a navigation stack and checks where each
 * step leads, which parameters it hands on, and what it requests and reports. Tables of inputs
 * cover planAttributes, cleanDetails and addOnPrice without any screen. The screen tests open a
 * route with open(), press elements by testID, and then read the top route together with the
 * shared logs of requests, alerts and events. Those logs and the store are common to the tests, so
 * each one runs between resetJourney and endJourney.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { handleBackPress } from '../../kit/backButton';
import { openStack, settle, topRoute } from '../../test/stack';
import { store } from '../../store';
import { updateFeatureMatrix } from '../../store/common';
import { server } from '../../test/server';
import { SelectAddOns, SelectPayType, SelectPlan } from '..';
import { addOnPrice } from '../addons/AddOnCard';
import { alerts } from '../../test/store';
import { endJourney, pressAlertOk, requests, resetJourney, SCREENS } from '../testSupport';
import { page } from '../../test/render';
import { events } from '../../test/analytics';
import { planAttributes } from './PlanCards';
import { cleanDetails } from './PlanFlipCard';
import { routeToPage } from '../../test/navigation';

/**
 * Builds the full address under the configured API root, so that a handler set inside a test
 * matches the request the app sends.
 */
const at = (path: string) => `${config.API_URL}/${path}`;

/**
 * The three screens under test are the real components. Their neighbours come from page(), which
 * is enough where a test only reads the name and parameters of the route it reached.
 */
const PLAN_SCREENS = {
  ...SCREENS,
  SuccessScreen: page('SuccessScreen'),
  Usage: page('Usage'),
  SelectPayType,
  SelectPlan,
  SelectAddOns,
  SelectMsisdn: page('SelectMsisdn'),
};

/**
 * Starts at StartupPage, goes to ActivateSim and then through the given routes in order, so the
 * last one ends on top. Each route is a name with optional parameters.
 */
async function open(...routes: [string, object?][]) {
  await openStack(PLAN_SCREENS, 'StartupPage');
  // The bare 'ActivateSim' is turned into a pair with undefined parameters, so the loop can take
  // every entry apart in the same way.
  for (const [name, params] of ['ActivateSim', ...routes].map((entry) =>
    typeof entry === 'string' ? ([entry, undefined] as const) : entry,
  )) {
    // Each move is awaited before the next one starts, so the state updates of one screen are
    // flushed before another is opened.
    await act(async () => {
      await routeToPage(name, params);
    });
  }
  await settle();
}

// Several tests count events from zero or switch a feature on, so they depend on starting fresh.
beforeEach(resetJourney);
afterEach(endJourney);

const attribute = (attribute_code: string, value: unknown) => ({ attribute_code, value });
/**
 * Puts the list at raw.productDetails.custom_attributes, the path planAttributes walks. Passing
 * undefined gives the case of a product without a list.
 */
const withAttributes = (list: unknown) => ({ raw: { productDetails: { custom_attributes: list } } });

describe('postpaid card attributes', () => {
  // The last row puts the SMS entry before the calls entry and expects the lines in that same
  // order. It also shows that only the SMS line turns bold, although both texts contain "free",
  // and that an unknown code leaves no trace.
  it.each([
    ['missing list', undefined, { internet: '', lines: [], details: '', bestSeller: false }],
    ['empty list', [], { internet: '', lines: [], details: '', bestSeller: false }],
    [
      'every code',
      [
        attribute('internet', '100 GB'),
        attribute('sms_to_all_networks', 'FREE SMS'),
        attribute('to_all_network', 'Free calls'),
        attribute('plan_text_1', '<p>x</p>'),
        attribute('is_bestseller', '111'),
        attribute('other', 'ignored'),
      ],
      {
        internet: '100GB',
        lines: [
          { text: 'FREE SMS', bold: true },
          { text: 'Free calls', bold: false },
        ],
        details: '<p>x</p>',
        bestSeller: true,
      },
    ],
  ])('%s', (_name, list, expected) => {
    expect(planAttributes(withAttributes(list))).toEqual(expected);
  });

  // Covers the number and text forms of the one accepted value, then a different number, a word
  // that is no number, and the empty text.
  it.each([
    ['111', true],
    [111, true],
    [1, false],
    ['yes', false],
    ['', false],
  ])('is_bestseller %p counts as %p', (value, expected) => {
    expect(planAttributes(withAttributes([attribute('is_bestseller', value)])).bestSeller).toBe(expected);
  });
});

describe('plan details', () => {
  // The second row expects the script's own text to vanish along with its tags. It also shows that
  // an ordinary paragraph gets a tick, not just one made from a list item; the third shows a link
  // losing its tag but keeping its text.
  it.each([
    ['a list becomes ticked paragraphs', '<ul><li>One</li><li>Two</li></ul>', '<p> <img />One</p><p> <img />Two</p>'],
    ['scripts and frames go', '<p>A<script>alert(1)</script><iframe src="x"></iframe></p>', '<p> <img />A</p>'],
    ['links and attributes go', '<p onclick="x"><a href="https://evil.test">B</a></p>', '<p> <img />B</p>'],
    ['no text', undefined, ''],
  ])('%s', (_name, html, expected) => {
    expect(cleanDetails(html)).toBe(expected);
  });
});

describe('SelectPayType', () => {
  it('PROCEED waits for a choice, then opens the plans with every parameter', async () => {
    // SelectPayType does not read documentType itself, so finding it on the next route proves that
    // foreign parameters are passed through.
    await open(['SelectPayType', { documentType: 'MyKad' }]);
    expect(screen.getByTestId('pay-type-proceed').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('pay-type-prepaid'));
    fireEvent.press(screen.getByTestId('pay-type-proceed'));
    await screen.findByTestId('select-plan');
    expect(topRoute()?.params).toEqual({ documentType: 'MyKad', selectedPayType: 'prepaid' });
    expect(events('navigation').at(-1)).toMatchObject({ event_label: 'plan type - prepaid' });
  });

  it('a blocked pay type raises its alert and stays', async () => {
    // True means blocked here. The prepaid switch is left alone, as only the postpaid choice is
    // tried.
    store.dispatch(updateFeatureMatrix({ ekycPostpaid: true }));
    await open(['SelectPayType']);
    fireEvent.press(screen.getByTestId('pay-type-postpaid'));
    fireEvent.press(screen.getByTestId('pay-type-proceed'));
    // The alert is polled for, so the test does not depend on it being in the store right after
    // the press.
    await waitFor(() =>
      expect(alerts().at(-1)).toMatchObject({
        title: 'No PayType Available',
        message: 'The Postpaid plan is disabled',
      }),
    );
    await pressAlertOk();
    // Checked after the alert is closed, so accepting it must not move on to the plans either.
    expect(topRoute()?.name).toBe('SelectPayType');
  });

  // One row names the caller's screen, the other leaves navigateFrom out and so reaches the
  // default.
  it.each([
    [{ navigateFrom: 'Usage' }, 'Usage'],
    [{}, 'SuccessScreen'],
  ])('back with %p goes to %s', async (params, target) => {
    await open(['SelectPayType', params]);
    await act(async () => {
      handleBackPress();
    });
    // The screen does not wait for its own navigation, so the route is polled until it changes.
    await waitFor(() => expect(topRoute()?.name).toBe(target));
  });
});

describe('SelectPlan', () => {
  it('lists prepaid plans, reports them and hands on the chosen one', async () => {
    // The pay type is the one parameter the listing needs, so the screen can be opened without
    // passing through SelectPayType.
    await open(['SelectPlan', { selectedPayType: 'prepaid' }]);
    await screen.findByText('Choose your plan');
    expect(requests).toContain('GET activateSim/productListing?payType=prepaid');
    // The prepaid card shows the name in capitals, while the plan handed on keeps its original
    // spelling.
    expect(screen.getByText('YETO PREPAID 35')).toBeTruthy();
    // One event for each of the two listed plans.
    expect(events('view_search_results')).toHaveLength(2);
    expect(screen.getByTestId('plan-proceed').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('plan-2'));
    fireEvent.press(screen.getByTestId('plan-proceed'));
    await screen.findByTestId('select-addons');
    const plan = topRoute()?.params as { selectedPlan: Record<string, unknown> };
    // The second card must give index 2, since plans are numbered from 1, and its price must
    // arrive as the number 50.
    expect(plan.selectedPlan).toMatchObject({ sku: 'PRE-50', name: 'Yeto Prepaid 50', price: 50, index: 2 });
    expect(events('select_content').at(-1)).toMatchObject({ item_list: 'ekyc - select plan' });
  });

  it('a postpaid plan carries its product details; its card turns over to the ticked details', async () => {
    await open(['SelectPlan', { selectedPayType: 'postpaid' }]);
    await screen.findByText('Choose your plan');
    // The text has no space because planAttributes strips it from the internet value.
    expect(screen.getByText('100GB')).toBeTruthy();
    // An exact count, so a ribbon drawn on a plan without the mark would fail here.
    expect(screen.getAllByText('BESTSELLER')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('plan-1-flip'));
    await screen.findByTestId('plan-1-details');
    expect(events('navigation').at(-1)).toMatchObject({ event_label: 'view - yeto postpaid 98' });
    // The count is taken after the turn to the details; finding it unchanged after turning back
    // proves that only the first direction is reported.
    const before = events('navigation').length;
    fireEvent.press(screen.getByTestId('plan-1-flip'));
    await waitFor(() => expect(screen.queryByTestId('plan-1-details')).toBeNull());
    expect(events('navigation')).toHaveLength(before);
    // The card can be pressed again because the front, which alone carries this testID, is showing
    // once more.
    fireEvent.press(screen.getByTestId('plan-1'));
    fireEvent.press(screen.getByTestId('plan-proceed'));
    await screen.findByTestId('select-addons');
    const params = topRoute()?.params as { selectedPlan: { productDetails: { id: number } } };
    // Read from the top level of the plan, where choose puts the details of a postpaid product.
    expect(params.selectedPlan.productDetails.id).toBe(980);
  });

  it('an empty or failed listing shows the error line and keeps PROCEED off', async () => {
    // Replaces the listing's answer with one holding no rows, so the list ends up empty and the
    // error line is chosen over the header.
    server.use(http.get(at('activateSim/productListing'), () => HttpResponse.json({ data: { result: [] } })));
    await open(['SelectPlan', { selectedPayType: 'prepaid' }]);
    await screen.findByText('Unable to retrieve plan list. Please try again.');
    expect(screen.getByTestId('plan-proceed').props.accessibilityState).toEqual({ disabled: true });
  });
});

/**
 * It has no productDetails, so those found after PROCEED must have been added by the add-on step.
 */
const PREPAID_PLAN = { sku: 'PRE-35', name: 'Yeto Prepaid 35', image: '', price: 35, index: 1 };

describe('SelectAddOns', () => {
  // Zero reads as FREE both as a number and as '0', but the text '0.00' keeps its amount. The
  // number 12.5 is shown without padding to two decimals.
  it.each([
    [0, 'FREE'],
    ['0', 'FREE'],
    ['0.00', 'RM0.00'],
    [12.5, 'RM12.5'],
  ])('price %p shows as %s', (price, shown) => {
    expect(addOnPrice(price)).toBe(shown);
  });

  it('prepaid: one add-on must be chosen; a second tap keeps it; the plan goes on with its product', async () => {
    await open(['SelectAddOns', { selectedPayType: 'prepaid', selectedPlan: PREPAID_PLAN }]);
    await screen.findByText('Customize your Prepaid plan and choose from any of these add-ons:');
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(screen.getByText('RM10.00')).toBeTruthy();
    expect(screen.queryByTestId('contract-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('addon-2'));
    // The repeated press is the point of the test: if it cleared the choice, the add-on expected
    // on the next route would be missing.
    fireEvent.press(screen.getByTestId('addon-2'));
    fireEvent.press(screen.getByTestId('addons-proceed'));
    await waitFor(() => expect(topRoute()?.name).toBe('SelectMsisdn'));
    const params = topRoute()?.params as Record<string, Record<string, unknown>>;
    expect(params.selectedAddOn).toMatchObject({ sku: 'IU-SOC-10', tag: 'Social 10GB', price: '10.00', index: 2 });
    expect(params.selectedPlan.productDetails).toMatchObject({ id: 'PPRE-35' });
  });

  it('prepaid plan without sku: the error at once and no request', async () => {
    await open(['SelectAddOns', { selectedPayType: 'prepaid', selectedPlan: { sku: '' } }]);
    await screen.findByText('Unable to retrieve add ons. Please try again.');
    // Looks for any product request at all, so the error must come from the empty sku and not from
    // a failed answer.
    expect(requests.some((line) => line.includes('activateSim/product/'))).toBe(false);
  });

  // Shaped like a plan after SelectPlan's choose: productDetails lies at the top level and not
  // only under raw.
  const POSTPAID_PLAN = {
    sku: 'POST-98',
    name: 'Yeto Postpaid 98',
    productDetails: {
      id: 980,
      extension_attributes: { plans: { options: [{ extension_attributes: { product_id: 1980 } }] } },
    },
  };

  it('postpaid: a second tap clears; skip with a card chosen names it and passes the empty add-on', async () => {
    await open(['SelectAddOns', { selectedPayType: 'postpaid', selectedPlan: POSTPAID_PLAN }]);
    await screen.findByTestId('addon-1');
    // The postpaid step has its own pair of buttons, contract-proceed and contract-skip, instead
    // of the prepaid one.
    expect(screen.queryByTestId('addons-proceed')).toBeNull();
    fireEvent.press(screen.getByTestId('addon-1'));
    expect(screen.getByTestId('contract-proceed').props.accessibilityState).toEqual({ disabled: false });
    // Unlike the prepaid step, a second tap here takes the choice back, which the disabled button
    // shows.
    fireEvent.press(screen.getByTestId('addon-1'));
    expect(screen.getByTestId('contract-proceed').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('addon-2'));
    fireEvent.press(screen.getByTestId('contract-skip'));
    await waitFor(() => expect(alerts().length).toBeGreaterThan(0));
    // The alert carries its content as a React element, so it is rendered by itself to read the
    // contract's name.
    const shown = render(alerts().at(-1)?.content as React.ReactElement);
    expect(shown.getByText('Phone Contract 24M')).toBeTruthy();
    shown.unmount();
    await pressAlertOk();
    await waitFor(() => expect(topRoute()?.name).toBe('SelectMsisdn'));
    const params = topRoute()?.params as Record<string, unknown>;
    // Card 2 was still chosen when skip was pressed, so the empty add-on proves that skipping
    // discards the choice. The event check below it expects no selection to be reported.
    expect(params.selectedAddOn).toEqual({ sku: '', tag: '', price: 0 });
    expect(events('select_content')).toHaveLength(0);
  });

  it('postpaid with contracts blocked passes over without a request or an add-on', async () => {
    // The switch is set before the screen opens, because the step is passed over without any
    // press.
    store.dispatch(updateFeatureMatrix({ ekycPostpaidContract: true }));
    await open(['SelectAddOns', { selectedPayType: 'postpaid', selectedPlan: POSTPAID_PLAN }]);
    await waitFor(() => expect(topRoute()?.name).toBe('SelectMsisdn'));
    expect(requests.some((line) => line.includes('postpaid-contract'))).toBe(false);
    // The key must be absent altogether, which differs from skipping, where an empty add-on is
    // handed on.
    expect(topRoute()?.params).not.toHaveProperty('selectedAddOn');
  });

  it('back goes to the plans', async () => {
    // Opens the plans first so that they lie beneath the add-ons, as in the normal order of the
    // steps.
    await open(
      ['SelectPlan', { selectedPayType: 'prepaid' }],
      ['SelectAddOns', { selectedPayType: 'prepaid', selectedPlan: PREPAID_PLAN }],
    );
    // Waits for the first add-on, so back is pressed on a loaded screen and not during the
    // request.
    await screen.findByTestId('addon-1');
    await act(async () => {
      handleBackPress();
    });
    await waitFor(() => expect(topRoute()?.name).toBe('SelectPlan'));
  });
});
