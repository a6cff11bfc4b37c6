import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '../../../../foundation/components/PlaceholderScreen';
import { useSpeechEvaluation } from '../../../../foundation/hooks/useSpeechEvaluation';
import type { SpeechEvaluationRequest } from '../../../../foundation/hooks/useSpeechEvaluation';
import { VideoEventType, useVideoState } from '../aiVideo/state';
import type { VideoEventHandler } from '../aiVideo/state';
import { WRONG_SCORE } from '../aiVideo/flashQuestion/videoQuestionPageTypes';
import type { VideoQuestionPageProps } from '../aiVideo/flashQuestion/videoQuestionPageTypes';
import { FlashVideoProgressBar } from '../kids/FlashVideoProgressBar';
import { MSubjectType } from '../kids/MSubjectType';
import type { SpeechStarRule } from '../main/api/types';
import { FlashQuestionType } from '../main/lesson/flashLessonEnums';
import { judgeScore } from '../main/pravikKids/imageFollow/scoreBands';
import type { MSpeechBookItem } from '../main/pravikKids/mQuestionItem';
import { getRules } from '../main/stage/getRules';
import { checkTargetEndTime } from '../main/video/videoPoint';

export interface MSpeechPageProps extends Partial<VideoQuestionPageProps> {
  speechInfo?: MSpeechBookItem;
  questionModuleCode?: number;
}

const DEFAULT_STARS = 3;

/** The stars a spoken answer earns. */
function starsOf(
  question: MSpeechBookItem,
  code: number | undefined,
  overall: number,
  rules: readonly SpeechStarRule[],
): number {
  if (
    question.defaultStarFlag === 1 ||
    code === FlashQuestionType.LIVE_SPEAK_FREE
  ) {
    return question.defaultStarCount ?? DEFAULT_STARS;
  }
  return judgeScore(rules, overall)?.startCount ?? overall;
}

function requestOf(question: MSpeechBookItem): SpeechEvaluationRequest {
  return {
    target_user: Number(question.targetUser ?? 0) || 0,
    limitTime: 300,
    evaluatorWaitTime: 3,
    lang: question.evalLanguage,
    enable_save_audio: true,
    detect_reading_completed: true,
    require_real_time_result: false,
    content: question.iflyEvalText ?? question.text ?? '',
    businessId: 'AIVideoSpeech',
    caller: question.caller,
    contentId: question.contentId,
  };
}

/** A spoken answer over the running video, recorded in its answer window. */
function VideoSpeechQuestion({
  speechInfo,
  questionModuleCode,
  showTimestamp = 0,
  startTimestamp = 0,
  endTimestamp = 0,
  showResultDialog,
  hideQuestionView,
  resultDialogFinishCallbackRef,
  isResultDialogShowingRef,
}: MSpeechPageProps & { speechInfo: MSpeechBookItem }) {
  const { eventBus, videoStateRef } = useVideoState();
  const state = useRef({
    recording: false,
    scored: false,
    armed: true,
    ended: false,
    closed: false,
    rules: [] as SpeechStarRule[],
  }).current;
  const latest = useRef({ showResultDialog, hideQuestionView });
  latest.current = { showResultDialog, hideQuestionView };
  const report = (score: number) => {
    if (!state.scored) {
      state.scored = true;
      latest.current.showResultDialog?.(score);
    }
  };
  // Only the start call answers with the score; the stop's answer adds nothing.
  const evaluator = useSpeechEvaluation({
    onAnswer: (answer, call) => {
      if (call !== 'start') {
        return;
      }
      state.recording = false;
      let overall = 0;
      try {
        overall = Number(JSON.parse(answer)?.overall ?? 0) || 0;
      } catch {
        overall = 0;
      }
      report(starsOf(speechInfo, questionModuleCode, overall, state.rules));
    },
    onFailure: (_, call) => {
      if (call === 'start') {
        state.recording = false;
      }
    },
  });

  useEffect(() => {
    getRules(
      speechInfo.subject ?? MSubjectType.english,
      rules => {
        state.rules = rules;
      },
      () => {},
    );
  }, [speechInfo.subject, state]);

  useEffect(() => {
    const emit = (volume: number) =>
      eventBus.emit({
        type: VideoEventType.VIDEO_VOLUME_CHANGE,
        data: { volume },
      });
    const close = () => {
      if (!state.closed && !isResultDialogShowingRef?.current) {
        state.closed = true;
        latest.current.hideQuestionView?.();
      }
    };
    const onProgress: VideoEventHandler = ({ data }) => {
      const position = data?.videoState?.currentPosition ?? 0;
      if (checkTargetEndTime(position, endTimestamp)) {
        if (!state.ended) {
          state.ended = true;
          if (state.recording) {
            evaluator.stop();
          } else {
            report(WRONG_SCORE);
          }
          emit(1);
        }
        close();
      } else if (
        position >= startTimestamp &&
        state.armed &&
        !state.recording
      ) {
        state.armed = false;
        state.recording = true;
        emit(0);
        evaluator.start(requestOf(speechInfo));
      }
      return false;
    };
    if (resultDialogFinishCallbackRef) {
      resultDialogFinishCallbackRef.current = () => {
        if (
          checkTargetEndTime(
            videoStateRef.current.currentPosition,
            endTimestamp,
          )
        ) {
          close();
        } else {
          state.armed = true;
        }
      };
    }
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    return () =>
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventBus, showTimestamp, startTimestamp, endTimestamp]);

  return (
    <View style={styles.page} pointerEvents="box-none">
      {speechInfo.isShowText && speechInfo.text ? (
        <Text style={styles.text}>{speechInfo.text}</Text>
      ) : null}
      <FlashVideoProgressBar
        showTimestamp={showTimestamp}
        startTimestamp={startTimestamp}
        endTimestamp={endTimestamp}
      />
    </View>
  );
}

/** The speaking question over the running video; opened as a route it is not built yet. */
export function MSpeechPage(props: MSpeechPageProps) {
  if (!props.speechInfo) {
    return <PlaceholderScreen name="MSpeechPage" />;
  }
  return <VideoSpeechQuestion {...props} speechInfo={props.speechInfo} />;
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  text: {
    marginBottom: 40,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '600',
  },
});
