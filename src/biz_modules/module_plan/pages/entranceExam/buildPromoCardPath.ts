// The promo card's outline, drawn on a design 380 wide whose top edge lies at
// y = 1; the notch dips into the top edge under the hero picture.

const DESIGN_WIDTH = 380;
const DESIGN_RADIUS = 24;
const NOTCH_START = 140.336;
const NOTCH_END = 202.664;
const NOTCH_SEGMENTS: ReadonlyArray<
  readonly [number, number, number, number, number, number]
> = [
  [146.589, 1, 152.543, 3.7954, 158.225, 6.99219],
  [161.856, 9.03519, 166.468, 10.8271, 171.5, 10.8271],
  [176.532, 10.8271, 181.144, 9.03519, 184.775, 6.99219],
  [190.457, 3.7954, 196.411, 1, 202.664, 1],
];

/** The outline as vector path text; empty for a card without size. */
export function buildPromoCardPath(
  width: number,
  height: number,
  notch: boolean,
): string {
  if (!(width > 0) || !(height > 0)) {
    return '';
  }
  const w = width;
  const h = height;
  const s = w / DESIGN_WIDTH;
  const r = Math.max(DESIGN_RADIUS * s, 1);
  const x = (value: number) => value * s;
  const y = (value: number) => (value - 1) * s;
  const arc = (toX: number, toY: number) => `A ${r} ${r} 0 0 1 ${toX} ${toY}`;
  const x1 = x(NOTCH_START);
  const x2 = x(NOTCH_END);
  const withNotch = notch && x1 > r + 0.5 && x2 < w - r - 0.5 && x1 < x2;
  const top = withNotch
    ? [
        `L ${x1} 0`,
        ...NOTCH_SEGMENTS.map(
          ([c1x, c1y, c2x, c2y, ex, ey]) =>
            `C ${x(c1x)} ${y(c1y)} ${x(c2x)} ${y(c2y)} ${x(ex)} ${y(ey)}`,
        ),
        `L ${w - r} 0`,
      ]
    : [`L ${w - r} 0`];
  return [
    `M ${r} 0`,
    ...top,
    arc(w, r),
    `L ${w} ${h - r}`,
    arc(w - r, h),
    `L ${r} ${h}`,
    arc(0, h - r),
    `L 0 ${r}`,
    arc(r, 0),
    'Z',
  ].join(' ');
}
