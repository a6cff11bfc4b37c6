import { Animated } from 'react-native';

import type { MapPosition } from '../events/FlashMapEventBus';

// The hero's flight from unit to unit: how far it goes, how high and how long
// it flies, and where its 80 × 100 box stands when it leaves and lands.

export const HERO_BOX_WIDTH = 80;
export const HERO_BOX_HEIGHT = 100;

/** Every duration of a jump is multiplied by this, to tune the speed in one place. */
export const HERO_JUMP_TIME_SCALE = 1;

export interface HeroJumpProfile {
  /** Height of the arc above the higher end, in points. */
  height: number;
  /** Milliseconds, before `HERO_JUMP_TIME_SCALE`. */
  totalDuration: number;
}

const BASE_HEIGHT = 60;
const HEIGHT_PER_UNIT = 24;
const MAX_HEIGHT = 180;
const BASE_DURATION_MS = 500;
const DURATION_PER_UNIT_MS = 60;
const MAX_DURATION_MS = 900;

/**
 * The units strictly between the two rows (`unitPositions` are the list
 * positions of the map's unit rows); a guide jump (start −1) passes none.
 */
export function getSkippedUnitCount(
  unitPositions: readonly number[],
  fromIndex: number,
  toIndex: number,
): number {
  if (fromIndex < 0) {
    return 0;
  }
  const low = Math.min(fromIndex, toIndex);
  const high = Math.max(fromIndex, toIndex);
  return unitPositions.filter(position => position > low && position < high)
    .length;
}

/** A longer jump flies higher and longer, up to a ceiling. */
export function getHeroJumpProfile(skippedUnits: number): HeroJumpProfile {
  const skipped = Math.max(0, skippedUnits);
  return {
    height: Math.min(BASE_HEIGHT + HEIGHT_PER_UNIT * skipped, MAX_HEIGHT),
    totalDuration: Math.min(
      BASE_DURATION_MS + DURATION_PER_UNIT_MS * skipped,
      MAX_DURATION_MS,
    ),
  };
}

/** A shadow's wait before it fades, and the fade. */
export interface ShadowFade {
  delayMs: number;
  fadeMs: number;
}

export interface HeroJumpTimeline {
  flightMs: number;
  /** The old unit's shadow fades out as the hero leaves; a guide jump has none. */
  startShadow?: ShadowFade;
  /** The new unit's shadow fades in as the hero lands. */
  targetShadow: ShadowFade;
}

const SHADOW_FADE_MS = 50;

/** When each part of a jump plays, scaled by `HERO_JUMP_TIME_SCALE`. */
export function getHeroJumpTimeline(
  profile: HeroJumpProfile,
  isGuide: boolean,
): HeroJumpTimeline {
  const scale = HERO_JUMP_TIME_SCALE;
  const fadeMs = SHADOW_FADE_MS * scale;
  return {
    flightMs: profile.totalDuration * scale,
    startShadow: isGuide ? undefined : { delayMs: fadeMs, fadeMs },
    targetShadow: {
      delayMs: Math.max(0, profile.totalDuration - SHADOW_FADE_MS) * scale,
      fadeMs,
    },
  };
}

/** Midway across, `height` above the higher of the two points. */
export function getJumpControlPoint(
  start: MapPosition,
  target: MapPosition,
  height: number,
): MapPosition {
  return {
    x: (start.x + target.x) / 2,
    y: Math.min(start.y, target.y) - height,
  };
}

/**
 * The hero box's corner when it leaves and when it lands: a unit's position
 * is already that corner (its left edge plus 4, its top plus the standing
 * offset), so the box stands where the unit says.
 */
export function getJumpShadowAnchors(
  start: MapPosition,
  target: MapPosition,
): { start: MapPosition; target: MapPosition } {
  return { start: { ...start }, target: { ...target } };
}

/** Standing on a unit, the hero's box rises above the unit's top by this much. */
export function getHeroShadowYOffset(
  isMultiTask: boolean,
  isGreyLocked: boolean,
): number {
  // A multi-task seat is taller; a grey seat sits lower on its row.
  const base = isMultiTask ? -62 : -54;
  return isGreyLocked ? base + 6 : base;
}

export interface HeroShadowLayout {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The shadow under the feet of a hero whose box stands at that offset. */
export function getFlattenedHeroShadowLayout(
  yOffset: number,
): HeroShadowLayout {
  return {
    left: 17,
    top: yOffset + HERO_BOX_HEIGHT - 30,
    width: 46,
    height: 14,
  };
}

/** A point of animated coordinates. */
export interface AnimatedPoint<
  T extends Animated.AnimatedNode = Animated.Value,
> {
  x: T;
  y: T;
}

/**
 * The hero box's corner on the quadratic arc from S over C to T as the
 * progress t runs from 0 to 1: (1 − t)² S + 2 (1 − t) t C + t² T.
 */
export function heroArc(
  t: Animated.Value,
  start: AnimatedPoint,
  control: AnimatedPoint,
  target: AnimatedPoint,
): AnimatedPoint<Animated.AnimatedAddition<number>> {
  const rest = Animated.subtract(1, t);
  const along = (axis: 'x' | 'y') =>
    Animated.add(
      Animated.add(
        Animated.multiply(Animated.multiply(rest, rest), start[axis]),
        Animated.multiply(
          Animated.multiply(Animated.multiply(rest, t), 2),
          control[axis],
        ),
      ),
      Animated.multiply(Animated.multiply(t, t), target[axis]),
    );
  return { x: along('x'), y: along('y') };
}
