export interface ParsedColor {
  rgb: string;
  opacity: number;
}

// Anywhere in the text; no blank before a comma or right after "(".
const RGBA = /rgba?\((\d+), *(\d+), *(\d+)(?:, *([\d.]+))?\)/;

const hex2 = (value: string) => Number(value).toString(16).padStart(2, '0');

/** A colour text as a gradient stop needs it: a hexadecimal colour and its opacity. */
export function parseRgbaColor(text: string): ParsedColor {
  const found = RGBA.exec(text);
  if (!found) {
    return { rgb: text, opacity: 1 };
  }
  const [, red, green, blue, alpha] = found;
  return {
    rgb: `#${hex2(red)}${hex2(green)}${hex2(blue)}`,
    opacity: alpha === undefined ? 1 : parseFloat(alpha),
  };
}
