import { computeLayout } from '../videoLayout';
import type { VideoLayoutType } from '../videoLayout';

const TYPES: VideoLayoutType[] = ['flow', 'videoExpand', 'teamwork'];
const SIZES = [
  { w: 1000, h: 600 },
  { w: 375, h: 812 },
  { w: 2340, h: 1080 },
];

describe('the video area’s arrangement', () => {
  it.each(TYPES)(
    '%s keeps every slot inside its container, the camera at its right edge',
    type => {
      for (const size of SIZES) {
        const { container, main, minor, paint } = computeLayout(type, size);
        expect(container.x).toBeGreaterThanOrEqual(0);
        expect(container.y).toBeGreaterThanOrEqual(0);
        expect(container.x + container.width).toBeLessThanOrEqual(size.w);
        expect(container.y + container.height).toBeLessThanOrEqual(size.h);
        for (const slot of [main, minor, paint]) {
          expect(slot.x + slot.width).toBeLessThanOrEqual(container.width);
          expect(slot.y + slot.height).toBeLessThanOrEqual(container.height);
        }
        expect(minor.x + minor.width).toBe(container.width);
        expect(minor.width).toBeGreaterThan(0);
        expect(computeLayout(type, size)).toEqual({
          container,
          main,
          minor,
          paint,
        });
      }
    },
  );

  it.each(TYPES)('%s gives zero slots for a zero size', type => {
    const zero = { x: 0, y: 0, width: 0, height: 0 };
    expect(computeLayout(type, { w: 0, h: 600 })).toEqual({
      container: zero,
      main: zero,
      minor: zero,
      paint: zero,
    });
  });
});
