/** One timed piece of subtitle text; shown from `startMs` up to, not including, `endMs`. */
export interface SubtitleCue {
  startMs: number;
  endMs: number;
  lines: string[];
}

const TIMESTAMP = /^([0-9]+):([0-5][0-9]):([0-5][0-9])[,.]([0-9]{1,3})$/;

/** "hh:mm:ss,fff" (or with "."), the fraction one to three digits; else none. */
export function parseSrtTimestamp(text: string): number | undefined {
  const match = TIMESTAMP.exec(String(text).trim());
  if (!match) {
    return undefined;
  }
  const [, hours, minutes, seconds, fraction] = match;
  return (
    Number(hours) * 3600000 +
    Number(minutes) * 60000 +
    Number(seconds) * 1000 +
    Number(fraction.padEnd(3, '0'))
  );
}

function parseBlock(block: string): SubtitleCue | undefined {
  const lines = block
    .split('\n')
    .map(line => line.trim())
    .filter(line => line.length > 0);
  const timing = lines.findIndex(line => line.includes('-->'));
  if (timing < 0) {
    return undefined;
  }
  const [startText, endPart = ''] = lines[timing].split('-->');
  const endText = endPart.trim().split(/\s+/)[0] ?? '';
  const startMs = parseSrtTimestamp(startText);
  const endMs = parseSrtTimestamp(endText);
  const text = lines.slice(timing + 1);
  if (
    startMs === undefined ||
    endMs === undefined ||
    endMs <= startMs ||
    text.length === 0
  ) {
    return undefined;
  }
  return { startMs, endMs, lines: text };
}

/** The cues of an SRT file, sorted by start; malformed blocks are skipped. */
export function parseSrt(text: unknown): SubtitleCue[] {
  if (typeof text !== 'string' || text.length === 0) {
    return [];
  }
  const normalised = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n/g, '\n')
    .replace(/\r/g, '\n');
  const cues: SubtitleCue[] = [];
  for (const block of normalised.split(/\n{2,}/)) {
    const cue = parseBlock(block);
    if (cue) {
      cues.push(cue);
    }
  }
  // Array sort is stable: equal starts keep their file order.
  return cues.sort((a, b) => a.startMs - b.startMs);
}

/** The cue covering the position, by bisection over cues sorted by start. */
export function findCueAt(
  cues: readonly SubtitleCue[],
  positionMs: number,
): SubtitleCue | undefined {
  let low = 0;
  let high = cues.length - 1;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    const cue = cues[middle];
    if (positionMs < cue.startMs) {
      high = middle - 1;
    } else if (positionMs < cue.endMs) {
      return cue;
    } else {
      low = middle + 1;
    }
  }
  return undefined;
}
