import type { KeyValueStoragePort, RawChange } from '@/platform/keyValueStorage';

/**
 * In-memory key-value storage for tests. Holds raw encoded texts, can be told to fail reads or
 * writes (all of them, or from the n-th key written on), and records every key written, in order.
 *
 * Like the phone's storage, a commit is one unit: it counts one write per key, and when any of
 * its writes fails the whole commit fails and nothing of it is stored.
 */
export class FakeKeyValueStorage implements KeyValueStoragePort {
  readonly raw = new Map<string, string>();
  readonly writes: { key: string; raw: string | null }[] = [];
  failReads = false;
  failWrites = false;
  /** When set, the key write with this zero-based number (and every later one) fails. */
  failWritesFrom: number | null = null;
  /** When set, every read waits for this promise first. */
  readGate: Promise<void> | null = null;
  /** When set, every commit waits for this promise before it is written (or fails). */
  writeGate: Promise<void> | null = null;
  private writeCount = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.raw.set(k, v);
  }

  /** How many key writes have been tried so far, failed ones included. */
  get writesTried(): number {
    return this.writeCount;
  }

  async readAll(): Promise<Map<string, string>> {
    if (this.readGate) await this.readGate;
    if (this.failReads) throw new Error('storage unreadable');
    return new Map(this.raw);
  }

  commit(changes: readonly RawChange[]): Promise<void> {
    const gate = this.writeGate;
    if (gate) return gate.then(() => this.store(changes));
    return this.store(changes);
  }

  /** Every key of a commit is stored at once; the commit settles when their writes have. */
  private store(changes: readonly RawChange[]): Promise<void> {
    const first = this.writeCount;
    this.writeCount += changes.length;
    if (changes.some((_, i) => this.fails(first + i))) return Promise.reject(new Error('storage write failed'));
    const writes = changes.map((change) =>
      change.raw === null ? this.remove(change.key) : this.write(change.key, change.raw),
    );
    return writes.length === 1 ? writes[0] : Promise.all(writes).then(() => {});
  }

  /** Stores one key of a commit that goes through; a test may wrap it to hold that write back. */
  async write(key: string, raw: string): Promise<void> {
    this.raw.set(key, raw);
    this.writes.push({ key, raw });
  }

  /** Removes one key of a commit that goes through; a test may wrap it as well. */
  async remove(key: string): Promise<void> {
    this.raw.delete(key);
    this.writes.push({ key, raw: null });
  }

  private fails(n: number): boolean {
    return this.failWrites || (this.failWritesFrom !== null && n >= this.failWritesFrom);
  }
}
