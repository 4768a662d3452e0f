// Where a touched inbox message leads: its free offers, an outside page
// through the system, or a screen of the app through the deep-link gates.
import dayjs from 'dayjs';

import { reportFailure } from '../../platform/failures';
import { checkDeepLink, formatUrl } from '../../helpers/deepLinks';
import { canOpenURL, openURL } from '../../platform/linking';
import { type AnyRecord, isRecord } from '../../store/slice';
import { triggerInboxSelectPromo } from './inboxAnalytics';
import { navigateTo } from '../../helpers/navigation';

/** The display date of a message: "DD MMM YYYY" in local time, or "Invalid date". */
export function messageDate(startDate: unknown): string {
  const date = typeof startDate === 'string' || typeof startDate === 'number' ? dayjs(startDate) : dayjs(NaN);
  return date.isValid() ? date.format('DD MMM YYYY') : 'Invalid date';
}

/** The entries shown, each with its display date. */
export function messageListOf(notifications: unknown): AnyRecord[] {
  if (!Array.isArray(notifications)) return [];
  return notifications.filter(isRecord).map((entry) => ({ ...entry, date: messageDate(entry.startDate) }));
}

/** The message's link with "inapp" and its title (percent-encoded, so no character of it cuts the link). */
export function messageLink(entry: AnyRecord): string | null {
  const url = typeof entry.url === 'string' ? entry.url : '';
  if (url === '') return null;
  const hasQuery = Object.keys(formatUrl(url).query).length > 0;
  const title = entry.title === undefined || entry.title === null || entry.title === '' ? '' : String(entry.title);
  return `${url}${hasQuery ? '&' : '?'}inapp=true${title ? `&title=${encodeURIComponent(title)}` : ''}`;
}

/** Opens an outside address through the system; a failure changes nothing. */
async function openOutside(link: string): Promise<void> {
  try {
    if (await canOpenURL(link)) await openURL(link);
  } catch (error) {
    // the page stays as it is
    reportFailure('inboxLinks', error);
  }
}

/** The touch of the message at `index`. */
export async function openMessage(entry: AnyRecord, index: number): Promise<void> {
  triggerInboxSelectPromo(entry, index);
  if (Array.isArray(entry.arrFreebies) && entry.arrFreebies.length > 0) {
    // on top of the inbox, as a step of its own stack would
    navigateTo('Freebies', { data: entry.arrFreebies }, true);
    return;
  }
  const link = messageLink(entry);
  if (link === null) return;
  if (link.includes('https')) {
    await openOutside(link);
    return;
  }
  await checkDeepLink(link).catch((error) => reportFailure('inboxLinks', error));
}
