/*
 * Shows a question page as a recycling list that fills the free space, with the pinned items in a
 * capped area under it. When the list's content changes size under an analysis model, a short
 * timer starts over and then scrolls to the end; other models keep their scroll position. The
 * pinned area measures its own content and scrolls just when that is taller than its cap.
 */
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../../basic/kvui';
import { isAnalysisModel } from '../../main/question/exerciseEnums';
import type { ExerciseModelEnum } from '../../main/question/exerciseEnums';
import type { QuestionItem } from '../../main/question/types';
import { QuestionRenderItem } from '../../question/QuestionRenderItem';

import { PIN_MAX_HEIGHT } from './questionPageSizes';

/** Lets the analysis rows lay out before scrolling to them. */
const SCROLL_TO_ANALYSIS_DELAY_MS = 50;

interface Props {
  items: QuestionItem[];
  pinItems: QuestionItem[];
  model: ExerciseModelEnum;
  columnWidth?: number;
}

/**
 * Serves as both key and recycling type, so codes must be unique within a page, and a recycled
 * cell goes to an item with the same code.
 */
const itemKind = (item: QuestionItem) => item.qItemModuleCode;

/** The rows of a page in a recycling list, with the recorder or keys pinned below. */
export function ListQuestionLayout({
  items,
  pinItems,
  model,
  columnWidth,
}: Props) {
  const list = useRef<FlashListRef<QuestionItem>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays false up to and including PIN_MAX_HEIGHT: content of 200 points fits and stays still,
  // 201 scrolls.
  const [pinScrollable, setPinScrollable] = useState(false);
  // Cancels a pending scroll on unmount, so the timer doesn't fire for a page that is gone.
  useEffect(
    () => () => {
      if (scrollTimer.current) {
        clearTimeout(scrollTimer.current);
      }
    },
    [],
  );

  const onContentSizeChange = () => {
    if (!isAnalysisModel(model)) {
      return;
    }
    // Rows can report several size changes in a row; restarting the timer turns such a burst into
    // one scroll after the last change.
    if (scrollTimer.current) {
      clearTimeout(scrollTimer.current);
    }
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_TO_ANALYSIS_DELAY_MS);
  };
  const column = columnWidth ? { width: columnWidth } : null;

  return (
    <>
      <View style={[styles.list, column]}>
        <FlashList
          ref={list}
          testID="question-list"
          data={items}
          renderItem={({ item }) => <QuestionRenderItem item={item} />}
          keyExtractor={itemKind}
          getItemType={itemKind}
          showsVerticalScrollIndicator={false}
          bounces
          overScrollMode="always"
          contentContainerStyle={styles.listContent}
          onContentSizeChange={onContentSizeChange}
        />
      </View>
      {pinItems.length > 0 ? (
        <View testID="question-pin-area" style={[styles.pin, column]}>
          <ScrollView
            testID="question-pin-scroll"
            scrollEnabled={pinScrollable}
            onContentSizeChange={(_, height) =>
              setPinScrollable(height > PIN_MAX_HEIGHT)
            }
          >
            {pinItems.map(item => (
              <QuestionRenderItem key={item.qItemModuleCode} item={item} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'center', width: '100%' },
  listContent: { paddingTop: 20 },
  pin: {
    alignSelf: 'center',
    width: '100%',
    maxHeight: PIN_MAX_HEIGHT,
    backgroundColor: kvuiTheme.colors.white,
  },
});
