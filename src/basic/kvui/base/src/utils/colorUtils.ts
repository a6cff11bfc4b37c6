import normalizeColor from '@react-native/normalize-colors';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A colour as the platform reads it, or null when it does not parse. */
function parseColor(color: string): Rgba | null {
  const value = normalizeColor(color);
  if (value == null) {
    return null;
  }
  // 0xRRGGBBAA, one byte per channel.
  const byte = (shift: number) => Math.floor(value / 2 ** shift) % 256;
  return {
    r: byte(24),
    g: byte(16),
    b: byte(8),
    // Eight bits of alpha: two decimals give back what a colour text said.
    a: Math.round((byte(0) / 255) * 100) / 100,
  };
}

function rgbText({ r, g, b, a }: Rgba): string {
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

const hexPair = (channel: number) =>
  channel.toString(16).toUpperCase().padStart(2, '0');

/** `color` at the given opacity (0 to 1), as an rgba text; a colour that does not parse is given back. */
function changeColorOpacity(color: string, opacity: number): string {
  const parsed = parseColor(color);
  return parsed
    ? rgbText({ ...parsed, a: Math.min(1, Math.max(0, opacity)) })
    : color;
}

/**
 * A server colour as an opaque stop colour for a vector gradient, which takes
 * the stop's opacity on its own; an alpha part of the colour is dropped.
 */
function colorAlpha(color: string): string {
  const parsed = parseColor(color);
  return parsed
    ? `#${hexPair(parsed.r)}${hexPair(parsed.g)}${hexPair(parsed.b)}`
    : color;
}

/** A colour as an rgb / rgba text; a colour that does not parse is given back. */
function toRgbText(color: string): string {
  const parsed = parseColor(color);
  return parsed ? rgbText(parsed) : color;
}

const colorUtils = { changeColorOpacity, colorAlpha, toRgbText };

export default colorUtils;
