/*
 * Checks buildRows on hand-made cards and user records, and codeSuffix on its own. Cards come from
 * card() and the user from record(), whose mode and card number decide whether automatic billing
 * and the account card come into play. Rows are compared after sorting, so tests with several
 * cards look a row up by fid or state the full order. Dates are passed in, which keeps expiry
 * results independent of the day of the run.
 */
import { sandboxAesEcbEncrypt } from '../../sandbox/cipher';
import config from '../../config';
import { buildRows, codeSuffix } from './cardRows';

const card = (fid: string, number: string, expiry: string, bank = 'Harbour Bank', preferred = '0', type = 'VISA') => ({
  fid,
  public_hash: `hash-${fid}`,
  preferred_card: preferred,
  token_info: { c_cno: number, s_bankname: bank, cc_exp: expiry, type },
});

const DETAILS = { CreditCardType: '3', ExpirationDate: '09/29', IssuerBank: 'Harbour Bank', preferred_card: '0' };

/**
 * A null cardNo leaves CreditCardDetails undefined, so no account row can be built whatever the
 * mode. buildRows takes the last four digits from the plain cardNo beside accountInfo, not from
 * CreditCardNumber. The extra fields land on the subscriber record and win over its defaults.
 */
function record(cardNo: string | null, mode = '3', extra: Record<string, unknown> = {}) {
  const details = cardNo
    ? { ...DETAILS, CreditCardNumber: sandboxAesEcbEncrypt(cardNo, config.AES_CARD_KEY) }
    : undefined;
  return {
    subscriberRecord: { MSISDN: '60198765432', isAON: true, ...extra },
    sharedAccountInfo: {
      accountInfo: {
        AccountId: 'A98765432',
        Payment: { PaymentMode: mode, SequenceNumber: '7', CreditCardDetails: details },
      },
      cardNo,
    },
  };
}

/**
 * Months count from zero here, so this is 10 January 2027 at noon, local time.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);

describe('saved-card rows', () => {
  it('the account card alone: one row, marked for automatic billing, no preferred mark', () => {
    const rows = buildRows([], record('522222XXXXXX8888'), false, NOW);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      fromCRM: true,
      number: '•••• •••• •••• 8888',
      name: 'Harbour Bank',
      icon: 'master',
      validity: '09/29',
      autoBilling: true,
      isDefault: false,
      sequenceNumber: '7',
      accountId: 'A98765432',
    });
    expect(rows[0].color).toBeUndefined();
  });

  // The count is one more than the rows expected: a match gives the two saved cards, a mismatch
  // gives three, with the account card added.
  it.each([
    ['the same number', '411111XXXXXX1111', 3, true],
    ['a number differing in one character', '411111XXXXXX1112', 4, false],
  ])('a saved card with %s as the account card', (_, cardNo, count, marked) => {
    const cards = [
      card('C1', '411111XXXXXX1111', '12/30', 'Vizadive Bank', '1'),
      card('C2', '555555XXXXXX4444', '06/29'),
    ];
    const rows = buildRows(cards, record(cardNo), false, NOW);
    expect(rows).toHaveLength(count - 1);
    const first = rows.find((row) => row.fid === 'C1');
    expect(first?.autoBilling).toBe(marked);
    expect(rows.some((row) => row.fromCRM)).toBe(!marked);
    if (marked) expect(first).toMatchObject({ sequenceNumber: '7', accountId: 'A98765432', isAnyAuto: true });
  });

  it('no automatic billing and no cards: no rows', () => {
    expect(buildRows([], record(null, '1'), false, NOW)).toEqual([]);
  });

  // A card counts as expired from the first day of its printed month: 02/27 gives 2027-02-01, and
  // midnight of that day is already expired.
  it.each([
    ['the first day of the month, at midnight', new Date(2027, 1, 1, 0, 0, 0), '#CE0000', true],
    ['21 days before', new Date(2027, 0, 11), '#F5A623', false],
    ['61 days before', new Date(2026, 11, 2), '#3A3A3A', false],
  ])('a card expiring 02/27 seen %s', (_, now, colour, expired) => {
    const [row] = buildRows([card('C1', '4000', '02/27')], record(null, '1'), false, now);
    expect(row).toMatchObject({ color: colour, isExpired: expired, expiredDate: '2027-02-01' });
  });

  // Expiry is compared as text, so 12/28 comes before 01/30 although it ends sooner. OLD is
  // preferred and still comes last, because expiry outranks preference.
  it('orders unexpired before expired, preferred first, then expiry text descending', () => {
    const cards = [
      card('OLD', '0001', '01/21', 'Zed Bank', '1'),
      card('A', '0002', '01/30', 'Alpha Bank'),
      card('B', '0003', '12/28', 'Alpha Bank'),
      card('P', '0004', '05/28', 'Alpha Bank', '1'),
    ];
    expect(buildRows(cards, record(null, '1'), false, NOW).map((row) => row.fid)).toEqual(['P', 'B', 'A', 'OLD']);
  });

  it('draws a card without an expiry or number, not expired', () => {
    const [row] = buildRows([{ fid: 'X', token_info: {} }], record(null, '1'), false, NOW);
    expect(row).toMatchObject({ number: '•••• •••• •••• ', validity: '', isExpired: false, icon: 'visa' });
  });

  // Both cards share preference, bank and expiry, so the expected icons follow the input order.
  it('copies the line flags and reads the type without case', () => {
    const cards = [card('M', '1', '01/30', 'B', '0', 'mastercard'), card('X', '2', '01/30', 'B', '0', 'AmEx')];
    const rows = buildRows(cards, record(null, '1', { hasContract: true }), true, NOW);
    expect(rows.map((row) => row.icon)).toEqual(['master', 'amexIcon']);
    expect(rows[0]).toMatchObject({ hasContract: true, isAON: true, disableAutoBillingOutstanding: true });
  });

  it.each([
    ['E12', ' [Error Code: E12]'],
    [undefined, ''],
    ['', ''],
  ])('the code suffix of %p', (code, suffix) => {
    expect(codeSuffix(code)).toBe(suffix);
  });
});
