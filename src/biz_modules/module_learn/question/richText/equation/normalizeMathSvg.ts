// Equation images nest `svg` elements inside the outer one; the drawing
// surface understands one viewport only, so inner ones become groups that
// carry the same placement as a transform.

export interface SvgAttribute {
  name: string;
  /** The quote the value was written with; a double quote when it had none. */
  quote: '"' | "'";
  /** Empty for an attribute written without a value. */
  value: string;
}

export interface ViewBox {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

interface SvgTag {
  start: number;
  end: number;
  text: string;
  closing: boolean;
  selfClosing: boolean;
}

interface NestedPair {
  start: number;
  startTag: string;
  endTagStart: number;
  endTag: string;
  end: number;
}

const SVG_TAG = /<(\/?)svg(?=[\s/>])[^>]*>/gi;
const ATTRIBUTE =
  /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i;
const WHOLE_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;
const VIEWPORT_ATTRIBUTES = new Set([
  'height',
  'preserveAspectRatio',
  'viewBox',
  'width',
  'x',
  'xmlns',
  'y',
]);

/** The leading number of a text (units after it are ignored); NaN when there is none. */
export function parseNumber(text: string | undefined): number {
  const match = LEADING_NUMBER.exec(text ?? '');
  return match ? Number(match[0]) : NaN;
}

/** Three decimals at most, halves rounded up, no trailing zeros; "0" for -0 and non-finite values. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) {
    return '0';
  }
  const rounded = Math.round(value * 1000) / 1000;
  return rounded === 0 ? '0' : String(rounded);
}

export function parseViewBox(text: string | undefined): ViewBox | undefined {
  const parts = (text ?? '').trim().split(/[\s,]+/);
  if (parts.length !== 4 || !parts.every(part => WHOLE_NUMBER.test(part))) {
    return undefined;
  }
  const [minX, minY, width, height] = parts.map(Number);
  return [minX, minY, width, height].every(Number.isFinite)
    ? { minX, minY, width, height }
    : undefined;
}

export function parseAttributes(tag: string): SvgAttribute[] {
  const body = tag.replace(/^<svg\b/i, '').replace(/\/?>\s*$/, '');
  return [...body.matchAll(ATTRIBUTE)].map(match => {
    const [, name, double, single, bare] = match;
    if (single !== undefined) {
      return { name, quote: "'", value: single };
    }
    return { name, quote: '"', value: double ?? bare ?? '' };
  });
}

const numberOr = (text: string | undefined, fallback: number) => {
  if (text === undefined) {
    return fallback;
  }
  const value = parseNumber(text);
  return Number.isNaN(value) ? fallback : value;
};

const writeTransform = (tx: number, ty: number, sx: number, sy: number) =>
  `translate(${formatNumber(tx)} ${formatNumber(ty)}) scale(${formatNumber(
    sx,
  )} ${formatNumber(sy)})`;

/** The transform that places an inner viewport; none without a usable view box or size. */
export function resolveViewportTransform(
  attributes: readonly SvgAttribute[],
): string | undefined {
  const value: Record<string, string> = {};
  for (const attribute of attributes) {
    value[attribute.name] = attribute.value;
  }
  const box = parseViewBox(value.viewBox);
  if (!box || box.width === 0 || box.height === 0) {
    return undefined;
  }
  const x = numberOr(value.x, 0);
  const y = numberOr(value.y, 0);
  const width = numberOr(value.width, box.width);
  const height = numberOr(value.height, box.height);
  if (width === 0 || height === 0) {
    return undefined;
  }
  const sx = width / box.width;
  const sy = height / box.height;
  const aspect = (value.preserveAspectRatio ?? '').trim();
  if (aspect === 'none') {
    return writeTransform(x - box.minX * sx, y - box.minY * sy, sx, sy);
  }
  const align = aspect === '' ? 'xMidYMid' : aspect.split(/\s+/)[0];
  const s = aspect.endsWith('slice') ? Math.max(sx, sy) : Math.min(sx, sy);
  const offset = (mid: string, max: string, room: number) => {
    if (align.includes(mid)) {
      return room / 2;
    }
    return align.includes(max) ? room : 0;
  };
  const dx = offset('xMid', 'xMax', width - box.width * s);
  const dy = offset('YMid', 'YMax', height - box.height * s);
  return writeTransform(x + dx - box.minX * s, y + dy - box.minY * s, s, s);
}

function findSvgTags(text: string): SvgTag[] {
  return [...text.matchAll(SVG_TAG)].map(match => {
    const start = match.index ?? 0;
    const closing = match[1] === '/';
    return {
      start,
      end: start + match[0].length,
      text: match[0],
      closing,
      selfClosing: !closing && match[0].endsWith('/>'),
    };
  });
}

/** Inner `svg` elements, in the order their end tags close them; the outer one is never among them. */
function findNestedPairs(tags: readonly SvgTag[]): NestedPair[] {
  const open: SvgTag[] = [];
  const pairs: NestedPair[] = [];
  for (const tag of tags) {
    if (tag.selfClosing) {
      continue;
    }
    if (!tag.closing) {
      open.push(tag);
      continue;
    }
    const start = open.pop();
    if (start && open.length > 0) {
      pairs.push({
        start: start.start,
        startTag: start.text,
        endTagStart: tag.start,
        endTag: tag.text,
        end: tag.end,
      });
    }
  }
  return pairs;
}

function groupStartTag(attributes: readonly SvgAttribute[], viewport: string) {
  const kept = attributes.filter(
    attribute => !VIEWPORT_ATTRIBUTES.has(attribute.name),
  );
  const own = kept.filter(attribute => attribute.name === 'transform').pop();
  const transform = own ? `${viewport} ${own.value}`.trim() : viewport;
  const written = kept
    .filter(attribute => attribute.name !== 'transform')
    .map(({ name, quote, value }) => `${name}=${quote}${value}${quote}`);
  return `<g ${[...written, `transform="${transform}"`].join(' ')}>`;
}

/** One pass: every inner `svg` element with a usable viewport becomes a `g` element. */
export function flattenNestedSvg(text: string): string {
  const tags = findSvgTags(text);
  if (tags.length <= 2) {
    return text;
  }
  const pairs = findNestedPairs(tags);
  let result = text;
  // Rewritten from the last closed to the first: a later pair either lies
  // after an earlier one or encloses it, and then only its start tag moves
  // the earlier pair's text.
  const startShift = new Map<NestedPair, number>();
  for (let i = pairs.length - 1; i >= 0; i--) {
    const pair = pairs[i];
    let shift = 0;
    for (const [done, delta] of startShift) {
      if (done.start < pair.start && pair.end <= done.end) {
        shift += delta;
      }
    }
    const viewport = resolveViewportTransform(parseAttributes(pair.startTag));
    if (!viewport) {
      continue;
    }
    const start = pair.start + shift;
    const endTagStart = pair.endTagStart + shift;
    const groupStart = groupStartTag(parseAttributes(pair.startTag), viewport);
    result =
      result.slice(0, start) +
      groupStart +
      result.slice(start + pair.startTag.length, endTagStart) +
      '</g>' +
      result.slice(endTagStart + pair.endTag.length);
    startShift.set(pair, groupStart.length - pair.startTag.length);
  }
  return result;
}

/** Flattens inner viewports until nothing changes; anything that is not SVG text passes through. */
export function normalizeMathSvg<T>(text: T): T | string {
  if (typeof text !== 'string' || !text.includes('<svg')) {
    return text;
  }
  let current: string = text;
  for (;;) {
    const next = flattenNestedSvg(current);
    if (next === current) {
      return current;
    }
    current = next;
  }
}
