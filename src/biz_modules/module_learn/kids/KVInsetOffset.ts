/** The horizontal inset of landscape kids pages. */
export const KVInsetOffset = 43;
