// RSA with PKCS#1 v1.5 padding on native big integers: the public-key
// operation for the app, the private one for the sandbox's stand-in back end.

/** An RSA public key: modulus and public exponent. */
export interface RsaPublicKey {
  n: bigint;
  e: bigint;
}

/**
 * Holds the identifier's content bytes without tag and length. It is compared with the output of
 * `hexOf`, so it must stay in lower case.
 */
const RSA_OID = '2a864886f70d010101';

function base64Bytes(text: string): Uint8Array {
  // Whitespace goes first, so a key body may be wrapped or on one line; the length check below
  // depends on that.
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) {
    throw new Error('not base64');
  }
  const binary = globalThis.atob(clean);
  const bytes = new Uint8Array(binary.length);
  // `atob` returns one character per byte, with codes from 0 to 255.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '';
  // Each byte must fill two digits: bytes 1 and 5 give "0105", which is 261, whereas without the
  // padding they would give "15", which is 21.
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  // `BigInt('0x')` throws, so empty input is turned into zero separately.
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

export function bigIntToBytes(value: bigint, length: number): Uint8Array {
  // Zeros are added on the left to reach the fixed width: 261 in four bytes becomes 00 00 01 05. A
  // value needing more digits is refused instead of being cut.
  const hex = value.toString(16).padStart(length * 2, '0');
  if (hex.length > length * 2) throw new Error('value too large');
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Reads one DER element at the offset: its tag, its content and where the next element starts. */
function derElement(bytes: Uint8Array, offset: number): { tag: number; content: Uint8Array; next: number } {
  if (offset + 2 > bytes.length) throw new Error('truncated');
  const tag = bytes[offset];
  let length = bytes[offset + 1];
  let start = offset + 2;
  // With the high bit set, the low seven bits tell how many length bytes follow: 82 01 0A means
  // two bytes and a length of 266.
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4) throw new Error('bad length');
    length = 0;
    // Multiplying instead of shifting keeps a four-byte length positive, since shifts work on
    // signed 32-bit numbers.
    for (let i = 0; i < count; i += 1) length = length * 256 + bytes[start + i];
    start += count;
  }
  if (start + length > bytes.length) throw new Error('truncated');
  // The content is a view on the same memory, not a copy, and `next` counts from the start of
  // `bytes`.
  return { tag, content: bytes.subarray(start, start + length), next: start + length };
}

function derSequence(bytes: Uint8Array): Uint8Array[] {
  const { tag, content } = derElement(bytes, 0);
  if (tag !== 0x30) throw new Error('not a sequence');
  const items: Uint8Array[] = [];
  let offset = 0;
  while (offset < content.length) {
    const item = derElement(content, offset);
    // Items keep their tag and length, so each can be passed to `derElement`, `derInteger` or
    // `derSequence` again.
    items.push(content.subarray(offset, item.next));
    offset = item.next;
  }
  return items;
}

function derInteger(element: Uint8Array): bigint {
  const { tag, content } = derElement(element, 0);
  if (tag !== 0x02) throw new Error('not an integer');
  // A leading zero byte, which DER puts before a number whose top bit is set, doesn't change the
  // value.
  return bytesToBigInt(content);
}

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function pkcs1PublicKey(der: Uint8Array): RsaPublicKey {
  const [n, e] = derSequence(der);
  if (!n || !e) throw new Error('not an RSA key');
  return { n: derInteger(n), e: derInteger(e) };
}

/** The key of a PEM text ("PUBLIC KEY" or "RSA PUBLIC KEY"), line breaks optional. */
export function publicKeyFromPem(pem: string): RsaPublicKey {
  const match = /-----BEGIN (RSA )?PUBLIC KEY-----([\s\S]*?)-----END (RSA )?PUBLIC KEY-----/.exec(pem);
  if (!match) throw new Error('not a PEM public key');
  const der = base64Bytes(match[2]);
  // The "RSA" label means that the body is directly the modulus and exponent; otherwise they sit
  // inside a wrapper that first names the algorithm.
  if (match[1]) return pkcs1PublicKey(der);
  const [algorithm, bits] = derSequence(der);
  if (!algorithm || !bits) throw new Error('not a public key');
  const [oid] = derSequence(algorithm);
  const oidElement = derElement(oid, 0);
  if (oidElement.tag !== 0x06 || hexOf(oidElement.content) !== RSA_OID) throw new Error('not an RSA key');
  const bitString = derElement(bits, 0);
  // The first content byte of a bit string counts its unused bits. It must be 0 here and is
  // skipped before the inner key is read.
  if (bitString.tag !== 0x03 || bitString.content[0] !== 0) throw new Error('bad key bits');
  return pkcs1PublicKey(bitString.content.subarray(1));
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  // Squares `b` for each bit of the exponent and multiplies it in where the bit is 1. For 3^5 mod
  // 7, `b` runs 3, 2, 4 and the result goes 1, 3, 3, 5. Reducing at every step keeps the numbers
  // small.
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

export function modulusLength(n: bigint): number {
  // Two hex digits make a byte, rounded up: a 2048-bit modulus has 512 digits and so 256 bytes.
  return Math.ceil(n.toString(16).length / 2);
}

/**
 * RSAES-PKCS1-v1_5 of the message under the key: the block 00 02 PS 00 M, PS at
 * least eight random non-zero bytes taken from `random`.
 */
export function pkcs1Encrypt(
  message: Uint8Array,
  key: RsaPublicKey,
  random: (count: number) => Uint8Array,
): Uint8Array {
  const size = modulusLength(key.n);
  // The three bytes are the leading 00, the 02 and the 00 before the message. A 256-byte modulus
  // thus takes messages of up to 245 bytes.
  const padding = size - message.length - 3;
  if (padding < 8) throw new Error('message too long');
  // The new array is all zeros, which already supplies the leading 00 and the separator.
  const block = new Uint8Array(size);
  block[1] = 2;
  let filled = 0;
  while (filled < padding) {
    for (const byte of random(padding - filled)) {
      // A zero would end the padding early for the reader, so zeros are dropped and the outer loop
      // asks again for just the number still needed. `random` must therefore yield non-zero bytes
      // sooner or later.
      if (byte !== 0 && filled < padding) block[2 + filled++] = byte;
    }
  }
  block.set(message, 3 + padding);
  // The result is widened to the full modulus length, so the output size doesn't depend on the
  // value.
  return bigIntToBytes(modPow(bytesToBigInt(block), key.e, key.n), size);
}
