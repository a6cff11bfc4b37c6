import type { CornerRadii } from './textbookSyncTypes';

const NUMBER = /\d+(?:\.\d+)?/g;

export const VERSION_CARD_RADII: CornerRadii = {
  topStart: 16,
  topEnd: 16,
  bottomEnd: 0,
  bottomStart: 0,
};
export const CURRENT_WEEK_TAG_RADII: CornerRadii = {
  topStart: 0,
  topEnd: 0,
  bottomEnd: 0,
  bottomStart: 8,
};
export const PRACTICE_CARD_RADII: CornerRadii = {
  topStart: 8,
  topEnd: 8,
  bottomEnd: 8,
  bottomStart: 8,
};

/**
 * Corner radii from a text of one to four numbers in the order of the CSS
 * border-radius shorthand; signs and units are skipped. No number: `fallback`.
 */
export function parseBorderRadii(
  text: string | undefined,
  fallback: CornerRadii,
): CornerRadii {
  const numbers = (text ?? '').match(NUMBER)?.map(Number) ?? [];
  switch (numbers.length) {
    case 0:
      return { ...fallback };
    case 1:
      return {
        topStart: numbers[0],
        topEnd: numbers[0],
        bottomEnd: numbers[0],
        bottomStart: numbers[0],
      };
    case 2:
      return {
        topStart: numbers[0],
        topEnd: numbers[1],
        bottomEnd: numbers[0],
        bottomStart: numbers[1],
      };
    case 3:
      return {
        topStart: numbers[0],
        topEnd: numbers[1],
        bottomEnd: numbers[2],
        bottomStart: numbers[1],
      };
    default:
      return {
        topStart: numbers[0],
        topEnd: numbers[1],
        bottomEnd: numbers[2],
        bottomStart: numbers[3],
      };
  }
}

/** The radii as the props of `LazyUIBackground`. */
export const backgroundRadii = (radii: CornerRadii) => ({
  topStartRadius: radii.topStart,
  topEndRadius: radii.topEnd,
  bottomEndRadius: radii.bottomEnd,
  bottomStartRadius: radii.bottomStart,
});

/** The radii as a view's style. */
export const boxRadii = (radii: CornerRadii) => ({
  borderTopStartRadius: radii.topStart,
  borderTopEndRadius: radii.topEnd,
  borderBottomEndRadius: radii.bottomEnd,
  borderBottomStartRadius: radii.bottomStart,
});
