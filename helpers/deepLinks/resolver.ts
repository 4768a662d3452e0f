// Turns a link (app scheme, dynamic link, operator web page, any address) into
// a route and its parameters through the key table.
import { reportFailure } from '../../platform/failures';
import config from '../../config';
import { isSessionTimeout } from '../../services/apiRequest';
import { type AnyRecord, isRecord } from '../../store/slice';
import { deepLinkServices } from './collaborators';
import type { RouteName } from '../routeNames';
import { formatUrl, splitAddress } from './formatUrl';
import { CONTROL_FIELDS, type DeepLinkEntry, entryOf, LIFESTYLE_ACTION } from './keyTable';
import { openLifestyleDobLink } from './lifestyle';

export interface DeepLinkData extends AnyRecord {
  url_key?: string;
  isDeepLink: true;
}

export interface DeepLinkPayload extends AnyRecord {
  data: DeepLinkData;
}

/** A resolved link: the route and its parameters. */
export interface RedirectObj {
  path: RouteName;
  payload: DeepLinkPayload;
}

export const LIFESTYLE_DELAY_MS = 1000;

const CAMPAIGN_FIELDS = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

/** The host of a link (lower case) and what follows it; a link without a scheme may begin with its host. */
function hostAndRest(url: string): { host: string; rest: string } {
  const withAuthority = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?\/\/([^/?#]*)([\s\S]*)$/.exec(url);
  if (withAuthority) {
    const authority = withAuthority[1];
    const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
    return { host: host.toLowerCase(), rest: withAuthority[2] };
  }
  const bare = /^([^/?#:]+)([\s\S]*)$/.exec(url);
  return bare ? { host: bare[1].toLowerCase(), rest: bare[2] } : { host: '', rest: url };
}

/** The link's host and the rest, when the host is one of the recognised hosts (compared whole). */
function recognised(url: string): { host: string; rest: string } | undefined {
  const hosts = Array.isArray(config.deepLinkHosts) ? config.deepLinkHosts : [];
  const parsed = hostAndRest(url.trim());
  const known = hosts.some((host) => typeof host === 'string' && host !== '' && host.toLowerCase() === parsed.host);
  return known ? parsed : undefined;
}

/** On a recognised host the key comes from `kovalaapp` (else `reqPage`) and leads the path. */
function normalise(url: string, params: Record<string, string>): string {
  const found = recognised(url);
  if (found === undefined) return url;
  const key = params.kovalaapp || params.reqPage || '';
  return `/${key}${found.rest}`;
}

function sendCampaign(params: Record<string, string>): void {
  if (!CAMPAIGN_FIELDS.some((field) => params[field] !== undefined)) return;
  try {
    const fields = Object.fromEntries(CAMPAIGN_FIELDS.map((field) => [field, params[field] ?? '']));
    deepLinkServices().frEvent(fields, 'campaign_data_push');
  } catch (error) {
    // analytics never stops a link
    reportFailure('resolver', error);
  }
}

function linkParameters(params: Record<string, string>): AnyRecord {
  const kept: AnyRecord = { ...params };
  for (const field of CONTROL_FIELDS) delete kept[field];
  return kept;
}

/** The link's key: the first path segment of the normalised link, trimmed, in lower case. */
function keyOf(normalised: string): string | undefined {
  const { path } = splitAddress(normalised);
  const amp = path.indexOf('&');
  const first = (amp < 0 ? path : path.slice(0, amp)).split('/').find((piece) => piece !== '');
  return first === undefined ? undefined : first.trim().toLowerCase();
}

/** The word after the first "lifestyle" (past one "_" or "-"); none when no word follows. */
function lifestyleCategory(lowered: string): string | undefined {
  const after = lowered.slice(lowered.indexOf('lifestyle') + 'lifestyle'.length);
  // The separator is taken first, so a bare "lifestyle_" has no word rather than "_".
  return /^[_-]?([\p{L}\p{N}_]*)/u.exec(after)?.[1] || undefined;
}

/** True when one of the entry's feature switches blocks it (that switch's prompt shows). */
export function isBlockedByFeature(names: unknown): boolean {
  if (!Array.isArray(names)) return false;
  const { checkFeature } = deepLinkServices();
  return names.some((name) => typeof name === 'string' && checkFeature(name) === true);
}

function buildResult(entry: Partial<DeepLinkEntry>, params: Record<string, string>): RedirectObj {
  const data: DeepLinkData = {
    url_key: entry.tab,
    ...linkParameters(params),
    ...entry,
    isDeepLink: true,
  };
  const navObj = isRecord(entry.navObj) ? entry.navObj : {};
  return { path: entry.screen || 'Usage', payload: { ...navObj, data } };
}

/**
 * Whether the session check lets the lifestyle page open now. A failed check
 * does; an expired session does not (the link waits for the next sign-in).
 */
async function lifestyleSessionValid(): Promise<boolean> {
  try {
    const answer = await deepLinkServices().checkSession();
    if (isRecord(answer) && isSessionTimeout(answer.error)) return false;
    if (!isRecord(answer) || !isRecord(answer.data) || answer.error) return true;
    return Boolean(answer.data.valid);
  } catch {
    return true;
  }
}

export interface Resolution {
  result: RedirectObj | null;
  /** A lifestyle link whose page was opened at once. */
  lifestyleOpened: boolean;
}

export async function resolveLink(url: unknown): Promise<Resolution> {
  const nothing: Resolution = { result: null, lifestyleOpened: false };
  if (typeof url !== 'string' || url === '') return nothing;
  const params = formatUrl(url).query;
  const normalised = normalise(url, params);
  sendCampaign(params);
  const key = keyOf(normalised);
  if (key === undefined) return nothing;
  let entry: Partial<DeepLinkEntry> = entryOf(key) ?? {};
  let category: string | undefined;
  const lowered = normalised.toLowerCase();
  if (lowered.includes('lifestyle')) {
    entry = { ...entry, action: LIFESTYLE_ACTION };
    category = lifestyleCategory(lowered);
  }
  const result = buildResult(entry, params);
  if (isBlockedByFeature(entry.checkFeature)) return nothing;
  if (entry.action === LIFESTYLE_ACTION) {
    if (!(await lifestyleSessionValid())) return { result, lifestyleOpened: false };
    try {
      deepLinkServices().getDobUrl();
    } catch {
      // the page opens with the address already held, if any
    }
    setTimeout(() => openLifestyleDobLink(category), LIFESTYLE_DELAY_MS);
    return { result: null, lifestyleOpened: true };
  }
  return { result, lifestyleOpened: false };
}

/**
 * Resolves a link to its route and parameters; none when the link is empty,
 * has no key, is blocked by a feature switch, or was a lifestyle link opened at once.
 */
export async function linkUrlFormater(url: unknown): Promise<RedirectObj | null> {
  return (await resolveLink(url)).result;
}
