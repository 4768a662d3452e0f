import { removeItem, setItem } from '../platform/storage';
import { journal } from '../platform/journal';
import { AppContext } from '../services/appContext';
import { setIdfa, setLoginType } from '../store/common';
import { messages } from '../translations/messages';
import {
  ecb,
  events,
  freshSession,
  dispatch,
  prepaidSubscriber,
  screenViews,
  showScreen,
  signIn,
  signOut,
  ssoSubscriber,
  tagged,
  userProperties,
} from './__fixtures__/events';
import {
  clearVarCache,
  frECommerceEvent,
  frEvent,
  frEventNoParam,
  frScreenName,
  mapScreen,
  sendGAError,
  sendWebViewGaEvent,
} from './analytics';

// The onboarding flag is in device storage, not in the store, so a new session alone would not
// clear it and the error-screen tests would depend on their order.
beforeEach(async () => {
  freshSession();
  await removeItem('onBoardingDone');
});

describe('frScreenName', () => {
  test.each([
    ['Usage', 'plan'],
    ['Setting', 'settings'],
    ['Bill', 'bills'],
    ['Home', 'deals'],
    ['Membership', 'rewards - my membership'],
    ['Support', 'support'],
    ['AllReports', 'support - reports'],
    ['ReportSummary', 'support - reports - summary'],
    ['AccountsBillings', 'support - billings'],
    ['NetworkCoverage', 'support - network'],
    ['OnlineStoresRewards', 'support - general enquiry'],
    ['Inbox', 'inbox'],
    ['LiveChat', 'support - live chat'],
    ['Freebies', 'freebies'],
    ['updateRequired', 'update required'],
  ])('the navigator reports the route %s as the screen "%s"', (route, name) => {
    // The third argument is the navigator's mode: only routes with a name in the table are
    // reported.
    frScreenName(route, undefined, true);
    // Without a detail the class is a single blank rather than an empty text.
    expect(screenViews()).toEqual([{ screen_name: name, screen_class: ' ' }]);
    expect(events('screen_visit').map((event) => event.params.screen_name)).toEqual([name]);
  });

  // "usage" shows that the lookup is case-sensitive, as "Usage" has a row. "constructor" and
  // "toString" are names every plain object inherits and must not be taken for rows.
  test.each(['OnlinePayment', 'BuyAddOns', 'usage', 'constructor', 'toString'])(
    'the navigator reports no screen view for %s',
    (route) => {
      frScreenName(route, undefined, true);
      // Both journals stay empty because the helper returns before the view, the visit event and
      // the engagement tag.
      expect(journal('analytics')).toEqual([]);
      expect(journal('engagement')).toEqual([]);
    },
  );

  test('a screen reported with a detail has the detail as class and in the visit name', () => {
    frScreenName('rewards - detail', 'Free Coffee');
    expect(screenViews()).toEqual([{ screen_name: 'rewards - detail', screen_class: 'Free Coffee' }]);
    expect(events('screen_visit')).toEqual([
      { name: 'screen_visit', params: { screen_name: 'rewards - detail - Free Coffee' } },
    ]);
  });

  // The view has 38 characters at most, while the visit event goes through frEvent and its limit
  // of 100, so all 45 characters survive there.
  test('a long screen name is cut to 38 characters for the view only', () => {
    const name = 'reload - online - payment - success - receipt';
    expect(name).toHaveLength(45);
    frScreenName(name);
    expect(screenViews()[0].screen_name).toBe(name.slice(0, 38));
    expect(events('screen_visit')[0].params.screen_name).toBe(name);
  });

  // The tag derives from the reported name, not the route: LiveChat becomes "support - live chat"
  // and then support_live_chat. The second call has no table row and uses its own text.
  test('each view also tags the engagement navigation event of the view name', () => {
    frScreenName('LiveChat', undefined, true);
    frScreenName('addon dtl - success');
    expect(tagged().map((event) => event.name)).toEqual(['support_live_chat', 'addon_dtl_success']);
  });

  // A row with an empty name gives '' and a missing row gives undefined. frScreenName treats both
  // as unmapped, but the inherited hasOwnProperty must not come back as a function.
  test('mapScreen answers only the table rows', () => {
    expect(mapScreen('Usage')).toBe('plan');
    expect(mapScreen('OnlinePayment')).toBe('');
    expect(mapScreen('hasOwnProperty')).toBeUndefined();
  });
});

describe('frEvent', () => {
  // The first key, footer, becomes the action and its value in lower case the label. The
  // identifiers are merged in as empty texts and then filtered out.
  test('before sign-in a footer tap sends a navigation event without identifiers', () => {
    frEvent({ footer: 'Plan' });
    expect(events()).toEqual([
      {
        name: 'navigation',
        params: { footer: 'Plan', event_category: 'navigation', event_action: 'footer', event_label: 'plan' },
      },
    ]);
  });

  // The label still comes from the first key, menu, so the order in which a caller writes the keys
  // matters.
  test('a caller can name the category and action of a navigation event', () => {
    frEvent({ menu: 'Reload', event_category: 'drawer', event_action: 'OPEN' });
    expect(events()[0].params).toMatchObject({ event_category: 'drawer', event_action: 'open', event_label: 'reload' });
  });

  // The caller's hashed_phone_number loses to the computed one because identifiers are merged
  // after the given parameters. The single-sign-on e-mail wins over the account e-mail this user
  // also has.
  test('after sign-in every event carries the encrypted number and e-mail, the ids and the login type', () => {
    signIn(ssoSubscriber);
    dispatch(setLoginType('otp'));
    frEvent({ section: 'bills', hashed_phone_number: 'from caller' }, 'bill_view');
    expect(events()).toEqual([
      {
        name: 'bill_view',
        params: {
          section: 'bills',
          hashed_phone_number: ecb('60198765432'),
          hashed_email_id: ecb('sso@example.test'),
          subid: 'SUB-1001',
          tsid: 'TS-77',
          login_type: 'otp',
        },
      },
    ]);
  });

  // The e-mail is encrypted as written, capitals included, so lower-casing it first would change
  // the cipher.
  test('the account e-mail stands in when there is no single-sign-on e-mail; an empty tsid is dropped', () => {
    signIn(prepaidSubscriber);
    frEvent({ section: 'plan' }, 'open');
    const { params } = events()[0];
    expect(params.hashed_email_id).toBe(ecb('Ana@Example.test'));
    expect(params).not.toHaveProperty('tsid');
  });

  // The name is cut to 32 characters, ending in "longer_th". The list is turned into JSON text
  // before the cut to 100 applies.
  test('numbers, flags and empty texts are dropped, lists become text and values are cut to 100', () => {
    frEvent(
      { count: 3, flag: true, empty: '', none: null, list: ['a', 'b'], long: 'x'.repeat(140) },
      'some_event_with_a_name_longer_than_32',
    );
    const [event] = events();
    expect(event.name).toBe('some_event_with_a_name_longer_th');
    expect(event.params).toEqual({ list: '["a","b"]', long: 'x'.repeat(100) });
  });

  // This path skips the filter for empty values: tsid arrives as '' and login_type as null, where
  // an ordinary event would drop the tsid.
  test('a successful sign-in sends every merged parameter, the advertising id and the agent tag', () => {
    signIn(prepaidSubscriber);
    dispatch(setIdfa('IDFA-1'));
    frEvent({ login_status: 'success' }, 'login');
    const { params } = events('login')[0];
    expect(params).toMatchObject({
      login_status: 'success',
      hashed_phone_number: ecb('60123456789'),
      subid: 'SUB-1001',
      tsid: '',
      login_type: null,
      ta_typed_did: 'IDFA-1',
    });
    expect(params.ta_ua).toMatch(/^Kovala\//);
    expect(params.ta_ua.length).toBeLessThanOrEqual(100);
  });

  test.each([
    ['without a user agent', undefined],
    ['with a long user agent', `Mozilla/5.0 ${'w'.repeat(120)}`],
  ])('the agent tag is name, "/", version, a blank and the agent, cut to 100 (%s)', (_label, agent) => {
    // AppContext is shared by all tests, so the agent is put back in finally even when the
    // assertion throws.
    const saved = AppContext.userAgent;
    AppContext.userAgent = agent;
    try {
      frEvent({ login_status: 'auto-login' }, 'login');
      const expected = `Kovala/${AppContext.appVersion} ${agent ?? ''}`.slice(0, 100);
      expect(events('login')[0].params.ta_ua).toBe(expected);
    } finally {
      AppContext.userAgent = saved;
    }
  });

  // The first event has no cached phone cipher and so no login type. The second has one after
  // sign-in; the reason is left out both times.
  test('a failed sign-in sends the status alone, and the login type once the number is known', () => {
    frEvent({ login_status: 'fail', reason: 'wrong code' }, 'login');
    signIn(prepaidSubscriber);
    dispatch(setLoginType('otp'));
    frEvent({ login_status: 'fail', reason: 'wrong code' }, 'login');
    expect(events('login').map((event) => event.params)).toEqual([
      { login_status: 'fail' },
      { login_status: 'fail', login_type: 'otp' },
    ]);
  });

  // Cached ciphers are only computed when missing, so without the clearing the second event would
  // still carry the first user's number.
  test('the cached identifiers follow the next user after clearVarCache', () => {
    signIn(prepaidSubscriber);
    frEvent({ a: 'b' }, 'first');
    signOut();
    clearVarCache();
    signIn({ ...prepaidSubscriber, MSISDN: '60111111111' });
    frEvent({ a: 'b' }, 'second');
    expect(events().map((event) => event.params.hashed_phone_number)).toEqual([ecb('60123456789'), ecb('60111111111')]);
  });
});

// Prices are rounded to two decimals, with empty and null counting as 0. A text that is no number
// goes through as NaN, which toEqual treats as equal to itself.
describe('frEventNoParam', () => {
  test.each([
    ['12.5', 12.5],
    [12.345, 12.35],
    ['', 0],
    [null, 0],
    [0, 0],
    ['abc', Number.NaN],
  ])('a price of %p reaches the service as %p', (price, expected) => {
    frEventNoParam({ price, revenue: price }, 'priced');
    expect(events()[0].params).toEqual({ price: expected, revenue: expected });
  });

  // The name has 40 characters, beyond the 32 that frEvent keeps. Zeroes, flags and nulls survive
  // here although frEvent would drop them.
  test('numbers pass unchanged, texts are cut and the name is kept whole', () => {
    const name = 'an_event_name_of_forty_characters_long__';
    frEventNoParam({ count: 3, flag: false, none: null, text: 'y'.repeat(120), record: { a: 1 } }, name);
    expect(events()).toEqual([
      { name, params: { count: 3, flag: false, none: null, text: 'y'.repeat(100), record: '{"a":1}' } },
    ]);
  });
});

// Shows the three kinds of conversion side by side: price, index and quantity become numbers (''
// gives 0), creative_slot 0 becomes the text '0', and other numbers such as item_id 42 become
// text. The flag false and the empty event field stay as they are.
describe('frECommerceEvent', () => {
  test('item and event fields are converted before the event is sent', () => {
    frECommerceEvent(
      'ecommerce_purchase',
      'items',
      { item_name: 'Data 10GB', price: '10', index: '3', quantity: '', creative_slot: 0, item_id: 42, flag: false },
      { value: '10.5', checkout_step: '2', transaction_id: 7, affiliation: 'yeto', empty: '' },
    );
    expect(events()).toEqual([
      {
        name: 'ecommerce_purchase',
        params: {
          items: [
            {
              item_name: 'Data 10GB',
              price: 10,
              index: 3,
              quantity: 0,
              creative_slot: '0',
              item_id: '42',
              flag: false,
            },
          ],
          value: 10.5,
          checkout_step: 2,
          transaction_id: '7',
          affiliation: 'yeto',
          empty: '',
        },
      },
    ]);
  });
});

describe('sendWebViewGaEvent', () => {
  // The 150-character value would be cut to 100 by the app's own event helpers. The second message
  // shows that a number cipher supplied by the page is kept.
  test('a page event gets the encrypted number and underscores for blanks, uncut', () => {
    signIn(prepaidSubscriber);
    const long = 'z'.repeat(150);
    sendWebViewGaEvent({ EventType: 'Event', EventName: 'shop add to cart', Attributes: { sku: long } });
    sendWebViewGaEvent({ EventType: 'event', EventName: 'own', Attributes: { encrypted_msisdn: 'given' } });
    expect(events()).toEqual([
      { name: 'shop_add_to_cart', params: { sku: long, encrypted_msisdn: ecb('60123456789') } },
      { name: 'own', params: { encrypted_msisdn: 'given' } },
    ]);
  });

  // Four of the six attributes are names the app owns and are skipped; the number 4 is sent as
  // text.
  test('page attributes become user properties, except those the app sets itself', () => {
    sendWebViewGaEvent({
      EventType: 'User Attribute',
      Attributes: { shop_tier: 'gold', visits: 4, user_id: 'page', hashed_phone_number: 'page', subid: 'x', tsid: 'y' },
    });
    expect(userProperties()).toEqual([
      ['shop_tier', 'gold'],
      ['visits', '4'],
    ]);
  });

  // Covers an unknown type, a missing type, a missing name and an empty name, in that order.
  test.each([
    [{ EventType: 'Other', EventName: 'x' }],
    [{ EventName: 'x' }],
    [{ EventType: 'Event' }],
    [{ EventType: 'Event', EventName: '' }],
  ])('%p sends nothing', (message) => {
    sendWebViewGaEvent(message);
    expect(journal('analytics')).toEqual([]);
  });
});

describe('sendGAError', () => {
  // The csg flag overrides both the code and the message given with it. No number is passed, so
  // the phone cipher is null rather than absent.
  test('a whole-app switch error carries the switch key in lower case and its text', async () => {
    await setItem('onBoardingDone', 'yes');
    await sendGAError({ csg: true, errorCode: 'E1', message: 'ignored' });
    expect(events('error_event')[0].params).toEqual({
      error_screen: 'welcome',
      error_code: 'mobile.feature.blockcsg',
      error_message: messages('mobile.feature.blockCSG').toLowerCase(),
      hashed_phone_number: null,
      hashed_email_id: null,
    });
  });

  // "welcome - new" needs both a screen other than OTP and no onboarding flag. The record has only
  // errKey, which stands in for the missing code in lower case, and the common error text stands
  // in for the message.
  test.each([
    ['OTP', null, 'welcome'],
    ['StartupPage', null, 'welcome - new'],
    ['StartupPage', 'yes', 'welcome'],
  ])('on %s with onboarding %p the error screen is "%s"', async (screen, onboarded, expected) => {
    if (onboarded) await setItem('onBoardingDone', onboarded);
    showScreen(screen);
    await sendGAError({ errKey: 'AUTH:01', msisdn: '60123456789' });
    expect(events('error_event')[0].params).toMatchObject({
      error_screen: expected,
      error_code: 'auth:01',
      error_message: messages('mobile.error.common').toLowerCase(),
      hashed_phone_number: ecb('60123456789'),
    });
  });

  // The missing record is treated as an empty one, so an event with default texts still goes out.
  test('never fails for a missing record', async () => {
    await expect(sendGAError(undefined)).resolves.toBeUndefined();
    expect(events('error_event')).toHaveLength(1);
  });
});
