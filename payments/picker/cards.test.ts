/*
 * Checks how a saved card's expiry text becomes an expired flag, a colour and a display row, and
 * how rows are ordered. Expiry cases pass a fixed local clock, so results do not change with the
 * day the tests run. The card cases build raw records with one helper, turn them into rows against
 * that clock, and compare ids after sorting.
 */
import { cardRow, EXPIRY_COLOURS, expiryColour, isCardExpired, liftCard, orderRows } from './cards';

// Local time, mid-month.
const NOW = new Date(2027, 4, 15, 12, 0, 0);

describe('the expiry rule and colours', () => {
  // With the clock at noon on 15 May 2027, 06/27 starts 16.5 days later, under the average month
  // of about 30.4 days, so it is soon; 07/27 is 46.5 days off and stays valid.
  test.each([
    ['05/27', 'the expiry month has begun', true, EXPIRY_COLOURS.expired],
    ['04/27', 'an earlier month', true, EXPIRY_COLOURS.expired],
    ['06/27', 'the expiry month starts within a month', false, EXPIRY_COLOURS.soon],
    ['07/27', 'more than a month away', false, EXPIRY_COLOURS.valid],
    ['12/68', 'a two-figure year up to 68 is 20YY', false, EXPIRY_COLOURS.valid],
    ['12/69', 'a two-figure year from 69 is 19YY', true, EXPIRY_COLOURS.expired],
    ['soon', 'an expiry that is no date', false, EXPIRY_COLOURS.valid],
    [undefined, 'no expiry', false, EXPIRY_COLOURS.valid],
  ])('%s (%s)', (ccExp, _, expired, colour) => {
    expect(isCardExpired(ccExp, NOW)).toBe(expired);
    expect(expiryColour(ccExp, NOW)).toBe(colour);
  });

  it('counts a May expiry as expired from the first of May at local midnight', () => {
    expect(isCardExpired('05/27', new Date(2027, 3, 30, 23, 59, 59))).toBe(false);
    // The start instant itself counts as expired, because the comparison is "less than or equal".
    expect(isCardExpired('05/27', new Date(2027, 4, 1, 0, 0, 0))).toBe(true);
  });
});

const card = (fid: string, bank: string, expiry: string, preferred = false) => ({
  fid,
  public_hash: '',
  preferred_card: preferred ? '1' : '0',
  token_info: { c_cno: `4111********${fid}`, s_bankname: bank, cc_exp: expiry, type: 'VISA' },
});

describe('cards', () => {
  it('lifts the token fields and gives an empty hash the card id', () => {
    expect(liftCard(card('0001', 'Bank', '12/30'))).toMatchObject({
      fid: '0001',
      public_hash: '0001',
      c_cno: '4111********0001',
      s_bankname: 'Bank',
      cc_exp: '12/30',
      type: 'VISA',
    });
  });

  it('builds the row of the full list', () => {
    expect(cardRow(card('0001', 'Bank', '06/27', true), NOW)).toMatchObject({
      number: '••••  ••••  ••••  0001',
      name: 'Bank',
      isDefault: true,
      validity: '06/27',
      expiredDate: '2027-06-01',
      isExpired: false,
      color: EXPIRY_COLOURS.soon,
    });
  });

  // Validity compares as text, so 12/30 precedes 11/31 although it ends earlier. Card 0005 leads
  // as preferred, while 0001 is preferred too but expired, which outweighs everything else.
  it('orders the full list: not expired, preferred, validity, then bank name, all descending', () => {
    const rows = [
      card('0001', 'Alpha', '01/21', true),
      card('0002', 'Alpha', '12/30'),
      card('0003', 'Zulu', '12/30'),
      card('0004', 'Alpha', '11/31'),
      card('0005', 'Alpha', '10/29', true),
    ].map((entry) => cardRow(entry, NOW));
    expect(orderRows(rows).map((row) => row.fid)).toEqual(['0005', '0003', '0002', '0004', '0001']);
  });

  // The saved-cards page and the picker order alike: a card without a bank name leads its validity group.
  it('puts a card without a bank name before the named ones of the same validity', () => {
    // Plain descending order would put the empty name last, so this guards the comparator's
    // separate branch for it.
    const rows = [card('0001', 'Alpha', '12/30'), card('0002', '', '12/30'), card('0003', 'Zulu', '12/30')].map(
      (entry) => cardRow(entry, NOW),
    );
    expect(orderRows(rows).map((row) => row.fid)).toEqual(['0002', '0003', '0001']);
  });
});
