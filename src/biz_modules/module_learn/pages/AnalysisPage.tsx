/*
 * Shows the analysed questions in a pager and reports exposure, page moves and learning time.
 * useAnalysis loads the data into a ref that each render reads, and shownIndex picks the page that
 * the tracking and the context describe. The previous and next actions travel down through the
 * answer provider; a press is first reported with the stay on the current question and then moves
 * the pager. Two second counters run beside this, each with its own period.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { PagerViewRef } from '../../../../foundation/PagerView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVUINavigationBar, kvuiTheme } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import {
  FlashPageChangeProvider,
  PageUserAnswerProvider,
} from '../exercise/context';
import {
  ANALYSIS_EXPOSURE_ID,
  ANALYSIS_MOVE_CLICK_ID,
  ANALYSIS_STAY_ID,
  LEARN_TIME_ID,
  trackExercise,
} from '../exercise/exerciseTrack';
import { QuestionPager } from '../exercise/QuestionPager';
import { resolveStageParams, UNKNOWN_STAGE } from '../exercise/stageParams';
import { useAnalysis } from '../exercise/useAnalysis';
import { useForegroundSeconds } from '../exercise/useForegroundSeconds';
import { postLearnTime } from '../main/api/videoApi';
import { switchQuestionUIStatus2PageStatus } from '../main/question/exerciseEnums';
import { useFlashInterval } from '../main/video/useFlashInterval';

/**
 * Period of the tracking event only; the learn time posted to the service follows the interval in
 * the loaded data.
 */
const LEARN_TIME_EVENT_SECONDS = 3;

export interface AnalysisPageProps {
  route?: { params?: Record<string, unknown> };
}

/**
 * Accepts numbers and numeric strings: '3' gives 3, while a missing value or 'abc' gives 0.
 */
const startIndex = (value: unknown) => {
  const index = Number(value ?? 0);
  return Number.isFinite(index) ? index : 0;
};

const ignoreAnswer = () => {};

/** A submitted exercise again, one question at a time, with its analysis. */
export function AnalysisPage({ route }: AnalysisPageProps) {
  const appProps = useAppProps();
  const params = route?.params;
  const { stageId, lessonNumber, oesLessonNumber, clazzNumber } =
    resolveStageParams([params, appProps], UNKNOWN_STAGE);
  const insets = useSafeAreaInsets();
  const { exerciseUIStateRef, fetchData } = useAnalysis({
    stageId,
    lessonNumber,
    oesLessonNumber,
  });
  const ui = exerciseUIStateRef.current;
  const { pages } = ui.data;
  // Read once, on the first render, with the route's index ahead of the app's; later changes of
  // either do not move the page.
  const [shownIndex, setShownIndex] = useState(() =>
    startIndex(params?.index ?? appProps.index),
  );
  const pager = useRef<PagerViewRef>(null);
  const stay = useForegroundSeconds();
  // Undefined until the pages have arrived or when the index lies outside them; the question type
  // is then tracked as '-1'.
  const shownPage = pages[shownIndex];

  useEffect(() => {
    fetchData();
    // Once per screen; the retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect depends on this boolean and not on the array, so a reload that replaces the pages
  // does not count the same question as exposed again.
  const hasPages = pages.length > 0;
  useEffect(() => {
    if (!hasPages) {
      return;
    }
    trackExercise(
      '题目解析页面曝光',
      {
        clazz_number: clazzNumber,
        clazzlesson_number: oesLessonNumber,
        question_type: shownPage?.questionType ?? '-1',
        parent_question_id: shownIndex + 1,
      },
      ANALYSIS_EXPOSURE_ID,
    );
    // The stay starts from 0 for each question, which also drops the seconds counted while the
    // pages were loading.
    stay.seconds.current = 0;
    // Each question shown counts once, from the moment it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownIndex, hasPages]);

  // While the interval is absent the period is 0 and nothing is counted; its arrival starts the
  // count from 0. With an interval of 30, leaving 75 seconds later posts 30, 30 and 15.
  useFlashInterval({
    seconds: ui.data.reportIntervalTime,
    callback: seconds =>
      postLearnTime(stageId, lessonNumber, oesLessonNumber, seconds),
  });
  // Runs from the first appearance, even before the data is there, so early events can carry the
  // course id '-1'. A remainder of 1 or 2 seconds goes out when the page closes.
  useFlashInterval({
    seconds: LEARN_TIME_EVENT_SECONDS,
    callback: seconds =>
      trackExercise(
        '解析页面学习时间',
        {
          clazz_number: clazzNumber,
          course_id: ui.data.clazzLessonDTO?.courseNumber ?? '-1',
          stay_time: seconds,
        },
        LEARN_TIME_ID,
      ),
  });

  // Has to run before the index changes: it reads the question being left and its stay, which the
  // exposure effect resets after the move. The question id sent is one-based, so index 0 goes out
  // as 1.
  const reportMove = (buttonType: 1 | 2) => {
    trackExercise(
      '题目解析页面停留时长',
      {
        clazz_number: clazzNumber,
        clazzlesson_number: oesLessonNumber,
        question_type: shownPage?.questionType ?? '-1',
        parent_question_id: shownIndex + 1,
        stay_time: stay.seconds.current,
      },
      ANALYSIS_STAY_ID,
    );
    trackExercise(
      '解析页面切题按钮点击',
      { button_type: buttonType },
      ANALYSIS_MOVE_CLICK_ID,
    );
  };
  // The ref moves the pager, while the state feeds the tracking, the context and shownPage; both
  // must change together.
  const moveTo = (index: number) => {
    pager.current?.setPage(index);
    setShownIndex(index);
  };
  const preClick = () => {
    reportMove(1);
    if (pager.current) {
      moveTo(Math.max(0, shownIndex - 1));
    }
  };
  // The press is reported even where no move follows: with 5 pages, index 4 stays where it is.
  const nextClick = () => {
    reportMove(2);
    if (pager.current && shownIndex < pages.length - 1) {
      moveTo(shownIndex + 1);
    }
  };

  return (
    <View style={styles.page}>
      <LinearGradient colors={GRADIENT} style={styles.band} />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <KVUINavigationBar title={ui.data.title} containerStyle={styles.bar} />
        <LoadErrorView
          status={switchQuestionUIStatus2PageStatus(ui.uiState)}
          onClickCallback={fetchData}
          containerStyle={styles.body}
        >
          <FlashPageChangeProvider
            showingIndex={shownIndex}
            clazzNumber={clazzNumber}
            lessonNumber={oesLessonNumber}
            page={shownPage}
          >
            <PageUserAnswerProvider
              updatePageUserAnswer={ignoreAnswer}
              preClick={preClick}
              nextClick={nextClick}
            >
              {hasPages ? (
                <QuestionPager
                  pagerRef={pager}
                  pages={pages}
                  shownIndex={shownIndex}
                />
              ) : null}
            </PageUserAnswerProvider>
          </FlashPageChangeProvider>
        </LoadErrorView>
      </View>
    </View>
  );
}

/**
 * Can stand below the component because it is read only when the page renders, after the module
 * has finished loading.
 */
const GRADIENT = ['#E3F4FF', '#FFFFFF'];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
  content: { flex: 1 },
  bar: { backgroundColor: kvuiTheme.colors.transparent },
  body: { marginTop: 12 },
});
