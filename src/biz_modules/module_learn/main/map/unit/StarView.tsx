/*
 * Shows a unit's three stars and animates them when its count changes. A unit seen for the first
 * time gets its stars at once; a changed count above zero on the same unit is replayed after a
 * delay, and a parent can start the same replay through the ref. Boolean flags decide which
 * picture each star shows, while animated values only scale the holders, so filling and popping
 * run on separate clocks that have to be kept in step. Pending timers are collected in one set and
 * cancelled on unmount.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SeatColorType } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { isGreyLock } from '../items/isGreyLock';

import { effectiveColor } from './effectiveColor';
import { UNIT_PICTURES, type UnitPictureName } from './unitPictures';

export type StarColor = 'blue' | 'yellow' | 'orange';

type StarImageKey = `${StarColor}_finish` | `${StarColor}_un_finish` | 'grey';

const STAR_PICTURES: Record<StarImageKey, UnitPictureName> = {
  blue_finish: 'unit_blue_star_finish',
  blue_un_finish: 'unit_blue_star_un_finish',
  yellow_finish: 'unit_yellow_star_finish',
  yellow_un_finish: 'unit_yellow_star_un_finish',
  orange_finish: 'unit_orange_star_finish',
  orange_un_finish: 'unit_orange_star_un_finish',
  grey: 'unit_star_un_finish',
};

export function getUnitStarImageKey(
  color: StarColor,
  filled: boolean,
  greyLocked: boolean,
): StarImageKey {
  // A grey lock overrides both colour and fill, so even earned stars are drawn grey.
  if (greyLocked) {
    return 'grey';
  }
  return filled ? `${color}_finish` : `${color}_un_finish`;
}

function starColor(unit: UnitUIState): StarColor {
  switch (effectiveColor(unit)) {
    case SeatColorType.Type_1:
      return 'blue';
    case SeatColorType.Type_2:
      return 'yellow';
    default:
      return 'orange';
  }
}

/** A risen count pops this long after the map shows it. */
export const STAR_RISE_DELAY_MS = 2000;
/**
 * Star k starts k * 125 ms in and reaches its largest size after two steps of 83 ms, at 166, 291
 * and 416 ms. The fill times below repeat these sums and must change with them.
 */
const STAR_STAGGER_MS = 125;
/** Each star turns filled at the top of its pop. */
const FILL_AT_MS = [166, 291, 416];

type Flags = [boolean, boolean, boolean];

/**
 * Undefined and negative counts give no stars, and counts above 3 fill all three. A count of 2
 * gives true, true, false.
 */
const flagsOf = (count: number | undefined): Flags => {
  const n = count !== undefined && count > 0 ? count : 0;
  return [n >= 1, n >= 2, n >= 3];
};

export interface StarViewHandle {
  animateStars(count: number): void;
}

export interface StarViewProps {
  unitUIState: UnitUIState;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<StarViewHandle>;
}

/** Up to three stars in an arc under a unit; a rise on screen pops the new ones. */
export function StarView({ unitUIState, containerStyle, ref }: StarViewProps) {
  const { unitId, starCount, lockStatus } = unitUIState;
  const [flags, setFlags] = useState<Flags>([false, false, false]);
  const scales = useRef([1, 2, 3].map(() => new Animated.Value(1))).current;
  const opacities = useRef([1, 2, 3].map(() => new Animated.Value(1))).current;
  // Unit and count of the previous effect run, which tell a recycled view with another unit from a
  // new count on the same unit.
  const seen = useRef<{ unitId?: string; starCount?: number }>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer removes itself when it fires, so the set holds only those still pending.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Replays from empty: with a count of 2, the first and second star both pop and fill, and the
  // third stays empty.
  const animateStars = (count: number) => {
    for (const value of [...scales, ...opacities]) {
      // Setting a value also stops an animation still running on it, so a replay starts from full
      // size.
      value.setValue(1);
    }
    setFlags([false, false, false]);
    scales.forEach((scale, k) => {
      if (count < k + 1) {
        return;
      }
      // Shrinks to 0.6, overshoots to 1.2 and settles at 1 in 332 ms; the third star, delayed by
      // 250 ms, ends at 582 ms.
      Animated.sequence([
        Animated.delay(k * STAR_STAGGER_MS),
        Animated.timing(scale, {
          toValue: 0.6,
          duration: 83,
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1.2,
          duration: 83,
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 166,
          useNativeDriver: true,
        }),
      ]).start();
      // Each timer changes only its own star and works from the current flags; flags captured when
      // the replay began would undo the stars filled before it.
      later(
        () =>
          setFlags(
            current =>
              current.map((flag, at) => (at === k ? true : flag)) as Flags,
          ),
        FILL_AT_MS[k],
      );
    });
  };
  // Gives the delayed call and the ref handle the function of the latest render.
  const animate = useRef(animateStars);
  animate.current = animateStars;

  useImperativeHandle(ref, () => ({
    animateStars: count => animate.current(count),
  }));

  useEffect(() => {
    const last = seen.current;
    // The undefined check sends the first run to the other branch, where the stars appear without
    // animation.
    if (last.unitId !== undefined && last.unitId === unitId) {
      if (
        starCount !== last.starCount &&
        starCount !== undefined &&
        starCount > 0
      ) {
        const count = starCount;
        later(() => animate.current(count), STAR_RISE_DELAY_MS);
      }
    } else {
      setFlags(flagsOf(starCount));
    }
    seen.current = { unitId, starCount };
  }, [unitId, starCount]);

  useEffect(() => {
    // The set is never replaced, so the cleanup also sees timers added after mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const color = starColor(unitUIState);
  const grey = isGreyLock(lockStatus);
  const star = (k: number) => {
    const key = getUnitStarImageKey(color, flags[k], grey);
    // A new picture view, not an updated one, when the star fills.
    return (
      <Image
        key={key}
        source={UNIT_PICTURES[STAR_PICTURES[key]]}
        style={styles.star}
        resizeMode="contain"
        testID={`unit-star-${key}`}
      />
    );
  };
  // Serves the outer stars. The middle one has its own transform, because it must first move left
  // by 16, half its width, to centre on the 50% line; placed before the scale, that shift stays 16
  // during the pop.
  const holder = (k: number) => ({
    opacity: opacities[k],
    transform: [{ scale: scales[k] }],
  });
  return (
    <View style={[styles.row, containerStyle]} testID="unit-stars">
      <Animated.View style={[styles.first, holder(0)]}>{star(0)}</Animated.View>
      <Animated.View
        style={[
          styles.second,
          {
            opacity: opacities[1],
            transform: [{ translateX: -16 }, { scale: scales[1] }],
          },
        ]}
      >
        {star(1)}
      </Animated.View>
      <Animated.View style={[styles.third, holder(2)]}>{star(2)}</Animated.View>
    </View>
  );
}
StarView.displayName = 'StarView';

const styles = StyleSheet.create({
  row: {
    width: 88,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  first: { marginLeft: 1 },
  second: { position: 'absolute', left: '50%', bottom: -6 },
  third: { marginRight: 1 },
  star: { width: 32, height: 32 },
});
