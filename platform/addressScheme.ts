// Addresses that would run code or read local data where they are opened.
const LOCAL_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:']);

/** Whether the system opener must refuse the address. */
export function isLocalAddress(url: string): boolean {
  try {
    // Parsed as the browser would, so blanks or tabs inside the scheme don't hide it.
    return LOCAL_SCHEMES.has(new URL(url, 'http://relative.invalid/').protocol.toLowerCase());
  } catch {
    return false;
  }
}
