// Rules of the in-app browser: which addresses load in the view, which go to
// the system, which pages may post analytics, which addresses are partner
// shops, the page script and the page-link check.
import config from '../config';
import { type AnyRecord, isRecord } from '../store/slice';
import { getCommonState } from './storeAccessors';

// ---- addresses and hosts ----------------------------------------------------

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function schemeOf(url: string): string {
  return SCHEME.exec(url.trim())?.[1].toLowerCase() ?? '';
}

/**
 * The host of an http or https address as a browser reads it ("\" counts as
 * "/", user info and port are dropped); "" for any other address.
 */
export function webHostOf(url: string): string {
  const text = url.trim();
  const scheme = schemeOf(text);
  if (scheme !== 'http' && scheme !== 'https') return '';
  const rest = text
    .slice(scheme.length + 1)
    .replace(/\\/g, '/')
    .replace(/^\/+/, '');
  const authority = rest.split(/[/?#]/)[0];
  return authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
}

/**
 * A configured domain text as a bare host ("https://shop.example/x" gives
 * "shop.example"; ".shop.example" and "*.shop.example" give "shop.example").
 */
function domainOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim().replace(/^(\*?\.)+/, '');
  if (trimmed === '') return '';
  return schemeOf(trimmed) ? webHostOf(trimmed) : webHostOf(`https://${trimmed}`);
}

/** Whether `host` is `domain` or one of its sub-domains. */
function isOnDomain(host: string, domain: string): boolean {
  return host !== '' && domain !== '' && (host === domain || host.endsWith(`.${domain}`));
}

const domains = (texts: unknown[]): string[] => texts.map(domainOf).filter((domain) => domain !== '');

/** The partner shop domains of the start-up settings. */
function partnerDomains(): string[] {
  const list = getCommonState().easyAddDomains;
  return Array.isArray(list) ? domains(list) : [];
}

/** The operator's own hosts: web site and link hosts, back end, shop and sign-on. */
function operatorHosts(): string[] {
  const linkHosts = Array.isArray(config.deepLinkHosts) ? config.deepLinkHosts : [];
  const backEnd = Array.isArray(config.BACKEND_HOSTS) ? config.BACKEND_HOSTS : [];
  return domains([...linkHosts, ...backEnd, config.API_URL, config.EComeUrl, getCommonState().EComeUrl, config.Tessid]);
}

function isHttpsOn(url: unknown, allowed: string[]): boolean {
  if (typeof url !== 'string' || schemeOf(url) !== 'https') return false;
  const host = webHostOf(url);
  return allowed.some((domain) => isOnDomain(host, domain));
}

/** An https address on a partner domain (the domain merely appearing in the address is not enough). */
export function isPartnerShopAddress(url: unknown): boolean {
  return isHttpsOn(url, partnerDomains());
}

/** Whether a page at this address may post analytics to the app. */
export function acceptsPageMessages(pageUrl: unknown): boolean {
  return isHttpsOn(pageUrl, [...operatorHosts(), ...partnerDomains()]);
}

// ---- loads --------------------------------------------------------------------

/** Addresses of other apps that the system opens (the e-wallet app among them). */
const OUTSIDE_APP_PREFIXES = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:', 'intent:', 'kovala:', 'shopeemy:'];

/** Schemes that would run or show local content; never loaded, never handed on. */
const LOCAL_SCHEMES = new Set(['javascript', 'vbscript', 'file', 'data', 'content', 'blob', 'about']);

/** The empty page under the owner's HTML. */
const OWNER_HTML_PAGES = new Set(['about:blank', 'about:srcdoc']);

export type LoadDecision = 'load' | 'open' | 'drop';

/**
 * What happens to an address the view is about to load: web pages load, the
 * listed apps' addresses (and on Android the e-wallet partner's web payment
 * page) go to the system, local content and any other scheme are dropped. Frames inside a page may also load
 * local content.
 */
export function decideLoad(url: unknown, isTopFrame = true, isAndroid = false): LoadDecision {
  if (typeof url !== 'string' || url.trim() === '') return 'load';
  const address = url.trim();
  const lower = address.toLowerCase();
  if (OUTSIDE_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) return 'open';
  const wallet = config.EWALLET_WEB_PAYMENT_URL;
  if (isAndroid && typeof wallet === 'string' && wallet !== '' && address.startsWith(wallet)) return 'open';
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (OWNER_HTML_PAGES.has(lower)) return 'load';
  if (scheme === '' || LOCAL_SCHEMES.has(scheme)) return isTopFrame || scheme === '' ? 'drop' : 'load';
  // Any other app's address: only the listed ones are handed to the system.
  return 'drop';
}

/** The address handed to the system: an Android intent link becomes a web address. */
export function systemAddress(url: string): string {
  const address = url.trim();
  return address.toLowerCase().startsWith('intent://') ? `https://${address.slice('intent://'.length)}` : address;
}

// ---- page script and messages ------------------------------------------------

/** The script every page gets: a fixed viewport and the analytics bridge `logEvent`. */
export function pageScript(deviceWidth: number): string {
  const width = Math.round(Number.isFinite(deviceWidth) ? deviceWidth : 0);
  return `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=${width}, initial-scale=1, maximum-scale=1, user-scalable=no');
  var head = document.getElementsByTagName('head')[0];
  if (head) head.appendChild(meta);
  window.logEvent = function (obj) {
    setTimeout(function () {
      window.ReactNativeWebView.postMessage(JSON.stringify(obj));
    }, 100);
  };
})();
true;`;
}

function parsedRecord(text: () => string): AnyRecord | null {
  try {
    const parsed: unknown = JSON.parse(text());
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A page's message: URL-decoded twice, then a JSON record; null when it is
 * anything else. A text that no longer decodes because a value holds a "%"
 * ("50% off") is read after one decoding, or as it stands: `logEvent` posts
 * plain JSON.
 */
export function readPageMessage(text: unknown): AnyRecord | null {
  if (typeof text !== 'string') return null;
  return (
    parsedRecord(() => decodeURIComponent(decodeURIComponent(text))) ??
    parsedRecord(() => decodeURIComponent(text)) ??
    parsedRecord(() => text)
  );
}

// ---- page links -----------------------------------------------------------------

const SIGN_ON_MARKS = ['auth/tessid', 'auth/realms', 'client_id=kovalaapp'];

/**
 * The app link a page navigation leads to, when it is one the app should
 * take over (a link of the app on a recognised host, possibly inside a
 * dynamic link's `link=`); null when the navigation goes on in the page.
 */
export function linkToIntercept(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  if (SIGN_ON_MARKS.some((mark) => url.includes(mark))) return null;
  const backEnd = (Array.isArray(config.BACKEND_HOSTS) ? config.BACKEND_HOSTS : []).filter(
    (host): host is string => typeof host === 'string' && host !== '',
  );
  const rest = backEnd.reduce((text, host) => text.split(host).join(''), url);
  if (!rest.includes('kovalaapp') && !rest.includes('reqPage')) return null;
  const at = url.indexOf('link=');
  const link = at < 0 ? url : decodeURIComponent(url.slice(at + 'link='.length));
  const host = webHostOf(link);
  const recognised = Array.isArray(config.deepLinkHosts) ? config.deepLinkHosts : [];
  return recognised.some((candidate) => typeof candidate === 'string' && candidate.toLowerCase() === host)
    ? link
    : null;
}
