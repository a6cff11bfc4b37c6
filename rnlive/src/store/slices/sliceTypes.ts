// A slice sees the store through these primitives, typed by the part of the
// state it owns, so slices never depend on the whole store's type.

/** Merges a partial record, or an updater's result, into the store's top level. */
export type SliceSet<T> = (
  partial: Partial<T> | ((state: T) => Partial<T>),
) => void;

/** The current state. */
export type SliceGet<T> = () => T;

/**
 * A slice constructor: the store's set, get and the store itself. `T` is
 * what the slice owns, `R` what it reads besides.
 */
export type SliceCreator<T, R = unknown> = (
  set: SliceSet<T>,
  get: SliceGet<T & R>,
  store: unknown,
) => T;
