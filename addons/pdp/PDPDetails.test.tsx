/*
 * Drives the offer page from opening to receipt or alert, with the opt-in request answered by a
 * captured reply or by the sandbox. Most purchase tests set the reply first, then call `buy`,
 * which presses BUY and CONFIRM, and then wait for what the reply leads to. Results are read from
 * the screen, the alert in the store, the recorded analytics events and the opened request bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { events, screenViews } from '../../helpers/__fixtures__/events';
import { closeStack, press, topRoute } from '../../test/stack';
import { clearJournal } from '../../platform/journal';
import { SANDBOX_NBA_OFFERS } from '../../sandbox/offerHandlers';
import { openPayload } from '../../sandbox/purchaseKey';
import { store } from '../../store';
import { normalizedOffer } from '../../store/commonLoaders';
import { capture } from '../../test/requests';
import { openOver, signInWithCredit } from '../testSupport';
import { PREPAID } from '../../test/accounts';

const OPT_IN = 'api/cmp/v2/subscribe';
/**
 * The names, price, keyword and campaign id expected below belong to this sandbox entry, so
 * picking another index means changing them too.
 */
const OFFER = normalizedOffer(SANDBOX_NBA_OFFERS[1], true);
/**
 * For waits that span the opt-in's round trip, which may outlast the testing library's default of
 * one second.
 */
const LONG = { timeout: 5000 };

afterEach(() => closeStack());
// Event counts below are exact, so entries left from an earlier test would spoil them.
beforeEach(() => clearJournal());

const alert = () => store.getState().common.alertModalContent;
/**
 * The opt-in fields travel inside a single `payload` value of the JSON body and must be opened
 * before they can be compared.
 */
const sealed = (body: string) => openPayload(JSON.parse(body).payload) as Record<string, unknown>;

/** BUY and CONFIRM; answers the texts of the question. */
async function buy(item = OFFER) {
  // CONFIRM starts the opt-in without awaiting it, so callers have to wait for the outcome
  // themselves. The question's texts are collected before that press, while it is still on screen.
  await openOver('PDPDetails', { item });
  await press('pdp-buy');
  const question = await screen.findByTestId('common-confirm');
  const texts = within(question)
    .queryAllByText(/./)
    .map((node) => node.props.children);
  await press('common-confirm-blue');
  return texts;
}

describe('the offer page', () => {
  it('shows name, validity and price; the back arrow leads home', async () => {
    await signInWithCredit(PREPAID);
    await openOver('PDPDetails', { item: OFFER });
    expect(screen.getByText('OFFER DETAILS')).toBeTruthy();
    expect(screen.getByText('INT_5GB_7D')).toBeTruthy();
    expect(screen.getByText('7 Days')).toBeTruthy();
    // The page writes a space after "RM"; the purchase question writes "RM10.00" without one.
    expect(screen.getByText('RM 10.00')).toBeTruthy();
    expect(screenViews().map((view) => view.screen_name)).toContain('addon dtl');
    await act(async () => {
      fireEvent(screen.getByTestId('header-back'), 'pressIn');
      fireEvent.press(screen.getByTestId('header-back'));
    });
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });

  it('without crmOfferName has no name row', async () => {
    await signInWithCredit(PREPAID);
    // Only the name row depends on this field; validity and price still show.
    await openOver('PDPDetails', { item: { ...OFFER, crmOfferName: undefined } });
    expect(screen.queryByTestId('pdp-name')).toBeNull();
    expect(screen.getByText('7 Days')).toBeTruthy();
  });
});

describe('buying the offer', () => {
  it('asks with name and price, opts in without force and shows the success receipt', async () => {
    await signInWithCredit(PREPAID);
    const seen = capture('post', OPT_IN, { data: { status: 'Success', message: 'ok' }, error: null });
    const question = await buy();
    // The question names the offer by `productOfferName`, while the page shows `crmOfferName`,
    // hence a different text from the one in the page test.
    expect(question).toEqual(expect.arrayContaining(['Internet 5GB', 'RM10.00']));
    expect(await screen.findByText('Addon successfully subscribed.', undefined, LONG)).toBeTruthy();
    expect(screen.getByTestId('receipt-success')).toBeTruthy();
    const first = sealed(seen[0].body);
    // The whole body is these two fields, although `subscribe` also hands the price and offer id
    // to `cmpSubscribe`.
    expect(first).toEqual({ OptinKeyword: 'INT5', CampaignId: 'NBA-2002' });
    expect(first).not.toHaveProperty('force');
    expect(events('addon_success')).toHaveLength(1);
    await press('receipt-blue');
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });

  it('a Pending reply shows the failed picture with its message and no success events', async () => {
    await signInWithCredit(PREPAID);
    // The reply carries no error, so it reaches the receipt; "Pending" does not contain "success",
    // so the receipt shows failure and `subscribe` returns before its success events.
    capture('post', OPT_IN, { data: { status: 'Pending', message: 'We are on it.' }, error: null });
    await buy();
    expect(await screen.findByText('We are on it.', undefined, LONG)).toBeTruthy();
    expect(screen.getByTestId('receipt-failure')).toBeTruthy();
    expect(events('addon_success')).toHaveLength(0);
  });

  test.each(['AO:0001', 'AO:0002'])(
    '%s asks with the first package name; CONFIRM repeats with force; a second conflict alerts',
    async (code) => {
      await signInWithCredit(PREPAID);
      // The same conflict answers both requests. The first leads to the question, which uses only
      // the first package name; the forced repeat has no question to fall back on and ends in the
      // alert.
      const seen = capture('post', OPT_IN, {
        data: null,
        error: { error_code: code, message: 'Held', package_name: ['Weekly 5GB', 'Other'] },
      });
      await buy();
      expect(await screen.findByText('Weekly 5GB', undefined, LONG)).toBeTruthy();
      await press('common-confirm-blue');
      await waitFor(() => expect(seen).toHaveLength(2));
      expect(sealed(seen[1].body)).toMatchObject({ force: true });
      await waitFor(() => expect(alert()).toMatchObject({ message: 'Held' }));
      // Each of the two attempts reports its own error event.
      expect(events('addon_error').map((event) => event.params.error_code)).toEqual([code, code]);
    },
  );

  it('an unmapped code without a message alerts "Error!" and reports "addon_error"', async () => {
    await signInWithCredit(PREPAID);
    // With neither a known code nor a message, the alert falls back to the general text, while the
    // event still carries the original code.
    capture('post', OPT_IN, { data: null, error: { error_code: 'CMP:9' } });
    await buy();
    await waitFor(() => expect(alert()).toMatchObject({ message: 'Error!' }), LONG);
    expect(events('addon_error')[0].params).toMatchObject({ error_code: 'CMP:9' });
    expect(screen.queryByTestId('receipt-common')).toBeNull();
  });

  // No reply is captured here, so the sandbox's own handler has to accept the offer.
  it('the sandbox answers the offer of the next-best-action strip', async () => {
    await signInWithCredit(PREPAID);
    await buy();
    expect(await screen.findByTestId('receipt-success', undefined, LONG)).toBeTruthy();
  });
});
