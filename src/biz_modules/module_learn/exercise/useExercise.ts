/*
 * Runs the exercise page from loading the questions to submitting the answers. useQuestionRepo
 * delivers a wrapper; each new wrapper resets the answers and rebuilds all pages. A reported
 * answer then changes one entry of answersRef and rebuilds only the page at the same index, as
 * does asking for the analysis. Answers and pages live in refs changed in place, so those changes
 * end with a redraw to reach the screen. Submission reads the same refs and reports its progress
 * through submitStatus.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showToast } from '../../../basic/kvui';
import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import { qUniqueId as pageKey } from '../main/question/answerState';
import { EmptyAnswerUIState } from '../main/question/answerState';
import {
  ExerciseModelEnum,
  ExerciseUIStatus,
} from '../main/question/exerciseEnums';
import {
  parseAllQuestionDataToUIState,
  parseQuestionItem,
} from '../main/question/parsers/parseQuestionItem';
import {
  AnswerResultEnum,
  QuestionLogicTypeId,
} from '../main/question/questionEnums';
import type { AnswerIntentType } from '../main/question/questionEnums';
import type {
  AnswerResource,
  AnswerUIState,
  QuestionRecord,
  StageDetail,
} from '../main/question/types';

import { exerciseSubmitBody } from './exerciseSubmitBody';
import type {
  ExerciseUIState,
  UseExerciseArgs,
  UseExerciseReturn,
} from './exerciseTypes';
import { updateChildUserAnswer, updateUserAnswer } from './updateUserAnswer';
import { useQuestionRepo } from './useQuestionRepo';

export const SUBMIT_FAILED_TEXT = '提交失败';

/**
 * Only the first process detail supplies questions; a wrapper without data, as before the first
 * load, gives an empty list.
 */
const questionsOf = (data: StageDetail): QuestionRecord[] =>
  data.processDetailList?.[0]?.exerciseQuestionList ?? [];

/** A question's answer before the learner touched it; the first blank has the focus. */
export function initialAnswerUIState(
  index: number,
  record: QuestionRecord | undefined,
): AnswerUIState {
  const questionId = record?.questionId ?? '';
  // With three child questions the first blank gets its own object with focus true, while the
  // other two hold the shared EmptyAnswerUIState itself. Changing a blank therefore has to build a
  // new object, never write into the old one.
  return {
    questionId,
    qUniqueId: pageKey(index, questionId),
    questionType: record?.logicTypeId ?? QuestionLogicTypeId.UNKNOW,
    answers: [],
    childAnswer: (record?.childrenQuestionList ?? []).map((_, blank) => ({
      answers: [
        blank === 0
          ? { ...EmptyAnswerUIState, focus: true }
          : EmptyAnswerUIState,
      ],
      result: AnswerResultEnum.UNKNOWN,
    })),
  };
}

// A reply counts only when it carries something.
const hasData = (data: unknown) =>
  data !== undefined &&
  data !== null &&
  data !== false &&
  data !== 0 &&
  data !== '';

/** The exercise page's questions, answers and submission. */
export function useExercise({
  stageId,
  lessonNumber,
  oesLessonNumber,
}: UseExerciseArgs): UseExerciseReturn {
  const { exerciseWrapper, realFetchData, realSubmitExercise } =
    useQuestionRepo();
  const exerciseUIStateRef = useRef<ExerciseUIState>({
    data: { title: '', pages: [] },
    uiState: ExerciseUIStatus.Loading,
  });
  // Parallel to the question list and to data.pages: index i means the same question in all three,
  // which replacePage relies on.
  const answersRef = useRef<AnswerUIState[]>([]);
  const [submitStatus, setSubmitStatus] = useState(ExerciseUIStatus.Init);
  const loads = usePageLoads<'submit'>();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const wrapperRef = useRef(exerciseWrapper);
  wrapperRef.current = exerciseWrapper;

  useEffect(() => {
    Tracker.d('题目数据变化').track();
    const ui = exerciseUIStateRef.current;
    ui.uiState = exerciseWrapper.uiState;
    // Runs for every new wrapper, including the Loading one that still carries the old questions,
    // so starting a load already clears what the learner has entered.
    answersRef.current = questionsOf(exerciseWrapper.data).map((record, i) =>
      initialAnswerUIState(i, record),
    );
    ui.data = parseAllQuestionDataToUIState(
      exerciseWrapper.data,
      ExerciseModelEnum.Exercise,
      answersRef.current,
    );
    redraw();
  }, [exerciseWrapper]);

  // The last argument is the repo's againAnswer; useAnalysis loads with false instead.
  const fetchData = useCallback(
    () => realFetchData(stageId, lessonNumber, oesLessonNumber, true),
    [lessonNumber, oesLessonNumber, realFetchData, stageId],
  );

  /** Puts a rebuilt page at its index; the other pages keep their records. */
  const replacePage = (
    index: number,
    model: ExerciseModelEnum,
    extra?: { isShowedAnswer: boolean },
  ) => {
    const data = wrapperRef.current.data;
    const ui = exerciseUIStateRef.current;
    const pages = [...ui.data.pages];
    // parseQuestionItem needs the answer already stored in answersRef, so callers update the
    // answer first. The extra fields are spread last and win over the parsed ones.
    pages[index] = {
      ...parseQuestionItem(
        index,
        questionsOf(data)[index] ?? {},
        model,
        answersRef.current[index],
        data.processDetailList?.[0]?.assessmentMode,
      ),
      ...extra,
    };
    ui.data = { ...ui.data, pages };
    redraw();
  };

  const updatePageUserAnswer = (
    answer: AnswerResource,
    qUniqueId: string,
    intent: AnswerIntentType,
  ) => {
    const fields = { question_id: qUniqueId, answer: JSON.stringify(answer) };
    Tracker.d('更新用户答案').with(fields).track();
    const index = answersRef.current.findIndex(a => a.qUniqueId === qUniqueId);
    if (index < 0) {
      return;
    }
    Tracker.d('找到题目更新用户答案').with(fields).track();
    const record = answersRef.current[index];
    // Both helpers receive the old record and choose by its question type. A choice gives answers
    // [answer] and childAnswer []; a fill question gives answers [] and keeps its input in the
    // blanks.
    answersRef.current[index] = {
      ...record,
      answers: updateUserAnswer(record, answer, intent),
      childAnswer: updateChildUserAnswer(
        record,
        answer,
        intent,
        exerciseUIStateRef.current.data.pages[index],
      ),
    };
    replacePage(index, ExerciseModelEnum.Exercise);
  };

  const analysisAtNow = (qUniqueId: string) => {
    Tracker.d('立即解析').with('question_id', qUniqueId).track();
    const index = exerciseUIStateRef.current.data.pages.findIndex(
      page => page.qUniqueId === qUniqueId,
    );
    if (index < 0) {
      return;
    }
    Tracker.d('找到题目立即解析')
      .with('question_id', qUniqueId)
      .with('answer', JSON.stringify(answersRef.current[index]?.answers ?? []))
      .track();
    // The answers stay as they are; only this page is rebuilt, in the NowAnalysis model and with
    // its answer shown.
    replacePage(index, ExerciseModelEnum.NowAnalysis, { isShowedAnswer: true });
  };

  // Once: a second "提交" while the answers are out hears the first's answer.
  const submitExercise = (duration: number) => {
    commitOnce(loads, 'submit', ticket => {
      setSubmitStatus(ExerciseUIStatus.Loading);
      // The loading goes with the answer, whoever is signed in by then:
      // what it says is told only on the page that asked.
      const failed = () => {
        if (ticket.current) {
          showToast(SUBMIT_FAILED_TEXT);
          setSubmitStatus(ExerciseUIStatus.Failure);
        } else {
          // The page that asked is no longer current, so there is no toast, but the status still
          // has to leave Loading.
          setSubmitStatus(ExerciseUIStatus.Init);
        }
      };
      // Resolves on success and on failure alike and never rejects by a failed request, so the
      // commit ends in both cases.
      return new Promise<void>(settled =>
        realSubmitExercise(
          exerciseSubmitBody(
            { stageId, lessonNumber, oesLessonNumber },
            duration,
            answersRef.current,
            questionsOf(wrapperRef.current.data),
          ),
          data => {
            // Resolving first is harmless to the check below: whatever waits on the promise runs
            // only after this callback has returned, so ticket.current is still read in the same
            // turn.
            settled();
            if (!ticket.current) {
              setSubmitStatus(ExerciseUIStatus.Init);
              return;
            }
            if (hasData(data)) {
              setSubmitStatus(ExerciseUIStatus.Success);
              return;
            }
            // Said aloud: a silent failure leaves "提交" looking broken.
            failed();
          },
          () => {
            settled();
            failed();
          },
        ),
      );
    });
  };

  return {
    exerciseUIStateRef,
    submitStatus,
    fetchData,
    submitExercise,
    updatePageUserAnswer,
    analysisAtNow,
  };
}
