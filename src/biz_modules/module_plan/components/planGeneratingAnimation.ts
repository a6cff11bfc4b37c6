// The plan-generation animation: a document page with lines being written
// while a ring turns around it, 60 frames at 12 frames a second.

const still = (value: number | number[]) => ({ a: 0, k: value });
/**
 * Frames must be in rising order. Each but the last carries easing towards its successor; the last
 * has nothing to ease to.
 */
const keyed = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? {
          t,
          s,
          i: { x: [0.5], y: [1] },
          o: { x: [0.5], y: [0] },
        }
      : { t, s },
  ),
});

/**
 * `extra` is spread last so that it replaces the defaults, which centre a layer on the 933 square
 * canvas (933 / 2 = 466.5).
 */
const transform = (extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([466.5, 466.5, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});

/**
 * Colour channels run from 0 to 1, and an opaque alpha is appended.
 */
const fill = (rgb: number[]) => ({
  ty: 'fl',
  c: still([...rgb, 1]),
  o: still(100),
  r: 1,
});
const stroke = (rgb: number[], width: number) => ({
  ty: 'st',
  c: still([...rgb, 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * The group's own transform closes the item list, here with no visible effect.
 */
const group = (items: unknown[]) => ({
  ty: 'gr',
  it: [
    ...items,
    {
      ty: 'tr',
      ...transform({
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
      }),
    },
  ],
});
const rect = (x: number, y: number, w: number, h: number, r: number) => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});

/**
 * In 0 to 255 terms about 255, 68, 61, which is #FF443D.
 */
const RED = [1, 0.267, 0.239];
const PALE = [1, 0.886, 0.871];

/**
 * The anchor at -110 is the left edge of the 220 wide bar, so it grows rightwards; 356.5 = 466.5 -
 * 110 keeps the full bar centred. `ind` derives from `y`, so each line needs its own offset.
 */
const line = (y: number, start: number) => ({
  ddd: 0,
  ind: 10 + y,
  ty: 4,
  nm: `line-${y}`,
  sr: 1,
  ks: transform({
    s: keyed([
      [start, [0, 100, 100]],
      [start + 10, [100, 100, 100]],
    ]),
    a: still([-110, 0, 0]),
    p: still([356.5, 466.5 + y, 0]),
  }),
  ao: 0,
  shapes: [group([rect(0, 0, 220, 22, 11), fill(PALE)])],
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

/**
 * Earlier layers are drawn on top, hence the page comes last. The last line starts at frame 36 and
 * is full at 46.
 */
export const planGeneratingAnimation = {
  v: '5.5.6',
  fr: 12,
  ip: 0,
  op: 60,
  w: 933,
  h: 933,
  nm: 'plan-generating',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'ring',
      sr: 1,
      ks: transform({
        r: keyed([
          [0, [0]],
          [60, [360]],
        ]),
      }),
      ao: 0,
      shapes: [
        group([
          { ty: 'el', p: still([0, 0]), s: still([640, 640]) },
          {
            ...stroke(RED, 24),
            d: [
              { n: 'd', nm: 'dash', v: still(300) },
              { n: 'g', nm: 'gap', v: still(200) },
            ],
          },
        ]),
      ],
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
    },
    line(-80, 0),
    line(-20, 12),
    line(40, 24),
    line(100, 36),
    {
      ddd: 0,
      ind: 2,
      ty: 4,
      nm: 'page',
      sr: 1,
      ks: transform(),
      ao: 0,
      shapes: [
        group([rect(0, 0, 300, 380, 36), fill([1, 1, 1]), stroke(RED, 10)]),
      ],
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
    },
  ],
};
