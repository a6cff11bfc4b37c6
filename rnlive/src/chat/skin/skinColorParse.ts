import normalizeColor from '@react-native/normalize-colors';

/** A colour without its alpha, and that alpha, as a vector gradient stop takes them. */
export interface ColorStop {
  color: string;
  opacity: number;
}

/** A point of the unit square of a shape. */
export interface UnitPoint {
  x: number;
  y: number;
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** "#RRGGBB" and the opacity of any colour text; unreadable text gives transparent black. */
export function splitColorAlpha(color: string | null | undefined): ColorStop {
  const value = typeof color === 'string' ? normalizeColor(color.trim()) : null;
  if (value == null) {
    return { color: '#000000', opacity: 0 };
  }
  // The platform packs a colour as 0xRRGGBBAA.
  const hex = (value >>> 0).toString(16).padStart(8, '0'); // eslint-disable-line no-bitwise
  const [r, g, b, a] = [0, 2, 4, 6].map(i =>
    Number.parseInt(hex.slice(i, i + 2), 16),
  );
  return {
    color: `#${hex2(r)}${hex2(g)}${hex2(b)}`,
    opacity: Math.round((a / 255) * 1000) / 1000,
  };
}

const round = (n: number) => Math.round(n * 10000) / 10000 || 0;

/**
 * Start and end of a linear gradient for an angle text written as in style
 * sheets ("0deg" upwards, "90deg" to the right); no angle runs top to bottom.
 */
export function parseGradientAngle(angle?: string | null): {
  start: UnitPoint;
  end: UnitPoint;
} {
  const degrees = Number.parseFloat(String(angle ?? ''));
  const radians = ((Number.isFinite(degrees) ? degrees : 180) * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
}
