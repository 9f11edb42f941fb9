import { isJsonObject, RecordFault, type JsonObject } from './jsonFields';

/*
 * How saved texts are turned back into records. Loading never fails on damaged data: a damaged
 * list loses only what cannot be read, a damaged single object reads as none. What each kind of
 * record needs to be kept (an id, a name, a date) is the record's own rule, given by its caller.
 */

/** The JSON value of a text, or undefined when the text is not JSON. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A saved list of records: absent text, text that is not JSON, or JSON that is not a list → no
 * records. Entries that are not JSON objects, and entries that cannot be read (a RecordFault,
 * such as a field of the wrong JSON type), are skipped alone so the next write keeps every other
 * record. Records that `keep` refuses are dropped; the rest keep their saved order.
 */
export function decodeRecordList<T>(
  text: string | undefined,
  fromJson: (json: JsonObject) => T,
  keep: (record: T) => boolean,
): T[] {
  if (text === undefined) return [];
  const list = parseJsonText(text);
  if (!Array.isArray(list)) return [];
  const records: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const entry: unknown = list[i];
    if (!isJsonObject(entry)) continue;
    let record: T;
    try {
      record = fromJson(entry);
    } catch (error) {
      if (error instanceof RecordFault) continue;
      throw error;
    }
    if (keep(record)) records.push(record);
  }
  return records;
}

/** The saved text of a list of records: a JSON array of their JSON forms. */
export function encodeRecordList(records: readonly { toJson(): JsonObject }[]): string {
  return JSON.stringify(records.map((record) => record.toJson()));
}

/**
 * A saved single record, or undefined when there is none to read: absent text, text that is not
 * JSON or not a JSON object, an object that cannot be read (a RecordFault), or a record that
 * `keep` refuses.
 */
export function decodeRecordObject<T>(
  text: string | undefined,
  fromJson: (json: JsonObject) => T,
  keep: (record: T) => boolean = () => true,
): T | undefined {
  if (text === undefined) return undefined;
  const json = parseJsonText(text);
  if (!isJsonObject(json)) return undefined;
  let record: T;
  try {
    record = fromJson(json);
  } catch (error) {
    if (error instanceof RecordFault) return undefined;
    throw error;
  }
  return keep(record) ? record : undefined;
}
