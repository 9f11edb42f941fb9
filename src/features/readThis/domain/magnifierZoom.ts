/** The magnifier's range: the live camera from 1 to 5 times. */
export const smallestMagnifierValue = 1;
export const largestMagnifierValue = 5;

/**
 * The camera's relative zoom for a magnifier value: 0 at 1 time, 0.25 at 2 times, up to 1 (the
 * camera's largest zoom) at 5 times. Values outside the range are held at its ends.
 */
export function magnifierRelativeZoom(value: number): number {
  const held = Number.isNaN(value) ? smallestMagnifierValue : Math.min(largestMagnifierValue, Math.max(smallestMagnifierValue, value));
  return (held - smallestMagnifierValue) / (largestMagnifierValue - smallestMagnifierValue);
}
