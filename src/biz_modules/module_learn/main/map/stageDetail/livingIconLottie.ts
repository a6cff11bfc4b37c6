import {
  animation,
  fill,
  fixed,
  group,
  keyed,
  rect,
  rgba,
} from '../../../question/common/lottieShapes';

// Live now: three bars on a red dot rising and falling out of step, 16 points square.

const SIZE = 16;
const FRAMES = 24;
const WHITE = rgba('#FFFFFF');
const RED = rgba('#FF4D4F');

const bar = (at: number, offset: number) => {
  const low = [100, 45, 100];
  const high = [100, 100, 100];
  const frames: Array<[number, number[]]> = [
    [0, offset % 2 === 0 ? low : high],
    [FRAMES / 2, offset % 2 === 0 ? high : low],
    [FRAMES, offset % 2 === 0 ? low : high],
  ];
  return {
    name: `bar ${offset + 1}`,
    // Anchored at the bar's foot, so it grows upwards.
    position: [at, 12],
    anchor: [0, 4],
    shapes: [group(rect(fixed([2, 8]), [0, 0], 1), fill(WHITE))],
    scale: keyed(frames),
  };
};

/** The live-now icon of the stage card and the lesson catalogue, looping. */
export const livingIconLottie = animation(
  'living icon',
  SIZE,
  SIZE,
  24,
  FRAMES,
  [
    bar(5, 0),
    bar(8, 1),
    bar(11, 2),
    {
      name: 'dot',
      position: [SIZE / 2, SIZE / 2],
      shapes: [group(rect(fixed([SIZE, SIZE]), [0, 0], SIZE / 2), fill(RED))],
    },
  ],
);
