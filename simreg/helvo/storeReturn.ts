// The web store's return address: opened only over https on one of the
// configured store hosts, so a link cannot send the customer anywhere else.
import config from '../../config';

const HTTPS_ADDRESS = /^https:\/\/([^/?#]*)([/?#][^]*)?$/i;

/** The address when it may be opened: https, no user part, a store host (compared whole), a plain port. */
export function storeReturnAddress(value: unknown, hosts: unknown = config.WEB_STORE_HOSTS): string | null {
  if (typeof value !== 'string' || value === '' || /[\s\\\u0000-\u001f\u007f]/.test(value)) return null;
  const parts = HTTPS_ADDRESS.exec(value);
  if (!parts) return null;
  const authority = parts[1];
  if (authority.includes('@')) return null;
  const hostAndPort = /^([^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort) return null;
  const host = hostAndPort[1].toLowerCase();
  const known = Array.isArray(hosts) ? hosts : [];
  const allowed = known.some((entry) => typeof entry === 'string' && entry !== '' && entry.toLowerCase() === host);
  return allowed ? value : null;
}
