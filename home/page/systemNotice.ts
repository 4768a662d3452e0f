// The operator's system notice: a top banner whose tap opens the notice's link.
import { reportFailure } from '../../platform/failures';
import { linkUrlFormater } from '../../helpers/deepLinks';
import { formatUrl } from '../../helpers/formatters';
import { routeTo } from '../../helpers/navigation';
import { dispatch } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { afterInteractions } from '../../platform/interactions';
import { canOpenURL, openURL } from '../../platform/linking';
import { toggleAlertModal } from '../../store/common';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';

export const NOTICE_DELAY_MS = 1600;

/** The first notice of the system-notice answer, when the answer has no error. */
export function firstNotice(answer: unknown): AnyRecord | undefined {
  if (!isRecord(answer) || !isEmpty(answer.error) || !isRecord(answer.data)) return undefined;
  const list = answer.data.notifications;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The notice's address marked as opened in the app. */
export function inAppLink(url: string): string {
  const hasQuery = Object.keys(formatUrl(url).query).length > 0;
  return `${url}${hasQuery ? '&' : '?'}inapp=true`;
}

/** The tap on the notice: closes it, then opens a web address outside or an app link inside. */
export async function openNoticeLink(url: unknown): Promise<void> {
  dispatch(toggleAlertModal());
  if (typeof url !== 'string' || url === '') return;
  const link = inAppLink(url);
  try {
    if (link.includes('https')) {
      if (await canOpenURL(link)) await openURL(link);
      return;
    }
    const result = await linkUrlFormater(link);
    if (result) await routeTo(result.path, result.payload);
  } catch (error) {
    // a link that cannot be opened goes nowhere
    reportFailure('systemNotice', error);
  }
}

/** Shows the notice as a top banner 1600 ms after running interactions have settled. */
export async function toggleNot(notice: AnyRecord): Promise<void> {
  await afterInteractions();
  setTimeout(() => {
    toggleAlert({
      title: typeof notice.title === 'string' ? notice.title : String(notice.title ?? ''),
      message: String(notice.description ?? ''),
      type: 'error',
      isNot: true,
      redirect: () => void openNoticeLink(notice.url),
    });
  }, NOTICE_DELAY_MS);
}
