import {
  animation,
  fill,
  fixed,
  group,
  keyed,
  rect,
  rgba,
} from '../common/lottieShapes';

// A row of rounded bars, a calm waveform at rest; running, each bar grows and
// shrinks a little out of step with its neighbours.

const WIDTH = 330;
const HEIGHT = 30;
const BARS = 33;
const FRAMES = 24;
const BLUE = rgba('#16B1FF', 0.6);

const scaleY = (y: number) => [100, y, 100];

/** The wave of the sound-only stem, 30 high across the width. */
export const soundWaveLottie = animation(
  'sound wave',
  WIDTH,
  HEIGHT,
  25,
  FRAMES,
  Array.from({ length: BARS }, (_, i) => {
    const height = 6 + 16 * Math.abs(Math.sin(i * 0.45));
    // Never taller than the strip.
    const up = Math.min(
      20 + 100 * Math.abs(Math.sin(i * 0.9 + 1)),
      (28 / height - 1) * 100,
    );
    const down = 100 - 40 * Math.abs(Math.cos(i * 0.6));
    return {
      name: `bar ${i + 1}`,
      position: [5 + i * 10, HEIGHT / 2],
      shapes: [group(rect(fixed([4, height]), [0, 0], 2), fill(BLUE))],
      scale: keyed([
        [0, scaleY(100)],
        [6, scaleY(100 + up)],
        [12, scaleY(100)],
        [18, scaleY(down)],
        [FRAMES, scaleY(100)],
      ]),
    };
  }),
);
