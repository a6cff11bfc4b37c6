/*
 * Pages through a list of questions, submits their answers and shows the button that leads on. A
 * page calls `submitCurrentQuestion`, which sends the answer through the lesson and raises that
 * page's status; the status decides the button, and the button moves to the next page or closes.
 * The `submitted` flag is shared by all pages and cleared by `select`, so each move must go
 * through `select`. Callbacks read the `latest` ref and not their closures, which lets them stay
 * stable while the position changes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from '../../../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../../../foundation/PagerView';

import {
  Button,
  KVButtonSize,
  KVUIDialog,
  useScreen,
} from '../../../../../basic/kvui';
import { safePress } from '../../../../../../foundation/hooks/safePress';
import { LazyComponent } from '../../../exercise/LazyComponent';
import { learnButtonSolidPrimaryStyle } from '../../../exercise/learnButtonStyles';
import type { SingleAnswerBody } from '../../../main/api/types';
import { useMainFlashPage } from '../../../main/lesson/FlashMainPageContext';
import type { FlashStageInfo } from '../../../main/lesson/types';
import { getQuestionContent } from '../../../main/question/parsers/getQuestionContent';
import { QuestionLogicTypeId } from '../../../main/question/questionEnums';
import type { QuestionRecord } from '../../../main/question/types';
import { IQChoiceQuestionView } from '../choice/IQChoiceQuestionView';
import {
  IQDialogActiveProvider,
  IQQuestionAnswerProvider,
  PageChangeProvider,
} from '../IQQuestionContexts';
import { IQBottomButtonStatus } from '../iqTypes';
import type { SpeechEvaluationFeedbackConfig } from '../iqTypes';
import {
  CONTINUE_TEXT,
  FINISH_TEXT,
  SKIP_CANCEL,
  SKIP_CONFIRM,
  SKIP_SUBTITLE,
  SKIP_TITLE,
} from '../iqTexts';
import { IQSpeakMainQuestionPage } from '../speak/IQSpeakMainQuestionPage';

import { IQProgressBar } from './IQProgressBar';
import { IQ_BROWSE, IQ_SKIP, IQ_SUBMIT, trackIQ } from './iqTrack';
import type { IQCommTrack } from './iqTrack';

/** Presses of the pager's buttons are guarded app-wide. */
export const IQ_PRESS_GUARD_MS = 400;

export interface SubmitOptions {
  /** Keeps the bottom button back until the page asks for it. */
  deferNextActionButton?: boolean;
}

/**
 * Returns true when the answer was taken, and false when one was already sent since the page was
 * selected.
 */
export type SubmitCurrentQuestion = (
  body: SingleAnswerBody,
  options?: SubmitOptions,
) => boolean;

export interface IQViewProps {
  questionList: QuestionRecord[];
  speechEvaluationFeedbackConfigList: SpeechEvaluationFeedbackConfig[];
  commTrack: IQCommTrack;
  singleSubmitParams: FlashStageInfo;
  showSkipButton: boolean;
  onClose: () => void;
  openAnalysisVideo: (url: string) => void;
  screenType?: unknown;
}

/** One question point's questions, one page each, answered in order. */
export function IQView({
  questionList,
  speechEvaluationFeedbackConfigList,
  commTrack,
  singleSubmitParams,
  onClose,
  openAnalysisVideo,
  screenType,
}: IQViewProps) {
  const lesson = useMainFlashPage();
  const { isPad, width } = useScreen();
  const pager = useRef<PagerViewRef>(null);
  const [current, setCurrent] = useState(0);
  // One status for each question, made at mount; none has a button until an answer is submitted.
  const [statuses, setStatuses] = useState<IQBottomButtonStatus[]>(() =>
    questionList.map(() => IQBottomButtonStatus.UNCILCKABLE_SUBMIT),
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref and not state, so a second submit in the same tick, before any render, already sees it
  // set.
  const submitted = useRef(false);
  const latest = useRef({ current, questionList, commTrack, lesson, onClose });
  latest.current = { current, questionList, commTrack, lesson, onClose };
  const count = questionList.length;

  // Reopens submitting for the page moved to and reports it as browsed. The pager's report of the
  // same move is ignored by comparing positions, so one move gives one browse event.
  const select = useCallback((position: number) => {
    submitted.current = false;
    // Held at once: the pager's own report of this move then changes nothing.
    latest.current.current = position;
    setCurrent(position);
    const now = latest.current;
    trackIQ(IQ_BROWSE, now.commTrack, now.questionList[position]);
  }, []);

  // `select` runs only on a move, so the opening page reports its browse event here, once at
  // mount. An empty list reports nothing.
  useEffect(() => {
    if (latest.current.questionList.length > 0) {
      trackIQ(
        IQ_BROWSE,
        latest.current.commTrack,
        latest.current.questionList[0],
      );
    }
  }, []);

  // The index is taken when the call is made and not inside the updater, so a page change before
  // the update runs cannot send the status to another page.
  const setStatus = useCallback((status: IQBottomButtonStatus) => {
    const index = latest.current.current;
    setStatuses(list => list.map((s, i) => (i === index ? status : s)));
  }, []);
  // With three questions, positions 0 and 1 give CONTINUE and position 2 gives FINISH.
  const nextActionStatus = () =>
    latest.current.current < latest.current.questionList.length - 1
      ? IQBottomButtonStatus.CONTINUE
      : IQBottomButtonStatus.FINISH;

  const submitCurrentQuestion = useCallback<SubmitCurrentQuestion>(
    (body, options) => {
      if (submitted.current) {
        return false;
      }
      // Set before the answer goes out, so a call made again from within `submitAnswer` is
      // refused.
      submitted.current = true;
      const now = latest.current;
      now.lesson.submitAnswer(0, body);
      // A page that defers gets no button here and must call `showNextActionButton` itself; until
      // then the user can leave only by skipping.
      if (options?.deferNextActionButton !== true) {
        setStatus(nextActionStatus());
      }
      trackIQ(IQ_SUBMIT, now.commTrack, now.questionList[now.current]);
      return true;
    },

    [setStatus],
  );
  const showNextActionButton = useCallback(
    () => setStatus(nextActionStatus()),

    [setStatus],
  );

  // The position is read inside the guarded press, so it is the one current at that moment.
  const onNext = () =>
    safePress.onPress(() => {
      const now = latest.current;
      if (now.current < now.questionList.length - 1) {
        const next = now.current + 1;
        // `select` comes before `setPage`, so when the pager reports the new page the position
        // already matches and the handler does nothing. The other way round, the report could
        // select the page a second time.
        select(next);
        pager.current?.setPage(next);
      } else {
        now.onClose();
      }
    }, IQ_PRESS_GUARD_MS);
  // Skipping only opens the dialog; the event is tracked at this press, whether or not the user
  // then confirms.
  const onSkip = () =>
    safePress.onPress(() => {
      setDialogOpen(true);
      const now = latest.current;
      trackIQ(IQ_SKIP, now.commTrack, now.questionList[now.current]);
    }, IQ_PRESS_GUARD_MS);

  // An index with no entry, as with an empty list, falls back to the status that has no title and
  // so no button row.
  const status = statuses[current] ?? IQBottomButtonStatus.UNCILCKABLE_SUBMIT;
  const landscape = Number(screenType) === 1;
  // On a pad in landscape a quarter of the width is padded on each side: at 1200 that is 300
  // twice, leaving 600 for the button.
  const rowStyle = landscape
    ? isPad
      ? { height: 64, paddingHorizontal: width / 4 }
      : {
          height: 72,
          paddingTop: 12,
          paddingBottom: 16,
          paddingHorizontal: 184,
        }
    : { height: 64, paddingHorizontal: 58 };
  const buttonTitle =
    status === IQBottomButtonStatus.CONTINUE
      ? CONTINUE_TEXT
      : status === IQBottomButtonStatus.FINISH
      ? FINISH_TEXT
      : undefined;

  // Both kinds of page submit through the same callback, but only the voice page also receives
  // `showNextActionButton`, the counterpart of `deferNextActionButton`.
  const pageOf = (record: QuestionRecord, index: number) => {
    switch (record.logicTypeId) {
      case QuestionLogicTypeId.CHOICE:
        return (
          <IQChoiceQuestionView
            question={getQuestionContent(record)}
            index={index}
            submitCurrentQuestion={submitCurrentQuestion}
            screenType={screenType}
          />
        );
      case QuestionLogicTypeId.VOICE:
        return (
          <IQSpeakMainQuestionPage
            question={getQuestionContent(record)}
            index={index}
            speechEvaluationFeedbackConfigList={
              speechEvaluationFeedbackConfigList
            }
            submitCurrentQuestion={submitCurrentQuestion}
            showNextActionButton={showNextActionButton}
            screenType={screenType}
          />
        );
      default:
        return null;
    }
  };

  return (
    <PageChangeProvider showingIndex={current}>
      <IQDialogActiveProvider isDialogActive={dialogOpen}>
        <IQQuestionAnswerProvider
          updateQuestionStates={setStatus}
          openAnalysisVideo={openAnalysisVideo}
          questionState={status}
          commonParams={singleSubmitParams}
        >
          <View style={styles.view}>
            <IQProgressBar
              progress={current}
              segments={count}
              onClose={onSkip}
            />
            {count > 0 ? (
              <PagerView
                ref={pager}
                style={styles.pager}
                initialPage={0}
                scrollEnabled={false}
                offscreenPageLimit={100}
                onPageSelected={event => {
                  const position = event.nativeEvent.position;
                  // Guards against the report of a move that `select` has already recorded; only a
                  // position that differs from the recorded one is taken over.
                  if (position !== latest.current.current) {
                    select(position);
                  }
                }}
              >
                {questionList.map((record, index) => (
                  <View key={index} style={styles.pager}>
                    <LazyComponent
                      componentKey={index}
                      currentKey={current}
                      component={pageOf(record, index)}
                    />
                  </View>
                ))}
              </PagerView>
            ) : null}
            {buttonTitle ? (
              <View style={rowStyle}>
                <Button
                  title={buttonTitle}
                  kvSize={KVButtonSize.L}
                  customTheme={learnButtonSolidPrimaryStyle}
                  onPress={onNext}
                />
              </View>
            ) : null}
          </View>
          <KVUIDialog
            visible={dialogOpen}
            title={SKIP_TITLE}
            subtitle={SKIP_SUBTITLE}
            leftButtonTitle={SKIP_CONFIRM}
            rightButtonTitle={SKIP_CANCEL}
            onLeftButtonPress={() => {
              // The dialog is closed before the owner is told, so it does not stay open if the
              // owner keeps this view mounted.
              setDialogOpen(false);
              latest.current.onClose();
            }}
            onRightButtonPress={() => setDialogOpen(false)}
          />
        </IQQuestionAnswerProvider>
      </IQDialogActiveProvider>
    </PageChangeProvider>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%' },
  pager: { flex: 1 },
});
