import type { DisplaySize } from '../../main/question/nodeSearch';

/** A picture of the explanation: never wider than its container nor narrower than 40 % of it, in proportion. */
export function computeDisplaySize(
  naturalWidth: number,
  naturalHeight: number,
  containerWidth: number,
): DisplaySize {
  const width = Math.max(
    0.4 * containerWidth,
    Math.min(naturalWidth, containerWidth),
  );
  return { width, height: (width * naturalHeight) / naturalWidth };
}
