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

/** A second option tap sooner than this after any accepted press is refused. */
export const OPTION_PRESS_INTERVAL_MS = 1000;

export interface MChoiceOptionsViewProps {
  options: MChoiceOption[];
  qItemModuleCode?: number;
  onOptionPress: (
    indices: number[],
    confirm?: boolean,
    allRight?: () => void,
  ) => void;
  isCanClickOption?: boolean;
}

export interface MChoiceOptionsViewHandle {
  resetData(): void;
}

/** The centred row of kids option cards; a multiple choice adds its confirm button. */
export const MChoiceOptionsView = forwardRef<
  MChoiceOptionsViewHandle,
  MChoiceOptionsViewProps
>(function ChoiceOptions(
  { options, qItemModuleCode, onOptionPress, isCanClickOption = true },
  ref,
) {
  const { width, isPad } = useScreen();
  const { maxHorizontalSafeArea } = useScreenInset();
  const { SCALE_WIDTH, SCALE_HEIGHT } = useScale();
  const spacing = choiceOptionSpacing(width, isPad, SCALE_WIDTH);
  const multiple = qItemModuleCode === FlashQuestionType.MULTIPLE;
  const selected = useRef(new Set<number>());
  const [confirmedRight, setConfirmedRight] = useState(false);

  useImperativeHandle(ref, () => ({
    resetData: () => {
      selected.current = new Set();
      setConfirmedRight(false);
    },
  }));

  const press = (index: number) => {
    if (!isCanClickOption) {
      return;
    }
    if (!multiple) {
      safePress.onPress(() => onOptionPress([index]), OPTION_PRESS_INTERVAL_MS);
      return;
    }
    const next = new Set(selected.current);
    if (next.has(index)) {
      next.delete(index);
    } else {
      next.add(index);
    }
    selected.current = next;
    onOptionPress([...next]);
  };

  const confirm = () => {
    if (!isCanClickOption) {
      return;
    }
    const chosen = [...selected.current];
    selected.current = new Set();
    onOptionPress(chosen, true, () => setConfirmedRight(true));
  };

  const confirmSide = 98 * SCALE_WIDTH;
  return (
    <View style={[styles.area, { paddingHorizontal: 200 * SCALE_WIDTH }]}>
      <View style={styles.row}>
        {options.map((option, index) => (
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
          accessibilityLabel="确认"
          onPress={confirm}
          style={[
            styles.confirm,
            {
              width: confirmSide,
              height: confirmSide,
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
              confirmedRight
                ? KIDS_CHOICE_IMAGES.confirmRight
                : KIDS_CHOICE_IMAGES.confirm
            }
            style={styles.fill}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirm: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
