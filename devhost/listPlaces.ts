// Where the lists of an answer lie, by a name a sweep can corrupt them by:
// "data.question_list", "data[].propList" (a list in a list of lists is one
// list, at "data[]").

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Calls `found` with every list in `value` and where it lies, from `at`. */
export function eachList(
  value: unknown,
  at: string,
  found: (list: unknown[], where: string) => void,
): void {
  if (Array.isArray(value)) {
    found(value, at);
    value.forEach(entry => eachList(entry, `${at}[]`, found));
  } else if (isRecordValue(value)) {
    for (const [key, field] of Object.entries(value)) {
      eachList(field, `${at}.${key}`, found);
    }
  }
}

/** The value with each list whose place `where` takes rewritten by `rewrite`, its entries first. */
export function rewriteLists(
  value: unknown,
  at: string,
  where: (place: string) => boolean,
  rewrite: (list: unknown[]) => unknown,
): unknown {
  if (Array.isArray(value)) {
    const entries = value.map(entry =>
      rewriteLists(entry, `${at}[]`, where, rewrite),
    );
    return where(at) ? rewrite(entries) : entries;
  }
  if (isRecordValue(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        rewriteLists(field, `${at}.${key}`, where, rewrite),
      ]),
    );
  }
  return value;
}

/** How many lists a list at this place lies in. */
export const listDepthOf = (place: string) => place.split('[]').length - 1;
