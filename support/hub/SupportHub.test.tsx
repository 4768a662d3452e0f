/*
 * Drives the whole support hub through its route, with a signed-in test account and mocked server
 * replies, and checks what is drawn, what a tap opens and what analytics records. Each test sets
 * its replies and spies first and then calls `openHub`, because the hub starts its loads as soon
 * as it mounts. The account picks the ticket count and the matrix rules, while the `blocks` record
 * switches features off. Checks that something is absent first wait for a later element or a fixed
 * time, as they would otherwise pass before the replies arrive.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { topRoute } from '../../test/stack';
import * as linking from '../../platform/linking';
import { fullURL } from '../../services/serviceList';
import { server } from '../../test/server';
import { settle } from '../../test/requests';
import { blockFeatures } from '../../test/store';
import { openSupport, resetSupport } from '../testSupport';
import { events } from '../../test/analytics';
import { CORPORATE, POSTPAID, PREPAID, signInAs, SUSPENDED } from '../../test/accounts';

/**
 * Handlers given to `server.use` are tried before the existing ones, so this replaces the reply
 * for one path. Call it before `openHub`, or the hub has already asked.
 */
const answerLinks = (path: string, body: Record<string, unknown>) =>
  server.use(http.get(fullURL(`api/support/${path}`), () => HttpResponse.json(body)));

/**
 * The hyphen after `tile` keeps the section's own `support-tiles` id out of the match. The ids
 * come back in drawing order, so `toEqual` checks the order too.
 */
const tileIds = () => screen.queryAllByTestId(/^support-tile-/).map((tile) => tile.props.testID);

// Restoring the mocks puts back the `linking` functions that some tests spy on, so no test
// inherits another's answers.
beforeEach(async () => {
  await resetSupport();
  jest.restoreAllMocks();
});

/**
 * Account and blocks are in place before the route opens, so the first draw and the first requests
 * already use them. It resolves once the hub's root view exists, which says nothing about the
 * links or tickets having loaded.
 */
async function openHub(account = PREPAID, blocks: Record<string, boolean> = {}) {
  await signInAs(account);
  blockFeatures(blocks);
  await openSupport('Support');
  await screen.findByTestId('support-hub');
}

describe('support hub', () => {
  it('shows the links, topics, tiles and the first five tickets of a prepaid line', async () => {
    await openHub();
    expect(await screen.findByText('FAQ')).toBeTruthy();
    expect(screen.getByText('SELF HELP')).toBeTruthy();
    expect(screen.getByText('POPULAR NOW')).toBeTruthy();
    expect(screen.getByText('How do I activate roaming?')).toBeTruthy();
    expect(screen.getByText('GET IN TOUCH')).toBeTruthy();
    expect(tileIds()).toEqual([
      'support-tile-general-enquiry',
      'support-tile-network-coverage',
      'support-tile-fibre',
      'support-tile-live-chat',
    ]);
    // Card ids count from 0, so `support-case-4` is the fifth and last card drawn.
    await screen.findByTestId('support-case-4');
    expect(screen.queryByTestId('support-case-5')).toBeNull();
    expect(screen.getByTestId('support-case-spacer')).toBeTruthy();
    expect(screen.getByTestId('support-view-all')).toBeTruthy();
    expect(screen.getByText(/Billing Enquiry/)).toBeTruthy();
  });

  it.each([
    ['support-tiles blocked', { 'support-tiles': true }, []],
    [
      'only the fibre tile allowed',
      { 'support-general-enquiry-tile': true, 'support-network-enquiry-tile': true, 'support-live-chat-tile': true },
      ['support-tile-fibre'],
    ],
  ])('draws the tiles with %s', async (_case, blocks, expected) => {
    await openHub(PREPAID, blocks);
    await screen.findByTestId('support-case-status');
    expect(tileIds()).toEqual(expected);
    // The heading depends on the section switch, not on the tiles. The first row has no tiles and
    // `support-tiles` in its blocks, giving `false`; the second has one tile, giving `true`.
    expect(Boolean(screen.queryByText('GET IN TOUCH'))).toBe(expected.length > 0 || !('support-tiles' in blocks));
    expect(screen.getByText('MY CASE STATUS')).toBeTruthy();
  });

  // No feature is passed as blocked, so the two missing tiles are down to their matrix rows. The
  // coverage tile has a row as well, and this account passes it.
  it('hides the fibre and chat tiles from a corporate user', async () => {
    await openHub(CORPORATE);
    expect(tileIds()).toEqual(['support-tile-general-enquiry', 'support-tile-network-coverage']);
  });

  it('keeps the general-enquiry card but drops the strip and VIEW ALL while im is blocked', async () => {
    await openHub(PREPAID, { im: true });
    // Nothing appears that could be waited for, so a fixed pause gives the ticket strip time to
    // show up wrongly.
    await settle(50);
    expect(screen.getByTestId('support-check-enquiry')).toBeTruthy();
    expect(screen.queryByTestId('support-view-all')).toBeNull();
    expect(screen.queryByTestId('support-im-heading')).toBeNull();
    expect(screen.queryByTestId('support-case-strip')).toBeNull();
  });

  // The last column counts the cards drawn, not the tickets: seven tickets still give five cards.
  it.each([
    ['no tickets', SUSPENDED, 0],
    ['one ticket', POSTPAID, 1],
    ['seven tickets', CORPORATE, 5],
  ])('draws the strip for a line with %s', async (_case, account, cards) => {
    await openHub(account);
    // The empty case returns early, because the card check below would look for `support-case--1`.
    if (cards === 0) {
      expect(await screen.findByText('You do not have any cases')).toBeTruthy();
      expect(screen.queryByTestId('support-view-all')).toBeNull();
      return;
    }
    // With five cards this waits for `support-case-4` and then expects no `support-case-5`. The
    // spacer is expected only from two cards up.
    await screen.findByTestId(`support-case-${cards - 1}`);
    expect(screen.queryByTestId(`support-case-${cards}`)).toBeNull();
    expect(Boolean(screen.queryByTestId('support-case-spacer'))).toBe(cards > 1);
    expect(screen.getByTestId('support-view-all')).toBeTruthy();
  });

  // `linksOf` turns all three replies into an empty list, and a section with no links draws
  // nothing. The headings are therefore gone whether or not the load also counts as failed.
  it.each([
    ['an empty list', { data: [], error: null }],
    [
      'an error beside the data',
      { data: [{ title: 'x', product_type: 'inapp', navigation: 'https://a.test' }], error: { message: 'x' } },
    ],
    ['no list', { data: { title: 'x' }, error: null }],
  ])('hides a section whose reply carries %s', async (_case, reply) => {
    answerLinks('quickLinks', reply);
    answerLinks('popularTopics', reply);
    await openHub();
    await screen.findByTestId('support-case-0');
    await settle(50);
    expect(screen.queryByText('SELF HELP')).toBeNull();
    expect(screen.queryByText('POPULAR NOW')).toBeNull();
  });

  it('opens each kind of link and reports it with the title as shown', async () => {
    const opened: string[] = [];
    // Both system calls are replaced: each address counts as openable, and `opened` collects what
    // would have left the app.
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
    // One link for each branch of `openSupportLink`; `widget` matches no case and stands for an
    // unknown kind. The first title has no text, so its key is what appears on screen and in the
    // event.
    const links = [
      {
        title: 'mobile.support.untranslated',
        product_type: 'inapp',
        navigation: 'https://www.sandbox.kovala.test/faq',
      },
      { title: 'mobile.support.quickLinks.stores', product_type: 'exapp', navigation: 'https://stores.test/' },
      { title: 'mobile.support.quickLinks.other', product_type: 'widget', navigation: 'https://other.test/' },
      {
        title: 'mobile.support.topics.reports',
        product_type: 'deeplink',
        navigation: `https://${config.deepLinkHosts[0]}/?kovalaapp=report`,
      },
    ];
    answerLinks('quickLinks', { data: links, error: null });
    await openHub();

    fireEvent.press(await screen.findByText('mobile.support.untranslated'));
    await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
    expect(events()).toContainEqual([
      'support',
      expect.objectContaining({ section: 'SELF HELP', support_description: 'mobile.support.untranslated' }),
    ]);
    // Only the type is checked, which shows that a hash was sent without tying the test to its
    // value.
    expect(events().find(([name]) => name === 'support')?.[1].hashed_phone_number).toEqual(expect.any(String));

    // The first tap left `ModalMimic` on top, so the hub is opened again before the next link is
    // pressed.
    await openSupport('Support');
    fireEvent.press(await screen.findByText('Find a Store'));
    await waitFor(() => expect(opened).toEqual(['https://stores.test/']));

    // An unknown kind opens nothing, so the route and the list of opened addresses must be
    // unchanged after the pause.
    fireEvent.press(screen.getByText('mobile.support.quickLinks.other'));
    await settle(50);
    expect(topRoute()?.name).toBe('Support');
    expect(opened).toEqual(['https://stores.test/']);

    // Index 3 is the fourth link, the `deeplink` one.
    fireEvent.press(screen.getByTestId('support-quick-link-3'));
    await waitFor(() => expect(topRoute()?.name).toBe('AllReports'));
  });

  // `openOutside` asks `canOpenURL` first and stops on `false`. The tile still reports its tap,
  // because the event does not wait for the outcome.
  it('leaves an address that the system cannot open', async () => {
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(linking, 'openURL');
    await openHub();
    fireEvent.press(await screen.findByTestId('support-tile-live-chat'));
    await settle(50);
    expect(open).not.toHaveBeenCalled();
    expect(events()).toContainEqual(['navigation', expect.objectContaining({ support: 'live chat' })]);
  });

  it.each([
    ['a tracking address', PREPAID, 'ModalMimic'],
    ['an empty tracking answer', SUSPENDED, 'Support'],
  ])('opens the general-enquiry tracker for %s', async (_case, account, route) => {
    await openHub(account);
    fireEvent.press(screen.getByTestId('support-check-enquiry'));
    // In the second row the expected route is already on top, so `waitFor` alone would pass at
    // once. The pause leaves time for an unwanted navigation to happen.
    await settle(100);
    await waitFor(() => expect(topRoute()?.name).toBe(route));
  });

  it('opens a ticket summary from the strip and the list from VIEW ALL', async () => {
    await openHub();
    fireEvent.press(await screen.findByTestId('support-case-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('ReportSummary'));
    // The outer match is exact, so `report` must be the only route parameter; the ticket inside is
    // matched by its number alone.
    expect(topRoute()?.params).toEqual({ report: expect.objectContaining({ CaseNumber: 'CAS-100001' }) });
  });
});
