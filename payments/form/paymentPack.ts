// The payment form's pure parts: its route params, the card load's order and
// preselection, and the request fields of the saved-card and gateway paths.
import type { ReceiptRow } from '../../helpers/receipts';
import type { PayFormParams } from '../../helpers/routeParams';
import type { FieldValues } from '../../store/form';
import { type AnyRecord, isRecord } from '../../store/slice';
import { isCardExpired, liftCard, type LiftedCard, type SavedCard, tokenOf } from '../picker/cards';

export type { PayFormParams };

export interface PaymentPack {
  values: FieldValues;
  selectedCard: LiftedCard | null;
  paymentFor?: string;
  sku?: unknown;
  rewardId?: string | number;
  offerId?: unknown;
  additional_data?: unknown;
  roamingProduct?: AnyRecord;
  force?: boolean;
  contact?: PayFormParams['contact'];
  isAboveThreshold?: boolean;
  is3D?: boolean;
  isShare?: boolean;
  nbaInfo?: AnyRecord;
  additionalParams?: { feature?: string };
  item?: AnyRecord;
  rewardeComScreenName?: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Cards with `isExpired`, those not expired first, each group in the order of the reply. */
export function orderCards(items: unknown, now: Date = new Date()): SavedCard[] {
  const cards = (Array.isArray(items) ? items : []).filter(isRecord) as SavedCard[];
  const marked = cards.map((card) => ({ ...card, isExpired: isCardExpired(tokenOf(card).cc_exp, now) }));
  return [...marked.filter((card) => !card.isExpired), ...marked.filter((card) => card.isExpired)];
}

/** The card to select after a load: a kept selection by `fid`, else the first preferred card not expired. */
export function preselect(cards: SavedCard[], previous: LiftedCard | null, methodChosen: boolean): LiftedCard | null {
  if (methodChosen) return null;
  const fid = text(previous?.fid);
  const kept = fid ? cards.find((card) => card.fid === fid && !card.isExpired) : undefined;
  if (kept) return liftCard(kept);
  const preferred = cards.find((card) => !card.isExpired && card.preferred_card === '1');
  return preferred ? liftCard(preferred) : null;
}

/** The list with the selected card first and no other card of its `fid` (or `public_hash`). */
export function selectedFirst(cards: SavedCard[], selected: LiftedCard | null): SavedCard[] {
  if (!selected) return cards;
  const same = (card: SavedCard) =>
    text(selected.fid) !== '' ? card.fid === selected.fid : text(card.public_hash) === text(selected.public_hash);
  return [selected, ...cards.filter((card) => !same(card))];
}

/** The form's amount text as a number; false when empty. */
export function amountNumber(values: FieldValues): number | false {
  const raw = text(values.amount).replace(/,/g, '');
  if (raw.trim() === '') return false;
  const number = parseFloat(raw);
  return Number.isNaN(number) ? false : number;
}

export interface RequestFields {
  fields: AnyRecord;
  rows: ReceiptRow[];
}

/** Fields common to both paths, with the receipt rows; `recipientField` is `msisdn` (2D) or `contact` (3D). */
export function requestFields(pack: PaymentPack, additionalData: unknown, recipientField: 'msisdn' | 'contact') {
  const fields: AnyRecord = {};
  const rows: ReceiptRow[] = [];
  const amount = amountNumber(pack.values);
  fields.paymentFor = pack.paymentFor;
  if (pack.paymentFor !== 'reload' && amount !== false && amount > 0) {
    fields.amount = amount.toFixed(2);
    rows.push({ title: 'Amount', text: `RM ${text(pack.values.amount)}`, order: 2 });
  }
  if (text(pack.values.Email) !== '') fields.email = text(pack.values.Email);
  if (text(pack.sku) !== '') fields.sku = pack.sku;
  if (text(pack.rewardId) !== '') {
    fields.rewardId = pack.rewardId;
    const item = isRecord(pack.item) ? pack.item : {};
    if (text(item.caId) !== '') fields.caId = item.caId;
    if (text(item.caType) !== '') fields.caType = item.caType;
  }
  if (text(pack.offerId) !== '') fields.offerId = pack.offerId;
  if (additionalData !== undefined && additionalData !== null && additionalData !== '') {
    fields.additional_data = additionalData;
  }
  if (isRecord(pack.roamingProduct)) Object.assign(fields, pack.roamingProduct);
  if (pack.force) fields.force = true;
  const msisdn = text(pack.contact?.msisdn);
  if (msisdn !== '') {
    fields[recipientField] = msisdn;
    rows.push({ title: 'Recipient', text: msisdn, order: 3 });
  }
  return { fields, rows };
}

/** The saved-card request: the lifted card's fields, then the request fields over them. */
export function savedCardRequest(pack: PaymentPack): RequestFields {
  const { fields, rows } = requestFields(pack, pack.additional_data, 'msisdn');
  return { fields: { ...(pack.selectedCard ?? {}), ...fields }, rows };
}

/** The gateway's route params (request fields without the result function). */
export function gatewayRequest(pack: PaymentPack): RequestFields {
  const extra =
    pack.additional_data !== undefined && pack.additional_data !== null && pack.additional_data !== ''
      ? pack.additional_data
      : JSON.stringify({ paymentFor: pack.paymentFor, amount: amountNumber(pack.values) });
  const start: AnyRecord = pack.isAboveThreshold ? { private_hash: pack.selectedCard?.public_hash } : {};
  const { fields, rows } = requestFields(pack, extra, 'contact');
  return { fields: { ...start, ...fields, ...(pack.additionalParams ?? {}) }, rows };
}
