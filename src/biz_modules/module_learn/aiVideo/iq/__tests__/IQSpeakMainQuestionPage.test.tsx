/*
 * Follows a speaking question from the recording to its feedback, submission and analysis. The
 * evaluator's answer is placed in the host device first, then a point with the question is opened
 * at 30 s, and record presses the control and lets the answer arrive. The score picks a feedback
 * entry and decides between pass and fail, the recording and score go to the lesson, and two
 * seconds later the analysis and its button appear. The last test leaves scoring aside and checks
 * that a broadcast silences sounds playing in two separate trees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { currentHost } from '../../../../../../devhost';
import {
  IQ_CHOICE,
  IQ_SPEAK,
  IQ_SPEECH_FEEDBACK,
  IQ_STANDARD_READING,
} from '../../../../../../devhost/fixtures/iqQuestions';
import { loadedSounds, playingSounds } from '../../../../../../devhost/RNSound';
import {
  clearViewCommands,
  hostHasLessonViews,
  LESSON_CONTAINER,
  settleAsync,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import { sendPlaySoundBroadcast } from '../../soundEvent';
import type { SpeechEvaluationFeedbackConfig } from '../iqTypes';
import { useSoundManager } from '../speak/useSoundManager';

import {
  phoneAndFreshClock,
  press,
  renderIQVideo,
  reportAt,
  slide,
} from './helpers/iqPage';

const RECORDING = 'file:///evaluator/take-1.mp3';
/** Every bundled sound is this file under Jest. */
const BUNDLED = 'bundled-sound.mp3';

beforeAll(hostHasLessonViews);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({
    visibleContainers: [LESSON_CONTAINER],
    appInfo: { debug: false },
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Has to be set before record is called, since the evaluation takes whatever the device holds
 * then. A second call replaces the answer for the next recording.
 */
const evaluatorAnswers = (overall: unknown, url = RECORDING) =>
  currentHost().set({ device: { speechResult: { overall, url } } } as never);

/** Opens a point with the speaking question (and what follows it), feedback as given. */
function openSpeaking(
  feedback: SpeechEvaluationFeedbackConfig[] | undefined = IQ_SPEECH_FEEDBACK,
  questions: unknown[] = [IQ_SPEAK],
  task: Record<string, unknown> = {},
) {
  // An omitted or undefined feedback argument takes the default list, so a test that wants no
  // feedback must pass an empty array.
  const page = renderIQVideo([[30000, questions]], {
    task,
    video: { speechEvaluationFeedbackConfigList: feedback },
  });
  reportAt(30000);
  slide();
  return page;
}

/**
 * settleAsync lets the asynchronous evaluation finish, so feedback and submission can be checked
 * as soon as this returns.
 */
async function record() {
  fireEvent.press(screen.getByLabelText('点击按钮开始录音'));
  await settleAsync();
}

/**
 * Keeps the second argument of each submitAnswer call, the request body.
 */
const submissions = (page: ReturnType<typeof openSpeaking>) =>
  jest.mocked(page.lesson().submitAnswer).mock.calls.map(([, body]) => body);
/**
 * Bundled sounds share one name here, so tests can compare how many were loaded but not which
 * ones.
 */
const bundledSounds = () => loadedSounds().filter(name => name === BUNDLED);
const emoji = () =>
  screen.queryByTestId('feedback-emoji-small')
    ? 'small'
    : screen.queryByTestId('feedback-emoji-face')
    ? 'face'
    : 'none';

describe('a speaking question', () => {
  // 75 reaches the entries 0 and 60 and takes the texts of 60; 59 reaches just 0. With 90 before
  // 60, a score of 95 reaches both and the later entry wins, so list order counts and not the
  // highest minimum. With a single entry 99 still fails, because the pass score is then 100.
  it.each([
    {
      label: '75 with 0/60/90',
      feedback: IQ_SPEECH_FEEDBACK,
      score: 75,
      slogan: '读得不错',
      comment: '发音很清楚，继续加油',
      face: 'face',
      passed: true,
    },
    {
      label: '59 with 0/60/90',
      feedback: IQ_SPEECH_FEEDBACK,
      score: 59,
      slogan: '再试试',
      comment: '注意听示范读音哦',
      face: 'small',
      passed: false,
    },
    {
      label: '95 with 90/60 (the last reached in list order)',
      feedback: [
        {
          scoreMin: 90,
          encourageWords: ['太棒了'],
          text: '九十',
          emojiDisplayStyle: 1,
        },
        {
          scoreMin: 60,
          encourageWords: ['还行'],
          text: '六十',
          emojiDisplayStyle: 0,
        },
      ],
      score: 95,
      slogan: '还行',
      comment: '六十',
      face: 'face',
      passed: true,
    },
    {
      label: '99 with a single entry (pass score 100)',
      feedback: [{ scoreMin: 0, encourageWords: ['好'], text: '唯一' }],
      score: 99,
      slogan: '好',
      comment: '唯一',
      face: 'small',
      passed: false,
    },
  ])(
    'scores $label',
    async ({ feedback, score, slogan, comment, face, passed }) => {
      evaluatorAnswers(score);
      const page = openSpeaking(feedback);
      // Sounds loaded while the page opens must be in before the count is taken, or they would be
      // mistaken for sounds of the answer.
      await settleAsync();
      const before = bundledSounds().length;
      await record();

      expect(screen.getByText(slogan)).toBeTruthy();
      expect(screen.getByText(comment)).toBeTruthy();
      expect(emoji()).toBe(face);
      expect(screen.queryByTestId('speak-flourish') !== null).toBe(passed);
      // A pass loads two more bundled sounds, a fail none.
      expect(bundledSounds().length - before).toBe(passed ? 2 : 0);
      // The score travels twice: as the number the evaluator gave in readAloudResponse, and as a
      // string in the second answerContent entry, after the recording.
      expect(submissions(page)).toEqual([
        expect.objectContaining({
          stageId: 'stage-9',
          contentType: 1,
          answerRequest: expect.objectContaining({
            questionId: 'iq-speak-1',
            pointContentType: 1,
            readAloudResponse: { overall: score, url: RECORDING },
            answerContent: [
              { resourceType: 3, resource: RECORDING, duration: 0 },
              { resourceType: 2, resource: String(score), duration: 0 },
            ],
          }),
        }),
      ]);

      // The button waits for the analysis, two seconds after the answer.
      expect(screen.queryByText('完成')).toBeNull();
      // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
      wait(1999);
      expect(screen.queryByText('完成')).toBeNull();
      wait(1);
      expect(screen.getByText('完成')).toBeTruthy();
      expect(screen.getByText('apple 读作 /ˈæpl/，注意开口。')).toBeTruthy();
      expect(screen.getByText('标准读音')).toBeTruthy();
    },
  );

  // Counterpart of the 99 case in the table: together they fix the limit between 99 and 100.
  it('with a single entry passes only at 100', async () => {
    evaluatorAnswers(100);
    openSpeaking([{ scoreMin: 0, encourageWords: ['满分'], text: '唯一' }]);
    await record();
    expect(screen.getByTestId('speak-flourish')).toBeTruthy();
  });

  it('a score that is not a number is submitted as 0', async () => {
    evaluatorAnswers('abc');
    const page = openSpeaking();
    await record();
    // Index 1 is the score entry; index 0 holds the recording.
    const content = submissions(page)[0]?.answerRequest?.answerContent;
    expect(content?.[1]).toEqual({
      resourceType: 2,
      resource: '0',
      duration: 0,
    });
    // The score counts as 0 for the feedback too, so the lowest entry supplies the slogan, as it
    // does for 59.
    expect(screen.getByText('再试试')).toBeTruthy();
  });

  it('without a feedback list shows empty texts and the small emoji, and passes only at 100', async () => {
    // 90 would pass with the default 0/60/90 list, so failing here shows the limit of 100 that
    // applies without entries.
    evaluatorAnswers(90);
    openSpeaking([]);
    await record();
    expect(emoji()).toBe('small');
    expect(screen.queryByTestId('speak-flourish')).toBeNull();
  });

  it('an entry without words keeps the slogan it had', async () => {
    evaluatorAnswers(80);
    // 80 reaches both entries. One has an empty word list and the other has none at all, so both
    // forms of missing words are covered; the text comes from the later entry while the slogan
    // stays as it began.
    openSpeaking([
      { scoreMin: 0, encourageWords: [], text: '没有口号' },
      { scoreMin: 60, text: '也没有' },
    ]);
    await record();
    expect(screen.getByText('也没有')).toBeTruthy();
    expect(screen.getByTestId('mid-page-slogan')).toHaveTextContent('');
  });

  it('a recording without an address submits nothing and the learner can record again', async () => {
    evaluatorAnswers(80, '');
    const page = openSpeaking();
    await record();
    expect(submissions(page)).toEqual([]);
    wait(600);
    // The second take has the default RECORDING address. One submission in total shows that the
    // first attempt neither reached the lesson nor closed the question.
    evaluatorAnswers(80);
    await record();
    expect(submissions(page)).toHaveLength(1);
  });

  it('a failed evaluation leaves the question open for another try', async () => {
    currentHost().set({ device: { speechResult: null } } as never);
    const page = openSpeaking();
    await record();
    // The record control must still be there after the failure, since it is the learner's way to
    // try again.
    expect(submissions(page)).toEqual([]);
    expect(screen.getByLabelText('点击按钮开始录音')).toBeTruthy();
  });

  it('ignores evaluations after its answer, and its button leads on to the next question', async () => {
    evaluatorAnswers(75);
    const page = openSpeaking(IQ_SPEECH_FEEDBACK, [IQ_SPEAK, IQ_CHOICE]);
    await record();
    expect(screen.getByTestId('speak-recorder').props.pointerEvents).toBe(
      'none',
    );
    // The control is still drawn under the feedback; a late report changes nothing.
    evaluatorAnswers(30);
    // With pointerEvents at none a simulated press would not get through, so the handler is called
    // directly to reach the check behind it.
    await act(async () => {
      screen.getByLabelText('点击按钮开始录音').props.onPress?.();
    });
    await settleAsync();
    // A second evaluation that was accepted would add a submission and turn the slogan of 75 into
    // that of 30.
    expect(submissions(page)).toHaveLength(1);
    expect(screen.getByText('读得不错')).toBeTruthy();
    wait(2000);
    // The first wait brings up the button; this one adds just over the 400 ms in which popup
    // buttons ignore a press after an accepted one.
    wait(401);
    press('继续');
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('下面哪一个是苹果？')).toBeTruthy();
  });

  it('in a landscape lesson drops the feedback at the result and shows the two-column analysis', async () => {
    // Replaces the portrait size from beforeEach and must come before rendering. The lesson is
    // also given screenType 1.
    phoneAndFreshClock(844, 390);
    evaluatorAnswers(75);
    openSpeaking(IQ_SPEECH_FEEDBACK, [IQ_SPEAK], { screenType: 1 });
    await record();
    expect(screen.getByTestId('speak-feedback')).toBeTruthy();
    wait(2000);
    expect(screen.queryByTestId('speak-feedback')).toBeNull();
    expect(screen.getByText('解析')).toBeTruthy();
  });

  it('in portrait keeps the feedback at the result, fading its banner', async () => {
    evaluatorAnswers(75);
    openSpeaking();
    await record();
    wait(2000);
    // Gives the banner time to fade. The slogan stays in the tree afterwards, so its text can
    // still be read.
    wait(600);
    expect(screen.getByTestId('speak-feedback')).toBeTruthy();
    expect(screen.getByTestId('mid-page-slogan')).toHaveTextContent('读得不错');
    expect(screen.getByText('标准读音')).toBeTruthy();
  });

  it('with the listen-and-repeat control beside it, a recording elsewhere stops both guide sounds', async () => {
    // Uses the hook alone and starts the guide sound on mount, which is all the broadcast check
    // needs from that control.
    function Guide() {
      const { playGuideSound } = useSoundManager(IQ_STANDARD_READING);
      useEffect(() => playGuideSound(), [playGuideSound]);
      return null;
    }
    openSpeaking();
    // A second, separate tree: the broadcast has to reach sound managers that share no parent.
    // From here on screen refers to this tree and no longer to the video page.
    render(<Guide />);
    await settleAsync();
    // Both sides are sorted because the order in which the two sounds start does not matter.
    expect(playingSounds().sort()).toEqual(
      [BUNDLED, IQ_STANDARD_READING].sort(),
    );
    act(() => sendPlaySoundBroadcast('question_speech_recording'));
    expect(playingSounds()).toEqual([]);
  });
});
