/*
 * Renders UsageCard with small hand-made usage lines and checks what a reader would see: the
 * centre figure and its colour, which note appears, and the marks of a shared quota. The figures
 * come from the real setTheValues, so these tests also fail when its arithmetic changes. The store
 * is reset before each test so that no state carries over.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetStore } from '../../test/store';
import { colors } from '../../kit/theme';
import { renderWithStore } from '../../test/render';
import { en } from '../../translations/en';
import { UsageCard } from './UsageCard';

/**
 * Kilobytes in one gigabyte, 1024 * 1024, since the lines below use the unit KB.
 */
const GB = 1048576;

beforeEach(() => resetStore());

/**
 * The centre text gets an array of styles, so it must be flattened before its colour can be read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('quota card', () => {
  // The grey case has 2 GB total and 0 left, so the used figure is 2 - 0 = 2.00 GB; the blue one
  // has 2 - 1 = 1.00 GB used.
  test.each([
    ['an unlimited line: light-blue infinity sign', { total: 'unlimited', balance: 0 }, colors.unlimited, '∞'],
    [
      'a used-up internet line: grey figure',
      { total: 2 * GB, balance: 0, isData: true, isRecurring: true },
      colors.midGrey,
      '2.00 GB',
    ],
    ['any other line: brand blue', { total: 2 * GB, balance: GB, isData: true }, colors.accent, '1.00 GB'],
  ])('%s', (_case, item, colour, centre) => {
    renderWithStore(<UsageCard data={{ unit: 'KB', ...item }} category="internet" />);
    expect(screen.getByTestId('usage-card-centre')).toHaveTextContent(centre);
    expect(colourOf('usage-card-centre')).toBe(colour);
  });

  test.each([
    ['a missing note shows none', {}, null],
    ['a note shows as sent', { note: 'Renews monthly', expiredDate: '2030-01-31' }, 'Renews monthly'],
    ['an empty note shows the expiry date', { note: '', expiredDate: '2030-01-31' }, 'Expired in 31 Jan 2030'],
  ])('%s', (_case, item, note) => {
    renderWithStore(<UsageCard data={{ unit: 'SMS', total: 10, balance: 5, ...item }} category="voice" />);
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    if (note === null) expect(screen.queryByTestId('usage-card-note')).toBeNull();
    else expect(screen.getByTestId('usage-card-note')).toHaveTextContent(note);
  });

  test('a line drawn from a shared quota is starred and carries the note about it', () => {
    renderWithStore(
      <UsageCard data={{ unit: 'KB', total: GB, balance: GB, isData: true, isVirtual: true }} category="internet" />,
    );
    expect(screen.getByTestId('usage-card-left')).toHaveTextContent(`1.00 GB ${en['mobile.usageCard.balanceQuota']}*`);
    expect(screen.getByText(en['mobile.usageCard.virtualNote'])).toBeTruthy();
  });

  test('a title or note that is no text shows nothing instead of breaking the card', () => {
    renderWithStore(
      <UsageCard
        data={{ unit: 'SMS', total: 10, balance: 5, planDescription: { en: 'SMS' }, note: { text: 'x' } }}
        category="voice"
      />,
    );
    // The amount still renders in full beside the unreadable title, and SMS counts carry no
    // decimals.
    expect(screen.getByTestId('usage-card-left')).toHaveTextContent(`5 SMS ${en['mobile.usageCard.balanceQuota']}`);
    expect(screen.queryByTestId('usage-card-note')).toBeNull();
  });
});
