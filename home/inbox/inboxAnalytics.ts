// Analytics of the inbox and its message details: promotion views and
// selections, the detail's screen view and its call-to-action navigation.
import { reportFailure } from '../../platform/failures';
import { frECommerceEvent, frEvent, frScreenName } from '../../helpers/analytics';
import { InsiderObj } from '../../helpers/engagement';
import { type AnyRecord, isRecord } from '../../store/slice';

export const INBOX_DETAIL_SCREEN = 'inbox dtl';

const titleOf = (entry: unknown): string | null => {
  const title = isRecord(entry) ? entry.title : undefined;
  return title === undefined || title === null || title === '' ? null : String(title);
};

function promotionItem(title: string, index: number): AnyRecord {
  return { creative_name: title.toLowerCase(), creative_slot: index, promotion_id: 'inbox', promotion_name: 'inbox' };
}

function promotionEvent(eventName: string, entry: unknown, index: number): void {
  try {
    const title = titleOf(entry);
    if (title === null) return;
    const item = promotionItem(title, index);
    frECommerceEvent(eventName, 'items', item);
    InsiderObj.tagInsiderEvent('view_item', item);
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('inboxAnalytics', error);
  }
}

/** A promotion view for each shown message. */
export function triggerGAViewLoop(list: unknown): void {
  if (!Array.isArray(list)) return;
  list.forEach((entry, index) => promotionEvent('view_promotion', entry, index));
}

/** The selection of the message at `index`. */
export function triggerInboxSelectPromo(entry: unknown, index: number): void {
  promotionEvent('select_promotion', entry, index);
}

/** The detail page's screen view, named by the message's title in its own language. */
export function triggerInboxPDPScreenVisitEvents(list: unknown): void {
  try {
    const record = Array.isArray(list) ? list[0] : undefined;
    if (!isRecord(record)) return;
    const language = typeof record.language === 'string' && record.language !== '' ? record.language : 'en';
    const texts = isRecord(record.multiLang) ? record.multiLang[language] : undefined;
    if (!isRecord(texts)) return;
    const title = typeof texts.messageTitle === 'string' ? texts.messageTitle.toLowerCase() : '';
    frScreenName(INBOX_DETAIL_SCREEN, title);
  } catch (error) {
    // analytics failures never reach the user
    reportFailure('inboxAnalytics', error);
  }
}

/** The call to action of a message detail. */
export function triggerInboxPDPNavigationEvents(title: unknown): void {
  if (typeof title !== 'string' || title === '') return;
  frEvent({ [INBOX_DETAIL_SCREEN]: title.toLowerCase() });
}
