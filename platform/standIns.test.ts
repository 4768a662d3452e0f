import { getAnalyticsService, getApplicationName } from './analytics';
import { setCrashCollectionEnabled } from './crashReports';
import { deliverEngagementNotification, loadEngagementService } from './engagement';
import { journal } from './journal';
import { getSocialEventsService } from './socialEvents';

test('the analytics stand-in records each call with a copy of what was sent', async () => {
  const service = getAnalyticsService()!;
  const params = { a: '1' };
  await service.logEvent('open', params);
  // Changed after sending: the journal must still show '1', which fails if the entry holds the
  // caller's own object.
  params.a = 'changed';
  await service.logScreenView({ screen_name: 'plan', screen_class: ' ' });
  await service.setUserId('id');
  await service.setUserProperty('language', 'en');
  await service.setAnalyticsCollectionEnabled(true);
  expect(journal('analytics').map((entry) => [entry.method, ...entry.args])).toEqual([
    ['logEvent', 'open', { a: '1' }],
    ['logScreenView', { screen_name: 'plan', screen_class: ' ' }],
    ['setUserId', 'id'],
    ['setUserProperty', 'language', 'en'],
    ['setAnalyticsCollectionEnabled', true],
  ]);
  expect(getApplicationName()).toBe('Kovala');
});

test('the crash-report switch is recorded without a value when none is given', async () => {
  await expect(setCrashCollectionEnabled()).resolves.toBeUndefined();
  await setCrashCollectionEnabled(false);
  // The first call must leave an empty argument list, not [undefined]; toEqual tells the two apart
  // by length.
  expect(journal('crashReports').map((entry) => entry.args)).toEqual([[], [false]]);
});

test('the engagement stand-in records tagged events with their parameters and hands on notifications', () => {
  const service = loadEngagementService()!;
  const callback = jest.fn();
  service.init('yeto', 'group', callback);
  // However many parameters the chain adds, the journal gets one tagEvent entry with them gathered
  // in one object.
  service.tagEvent('reload_success').addText('method', 'card').addNumber('amount', 10).addBoolean('first', true).send();
  service.getCurrentUser()?.login({ userId: 'u' });
  // Reaches the callback handed to init; it adds no journal entry, and the init entry leaves the
  // callback out.
  deliverEngagementNotification({ type: 'notificationOpen', data: { deepLink: 'reload' } });
  expect(journal('engagement').map((entry) => [entry.method, ...entry.args])).toEqual([
    ['init', 'yeto', 'group'],
    ['tagEvent', 'reload_success', { method: 'card', amount: 10, first: true }],
    ['login', { userId: 'u' }],
  ]);
  expect(callback).toHaveBeenCalledWith({ type: 'notificationOpen', data: { deepLink: 'reload' } });
});

test('the social stand-in records events and purchases', () => {
  const service = getSocialEventsService();
  service.logEvent('spent_credits', 10, { content_type: 'product' });
  service.logPurchase(12, 'MYR', { currency: 'MYR' });
  expect(journal('socialEvents').map((entry) => [entry.method, ...entry.args])).toEqual([
    ['logEvent', 'spent_credits', 10, { content_type: 'product' }],
    ['logPurchase', 12, 'MYR', { currency: 'MYR' }],
  ]);
});
