import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { TALK_QUESTION } from '../../../../../devhost/fixtures/kidsQuestions';
import type { MTalkItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MSpeechBookPage } from '../MSpeechBookPage';

import {
  evaluatorCalls,
  renderInLesson,
  settleAsync,
} from './helpers/taskPages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function recordingPage() {
  let answer: (text: string) => void = () => {};
  currentHost().stub('NativeIntent', 'speechEvaluator', (options: string) =>
    JSON.parse(options).speakType === 1
      ? new Promise<string>(resolve => (answer = resolve))
      : Promise.resolve('{}'),
  );
  const resultCallback = jest.fn();
  const page = (visible: boolean) => (
    <MSpeechBookPage
      speechBookInfo={parseMQuestion(TALK_QUESTION) as MTalkItem}
      visible={visible}
      resultCallback={resultCallback}
    />
  );
  const view = renderInLesson(page(true));
  fireEvent.press(screen.getByLabelText('录音'));
  await settleAsync();
  return {
    ...view,
    resultCallback,
    answer: (text: string) => answer(text),
    hide: () => view.rerender(page(false)),
  };
}

type RecordingPage = Awaited<ReturnType<typeof recordingPage>>;

describe('the read-aloud page', () => {
  it.each([
    ['hidden', (page: RecordingPage) => page.hide()],
    ['left', (page: RecordingPage) => page.unmount()],
  ])(
    '%s while recording stops the microphone and drops the reading',
    async (_, leave) => {
      const page = await recordingPage();
      expect(evaluatorCalls().map(call => call.speakType)).toEqual([1]);
      leave(page);
      await settleAsync();
      expect(evaluatorCalls().map(call => call.speakType)).toEqual([1, 0]);
      page.answer('{"overall":90,"url":"file:///rec.mp3"}');
      await settleAsync();
      expect(page.resultCallback).not.toHaveBeenCalled();
      expect(currentHost().callsTo('NativeIntent', 'uploadFile')).toEqual([]);
    },
  );
});
