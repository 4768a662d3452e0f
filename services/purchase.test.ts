/*
 * Checks the purchase, payment, card and account services from the call down to the captured
 * request, and on to the alerts and analytics events that follow. Sealed fields are opened again
 * with the test key and compared as plain text, which shows exactly which values were encrypted
 * and which travel in clear. Several tests prove that nothing is sent, by refusing requests and
 * expecting none to be seen. A closing table checks address, header set and error mode of the
 * services with one and the same failing answer. Store, sign-in and event hook are shared, so they
 * are set up afresh before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../config';
import { store } from '../store';
import { cleanAlerts, updateFeatureMatrix } from '../store/common';
import { installHooks } from '../store/hooks';
import { capture, refuseAll } from '../test/requests';
import { server } from '../test/server';
import { messages } from '../translations/messages';
import {
  addonSubscribe,
  asyncToggleSubscriptionNew,
  CancelRoamingPending,
  cmpSubscribe,
  generatePaymentUrl,
  getAccountInfo,
  getAddonDetails,
  getAddonsList,
  getBillHistory,
  getCardsList,
  getOutstandingAmountByMsisdn,
  getPendingRoaming,
  asyncRetrieveFeesForOrder,
  checkRudoOtherPaymentAddon,
  removeCard,
  requestDobUrl,
  setAutoBilling,
  setCardDefault,
} from './purchase';
import { isInFlight } from './inFlight';
import { SEAL_FAILED } from './sealedPayload';
import { keyHalves, openSealed, signIn, signOut } from './sealTestSupport';

const API = config.API_URL;
const reportEvent = jest.fn();

// Usable key halves are signed in each time because the sealing tests replace them with missing or
// bad ones. The feature matrix is dispatched empty because the saved-card test switches tessid on,
// and the event mock is reset so that calls from an earlier purchase aren't counted.
beforeEach(() => {
  reportEvent.mockReset();
  installHooks({ reportEvent });
  signIn(keyHalves());
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch(cleanAlerts());
});

afterAll(() => signOut());

const json = (text: string) => JSON.parse(text);

describe('encrypted purchases', () => {
  // Name is in the offer but must not reach the sealed record, while force comes from outside the
  // offer and is added last.
  it('opts in to a campaign with the three fields sealed under the user record key', async () => {
    const seen = capture('post', 'api/cmp/v2/subscribe', { data: { status: 'SUCCESS' }, error: null });
    const answer = await cmpSubscribe({
      obj: { OptinKeyword: 'INT10', CampaignId: 'CMP-1001', Name: 'x' },
      force: false,
    });

    expect(answer).toEqual({ data: { status: 'SUCCESS' }, error: null });
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(`${API}/api/cmp/v2/subscribe`);
    expect(seen[0].headers['content-type']).toBe('application/json');
    // The number isn't among the call's arguments, so the service side has to supply this header
    // itself.
    expect(seen[0].headers.msisdin).toBe('60123456789');
    const body = json(seen[0].body);
    expect(Object.keys(body)).toEqual(['payload', 'encode']);
    expect(body.encode).toBe(true);
    // The opened text is compared as a string, so the order of the fields counts as well as their
    // values.
    expect(openSealed(body.payload)).toBe('{"OptinKeyword":"INT10","CampaignId":"CMP-1001","force":false}');
  });

  // The voucher id travels in clear and is not part of the sealed record. The fourth sealed field,
  // isFreebie, isn't given here, so three remain in the opened text.
  it('buys an add-on: sealed secretGift of the four fields, the other fields in clear, no obj', async () => {
    const seen = capture('post', 'api/addons/v2/subscribe', { data: { status: 'SUCCESS' }, error: null });
    await addonSubscribe({ obj: { name: 'Internet 5GB' }, offerId: 'AO500', price: 10, voucherId: 'V1', force: true });

    const body = json(seen[0].body);
    expect(seen[0].url).toBe(`${API}/api/addons/v2/subscribe`);
    // The comparison covers the whole body, so a leftover obj would fail it. The cipher text
    // itself is accepted as any string and checked by opening it on the next line.
    expect(body).toEqual({ offerId: 'AO500', price: 10, voucherId: 'V1', force: true, secretGift: expect.any(String) });
    expect(openSealed(body.secretGift)).toBe('{"offerId":"AO500","price":10,"force":true}');
  });

  it('leaves fields without a value out of the sealed add-on record', async () => {
    const seen = capture('post', 'api/addons/v2/subscribe');
    await addonSubscribe({ obj: { OfferName: 'x' }, offerId: 'AO500', price: '10.00', isFreebie: null });
    const body = json(seen[0].body);
    // The price keeps its type and spelling: the text '10.00' stays quoted, where the number 10 in
    // the test above is sealed without quotes.
    expect(openSealed(body.secretGift)).toBe('{"offerId":"AO500","price":"10.00"}');
    // A null must vanish from the clear part too, rather than being sent as null.
    expect('isFreebie' in body).toBe(false);
  });

  // The third row shows that a missing error isn't enough: without data the purchase doesn't count
  // as a success.
  it.each([
    ['an answer with data and no error', { data: { status: 'SUCCESS' }, error: null }, true],
    ['an answer with an error', { data: null, error: { code: 'AO:0001', message: 'held' } }, false],
    ['an answer without error but without data', { data: null, error: null }, false],
  ])('sends addon_success only for a real success: %s', async (_label, answer, sent) => {
    capture('post', 'api/addons/v2/subscribe', answer);
    await addonSubscribe({ obj: { offer_fls_name: 'Internet 5GB' }, offerId: 'AO500', price: 10, force: false });
    if (sent) {
      // The id is the offer's offer_fls_name, not the offerId AO500. The value stays the number
      // 10, whereas quantity is the text '1'. The check follows the awaited purchase directly, so
      // the event must have been sent before the answer is handed back.
      expect(reportEvent).toHaveBeenCalledWith('social', 'addon_success', {
        value: 10,
        currency: 'MYR',
        id: 'Internet 5GB',
        quantity: '1',
        type: 'product',
      });
    } else {
      expect(reportEvent).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      'addonSubscribe',
      'api/addons/v2/subscribe',
      () => addonSubscribe({ obj: { name: 'x' }, offerId: 'AO500', price: 10 }),
    ],
    ['cmpSubscribe', 'api/cmp/v2/subscribe', () => cmpSubscribe({ obj: { OptinKeyword: 'INT10', CampaignId: 'C1' } })],
  ])('%s pressed again while one is pending sends one charge', async (_name, path, buy) => {
    const seen = capture('post', path, { data: { status: 'SUCCESS' }, error: null });
    // Both calls start before either can settle, so the second one meets the pending mark set by
    // the first.
    const [first, second] = await Promise.all([buy(), buy()]);
    expect(seen).toHaveLength(1);
    expect(first.data).toEqual({ status: 'SUCCESS' });
    expect(isInFlight(second)).toBe(true);
    // An ignored press carries no error, so a caller that looks only at error has nothing to show
    // the user; it has to ask isInFlight to tell it from a real answer.
    expect(second.error).toBeUndefined();
    // Once settled, the next press buys again.
    await buy();
    // The array keeps collecting across presses: one request from the double press, and a second
    // one now that the guard has been released.
    expect(seen).toHaveLength(2);
  });

  it('sends no success event when the request never reached the back end', async () => {
    // This simulates a failed connection, not an error envelope from the back end. The service
    // must still resolve, with null data, rather than reject.
    server.use(http.post(`${API}/api/addons/v2/subscribe`, () => HttpResponse.error()));
    const answer = await addonSubscribe({ obj: { name: 'x' }, offerId: 'AO500', price: 10 });
    expect(answer.data).toBeNull();
    expect(reportEvent).not.toHaveBeenCalled();
  });

  // The offer record under obj is required even though it is never sent as such. The refusal comes
  // back as an envelope with a message, so callers handle it like a failed request.
  it('refuses an add-on purchase without the offer record, before any request', async () => {
    const seen = refuseAll();
    const answer = await addonSubscribe({ offerId: 'AO500', price: 10 });
    expect(seen).toHaveLength(0);
    expect(answer.data).toBeNull();
    expect(answer.error?.message).toBeTruthy();
  });
});

describe('payment parameters', () => {
  it('sends the amount only as a signature, with amount 0, and seals the identifiers', async () => {
    const seen = capture('post', 'api/payments/v3/params', { data: { fields: {} }, error: null });
    await generatePaymentUrl({ paymentFor: 'addon', amount: 12.5, offerId: 'AO500', email: 'a@b.test', force: false });

    expect(seen[0].url).toBe(`${API}/api/payments/v3/params`);
    const body = json(seen[0].body);
    // The clear amount is a fixed 0 whatever the price; the real 12.5 can be read only from the
    // sealed signature on the next line.
    expect(body.amount).toBe(0);
    expect(openSealed(body.signature)).toBe('12.5');
    expect(openSealed(body.paymentFor)).toBe('addon');
    expect(openSealed(body.offerId)).toBe('AO500');
    expect(body.email).toBe('a@b.test');
    // false is a value, not a gap: it is sent, while the rewardId that was never given is left out
    // altogether.
    expect(body.force).toBe(false);
    expect('rewardId' in body).toBe(false);
  });

  it('seals only the signature and paymentFor of a bill payment', async () => {
    const seen = capture('post', 'api/payments/v3/params');
    await generatePaymentUrl({ paymentFor: 'bill', amount: '89.00', msisdn: '60198765432' });
    const body = json(seen[0].body);
    // The keys are sorted first because their order in the body isn't what matters here, only that
    // no further field appears.
    expect(Object.keys(body).sort()).toEqual(['amount', 'msisdn', 'paymentFor', 'signature']);
    // A text amount is sealed as written, so '89.00' keeps its trailing zeros and doesn't become
    // 89.
    expect(openSealed(body.signature)).toBe('89.00');
    expect(openSealed(body.paymentFor)).toBe('bill');
  });

  it('sends neither amount nor signature when no amount is given', async () => {
    const seen = capture('post', 'api/payments/v3/params');
    await generatePaymentUrl({ paymentFor: 'reward', rewardId: 102 });
    const body = json(seen[0].body);
    // A missing amount must not turn into the amount 0 that accompanies a signature; both fields
    // stay away together.
    expect('amount' in body || 'signature' in body).toBe(false);
    // A numeric identifier is turned into text before sealing, so 102 opens as '102'.
    expect(openSealed(body.rewardId)).toBe('102');
  });
});

describe('a record that cannot be sealed is never sent', () => {
  // Shared by the two key tests below. The calls are complete in themselves, so the key in the
  // user record is what makes them fail.
  const cases: [string, () => Promise<{ error?: { errKey?: string } }>][] = [
    ['campaign opt-in', () => cmpSubscribe({ obj: { OptinKeyword: 'K', CampaignId: 'C' }, force: false })],
    ['add-on purchase', () => addonSubscribe({ obj: { name: 'x' }, offerId: 'AO500', price: 10 })],
    ['payment parameters', () => generatePaymentUrl({ paymentFor: 'bill', amount: 10 })],
    ['value-added switch', () => asyncToggleSubscriptionNew([{ action: 'unbar', OfferId: 'O1' }])],
  ];

  it.each(cases)('%s without key halves in the user record', async (_label, call) => {
    // Signing in again overrides the good halves from the setup; it must come before the call,
    // which seals with whatever the user record holds.
    signIn({ profiles: undefined, offers: undefined });
    const seen = refuseAll();
    const answer = await call();
    expect(seen).toHaveLength(0);
    // The failure arrives as an ordinary envelope with its own errKey, not as a rejection, and
    // callers can tell it from a back-end error by that key.
    expect(answer.error?.errKey).toBe(SEAL_FAILED);
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it.each(cases)('%s with a key that is not usable', async (_label, call) => {
    // Here both halves are present, so a check for missing values alone wouldn't catch this; the
    // failure has to come from using the joined key.
    signIn({ profiles: 'bm90', offers: 'IGEga2V5' });
    const seen = refuseAll();
    const answer = await call();
    expect(seen).toHaveLength(0);
    expect(answer.error?.errKey).toBe(SEAL_FAILED);
  });

  it('a text too long for the key', async () => {
    const seen = refuseAll();
    // The key is good here and only the length is at fault. PKCS1 v1.5 padding takes at least 11
    // bytes of the key size, so a 2048-bit key, for example, holds at most 245 bytes, fewer than
    // the 400 characters of the name alone.
    const answer = await asyncToggleSubscriptionNew([{ action: 'unbar', OfferName: 'x'.repeat(400) }]);
    expect(seen).toHaveLength(0);
    expect(answer.error?.errKey).toBe(SEAL_FAILED);
  });

  it('reports the failure of the alerting switch as an error alert', async () => {
    signIn({ profiles: undefined, offers: undefined });
    refuseAll();
    await asyncToggleSubscriptionNew({ action: 'bar' });
    // The alert may be raised shortly after the answer, so the stack is read after a brief pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Exactly one alert is allowed, and it shows the general translated error text even though no
    // request was made.
    expect(store.getState().common.alertStack).toEqual([
      expect.objectContaining({ type: 'error', message: messages('mobile.error.common') }),
    ]);
  });
});

describe('value-added switch', () => {
  it('seals the whole request record', async () => {
    const seen = capture('post', 'api/settings/v2/toggleSubscriptionNew');
    const request = [{ action: 'unbar', OfferId: 'O1', OfferName: 'IDD', unbarType: 'temporary' }];
    await asyncToggleSubscriptionNew(request);
    const body = json(seen[0].body);
    expect(body.encode).toBe(true);
    // In contrast to the campaign opt-in, no fields are picked out: the array is sealed as given,
    // including the name and unbarType. Parsing it first makes the comparison independent of key
    // order.
    expect(json(openSealed(body.payload))).toEqual(request);
  });
});

describe('catalogue, cards and account', () => {
  // An explicit false gives the same address as no request at all; only true adds the query.
  it.each([
    [undefined, `${API}/api/addons/`],
    [{ disableCms: false }, `${API}/api/addons/`],
    [{ disableCms: true }, `${API}/api/addons/?disableCms=true`],
  ])('asks for the add-on catalogue (%j)', async (request, address) => {
    const seen = capture('get', 'api/addons/');
    await getAddonsList(request);
    expect(seen[0].url).toBe(address);
    expect(seen[0].headers.accept).toBeUndefined();
  });

  it('answers the add-on detail as item, or nothing at all without offerInfo', async () => {
    const seen = capture('get', 'api/addons/offer/', { data: { offerInfo: { offerId: 'AO500' } }, error: null });
    // The detail isn't handed back as an envelope: offerInfo is unwrapped and returned under item.
    // The url_key of the request becomes the offerid parameter.
    expect(await getAddonDetails({ url_key: 'AO500' })).toEqual({ item: { offerId: 'AO500' } });
    expect(seen[0].url).toBe(`${API}/api/addons/offer/?offerid=AO500`);

    capture('get', 'api/addons/offer/', { data: {}, error: null });
    // Callers must be ready for undefined when the product isn't known, since no error is given in
    // its place.
    expect(await getAddonDetails({ url_key: 'NONE' })).toBeUndefined();
  });

  it('replaces the saved cards with null while tessid is blocked', async () => {
    const cards = { data: { cardsList: [{ cardId: 'C1' }], other: 1 }, error: null };
    const seen = capture('get', 'api/settings/v2/cards', cards);
    expect(await getCardsList({ forSetting: true })).toEqual(cards);
    expect(seen[0].url).toBe(`${API}/api/settings/v2/cards?forSetting=true`);

    store.dispatch(updateFeatureMatrix({ tessid: true }));
    // While tessid is set the data is replaced as a whole, so the sibling field other disappears
    // along with the cards. The request is still sent, as the second captured address shows.
    expect((await getCardsList()).data).toEqual({ cardsList: null });
    expect(seen[1].url).toBe(`${API}/api/settings/v2/cards`);
  });

  // Four paths are captured side by side, so each array holds just the requests to its own
  // address.
  it('reads with the read header set and writes JSON with the write set', async () => {
    const account = capture('get', 'api/usage/accountInfo');
    const bills = capture('get', 'api/billings');
    const outstanding = capture('post', 'api/billings/info');
    const roaming = capture('delete', 'api/addons/roaming');
    await getAccountInfo();
    await getBillHistory();
    await getOutstandingAmountByMsisdn({ msisdn: '60198765432' });
    await CancelRoamingPending({ id: 'RP-001', note: null });

    expect(account[0].headers.accept).toBe('application/json');
    expect(account[0].headers['content-type']).toBeUndefined();
    expect(bills[0].url).toBe(`${API}/api/billings`);
    expect(outstanding[0].headers['content-type']).toBe('application/json');
    expect(json(outstanding[0].body)).toEqual({ msisdn: '60198765432' });
    expect(roaming[0].method).toBe('DELETE');
    // The DELETE carries a JSON body, and the null note is dropped from it just as null fields are
    // from a purchase.
    expect(roaming[0].body).toBe('{"id":"RP-001"}');
  });
});

describe('addresses and error modes', () => {
  // In order: name, call, method, path, header set, and whether a failure raises an alert.
  type Row = [string, () => Promise<unknown>, 'get' | 'post', string, 'read' | 'write' | 'none', 'silent' | 'alerting'];
  // One failing answer serves all rows, so the only difference a row can show in the store is its
  // error mode.
  const failure = { data: null, error: { errorCode: 'SV:500', message: 'service down' } };
  // The sealed calls in these rows depend on the good key halves from the setup; without them they
  // would stop before the request, and the address couldn't be checked.
  const rows: Row[] = [
    [
      'cmpSubscribe',
      () => cmpSubscribe({ obj: { OptinKeyword: 'K', CampaignId: 'C' } }),
      'post',
      'api/cmp/v2/subscribe',
      'write',
      'silent',
    ],
    [
      'addonSubscribe',
      () => addonSubscribe({ obj: { name: 'x' }, offerId: 'AO1', price: 1 }),
      'post',
      'api/addons/v2/subscribe',
      'write',
      'silent',
    ],
    [
      'generatePaymentUrl',
      () => generatePaymentUrl({ paymentFor: 'bill', amount: 1 }),
      'post',
      'api/payments/v3/params',
      'write',
      'silent',
    ],
    [
      'checkRudoOtherPaymentAddon',
      () => checkRudoOtherPaymentAddon({ offerId: 'AO1' }),
      'post',
      'api/addons/validateAddons',
      'write',
      'silent',
    ],
    [
      'asyncToggleSubscriptionNew',
      () => asyncToggleSubscriptionNew({ action: 'bar' }),
      'post',
      'api/settings/v2/toggleSubscriptionNew',
      'write',
      'alerting',
    ],
    ['requestDobUrl', () => requestDobUrl(), 'get', 'api/addons/dob', 'none', 'alerting'],
    ['getPendingRoaming', () => getPendingRoaming(), 'get', 'api/addons/roaming', 'none', 'alerting'],
    [
      'setCardDefault',
      () => setCardDefault({ cardId: 'C1' }),
      'post',
      'api/settings/preferredCard',
      'write',
      'alerting',
    ],
    ['removeCard', () => removeCard({ cardId: 'C1' }), 'post', 'api/settings/removeCard', 'write', 'alerting'],
    ['setAutoBilling', () => setAutoBilling({ on: true }), 'post', 'api/payments/autobilling', 'write', 'alerting'],
    [
      'asyncRetrieveFeesForOrder',
      () => asyncRetrieveFeesForOrder({ order: 'O1' }),
      'post',
      'api/settings/retrieveFeesForOrder',
      'write',
      'alerting',
    ],
    ['getAccountInfo', () => getAccountInfo(), 'get', 'api/usage/accountInfo', 'read', 'alerting'],
    ['getBillHistory', () => getBillHistory(), 'get', 'api/billings', 'read', 'alerting'],
  ];

  it.each(rows)(
    '%s asks its address with its header set and hands back the envelope',
    async (_name, call, method, path, headers, mode) => {
      const seen = capture(method, path, failure);
      // An error from the back end resolves as the same envelope in both modes; alerting adds an
      // alert but doesn't replace the answer.
      expect(await call()).toEqual(failure);
      expect(seen).toHaveLength(1);
      expect(seen[0].url).toBe(`${API}/${path}`);
      expect(seen[0].headers.accept).toBe(headers === 'none' ? undefined : 'application/json');
      expect(seen[0].headers['content-type']).toBe(headers === 'write' ? 'application/json' : undefined);
      const shown = () => store.getState().common.alertStack.map((alert) => alert.message);
      // The alert is raised a moment after the answer: wait for it rather than for a fixed time.
      if (mode === 'alerting') await waitFor(() => expect(shown()).toEqual(['service down']));
      else {
        // An empty stack would satisfy waitFor at once, before a late alert had its chance, so the
        // silent case has to let some time pass first.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(shown()).toEqual([]);
      }
    },
  );
});
