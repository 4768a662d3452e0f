/*
 * Drives the rewards page through its tabs, tiles, paging and vouchers, with a mock server
 * answering the requests, and reads results from the screen, the store, the top route and the
 * recorded analytics. Page tests sign in first and then open the route, because the page starts
 * loading as it mounts. A test that needs a special answer installs its handler before the request
 * it is meant for. Scrolling is simulated by calling the page's own handler with made-up
 * measurements.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { topRoute } from '../test/stack';
import { confirmRedeemVoucher } from '../services/rewards';
import { fullURL } from '../services/serviceList';
import { store } from '../store';
import { updateOwnedVoucher } from '../store/rewards';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { openOwnedVoucher } from './detail/openOwnedVoucher';
import { scrolledShare } from './RewardsHub';
import { events, screenViews } from '../test/analytics';
import { openRewards, resetRewards } from './testSupport';
import { PREPAID, signInAs } from '../test/accounts';

beforeEach(() => resetRewards());
afterEach(() => settle());

/**
 * Content of 1500 less a visible 500 leaves 1000 to scroll, so an offset of `share * 10` is
 * exactly that percentage: 79 gives 790 of 1000.
 */
const scrollTo = (share: number) => ({
  nativeEvent: {
    contentOffset: { y: share * 10 },
    contentSize: { height: 1500 },
    layoutMeasurement: { height: 500 },
  },
});

async function scroll(share: number) {
  // Takes the first node in tree order that has an `onScroll` handler. If none is found, the
  // optional call below does nothing, and the section counts are what would reveal it.
  const scroller = screen.UNSAFE_root.findAll((node) => typeof node.props.onScroll === 'function')[0];
  await act(async () => {
    scroller?.props.onScroll(scrollTo(share));
  });
}

/**
 * Counts the sections held in the store, not pages; each page asks for two, so the count goes 2,
 * 4, 6.
 */
const shopPages = () => store.getState().rewards.shopData?.length ?? 0;

describe('rewards hub', () => {
  it('starts on Highlights with seven tiles and More, the sections and the screen view', async () => {
    await signInAs(PREPAID);
    await openRewards('Reward');
    expect(await screen.findByTestId('reward-tile-more')).toBeTruthy();
    // The grid gives its eighth place to More, so tiles 0 to 6 show and tile 7 must not.
    expect(screen.queryByTestId('reward-tile-7')).toBeNull();
    expect(await screen.findByText('Treat yourself')).toBeTruthy();
    expect(screenViews()).toContain('rewards - highlights');
    fireEvent.press(screen.getByTestId('reward-tile-more'));
    expect(await screen.findByTestId('more-tiles')).toBeTruthy();
    // Tile 8 lies beyond the seven on the page, so its single match comes from the opened sheet.
    expect(screen.getAllByTestId('reward-tile-8').length).toBe(1);
    // The backdrop closes it as the grab bar does.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('more-tiles')).toBeNull());
    fireEvent.press(screen.getByTestId('reward-tile-more'));
    fireEvent.press(await screen.findByTestId('more-grab'));
    await waitFor(() => expect(screen.queryByTestId('more-tiles')).toBeNull());
  });

  it('draws marked prices struck through and bold without their marks', async () => {
    await signInAs(PREPAID);
    await openRewards('Reward');
    // The match is on the bare price, so a mark left in the text would make the lookup fail.
    const struck = await screen.findByText('RM60.00');
    const bold = screen.getByText('RM45.00');
    expect(struck).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(bold).toHaveStyle({ fontWeight: 'bold' });
  });

  it('pages at 80 % not 79 %, and asks a failed page again', async () => {
    await signInAs(PREPAID);
    await openRewards('Reward');
    // Page 1 has to be in the store first, or the counts below would have no fixed starting point.
    await waitFor(() => expect(shopPages()).toBe(2));
    await scroll(79);
    // Lets a wrongly started load arrive before the count is checked; without the wait it could
    // slip by.
    await settle();
    expect(shopPages()).toBe(2);
    // With `once` the failure hits the next shop request alone. The page number must not advance
    // on it, so the second scroll to 80 asks for the same page and brings the count to 4.
    server.use(http.get(fullURL('api/shopSection'), () => HttpResponse.error(), { once: true }));
    await scroll(80);
    await settle();
    expect(shopPages()).toBe(2);
    await scroll(80);
    await waitFor(() => expect(shopPages()).toBe(4));
    await scroll(90);
    await waitFor(() => expect(shopPages()).toBe(6));
    // Six sections are the full set, so scrolling further must not add any.
    await scroll(95);
    await settle();
    expect(shopPages()).toBe(6);
  });

  it.each([
    ['currentTab', { currentTab: 'mobile.reward.my' }, 'zareriver-', 'rewards - my rewards'],
    ['a link tab', { data: { tab: 'mobile.reward.near' } }, 'near-me', null],
  ])('applies %s once and clears it', async (_name, params, testID, view) => {
    await signInAs(PREPAID);
    await openRewards('Reward', params);
    // The voucher case is recognised by a row from the loaded list, which also shows that the tab
    // fetched its data.
    if (testID === 'near-me') expect(await screen.findByTestId('near-me')).toBeTruthy();
    else expect(await screen.findByTestId('reward-row-101')).toBeTruthy();
    if (view) expect(screenViews()).toContain(view);
    // The page must clear its own parameters after using them; left in place, they would count as
    // a fresh request for the tab.
    await waitFor(() => expect(topRoute()?.params).toMatchObject({ currentTab: null, data: null, forceTab: false }));
  });

  it('shows the vouchers on ZaReriver, and the empty text after an empty answer', async () => {
    await signInAs(PREPAID);
    await openRewards('Reward');
    fireEvent.press(await screen.findByTestId('rewards-tab-my_rewards'));
    expect(await screen.findByText('REDEEMED')).toBeTruthy();
    expect(events().some(([, params]) => params.rewards === 'my_rewards')).toBe(true);
    // Replaces the answer after the first load. The next line leaves the tab because pressing the
    // tab already open does nothing; returning to it sends the new request.
    server.use(http.get(fullURL('api/rewards/zareriver'), () => HttpResponse.json({ data: [], error: null })));
    fireEvent.press(screen.getByTestId('rewards-tab-highlights'));
    fireEvent.press(await screen.findByTestId('rewards-tab-my_rewards'));
    expect(await screen.findByTestId('zareriver-empty')).toBeTruthy();
  });

  it('says so when ZaReriver fails to load, not that it is empty; TRY AGAIN shows the vouchers', async () => {
    // Stays in force until the handlers are reset, so the load keeps failing up to that point.
    server.use(http.get(fullURL('api/rewards/zareriver'), () => HttpResponse.json({}, { status: 500 })));
    await signInAs(PREPAID);
    await openRewards('Reward');
    fireEvent.press(await screen.findByTestId('rewards-tab-my_rewards'));
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('zareriver-empty')).toBeNull();
    // Has to precede the retry press, or TRY AGAIN would meet the same 500 answer.
    server.resetHandlers();
    fireEvent.press(screen.getByTestId('load-retry'));
    expect(await screen.findByText('REDEEMED')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('shows a voucher redeemed here as redeemed, in its row and in the detail opened from it', async () => {
    await signInAs(PREPAID);
    await openRewards('Reward');
    fireEvent.press(await screen.findByTestId('rewards-tab-my_rewards'));
    await screen.findByText('REDEEMED');
    // A function rather than a value, so each call reads the card as the store holds it at that
    // moment.
    const listed = () =>
      (store.getState().rewards.zaReriver as { vouchersInfo: { id: string }; subDes: string }[]).find(
        (card) => card.vouchersInfo.id === 'V1001',
      )!;
    // Kept on purpose as the card from before the redemption; it is handed to the detail further
    // down.
    const before = listed();
    expect(before.subDes).toBe('');
    // Redeemed elsewhere on the page: the answer holds the record, or nothing.
    await act(async () => {
      await confirmRedeemVoucher({ id: 'V1001' });
      // The record is null here, and the card must still turn into a redeemed one.
      store.dispatch(updateOwnedVoucher('V1001', null));
    });
    expect(listed()).toMatchObject({ subDes: 'REDEEMED', subDesColor: 'grey' });
    // One voucher was already marked as redeemed when the tab opened; the second match is V1001.
    expect(await screen.findAllByText('REDEEMED')).toHaveLength(2);
    // A card listed before the redemption still opens on the voucher's state now.
    await act(async () => {
      // Passes the old card, whose `subDes` is empty. The route data must nevertheless say
      // REDEEMED, so the state has to come from somewhere other than this argument.
      await openOwnedVoucher(before as never, 'V1001', true);
    });
    await waitFor(() => expect(topRoute()?.name).toBe('RewardDetail'));
    expect(topRoute()?.params).toMatchObject({ data: { subDes: 'REDEEMED', subDesColor: 'grey' } });
  });

  it('opens a reward tile without events and shows the empty shop text', async () => {
    // Installed before the page opens, since the first shop request leaves on mount.
    server.use(
      http.get(fullURL('api/shopSection'), () =>
        HttpResponse.json({ data: { Response: [], totalPages: 0 }, error: null }),
      ),
    );
    await signInAs(PREPAID);
    await openRewards('Reward');
    expect(await screen.findByText('No item has been found .')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('reward-tile-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('NewRewardDetail'));
    expect(topRoute()?.params).toMatchObject({ id: '101' });
  });
});

// In the last case the content is 100 shorter than the visible area, so there is nothing to scroll
// and no share to give.
test.each([
  [{ y: 790, content: 1500, visible: 500 }, 79],
  [{ y: 800, content: 1500, visible: 500 }, 80],
  [{ y: 0, content: 400, visible: 500 }, null],
])('scrolled share %o', ({ y, content, visible }, share) => {
  expect(
    scrolledShare({
      contentOffset: { y },
      contentSize: { height: content },
      layoutMeasurement: { height: visible },
    } as never),
  ).toBe(share);
});
