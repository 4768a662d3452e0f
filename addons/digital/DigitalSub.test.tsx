/*
 * Runs the digital subscription page from the SUBSCRIBE press to the receipt and checks the
 * request bodies sent, the events logged and the route on top. Two accounts cover the two ways to
 * an address: the postpaid sign-in sends straight after the confirmation, the prepaid one passes
 * through the e-mail page. Most cases share the steps that open the page and confirm, and then
 * differ in what the server answers. The journal and the request listeners are shared state, so
 * both are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { events, screenViews } from '../../helpers/__fixtures__/events';
import { closeStack, press, settle, topRoute } from '../../test/stack';
import { clearJournal, journal } from '../../platform/journal';
import { SANDBOX_DIGITAL_PRODUCTS } from '../../sandbox/deepLinkHandlers';
import { REFUSED_DIGITAL_EMAIL } from '../../sandbox/roamingHandlers';
import { fullURL } from '../../services/serviceList';
import { capture } from '../../test/requests';
import { server } from '../../test/server';
import { ValidateEmailPage } from '../../home/offers/ValidateEmailPage';
import { openOver, SCREENS, signInWithCredit } from '../testSupport';
import { POSTPAID, PREPAID } from '../../test/accounts';
import { checkMarkList } from './DigitalSub';

const SUBSCRIBE = 'api/digital/subscribe';
const PRODUCT = SANDBOX_DIGITAL_PRODUCTS.DG01;
const LONG = { timeout: 5000 };
// The e-mail page of the shared pages, for the e-mail road.
Object.assign(SCREENS, { ValidateEmail: ValidateEmailPage });

afterEach(() => closeStack());
beforeEach(() => clearJournal());
// Listeners added by watch sit on the shared server; left in place, they would go on parsing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

/** Bodies of the subscribe requests as they reached the sandbox. */
function watch() {
  const bodies: Record<string, unknown>[] = [];
  // A request body can be read only once, so a clone is read and the original stays usable for the
  // handler. The push happens after an await, which is why tests wait for the array to fill
  // instead of reading it right after a press.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith(SUBSCRIBE)) bodies.push(JSON.parse(await request.clone().text()));
  });
  return bodies;
}

async function confirm(params: object = { data: PRODUCT }) {
  await openOver('DigitalSub', params);
  await press('digital-subscribe');
  await screen.findByTestId('common-confirm');
  await press('common-confirm-blue');
}

/**
 * Looked up afresh on each use, so the disabled state read is the current one and not that of an
 * earlier render.
 */
const proceed = () => screen.getByTestId('validate-email-button');

it('draws list items with a check mark', () => {
  expect(checkMarkList('<p>A</p><ul><li>One</li><li class="x">Two</li></ul>')).toBe('<p>A</p><p>✓ One</p><p>✓ Two</p>');
});

it('a tessid user subscribes at once with the account e-mail; the receipt and the success event', async () => {
  await signInWithCredit(POSTPAID);
  const bodies = watch();
  await confirm({ data: PRODUCT, cardData: { FrCategory: 'Shop card' }, eComScreenName: 'Shop', ecomPageNum: 3 });
  expect(await screen.findByText('Success! Check your email for activation steps.', undefined, LONG)).toBeTruthy();
  // Comparing the whole array also proves that exactly one request went out, with no stop at the
  // e-mail page.
  expect(bodies).toEqual([{ packageCode: 'DG01', skip: false, email: 'daniel.lim@mail.test' }]);
  expect(screen.getByText('StreamMax Monthly')).toBeTruthy();
  const success = events('digital_services_success')[0].params;
  expect(success).toMatchObject({
    product_name: 'streammax monthly plan',
    child_sku: 'dg01',
    subscription_type: 'monthly',
    category: 'digital services',
    addon_reload_validity: '30',
  });
  expect(String(success.transaction_id)).toMatch(/^88\d+$/);
  expect(screenViews().map((view) => view.screen_name)).toEqual(
    expect.arrayContaining(['digital services - detail - buy', 'digital services - success - buy']),
  );
  // The card category goes in as "Shop card" and is expected in lower case in the purchase event.
  const purchase = journal('analytics', 'logEvent').find((entry) => entry.args[0] === 'ecommerce_purchase');
  expect(JSON.stringify(purchase?.args[1])).toContain('shop card');
  await press('receipt-blue');
  await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
});

it('others confirm on the e-mail page: prefilled, changed after a refusal, then back to the prefilled one', async () => {
  await signInWithCredit(PREPAID);
  const bodies = watch();
  await confirm();
  await screen.findByTestId('validate-email-page', undefined, LONG);
  expect(topRoute()?.params).toMatchObject({ email: 'aina.rahman@sandbox.kovala.test', buttonText: 'PROCEED' });
  const input = screen.getByTestId('validate-email-input');
  fireEvent.changeText(input, REFUSED_DIGITAL_EMAIL);
  // A press on a disabled button does not reach its handler, so the test waits until the changed
  // address has enabled it.
  await waitFor(() => expect(proceed().props.accessibilityState?.disabled).not.toBe(true));
  fireEvent.press(proceed());
  await waitFor(() => expect(bodies).toHaveLength(1));
  await waitFor(() => expect(screenViews().map((view) => view.screen_name)).toContain('digital services - fail - buy'));
  // A refusal leaves the e-mail page on top, and the same handler must accept a second address.
  expect(topRoute()?.name).toBe('ValidateEmail');
  fireEvent.changeText(input, 'aina.rahman@sandbox.kovala.test');
  fireEvent.press(proceed());
  expect(await screen.findByTestId('receipt-success', undefined, LONG)).toBeTruthy();
  expect(bodies.map((body) => body.email)).toEqual([REFUSED_DIGITAL_EMAIL, 'aina.rahman@sandbox.kovala.test']);
});

it('a reply with empty data fails: no receipt', async () => {
  await signInWithCredit(POSTPAID);
  // There is no error here, yet the empty data alone must make the reply count as a failure.
  capture('post', SUBSCRIBE, { data: {}, error: null });
  await confirm();
  await waitFor(() => expect(screenViews().map((view) => view.screen_name)).toContain('digital services - fail - buy'));
  expect(screen.queryByTestId('receipt-common')).toBeNull();
  expect(events('digital_services_success')).toHaveLength(0);
});

it('a second press while the request runs, or after success, sends nothing', async () => {
  await signInWithCredit(PREPAID);
  let release: () => void = () => undefined;
  // The promise executor runs synchronously, so release already holds the real resolver when it is
  // called below.
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen: string[] = [];
  server.use(
    http.post(fullURL(SUBSCRIBE), async ({ request }) => {
      seen.push(await request.text());
      await held;
      return HttpResponse.json({ data: { subscriptionid: 7 }, error: null });
    }),
  );
  await confirm();
  await screen.findByTestId('validate-email-page', undefined, LONG);
  await waitFor(() => expect(proceed().props.accessibilityState?.disabled).not.toBe(true));
  // The handler is taken from the route before the presses, because the route on top may be
  // another one after success. Calling it directly later bypasses the button and tests the page's
  // own guard.
  const onValidateEmail = (topRoute()?.params as { onValidateEmail: (email: string) => Promise<void> }).onValidateEmail;
  fireEvent.press(proceed());
  fireEvent.press(proceed());
  release();
  expect(await screen.findByTestId('receipt-success', undefined, LONG)).toBeTruthy();
  await act(() => onValidateEmail('aina@sandbox.kovala.test'));
  // Leaves time for a wrongly sent request to reach the handler; without it the count could be
  // checked too early and pass.
  await settle(60);
  expect(seen).toHaveLength(1);
});

it('a product without a title reports no view when the page opens and sends packageCode null without an id', async () => {
  await signInWithCredit(POSTPAID);
  const bodies = watch();
  capture('post', SUBSCRIBE, { data: null, error: { message: 'No' } });
  await confirm({ data: { brand: 'Box' } });
  await waitFor(() => expect(bodies).toHaveLength(1));
  // The null has to be explicit: JSON drops a key whose value is undefined, and this match would
  // then fail.
  expect(bodies[0]).toMatchObject({ packageCode: null });
  expect(screenViews().map((view) => view.screen_name)).not.toContain('digital services - detail - buy');
  expect(events('view_item')).toHaveLength(0);
});
