import { decodeRecordList, encodeRecordList } from '@/core/records/savedRecordRules';
import type { JsonObject } from '@/core/records/jsonFields';
import { frozen, save, type SavedValues, type SettingsChange } from './settingsChange';
import type { SettingsKey } from './settingsKeys';

/** A record the store keeps in a list saved as JSON under one key, replaced and dropped by id. */
export interface ListedRecord {
  readonly id: string;
  toJson(): JsonObject;
}

/**
 * One saved list of records: read by the list rule with the record's own keep rule, changed by
 * appending, replacing by id or dropping by id, and saved whole under its key at every change.
 * Every change gives a new frozen list; an earlier one stays as it was.
 */
export class RecordList<T extends ListedRecord> {
  constructor(
    readonly key: SettingsKey,
    private readonly fromJson: (json: JsonObject) => T,
    private readonly keepOnLoad: (record: T) => boolean,
  ) {}

  read(values: SavedValues): readonly T[] {
    return frozen(decodeRecordList(values.getString(this.key), this.fromJson, this.keepOnLoad));
  }

  added(list: readonly T[], record: T): SettingsChange<readonly T[]> {
    return this.saved([...list, record]);
  }

  /** Every record with the given record's id is replaced by it. */
  replaced(list: readonly T[], record: T): SettingsChange<readonly T[]> {
    return this.saved(list.map((r) => (r.id === record.id ? record : r)));
  }

  /** Every record with that id is dropped. */
  removed(list: readonly T[], id: string): SettingsChange<readonly T[]> {
    return this.saved(list.filter((r) => r.id !== id));
  }

  private saved(list: T[]): SettingsChange<readonly T[]> {
    return {
      state: frozen(list),
      writes: [save.string(this.key, encodeRecordList(list))],
    };
  }
}
