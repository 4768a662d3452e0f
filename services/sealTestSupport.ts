// Test support: an RSA key pair for the user record, opening what the app
// sealed with it, and capturing the requests that reach the sandbox.
import { generateKeyPairSync } from 'crypto';

import { http, HttpResponse } from 'msw';
import forge from 'node-forge';

import config from '../config';
import { store } from '../store';
import { updateUserRecord } from '../store/common';
import type { AnyRecord } from '../store/slice';
import { server } from '../test/server';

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

export interface Captured {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

type Method = 'get' | 'post' | 'delete';

/**
 * Answers one path under the base address with the given envelope and keeps
 * every request that reached it.
 */
export function capture(method: Method, path: string, answer: AnyRecord = { data: { ok: true }, error: null }) {
  const seen: Captured[] = [];
  server.use(
    http[method](`${config.API_URL}/${path}`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

/** Fails the test when any request reaches the back end. */
export function refuseAll(): Captured[] {
  const seen: Captured[] = [];
  server.use(
    http.all(`${config.API_URL}/*`, async ({ request }) => {
      seen.push({ method: request.method, url: request.url, headers: {}, body: await request.text() });
      return HttpResponse.json({ data: null, error: { message: 'unexpected' } });
    }),
  );
  return seen;
}
