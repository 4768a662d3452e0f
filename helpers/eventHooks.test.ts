/*
 * Sends one event of each kind through reportEvent and checks which recorder receives it: the
 * analytics events, the social journal or the engagement tags. A second test covers the e-mail
 * lookup around sign-in.
 */
import { journal } from '../platform/journal';
import { events, freshSession, prepaidSubscriber, signIn, tagged } from './__fixtures__/events';
import { reportEvent } from './eventHooks';
import { userEmail } from './userDetails';

beforeEach(() => {
  freshSession();
});

test('each event kind reaches its sender', () => {
  // The empty name is passed on as undefined, and the event arrives as 'navigation'.
  reportEvent('analytics', '', { footer: 'Plan' });
  reportEvent('analyticsRaw', 'reload_success', { price: '10' });
  reportEvent('social', 'reward_success', { description: 'Coffee' });
  reportEvent('engagement', 'reload_fail', { reason: 'card' });
  reportEvent('nbaPromotion', 'select_promotion', { offerDescription: 'Extra' });
  reportEvent('nbaProduct', 'view_item', { SKU: 'A' });
  reportEvent('promotionView', 'Top', { item: { offerDescription: 'Banner' }, index: 0 });
  expect(events().map((event) => event.name)).toEqual([
    'navigation',
    'reload_success',
    'select_promotion',
    'view_item',
    'view_promotion',
  ]);
  expect(events('reload_success')[0].params.price).toBe(10);
  expect(journal('socialEvents', 'logEvent')[0].args[0]).toBe('achievement_unlocked');
  // view_item is in both lists, because a product event reaches analytics and the engagement
  // service alike.
  expect(tagged().map((event) => event.name)).toEqual(['reload_fail', 'view_item']);
});

test('userEmail gives the account e-mail, or nothing before sign-in', () => {
  expect(userEmail()).toBeUndefined();
  signIn(prepaidSubscriber);
  expect(userEmail()).toBe('Ana@Example.test');
});
