import { barLayers } from '../common/barsAnimation';
import { animation, rgba } from '../common/lottieShapes';

const FRAMES = 20;

function readingAnimation(name: string, color: string) {
  return animation(
    name,
    48,
    48,
    25,
    FRAMES,
    barLayers(
      name,
      [
        { x: 14, y: 24, width: 6, heights: [12, 26, 12] },
        { x: 24, y: 24, width: 6, heights: [26, 14, 26] },
        { x: 34, y: 24, width: 6, heights: [18, 30, 18] },
      ],
      [0, 10, FRAMES],
      rgba(color),
    ),
  );
}

/** A reading judged right, and the right reading itself. */
export const rightReadingLottie = readingAnimation('right reading', '#24C789');

/** A learner's reading that is not judged right. */
export const otherReadingLottie = readingAnimation('other reading', '#16B1FF');
