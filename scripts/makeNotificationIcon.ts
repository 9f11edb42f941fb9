/*
 * Writes assets/notification/ic_notification.png, the small notification icon: a bell, white on
 * a transparent background, 96 × 96 pixels (24 dp at the highest density). Android draws small
 * icons from their alpha channel only, so the shape is all that counts; edges are smoothed by
 * sampling each pixel 4 × 4 times.
 *
 * Run: npx tsx scripts/makeNotificationIcon.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pngFromRgba } from './pngEncoder';

const size = 96;
const samplesPerAxis = 4;

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Half the width of the bell's body at height y, or -1 outside it. */
function bodyHalfWidth(y: number): number {
  const domeCentre = 40;
  const domeRadius = 22;
  if (y < domeCentre - domeRadius || y > 67) return -1;
  if (y <= domeCentre) return Math.sqrt(domeRadius ** 2 - (y - domeCentre) ** 2);
  const flare = (y - domeCentre) / (67 - domeCentre);
  return domeRadius + 12 * flare * flare;
}

function isBell(x: number, y: number): boolean {
  if (inCircle(x, y, 48, 14, 5)) return true; // the knob on top
  const half = bodyHalfWidth(y);
  if (half >= 0 && Math.abs(x - 48) <= half) return true;
  // The rim: a bar with rounded ends.
  if (y >= 66 && y <= 74) {
    if (x >= 16 && x <= 80) return true;
    if (inCircle(x, y, 16, 70, 4) || inCircle(x, y, 80, 70, 4)) return true;
  }
  // The clapper below the rim.
  return y > 74 && inCircle(x, y, 48, 79, 8);
}

function coverage(px: number, py: number): number {
  let inside = 0;
  for (let i = 0; i < samplesPerAxis; i++) {
    for (let j = 0; j < samplesPerAxis; j++) {
      if (isBell(px + (i + 0.5) / samplesPerAxis, py + (j + 0.5) / samplesPerAxis)) inside++;
    }
  }
  return inside / samplesPerAxis ** 2;
}

function png(): Buffer {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      rgba[at] = 255;
      rgba[at + 1] = 255;
      rgba[at + 2] = 255;
      rgba[at + 3] = Math.round(coverage(x, y) * 255);
    }
  }
  return pngFromRgba(size, size, rgba);
}

const out = join(__dirname, '..', 'assets', 'notification', 'ic_notification.png');
mkdirSync(dirname(out), { recursive: true });
const file = png();
writeFileSync(out, file);
console.log(`Wrote ${out}: ${size} × ${size}, ${file.length} bytes`);
