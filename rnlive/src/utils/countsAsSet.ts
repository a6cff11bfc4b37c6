/**
 * Whether a server field counts as set: present and not false, 0, NaN, null
 * or the empty text. The text "0" counts as set.
 */
export function countsAsSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}
