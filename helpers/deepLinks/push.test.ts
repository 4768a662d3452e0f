/*
 * Runs the push, campaign and start-up entry points through the store, the key-value storage and
 * the resolver, then checks what waits in `common.redirectObj` and what is kept under
 * PENDING_DEEPLINK. Tests replace single services, such as the session check or analytics, to
 * steer a link down one branch. Each handler is awaited first, because the store is written only
 * after the link has been resolved.
 */
import * as interactions from '../../platform/interactions';
import { getItem, removeItem, setItem } from '../../platform/storage';
import { store } from '../../store';
import { updateRedirectObj } from '../../store/common';
import { installDeepLinkServices } from './collaborators';
import { handleFCMDeepLink, handleInsiderDeepLink, PENDING_DEEPLINK, resumePendingPushLink } from './push';
import { blockFeatures } from '../../test/store';
import { resetStore, restoreLinkSettings, useLinkSettings } from './testSupport';

const pending = () => store.getState().common.redirectObj;

beforeEach(async () => {
  useLinkSettings();
  resetStore();
  // A lifestyle test can leave its link under this key, and the next resume test would then pick
  // it up.
  await removeItem(PENDING_DEEPLINK);
});

afterEach(() => {
  restoreLinkSettings();
  // Timers are dropped while the fake clock is still installed; after the switch to real timers
  // this call would not reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleFCMDeepLink', () => {
  it('leaves the resolved link waiting, with the further fields of deepLink as parameters', async () => {
    // The text goes unencoded behind `kovalaapp=`, so its own "&" starts new fields: the key is
    // rewarddetail, id is 42 and %20 decodes to a space. `reboot` sits beside `data` because it
    // comes from the row's navObj.
    await handleFCMDeepLink({ deepLink: 'rewarddetail&id=42&title=Hello%20there', source: 'crm' });
    expect(pending()).toMatchObject({
      path: 'NewRewardDetail',
      payload: { reboot: true, data: { kovalaapp: 'rewarddetail', id: '42', title: 'Hello there', isDeepLink: true } },
    });
  });

  it('reports fcm_push_campaign with the four campaign fields, none when absent', async () => {
    const frEventNoParam = jest.fn();
    installDeepLinkServices({ frEventNoParam });
    // `medium` and `content` are missing and become null; `badge` is not a campaign field and is
    // left out.
    await handleFCMDeepLink({ deepLink: 'home', source: 's', campaign: 'c', badge: 1 });
    expect(frEventNoParam).toHaveBeenCalledWith(
      { source: 's', medium: null, campaign: 'c', content: null },
      'fcm_push_campaign',
    );
  });

  it('only reports the campaign when deepLink is empty, and leaves a waiting link alone', async () => {
    const frEventNoParam = jest.fn();
    installDeepLinkServices({ frEventNoParam });
    const waiting = { path: 'Inbox', payload: { data: { isDeepLink: true } } };
    // A link already waiting tells an early return from a dispatch of null, which would clear it.
    store.dispatch(updateRedirectObj(waiting));
    await handleFCMDeepLink({ deepLink: '', source: 's' });
    expect(frEventNoParam).toHaveBeenCalledTimes(1);
    expect(pending()).toEqual(waiting);
  });

  it('clears a waiting link when the new one resolves to nothing', async () => {
    jest.useFakeTimers();
    store.dispatch(updateRedirectObj({ path: 'Inbox', payload: { data: { isDeepLink: true } } }));
    blockFeatures('loyaltyAndRewards');
    // The reward row asks for loyaltyAndRewards, so the blocked switch makes the result null. That
    // null is stored too; otherwise the older Inbox link would open in answer to a newer message.
    await handleFCMDeepLink({ deepLink: 'reward' });
    expect(pending()).toBeNull();
  });

  it('keeps going when analytics fails', async () => {
    installDeepLinkServices({
      frEventNoParam: () => {
        throw new Error('analytics down');
      },
    });
    // The error is caught inside `report`, before the link is parked, so it cannot reach the
    // resolving step.
    await handleFCMDeepLink({ deepLink: 'inbox' });
    expect(pending()?.path).toBe('Inbox');
  });

  // Data that is no record is replaced by an empty one, so each case ends at the check for a
  // missing deepLink.
  it.each([[null], ['text'], [{}]])('does nothing harmful for the data %p', async (data) => {
    await expect(handleFCMDeepLink(data)).resolves.toBeUndefined();
    expect(pending()).toBeNull();
  });

  it('keeps a lifestyle link for the next session check while nobody is signed in', async () => {
    installDeepLinkServices({ checkSession: async () => ({ data: { valid: false } }) });
    await handleFCMDeepLink({ deepLink: 'lifestyle_travel' });
    // Two traces remain: the kept address for a later start-up and the waiting Usage route for a
    // sign-in in this run.
    expect(await getItem(PENDING_DEEPLINK)).toBe('https://www.yeto.test/app?kovalaapp=lifestyle_travel');
    expect(pending()).toMatchObject({ path: 'Usage', payload: { data: { action: 'lifestyle_dob' } } });
  });

  it('drops the kept copy once the lifestyle page has been opened, so start-up does not open it again', async () => {
    jest.useFakeTimers();
    jest.spyOn(interactions, 'afterInteractions').mockImplementation(() => Promise.resolve());
    installDeepLinkServices({ checkSession: async () => ({ data: { valid: true } }), getDobUrl: jest.fn() });
    // The fake clock is never advanced, so the copy goes as soon as the resolver reports
    // `lifestyleOpened`, without waiting for the delayed opening.
    await handleFCMDeepLink({ deepLink: 'lifestyle' });
    expect(pending()).toBeNull();
    expect(await getItem(PENDING_DEEPLINK)).toBeNull();
  });
});

describe('handleInsiderDeepLink', () => {
  it('turns every field but badge, channel and source into a parameter, URL-encoded', async () => {
    // Encoding turns the "&" inside `trick` into %26, so the value stays one field and cannot add
    // a second `kovalaapp`; the key remains pdpmessage. The field with an empty name is filtered
    // out.
    await handleInsiderDeepLink({
      kovalaapp: 'pdpmessage',
      id: '7',
      title: 'Save 50% & more',
      trick: 'x&kovalaapp=reload',
      badge: '3',
      channel: 'push',
      source: 'insider',
      '': 'ignored',
      direct_landing: 'push-notification',
    });
    const data = pending()?.payload.data;
    expect(pending()?.path).toBe('PdpMessage');
    expect(data).toMatchObject({
      kovalaapp: 'pdpmessage',
      id: '7',
      title: 'Save 50% & more',
      trick: 'x&kovalaapp=reload',
      direct_landing: 'push-notification',
    });
    expect(data).not.toHaveProperty('badge');
    expect(data).not.toHaveProperty('channel');
    expect(data).not.toHaveProperty('source');
  });

  it('reports insider_push_campaign with the campaign fields', async () => {
    const frEventNoParam = jest.fn();
    installDeepLinkServices({ frEventNoParam });
    // `source` is reported although it never becomes a parameter: the report reads the whole
    // record, not the filtered names.
    await handleInsiderDeepLink({ kovalaapp: 'inbox', source: 'ins', medium: 'push', content: 'k' });
    expect(frEventNoParam).toHaveBeenCalledWith(
      { source: 'ins', medium: 'push', campaign: null, content: 'k' },
      'insider_push_campaign',
    );
  });
});

describe('resumePendingPushLink', () => {
  it('takes the kept link out of the store and leaves its answer waiting', async () => {
    installDeepLinkServices({ checkSession: async () => ({ data: { valid: false } }) });
    await setItem(PENDING_DEEPLINK, 'https://www.yeto.test/app?kovalaapp=lifestyle');
    // The copy is removed before the link is resolved, and resuming does not go through
    // `parkLink`, so a lifestyle link is not kept a second time.
    await resumePendingPushLink();
    expect(await getItem(PENDING_DEEPLINK)).toBeNull();
    expect(pending()).toMatchObject({ path: 'Usage' });
  });

  it('leaves a waiting link alone when nothing is kept or the kept link gives nothing', async () => {
    const waiting = { path: 'Inbox', payload: { data: { isDeepLink: true } } };
    store.dispatch(updateRedirectObj(waiting));
    await resumePendingPushLink();
    // This link has its key in the host position and resolves to null. Unlike `parkLink`, resuming
    // dispatches only a non-empty result, so the Inbox link survives.
    await setItem(PENDING_DEEPLINK, 'kovala://nothing');
    await resumePendingPushLink();
    expect(pending()).toEqual(waiting);
  });
});
