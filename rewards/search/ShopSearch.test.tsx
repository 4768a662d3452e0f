/*
 * Drives the shop search screen through its input, search icon, recent terms and result list, and
 * checks what it sends, shows, stores and reports. Requests are captured and reduced to
 * "term:page" strings, so a test can compare the whole sequence at once. Each test starts from
 * reset rewards and an empty store of recent terms; one that needs stored terms must write them
 * before openSearch, since the screen reads them when it mounts. Waits of 900 ms outlast the 600
 * ms typing pause, so a search that should not happen would have had time to show up. The last
 * block checks the price text on its own, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import * as opener from '../../platform/systemOpener';
import { retrieveKeyValue, storeKeyValue } from '../../helpers/formatters';
import { settle, topRoute } from '../../test/stack';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { openList } from '../lists/testSupport';
import { events } from '../../test/analytics';
import { resetRewards } from '../testSupport';
import { PREPAID, signInAs } from '../../test/accounts';
import { priceLine, withRecent } from './searchParts';
import { ShopSearch } from './ShopSearch';

const requests = captureRequests();
// Searching saves terms to storage, so without the reset one test's terms would turn up in the
// next.
beforeEach(async () => {
  resetRewards();
  await storeKeyValue('recentSearch', []);
});

const SEARCH = `${config.API_URL}/api/rewards/v2/search`;
/**
 * Reads the decoded query values, so a request for page 2 of coffee becomes "coffee:2".
 */
const asked = () =>
  requests.sent(SEARCH).map((entry) => {
    const params = new URL(entry.url).searchParams;
    return `${params.get('searchString')}:${params.get('page')}`;
  });
const searchEvents = () =>
  events()
    .filter(([name]) => name === 'rewards_search')
    .map(([, params]) => params);
const input = () => screen.getByTestId('shop-search-input');

/**
 * The recent panel is drawn while the bar is empty, so finding it shows that the screen is ready.
 */
async function openSearch() {
  await signInAs(PREPAID);
  await openList('ShopSearch', undefined, { ShopSearch });
  await screen.findByTestId('shop-search-recent');
}

/** Types one key: the key press first, while the bar holds `before`, then the new text. */
function key(before: string, pressed: string) {
  // The screen measures the text held before the key takes effect, so swapping these two events
  // would shift the three-character threshold by one.
  fireEvent(input(), 'keyPress', { nativeEvent: { key: pressed } });
  fireEvent.changeText(input(), pressed === 'Backspace' ? before.slice(0, -1) : before + pressed);
}

/**
 * Typing "cof" presses its keys while 0, 1 and 2 characters are held, so no timer starts; a fourth
 * letter is the first to qualify.
 */
function typeText(word: string) {
  for (let index = 0; index < word.length; index += 1) key(word.slice(0, index), word[index]);
}

describe('shop search', () => {
  it('searches 600 ms after a key pressed while three characters were held, never after Backspace', async () => {
    await openSearch();
    typeText('cof');
    await settle(900);
    expect(asked()).toEqual([]);
    expect(screen.getByText('NO SEARCH RESULTS')).toBeTruthy();
    key('cof', 'f');
    await waitFor(() => expect(asked()).toEqual(['coff:1']));
    expect(await screen.findByText('32 results')).toBeTruthy();
    // Both deletions happen with three or more characters held, so it is the Backspace rule, not
    // the length, that keeps the search from running.
    key('coff', 'Backspace');
    key('cof', 'Backspace');
    await settle(900);
    expect(asked()).toEqual(['coff:1']);
  });

  // The last letter of "coff" starts the timer and submitting clears it. A timer left running
  // would send a second "coff:1" within the 900 ms.
  it('a search submitted during the typing pause is the only one sent', async () => {
    await openSearch();
    typeText('coff');
    fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(asked()).toEqual(['coff:1']));
    await settle(900);
    expect(asked()).toEqual(['coff:1']);
  });

  // The timer does fire here, but it reads the text at that moment and not the text that started
  // it.
  it('searches nothing and saves no term when the timer finds the bar emptied', async () => {
    await openSearch();
    typeText('coff');
    fireEvent.changeText(input(), '');
    await settle(900);
    expect(asked()).toEqual([]);
    expect(await retrieveKeyValue('recentSearch')).toEqual([]);
  });

  it('asks an empty bar to be filled, and the next search hides the text', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    expect(await screen.findByText('Please enter search content')).toBeTruthy();
    fireEvent.changeText(input(), 'latte');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await waitFor(() => expect(asked()).toEqual(['latte:1']));
    expect(screen.queryByText('Please enter search content')).toBeNull();
  });

  it('shows two offers and 30 rewards as 32, asks one page at a time and stops at the total', async () => {
    await openSearch();
    fireEvent.changeText(input(), 'coffee');
    fireEvent(input(), 'submitEditing');
    expect(await screen.findByText('32 results')).toBeTruthy();
    const list = () => screen.getByTestId('shop-search-results');
    const held = () => (list().props.data as unknown[]).length;
    // Page 1 gives the two offers and ten rewards.
    expect(held()).toBe(12);
    // Leaves 1610 - (600 + 1000) = 10 points below the view, within the 30 that count as the end
    // (5% of 600).
    const end = { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1610 } };
    // Scrolling is repeated because an event during a running fetch is ignored. The list grows
    // from 12 to 22 to 32.
    await waitFor(() => {
      fireEvent.scroll(list(), { nativeEvent: end });
      expect(held()).toBe(32);
    });
    // With 32 of 32 held, another scroll to the end must not ask for page 4.
    fireEvent.scroll(list(), { nativeEvent: end });
    await settle();
    expect(asked()).toEqual(['coffee:1', 'coffee:2', 'coffee:3']);
  });

  it('drops a page of an earlier search', async () => {
    let release: () => void = () => undefined;
    // Holds back the reply to page 2 until the later search has its results on screen.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(SEARCH, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await gate;
        // Returning nothing lets msw pass the request on to the next matching handler, so the
        // usual replies are still served.
        return undefined;
      }),
    );
    await openSearch();
    fireEvent.changeText(input(), 'coffee');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await screen.findByText('32 results');
    fireEvent.scroll(screen.getByTestId('shop-search-results'), {
      nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1610 } },
    });
    await waitFor(() => expect(asked()).toContain('coffee:2'));
    fireEvent.changeText(input(), 'latte');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await screen.findByText('11 results');
    release();
    await settle(100);
    // If the late coffee page were added, the list would be longer than the 11 latte results.
    expect((screen.getByTestId('shop-search-results').props.data as unknown[]).length).toBe(11);
  });

  // "t9" pushes out "t8", the oldest. "t5" is already in the list, so it moves to the front and
  // nothing drops out.
  it('keeps eight recent terms, newest first, a repeat moved to the front', async () => {
    await storeKeyValue('recentSearch', ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8']);
    await openSearch();
    expect(screen.getAllByTestId('recent-term').map((chip) => chip.props.children)).toHaveLength(8);
    fireEvent.changeText(input(), 't9');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await waitFor(async () =>
      expect(await retrieveKeyValue('recentSearch')).toEqual(['t9', 't1', 't2', 't3', 't4', 't5', 't6', 't7']),
    );
    fireEvent.changeText(input(), 't5');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await waitFor(async () =>
      expect(await retrieveKeyValue('recentSearch')).toEqual(['t5', 't9', 't1', 't2', 't3', 't4', 't6', 't7']),
    );
    expect(withRecent(['a', 'b'], 'c')).toEqual(['c', 'a', 'b']);
  });

  // An empty result is reported when the reply arrives, one with results when a row is first
  // pressed. The second press on the same row must add no event.
  it('reports a search without results once, and a search with results at its first press only', async () => {
    await openSearch();
    fireEvent.changeText(input(), 'zzzz');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await waitFor(() => expect(searchEvents()).toHaveLength(1));
    expect(searchEvents()[0]).toMatchObject({ search_filter: 'search', search_term: 'zzzz' });
    fireEvent.changeText(input(), 'latte');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    // Offers come first in the list; the third row is a reward, as the detail route expected below
    // confirms.
    const first = (await screen.findAllByTestId('shop-search-result'))[2];
    fireEvent.press(first);
    fireEvent.press(first);
    await waitFor(() => expect(topRoute()?.name).toBe('NewRewardDetail'));
    expect(topRoute()?.params).toMatchObject({ eComScreenName: 'rewards - search' });
    expect(searchEvents().map((params) => params.search_term)).toEqual(['zzzz', 'latte']);
  });

  // One tap on a recent term silences "search" events for as long as the screen stays mounted,
  // including those of terms typed later.
  it('reports a tapped recent term as "recent" and no "search" after it', async () => {
    await storeKeyValue('recentSearch', ['zzzz', 'latte']);
    await openSearch();
    fireEvent.press(screen.getAllByTestId('recent-term')[0]);
    await waitFor(() => expect(asked()).toEqual(['zzzz:1']));
    await settle();
    fireEvent.changeText(input(), 'qqqq');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await waitFor(() => expect(asked()).toEqual(['zzzz:1', 'qqqq:1']));
    await settle();
    expect(searchEvents().map((params) => params.search_filter)).toEqual(['recent']);
  });

  // An unencoded "&" would end the value early and leave "kopi " as the term.
  it('sends the term encoded as a query value', async () => {
    await openSearch();
    fireEvent.changeText(input(), 'kopi & co');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await waitFor(() => expect(requests.sent(SEARCH)).toHaveLength(1));
    expect(requests.sent(SEARCH)[0].url).toContain('searchString=kopi%20%26%20co&page=1&size=10&limit=10');
  });

  // The count of 0 covers rewards, yet the offer still gets a row to press. Its link is no web
  // address, so the press must not even ask the system whether it can be opened.
  it('opens a partner offer of type Browser only at a web address', async () => {
    server.use(
      http.get(SEARCH, () =>
        HttpResponse.json({
          data: {
            count: 0,
            easyAdd: [{ Title: 'Odd', Price1: '', LinkType: 'Browser', Deeplink: 'javascript:alert(1)' }],
          },
          error: null,
        }),
      ),
    );
    const canOpen = jest.spyOn(opener, 'askCanOpen');
    await openSearch();
    fireEvent.changeText(input(), 'odd');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    fireEvent.press(await screen.findByTestId('shop-search-result'));
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
    canOpen.mockRestore();
  });
});

// Offers bring a ready-made text whose "#" marks are dropped, and nothing but marks reads as no
// price. Rewards bring a number that is formatted, with zero or a missing price also reading as no
// price.
describe('price line', () => {
  it.each([
    [{ Price1: '#RM45.00' }, 'RM45.00'],
    [{ Price1: '##' }, 'No Price'],
    [{ isReward: true, price: '0.0' }, 'No Price'],
    [{ isReward: true, price: '1234.5' }, 'RM 1,234.50'],
    [{ isReward: true }, 'No Price'],
  ])('%o reads %s', (result, line) => expect(priceLine(result)).toBe(line));
});
