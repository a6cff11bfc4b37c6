/*
 * Runs one exercise stage: loads its questions, pages through them, submits the answers and then
 * swaps itself for the result screen. useExercise holds the questions and the submission status,
 * while the page keeps the shown index, the furthest index and the refs that steer back handling.
 * Next and previous taps reach the page through PageUserAnswerProvider and move the pager by ref.
 * Next on the last page submits, and the effect on submitStatus turns the outcome into a loading
 * cover or a navigation reset. Both ways out set a ref before navigating, so that the back guard
 * lets them pass.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { PagerViewRef } from '../../../../foundation/PagerView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVUIDialog } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { SCREEN_FLASH_AI_EXERCISE_RESULT } from '../../../../foundation/routeNames';
import { usePreventBack } from '../../module_account/hooks/usePreventBack';
import {
  FlashPageChangeProvider,
  PageUserAnswerProvider,
} from '../exercise/context';
import { ExerciseTopBar } from '../exercise/ExerciseTopBar';
import {
  EXERCISE_BACK_CLICK_ID,
  EXERCISE_EXIT_CONFIRM_ID,
  EXERCISE_MOVE_CLICK_ID,
  LEARN_TIME_ID,
  trackExercise,
} from '../exercise/exerciseTrack';
import { QuestionPager } from '../exercise/QuestionPager';
import {
  isFromNative,
  resolveStageParams,
  UNKNOWN_STAGE,
} from '../exercise/stageParams';
import { useExercise } from '../exercise/useExercise';
import { useForegroundSeconds } from '../exercise/useForegroundSeconds';
import { postLearnTime } from '../main/api/videoApi';
import {
  AssessmentModeEnum,
  ExerciseUIStatus,
  switchQuestionUIStatus2PageStatus,
} from '../main/question/exerciseEnums';
import { trackLearnOpenCostTime } from '../main/track/flashTrack';
import { useFlashInterval } from '../main/video/useFlashInterval';
import { leaveScreen } from '../../../../foundation/leaveScreen';

export const EXIT_DIALOG_TITLE = '退出将不保留答题记录，确定退出吗？';
const EXIT_CONFIRM = '确定';
const EXIT_CANCEL = '取消';
/**
 * Paces the stay-time event only; the learn-time post follows reportIntervalTime from the loaded
 * data.
 */
const LEARN_TIME_EVENT_SECONDS = 3;

export interface ExercisePageProps {
  route?: { params?: Record<string, unknown> };
}

/** One exercise stage from its questions to the submission. */
export function ExercisePage({ route }: ExercisePageProps) {
  const appProps = useAppProps();
  const params = route?.params;
  const stage = resolveStageParams([appProps, params], UNKNOWN_STAGE);
  const { stageId, lessonNumber, oesLessonNumber, clazzNumber } = stage;
  const fromNative = isFromNative(params?.fromNative);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();

  const exercise = useExercise({ stageId, lessonNumber, oesLessonNumber });
  const { exerciseUIStateRef, submitStatus, fetchData, submitExercise } =
    exercise;
  const ui = exerciseUIStateRef.current;
  const { pages } = ui.data;

  const [shownIndex, setShownIndex] = useState(0);
  // Only grows: going back from index 3 to 1 and then on to 2 leaves it at 3, so the top bar does
  // not lose ground.
  const [furthestIndex, setFurthestIndex] = useState(0);
  const [exitDialogShown, setExitDialogShown] = useState(false);
  const pager = useRef<PagerViewRef>(null);
  const duration = useForegroundSeconds();
  // Set just before the reset to the result screen, which would otherwise meet the exit dialog.
  const submitted = useRef(false);
  const dialogShownRef = useRef(false);
  // Mirrored on every render, because shouldPreventBack is created once and would otherwise see
  // only the first value of the state.
  dialogShownRef.current = exitDialogShown;
  const costReported = useRef(false);

  useEffect(() => {
    fetchData();
    // Once per screen; the retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No dependency list: the check runs after each render until the questions have loaded.
  // costReported then keeps later renders from reporting the opening time again.
  useEffect(() => {
    if (
      ui.uiState === ExerciseUIStatus.Success &&
      fromNative &&
      !costReported.current
    ) {
      costReported.current = true;
      trackLearnOpenCostTime(
        String(appProps.targetName ?? ''),
        String(Date.now() - Number(appProps.startTime ?? 0)),
      );
    }
  });

  useFlashInterval({
    seconds: ui.data.reportIntervalTime,
    callback: seconds =>
      postLearnTime(stageId, lessonNumber, oesLessonNumber, seconds),
  });
  useFlashInterval({
    seconds: LEARN_TIME_EVENT_SECONDS,
    callback: seconds =>
      trackExercise(
        '答题页面学习时间',
        {
          clazz_number: clazzNumber,
          course_id: ui.data.clazzLessonDTO?.courseNumber ?? '-1',
          stay_time: seconds,
        },
        LEARN_TIME_ID,
      ),
  });

  const loading = useHostLoading();
  const firstStatus = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, before anything was submitted. That run is skipped, so only
    // later changes of submitStatus count.
    if (firstStatus.current) {
      firstStatus.current = false;
      return;
    }
    if (submitStatus === ExerciseUIStatus.Loading) {
      loading.show();
      // Down with the submission's answer; the hook takes it down if the
      // page goes first.
      return loading.hide;
    }
    if (submitStatus === ExerciseUIStatus.Success) {
      submitted.current = true;
      // The result becomes the only route, so back cannot return to the submitted questions.
      // fromNative: false keeps the result screen from reporting an opening time of its own.
      navigation.reset({
        index: 0,
        routes: [
          {
            name: SCREEN_FLASH_AI_EXERCISE_RESULT,
            params: { ...stage, fromNative: false },
          },
        ],
      });
      duration.stop();
    }
    // Reacts to the submission only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitStatus]);

  const shownPage = pages[shownIndex];
  // Taken at render, so the tracking calls made after setShownIndex still name the question being
  // left.
  const leftQuestionId = shownPage?.qUniqueId ?? '-1';

  // Moves one page on, or submits from the last one. With five pages, index 3 goes to 4, while
  // index 4 equals pages.length - 1 and submits with the seconds counted so far. Without a mounted
  // pager, for instance while pages is empty, nothing moves but the click is still tracked.
  const advance = () => {
    if (pager.current) {
      if (shownIndex === pages.length - 1) {
        trackExercise('答题页面提交按钮点击');
        submitExercise(duration.seconds.current);
      } else {
        const next = shownIndex + 1;
        pager.current.setPage(next);
        setShownIndex(next);
        setFurthestIndex(furthest => Math.max(furthest, next));
      }
    }
    trackExercise(
      '答题页面下一题按钮点击',
      { button_type: 2, question_id: leftQuestionId },
      EXERCISE_MOVE_CLICK_ID,
    );
  };

  // A page moves on directly when it has no assessment mode, when the mode is All, or when its
  // answer has been shown. Otherwise the tap asks for this question's analysis, and the page stays
  // until isShowedAnswer is true.
  const nextClick = () => {
    if (
      shownPage?.assessmentMode === undefined ||
      shownPage.assessmentMode === AssessmentModeEnum.All ||
      shownPage.isShowedAnswer
    ) {
      advance();
      return;
    }
    exercise.analysisAtNow(shownPage.qUniqueId);
  };

  const preClick = () => {
    if (pager.current) {
      // Clamped at the first page: from index 0 the pager is set to 0 again and the click is still
      // tracked. furthestIndex is left alone.
      const previous = Math.max(0, shownIndex - 1);
      pager.current.setPage(previous);
      setShownIndex(previous);
    }
    trackExercise(
      '答题页面上一题按钮点击',
      { button_type: 1, question_id: leftQuestionId },
      EXERCISE_MOVE_CLICK_ID,
    );
  };

  // Marks a confirmed exit. Closing the dialog clears dialogShownRef at the next render, so
  // without this flag the exit's own navigation could open the dialog again.
  const leaving = useRef(false);
  // True holds the back event and shows the dialog; false lets it go, also while the dialog is
  // already open. It reads refs only, which is what allows the empty dependency list.
  const shouldPreventBack = useCallback(() => {
    if (dialogShownRef.current || submitted.current || leaving.current) {
      return false;
    }
    setExitDialogShown(true);
    return true;
  }, []);
  usePreventBack(shouldPreventBack);

  const onBackPress = () => {
    trackExercise(
      '答题页面返回按钮点击',
      {
        question_type: shownPage?.questionType ?? '-1',
        clazz_number: clazzNumber,
        clazzlesson_number: oesLessonNumber,
        parent_question_id: shownIndex + 1,
      },
      EXERCISE_BACK_CLICK_ID,
    );
    setExitDialogShown(true);
  };

  // quiz_total_number is derived from the position: on index 4 it is 5 when that page is finished
  // and 4 when it is not. Nothing is submitted on this path.
  const onExitConfirm = () => {
    trackExercise(
      '答题页面退出确认按钮点击',
      {
        question_type: shownPage?.questionType ?? '',
        quiz_total_number: shownPage?.isFinishAnswer
          ? shownIndex + 1
          : shownIndex,
        clazz_number: clazzNumber,
        clazzlesson_number: oesLessonNumber,
        total_duration_of_quiz: duration.seconds.current,
        parent_question_id: shownIndex + 1,
      },
      EXERCISE_EXIT_CONFIRM_ID,
    );
    leaving.current = true;
    setExitDialogShown(false);
    leaveScreen(navigation);
  };

  return (
    <View style={styles.page}>
      <StatusBar
        barStyle="dark-content"
        translucent
        backgroundColor="transparent"
      />
      <LinearGradient colors={GRADIENT} style={styles.band} />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <ExerciseTopBar
          furthestIndex={furthestIndex}
          pageCount={pages.length}
          onBack={onBackPress}
        />
        <LoadErrorView
          status={switchQuestionUIStatus2PageStatus(ui.uiState)}
          onClickCallback={fetchData}
        >
          <FlashPageChangeProvider
            showingIndex={shownIndex}
            clazzNumber={clazzNumber}
            lessonNumber={oesLessonNumber}
            page={shownPage}
          >
            <PageUserAnswerProvider
              updatePageUserAnswer={exercise.updatePageUserAnswer}
              preClick={preClick}
              nextClick={nextClick}
            >
              {pages.length > 0 ? (
                <QuestionPager
                  pagerRef={pager}
                  pages={pages}
                  shownIndex={shownIndex}
                  clazzNumber={clazzNumber}
                  lessonNumber={oesLessonNumber}
                />
              ) : null}
            </PageUserAnswerProvider>
          </FlashPageChangeProvider>
        </LoadErrorView>
      </View>
      <KVUIDialog
        visible={exitDialogShown}
        title={EXIT_DIALOG_TITLE}
        leftButtonTitle={EXIT_CONFIRM}
        rightButtonTitle={EXIT_CANCEL}
        onLeftButtonPress={onExitConfirm}
        onRightButtonPress={() => setExitDialogShown(false)}
      />
    </View>
  );
}

const GRADIENT = ['#E3F4FF', '#FFFFFF'];

/**
 * The band is absolute and drawn before the content, so it lies behind it and takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
  content: { flex: 1 },
});
