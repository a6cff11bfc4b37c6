/*
 * Draws one answer picture as a pressable card and sizes it from the window. The option's status
 * decides the whole look: Default accepts taps, Right and Error add a coloured frame with a badge,
 * and UnClickable puts a dark mask on top. The card holds no state, so a tap only hands the option
 * to onPress, and the look changes when the parent passes another status.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../../../basic/kvui';
import type { MChoiceOption } from '../main/pravikKids/mQuestionItem';

import { PravikKidsChoiceModuleCode } from './PravikKidsChoiceModuleCode';
import { useScale } from './useScale';

export interface MVideoChoiceOptionViewProps {
  option: MChoiceOption;
  onPress: (option: MChoiceOption) => void;
}

const FRAMES = {
  [PravikKidsChoiceModuleCode.Right]: { outer: '#65AD49', inner: '#91D477' },
  [PravikKidsChoiceModuleCode.Error]: { outer: '#D93B18', inner: '#FF5832' },
} as const;

/** Width of one option over the video, by the window. */
export function useVideoChoiceOptionWidth(): number {
  const { width, isPad } = useScreen();
  const { SCALE_WIDTH } = useScale();
  // The narrow-window test comes first, so a tablet window of 375 or less also gets 20.
  const gap = width <= 375 ? 20 : isPad ? 60 : 30;
  // Takes five gaps and a fixed 400 off the window, then splits the rest in four. At width 1000
  // and scale 1 on a phone: (1000 - 150 - 400) / 4 = 112.5.
  return (width - gap * SCALE_WIDTH * 5 - 400 * SCALE_WIDTH) / 4;
}

/** One picture option of a choice question over the running video. */
export function MVideoChoiceOptionView({
  option,
  onPress,
}: MVideoChoiceOptionViewProps) {
  const width = useVideoChoiceOptionWidth();
  // Keeps the card at 232 to 242, so a width of 116 gives a height of 121.
  const height = (width * 242) / 232;
  const { status } = option;
  // Comparing with both states narrows the type to the keys of FRAMES; the other two states leave
  // frame undefined.
  const frame =
    status === PravikKidsChoiceModuleCode.Right ||
    status === PravikKidsChoiceModuleCode.Error
      ? FRAMES[status]
      : undefined;
  // The layers are siblings and later ones paint over earlier ones: frame, picture, badge, then
  // mask. Moving the mask up would leave the picture undimmed.
  return (
    <Pressable
      testID="video-choice-option"
      disabled={status !== PravikKidsChoiceModuleCode.Default}
      accessibilityValue={{ text: status }}
      style={[styles.option, { width, height }]}
      onPress={() => onPress(option)}
    >
      <View style={[styles.fill, styles.base]} />
      <View style={[styles.fill, styles.face]} />
      {frame ? (
        <>
          <View style={[styles.fill, { backgroundColor: frame.outer }]} />
          <View
            style={[styles.fill, styles.face, { backgroundColor: frame.inner }]}
          />
          <View style={styles.inset} />
        </>
      ) : null}
      {option.imgSrc ? (
        <Image
          source={{ uri: option.imgSrc }}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
      {frame ? (
        <View
          testID={`video-choice-${
            status === PravikKidsChoiceModuleCode.Right ? 'tick' : 'cross'
          }`}
          style={[styles.badge, { backgroundColor: frame.outer }]}
        >
          <Text style={styles.badgeMark}>
            {status === PravikKidsChoiceModuleCode.Right ? '✓' : '✕'}
          </Text>
        </View>
      ) : null}
      {status === PravikKidsChoiceModuleCode.UnClickable ? (
        <View testID="video-choice-mask" style={[styles.fill, styles.mask]} />
      ) : null}
    </Pressable>
  );
}

/**
 * The face stops 5 above the bottom, so a strip of the layer below shows as the card's lower edge.
 * The inset leaves a 5 wide coloured rim inside that face.
 */
const styles = StyleSheet.create({
  option: { borderRadius: 35, overflow: 'hidden', marginHorizontal: 15 },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 35 },
  base: { backgroundColor: '#C9CED6' },
  face: { bottom: 5, backgroundColor: '#FFFFFF' },
  inset: {
    position: 'absolute',
    left: 5,
    right: 5,
    top: 5,
    bottom: 10,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
  },
  picture: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 10,
    bottom: 15,
    borderRadius: 35,
  },
  badge: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 40,
    height: 19,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
