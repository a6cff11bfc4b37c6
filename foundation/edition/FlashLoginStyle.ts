/** The look of the one-click sign-in page; the sign-in container keys its page variants by it. */
export const FlashLoginStyle = {
  Default: 'default',
  Bibo: 'bibo',
  KelvoV2: 'kelvoV2',
} as const;

export type FlashLoginStyle =
  (typeof FlashLoginStyle)[keyof typeof FlashLoginStyle];
