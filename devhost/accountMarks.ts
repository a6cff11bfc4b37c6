// While a test turns them on, the display texts of the service's replies and
// of the account record carry a mark of the learner they are for, so the test
// can tell one learner's texts on screen, or in another's record, from the
// next one's. Ids, numbers, addresses, dates and keys have no Chinese text
// and stay as they are, so screens still work.

const MARK = /〔[^〔〕]+〕/;
const CHINESE = /[\u3400-\u9fff]/;
const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;
const JSON_TEXT = /^\s*[[{]/;

/** The mark a text carries for the learner with this user id. */
export function accountMark(userId: string): string {
  return `〔${userId}〕`;
}

// A text already marked keeps its mark: a record written back with another
// learner's text still shows whose it was.
const isDisplayText = (text: string) =>
  CHINESE.test(text) &&
  !MARK.test(text) &&
  !ADDRESS.test(text) &&
  !JSON_TEXT.test(text);

/** The value with every display text at any depth marked for the learner. */
export function markTexts(value: unknown, userId: string): unknown {
  if (typeof value === 'string') {
    return isDisplayText(value) ? value + accountMark(userId) : value;
  }
  if (Array.isArray(value)) {
    return value.map(entry => markTexts(entry, userId));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        markTexts(field, userId),
      ]),
    );
  }
  return value;
}

/** The reply text with the display texts of its envelope's `data` marked; text that is no envelope stays. */
export function markReply(text: string, userId: string): string {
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
  return JSON.stringify({ ...reply, data: markTexts(reply.data, userId) });
}
