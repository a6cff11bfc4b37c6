/*
 * Checks computeLayout by general rules over several sizes, by exact rectangles for given layouts,
 * and against the courseware rectangle that the page derives separately. The container is placed
 * within the whole area, while main, minor and paint are placed within the container, so a
 * position in the area is the sum of the two offsets.
 */
import { computeLayout } from '../videoLayout';
import { LAYOUT_CONFIGS } from '../../layout/layoutConfigs';
import { derivePptRect } from '../../layout/layoutMath';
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
        // An exact match, not a limit: rounding must leave no gap to the right of the camera.
        expect(minor.x + minor.width).toBe(container.width);
        expect(minor.width).toBeGreaterThan(0);
        // Asking again with the same input must give equal slots, so no state may carry over
        // between calls.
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
    // One side of zero is enough to empty everything, even with a height of 600.
    expect(computeLayout(type, { w: 0, h: 600 })).toEqual({
      container: zero,
      main: zero,
      minor: zero,
      paint: zero,
    });
  });
});

describe('the slots by layout and size', () => {
  const f = (x: number, y: number, width: number, height: number) => ({
    x,
    y,
    width,
    height,
  });
  const zero = f(0, 0, 0, 0);

  // For videoExpand in 1200 × 900 the width decides: 1200 × 9 / 16 = 675 high, centred at (900 −
  // 675) / 2 = 112.5, cut to 112. The courseware takes 900 of the width and the camera 300, at 4:3
  // thus 225 high. In flow the camera lies over the courseware's corner: 600 + 200 = 800.
  it.each([
    [
      'videoExpand',
      1600,
      900,
      f(0, 0, 1600, 900),
      f(0, 0, 1200, 900),
      f(1200, 0, 400, 300),
    ],
    [
      'videoExpand',
      1200,
      900,
      f(0, 112, 1200, 675),
      f(0, 0, 900, 675),
      f(900, 0, 300, 225),
    ],
    [
      'teamwork',
      1500,
      900,
      f(0, 0, 1500, 871),
      f(0, 28, 1125, 843),
      f(1125, 0, 375, 281),
    ],
    [
      'teamwork',
      2000,
      900,
      f(142, 0, 1716, 900),
      f(0, 0, 1200, 900),
      f(1200, 0, 516, 387),
    ],
    ['pptExpand', 1000, 600, f(100, 0, 800, 600), f(0, 0, 800, 600), zero],
    [
      'flow',
      1000,
      600,
      f(100, 0, 800, 600),
      f(0, 0, 800, 600),
      f(600, 0, 200, 150),
    ],
  ])('%s in %d × %d', (type, w, h, container, main, minor) => {
    expect(computeLayout(type, { w, h })).toEqual({
      container,
      main,
      minor,
      paint: main,
    });
  });

  it('places the courseware where the page’s courseware rectangle lies', () => {
    const area = { x: 0, y: 0, width: 1200, height: 900 };
    const { container, main } = computeLayout('videoExpand', {
      w: area.width,
      h: area.height,
    });
    // The container's offset is added first, because the page's rectangle is measured from the
    // area's corner.
    expect({
      x: container.x + main.x,
      y: container.y + main.y,
      width: main.width,
      height: main.height,
    }).toEqual(derivePptRect(LAYOUT_CONFIGS.thirdScreen, area, true));
  });
});
