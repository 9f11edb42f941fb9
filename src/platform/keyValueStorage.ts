/**
 * Port: the phone's persistent key-value preference store, as raw text.
 *
 * The typed store in src/core/storage sits on top of this and owns the encoding; an adapter only
 * moves strings. The empty text is never a value: every encoded value starts with its type tag.
 */
export interface KeyValueStoragePort {
  /** One multi-get of every key this app owns. */
  readAll(): Promise<Map<string, string>>;

  /**
   * Writes the changes as one unit. When it resolves every change is stored; when it rejects
   * none is, and storage holds what it held before. Each key appears at most once.
   */
  commit(changes: readonly RawChange[]): Promise<void>;
}

/** One key's part of a commit: its new raw text, or null to remove the key. */
export interface RawChange {
  readonly key: string;
  readonly raw: string | null;
}
