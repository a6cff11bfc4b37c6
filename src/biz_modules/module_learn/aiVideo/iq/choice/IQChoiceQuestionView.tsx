/*
 * Runs one choice question from the tap to the analysis. An answer handed to the provider's
 * `updateUserAnswer` is matched to an option, built into a request body and passed to the
 * submission flow; only an accepted answer sets `chosen` and brings in the analysis. In the split
 * layout the analysis is a second page driven by `splitView`, otherwise it appears below the
 * options once the flow reaches RESULTING. The item states for the stem, options and analysis are
 * derived anew on each render from `chosen`, the flow's phase and the question.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated as RNAnimated, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen } from '../../../../../basic/kvui';
import type { SingleAnswerBody } from '../../../main/api/types';
import { ExerciseModelEnum } from '../../../main/question/exerciseEnums';
import { numberToLetter } from '../../../main/question/nodeSearch';
import { AnswerResourceType } from '../../../main/question/questionEnums';
import type {
  AnswerResource,
  QuestionContent,
} from '../../../main/question/types';
import {
  FlashPageChangeProvider,
  QuestionShowProvider,
  QuestionUserAnswerProvider,
} from '../../../exercise/context';
import { IQChoiceAnalysisPanel } from '../analysis/IQChoiceAnalysisPanel';
import {
  useIQDialogActive,
  useIQQuestionStatus,
  usePageChange,
} from '../IQQuestionContexts';
import { IQQuestionPhase } from '../iqTypes';
import { useIQSubmissionFlow } from '../useIQSubmissionFlow';

import {
  choiceAnalysisItem,
  choiceBodyItem,
  choiceOptionsItem,
  iqAnswerBody,
  iqPageRecord,
  rightIndexOf,
} from './choiceRecords';
import { IQChoiceContentPanel } from './IQChoiceContentPanel';

/** The wait before the landscape analysis page comes in. */
export const SPLIT_ANALYSIS_DELAY_MS = 300;

type SplitView = 'practice' | 'analysis';

export interface IQChoiceQuestionViewProps {
  question: QuestionContent;
  index: number;
  submitCurrentQuestion: (body: SingleAnswerBody) => boolean;
  screenType?: unknown;
}

/** A single-choice question inside the video: one tap answers, then the marks and the analysis. */
export function IQChoiceQuestionView({
  question,
  index,
  submitCurrentQuestion,
  screenType,
}: IQChoiceQuestionViewProps) {
  const split = Number(screenType) === 1;
  const { commonParams } = useIQQuestionStatus();
  const dialogActive = useIQDialogActive();
  const { showingIndex } = usePageChange();
  const { isPad, height: windowHeight } = useScreen();
  const insets = useSafeAreaInsets();
  const questionId = question.questionId ?? '';

  // Zero-based position of the accepted option; -1 means none has been accepted, since 0 is a real
  // option.
  const [chosen, setChosen] = useState(-1);
  const [splitView, setSplitView] = useState<SplitView>('practice');
  // Counts the arrivals of the analysis page; each new value is passed to the panel as its
  // `scrollResetTrigger`.
  const [scrollReset, setScrollReset] = useState(0);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const flow = useIQSubmissionFlow<SingleAnswerBody>({
    questionId,
    onSubmit: submitCurrentQuestion,
  });

  // A new question or index starts with no choice and on the practice page, so nothing carries
  // over when the component is reused.
  useEffect(() => {
    setChosen(-1);
    setSplitView('practice');
  }, [questionId, index]);
  // Stops a delayed switch from setting state after the component has unmounted.
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  // At most one switch is ever pending, because each call first cancels the one before. If
  // `analysis` is asked for with 300 ms and `practice` follows after 100 ms, practice shows at
  // once and the analysis switch never runs.
  const showSplit = useCallback((next: SplitView, delayMs = 0) => {
    clearTimeout(switchTimer.current);
    const go = () => {
      setSplitView(next);
      if (next === 'analysis') {
        setScrollReset(count => count + 1);
      }
    };
    if (delayMs > 0) {
      switchTimer.current = setTimeout(go, delayMs);
    } else {
      go();
    }
  }, []);

  const rightIndex = rightIndexOf(question);
  // Every phase but IDLE locks the options, so they stop taking touches from the moment the flow
  // leaves IDLE, before any analysis shows.
  const locked = flow.phase !== IQQuestionPhase.IDLE;
  // The split layout follows its own state, which lets the user go back and forth between the
  // pages; the other layout follows the phase alone.
  const shownView: SplitView = split
    ? splitView
    : flow.phase === IQQuestionPhase.RESULTING
    ? 'analysis'
    : 'practice';
  const analysisVisible = shownView === 'analysis';
  // In the split layout the marks show as soon as the question locks, so they are visible on the
  // practice page during the wait before the analysis. Otherwise marks and analysis appear
  // together.
  const marksShown = split ? locked : analysisVisible;
  const model = marksShown
    ? ExerciseModelEnum.Analysis
    : ExerciseModelEnum.Exercise;

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler(event => {
    scrollY.value = event.contentOffset.y;
  });

  // Rewritten on each render so that `onAnswer`, which has no dependencies and keeps one identity,
  // still reads the current question, flow and layout.
  const latest = useRef({ question, commonParams, flow, split, showSplit });
  latest.current = { question, commonParams, flow, split, showSplit };
  const onAnswer = useCallback((answer: AnswerResource) => {
    const now = latest.current;
    const options = now.question.selection ?? [];
    // An answer may name its option by id or by letter. The ids are the indexes that
    // `choiceOptionsItem` wrote as strings, so id "1" gives position 1, as does a resource equal
    // to `numberToLetter(1)`. An answer that matches no option is dropped before anything is
    // submitted.
    const position = options.findIndex(
      (_, i) =>
        String(i) === answer.id || numberToLetter(i) === answer.resource,
    );
    if (position < 0) {
      return;
    }
    const body = iqAnswerBody(now.commonParams, now.question, {
      answerContent: [
        {
          resourceType: AnswerResourceType.OPTION,
          resource: numberToLetter(position),
          duration: 0,
        },
      ],
    });
    // The choice is recorded only after the flow accepts the answer; a refused one leaves the
    // earlier choice and its marks untouched.
    if (!now.flow.submitOnce(body)) {
      return;
    }
    setChosen(position);
    if (now.split) {
      now.showSplit('analysis', SPLIT_ANALYSIS_DELAY_MS);
    } else {
      now.flow.transitionTo(IQQuestionPhase.RESULTING);
    }
  }, []);
  const noStatus = useCallback(() => {}, []);

  // The stem gets the scroll position only while neither the analysis nor the dialog is up;
  // `choiceBodyItem` also leaves it out in the split layout.
  const bodyState = choiceBodyItem(
    question,
    model,
    split,
    analysisVisible || dialogActive ? undefined : scrollY,
  );
  const optionState = choiceOptionsItem(
    question,
    model,
    chosen,
    rightIndex,
    marksShown,
  );
  const analysisState = choiceAnalysisItem(question, chosen, rightIndex);

  const scroller = useRef<Animated.ScrollView>(null);
  // Estimates the visible part of the scroll area, used to place the analysis. On a phone with a
  // window height of 800 and a bottom inset of 34 it is 640 - 34 - 64 - 32 - 34 = 476. The 0.8
  // matches the share of the window that `IQModalDrawer` gives its sheet, so the two must change
  // together.
  const visibleHeight = isPad
    ? 0.5 * windowHeight - 102
    : 0.8 * windowHeight - 34 - 64 - 32 - (insets?.bottom ?? 0);

  // The analysis page stays empty until the question locks, so the answer is not mounted
  // beforehand.
  const content = split ? (
    <SplitPages
      view={splitView}
      practice={
        <IQChoiceContentPanel
          bodyState={bodyState}
          layoutMode="splitLandscape"
          isOptionsLocked={locked}
          optionState={optionState}
          showAnalysisEntry={locked}
          onOpenAnalysis={() =>
            latest.current.showSplit('analysis', SPLIT_ANALYSIS_DELAY_MS)
          }
        />
      }
      analysis={
        locked ? (
          <View style={styles.analysisPage}>
            <IQChoiceAnalysisPanel
              analysisState={analysisState}
              isSplitLandscape
              showReturnAction
              useScrollView
              scrollResetTrigger={scrollReset}
              onBackToPractice={() => latest.current.showSplit('practice')}
            />
          </View>
        ) : null
      }
    />
  ) : (
    <Animated.ScrollView
      ref={scroller}
      testID="iq-choice-scroll"
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      bounces={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      <IQChoiceContentPanel
        bodyState={bodyState}
        layoutMode="normal"
        isOptionsLocked={locked}
        optionState={optionState}
        isAnalysisVisible={analysisVisible}
      />
      {analysisVisible ? (
        <View
          testID="iq-choice-analysis"
          onLayout={event => {
            // Scrolling waits for layout because the panel's `y` is unknown before it. With `y`
            // 600 and a visible height of 476 the target is 600 - 238 = 362, which puts the top of
            // the analysis halfway down and keeps part of the options in view. A zero height means
            // there is nothing to scroll to yet.
            const { y, height } = event.nativeEvent.layout;
            if (height > 0) {
              scroller.current?.scrollTo({
                y: y - visibleHeight / 2,
                animated: true,
              });
            }
          }}
        >
          <IQChoiceAnalysisPanel
            analysisState={analysisState}
            showReturnAction={false}
            useScrollView={false}
          />
        </View>
      ) : null}
    </Animated.ScrollView>
  );

  return (
    <QuestionShowProvider
      onShow={index === showingIndex}
      onHide={index !== showingIndex}
    >
      <FlashPageChangeProvider
        showingIndex={index}
        clazzNumber={String(commonParams.clazzNumber ?? '')}
        lessonNumber={String(commonParams.lessonNumber ?? '')}
        page={iqPageRecord(question, model)}
      >
        <QuestionUserAnswerProvider
          updateUserAnswer={onAnswer}
          updateAnswerStatus={noStatus}
        >
          {content}
        </QuestionUserAnswerProvider>
      </FlashPageChangeProvider>
    </QuestionShowProvider>
  );
}

/** Two pages one above the other, moved by the page's own state, never by a swipe. */
function SplitPages({
  view,
  practice,
  analysis,
}: {
  view: SplitView;
  practice: React.ReactNode;
  analysis: React.ReactNode;
}) {
  // Both pages take the measured height of the clipping view; it is 0 until the first layout.
  const [height, setHeight] = useState(0);
  const offset = useRef(new RNAnimated.Value(0)).current;
  const position = view === 'analysis' ? 1 : 0;
  // The strip moves up by one page height for the analysis: at height 360 the offset runs to -360,
  // and back to 0 for practice. A changed height also reruns this, so the shown page lines up
  // again.
  useEffect(() => {
    RNAnimated.timing(offset, {
      toValue: -position * height,
      duration: 300,
      useNativeDriver: true,
    }).start();
  }, [height, offset, position]);
  // Both pages stay mounted, so the one out of view must be closed to touches and hidden from
  // screen readers.
  const page = (shown: boolean, testID: string, child: React.ReactNode) => (
    <View
      testID={testID}
      style={{ height }}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {child}
    </View>
  );
  return (
    <View
      style={styles.clip}
      onLayout={event => setHeight(event.nativeEvent.layout.height)}
    >
      <RNAnimated.View style={{ transform: [{ translateY: offset }] }}>
        {page(position === 0, 'iq-split-practice', practice)}
        {page(position === 1, 'iq-split-analysis', analysis)}
      </RNAnimated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  analysisPage: { flex: 1, marginHorizontal: 28 },
});
