// The gates between a resolved link and its screen (loader, pay type, user
// matrix), and the navigation to it.
import { updateRedirectObj } from '../../store/common';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { readState } from '../../store/storeRef';
import { backScreen, routeTo } from '../navigation';
import { isRouteName, type RouteName } from '../routeNames';
import { dispatch, getCurrentScreen, getUserType } from '../storeAccessors';
import { toggleCommonModal } from '../storeWriters';
import { deepLinkServices } from './collaborators';
import { dependencyOf } from './dependencies';
import { isBlockedByFeature, linkUrlFormater, type RedirectObj } from './resolver';

export const LINK_NAVIGATION_DELAY_MS = 200;

export interface LinkTarget {
  path: RouteName;
  payload: AnyRecord;
}

/**
 * Runs the link's loader and its pay-type and user-matrix gates: the route
 * falls back to `backupRoute` or `Usage` as they decide (the later rule wins).
 */
export async function resolveDeepLinkRoute(redirect: RedirectObj): Promise<LinkTarget> {
  const linkData: AnyRecord = isRecord(redirect.payload?.data) ? redirect.payload.data : {};
  let payload: AnyRecord = { ...redirect.payload };
  let path: RouteName = redirect.path || 'Usage';
  let answered = true;
  const dependency = dependencyOf(linkData.dependency);
  if (dependency) {
    let answer: unknown;
    try {
      answer = await dependency({ url_key: linkData.url_key });
    } catch {
      answer = null;
    }
    answered = isRecord(answer) && !isEmpty(answer);
    if (answered) payload = { ...payload, ...(answer as AnyRecord) };
  }
  if (linkData.payType && linkData.payType !== getUserType()) path = 'Usage';
  if (typeof linkData.checkWithMatrix === 'string' && !deepLinkServices().checkWithMatrix(linkData.checkWithMatrix)) {
    path = isRouteName(linkData.backupRoute) ? linkData.backupRoute : 'Usage';
  }
  if (dependency && !answered) path = 'Usage';
  if (payload.data === linkData) payload = { ...payload, data: { ...linkData, screen: path } };
  return { path, payload };
}

/** Resolves an in-app link, passes its gates and opens it with the extra parameters laid over. */
export async function checkDeepLink(url: unknown, extra?: AnyRecord): Promise<void> {
  if (typeof url !== 'string' || url === '') return;
  const result = await linkUrlFormater(url);
  if (!result) return;
  const { path, payload } = await resolveDeepLinkRoute(result);
  await routeTo(path, { ...payload, ...(isRecord(extra) ? extra : {}) });
}

/**
 * Opens a link's target 200 ms later; first goes back one screen when the
 * target is the current screen (other than `Usage`), over `ModalMimic`, or when asked.
 */
export function goToLinkTarget(path: RouteName, payload: AnyRecord, popFirst = false): void {
  const current = getCurrentScreen();
  if (popFirst || (path === current && current !== 'Usage') || current === 'ModalMimic') backScreen();
  setTimeout(() => void routeTo(path, payload), LINK_NAVIGATION_DELAY_MS);
}

/**
 * For the signed-in home page when new store data arrives: performs the link
 * waiting in `common.redirectObj`, if any. The link's feature switches are asked
 * again, since a push link may have been resolved before they were loaded.
 * Answers whether a link was waiting.
 */
export async function performPendingDeepLink(): Promise<boolean> {
  const pending = readState<RootState>()?.common?.redirectObj;
  if (!isRecord(pending) || isEmpty(pending)) return false;
  dispatch(updateRedirectObj(null));
  toggleCommonModal();
  const redirect = pending as RedirectObj;
  if (isBlockedByFeature(redirect.payload?.data?.checkFeature)) return true;
  const { path, payload } = await resolveDeepLinkRoute(redirect);
  goToLinkTarget(path, payload);
  return true;
}
