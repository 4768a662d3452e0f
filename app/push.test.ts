/*
 * Checks how push messages and tokens pass from the platform's push layer to the app: a message's
 * deep link ends as the store's redirectObj and a campaign event, and a refreshed token ends as a
 * registration in the sandbox. Most tests share handlers registered once by the first test, so the
 * order within the first group matters. The store and the sandbox list are cleared before each
 * test, and a short settle lets the handlers finish before anything is read.
 */
import { journal } from '../platform/journal';
import { deliverOpenedPushMessage, deliverPushToken, setPushStandIn } from '../platform/push';
import { sandboxPushRegistrations } from '../sandbox/startupHandlers';
import { store } from '../store';
import { updateRedirectObj, updateUserRecord } from '../store/common';
import { onRemoteMessage, registerPushHandlers } from './push';

const campaignEvents = () => journal('analytics', 'logEvent').filter(({ args }) => args[0] === 'fcm_push_campaign');
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  store.dispatch(updateRedirectObj(null));
  store.dispatch(updateUserRecord({}));
  // Emptied in place, because the sandbox and this test share the same array.
  sandboxPushRegistrations.length = 0;
});

describe('push handlers', () => {
  // Handlers are registered once for the process: the first test registers them.
  it('asks for permission on iOS and takes the message that opened the app through its link', async () => {
    // The opening message has to be in place before registration, since it is read while the
    // handlers are being registered.
    setPushStandIn({ initialMessage: { data: { deepLink: 'inbox', source: 'crm' } } });
    await registerPushHandlers();
    await settle();
    expect(journal('push', 'requestPermission')).toHaveLength(1);
    expect(campaignEvents()).toHaveLength(1);
    expect(store.getState().common.redirectObj).toMatchObject({ path: 'Inbox' });
  });

  it('registers nothing twice', async () => {
    await registerPushHandlers();
    // The first test has already registered the handlers, so this second call must add no journal
    // entries; a second set would handle each message and token twice.
    expect(journal('push', 'onNotificationOpenedApp')).toEqual([]);
    expect(journal('push', 'onTokenRefresh')).toEqual([]);
  });

  it('leaves a message opened from the background without a deep link alone', async () => {
    deliverOpenedPushMessage({ data: { source: 'crm' } });
    // A message may carry no data at all, which must be as harmless as data without a deep link.
    deliverOpenedPushMessage({});
    await settle();
    expect(campaignEvents()).toEqual([]);
    expect(store.getState().common.redirectObj).toBeNull();
  });

  it('takes a message opened from the background through its deep link', async () => {
    deliverOpenedPushMessage({ data: { deepLink: 'support' } });
    await settle();
    expect(store.getState().common.redirectObj).toMatchObject({ path: 'Support' });
  });

  it.each([
    ['with no number while nobody is signed in', {}, ''],
    ['with the signed-in number', { subscriberRecord: { MSISDN: '60123000111' } }, '60123000111'],
  ])('registers a refreshed token %s', async (_case, record, number) => {
    // The user record is set before the token arrives, because the registration takes its number
    // from the user signed in at that moment.
    store.dispatch(updateUserRecord(record));
    deliverPushToken('token-2');
    await settle();
    expect(sandboxPushRegistrations).toHaveLength(1);
    expect(sandboxPushRegistrations[0]).toMatchObject({ notificationKey: number, firebaseToken: 'token-2' });
  });
});

describe('push handler registration', () => {
  it('registers the background and token handlers even when the opening message cannot be read', async () => {
    let register: () => Promise<void> = async () => undefined;
    let isolatedJournal: typeof import('../platform/journal') | undefined;
    // A fresh module registry gives a push module that has not registered yet; the copy imported
    // above would skip registration after the first test.
    jest.isolateModules(() => {
      jest.doMock('../platform/push', () => ({
        ...jest.requireActual('../platform/push'),
        // Only the read of the opening message fails; the rest of the platform module stays real,
        // so the later registrations still reach the journal.
        getInitialPushMessage: () => Promise.reject(new Error('no push service')),
      }));
      register = (jest.requireActual('./push') as typeof import('./push')).registerPushHandlers;
      // The journal has to come from the same registry as the handlers, because the copy imported
      // at the top does not see their entries.
      isolatedJournal = jest.requireActual('../platform/journal');
    });
    // This must resolve although the read rejects; a rejection passed on would fail the test here.
    await register();
    expect(isolatedJournal?.journal('push', 'onNotificationOpenedApp')).toHaveLength(1);
    expect(isolatedJournal?.journal('push', 'onTokenRefresh')).toHaveLength(1);
  });
});

describe('onRemoteMessage', () => {
  // The handler takes unknown input, so values that are no message at all are tried beside
  // messages without a usable link; none may throw or send a campaign event.
  it.each([null, undefined, 'text', { data: null }, { data: { deepLink: '' } }])('ignores %p', async (message) => {
    onRemoteMessage(message);
    await settle();
    expect(campaignEvents()).toEqual([]);
  });
});
