/** A piece of a chat message's content. */
export type ContentSegment =
  | { type: 'text'; text: string }
  | { type: 'emoji'; key: string; name?: string; url?: string }
  | { type: 'img'; url: string };

const MARKER = /\[([^\]]+)\]/g;
const EMOJI = 'emoji:';
const IMG = 'img:';

function markerSegment(marker: string, body: string): ContentSegment {
  if (body.startsWith(EMOJI)) {
    const rest = body.slice(EMOJI.length);
    const bar = rest.indexOf('|');
    if (bar < 0) {
      return { type: 'emoji', key: rest };
    }
    const key = rest.slice(0, bar);
    return {
      type: 'emoji',
      key,
      name: key,
      url: rest.slice(bar + 1).split('|')[0],
    };
  }
  if (body.startsWith(IMG)) {
    return { type: 'img', url: body.slice(IMG.length) };
  }
  return { type: 'text', text: marker };
}

/** Text, emoji and picture pieces of a chat text; never empty. */
export function parseContentSegments(text: string): ContentSegment[] {
  const source = typeof text === 'string' ? text : String(text ?? '');
  const segments: ContentSegment[] = [];
  let last = 0;
  for (const match of source.matchAll(MARKER)) {
    const start = match.index ?? 0;
    if (start > last) {
      segments.push({ type: 'text', text: source.slice(last, start) });
    }
    segments.push(markerSegment(match[0], match[1]));
    last = start + match[0].length;
  }
  if (last < source.length) {
    segments.push({ type: 'text', text: source.slice(last) });
  }
  return segments.length > 0 ? segments : [{ type: 'text', text: source }];
}
