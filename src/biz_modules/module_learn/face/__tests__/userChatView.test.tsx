/*
 * Drives one learner line through example, tone, recording and result, with sounds and the speech
 * evaluator under the test's control. `holdEvaluator` keeps evaluator promises open until `answer`
 * resolves one, and `finishSound` ends a sound by name, so a test can stop at a chosen stage.
 * `settle` lets promise chains run without moving the clock, while `advance` moves the clock for
 * the result's timed steps. The last group checks word scoring directly, without rendering.
 */
import LottieView from 'lottie-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  FACE_SPEECH_FEEDBACK,
  FACE_VIDEO_DIALOGUE,
} from '../../../../../devhost/fixtures/faceVideo';
import {
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../../devhost/RNSound';
import { isGreenWord, scoreTokens } from '../chat/evalResult';
import { UserChatView } from '../chat/UserChatView';
import { conver2FaceUIState } from '../model/conver2FaceUIState';
import type { FaceChatItem, FaceVideoReply } from '../model/faceTypes';
import { sendPlaySoundBroadcast } from '../../aiVideo/soundEvent';

const TONE = 'bundled-sound.mp3';
const host = () => currentHost();
/**
 * The lines come from the fixture after the real conversion, so these tests also depend on its
 * output shape and on the second question being a learner's turn.
 */
const turn = conver2FaceUIState(FACE_VIDEO_DIALOGUE as FaceVideoReply)
  .questionList[1];
const LINE = turn.chatItemList[0];
const EXAMPLE = LINE.audioSrc;

interface EvalCall {
  speakType: number;
  resolve: (text: string) => void;
}
/**
 * Must be called before the view reaches its recording, as it replaces the host's evaluator.
 * Starts and cancels both go through the same native method and land in one list in order:
 * `speakType` 1 starts a recording and 0 cancels it, so [1, 0, 1] reads as start, cancel, start.
 */
function holdEvaluator(): EvalCall[] {
  const calls: EvalCall[] = [];
  host().stub(
    'NativeIntent',
    'speechEvaluator',
    (options: string) =>
      new Promise<string>(resolve =>
        calls.push({ speakType: JSON.parse(options).speakType, resolve }),
      ),
  );
  return calls;
}
const result = (overall: number, scores: Record<string, number> = {}) =>
  JSON.stringify({
    overall,
    url: `file:///rec-${overall}.mp3`,
    word_infos: Object.entries(scores).map(([word, score]) => ({
      base_info: { text_content: word, pronunciation_score: score },
    })),
  });

const feedbackSource = () =>
  screen
    .UNSAFE_getAllByType(LottieView)
    .find(view => view.props.testID === 'face-user-feedback')?.props.source;

/**
 * Repeated turns are needed because one awaited promise may queue another; a single turn would
 * stop partway through the chain. Timers stay where they are, so a delayed step still needs
 * `advance`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Used as the sign that no recording attempt was started, in the tests where nothing should
 * record.
 */
const permissionAsks = () =>
  host().callsTo('NativeIntent', 'getNativeAuthenticationWithType').length;

function renderLine(item: Partial<FaceChatItem> = {}) {
  const props = {
    onFinishChat: jest.fn(),
    perfectCallback: jest.fn(),
    postQuestionResult: jest.fn(),
  };
  render(
    <UserChatView
      chatItem={{ ...LINE, ...item }}
      speechLevelConfig={FACE_SPEECH_FEEDBACK}
      evalConfigData={turn.evalConfigData}
      {...props}
    />,
  );
  return props;
}

/** The example ends, the tone plays out: the recording runs. */
async function exampleThenRecording() {
  // The pauses between the steps matter: the promise chain must have started the example before it
  // can be finished, and likewise the tone. The last one lets the request reach the evaluator.
  await settle();
  act(() => finishSound(EXAMPLE));
  await settle();
  act(() => finishSound(TONE));
  await settle();
}

/** The evaluator answers the running recording. */
async function answer(calls: EvalCall[], text: string) {
  calls[calls.length - 1].resolve(text);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Sounds are finished while fake timers are still installed, so a timer started by a sound's
  // callback does not land on the real clock.
  act(() => finishSound());
  jest.useRealTimers();
});

describe('a learner line', () => {
  it('shows the underlined word as a blank and plays the example, then records', async () => {
    const calls = holdEvaluator();
    renderLine();
    expect(screen.getByText('我喜欢苹果。')).toBeTruthy();
    expect(screen.getAllByTestId('face-user-blank')).toHaveLength(1);
    await settle();
    expect(playingSounds()).toEqual([EXAMPLE]);
    // While the example still plays the evaluator must be untouched, otherwise the recording would
    // pick up the example.
    expect(calls).toHaveLength(0);
    await exampleThenRecording();
    expect(calls.map(call => call.speakType)).toEqual([1]);
  });

  it('with a blank example nothing plays and nothing records by itself', async () => {
    holdEvaluator();
    renderLine({ audioSrc: '' });
    await settle();
    // The tone may be loaded ahead of use, so it is filtered out; a different name in the list
    // would mean something was prepared to play for the blank example.
    expect(loadedSounds().filter(name => name !== TONE)).toEqual([]);
    expect(permissionAsks()).toBe(0);
  });

  it('a press during the example stops it without recording; the next press plays it again', async () => {
    const calls = holdEvaluator();
    renderLine();
    await settle();
    fireEvent.press(screen.getByTestId('face-user-line'));
    await settle();
    expect(playingSounds()).toEqual([]);
    // Five seconds give a recording that was merely postponed by the press the chance to show
    // itself.
    advance(5000);
    await settle();
    expect(permissionAsks()).toBe(0);

    fireEvent.press(screen.getByTestId('face-user-line'));
    await exampleThenRecording();
    expect(calls.filter(call => call.speakType === 1)).toHaveLength(1);
  });

  it('a press during the recording cancels it, ignores its result and plays the example again', async () => {
    const calls = holdEvaluator();
    const { postQuestionResult } = renderLine();
    await exampleThenRecording();
    fireEvent.press(screen.getByTestId('face-user-line'));
    await settle();
    // The press sends a cancel to the evaluator, and only after that does the example start over.
    expect(calls.map(call => call.speakType)).toEqual([1, 0]);
    await answer(calls, result(95));
    expect(postQuestionResult).not.toHaveBeenCalled();
    expect(playingSounds()).toEqual([EXAMPLE]);
    await exampleThenRecording();
    expect(calls.map(call => call.speakType)).toEqual([1, 0, 1]);
  });

  it('another recording stops the example', async () => {
    renderLine();
    await settle();
    expect(playingSounds()).toEqual([EXAMPLE]);
    act(() => sendPlaySoundBroadcast('question_speech_recording'));
    expect(playingSounds()).toEqual([]);
  });

  it('a score equal to oneMoreTimeMax is handed over at once and the line ends after 2500 ms', async () => {
    const calls = holdEvaluator();
    const { postQuestionResult, onFinishChat } = renderLine();
    await exampleThenRecording();
    // 60 is the boundary: a score equal to `oneMoreTimeMax` is not short, so the first attempt is
    // posted without a retry. In the posted content, resource type 3 carries the recording's url
    // and type 2 the score as a string.
    await answer(calls, result(60, { I: 90, like: 79, apples: 80 }));
    expect(postQuestionResult).toHaveBeenCalledTimes(1);
    expect(postQuestionResult.mock.calls[0][0]).toMatchObject({
      questionId: 'face-q1-1',
      parentQuestionId: 'face-q1',
      questionVersion: 1,
      pointContentType: 1,
      answerContent: [
        { resourceType: 3, resource: 'file:///rec-60.mp3' },
        { resourceType: 2, resource: '60' },
      ],
      readAloudResponse: { overall: 60 },
    });
    expect(feedbackSource()).toEqual({
      uri: FACE_SPEECH_FEEDBACK.speechEvaluationFeedbackItemList[2].imageUrl,
    });
    expect(playingSounds()).toContain('https://cdn.kelvo.test/face/good.mp3');
    // 2400 ms and then 100 ms pin the end of the line to 2500 ms from both sides.
    advance(2400);
    expect(onFinishChat).not.toHaveBeenCalled();
    advance(100);
    expect(onFinishChat).toHaveBeenCalledTimes(1);
  });

  it('a short first attempt gets a second one; a short second one gets the keep-going feedback', async () => {
    const calls = holdEvaluator();
    const { postQuestionResult, onFinishChat } = renderLine();
    await exampleThenRecording();
    // 45 lies under the limit of 60, so the first attempt is held back: feedback appears, but
    // nothing is posted.
    await answer(calls, result(45));
    expect(postQuestionResult).not.toHaveBeenCalled();
    expect(screen.getByTestId('face-user-feedback')).toBeTruthy();

    advance(2500);
    expect(onFinishChat).not.toHaveBeenCalled();
    expect(screen.queryByTestId('face-user-feedback')).toBeNull();
    // The second attempt begins 300 ms after the feedback goes, and with the tone: the example is
    // not repeated, so only the tone has to be finished before the evaluator is called again.
    advance(300);
    await settle();
    expect(playingSounds()).toContain(TONE);
    act(() => finishSound(TONE));
    await settle();
    expect(calls.filter(call => call.speakType === 1)).toHaveLength(2);

    // The second result is posted although 30 is short too, so a line allows two attempts at most
    // and then moves on with the keep-going picture.
    await answer(calls, result(30));
    expect(postQuestionResult).toHaveBeenCalledTimes(1);
    expect(postQuestionResult.mock.calls[0][0].answerContent[1]).toEqual({
      resourceType: 2,
      resource: '30',
    });
    expect(feedbackSource()).toEqual({
      uri: FACE_SPEECH_FEEDBACK.oneMoreTimeFailKeepGoingImg,
    });
    advance(2500);
    expect(onFinishChat).toHaveBeenCalledTimes(1);
  });

  it('a score below every level shows no feedback and plays no feedback sound', async () => {
    const calls = holdEvaluator();
    renderLine();
    await exampleThenRecording();
    await answer(calls, result(20));
    expect(screen.queryByTestId('face-user-feedback')).toBeNull();
    expect(playingSounds()).toEqual([]);
  });

  it('a perfect result calls perfectCallback once', async () => {
    const calls = holdEvaluator();
    const { perfectCallback, postQuestionResult } = renderLine();
    await exampleThenRecording();
    await answer(calls, result(96));
    expect(perfectCallback).toHaveBeenCalledTimes(1);
    expect(postQuestionResult).toHaveBeenCalledTimes(1);
  });

  it('presses are refused while the result is up', async () => {
    const calls = holdEvaluator();
    renderLine();
    await exampleThenRecording();
    await answer(calls, result(96));
    // The count is taken after the result is up, since the feedback may have loaded sounds itself;
    // only sounds loaded because of the press would change it.
    const loaded = loadedSounds().length;
    fireEvent.press(screen.getByTestId('face-user-line'));
    await settle();
    expect(loadedSounds()).toHaveLength(loaded);
  });

  it('hiding the screen cancels the recording', async () => {
    const calls = holdEvaluator();
    renderLine();
    await exampleThenRecording();
    // The event is emitted inside `act` so that the view's reaction is applied before the
    // evaluator's calls are read.
    act(() =>
      host().emit('visibleEvent', { containerKey: '', isVisible: false }),
    );
    await settle();
    expect(calls.map(call => call.speakType)).toEqual([1, 0]);
  });
});

describe('the scored words', () => {
  // A function rather than a constant, because `scoreTokens` writes the scores into the tokens it
  // is given; shared tokens would carry scores from one case to the next.
  const tokens = () => [
    { text: 'I', tag: 'p' },
    { text: ' ', tag: 'p' },
    { text: 'like', tag: 'p' },
    { text: ' ', tag: 'p' },
    { text: 'apples', tag: 'u' },
    { text: '!', tag: 'p' },
  ];
  const words = (scores: Array<[string, number]>) => ({
    overall: 80,
    word_infos: scores.map(([text_content, pronunciation_score]) => ({
      base_info: { text_content, pronunciation_score },
    })),
  });

  // In the first case "I" at 90 colours its own token and the following space, and "apples" at 80
  // also colours the "!". In the second, "!" matches nothing although such a token exists, so only
  // "apples" and its follower get 70. With language 0 just the matched token is scored, "LIKE"
  // finds "like", and "pears" leaves "apples" without a score.
  it.each<[string, number, Array<[string, number]>, Array<number | undefined>]>(
    [
      [
        'language 1: a matched word colours its token and the one after',
        1,
        [
          ['I', 90],
          ['like', 79],
          ['apples', 80],
        ],
        [90, 90, 79, 79, 80, 80],
      ],
      [
        'language 1: symbols match nothing, a word is used once',
        1,
        [
          ['!', 10],
          ['apples', 70],
        ],
        [undefined, undefined, undefined, undefined, 70, 70],
      ],
      [
        'other languages: words read in order, regardless of case',
        0,
        [
          ['i', 90],
          ['LIKE', 40],
          ['pears', 99],
        ],
        [90, undefined, 40, undefined, undefined, undefined],
      ],
    ],
  )('%s', (_case, lang, scores, expected) => {
    const line = tokens();
    scoreTokens(line, words(scores), lang);
    expect(line.map(token => (token as { score?: number }).score)).toEqual(
      expected,
    );
  });

  // The threshold is inclusive: 80 is green and 79 is not. A word without a score counts as not
  // green.
  it.each([
    [80, true],
    [79, false],
    [undefined, false],
  ])('a word scoring %p is green at greenScore 80: %p', (score, green) => {
    expect(isGreenWord({ text: 'a', tag: 'p', score }, 80)).toBe(green);
  });
});
