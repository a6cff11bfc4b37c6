type Id = number | string | null | undefined;

/** Ids from the service come as numbers or numeric texts: both name the same record. */
export function sameId(a: Id, b: Id): boolean {
  const missing = (id: Id) => id === null || id === undefined;
  if (missing(a) || missing(b)) {
    return missing(a) && missing(b);
  }
  return String(a) === String(b);
}

/** A list from the service, or none for anything that is not a list of records. */
export function recordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter(item => typeof item === 'object' && item !== null) as T[])
    : [];
}
