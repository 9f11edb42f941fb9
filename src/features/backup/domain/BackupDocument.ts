import type { StoredEntry } from '@/core/storage/KeyValueStore';
import {
  backupKeys,
  isValidBackupValue,
  settingsKeyType,
  type SettingsKey,
} from '@/core/settings/settingsKeys';
import { BackupException } from './BackupException';
import { isJsonObject, parseJsonBytes } from './jsonBytes';
import { backupFormat } from './backupFormat';
import { backupMessages } from './backupMessages';
import { encodeUtf8 } from './utf8';

/** One saved value as a backup carries it: a backup key and its typed value. */
export interface BackupValue {
  readonly key: SettingsKey;
  readonly entry: StoredEntry;
}

/**
 * The values of the backup keys, in backup key order, from a lookup of the saved entries. A value a
 * restore would refuse (a damaged one: the wrong type for its key, or a number that is not finite)
 * is left out, so that one damaged value cannot make the whole backup impossible to restore; the
 * settings store reads such a value as its default anyway.
 */
export function collectBackupValues(
  lookup: (key: SettingsKey) => StoredEntry | undefined,
): BackupValue[] {
  const values: BackupValue[] = [];
  for (const key of backupKeys) {
    const entry = lookup(key);
    if (entry && isValidBackupValue(key, entry.value)) values.push({ key, entry });
  }
  return values;
}

/** The plain document that a backup file encrypts, as UTF-8 JSON. */
export function encodeBackupDocument(values: readonly BackupValue[], createdAt: Date): Uint8Array {
  const members: Record<string, unknown> = {};
  for (const { key, entry } of values) members[key] = entry.value;
  return encodeUtf8(
    JSON.stringify({
      format: backupFormat.name,
      version: backupFormat.version,
      createdAt: createdAt.toISOString(),
      values: members,
    }),
  );
}

/**
 * The entry a checked value is written as. Numbers take the key's own type, so a whole number such
 * as 1 for "textScale" comes back as the double the settings store reads.
 */
function typedEntry(key: SettingsKey, value: unknown): StoredEntry {
  switch (settingsKeyType(key)) {
    case 'bool':
      return { type: 'bool', value: value as boolean };
    case 'double':
      return { type: 'double', value: value as number };
    case 'int':
      if (!Number.isSafeInteger(value)) throw new BackupException(backupMessages.invalidData);
      return { type: 'int', value: value as number };
    case 'stringList':
      return { type: 'stringList', value: Object.freeze([...(value as string[])]) };
    default:
      return { type: 'string', value: value as string };
  }
}

/**
 * Reads a decrypted plain document: its backup key values in file order, each checked. Members
 * under other keys are skipped. Fails with the message the user sees.
 */
export function decodeBackupDocument(bytes: Uint8Array): BackupValue[] {
  const document = parseJsonBytes(bytes);
  if (
    !isJsonObject(document) ||
    document.format !== backupFormat.name ||
    document.version !== backupFormat.version ||
    !isJsonObject(document.values)
  ) {
    throw new BackupException(backupMessages.damaged);
  }
  const values: BackupValue[] = [];
  for (const [key, value] of Object.entries(document.values)) {
    if (settingsKeyType(key) === undefined) continue;
    if (!isValidBackupValue(key, value)) throw new BackupException(backupMessages.invalidData);
    values.push({ key: key as SettingsKey, entry: typedEntry(key as SettingsKey, value) });
  }
  return values;
}
