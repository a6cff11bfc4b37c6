/*
 * Shows the flash questions for which playback waits, in a pager that covers the video. Points
 * with position 0 or none open from progress reports, and points with position 1 open when the
 * video's end event arrives. Opening marks the point as shown, stores its questions in one mutable
 * object and forces a redraw. Finishing gives back the sound if it was taken, then asks for
 * playback, opens the next end point or emits the end again.
 */
import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MQuestionItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { FlashQuestionView } from '../../main/taskPages/FlashQuestionView';
import {
  checkHitVideoPoint,
  HitVideoPointResult,
  PointTypeEnums,
} from '../../main/video/videoPoint';
import type { VideoPoint } from '../../main/video/videoPoint';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventBusEvent, VideoEventHandler } from '../state';
import type { VideoLayerProps } from '../layers/videoLayerTypes';

import {
  flashQuestionEntries,
  validQuestionTypeCheck,
} from './videoQuestionEntries';

const parsed = (entry: VideoPoint): MQuestionItem[] =>
  entry.flashStudyQuestionVOList.map(record => parseMQuestion(record));

/** Flash questions the video waits for: at their point, or at the end before the end goes on. */
export function FlashStopVideoQuestionView({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const { eventBus, videoStateRef } = useVideoState();
  const pointCount = pointVideoTask.videoPointInfo?.pointInfoList?.length ?? 0;
  // A missing position counts as 0, so such a point goes with the timed ones. A position other
  // than 0 or 1 lands in neither list.
  const [atPoint, atEnd] = useMemo(() => {
    const entries = flashQuestionEntries(
      pointVideoTask,
      validQuestionTypeCheck,
    );
    return [
      entries.filter(entry => (entry.pointPosition ?? 0) === 0),
      entries.filter(entry => entry.pointPosition === 1),
    ];
    // Rebuilt only when the number of points changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pointCount]);
  // Kept outside React state so that bus handlers see a change at once, before the next render.
  // Code that changes what is drawn has to call redraw itself.
  const state = useRef({
    questions: [] as MQuestionItem[],
    showing: false,
    muted: false,
    opened: 0,
  }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const emit = (type: VideoEventType, data?: VideoEventBusEvent['data']) =>
    eventBus.emit({ type, data });
  // The raised count becomes the pager's key, so two end points opened back to back get separate
  // pagers even if React never renders the gap between them.
  const open = (entry: VideoPoint) => {
    state.questions = parsed(entry);
    state.opened += 1;
    entry.isShowed = true;
    state.showing = true;
    redraw();
  };
  // Returns true when it opened a question, which tells the caller to hold the end.
  const handleEndEvent = (): boolean => {
    const entry = atEnd.find(point => !point.isShowed);
    if (!entry) {
      return false;
    }
    emit(VideoEventType.INTERACTION_START, {
      interactionType: PointTypeEnums.FlashQuestion,
    });
    emit(VideoEventType.VIDEO_PAUSE_REQUEST);
    open(entry);
    return true;
  };
  // Refreshed on every render, so the long-lived subscriptions below call the newest closures.
  const handlers = useRef({ handleEndEvent, open });
  handlers.current = { handleEndEvent, open };

  useEffect(() => {
    const onProgress: VideoEventHandler = ({ data }) => {
      const video = data?.videoState;
      if (!video?.isFirstFrameArrive || !video.isPlaying) {
        return false;
      }
      atPoint.forEach(entry => {
        if (entry.isShowed) {
          return;
        }
        const hit = checkHitVideoPoint(
          video.currentPosition,
          entry.millisecond,
          video.duration,
          true,
        );
        if (hit === HitVideoPointResult.NOT_HIT) {
          return;
        }
        emit(VideoEventType.INTERACTION_START, {
          interactionType: PointTypeEnums.FlashQuestion,
        });
        // A hit at the end mutes instead of pausing: the tail plays on silently, and the end event
        // is then held because a question is showing.
        if (hit === HitVideoPointResult.HIT_END) {
          state.muted = true;
          emit(VideoEventType.VIDEO_VOLUME_CHANGE, { volume: 0 });
        } else {
          emit(VideoEventType.VIDEO_PAUSE_REQUEST);
        }
        handlers.current.open(entry);
      });
      return false;
    };
    const onSeek: VideoEventHandler = ({ data }) => {
      // End points are not re-armed here, so a backward seek does not bring them back.
      if (data?.isBack === true) {
        atPoint.forEach(entry => {
          entry.isShowed = false;
        });
      }
      return false;
    };
    // While a question shows, the end is held without opening another one.
    const onEnd: VideoEventHandler = () =>
      state.showing || handlers.current.handleEndEvent();
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    eventBus.subscribe(VideoEventType.VIDEO_SEEK, onSeek);
    eventBus.subscribe(VideoEventType.VIDEO_END, onEnd, 0);
    return () => {
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
      eventBus.unsubscribe(VideoEventType.VIDEO_SEEK, onSeek);
      eventBus.unsubscribe(VideoEventType.VIDEO_END, onEnd);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [atEnd, atPoint, eventBus]);

  // The showing flag must drop before the end is emitted again, or onEnd would hold that event
  // too.
  const handleFinish = () => {
    state.showing = false;
    redraw();
    emit(VideoEventType.INTERACTION_END, {
      interactionType: PointTypeEnums.FlashQuestion,
    });
    // The muted video gets its sound back whichever way the questions end.
    if (state.muted) {
      state.muted = false;
      emit(VideoEventType.VIDEO_VOLUME_CHANGE, { volume: 1 });
    }
    if (!videoStateRef.current.isEnd) {
      emit(VideoEventType.VIDEO_PLAY_REQUEST);
      return;
    }
    if (handleEndEvent()) {
      return;
    }
    // No end point is left at this step, so onEnd returns false and the end goes on.
    emit(VideoEventType.VIDEO_END, { isEnd: true });
  };

  if (!state.showing) {
    return null;
  }
  return (
    <View
      key={state.opened}
      testID="stop-video-question"
      style={[StyleSheet.absoluteFill, styles.pager]}
    >
      <FlashQuestionView
        stageInfo={stageInfo}
        questioinUIStateList={state.questions}
        visible
        onFinish={handleFinish}
        taskType={pointVideoTask.taskType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: '#FFFFFF' },
});
