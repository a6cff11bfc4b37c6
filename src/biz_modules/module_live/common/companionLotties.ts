/*
 * Builds Lottie animation data in code, once when the module loads, and exports each result as a
 * constant that its importers share. The shape helpers make paths, fills and keyframes,
 * `animation` wraps the layers with a canvas size, frame rate and end frame, and `timed` then
 * stamps the version and first frame. Shape coordinates are offsets from their layer's position,
 * which is at or near the canvas centre except for the success bursts. Keyframes are absolute
 * frame numbers, so changing a start or end frame means moving the keys with it.
 */
import {
  animation,
  ellipse,
  fill,
  fixed,
  group,
  keyed,
  path,
  rect,
  rgba,
  stroke,
} from '../../module_learn/question/common/lottieShapes';
import type { LottieAnimation } from '../../module_learn/question/common/lottieShapes';

// The companions' small animations, drawn as vector shapes so they ship as
// data modules; each keeps the frame, rate and length its view times itself by.

/** A player that never reports its end must not hold a companion up longer. */
export const REWARD_ANIMATION_LIMIT_MS = 5000;

/**
 * Sets the two header fields that differ between these animations after `animation` has built the
 * rest. The first frame does not shift any keys: the reward passes 25 and its own keys also begin
 * at 25, leaving 70 frames up to 95, about 2.9 s at 24 frames a second and so within
 * REWARD_ANIMATION_LIMIT_MS.
 */
function timed(
  base: LottieAnimation,
  version: string,
  firstFrame: number,
): LottieAnimation {
  // The overrides come after the spread so that they win over the values in `base`. The copy is
  // shallow, so the layers are still the ones `base` holds.
  return { ...base, v: version, ip: firstFrame };
}

/**
 * Converted once and reused across the animations. The pin also passes RED as a colour keyframe,
 * reached at frame 12 from the grey of frame 0, so these must stay in the form `rgba` returns and
 * not become hex strings.
 */
const RED = rgba('#FF443D');
const WHITE = rgba('#FFFFFF');
const GOLD = rgba('#FFC83D');

/** The teacher's speech bubble over the retention popup, played once. */
export const retentionBubbleLottie = timed(
  animation('气泡_红色', 228, 84, 25, 35, [
    {
      name: 'bubble',
      position: [114, 42],
      scale: keyed([
        [0, [0, 0, 100]],
        [8, [110, 110, 100]],
        [12, [100, 100, 100]],
      ]),
      shapes: [
        group(rect(fixed([200, 60]), [0, -6], 30), fill(RED)),
        group(
          path(
            [
              [-60, 20],
              [-76, 38],
              [-40, 22],
            ],
            true,
          ),
          fill(RED),
        ),
        ...[-40, 0, 40].map(x =>
          group(ellipse([14, 14], [x, -6]), fill(WHITE)),
        ),
      ],
    },
  ]),
  '5.6.10',
  0,
);

/** The burst over a newly made prop, frames 25 to 95. */
export const backpackRewardLottie = timed(
  animation(
    '预合成 1',
    2436,
    1125,
    24,
    95,
    [0, 45, 90, 135, 180, 225, 270, 315].map((angle, index) => {
      const rad = (angle * Math.PI) / 180;
      // The ray's outer end, 420 units from the centre before scaling. At 45 degrees it is about
      // [297, 297], and the inner end at 0.35 of that is about [104, 104]. That inner radius of
      // 147 lies just inside the disc's 150, so ray and disc meet without a gap.
      const far = [Math.cos(rad) * 420, Math.sin(rad) * 420];
      // Each angle gets a whole layer with its own ray and its own copy of the disc. All eight
      // discs share one centre, so the translucent gold builds up where they overlap, and removing
      // an angle also thins the disc.
      return {
        name: `Union (Stroke) ${index + 1}`,
        position: [1218, 562],
        opacity: keyed([
          [25, [0]],
          [35, [100]],
          [80, [100]],
          [95, [0]],
        ]),
        scale: keyed([
          [25, [20, 20, 100]],
          [60, [100, 100, 100]],
        ]),
        shapes: [
          group(
            path(
              [
                [far[0] * 0.35, far[1] * 0.35],
                [far[0], far[1]],
              ],
              false,
            ),
            stroke(index % 2 ? GOLD : rgba('#FF8A64'), 18),
          ),
          group(ellipse([300, 300], [0, 0]), fill(GOLD, 35)),
        ],
      };
    }),
  ),
  '5.12.2',
  25,
);

/** The badge flying in when the learner takes the class challenge. */
export const flagAcceptLottie = timed(
  animation('flag accept', 1200, 900, 24, 44, [
    {
      name: 'badge',
      position: [600, 450],
      scale: keyed([
        [0, [0, 0, 100]],
        [14, [120, 120, 100]],
        [22, [100, 100, 100]],
      ]),
      opacity: keyed([
        [0, [0]],
        [8, [100]],
        [36, [100]],
        [44, [0]],
      ]),
      shapes: [
        group(ellipse([480, 480], [0, 0]), fill(GOLD)),
        group(ellipse([360, 360], [0, 0]), fill(rgba('#FFE58A'))),
        group(
          path(
            [
              [-90, 0],
              [-20, 70],
              [110, -70],
            ],
            false,
          ),
          stroke(RED, 40),
        ),
      ],
    },
  ]),
  '5.12.2',
  0,
);

/** The map pin at the end of the progress bar: it turns red and tilts, then rests. */
export const flagProgressPinLottie = timed(
  animation('pin', 84, 87, 24, 72, [
    {
      name: 'pin',
      position: [42, 44],
      scale: keyed([
        [0, [100, 100, 100]],
        [6, [112, 112, 100]],
        [14, [100, 100, 100]],
      ]),
      shapes: [
        group(
          path(
            [
              [0, 40],
              [-30, 0],
              [0, -36],
              [30, 0],
            ],
            true,
            [
              [0, 0],
              [0, 18],
              [-18, 0],
              [0, -18],
            ],
            [
              [0, 0],
              [0, -18],
              [18, 0],
              [0, 18],
            ],
          ),
          stroke(WHITE, 3),
          {
            ty: 'fl',
            c: keyed([
              [0, rgba('#C9CBD1')],
              [12, RED],
            ]),
            o: fixed(100),
            r: 1,
          },
        ),
        group(ellipse([22, 22], [0, -2]), fill(WHITE)),
      ],
    },
  ]),
  '5.12.2',
  0,
);

/**
 * Picked by burst index modulo the length, so bursts 6 and 7 (indexes 5 and 6) repeat the first
 * two colours. The peak frame, 10 + index % 5, also cycles by five, so bursts that share a colour
 * peak together, at frame 10 for the first pair and 11 for the second.
 */
const RIBBON_COLOURS = ['#FFFFFF', '#FFDA43', '#FF9A3D', '#FF443D', '#2EC4B6'];

/** The ribbons over the success card: four sweeps, then seven bursts. */
export const flagSuccessLottie = timed(
  animation('flag success', 1200, 800, 24, 24, [
    ...[0, 1, 2, 3].map(index => ({
      name: `sweep ${index + 1}`,
      position: [600, 400],
      opacity: keyed([
        [0, [0]],
        [4, [100]],
        [20, [100]],
        [24, [0]],
      ]),
      shapes: [
        group(
          path(
            [
              [-520 + index * 40, 300 - index * 60],
              [0, -200 + index * 30],
              [520 - index * 40, 300 - index * 60],
            ],
            false,
          ),
          stroke(rgba(index % 2 ? '#FF9A3D' : '#FFDA43'), 24),
        ),
      ],
    })),
    ...[0, 1, 2, 3, 4, 5, 6].map(index => ({
      name: `burst ${index + 1}`,
      position: [160 + index * 145, 160 + (index % 3) * 160],
      opacity: keyed([
        [0, [0]],
        [10 + (index % 5), [100]],
        [24, [0]],
      ]),
      shapes: [0, 90, 180, 270].map(angle => {
        // Four spokes a quarter turn apart, each running from radius 14 to 34 and leaving the
        // middle open. Lottie's y axis points down, so 90 degrees gives a spoke from [0, 14] to
        // [0, 34], below the centre.
        const rad = (angle * Math.PI) / 180;
        return group(
          path(
            [
              [Math.cos(rad) * 14, Math.sin(rad) * 14],
              [Math.cos(rad) * 34, Math.sin(rad) * 34],
            ],
            false,
          ),
          stroke(rgba(RIBBON_COLOURS[index % RIBBON_COLOURS.length]), 5),
        );
      }),
    })),
  ]),
  '5.12.2',
  0,
);
