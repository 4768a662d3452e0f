// Opens the partner lifestyle page that lifestyle links lead to.
import config from '../../config';
import { afterInteractions } from '../../platform/interactions';
import type { RootState } from '../../store/rootReducer';
import { readState } from '../../store/storeRef';
import { emptyLoader } from '../storeWriters';
import { deepLinkServices } from './collaborators';

export function withCategory(address: string, category?: string | null): string {
  if (!category) return address;
  return `${address}${address.includes('?') ? '&' : '?'}category=${encodeURIComponent(category)}`;
}

function heldDobUrl(): string | undefined {
  const dobUrl = readState<RootState>()?.usage?.dobUrl;
  return typeof dobUrl === 'string' && dobUrl !== '' ? dobUrl : undefined;
}

async function openPage(addressNow: () => string | undefined, category?: string | null): Promise<void> {
  try {
    emptyLoader();
    const address = addressNow();
    if (!address) return;
    const url = withCategory(address, category);
    const { frEvent, openExternalUrl } = deepLinkServices();
    frEvent({ rewards: 'lifestyle-deeplink' });
    await openExternalUrl(url);
  } catch {
    // nothing opens
  }
}

/**
 * Once the interface is idle, opens the lifestyle address held by then (with
 * its category); the configured fallback address when idling cannot be scheduled.
 */
export function openLifestyleDobLink(category?: string | null): void {
  const fallback = () => openPage(() => config.LIFESTYLE_FALLBACK_URL, category);
  let idle: Promise<void>;
  try {
    idle = afterInteractions();
  } catch {
    void fallback();
    return;
  }
  idle.then(() => openPage(heldDobUrl, category), fallback);
}
