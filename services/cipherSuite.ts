// The cipher library's side of `crypto.ts`, loaded on first use: AES-128 (CBC
// with a zero vector, ECB) with PKCS#7 and base64, the random-key variant, RSA
// PKCS#1 v1.5 under the back end's public key, and the keyed MD5 digest for the
// partner back end. Import it only through `crypto.ts`, which loads it on demand.
import { cbc, ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

import config from '../config';
import { secureRandomBytes } from '../platform/random';
import { pkcs1Encrypt, publicKeyFromPem } from './rsa';

const BLOCK = 16;
const ZERO_IV = new Uint8Array(BLOCK);
const RANDOM_KEY_CHARS = 24;
const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

function binaryString(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return binary;
}

function bytesToBase64(bytes: Uint8Array): string {
  return globalThis.btoa(binaryString(bytes));
}

function base64ToBytes(text: string): Uint8Array | null {
  if (typeof text !== 'string') return null;
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) return null;
  const binary = globalThis.atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function aesKey(rawKey: Uint8Array | null | undefined, keyText: string): Uint8Array {
  const key = rawKey ?? utf8.encode(keyText);
  if (key.length !== BLOCK) throw new Error('AES key must be 16 bytes');
  return key;
}

function pad(bytes: Uint8Array): Uint8Array {
  const count = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + count);
  out.set(bytes);
  out.fill(count, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes[bytes.length - 1];
  if (!count || count > BLOCK || count > bytes.length) throw new Error('Bad PKCS#7 padding');
  for (let i = bytes.length - count; i < bytes.length; i += 1) {
    if (bytes[i] !== count) throw new Error('Bad PKCS#7 padding');
  }
  return bytes.subarray(0, bytes.length - count);
}

function cipherBytes(cipherText: string): Uint8Array {
  const bytes = base64ToBytes(cipherText);
  if (!bytes) throw new Error('Cipher text is not base64');
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) throw new Error('Cipher text is not whole blocks');
  return bytes;
}

type Mode = 'cbc' | 'ecb';

// Padding is added and checked here, so a wrong key or damaged text fails instead of giving garbage.
function blockCipher(mode: Mode, key: Uint8Array) {
  return mode === 'cbc' ? cbc(key, ZERO_IV, { disablePadding: true }) : ecb(key, { disablePadding: true });
}

function encryptWith(mode: Mode, text: string, rawKey: Uint8Array | null | undefined, keyText: string): string {
  const key = aesKey(rawKey, keyText);
  return bytesToBase64(blockCipher(mode, key).encrypt(pad(utf8.encode(String(text)))));
}

function decryptWith(mode: Mode, cipherText: string, rawKey: Uint8Array | null | undefined, keyText: string): string {
  const key = aesKey(rawKey, keyText);
  const plain = blockCipher(mode, key).decrypt(cipherBytes(cipherText));
  return utf8Decoder.decode(unpad(plain));
}

/** AES-128-CBC (zero vector) of the text, base64. Raw key bytes win over the key text. */
export function aesEncrypt(text: string, rawKey?: Uint8Array | null, keyText: string = config.AES_DEFAULT_KEY): string {
  return encryptWith('cbc', text, rawKey, keyText);
}

/** AES-128-ECB of the text, base64. */
export function aesEncryptECB(
  text: string,
  rawKey?: Uint8Array | null,
  keyText: string = config.AES_DEFAULT_KEY,
): string {
  return encryptWith('ecb', text, rawKey, keyText);
}

/** The plain text of a CBC cipher text; throws on bad base64, length or padding. */
export function aesDecrypt(
  cipherText: string,
  rawKey?: Uint8Array | null,
  keyText: string = config.AES_DEFAULT_KEY,
): string {
  return decryptWith('cbc', cipherText, rawKey, keyText);
}

/** The plain text of an ECB cipher text; throws on bad base64, length or padding. */
export function aesDecryptECB(
  cipherText: string,
  rawKey?: Uint8Array | null,
  keyText: string = config.AES_DEFAULT_KEY,
): string {
  return decryptWith('ecb', cipherText, rawKey, keyText);
}

/** A fresh random key (24 base64 characters) followed by the CBC cipher text under it. */
export function aesRandomEncrypt(text: string): string {
  const key = secureRandomBytes(BLOCK);
  return bytesToBase64(key) + aesEncrypt(text, key);
}

/** Reads a random-key cipher text; throws when the key part or the cipher text is bad. */
export function aesRandomDecrypt(text: string): string {
  if (typeof text !== 'string' || text.length < RANDOM_KEY_CHARS) throw new Error('Random-key cipher text too short');
  const key = base64ToBytes(text.slice(0, RANDOM_KEY_CHARS));
  if (!key || key.length !== BLOCK) throw new Error('Random-key cipher text has no 16-byte key');
  return aesDecrypt(text.slice(RANDOM_KEY_CHARS), key);
}

/**
 * AES-128-ECB decryption without padding removal, for the saved-card number.
 * Null when the text is not base64 or not a whole number of blocks.
 */
export function aesEcbDecryptRaw(cipherText: string, key: string = config.AES_CARD_KEY): string | null {
  const bytes = base64ToBytes(cipherText);
  if (!bytes || bytes.length === 0 || bytes.length % BLOCK !== 0) return null;
  const keyBytes = utf8.encode(key);
  if (keyBytes.length !== BLOCK) return null;
  const plain = ecb(keyBytes, { disablePadding: true }).decrypt(bytes);
  return utf8Decoder.decode(plain);
}

/** MD5 of the text in lower-case hex, its last two characters exchanged. */
export function getMsisdnHashing(text: string): string {
  const digest = Array.from(md5(utf8.encode(String(text))), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return digest.slice(0, -2) + digest[digest.length - 1] + digest[digest.length - 2];
}

/** The partner header digest of a mobile number; "" for no number. */
export function encryptText(msisdn: string | null | undefined): string {
  if (msisdn === null || msisdn === undefined || msisdn === '') return '';
  const { prefix, suffix } = config.hashing;
  return getMsisdnHashing(`${prefix}${msisdn}${suffix}`);
}

/** RSAES-PKCS1-v1_5 of the text under a PEM public key, base64; false when the key or length is unusable. */
export function encrypt(text: string, publicKeyPem: string): string | false {
  try {
    const key = publicKeyFromPem(publicKeyPem);
    return bytesToBase64(pkcs1Encrypt(utf8.encode(String(text)), key, secureRandomBytes));
  } catch {
    return false;
  }
}

/** The library's own ECB (its PKCS#7 padding), for the sandbox's stand-in back end. */
export { ecb };
