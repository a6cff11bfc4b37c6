/*
 * Builds the looping animation shown behind the record button, 20 frames at 25 a second, or 0.8 s
 * a loop.
 */
import { barLayers } from '../common/barsAnimation';
import {
  animation,
  ellipse,
  fill,
  group,
  keyed,
  rgba,
} from '../common/lottieShapes';

const FRAMES = 20;
const BAR_X = [14, 24, 34, 44, 54];
/**
 * Heights from the outer bar inwards. The index wraps after five, so mirrored bars match: x 14 and
 * x 170 both rest at 8. At frame 10 a bar reaches 2.2 times its rest, at most 40, so 10 grows to
 * 22 but 22 stops at 40.
 */
const RESTING = [8, 14, 22, 16, 10];

/** Sound bars on both sides of the record button and a halo round it, while a recording is on. */
export const recordingCaptureLottie = animation(
  'recording capture',
  184,
  88,
  25,
  FRAMES,
  [
    ...barLayers(
      'level',
      [...BAR_X, ...BAR_X.map(x => 184 - x)].map((x, i) => {
        const rest = RESTING[i % RESTING.length];
        return {
          x,
          y: 44,
          width: 4,
          heights: [rest, Math.min(rest * 2.2, 40), rest],
        };
      }),
      [0, 10, FRAMES],
      rgba('#16B1FF', 0.5),
    ),
    {
      name: 'halo',
      position: [92, 44],
      shapes: [group(ellipse([66, 66], [0, 0]), fill(rgba('#BADFFF')))],
      scale: keyed([
        [0, [100, 100, 100]],
        [FRAMES, [128, 128, 100]],
      ]),
      opacity: keyed([
        [0, [70]],
        [FRAMES, [0]],
      ]),
    },
  ],
);
