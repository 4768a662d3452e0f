/*
 * Drives the Campaign page in both its modes, catalogue and campaign, against a mocked server. The
 * cases follow the pages it asks for and the jumps after them, the hand-over of a one-reward
 * campaign, odd or missing ids and counts, the names and links passed on to other flows, and how
 * two such pages share one store slice. Paging cases scroll until an exact row count is reached
 * and then compare the recorded page numbers, so a repeated or surplus request shows up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import config from '../../config';
import { backScreen, navigateTo } from '../../helpers/navigation';
import { getOriginAction } from '../../helpers/purchaseGate';
import { settle, topRoute } from '../../test/stack';
import { store } from '../../store';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { stackNames } from '../../test/render';
import { events } from '../../test/analytics';
import { resetRewards } from '../testSupport';
import { PREPAID, signInAs, SUSPENDED } from '../../test/accounts';
import { openList, scrollToEnd } from './testSupport';

const requests = captureRequests();
beforeEach(() => resetRewards());

const CATALOGS = `${config.API_URL}/api/catalogs/`;
const CAMPAIGNS = `${config.API_URL}/api/campaigns/`;
/**
 * Keeps order and repeats, so a page that was asked twice appears twice.
 */
const pagesAsked = (address: string) =>
  requests.sent(address).map((entry) => new URL(entry.url).searchParams.get('page'));
/** The reward rows the list holds, drawn or not. */
const rowCount = () => {
  const list = screen.queryByTestId('reward-list');
  // The banner is an entry of the same data array; unfiltered, a full catalogue of 25 would count
  // 26.
  return list ? (list.props.data as { isBanner?: boolean }[]).filter((row) => !row.isBanner).length : 0;
};

/**
 * For checks that a scroll brings nothing more: there is no new row count to wait for, so it gives
 * a possible request time to go out.
 */
async function scrollAndSettle() {
  scrollToEnd();
  await settle(60);
}

/** Scrolls to the end until the list holds `rows`; scrolls while a page is on its way are ignored. */
const scrollUntil = (rows: number) =>
  waitFor(() => {
    scrollToEnd();
    expect(rowCount()).toBe(rows);
  });

describe('catalogue and campaign lists', () => {
  it('pages a catalogue of 25: pages 2 and 3 with their jumps, then nothing more', async () => {
    // The spy records the target index and does no scrolling, which would need a measured layout.
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 2, catalog: true, name: 'Everything' } });
    expect(await screen.findByText('25 rewards found')).toBeTruthy();
    expect(screen.getByText('Everything')).toBeTruthy();
    await waitFor(() => expect(rowCount()).toBe(10));
    await scrollUntil(20);
    await scrollUntil(25);
    await scrollAndSettle();
    // The extra scroll at 25 rows adds no page 4, since the held rows have reached the total.
    expect(pagesAsked(`${CATALOGS}2`)).toEqual(['1', '2', '3']);
    // The banner row is row 0: the 15th and then the 25th reward reach the top.
    await waitFor(() => expect(jumps.mock.calls.map(([target]) => target.index)).toEqual([15, 25]));
    jumps.mockRestore();
  });

  it('pages a catalogue of 23 to its last three rows without a jump; a deep link shows the loaded name', async () => {
    const jumps = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: '1', catalog: true, isDeepLink: true } });
    expect(await screen.findByText('Top picks')).toBeTruthy();
    await scrollUntil(20);
    await scrollUntil(23);
    await scrollAndSettle();
    expect(pagesAsked(`${CATALOGS}1`)).toEqual(['1', '2', '3']);
    // Page 2 jumps to 10 + 5 = 15. Page 3 brings three rows, fewer than the five a jump needs, so
    // no second index is recorded.
    expect(jumps.mock.calls.map(([target]) => target.index)).toEqual([15]);
    jumps.mockRestore();
  });

  it('shows a catalogue of one as a list of one row', async () => {
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 3, catalog: true } });
    expect(await screen.findByText('1 rewards found')).toBeTruthy();
    // The hand-over to the detail applies to campaigns only, so a catalogue with a single reward
    // stays a list.
    expect(rowCount()).toBe(1);
    expect(topRoute()?.name).toBe('Campaign');
  });

  it('hands a campaign of one reward over to its detail, in the list’s place', async () => {
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 'C-SOLO' }, campaignId: 'C-SOLO' });
    await waitFor(() => expect(topRoute()?.name).toBe('RewardDetail'));
    // The detail has replaced the list in the stack, so going back from it leads to Usage and not
    // to a list that would hand over again.
    expect(stackNames()).toEqual(['Usage', 'RewardDetail']);
    expect(topRoute()?.params).toMatchObject({
      data: { id: 207, showButton: true },
      eComScreenName: 'rewards - campaign - Cold brew week',
      fromShopHome: true,
    });
  });

  it('asks a failed later page again', async () => {
    let failures = 1;
    server.use(
      http.get(`${CAMPAIGNS}C-SUMMER`, ({ request }) => {
        // Returning undefined lets the request fall through to the default handler. Page 1 is thus
        // served as usual, and page 2 as well once the one failure is used up.
        if (new URL(request.url).searchParams.get('page') !== '2' || failures === 0) return undefined;
        failures -= 1;
        return HttpResponse.json({ data: null, error: { message: 'down' } }, { status: 500 });
      }),
    );
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 'C-SUMMER' } });
    expect(await screen.findByText('12 rewards found')).toBeTruthy();
    await scrollUntil(12);
    // The failed page left no rows behind, so the next scroll asks for page 2 again and not for
    // page 3.
    expect(pagesAsked(`${CAMPAIGNS}C-SUMMER`)).toEqual(['1', '2', '2']);
  });

  it('shows 0 for a count that is no number and asks no further page', async () => {
    server.use(
      http.get(`${CATALOGS}9`, () =>
        HttpResponse.json({
          data: { CatalogsInfoData: { id: 9, name: 'Odd', rewards: [{ id: 201, name: 'A' }] }, count: 'many' },
          error: null,
        }),
      ),
    );
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 9, catalog: true } });
    expect(await screen.findByText('Odd')).toBeTruthy();
    // One row is held, yet the count 'many' turns into NaN, which gives the paging no total to
    // work towards.
    expect(screen.getByText('0 rewards found')).toBeTruthy();
    await scrollAndSettle();
    expect(pagesAsked(`${CATALOGS}9`)).toEqual(['1']);
  });

  it.each([
    ['a link id that is not a plain id', { data: { id: '2/../../x', catalog: true } }],
    ['a link without an id', { data: { isDeepLink: true } }],
  ])('asks nothing for %s and shows the empty page', async (_name, params) => {
    await signInAs(PREPAID);
    await openList('Campaign', params);
    expect(await screen.findByText('0 rewards found')).toBeTruthy();
    // Both addresses are checked because the first case is a catalogue and the second, without the
    // catalog flag, a campaign. Neither id survives keptOf, so no load starts.
    expect(requests.sent(CATALOGS).concat(requests.sent(CAMPAIGNS))).toEqual([]);
    expect(rowCount()).toBe(0);
  });

  it('opens rows and view-only buttons by the list names', async () => {
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 2, catalog: true, name: 'Everything' } });
    fireEvent.press(await screen.findByTestId('reward-row-201'));
    await waitFor(() => expect(topRoute()?.name).toBe('NewRewardDetail'));
    // The name comes from the route's params, and a catalogue's list name is 'rewards - ' followed
    // by it.
    expect(topRoute()?.params).toMatchObject({ id: 201, eComScreenName: 'rewards - Everything' });
  });

  it('keeps the encoded return link with a get stopped by the purchase gate', async () => {
    await signInAs(SUSPENDED);
    await openList('Campaign', { data: { id: 'C-SUMMER' } });
    fireEvent.press(await screen.findByTestId('reward-button-201'));
    await settle();
    // The link must carry the kind of list and its id, since the page blanks its own params after
    // loading. The pattern is tied to the end only and leaves the front of the address open.
    expect(getOriginAction()?.postDeeplink).toEqual({ url: expect.stringMatching(/kovalaapp=campaign&id=C-SUMMER$/) });
  });

  it('buys under the shop search’s list name followed by the reward’s name', async () => {
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 'C-SUMMER' }, eComScreenName: 'rewards - search' });
    fireEvent.press(await screen.findByTestId('reward-button-202'));
    await settle();
    const carts = events().filter(([name]) => name === 'add_to_cart');
    // The reward's name is added only when a list name was handed in; a page opened without one
    // buys under its own list name.
    expect(carts.at(-1)?.[1]).toMatchObject({ item_list: 'rewards - search - latte coffee' });
  });

  it('keeps its rows when a catalogue opened above it closes', async () => {
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 'C-SUMMER' } });
    await screen.findByText('12 rewards found');
    await act(async () => void navigateTo('Campaign', { data: { id: 2, catalog: true } }, true));
    expect(await screen.findByText('25 rewards found')).toBeTruthy();
    // Closing the catalogue resets the slice both pages share. The campaign below must live on the
    // record it took while it had the focus.
    await act(async () => backScreen());
    await settle();
    expect(screen.getByText('12 rewards found')).toBeTruthy();
    expect(rowCount()).toBe(10);
    // Paging also goes on from the 10 kept rows to 12, so the total has survived along with them.
    await scrollUntil(12);
  });

  it('empties the list’s record when it closes', async () => {
    await signInAs(PREPAID);
    await openList('Campaign', { data: { id: 'C-SUMMER' } });
    await screen.findByText('12 rewards found');
    await act(async () => void navigateTo('Usage'));
    await settle();
    // The emptied records are arrays, not null, and Campaign relies on this to tell an empty slice
    // from a loaded list.
    expect(store.getState().rewards).toMatchObject({ campaignId: [], rewardCategoryData: [], totalRewards: 0 });
  });
});
