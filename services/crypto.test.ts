// Reference values come from Node's own crypto module.
import * as nodeCrypto from 'crypto';
import { waitFor } from '@testing-library/react-native';

import config from '../config';
import { createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import {
  aesDecrypt,
  aesDecryptECB,
  aesEcbDecryptRaw,
  aesEncrypt,
  aesEncryptECB,
  aesRandomDecrypt,
  aesRandomEncrypt,
  encrypt,
  encryptText,
  getMsisdnHashing,
} from './cipherSuite';
import * as front from './crypto';
import { clearVarCache, createPublicKey, getHasedPhoneNumber } from './crypto';

/**
 * Must equal the zero vector in the cipher module, or no CBC comparison with Node would hold.
 */
const ZERO_IV = Buffer.alloc(16);

/**
 * ECB has no vector, hence the null. With padding off, the text must fill whole 16-byte blocks or
 * Node's final call throws.
 */
function nodeEncrypt(mode: 'cbc' | 'ecb', text: string, key: Buffer | string, padding = true): string {
  const cipher = nodeCrypto.createCipheriv(`aes-128-${mode}`, Buffer.from(key), mode === 'cbc' ? ZERO_IV : null);
  cipher.setAutoPadding(padding);
  return Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]).toString('base64');
}

/**
 * Takes bytes rather than text so that a test can choose the closing padding bytes itself,
 * including invalid ones. The input must be whole blocks.
 */
function nodeEncryptBytes(mode: 'cbc' | 'ecb', bytes: Buffer, key: string): string {
  const cipher = nodeCrypto.createCipheriv(`aes-128-${mode}`, Buffer.from(key), mode === 'cbc' ? ZERO_IV : null);
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}

/**
 * Node's automatic padding stays on here, so this strips PKCS#7 and throws when it is malformed.
 */
function nodeDecrypt(mode: 'cbc' | 'ecb', base64: string, key: Buffer | string): string {
  const decipher = nodeCrypto.createDecipheriv(`aes-128-${mode}`, Buffer.from(key), mode === 'cbc' ? ZERO_IV : null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

const nodeMd5 = (text: string) => nodeCrypto.createHash('md5').update(text, 'utf8').digest('hex');
/**
 * An MD5 digest has 32 hex characters, so indexes 31 and 30 are the last two, reversed. For "abc"
 * the digest ends in 72 and the result ends in 27.
 */
const swapLastTwo = (hex: string) => hex.slice(0, -2) + hex[31] + hex[30];

/**
 * The lengths matter: empty text, less than a block, exactly 16 bytes, and more than a block. The
 * Chinese characters take three UTF-8 bytes each, so padding counted in characters instead of
 * bytes would fail.
 */
const SAMPLES = [
  '',
  'a',
  '60123456789',
  'exactly16bytes!!',
  'name@example.com',
  'Jalan Mawar 中文 ’ long text over two blocks',
];

describe('AES helpers', () => {
  const keys = [
    ['AES_DEFAULT_KEY', config.AES_DEFAULT_KEY],
    ['AES_NUMBER_KEY', config.AES_NUMBER_KEY],
    ['AES_CARD_KEY', config.AES_CARD_KEY],
  ] as const;

  // Decryption is fed Node's cipher text, not the module's own, so matching mistakes in both
  // directions cannot cancel out.
  test.each(keys)('CBC and ECB under %s match Node byte for byte and read back', (_name, key) => {
    for (const text of SAMPLES) {
      const cbcText = aesEncrypt(text, null, key);
      const ecbText = aesEncryptECB(text, null, key);
      expect(cbcText).toBe(nodeEncrypt('cbc', text, key));
      expect(ecbText).toBe(nodeEncrypt('ecb', text, key));
      expect(aesDecrypt(nodeEncrypt('cbc', text, key), null, key)).toBe(text);
      expect(aesDecryptECB(nodeEncrypt('ecb', text, key), null, key)).toBe(text);
    }
  });

  it('uses the default key when none is given, and raw key bytes over the key text', () => {
    expect(aesEncrypt('60123')).toBe(nodeEncrypt('cbc', '60123', config.AES_DEFAULT_KEY));
    expect(aesEncryptECB('60123')).toBe(nodeEncrypt('ecb', '60123', config.AES_DEFAULT_KEY));
    const raw = nodeCrypto.randomBytes(16);
    // A different key text is passed alongside the raw bytes, so the match shows that the text was
    // ignored.
    expect(aesEncrypt('60123', new Uint8Array(raw), config.AES_NUMBER_KEY)).toBe(nodeEncrypt('cbc', '60123', raw));
  });

  // Base64 turns 16 bytes into 24 characters and 32 bytes into 44. Text that already fills a block
  // gains a whole block of padding, which lets decryption tell padding from content.
  it('always adds padding: empty text gives one block, 16 bytes give two', () => {
    expect(aesEncrypt('')).toHaveLength(24);
    expect(aesEncryptECB('')).toHaveLength(24);
    expect(aesDecrypt(aesEncrypt(''))).toBe('');
    expect(aesEncrypt('exactly16bytes!!')).toHaveLength(44);
  });

  // The 15-byte text plus one padding byte is a single block, and CBC mixes that block with zeros,
  // which changes nothing. From the second block on, CBC mixes in the previous cipher block, so
  // the outputs part.
  it('gives equal CBC and ECB texts for one block and different ones from the second block on', () => {
    expect(aesEncrypt('fifteen bytes!!')).toBe(aesEncryptECB('fifteen bytes!!'));
    const long = 'a text that is longer than one block';
    const cbcBytes = Buffer.from(aesEncrypt(long), 'base64');
    const ecbBytes = Buffer.from(aesEncryptECB(long), 'base64');
    expect(cbcBytes.subarray(0, 16)).toEqual(ecbBytes.subarray(0, 16));
    expect(cbcBytes.subarray(16)).not.toEqual(ecbBytes.subarray(16));
  });

  describe('failing decryption', () => {
    // Twelve text bytes and four chosen ones make one block. The last byte claims four padding
    // bytes, but the first of those is 1, not 4, so the padding check throws.
    const badPaddingBlock = Buffer.concat([Buffer.from('0123456789ab'), Buffer.from([1, 2, 3, 4])]);
    // A final byte of zero is rejected before the loop, since valid padding is 1 to 16 bytes long.
    const zeroPaddingBlock = Buffer.concat([Buffer.from('0123456789ab'), Buffer.alloc(4)]);
    // The rows follow the order of the checks: base64 form, whole blocks, then padding. The wrong
    // key has no check of its own and shows up only as scrambled bytes that fail the padding
    // check.
    test.each([
      ['not base64', '@@not base64@@'],
      ['base64 of no whole block', Buffer.from('short').toString('base64')],
      ['empty', ''],
      ['padding bytes that disagree', nodeEncryptBytes('ecb', badPaddingBlock, config.AES_DEFAULT_KEY)],
      ['a zero padding byte', nodeEncryptBytes('ecb', zeroPaddingBlock, config.AES_DEFAULT_KEY)],
      ['another key', nodeEncrypt('ecb', 'some secret text', config.AES_NUMBER_KEY)],
    ])('throws for %s', (_case, cipherText) => {
      expect(() => aesDecryptECB(cipherText)).toThrow();
    });

    it('throws in CBC mode for bad padding too', () => {
      // Matching the message pins the failure to the padding check rather than to an earlier one
      // on base64 or length.
      expect(() => aesDecrypt(nodeEncryptBytes('cbc', badPaddingBlock, config.AES_DEFAULT_KEY))).toThrow(/padding/);
    });

    it('throws for a key that is not 16 bytes', () => {
      expect(() => aesEncrypt('x', null, 'short')).toThrow(/16 bytes/);
    });
  });

  // Sixteen digits fill one block, so Node encrypts them without padding and the raw reader
  // returns them whole. Unlike the other decryptors, this one answers bad base64 with null instead
  // of throwing.
  it('keeps the raw ECB decryption of the saved card number, padding and all', () => {
    const card = '4111111111111111';
    expect(aesEcbDecryptRaw(nodeEncrypt('ecb', card, config.AES_CARD_KEY, false))).toBe(card);
    expect(aesEcbDecryptRaw('not base64!')).toBeNull();
  });
});

describe('random-key cipher text', () => {
  // Sixteen key bytes encode to 24 characters ending in "==", which gives the fixed split point
  // between key and cipher text. Equal inputs differ because each call draws its own key.
  it('writes a fresh key and a CBC text under it that Node reads', () => {
    const first = aesRandomEncrypt('60123456789');
    const second = aesRandomEncrypt('60123456789');
    expect(first).not.toBe(second);
    const key = Buffer.from(first.slice(0, 24), 'base64');
    expect(first.slice(0, 24).endsWith('==')).toBe(true);
    expect(key).toHaveLength(16);
    expect(nodeDecrypt('cbc', first.slice(24), key)).toBe('60123456789');
    expect(aesRandomDecrypt(first)).toBe('60123456789');
    expect(aesRandomDecrypt(second)).toBe('60123456789');
  });

  it('reads a text that Node wrote', () => {
    const key = nodeCrypto.randomBytes(16);
    expect(aesRandomDecrypt(key.toString('base64') + nodeEncrypt('cbc', '60198765432', key))).toBe('60198765432');
  });

  // Each row fails at a different check. Eighteen bytes also encode to 24 characters, so that row
  // passes the length and base64 checks and fails only on key size. A bare key leaves an empty
  // cipher text, which is not accepted as whole blocks.
  test.each([
    ['shorter than the key part', 'AAAA'],
    ['a key part that is not base64', `${'!'.repeat(24)}${aesEncrypt('x')}`],
    ['a key part of 18 bytes', `${Buffer.alloc(18).toString('base64')}${aesEncrypt('x')}`],
    ['no cipher text after the key', nodeCrypto.randomBytes(16).toString('base64')],
  ])('fails for %s', (_case, text) => {
    expect(() => aesRandomDecrypt(text)).toThrow();
  });
});

describe('partner digest', () => {
  it('is MD5 in lower-case hex with the last two characters exchanged', () => {
    for (const text of ['abc', '', '60123456789', 'with blanks and 中文']) {
      expect(getMsisdnHashing(text)).toBe(swapLastTwo(nodeMd5(text)));
    }
    expect(getMsisdnHashing('abc')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keys the number with the configured prefix and suffix', () => {
    const { prefix, suffix } = config.hashing;
    // The digest comparison below reads the same configuration on both sides, so it would still
    // pass with a truncated prefix or suffix. The fixed lengths catch that.
    expect(prefix).toHaveLength(31);
    expect(suffix).toHaveLength(35);
    expect(encryptText('60123456789')).toBe(swapLastTwo(nodeMd5(`${prefix}60123456789${suffix}`)));
  });

  // A missing number returns early; otherwise the prefix and suffix alone would yield a plausible
  // digest for nobody.
  test.each([[''], [undefined], [null]])('gives "" for the number %p', (msisdn) => {
    expect(encryptText(msisdn)).toBe('');
  });
});

describe('RSA encryption', () => {
  // A 1024-bit modulus gives 128-byte cipher texts and leaves room for at most 117 bytes of text,
  // as PKCS#1 v1.5 takes 11.
  const { publicKey, privateKey } = nodeCrypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  // Strips the PEM marker lines and line breaks, leaving the bare base64 body that is then cut in
  // two.
  const body = pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');
  const half = Math.floor(body.length / 2);

  /** Raw RSA with Node, then the PKCS#1 v1.5 type-2 block read by hand. */
  function nodeReadPkcs1(base64: string): string {
    // With Node's padding handling off, the whole block comes back, so its layout can be checked
    // byte by byte.
    const block = nodeCrypto.privateDecrypt(
      { key: privateKey, padding: nodeCrypto.constants.RSA_NO_PADDING },
      Buffer.from(base64, 'base64'),
    );
    expect(block[0]).toBe(0);
    expect(block[1]).toBe(2);
    // The search starts at index 2 to skip the leading zero byte. Padding bytes are non-zero, so
    // the first zero found ends the padding.
    const separator = block.indexOf(0, 2);
    // Index 10 or later means that indexes 2 to 9 are filled, the eight padding bytes PKCS#1 v1.5
    // requires as a minimum.
    expect(separator).toBeGreaterThanOrEqual(10);
    return block.subarray(separator + 1).toString('utf8');
  }

  it('joins the two halves into a one-line PEM key', () => {
    expect(createPublicKey(body.slice(0, half), body.slice(half))).toBe(
      `-----BEGIN PUBLIC KEY-----${body}-----END PUBLIC KEY-----`,
    );
  });

  // Random padding makes two encryptions of one text differ, so they are compared by what they
  // decrypt to. The Chinese note checks that the text is encoded as UTF-8.
  it('encrypts with PKCS#1 v1.5 under the joined key, freshly padded each time', () => {
    const key = createPublicKey(body.slice(0, half), body.slice(half));
    const text = JSON.stringify({ offerId: '123', msisdn: '60123456789', note: '中文' });
    const first = encrypt(text, key);
    const second = encrypt(text, key);
    expect(typeof first).toBe('string');
    expect(first).not.toBe(second);
    expect(Buffer.from(first as string, 'base64')).toHaveLength(128);
    expect(nodeReadPkcs1(first as string)).toBe(text);
    expect(nodeReadPkcs1(second as string)).toBe(text);
  });

  it('accepts the key in its usual PEM form too', () => {
    expect(nodeReadPkcs1(encrypt('60123', pem) as string)).toBe('60123');
  });

  // The calls are wrapped in functions so that they run inside the test. Key parsing and the
  // length limit both end in false, never an exception, so callers have to test the result; 200
  // bytes exceed the 117 that fit.
  test.each([
    ['a key that is no key', () => encrypt('x', createPublicKey('abc', 'def'))],
    ['missing halves', () => encrypt('x', createPublicKey(undefined, undefined))],
    ['a text too long for the key', () => encrypt('x'.repeat(200), pem)],
  ])('gives false for %s', (_case, run) => {
    expect(run()).toBe(false);
  });
});

describe('hashed phone number', () => {
  const store = createAppStore();
  // The number is read through the shared store reference, so the store must be installed first
  // and is released afterwards. The cache outlives a single test, hence the clearing after each.
  beforeAll(() => setStoreRef(store));
  afterAll(() => setStoreRef(null));
  afterEach(() => clearVarCache());

  const signIn = (msisdn: string) =>
    store.dispatch({ type: 'common/UPDATE_USERRECORD', payload: { subscriberRecord: { MSISDN: msisdn } } });

  it('is null without a signed-in number', async () => {
    store.dispatch({ type: 'common/UPDATE_USERRECORD', payload: {} });
    expect(await getHasedPhoneNumber()).toBeNull();
  });

  // Signing in with another number does not refresh the cached cipher: the second read still gives
  // the first number's value. Code that changes the number has to clear the cache before reading
  // again.
  it('is the ECB cipher of the number under the default key, cached until cleared', async () => {
    signIn('60123456789');
    expect(await getHasedPhoneNumber()).toBe(nodeEncrypt('ecb', '60123456789', config.AES_DEFAULT_KEY));
    signIn('60198765432');
    expect(await getHasedPhoneNumber()).toBe(nodeEncrypt('ecb', '60123456789', config.AES_DEFAULT_KEY));
    clearVarCache();
    expect(await getHasedPhoneNumber()).toBe(nodeEncrypt('ecb', '60198765432', config.AES_DEFAULT_KEY));
  });
});

describe('the asynchronous entry points', () => {
  // Fixed vectors: the peers read these bytes whatever library computes them.
  const K1 = '0123456789abcdef';
  // Sixteen ASCII characters, so exactly the 16 bytes an AES-128 key needs.
  const K2 = 'Kovala-Key-16byt';

  // The one-block rows have equal CBC and ECB texts. The two-block rows share their first 16 bytes
  // and then differ; the 16-character address gets its second block from padding alone.
  test.each([
    ['60123456789', K1, 'GARw9vySCl0GplcAXKvk3g==', 'GARw9vySCl0GplcAXKvk3g=='],
    ['', K1, 'N3Ii4GGpJMWRzZwn6hY+1A==', 'N3Ii4GGpJMWRzZwn6hY+1A=='],
    [
      'name@example.com',
      K2,
      'rKd8zTX+/wrblvLQgXbKO4rfsWvGWbUPwM6gqjZO0V0=',
      'rKd8zTX+/wrblvLQgXbKOyu8oxZ8EZ6YbXh23tIunLQ=',
    ],
    [
      'Jalan Mawar 中文',
      K2,
      'wpn97N1PDTTNwvp5e5LPQEMGkPuAvKJ8p9XmER4ksN4=',
      'wpn97N1PDTTNwvp5e5LPQEYyga5R5uAsjLzlXfHfQRQ=',
    ],
  ])('"%s" under %s: CBC %s and ECB %s, both read back', async (text, key, cbcText, ecbText) => {
    expect(await front.aesEncrypt(text, null, key)).toBe(cbcText);
    expect(await front.aesEncryptECB(text, null, key)).toBe(ecbText);
    expect(await front.aesDecrypt(cbcText, null, key)).toBe(text);
    expect(await front.aesDecryptECB(ecbText, null, key)).toBe(text);
  });

  it('gives the raw card block, the swapped digest and random-key texts that read back', async () => {
    expect(await front.aesEcbDecryptRaw('6h6Wrjjf6OZeo0CyVC0MCQ==', K1)).toBe('4111111111111111');
    expect(await front.getMsisdnHashing('60123456789')).toBe('e2a39cc8f3cec908789efcff2911f6ea');
    expect(await front.encryptText('')).toBe('');
    expect(await front.aesRandomDecrypt(await front.aesRandomEncrypt('60123456789'))).toBe('60123456789');
  });

  // What the library throws synchronously arrives here as a rejected promise. An unusable RSA key
  // is not a rejection: the promise resolves to false, so a catch alone would miss it.
  it('rejects where the library throws and gives false for an unusable key', async () => {
    await expect(front.aesDecryptECB('@@not base64@@')).rejects.toThrow();
    await expect(front.aesRandomDecrypt('short')).rejects.toThrow();
    expect(await front.encrypt('x', createPublicKey('abc', 'def'))).toBe(false);
  });

  // Isolated modules give a fresh copy of the front module whose library is not loaded yet, a
  // state the earlier tests have already left behind in the shared copy.
  it('holds synchronous work in the order asked until the library has loaded, then runs it at once', () =>
    jest.isolateModulesAsync(async () => {
      const fresh = await import('./crypto');
      const ran: string[] = [];
      expect(fresh.ciphersNow()).toBeNull();
      fresh.whenCiphers(() => ran.push('first'));
      fresh.whenCiphers((suite) => ran.push(suite.aesEncryptECB('60123456789', null, K1)));
      expect(() => fresh.requireCiphers()).toThrow(/not loaded/);
      // Neither callback has run, and the synchronous accessor throws rather than waiting. Once
      // loading finishes, both run in the order they were queued.
      expect(ran).toEqual([]);
      await fresh.loadCiphers();
      expect(ran).toEqual(['first', 'GARw9vySCl0GplcAXKvk3g==']);
      fresh.whenCiphers(() => ran.push('at once'));
      expect(ran).toEqual(['first', 'GARw9vySCl0GplcAXKvk3g==', 'at once']);
      expect(fresh.requireCiphers()).toBe(fresh.ciphersNow());
    }));

  it('queued work under a hold asks for the library only once the hold ends', () =>
    jest.isolateModulesAsync(async () => {
      const fresh = await import('./crypto');
      // The placeholder satisfies the type checker. A promise runs its executor immediately, so
      // the real resolver is in place before the hold begins.
      let end: () => void = () => undefined;
      fresh.holdQueuedLoads(new Promise<void>((resolve) => (end = resolve)));
      const ran: string[] = [];
      fresh.whenCiphers(() => ran.push('queued'));
      // Waits long enough for a load that ignored the hold to show itself; checking at once would
      // prove little.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(fresh.ciphersNow()).toBeNull();
      end();
      // Ending the hold only lets the load begin, so the queued work is polled for instead of
      // expected immediately.
      await waitFor(() => expect(ran).toEqual(['queued']));
    }));
});
