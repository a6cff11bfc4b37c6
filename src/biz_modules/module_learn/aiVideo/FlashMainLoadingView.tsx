/*
 * Draws a cover over the lesson and decides when to take it away. An effect copies the parent's
 * load status into the cover's own, which picks the loading, progress or error view. Success is
 * not copied straight: it goes through one finish step, run at once, on the first-frame event, or
 * when the progress view completes. Refs mirror the status and callbacks, so the listener and the
 * parent's handle read current values between renders.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { PageStatus } from '../../../../foundation/components/PageStatus';
import {
  MainFlashTaskEnum,
  MainFlashUIStatus,
} from '../main/lesson/flashLessonEnums';
import type { MainFlashUIState } from '../main/lesson/mainFlashTypes';

import { MainVideoFirstFrame } from './flashVideoEvents';
import { FlashVideoNetLoadingView } from './loading/FlashVideoNetLoadingView';
import { PravikKidsProgressView } from './loading/PravikKidsProgressView';
import type { PravikKidsProgressViewHandle } from './loading/PravikKidsProgressView';

export interface FlashMainLoadingViewProps {
  mainUIState: MainFlashUIState;
  fetchData: () => void;
  isFullScreen?: boolean;
  finishLoading?: () => void;
}

export interface FlashMainLoadingViewHandle {
  /** True once the overlay has reached its own success state. */
  isHidden(): boolean;
}

/**
 * Covers a lesson while it loads and preloads. It hides on success, but when
 * an AI video is among the first two tasks it waits for the video's first
 * frame, so the learner never sees a black video.
 */
export const FlashMainLoadingView = forwardRef<
  FlashMainLoadingViewHandle,
  FlashMainLoadingViewProps
>(function LoadingOverlay(
  { mainUIState, fetchData, finishLoading, isFullScreen = false },
  ref,
) {
  const { uiStatus, taskList } = mainUIState;
  const [shown, setShown] = useState(MainFlashUIStatus.Init);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const progressView = useRef<PravikKidsProgressViewHandle>(null);
  const finished = useRef(finishLoading);
  finished.current = finishLoading;
  // The first task of this type decides: at index 0 or 1 the cover waits; at index 2 or later, or
  // with none (-1), it does not.
  const waits = useMemo(() => {
    const first = taskList.findIndex(
      task => task.taskType === MainFlashTaskEnum.POINT_VIDEO,
    );
    return first === 0 || first === 1;
  }, [taskList]);

  // The ref is set before the state so that isHidden() already answers true inside finishLoading,
  // ahead of the next render.
  const finish = () => {
    shownRef.current = MainFlashUIStatus.Success;
    setShown(MainFlashUIStatus.Success);
    finished.current?.();
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  // While the cover waits, a Success status leaves shown at its last value, say Preload, and the
  // listener below decides when to finish.
  useEffect(() => {
    if (uiStatus !== MainFlashUIStatus.Success) {
      shownRef.current = uiStatus;
      setShown(uiStatus);
    } else if (!waits) {
      finishRef.current();
    }
    if (!waits) {
      return;
    }
    const subscription = DeviceEventEmitter.addListener(
      MainVideoFirstFrame,
      () => {
        // A repeated first-frame event must not call finishLoading a second time.
        if (shownRef.current === MainFlashUIStatus.Success) {
          return;
        }
        // During Preload the progress view is only told of the frame; the cover closes later,
        // through onProgressComplete. The other states have no bar to complete, so they finish at
        // once.
        if (shownRef.current === MainFlashUIStatus.Preload) {
          progressView.current?.notifyFirstFrameEnd();
        } else {
          finishRef.current();
        }
      },
    );
    return () => subscription.remove();
  }, [uiStatus, waits]);

  // The empty dependency list keeps one handle across renders; it stays correct because it reads
  // the ref, not the state.
  useImperativeHandle(
    ref,
    () => ({ isHidden: () => shownRef.current === MainFlashUIStatus.Success }),
    [],
  );

  if (shown === MainFlashUIStatus.Success) {
    return null;
  }
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="flash-loading-overlay"
      pointerEvents="box-none"
    >
      {shown === MainFlashUIStatus.Preload ? (
        <PravikKidsProgressView
          ref={progressView}
          progress={mainUIState.progress}
          loadingImage={mainUIState.loadingImage ?? ''}
          tipTextArray={mainUIState.loadingTipTextArray}
          isWaitMainVideoFirstFrame={waits}
          onProgressComplete={() => finishRef.current()}
        />
      ) : shown === MainFlashUIStatus.Failure ? (
        <FlashVideoNetLoadingView
          status={PageStatus.NetworkError}
          onClickCallback={fetchData}
          isWhiteCloseIcon={false}
          isFullScreen={isFullScreen}
        />
      ) : (
        <FlashVideoNetLoadingView
          status={PageStatus.Loading}
          onClickCallback={fetchData}
          isWhiteCloseIcon
          isFullScreen={isFullScreen}
        />
      )}
    </View>
  );
});
FlashMainLoadingView.displayName = 'FlashMainLoadingView';
