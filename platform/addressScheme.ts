// Which addresses the system opener may hand on: only absolute addresses whose
// parsed scheme is one the app knows.
import Constants from 'expo-constants';

const APP_SCHEME = 'kovala';

/** Web pages, calls, mail and messages, and the other apps the app opens on purpose. */
const KNOWN_SCHEMES = [
  'https',
  'http',
  'tel',
  'mailto',
  'sms',
  'maps',
  'geo',
  'intent',
  'shopeemy',
  'comgooglemaps',
  'waze',
  'market',
  'itms-apps',
  'app-settings',
  'app-prefs',
];

function appSchemes(): string[] {
  const configured = Constants.expoConfig?.scheme;
  const list = Array.isArray(configured) ? configured : [configured];
  return [APP_SCHEME, ...list.filter((scheme): scheme is string => typeof scheme === 'string' && scheme !== '')];
}

/**
 * The scheme of an absolute address, read as a browser reads it (outer blanks
 * and control characters dropped, tabs and line breaks inside ignored); null
 * when the address has none, as a scheme-relative or escaped one.
 */
function schemeOf(url: string): string | null {
  const cleaned = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the system opener may open the address. */
export function isOpenableAddress(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return KNOWN_SCHEMES.includes(scheme) || appSchemes().some((own) => own.toLowerCase() === scheme);
}
