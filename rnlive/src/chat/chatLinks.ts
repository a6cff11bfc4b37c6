import { openSystemLink } from '../../../foundation/systemLinks';

/** A piece of plain text: words, or a link with the address it opens. */
export type LinkSegment =
  | { type: 'text'; text: string }
  | { type: 'link'; text: string; url: string };

// Letter case matters: "HTTP://" starts no link.
const CANDIDATE =
  /(?:https?:\/\/|www\.)\S+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const TRAILING = /[)\]}>。，、）】」』"'.,!?;:]+$/;

function urlOf(link: string): string {
  const web = link.startsWith('http://') || link.startsWith('https://');
  if (link.includes('@') && !web) {
    return `mailto:${link}`;
  }
  return link.startsWith('www.') ? `https://${link}` : link;
}

/** Text and link pieces of a text; never empty. */
export function splitLinks(text: string): LinkSegment[] {
  const source = typeof text === 'string' ? text : String(text ?? '');
  const segments: LinkSegment[] = [];
  const pattern = new RegExp(CANDIDATE.source, 'g');
  let textStart = 0;
  let match = pattern.exec(source);
  while (match) {
    const start = match.index;
    const link = match[0].replace(TRAILING, '');
    if (link) {
      if (start > textStart) {
        segments.push({ type: 'text', text: source.slice(textStart, start) });
      }
      segments.push({ type: 'link', text: link, url: urlOf(link) });
      textStart = start + link.length;
      pattern.lastIndex = textStart;
    } else {
      pattern.lastIndex = start + 1;
    }
    match = pattern.exec(source);
  }
  if (textStart < source.length) {
    segments.push({ type: 'text', text: source.slice(textStart) });
  }
  return segments.length > 0 ? segments : [{ type: 'text', text: source }];
}

/** Whether the text holds a link candidate. */
export function hasLink(text: string): boolean {
  return new RegExp(CANDIDATE.source).test(String(text ?? ''));
}

/** Opens the address with the system's browser or mail program; a failure is ignored. */
export function openChatLink(url: string): void {
  openSystemLink(url).catch(() => undefined);
}
