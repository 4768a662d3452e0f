import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import config from '../../config';
import { openStack, settle, topRoute } from '../../test/stack';
import { captureRequests } from '../../test/requests';
import { server } from '../../test/server';
import { listScreens, openList, scrollToEnd } from '../lists/testSupport';
import { PREPAID, signInAs } from '../../test/accounts';
import { resetRewards } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { Search } from './Search';
import { leadingAndTrailing } from './searchParts';

const requests = captureRequests();
beforeEach(() => resetRewards());

/**
 * The closing "?" keeps suggestion requests out of the matches, since "search" is also the start
 * of "searchSuggestions".
 */
const SEARCH = `${config.API_URL}/api/rewards/search?`;
const SUGGEST = `${config.API_URL}/api/rewards/searchSuggestions`;
const params = (address: string, name: string) =>
  requests.sent(address).map((entry) => new URL(entry.url).searchParams.get(name));
const input = () => screen.getByTestId('search-input');
/**
 * Gives 0 when no list is shown, so waiting for rows also covers the time before the list appears.
 * The data is counted because the list may render only part of its rows.
 */
const rowCount = () => {
  const list = screen.queryByTestId('reward-list');
  return list ? (list.props.data as unknown[]).length : 0;
};

async function openSearch() {
  await signInAs(PREPAID);
  await openList('Search', undefined, { Search });
  await screen.findByTestId('search-page');
}

/**
 * Typing comes first, as for a user, so a submit can also set off a suggestion request.
 */
function submit(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
}

describe('suggestion debouncer', () => {
  // Fake timers stay within this group; the waits of the screen tests need real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires at once after a quiet spell, and once more 200 ms after the last of a burst', () => {
    const fired: string[] = [];
    const debouncer = leadingAndTrailing<string>(200, (text) => fired.push(text));
    debouncer.call('cof');
    expect(fired).toEqual(['cof']);
    // On the fake clock "cof" comes at 0, "coff" at 100, and "coffe" and "coffee" at 250. The
    // closing call is therefore due at 450: nothing fires at 449, and 1 ms later just the last
    // text does.
    jest.advanceTimersByTime(100);
    debouncer.call('coff');
    jest.advanceTimersByTime(150);
    debouncer.call('coffe');
    debouncer.call('coffee');
    jest.advanceTimersByTime(199);
    expect(fired).toEqual(['cof']);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual(['cof', 'coffee']);
    // After this pause "tea" opens a new burst and fires at once. Being a single call it gets no
    // closing one, so the count stays at 3.
    jest.advanceTimersByTime(500);
    debouncer.call('tea');
    expect(fired).toEqual(['cof', 'coffee', 'tea']);
    jest.advanceTimersByTime(500);
    expect(fired).toHaveLength(3);
  });
});

describe('rewards search', () => {
  it('a search submitted while suggestions are on their way shows its results, not the suggestions', async () => {
    await openSearch();
    // The first three characters send a suggestion request at once; the submit follows while its
    // answer is still out.
    fireEvent.changeText(input(), 'cof');
    submit('coffee');
    await waitFor(() => expect(rowCount()).toBeGreaterThan(0));
    // Outlasts the 200 ms of the debouncer, so a leftover suggestion request for "coffee" would
    // show up here.
    await settle(400);
    expect(params(SUGGEST, 'searchString')).toEqual(['cof']);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(rowCount()).toBeGreaterThan(0);
  });

  it('asks suggestions from three characters, once more after a burst, and searches a tapped one', async () => {
    await openSearch();
    // One and two characters stay below the limit; the wait would reveal a delayed request.
    fireEvent.changeText(input(), 'c');
    fireEvent.changeText(input(), 'co');
    await settle(300);
    expect(requests.sent(SUGGEST)).toEqual([]);
    fireEvent.changeText(input(), 'cof');
    fireEvent.changeText(input(), 'coff');
    fireEvent.changeText(input(), 'coffe');
    fireEvent.changeText(input(), 'coffee');
    // The burst sends its first text at once and its last after the pause; "coff" and "coffe" are
    // skipped.
    await waitFor(() => expect(params(SUGGEST, 'searchString')).toEqual(['cof', 'coffee']));
    fireEvent.press((await screen.findAllByText('coffee latte'))[0]);
    await waitFor(() => expect(params(SEARCH, 'searchString')).toEqual(['coffee latte']));
    // Looks at the raw address, because reading the parameter back would decode the blank and hide
    // how it was sent.
    expect(requests.sent(SEARCH)[0].url).toContain('searchString=coffee%20latte&page=1&size=10&limit=10');
    expect(input().props.value).toBe('coffee latte');
  });

  it('says so when no suggestion and then no reward is found', async () => {
    await openSearch();
    fireEvent.changeText(input(), 'zzz');
    expect(await screen.findByText('No suggestion found')).toBeTruthy();
    // Submits the text already in the field; the message about rewards must then replace the one
    // about suggestions.
    fireEvent(input(), 'submitEditing');
    expect(await screen.findByText('No rewards found')).toBeTruthy();
    expect(screen.queryByText('No suggestion found')).toBeNull();
  });

  it('reports an empty submit and sends nothing', async () => {
    await openSearch();
    // The results screen is still reported for an empty text, although no search request goes out.
    submit('');
    await settle();
    expect(screenViews()).toContain('rewards - search - results');
    expect(requests.sent(SEARCH)).toEqual([]);
  });

  it('searches without "%" and double quotes, a curly apostrophe plain, a blank encoded', async () => {
    await openSearch();
    // Dropping "%" and the double quotes and straightening the apostrophe gives "50 kopi o'clock",
    // which is then encoded.
    submit('50% "kopi" o’clock');
    await waitFor(() => expect(requests.sent(SEARCH)).toHaveLength(1));
    expect(requests.sent(SEARCH)[0].url).toContain('searchString=50%20kopi%20o%27clock&page=1');
  });

  it('pages 23 results to their last three, then asks nothing more', async () => {
    await openSearch();
    submit('coffee');
    // The count is the total found, not the rows loaded so far: the first page brings 10 of the
    // 23.
    expect(await screen.findByText('Showing 23 result(s)')).toBeTruthy();
    // One scroll a page: a scroll repeated while a page is on its way would ask the next one too.
    for (const rows of [20, 23]) {
      scrollToEnd();
      await waitFor(() => expect(rowCount()).toBe(rows));
    }
    // With 23 of 23 rows loaded, this scroll must not ask for page 4.
    scrollToEnd();
    await settle();
    expect(params(SEARCH, 'page')).toEqual(['1', '2', '3']);
  });

  it('empties the results at the first key after a search and drops the page still on its way', async () => {
    // The promise runs its callback at once, so `release` is already the real function when the
    // next line is done.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The "?" is cut off because the handler matches the path without a query. Page 2 is held at
    // the gate; returning undefined passes each request on to the usual handler, so the answers
    // themselves stay unchanged.
    server.use(
      http.get(SEARCH.slice(0, -1), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await gate;
        return undefined;
      }),
    );
    await openSearch();
    submit('coffee');
    await screen.findByText('Showing 23 result(s)');
    scrollToEnd();
    // Page 2 must be on its way before the next key, or there would be no late answer to drop.
    await waitFor(() => expect(params(SEARCH, 'page')).toEqual(['1', '2']));
    // One added blank is enough to count as a new text and clear the results.
    fireEvent.changeText(input(), 'coffee ');
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(screen.queryByTestId('reward-list')).toBeNull();
    // Lets the held page arrive after the results are gone; it must not bring the list back.
    release();
    await settle(100);
    expect(screen.queryByTestId('reward-list')).toBeNull();
  });

  it('opens a result by its id under the search list name', async () => {
    await openSearch();
    submit('latte');
    fireEvent.press(await screen.findByTestId('reward-row-202'));
    await waitFor(() => expect(topRoute()?.name).toBe('NewRewardDetail'));
    expect(topRoute()?.params).toMatchObject({ id: 202, eComScreenName: 'rewards - search' });
  });

  it('closes to the home page when it was opened first', async () => {
    await signInAs(PREPAID);
    // Search is the first screen of this stack, so there is nothing beneath it to go back to and
    // closing has to open the home route.
    await openStack(listScreens({ Search }), 'Search');
    fireEvent.press(await screen.findByTestId('search-close'));
    await act(async () => settle());
    await waitFor(() => expect(topRoute()?.name).toBe('Usage'));
  });
});
