// The sandbox encrypts its settings the way the operator's back end does.
import { ecb } from '@noble/ciphers/aes.js';

export function sandboxAesEcbEncrypt(text: string, key: string): string {
  const bytes = ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(text));
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return globalThis.btoa(binary);
}
