/*
 * Follows the playing video and puts a tap prompt over it when it reaches a gesture point, pausing
 * the video or, at its end, muting it. Closing the prompt restores the sound, resumes or ends the
 * video and reports the interaction as over. The bus handlers and the render share one mutable
 * record in a ref, so a change that should be seen must be followed by `redraw`.
 */
import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  checkHitVideoPoint,
  emptyVideoPointInfo,
  HitVideoPointResult,
  PointTypeEnums,
} from '../../main/video/videoPoint';
import type { VideoPoint } from '../../main/video/videoPoint';
import { IQGestureView } from '../gesture/IQGestureView';
import type { GestureTrackParams } from '../gesture/IQGestureView';
import { LESSON_TYPE_AI_VIDEO } from '../videoTrackFields';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventBusEvent, VideoEventHandler } from '../state';

import type { VideoLayerProps } from './videoLayerTypes';

/**
 * Only undefined, null and the empty string take the fallback: a number 0 is sent as '0', while a
 * missing value becomes, say, '-1'.
 */
const orDefault = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === ''
    ? fallback
    : String(value);

interface LayerState {
  /**
   * Read by the handler of the video's end as well as by the render; in the ref the handler sees
   * the present value without subscribing again.
   */
  shown: boolean;
  current: VideoPoint;
  /** The prompt on screen silenced the video's last moments. */
  muted: boolean;
  /** Bumped at every showing: each showing starts a fresh prompt. */
  showings: number;
}

/** Asks for a tap at the task's gesture points. */
export function GestureLayer({ pointVideoTask, stageInfo }: VideoLayerProps) {
  const { eventBus, videoStateRef } = useVideoState();
  const pointList = pointVideoTask.videoPointInfo?.pointInfoList ?? [];
  const gesturePoints = useMemo(
    () =>
      pointList.filter(
        point => point?.pointContentType === PointTypeEnums.Gesture,
      ),
    // Rebuilt only when the list's length changes: the records are marked in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pointList.length],
  );
  const state = useRef<LayerState>({
    shown: false,
    current: emptyVideoPointInfo as VideoPoint,
    muted: false,
    showings: 0,
  }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const emit = (type: VideoEventType, data?: VideoEventBusEvent['data']) =>
      eventBus.emit({ type, data });
    const onProgress: VideoEventHandler = ({ data }) => {
      const video = data?.videoState;
      // Nothing is asked for before the first frame or while the video stands still, so a paused
      // video cannot set off a prompt.
      if (!video?.isFirstFrameArrive || !video.isPlaying) {
        return false;
      }
      gesturePoints.forEach(point => {
        const hit = checkHitVideoPoint(
          video.currentPosition,
          point.millisecond,
          video.duration,
        );
        // Progress can report nearly the same position several times; the mark keeps a point from
        // prompting again after its prompt was closed.
        if (point.isShowed || hit === HitVideoPointResult.NOT_HIT) {
          return;
        }
        emit(VideoEventType.INTERACTION_START, {
          interactionType: PointTypeEnums.Gesture,
        });
        // At the end the video runs on without sound behind the prompt; at an earlier point it is
        // paused instead. `close` undoes whichever was done.
        if (hit === HitVideoPointResult.HIT_END) {
          state.muted = true;
          emit(VideoEventType.VIDEO_VOLUME_CHANGE, { volume: 0 });
        } else {
          emit(VideoEventType.VIDEO_PAUSE_REQUEST);
        }
        state.current = point;
        // Written on the task's own record, so the mark outlives this component for as long as the
        // record does.
        point.isShowed = true;
        state.shown = true;
        state.showings += 1;
        redraw();
      });
      return false;
    };
    const onSeek: VideoEventHandler = ({ data }) => {
      // Going back arms all gesture points again, not only those after the new position; going
      // forward leaves the marks alone.
      if (data?.isBack === true) {
        gesturePoints.forEach(point => {
          point.isShowed = false;
        });
      }
      return false;
    };
    // Answers true while a prompt is up. The end that `close` emits later finds the flag already
    // cleared and gets false.
    const onEnd: VideoEventHandler = () => state.shown;
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    eventBus.subscribe(VideoEventType.VIDEO_SEEK, onSeek);
    eventBus.subscribe(VideoEventType.VIDEO_END, onEnd, 0);
    return () => {
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
      eventBus.unsubscribe(VideoEventType.VIDEO_SEEK, onSeek);
      eventBus.unsubscribe(VideoEventType.VIDEO_END, onEnd);
    };
  }, [eventBus, gesturePoints, state]);

  const close = () => {
    // Has to come before the VIDEO_END emitted below, whose handler here reads this flag.
    state.shown = false;
    // The video keeps no silence after the prompt, for a seek back or a replay.
    if (state.muted) {
      state.muted = false;
      eventBus.emit({
        type: VideoEventType.VIDEO_VOLUME_CHANGE,
        data: { volume: 1 },
      });
    }
    // A muted video may have run out behind the prompt. Its end is then announced now; otherwise
    // playback is asked to go on.
    if (videoStateRef.current.isEnd) {
      eventBus.emit({ type: VideoEventType.VIDEO_END, data: { isEnd: true } });
    } else {
      eventBus.emit({ type: VideoEventType.VIDEO_PLAY_REQUEST });
    }
    // Closes the INTERACTION_START sent when the prompt was shown, with the same interaction type.
    eventBus.emit({
      type: VideoEventType.INTERACTION_END,
      data: { interactionType: PointTypeEnums.Gesture },
    });
    redraw();
  };

  if (!state.shown) {
    return null;
  }
  const commonTrackParams: GestureTrackParams = {
    clazz_number: orDefault(stageInfo.clazzNumber, '-1'),
    clazzlesson_number: orDefault(stageInfo.oesLessonNumber, '-1'),
    video_id: orDefault(pointVideoTask.videoPointInfo?.fid, '0'),
    stage_number: orDefault(pointVideoTask.stageId, '-1'),
    lesson_type: LESSON_TYPE_AI_VIDEO,
  };
  return (
    <View testID="gesture-layer" style={StyleSheet.absoluteFill}>
      <IQGestureView
        key={state.showings}
        videoPointInfo={state.current}
        commonTrackParams={commonTrackParams}
        close={close}
      />
    </View>
  );
}
