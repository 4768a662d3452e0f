// The sandbox encrypts its settings the way the operator's back end does.
import { requireCiphers } from '../services/crypto';

/** The library's own ECB of the text; the sandbox starts once the cipher library has loaded. */
export function sandboxAesEcbEncrypt(text: string, key: string): string {
  const bytes = requireCiphers().ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(text));
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return globalThis.btoa(binary);
}
