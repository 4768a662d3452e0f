// The sandbox back end's RSA key for purchase payloads: a fixed test key of
// the sandbox's own (purchaseKey.json), bundled only into sandbox builds.
// Sample user records carry its public half.
import { bigIntToBytes, bytesToBigInt, modPow, modulusLength } from '../services/rsa';
import testKey from './purchaseKey.json';

type KeyField = keyof typeof testKey.privateKey;

function base64UrlBytes(text: string): Uint8Array {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = globalThis.atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

let numbers: Record<KeyField, bigint> | null = null;

function keyNumbers(): Record<KeyField, bigint> {
  if (numbers === null) {
    const entries = Object.entries(testKey.privateKey).map(([name, value]) => [
      name,
      bytesToBigInt(base64UrlBytes(value)),
    ]);
    numbers = Object.fromEntries(entries) as Record<KeyField, bigint>;
  }
  return numbers;
}

function mod(value: bigint, modulus: bigint): bigint {
  const rest = value % modulus;
  return rest < 0n ? rest + modulus : rest;
}

/** The raw RSA private operation, by the Chinese remainder theorem. */
function privateOperation(cipher: bigint): bigint {
  const { p, q, dp, dq, qi } = keyNumbers();
  const m1 = modPow(cipher, dp, p);
  const m2 = modPow(cipher, dq, q);
  return m2 + q * mod(qi * (m1 - m2), p);
}

/** The public key as a user record carries it: the two halves of its base64 body, and the whole PEM text. */
export function sandboxPublicKeyFields(): { profiles: string; offers: string; publicKey: string } {
  const pem = testKey.publicKey;
  const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  const half = Math.ceil(body.length / 2);
  return { profiles: body.slice(0, half), offers: body.slice(half), publicKey: pem };
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The plain text of a base64 cipher text under the sandbox key (PKCS#1 v1.5), or null. */
export function openSealed(cipherText: unknown): string | null {
  if (typeof cipherText !== 'string' || cipherText === '') return null;
  try {
    const { n } = keyNumbers();
    const size = modulusLength(n);
    const cipher = bytesToBigInt(Uint8Array.from(globalThis.atob(cipherText), (char) => char.charCodeAt(0)));
    if (cipher >= n) return null;
    const block = bigIntToBytes(privateOperation(cipher), size);
    const separator = block.indexOf(0, 2);
    if (block[0] !== 0 || block[1] !== 2 || separator < 10) return null;
    return utf8.decode(block.subarray(separator + 1));
  } catch {
    return null;
  }
}

/** The record sealed in a payload (or a plain JSON payload), or null. */
export function openPayload(payload: unknown): Record<string, unknown> | unknown[] | null {
  const text = openSealed(payload) ?? (typeof payload === 'string' ? payload : null);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
