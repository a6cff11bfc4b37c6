/*
 * Checks the hand-over between two questions in FlashQuestionView by listening to which sounds
 * play. After the quiz choice is answered, the reward sheet must close and the question's own
 * audio must play to its end before the next question may start. Timers are faked and sounds end
 * when finishSound is called, so the test decides how long that replay lasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  CHOICE4_QUESTION,
  QUIZ_CHOICE_QUESTION,
} from '../../../../../../devhost/fixtures/kidsQuestions';
import { finishSound, playingSounds } from '../../../../../../devhost/RNSound';
import {
  PHONE_LANDSCAPE,
  flush,
  renderKidsPage,
  setWindow,
  wait,
} from '../../../pages/__tests__/helpers/kidsPage';
import {
  finishReward,
  rewardShown,
} from '../../../pages/__tests__/helpers/taskPages';
import { FlashQuestionSource } from '../../lesson/flashLessonEnums';
import type { FlashStageInfo } from '../../lesson/types';
import { supportedQuestions } from '../FlashQuestionPage';
import { FlashQuestionView } from '../FlashQuestionView';

const STAGE: FlashStageInfo = {
  stageId: 's-1',
  lessonNumber: 'l-1',
  oesLessonNumber: 'o-1',
  clazzNumber: 'c-1',
  courseNumber: 'k-1',
  title: '',
  stageTitle: '',
  stageType: '2',
};

beforeEach(() => {
  jest.useFakeTimers();
  setWindow(PHONE_LANDSCAPE);
});
afterEach(() => jest.useRealTimers());

it('after the quiz choice the sheet closes, its question plays once more, and only then the next question shows', async () => {
  const onFinished = jest.fn();
  renderKidsPage(
    <FlashQuestionView
      visible
      stageInfo={STAGE}
      onFinish={onFinished}
      questioinUIStateList={supportedQuestions(
        [QUIZ_CHOICE_QUESTION, CHOICE4_QUESTION].map(record => ({
          questionSource: FlashQuestionSource.FLASH_LEARNING,
          flashStudyQuestionVO: record,
        })),
      )}
    />,
  );
  await flush();
  wait(1001);
  // Both pages are drawn in the pager; the quiz choice comes first.
  fireEvent.press(screen.getAllByLabelText('banana')[0]);
  await flush();
  expect(rewardShown()).toBe(true);

  finishReward();
  await flush();
  expect(playingSounds()).toEqual([QUIZ_CHOICE_QUESTION.audioUrl]);
  wait(1000);
  await flush();
  // A full second after the sheet closed the next question is still silent: the end of the replay
  // moves on, not a timer.
  expect(playingSounds()).not.toContain(CHOICE4_QUESTION.audioUrl);

  act(() => finishSound(QUIZ_CHOICE_QUESTION.audioUrl));
  wait(500);
  await flush();
  expect(playingSounds()).toEqual([CHOICE4_QUESTION.audioUrl]);

  // Index 1 is the choice on the second page, and as the last question it needs no replay before
  // finishing.
  fireEvent.press(screen.getAllByLabelText('apple')[1]);
  wait(200);
  finishReward();
  expect(onFinished).toHaveBeenCalledTimes(1);
});
