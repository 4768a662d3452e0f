// The deep-link unit loads on first use: the first page follows no link before
// it draws, and a signed-in start loads it only when a kept link waits.
import { afterCommonBundle } from '../../platform/commonBundle';
import { loadOnce } from '../../platform/loadOnce';
import { getItem } from '../../platform/storage';
import { PENDING_DEEPLINK } from './pendingLink';

type DeepLinks = typeof import('./index');

/** The unit, loaded once; a failed load is tried again with the next link. */
export const loadDeepLinks: () => Promise<DeepLinks> = loadOnce(() => afterCommonBundle(() => import('./index')));

/** For the start-up page once it has found a valid session: the kept lifestyle push link, when there is one. */
export async function resumePendingPushLink(): Promise<void> {
  let kept: string | null;
  try {
    kept = await getItem(PENDING_DEEPLINK);
  } catch {
    // nothing waits
    return;
  }
  if (!kept) return;
  try {
    await (await loadDeepLinks()).resumePendingPushLink();
  } catch {
    // nothing waits
  }
}
