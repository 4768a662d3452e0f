import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setNavigationInstance } from '../../helpers/navigation';
import { resetStore } from '../../test/store';
import { settle, topRoute } from '../../test/stack';
import { journal } from '../../platform/journal';
import { canOpenURL, openURL } from '../../platform/linking';
import { navigationRef } from '../../platform/navigationRef';
import { sampleUserRecord } from '../../sandbox/accounts';
import { PREPAID } from '../../test/sampleLines';
import { store } from '../../store';
import { updateNotifications, updateUserRecord } from '../../store/common';
import { loadNotifications } from '../../store/commonLoaders';
import type { AnyRecord } from '../../store/slice';
import { page, renderWithNavigator } from '../../test/render';
import { capture } from '../../test/requests';
import { messageLink } from './inboxLinks';
import { Inbox } from './InboxPage';

// Jest lifts this call above the imports, so the page's modules also receive the mocked linking
// and no address leaves the test.
jest.mock('../../platform/linking');

const INBOX = 'api/notifications/v2/inbox';

const entry = (fields: AnyRecord) => ({ category: 'Promotion', startDate: '2030-05-10T12:00:00+08:00', ...fields });

/**
 * A list, even an empty one, is answered as a success; null is answered as an error without data.
 * The reply has to be captured before rendering, because the route loads its messages on mount.
 */
async function openInbox(notiItems: unknown[] | null) {
  resetStore();
  store.dispatch(updateUserRecord(sampleUserRecord(PREPAID)));
  store.dispatch(updateNotifications([]));
  capture(
    'get',
    INBOX,
    notiItems === null ? { data: null, error: { message: 'down' } } : { data: { notiItems }, error: null },
  );
  // Each name is a route that a message could lead to, so a case can tell by `topRoute` where a
  // press ended.
  const stands = Object.fromEntries(
    ['Usage', 'Freebies', 'PdpMessage', 'SwitchPlan', 'Bill'].map((name) => [name, page(name)]),
  );
  renderWithNavigator({ ...stands, Inbox }, 'Inbox');
  // The order matters: the navigator must be ready before routes can be read, and the page must
  // stand before the load is given time to finish.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId('inbox-page');
  await settle(60);
}

/**
 * The event's name is the first logged argument and its fields are the second.
 */
const events = (name: string) =>
  journal('analytics', 'logEvent')
    .filter(({ args }) => args[0] === name)
    .map(({ args }) => args[1] as AnyRecord);

afterEach(() => {
  // The navigator of the finished case is let go, and the recorded `openURL` calls are dropped so
  // that a later "not called" check counts only its own case.
  setNavigationInstance(null);
  jest.mocked(openURL).mockClear();
});

describe('message links', () => {
  // `inapp=true` joins with `?` when the address has no query and with `&` when it has one. The
  // title is percent-encoded, so "50% &" becomes "50%25%20%26", and it is left out when missing.
  // Without a `url` there is no link at all.
  it.each([
    [{ url: 'https://x.test/deal', title: 'Deal' }, 'https://x.test/deal?inapp=true&title=Deal'],
    [
      { url: 'kovala://app.sandbox.kovala.test?kovalaapp=inbox' },
      'kovala://app.sandbox.kovala.test?kovalaapp=inbox&inapp=true',
    ],
    [
      { url: 'kovala://app.sandbox.kovala.test?kovalaapp=inbox', title: 'Save 50% & more?' },
      'kovala://app.sandbox.kovala.test?kovalaapp=inbox&inapp=true&title=Save%2050%25%20%26%20more%3F',
    ],
    [{ title: 'No link' }, null],
  ])('builds the link of %p', (message, link) => {
    expect(messageLink(message)).toBe(link);
  });
});

describe('the inbox', () => {
  it('lists the messages with their dates and reports each as a viewed promotion once per equal list', async () => {
    // The second message has an unreadable date on purpose: it must still be listed and reported,
    // with only its date text affected.
    await openInbox([
      entry({ title: 'First Deal', description: 'One' }),
      entry({ title: 'Second', startDate: 'junk' }),
    ]);
    expect(screen.getByText('First Deal')).toBeTruthy();
    expect(screen.getByText('10 May 2030')).toBeTruthy();
    expect(screen.getByText('Invalid date')).toBeTruthy();
    // Names are reported in lower case, and the slot is the message's place in the list as text,
    // counted from 0.
    expect(events('view_promotion').map((event) => (event.items as AnyRecord[])[0])).toEqual([
      { creative_name: 'first deal', creative_slot: '0', promotion_id: 'inbox', promotion_name: 'inbox' },
      { creative_name: 'second', creative_slot: '1', promotion_id: 'inbox', promotion_name: 'inbox' },
    ]);
    // A second load brings the same messages again. The page compares their JSON text, so the
    // count stays at two events and does not become four.
    await act(async () => {
      await store.dispatch(loadNotifications());
    });
    await settle();
    expect(events('view_promotion')).toHaveLength(2);
  });

  it('says all is caught up for an empty list', async () => {
    await openInbox([]);
    expect(screen.getByText('All caught up, no new messages available')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('says the load failed for an error answer, not that all is caught up', async () => {
    await openInbox(null);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    // A failed load also leaves no messages to list, so the failed state has to win over the empty
    // one.
    expect(screen.queryByText('All caught up, no new messages available')).toBeNull();
  });

  it('opens the free offers whatever the link says, after the selection event', async () => {
    // The message carries both free offers and a link; `openURL` staying unused shows that the
    // offers come first and the link is then not followed.
    const freebies = [{ id: 'FB-1' }];
    await openInbox([entry({ title: 'Gifts', url: 'https://x.test/gifts', arrFreebies: freebies })]);
    fireEvent.press(screen.getByTestId('inbox-message-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('Freebies'));
    expect(topRoute()?.params).toEqual({ data: freebies });
    expect(events('select_promotion')).toHaveLength(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page', 'https://x.test/page'],
    [
      'an app link with a web address in its query',
      'kovala://app.sandbox.kovala.test?kovalaapp=webview&url=https%3A%2F%2Fx.test',
    ],
  ])('hands %s to the system', async (_, url) => {
    await openInbox([entry({ title: 'Look', url })]);
    fireEvent.press(screen.getByTestId('inbox-message-0'));
    // The page address has no query and gets `?`, the app link already has one and gets `&`. The
    // second row is an app link, yet the encoded web address in its query sends it to the system
    // and the inbox stays on top.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(`${url}${url.includes('?') ? '&' : '?'}inapp=true&title=Look`),
    );
    expect(canOpenURL).toHaveBeenCalled();
    expect(topRoute()?.name).toBe('Inbox');
  });

  it('opens the message detail of a pdpmessage link with its id, inapp and title', async () => {
    await openInbox([
      entry({ title: 'Deal & more', url: 'kovala://app.sandbox.kovala.test?kovalaapp=pdpmessage&id=PDP-1' }),
    ]);
    fireEvent.press(screen.getByTestId('inbox-message-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('PdpMessage'));
    // The title's `&` survives being encoded into the link and read back, instead of starting a
    // new parameter. `inapp` arrives as the text 'true', not as a boolean.
    expect((topRoute()?.params as AnyRecord).data).toMatchObject({ id: 'PDP-1', inapp: 'true', title: 'Deal & more' });
  });

  // `SwitchPlan` and `Bill` are registered above, so ending on `Usage` is not for want of those
  // routes. The second row depends on the prepaid line that `openInbox` signs in.
  it.each([
    [
      'a change of plan whose offer cannot be loaded',
      'kovala://app.sandbox.kovala.test?kovalaapp=copdetails&url_key=SP-404',
    ],
    ['the bill page of a prepaid line', 'kovala://app.sandbox.kovala.test?kovalaapp=payment'],
  ])('sends %s home through the gates', async (_, url) => {
    await openInbox([entry({ title: 'Gate', url })]);
    fireEvent.press(screen.getByTestId('inbox-message-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });

  it('sends only the selection event for a message without a link', async () => {
    await openInbox([entry({ title: 'Just words' })]);
    fireEvent.press(screen.getByTestId('inbox-message-0'));
    // Nothing is expected to happen, so there is no change to wait for; a fixed pause gives a
    // wrong navigation time to show itself.
    await settle(60);
    expect(events('select_promotion')).toHaveLength(1);
    expect(topRoute()?.name).toBe('Inbox');
  });
});
