/**
 * True exactly when two forms are one: the same parameters in the same
 * order, none optional on one side only; or, given `keyof` of two records,
 * the same member names. A constant typed with it and set to `true` fails
 * the type check once an interface its callers rely on takes another form.
 */
export type SameForm<A, B> = [A] extends [B]
  ? [B] extends [A]
    ? true
    : false
  : false;
