/*
 * Runs one stage of a lesson on screen: it fetches the task list, shows the tasks in a pager that
 * the user cannot swipe, and lays the result overlay on top once the last task has finished. Tasks
 * report back through the provider's callbacks; onFinish either turns to the next page or ends the
 * stage, and the overlay's answer arrives in onDismiss. Callbacks that keep their identity across
 * renders read a ref refreshed on every render, so they act on the current index and status. Back
 * presses go through one gate, which asks the task's interceptor before it raises the exit dialog.
 */
import { NavigationContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { DeviceEventEmitter, StatusBar, StyleSheet, View } from 'react-native';
import PagerView from '../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../foundation/PagerView';

import { KVUIDialog } from '../../../basic/kvui';
import { usePageForegroundListener } from '../../../../foundation/hooks/usePageForegroundListener';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { usePreventBack } from '../../module_account/hooks/usePreventBack';
import { uiStyles } from '../../../basic/ui/uiStyles';
import type { BackInterceptorSlot } from '../aiVideo/FlashAIVideoPage';
import { FlashMainLoadingView } from '../aiVideo/FlashMainLoadingView';
import type { FlashMainLoadingViewHandle } from '../aiVideo/FlashMainLoadingView';
import { BackDialogEvent } from '../aiVideo/flashVideoEvents';
import type { BackDialogEventPayload } from '../aiVideo/flashVideoEvents';
import { holdKeepAwake } from '../aiVideo/videoKeepAwake';
import { LazyComponent } from '../exercise/LazyComponent';
import { postLearnTime } from '../main/api/videoApi';
import { MainFlashPageProvider } from '../main/lesson/FlashMainPageContext';
import {
  MainFlashTaskEnum,
  MainFlashUIStatus,
} from '../main/lesson/flashLessonEnums';
import { ClosePage, IosDestoryVideo } from '../main/lesson/flashShellEvents';
import { PageProxyView } from '../main/lesson/PageProxyView';
import { stageResultParams } from '../main/lesson/stageResultParams';
import type { FlashStageInfo } from '../main/lesson/types';
import { useFlashStartParams } from '../main/lesson/useFlashStartParams';
import { useMainFlash } from '../main/lesson/useMainFlash';
import { trackFlashCostTime } from '../main/track/flashTrack';
import { useFlashInterval } from '../main/video/useFlashInterval';

import { FlashStageResultView } from './FlashStageResultView';
import type {
  StageResultAction,
  StageResultParams,
} from './FlashStageResultView';
import { leaveScreen } from '../../../../foundation/leaveScreen';

export const BACK_DIALOG_TITLE = '学习要持之以恒，坚持学完吧！';

export interface FlashMainPageProps {
  route?: { params?: Record<string, unknown> };
}

/** The lesson shell: loads a stage, then plays its tasks one at a time. */
export function FlashMainPage({ route }: FlashMainPageProps) {
  const start = useFlashStartParams(route?.params);
  const { stageId, lessonNumber, oesLessonNumber, containerKey } = start;
  const navigation = useContext(NavigationContext);
  const flash = useMainFlash({ stageId, lessonNumber, oesLessonNumber });
  const { mainUIState, fetchData, reportFinish } = flash;
  const { taskList, mainFlashConfig, uiStatus } = mainUIState;

  // Begins with the ids from the start parameters and blank texts, which a successful load fills
  // in. The initialiser runs once per mount, so later route parameters do not change the ids held
  // here.
  const [stageInfo, setStageInfo] = useState<FlashStageInfo>(() => ({
    stageId,
    lessonNumber,
    oesLessonNumber,
    clazzNumber: '',
    courseNumber: '',
    title: '',
    stageTitle: '',
    stageType: '',
  }));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [againStatus, setAgainStatus] = useState(0);
  // Keeps the pager unmounted between "learn again" and the next successful load, so the old task
  // list is not played meanwhile.
  const [restarting, setRestarting] = useState(false);
  // Draws the shell's own exit dialog and also records that the user has been asked: while it is
  // true, preventBack lets a back press through.
  const [backDialogVisible, setBackDialogVisible] = useState(false);
  // Tells the tasks, through the provider, that a dialog is up. It is separate from
  // backDialogVisible because a BackDialogEvent can switch it without the shell's dialog being
  // drawn.
  const [backDialogShow, setBackDialogShow] = useState(false);
  const [result, setResult] = useState<StageResultParams | null>(null);
  // The counter's value is never read; bumping it only forces a render when the loading view
  // reports that it has finished.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<PagerViewRef>(null);
  const loadingView = useRef<FlashMainLoadingViewHandle>(null);
  // Handed to the task pages, which can place a function here. Returning exactly true from it
  // consumes the back press.
  const interceptor = useRef<BackInterceptorSlot['current']>(undefined);

  // Handlers that outlive a render read the latest values here.
  const latest = useRef({
    uiStatus,
    taskList,
    currentIndex,
    backDialogVisible,
    stageInfo,
    mainFlashConfig,
  });
  // Assigned during render rather than in an effect, so a handler called right after a commit
  // already sees that render's values.
  latest.current = {
    uiStatus,
    taskList,
    currentIndex,
    backDialogVisible,
    stageInfo,
    mainFlashConfig,
  };

  const emit = useCallback(
    (event: string) => DeviceEventEmitter.emit(event, { containerKey }),
    [containerKey],
  );

  useEffect(() => {
    fetchData();
    trackFlashCostTime(String(Date.now() - start.startTime), '1');
    const subscription = DeviceEventEmitter.addListener(
      BackDialogEvent,
      (payload?: BackDialogEventPayload) =>
        setBackDialogShow(payload?.isShowDialog === true),
    );
    return () => subscription.remove();
    // Once per screen: a reload comes from the retry or "learn again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the status or the config object changes, and acts only on Success. The functional
  // update keeps the ids from the start parameters and replaces just the fields that the config
  // supplies.
  useEffect(() => {
    if (uiStatus !== MainFlashUIStatus.Success) {
      return;
    }
    setRestarting(false);
    setStageInfo(previous => ({
      ...previous,
      clazzNumber: mainFlashConfig.clazzNumber,
      courseNumber: mainFlashConfig.courseNumber,
      title: mainFlashConfig.title,
      stageTitle: mainFlashConfig.stageTitle,
      stageType: mainFlashConfig.stageType,
    }));
  }, [mainFlashConfig, uiStatus]);

  // Returns true when the back press is used up here and false when leaving may go ahead. Before a
  // successful load nothing holds the user back. After it, the task's interceptor comes first,
  // then the dialog: the first press opens it and returns true, a second press while it is still
  // open returns false.
  const preventBack = useCallback((): boolean => {
    const now = latest.current;
    if (now.uiStatus !== MainFlashUIStatus.Success) {
      return false;
    }
    if (interceptor.current?.() === true) {
      return true;
    }
    if (now.backDialogVisible) {
      return false;
    }
    setBackDialogShow(true);
    setBackDialogVisible(true);
    return true;
  }, []);
  usePreventBack(preventBack);

  const leave = useCallback(() => {
    leaveScreen(navigation);
  }, [navigation]);

  // For back buttons drawn inside the page: it asks the same gate as the system back and leaves
  // only if nobody consumed the press. The result tells the caller whether it was consumed.
  const onBackClick = useCallback(() => {
    const consumed = preventBack();
    if (!consumed) {
      leave();
    }
    return consumed;
  }, [leave, preventBack]);

  useFlashInterval({
    seconds: mainFlashConfig.reportIntervalTime,
    // The ids are read when the interval fires, not when the hook was set up.
    callback: seconds => {
      const info = latest.current.stageInfo;
      postLearnTime(
        info.stageId,
        info.lessonNumber,
        info.oesLessonNumber,
        seconds,
      );
    },
  });

  const releaseAwake = useRef<(() => void) | undefined>(undefined);
  usePageForegroundListener(
    () => {
      // Takes a hold only if none is kept, so repeated foreground calls cannot stack holds of
      // which just the last could be released.
      releaseAwake.current ??= holdKeepAwake();
    },
    () => {
      releaseAwake.current?.();
      releaseAwake.current = undefined;
    },
  );
  // Covers an unmount while the page is still in the foreground, when the background callback may
  // not have run.
  useEffect(() => () => releaseAwake.current?.(), []);

  // Without the result dialog, ending a stage only sends the event that tears down the video.
  // Otherwise the finish is reported first, because its answer is the streak data shown in the
  // overlay.
  const endStage = useCallback(() => {
    if (!start.isNeedShowResultDialog) {
      emit(IosDestoryVideo);
      return;
    }
    const show = (streakResult: unknown) =>
      setResult(
        stageResultParams(
          latest.current.stageInfo,
          latest.current.mainFlashConfig,
          start.isFullScreen,
          streakResult,
        ),
      );
    // A failed report still opens the overlay, just without streak data, so the user is not stuck
    // on the last task.
    reportFinish().then(show, () => show(undefined));
  }, [emit, reportFinish, start.isFullScreen, start.isNeedShowResultDialog]);

  // With three tasks, finishing index 0 moves to 1, and finishing index 2 ends the stage because 2
  // >= 3 - 1. An empty list also ends it, since 0 >= -1.
  const onFinish = useCallback(() => {
    const { currentIndex: index, taskList: tasks } = latest.current;
    if (index >= tasks.length - 1) {
      endStage();
      return;
    }
    setCurrentIndex(index + 1);
    // The pager takes only its initial page from state, so it has to be moved explicitly along
    // with currentIndex; the two must stay equal.
    pager.current?.setPage(index + 1);
  }, [endStage]);

  // For tasks that report the finish themselves; the rejection is swallowed because no caller
  // waits for the outcome.
  const reportFinishApi = useCallback(() => {
    reportFinish().catch(() => {});
  }, [reportFinish]);

  // Action 3 closes the screen, and 1 only tears down the video because the overlay itself then
  // opens the next stage. Action 2 starts the stage again, and a missing action leaves everything
  // as it is.
  const onDismiss = ({ actionType }: { actionType?: StageResultAction }) => {
    if (actionType === undefined) {
      return;
    }
    if (actionType === 3) {
      closeScreen();
      return;
    }
    if (actionType !== 2) {
      emit(IosDestoryVideo);
      return;
    }
    // Learning again skips the leading pure videos: for video, video, exercise the target is index
    // 2. A stage made up of pure videos has nothing to repeat, so the screen closes instead.
    const target = taskList.findIndex(
      task => task.taskType !== MainFlashTaskEnum.PURE_VIDEO,
    );
    if (target < 0) {
      closeScreen();
      return;
    }
    setResult(null);
    pager.current?.setPageWithoutAnimation(target);
    setCurrentIndex(target);
    emit(IosDestoryVideo);
    setRestarting(true);
    // The count is the pager's key, so the next pager is a fresh instance that opens at
    // currentIndex, which was set to the target above.
    setAgainStatus(count => count + 1);
    fetchData();
  };

  // Clears both flags, so the next back press asks again.
  const stay = () => {
    setBackDialogShow(false);
    setBackDialogVisible(false);
  };
  // The dialog flag stays up, so the removal from the stack that follows passes.
  const quit = () => {
    emit(ClosePage);
    leave();
  };

  // The pager mounts only with tasks present and no restart pending. The loading view stays
  // mounted beside it, and the result overlay and then the exit dialog are drawn later so that
  // they lie on top.
  return (
    <MainFlashPageProvider
      againStatus={againStatus}
      backDialogShow={backDialogShow}
      coinUIState={flash.coinUIState}
      onFinish={onFinish}
      reportFinishApi={reportFinishApi}
      onBackClick={onBackClick}
      submitAnswer={flash.submitAnswer}
    >
      <View style={styles.page}>
        <StatusBar hidden />
        {taskList.length > 0 && !restarting ? (
          <PagerView
            key={againStatus}
            ref={pager}
            style={uiStyles.fullParent}
            initialPage={currentIndex}
            scrollEnabled={false}
            offscreenPageLimit={1}
          >
            {taskList.map((task, index) => (
              <View key={index} style={uiStyles.fullParent}>
                <LazyComponent
                  componentKey={index}
                  currentKey={currentIndex}
                  preloadRange={1}
                  component={
                    <PageProxyView
                      task={task}
                      index={index}
                      currentIndex={currentIndex}
                      isShowResult={result !== null}
                      loadingView={loadingView}
                      intercepterBackEventCallbackRef={interceptor}
                      preloadedUrl=""
                      stageInfo={stageInfo}
                      downloaded={mainUIState.downloaded === true}
                      isFullScreen={start.isFullScreen}
                    />
                  }
                />
              </View>
            ))}
          </PagerView>
        ) : null}
        <FlashMainLoadingView
          ref={loadingView}
          mainUIState={mainUIState}
          fetchData={flash.retry}
          isFullScreen={start.isFullScreen}
          finishLoading={redraw}
        />
        {result ? (
          <View style={uiStyles.fullParentAbs}>
            <FlashStageResultView params={result} onDismiss={onDismiss} />
          </View>
        ) : null}
        {backDialogVisible ? (
          <View style={uiStyles.fullParentAbs} pointerEvents="box-none">
            <KVUIDialog
              title={BACK_DIALOG_TITLE}
              leftButtonTitle="仍要退出"
              rightButtonTitle="继续学习"
              onLeftButtonPress={quit}
              onRightButtonPress={stay}
            />
          </View>
        ) : null}
      </View>
    </MainFlashPageProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
