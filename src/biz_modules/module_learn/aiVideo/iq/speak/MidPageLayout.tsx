/*
 * Draws the slogan and the comment banner of a scored reading from refs that the caller fills
 * before rendering. The entrance is run by the caller through the animated values it passes in.
 * The exit is run here once `isShowResult` turns true: the banner fades out and the slogan moves
 * up into the top band, by a distance worked out from the measured height of the column.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { kvuiTheme } from '../../../../../basic/kvui';

import {
  SLOGAN_LINE,
  speakEmojiFaceLottie,
  speakEmojiSmileLottie,
} from './speakAssets';

/**
 * Has the shape of a React ref. Changing `current` redraws nothing; the new value shows at the
 * next render.
 */
export interface HeldValue<T> {
  current: T;
}

export interface MidPageLayoutProps {
  /**
   * Turning true starts the exit. Nothing here plays it backwards, so another answer needs a fresh
   * mount, which the speak page gives by dropping the feedback in IDLE.
   */
  isShowResult: boolean;
  sloganRef: HeldValue<string>;
  commentRef: HeldValue<string>;
  bannerEmojiRef: HeldValue<number>;
  translateY: Animated.Value;
  opacity: Animated.Value;
  /**
   * Goes to the slogan, in spite of its name; the banner that holds the comment takes `translateY`
   * and `opacity`.
   */
  commentAnimatedStyle: {
    transform: [{ scale: Animated.Value }];
    opacity: Animated.Value;
  };
  bottomPlaceHolder: number;
}

/**
 * Half of the 58 that `sloganText` is high; change the two together.
 */
const SLOGAN_HALF_HEIGHT = 29;

/** How far the slogan moves at the result: up into the band above the analysis. */
export const sloganResultOffset = (height: number, bottomPlaceHolder: number) =>
  -(height / 2 - SLOGAN_HALF_HEIGHT - bottomPlaceHolder / 2);

/** The feedback of a spoken answer: a large slogan, and a comment banner with its emoji. */
export function MidPageLayout({
  isShowResult,
  sloganRef,
  commentRef,
  bannerEmojiRef,
  translateY,
  opacity,
  commentAnimatedStyle,
  bottomPlaceHolder,
}: MidPageLayoutProps) {
  const sloganOffset = useRef(new Animated.Value(0)).current;
  // A ref, since the height is read only when the exit starts and measuring need not redraw. The
  // exit counts on a layout having come first: with 0 the offset would be +61, downwards.
  const height = useRef(0);

  useEffect(() => {
    if (!isShowResult) {
      return;
    }
    // With a column 600 high and a placeholder of 64 the slogan moves by -(300 - 29 - 32) = -239.
    // Its centre goes from 300 to 61, so it spans 32 to 90 from the top.
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: 500,
        useNativeDriver: true,
      }),
      Animated.timing(sloganOffset, {
        toValue: sloganResultOffset(height.current, bottomPlaceHolder),
        duration: 300,
        useNativeDriver: true,
      }),
    ]).start();
  }, [bottomPlaceHolder, isShowResult, opacity, sloganOffset]);

  // In the slogan's transform the offset stands before the scale, so it counts in full points; the
  // other way round a scale of 0.5 would halve the move.
  return (
    <View
      testID="mid-page-layout"
      style={styles.column}
      onLayout={event => {
        // A later layout updates the height, but an exit already started keeps the offset it was
        // given.
        height.current = event.nativeEvent.layout.height;
      }}
    >
      <Animated.View
        testID="mid-page-slogan"
        style={[
          styles.slogan,
          {
            opacity: commentAnimatedStyle.opacity,
            transform: [
              { translateY: sloganOffset },
              ...commentAnimatedStyle.transform,
            ],
          },
        ]}
      >
        <Image source={SLOGAN_LINE} style={styles.line} resizeMode="contain" />
        <Text style={styles.sloganText} allowFontScaling={false}>
          {sloganRef.current}
        </Text>
      </Animated.View>
      <Animated.View
        testID="mid-page-banner"
        style={[styles.banner, { opacity, transform: [{ translateY }] }]}
      >
        <LinearGradient
          colors={['rgba(255, 214, 102, 0.35)', 'rgba(22, 177, 255, 0.18)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.pill}
        >
          <Text style={styles.comment} allowFontScaling={false}>
            {commentRef.current}
          </Text>
        </LinearGradient>
        <View style={styles.emoji} pointerEvents="none">
          <LottieView
            testID={
              bannerEmojiRef.current === 1
                ? 'feedback-emoji-small'
                : 'feedback-emoji-face'
            }
            source={
              bannerEmojiRef.current === 1
                ? speakEmojiSmileLottie
                : speakEmojiFaceLottie
            }
            autoPlay
            loop={false}
            style={styles.emojiAnimation}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The emoji starts 33 left of the banner and is 56 wide, so it reaches 23 into the pill; the
 * pill's left padding of 33 keeps the comment clear of it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slogan: {
    alignSelf: 'stretch',
    marginHorizontal: 28,
    alignItems: 'center',
  },
  line: { position: 'absolute', top: 20, width: 197, height: 58 },
  sloganText: {
    fontSize: 40,
    height: 58,
    fontFamily: 'Alibaba PuHuiTi 3.0',
    color: kvuiTheme.colors.fontGy1,
    textAlign: 'center',
  },
  banner: {
    position: 'absolute',
    bottom: 0,
    height: 33,
    marginHorizontal: 28,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 33,
    borderRadius: 16.5,
    justifyContent: 'center',
    paddingLeft: 33,
    paddingRight: 20,
    paddingVertical: 3,
  },
  comment: {
    fontSize: 14,
    color: kvuiTheme.colors.fontGy1,
    textAlign: 'center',
  },
  emoji: { position: 'absolute', left: -33, top: -23, width: 56, height: 56 },
  emojiAnimation: { width: 56, height: 56 },
});
