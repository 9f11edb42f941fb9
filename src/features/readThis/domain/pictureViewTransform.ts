/*
 * How the Enlarge Print picture is shown in its area. A transform is a uniform scale about the
 * area's top-left corner followed by a shift: a point p of the unmagnified picture is drawn at
 * scale · p + (x, y). Plain functions, so the buttons, the slider and the fingers all move the
 * picture by the same rules.
 */

export interface PictureTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The picture area's size in points; the unmagnified picture fills it. */
export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

export interface AreaPoint {
  readonly x: number;
  readonly y: number;
}

export const smallestMagnification = 1;
export const largestMagnification = 8;
/** A new picture is shown at this size. */
export const startingMagnification = 3;
/** How far one arrow button moves the picture, in points. */
export const arrowStep = 80;
/** How far past its edges the picture can be dragged, in points. */
export const dragMargin = 120;
/** The least change of scale the label and the slider follow. */
export const shownMagnificationChange = 0.01;

export const unmagnified: PictureTransform = { scale: 1, x: 0, y: 0 };

/** Keeps a magnification within 1 to 8 times; anything unreadable counts as 1. */
export function clampMagnification(magnification: number): number {
  if (Number.isNaN(magnification)) return smallestMagnification;
  return Math.min(largestMagnification, Math.max(smallestMagnification, magnification));
}

/**
 * The picture at `magnification` with the centre of the area still in the centre. Before the
 * area's size is known only the scale can be set.
 */
export function centredTransform(magnification: number, area: AreaSize | null): PictureTransform {
  const scale = clampMagnification(magnification);
  if (!area) return { scale, x: 0, y: 0 };
  return { scale, x: (area.width * (1 - scale)) / 2, y: (area.height * (1 - scale)) / 2 };
}

/**
 * Keeps the area within the picture and its drag margin, so that the picture can never be moved
 * out of sight. Without a known size nothing is limited.
 */
export function boundedTransform(transform: PictureTransform, area: AreaSize | null): PictureTransform {
  if (!area) return transform;
  const limit = (shift: number, length: number) =>
    Math.min(dragMargin, Math.max(length - transform.scale * length - dragMargin, shift));
  return { scale: transform.scale, x: limit(transform.x, area.width), y: limit(transform.y, area.height) };
}

/** Which part of the picture an arrow button brings into view. */
export type PictureDirection = 'higher' | 'lower' | 'left' | 'right';

const arrowShifts: Record<PictureDirection, AreaPoint> = {
  higher: { x: 0, y: arrowStep },
  lower: { x: 0, y: -arrowStep },
  left: { x: arrowStep, y: 0 },
  right: { x: -arrowStep, y: 0 },
};

/** One arrow button's step: the picture moves 80 points, at the same scale. */
export function steppedTransform(
  transform: PictureTransform,
  direction: PictureDirection,
  area: AreaSize | null,
): PictureTransform {
  const shift = arrowShifts[direction];
  return boundedTransform({ scale: transform.scale, x: transform.x + shift.x, y: transform.y + shift.y }, area);
}

/** A drag by (dx, dy) points. */
export function draggedTransform(transform: PictureTransform, dx: number, dy: number, area: AreaSize | null): PictureTransform {
  return boundedTransform({ scale: transform.scale, x: transform.x + dx, y: transform.y + dy }, area);
}

/**
 * A pinch step: the scale changes by `factor` (kept within 1 to 8 times), and the point of the
 * picture under the fingers' centre `focal` stays under it.
 */
export function zoomedTransform(
  transform: PictureTransform,
  focal: AreaPoint,
  factor: number,
  area: AreaSize | null,
): PictureTransform {
  if (!Number.isFinite(factor) || factor <= 0) return transform;
  const scale = clampMagnification(transform.scale * factor);
  const change = scale / transform.scale;
  return boundedTransform(
    {
      scale,
      x: focal.x - change * (focal.x - transform.x),
      y: focal.y - change * (focal.y - transform.y),
    },
    area,
  );
}

/**
 * The magnification the label and the slider show once the view has changed: the view's scale
 * (within 1 to 8 times) when it differs from the one shown by more than 0.01, else the one shown.
 */
export function followedMagnification(shown: number, transform: PictureTransform): number {
  const scale = clampMagnification(transform.scale);
  return Math.abs(scale - shown) > shownMagnificationChange ? scale : shown;
}

export function sameTransform(a: PictureTransform, b: PictureTransform): boolean {
  return a.scale === b.scale && a.x === b.x && a.y === b.y;
}
