/** True only for null and a missing value: 0, false and the empty text are values. */
export const isNull = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export const isNotNull = <T>(value: T): value is NonNullable<T> =>
  !isNull(value);
