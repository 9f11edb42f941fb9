/**
 * Port: the phone's persistent key-value preference store, as raw text.
 *
 * The typed store in src/core/storage sits on top of this and owns the encoding; an adapter only
 * moves strings. `readAll` is one multi-get of every key this app owns.
 */
export interface KeyValueStoragePort {
  readAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}
