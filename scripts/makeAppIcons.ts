/*
 * Writes the launcher and splash artwork into assets/branding/, all 1024 × 1024 pixels:
 *
 *   icon.png                 the full icon: the symbol in white on an opaque #285F9E square
 *   adaptive-foreground.png  the symbol in white on transparent, inside Android's safe zone
 *   adaptive-background.png  solid #285F9E
 *   adaptive-monochrome.png  the same as the foreground; Android tints it, only alpha counts
 *   splash-icon.png          the symbol in #8DBDFF on transparent, for the dark splash screen
 *
 * The symbol is a house with rounded corners and a heart cut out of it. Both shapes are signed
 * distance functions, so the edges are anti-aliased cheaply: a pixel whose centre is clearly
 * inside or outside is filled or left empty straight away, and only pixels near an edge are
 * sampled 4 × 4 times.
 *
 * Run: npx tsx scripts/makeAppIcons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pngFromRgba } from './pngEncoder';

const size = 1024;
const samplesPerAxis = 4;

type Rgb = readonly [number, number, number];
const brandBlue: Rgb = [0x28, 0x5f, 0x9e];
const white: Rgb = [0xff, 0xff, 0xff];
const splashBlue: Rgb = [0x8d, 0xbd, 0xff];

/*
 * Geometry in symbol units: x to the right, y downwards, origin at the middle of the symbol.
 * The house is a pentagon with a 45° roof, grown outwards by `cornerRadius` so that every corner
 * is rounded. Its outline runs from y = -0.85 (roof top) to y = 0.85 (floor), x from -0.82 to 0.82.
 */
const cornerRadius = 0.12;
const house: readonly (readonly [number, number])[] = [
  [0, -0.73],
  [0.7, -0.03],
  [0.7, 0.73],
  [-0.7, 0.73],
  [-0.7, -0.03],
];
/** How far the symbol reaches from its middle; every size below is a fraction of this. */
const symbolReach = Math.max(...house.map(([x, y]) => Math.hypot(x, y))) + cornerRadius;

/** The heart: its width, where its lowest point sits, and how much its point is rounded. */
const heartWidth = 0.74;
const heartTipY = 0.5;
const heartRounding = 0.03;

/** Signed distance to a closed polygon: negative inside. */
function polygonDistance(px: number, py: number, points: readonly (readonly [number, number])[]): number {
  let nearest = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[j];
    const ex = bx - ax;
    const ey = by - ay;
    const wx = px - ax;
    const wy = py - ay;
    const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    nearest = Math.min(nearest, Math.hypot(wx - ex * t, wy - ey * t));
    if (ay > py !== by > py && px < ax + ((py - ay) * ex) / ey) inside = !inside;
  }
  return inside ? -nearest : nearest;
}

/*
 * Signed distance to a heart whose point is at the origin and whose lobes rise to y ≈ 1.10, with
 * y pointing up; it is 1.21 wide. Each half is a circle of radius √2/4 centred at (0.25, 0.75)
 * joined to the point by straight sides.
 */
function unitHeartDistance(x: number, y: number): number {
  const ax = Math.abs(x);
  if (ax + y > 1) return Math.hypot(ax - 0.25, y - 0.75) - Math.SQRT2 / 4;
  const toTop = ax ** 2 + (y - 1) ** 2;
  const along = 0.5 * Math.max(ax + y, 0);
  const toSide = (ax - along) ** 2 + (y - along) ** 2;
  return Math.sqrt(Math.min(toTop, toSide)) * Math.sign(ax - y);
}

const unitHeartWidth = 2 * (0.25 + Math.SQRT2 / 4);
const heartScale = heartWidth / unitHeartWidth;

/** Signed distance to the symbol, in symbol units: the house minus the heart. */
function symbolDistance(x: number, y: number): number {
  const houseDistance = polygonDistance(x, y, house) - cornerRadius;
  const heartDistance = heartScale * unitHeartDistance(x / heartScale, (heartTipY - y) / heartScale) - heartRounding;
  return Math.max(houseDistance, -heartDistance);
}

/**
 * How much of each pixel the symbol covers (0 to 1), with the symbol centred in the image and
 * reaching `radius` pixels from the centre.
 */
function symbolCoverage(radius: number): Float32Array {
  const unitsPerPixel = symbolReach / radius;
  const toUnits = (pixel: number) => (pixel - size / 2) * unitsPerPixel;
  const coverage = new Float32Array(size * size);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const distance = symbolDistance(toUnits(px + 0.5), toUnits(py + 0.5)) / unitsPerPixel;
      // A pixel reaches at most 0.71 pixels from its centre, so this decides it outright.
      if (distance <= -1) coverage[py * size + px] = 1;
      if (Math.abs(distance) >= 1) continue;
      let inside = 0;
      for (let i = 0; i < samplesPerAxis; i++) {
        for (let j = 0; j < samplesPerAxis; j++) {
          const sx = toUnits(px + (i + 0.5) / samplesPerAxis);
          const sy = toUnits(py + (j + 0.5) / samplesPerAxis);
          if (symbolDistance(sx, sy) <= 0) inside++;
        }
      }
      coverage[py * size + px] = inside / samplesPerAxis ** 2;
    }
  }
  return coverage;
}

/** The symbol in `ink` over `background`, or over transparency when there is none. */
function paint(coverage: Float32Array, ink: Rgb, background?: Rgb): Buffer {
  const rgba = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const a = coverage[i];
    for (let c = 0; c < 3; c++) {
      rgba[i * 4 + c] = background ? Math.round(background[c] * (1 - a) + ink[c] * a) : ink[c];
    }
    rgba[i * 4 + 3] = background ? 255 : Math.round(a * 255);
  }
  return rgba;
}

/*
 * Sizes, as the distance from the centre the symbol may reach. Android's adaptive icons show
 * only a circle of 66% of the image's width for certain, so the foreground stays well inside
 * that (radius 0.33 × 1024 ≈ 338 pixels). The full icon and the splash image are not cropped
 * like that and can carry the symbol larger.
 */
const adaptiveRadius = 300;
const iconRadius = 360;
const splashRadius = 440;

const outDir = join(__dirname, '..', 'assets', 'branding');
mkdirSync(outDir, { recursive: true });

function write(name: string, rgba: Buffer): void {
  const file = pngFromRgba(size, size, rgba);
  writeFileSync(join(outDir, name), file);
  console.log(`Wrote ${join(outDir, name)}: ${size} × ${size}, ${file.length} bytes`);
}

const adaptive = symbolCoverage(adaptiveRadius);
write('icon.png', paint(symbolCoverage(iconRadius), white, brandBlue));
write('adaptive-foreground.png', paint(adaptive, white));
write('adaptive-background.png', paint(new Float32Array(size * size), white, brandBlue));
write('adaptive-monochrome.png', paint(adaptive, white));
write('splash-icon.png', paint(symbolCoverage(splashRadius), splashBlue));
