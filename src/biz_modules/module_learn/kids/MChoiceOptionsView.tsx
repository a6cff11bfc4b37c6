/*
 * Lays out answer cards in a row and turns taps into index lists for onOptionPress. A single
 * choice reports its one index at once through the press guard. A multiple choice collects indices
 * in a ref, reports the whole list after each tap, and sends it again with submit set to true from
 * its button. The component never marks a card itself, so the parent has to pass updated options
 * for a choice to show. On submit the parent also receives a callback that switches the button to
 * its right-answer picture, until resetData switches it back.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useScreen, useScreenInset } from '../../../basic/kvui';
import { safePress } from '../../../../foundation/hooks/safePress';
import { FlashQuestionType } from '../main/lesson/flashLessonEnums';
import type { MChoiceOption } from '../main/pravikKids/mQuestionItem';

import { choiceOptionSpacing } from './choiceOptionSizes';
import { KIDS_CHOICE_IMAGES } from './kidsChoiceAssets';
import { KVInsetOffset } from './KVInsetOffset';
import { MChoiceOptionComponentView } from './MChoiceOptionComponentView';
import { useScale } from './useScale';

/** A guarded tap sooner than this after any accepted press is refused. */
export const OPTION_PRESS_INTERVAL_MS = 1000;

export interface MChoiceOptionsViewProps {
  options?: MChoiceOption[];
  qItemModuleCode?: number;
  /**
   * A single choice passes one index and nothing else; a multiple choice passes the full selection
   * in tap order. Calling onRight changes the submit button's picture.
   */
  onOptionPress: (
    indices: number[],
    submit?: boolean,
    onRight?: () => void,
  ) => void;
  /** Only false turns card taps off; the submit button still works. */
  isCanClickOption?: boolean;
}

export interface MChoiceOptionsViewHandle {
  resetData(): void;
}

/** The centred row of kids option cards; a multiple choice adds its submit button. */
export const MChoiceOptionsView = forwardRef<
  MChoiceOptionsViewHandle,
  MChoiceOptionsViewProps
>(function ChoiceOptions(
  { options, qItemModuleCode, onOptionPress, isCanClickOption },
  ref,
) {
  const { width, isPad } = useScreen();
  const { maxHorizontalSafeArea } = useScreenInset();
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  const spacing = choiceOptionSpacing(width, isPad, SCALE_WIDTH);
  const multiple = qItemModuleCode === FlashQuestionType.MULTIPLE;
  // In tap order; what shows as chosen is each card's own status.
  const selection = useRef<number[]>([]);
  const [submitRight, setSubmitRight] = useState(false);

  // The handle resets only the submit picture. The chosen indices live in a ref and are not
  // touched here.
  useImperativeHandle(ref, () => ({
    resetData: () => setSubmitRight(false),
  }));

  const press = (index: number) => {
    if (isCanClickOption === false) {
      return;
    }
    // A single choice returns before the selection is used. Taps of a multiple choice skip the
    // press guard, so several cards can be chosen in quick succession.
    if (!multiple) {
      safePress.onPress(() => onOptionPress([index]), OPTION_PRESS_INTERVAL_MS);
      return;
    }
    const chosen = selection.current;
    // Toggles the index: tapping 2, 0 and 2 again gives [2], then [2, 0], then [0].
    selection.current = chosen.includes(index)
      ? chosen.filter(i => i !== index)
      : [...chosen, index];
    // The parent gets a copy, so changing the list it received cannot alter the selection kept
    // here.
    onOptionPress([...selection.current]);
  };

  const submit = () => {
    const chosen = [...selection.current];
    safePress.onPress(
      () => onOptionPress(chosen, true, () => setSubmitRight(true)),
      OPTION_PRESS_INTERVAL_MS,
    );
    selection.current = [];
  };

  // Width and height share the width scale, which keeps the button square: 49 by 49 at a scale of
  // 0.5.
  const submitSide = 98 * SCALE_WIDTH;
  return (
    <View style={styles.area}>
      <View style={[styles.row, { marginHorizontal: 200 * SCALE_WIDTH }]}>
        {(options ?? []).map((option, index) => (
          <View key={index} style={{ marginHorizontal: spacing / 2 }}>
            <MChoiceOptionComponentView
              option={option}
              onPress={() => press(index)}
            />
          </View>
        ))}
      </View>
      {multiple ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="提交"
          accessibilityState={{ selected: submitRight }}
          onPress={submit}
          style={[
            styles.submit,
            {
              width: submitSide,
              height: submitSide,
              bottom: 40 * SCALE_HEIGHT,
              right: Math.max(
                40 * SCALE_WIDTH,
                KVInsetOffset,
                maxHorizontalSafeArea,
              ),
            },
          ]}
        >
          <Image
            source={
              submitRight
                ? KIDS_CHOICE_IMAGES.submitRight
                : KIDS_CHOICE_IMAGES.submit
            }
            style={styles.fill}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

MChoiceOptionsView.displayName = 'MChoiceOptionsView';

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
