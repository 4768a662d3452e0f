// The settings pages' endpoints: saved cards and automatic billing, the line's
// switchable services, value-added services and itemised usage. Each line
// keeps its own changes until the sandbox is reset.
import { http } from 'msw';

import config from '../config';
import { liftBar, type SampleAccount } from './accounts';
import { sandboxAesEcbEncrypt } from './cipher';
import { apiPath, fail, ok } from './envelope';
import { SANDBOX_CARDS } from './paymentHandlers';
import { openPayload } from './purchaseKey';
import { accountOf } from './requestAccount';
import { type Body, readBody, readJson, refusal, text } from './requestBody';

/**
 * A line's number, not to be confused with the `payType` value 'POSTPAID' that the card and fee
 * rules compare. Here it just selects an e-mail address in ITEMISED_EMAILS.
 */
const POSTPAID = '60198765432';
/**
 * `subscriptionsOf` reports pending changes by this number, whereas `offersOf` goes by
 * `account.status`, so the two answers can change independently.
 */
const SUSPENDED = '60111111111';
const CORPORATE = '60122222222';

/** The vault sends masked numbers; the account card's number reads the same. */
const vaultCard = (card: (typeof SANDBOX_CARDS)[number]) => ({
  ...card,
  token_info: { ...card.token_info, c_cno: card.token_info.c_cno.replace(/\*/g, 'X') },
});

/** The card that refuses automatic billing. */
export const NO_AUTO_BILLING_CARD = 'CARD-2';

/** The corporate account's card, billed automatically and kept in no vault. */
const CORPORATE_CARD = {
  number: '522222XXXXXX8888',
  details: { CreditCardType: '3', ExpirationDate: '09/29', IssuerBank: 'Harbour Bank', preferred_card: '0' },
};

/**
 * What one line has changed about its cards. `autoBilling` holds a card number, not a reference to
 * an entry, so it stays valid when the entries of `cards` are replaced by copies.
 */
interface CardState {
  cards: ReturnType<typeof vaultCard>[];
  /** The number of the automatic-billing card, or null. */
  autoBilling: string | null;
  /**
   * Card details for a billed number that is not among `cards`; `cardDetails` falls back to them
   * when its search finds nothing.
   */
  autoBillingDetails?: Body;
}

/**
 * Keyed by the line's number and filled on first use by `cardStateOf`, so a line without an entry
 * is simply one that has not been asked about yet.
 */
const cardStates = new Map<string, CardState>();
const unsubscribed = new Map<string, Set<string>>(); // number -> value-added service ids
const switched = new Map<string, Record<string, string>>(); // number -> OfferId -> Status

/**
 * Emptying the maps is enough: the next request rebuilds the starting cards, offers and services
 * from the constants. The effect of `liftBar` is not held in these maps, so this function does not
 * undo it.
 */
export function resetSandboxSettings(): void {
  cardStates.clear();
  unsubscribed.clear();
  switched.clear();
}

/**
 * Returns the stored object itself, not a copy. The handlers assign to its fields, and that is how
 * a change reaches the line's later requests.
 */
function cardStateOf(account: SampleAccount): CardState {
  let state = cardStates.get(account.msisdn);
  if (!state) {
    if (account.tessid) {
      // `vaultCard` makes new objects for each line, so lines do not share card entries and the
      // masking leaves SANDBOX_CARDS as it was.
      const cards = SANDBOX_CARDS.map(vaultCard);
      // A postpaid line starts with its first card billed automatically, which needs SANDBOX_CARDS
      // to hold at least one card. Other lines with a `tessid` start with cards but no automatic
      // billing.
      state = { cards, autoBilling: account.payType === 'POSTPAID' ? cards[0].token_info.c_cno : null };
    } else if (account.msisdn === CORPORATE) {
      // The billed card is not in `cards`, so its details travel with the state. Without them
      // `accountInfo` would show a number with no type, expiry or bank.
      state = { cards: [], autoBilling: CORPORATE_CARD.number, autoBillingDetails: CORPORATE_CARD.details };
    } else {
      state = { cards: [], autoBilling: null };
    }
    cardStates.set(account.msisdn, state);
  }
  return state;
}

/** The card-list answer of the line. */
export function cardListOf(account: SampleAccount) {
  return {
    cardsList: { items: cardStateOf(account).cards },
    disableAutoBillingOutstanding: false,
    OutstandingAmount: account.payType === 'POSTPAID' ? '120.50' : '0.00',
  };
}

/**
 * Takes the last eight digits: 60198765432 becomes A98765432. `namesOtherLine` compares against
 * this same form, so both sides must change together.
 */
const accountIdOf = (account: SampleAccount) => `A${account.msisdn.slice(-8)}`;

/**
 * Describes the automatically billed card for `accountInfo`, which calls it when a number is set.
 * A card saved on the line comes first, then the state's own details, then an empty object.
 */
function cardDetails(state: CardState): Body {
  const card = state.cards.find((entry) => entry.token_info.c_cno === state.autoBilling);
  const details: Body = card
    ? {
        CreditCardType: card.token_info.type === 'MASTERCARD' ? '3' : '4',
        ExpirationDate: card.token_info.cc_exp,
        IssuerBank: card.token_info.s_bankname,
        preferred_card: card.preferred_card,
      }
    : (state.autoBillingDetails ?? {});
  // The spread makes a new object, so adding the number does not write into the shared
  // CORPORATE_CARD details. What gets encrypted is the masked number, with X in place of each
  // hidden digit.
  return { ...details, CreditCardNumber: sandboxAesEcbEncrypt(state.autoBilling ?? '', config.AES_CARD_KEY) };
}

function accountInfo(account: SampleAccount) {
  const state = cardStateOf(account);
  // Decides the shape of `Payment`: with a billed card it is mode '3' plus the card details,
  // without one it is mode '1' and nothing else.
  const billed = state.autoBilling !== null;
  return {
    accountInfo: {
      AccountId: accountIdOf(account),
      accountNo: accountIdOf(account),
      Payment: billed
        ? { PaymentMode: '3', SequenceNumber: '1', CreditCardDetails: cardDetails(state) }
        : { PaymentMode: '1' },
    },
    isAON: account.payType === 'POSTPAID',
  };
}

const ERRORS = {
  otherLine: refusal('SET:0403', 'This request names another line.', 403),
  unknownCard: refusal('PAY:0404', 'This card is not saved on your account.', 404),
  unreadable: refusal('SET:0400', 'We could not read this request.'),
  vasRefused: { error_code: 'VAS:0051', error_desc: 'This service cannot be cancelled from the app. Please SMS STOP.' },
};

/** Whether the body names a number or account other than the request's own line. */
function namesOtherLine(body: Body, account: SampleAccount): boolean {
  // An empty number or account id counts as naming no line, so a request may leave out either. For
  // 60198765432, the id 'A98765432' passes and 'A11111111' is reported as another line.
  const msisdn = text(body.msisdn);
  const accountId = body.accountId;
  if (msisdn !== '' && msisdn !== account.msisdn) return true;
  return typeof accountId === 'string' && accountId !== '' && accountId !== accountIdOf(account);
}

/**
 * Either key is enough. If the id and the hash point at different cards, the one earlier in the
 * list is returned.
 */
const findCard = (state: CardState, body: Body) =>
  state.cards.find((card) => card.fid === text(body.fid) || card.public_hash === text(body.publicHash));

// ---- line services ------------------------------------------------------------

const offer = (OfferId: string, OfferName: string, Status: string, extra: Body = {}) => ({
  OfferId,
  OfferName,
  Status,
  OfferingSegment: 'VOICE',
  canUnSubscribe: true,
  isMandatory: false,
  Pending: false,
  ...extra,
});

/**
 * Builds the list afresh on each call from the account's state, then lays the line's own switches
 * over it. The stored map therefore needs entries just for offers that were changed.
 */
function offersOf(account: SampleAccount): Body[] {
  const suspended = account.status === 'SUSPENDED';
  const list: Body[] = [];
  if (account.msisdn !== CORPORATE)
    list.push(offer('IR-01', 'International Roaming', suspended ? 'INACTIVE' : 'ACTIVE'));
  list.push(
    offer('DATA-01', 'Mobile Internet', 'SUSPEND', { OfferingSegment: 'DATA' }),
    offer('VOICE-01', 'Voice Calls', 'ACTIVE', { isMandatory: true }),
    offer('CLIP-01', 'Caller ID', 'ACTIVE', { canUnSubscribe: false }),
    offer('VM-01', 'Voicemail', 'INACTIVE', { BundledOfferId: 'VM-BASE' }),
    offer('__Suspend__', 'Line Suspension', suspended ? 'ACTIVE' : 'INACTIVE'),
  );
  // A saved status wins over the starting one. After a switch of 'IR-01' to INACTIVE, that offer
  // reads INACTIVE while the rest keep the status given above.
  const changes = switched.get(account.msisdn) ?? {};
  return list.map((entry) => ({ ...entry, Status: changes[text(entry.OfferId)] ?? entry.Status }));
}

function subscriptionsOf(account: SampleAccount) {
  const suspended = account.msisdn === SUSPENDED;
  return {
    offers: offersOf(account),
    isAnyPending: suspended,
    isSuspendStatusPending: suspended,
    digitalSubscriptionLink: 'https://partner.sandbox.kovala.test/subscriptions',
  };
}

/** Orders read from the sealed payload: a list of {action, OfferId}. */
function ordersOf(sealed: unknown): Body[] | null {
  // The result is all or nothing: one entry that is not an object or has no `OfferId` makes the
  // whole list null, so a change is not half applied.
  const list = Array.isArray(sealed) ? sealed : null;
  // An empty list is refused as well, because the toggle handler reads the last order and would
  // find none.
  if (!list || list.length === 0) return null;
  return list.every((entry) => typeof entry === 'object' && entry !== null && text((entry as Body).OfferId) !== '')
    ? (list as Body[])
    : null;
}

// ---- value-added services -----------------------------------------------------

const VALUE_ADDED: Body[] = [
  {
    service_short_code: '32088',
    subscription_keyword: 'ON TUNES',
    renewal_fee: '4.00',
    subscription_cycle: 'M',
    sub_exp_date: '2030-01-31 23:59:000',
    service_id: 'VAS-1',
    cp_id: 'CP-7',
    service_category: 'Music',
    service_description: 'Caller tunes',
    status: 'ACTIVE',
  },
  {
    service_short_code: '36600',
    subscription_keyword: 'ON NEWS',
    renewal_fee: '0.30',
    subscription_cycle: 'd',
    sub_exp_date: '2030-01-14 08:00:000',
    service_id: 'VAS-2',
    cp_id: 'CP-9',
    service_category: 'News',
    service_description: 'Daily headlines',
    status: 'ACTIVE',
  },
];

/** The service that refuses to be cancelled from the app. */
export const REFUSED_VALUE_ADDED = 'VAS-2';

/**
 * Leaves out the services this line has cancelled. The empty set used when the line has no entry
 * is not stored, so reading the list changes no state.
 */
const valueAddedOf = (account: SampleAccount) => {
  const gone = unsubscribed.get(account.msisdn) ?? new Set<string>();
  return VALUE_ADDED.filter((service) => !gone.has(text(service.service_id)));
};

const valueAddedAnswer = (account: SampleAccount) => ({
  SubQueryWebResInfo: { SubQueryWebResInfoElt: valueAddedOf(account) },
});

// ---- itemised usage -----------------------------------------------------------

const BILLING_CYCLES = ['01 Nov 2026 - 30 Nov 2026', '01 Oct 2026 - 31 Oct 2026', '01 Sep 2026 - 30 Sep 2026'];
const ITEMISED_EMAILS: Record<string, string> = { [POSTPAID]: 'daniel.lim@mail.test', [CORPORATE]: 'a@b.c' };

/**
 * Handlers for lines find the account from the request and keep changes under `account.msisdn`.
 * Refusals come in two forms: through `fail`, or as an `ok` answer whose body carries a FAIL
 * status or an error text, so clients have to look at both.
 */
export function settingsHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/settings/v2/cards'), ({ request }) => ok(cardListOf(accountOf(request)))),
    http.get(at('api/usage/accountInfo'), ({ request }) => ok(accountInfo(accountOf(request)))),
    http.post(at('api/settings/preferredCard'), async ({ request }) => {
      const account = accountOf(request);
      const state = cardStateOf(account);
      const card = findCard(state, await readBody(request));
      if (!card) return fail(ERRORS.unknownCard, { status: 404 });
      // Exactly one card ends up with '1'. Comparing by identity works because `card` was taken
      // from this same array.
      state.cards = state.cards.map((entry) => ({ ...entry, preferred_card: entry === card ? '1' : '0' }));
      return ok({ status: 'SUCCESS' });
    }),
    http.post(at('api/settings/removeCard'), async ({ request }) => {
      const account = accountOf(request);
      const state = cardStateOf(account);
      const body = await readBody(request);
      // Turns off automatic billing without looking for a saved card. The corporate card needs
      // this path, since it is not in `cards` and a search would end in `unknownCard`.
      if (body.fromCRM === true) {
        state.autoBilling = null;
        return ok({ status: 'SUCCESS' });
      }
      const card = findCard(state, body);
      if (!card) return fail(ERRORS.unknownCard, { status: 404 });
      state.cards = state.cards.filter((entry) => entry !== card);
      // Without this, `accountInfo` would go on reporting a billed card that the line no longer
      // holds.
      if (state.autoBilling === card.token_info.c_cno) state.autoBilling = null;
      return ok({ status: 'SUCCESS' });
    }),
    http.post(at('api/payments/autobilling'), async ({ request }) => {
      const account = accountOf(request);
      const body = await readBody(request);
      // Checked before any state is read or changed, so a request naming another line leaves both
      // lines as they were.
      if (namesOtherLine(body, account)) return fail(ERRORS.otherLine, { status: 403 });
      const state = cardStateOf(account);
      const card = findCard(state, body);
      // Placed before the missing-card check, so billing can be turned off without naming a card.
      if (body.isturnOff === true) {
        state.autoBilling = null;
        return ok({ status: { status: 'SUCCESS', message: 'Auto billing has been turned off.' } });
      }
      if (!card) return fail(ERRORS.unknownCard, { status: 404 });
      // This refusal is an `ok` answer with the inner status FAIL, and the earlier choice of card
      // stays in place.
      if (card.fid === NO_AUTO_BILLING_CARD) {
        return ok({ status: { status: 'FAIL', message: 'Auto billing cannot be set up on this card.' } });
      }
      state.autoBilling = card.token_info.c_cno;
      return ok({ status: { status: 'SUCCESS', message: 'Auto billing has been turned on.' } });
    }),

    http.get(at('api/settings/subscription'), ({ request }) => ok(subscriptionsOf(accountOf(request)))),
    http.post(at('api/settings/retrieveFeesForOrder'), async ({ request }) => {
      const account = accountOf(request);
      const orders = await readJson(request);
      // A body that is not a list is treated as no orders and gets a zero fee, not an error.
      const list = Array.isArray(orders) ? (orders as Body[]) : [];
      const roaming = list.some((order) => text(order.OfferId) === 'IR-01');
      // A temporary unbarring order carries the suspension offer and its fee.
      const unbar = list.some((order) => text(order.OfferId) === '__Suspend__');
      // The fee is charged once, however many orders there are. 'IR-01' alone costs a postpaid
      // line '10.00' and another line '0'; an order for '__Suspend__' costs '10.00' on either.
      const fee = unbar || (roaming && account.payType === 'POSTPAID') ? '10.00' : '0';
      return ok({ feeResp: { fee, error: '' }, fees: [{ name: 'Service fee', amount: fee === '0' ? '0.00' : fee }] });
    }),
    http.post(at('api/settings/v2/toggleSubscriptionNew'), async ({ request }) => {
      const account = accountOf(request);
      const orders = ordersOf(openPayload((await readBody(request)).payload));
      if (!orders) return fail(ERRORS.unreadable, { status: 400 });
      // One temporary unbarring order decides the whole request: the bar is lifted and the other
      // orders in the list are not saved to `switched`.
      if (orders.some((order) => order.unbarType === 'TEMPORARY')) {
        liftBar(account.msisdn);
        return ok({ status: 'SUCCESS', error: null });
      }
      // The last order stands for the request: its action is echoed in the answer and its offer
      // decides the voicemail refusal below.
      const main = orders[orders.length - 1];
      const action = text(main.action);
      // Returns before anything is saved, so orders ahead of it in the same list are dropped too.
      if (text(main.OfferId) === 'VM-01') {
        return ok({ action, error: 'Voicemail cannot be changed while a bundle change is pending.' });
      }
      const changes = { ...(switched.get(account.msisdn) ?? {}) };
      // Orders are applied in sequence, so for a repeated `OfferId` the last one wins. An action
      // other than 'subscribe' sets INACTIVE.
      orders.forEach((order) => {
        changes[text(order.OfferId)] = text(order.action) === 'subscribe' ? 'ACTIVE' : 'INACTIVE';
      });
      switched.set(account.msisdn, changes);
      return ok({ action, error: null });
    }),

    http.get(at('api/settings/valueAddedList'), ({ request }) => ok(valueAddedAnswer(accountOf(request)))),
    http.post(at('api/settings/unsubscribeValueAdded'), async ({ request }) => {
      const account = accountOf(request);
      const id = text((await readBody(request)).service_id);
      if (id === REFUSED_VALUE_ADDED) return fail(ERRORS.vasRefused);
      // Looks in the line's remaining services, so cancelling 'VAS-1' twice succeeds once and then
      // fails.
      if (!valueAddedOf(account).some((service) => service.service_id === id)) {
        return fail({ error_code: 'VAS:0404', error_desc: '' });
      }
      const gone = unsubscribed.get(account.msisdn) ?? new Set<string>();
      gone.add(id);
      // Needed for a line's first cancellation, when `gone` is a new set the map does not know
      // yet.
      unsubscribed.set(account.msisdn, gone);
      return ok({ status: 'SUCCESS' });
    }),

    http.get(at('api/itemisedUsage/getPreviousBillingcycles'), ({ request }) =>
      ok({ billingCycles: BILLING_CYCLES, email: ITEMISED_EMAILS[accountOf(request).msisdn] ?? '' }),
    ),
    http.post(at('api/itemisedUsage/getSummary'), async ({ request }) => {
      const body = await readBody(request);
      if (text(body.billingCycle) === '') {
        return fail(refusal('ITM:0400', 'Please choose a billing cycle.'));
      }
      return ok({ status: 'success' });
    }),
  ];
}
