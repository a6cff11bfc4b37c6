// A few builders of Lottie shape layers, so the question views can carry
// their small animations as readable data modules.

type Vec = number[];

interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export interface LottieValue {
  a: 0 | 1;
  k: Vec | number | Keyframe[] | LottiePathData;
}

export interface LottiePathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

export type LottieShape = Record<string, unknown>;

export interface LottieLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: Record<string, LottieValue>;
  ao: 0;
  shapes: LottieShape[];
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: LottieLayer[];
}

export const fixed = (k: Vec | number): LottieValue => ({ a: 0, k });

// Smooth in and out, one easing value per dimension.
const ease = (dimensions: number) => ({
  i: { x: Array(dimensions).fill(0.42), y: Array(dimensions).fill(1) },
  o: { x: Array(dimensions).fill(0.58), y: Array(dimensions).fill(0) },
});

/** An animated value through [frame, value] pairs, eased between them. */
export function keyed(frames: ReadonlyArray<[number, Vec]>): LottieValue {
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1 ? { t, s } : { t, s, ...ease(s.length) },
    ),
  };
}

/** "#RRGGBB" as the 0..1 colour Lottie reads. */
export function rgba(hex: string, alpha = 1): Vec {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return [channel(1), channel(3), channel(5), alpha];
}

export const rect = (
  size: LottieValue,
  position: Vec,
  radius: number,
): LottieShape => ({
  ty: 'rc',
  d: 1,
  s: size,
  p: fixed(position),
  r: fixed(radius),
});

export const ellipse = (size: Vec, position: Vec): LottieShape => ({
  ty: 'el',
  d: 1,
  s: fixed(size),
  p: fixed(position),
});

/** A path through the points; `inTangents` and `outTangents` are relative to each point. */
export const path = (
  points: Vec[],
  closed: boolean,
  inTangents: Vec[] = points.map(() => [0, 0]),
  outTangents: Vec[] = points.map(() => [0, 0]),
): LottieShape => ({
  ty: 'sh',
  ks: fixed({ i: inTangents, o: outTangents, v: points, c: closed } as never),
});

// The tangent length that makes a quarter circle of four cubic curves.
const KAPPA = 0.5523;

/** A circular arc of radius r round (cx, cy) from `from` to `to` degrees, at most 90 apart. */
export function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
): LottieShape {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const handle = KAPPA * r * ((to - from) / 90);
  const point = (deg: number) => [
    cx + r * Math.cos(rad(deg)),
    cy + r * Math.sin(rad(deg)),
  ];
  const tangent = (deg: number) => [-Math.sin(rad(deg)), Math.cos(rad(deg))];
  const [tx0, ty0] = tangent(from);
  const [tx1, ty1] = tangent(to);
  return path(
    [point(from), point(to)],
    false,
    [
      [0, 0],
      [-tx1 * handle, -ty1 * handle],
    ],
    [
      [tx0 * handle, ty0 * handle],
      [0, 0],
    ],
  );
}

export const fill = (color: Vec, opacity = 100): LottieShape => ({
  ty: 'fl',
  c: fixed(color),
  o: fixed(opacity),
  r: 1,
});

export const stroke = (color: Vec, width: number): LottieShape => ({
  ty: 'st',
  c: fixed(color),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

const groupTransform: LottieShape = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};

export const group = (...items: LottieShape[]): LottieShape => ({
  ty: 'gr',
  it: [...items, groupTransform],
});

interface LayerOptions {
  name: string;
  shapes: LottieShape[];
  /** Where the layer's anchor sits; shapes are drawn relative to the anchor. */
  position?: Vec;
  anchor?: Vec;
  opacity?: LottieValue;
  scale?: LottieValue;
}

/** The layers of one animation, numbered in order, each lasting the whole animation. */
export function animation(
  name: string,
  width: number,
  height: number,
  frameRate: number,
  lastFrame: number,
  layers: LayerOptions[],
): LottieAnimation {
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: {
        o: layer.opacity ?? fixed(100),
        r: fixed(0),
        p: fixed([...(layer.position ?? [0, 0]), 0]),
        a: fixed([...(layer.anchor ?? [0, 0]), 0]),
        s: layer.scale ?? fixed([100, 100, 100]),
      },
      ao: 0,
      shapes: layer.shapes,
      ip: 0,
      op: lastFrame,
      st: 0,
      bm: 0,
    })),
  };
}
