import {
  animation,
  arc,
  ellipse,
  fill,
  fixed,
  group,
  keyed,
  path,
  rgba,
  stroke,
} from '../common/lottieShapes';
import type { LottieAnimation } from '../common/lottieShapes';

// A speaker with three sound waves. At its first frame every wave shows (the
// idle horn); running, the waves fade and come back one after another.

const BLUE = rgba('#16B1FF');
const FRAMES = 30;
const WAVE_RADII = [8, 15, 22];

function hornLayers(dx: number, dy: number) {
  const at = (x: number, y: number) => [x + dx, y + dy];
  const speaker = path(
    [at(9, 22), at(17, 22), at(27, 13), at(27, 43), at(17, 34), at(9, 34)],
    true,
  );
  const [cx, cy] = at(27, 28);
  return [
    { name: 'speaker', shapes: [group(speaker, fill(BLUE))] },
    ...WAVE_RADII.map((radius, index) => ({
      name: `wave ${index + 1}`,
      shapes: [group(arc(cx, cy, radius, -45, 45), stroke(BLUE, 3.5))],
      opacity: keyed([
        [0, [100]],
        [5, [20]],
        [10 + index * 5, [100]],
        [FRAMES, [100]],
      ]),
    })),
  ];
}

/** The sounding horn at icon size. */
export function buildHornAnimation(
  name: string,
  withBackground: boolean,
): LottieAnimation {
  if (!withBackground) {
    return animation(name, 56, 56, 25, FRAMES, hornLayers(0, 0));
  }
  // Drawn first, so it lies under the horn.
  const background = {
    name: 'background',
    shapes: [group(ellipse([72, 72], [36, 36]), fill(rgba('#E8F6FF')))],
    opacity: fixed(100),
  };
  return animation(name, 72, 72, 25, FRAMES, [...hornLayers(8, 8), background]);
}
