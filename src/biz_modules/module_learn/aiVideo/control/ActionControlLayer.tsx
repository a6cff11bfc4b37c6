/*
 * Draws a full-size tap area over the video and, once tapped, the control bar, which goes away
 * after about three seconds without use. Visibility and countdown live in one mutable object, so
 * code that changes what is drawn must also call redraw. Button presses leave as events on the
 * shared bus, and playback state comes back through videoStateRef. Progress events push the
 * current second straight into the bar through its ref, without rendering this layer. An
 * interaction hides the bar and blocks taps until it ends.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../foundation/Tracker';
import type { VideoLayerProps } from '../layers/videoLayerTypes';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventHandler } from '../state';
import { hasSubtitleUrl } from '../subtitle/subtitlePreference';
import { videoTrackFields } from '../videoTrackFields';

import { FlashAIVideoActionView } from './FlashAIVideoActionView';
import type { FlashAIVideoActionViewHandle } from './FlashAIVideoActionView';

const PLAY_CLICK_ID = '14232784777013248';
const SUBTITLE_CLICK_ID = '18119005022480384';
const TICK_MS = 1000;
const HIDE_TICKS = 3;

/** The playback controls: a bar that a tap shows and that hides by itself. */
export function ActionControlLayer({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const { videoStateRef, eventBus } = useVideoState();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bar = useRef<FlashAIVideoActionViewHandle>(null);
  // The same object survives across renders, so the interval and the bus handlers see current
  // values even though they were created in an earlier render.
  const layer = useRef({
    shown: false,
    inInteraction: false,
    ticker: undefined as ReturnType<typeof setInterval> | undefined,
    ticksLeft: HIDE_TICKS,
    lastSecond: 0,
    lastDuration: videoStateRef.current.duration,
  }).current;
  const noControls = pointVideoTask.videoOperationType === 1;
  const hasSubtitle = hasSubtitleUrl(
    pointVideoTask.videoPointInfo?.subTitleInfo?.subtitlesUrl,
  );

  const clearTimer = () => {
    if (layer.ticker !== undefined) {
      clearInterval(layer.ticker);
      layer.ticker = undefined;
    }
  };
  const hide = () => {
    clearTimer();
    layer.shown = false;
    redraw();
  };
  // Starts the countdown, or refills it if one is running. A refill keeps the interval's phase, so
  // the bar may go a little early: refilled 900 ms into a tick, it hides 100 + 1000 + 1000 = 2100
  // ms later, not 3000.
  const initTimer = () => {
    layer.ticksLeft = HIDE_TICKS;
    if (layer.ticker !== undefined) {
      return;
    }
    layer.ticker = setInterval(() => {
      layer.ticksLeft -= 1;
      if (layer.ticksLeft <= 0) {
        hide();
      }
    }, TICK_MS);
  };
  // The position is in milliseconds and the bar works in whole seconds: 12900 gives 12, and
  // further events within that second push nothing.
  const pushPosition = (force = false) => {
    const second = Math.floor(videoStateRef.current.currentPosition / 1000);
    if (force || second !== layer.lastSecond) {
      layer.lastSecond = second;
      bar.current?.setProgress(second);
    }
  };

  const handleShowOrHideAction = () => {
    if (noControls || layer.inInteraction) {
      return;
    }
    // A shown bar without a ticker means the bar has stopped the countdown, as it does when its
    // speed list opens. This tap closes the list and restarts the countdown; it takes another tap
    // to hide the bar.
    if (layer.shown && layer.ticker === undefined) {
      bar.current?.setIsShowRateAction(false);
      initTimer();
      return;
    }
    if (layer.shown) {
      clearTimer();
      layer.shown = false;
    } else {
      initTimer();
      layer.shown = true;
      // While the bar is hidden no progress is pushed, so lastSecond is stale. It must be
      // refreshed here because it becomes the bar's starting value.
      layer.lastSecond = Math.floor(
        videoStateRef.current.currentPosition / 1000,
      );
    }
    redraw();
  };

  useEffect(() => {
    const onProgress: VideoEventHandler = () => {
      if (videoStateRef.current.duration !== layer.lastDuration) {
        layer.lastDuration = videoStateRef.current.duration;
        redraw();
      }
      if (layer.shown) {
        pushPosition();
      }
      return false;
    };
    // The bar is taken down before taps are blocked. The block is a flag, not a count, so a single
    // end event lifts it after several starts.
    const onStart: VideoEventHandler = () => {
      if (layer.shown) {
        layer.shown = false;
        clearTimer();
        redraw();
      }
      layer.inInteraction = true;
      return false;
    };
    const onEnd: VideoEventHandler = () => {
      layer.inInteraction = false;
      return false;
    };
    const onSubtitle: VideoEventHandler = () => {
      if (layer.shown) {
        redraw();
      }
      return false;
    };
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    eventBus.subscribe(VideoEventType.INTERACTION_START, onStart);
    eventBus.subscribe(VideoEventType.INTERACTION_END, onEnd);
    // The bus delivers in ascending priority, so 100 places this redraw behind handlers with a
    // lower number.
    eventBus.subscribe(
      VideoEventType.VIDEO_SUBTITLE_VISIBLE_CHANGE,
      onSubtitle,
      100,
    );
    return () => {
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
      eventBus.unsubscribe(VideoEventType.INTERACTION_START, onStart);
      eventBus.unsubscribe(VideoEventType.INTERACTION_END, onEnd);
      eventBus.unsubscribe(
        VideoEventType.VIDEO_SUBTITLE_VISIBLE_CHANGE,
        onSubtitle,
      );
      clearTimer();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventBus]);

  if (noControls) {
    return null;
  }
  const state = videoStateRef.current;
  const fields = () => ({
    ...videoTrackFields(stageInfo, pointVideoTask),
    play_time: videoStateRef.current.currentPosition / 1000,
  });
  const handlePlay = (play: boolean) => {
    eventBus.emit({
      type: play
        ? VideoEventType.VIDEO_PLAY_REQUEST
        : VideoEventType.VIDEO_PAUSE_REQUEST,
    });
    initTimer();
    const f = fields();
    Tracker.d('视频播放暂停按钮点击')
      .with({
        clazz_number: f.clazz_number,
        clazzlesson_number: f.clazzlesson_number,
        video_id: f.video_id,
        play_time: f.play_time,
        play_status: play ? '播放' : '暂停',
        stage_number: f.stage_number,
        lesson_type: f.lesson_type,
      })
      .track(PLAY_CLICK_ID);
  };
  // The bar gives seconds, the shared position is in milliseconds. A seek to 20 from 30000
  // compares 20000 with 30000 and is marked as backwards; the comparison is made before the event
  // goes out.
  const handleSeek = (time: number) => {
    eventBus.emit({
      type: VideoEventType.VIDEO_SEEK,
      data: {
        time,
        isBack: time * 1000 < videoStateRef.current.currentPosition,
      },
    });
    initTimer();
  };
  const handleToggleSubtitle = (visible: boolean) => {
    eventBus.emit({
      type: VideoEventType.VIDEO_SUBTITLE_VISIBLE_CHANGE,
      data: { visible },
    });
    initTimer();
    Tracker.d('字幕开关按钮点击事件').with(fields()).track(SUBTITLE_CLICK_ID);
  };
  // Choosing a speed closes the bar at once, where play, seek and subtitle presses restart its
  // countdown.
  const handleRate = (rate: number) => {
    eventBus.emit({ type: VideoEventType.VIDEO_RATE_CHANGE, data: { rate } });
    hide();
  };
  // Zero and NaN both fall through to the next source. With duration 0 and a task length of 95 the
  // result is 95; if that is missing or not a number, it is 0.
  const lengthS =
    state.duration / 1000 ||
    Number(pointVideoTask.videoPointInfo?.length ?? 0) ||
    0;

  // Both forms end in the same toggle. The catcher is drawn before the bar, so the bar lies on top
  // and takes the touches within its own area.
  const catcher = isHarmony() ? (
    <View
      testID="video-tap-catcher"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={handleShowOrHideAction}
    />
  ) : (
    <Pressable
      testID="video-tap-catcher"
      style={StyleSheet.absoluteFill}
      onPress={handleShowOrHideAction}
    />
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {catcher}
      {layer.shown ? (
        <FlashAIVideoActionView
          ref={bar}
          progress={layer.lastSecond}
          length={lengthS}
          isPlaying={state.isPlaying}
          rate={state.rate ?? 1}
          isFullScreen={state.isFullScreen}
          hasSubtitle={hasSubtitle}
          subtitlesVisible={state.subtitlesVisible}
          onToggleSubtitle={handleToggleSubtitle}
          onPlay={handlePlay}
          onSeek={handleSeek}
          setRate={handleRate}
          initTimer={initTimer}
          clearTimer={clearTimer}
          onPress={handleShowOrHideAction}
        />
      ) : null}
    </View>
  );
}
