/*
 * Draws the top of the plan preview as three absolutely placed layers: a backdrop, a bar with the
 * back button and title, and a decorative picture. The parent owns the scroll offset and passes it
 * as a shared value; the animated styles derive opacity, position and stacking from it without
 * rendering React again. In pad landscape the backdrop is opaque from the start, and neither title
 * nor picture is drawn.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';
import { KIT_BACK_ICON, PREVIEW_PICTURE } from '../../planPictures';

export const NAV_SCROLL_THRESHOLD = 28;
/**
 * The title starts fading in at 14, when the backdrop is half opaque, and is full at 30, just
 * after the backdrop is solid at 28.
 */
export const NAV_TITLE_OPACITY_INPUT = [14, 30];
/**
 * Without clamping the opacity would run on past its range: an offset of 56 would give the
 * backdrop 2, and a pull below 0 a negative value.
 */
export const INTERP_CLAMP = Extrapolation.CLAMP;
export const IS_ANDROID_PREVIEW_BG = Platform.OS === 'android';

const BAR_HEIGHT = 44;
const PAD_BACKGROUND = '#F5F6FD';
// Stacking: content, then the backdrop, then the bar; the picture above both
// until the content moves.
const BACKDROP_LAYER = 2;
const BAR_LAYER = 3;
/**
 * Below the backdrop, so the picture is covered gradually as the backdrop turns opaque.
 */
const PICTURE_LOW = 1;
const PICTURE_HIGH = 4;

export function PreviewPlanHeader({
  scrollY,
  topInset,
  padLandscape,
  showBack,
  onBack,
}: {
  scrollY: SharedValue<number>;
  topInset: number;
  padLandscape: boolean;
  showBack: boolean;
  onBack: () => void;
}) {
  // On a phone an offset of 7 gives 0.25, 14 gives 0.5, and 28 or more gives 1.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: padLandscape
      ? 1
      : interpolate(
          scrollY.value,
          [0, NAV_SCROLL_THRESHOLD],
          [0, 1],
          INTERP_CLAMP,
        ),
  }));
  // Half visible at an offset of 22, since (22 - 14) / (30 - 14) is 0.5.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      scrollY.value,
      NAV_TITLE_OPACITY_INPUT,
      [0, 1],
      INTERP_CLAMP,
    ),
  }));
  // The negative offset moves the picture along with the content, though it sits outside the
  // scroll view. On Android it stays on the low layer at every offset; elsewhere it drops there
  // once the offset passes 0.5, so 0.3 still counts as resting.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -scrollY.value }],
    zIndex:
      IS_ANDROID_PREVIEW_BG || scrollY.value > 0.5 ? PICTURE_LOW : PICTURE_HIGH,
  }));

  // The box-none bar lets touches through to the content beside the back button; the backdrop,
  // title and picture take none at all, so the picture cannot block the list even when it is on
  // top.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        testID="preview-plan-backdrop"
        style={[
          styles.backdrop,
          { height: topInset + BAR_HEIGHT },
          padLandscape ? styles.padSurface : styles.whiteSurface,
          backdropStyle,
        ]}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.bar,
          { top: topInset },
          padLandscape && styles.padSurface,
        ]}
      >
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={onBack}
            style={styles.back}
          >
            <Image source={KIT_BACK_ICON} style={styles.backIcon} />
          </Pressable>
        ) : null}
        {padLandscape ? null : (
          <Animated.View
            pointerEvents="none"
            style={[styles.titleBox, titleStyle]}
            testID="preview-plan-title"
          >
            <Text style={styles.title} numberOfLines={1}>
              学习计划
            </Text>
          </Animated.View>
        )}
      </View>
      {padLandscape ? null : (
        <Animated.View
          pointerEvents="none"
          testID="preview-plan-picture"
          style={[styles.picture, { top: topInset - 6 }, pictureStyle]}
        >
          <Image
            source={PREVIEW_PICTURE}
            resizeMode="contain"
            style={styles.pictureImage}
          />
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: BACKDROP_LAYER,
  },
  whiteSurface: { backgroundColor: '#FFFFFF' },
  padSurface: { backgroundColor: PAD_BACKGROUND },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    zIndex: BAR_LAYER,
  },
  back: { position: 'absolute', left: 14, zIndex: 1 },
  backIcon: { width: 24, height: 24 },
  titleBox: { alignItems: 'center' },
  title: {
    fontSize: 17,
    lineHeight: 24,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  picture: {
    position: 'absolute',
    right: -36,
    width: 292,
    height: 326,
  },
  pictureImage: { width: 292, height: 326 },
});
