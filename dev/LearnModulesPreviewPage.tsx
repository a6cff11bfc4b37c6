/*
 * Draws the learning tab's rows from the page provider's state and plays the part of the tab
 * around them. On mount it marks the page visible, resumes the animation queue and starts the
 * fetch. When rows arrive it marks the modules visible, and a streak task in the header is passed
 * to the provider at once and its result queued a little later. Both hooks depend on the providers
 * that the exported page wraps round the inner component.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadErrorView, PageStatus } from '../foundation/components';
import { kvuiTheme } from '../src/basic/kvui';
import LearnMainItemAdapter from '../src/biz_modules/module_learn/main/home/adapter/LearnMainItemAdapter';
import { LearnPageItemType } from '../src/biz_modules/module_learn/main/home/data/learnPageTypes';
import {
  ANIM_FAILED_PROGRESS,
  ANIM_STREAK_SUCCESS_PROGRESS,
} from '../src/biz_modules/module_learn/main/home/queue/animationQueueEvents';
import {
  AnimationQueueProvider,
  useAnimationQueue,
} from '../src/biz_modules/module_learn/main/home/queue/AnimationQueueProvider';
import {
  LearnMainPageProvider,
  useLearnMainPage,
} from '../src/biz_modules/module_learn/main/home/state/LearnMainPageProvider';

const RESULT_DELAY_MS = 600;

/**
 * The learning tab's rows drawn one under the other from its page data, with
 * every module counted in view on a shown tab and the streak challenge's row
 * put in front (playing its result when the challenge is over).
 */
function LearnModulesPreview() {
  const page = useLearnMainPage();
  const queue = useAnimationQueue();
  const { state } = page;
  // Taken out so that the effects can depend on these functions alone and not on `page`, which
  // also carries the changing state.
  const {
    setIsPageVisible,
    fetchData,
    retry,
    toggleModuleVisible,
    setStreakProgress,
  } = page;
  const { resume, enqueue } = queue;

  useEffect(() => {
    setIsPageVisible(true);
    resume();
    fetchData();
  }, [setIsPageVisible, resume, fetchData]);

  // Runs for each new list, so modules that arrive with a later fetch are marked too.
  useEffect(() => {
    for (const row of state.listItems) {
      if (row.itemType === LearnPageItemType.Module) {
        toggleModuleVisible(row.key, true);
      }
    }
  }, [state.listItems, toggleModuleVisible]);

  const taskInfo = state.headerItem?.streakTask?.taskInfo;
  useEffect(() => {
    if (!taskInfo) {
      return;
    }
    setStreakProgress({ taskInfo });
    // As the header does, once the row has been laid out.
    const timer = setTimeout(() => {
      // A task with any other status queues nothing. In the failed case a missing `hasRetry` is
      // passed on as false.
      if (taskInfo.status === 'success') {
        enqueue({
          type: ANIM_STREAK_SUCCESS_PROGRESS,
          params: { taskInfo },
          sticky: true,
        });
      } else if (taskInfo.status === 'failed') {
        enqueue({
          type: ANIM_FAILED_PROGRESS,
          params: { taskInfo, hasRetry: taskInfo.hasRetry === true },
          sticky: true,
        });
      }
    }, RESULT_DELAY_MS);
    // A new task or an unmount within the 600 ms drops the pending result, so a replaced task does
    // not play its animation.
    return () => clearTimeout(timer);
  }, [taskInfo, setStreakProgress, enqueue]);

  // Has to stay below the effects: hooks must run in every render, and the fetch that leads to
  // Success starts in one of them.
  if (state.pageStatus !== PageStatus.Success) {
    return <LoadErrorView status={state.pageStatus} onClickCallback={retry} />;
  }
  return (
    <ScrollView
      contentContainerStyle={styles.rows}
      testID="learn-modules-preview"
    >
      {state.listItems.map(row => (
        <View key={row.key} style={row.span === 2 ? styles.wide : styles.half}>
          <LearnMainItemAdapter item={row} />
          {row.itemType === LearnPageItemType.Module && (
            <View style={styles.gap} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/** A developer page that shows the learning tab's module views against the page data. */
export function LearnModulesPreviewPage() {
  return (
    <View style={styles.page}>
      <AnimationQueueProvider>
        <LearnMainPageProvider>
          <LearnModulesPreview />
        </LearnMainPageProvider>
      </AnimationQueueProvider>
    </View>
  );
}

/**
 * Rows wrap by width, so spans of 2, 1, 1 fill two lines: one full row, then two halves side by
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  rows: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 16 },
  wide: { width: '100%' },
  half: { width: '50%' },
  gap: { height: 24 },
});
