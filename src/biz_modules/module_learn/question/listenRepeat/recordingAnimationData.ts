import { barLayers } from '../common/barsAnimation';
import {
  animation,
  ellipse,
  group,
  path,
  rgba,
  stroke,
} from '../common/lottieShapes';

const LIGHT_BLUE = rgba('#4FC3FF');
const SHORT = 14;
const LONG = 26;

/**
 * A still light-blue figure with a ring-shaped head and three rounded bars
 * beside it: the outer bars lengthen and the middle one shortens towards
 * frame 8, and all return by frame 16 (0.64 s a loop).
 */
export const recordingAnimationData = animation('recording', 84, 84, 25, 16, [
  {
    name: 'figure',
    shapes: [
      group(ellipse([20, 20], [30, 30]), stroke(LIGHT_BLUE, 5)),
      group(
        path(
          [
            [14, 66],
            [46, 66],
          ],
          false,
          [
            [0, 0],
            [0, -22],
          ],
          [
            [0, -22],
            [0, 0],
          ],
        ),
        stroke(LIGHT_BLUE, 5),
      ),
    ],
  },
  ...barLayers(
    'bar',
    [
      { x: 58, y: 46, width: 5, heights: [SHORT, LONG, SHORT] },
      { x: 67, y: 46, width: 5, heights: [LONG, SHORT, LONG] },
      { x: 76, y: 46, width: 5, heights: [SHORT, LONG, SHORT] },
    ],
    [0, 8, 16],
    LIGHT_BLUE,
  ),
]);
