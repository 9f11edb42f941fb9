import type { BackgroundTaskPort } from '@/platform/backgroundTask';

/**
 * Background work that runs when a test says so. `define` keeps the task's work, `register`
 * records the registration (its answer is `available`), and `run` runs a defined task the way the
 * phone would, resolving what the adapter would report: 'success', or 'failed' for work that
 * resolved false or threw. A throw is also kept in `escaped`, so a test can show that none
 * happened.
 */
export class FakeBackgroundTask implements BackgroundTaskPort {
  readonly defined = new Map<string, () => Promise<boolean>>();
  readonly registrations: { name: string; minimumIntervalMinutes: number }[] = [];
  readonly escaped: unknown[] = [];
  available = true;
  runs = 0;

  define(name: string, work: () => Promise<boolean>): void {
    this.defined.set(name, work);
  }

  async register(name: string, options: { minimumIntervalMinutes: number }): Promise<boolean> {
    if (!this.available) return false;
    if (!this.registrations.some((r) => r.name === name)) {
      this.registrations.push({ name, minimumIntervalMinutes: options.minimumIntervalMinutes });
    }
    return true;
  }

  async run(name: string): Promise<'success' | 'failed'> {
    const work = this.defined.get(name);
    if (!work) throw new Error(`No background task "${name}" is defined.`);
    this.runs++;
    try {
      return (await work()) ? 'success' : 'failed';
    } catch (error) {
      this.escaped.push(error);
      return 'failed';
    }
  }
}
