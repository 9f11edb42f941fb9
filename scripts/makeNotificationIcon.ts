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
import { deflateSync } from 'node:zlib';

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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function png(): Buffer {
  // Each row: filter byte 0, then RGBA pixels.
  const raw = Buffer.alloc(size * (1 + size * 4));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 4);
    for (let x = 0; x < size; x++) {
      const at = row + 1 + x * 4;
      raw[at] = 255;
      raw[at + 1] = 255;
      raw[at + 2] = 255;
      raw[at + 3] = Math.round(coverage(x, y) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = join(__dirname, '..', 'assets', 'notification', 'ic_notification.png');
mkdirSync(dirname(out), { recursive: true });
const file = png();
writeFileSync(out, file);
console.log(`Wrote ${out}: ${size} × ${size}, ${file.length} bytes`);
