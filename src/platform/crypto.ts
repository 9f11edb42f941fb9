/**
 * Port: the cryptographic primitives of the backup file.
 *
 * Adapters: crypto.web.ts (WebCrypto, for the web build, Node and tests) and crypto.native.ts
 * (react-native-quick-crypto on the phone, whose Hermes engine has no WebCrypto). The bundler picks
 * the adapter by platform; this file is what other platforms (Node scripts) get.
 *
 * Every byte array handed to an adapter stays the caller's: adapters do not keep references, so the
 * caller can wipe key material when it is done.
 */
export interface CryptoPort {
  /** PBKDF2 (RFC 8018) with HMAC-SHA-256: `length` bytes from the password bytes and the salt. */
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;

  /** AES-256-GCM with a 32-byte key, a 12-byte nonce and no associated data. */
  aesGcmEncrypt(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<SealedBytes>;

  /**
   * Opens what `aesGcmEncrypt` sealed. Resolves null when the 16-byte tag does not match (wrong
   * key, or changed nonce, cipher text or tag): that is the one authentication failure. Other
   * faults reject.
   */
  aesGcmDecrypt(
    key: Uint8Array,
    nonce: Uint8Array,
    cipherText: Uint8Array,
    tag: Uint8Array,
  ): Promise<Uint8Array | null>;

  /** Bytes from the platform's cryptographically secure random source. */
  randomBytes(length: number): Uint8Array;
}

/** AES-GCM output: the cipher text (as long as the plain bytes) and the 16-byte tag, apart. */
export interface SealedBytes {
  cipherText: Uint8Array;
  tag: Uint8Array;
}

/** The adapter of the platform this runs on. */
export { createPlatformCrypto } from './crypto.web';
