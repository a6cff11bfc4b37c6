// While a test turns them on, the display texts of the service's replies and
// of the account record carry a mark of the learner they are for, so the test
// can tell one learner's texts on screen, or in another's record, from the
// next one's. Ids, numbers, addresses, dates and keys have no Chinese text
// and stay as they are, so screens still work. A reply may be marked further
// (`MarkReach`): its pictures and links carry the mark as a query parameter
// their pages ignore, its ids carry it too (the service reads a marked id
// in a later request as the id it stands for), and its figures move by the
// mark's place, so an answer that brings no text shows whose it is as well.

const MARK = /〔[^〔〕]+〕/;
const CHINESE = /[\u3400-\u9fff]/;
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;
const JSON_TEXT = /^\s*[[{]/;
const WEB_ADDRESS = /^https?:\/\/\S+$/i;
// A picture sent whole in its address, which has no query: it carries the
// mark in a fragment, which its data leaves out.
const PICTURE_DATA = /^data:image\//i;
// The field names of ids (and of the service's numbers of records, which
// are texts) and of the figures a page draws or counts with; paging fields
// stay as they are, so a list pages as it does.
const ID_FIELD = /^ids?$|[a-z\d](Id|ID|Ids|IDs|_id)$/;
const NUMBER_FIELD = /[a-z\d](Number|No)$/;
const FIGURE_FIELD =
  /(^|[a-z\d])(count|num|total|score|days|amount|coins?|rank|points?|progress|times|minutes|stars?)$/i;
const PAGING_FIELD = /page/i;
// How far a mark moves a numeric id: beyond any id of the fixtures.
const ID_STEP = 1e9;
const ADDRESS_MARK = 'kvmark';

/** The mark a text carries for the learner with this user id. */
export function accountMark(userId: string): string {
  return `〔${userId}〕`;
}

/** The query parameter a marked picture or link carries. */
export function addressMark(mark: string): string {
  return `${ADDRESS_MARK}=${encodeURIComponent(mark)}`;
}

// Where an address's parameter ends: another parameter, its fragment, or its end.
const PARAMETER_ENDS = new Set(['&', '#', ' ', '"', undefined]);

/** Whether a text, or an address in it, carries the mark (not one that only starts alike). */
export function carriesMark(text: string, mark: string): boolean {
  if (text.includes(accountMark(mark))) {
    return true;
  }
  const parameter = addressMark(mark);
  for (
    let at = text.indexOf(parameter);
    at >= 0;
    at = text.indexOf(parameter, at + 1)
  ) {
    if (PARAMETER_ENDS.has(text[at + parameter.length])) {
      return true;
    }
  }
  return false;
}

/**
 * What a reply's mark reaches: its display texts; those and its pictures
 * and links (`shown`); or everything it brings, its ids and figures too.
 */
export type MarkReach = 'texts' | 'shown' | 'everything';

/** How one reply is marked. */
export interface Marking {
  mark: string;
  reach: MarkReach;
  /** The mark's own place, from 1: ids and figures move by it, apart from another mark's. */
  place: number;
  /** Hears every id and address marked: as it reads marked, and the value it stands for. */
  onMarked?(marked: string, original: string | number): void;
}

// A text already marked keeps its mark: a record written back with another
// learner's text still shows whose it was.
const isDisplayText = (text: string) =>
  CHINESE.test(text) &&
  !MARK.test(text) &&
  !ADDRESS.test(text) &&
  !JSON_TEXT.test(text);

const isField = (key: string | undefined, field: RegExp) =>
  key !== undefined && field.test(key) && !PAGING_FIELD.test(key);

/** The address with the mark's parameter added to its query, before any fragment. */
function markedAddress(address: string, mark: string): string {
  const at = address.indexOf('#');
  const head = at < 0 ? address : address.slice(0, at);
  const fragment = at < 0 ? '' : address.slice(at);
  const joint = head.includes('?') ? '&' : '?';
  return `${head}${joint}${addressMark(mark)}${fragment}`;
}

function markText(text: string, key: string | undefined, how: Marking) {
  if (isDisplayText(text)) {
    return text + accountMark(how.mark);
  }
  const addressed = how.reach !== 'texts' && !text.includes(`${ADDRESS_MARK}=`);
  const marked =
    addressed && WEB_ADDRESS.test(text)
      ? markedAddress(text, how.mark)
      : addressed && PICTURE_DATA.test(text)
      ? `${text}${text.includes('#') ? '&' : '#'}${addressMark(how.mark)}`
      : how.reach === 'everything' &&
        (isField(key, ID_FIELD) || isField(key, NUMBER_FIELD)) &&
        text !== '' &&
        !MARK.test(text)
      ? text + accountMark(how.mark)
      : text;
  if (marked !== text) {
    how.onMarked?.(marked, text);
  }
  return marked;
}

function markNumber(value: number, key: string | undefined, how: Marking) {
  if (how.reach !== 'everything' || !Number.isInteger(value)) {
    return value;
  }
  if (isField(key, ID_FIELD)) {
    const marked = value + how.place * ID_STEP;
    how.onMarked?.(String(marked), value);
    return marked;
  }
  // Zero stays: an empty count keeps its empty view.
  return isField(key, FIGURE_FIELD) && value !== 0 ? value + how.place : value;
}

/** The value with what `how` reaches at any depth marked; a list's entries are marked as its field is. */
export function markValue(value: unknown, how: Marking, key?: string): unknown {
  if (typeof value === 'string') {
    return markText(value, key, how);
  }
  if (typeof value === 'number') {
    return markNumber(value, key, how);
  }
  if (Array.isArray(value)) {
    return value.map(entry => markValue(entry, how, key));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([field, entry]) => [
        field,
        markValue(entry, how, field),
      ]),
    );
  }
  return value;
}

/** The value with every display text at any depth marked for the learner. */
export function markTexts(value: unknown, userId: string): unknown {
  return markValue(value, { mark: userId, reach: 'texts', place: 1 });
}

/** The reply text with its envelope's `data` marked as `how` says; text that is no envelope stays. */
export function markReply(text: string, how: Marking): string {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  if (
    typeof reply !== 'object' ||
    reply === null ||
    Array.isArray(reply) ||
    !('data' in reply)
  ) {
    return text;
  }
  return JSON.stringify({ ...reply, data: markValue(reply.data, how) });
}
