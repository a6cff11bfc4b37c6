/*
 * Draws the chest in one of three phases chosen by the parent: a closed picture, an opening
 * animation, or an open picture. The component keeps no phase of its own. When the animation
 * finishes it calls onOpened, and the parent has to answer with 'last' to bring in the open
 * picture.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getFakeWeightStyle, Text } from '../../../../../basic/kvui';
import {
  STREAK_CHEST_CLOSE,
  STREAK_CHEST_OPEN,
} from '../components/learnHomeImages';
import { LOTTIE_WEB_FILL } from '../components/lottieWebFill';

import { streakChestLottie } from './streakChestLottie';
import { useNextFrame } from './useNextFrame';

export type ChestPhase = 'first' | 'playing' | 'last';

/** The chest at the end of the bar over the days-left badge. */
export function StreakChest({
  phase,
  daysLeft,
  onOpened,
}: {
  phase: ChestPhase;
  daysLeft: number;
  onOpened: () => void;
}) {
  const lottie = useRef<LottieView>(null);
  const nextFrame = useNextFrame();
  // Autoplay is off, so this effect is what starts the opening. Playback goes through nextFrame,
  // and the optional call does nothing if the animation view is gone by then.
  useEffect(() => {
    if (phase === 'playing') {
      nextFrame(() => lottie.current?.play());
    }
  }, [phase, nextFrame]);
  return (
    <View style={styles.column} testID="streak-chest">
      {phase === 'playing' ? (
        <View style={styles.chest}>
          <LottieView
            ref={lottie}
            testID="streak-chest-lottie"
            source={streakChestLottie}
            autoPlay={false}
            loop={false}
            style={styles.chest}
            webStyle={LOTTIE_WEB_FILL}
            onAnimationFinish={onOpened}
          />
        </View>
      ) : (
        <Image
          testID={
            phase === 'first' ? 'streak-chest-closed' : 'streak-chest-open'
          }
          source={phase === 'first' ? STREAK_CHEST_CLOSE : STREAK_CHEST_OPEN}
          style={styles.chest}
        />
      )}
      <View style={styles.badge}>
        <Text
          style={[styles.badgeText, getFakeWeightStyle('600')]}
          maxLines={1}
        >
          {`还剩${daysLeft}天`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column is 50 high and the chest 48, with the badge pinned to the bottom. The badge's 16-high
 * text line therefore starts at 34 and covers the chest's lowest 14.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 50,
    alignItems: 'center',
  },
  chest: { width: 48, height: 48 },
  badge: {
    position: 'absolute',
    bottom: 0,
    paddingHorizontal: 5,
    borderRadius: 8,
    backgroundColor: '#71C6FE',
  },
  badgeText: {
    fontSize: 10,
    lineHeight: 16,
    color: '#FFFFFF',
    fontFamily: 'MiSans-Bold',
  },
});
