import type { DateTimePickerPort, DateTimePickRequest } from '@/platform/dateTimePicker';

/**
 * A picker that tests answer by hand: each `pick` waits until the test calls `choose(date)` or
 * `dismiss()`; `requests` holds what was asked.
 */
export class FakeDateTimePicker implements DateTimePickerPort {
  readonly requests: DateTimePickRequest[] = [];
  twentyFourHour = false;
  private pending: ((value: Date | null) => void) | null = null;

  pick(request: DateTimePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  uses24HourClock(): boolean {
    return this.twentyFourHour;
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  choose(value: Date): void {
    this.answer(value);
  }

  dismiss(): void {
    this.answer(null);
  }

  private answer(value: Date | null): void {
    const pending = this.pending;
    if (!pending) throw new Error('No picker is open.');
    this.pending = null;
    pending(value);
  }
}
