import { fill, fixed, group, keyed, rect } from './lottieShapes';
import type { LottieShape } from './lottieShapes';

type Vec = number[];

export interface Bar {
  x: number;
  y: number;
  width: number;
  /** Heights at the frames of `frames`; the first is the resting height. */
  heights: number[];
}

/** Layers of rounded bars whose heights follow the given keyframes. */
export function barLayers(
  name: string,
  bars: readonly Bar[],
  frames: readonly number[],
  color: Vec,
): Array<{ name: string; shapes: LottieShape[] }> {
  return bars.map((bar, index) => ({
    name: `${name} ${index + 1}`,
    shapes: [
      group(
        rect(
          keyed(frames.map((frame, k) => [frame, [bar.width, bar.heights[k]]])),
          [bar.x, bar.y],
          bar.width / 2,
        ),
        fill(color),
      ),
    ],
    opacity: fixed(100),
  }));
}
