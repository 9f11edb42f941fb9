import type { KeyValueStoragePort, RawChange } from '@/platform/keyValueStorage';

/** The five kinds of value a key can hold. */
export type StoredValueType = 'bool' | 'int' | 'double' | 'string' | 'stringList';

export type StoredEntry =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'string'; value: string }
  | { type: 'stringList'; value: readonly string[] };

/** One key's part of a commit: its new value, or undefined to remove the key. */
export interface KeyChange {
  readonly key: string;
  readonly entry: StoredEntry | undefined;
}

/** A typed read of a key that holds a value of another type. Callers do not absorb it. */
export class StoredTypeError extends Error {
  constructor(key: string, expected: StoredValueType, actual: StoredValueType) {
    super(`The saved value "${key}" is a ${actual}, not a ${expected}.`);
    this.name = 'StoredTypeError';
  }
}

/*
 * Persisted form of one value: a one-letter type tag, a colon, then the value.
 *   b:true | b:false          bool
 *   i:42                      int (a safe integer, decimal digits)
 *   d:1 | d:0.5 | d:NaN       double (String(number); a whole double such as 1.0 stays a double)
 *   s:any text                string, as is
 *   l:["a","b"]               string list, as a JSON array
 * A raw text that does not decode (no known tag, broken list) reads as absent.
 */
const tagOf: Record<StoredValueType, string> = {
  bool: 'b',
  int: 'i',
  double: 'd',
  string: 's',
  stringList: 'l',
};

export function encodeStoredEntry(entry: StoredEntry): string {
  const tag = tagOf[entry.type];
  switch (entry.type) {
    case 'bool':
      return `${tag}:${entry.value ? 'true' : 'false'}`;
    case 'int':
    case 'double':
      return `${tag}:${String(entry.value)}`;
    case 'string':
      return `${tag}:${entry.value}`;
    case 'stringList':
      return `${tag}:${JSON.stringify(entry.value)}`;
  }
}

export function decodeStoredEntry(raw: string): StoredEntry | undefined {
  if (raw.length < 2 || raw[1] !== ':') return undefined;
  const body = raw.slice(2);
  switch (raw[0]) {
    case 'b':
      if (body === 'true') return { type: 'bool', value: true };
      if (body === 'false') return { type: 'bool', value: false };
      return undefined;
    case 'i': {
      const n = Number(body);
      return body !== '' && Number.isSafeInteger(n) ? { type: 'int', value: n } : undefined;
    }
    case 'd': {
      const n = Number(body);
      return body !== '' && (Number.isFinite(n) || body === 'NaN' || /^-?Infinity$/.test(body))
        ? { type: 'double', value: n }
        : undefined;
    }
    case 's':
      return { type: 'string', value: body };
    case 'l': {
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((e) => typeof e === 'string')) {
          return { type: 'stringList', value: Object.freeze(list as string[]) };
        }
      } catch {
        // falls through to absent
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

/** A unit of changes whose write has not settled yet, with the one result of all its commits. */
interface UnsettledUnit {
  readonly changes: Map<string, StoredEntry | undefined>;
  result: Promise<boolean>;
}

/**
 * The app's typed key-value store. Every key is read into memory by one load; reads answer from
 * memory at once. A commit changes memory first and then writes its keys through as one unit,
 * after every earlier unit, and resolves true when the unit reached storage and false when it
 * failed (nothing of it was stored). The commits made in one synchronous run (one tap's handler,
 * say) join one unit and share its result, so that a record a screen saves with several calls is
 * saved whole or not at all. After a failed unit each of its keys reads again what storage holds,
 * or the value of a later unit still waiting to be written: once every write has settled, memory
 * equals storage. A set or remove is a commit of one key.
 */
export class KeyValueStore {
  private static sharedPort: KeyValueStoragePort | null = null;
  private static shared: Promise<KeyValueStore> | null = null;

  /** What reads see. */
  private readonly values: Map<string, StoredEntry>;
  /** What storage holds, as far as the writes that settled tell. */
  private readonly saved: Map<string, StoredEntry>;
  /** Units in write order whose writes have not settled. */
  private readonly unsettled: UnsettledUnit[] = [];
  /** The unit that commits of the current synchronous run join; its write has not started. */
  private openUnit: UnsettledUnit | null = null;
  private lastWrite: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly port: KeyValueStoragePort,
    values: Map<string, StoredEntry>,
  ) {
    this.values = values;
    this.saved = new Map(values);
  }

  /** The shared store of this process; the first call loads every key. A failed load is retried next call. */
  static getInstance(): Promise<KeyValueStore> {
    if (!KeyValueStore.shared) {
      const port = KeyValueStore.sharedPort;
      if (!port) return Promise.reject(new Error('No key-value storage has been set up.'));
      const loading = KeyValueStore.load(port);
      KeyValueStore.shared = loading;
      loading.catch(() => {
        if (KeyValueStore.shared === loading) KeyValueStore.shared = null;
      });
    }
    return KeyValueStore.shared;
  }

  /**
   * Chooses the storage `getInstance` loads from, and drops any store loaded before. The app sets
   * the platform's storage once at start; tests set a fake.
   */
  static setStorage(port: KeyValueStoragePort | null): void {
    KeyValueStore.sharedPort = port;
    KeyValueStore.shared = null;
  }

  /**
   * Drops the shared store so the next `getInstance` reads storage again. Start-up uses it when
   * the saved values could not be read, so "Try Again" sees values repaired in the meantime.
   */
  static forgetInstance(): void {
    KeyValueStore.shared = null;
  }

  /** Loads a store of its own over a port. */
  static async load(port: KeyValueStoragePort): Promise<KeyValueStore> {
    const raw = await port.readAll();
    const values = new Map<string, StoredEntry>();
    for (const [key, text] of raw) {
      const entry = decodeStoredEntry(text);
      if (entry) values.set(key, entry);
    }
    return new KeyValueStore(port, values);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The value with its type, whatever the type; absent when the key holds nothing. */
  getEntry(key: string): StoredEntry | undefined {
    return this.values.get(key);
  }

  /** The value of whatever type, or undefined. */
  get(key: string): boolean | number | string | readonly string[] | undefined {
    return this.values.get(key)?.value;
  }

  getBool(key: string): boolean | undefined {
    return this.typed(key, 'bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.typed(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.typed(key, 'double') as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.typed(key, 'string') as string | undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.typed(key, 'stringList') as readonly string[] | undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setEntry(key, { type: 'bool', value });
  }

  /** Keeps a whole number; a value that is not a safe integer is refused (resolves false). */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.setEntry(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.setEntry(key, { type: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.setEntry(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.setEntry(key, { type: 'stringList', value: Object.freeze([...value]) });
  }

  setEntry(key: string, entry: StoredEntry): Promise<boolean> {
    return this.commit([{ key, entry }]);
  }

  remove(key: string): Promise<boolean> {
    return this.commit([{ key, entry: undefined }]);
  }

  /**
   * Sets and removes several keys as one unit: reads see every change at once, and storage gets
   * all of them or none. A key named twice takes its last change. Every commit of one unit
   * returns the same promise.
   */
  commit(changes: readonly KeyChange[]): Promise<boolean> {
    if (changes.length === 0) return Promise.resolve(true);
    const unit = this.openUnit ?? this.startUnit();
    for (const { key, entry } of changes) {
      setOrDelete(this.values, key, entry);
      unit.changes.set(key, entry);
    }
    return unit.result;
  }

  private startUnit(): UnsettledUnit {
    const unit: UnsettledUnit = { changes: new Map(), result: Promise.resolve(false) };
    this.openUnit = unit;
    this.unsettled.push(unit);
    const close = () => {
      if (this.openUnit === unit) this.openUnit = null;
    };
    // Closed before its write can start, so commits of this synchronous run join it and later
    // ones do not. (A promise job, not queueMicrotask, which test clocks replace.)
    void Promise.resolve().then(close);
    // Units reach storage in the order they were made, so a later change always wins.
    unit.result = this.lastWrite
      .then(() => {
        close();
        return this.port.commit(rawChanges(unit.changes));
      })
      .then(
        () => this.settle(unit, true),
        () => this.settle(unit, false),
      );
    this.lastWrite = unit.result;
    return unit;
  }

  /** Brings memory's idea of storage up to date with the unit's outcome, and gives that outcome. */
  private settle(unit: UnsettledUnit, ok: boolean): boolean {
    this.unsettled.splice(this.unsettled.indexOf(unit), 1);
    for (const [key, entry] of unit.changes) {
      if (ok) {
        setOrDelete(this.saved, key, entry);
      } else if (!this.unsettled.some((later) => later.changes.has(key))) {
        setOrDelete(this.values, key, this.saved.get(key));
      }
    }
    return ok;
  }

  private typed(key: string, expected: StoredValueType): unknown {
    const entry = this.values.get(key);
    if (!entry) return undefined;
    if (entry.type !== expected) throw new StoredTypeError(key, expected, entry.type);
    return entry.value;
  }
}

function rawChanges(changes: ReadonlyMap<string, StoredEntry | undefined>): RawChange[] {
  return [...changes].map(([key, entry]) => ({ key, raw: entry ? encodeStoredEntry(entry) : null }));
}

function setOrDelete(map: Map<string, StoredEntry>, key: string, entry: StoredEntry | undefined): void {
  if (entry) map.set(key, entry);
  else map.delete(key);
}
