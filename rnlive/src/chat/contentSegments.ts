/** A piece of a chat message's content. */
export type ContentSegment =
  | { type: 'text'; text: string }
  | { type: 'emoji'; key: string; name?: string; url?: string }
  | { type: 'img'; url: string };

/** Whether a marker's picture may be drawn; a refused marker stays text. */
export type PictureCheck = (url: string) => boolean;

const MARKER = /\[([^\]]+)\]/g;
const EMOJI = 'emoji:';
const IMG = 'img:';
const HTTPS_ONLY: PictureCheck = url => /^https:\/\//i.test(url);

function markerSegment(
  marker: string,
  body: string,
  allowPicture: PictureCheck,
): ContentSegment {
  if (body.startsWith(EMOJI)) {
    const rest = body.slice(EMOJI.length);
    const bar = rest.indexOf('|');
    if (bar < 0) {
      return { type: 'emoji', key: rest };
    }
    const key = rest.slice(0, bar);
    const url = rest.slice(bar + 1).split('|')[0];
    return allowPicture(url)
      ? { type: 'emoji', key, name: key, url }
      : { type: 'text', text: marker };
  }
  if (body.startsWith(IMG)) {
    const url = body.slice(IMG.length);
    return allowPicture(url)
      ? { type: 'img', url }
      : { type: 'text', text: marker };
  }
  return { type: 'text', text: marker };
}

/** Text, emoji and picture pieces of a chat text; never empty. Pictures are https only unless the check says otherwise. */
export function parseContentSegments(
  text: string,
  allowPicture: PictureCheck = HTTPS_ONLY,
): ContentSegment[] {
  const source = typeof text === 'string' ? text : String(text ?? '');
  const segments: ContentSegment[] = [];
  let last = 0;
  for (const match of source.matchAll(MARKER)) {
    const start = match.index ?? 0;
    if (start > last) {
      segments.push({ type: 'text', text: source.slice(last, start) });
    }
    segments.push(markerSegment(match[0], match[1], allowPicture));
    last = start + match[0].length;
  }
  if (last < source.length) {
    segments.push({ type: 'text', text: source.slice(last) });
  }
  return segments.length > 0 ? segments : [{ type: 'text', text: source }];
}
