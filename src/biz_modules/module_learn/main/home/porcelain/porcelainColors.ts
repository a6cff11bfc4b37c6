// The tile colours: a border and a background gradient made from the tile's
// hex colour; anything that is not "#RRGGBB" or "#RRGGBBAA" draws in grey.

export interface Rgb {
  red: number;
  green: number;
  blue: number;
}

export const FALLBACK_RGB: Rgb = { red: 237, green: 239, blue: 242 };

const pair = (text: string, at: number): number | undefined => {
  const digits = text.slice(at, at + 2);
  return /^[0-9a-fA-F]{2}$/.test(digits) ? parseInt(digits, 16) : undefined;
};

/** The colour's channels, or none when it is not a hash and six or eight hex digits; alpha is ignored. */
export function hexToRgb(color: unknown): Rgb | undefined {
  if (
    typeof color !== 'string' ||
    !color.startsWith('#') ||
    (color.length !== 7 && color.length !== 9)
  ) {
    return undefined;
  }
  const red = pair(color, 1);
  const green = pair(color, 3);
  const blue = pair(color, 5);
  if (red === undefined || green === undefined || blue === undefined) {
    return undefined;
  }
  return { red, green, blue };
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** Each channel mixed with white by the alpha, as one opaque colour. */
function onWhite({ red, green, blue }: Rgb, alpha: number): string {
  const mix = (channel: number) =>
    Math.round(channel * alpha + 255 * (1 - alpha));
  return `#${hex2(mix(red))}${hex2(mix(green))}${hex2(mix(blue))}`;
}

const rgba = ({ red, green, blue }: Rgb, alpha: number) =>
  `rgba(${red}, ${green}, ${blue}, ${alpha})`;

export function buildGradientColors(
  color: unknown,
  startAlpha: number,
  endAlpha: number,
  solid: boolean,
): [string, string] {
  const rgb = hexToRgb(color) ?? FALLBACK_RGB;
  return solid
    ? [onWhite(rgb, startAlpha), onWhite(rgb, endAlpha)]
    : [rgba(rgb, startAlpha), rgba(rgb, endAlpha)];
}

export const buildBorderGradientColors = (color: unknown) =>
  buildGradientColors(color, 0.4, 0.2, false);

export const buildBackgroundGradientColors = (color: unknown) =>
  buildGradientColors(color, 0.1, 0.04, true);
