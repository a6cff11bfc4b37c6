/** A finite number, or a number written as text; undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? number
    : undefined;
}

/**
 * The record with each of the named fields that came read by `readNumber`:
 * kinds, states and figures that the service sends as numbers or as
 * numeric texts. A field that did not come stays absent.
 */
export function readNumberFields<T extends object>(
  record: T,
  fields: readonly string[],
): T {
  const read: Record<string, unknown> = { ...(record as object) };
  for (const field of fields) {
    if (field in read) {
      read[field] = readNumber(read[field]);
    }
  }
  return read as T;
}
