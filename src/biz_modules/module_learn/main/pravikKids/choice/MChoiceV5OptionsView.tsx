/*
 * Lays out square answer options and gives each a neutral, right or wrong frame.
 * useChoiceSelection receives the right index and the tap callback and supplies the selected
 * index, the tap handler and the sideways offset of each option. The view keeps no state itself,
 * so frames and spoken values follow directly from comparing those indexes.
 */
import React from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { flashResourceCache } from '../../cache/flashResourceCache';
import { KIDS_QUESTION_IMAGES } from '../kidsQuestionImages';
import type { MChoiceOption } from '../mQuestionItem';

import { useChoiceSelection } from './useChoiceSelection';

/**
 * MChoiceV6OptionsView takes these props as well, so a change here reaches both layouts.
 */
export interface MChoiceOptionsRowProps {
  options: MChoiceOption[];
  /**
   * Position in options, counted from 0, and compared directly with the index of each drawn
   * option.
   */
  rightIndex: number;
  /** Every accepted tap, right or wrong. */
  onOptionPress: (index: number) => void;
}

/**
 * Fixed sizes in layout units, not scaled to the screen. When the row is too narrow the options
 * wrap, and GAP separates them only sideways.
 */
const SIDE = 120;
const GAP = 50;

/** A row of square options under the question picture: a picture, or the option's text. */
export function MChoiceV5OptionsView({
  options,
  rightIndex,
  onOptionPress,
}: MChoiceOptionsRowProps) {
  // Taps go through this hook and not straight to onOptionPress, so the hook decides which ones
  // are passed on.
  const { selected, tap, offsetOf } = useChoiceSelection(
    rightIndex,
    onOptionPress,
  );
  return (
    <View style={styles.row}>
      {options.map((option, index) => {
        // Only the selected option leaves the neutral frame. With rightIndex 2 and option 1
        // selected, option 1 gets the error frame while option 2 stays neutral, so the answer is
        // not given away.
        const frame =
          selected !== index
            ? KIDS_QUESTION_IMAGES.choice5Frame
            : index === rightIndex
            ? KIDS_QUESTION_IMAGES.choice5FrameRight
            : KIDS_QUESTION_IMAGES.choice5FrameError;
        // The offset is applied to the outer view, so frame, picture and touch area move together.
        // Inside, imgSrc wins over content, and the text is drawn only when there is no picture.
        return (
          <Animated.View
            key={index}
            style={[
              styles.option,
              { transform: [{ translateX: offsetOf(index) }] },
            ]}
          >
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={option.content || option.imgSrc || '选项'}
              accessibilityValue={{
                text:
                  selected === index
                    ? index === rightIndex
                      ? '正确'
                      : '错误'
                    : '',
              }}
              activeOpacity={0.8}
              onPress={() => tap(index)}
            >
              <ImageBackground
                source={frame}
                resizeMode="stretch"
                style={styles.frame}
              >
                {option.imgSrc ? (
                  <Image
                    source={{
                      uri: flashResourceCache.getResourcePath(option.imgSrc),
                    }}
                    resizeMode="cover"
                    style={styles.picture}
                  />
                ) : (
                  <Text style={styles.text}>{option.content}</Text>
                )}
              </ImageBackground>
            </TouchableOpacity>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * A picture of 105 centred in the 120 square leaves 7.5 on each side for the frame to show.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: GAP,
  },
  option: { width: SIDE, height: SIDE },
  frame: {
    width: SIDE,
    height: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 105, height: 105, borderRadius: 30 },
  text: { fontSize: 16, fontWeight: 'bold', color: '#3E3E45' },
});
