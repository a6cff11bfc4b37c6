/*
 * Lays out a fill question as two separately scrolling areas whose split follows the measured
 * height of their column. The first render has no height yet, so the keys get a percentage cap;
 * the layout event then stores the real height and the next render turns it into limits in points.
 * Without pinned items the key area is left out and the stem takes the whole column.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { kvuiTheme } from '../../../../basic/kvui';
import { QuestionRenderItem } from '../../question/QuestionRenderItem';
import type { QuestionItem } from '../../main/question/types';

import { fillAreaLimits } from './questionPageSizes';

interface Props {
  items: QuestionItem[];
  pinItems: QuestionItem[];
  keysMinHeight: number;
  columnWidth?: number;
}

/** A fill page: the stem above, the keys below, sharing one column. */
export function FillQuestionLayout({
  items,
  pinItems,
  keysMinHeight,
  columnWidth,
}: Props) {
  // Zero stands for "not measured yet" and makes fillAreaLimits leave the stem without limits.
  const [column, setColumn] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Sub-point changes come from rounding; re-laying out for them only flickers.
    if (height > 0 && Math.abs(height - column) > 1) {
      setColumn(height);
    }
  };
  // A 600-point column with a keysMinHeight of 196 gives the stem 300 to 404 points and the keys
  // 196 to 300, so the keys can't take more than half.
  const limits = fillAreaLimits(column, keysMinHeight);
  return (
    <View
      testID="fill-column"
      style={[styles.column, columnWidth ? { width: columnWidth } : null]}
      onLayout={onLayout}
    >
      <View testID="fill-stem-area" style={[styles.stem, limits.stem]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.stemContent}
        >
          {items.map(item => (
            <QuestionRenderItem key={item.qItemModuleCode} item={item} />
          ))}
        </ScrollView>
      </View>
      {pinItems.length > 0 ? (
        <View testID="fill-keys-area" style={[styles.keys, limits.keys]}>
          <ScrollView contentContainerStyle={styles.keysContent}>
            {pinItems.map(item => (
              <QuestionRenderItem key={item.qItemModuleCode} item={item} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center', width: '100%' },
  stem: { flex: 1 },
  stemContent: { flexGrow: 1, justifyContent: 'center', paddingTop: 20 },
  keys: { flexShrink: 0, backgroundColor: kvuiTheme.colors.white },
  keysContent: { flexGrow: 1, justifyContent: 'center' },
});
