/*
 * Plays one AI video as a lesson task and connects the player to the control layers through an
 * event bus. Layers ask for play, pause, seek, rate or close by emitting events; handlers here
 * drive the player and write the shared video state. In the other direction, the player's reports
 * update that state and are sent on as progress and end events. The page can be mounted before it
 * is visible, in which case it prepares its first frame, stays muted and waits. Its end and its
 * closing both save the resume point, and the end also reports to the lesson.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  AppState,
  DeviceEventEmitter,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { showToast } from '../../../basic/kvui/base/src/Toast/showToast';
import { useScreen } from '../../../basic/kvui';
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { commitOnce } from '../../../../foundation/commitOnce';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { IosDestoryVideo } from '../main/lesson/flashShellEvents';
import type { FlashStageInfo } from '../main/lesson/types';
import { useShellEvent } from '../main/taskPages/useShellEvent';
import { trackFlashCostTime } from '../main/track/flashTrack';
import type { PointVideoTask } from '../main/video/pointVideoTask';

import { MainVideoFirstFrame } from './flashVideoEvents';
import { VideoLayerManager } from './layers/VideoLayerManager';
import { ScaleMode, scaleModeOf } from './ScaleMode';
import { videoStartPosition } from './startPosition';
import {
  HIGHEST_PRIORITY,
  VideoEventType,
  VideoStateProvider,
  useVideoState,
} from './state';
import type { VideoEventBusEvent, VideoEventHandler } from './state';
import {
  hasSubtitleUrl,
  readSubtitleVisiblePreference,
  writeSubtitleVisiblePreference,
} from './subtitle/subtitlePreference';
import { useAIVideo } from './useAIVideo';
import { VideoPlayer } from './VideoPlayer';
import type { VideoPlayerHandle } from './VideoPlayer';
import type { VideoErrorReport, VideoProgress } from './videoPlayerTypes';
import { videoTrackFields } from './videoTrackFields';

/** The slot in which a visible AI video page puts its back handler. */
export interface BackInterceptorSlot {
  /**
   * Returning true tells the caller that the back press was handled here. It is undefined while
   * the page is hidden, so a prepared page does not catch a back press meant for another.
   */
  current: (() => boolean) | undefined;
}

export interface FlashAIVideoPageProps {
  pointVideoTask: PointVideoTask;
  /**
   * Takes precedence over the task's own address; a blank value falls back to that address.
   */
  preloadedUrl?: string;
  isPageVisible: boolean;
  stageInfo: FlashStageInfo;
  intercepterBackEventCallbackRef: BackInterceptorSlot;
  isFullScreen?: boolean;
}

export const VIDEO_PLAY_FAILED_TEXT = '视频播放失败，请稍后重试';
const VIDEO_EXPOSURE_ID = '14232773883881472';
/**
 * Delay before audio interruptions may pause the video again once the Cocos layer is hidden.
 */
const RESTORE_INTERRUPTION_MS = 1000;

type Params = Record<string, unknown> | undefined;

/**
 * Kept apart from the exported page because it reads the video state, whose provider has to sit
 * above it in the tree.
 */
function FlashAIVideoContent({
  pointVideoTask,
  preloadedUrl,
  isPageVisible,
  stageInfo,
  intercepterBackEventCallbackRef,
}: FlashAIVideoPageProps) {
  const lesson = useMainFlashPage();
  const appProps = useAppProps() as Record<string, unknown>;
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Params;
  const containerKey = String(appProps.containerKey ?? '');
  const { isPad } = useScreen();
  const { videoStateRef, updateState, eventBus, setIsPageVisible } =
    useVideoState();
  const info = pointVideoTask.videoPointInfo ?? {};
  const loads = usePageLoads<'leave'>();
  const { reloadPlayProgress } = useAIVideo(
    stageInfo.stageId,
    stageInfo.lessonNumber,
    stageInfo.oesLessonNumber,
    pointVideoTask,
  );

  // Route parameters win over the container's launch properties, here and for the play mode.
  const progressBefore = params?.progressBefore ?? appProps.progressBefore;
  const startPosition = useMemo(
    () =>
      videoStartPosition(pointVideoTask, progressBefore, lesson.againStatus),
    [lesson.againStatus, pointVideoTask, progressBefore],
  );
  const playMode = params?.playMode ?? appProps.playMode ?? '0';
  // A tablet or full-screen video fits inside its parent whatever the play mode says; the mode
  // counts only for a phone outside full screen.
  const scaleMode =
    isPad || videoStateRef.current.isFullScreen
      ? ScaleMode.ScaleFitParent
      : scaleModeOf(playMode);

  // Once per page, before any layer reads it.
  useState(() => {
    // Both conditions must hold: a video without a subtitle address starts with subtitles off even
    // if the stored preference is on. A state initializer runs during the first render, ahead of
    // the child layers, where an effect would run after them.
    videoStateRef.current.subtitlesVisible =
      hasSubtitleUrl(info.subTitleInfo?.subtitlesUrl) &&
      readSubtitleVisiblePreference();
  });
  const [pauseOnAudioInterruption, setPauseOnAudioInterruption] =
    useState(true);
  const player = useRef<VideoPlayerHandle>(null);
  // Start of the time measured up to the first frame. Later renders evaluate Date.now() again, but
  // the ref keeps the first value.
  const mountedAt = useRef(Date.now());
  const costSixSent = useRef(false);
  // True while progress reports are being dropped, so that a run of them is logged once instead of
  // on every report.
  const progressHeld = useRef(false);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  // Bus handlers and player reports outlive a render: they read these.
  const latest = useRef({
    pointVideoTask,
    stageInfo,
    isPageVisible,
    startPosition,
    lesson,
  });
  latest.current = {
    pointVideoTask,
    stageInfo,
    isPageVisible,
    startPosition,
    lesson,
  };

  // Needed from two places, since visibility and the first frame can come in either order. The
  // start position is stored as the last progress so that a resumed video counts from where it
  // begins.
  const markReady = () =>
    updateState({
      isFirstFrameArrive: true,
      lastProgressPosition: latest.current.startPosition,
    });

  // Takes seconds, while the shared state keeps positions in milliseconds; callers convert first.
  const saveProgress = (seconds: number) => {
    const video = latest.current.pointVideoTask.videoPointInfo ?? {};
    return reloadPlayProgress(
      video.processId ?? '',
      seconds,
      video.contentVersion ?? '',
    );
  };

  // A page prepared while hidden has already had its ready event and was paused by it, so becoming
  // visible has to start playback and mark the video ready itself. Hiding only withdraws the back
  // handler here; the muting follows from the volume passed to the player.
  useEffect(() => {
    setIsPageVisible(isPageVisible);
    const slot = intercepterBackEventCallbackRef;
    if (!isPageVisible) {
      slot.current = undefined;
      return;
    }
    // The back press is only announced on the bus and does not close anything by itself. The page
    // leaves when a close request follows.
    slot.current = () => {
      eventBus.emit({ type: VideoEventType.VIDEO_BACK_REQUEST });
      return true;
    };
    player.current?.play();
    markReady();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPageVisible]);

  // The handlers are kept in a list because unsubscribing needs the same function objects. They
  // are made once per bus, so anything that changes between renders must be read through a ref.
  useEffect(() => {
    const handlers: Array<[VideoEventType, VideoEventHandler, number?]> = [
      [
        VideoEventType.VIDEO_PLAY_REQUEST,
        () => {
          Tracker.d('AI视频收到播放请求').track();
          player.current?.play();
          return false;
        },
      ],
      [
        VideoEventType.VIDEO_PAUSE_REQUEST,
        () => {
          Tracker.d('AI视频收到暂停请求').track();
          player.current?.pause();
          return false;
        },
      ],
      [
        VideoEventType.VIDEO_SEEK,
        ({ data }: VideoEventBusEvent) => {
          const time = data?.time ?? 0;
          // The player gets whole seconds, the state exact milliseconds: a seek to 12.7 calls
          // seek(12) and stores 12700.
          player.current?.seek(Math.trunc(time));
          updateState({ currentPosition: time * 1000 });
          return false;
        },
      ],
      [
        VideoEventType.VIDEO_RATE_CHANGE,
        ({ data }: VideoEventBusEvent) => {
          const rate = data?.rate ?? 1;
          player.current?.setRate(rate);
          updateState({ rate });
          return false;
        },
      ],
      [
        VideoEventType.VIDEO_CLOSE_REQUEST,
        () => {
          // The page leaves once: a close asked again while the resume
          // point is being saved (two quick "仍要退出") saves and closes
          // nothing more.
          commitOnce(loads, 'leave', async () => {
            // The position is turned into whole seconds, 65400 ms becoming 65. Saving starts
            // before the screen closes but is awaited after it, so a slow request does not keep
            // the learner on the page, and a failed one is ignored.
            const saved = saveProgress(
              Math.floor(videoStateRef.current.currentPosition / 1000),
            );
            // The lesson shell holds every removal of its screen while a
            // lesson is loaded, so leaving the lesson closes its container.
            closeScreen();
            await saved;
          }).catch(() => undefined);
          return false;
        },
      ],
      [
        VideoEventType.VIDEO_END,
        () => {
          const now = latest.current;
          // With a surprise card the end is only reported, and neither onFinish nor the save below
          // runs from this handler.
          if (now.pointVideoTask.surpriseCard) {
            now.lesson.reportFinishApi();
            return false;
          }
          now.lesson.onFinish();
          const length = now.pointVideoTask.videoPointInfo?.length;
          // A finished video is saved at its full length in seconds. If the task has no length,
          // the player's duration is converted, for example 90000 ms to 90.
          saveProgress(length ?? videoStateRef.current.duration / 1000);
          return false;
        },
        HIGHEST_PRIORITY,
      ],
      [
        VideoEventType.VIDEO_VOLUME_CHANGE,
        ({ data }: VideoEventBusEvent) => {
          updateState({ volume: data?.volume ?? 1 });
          return false;
        },
      ],
      [
        VideoEventType.VIDEO_SUBTITLE_VISIBLE_CHANGE,
        ({ data }: VideoEventBusEvent) => {
          const visible = data?.visible ?? true;
          // Stored as well as shown, because the next video page reads this preference for its
          // starting value.
          writeSubtitleVisiblePreference(visible);
          updateState({ subtitlesVisible: visible });
          return false;
        },
      ],
      [
        VideoEventType.COCOS_LAYER_VISIBLE_CHANGE,
        ({ data }: VideoEventBusEvent) => {
          // Dropping the waiting timer first makes quick changes come out right. If the layer
          // hides and shows again 400 ms later, the pending restore is cancelled and interruptions
          // stay ignored; without this, the old timer would turn pausing back on while the layer
          // is open.
          clearTimeout(restoreTimer.current);
          restoreTimer.current = undefined;
          if (data?.visible === true) {
            setPauseOnAudioInterruption(false);
          } else {
            restoreTimer.current = setTimeout(() => {
              restoreTimer.current = undefined;
              setPauseOnAudioInterruption(true);
            }, RESTORE_INTERRUPTION_MS);
          }
          return false;
        },
      ],
    ];
    for (const [type, handler, priority] of handlers) {
      eventBus.subscribe(type, handler, priority);
    }
    // Raised only after the loop above, so whoever waits for this flag can emit without an event
    // being missed.
    updateState({ isListenerPrepared: true });
    const appState = AppState.addEventListener('change', state =>
      Tracker.d('AI视频前后台切换').with('state', state).track(),
    );
    return () => {
      for (const [type, handler] of handlers) {
        eventBus.unsubscribe(type, handler);
      }
      // A restore still waiting would otherwise set state after the page is gone.
      clearTimeout(restoreTimer.current);
      appState.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventBus]);

  useShellEvent(IosDestoryVideo, () => {
    Tracker.d('AI视频销毁播放器').track();
    player.current?.destroy();
  });

  const onReadyForDisplay = () => {
    DeviceEventEmitter.emit(MainVideoFirstFrame);
    // The source starts by itself, so a hidden page has to be paused as soon as its first frame is
    // ready. It is not marked ready here; that happens when it becomes visible.
    if (latest.current.isPageVisible) {
      markReady();
    } else {
      // Prepared behind the overlay or beside the current page: not unseen.
      player.current?.pause();
    }
    Tracker.d('视频播放页面曝光')
      .with(
        videoTrackFields(
          latest.current.stageInfo,
          latest.current.pointVideoTask,
        ),
      )
      .track(VIDEO_EXPOSURE_ID);
    // Milliseconds from mounting to the first displayed frame, which for a page prepared early
    // includes no wait for visibility.
    trackFlashCostTime(String(Date.now() - mountedAt.current), '3');
  };

  const onProgress = ({ currentPosition, duration }: VideoProgress) => {
    const state = videoStateRef.current;
    // Reports that arrive after the end or during a pause are dropped, so a late one cannot
    // overwrite the position or reach the layers. The first one accepted afterwards allows the
    // next run to be logged again.
    if (state.isEnd || !state.isPlaying) {
      if (!progressHeld.current) {
        progressHeld.current = true;
        Tracker.d('AI视频进度不再下发')
          .with('isEnd', String(state.isEnd))
          .with('isPlaying', String(state.isPlaying))
          .with('position', String(currentPosition))
          .track();
      }
      return;
    }
    progressHeld.current = false;
    // Sent once, and only for a video that starts at 0, at the first non-zero position. A resumed
    // video would report its resume point instead of a small starting value.
    if (
      !costSixSent.current &&
      latest.current.startPosition === 0 &&
      state.isFirstFrameArrive &&
      currentPosition !== 0
    ) {
      costSixSent.current = true;
      trackFlashCostTime(String(currentPosition), '6');
    }
    updateState({ currentPosition, duration });
    // The event carries a shallow copy taken after the update, so a subscriber that keeps it does
    // not see fields change under it later.
    eventBus.emit({
      type: VideoEventType.PROGRESS_CHANGE,
      data: { videoState: { ...videoStateRef.current } },
    });
  };

  const onPlaybackStateChanged = ({ isPlaying }: { isPlaying: boolean }) => {
    Tracker.d('AI视频播放状态').with('isPlaying', String(isPlaying)).track();
    // The playing flag follows the player's own report, not the play and pause requests, which may
    // not take effect at once.
    updateState({ isPlaying });
  };

  const onEnd = () => {
    // Set before the event so that progress arriving from then on is already being dropped while
    // the end is handled.
    updateState({ isEnd: true });
    eventBus.emit({ type: VideoEventType.VIDEO_END });
  };

  const onError = (report: VideoErrorReport) => {
    // The learner sees a fixed text, while the details go only to the log. Neither the video state
    // nor the page changes.
    showToast(VIDEO_PLAY_FAILED_TEXT);
    Tracker.e(VIDEO_PLAY_FAILED_TEXT)
      .with('error', JSON.stringify(report))
      .track();
  };

  const url = isBlank(preloadedUrl) ? String(info.url ?? '') : preloadedUrl;
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" translucent />
      <VideoPlayer
        ref={player}
        testID="ai-video-player"
        style={StyleSheet.absoluteFill}
        containerKey={containerKey}
        source={{
          id: String(info.processId ?? ''),
          uri: flashResourceCache.getResourcePath(url),
          startPosition,
          autoPlay: true,
          waterMarkText: String(queryAccountInfo().userId ?? ''),
        }}
        subtitlesVisible={false}
        pauseOnAudioInterruption={pauseOnAudioInterruption}
        volume={isPageVisible ? videoStateRef.current.volume : 0}
        disableAutoKeepAwake
        scaleMode={scaleMode}
        onReadyForDisplay={onReadyForDisplay}
        onProgress={onProgress}
        onPlaybackStateChanged={onPlaybackStateChanged}
        onEnd={onEnd}
        onError={onError}
      />
      <VideoLayerManager
        pointVideoTask={pointVideoTask}
        stageInfo={stageInfo}
      />
    </View>
  );
}

/** The task page of an AI video: the video with its layers above it. */
export const FlashAIVideoPage = memo(function AIVideoPage(
  props: FlashAIVideoPageProps,
) {
  // Each page gets its own provider, so two mounted video pages, one shown and one prepared, do
  // not share position, volume or bus.
  return (
    <VideoStateProvider isFullScreen={props.isFullScreen === true}>
      <FlashAIVideoContent {...props} />
    </VideoStateProvider>
  );
});
FlashAIVideoPage.displayName = 'FlashAIVideoPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
