/*
 * Positions the arrow over the centre of the chosen grade's column. Layout supplies the row width
 * and places the arrow at once, while a later change of column slides it. Both routes share one
 * calculation, which reads width and column from refs and does nothing until both are usable.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { GRADES_PER_ROW } from '../constants';
import { PANEL_CURVE } from '../hooks/useMajorPanel';
import { SUBJECT_MAJOR_POINTER } from '../subjectPictures';

const POINTER_WIDTH = 28;
const POINTER_HEIGHT = 11;
const SLIDE_MS = 280;

export interface MajorPointerProps {
  /** Column of the chosen grade within its row of three; −1 when it is not in the row. */
  selectedGradeColumn: number;
}

/** The little arrow of the inline panel that points at the chosen grade. */
export function MajorPointer({ selectedGradeColumn }: MajorPointerProps) {
  // The lazy initialiser creates one animated value for the component's whole life, so a slide
  // starts from wherever the arrow currently stands.
  const [left] = useState(() => new Animated.Value(0));
  const rowWidth = useRef(0);
  const column = useRef(selectedGradeColumn);
  // Refreshed on each render so that a layout event places the arrow by the latest column.
  column.current = selectedGradeColumn;

  const place = (animated: boolean) => {
    const width = rowWidth.current;
    if (width <= 0 || column.current < 0) {
      return;
    }
    const cell = width / GRADES_PER_ROW;
    // Start of the column plus half the space left beside the arrow. With a width of 330 a cell is
    // 110, so column 1 gives 110 + (110 − 28) / 2 = 151.
    const target = column.current * cell + (cell - POINTER_WIDTH) / 2;
    if (animated) {
      Animated.timing(left, {
        toValue: target,
        duration: SLIDE_MS,
        easing: PANEL_CURVE,
        useNativeDriver: true,
      }).start();
    } else {
      left.setValue(target);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    rowWidth.current = event.nativeEvent.layout.width;
    place(false);
  };

  // Also runs on mount. If the width is still 0 by then, place returns early and the first layout
  // event sets the position without a slide.
  useEffect(() => {
    place(true);
    // Only a change of column slides the picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedGradeColumn]);

  // The row stays mounted even without an arrow, so its width remains known when a column is
  // chosen again.
  return (
    <View
      testID="subject-major-pointer-row"
      pointerEvents="none"
      style={styles.row}
      onLayout={onLayout}
    >
      {selectedGradeColumn >= 0 ? (
        <Animated.Image
          testID="subject-major-pointer"
          source={SUBJECT_MAJOR_POINTER}
          style={[styles.pointer, { transform: [{ translateX: left }] }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Side insets of 16 match those of the grade chips, so the cells computed here line up with them.
 * At top −10 and height 11 the arrow overlaps the card by 1 point, the thickness of its border.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: -10,
    left: 16,
    right: 16,
    height: POINTER_HEIGHT,
  },
  pointer: { width: POINTER_WIDTH, height: POINTER_HEIGHT },
});
