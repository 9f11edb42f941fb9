import type { Clock } from '@/platform/clock';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  private millis: number;

  constructor(start: Date | string = '2026-03-14T09:30:00.000') {
    this.millis = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.millis);
  }

  set(to: Date | string): void {
    this.millis = new Date(to).getTime();
  }

  advance(ms: number): void {
    this.millis += ms;
  }
}
