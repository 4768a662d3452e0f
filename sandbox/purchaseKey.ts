// The sandbox back end's RSA key pair for purchase payloads: made once, on
// first use, never stored. Sample user records carry its public half.
import forge from 'node-forge';

const KEY_BITS = 2048;

let pair: forge.pki.rsa.KeyPair | null = null;

function keyPair(): forge.pki.rsa.KeyPair {
  if (pair === null) pair = forge.pki.rsa.generateKeyPair({ bits: KEY_BITS, e: 0x10001 });
  return pair;
}

/** The public key as a user record carries it: the two halves of its base64 body, and the whole PEM text. */
export function sandboxPublicKeyFields(): { profiles: string; offers: string; publicKey: string } {
  const pem = forge.pki.publicKeyToPem(keyPair().publicKey);
  const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
  const half = Math.ceil(body.length / 2);
  return { profiles: body.slice(0, half), offers: body.slice(half), publicKey: pem };
}

/** The plain text of a base64 cipher text under the sandbox key, or null. */
export function openSealed(cipherText: unknown): string | null {
  if (typeof cipherText !== 'string' || cipherText === '' || pair === null) return null;
  try {
    return forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5'));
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
