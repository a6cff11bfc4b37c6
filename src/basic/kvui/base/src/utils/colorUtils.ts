import Color from 'color';

/** `color` at the given opacity (0 to 1), as an rgba text; a colour that does not parse is given back. */
function changeColorOpacity(color: string, opacity: number): string {
  try {
    return Color(color).alpha(opacity).rgb().string();
  } catch {
    return color;
  }
}

/**
 * A server colour as an opaque stop colour for a vector gradient, which takes
 * the stop's opacity on its own; an alpha part of the colour is dropped.
 */
function colorAlpha(color: string): string {
  try {
    return Color(color).hex();
  } catch {
    return color;
  }
}

const colorUtils = { changeColorOpacity, colorAlpha };

export default colorUtils;
