/*
 * Hosts a courseware view over the video and turns its outcome into a result dialog or a plain
 * close. A score from the courseware and the video's end time compete to settle the question, and
 * two flags kept across renders make sure that one score is shown and one close is sent. When time
 * runs out unanswered, either a wrong score is reported through the same path as a real one, or
 * the page just closes if the web view deals with the score itself.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { MutableRefObject } from 'react';

import { VideoEventType, useVideoState } from '../aiVideo/state';
import type { VideoEventHandler } from '../aiVideo/state';
import { WRONG_SCORE } from '../aiVideo/flashQuestion/videoQuestionPageTypes';
import { isCocosPkScoreHandledInWebView } from '../main/pravikKids/cocos/cocosParams';
import { MCocosView } from '../main/pravikKids/cocos/MCocosView';
import type {
  CocosScoreRecord,
  MCocosViewHandle,
} from '../main/pravikKids/cocos/MCocosView';
import type { MCocosItem } from '../main/pravikKids/mQuestionItem';
import { checkTargetEndTime } from '../main/video/videoPoint';

export interface MVideoCocosPageProps {
  questionItem: MCocosItem;
  visible: boolean;
  endTimestamp: number;
  showResultDialog: (score: number) => void;
  hideQuestionView: () => void;
  resultDialogFinishCallbackRef: MutableRefObject<() => void>;
  isResultDialogShowingRef: MutableRefObject<boolean>;
}

/**
 * Lets the parent pass the start signal down to the courseware view.
 */
export interface MVideoCocosPageHandle {
  courseWareStartCallback(): void;
}

/** A courseware question over the running video; closed by its score, its end time or the courseware. */
export const MVideoCocosPage = forwardRef<
  MVideoCocosPageHandle,
  MVideoCocosPageProps
>(function VideoCocosPage(
  {
    questionItem,
    visible,
    endTimestamp,
    showResultDialog,
    hideQuestionView,
    resultDialogFinishCallbackRef,
    isResultDialogShowingRef,
  },
  ref,
) {
  const { eventBus } = useVideoState();
  const inner = useRef<MCocosViewHandle>(null);
  const flags = useRef({ answered: false, closed: false }).current;
  const latest = useRef({ showResultDialog, hideQuestionView });
  latest.current = { showResultDialog, hideQuestionView };

  // Looks the inner view up at call time; a call made while it is not mounted does nothing.
  useImperativeHandle(ref, () => ({
    courseWareStartCallback: () => inner.current?.courseWareStartCallback(),
  }));

  // Reached from the courseware, the result dialog and the progress handler. It works only on
  // refs, so a copy captured by an older render behaves the same.
  const close = () => {
    if (!flags.closed) {
      flags.closed = true;
      latest.current.hideQuestionView();
    }
  };
  // The first score wins; a later one, including the wrong score given at the end time, is
  // dropped. Only `score` is read from the record.
  const onResult = ({ score }: CocosScoreRecord) => {
    if (flags.answered) {
      return;
    }
    flags.answered = true;
    latest.current.showResultDialog(score);
  };
  // Assigned during render, so it is in place before any dialog can finish. It closes whatever the
  // video position is, even ahead of the end time.
  resultDialogFinishCallbackRef.current = close;

  useEffect(() => {
    const onProgress: VideoEventHandler = ({ data }) => {
      const position = data?.videoState?.currentPosition ?? 0;
      // Nothing happens before the end time; unlike a question with an answer window, there is no
      // start to wait for.
      if (!checkTargetEndTime(position, endTimestamp)) {
        return false;
      }
      if (flags.answered) {
        // While the result dialog is up the close is left to its finish callback; otherwise the
        // next progress event does it.
        if (!isResultDialogShowingRef.current) {
          close();
        }
      } else if (!isCocosPkScoreHandledInWebView(questionItem)) {
        // Reuses the courseware's result path so that `answered` is set and the dialog opens as
        // for a real score. The other two fields only complete the record type.
        onResult({
          index: 1,
          score: WRONG_SCORE,
          callbackId: 'cocos_score_callback',
        });
      } else {
        // The web view handles the score for this question, so no result dialog is opened from
        // here.
        close();
      }
      return false;
    };
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    return () =>
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endTimestamp, eventBus, questionItem]);

  // The courseware can end the question on its own through `finishCallback`, with or without a
  // score having come first.
  return (
    <MCocosView
      ref={inner}
      questionItem={questionItem}
      resultCallback={onResult}
      visible={visible}
      containerStyle={{}}
      finishCallback={close}
      onCourseWareStartCallback={() => {}}
    />
  );
});
