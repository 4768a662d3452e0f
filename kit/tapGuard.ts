// One tap per press: on phones each press is a tap of its own (see
// tapGuard.web.ts for the browser, where a double click sends two).
export function installTapGuard(): () => void {
  return () => undefined;
}
