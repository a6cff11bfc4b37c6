/*
 * Draws one pressable box per score in a single row whose boxes share the measured width equally.
 * The first render has no width yet, so the boxes start at zero size; the row's layout event then
 * stores its width in state and the next render sizes them. Selection is not kept here: the parent
 * passes the chosen position and hears of each press through the callback.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';

/**
 * Used both in the width sum and as the left margin of the boxes, so the two must stay the same
 * value.
 */
const GAP = 2.5;
const { colors } = kvuiTheme;

export type NpsScore = number | string;

/** The row of score boxes, sized by the row's width. */
export function NpsScoreView({
  scoreList,
  selectdIndex,
  onScoreClick,
}: {
  scoreList: NpsScore[];
  /**
   * Compared with the box position, not with the score text; an index outside the list, such as
   * -1, leaves every box in the normal style.
   */
  selectdIndex: number;
  /**
   * Receives the position in `scoreList`, so the caller looks the score up itself.
   */
  onScoreClick: (position: number) => void;
}) {
  const [rowWidth, setRowWidth] = useState(0);
  const count = scoreList.length;
  // One gap is set aside per box although the first box has no margin, so the boxes end one gap
  // short of the row. With 11 scores in a row 330 wide, each box is (330 - 27.5) / 11 = 27.5 wide.
  // The test on `count` avoids dividing by zero for an empty list.
  const width =
    count > 0 && rowWidth > 0 ? (rowWidth - GAP * count) / count : 0;
  // Keeps the boxes at a 26:32 ratio whatever their number: a width of 26 gives a height of 32,
  // and the unmeasured width 0 gives 0.
  const height = (width * 32) / 26;
  return (
    <View
      testID="nps-score-row"
      style={styles.row}
      onLayout={event => setRowWidth(event.nativeEvent.layout.width)}
    >
      {scoreList.map((score, position) => {
        const selected = position === selectdIndex;
        return (
          <Pressable
            key={position}
            testID="nps-score"
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onScoreClick(position)}
            style={[
              styles.box,
              selected ? styles.selected : styles.normal,
              position > 0 && styles.gap,
              { width, height },
            ]}
          >
            <Text
              kvFont={KVTextFont.title2}
              style={selected ? styles.selectedText : styles.normalText}
            >
              {String(score)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginTop: 8 },
  box: {
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: GAP },
  selected: { borderColor: colors.brand500, backgroundColor: colors.brand50 },
  normal: { borderColor: colors.gray1, backgroundColor: colors.gray1 },
  selectedText: { color: colors.brand500, textAlign: 'center' },
  normalText: { color: colors.fontGy1, textAlign: 'center' },
});
