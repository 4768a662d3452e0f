// In a browser the app is opened with a page address. One that carries a
// link key (in `kovalaapp` or `reqPage`, or as the first path segment, such as
// the operator web site's "/app?kovalaapp=activatesim" or "/activatesim") is
// handed on in the app's own link form, so it resolves as it would on a phone.
// The app's own page addresses ("/", "/OTP", "/Usage": route names) are not links.
import config from '../../config';

const KEY_PARAMETERS = ['kovalaapp', 'reqPage'];

export function launchLink(address: string | null): string | null {
  if (!address) return null;
  let page: URL;
  try {
    page = new URL(address);
  } catch {
    // an address that is no URL carries no link
    return null;
  }
  const host = config.deepLinkHosts[1];
  if (!host) return null;
  const keyed = KEY_PARAMETERS.some((name) => (page.searchParams.get(name) ?? '') !== '');
  const first = page.pathname.split('/').find((segment) => segment !== '') ?? '';
  // Route names start with a capital letter; link keys are lower case.
  const keyInPath = /^[a-z]/.test(first);
  if (!keyed && !keyInPath) return null;
  return `kovala://${host}${page.pathname}${page.search}`;
}

/**
 * Once read, a launch link's query leaves the address bar (and this history
 * entry): it can carry personal details, such as an identity number.
 */
export function forgetLaunchQuery(): void {
  try {
    const { location, history } = window;
    if (!location.search) return;
    history.replaceState(history.state, '', `${location.pathname}${location.hash}`);
  } catch {
    // the address stays as it is where the browser refuses the change
  }
}
