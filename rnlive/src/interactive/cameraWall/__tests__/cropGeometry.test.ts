/*
 * Checks the crop geometry with plain numbers: the frame for a page size, the picture scaled to
 * cover it, and the fractions cut out of the picture. Expected values are rounded, so they are
 * compared to a few decimals.
 */
import { computeCropRect, displaySizeOf, getCropRect } from '../cropGeometry';

describe('the crop frame', () => {
  it.each([
    // Available 774, narrower than 4:3: the width decides.
    [1000, 600, { x: 92, y: 11.25, w: 770, h: 577.5 }],
    // Available 974, wider than 4:3: the height decides.
    [1200, 600, { x: 179.67, y: 2, w: 794.67, h: 596 }],
    // Exactly 4:3.
    [626, 300, { x: 92, y: 2, w: 396, h: 296 }],
  ])('on a %i × %i page is %o', (width, height, expected) => {
    const frame = getCropRect(width, height);
    for (const key of ['x', 'y', 'w', 'h'] as const) {
      expect(frame[key]).toBeCloseTo(expected[key], 2);
    }
  });

  it.each([
    ['an unknown picture', null, { w: 770, h: 577.5 }],
    ['a 4000 × 3000 photo', { w: 4000, h: 3000 }, { w: 770, h: 577.5 }],
    ['a 3000 × 4000 photo', { w: 3000, h: 4000 }, { w: 770, h: 1026.67 }],
  ])('shows %s covering the frame', (_case, image, expected) => {
    const shown = displaySizeOf(image, getCropRect(1000, 600));
    expect(shown.w).toBeCloseTo(expected.w, 2);
    expect(shown.h).toBeCloseTo(expected.h, 2);
  });
});

describe('the crop rectangle', () => {
  const frame = getCropRect(1000, 600);

  // The portrait photo is shown 1026.67 high under a frame of 577.5, so 0.5625 of its height is
  // visible and (1 − 0.5625) / 2 ≈ 0.219 lies above.
  it('is centred in the picture when nothing moved', () => {
    const shown = displaySizeOf({ w: 3000, h: 4000 }, frame);
    const rect = computeCropRect(shown, frame, 1, 0, 0);
    expect(rect.x).toBeCloseTo(0, 5);
    expect(rect.w).toBeCloseTo(1, 5);
    expect(rect.y).toBeCloseTo(0.219, 3);
    expect(rect.h).toBeCloseTo(0.5625, 4);
  });

  // Moving right by 700 at scale 1 puts the raw left edge at −0.91; it is cut to 0 and a width of
  // about 0.09 remains.
  it.each([
    ['zoomed out', 0.3, 0, 0],
    ['moved far right and down', 1, 700, 500],
    ['moved far left and up', 2, -900, -700],
  ])('stays inside the picture when %s', (_case, s, tx, ty) => {
    const shown = displaySizeOf({ w: 4000, h: 3000 }, frame);
    const rect = computeCropRect(shown, frame, s, tx, ty);
    expect(rect.x).toBeGreaterThanOrEqual(0);
    expect(rect.y).toBeGreaterThanOrEqual(0);
    expect(rect.x + rect.w).toBeLessThanOrEqual(1);
    expect(rect.y + rect.h).toBeLessThanOrEqual(1);
  });
});
