// Test support: an RSA key pair for the user record, opening what the app
// sealed with it, and a sample line signed in to the application store.
import { generateKeyPairSync } from 'crypto';

import forge from 'node-forge';

import { store } from '../store';
import { updateUserRecord } from '../store/common';
import type { AnyRecord } from '../store/slice';

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
const opener = forge.pki.privateKeyFromPem(privateKey);

export const TEST_PUBLIC_KEY_PEM = publicKey;

/** The two halves of the public key's base64 body, as the user record carries them. */
export function keyHalves(): { profiles: string; offers: string } {
  const body = publicKey.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  const half = Math.floor(body.length / 2);
  return { profiles: body.slice(0, half), offers: body.slice(half) };
}

/** The plain text of a base64 RSA cipher text made under the test key. */
export function openSealed(cipherText: unknown): string {
  if (typeof cipherText !== 'string') throw new Error(`not a cipher text: ${String(cipherText)}`);
  return forge.util.decodeUtf8(opener.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5'));
}

/** Signs a sample line in: a user record with the given subscriber fields. */
export function signIn(fields: AnyRecord = {}): void {
  store.dispatch(
    updateUserRecord({
      subscriberRecord: { MSISDN: '60123456789', PayType: 'PREPAID', subscriberStatus: 'ACTIVE', ...fields },
    }),
  );
}

export function signOut(): void {
  store.dispatch(updateUserRecord({}));
}

// Request capture lives in test/requests.ts; kept here for the tests that import it from this module.
export { capture, refuseAll, type Captured } from '../test/requests';
