/*
 * Draws one column of names and moves it with a single animated offset that two effects share. The
 * first effect waits for the stagger and then repeats the spin; the second takes over once
 * shouldStop is set and eases the column to its end. The stopped ref tells the spin's completion
 * callback not to start another round, so it has to be set before the running animation is
 * interrupted.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

export const WHEEL_CELL_HEIGHT = 32;
export const WHEEL_COLUMN_WIDTH = 90;
/**
 * Equals five cells of 32; it has to change together with the cell height and VISIBLE_CELLS.
 */
export const WHEEL_HEIGHT = 160;
const VISIBLE_CELLS = 5;
const START_STAGGER_MS = 200;
const MS_PER_CELL = 80;
const MIN_SPIN_MS = 600;

export interface WheelProps {
  index: number;
  data: string[];
  shouldStop: boolean;
}

/** Travel to the last five cells and the time of one spin, for a column of n cells. */
export function wheelMotion(cells: number): { travel: number; spinMs: number } {
  return {
    travel: Math.max(0, (cells - VISIBLE_CELLS) * WHEEL_CELL_HEIGHT),
    spinMs: Math.max(cells * MS_PER_CELL, MIN_SPIN_MS),
  };
}

/** One column of the pick wheel: spins after its stagger until told to stop, then settles on the last five cells. */
export function Wheel({ index, data, shouldStop }: WheelProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const stopped = useRef(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // Refreshed on each render, so the next round uses the current list length without the effects
  // running again.
  const motion = useRef(wheelMotion(data.length));
  motion.current = wheelMotion(data.length);

  useEffect(() => {
    const spin = () => {
      const { travel, spinMs } = motion.current;
      offset.setValue(0);
      Animated.timing(offset, {
        toValue: -travel,
        duration: spinMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        // An interrupted animation reports finished as false, which also ends the loop.
        if (finished && !stopped.current) {
          spin();
        }
      });
    };
    stopped.current = false;
    startTimer.current = setTimeout(() => {
      startTimer.current = undefined;
      spin();
    }, START_STAGGER_MS * index);
    return () => {
      clearTimeout(startTimer.current);
      startTimer.current = undefined;
      stopped.current = true;
      offset.stopAnimation();
    };
  }, [index, offset]);

  // Has to stay after the effect above: on a mount with shouldStop already set, that effect clears
  // the stopped flag and sets the timer, and this one then cancels the timer and settles from 0.
  useEffect(() => {
    if (!shouldStop || stopped.current) {
      return;
    }
    stopped.current = true;
    clearTimeout(startTimer.current);
    startTimer.current = undefined;
    // Settling lasts twice a spin whatever distance is left, so 50 cells take 8000 ms.
    const { travel, spinMs } = motion.current;
    // Taking over the value ends the running spin where it is.
    Animated.timing(offset, {
      toValue: -travel,
      duration: spinMs * 2,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
  }, [shouldStop, offset]);

  return (
    <View testID={`random-pick-column-${index}`} style={styles.column}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {data.map((name, cell) => (
          <View key={cell} style={styles.cell}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {name}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: WHEEL_COLUMN_WIDTH,
    height: WHEEL_HEIGHT,
    overflow: 'hidden',
  },
  cell: {
    height: WHEEL_CELL_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  name: { color: '#FFFFFF', fontSize: 15 },
});
