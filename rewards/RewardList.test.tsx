/*
 * Renders the reward list against the real store and checks what comes out: text on screen,
 * callbacks, analytics entries, navigation calls and alerts. The helpers for status colour, tier
 * badge and tile presses are called directly, with no rendering. Each test begins from a reset
 * store and restored spies, because dispatched features and a mocked `navigateTo` would otherwise
 * carry over. Analytics are counted as a difference from a reading taken before the render, so
 * earlier entries do not affect the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { journal } from '../platform/journal';
import { store } from '../store';
import { updateFeatureMatrix } from '../store/common';
import { resetStore } from '../test/store';
import { renderWithStore } from '../test/render';
import { badgeTier, RewardList, statusColour } from './RewardList';
import { pressTile } from './hubSections';
import * as navigation from '../helpers/navigation';
import { useState } from 'react';
import { Pressable } from '../kit/Pressable';

beforeEach(() => {
  resetStore();
  jest.restoreAllMocks();
});

/**
 * Counts journal entries by their first argument, the event name; the other arguments are ignored.
 */
const commerce = (name: string) => journal('analytics', 'logEvent').filter((entry) => entry.args[0] === name).length;

/**
 * `extra` is spread last so that a test can replace a default, even with null. The default price
 * of 5.00 counts as above zero, which the cpa test depends on.
 */
const card = (id: number, extra = {}) => ({
  id,
  title: `Merchant ${id}`,
  merchant_name: `Merchant ${id}`,
  name: `Reward ${id}`,
  buttonLabel: 'RM5.00',
  price: '5.00',
  ...extra,
});

describe('reward rows', () => {
  // The card keeps its title 'Merchant 1', so finding no such text proves that the row dropped it.
  // Of the tiers 3 and 2 the lower one, gold, gives the badge.
  it('shows an empty merchant line when both merchant names are null, and the tier badge', () => {
    renderWithStore(
      <RewardList
        data={[
          card(1, {
            merchant_name: null,
            alt_merchant_name: null,
            loyalty: [
              { loyalty_name: 'platinum', loyalty_tier: 3 },
              { loyalty_name: 'gold', loyalty_tier: 2 },
            ],
          }),
        ]}
      />,
    );
    expect(screen.queryByText('Merchant 1')).toBeNull();
    expect(screen.getByText('gold Exclusive')).toBeTruthy();
  });

  it('opens a locked card through action, blocks a priced card while cpa is blocked', () => {
    const action = jest.fn();
    const actionButton = jest.fn();
    renderWithStore(
      <RewardList data={[card(1, { showLock: true }), card(2)]} action={action} actionButton={actionButton} />,
    );
    fireEvent.press(screen.getByTestId('reward-button-1'));
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    fireEvent.press(screen.getByTestId('reward-button-2'));
    expect(actionButton).toHaveBeenCalledTimes(1);
    // Card 2 costs 5.00, so once cpa is on its button returns early and the call count stays at 1.
    store.dispatch(updateFeatureMatrix({ cpa: true }));
    fireEvent.press(screen.getByTestId('reward-button-2'));
    expect(actionButton).toHaveBeenCalledTimes(1);
  });

  it('reports list views for new cards only', () => {
    const ten = Array.from({ length: 10 }, (_, index) => card(index));
    const twenty = [...ten, ...Array.from({ length: 10 }, (_, index) => card(index + 10))];
    // The third list is a copy: the new reference makes the list's effect run again, while the
    // unchanged length must yield no events.
    const lists = [ten, twenty, [...twenty]];
    // The harness changes `data` on a list that stays mounted. A fresh mount would forget the
    // cards already seen and report all twenty again.
    function Harness() {
      const [step, setStep] = useState(0);
      return (
        <>
          <Pressable testID="next" onPress={() => setStep(step + 1)} />
          <RewardList data={lists[step]} eComScreenName="rewards - all" />
        </>
      );
    }
    const before = commerce('view_search_results');
    renderWithStore(<Harness />);
    expect(commerce('view_search_results') - before).toBe(10);
    fireEvent.press(screen.getByTestId('next'));
    expect(commerce('view_search_results') - before).toBe(20);
    fireEvent.press(screen.getByTestId('next'));
    expect(commerce('view_search_results') - before).toBe(20);
  });

  it.each([
    ['green', 'rgb(133, 182, 115)'],
    ['', 'rgb(133, 182, 115)'],
    ['grey', 'rgb(148, 148, 148)'],
    ['purple', 'rgb(206, 0, 0)'],
  ])('status colour %s', (name, colour) => expect(statusColour(name)).toBe(colour));

  it('names the lowest tier, none for no tiers', () => {
    expect(
      badgeTier([
        { loyalty_name: 'B', loyalty_tier: 3 },
        { loyalty_name: 'A', loyalty_tier: 2 },
      ])?.loyalty_name,
    ).toBe('A');
    expect(badgeTier([])).toBeNull();
  });
});

describe('tile actions', () => {
  it.each([
    ['reward', { product_type: 'reward', navigation: '101' }, ['NewRewardDetail', { id: '101' }]],
    [
      'catalog',
      { product_type: 'catalog', navigation: '1', title: 'Top Picks' },
      ['Campaign', { data: { id: '1', catalog: true, name: 'Top Picks' } }],
    ],
    [
      'campaign',
      { product_type: 'campaign', navigation: 'C', title: 'X' },
      ['Campaign', { data: { id: 'C', catalog: false }, campaignId: 'C' }],
    ],
  ])('%s opens its route', (_name, tile, call) => {
    // The spy stands in for real navigation, so the test needs no navigator and checks just the
    // arguments.
    const navigate = jest.spyOn(navigation, 'navigateTo').mockReturnValue(true);
    pressTile(tile);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it('asks for the lifestyle address only for merchant DOB, and alerts an empty exurl', () => {
    const dob = jest.fn();
    pressTile({ product_type: 'exurl', navigation: 'https://x.example', merchant: 'DOB' }, dob);
    // The merchant match is case-sensitive: 'dob' must not reach the callback, so the count stays
    // at 1.
    pressTile({ product_type: 'exurl', navigation: 'https://x.example', merchant: 'dob' }, dob);
    expect(dob).toHaveBeenCalledTimes(1);
    pressTile({ product_type: 'exurl', navigation: '' });
    expect(store.getState().common.alertStack.at(-1)).toMatchObject({
      title: '',
      message: 'Oops! Something went wrong. Try again later.',
      type: 'error',
    });
  });
});
