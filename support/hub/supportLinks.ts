// Self-help links and popular topics: which replies become a list, and what a tap opens.
import { reportFailure } from '../../platform/failures';
import { hashedPhoneOf, frEventNoParam } from '../../helpers/analytics';
import { checkDeepLink } from '../../helpers/deepLinks';
import { getSubscriberRecord } from '../../helpers/storeAccessors';
import { openExternalUrl } from '../../kit/InAppBrowser';
import { canOpenURL, openURL } from '../../platform/linking';
import type { ApiResponse } from '../../services/apiRequest';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { namedText } from '../../translations/messages';

export interface SupportLink extends AnyRecord {
  title?: unknown;
  product_type?: unknown;
  /** The link's address, under the name the server gives it. */
  navigation?: unknown;
}

/** The reply's links when it carries a non-empty list and no error; else none. */
export function linksOf(answer: ApiResponse | null | undefined): SupportLink[] {
  if (!answer || !isEmpty(answer.error) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isRecord);
}

/** The text of the link's title key; the key itself when no text exists. */
export function linkTitle(link: SupportLink): string {
  return typeof link.title === 'string' && link.title !== '' ? namedText(link.title) : '';
}

/** The system's address opener, only for an address it says it can open; its failures are ignored. */
async function openOutside(address: string): Promise<void> {
  try {
    if (await canOpenURL(address)) await openURL(address);
  } catch (error) {
    // an address the system cannot open is ignored
    reportFailure('supportLinks', error);
  }
}

/** Opens the link by its kind, then reports the tap under the section's heading as shown. */
export function openSupportLink(link: SupportLink, section: string): void {
  const address = typeof link.navigation === 'string' ? link.navigation : '';
  switch (link.product_type) {
    case 'inapp':
      void openExternalUrl(address);
      break;
    case 'exapp':
      void openOutside(address);
      break;
    case 'deeplink':
      void checkDeepLink(address);
      break;
    default:
      break;
  }
  frEventNoParam(
    {
      section,
      hashed_phone_number: hashedPhoneOf(getSubscriberRecord()),
      support_description: linkTitle(link),
    },
    'support',
  );
}

/** The chat address of the build configuration, opened outside the app. */
export const openLiveChat = (address: string) => openOutside(address);
