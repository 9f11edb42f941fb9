/** The eight direction names, clockwise from north. */
export const compassDirectionNames = [
  'North',
  'North-east',
  'East',
  'South-east',
  'South',
  'South-west',
  'West',
  'North-west',
] as const;

export type CompassDirectionName = (typeof compassDirectionNames)[number];

/**
 * A heading in degrees clockwise from north, brought into [0, 360). Some phones send -180..180
 * or values past 360; both name the same direction as their counterpart in [0, 360).
 */
export function normalizeHeading(heading: number): number {
  const turned = heading % 360;
  const positive = turned < 0 ? turned + 360 : turned;
  // -1e-20 + 360 rounds to 360 itself, which is north again.
  return positive >= 360 ? 0 : positive + 0;
}

/**
 * The whole degrees shown for a heading, 0 to 359: the heading in [0, 360) taken to the nearest
 * whole degree (a half goes up), with 360 shown as 0. So 359.6 shows 0 and 22.5 shows 23.
 */
export function compassDegrees(heading: number): number {
  return Math.floor(normalizeHeading(heading) + 0.5) % 360;
}

/**
 * The index (0 North … 7 North-west) of the 45-degree sector the heading lies in. Sectors are
 * centred on the eight directions, and a boundary (22.5, 67.5, …) belongs to the next direction
 * clockwise.
 */
export function compassDirectionIndex(heading: number): number {
  return Math.trunc((normalizeHeading(heading) + 22.5) / 45) % 8;
}

export function compassDirectionName(heading: number): CompassDirectionName {
  return compassDirectionNames[compassDirectionIndex(heading)];
}
