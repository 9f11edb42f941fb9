import { decodeBase64, encodeBase64 } from './base64';
import { BackupException } from './BackupException';
import { backupFormat } from './backupFormat';
import { backupMessages } from './backupMessages';
import { isJsonObject, parseJsonBytes } from './jsonBytes';
import { encodeUtf8 } from './utf8';

/** The binary parts of a backup file; the fixed fields are those of `backupFormat`. */
export interface BackupFile {
  salt: Uint8Array;
  nonce: Uint8Array;
  cipherText: Uint8Array;
  authentication: Uint8Array;
}

/** The bytes of a backup file: UTF-8 JSON with its members in the documented order. */
export function encodeBackupFile(file: BackupFile): Uint8Array {
  return encodeUtf8(
    JSON.stringify({
      format: backupFormat.name,
      version: backupFormat.version,
      keyMethod: backupFormat.keyMethod,
      iterations: backupFormat.iterations,
      encryption: backupFormat.encryption,
      salt: encodeBase64(file.salt),
      nonce: encodeBase64(file.nonce),
      cipherText: encodeBase64(file.cipherText),
      authentication: encodeBase64(file.authentication),
    }),
  );
}

function binaryField(
  file: Record<string, unknown>,
  name: keyof BackupFile,
  length?: number,
): Uint8Array {
  const text = file[name];
  if (typeof text !== 'string') throw new BackupException(backupMessages.damaged);
  const bytes = decodeBase64(text);
  if (!bytes) throw new BackupException(backupMessages.notSupported);
  if (length !== undefined && bytes.length !== length) {
    throw new BackupException(backupMessages.damaged);
  }
  return bytes;
}

/**
 * Reads the bytes of a backup file, failing with the message the user sees. "keyMethod" and
 * "encryption" are not read: version 1 fixes them. Salt, nonce and tag must have their sizes (a
 * shortened tag would weaken the check of the cipher text).
 */
export function decodeBackupFile(bytes: Uint8Array): BackupFile {
  const file = parseJsonBytes(bytes);
  if (
    !isJsonObject(file) ||
    file.format !== backupFormat.name ||
    file.version !== backupFormat.version ||
    file.iterations !== backupFormat.iterations
  ) {
    throw new BackupException(backupMessages.notSupported);
  }
  const salt = binaryField(file, 'salt', backupFormat.saltLength);
  const cipherText = binaryField(file, 'cipherText');
  const nonce = binaryField(file, 'nonce', backupFormat.nonceLength);
  const authentication = binaryField(file, 'authentication', backupFormat.tagLength);
  return { salt, nonce, cipherText, authentication };
}
