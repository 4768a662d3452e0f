// The single-sign-on (tessid) login and registration pages: the journey
// request, the page address and the route `Tessid` that shows it.
import config from '../config';
import { setItem } from '../platform/storage';
import { apiRequest, handleNetworkError } from '../services/apiRequest';
import { validateTessid } from '../services/auth';
import { encodeParam } from '../services/serviceList';
import { checkFeature } from '../store/featureSwitches';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { frScreenName } from './analytics';
import { InsiderObj } from './engagement';
import { present } from './eventValues';
import { routeTo } from './navigation';
import type { RouteName } from './routeNames';
import { getMsisdn } from './storeAccessors';
import { toggleAlert } from './storeWriters';

const TESSID_HOST_KEY = 'tessidHost';
const REALMS_KEY = 'realms';
const DEFAULT_REALM = 'rudov2';
const PAGE_TIMEOUT_MS = 60000;
const EXPIRED_JOURNEY = '678910';

export interface TessidJourney {
  msisdn?: string;
  /** Route name of the caller. */
  origin?: RouteName;
  goBack?: boolean;
  /** Analytics origin of the page views. */
  GAorigin?: string;
  afterFunction?: () => void;
  goBackFunction?: () => void;
  [extra: string]: unknown;
}

export interface TessidResult {
  handeled: boolean;
  error?: boolean;
}

interface PageRequest {
  isRegistration: boolean;
  token?: unknown;
  options?: unknown;
  GAorigin?: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The host of an address with its port (a scheme's default port left out), without user; "" when it has none. */
function hostOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(host);
  if (!port) return host;
  const bare = host.slice(0, port.index);
  return port[1] === '' || port[1] === DEFAULT_PORTS[scheme] ? bare : host;
}

function realmOf(address: string): string {
  const match = /realms\/(.*?)\/protocol/.exec(address);
  return match ? match[1] : DEFAULT_REALM;
}

/**
 * The sign-on page address (after the back end's redirects), as
 * `{ url, doCallBack }`; `doCallBack` when it is the back end's own callback.
 * Null when there is no address.
 */
export async function fetchSsoLoginUrl(request: PageRequest): Promise<{ url: string; doCallBack: boolean } | null> {
  const origin = String(request.GAorigin ?? '').toLowerCase();
  frScreenName(`${origin} - ${request.isRegistration ? 'register' : 'login'} - form`);
  if (!request.isRegistration) InsiderObj.tagInsiderEvent('login_page_viewed');

  let address = `${config.API_URL}${request.isRegistration ? '/auth/tessidReg?' : '/auth/tessid?'}`;
  if (present(request.token)) address += `token=${encodeParam(String(request.token))}`;
  else if (present(request.options)) address += `options=${encodeParam(String(request.options))}`;

  const answer = (await apiRequest(
    address,
    { method: 'GET', cache: 'no-cache' },
    { handleNetworkError, timeoutMil: PAGE_TIMEOUT_MS },
    true,
  )) as AnyRecord | null;
  const url = isRecord(answer) && isEmpty(answer.error) && typeof answer.url === 'string' ? answer.url : '';
  if (url === '') return null;
  const host = hostOf(url);
  if (host !== '' && host === hostOf(config.API_URL)) return { url, doCallBack: true };

  setItem(TESSID_HOST_KEY, `https://${host}`).catch(() => undefined);
  setItem(REALMS_KEY, realmOf(url)).catch(() => undefined);
  return { url, doCallBack: false };
}

/**
 * Opens the sign-on login page for the number (or its registration page when
 * the number has no sign-on account, except from the start-up page).
 */
export async function toggleTessid(journey: TessidJourney = {}): Promise<TessidResult> {
  const fromStartup = journey.origin === 'StartupPage';
  if (checkFeature('tessid', fromStartup) === true) return { handeled: false };

  const props: AnyRecord = { ...journey, isRegistration: false, msisdn: journey.msisdn || getMsisdn() };
  const answer = await validateTessid({ msisdn: props.msisdn });
  const error = isRecord(answer?.error) ? answer.error : undefined;
  if (!isEmpty(error) || !isRecord(answer?.data)) {
    toggleAlert({
      type: 'error',
      acceptText: 'OK',
      func: () => undefined,
      message:
        String(error?.errorCode) === EXPIRED_JOURNEY ? messages('mobile.newJourney.tokenExpire') : error?.message,
    });
    const result: TessidResult = { handeled: false };
    if (String(error?.statusCode) !== '401') result.error = !isEmpty(error);
    return result;
  }

  const { hasMsisdn, options, token } = answer.data;
  if (!hasMsisdn && fromStartup) return { handeled: false };
  Object.assign(props, { options, token }, hasMsisdn ? {} : { isRegistration: true });

  const page = await fetchSsoLoginUrl({
    isRegistration: props.isRegistration,
    token,
    options,
    GAorigin: journey.GAorigin,
  });
  if (!page) return { handeled: false };
  routeTo('Tessid', { props: { ...props, url: page.url, doCallBack: page.doCallBack } }, !fromStartup);
  return { handeled: true };
}
