/*
 * Builds the node's landing and finish animations in code, as plain Lottie data, from shared shape
 * helpers. Two builder functions take a name and a colour and return one animation each. The
 * exported tables call them once, at module load, so users share the same objects, which suits the
 * HarmonyOS conversion that caches by object.
 */
import type { AnimationObject } from 'lottie-react-native';

import {
  animation,
  ellipse,
  fill,
  group,
  keyed,
  path,
  rgba,
  stroke,
} from '../../../question/common/lottieShapes';

// The node's own animations: a ring bursting from the seat when the hero
// lands, and the finish mark popping in. Drawn in the seat's colours.

const NODE = 88;
/**
 * Each landing track ends on this frame, by which time the rings have faded out and the sparkles
 * have shrunk to nothing.
 */
const LANDING_FRAMES = 18;

function landing(name: string, hex: string, multiTask: boolean) {
  // A multi-task seat is two tiers: its top lies higher.
  const seatTop = multiTask ? 50 : 58;
  // The ellipse is 0.4 times as high as wide, so a ring looks flat on the seat. Size 60 grows from
  // 24 to 90 wide. A delayed ring ends on the same frame as the others and so spreads faster.
  const ring = (size: number, width: number, delay: number) => ({
    name: `ring ${size}`,
    position: [NODE / 2, seatTop],
    shapes: [
      group(ellipse([size, size * 0.4], [0, 0]), stroke(rgba(hex), width)),
    ],
    scale: keyed([
      [delay, [40, 40]],
      [LANDING_FRAMES, [150, 150]],
    ]),
    opacity: keyed([
      [delay, [100]],
      [LANDING_FRAMES, [0]],
    ]),
  });
  // With delay 6 a sparkle peaks at frame 11 and is gone at 18. The delay must stay below 13, or
  // the peak would no longer come before the last keyframe.
  const sparkle = (x: number, y: number, delay: number) => ({
    name: `sparkle ${x}`,
    position: [x, y],
    shapes: [group(ellipse([6, 6], [0, 0]), fill(rgba('#FFFFFF')))],
    scale: keyed([
      [delay, [0, 0]],
      [delay + 5, [120, 120]],
      [LANDING_FRAMES, [0, 0]],
    ]),
  });
  // Heights follow the seat's top: the sparkles sit at y 40, 36 and 24 over a single seat, and at
  // 32, 28 and 16 over a multi-task one.
  const layers = [
    ring(60, 4, 0),
    sparkle(14, seatTop - 18, 2),
    sparkle(74, seatTop - 22, 4),
    sparkle(44, seatTop - 34, 6),
  ];
  if (multiTask) {
    layers.push(ring(76, 3, 4));
  }
  return animation(name, NODE, NODE, 24, LANDING_FRAMES, layers);
}

const FINISH = 28;

/**
 * The badge peaks at frame 8 and the tick at 10, so the tick seems to pop out of the badge; both
 * settle at full size on frame 14. With its outline the badge is 25 + 2.5 = 27.5 wide, just inside
 * the 28 box.
 */
function finish(name: string, hex: string) {
  return animation(name, FINISH, FINISH, 24, 14, [
    {
      name: 'tick',
      position: [FINISH / 2, FINISH / 2],
      shapes: [
        group(
          path(
            [
              [-6, 0.5],
              [-1.5, 5],
              [6, -4],
            ],
            false,
          ),
          stroke(rgba('#FFFFFF'), 3),
        ),
      ],
      scale: keyed([
        [4, [0, 0]],
        [10, [120, 120]],
        [14, [100, 100]],
      ]),
    },
    {
      name: 'badge',
      position: [FINISH / 2, FINISH / 2],
      shapes: [
        group(ellipse([25, 25], [0, 0]), fill(rgba(hex))),
        group(ellipse([25, 25], [0, 0]), stroke(rgba('#FFFFFF'), 2.5)),
      ],
      scale: keyed([
        [0, [0, 0]],
        [8, [120, 120]],
        [14, [100, 100]],
      ]),
    },
  ]);
}

const HEX = {
  blue: '#4DA8FF',
  yellow: '#FFC83D',
  orange: '#FF9444',
  green: '#5CCB6A',
  purple: '#A67CFF',
  grey: '#A9B0BC',
};

/**
 * Changes the type only; nothing checks the data at run time.
 */
const asLottie = (data: object) => data as AnimationObject;

/**
 * Green and purple have one form each, built with the single seat's height.
 */
export const UNIT_LANDING_LOTTIES = {
  multiGrey: asLottie(landing('multi grey landing', HEX.grey, true)),
  multiBlue: asLottie(landing('multi blue landing', HEX.blue, true)),
  multiYellow: asLottie(landing('multi yellow landing', HEX.yellow, true)),
  multiOrange: asLottie(landing('multi orange landing', HEX.orange, true)),
  singleGrey: asLottie(landing('single grey landing', HEX.grey, false)),
  singleBlue: asLottie(landing('single blue landing', HEX.blue, false)),
  singleYellow: asLottie(landing('single yellow landing', HEX.yellow, false)),
  singleOrange: asLottie(landing('single orange landing', HEX.orange, false)),
  green: asLottie(landing('green landing', HEX.green, false)),
  purple: asLottie(landing('purple landing', HEX.purple, false)),
};

export const UNIT_FINISH_LOTTIES = {
  blue: asLottie(finish('blue finish', HEX.blue)),
  yellow: asLottie(finish('yellow finish', HEX.yellow)),
  orange: asLottie(finish('orange finish', HEX.orange)),
  green: asLottie(finish('green finish', HEX.green)),
  purple: asLottie(finish('purple finish', HEX.purple)),
};

/** The hero squashes, springs up and settles: 24 fps, frames 0 to 12, 240 × 300. */
export const heroHopLottie: AnimationObject = require('./assets/hero_hop.json');
