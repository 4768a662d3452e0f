// The rows of the saved-cards page: the vault's cards, marked for automatic
// billing, and the account card when no saved card stands for it.
import type { ImageKey } from '../../kit/ImageAssets';
import { type AnyRecord, isRecord } from '../../store/slice';
import { expiredDateOf, expiryColour, isCardExpired, orderRows, type SavedCard, validityText } from '../picker/cards';

/**
 * The trailing space separates the dots from the last four digits; a card without a number shows
 * the mask alone.
 */
export const MASK = '•••• •••• •••• ';

/**
 * The open record base lets the vault's own fields, such as fid and c_cno, travel with the row
 * beside the derived ones.
 */
export interface CardsRow extends AnyRecord {
  number: string;
  name: string;
  validity: string;
  icon?: ImageKey;
  isDefault: boolean;
  isExpired: boolean;
  color?: string;
  autoBilling: boolean;
  isAnyAuto: boolean;
  isAON: unknown;
  hasContract: boolean;
  fromCRM?: boolean;
  public_hash?: string;
}

/** The account payment details the page reads, wherever the user record holds them. */
export interface AccountView {
  accountInfo: AnyRecord;
  /**
   * Null when the number is absent, empty or not a string, so an empty string never reaches the
   * comparison in buildRows.
   */
  cardNo: string | null;
  isAON: unknown;
  hasContract: boolean;
  msisdn: string;
}

/**
 * Zero and false keep their text, "0" and "false"; just null and undefined become empty.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A shared account record replaces the subscriber as the source of accountInfo and cardNo as a
 * whole, with no fallback field by field. The contract flag, isAON and the number come from the
 * subscriber in both cases. Malformed input gives empty values, not an exception.
 */
export function accountView(userRecord: unknown): AccountView {
  const record: AnyRecord = isRecord(userRecord) ? userRecord : {};
  const subscriber: AnyRecord = isRecord(record.subscriberRecord) ? record.subscriberRecord : {};
  const shared = isRecord(record.sharedAccountInfo) ? record.sharedAccountInfo : null;
  const source: AnyRecord = shared ?? subscriber;
  const cardNo = source.cardNo;
  return {
    accountInfo: isRecord(source.accountInfo) ? source.accountInfo : {},
    cardNo: typeof cardNo === 'string' && cardNo !== '' ? cardNo : null,
    isAON: subscriber.isAON,
    hasContract: subscriber.hasContract === true,
    msisdn: text(subscriber.MSISDN),
  };
}

/**
 * Any other type, a missing one included, falls back to the visa icon.
 */
function typeIcon(type: unknown): ImageKey {
  const name = text(type).toLowerCase();
  if (name === 'mastercard') return 'master';
  if (name === 'amex') return 'amexIcon';
  return 'visa';
}

/**
 * The account record gives its card type as a code, not a name as the vault does. A code outside
 * this table leaves the icon undefined.
 */
const ACCOUNT_ICONS: Record<string, ImageKey> = { '1': 'amexIcon', '3': 'master', '4': 'visa' };

/** Every row of the page, in display order. */
export function buildRows(
  cards: unknown,
  userRecord: unknown,
  disableAutoBillingOutstanding: unknown,
  now: Date = new Date(),
): CardsRow[] {
  const account = accountView(userRecord);
  const payment: AnyRecord = isRecord(account.accountInfo.Payment) ? account.accountInfo.Payment : {};
  // Going through text lets a numeric 3 and the string "3" both count as automatic billing.
  const onAutoBilling = text(payment.PaymentMode) === '3';
  const billingIds = { sequenceNumber: payment.SequenceNumber, accountId: account.accountInfo.AccountId };
  const list: SavedCard[] = Array.isArray(cards) ? cards.filter(isRecord) : [];
  let anyAuto = false;
  let matched = false;
  const rows: CardsRow[] = list.map((card) => {
    const token = isRecord(card.token_info) ? card.token_info : {};
    // Token fields are spread last, so they win over card fields of the same name.
    const lifted: AnyRecord = { ...card, ...token };
    // The numbers are compared whole, mask included: 411111XXXXXX1111 and 411111XXXXXX1112 do not
    // match. A card without c_cno becomes an empty string, which cardNo never is.
    const autoBilling = onAutoBilling && account.cardNo !== null && account.cardNo === text(lifted.c_cno);
    if (autoBilling) {
      anyAuto = true;
      matched = true;
    }
    // The raw fields go first so that the derived ones replace them, and the billing ids go last,
    // on the matching card.
    return {
      ...lifted,
      number: `${MASK}${text(lifted.c_cno).slice(-4)}`,
      name: text(lifted.s_bankname),
      validity: validityText(lifted.cc_exp),
      expiredDate: expiredDateOf(lifted.cc_exp),
      icon: typeIcon(lifted.type),
      isDefault: card.preferred_card === '1',
      isExpired: isCardExpired(lifted.cc_exp, now),
      color: expiryColour(lifted.cc_exp, now),
      autoBilling,
      isAnyAuto: anyAuto,
      isAON: account.isAON,
      hasContract: account.hasContract,
      disableAutoBillingOutstanding,
      ...(autoBilling ? billingIds : {}),
    };
  });
  const details = payment.CreditCardDetails;
  // An empty details object counts as no account card, and a matched saved card suppresses this
  // row so that one card is not shown twice.
  if (!matched && onAutoBilling && isRecord(details) && Object.keys(details).length > 0) {
    rows.unshift({
      fromCRM: true,
      isAutoBillingCard: true,
      name: text(details.IssuerBank),
      icon: ACCOUNT_ICONS[text(details.CreditCardType)],
      validity: validityText(details.ExpirationDate),
      number: `${MASK}${text(account.cardNo).slice(-4)}`,
      autoBilling: true,
      isAnyAuto: false,
      isExpired: isCardExpired(details.ExpirationDate, now),
      isAON: account.isAON,
      hasContract: account.hasContract,
      disableAutoBillingOutstanding,
      isDefault: details.preferred_card === '1',
      ...billingIds,
    });
  }
  // The account row is sorted with the others, so being put in front does not fix its final place.
  return orderRows(rows);
}

/** " [Error Code: X]" when there is a code, else nothing. */
export function codeSuffix(code: unknown): string {
  // A code of 0 still gives a suffix, since text turns it into "0".
  const value = text(code);
  return value === '' ? '' : ` [Error Code: ${value}]`;
}
