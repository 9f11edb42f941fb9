import { backupKeys } from '@/core/settings/settingsKeys';
import { KeyValueStore, type KeyChange } from '@/core/storage/KeyValueStore';
import { createPlatformCrypto } from '@/platform/crypto';
import type { CryptoPort } from '@/platform/crypto';
import {
  collectBackupValues,
  decodeBackupDocument,
  encodeBackupDocument,
  type BackupValue,
} from '@/features/backup/domain/BackupDocument';
import { BackupException } from '@/features/backup/domain/BackupException';
import { decodeBackupFile, encodeBackupFile } from '@/features/backup/domain/BackupFile';
import { backupFormat } from '@/features/backup/domain/backupFormat';
import { backupMessages } from '@/features/backup/domain/backupMessages';
import { encodeUtf8 } from '@/features/backup/domain/utf8';

export interface BackupServiceDependencies {
  /** Key derivation, cipher and random bytes; the platform's adapter by default. */
  crypto?: CryptoPort;
  /** The key-value store, or how to get it; the process's shared store by default. */
  keyValueStore?: KeyValueStore | (() => Promise<KeyValueStore>);
  /** The current time, for "createdAt". */
  clock?: () => Date;
}

/**
 * Turns the saved information of the 40 backup keys into one password-protected file and back.
 * Stateless between calls; it writes only the key-value store, and keeps neither the password nor
 * the key derived from it (the key bytes are wiped after use).
 */
export class BackupService {
  private readonly _crypto: CryptoPort;
  private readonly _openStore: () => Promise<KeyValueStore>;
  private readonly _clock: () => Date;

  constructor({
    crypto = createPlatformCrypto(),
    keyValueStore = () => KeyValueStore.getInstance(),
    clock = () => new Date(),
  }: BackupServiceDependencies = {}) {
    this._crypto = crypto;
    this._openStore =
      typeof keyValueStore === 'function' ? keyValueStore : () => Promise.resolve(keyValueStore);
    this._clock = clock;
  }

  /** The bytes of a new backup file of everything saved under the backup keys. */
  async create(password: string): Promise<Uint8Array> {
    // Characters, not UTF-16 code units: an emoji counts once.
    if ([...password].length < backupFormat.minimumPasswordLength) {
      throw new BackupException(backupMessages.passwordTooShort);
    }
    const store = await this._openStore();
    const values = collectBackupValues((key) => store.getEntry(key));
    const plain = encodeBackupDocument(values, this._clock());
    try {
      const salt = this._crypto.randomBytes(backupFormat.saltLength);
      const key = await this._deriveKey(password, salt);
      try {
        // A fresh salt gives a fresh key for every file, and the nonce is fresh as well.
        const nonce = this._crypto.randomBytes(backupFormat.nonceLength);
        const sealed = await this._crypto.aesGcmEncrypt(key, nonce, plain);
        return encodeBackupFile({
          salt,
          nonce,
          cipherText: sealed.cipherText,
          authentication: sealed.tag,
        });
      } finally {
        key.fill(0);
      }
    } finally {
      plain.fill(0);
    }
  }

  /**
   * Checks and decrypts a backup file, then replaces the saved values of all backup keys with its
   * values (keys it does not carry are removed). Resolves the number of values restored. Nothing is
   * changed unless the whole file checks out, and the replacement is written as one unit: when
   * storage refuses it, nothing of it is kept and the previous information stays.
   */
  async restore(bytes: Uint8Array, password: string): Promise<number> {
    if (password.length === 0) throw new BackupException(backupMessages.passwordMissing);
    const file = decodeBackupFile(bytes);
    const key = await this._deriveKey(password, file.salt);
    let plain: Uint8Array | null;
    try {
      plain = await this._crypto.aesGcmDecrypt(
        key,
        file.nonce,
        file.cipherText,
        file.authentication,
      );
    } finally {
      key.fill(0);
    }
    if (plain === null) throw new BackupException(backupMessages.wrongPassword);
    let values: BackupValue[];
    try {
      values = decodeBackupDocument(plain);
    } finally {
      plain.fill(0);
    }

    const store = await this._openStore();
    // One unit: storage takes every value of the file or none, so a failed write leaves the
    // previous information in storage and in the store's memory alike.
    if (!(await store.commit(replacementBy(values)))) {
      throw new BackupException(backupMessages.previousKept);
    }
    return values.length;
  }

  private async _deriveKey(password: string, salt: Uint8Array): Promise<Uint8Array> {
    const passwordBytes = encodeUtf8(password);
    try {
      return await this._crypto.pbkdf2Sha256(
        passwordBytes,
        salt,
        backupFormat.iterations,
        backupFormat.keyLength,
      );
    } finally {
      passwordBytes.fill(0);
    }
  }
}

/** The changes that make the backup keys hold exactly `values`: the others are removed. */
function replacementBy(values: readonly BackupValue[]): KeyChange[] {
  const kept = new Set<string>(values.map((value) => value.key));
  const removals = backupKeys.filter((key) => !kept.has(key)).map((key) => ({ key, entry: undefined }));
  return [...removals, ...values.map(({ key, entry }) => ({ key, entry }))];
}
