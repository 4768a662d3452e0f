/*
 * Renders the address search on its own, with the real store and mocked map replies, and follows
 * an address from typed text through the predictions to the place handed to `acceptFunction`. The
 * holder's two callbacks are mocks, so the tests can tell a place handed back from a search that
 * stays open. Captured requests show which text and token were sent. The remaining cases cover
 * replies that arrive out of order, a place that is not found, and the loader being switched off
 * again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import config from '../../config';
import { store } from '../../store';
import { captureRequests, settle } from '../../test/requests';
import { renderWithStore } from '../../test/render';
import { server } from '../../test/server';
import { resetSupport } from '../testSupport';
import { AddressSearchField, type Place, SEARCH_LOADER } from './AddressSearchField';
import { searchToken } from './searchToken';

const requests = captureRequests();
const MAPS = config.MAPS_BASE_URL;
const MENARA = 'Menara Yeto, Jalan Ampang, Kuala Lumpur, Vizadive';
/**
 * The captured addresses are parsed so that tests can read single query parameters.
 */
const autocompletes = () => requests.sent(`${MAPS}/place/autocomplete/json`).map((entry) => new URL(entry.url));
const findPlaces = () => requests.sent(`${MAPS}/place/findplacefromtext/json`).map((entry) => new URL(entry.url));
/**
 * Joins the nested text of each row into one string. `textOf` is declared further down, which
 * works because it is only called once a test runs.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^address-search-row-/).map((row) => String(row.children.map(textOf).join('')));
/**
 * Walks the rendered tree: a string is returned as it is, and a node without children gives an
 * empty string.
 */
const textOf = (node: unknown): string =>
  typeof node === 'string' ? node : ((node as { children?: unknown[] }).children ?? []).map(textOf).join('');

function open(data?: Partial<Place> | null) {
  const accept = jest.fn();
  const back = jest.fn();
  const view = renderWithStore(<AddressSearchField data={data} acceptFunction={accept} backButton={back} />);
  return { accept, back, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('address-search-input'), text);

beforeEach(async () => {
  await resetSupport();
});

describe('address search', () => {
  // A fixed clock value makes the whole token predictable. In UUID terms, the 1 that starts the
  // third group marks a time-based one.
  it('makes the time-based token with the fixed settings', () => {
    expect(searchToken(1700000000000)).toBe('04afd62e-833b-11ee-9234-0123456789ab');
  });

  it('sends one token per opening with every request', async () => {
    const first = open();
    type('Menara');
    await screen.findByTestId('address-search-row-0');
    fireEvent.press(screen.getByTestId('address-search-row-0'));
    await waitFor(() => expect(first.accept).toHaveBeenCalled());
    first.view.unmount();
    // The token comes from the clock, so two openings within the same millisecond could share one.
    // The pause rules that out.
    await new Promise((resolve) => setTimeout(resolve, 2));
    open();
    type('Yeto');
    await screen.findByTestId('address-search-row-0');
    // Autocomplete requests are listed first, then the find-place request. Indexes 0 and 1 are
    // therefore the first and second opening's searches, and index 2 is the first opening's
    // lookup, which must share the token at 0.
    const tokens = [...autocompletes(), ...findPlaces()].map((url) => url.searchParams.get('sessiontoken'));
    expect(tokens[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-9234-0123456789ab$/);
    expect(tokens[0]).toBe(tokens[2]);
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('names the rows, sends the description and hands back the place', async () => {
    const { accept } = open();
    expect(screen.getByTestId('address-search-input').props.value).toBe('');
    type('Menara');
    await screen.findByTestId('address-search-row-0');
    // The row name joins main and secondary text with a space, so it lacks the comma after `Yeto`
    // that the full description has. The lookup and the returned place use the description.
    expect(rowNames()).toEqual(['Menara Yeto Jalan Ampang, Kuala Lumpur, Vizadive']);
    fireEvent.press(screen.getByTestId('address-search-row-0'));
    await waitFor(() => expect(accept).toHaveBeenCalledTimes(1));
    expect(findPlaces()[0].searchParams.get('input')).toBe(MENARA);
    expect(accept).toHaveBeenCalledWith({ latitude: 3.1579, longitude: 101.7116, address: MENARA, name: MENARA });
    expect(store.getState().common.isLoading[SEARCH_LOADER]).toBeFalsy();
  });

  it('shows a prediction without secondary text by its main text, and empties the list on a cleared text', async () => {
    server.use(
      http.get(`${MAPS}/place/autocomplete/json`, () =>
        HttpResponse.json({
          status: 'OK',
          predictions: [{ description: 'KLCC', structured_formatting: { main_text: 'KLCC' } }],
        }),
      ),
    );
    // A held address fills the input, but no rows are shown for it until something is typed.
    open({ address: 'Old place', name: 'Old place', latitude: 1, longitude: 2 });
    expect(screen.getByTestId('address-search-input').props.value).toBe('Old place');
    type('KL');
    await screen.findByTestId('address-search-row-0');
    expect(rowNames()).toEqual(['KLCC']);
    type('');
    // Checked without waiting: clearing the text drops the rows at once and does not depend on a
    // reply.
    expect(screen.queryByTestId('address-search-row-0')).toBeNull();
  });

  it('drops a reply older than the rows shown', async () => {
    server.use(
      http.get(`${MAPS}/place/autocomplete/json`, async ({ request }) => {
        // Only the earlier search is slowed. Returning `undefined` makes msw pass the request on
        // to the next matching handler, so both searches still get their usual replies.
        if (new URL(request.url).searchParams.get('input') === 'Yeto') await delay(300);
        return undefined;
      }),
    );
    open();
    type('Yeto');
    type('Gurney');
    await screen.findByTestId('address-search-row-0');
    expect(rowNames()).toEqual(['Yeto Store Gurney Gurney Drive, George Town, Vizadive']);
    // The wait is longer than the 300 ms delay, so the `Yeto` reply has arrived by the time the
    // rows are compared again.
    await settle(400);
    expect(rowNames()).toEqual(['Yeto Store Gurney Gurney Drive, George Town, Vizadive']);
  });

  it('stays open with an empty list when the place is not found', async () => {
    server.use(
      http.get(`${MAPS}/place/findplacefromtext/json`, () =>
        HttpResponse.json({ status: 'ZERO_RESULTS', candidates: [] }),
      ),
    );
    const { accept } = open();
    type('Menara');
    await screen.findByTestId('address-search-row-0');
    fireEvent.press(screen.getByTestId('address-search-row-0'));
    await waitFor(() => expect(findPlaces()).toHaveLength(1));
    await settle(50);
    expect(accept).not.toHaveBeenCalled();
    // The rows are gone because a tap empties the list before the lookup starts, whatever its
    // outcome.
    expect(rowNames()).toEqual([]);
    expect(store.getState().common.isLoading[SEARCH_LOADER]).toBeFalsy();
  });

  it('goes back through the holder', () => {
    const { back, accept } = open();
    // The header's back control is triggered by `pressIn`, not by a full press.
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    expect(back).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
  });
});
