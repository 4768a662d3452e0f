import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeStack, openStack, settle, topRoute } from '../../test/stack';
import { page } from '../../test/render';
import { resetStore, signIn } from '../../test/store';
import { colors } from '../../kit/theme';
import { store } from '../../store';
import { updatePostRedirect } from '../../store/common';
import { loadUserMatrix } from '../../store/userMatrix';
import { en } from '../../translations/en';
import { BalanceSummaryCard } from './BalanceSummaryCard';

/**
 * Passed to the card as the current time, so the expiry cases are counted from this fixed moment:
 * 3 June is two days ahead and 4 June three.
 */
const SERVER_TIME = '2030-06-01T10:00:00';

/**
 * Returns a component because the stack needs one per route. The user record is read from the
 * store on render, with the fixed time laid over it.
 */
function cardPage(data: unknown) {
  return function Card() {
    const userRecord = store.getState().common.userRecord;
    return <BalanceSummaryCard data={data} userRecord={{ ...userRecord, currentDateTime: SERVER_TIME }} />;
  };
}

/**
 * Signing in comes first, since the card reads the stored record as soon as the stack draws it.
 */
async function show(data: unknown, subscriber: Record<string, unknown>) {
  signIn(subscriber);
  const screens = { Card: cardPage(data), Reload: page('Reload'), Bill: page('Bill'), BuyAddOns: page('BuyAddOns') };
  await openStack(screens, 'Card');
}

const statusColour = () => StyleSheet.flatten(screen.getByTestId('balance-status').props.style).color;
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

// The user matrix is loaded after the reset, because the card consults it for its buttons while
// rendering.
beforeEach(() => {
  closeStack();
  resetStore();
  store.dispatch(loadUserMatrix());
});

afterEach(() => settle());

const credit = (balance: number) => ({ unit: 'Cent', isCredit: true, balance });

describe('balance card', () => {
  // The first two rows sit on either side of the limit: with two days left the line is in the
  // warning colour, with three it is black.
  test.each([
    ['an expiry two days ahead is red', '2030-06-03T10:00:00', en['mobile.usage.expiresOn'], colors.warning],
    ['three days ahead is black', '2030-06-04T10:00:00', en['mobile.usage.expiresOn'], colors.black],
    ['a past expiry reads "Expired on" in red', '2030-05-30T10:00:00', en['mobile.usage.expiredOn'], colors.warning],
  ])('prepaid: %s', async (_case, ExpiryDate, label, colour) => {
    await show(credit(1230), { PayType: 'PREPAID', ExpiryDate });
    expect(screen.getByTestId('balance-status')).toHaveTextContent(new RegExp(`^${label} `));
    expect(statusColour()).toBe(colour);
  });

  test('RELOAD clears the held purchase links, then opens the reload page', async () => {
    await show(credit(1230), { PayType: 'PREPAID' });
    store.dispatch(updatePostRedirect({ url: 'kovala://app/bill' }));
    fireEvent.press(screen.getByTestId('balance-reload'));
    // Checked right after the press, without waiting, as the held link is cleared before
    // navigation begins.
    expect(store.getState().common.postDeeplink).toBeNull();
    await waitFor(() => expect(topRoute()?.name).toBe('Reload'));
  });

  // Compares the lone button with one of a pair. On a screen 390 wide a paired button is (390 -
  // 56) / 2 = 167, and the lone one 167 * 2 + 8 = 342, the two halves plus the gap between them.
  test('a prepaid line without credit loses BUY ADD-ONS, and RELOAD spans the row; status R2 keeps it', async () => {
    await show(credit(0), { PayType: 'PREPAID', subscriberStatus: 'ACTIVE' });
    expect(screen.queryByTestId('balance-addons')).toBeNull();
    const row = width('balance-reload');
    closeStack();
    await show(credit(0), { PayType: 'PREPAID', subscriberStatus: 'R2' });
    expect(screen.getByTestId('balance-addons')).toBeTruthy();
    expect(row).toBe(width('balance-reload') * 2 + 8);
  });

  // With the bill button denied, BUY ADD-ONS remains, because a postpaid line gets it whatever the
  // balance says.
  test('a postpaid user whom the matrix denies the bill sees BUY ADD-ONS alone', async () => {
    await show(
      { AccountBalance: { OutstandingAmount: '10' } },
      {
        PayType: 'POSTPAID',
        userMatrix: { coorporate: true },
        paymentRedirection: 'full',
      },
    );
    expect(screen.queryByTestId('balance-bill')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-addons'));
    await waitFor(() => expect(topRoute()?.name).toBe('BuyAddOns'));
  });

  // Text and colour are decided separately: the zero outstanding amount picks the wording and
  // hides the amount, while the overdue amount turns the line red.
  test('nothing outstanding reads "No outstanding", red while an overdue amount is recorded', async () => {
    await show({ AccountBalance: { OutstandingAmount: 0, OverdueAmount: 3 } }, { PayType: 'POSTPAID' });
    expect(screen.queryByTestId('balance-amount')).toBeNull();
    expect(screen.getByTestId('balance-status')).toHaveTextContent(en['mobile.usage.noOutstanding']);
    expect(statusColour()).toBe(colors.warning);
  });
});
