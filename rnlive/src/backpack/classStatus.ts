/** The lesson's state as the teacher's side broadcasts it under "class_status". */
export const ClassStatusCode = {
  STATE_ON_CLAZZ: '1',
  STATE_BREAK_CLAZZ: '2',
  STATE_CONTINUE_CLAZZ: '3',
  STATE_END_CLAZZ: '4',
  STATE_UNKNOWN: '-1',
} as const;

export type ClassStatusCode =
  (typeof ClassStatusCode)[keyof typeof ClassStatusCode];

/** Class time runs: in class, or resumed after a break. */
export const isInClazz = (status: unknown): boolean =>
  status === ClassStatusCode.STATE_ON_CLAZZ ||
  status === ClassStatusCode.STATE_CONTINUE_CLAZZ;
