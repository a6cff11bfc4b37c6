let last = 0;

/** A key that no earlier call gave, from the clock: an option item with a new key shakes afresh. */
export function newShakeKey(): number {
  last = Math.max(Date.now(), last + 1);
  return last;
}
