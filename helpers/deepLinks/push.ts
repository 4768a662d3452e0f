// Links of push messages and engagement campaigns: they wait in the store
// until the signed-in home page performs them.
import { reportFailure } from '../../platform/failures';
import config from '../../config';
import { getItem, removeItem, setItem } from '../../platform/storage';
import { updateRedirectObj } from '../../store/common';
import { type AnyRecord, isRecord } from '../../store/slice';
import { dispatch } from '../storeAccessors';
import { deepLinkServices } from './collaborators';
import { PENDING_DEEPLINK } from './pendingLink';
import { resolveLink } from './resolver';

export { PENDING_DEEPLINK };

const CAMPAIGN_LEFT_OUT = ['badge', 'channel', 'source'];

function campaignFields(data: AnyRecord): AnyRecord {
  const pick = (name: string) => (data[name] === undefined ? null : data[name]);
  return { source: pick('source'), medium: pick('medium'), campaign: pick('campaign'), content: pick('content') };
}

function report(event: string, data: AnyRecord): void {
  try {
    deepLinkServices().frEventNoParam(campaignFields(data), event);
  } catch (error) {
    // analytics never stops a link
    reportFailure('push', error);
  }
}

/** Keeps a lifestyle link, resolves the link and leaves the answer (also none) in `common.redirectObj`. */
async function parkLink(link: string): Promise<void> {
  const lifestyle = link.toLowerCase().includes('lifestyle');
  const saved = lifestyle ? setItem(PENDING_DEEPLINK, link).catch(() => undefined) : undefined;
  try {
    const { result, lifestyleOpened } = await resolveLink(link);
    dispatch(updateRedirectObj(result));
    // The page has been opened: the kept copy must not open it again at the next start-up.
    if (lifestyleOpened && saved) await saved.then(() => removeItem(PENDING_DEEPLINK)).catch(() => undefined);
  } catch {
    // the app stays where it is
  }
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The data of a push message: `deepLink` is a key, optionally followed by "&" and further fields. */
export async function handleFCMDeepLink(data: unknown): Promise<void> {
  const record = isRecord(data) ? data : {};
  report('fcm_push_campaign', record);
  const deepLink = record.deepLink;
  if (deepLink === undefined || deepLink === null || deepLink === '') return;
  await parkLink(`${config.PUSH_LINK_BASE}?kovalaapp=${text(deepLink)}`);
}

/** The data of an engagement push or in-app campaign: its fields become the link's parameters. */
export async function handleInsiderDeepLink(data: unknown): Promise<void> {
  const record = isRecord(data) ? data : {};
  const kept = Object.keys(record).filter((name) => name !== '' && !CAMPAIGN_LEFT_OUT.includes(name));
  report('insider_push_campaign', record);
  const query = kept.map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(text(record[name]))}&`).join('');
  await parkLink(`${config.DYNAMIC_LINK_BASE}${query}`);
}

/**
 * For the start-up page once it has found a valid session: takes the kept
 * lifestyle push link out of the key-value store and leaves a non-empty answer waiting.
 */
export async function resumePendingPushLink(): Promise<void> {
  try {
    const link = await getItem(PENDING_DEEPLINK);
    if (!link) return;
    await removeItem(PENDING_DEEPLINK).catch(() => undefined);
    const { result } = await resolveLink(link);
    if (result) dispatch(updateRedirectObj(result));
  } catch {
    // nothing waits
  }
}
