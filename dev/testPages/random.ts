/** A whole number from 0 to 99. */
export const getRandomNumber = (): number => Math.floor(Math.random() * 100);

// 16777215, not 16777216: pure white (ffffff) never comes up.
const COLOR_RANGE = 0xffffff;

/** "#" and six lower-case hexadecimal digits, from 000000 to fffffe. */
export function getRandomColor(): string {
  const value = Math.floor(Math.random() * COLOR_RANGE);
  return `#${value.toString(16).padStart(6, '0')}`;
}
