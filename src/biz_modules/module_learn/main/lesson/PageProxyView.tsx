/*
 * Picks the page component for a stage task by its `taskType` and tells it whether it is on
 * screen. The loading overlay is asked first, since it decides both the visibility and whether the
 * page is built at all. A kind without a case of its own gets a navigation bar and a short
 * message, so the user can still leave.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, KVUINavigationBar, Text } from '../../../../basic/kvui';
import { FlashAIVideoPage } from '../../aiVideo/FlashAIVideoPage';
import type { BackInterceptorSlot } from '../../aiVideo/FlashAIVideoPage';
import type { FlashMainLoadingViewHandle } from '../../aiVideo/FlashMainLoadingView';
import { PicBookPage } from '../../kids/PicBookPage';
import { FlashQuestionPage } from '../taskPages/FlashQuestionPage';
import { PureVideoPage } from '../taskPages/PureVideoPage';
import { WordCardPage } from '../taskPages/WordCardPage';

import { MainFlashTaskEnum } from './flashLessonEnums';
import type { PointVideoTask } from '../video/pointVideoTask';

import type { FlashStageInfo, FlashStageTask } from './types';

export const UNSUPPORTED_TASK_TEXT =
  '该环节在此版本暂不支持，请检查更新app到最新版本';

export interface PageProxyViewProps {
  task: FlashStageTask;
  index: number;
  currentIndex: number;
  isShowResult: boolean;
  loadingView: React.RefObject<FlashMainLoadingViewHandle | null>;
  intercepterBackEventCallbackRef: BackInterceptorSlot;
  preloadedUrl: string;
  stageInfo: FlashStageInfo;
  downloaded: boolean;
  isFullScreen: boolean;
}

/** The page of one task of a stage, by its kind. */
export function PageProxyView({
  task,
  index,
  currentIndex,
  isShowResult,
  loadingView,
  intercepterBackEventCallbackRef,
  preloadedUrl,
  stageInfo,
  downloaded,
  isFullScreen,
}: PageProxyViewProps) {
  // An empty ref counts as a hidden overlay. Reading a ref subscribes to nothing, so a change of
  // the overlay takes effect here only when the parent renders again.
  const overlayHidden = loadingView.current?.isHidden() ?? true;
  // All three must hold: index 2 with currentIndex 2 is still not visible while a result is shown
  // or the overlay is up.
  const visible = index === currentIndex && !isShowResult && overlayHidden;
  // Behind the overlay only the AI video is built: its first frame ends the overlay.
  if (!overlayHidden && task.taskType !== MainFlashTaskEnum.POINT_VIDEO) {
    // An empty view holds the space; the real page mounts at the first render after the overlay is
    // hidden.
    return <View style={styles.page} />;
  }
  // The two video pages take the flag as `isPageVisible`, the others as `visible`; the value is
  // the same.
  switch (task.taskType) {
    case MainFlashTaskEnum.PURE_VIDEO:
      return (
        <PureVideoPage
          pureVideoTask={task}
          isPageVisible={visible}
          stageInfo={stageInfo}
          downloaded={downloaded}
        />
      );
    // The cast is not checked at run time; `taskType` alone vouches for the shape. Only this page
    // gets the preloaded address, the back interceptor slot and the full-screen flag.
    case MainFlashTaskEnum.POINT_VIDEO:
      return (
        <FlashAIVideoPage
          pointVideoTask={task as PointVideoTask}
          preloadedUrl={preloadedUrl}
          isPageVisible={visible}
          stageInfo={stageInfo}
          intercepterBackEventCallbackRef={intercepterBackEventCallbackRef}
          isFullScreen={isFullScreen}
        />
      );
    case MainFlashTaskEnum.PIC_BOOK:
      return (
        <PicBookPage
          picBookTask={task}
          visible={visible}
          stageInfo={stageInfo}
        />
      );
    case MainFlashTaskEnum.QUESTION:
      return (
        <FlashQuestionPage
          questionTask={task}
          visible={visible}
          stageInfo={stageInfo}
        />
      );
    case MainFlashTaskEnum.WORD_CARD:
      return (
        <WordCardPage
          wordCardTask={task}
          visible={visible}
          stageInfo={stageInfo}
        />
      );
    default:
      return (
        <View style={[styles.page, styles.unsupported]}>
          <KVUINavigationBar />
          <View style={styles.centre}>
            <Text kvFont={KVTextFont.titleLarge} style={styles.text}>
              {UNSUPPORTED_TASK_TEXT}
            </Text>
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  unsupported: { backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginHorizontal: 16, textAlign: 'center' },
});
