import type { KeyValueStoragePort } from '@/platform/keyValueStorage';

/**
 * In-memory key-value storage for tests. Holds raw encoded texts, can be told to fail reads or
 * writes (all of them, or from the n-th write on), and records every write in order.
 */
export class FakeKeyValueStorage implements KeyValueStoragePort {
  readonly raw = new Map<string, string>();
  readonly writes: { key: string; raw: string | null }[] = [];
  failReads = false;
  failWrites = false;
  /** When set, the write with this zero-based number (and every later one) fails. */
  failWritesFrom: number | null = null;
  /** When set, every read waits for this promise first. */
  readGate: Promise<void> | null = null;
  private writeCount = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.raw.set(k, v);
  }

  async readAll(): Promise<Map<string, string>> {
    if (this.readGate) await this.readGate;
    if (this.failReads) throw new Error('storage unreadable');
    return new Map(this.raw);
  }

  async write(key: string, raw: string): Promise<void> {
    this.checkWrite();
    this.raw.set(key, raw);
    this.writes.push({ key, raw });
  }

  async remove(key: string): Promise<void> {
    this.checkWrite();
    this.raw.delete(key);
    this.writes.push({ key, raw: null });
  }

  private checkWrite(): void {
    const n = this.writeCount++;
    if (this.failWrites || (this.failWritesFrom !== null && n >= this.failWritesFrom)) {
      throw new Error('storage write failed');
    }
  }
}
