import { IANAZone } from 'luxon';

import type { TimeZonePort } from '@/platform/timeZone';

/**
 * A phone in a chosen zone. `name` is what the phone reports (null for none, or any text); the
 * offset comes from that zone when it is a real one, else from `fixedOffsetMinutes`.
 */
export class FakeTimeZone implements TimeZonePort {
  constructor(
    public name: string | null = 'Europe/Berlin',
    public fixedOffsetMinutes = 0,
  ) {}

  zoneName(): string | null {
    return this.name;
  }

  utcOffsetMinutes(at: Date): number {
    if (this.name !== null && IANAZone.isValidZone(this.name)) return IANAZone.create(this.name).offset(at.getTime());
    return this.fixedOffsetMinutes;
  }
}
