// The app's own callback addresses at the end of a tessid journey.
import config from '../../config';
import { formatUrl } from '../../helpers/deepLinks';

export interface CallbackRow {
  path: string;
  loginType: 'loginNormal' | 'loginRegistration';
  isReg: boolean;
}

export const CALLBACK_ROWS: readonly CallbackRow[] = [
  { path: '/auth/tessid/callback', loginType: 'loginNormal', isReg: false },
  { path: '/auth/tessid/regcallback', loginType: 'loginRegistration', isReg: true },
];

/** Host and port of an https address (the default port left out); null for any other address. */
function httpsAuthority(address: string): string | null {
  const match = /^https:\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1).toLowerCase();
  return authority.replace(/:443$/, '');
}

export interface CallbackMatch {
  row: CallbackRow;
  code: string;
  sessionState: string;
}

/**
 * The callback row of an address, with its query values: only an https
 * address on the back end's own host and port whose path (cut at its first
 * "&") is exactly a row's path.
 */
export function matchCallback(url: unknown): CallbackMatch | null {
  if (typeof url !== 'string' || url === '') return null;
  const own = httpsAuthority(config.API_URL);
  if (own === null || httpsAuthority(url) !== own) return null;
  const { pathname, query } = formatUrl(url);
  const row = CALLBACK_ROWS.find((candidate) => candidate.path === pathname);
  if (!row) return null;
  return { row, code: query.code ?? '', sessionState: query.session_state ?? '' };
}
