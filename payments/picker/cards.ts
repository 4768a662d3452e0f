// Saved cards: the record the card list sends, the lifted form the payment
// form selects, the expiry rule and colours, and the full-list order.
import { type AnyRecord, isRecord } from '../../store/slice';

export interface TokenInfo {
  c_cno?: string;
  s_bankname?: string;
  cc_exp?: string;
  type?: string;
}

export interface SavedCard extends AnyRecord {
  fid?: string;
  public_hash?: string;
  preferred_card?: string;
  token_info?: TokenInfo;
  isExpired?: boolean;
}

/** A saved card with its token fields at the top level. */
export interface LiftedCard extends SavedCard, TokenInfo {}

export interface CardRow extends LiftedCard {
  number: string;
  name: string;
  isDefault: boolean;
  validity: string;
  expiredDate: string;
  color: string;
}

export const EXPIRY_COLOURS = { expired: '#CE0000', soon: '#F5A623', valid: '#3A3A3A' } as const;

const AVERAGE_MONTH_MS = 30.436875 * 24 * 60 * 60 * 1000;
const MASK = '••••  ••••  ••••  ';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The first day of the expiry month at local midnight, or null when "MM/YY" does not read as a date. */
export function expiryStart(ccExp: unknown): Date | null {
  const [month, year] = text(ccExp).split('/');
  if (!/^\d{1,2}$/.test(month ?? '') || !/^\d{2}(\d{2})?$/.test(year ?? '')) return null;
  const m = Number(month);
  if (m < 1 || m > 12) return null;
  let y = Number(year);
  if (year.length === 2) y += y <= 68 ? 2000 : 1900;
  return new Date(y, m - 1, 1);
}

/** Expired from the first day of its expiry month; an unreadable expiry is not expired. */
export function isCardExpired(ccExp: unknown, now: Date = new Date()): boolean {
  const start = expiryStart(ccExp);
  return start !== null && start.getTime() <= now.getTime();
}

/** The colour of the expiry text in the full list. */
export function expiryColour(ccExp: unknown, now: Date = new Date()): string {
  const start = expiryStart(ccExp);
  if (start === null) return EXPIRY_COLOURS.valid;
  if (start.getTime() <= now.getTime()) return EXPIRY_COLOURS.expired;
  return start.getTime() - now.getTime() < AVERAGE_MONTH_MS ? EXPIRY_COLOURS.soon : EXPIRY_COLOURS.valid;
}

export const tokenOf = (card: SavedCard | null | undefined): TokenInfo =>
  isRecord(card?.token_info) ? (card.token_info as TokenInfo) : {};

/** The card with its token fields lifted; its `fid` stands in for an empty `public_hash`. */
export function liftCard(card: SavedCard): LiftedCard {
  const lifted: LiftedCard = { ...card, ...tokenOf(card) };
  if (!text(lifted.public_hash)) lifted.public_hash = card.fid;
  return lifted;
}

export const lastFour = (card: SavedCard): string => text(tokenOf(card).c_cno ?? (card as TokenInfo).c_cno).slice(-4);
export const maskedNumber = (card: SavedCard): string => `${MASK}${lastFour(card)}`;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The expiry as "MM/YY", or as it came when it does not read as a date. */
export function validityText(ccExp: unknown): string {
  const start = expiryStart(ccExp);
  return start ? `${pad(start.getMonth() + 1)}/${pad(start.getFullYear() % 100)}` : text(ccExp);
}

/** The first day of the expiry month as "YYYY-MM-01", or empty. */
export function expiredDateOf(ccExp: unknown): string {
  const start = expiryStart(ccExp);
  return start ? `${start.getFullYear()}-${pad(start.getMonth() + 1)}-01` : '';
}

export function cardRow(card: SavedCard, now: Date = new Date()): CardRow {
  const lifted = liftCard(card);
  return {
    ...lifted,
    number: maskedNumber(card),
    name: text(lifted.s_bankname),
    isDefault: card.preferred_card === '1',
    validity: validityText(lifted.cc_exp),
    expiredDate: expiredDateOf(lifted.cc_exp),
    isExpired: isCardExpired(lifted.cc_exp, now),
    color: expiryColour(lifted.cc_exp, now),
  };
}

function stableSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((value, index) => ({ value, index }))
    .sort((a, b) => compare(a.value, b.value) || a.index - b.index)
    .map(({ value }) => value);
}

const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** What the card order reads of a row. */
export interface OrderedCard {
  s_bankname?: unknown;
  validity: string;
  isDefault: boolean;
  isExpired?: boolean;
}

/**
 * The card lists' order: not expired first, preferred first, then validity
 * text and bank name descending, else as they came. A row without a bank
 * name (the account card) comes before those with one.
 */
export function orderRows<Row extends OrderedCard>(rows: Row[]): Row[] {
  let sorted = stableSort(rows, (a, b) => {
    const [x, y] = [text(a.s_bankname), text(b.s_bankname)];
    if (x === '' || y === '') return Number(x !== '') - Number(y !== '');
    return descending(x, y);
  });
  sorted = stableSort(sorted, (a, b) => descending(a.validity, b.validity));
  sorted = stableSort(sorted, (a, b) => Number(b.isDefault) - Number(a.isDefault));
  return stableSort(sorted, (a, b) => Number(a.isExpired === true) - Number(b.isExpired === true));
}

/** Whether the card is the selected one (its hash contains the selected hash). */
export function isSelectedCard(card: SavedCard, selected: SavedCard | null | undefined): boolean {
  const hash = text(selected?.public_hash);
  if (!hash) return false;
  return text(liftCard(card).public_hash).includes(hash);
}
