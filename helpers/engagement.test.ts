/*
 * Checks what the engagement helpers send, by reading the journals of the engagement service and
 * of the social events. A test usually prepares the session through the fixtures (a signed-in
 * subscriber, a blocked switch, a language), makes one call and compares the journal entries, with
 * tagged() giving the engagement events as names and parameters. Expected encrypted values are
 * computed with ecb, so equal input has to give equal output. The last group loads separate copies
 * of the modules to run without the engagement library.
 */
import config from '../config';
import { deliverEngagementNotification, EngagementCallbackType } from '../platform/engagement';
import { journal } from '../platform/journal';
import { setMsisdn } from '../store/common';
import {
  blockFeature,
  dispatch,
  ecb,
  freshSession,
  prepaidSubscriber,
  selectLanguage,
  signIn,
  ssoSubscriber,
  tagged,
} from './__fixtures__/events';
import { fbEvent, getInsiderUserAttributes, InsiderObj, setInsiderLinkHandler } from './engagement';

// The link handler is cleared along with the session, so a handler set by one test can't receive
// notifications delivered in another.
beforeEach(() => {
  freshSession();
  setInsiderLinkHandler(null);
});

describe('InsiderObj', () => {
  // The switch is blocked beforehand to show that it doesn't hold back start-up. The order matters
  // too: init comes before the push registration.
  test('start-up initialises the service as "yeto" with the group id and registers for push, switch or not', () => {
    blockFeature('insider');
    InsiderObj.initiateInsider();
    expect(journal('engagement').map((entry) => [entry.method, ...entry.args])).toEqual([
      ['init', 'yeto', config.ENGAGEMENT_GROUP_ID],
      ['registerWithQuietPermission', false],
    ]);
  });

  // Six notifications are delivered and three reach the handler. An opened notification lands as
  // push-notification, while an in-app button and a custom action both land as in-app_messaging.
  // Purchase, cart and unknown types are dropped even though they carry a link.
  test('notification actions reach the link handler with their landing', () => {
    const handler = jest.fn();
    setInsiderLinkHandler(handler);
    InsiderObj.initiateInsider();
    deliverEngagementNotification({ type: EngagementCallbackType.NotificationOpen, data: { deepLink: 'reload' } });
    deliverEngagementNotification({ type: EngagementCallbackType.InAppButtonClick, data: { deepLink: 'addons' } });
    deliverEngagementNotification({ type: EngagementCallbackType.StoreCustomAction, data: { deepLink: 'bill' } });
    deliverEngagementNotification({ type: EngagementCallbackType.StorePurchase, data: { deepLink: 'x' } });
    deliverEngagementNotification({ type: EngagementCallbackType.StoreAddedToCart, data: { deepLink: 'y' } });
    deliverEngagementNotification({ type: 'unknown', data: { deepLink: 'z' } });
    expect(handler.mock.calls).toEqual([
      [{ deepLink: 'reload', direct_landing: 'push-notification' }],
      [{ deepLink: 'addons', direct_landing: 'in-app_messaging' }],
      [{ deepLink: 'bill', direct_landing: 'in-app_messaging' }],
    ]);
  });

  // Numbers, texts and booleans keep their type. The other values become the text "null", so their
  // keys stay in the event instead of disappearing.
  test('parameters are tagged by type; none, lists and records as the text "null"', () => {
    InsiderObj.tagInsiderEvent('reload_success', {
      amount: 10,
      method: 'card',
      first: true,
      none: null,
      missing: undefined,
      list: [1],
      record: { a: 1 },
    });
    expect(tagged()).toEqual([
      {
        name: 'reload_success',
        params: {
          amount: 10,
          method: 'card',
          first: true,
          none: 'null',
          missing: 'null',
          list: 'null',
          record: 'null',
        },
      },
    ]);
  });

  test('an event with an empty record is sent bare', () => {
    InsiderObj.tagInsiderEvent('usage_page_viewed', {});
    InsiderObj.tagInsiderEvent('addon_page_viewed');
    expect(tagged()).toEqual([
      { name: 'usage_page_viewed', params: {} },
      { name: 'addon_page_viewed', params: {} },
    ]);
  });

  // A separator of space, dash and space becomes one underscore, as does a single space: "addon
  // dtl - success" gives addon_dtl_success.
  test.each([
    ['support - live chat', 'support_live_chat'],
    ['addon dtl - success', 'addon_dtl_success'],
    ['plan', 'plan'],
    ['rewards - my membership', 'rewards_my_membership'],
  ])('the screen %s is tagged as the event %s', (screen, event) => {
    InsiderObj.sendInsiderNavigationEvent(screen);
    expect(tagged().map((entry) => entry.name)).toEqual([event]);
  });

  // These names are left out individually, not by their "rewards" beginning, since "rewards - my
  // membership" is tagged in the table above.
  test.each([
    'rewards - campaign',
    'rewards - detail - get',
    'rewards - detail - buy',
    'rewards - detail - view',
    'rewards - success - get',
    'rewards - success - buy',
    'rewards - fail - get',
    'rewards - fail - buy',
    'rewards - redeem - get',
    'rewards - redeem - buy',
    'rewards - redeemed - get',
    'rewards - redeemed - buy',
  ])('the reward screen %s is not tagged', (screen) => {
    InsiderObj.sendInsiderNavigationEvent(screen);
    expect(tagged()).toEqual([]);
  });

  // A subscriber is signed in first, so the silence comes from the switch and not from a missing
  // user. Push registration ignores the switch and is therefore the one entry left.
  test('while the engagement switch is off nothing is tagged or identified', () => {
    signIn(prepaidSubscriber);
    blockFeature('insider');
    InsiderObj.tagInsiderEvent('reload_success', { amount: 1 });
    InsiderObj.sendInsiderNavigationEvent('plan');
    InsiderObj.setInsiderUserAttributes();
    InsiderObj.registerPush();
    expect(journal('engagement').map((entry) => entry.method)).toEqual(['registerWithQuietPermission']);
  });
});

describe('user attributes and identity', () => {
  // One call tags two events with the same attributes, the login event first and then
  // userproperties. The chosen language MS is sent in lower case.
  test('a single-sign-on user is tagged with a secure login and the encrypted e-mail', () => {
    signIn(ssoSubscriber);
    selectLanguage('MS');
    InsiderObj.setInsiderUserAttributes();
    const attributes = {
      encrypted_msisdn: ecb('60198765432'),
      plan_type: 'postpaid',
      sub_type: 'staff',
      user_plan_name: 'Yeto Prepaid Max',
      date_of_birth: '1990-02-03',
      language: 'ms',
      tessidid: ecb('TS-77'),
      login_type: 'secure_access',
      encrypted_email: ecb('sso@example.test'),
    };
    expect(tagged()).toEqual([
      { name: 'login_success', params: attributes },
      { name: 'userproperties', params: attributes },
    ]);
    // The service is also told who the user is, with the same encrypted number and e-mail as in
    // the attributes.
    expect(journal('engagement', 'login')[0].args).toEqual([
      { userId: ecb('60198765432'), email: ecb('sso@example.test') },
    ]);
    expect(journal('engagement', 'setCustomAttribute')[0].args).toEqual(['encrypted_msisdn', ecb('60198765432')]);
  });

  // The e-mail is emptied on purpose: the login must then carry the encrypted number alone. The
  // different login event and login_type come from the kind of subscriber.
  test('another user gets a basic login; without an e-mail the number alone identifies', () => {
    signIn({ ...prepaidSubscriber, accountEmail: '' });
    InsiderObj.setInsiderUserAttributes();
    expect(tagged().map((event) => [event.name, event.params.login_type])).toEqual([
      ['basic_login_success', 'basic_access'],
      ['userproperties', 'basic_access'],
    ]);
    expect(tagged()[0].params).not.toHaveProperty('tessidid');
    expect(journal('engagement', 'login')[0].args).toEqual([{ userId: ecb('60123456789') }]);
  });

  // Nobody is signed in here. Most of the unknown values are null, but sub_type is an empty text
  // and the language still has a default.
  test('the attributes before sign-in have no number and the language "en"', () => {
    expect(getInsiderUserAttributes()).toEqual({
      encrypted_msisdn: null,
      plan_type: null,
      sub_type: '',
      user_plan_name: null,
      date_of_birth: null,
      language: 'en',
    });
  });
});

describe('fbEvent', () => {
  // The amount arrives as text and must be logged as the number 12, whereas the quantity stays the
  // text "1". The parameters are renamed on the way: id becomes content_id, quantity becomes
  // num_items and type becomes content_type.
  test('an add-on purchase given as the text 12.00 logs a purchase of 12 in MYR', () => {
    signIn(prepaidSubscriber);
    fbEvent('addon_success', { value: '12.00', currency: 'MYR', id: 'Data 10GB', quantity: '1', type: 'product' });
    const [purchase] = journal('socialEvents', 'logPurchase');
    expect(purchase.args[0]).toBe(12);
    expect(purchase.args[1]).toBe('MYR');
    expect(purchase.args[2]).toMatchObject({
      content_id: 'Data 10GB',
      num_items: '1',
      content_type: 'product',
      currency: 'MYR',
      msisdn: ecb('60123456789'),
    });
  });

  // The id 42 is left out, not turned into text. No value was given, hence the 0, and with no one
  // signed in there is no msisdn.
  test('known parameters that are not texts are dropped; the value defaults to 0', () => {
    fbEvent('reload_success', { id: 42, type: 'product', description: '' });
    const [event] = journal('socialEvents', 'logEvent');
    expect(event.args[0]).toBe('spent_credits');
    expect(event.args[1]).toBe(0);
    // expect.anything() matches all but null and undefined, so this passes only when content_id
    // has no usable value.
    expect(event.args[2]).toEqual(expect.not.objectContaining({ content_id: expect.anything() }));
    expect(event.args[2]).toMatchObject({ content_type: 'product' });
    expect(event.args[2]).not.toHaveProperty('msisdn');
  });

  test.each([
    ['reward_success', 'achievement_unlocked'],
    ['login_success', 'completed_registration'],
  ])('%s logs the standard event %s', (name, standard) => {
    fbEvent(name, { description: 'Free Coffee', method: 'loginAuto' });
    expect(journal('socialEvents', 'logEvent')[0].args[0]).toBe(standard);
  });

  // The store does hold a number at this point, but only the one being used to log in, so the
  // event must go out without it.
  test('the login number in progress is not sent as the signed-in number', () => {
    dispatch(setMsisdn('60133333333'));
    fbEvent('login_success', { method: 'loginNormal' });
    expect(journal('socialEvents', 'logEvent')[0].args[2]).not.toHaveProperty('msisdn');
  });

  test('an unknown name sends nothing', () => {
    fbEvent('something_else', { id: 'x' });
    expect(journal('socialEvents')).toEqual([]);
  });
});

describe('without the engagement library', () => {
  test('every operation completes without effect', () => {
    // The isolated registry makes engagement load afresh and pick up the replaced platform module;
    // the copy imported at the top already holds the real one. doMock isn't hoisted, so it has to
    // run before the module is required.
    jest.isolateModules(() => {
      jest.doMock('../platform/engagement', () => ({
        ...jest.requireActual('../platform/engagement'),
        loadEngagementService: () => null,
      }));
      const isolated: typeof import('./engagement') = jest.requireActual('./engagement');
      // The journal must come from the same registry as the isolated helpers. The outer journal is
      // a different copy and would look empty whatever they did.
      const isolatedJournal: typeof import('../platform/journal') = jest.requireActual('../platform/journal');
      expect(() => {
        isolated.InsiderObj.initiateInsider();
        isolated.InsiderObj.registerPush();
        isolated.InsiderObj.tagInsiderEvent('reload_success', { amount: 1 });
        isolated.InsiderObj.sendInsiderNavigationEvent('plan');
        isolated.InsiderObj.setInsiderUserAttributes();
      }).not.toThrow();
      expect(isolatedJournal.journal('engagement')).toEqual([]);
    });
  });
});
