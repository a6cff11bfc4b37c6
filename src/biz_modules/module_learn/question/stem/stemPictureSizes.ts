import { resolveImageDisplaySize } from '../../main/question/nodeSearch';
import type { DisplaySize } from '../../main/question/nodeSearch';
import type { QuestionWindow } from '../common/useQuestionWindow';

const SIDE_MARGINS = 56;
const WIDE_FACTOR = 0.7;
/** Height of a phone's top bar, kept free in landscape. */
const LANDSCAPE_BAR = 64;

/**
 * The picture of the picture-only stem at its stated size, kept between 0.4
 * of the available width and all of it, and in landscape at most half the
 * height; nothing without a stated size (it then fills the width at 1.3).
 */
export function imageStemPictureSize(
  window: QuestionWindow,
  imgWidth: number | undefined,
  imgHeight: number | undefined,
): DisplaySize | undefined {
  const { shortSide, isWide, isLandscape, height } = window;
  const available = isWide
    ? WIDE_FACTOR * shortSide - SIDE_MARGINS
    : shortSide - SIDE_MARGINS;
  const size = resolveImageDisplaySize(imgWidth, imgHeight, available);
  if (!size || !isLandscape) {
    return size;
  }
  const cap = (isWide ? WIDE_FACTOR * height : height - LANDSCAPE_BAR) / 2;
  if (size.height <= cap) {
    return size;
  }
  return { width: (size.width * cap) / size.height, height: cap };
}

/** How the picture-and-text stem arranges itself. */
export type ImageTextLayout = 'landscape' | 'science' | 'liberal';

const LIBERAL_HEIGHT = 126;
const LIBERAL_DEFAULT_WIDTH = 168;
const SCIENCE_WORD_WIDTH = 240;
const PICTURE_RATIO = 0.75;

const positive = (value: number | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** The picture box of the picture-and-text stem in each of its layouts. */
export function imageTextPictureSize(
  layout: ImageTextLayout,
  isWord: boolean,
  window: QuestionWindow,
  imgWidth: number | undefined,
  imgHeight: number | undefined,
): DisplaySize {
  const { shortSide, isWide } = window;
  if (layout === 'landscape') {
    const width =
      0.4 * ((isWide ? WIDE_FACTOR * shortSide : shortSide) - SIDE_MARGINS);
    return { width, height: PICTURE_RATIO * width };
  }
  if (layout === 'liberal') {
    return {
      width:
        positive(imgWidth) && positive(imgHeight)
          ? (imgWidth * LIBERAL_HEIGHT) / imgHeight
          : LIBERAL_DEFAULT_WIDTH,
      height: LIBERAL_HEIGHT,
    };
  }
  if (isWord) {
    const width = isWide ? 0.42 * shortSide : SCIENCE_WORD_WIDTH;
    return { width, height: PICTURE_RATIO * width };
  }
  const available = isWide ? WIDE_FACTOR * shortSide : shortSide - SIDE_MARGINS;
  return (
    resolveImageDisplaySize(imgWidth, imgHeight, available) ?? {
      width: available,
      height: PICTURE_RATIO * available,
    }
  );
}
