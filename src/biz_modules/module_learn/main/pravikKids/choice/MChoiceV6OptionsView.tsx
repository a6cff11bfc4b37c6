/*
 * Lays out picture options whose size comes from the screen, with the same selection hook as the
 * square layout. An unselected option is a bare picture; the selected one gets a right or error
 * frame, and a flag beside it when it is right. Sizes are worked out on each render, so they
 * follow a change of the screen values.
 */
import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useScreen } from '../../../../../basic/kvui';
import { flashResourceCache } from '../../cache/flashResourceCache';
import { KIDS_QUESTION_IMAGES } from '../kidsQuestionImages';

import { choiceV6OptionSize } from './choiceV4Sizes';
import type { MChoiceOptionsRowProps } from './MChoiceV5OptionsView';
import { useChoiceSelection } from './useChoiceSelection';

/** A row of tall picture options; only the selected one shows a frame. */
export function MChoiceV6OptionsView({
  options,
  rightIndex,
  onOptionPress,
}: MChoiceOptionsRowProps) {
  const { width, height, isPad } = useScreen();
  // One result supplies the option box, gap, corner radius and flag size, so the parts stay in
  // proportion to each other.
  const size = choiceV6OptionSize(width, height, isPad);
  // Holds the selection and the per-option offsets; this view only reads them and forwards taps.
  const { selected, tap, offsetOf } = useChoiceSelection(
    rightIndex,
    onOptionPress,
  );
  // The gap depends on the screen, so it is set here and not in the style sheet, and it applies
  // only between options on the same line.
  return (
    <View style={[styles.row, { columnGap: size.gap }]}>
      {options.map((option, index) => {
        // Both tests are needed for the frame: an option that is right but not selected shows
        // neither frame nor flag, so a wrong tap does not reveal the answer.
        const isSelected = selected === index;
        const isRight = index === rightIndex;
        // The frame is placed before the picture and so lies behind it. The picture is 6 smaller
        // each way, which leaves a rim of 3 on each side: a box 200 wide holds a picture 194 wide.
        // An option without imgSrc draws no picture, and its content serves only as the spoken
        // label.
        return (
          <Animated.View
            key={index}
            style={{
              width: size.width,
              height: size.height,
              transform: [{ translateX: offsetOf(index) }],
            }}
          >
            <TouchableOpacity
              testID={`choice6-option-${index}`}
              accessibilityRole="button"
              accessibilityLabel={option.content || option.imgSrc || '选项'}
              accessibilityValue={{
                text: isSelected ? (isRight ? '正确' : '错误') : '',
              }}
              activeOpacity={0.8}
              style={[
                styles.option,
                { width: size.width, height: size.height },
              ]}
              onPress={() => tap(index)}
            >
              {isSelected ? (
                <Image
                  source={
                    isRight
                      ? KIDS_QUESTION_IMAGES.choice6FrameRight
                      : KIDS_QUESTION_IMAGES.choice6FrameError
                  }
                  resizeMode="stretch"
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              {option.imgSrc ? (
                <Image
                  source={{
                    uri: flashResourceCache.getResourcePath(option.imgSrc),
                  }}
                  resizeMode="cover"
                  style={{
                    width: size.width - 6,
                    height: size.height - 6,
                    borderRadius: size.radius,
                  }}
                />
              ) : null}
            </TouchableOpacity>
            {isSelected && isRight ? (
              <Image
                source={KIDS_QUESTION_IMAGES.rightFlag}
                style={{
                  ...styles.flag,
                  left: size.width + 10,
                  width: size.flag,
                  height: size.flag,
                }}
              />
            ) : null}
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The flag is absolute, so it takes no room in the row. It starts 10 past the right edge of its
 * option, outside the touch area but inside the moving view, so it shifts with the option.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  option: { alignItems: 'center', justifyContent: 'center' },
  flag: { position: 'absolute', top: 0 },
});
