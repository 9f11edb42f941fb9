import type { CryptoPort, SealedBytes } from './crypto';

const aesKeyLength = 32;
const nonceLength = 12;
const tagLength = 16;
/** getRandomValues fills at most this many bytes per call. */
const randomChunk = 65536;

/**
 * WebCrypto's BufferSource must sit on a plain ArrayBuffer; the typed arrays of this app always do
 * (a SharedArrayBuffer is refused by WebCrypto itself at run time).
 */
function bufferSource(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes as Uint8Array<ArrayBuffer>;
}

function checkAesArguments(key: Uint8Array, nonce: Uint8Array): void {
  if (key.length !== aesKeyLength) throw new RangeError('AES-256-GCM needs a 32-byte key.');
  if (nonce.length !== nonceLength) throw new RangeError('AES-256-GCM needs a 12-byte nonce.');
}

/**
 * The crypto port over WebCrypto (`crypto.subtle`, `crypto.getRandomValues`): browsers in a secure
 * context, and Node 20 and later. PBKDF2 and AES-GCM run in the engine's native code.
 */
export class WebCryptoAdapter implements CryptoPort {
  constructor(private readonly webCrypto: Crypto | undefined = globalThis.crypto) {}

  async pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array> {
    const subtle = this.subtle();
    const passwordKey = await subtle.importKey('raw', bufferSource(password), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: bufferSource(salt), iterations },
      passwordKey,
      length * 8,
    );
    return new Uint8Array(bits);
  }

  async aesGcmEncrypt(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<SealedBytes> {
    checkAesArguments(key, nonce);
    const subtle = this.subtle();
    const aesKey = await subtle.importKey('raw', bufferSource(key), 'AES-GCM', false, ['encrypt']);
    const sealed = new Uint8Array(
      await subtle.encrypt(
        { name: 'AES-GCM', iv: bufferSource(nonce), tagLength: tagLength * 8 },
        aesKey,
        bufferSource(plain),
      ),
    );
    // WebCrypto appends the tag to the cipher text.
    const split = sealed.length - tagLength;
    return { cipherText: sealed.subarray(0, split), tag: sealed.slice(split) };
  }

  async aesGcmDecrypt(
    key: Uint8Array,
    nonce: Uint8Array,
    cipherText: Uint8Array,
    tag: Uint8Array,
  ): Promise<Uint8Array | null> {
    checkAesArguments(key, nonce);
    if (tag.length !== tagLength) throw new RangeError('AES-256-GCM needs a 16-byte tag.');
    const subtle = this.subtle();
    const aesKey = await subtle.importKey('raw', bufferSource(key), 'AES-GCM', false, ['decrypt']);
    const sealed = new Uint8Array(cipherText.length + tagLength);
    sealed.set(cipherText);
    sealed.set(tag, cipherText.length);
    try {
      return new Uint8Array(
        await subtle.decrypt(
          { name: 'AES-GCM', iv: bufferSource(nonce), tagLength: tagLength * 8 },
          aesKey,
          sealed,
        ),
      );
    } catch (error) {
      // With key, nonce and tag sizes checked above, an OperationError here is the tag mismatch.
      // (A DOMException; its class may come from another realm, so the name is what is compared.)
      if ((error as { name?: unknown } | null)?.name === 'OperationError') return null;
      throw error;
    }
  }

  randomBytes(length: number): Uint8Array {
    const webCrypto = this.webCrypto;
    if (!webCrypto?.getRandomValues) throw new Error('This browser has no secure random source.');
    const bytes = new Uint8Array(length);
    for (let start = 0; start < length; start += randomChunk) {
      webCrypto.getRandomValues(bytes.subarray(start, Math.min(length, start + randomChunk)));
    }
    return bytes;
  }

  private subtle(): SubtleCrypto {
    const subtle = this.webCrypto?.subtle;
    // Browsers offer crypto.subtle only to pages from HTTPS or localhost.
    if (!subtle) throw new Error('This browser offers no WebCrypto here; open the app over HTTPS.');
    return subtle;
  }
}

/** The crypto port of the web build (and of Node). */
export function createPlatformCrypto(): CryptoPort {
  return new WebCryptoAdapter();
}
