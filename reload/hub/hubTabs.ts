// The reload hub's tabs, its header line and the online products as shown.
import dayjs from 'dayjs';

import type { ImageKey } from '../../kit/ImageAssets';
import { type AnyRecord, isRecord } from '../../store/slice';
import { formatNumber, type MessageKey } from '../../translations/messages';

export type TabName = 'reload' | 'pin' | 'advance' | 'extend' | 'transfer' | 'request';

export interface HubTab {
  name: TabName;
  index: number | null;
  /** Empty for a tab the strip never shows. */
  label: MessageKey | '';
  icon: ImageKey | null;
  word: string;
  /** The feature switch that replaces the tab by a notice, and the notice's key word. */
  cessation?: { feature: string; key: string };
}

export const HUB_TABS: readonly HubTab[] = [
  {
    name: 'reload',
    index: 1,
    label: 'mobile.reload.labelOnline',
    icon: 'reloadSecond',
    word: 'online',
    cessation: { feature: 'cessationReload', key: 'reload' },
  },
  {
    name: 'pin',
    index: 2,
    label: 'mobile.reload.labelPin',
    icon: 'pin',
    word: 'pin',
    cessation: { feature: 'cessationReloadPin', key: 'pin' },
  },
  {
    name: 'advance',
    index: 3,
    label: 'mobile.reload.labelAdvance',
    icon: 'mobile',
    word: 'advance',
    cessation: { feature: 'cessationAdvance', key: 'advance' },
  },
  {
    name: 'extend',
    index: 5,
    label: 'mobile.reload.labelValidity',
    icon: 'clock',
    word: 'validity',
    cessation: { feature: 'cessationValidity', key: 'validity' },
  },
  { name: 'transfer', index: 6, label: 'mobile.reload.labelTransfer', icon: 'mobileOut', word: 'transfer' },
  { name: 'request', index: null, label: '', icon: null, word: 'request' },
];

export const tabOf = (name: unknown): HubTab | undefined => HUB_TABS.find((tab) => tab.name === name);

/** The screen word of a tab name; a name outside the table is used as it stands. */
export const screenWord = (name: unknown): string => tabOf(name)?.word ?? String(name ?? '');

/** The strip's tabs for the line the hub serves. */
export function visibleTabs(ownLine: boolean, disableTransfer: boolean): HubTab[] {
  const allowed = ownLine ? [1, 2, 3, 4, 5] : [1, 2, 6];
  const indexes = disableTransfer ? allowed.filter((index) => index !== 6) : allowed;
  return HUB_TABS.filter((tab) => tab.index !== null && indexes.includes(tab.index));
}

/** The hub serves the signed-in line without a switcher list, or for the own-line entry. */
export function servesOwnLine(share: unknown, contactList: unknown): boolean {
  if (!Array.isArray(contactList) || contactList.length === 0) return true;
  return isRecord(share) && share.isMe === true;
}

export const LOW_BALANCE = 3;
export const ORANGE = '#F46614';
export const EXPIRY_WARNING_DAYS = 3;

export interface BalanceLine {
  balance: string;
  balanceLow: boolean;
  expiry: string;
  expirySoon: boolean;
}

/** The balance and expiry of the signed-in line; null for a postpaid line. */
export function balanceLine(subscriber: AnyRecord, currentDateTime: unknown, voice: unknown): BalanceLine | null {
  if (subscriber.PayType === 'POSTPAID') return null;
  const credit = Array.isArray(voice)
    ? voice.find((entry) => isRecord(entry) && entry.unit === 'Cent' && Boolean(entry.isCredit))
    : undefined;
  const cents = Number(isRecord(credit) ? credit.balance : 0);
  const amount = Number.isFinite(cents) ? cents / 100 : 0;
  const expiryDate = dayjs(subscriber.ExpiryDate as string | undefined);
  const now = dayjs(currentDateTime as string | undefined);
  const days = expiryDate.isValid() && now.isValid() ? Math.trunc(expiryDate.diff(now, 'day', true)) : NaN;
  return {
    balance: amount.toFixed(2),
    balanceLow: amount < LOW_BALANCE,
    expiry: expiryDate.isValid() ? expiryDate.format('D MMM YYYY') : '',
    expirySoon: Number.isFinite(days) && days <= EXPIRY_WARNING_DAYS,
  };
}

/** A number as listed: without its leading "6". */
export const shownNumber = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/^6/, '') : '';

/** One online product with the fields the list and the payment form read. */
export interface OnlineProduct extends AnyRecord {
  sku?: unknown;
  price?: unknown;
  title: string;
  text: string;
  freeCredit: string;
  yeto_product_type: unknown;
}

function attribute(product: AnyRecord, code: string): unknown {
  const list = Array.isArray(product.custom_attributes) ? product.custom_attributes : [];
  const found: unknown = list.find((entry) => isRecord(entry) && entry.attribute_code === code);
  return isRecord(found) ? found.value : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function onlineProducts(list: unknown): OnlineProduct[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((product) => {
    const hasPrice = product.price !== undefined && product.price !== null && product.price !== '';
    return {
      ...product,
      title: hasPrice ? `RM${formatNumber(product.price as string | number)}` : '',
      text: textOf(attribute(product, 'ngbss_reload_ext')),
      freeCredit: textOf(attribute(product, 'ngbss_reload_free_credit')),
      yeto_product_type: attribute(product, 'yeto_product_type') ?? null,
    };
  });
}

/** The list inside a slice field: a single record counts as a list of one. */
export function listOf(value: unknown): AnyRecord[] {
  if (Array.isArray(value)) return value.filter(isRecord);
  if (isRecord(value) && Object.keys(value).length > 0) return [value];
  return [];
}
