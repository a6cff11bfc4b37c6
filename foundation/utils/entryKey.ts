/**
 * A list entry's React key: its id from the service (a text or a number),
 * or its place in the list when it has none, so that entries sent without
 * ids are neither merged nor dropped as entries of one key.
 */
export function entryKey(id: unknown, index: number): string {
  const usable =
    (typeof id === 'string' && id !== '') ||
    (typeof id === 'number' && Number.isFinite(id));
  return usable ? String(id) : `#${index}`;
}
