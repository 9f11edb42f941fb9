/*
 * Runs one suite against both crypto adapters, so that the phone and the browser give the same
 * bytes for the same input. Results are compared with fixed vectors and with Node's own crypto, in
 * both directions: the adapters open what Node sealed, and Node opens what they sealed. The rest
 * covers the edges of the port: one-bit changes, empty input, wrong sizes and random requests
 * larger than one call of the source can fill.
 */
import * as nodeCrypto from 'crypto';

import type { CryptoPort } from './crypto';
import { QuickCryptoAdapter } from './crypto.native';
import { WebCryptoAdapter } from './crypto.web';

// The phone's library has no native module under Jest. Node's crypto has the same node-style API
// (both are OpenSSL underneath), so the phone adapter's own code is checked against it here.
jest.mock('react-native-quick-crypto', () => {
  const actual = jest.requireActual('crypto');
  // `Buffer` is part of the mock because the phone adapter wraps the tag with the library's own
  // `Buffer` before `setAuthTag`.
  return {
    pbkdf2: actual.pbkdf2,
    createCipheriv: actual.createCipheriv,
    createDecipheriv: actual.createDecipheriv,
    Buffer,
  };
});
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) => jest.requireActual('crypto').getRandomValues(array),
}));

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'ascii'));

describe.each<[string, () => CryptoPort]>([
  ['WebCryptoAdapter', () => new WebCryptoAdapter()],
  ['QuickCryptoAdapter', () => new QuickCryptoAdapter()],
])('%s', (_name, makePort) => {
  const port = makePort();

  it('derives the PBKDF2-HMAC-SHA256 test vector and agrees with OpenSSL at 210000 rounds', async () => {
    // RFC 7914 §11, the PBKDF2-HMAC-SHA256 vector.
    const vector = await port.pbkdf2Sha256(ascii('passwd'), ascii('salt'), 1, 64);
    expect(hex(vector)).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
        '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );

    // The check mark takes three bytes in UTF-8; the port takes bytes, so the caller settles the
    // encoding.
    const password = new Uint8Array(Buffer.from('correct horse ✓', 'utf8'));
    const salt = nodeCrypto.randomBytes(16);
    const key = await port.pbkdf2Sha256(password, new Uint8Array(salt), 210000, 32);
    expect(key).toHaveLength(32);
    expect(hex(key)).toBe(nodeCrypto.pbkdf2Sync(password, salt, 210000, 32, 'sha256').toString('hex'));
  });

  it('encrypts the AES-256-GCM test case with the tag apart', async () => {
    // McGrew and Viega, "The Galois/Counter Mode of Operation", test case 14.
    const sealed = await port.aesGcmEncrypt(new Uint8Array(32), new Uint8Array(12), new Uint8Array(16));
    // One 16-byte block gives exactly 32 hex digits. WebCrypto itself returns the tag appended to
    // the cipher text, so a missing split would show up here as a longer string.
    expect(hex(sealed.cipherText)).toBe('cea7403d4d606b6e074ec5d3baf39d18');
    expect(hex(sealed.tag)).toBe('d0d1c8a799996bf0265b98b5d48ab919');
  });

  it('opens what OpenSSL sealed, and reports a changed nonce, text, tag or key as null', async () => {
    const key = nodeCrypto.randomBytes(32);
    const nonce = nodeCrypto.randomBytes(12);
    const plain = Buffer.from('{"values":{"notes":"Äpfel und Birnen"}}', 'utf8');
    const cipher = nodeCrypto.createCipheriv('aes-256-gcm', key, nonce);
    const cipherText = Buffer.concat([cipher.update(plain), cipher.final()]);
    const tag = cipher.getAuthTag();
    const u8 = (b: Buffer) => new Uint8Array(b);

    const opened = await port.aesGcmDecrypt(u8(key), u8(nonce), u8(cipherText), u8(tag));
    expect(opened && Buffer.from(opened).toString('utf8')).toBe(plain.toString('utf8'));

    // Changes one bit in a copy, so the original stays intact for the calls that follow.
    const flipped = (b: Buffer, at: number) => {
      const copy = u8(b);
      copy[at] ^= 0x01;
      return copy;
    };
    // The sizes are still right, so these calls pass the length checks and fail only at
    // authentication, which must resolve to null and not reject.
    await expect(port.aesGcmDecrypt(flipped(key, 3), u8(nonce), u8(cipherText), u8(tag))).resolves.toBeNull();
    await expect(port.aesGcmDecrypt(u8(key), flipped(nonce, 11), u8(cipherText), u8(tag))).resolves.toBeNull();
    await expect(port.aesGcmDecrypt(u8(key), u8(nonce), flipped(cipherText, 0), u8(tag))).resolves.toBeNull();
    await expect(port.aesGcmDecrypt(u8(key), u8(nonce), u8(cipherText), flipped(tag, 15))).resolves.toBeNull();
  });

  it('round-trips an empty and a long plain text, and OpenSSL opens its output', async () => {
    const key = port.randomBytes(32);
    // Zero bytes still produce a tag that has to verify. 100,000 bytes exceed the 65,536 that
    // WebCrypto's `getRandomValues` fills per call, so `randomBytes` has to work in pieces.
    for (const length of [0, 100_000]) {
      const plain = port.randomBytes(length);
      const nonce = port.randomBytes(12);
      const { cipherText, tag } = await port.aesGcmEncrypt(key, nonce, plain);
      expect(cipherText).toHaveLength(length);
      expect(tag).toHaveLength(16);
      // A null result would make `Buffer.from` throw, so a failed opening cannot pass unnoticed.
      expect(hex((await port.aesGcmDecrypt(key, nonce, cipherText, tag))!)).toBe(hex(plain));

      const decipher = nodeCrypto.createDecipheriv('aes-256-gcm', key, nonce);
      decipher.setAuthTag(tag);
      expect(Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('hex')).toBe(hex(plain));
    }
  });

  it('refuses keys, nonces and tags of other sizes instead of using them', async () => {
    const nonce = new Uint8Array(12);
    // Sixteen bytes is a valid AES-128 key, so a crypto library could accept it and quietly use
    // the weaker cipher. The methods are async, so the RangeError arrives as a rejection.
    await expect(port.aesGcmEncrypt(new Uint8Array(16), nonce, new Uint8Array(1))).rejects.toThrow(RangeError);
    await expect(port.aesGcmEncrypt(new Uint8Array(32), new Uint8Array(0), new Uint8Array(1))).rejects.toThrow(
      RangeError,
    );
    await expect(
      port.aesGcmDecrypt(new Uint8Array(32), nonce, new Uint8Array(1), new Uint8Array(4)),
    ).rejects.toThrow(RangeError);
  });

  it('draws random bytes of the asked length, beyond one call of the source', () => {
    const bytes = port.randomBytes(70_000);
    expect(bytes).toHaveLength(70_000);
    // In the phone adapter 70,000 bytes take 68 full chunks of 1,024 (69,632 bytes) and one of
    // 368. If filling stopped early, this tail would still be zeros; 1,000 random bytes that are
    // all zero are practically impossible.
    expect(bytes.subarray(69_000).some((b) => b !== 0)).toBe(true);
    expect(hex(port.randomBytes(16))).not.toBe(hex(port.randomBytes(16)));
  });
});
