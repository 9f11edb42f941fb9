import { getRandomValues } from 'expo-crypto';
import type * as QuickCryptoModule from 'react-native-quick-crypto';

import type { CryptoPort, SealedBytes } from './crypto';

type QuickCrypto = typeof QuickCryptoModule;

const aesKeyLength = 32;
const nonceLength = 12;
const tagLength = 16;
/** expo-crypto fills at most this many bytes per call. */
const randomChunk = 1024;

let quickCryptoModule: QuickCrypto | undefined;

/**
 * Loaded on first use: its native module exists only in the app's own build (not in Expo Go or
 * under Jest), and screens that never encrypt should not depend on it being there.
 */
function quickCrypto(): QuickCrypto {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  quickCryptoModule ??= require('react-native-quick-crypto') as QuickCrypto;
  return quickCryptoModule;
}

function checkAesArguments(key: Uint8Array, nonce: Uint8Array): void {
  if (key.length !== aesKeyLength) throw new RangeError('AES-256-GCM needs a 32-byte key.');
  if (nonce.length !== nonceLength) throw new RangeError('AES-256-GCM needs a 12-byte nonce.');
}

function joined(first: Uint8Array, second: Uint8Array): Uint8Array {
  if (second.length === 0) return first;
  const all = new Uint8Array(first.length + second.length);
  all.set(first);
  all.set(second, first.length);
  return all;
}

/**
 * The crypto port on the phone. Hermes has no WebCrypto, so PBKDF2 and AES-GCM come from
 * react-native-quick-crypto (OpenSSL; PBKDF2 runs off the UI thread) and the random bytes from
 * expo-crypto's `getRandomValues`, which always uses the system's secure source (its
 * `getRandomBytes` falls back to Math.random under a remote debugger).
 */
export class QuickCryptoAdapter implements CryptoPort {
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array> {
    const { pbkdf2 } = quickCrypto();
    return new Promise((resolve, reject) => {
      pbkdf2(password, salt, iterations, length, 'sha256', (error, derived) => {
        if (error || !derived) {
          reject(error ?? new Error('PBKDF2 gave no result.'));
          return;
        }
        // A view, not a copy: wiping the result wipes the library's buffer too.
        resolve(new Uint8Array(derived.buffer, derived.byteOffset, derived.length));
      });
    });
  }

  async aesGcmEncrypt(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<SealedBytes> {
    checkAesArguments(key, nonce);
    const cipher = quickCrypto().createCipheriv('aes-256-gcm', key, nonce, {
      authTagLength: tagLength,
    });
    const cipherText = joined(cipher.update(plain), cipher.final());
    return { cipherText, tag: new Uint8Array(cipher.getAuthTag()) };
  }

  async aesGcmDecrypt(
    key: Uint8Array,
    nonce: Uint8Array,
    cipherText: Uint8Array,
    tag: Uint8Array,
  ): Promise<Uint8Array | null> {
    checkAesArguments(key, nonce);
    if (tag.length !== tagLength) throw new RangeError('AES-256-GCM needs a 16-byte tag.');
    const library = quickCrypto();
    const decipher = library.createDecipheriv('aes-256-gcm', key, nonce, {
      authTagLength: tagLength,
    });
    decipher.setAuthTag(library.Buffer.from(tag));
    const plain = decipher.update(cipherText);
    let last: Uint8Array;
    try {
      // OpenSSL checks the tag here ("unable to authenticate data").
      last = decipher.final();
    } catch {
      plain.fill(0);
      return null;
    }
    return joined(plain, last);
  }

  randomBytes(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    for (let start = 0; start < length; start += randomChunk) {
      getRandomValues(bytes.subarray(start, Math.min(length, start + randomChunk)));
    }
    return bytes;
  }
}

/** The crypto port of the Android app. */
export function createPlatformCrypto(): CryptoPort {
  return new QuickCryptoAdapter();
}
