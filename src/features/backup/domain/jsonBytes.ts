import { BackupException } from './BackupException';
import { backupMessages } from './backupMessages';
import { decodeUtf8 } from './utf8';

/** A JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** UTF-8 JSON text to a value; text that is not UTF-8 or not JSON is not a backup file. */
export function parseJsonBytes(bytes: Uint8Array): unknown {
  const text = decodeUtf8(bytes);
  if (text === undefined) throw new BackupException(backupMessages.notSupported);
  try {
    return JSON.parse(text);
  } catch {
    throw new BackupException(backupMessages.notSupported);
  }
}
