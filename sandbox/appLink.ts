// Links of the app's own form, as the sandbox's records carry them: the scheme
// kovala, the second dynamic-link host, the key in `kovalaapp`.
import config from '../config';

export function appLink(key: string): string {
  return `kovala://${config.deepLinkHosts[1] ?? ''}/?kovalaapp=${encodeURIComponent(key)}`;
}
