/*
 * Exercises the user properties and sign-in reporting against a real store: each test signs a
 * subscriber in, calls one entry point of the helper and reads back what reached the journals, the
 * user properties and the pushed events. The session is rebuilt before every test, so an expected
 * list holds just what that test caused. Card requests are answered by handlers set on the mock
 * server. Tests await the helper where it returns a promise, and otherwise flush the event loop or
 * rely on the work being done synchronously.
 */
import { http, HttpResponse } from 'msw';

import config from '../config';
import { getAnalyticsService } from '../platform/analytics';
import { journal } from '../platform/journal';
import { setMsisdn, updateFeatureMatrix, updateUserRecord } from '../store/common';
import { installHooks } from '../store/hooks';
import {
  ecb,
  events,
  freshSession,
  dispatch,
  prepaidSubscriber,
  screenViews,
  selectLanguage,
  signIn,
  ssoSubscriber,
  tagged,
  userProperties,
} from './__fixtures__/events';
import { server } from '../test/server';
import {
  afterUserRecordUpdate,
  pushFrLanguageChange,
  sendAutobillingProp,
  sendOnboardingProp,
  sendUserProperties,
  triggerLoginSuccessProps,
} from './userProperties';

/**
 * The zero timeout fires after the microtasks already queued, so work that was started with void,
 * and therefore returns nothing to await, gets a turn before the assertions run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const CARDS = `${config.API_URL}/api/settings/v2/cards`;

beforeEach(() => {
  freshSession();
});

describe('sendUserProperties', () => {
  // The expected order is the reverse of the order in which sendUserProperties collects its list:
  // subid is collected first and set last. The tsid is missing here because an absent value is not
  // set as a property, and card_on_file is missing because this subscriber does not go through the
  // card fetch.
  test('sets the user id and the properties, user id first, then pushes them', async () => {
    signIn(prepaidSubscriber);
    selectLanguage('MS');
    await sendUserProperties();
    expect(journal('analytics', 'setUserId').map((entry) => entry.args[0])).toEqual([ecb('60123456789')]);
    expect(userProperties()).toEqual([
      ['user_id', ecb('60123456789')],
      ['hashed_phone_number', ecb('60123456789')],
      ['language', 'ms'],
      ['sub_type', 'staff'],
      ['user_plan_name', 'yeto prepaid max'],
      ['user_plan_type', 'prepaid'],
      ['subid', 'SUB-1001'],
    ]);
    expect(events().map((event) => event.name)).toEqual(['user_id_push', 'user_property_push']);
    expect(events('user_id_push')[0].params).toEqual({ hashed_phone_number: ecb('60123456789') });
    // Unlike the single properties, the event carries every key and fills the gaps, so the absent
    // tsid is sent as one space. card_on_file reads "no" from a store without saved cards.
    expect(events('user_property_push')[0].params).toEqual({
      subid: 'SUB-1001',
      tsid: ' ',
      user_plan_type: 'prepaid',
      user_plan_name: 'yeto prepaid max',
      hashed_phone_number: ecb('60123456789'),
      hashed_email_id: ecb('Ana@Example.test'),
      language: 'ms',
      card_on_file: 'no',
      auto_billing: 'yes',
      sub_type: 'staff',
      contract: 'no',
    });
  });

  // Only the user id falls back to the login number. hashed_phone_number in the event is taken
  // from the record alone, so it is the text 'null' here, while the two plan fields are a real
  // null and the remaining gaps are a single space or a default.
  test('without a number in the record the login number becomes the user id', async () => {
    dispatch(setMsisdn('60177777777'));
    await sendUserProperties();
    expect(journal('analytics', 'setUserId').map((entry) => entry.args[0])).toEqual([ecb('60177777777')]);
    expect(events('user_property_push')[0].params).toMatchObject({
      subid: 'null',
      user_plan_type: null,
      user_plan_name: null,
      hashed_phone_number: 'null',
      hashed_email_id: ' ',
      language: 'en',
      auto_billing: ' ',
      sub_type: ' ',
    });
  });

  test('for a single-sign-on user the saved cards decide card_on_file', async () => {
    // Called again for the store it returns, which the test needs to read the saved card list.
    const store = freshSession();
    const answer = { data: { cardsList: { items: [{ id: 'c1' }] } }, error: null };
    const asked: string[] = [];
    server.use(
      http.get(CARDS, ({ request }) => {
        // Keeping the query of each request lets one assertion check both that a single request
        // was made and that it carried forSetting.
        asked.push(new URL(request.url).search);
        return HttpResponse.json(answer);
      }),
    );
    signIn(ssoSubscriber);
    await sendUserProperties();
    expect(asked).toEqual(['?forSetting=true']);
    expect(store.getState().setting.cardsList).toEqual([{ id: 'c1' }]);
    expect(userProperties()).toContainEqual(['card_on_file', 'yes']);
    expect(events().map((event) => event.name)).toEqual(['user_id_push', 'user_property_push']);
    expect(events('user_property_push')[0].params).toMatchObject({ card_on_file: 'yes', tsid: 'TS-77' });
  });

  // HttpResponse.error() simulates a network failure rather than an error status. loadCardsOnFile
  // then dispatches a null payload, which ends up as an empty list in the store, so the property
  // and the event agree on "no".
  test('a failed card fetch counts as no cards and still pushes the properties', async () => {
    const store = freshSession();
    server.use(http.get(CARDS, () => HttpResponse.error()));
    signIn(ssoSubscriber);
    await sendUserProperties();
    expect(store.getState().setting.cardsList).toEqual([]);
    expect(userProperties()).toContainEqual(['card_on_file', 'no']);
    expect(events('user_property_push')[0].params).toMatchObject({ card_on_file: 'no', contract: 'yes' });
  });

  // The second argument is skipCards. The same subscriber does cause a card request in the tests
  // above, so it is the argument and not the record that prevents it here.
  test('skipping the cards does not fetch them', async () => {
    const asked = jest.fn(() => HttpResponse.json({ data: null }));
    server.use(http.get(CARDS, asked));
    signIn(ssoSubscriber);
    await sendUserProperties(false, true);
    expect(asked).not.toHaveBeenCalled();
    expect(events('user_property_push')).toHaveLength(1);
  });

  // The first property set is user_id, as the list is worked through in reverse, so that is the
  // one the single rejection hits. Six calls are expected: user_id, hashed_phone_number, sub_type,
  // user_plan_name, user_plan_type and subid. No language was selected and there is no tsid, so
  // neither is attempted.
  test('a property that fails does not stop the others', async () => {
    signIn(prepaidSubscriber);
    const service = getAnalyticsService()!;
    // Taken before spyOn replaces the method; read afterwards it would be the spy itself, and the
    // fallback implementation would call itself without end.
    const original = service.setUserProperty;
    const spy = jest
      .spyOn(service, 'setUserProperty')
      .mockImplementationOnce(() => Promise.reject(new Error('vendor')))
      .mockImplementation(original);
    await sendUserProperties();
    expect(spy).toHaveBeenCalledTimes(6);
    expect(userProperties().map(([name]) => name)).not.toContain('user_id');
    expect(userProperties().map(([name]) => name)).toContain('subid');
    spy.mockRestore();
  });
});

// Looks at the last two entries because sendAutobillingProp awaits the whole of sendUserProperties
// before it sets its own pair.
test('sendAutobillingProp sets card_on_file and auto_billing after the properties', async () => {
  signIn(prepaidSubscriber);
  await sendAutobillingProp();
  expect(userProperties().slice(-2)).toEqual([
    ['card_on_file', 'no'],
    ['auto_billing', 'yes'],
  ]);
});

// There is no await before the assertions, so they depend on the ciphers being ready and on
// whenCiphers running its callback at once.
test('sendOnboardingProp makes the encrypted number the user id', () => {
  sendOnboardingProp('60122222222');
  expect(journal('analytics', 'setUserId')[0].args).toEqual([ecb('60122222222')]);
  expect(userProperties()).toEqual([
    ['user_id', ecb('60122222222')],
    ['hashed_phone_number', ecb('60122222222')],
  ]);
  expect(events('user_id_push')[0].params).toEqual({ hashed_phone_number: ecb('60122222222') });
});

// Just one property is set on its own; the other current values travel in the pushed event.
test('pushFrLanguageChange sets the language and pushes the properties', () => {
  selectLanguage('ZH');
  pushFrLanguageChange();
  expect(userProperties()).toEqual([['language', 'zh']]);
  expect(events('user_property_push')[0].params.language).toBe('zh');
});

describe('triggerLoginSuccessProps', () => {
  // The last two columns are the expected screen views and the expected registration method. An
  // undefined method means that neither the login event nor the social event may appear. The rows
  // also show that a plain single-sign-on sign-in logs events but no screen view.
  test.each([
    ['auto sign-in of a single-sign-on user', ssoSubscriber, { isAuto: true }, ['auto - login - success'], 'loginAuto'],
    ['auto sign-in', prepaidSubscriber, { isAuto: true }, ['auto - success'], 'loginAuto'],
    ['single-sign-on sign-in by skip', ssoSubscriber, { isSkip: true }, ['welcome - skip - success'], undefined],
    ['single-sign-on sign-in', ssoSubscriber, {}, [], 'loginNormal'],
    ['sign-in by code', prepaidSubscriber, {}, ['welcome - success'], undefined],
  ])('%s', async (_label, subscriber, flags, views, method) => {
    signIn(subscriber);
    triggerLoginSuccessProps(flags);
    await flush();
    expect(screenViews().map((view) => view.screen_name)).toEqual(views);
    expect(events('login').map((event) => event.params.login_status)).toEqual(method ? ['success'] : []);
    const social = journal('socialEvents', 'logEvent').map((entry) => entry.args[2]);
    expect(social).toEqual(method ? [expect.objectContaining({ registration_method: method })] : []);
    expect(events('user_property_push')).toHaveLength(1);
  });

  test('a sign-in that started at a payment sends no user properties', async () => {
    signIn(prepaidSubscriber);
    triggerLoginSuccessProps({ GAorigin: 'payment' });
    // Needed although nothing is expected: without it, properties still waiting on a promise would
    // not have been sent yet and the empty lists would prove nothing.
    await flush();
    expect(events('user_property_push')).toEqual([]);
    expect(journal('analytics', 'setUserId')).toEqual([]);
  });
});

describe('afterUserRecordUpdate', () => {
  // The record doubles as the sign-in flags. It has neither isAuto nor isSkip and the subscriber
  // is not a single-sign-on user, so the last branch with "welcome - success" applies.
  test('a record marked for the sign-in events sends them, then registers push and the attributes', async () => {
    signIn(prepaidSubscriber);
    afterUserRecordUpdate({ subscriberRecord: prepaidSubscriber, triggerEvent: true });
    await flush();
    expect(screenViews().map((view) => view.screen_name)).toEqual(['welcome - success']);
    expect(journal('engagement', 'registerWithQuietPermission')).toHaveLength(1);
    expect(tagged().map((event) => event.name)).toEqual(['welcome_success', 'basic_login_success', 'userproperties']);
  });

  // Without triggerEvent no asynchronous property work is started, so the test needs no flush.
  test('any other record only registers push and the attributes', () => {
    signIn(prepaidSubscriber);
    afterUserRecordUpdate({ subscriberRecord: prepaidSubscriber });
    expect(journal('analytics')).toEqual([]);
    expect(tagged().map((event) => event.name)).toEqual(['basic_login_success', 'userproperties']);
  });

  test('while the engagement switch is off only push registration runs', () => {
    signIn(prepaidSubscriber);
    // A true entry in the feature matrix turns the feature off, not on.
    dispatch(updateFeatureMatrix({ insider: true }));
    afterUserRecordUpdate({ subscriberRecord: prepaidSubscriber });
    expect(journal('engagement').map((entry) => entry.method)).toEqual(['registerWithQuietPermission']);
  });
});

// The payment origin keeps sendUserProperties from starting, so everything checked here happens
// synchronously inside the timer callback and no promise has to settle while the timers are faked.
test('installed as the store hook, it runs a second after a stored sign-in record', async () => {
  jest.useFakeTimers();
  try {
    installHooks({ afterUserRecordUpdate });
    dispatch(updateUserRecord({ subscriberRecord: prepaidSubscriber, triggerEvent: true, GAorigin: 'payment' }));
    // Stops one millisecond short of the delay, so that the next step of 1 ms pins it at exactly
    // 1000.
    jest.advanceTimersByTime(999);
    expect(journal('analytics')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(screenViews().map((view) => view.screen_name)).toEqual(['welcome - success']);
    expect(tagged().map((event) => event.name)).toEqual(['welcome_success', 'basic_login_success', 'userproperties']);
  } finally {
    // Runs even when an assertion fails; otherwise the real hook and the fake timers would carry
    // over into later tests.
    installHooks({ afterUserRecordUpdate: () => undefined });
    jest.useRealTimers();
  }
});
