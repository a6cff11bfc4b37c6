/*
 * Lays out the questions in a pager that cannot be swiped, and leaves moving to whoever holds
 * `pagerRef`. That owner must keep `shownIndex` in step with the pager, because the lazy wrapper
 * builds a page by this index and draws nothing before then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from '../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../foundation/PagerView';

import type { QuestionPageUIState } from '../main/question/types';

import { LazyComponent } from './LazyComponent';
import { QuestionPage } from './QuestionPage';

interface Props {
  pagerRef: React.RefObject<PagerViewRef | null>;
  pages: QuestionPageUIState[];
  shownIndex: number;
  clazzNumber?: string;
  lessonNumber?: string;
}

/** One question page per question; pages change only through their buttons. */
export function QuestionPager({
  pagerRef,
  pages,
  shownIndex,
  clazzNumber,
  lessonNumber,
}: Props) {
  // The index serves as key, so a built page and its state belong to a position; the order of
  // `pages` must therefore stay fixed. No preload range is passed, so a neighbour is not built
  // until it is reached, even though the pager may keep one page off screen.
  return (
    <PagerView
      ref={pagerRef}
      style={styles.pager}
      initialPage={shownIndex}
      scrollEnabled={false}
      offscreenPageLimit={1}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.pager}>
          <LazyComponent
            componentKey={index}
            currentKey={shownIndex}
            component={
              <QuestionPage
                pageUIState={page}
                index={index}
                allQuestionCount={pages.length}
                clazzNumber={clazzNumber}
                lessonNumber={lessonNumber}
              />
            }
          />
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
