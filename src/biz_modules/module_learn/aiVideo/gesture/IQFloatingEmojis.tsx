/*
 * Draws a burst of small pictures that fly out of one point in a ring, shrink a little and fade,
 * and then reports that it is over. The particles are made once per mount with a random picture,
 * size and direction, and two animated values, one for each half of them, drive their position,
 * scale and opacity. The second value starts 200 ms after the first, so the close callback comes
 * about 900 ms after mounting, when both have finished. Unmounting earlier stops both and keeps
 * the callback from running.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { BURST_PICTURES } from './burstPictures';

const COUNT = 40;
const GROUP = 20;
const SECOND_GROUP_MS = 200;
const FLIGHT_MS = 700;
/**
 * The flight distance is the same for every particle and only the direction differs, so the burst
 * opens as a circle.
 */
const RADIUS = 300;
const DEFAULT_ORIGIN = { x: 200, y: 200 };

export interface TapPosition {
  x: number;
  y: number;
}

export interface IQFloatingEmojisProps {
  /** Where the tap landed on the screen; (200, 200) when unknown. */
  event?: TapPosition;
  close: () => void;
}

interface Particle {
  picture: number;
  size: number;
  dx: number;
  dy: number;
  finalScale: number;
}

/**
 * Angles lie in [0, 2π), sizes in [20, 50) and final scales in [0.7, 1). An angle of π, for
 * example, gives dx -300 and dy about 0, a flight straight to the left.
 */
function makeParticles(): Particle[] {
  return Array.from({ length: COUNT }, () => {
    const angle = Math.random() * 2 * Math.PI;
    return {
      picture: Math.floor(Math.random() * BURST_PICTURES.length),
      size: 20 + Math.random() * 30,
      dx: RADIUS * Math.cos(angle),
      dy: RADIUS * Math.sin(angle),
      finalScale: 0.7 + Math.random() * 0.3,
    };
  });
}

/** A burst of 40 pictures flying out of the tap in two waves. */
export function IQFloatingEmojis({ event, close }: IQFloatingEmojisProps) {
  const origin = event ?? DEFAULT_ORIGIN;
  const particles = useMemo(makeParticles, []);
  const groups = useRef([new Animated.Value(0), new Animated.Value(0)]).current;
  // The ref holds the newest callback, so a parent that passes a new function at each render
  // neither restarts the burst nor gets a stale one called.
  const onClose = useRef(close);
  onClose.current = close;

  useEffect(() => {
    let tally = 0;
    let live = true;
    const run = (progress: Animated.Value) =>
      Animated.timing(progress, {
        toValue: 1,
        duration: FLIGHT_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start(() => {
        // Each finished wave adds 20: the first brings the tally to 20, the second to 40, and only
        // then is the burst closed.
        tally += GROUP;
        if (live && tally >= COUNT) {
          onClose.current();
        }
      });
    run(groups[0]);
    const second = setTimeout(() => run(groups[1]), SECOND_GROUP_MS);
    return () => {
      // Must come before the animations are stopped, because stopping one also runs its completion
      // callback, which could otherwise call close during unmounting.
      live = false;
      clearTimeout(second);
      groups.forEach(progress => progress.stopAnimation());
    };
  }, [groups]);

  return (
    <Animated.View
      testID="gesture-burst"
      style={styles.box}
      pointerEvents="none"
    >
      {particles.map((particle, i) => {
        // Particles 0 to 19 follow the first wave, 20 to 39 the second. The second half is mounted
        // from the start but stays invisible until its wave runs, as opacity is 0 at progress 0.
        const progress = groups[i < GROUP ? 0 : 1];
        const Picture = BURST_PICTURES[particle.picture];
        return (
          <Animated.View
            key={i}
            style={{
              ...styles.particle,
              left: origin.x - particle.size / 2,
              top: origin.y - particle.size / 2,
              opacity: progress.interpolate({
                inputRange: [0, 0.1, 0.8, 1],
                outputRange: [0, 1, 1, 0],
              }),
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, particle.dx],
                  }),
                },
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, particle.dy],
                  }),
                },
                {
                  scale: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [1, particle.finalScale],
                  }),
                },
              ],
            }}
          >
            <Picture size={particle.size} />
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  particle: { position: 'absolute' },
});
