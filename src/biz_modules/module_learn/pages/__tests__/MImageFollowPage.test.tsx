/*
 * Drives a read-after-me question page through its rounds: the model reading plays, the child is
 * recorded and scored, the recording plays back, and stars are handed out or another try begins.
 * Sounds and the native evaluator are simulated, so a round moves on only when a test advances the
 * fake clock, ends a sound with `finishSound` or lets a stubbed reply arrive. `settleAsync` then
 * lets the page's pending promises run before anything is checked. Evaluator replies are set up
 * before rendering, and the later blocks break into the same sequence with buttons, hiding and
 * failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { IMAGE_FOLLOW_QUESTION } from '../../../../../devhost/fixtures/kidsQuestions';
import { finishSound, playingSounds } from '../../../../../devhost/RNSound';
import type { MImageFollowItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MImageFollowPage } from '../MImageFollowPage';

import {
  containerShown,
  evaluatorCalls,
  renderInLesson,
  settleAsync,
  toasts,
  wait,
} from './helpers/taskPages';

// Bundled sounds share one address under Jest: name the cues apart.
jest.mock('../../main/pravikKids/imageFollowAssets', () => ({
  ...jest.requireActual('../../main/pravikKids/imageFollowAssets'),
  IMAGE_FOLLOW_SOUNDS: {
    recordStart: { uri: 'cue-record-start.mp3' },
    tryAgainChinese: { uri: 'cue-try-again-zh.mp3' },
    tryAgainEnglish: { uri: 'cue-try-again-en.mp3' },
  },
}));

const MODEL = String(IMAGE_FOLLOW_QUESTION.audioUrl);
const MINE = 'file:///evaluator/mine.mp3';
/**
 * Overrides are spread last, so a field passed as `undefined` blanks the fixture's value before
 * parsing; the test without a subject relies on this.
 */
const question = (fields: Record<string, unknown> = {}) =>
  parseMQuestion({ ...IMAGE_FOLLOW_QUESTION, ...fields }) as MImageFollowItem;

type Reply = () => Promise<string>;
const score =
  (overall?: number): Reply =>
  () =>
    Promise.resolve(JSON.stringify({ overall, url: MINE }));
const never: Reply = () => new Promise(() => {});

/** Start requests get these replies in turn; stop requests get `onStop`. */
function evaluator(starts: Reply[], onStop: Reply = never) {
  // Counts start requests only: `speakType` 1 marks a start, anything else goes to `onStop`. A
  // start beyond the given replies falls back to `never`, so an unexpected extra recording hangs
  // and shows up as a missing result instead of an exception.
  let next = 0;
  currentHost().stub('NativeIntent', 'speechEvaluator', (options: string) =>
    JSON.parse(options).speakType === 1
      ? (starts[next++] ?? never)()
      : onStop(),
  );
}

async function showPage(item = question()) {
  const resultCallback = jest.fn();
  const finishCallback = jest.fn();
  // The page puts a function here for the lesson to call once the result sheet is closed; a test
  // plays the lesson's part by calling `slot.current`.
  const slot: { current: (() => void) | null } = { current: null };
  const page = (isVisible: boolean) => (
    <MImageFollowPage
      questionItem={item}
      isVisible={isVisible}
      resultCallback={resultCallback}
      finishCallback={finishCallback}
      resultDialogDismissNotifyRef={slot}
    />
  );
  const view = renderInLesson(page(true));
  await settleAsync();
  return {
    ...view,
    resultCallback,
    finishCallback,
    slot,
    // Rerenders with the same item, callbacks and slot, so the mounted page sees just a change of
    // `isVisible` and keeps its state.
    show: (visible: boolean) => view.rerender(page(visible)),
  };
}

type ShownPage = Awaited<ReturnType<typeof showPage>>;

/** What plays besides the recording cue, which runs on by itself. */
const heard = () =>
  playingSounds().filter(name => name !== 'cue-record-start.mp3');

/** The model reading ends; the child is recorded and hears the recording. */
async function readAloud() {
  // Needs the model to be playing and an evaluator reply to be ready. Ending MODEL starts the
  // recording, the reply arrives during the first settle, and MINE is then playing and can be
  // ended. After the second settle either the stars are out or the try-again cue plays.
  act(() => finishSound(MODEL));
  await settleAsync();
  act(() => finishSound(MINE));
  await settleAsync();
}

let testStart = new Date(2030, 0, 1).getTime();
beforeEach(() => {
  // The app-wide press guard remembers the last press: every test starts later.
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
});
afterEach(() => jest.useRealTimers());

describe('a round', () => {
  it('plays the model 700 ms after showing, records with the cue and plays the recording back', async () => {
    evaluator([score(90)]);
    const { resultCallback } = await showPage();
    wait(699);
    expect(playingSounds()).toEqual([]);
    wait(1);
    await settleAsync();
    expect(playingSounds()).toEqual([MODEL]);

    act(() => finishSound(MODEL));
    await settleAsync();
    expect(playingSounds()).toEqual(['cue-record-start.mp3', MINE]);
    act(() => finishSound(MINE));
    await settleAsync();
    expect(resultCallback).toHaveBeenCalledWith(3);
  });

  it('asks the evaluator for the line in English, with the follow time in seconds', async () => {
    evaluator([score(90)]);
    await showPage();
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();
    expect(evaluatorCalls()[0]).toMatchObject({
      speakType: 1,
      target_user: 13,
      limitTime: 5,
      tolerable_silence_in_second: 5,
      timeinterval: 3,
      evaluatorWaitTime: 3,
      type: 5,
      lang: 0,
      enable_save_audio: true,
      detect_reading_completed: true,
      question_type: 0,
      content: 'I like cats.',
      businessId: 'AIYujelTalk',
      requestAudioFocus: false,
      lexiconType: 0,
    });
  });

  // A first score in the lowest band earns one more try, and the second score is final: 59 then 20
  // gives 1 star, while 60 passes at once with 2. An answer without a score also asks again but
  // does not use up that try, so undefined, 59 and 70 take three recordings and end with 2. A
  // score above the bands, 101, ends the round with 1 star instead of a retry.
  it.each([
    ['exactly at the lowest band', [59, 20], 1],
    ['one above it, inside the next band', [60], 2],
    ['above every band', [101], 1],
    ['without a score, then lowest twice', [undefined, 59, 70], 2],
  ])('a first score %s: %p gives %p stars', async (_, scores, stars) => {
    evaluator(scores.map(value => score(value)));
    const { resultCallback } = await showPage();
    wait(700);
    await settleAsync();
    for (let i = 0; i < scores.length; i++) {
      await readAloud();
      // Between tries the cue comes first and the model second, and `readAloud` in the next pass
      // needs that model to be playing. No cue follows the last score, hence the bound.
      if (i < scores.length - 1) {
        expect(heard()).toEqual(['cue-try-again-en.mp3']);
        act(() => finishSound('cue-try-again-en.mp3'));
        await settleAsync();
        expect(heard()).toEqual([MODEL]);
      }
    }
    expect(evaluatorCalls().filter(c => c.speakType === 1)).toHaveLength(
      scores.length,
    );
    expect(resultCallback.mock.calls).toEqual([[stars]]);
  });

  it('without a subject loads the English bands but cues and evaluates in Chinese', async () => {
    evaluator([score(59), score(60)]);
    const { resultCallback } = await showPage(question({ subject: undefined }));
    wait(700);
    await settleAsync();
    await readAloud();
    expect(heard()).toEqual(['cue-try-again-zh.mp3']);
    expect(evaluatorCalls()[0].lang).toBe(1);
    act(() => finishSound('cue-try-again-zh.mp3'));
    await settleAsync();
    await readAloud();
    expect(resultCallback).toHaveBeenCalledWith(2);
  });

  it('a lexicon record, even an empty one, is handed over', async () => {
    evaluator([score(90)]);
    await showPage(question({ iflyEvalMap: {} }));
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();
    expect(evaluatorCalls()[0]).toMatchObject({ lexiconType: 1, lexicon: {} });
  });

  it('when the bands could not load, asks to try again and loads them anew', async () => {
    // Only the first request for the bands fails. The first 90 therefore cannot be turned into
    // stars and leads to the cue; the second request succeeds, so the next 90 gives 3.
    currentHost().service.failOnce('flashStudy/groupRuleBySubject');
    evaluator([score(90), score(90)]);
    const { resultCallback } = await showPage();
    wait(700);
    await settleAsync();
    await readAloud();

    expect(toasts()).toContain('网络异常，请退出界面重新进入！');
    expect(
      currentHost().service.requestsTo('flashStudy/groupRuleBySubject'),
    ).toHaveLength(2);
    act(() => finishSound('cue-try-again-en.mp3'));
    await settleAsync();
    await readAloud();
    expect(resultCallback).toHaveBeenCalledWith(3);
  });
});

describe('the buttons', () => {
  it('listen while recording drops that recording and starts over with the model', async () => {
    // Keeps the resolver so that the reply can come after the recording was dropped. Stop requests
    // stay pending, which shows that starting over does not wait for the evaluator to confirm the
    // stop.
    let answer: (text: string) => void = () => {};
    currentHost().stub('NativeIntent', 'speechEvaluator', (options: string) =>
      JSON.parse(options).speakType === 1
        ? new Promise(resolve => (answer = resolve))
        : new Promise(() => {}),
    );
    const { resultCallback } = await showPage();
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();

    fireEvent.press(screen.getByLabelText('听一听'));
    await settleAsync();
    expect(evaluatorCalls().map(c => c.speakType)).toEqual([1, 0]);
    // This late 90 belongs to the dropped recording: it must neither play MINE over the model nor
    // hand out stars.
    answer(JSON.stringify({ overall: 90, url: MINE }));
    await settleAsync();
    expect(heard()).toEqual([MODEL]);
    expect(resultCallback).not.toHaveBeenCalled();
  });

  it('record while recording stops it, and its answer is judged', async () => {
    // The start request stays open for good, so the 85 can reach the page only through the answer
    // to the stop request.
    evaluator([never], score(85));
    const { resultCallback } = await showPage();
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();
    wait(1000);

    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    expect(heard()).toContain(MINE);
    act(() => finishSound(MINE));
    await settleAsync();
    expect(resultCallback).toHaveBeenCalledWith(3);
  });

  it('after the result sheet the model plays once more, then the next question', async () => {
    evaluator([score(90)]);
    const { slot, finishCallback } = await showPage();
    wait(700);
    await settleAsync();
    await readAloud();

    act(() => slot.current!());
    await settleAsync();
    expect(heard()).toEqual([MODEL]);
    expect(finishCallback).not.toHaveBeenCalled();
    act(() => finishSound(MODEL));
    expect(finishCallback).toHaveBeenCalledTimes(1);
  });

  it('the playback button replays the recording once judged and hands the stars again', async () => {
    evaluator([score(90)]);
    const { resultCallback } = await showPage();
    wait(700);
    await settleAsync();
    await readAloud();
    wait(1000);

    fireEvent.press(screen.getByLabelText('我的录音'));
    await settleAsync();
    expect(heard()).toEqual([MINE]);
    act(() => finishSound(MINE));
    // The round has used up the single evaluator reply, so the second 3 comes from the stars
    // already earned and not from a new evaluation.
    expect(resultCallback.mock.calls).toEqual([[3], [3]]);
  });
});

describe('interruptions and failures', () => {
  it('hidden 500 ms after showing, nothing plays', async () => {
    const { show } = await showPage();
    // Hiding 200 ms before the model is due has to cancel it; the further 1000 ms run well past
    // the 700 ms mark.
    wait(500);
    show(false);
    wait(1000);
    await settleAsync();
    expect(heard()).toEqual([]);
  });

  it.each([
    ['a recording too short', '{"appSdkCode":2}', '录制时间过短，请重试'],
    ['any other failure', '{"appSdkCode":1}', '网络开小差啦，再试一次吧～'],
    ['a code that is not JSON', 'broken', '网络开小差啦，再试一次吧～'],
  ])('%s shows %p and waits for a button', async (_, code, text) => {
    // The failure arrives as JSON text in the error's `code`. Text that cannot be parsed must end
    // in the general message, not in an exception inside the failure handling.
    evaluator([
      () => Promise.reject(Object.assign(new Error('failed'), { code })),
    ]);
    await showPage();
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();
    expect(toasts()).toContain(text);
    // Neither cue nor model plays: unlike a low score, a failed recording does not start the next
    // try by itself.
    expect(heard()).toEqual([]);
  });

  it.each([
    ['the page goes', (page: ShownPage) => page.unmount()],
    ['the page is hidden', (page: ShownPage) => page.show(false)],
  ])('a recording stops when %s', async (_, leave) => {
    evaluator([never]);
    const page = await showPage();
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();
    expect(evaluatorCalls().map(c => c.speakType)).toEqual([1]);
    leave(page);
    await settleAsync();
    expect(evaluatorCalls().map(c => c.speakType)).toEqual([1, 0]);
  });

  it('a microphone granted while the container is hidden records nothing and leaves the round idle', async () => {
    evaluator([score(90)]);
    let grant: (granted: boolean) => void = () => {};
    currentHost().stub(
      'NativeIntent',
      'getNativeAuthenticationWithType',
      () => new Promise<boolean>(resolve => (grant = resolve)),
    );
    await showPage();
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();
    // The order matters: the container is hidden while the permission request is still open, and
    // the grant comes afterwards. The grant alone must not start a recording, and the record
    // button must not be left busy, or the round would look occupied with nothing running.
    containerShown(false);
    await act(async () => grant(true));
    await settleAsync();
    expect(evaluatorCalls()).toEqual([]);
    expect(heard()).toEqual([]);
    expect(
      screen.getByLabelText('录音').props.accessibilityState?.busy ?? false,
    ).toBe(false);
  });

  it('without the microphone shows why and waits', async () => {
    currentHost().set({
      device: {
        ...currentHost().state.device,
        permissions: [],
        grantsOnRequest: false,
      },
    });
    await showPage();
    wait(700);
    await settleAsync();
    act(() => finishSound(MODEL));
    await settleAsync();
    expect(toasts()).toContain('录音失败-没有权限');
    expect(evaluatorCalls()).toEqual([]);
  });
});
