/** The shape of a badge, worked out from its value. */
export const BadgeType = Object.freeze({
  DOT: 0,
  NUMBER: 1,
  TEXT: 2,
} as const);

export type BadgeType = (typeof BadgeType)[keyof typeof BadgeType];
