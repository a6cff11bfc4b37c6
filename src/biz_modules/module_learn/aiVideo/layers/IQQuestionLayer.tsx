/*
 * Watches the playing video for IQ points and raises a popup with a point's questions once it is
 * reached. A progress event finds the hit point and pauses the video, or mutes it when the hit is
 * at the end. Closing the popup only hides it; the dismissal callback then resumes playback or
 * announces the end again. The event handlers and the drawing share one mutable record, so
 * handlers see a change at once while the screen needs an explicit redraw.
 */
import { NavigationContext } from '@react-navigation/native';
import React, {
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';

import { SCREEN_FLASH_ANALYSIS_VIDEO } from '../../../../../foundation/routeNames';
import { QuestionLogicTypeId } from '../../main/question/questionEnums';
import {
  checkHitVideoPoint,
  emptyVideoPointInfo,
  HitVideoPointResult,
  PointTypeEnums,
} from '../../main/video/videoPoint';
import type { VideoPoint } from '../../main/video/videoPoint';
import { IQView } from '../iq/pager/IQView';
import type { IQCommTrack } from '../iq/pager/iqTrack';
import { FlashAIVideoExerciseAnimateView } from '../iq/popup/FlashAIVideoExerciseAnimateView';
import { ScaleMode } from '../ScaleMode';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventBusEvent, VideoEventHandler } from '../state';

import type { VideoLayerProps } from './videoLayerTypes';

/**
 * Typed as unknown so that includes accepts whatever type a record's logicTypeId has.
 */
const ASKED_KINDS: readonly unknown[] = [
  QuestionLogicTypeId.CHOICE,
  QuestionLogicTypeId.VOICE,
];

interface LayerState {
  showing: VideoPoint;
  /**
   * Zero-based index among the IQ points alone, not in the full point list.
   */
  position: number;
  visible: boolean;
  /** Set once the layer muted the video for a point at its end. */
  endMuted: boolean;
}

/** Asks a point's content-cloud questions in a popup over the stopped (or running-out) video. */
export function IQQuestionLayer({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const { eventBus, videoStateRef } = useVideoState();
  const navigation = useContext(NavigationContext);
  const info = pointVideoTask.videoPointInfo ?? {};
  const pointList = info.pointInfoList ?? [];
  const iqPoints = useMemo(
    () =>
      pointList.filter(point => point?.pointContentType === PointTypeEnums.IQ),
    // Rebuilt only when the list's length changes: the records are marked in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pointList.length],
  );
  // Kept in a ref rather than in React state because onEnd must see visible change within the same
  // event, before any new draw. Each write that should reach the screen is therefore followed by
  // redraw.
  const state = useRef<LayerState>({
    showing: emptyVideoPointInfo as VideoPoint,
    position: 0,
    visible: false,
    endMuted: false,
  }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const emit = (type: VideoEventType, data?: VideoEventBusEvent['data']) =>
      eventBus.emit({ type, data });
    const onProgress: VideoEventHandler = ({ data }) => {
      const video = data?.videoState;
      // After a pause request took effect, progress events stop here, so no further point is
      // raised under the open popup.
      if (!video?.isFirstFrameArrive || !video.isPlaying) {
        return false;
      }
      iqPoints.forEach((point, position) => {
        if (point.isShowed) {
          return;
        }
        const hit = checkHitVideoPoint(
          video.currentPosition,
          point.millisecond,
          video.duration,
          true,
        );
        if (hit === HitVideoPointResult.NOT_HIT) {
          return;
        }
        // Sent before the mute or pause, and paired with the INTERACTION_END that dismissAnimEnd
        // sends.
        emit(VideoEventType.INTERACTION_START, {
          interactionType: PointTypeEnums.IQ,
        });
        if (hit === HitVideoPointResult.HIT_END) {
          // At the end the video is left to run out silently instead of being paused, so its own
          // VIDEO_END can still arrive while the popup is open; onEnd holds it.
          emit(VideoEventType.VIDEO_VOLUME_CHANGE, { volume: 0 });
          state.endMuted = true;
        } else {
          emit(VideoEventType.VIDEO_PAUSE_REQUEST);
        }
        state.showing = point;
        state.position = position;
        // Progress keeps arriving while a muted video runs out; without this mark the same point
        // would be raised again on the next event.
        point.isShowed = true;
        state.visible = true;
        redraw();
      });
      return false;
    };
    const onSeek: VideoEventHandler = ({ data }) => {
      // Seeking back makes every IQ point askable again, while a forward seek leaves the marks
      // alone.
      if (data?.isBack === true) {
        iqPoints.forEach(point => {
          point.isShowed = false;
        });
      }
      return false;
    };
    // Consumes the end while the popup is open. Once onClose has cleared visible, the end repeated
    // by dismissAnimEnd passes through to the handlers behind.
    const onEnd: VideoEventHandler = () => state.visible;
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    eventBus.subscribe(VideoEventType.VIDEO_SEEK, onSeek);
    // Priority 0 runs ahead of the surprise card's handler at 1, which must not see an end that is
    // still being held.
    eventBus.subscribe(VideoEventType.VIDEO_END, onEnd, 0);
    return () => {
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
      eventBus.unsubscribe(VideoEventType.VIDEO_SEEK, onSeek);
      eventBus.unsubscribe(VideoEventType.VIDEO_END, onEnd);
    };
  }, [eventBus, iqPoints, state]);

  const onClose = () => {
    state.visible = false;
    redraw();
  };
  const dismissAnimEnd = () => {
    if (state.endMuted) {
      eventBus.emit({
        type: VideoEventType.VIDEO_VOLUME_CHANGE,
        data: { volume: 1 },
      });
    }
    eventBus.emit({
      type: VideoEventType.INTERACTION_END,
      data: { interactionType: PointTypeEnums.IQ },
    });
    // Read from the ref at this moment, since a change of isEnd alone does not redraw the layer.
    // If the popup closes before a muted video has run out, the play request is sent and the real
    // end follows later.
    if (videoStateRef.current.isEnd) {
      eventBus.emit({ type: VideoEventType.VIDEO_END, data: { isEnd: true } });
    } else {
      eventBus.emit({ type: VideoEventType.VIDEO_PLAY_REQUEST });
    }
  };

  // The -1 fallbacks also replace empty strings and 0, whereas video_id falls back only on null or
  // undefined. cw_status counts from one: the first IQ point, position 0, reports "1".
  const commTrack: IQCommTrack = {
    clazz_number: String(stageInfo.clazzNumber || '-1'),
    clazzlesson_number: String(stageInfo.oesLessonNumber || '-1'),
    video_id: String(info.fid ?? '0'),
    cw_status: String(state.position + 1),
  };
  const questions = (state.showing.questionVOList ?? []).filter(record =>
    ASKED_KINDS.includes(record?.logicTypeId),
  );

  return (
    <FlashAIVideoExerciseAnimateView
      overlayKey={state.position}
      visible={state.visible}
      dismissAnimEnd={dismissAnimEnd}
    >
      <IQView
        questionList={questions}
        showSkipButton={info.showSkipButton ?? true}
        speechEvaluationFeedbackConfigList={
          info.speechEvaluationFeedbackConfigList ?? []
        }
        commTrack={commTrack}
        singleSubmitParams={stageInfo}
        screenType={pointVideoTask.screenType}
        onClose={onClose}
        openAnalysisVideo={url =>
          navigation?.navigate(SCREEN_FLASH_ANALYSIS_VIDEO, {
            url,
            playMode: ScaleMode.ScaleCut,
          })
        }
      />
    </FlashAIVideoExerciseAnimateView>
  );
}
