/*
 * Opens the product page with a mocked shop and checks three results together: the title on
 * screen, the product details in the store and the promotion events sent. Loading fills the store
 * and reports the views, and leaving the page empties the store again. The last case calls the
 * promotion helper directly, without a page, to pin how sections and cards turn into events.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '../../helpers/navigation';
import { settle } from '../../test/stack';
import { store } from '../../store';
import { captureRequests } from '../../test/requests';
import { events } from '../../test/analytics';
import { resetRewards } from '../testSupport';
import { PREPAID, signInAs } from '../../test/accounts';
import { ProductListing } from './ProductListing';
import { triggerProductListingPromo } from './productListingPromo';
import { openList } from './testSupport';

const requests = captureRequests();
beforeEach(() => resetRewards());

/**
 * Reads just the first item of each event, which suffices while every event is expected to carry
 * one.
 */
const promotions = () =>
  events()
    .filter(([name]) => name === 'view_promotion')
    .map(([, params]) => params.items[0]);

describe('shop product listing', () => {
  it('shows the product’s name and reports its promotions, a blank section under the one before', async () => {
    await signInAs(PREPAID);
    await openList('ProductListing', { data: { id: 'P-1' } }, { ProductListing });
    expect(await screen.findByText('Yeto Phone X')).toBeTruthy();
    expect(store.getState().productListing.productDetails.tiles).toHaveLength(2);
    expect(promotions()).toEqual([
      {
        creative_name: '[H] - trade in - up to rm500 off',
        creative_slot: '1',
        promotion_id: 'rewards - yeto phone x',
        promotion_name: 'launch deals',
      },
      expect.objectContaining({ creative_slot: '1', promotion_name: 'launch deals' }),
      expect.objectContaining({ creative_slot: '2', promotion_name: 'launch deals' }),
      expect.objectContaining({ creative_name: '[V] - earbuds - wireless, 30 hours', promotion_name: 'accessories' }),
    ]);
  });

  it('clears the title on leaving, so the next product starts without it', async () => {
    await signInAs(PREPAID);
    await openList('ProductListing', { data: { id: 'P-1' } }, { ProductListing });
    await screen.findByText('Yeto Phone X');
    // Moving to Usage lets the page's effect cleanup run, which is what empties the stored
    // details.
    await act(async () => void navigateTo('Usage'));
    await settle();
    expect(store.getState().productListing.productDetails).toEqual({});
  });

  // The last column is the number of shop requests expected: 'P-404' is a well-formed id and is
  // asked for once, while '../P-1' fails the plain-id check and sends nothing.
  it.each([
    ['an unknown product', 'P-404', 1],
    ['an id that is not a plain id', '../P-1', 0],
  ])('shows no title for %s', async (_name, id, asked) => {
    await signInAs(PREPAID);
    await openList('ProductListing', { data: { id } }, { ProductListing });
    // An expected count of 0 would be met at once, so the wait gives a stray request time to show
    // up first.
    await settle(100);
    await waitFor(() => expect(requests.urls().filter((url) => url.includes('api/kovalaShop'))).toHaveLength(asked));
    expect(screen.queryByText('Yeto Phone X')).toBeNull();
    expect(promotions()).toEqual([]);
  });

  it('reports one item for a Slide of four cards or none, and one for every card of a List', () => {
    const card = (title: string, description?: string) => ({ title, description });
    triggerProductListingPromo(
      {
        productName: 'Phone',
        productData: [
          { title: 'Slides', type: 'Slide', Cards: [card('a', 'x'), card('b', 'y'), card('c', 'z'), card('d', 'w')] },
          { title: 'Empty', type: 'Slide', Cards: [] },
          { title: 'Rows', type: 'List', Cards: [card('a'), card('b', 'y'), card('c', 'z'), card('d', 'w')] },
          { title: 'Other', type: 'Grid', Cards: [card('a', 'x')] },
        ],
      },
      'view_promotion',
    );
    // Four cards in a Slide give one event named after its first card, and an empty Slide still
    // gives one with a null name. The List numbers its cards 1 to 4, with a null name for the card
    // lacking a description. The Grid section gives none.
    expect(promotions().map((item) => [item.promotion_name, item.creative_slot, item.creative_name])).toEqual([
      ['slides', '1', '[H] - a - x'],
      ['empty', '1', null],
      ['rows', '1', null],
      ['rows', '2', '[V] - b - y'],
      ['rows', '3', '[V] - c - z'],
      ['rows', '4', '[V] - d - w'],
    ]);
  });
});
