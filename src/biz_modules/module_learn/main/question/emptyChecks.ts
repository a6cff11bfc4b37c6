/** True for a missing value and for a value whose `length` is 0 (lists, texts). */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  return (value as { length?: unknown }).length === 0;
}

export const isNotEmpty = (value: unknown): boolean => !isEmpty(value);

/** True for a missing value and for a value whose `size` is 0 (maps, sets). */
export function isEmptyMap(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  return (value as { size?: unknown }).size === 0;
}

export const isNotEmptyMap = (value: unknown): boolean => !isEmptyMap(value);
