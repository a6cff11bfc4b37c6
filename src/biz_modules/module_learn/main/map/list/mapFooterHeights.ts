/** Room a multi-task card needs above its unit. */
export const FlashCardMultiTaskTopOffset = 448;
/** Room any other card needs above its unit. */
export const FlashCardSingleTaskTopOffset = 200;
/** The list's footer while no card is being prepared. */
export const FlashMapDefaultFooterHeight = 64;
