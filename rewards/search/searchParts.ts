// What the two reward searches share: terms as they are sent, the recent
// terms, the search event and a leading-and-trailing debouncer.
import { reportFailure } from '../../platform/failures';
import { frEventNoParam } from '../../helpers/analytics';
import { retrieveKeyValue, storeKeyValue } from '../../helpers/formatters';
import { getUserRecord } from '../../helpers/storeAccessors';
import { exNameEmail } from '../../helpers/userDetails';
import { ciphersNow } from '../../services/crypto';
import { type AnyRecord, isRecord } from '../../store/slice';
import { formatNumber, messages } from '../../translations/messages';

const CURLY_QUOTES = /[\u2018\u2019]/g;

/** A typed term as the search sends it: no "%" or double quotes; curly single quotes plain when asked. */
export function preparedTerm(term: string, plainQuotes = true): string {
  const cleaned = term.replace(/[%"]/g, '');
  return plainQuotes ? cleaned.replace(CURLY_QUOTES, "'") : cleaned;
}

export const plainQuotes = (term: string): string => term.replace(CURLY_QUOTES, "'");

/** The query of one page of a search, the term encoded as a query value. */
export const searchQuery = (term: string, page: number): string =>
  `?searchString=${encodeURIComponent(term)}&page=${page}&size=10&limit=10`;

export const RECENT_SEARCH_KEY = 'recentSearch';
export const RECENT_LIMIT = 8;

/** The recent terms with `term` first, an earlier copy taken out, at most eight. */
export const withRecent = (terms: string[], term: string): string[] =>
  [term, ...terms.filter((held) => held !== term)].slice(0, RECENT_LIMIT);

export async function readRecent(): Promise<string[]> {
  try {
    const stored = await retrieveKeyValue<unknown>(RECENT_SEARCH_KEY);
    return Array.isArray(stored) ? stored.filter((term): term is string => typeof term === 'string') : [];
  } catch (error) {
    reportFailure('searchParts', error);
    return [];
  }
}

export const saveRecent = (terms: string[]): Promise<void> => storeKeyValue(RECENT_SEARCH_KEY, terms);

/** The event `rewards_search` of a search ("search") or a tapped recent term ("recent"). */
export function triggerSearchNonNavi(filter: 'search' | 'recent', term: string): void {
  try {
    const email = exNameEmail(getUserRecord()).email;
    frEventNoParam(
      {
        search_filter: filter,
        search_term: term,
        hashed_email_id: email ? (ciphersNow()?.aesEncrypt(String(email)) ?? null) : null,
      },
      'rewards_search',
    );
  } catch (error) {
    // events never stop a search
    reportFailure('searchParts', error);
  }
}

/** The price line of a shop-search result. */
export function priceLine(result: AnyRecord): string {
  if (typeof result.Price1 === 'string') {
    const shown = result.Price1.replace(/#/g, '');
    return shown.trim() === '' ? messages('mobile.shopSearch.noPrice') : shown;
  }
  const price = result.price;
  if (price !== undefined && price !== null && price !== '' && price !== '0.0') {
    return `${messages('mobile.reload.currency')} ${formatNumber(price)}`;
  }
  return messages('mobile.shopSearch.noPrice');
}

/** The `reward` records of a search reply; none when it holds no list. */
export function rewardsOfReply(data: unknown): AnyRecord[] | undefined {
  const info = isRecord(data) ? data.searchRewardsInfo : undefined;
  if (!isRecord(info) || !Array.isArray(info.rewards)) return undefined;
  return info.rewards.filter(isRecord).map((entry: AnyRecord) => (isRecord(entry.reward) ? entry.reward : {}));
}

export interface Debouncer<T> {
  call(value: T): void;
  cancel(): void;
}

/**
 * Runs `fire` at once on the first call after a quiet spell of `wait` ms, and
 * once more `wait` ms after the last of further calls, with its value.
 */
export function leadingAndTrailing<T>(wait: number, fire: (value: T) => void): Debouncer<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { value: T } | null = null;
  const settle = () => {
    timer = null;
    if (pending === null) return;
    const { value } = pending;
    pending = null;
    fire(value);
  };
  return {
    call(value) {
      if (timer === null) fire(value);
      else {
        pending = { value };
        clearTimeout(timer);
      }
      timer = setTimeout(settle, wait);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
