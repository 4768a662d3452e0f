/*
 * Checks the pure rules behind the detail page: footer rows, outlet addresses, codes and dates.
 * Cards are built either by mapping a sandbox catalogue entry or by wrapping a voucher record the
 * way an owned card carries it. Each table row then goes straight through a rule function, with no
 * rendering. Labels are compared as finished English text, so the messages in the shared store
 * must be loaded before the rules run. Time is passed in as a fixed value, which keeps the
 * start-date cases independent of the day the tests run.
 */
import { store } from '../../store';
import { mapReward } from '../../store/rewardMappers';
import { builtInEnglish } from '../../translations/builtIn';
import { updateLocalMessagesCopy } from '../../translations/slice';
import { SANDBOX_REWARDS } from '../../sandbox/rewardHandlers';
import { codeScreenFields, footerRows, outletAddress, plainCode, shortDate } from './voucherRules';

// The rows' texts come from the built-in English, loaded before the table is built.
store.dispatch(updateLocalMessagesCopy(builtInEnglish));

/**
 * The ids must exist in the sandbox list; for an unknown id, find gives undefined and mapReward
 * receives that instead of an entry.
 */
const reward = (id: number) => mapReward(SANDBOX_REWARDS.find((entry) => entry.id === id));
/**
 * The overrides are spread last and only one level deep, so a case that passes custom_fields or
 * redemption_type replaces the whole default object.
 */
const owned = (voucher: Record<string, unknown>) => ({
  id: 1,
  name: 'Voucher',
  voucherData: {
    vouchersInfoData: {
      id: 'V1',
      state: 'issued',
      valid_from: '2024-12-01 00:00',
      redemption_type: { type: 'offline' },
      custom_fields: { gsm_voucher: 'false' },
      voucher_code: 'X1',
      ...voucher,
    },
  },
});
/**
 * Local noon on 1 January 2027, as months count from 0. The default start in 2024 lies before it
 * and the 2031 case after it.
 */
const NOW = new Date(2027, 0, 1, 12, 0).getTime();

// In the locked case the tiers are 3, 2 and 2. Gold replaces Platinum, and Silver does not replace
// Gold because only a strictly lower tier wins.
describe('footer rows', () => {
  it.each([
    ['a view-only reward', { ...reward(101), type: 3, buttonLabel: 'VIEW' }, null, null, false],
    [
      'a locked view-only reward, by its lowest tier (first on a tie)',
      {
        ...reward(101),
        type: 3,
        showLock: true,
        loyalty: [
          { loyalty_name: 'Platinum', loyalty_tier: 3 },
          { loyalty_name: 'Gold', loyalty_tier: 2 },
          { loyalty_name: 'Silver', loyalty_tier: 2 },
        ],
      },
      { label: 'EXCLUSIVE FOR Gold', inert: true },
      null,
      false,
    ],
    ['a sold-out reward', reward(106), { label: 'OUT OF STOCK', inert: true }, null, false],
    ['a free reward', reward(101), { label: 'GET', inert: false }, null, false],
    ['a priced reward', reward(102), { label: 'BUY AT RM8.50', inert: false }, null, false],
    [
      'a voucher before its start',
      owned({ valid_from: '2031-01-01 00:00' }),
      null,
      { label: 'VALID FROM 01 JAN 2031', inert: true },
      false,
    ],
    ['an active offline voucher', owned({}), null, { label: 'VIEW VOUCHER', inert: false }, true],
    [
      'a GSM voucher',
      owned({ custom_fields: { gsm_voucher: 'true' } }),
      null,
      { label: 'VIEW VOUCHER', inert: false },
      false,
    ],
    ['a redeemed voucher', owned({ state: 'redeemed' }), null, null, false],
    ['an issued voucher with a redemption date', owned({ redemption_date: '2026-01-01 10:00' }), null, null, false],
    [
      'an online voucher with nothing to open or copy',
      owned({ redemption_type: { type: 'ONLINE' }, voucher_code: '', custom_fields: { gsm_voucher: 0 } }),
      null,
      null,
      false,
    ],
    [
      'an online voucher with an address',
      owned({ redemption_type: { type: 'online', call_to_action: 'https://x.example' }, voucher_code: '' }),
      null,
      { label: 'VIEW VOUCHER', inert: false },
      false,
    ],
  ])('%s', (_name, card, getBuy, redeem, warning) => {
    // All three parts are compared at once, so a case also fails when a row that should be null
    // appears.
    expect(footerRows(card, NOW)).toEqual({ getBuy, redeem, warning });
  });

  it('counts a start a minute ahead as not yet active, the zone mark ignored', () => {
    // The start is one minute after NOW, and two minutes later it has passed. If "+00:00" were
    // honoured, the result would depend on the zone of the machine running the test.
    const start = '2027-01-01 12:01+00:00';
    expect(footerRows(owned({ valid_from: start }), NOW).redeem?.inert).toBe(true);
    expect(footerRows(owned({ valid_from: start }), NOW + 120_000).redeem?.inert).toBe(false);
  });
});

describe('outlet texts', () => {
  it.each([
    ['Find us at HTTPS://Shop.Example/Outlets', 'HTTPS://Shop.Example/Outlets'],
    ['https://a.example/x https://b.example/y', 'https://a.example/x'],
    ['Old site http://Old.Example/list', 'http://Old.Example/list'],
    ['See https://shop.example/outlets for the list', 'https://shop.example/outlets'],
    ['All outlets nationwide', null],
  ])('%s', (text, address) => {
    // The second case shows the cut at the next "https", the fourth the cut at the first blank;
    // the first keeps its capitals because only the search ignores case.
    expect(outletAddress(text)).toBe(address);
  });
});

describe('codes', () => {
  it('copies a code without its line marks and hands the code screen the field of its kind', () => {
    expect(plainCode('FREE<br>GIFT')).toBe('FREEGIFT');
    expect(codeScreenFields({ voucher_type: 'code', voucher_code: 'A1' }, '')).toEqual({
      picture: false,
      code: 'A1',
      barcodeCode: false,
      qrcodeCode: false,
      codeType: 'code',
    });
    // Bare base64 gains the data prefix, while a picture that already has one, as in the barcode
    // case below, comes through unchanged.
    expect(codeScreenFields({ voucher_type: 'qrcode', voucher_key: 'Q9' }, '/9j/AA')).toMatchObject({
      picture: 'data:image/jpeg;base64,/9j/AA',
      code: false,
      qrcodeCode: 'Q9',
    });
    expect(codeScreenFields({ voucher_type: 'barcode', voucher_code: 'B' }, 'data:image/jpeg;base64,x').picture).toBe(
      'data:image/jpeg;base64,x',
    );
  });

  it('writes dates as the day written, whatever the zone', () => {
    // Converted to a zone 14 hours ahead of UTC, this moment would already fall on 1 January 2031.
    expect(shortDate('2030-12-31T18:00:00+08:00')).toBe('31 Dec 2030');
    expect(shortDate('2024-12-01 00:00')).toBe('01 Dec 2024');
    expect(shortDate(undefined)).toBe('');
  });
});
