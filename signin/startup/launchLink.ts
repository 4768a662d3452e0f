// The launch address as the deep-link handling takes it: on phones the system
// link as it came (see launchLink.web.ts for the browser).
export function launchLink(address: string | null): string | null {
  return address;
}

/** Phones have no address bar: nothing to forget. */
export function forgetLaunchQuery(): void {}
