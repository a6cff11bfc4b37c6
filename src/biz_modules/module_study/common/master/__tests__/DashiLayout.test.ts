/*
 * Checks the scaling of master-class sizes and the reduction of HTML to plain text. DashiLayout
 * keeps its metrics in module state and subscribes to size changes while loading, so each layout
 * case loads a new copy through freshRun over stubbed dimensions. A case then calls the layout
 * functions and, where needed, resizes the fake platform through the captured change handler.
 */
import { Dimensions } from 'react-native';

import { stripHtmlText } from '../stripHtmlText';

/**
 * A type-only import, erased at compile time, so it does not load the module before the stubs
 * exist.
 */
type Layout = typeof import('../DashiLayout');
interface Size {
  width: number;
  height: number;
}

/** The metrics as a fresh application run meets them, over a platform of the given sizes. */
function freshRun(window: Size, screen: Size = window) {
  const sizes = { window, screen };
  let layout!: Layout;
  let change: () => void = () => {};
  const reads: jest.SpyInstance[] = [];
  // The metrics may reach the platform's dimensions through either registry.
  const stub = (dimensions: typeof Dimensions) => {
    reads.push(
      jest.spyOn(dimensions, 'get').mockImplementation(key => ({
        ...sizes[key as 'window' | 'screen'],
        scale: 2,
        fontScale: 1,
      })),
    );
    jest
      .spyOn(dimensions, 'addEventListener')
      .mockImplementation((_type, handler) => {
        change = handler as () => void;
        return { remove: () => {} } as ReturnType<
          typeof Dimensions.addEventListener
        >;
      });
  };
  stub(Dimensions);
  jest.isolateModules(() => {
    // The stub must precede the require below, because DashiLayout registers its change listener
    // as it loads.
    stub(require('react-native').Dimensions);
    layout = require('../DashiLayout');
  });
  return {
    layout,
    reads: () => reads.reduce((sum, spy) => sum + spy.mock.calls.length, 0),
    resize(nextWindow: Size, nextScreen: Size = nextWindow) {
      // The sizes are replaced before the event fires, as on a device, so a read made in response
      // would see the new ones.
      sizes.window = nextWindow;
      sizes.screen = nextScreen;
      change();
    },
  };
}

const size = (width: number, height: number) => ({ width, height });

afterEach(() => jest.restoreAllMocks());

describe('master-class layout metrics', () => {
  it('a portrait 375 × 667 phone is the design: 667 × 375, every factor 1', () => {
    const { layout } = freshRun(size(375, 667));
    expect(layout.getDashiStableLandscapeScreen()).toEqual(size(667, 375));
    expect(layout.dashiScale(48)).toBe(48);
    expect(layout.dashiSpacingX(8)).toBe(8);
    expect(layout.dashiSpacingY(10)).toBe(10);
    expect(layout.getDashiHorizontalItemHeight()).toBe(284);
  });

  // On 1334 × 750 both factors are 2 and are cut to 1.45: 48 gives 69.6, hence 70. On 480 × 320
  // the horizontal factor 0.72 rises to 0.85 while the vertical 0.853 stays, so 8 across gives 7
  // and 10 down gives 9.
  it.each([
    ['812 × 375', size(812, 375), { scale: 48, x: 10, y: 10, item: 284 }],
    [
      '1334 × 750, clamped from 2',
      size(1334, 750),
      { scale: 70, x: 12, y: 15, item: 412 },
    ],
    [
      '480 × 320, clamped up',
      size(480, 320),
      { scale: 41, x: 7, y: 9, item: 241 },
    ],
  ])('%s', (_case, platform, expected) => {
    const { layout } = freshRun(platform);
    expect({
      scale: layout.dashiScale(48),
      x: layout.dashiSpacingX(8),
      y: layout.dashiSpacingY(10),
      item: layout.getDashiHorizontalItemHeight(),
    }).toEqual(expected);
  });

  // The products are 14.5, 8.5 and -2.5; rounding away from zero would turn the last into -3.
  it.each([
    [size(1334, 750), 10, 15],
    [size(480, 320), 10, 9],
    [size(667, 375), -2.5, -2],
  ])('halves round upwards: on %o, %s gives %s', (platform, design, device) => {
    expect(freshRun(platform).layout.dashiScale(design)).toBe(device);
  });

  it('the gap of the horizontal lesson list is 8 across', () => {
    expect(
      freshRun(size(812, 375)).layout.getDashiLessonListItemSeparatorWidth(),
    ).toBe(10);
  });

  // Only a height drop of at most 32 with the width within 32 keeps the old size. In the last case
  // the height fell by just 15, but the width moved too far.
  it.each([
    ['812 × 350 (height down by 25)', size(812, 350), size(812, 375)],
    ['812 × 340 (height down by 35)', size(812, 340), size(812, 340)],
    ['812 × 380 (height grew)', size(812, 380), size(812, 380)],
    ['850 × 360 (width moved by 38)', size(850, 360), size(850, 360)],
  ])(
    'from a stable 812 × 375, a change to %s gives %o',
    (_case, next, stable) => {
      const run = freshRun(size(812, 375));
      // This first read fixes the stable size; without it the resized platform would be adopted as
      // the initial one.
      expect(run.layout.getDashiStableLandscapeScreen()).toEqual(
        size(812, 375),
      );
      run.resize(next);
      expect(run.layout.getDashiStableLandscapeScreen()).toEqual(stable);
    },
  );

  it('takes the larger of window and screen, the window when their areas are equal', () => {
    expect(
      freshRun(
        size(800, 360),
        size(812, 375),
      ).layout.getDashiStableLandscapeScreen(),
    ).toEqual(size(812, 375));
    // Both areas are 300000, so the tie goes to the window.
    expect(
      freshRun(
        size(750, 400),
        size(800, 375),
      ).layout.getDashiStableLandscapeScreen(),
    ).toEqual(size(750, 400));
  });

  it('reads the platform once, and again only after a change event', () => {
    const run = freshRun(size(812, 375));
    run.layout.dashiScale(10);
    // Taken as a baseline, since one refresh reads both window and screen.
    const once = run.reads();
    run.layout.dashiSpacingX(10);
    run.layout.dashiSpacingY(10);
    run.layout.getDashiStableLandscapeScreen();
    expect(run.reads()).toBe(once);
    run.resize(size(1334, 750));
    expect(run.reads()).toBe(once);
    expect(run.layout.dashiScale(10)).toBe(15);
    expect(run.reads()).toBe(once * 2);
  });
});

describe('plain text from HTML', () => {
  // Text without "<" is only trimmed and keeps its entities. In the "&amp;lt;<br>" case the tag
  // goes first, then &amp; becomes & and the resulting &lt; becomes "<".
  it.each([
    [undefined, ''],
    ['', ''],
    ['  a &amp; b  c ', 'a &amp; b  c'],
    ['<p>x</p><p>y</p>', 'xy'],
    ['<b>A</b>&nbsp;&amp;&NBSP;B', 'A & B'],
    ['&amp;lt;<br>', '<'],
    ['1 < 2', '1 < 2'],
    ['<span>第1讲\n\u3000数轴</span>', '第1讲 数轴'],
  ])('%j gives %j', (html, text) => {
    expect(stripHtmlText(html)).toBe(text);
  });
});
