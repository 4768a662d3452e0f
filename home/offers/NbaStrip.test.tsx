/*
 * Follows campaign offers from the dashboard's card strip to the place each kind leads to. Most
 * navigation cases sign in, open the `Usage` page, tap a card by its position and look at the top
 * route and the recorded requests. The hand-off to the reload form and the drawing of blocked or
 * undescribed cards are checked directly on `reloadPayForm` and `nbaSection`, without a dashboard.
 * The remaining cases cover what a postpaid line shows instead, the switch for the box of
 * surprise, and where the strip stands on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeStack, settle, topRoute } from '../../test/stack';
import { SANDBOX_PLANS } from '../../sandbox/deepLinkHandlers';
import { store } from '../../store';
import { updateFeatureMatrix } from '../../store/common';
import { normalizeCmpOffers } from '../../store/commonLoaders';
import { SANDBOX_NBA_OFFERS } from '../../sandbox/offerHandlers';
import { SANDBOX_FEATURES } from '../../sandbox/startupHandlers';

import { renderWithStore } from '../../test/render';
import { POSTPAID, PREPAID, signInAs } from '../../test/accounts';
import { resetHome } from '../testSupport';
import { nbaSection, reloadPayForm } from './NbaStrip';
import { openOffers, requestsTo, watchRequests } from './testSupport';

/**
 * Normalized by the same function the loaders module exports, so the expected values can be
 * compared with the fields the cards hand on.
 */
const OFFERS = normalizeCmpOffers(SANDBOX_NBA_OFFERS, true);
/**
 * The order matches the card positions used with `tap`: 0 is the reload, 1 the add-on, 2 the
 * change of plan, 3 the url and 4 the detail page.
 */
const [RELOAD, ADDON, COP, URL, DETAIL] = OFFERS;

// Watching starts after the reset has finished, so `requestsTo` covers what the test itself sets
// off.
beforeEach(async () => {
  await resetHome();
  watchRequests();
});
// The 50 ms let late requests and updates finish while the stack is still open, before it is
// closed.
afterEach(async () => {
  await settle(50);
  closeStack();
});

/**
 * Signs in first, because the account decides which strip the dashboard shows. The balance card
 * serves as the sign that the dashboard is drawn.
 */
async function openDashboard(account = PREPAID) {
  await signInAs(account);
  await openOffers('Usage');
  await screen.findByTestId('balance-card', {}, { timeout: 5000 });
}

const tap = async (index: number) => {
  fireEvent.press(await screen.findByTestId(`nba-card-${index}`, {}, { timeout: 5000 }));
};
/**
 * Bodies of the campaign events sent so far. It reads the list afresh at each call, so it can be
 * polled inside `waitFor`.
 */
const events = () => requestsTo('api/cmp/event').map((entry) => entry.body);

// Each row gives the card position, the route it must open and the params that matter; further
// params are allowed, since `toMatchObject` compares only those named.
test.each([
  ['reload', 0, 'PayForm', { paymentFor: 'reload', amount: '10.90', sku: 'RELOAD-BONUS-10' }],
  ['add-on', 1, 'PDPDetails', { item: expect.objectContaining({ Name: 'Internet 5GB', bosType: 'addon' }) }],
  ['detail page', 4, 'BOSPDP', { data: expect.objectContaining({ Name: 'Weekend freebie', hasPDP: true }) }],
])('a %s offer opens %s and sends "intrested"', async (_kind, index, route, params) => {
  await openDashboard();
  await tap(index);
  await waitFor(() => expect(topRoute()?.name).toBe(route));
  expect(topRoute()?.params).toMatchObject(params);
  await waitFor(() =>
    expect(events()).toContainEqual({
      campaignCode: OFFERS[index].CampaignCode,
      eventType: 'intrested',
      offerId: OFFERS[index].OfferedPOId,
      name: OFFERS[index].Name,
    }),
  );
});

test('a change-of-plan offer asks for the plan, then opens the change with the offer fields', async () => {
  await openDashboard();
  await tap(2);
  await waitFor(() => expect(topRoute()?.name).toBe('SwitchPlan'));
  // Exactly one plan request, for the offer's own sku. Its answer supplies the plan fields that
  // are spread into `newPlan` below.
  expect(requestsTo('api/settings/planInfoCOP').map((entry) => entry.body)).toEqual([{ sku: 'COP100' }]);
  // `toEqual` leaves no room for extra params: the plan's fields come first and the offer's are
  // laid over them, with 'COP100' serving as both keyword and order id.
  expect(topRoute()?.params).toEqual({
    newPlan: {
      ...SANDBOX_PLANS.COP100,
      CampaignCode: COP.CampaignCode,
      sessionId: COP.sessionId,
      keyword: 'COP100',
      campaignId: COP.campaignId,
      productOfferID: COP.productOfferID,
      productOfferName: 'Yeto Postpaid 100',
      orderId: 'COP100',
    },
  });
});

test('a url offer opens its quoted address in the in-app browser', async () => {
  await openDashboard();
  await tap(3);
  await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
  // The params are searched as text, so the check holds wherever in them the address sits.
  expect(JSON.stringify(topRoute()?.params)).toContain('https://www.sandbox.kovala.test/roaming');
  expect(URL.bosType).toBe('url');
});

test('the reload hand-off keeps the decimals; its continuations send the opt-in and the success event', async () => {
  // Prices stay text from end to end. Turning '5.00' into a number and back would give '5', and
  // the form would lose its two decimals.
  expect(reloadPayForm({ ...RELOAD, price: '5.00' })).toMatchObject({ amount: '5.00', item: { title: 'RM5.00' } });
  const params = reloadPayForm(RELOAD);
  expect(params).toMatchObject({
    sku: 'RELOAD-BONUS-10',
    amount: '10.90',
    item: {
      id: RELOAD.offerDescription,
      title: 'RM10.90',
      value: '10.90',
      paymentFor: 'reload',
      yeto_product_type: 'NBA',
      nbaCategory: 'reload-nba',
    },
    title: 'RELOAD',
    paymentFor: 'reload',
    nbaInfo: RELOAD,
  });
  // The test calls both continuations itself, in place of the payment flow. The opt-in must carry
  // the whole offer as its body, and exactly one event, the success, may be sent.
  await act(async () => {
    params.cmpOtpIn();
    params.successCallback();
    await settle(50);
  });
  await waitFor(() => expect(requestsTo('api/cmp/opt-in').map((entry) => entry.body)).toEqual([RELOAD]));
  await waitFor(() => expect(events()).toEqual([expect.objectContaining({ eventType: 'success' })]));
});

test('a reload offer without a description shows its product name', () => {
  // `nbaSection` may return nothing, and the empty fragment gives the renderer something to draw
  // in that case.
  renderWithStore(nbaSection([{ ...RELOAD, offerDescription: '' }, ADDON, DETAIL]) ?? <></>);
  expect(screen.getByText('Reload RM10.90 bonus')).toBeTruthy();
});

test('with CMPNBA blocked every card is empty', () => {
  // In this matrix true means blocked, so setting the flag takes the cards away.
  store.dispatch(updateFeatureMatrix({ CMPNBA: true }));
  renderWithStore(nbaSection(OFFERS) ?? <></>);
  expect(screen.queryByTestId('nba-card-0')).toBeNull();
});

// The prompt's card leads to the add-on with extra fields for position, list and variant; the
// absence of `nba-card-0` shows that the offer strip is not drawn beside it.
test('a postpaid line has no offers: its renew prompt opens the add-on with the prompt fields', async () => {
  await openDashboard(POSTPAID);
  fireEvent.press(await screen.findByTestId('renew-prompt-0', {}, { timeout: 5000 }));
  await waitFor(() => expect(topRoute()?.name).toBe('AddonDetails'));
  expect(screen.queryByTestId('nba-card-0')).toBeNull();
  expect(topRoute()?.params).toEqual({
    item: expect.objectContaining({
      sku: 'int-5gb-7d',
      name: 'Weekly Booster',
      item_brand: 'internet - ot',
      variant: 'otp',
      position: 1,
      item_list: 'quota - plan',
    }),
  });
});

test.each([
  ['prepaid', PREPAID, false],
  ['postpaid', POSTPAID, true],
])('with CMPBOSPrepaid blocked a %s dashboard shows the box of surprise: %s', async (_kind, account, shown) => {
  // The sandbox features are spread in first, so that only the one flag differs from an ordinary
  // dashboard. The block applies to the prepaid line and leaves the postpaid one alone.
  store.dispatch(updateFeatureMatrix({ ...SANDBOX_FEATURES, CMPBOSPrepaid: true }));
  await openDashboard(account);
  await screen.findByTestId(account === PREPAID ? 'nba-strip' : 'renew-strip', {}, { timeout: 5000 });
  if (shown) expect(await screen.findByTestId('box-of-surprise', {}, { timeout: 5000 })).toBeTruthy();
  else {
    // Absence cannot be waited for, so the test gives the section 300 ms to turn up before it
    // checks that it did not.
    await settle(300);
    expect(screen.queryByTestId('box-of-surprise')).toBeNull();
  }
});

test('the strip sits between the balance card and the usage tabs', async () => {
  await openDashboard();
  await screen.findByTestId('nba-strip', {}, { timeout: 5000 });
  const ids: string[] = [];
  // Walks the drawn tree depth first, parent before children, so `ids` lists the test ids in
  // drawing order and a smaller index means earlier on the page.
  const walk = (node: { props?: { testID?: string }; children?: unknown[] } | string) => {
    if (typeof node === 'string') return;
    if (node.props?.testID) ids.push(node.props.testID);
    (node.children ?? []).forEach((child) => walk(child as never));
  };
  walk(screen.getByTestId('usage-dashboard') as never);
  const at = (id: string) => ids.indexOf(id);
  // `indexOf` gives -1 for an id that is missing, and -1 would pass the "less than" check that
  // follows. Ruling it out for the balance card is enough, as a missing strip or tab would fail
  // its own comparison.
  expect(at('balance-card')).toBeGreaterThanOrEqual(0);
  expect(at('balance-card')).toBeLessThan(at('nba-strip'));
  expect(at('nba-strip')).toBeLessThan(at('usage-tab-internet'));
});
