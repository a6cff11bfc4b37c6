/*
 * Runs flash questions over a video that keeps playing. A progress report opens the first point
 * whose trigger is hit, provided no question is open, and the page for its type receives the time
 * window and a set of handles. Through these the page reports a score, which raises the result
 * sheet and submits the answer, and asks to be closed. If the video ends under an open question,
 * the end is held while a timer emits progress, and closing the question sends the end again.
 */
import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tracker } from '../../../../../foundation/Tracker';
import { CoinView } from '../../kids/CoinView';
import type { CoinViewHandle } from '../../kids/CoinView';
import { StageContentType } from '../../main/api/types';
import { useMainFlashPage } from '../../main/lesson/FlashMainPageContext';
import {
  AddCoinResult,
  FlashQuestionType,
} from '../../main/lesson/flashLessonEnums';
import type {
  MChoiceItem,
  MCocosItem,
  MQuestionItem,
  MSpeechBookItem,
} from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import {
  checkHitVideoPoint,
  HitVideoPointResult,
  PointModeEnums,
  PointTypeEnums,
} from '../../main/video/videoPoint';
import type { VideoPoint } from '../../main/video/videoPoint';
import { MResultPage } from '../../pages/MResultPage';
import { MSpeechPage } from '../../pages/MSpeechPage';
import { MVideoChoicePage } from '../../pages/MVideoChoicePage';
import { MVideoCocosPage } from '../../pages/MVideoCocosPage';
import { VideoEventType, useVideoState } from '../state';
import type { VideoEventHandler } from '../state';
import type { VideoLayerProps } from '../layers/videoLayerTypes';

import {
  flashQuestionEntries,
  questionTimesOf,
  unStopQuestionTypeCheck,
} from './videoQuestionEntries';
import type { QuestionTimes } from './videoQuestionEntries';

/**
 * The window in times is worked out once, at opening, from the point and the duration known then.
 */
interface OpenQuestion {
  question: MQuestionItem;
  times: QuestionTimes;
  /** Tells one opening from the next, so each question gets a fresh page. */
  key: number;
}

// The player stops reporting at its end; an open question's clock goes on in these steps.
const AFTER_END_TICK_MS = 250;

/**
 * Carries its own question, so the sheet can still be drawn after the open question has been
 * cleared.
 */
interface ResultSheet {
  question: MQuestionItem;
  score: number;
}

/** Flash questions over the running video: one open at a time, each on its own clock. */
export function FlashUnStopVideoQuestionView({
  pointVideoTask,
  stageInfo,
}: VideoLayerProps) {
  const { coinUIState, submitAnswer } = useMainFlashPage();
  const { eventBus, videoStateRef } = useVideoState();
  const pointCount = pointVideoTask.videoPointInfo?.pointInfoList?.length ?? 0;
  const entries = useMemo(
    () => flashQuestionEntries(pointVideoTask, unStopQuestionTypeCheck),
    // Rebuilt only when the number of points changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pointCount],
  );
  // One mutable object shared by the bus handlers and the page handles. They read it
  // synchronously, so a change counts before React renders, and redraw makes it visible.
  const state = useRef({
    open: undefined as OpenQuestion | undefined,
    sheet: undefined as ResultSheet | undefined,
    cocosShown: false,
    opened: 0,
  }).current;
  // Shared with the open page: true from the score until the sheet is dismissed. Being a ref, it
  // can be read by the page's own handlers without a render.
  const isResultDialogShowingRef = useRef(false);
  // Run once the sheet has been dismissed. The empty default lets the sheet close even when no
  // page has put a callback here.
  const resultDialogFinishCallbackRef = useRef<() => void>(() => {});
  // The counter stays mounted while the lesson shows coins and is merely transparent without a
  // sheet, so an award can reach it before the sheet is drawn. With coins switched off the ref is
  // null, hence the optional calls.
  const coinView = useRef<CoinViewHandle>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A score may arrive later than the render that created its handler, so the stage and the submit
  // function are read from here at that moment.
  const latest = useRef({ stageInfo, submitAnswer });
  latest.current = { stageInfo, submitAnswer };
  const afterEnd = useRef<ReturnType<typeof setInterval> | undefined>(
    undefined,
  );

  // The handle must go back to undefined, because runClockPastEnd takes any other value as a clock
  // already running.
  const stopClock = () => {
    clearInterval(afterEnd.current);
    afterEnd.current = undefined;
  };
  /** Once the video has ended, the open page's window still runs out, on a paused video. */
  const runClockPastEnd = () => {
    // A repeated end event must not start a second interval, which would make the question's time
    // run twice as fast.
    if (afterEnd.current !== undefined) {
      return;
    }
    const video = videoStateRef.current;
    // The last report may fall short of the end. With a last position of 59900 and a duration of
    // 60000, counting starts at 60000 and the first tick reports 60250.
    let position = Math.max(video.currentPosition, video.duration);
    afterEnd.current = setInterval(() => {
      position += AFTER_END_TICK_MS;
      // The position is overridden because the stored state no longer advances. With isPlaying
      // false, the progress handlers of both question views ignore these ticks, so no new point
      // opens from them.
      eventBus.emit({
        type: VideoEventType.PROGRESS_CHANGE,
        data: {
          videoState: {
            ...videoStateRef.current,
            currentPosition: position,
            isPlaying: false,
          },
        },
      });
    }, AFTER_END_TICK_MS);
  };

  // Emits on a change only. Closing calls this for every question type, and a choice or speech
  // question, which never raised the layer, then sends nothing.
  const notifyCocosLayerVisible = (visible: boolean) => {
    if (state.cocosShown !== visible) {
      state.cocosShown = visible;
      eventBus.emit({
        type: VideoEventType.COCOS_LAYER_VISIBLE_CHANGE,
        data: { visible },
      });
    }
  };
  const dismissResultDialog = () => {
    isResultDialogShowingRef.current = false;
    state.sheet = undefined;
    redraw();
  };
  // The guard makes a second call harmless: the interaction's end and the held video end go out
  // once per opening.
  const hideQuestionView = () => {
    if (!state.open) {
      return;
    }
    // Cleared before any event is emitted. The end sent below comes back to onEnd, which would
    // hold it again if a question still counted as open.
    state.open = undefined;
    stopClock();
    notifyCocosLayerVisible(false);
    redraw();
    eventBus.emit({
      type: VideoEventType.INTERACTION_END,
      data: { interactionType: PointTypeEnums.FlashQuestion },
    });
    if (videoStateRef.current.isEnd) {
      eventBus.emit({ type: VideoEventType.VIDEO_END, data: { isEnd: true } });
    }
  };
  // Raises the sheet first and submits afterwards, so the award lands on a counter that is about
  // to become visible. The score goes out twice, as the first argument and as the point of the
  // answer detail.
  const showResultDialog = (score: number) => {
    const question = state.open?.question;
    Tracker.d(
      `题目作答结束 ${question?.questionNumber} ${question?.qItemModuleCode} ${score}`,
    ).track();
    // A score of a page a seek has just closed opens no sheet, and must not hold the next page.
    if (!question) {
      return;
    }
    isResultDialogShowingRef.current = true;
    state.sheet = { question, score };
    redraw();
    const stage = latest.current.stageInfo;
    const award = latest.current.submitAnswer(score, {
      stageId: stage.stageId,
      lessonNumber: stage.lessonNumber,
      oesLessonNumber: stage.oesLessonNumber,
      contentType: StageContentType.FlashQuestion,
      flashStudyAnswerDetail: {
        targetId: String(question.questionNumber ?? ''),
        targetType: 1,
        point: score,
        index: 0,
        answerContent: [],
      },
    });
    // A reached limit shows the banner whatever the coin count is. Otherwise a count of 0 leaves
    // the counter untouched.
    if (award.type === AddCoinResult.MaxCoin) {
      coinView.current?.showLimitBanner();
    } else if (award.coinCount > 0) {
      coinView.current?.addCoins(award.coinCount);
    }
  };
  const handlers = useRef({ hideQuestionView, dismissResultDialog });
  handlers.current = { hideQuestionView, dismissResultDialog };

  useEffect(() => {
    const onProgress: VideoEventHandler = ({ data }) => {
      const video = data?.videoState;
      // A point passed while another question is open is not marked as shown, so a later report
      // that still hits it can open it.
      if (!video?.isFirstFrameArrive || !video.isPlaying || state.open) {
        return false;
      }
      // List order decides between points hit by the same report. The trigger differs by mode: a
      // Double point with time 5000 and answer time 10000 is tested against 10000.
      const entry = entries.find(
        point =>
          !point.isShowed &&
          checkHitVideoPoint(
            video.currentPosition,
            triggerOf(point),
            video.duration,
            false,
          ) !== HitVideoPointResult.NOT_HIT,
      );
      if (!entry) {
        return false;
      }
      eventBus.emit({
        type: VideoEventType.INTERACTION_START,
        data: { interactionType: PointTypeEnums.FlashQuestion },
      });
      // Takes the first record alone, whereas the view that pauses the video hands all records of
      // a point to its pager.
      const question = parseMQuestion(entry.flashStudyQuestionVOList[0]);
      state.opened += 1;
      state.open = {
        question,
        times: questionTimesOf(entry, video.duration),
        key: state.opened,
      };
      entry.isShowed = true;
      redraw();
      if (question.qItemModuleCode === FlashQuestionType.COCOS_MUTUAL) {
        notifyCocosLayerVisible(true);
      }
      Tracker.d(
        `不停视频题开始展示题目 ${question.questionNumber} ${question.qItemModuleCode}`,
      ).track();
      return false;
    };
    // A seek in either direction closes the open question and its sheet, since their window no
    // longer fits the new position. Going back also re-arms every point, including the one just
    // closed.
    const onSeek: VideoEventHandler = ({ data }) => {
      if (data?.isBack === true) {
        entries.forEach(point => {
          point.isShowed = false;
        });
      }
      if (state.open) {
        handlers.current.hideQuestionView();
        handlers.current.dismissResultDialog();
      }
      return false;
    };
    // Without an open question the end passes. Otherwise it is held, and the clock started here
    // lets the page reach its closing time.
    const onEnd: VideoEventHandler = () => {
      if (!state.open) {
        return false;
      }
      runClockPastEnd();
      return true;
    };
    eventBus.subscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
    eventBus.subscribe(VideoEventType.VIDEO_SEEK, onSeek);
    eventBus.subscribe(VideoEventType.VIDEO_END, onEnd, 0);
    return () => {
      eventBus.unsubscribe(VideoEventType.PROGRESS_CHANGE, onProgress);
      eventBus.unsubscribe(VideoEventType.VIDEO_SEEK, onSeek);
      eventBus.unsubscribe(VideoEventType.VIDEO_END, onEnd);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries, eventBus]);

  // Leaving the video stops the clock. The layer event is emitted directly, so listeners are not
  // left believing that the courseware layer is still up.
  useEffect(
    () => () => {
      stopClock();
      if (state.cocosShown) {
        eventBus.emit({
          type: VideoEventType.COCOS_LAYER_VISIBLE_CHANGE,
          data: { visible: false },
        });
      }
    },
    [eventBus, state],
  );

  const pageProps = {
    hideQuestionView,
    showResultDialog,
    resultDialogFinishCallbackRef,
    isResultDialogShowingRef,
  };
  const open = state.open;
  const sheet = state.sheet;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <View
          key={open.key}
          testID="unstop-video-question"
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          {pageOf(open, pageProps)}
        </View>
      ) : null}
      {sheet ? (
        <MResultPage
          score={sheet.score}
          questionType={sheet.question.qItemModuleCode}
          subject={sheet.question.subject}
          randomCorrectFlag={
            (sheet.question as MChoiceItem).info?.randomCorrectFlag
          }
          resultCallback={() => {
            // The sheet is dismissed first, so the page's callback already finds the showing flag
            // false and can close the question.
            dismissResultDialog();
            resultDialogFinishCallbackRef.current();
          }}
        />
      ) : null}
      {coinUIState.isShowCoin ? (
        <View
          testID="video-question-coins"
          style={[StyleSheet.absoluteFill, sheet ? null : styles.hidden]}
          pointerEvents="none"
        >
          <CoinView
            ref={coinView}
            getTotalCoin={() => coinUIState.totalCoinCount}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A `Double` point opens at its answer time, every other one at its own time. */
const triggerOf = (point: VideoPoint) =>
  point.pointMode === PointModeEnums.Double
    ? Number(point.answerMillisecond) || 0
    : point.millisecond;

/**
 * Derived from the choice page's props. The speech and courseware pages are given the same object,
 * so a change to these handles on one page shows up as a type error here.
 */
type PageHandles = Pick<
  React.ComponentProps<typeof MVideoChoicePage>,
  | 'hideQuestionView'
  | 'showResultDialog'
  | 'resultDialogFinishCallbackRef'
  | 'isResultDialogShowingRef'
>;

/**
 * The casts rely on the module code matching the parsed shape. Choice and speech pages get the
 * whole window, the courseware page just its end.
 */
function pageOf({ question, times }: OpenQuestion, handles: PageHandles) {
  switch (question.qItemModuleCode) {
    case FlashQuestionType.SINGLE:
    case FlashQuestionType.SINGLE3:
      return (
        <MVideoChoicePage
          questionItem={question as MChoiceItem}
          anyOptionRight={
            question.qItemModuleCode === FlashQuestionType.SINGLE3
          }
          {...times}
          {...handles}
        />
      );
    case FlashQuestionType.LIVE_SPEAK:
    case FlashQuestionType.LIVE_SPEAK_FREE:
      return (
        <MSpeechPage
          speechInfo={question as MSpeechBookItem}
          questionModuleCode={question.qItemModuleCode}
          {...times}
          {...handles}
        />
      );
    case FlashQuestionType.COCOS_MUTUAL:
      return (
        <MVideoCocosPage
          questionItem={question as MCocosItem}
          visible
          endTimestamp={times.endTimestamp}
          {...handles}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
