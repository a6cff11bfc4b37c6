type Id = number | string | null | undefined;

/** Ids from the service come as numbers or numeric texts: both name the same record. */
export function sameId(a: Id, b: Id): boolean {
  const missing = (id: Id) => id === null || id === undefined;
  if (missing(a) || missing(b)) {
    return missing(a) && missing(b);
  }
  return String(a) === String(b);
}
