/*
 * Checks the picture's geometry with plain numbers and no rendering. Most cases begin with a
 * centred transform, apply one step, drag or pinch, and compare the new shift with one worked out
 * by hand. The two rules tested throughout are that the scale stays within 1 to 8 and that, once
 * the area's size is known, the picture's edges stay within the drag margin.
 */
import {
  boundedTransform,
  centredTransform,
  clampMagnification,
  draggedTransform,
  followedMagnification,
  steppedTransform,
  unmagnified,
  zoomedTransform,
} from './pictureViewTransform';
import type { PictureTransform } from './pictureViewTransform';

/**
 * Width and height differ so that a mix-up of the two axes would show in the results.
 */
const area = { width: 400, height: 460 };

/** Where a point of the unmagnified picture is drawn. */
const drawnAt = (t: PictureTransform, p: { x: number; y: number }) => ({ x: t.scale * p.x + t.x, y: t.scale * p.y + t.y });

describe('the magnification', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [3.4, 3.4],
    [8, 8],
    [12, 8],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 8],
  ])('%p is held at %p', (value, held) => {
    // NaN needs its own rule, since Math.min and Math.max would pass it on; infinity is simply cut
    // to 8.
    expect(clampMagnification(value)).toBe(held);
  });
});

describe('the centred picture', () => {
  it.each([1, 3, 5, 8])('at %p times keeps the centre of the area in the centre', (m) => {
    const t = centredTransform(m, area);
    expect(t.scale).toBe(m);
    // The area's centre, (200, 230), is the one point that every centred scale leaves in place.
    expect(drawnAt(t, { x: 200, y: 230 })).toEqual({ x: 200, y: 230 });
  });

  it('is 3 times with a shift of (−400, −460) in a 400 × 460 area', () => {
    // 400 · (1 − 3) / 2 = −400 and 460 · (1 − 3) / 2 = −460.
    expect(centredTransform(3, area)).toEqual({ scale: 3, x: -400, y: -460 });
  });

  it('sets only the scale while the size of the area is not known', () => {
    expect(centredTransform(3, null)).toEqual({ scale: 3, x: 0, y: 0 });
  });

  it('keeps the requested magnification within 1 to 8 times', () => {
    expect(centredTransform(20, area).scale).toBe(8);
    expect(centredTransform(0.5, area)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('the arrow buttons', () => {
  // At 3 times x may run from −920 to 120 and y from −1040 to 120, so one step of 80 from (−400,
  // −460) meets no limit.
  const start = centredTransform(3, area);

  it.each([
    ['higher', 0, 80],
    ['lower', 0, -80],
    ['left', 80, 0],
    ['right', -80, 0],
  ] as const)('"%s" moves the picture by (%p, %p) at the same scale', (direction, dx, dy) => {
    expect(steppedTransform(start, direction, area)).toEqual({ scale: 3, x: start.x + dx, y: start.y + dy });
  });

  it('stop once the edge of the picture is the drag margin away from the edge of the area', () => {
    // At 1 time both shifts are limited to −120 to 120, so the second step stops at 120 instead of
    // reaching 160.
    let t = centredTransform(1, area);
    t = steppedTransform(t, 'left', area);
    expect(t.x).toBe(80);
    t = steppedTransform(t, 'left', area);
    expect(t.x).toBe(120);
    t = steppedTransform(centredTransform(1, area), 'lower', area);
    t = steppedTransform(t, 'lower', area);
    expect(t.y).toBe(-120);
  });

  it('are not limited while the size of the area is not known', () => {
    expect(steppedTransform(unmagnified, 'left', null)).toEqual({ scale: 1, x: 80, y: 0 });
    expect(steppedTransform(steppedTransform(unmagnified, 'left', null), 'left', null).x).toBe(160);
  });
});

describe('pinching', () => {
  it('keeps the point under the fingers where it is', () => {
    const start = centredTransform(3, area);
    const focal = { x: 100, y: 300 };
    // Undoes the drawing rule to find the picture point under the fingers: (500 / 3, 760 / 3),
    // about (166.7, 253.3).
    const pictured = { x: (focal.x - start.x) / start.scale, y: (focal.y - start.y) / start.scale };
    const t = zoomedTransform(start, focal, 1.5, area);
    // The new shift is 100 − 1.5 · 500 = −650 across and 300 − 1.5 · 760 = −840 down. Both are
    // within the limits, so bounding does not move the point.
    expect(t.scale).toBeCloseTo(4.5);
    expect(drawnAt(t, pictured).x).toBeCloseTo(focal.x);
    expect(drawnAt(t, pictured).y).toBeCloseTo(focal.y);
  });

  it('stops at 8 times however far the fingers spread, and at 1 time however far they close', () => {
    let t = centredTransform(3, area);
    // The scale reaches 8 on the fourth step, as 3 · 1.3⁴ is about 8.57; the later steps change
    // nothing. Closing from 8 by 0.7 reaches 1 on the sixth.
    for (let i = 0; i < 20; i++) t = zoomedTransform(t, { x: 50, y: 50 }, 1.3, area);
    expect(t.scale).toBe(8);
    for (let i = 0; i < 40; i++) t = zoomedTransform(t, { x: 350, y: 400 }, 0.7, area);
    expect(t.scale).toBe(1);
    // At 1 time the picture cannot sit further off than the margin.
    expect(Math.abs(t.x)).toBeLessThanOrEqual(120);
    expect(Math.abs(t.y)).toBeLessThanOrEqual(120);
  });

  it('ignores a factor that is not a positive number', () => {
    const start = centredTransform(3, area);
    for (const factor of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) {
      // toBe asks for the very same object, not just equal numbers.
      expect(zoomedTransform(start, { x: 10, y: 10 }, factor, area)).toBe(start);
    }
  });
});

describe('dragging', () => {
  it('moves the picture with the finger within the drag margin', () => {
    const start = centredTransform(2, area);
    expect(draggedTransform(start, 30, -40, area)).toEqual({ scale: 2, x: start.x + 30, y: start.y - 40 });
    // Far to the right and far up: the picture's left edge 120 past the area's, its bottom edge 120 above the area's.
    expect(draggedTransform(start, 5000, -5000, area)).toEqual({ scale: 2, x: 120, y: 460 - 920 - 120 });
  });

  it('keeps the area covered at any allowed scale', () => {
    for (const scale of [1, 2.5, 8]) {
      for (const shift of [-10_000, 0, 10_000]) {
        // The shift is negated for y so that the two axes are pushed to opposite ends in one call.
        const t = boundedTransform({ scale, x: shift, y: -shift }, area);
        expect(t.x).toBeLessThanOrEqual(120);
        expect(t.x + scale * area.width).toBeGreaterThanOrEqual(area.width - 120);
        expect(t.y).toBeLessThanOrEqual(120);
        expect(t.y + scale * area.height).toBeGreaterThanOrEqual(area.height - 120);
      }
    }
  });
});

describe('the shown magnification', () => {
  it.each([
    ['a change of 0.005 is not followed', 3, 3.005, 3],
    ['a change of 0.01 is not followed', 3, 3.01, 3],
    ['a change of 0.02 is followed', 3, 3.02, 3.02],
    ['a smaller scale is followed', 3, 2.5, 2.5],
    ['a scale past 8 shows as 8', 7.5, 9, 8],
    ['a scale below 1 shows as 1', 2, 0.5, 1],
  ])('%s', (_, shown, scale, followed) => {
    // The change must be more than 0.01, and the scale is clamped before it is compared, so 9 is
    // followed as 8.
    expect(followedMagnification(shown, { scale, x: 0, y: 0 })).toBe(followed);
  });
});
