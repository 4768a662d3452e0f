// What a camera answer gives as a still: the extension of its file address and
// its base64 data without a data-address prefix.

/** The text after the last "." of the address; `fallback` when the address has none (a `data:` address). */
export function extensionOf(uri: string, fallback = 'jpg'): string {
  if (uri.startsWith('data:')) return fallback;
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : fallback;
}

/** The base64 data alone: a browser gives the whole data address. */
export function bareBase64(base64: string): string {
  const comma = base64.startsWith('data:') ? base64.indexOf(',') : -1;
  return comma >= 0 ? base64.slice(comma + 1) : base64;
}
