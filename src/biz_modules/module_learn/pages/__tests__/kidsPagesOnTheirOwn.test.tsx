/*
 * Draws two kids pages straight from route parameters, with no lesson provider around them, and
 * checks that each one's back button asks the host to close the screen. It guards the case where a
 * page has no lesson to hand the back press to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  CHOICE2_QUESTION,
  TALK_QUESTION,
} from '../../../../../devhost/fixtures/kidsQuestions';
import type {
  MChoiceItem,
  MTalkItem,
} from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MChoicePage } from '../MChoicePage';
import { MSpeechBookPage } from '../MSpeechBookPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Opened by the host as screens of their own, outside any lesson.
it.each([
  [
    'the picture choice',
    () => (
      <MChoicePage
        route={{
          params: {
            questionItem: parseMQuestion(CHOICE2_QUESTION) as MChoiceItem,
          },
        }}
      />
    ),
  ],
  [
    'the read-aloud page',
    () => (
      <MSpeechBookPage
        route={{
          params: {
            speechBookInfo: parseMQuestion(TALK_QUESTION) as MTalkItem,
          },
        }}
      />
    ),
  ],
])('%s on its own draws, and its back button closes the screen', (_, page) => {
  // The table holds functions, so the question is parsed and the element built inside the test,
  // after the fake timers are on.
  render(page());
  fireEvent.press(screen.getByLabelText('返回'));
  expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
});
