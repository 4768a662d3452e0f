// Encryption and hashing for the app. The cipher library (`cipherSuite.ts`)
// loads in a bundle of its own on first use, or when prefetched once the first
// page is drawn, so the entry points are asynchronous. Code that must stay
// synchronous (analytics events, the user record's action) runs through
// `whenCiphers` or reads `ciphersNow()`.
import config from '../config';
import { reportFailure } from '../platform/failures';
import { loadOnce } from '../platform/loadOnce';
import { isRecord } from '../store/slice';
import { readState } from '../store/storeRef';

export type CipherSuite = typeof import('./cipherSuite');

let loaded: CipherSuite | null = null;
const waiting: ((suite: CipherSuite) => void)[] = [];

/** The cipher library, loading it on the first call; a failed load is tried again on the next. */
export const loadCiphers: () => Promise<CipherSuite> = loadOnce(() =>
  import('./cipherSuite').then((suite) => {
    loaded = suite;
    waiting.splice(0).forEach((run) => {
      try {
        run(suite);
      } catch (error) {
        reportFailure('crypto', error);
      }
    });
    return suite;
  }),
);

/** Asks for the cipher library ahead of its first use. */
export function prefetchCiphers(): void {
  loadCiphers().catch(() => undefined);
}

/** The cipher library once it has loaded, else null. */
export function ciphersNow(): CipherSuite | null {
  return loaded;
}

/** The loaded cipher library; throws (and asks for it) before it has loaded. */
export function requireCiphers(): CipherSuite {
  if (loaded) return loaded;
  prefetchCiphers();
  throw new Error('The cipher library has not loaded yet');
}

/** What the load that queued work asks for waits for: nothing, unless the entry says otherwise. */
let queuedLoadAfter: Promise<unknown> = Promise.resolve();

/** Queued work asks for the library only once `moment` has come (the app's first page painted). */
export function holdQueuedLoads(moment: Promise<unknown>): void {
  queuedLoadAfter = moment;
}

/** Runs at once when the cipher library has loaded, else once it has, in the order asked. */
export function whenCiphers(run: (suite: CipherSuite) => void): void {
  if (loaded) {
    run(loaded);
    return;
  }
  waiting.push(run);
  void queuedLoadAfter.then(prefetchCiphers, prefetchCiphers);
}

/** AES-128-CBC (zero vector) of the text, base64. Raw key bytes win over the key text. */
export async function aesEncrypt(text: string, rawKey?: Uint8Array | null, keyText?: string): Promise<string> {
  return (await loadCiphers()).aesEncrypt(text, rawKey, keyText);
}

/** AES-128-ECB of the text, base64. */
export async function aesEncryptECB(text: string, rawKey?: Uint8Array | null, keyText?: string): Promise<string> {
  return (await loadCiphers()).aesEncryptECB(text, rawKey, keyText);
}

/** The plain text of a CBC cipher text; rejects on bad base64, length or padding. */
export async function aesDecrypt(cipherText: string, rawKey?: Uint8Array | null, keyText?: string): Promise<string> {
  return (await loadCiphers()).aesDecrypt(cipherText, rawKey, keyText);
}

/** The plain text of an ECB cipher text; rejects on bad base64, length or padding. */
export async function aesDecryptECB(cipherText: string, rawKey?: Uint8Array | null, keyText?: string): Promise<string> {
  return (await loadCiphers()).aesDecryptECB(cipherText, rawKey, keyText);
}

/** A fresh random key (24 base64 characters) followed by the CBC cipher text under it. */
export async function aesRandomEncrypt(text: string): Promise<string> {
  return (await loadCiphers()).aesRandomEncrypt(text);
}

/** Reads a random-key cipher text; rejects when the key part or the cipher text is bad. */
export async function aesRandomDecrypt(text: string): Promise<string> {
  return (await loadCiphers()).aesRandomDecrypt(text);
}

/** AES-128-ECB decryption without padding removal (the saved-card number); null when unreadable. */
export async function aesEcbDecryptRaw(cipherText: string, key?: string): Promise<string | null> {
  return (await loadCiphers()).aesEcbDecryptRaw(cipherText, key);
}

/** MD5 of the text in lower-case hex, its last two characters exchanged. */
export async function getMsisdnHashing(text: string): Promise<string> {
  return (await loadCiphers()).getMsisdnHashing(text);
}

/** The partner header digest of a mobile number; "" for no number. */
export async function encryptText(msisdn: string | null | undefined): Promise<string> {
  if (msisdn === null || msisdn === undefined || msisdn === '') return '';
  return (await loadCiphers()).encryptText(msisdn);
}

/** RSAES-PKCS1-v1_5 of the text under a PEM public key, base64; false when the key or length is unusable. */
export async function encrypt(text: string, publicKeyPem: string): Promise<string | false> {
  return (await loadCiphers()).encrypt(text, publicKeyPem);
}

/** The PEM public key from its two base64 halves, without line breaks. */
export function createPublicKey(first: string | null | undefined, second: string | null | undefined): string {
  return `-----BEGIN PUBLIC KEY-----${first ?? ''}${second ?? ''}-----END PUBLIC KEY-----`;
}

/** Identifiers in cipher form, kept until sign-out. */
export const identifierCache: { hashedPhoneNumber?: string; hashedEmail?: string; tsid?: string } = {};

export function clearVarCache(): void {
  delete identifierCache.hashedPhoneNumber;
  delete identifierCache.hashedEmail;
  delete identifierCache.tsid;
}

/** The signed-in number in AES-ECB cipher form under the default key (cached), or null. */
export async function getHasedPhoneNumber(): Promise<string | null> {
  try {
    if (identifierCache.hashedPhoneNumber) return identifierCache.hashedPhoneNumber;
    const state = readState();
    const record = isRecord(state) ? state.common?.userRecord?.subscriberRecord : undefined;
    const msisdn = isRecord(record) ? record.MSISDN : undefined;
    if (msisdn === null || msisdn === undefined || msisdn === '') return null;
    const cipher = await aesEncryptECB(String(msisdn), null, config.AES_DEFAULT_KEY);
    identifierCache.hashedPhoneNumber = cipher;
    return cipher;
  } catch {
    return null;
  }
}
