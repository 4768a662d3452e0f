// Encryption helpers shared by the store and the service layer.
import { ecb } from '@noble/ciphers/aes.js';

import config from '../config';

const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

function base64ToBytes(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) return null;
  const binary = globalThis.atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES-128-ECB decryption without padding removal, for the saved-card number.
 * Null when the text is not base64 or not a whole number of blocks.
 */
export function aesEcbDecryptRaw(cipherText: string, key: string = config.AES_CARD_KEY): string | null {
  const bytes = base64ToBytes(cipherText);
  if (!bytes || bytes.length === 0 || bytes.length % 16 !== 0) return null;
  const keyBytes = utf8.encode(key);
  if (keyBytes.length !== 16) return null;
  const plain = ecb(keyBytes, { disablePadding: true }).decrypt(bytes);
  return utf8Decoder.decode(plain);
}
