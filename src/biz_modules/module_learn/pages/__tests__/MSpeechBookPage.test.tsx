/*
 * Takes a spoken-answer page through recording, upload, storage and return visits, using a fake
 * host that logs native calls. The helper openBook signs in a user and renders the page; record
 * and stop press the same button and move the fake clock, which decides how long a take lasts.
 * Checks then read the host's call log, its key-value store, the toasts and the files left on
 * disk. Much of the suite concerns interruptions, where a take must be dropped, its recorder
 * stopped and its file removed at the right moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import {
  DocumentDirectoryPath,
  readDir,
} from '../../../../../foundation/fileSystem';
import { finishSound, playingSounds } from '../../../../../devhost/RNSound';
import {
  TALK_ANSWERED_QUESTION,
  TALK_QUESTION,
} from '../../../../../devhost/fixtures/kidsQuestions';
import type { MTalkItem } from '../../main/pravikKids/mQuestionItem';
import { parseMQuestion } from '../../main/question/parsers/parseMQuestion';
import { MSpeechBookPage } from '../MSpeechBookPage';

import {
  containerShown,
  renderInLesson,
  settleAsync,
  toasts,
  wait,
} from './helpers/taskPages';

// The press guard is app-wide: every test's clock starts well after the last.
let clock = Date.now();
beforeEach(() => jest.useFakeTimers({ now: (clock += 10_000_000) }));
afterEach(() => jest.useRealTimers());

/**
 * The stage id is the middle part of the storage key, as in 1001_52_9211: user, stage, question.
 */
const STAGE = { stageId: 52 } as never;
const USER = '1001';
const QUESTION_AUDIO = 'https://cdn.kelvo.test/flash/cat-orange.mp3';

/**
 * The account is set before rendering because saved answers are looked up under the user id. The
 * lesson argument is handed to the surrounding lesson, not to the page.
 */
function openBook(question = TALK_QUESTION, lesson = {}) {
  currentHost().set({ account: { userId: USER, name: '小明' } } as never);
  const resultCallback = jest.fn();
  // The question is parsed again for every render, while the result mock stays the same, so calls
  // made before and after a re-render add up in one list.
  const page = (visible = true) => (
    <MSpeechBookPage
      speechBookInfo={parseMQuestion(question) as MTalkItem}
      stageInfo={STAGE}
      visible={visible}
      resultCallback={resultCallback}
    />
  );
  const view = renderInLesson(page(), lesson);
  return {
    ...view,
    resultCallback,
    show: (visible: boolean) => view.rerender(page(visible)),
    learnAgain: (againStatus: number) =>
      view.rerender(page(true), { againStatus }),
  };
}

const recorderCalls = (method: string) =>
  currentHost().callsTo('NitroModules', method);

/**
 * Leaves the recorder running. The async work of starting is settled before the clock moves, so
 * the full number of seconds falls within the take: record(3) shows 00:03.
 */
async function record(seconds: number) {
  fireEvent.press(screen.getByLabelText('录音'));
  await settleAsync();
  wait(seconds * 1000);
}

/**
 * The button that starts a take also ends it. The 500 ms before the press are part of the take but
 * vanish when the length is cut to whole seconds: record(12) and stop make 12.5 s, stored as 12.
 */
async function stop() {
  wait(500);
  fireEvent.press(screen.getByLabelText('录音'));
  await settleAsync();
}

/** Whether the device's recorder is recording. */
const recorderRuns = () => currentHost().state.values.recording !== undefined;

/** The recordings left in the documents folder. */
async function recordingFiles(): Promise<string[]> {
  // The list is filled from inside the act callback, as act does not hand back what the callback
  // computed.
  let names: string[] = [];
  await act(async () => {
    const entries = await readDir(DocumentDirectoryPath);
    names = entries
      .map(entry => entry.path)
      .filter(path => /pravikKids-.*\.aac$/.test(path));
  });
  return names;
}

/** Holds the uploads until the test lets each one answer. */
function heldUploads() {
  // Resolvers queue in the order the uploads began, and each answer releases the oldest one. With
  // nothing waiting, an answer does nothing.
  const waiting: Array<(text: string) => void> = [];
  currentHost().stub(
    'NativeIntent',
    'uploadFile',
    () => new Promise<string>(resolve => waiting.push(resolve)),
  );
  // The host replies with JSON text holding the url, so the fake answer is wrapped the same way
  // before it resolves.
  return (url: string) =>
    act(async () => waiting.shift()?.(JSON.stringify({ url })));
}

describe('the speech book', () => {
  it('plays the question each time it is shown; the speech button stops it and records into a file of its own', async () => {
    const book = openBook();
    await settleAsync();
    expect(playingSounds()).toEqual([QUESTION_AUDIO]);
    book.show(false);
    expect(playingSounds()).toEqual([]);
    book.show(true);
    await settleAsync();
    expect(playingSounds()).toEqual([QUESTION_AUDIO]);
    await record(3);
    // Only the question has to be silent here. The list may hold another sound, since starting a
    // take also plays a cue.
    expect(playingSounds()).not.toContain(QUESTION_AUDIO);
    expect(screen.getByText('正在录制 00:03')).toBeTruthy();
    await stop();
    const paths = recorderCalls('startRecorder').map(call => call.args[0]);
    expect(paths).toHaveLength(1);
    expect(String(paths[0])).toMatch(/pravikKids-.*\.aac$/);
    expect(recorderCalls('startRecorder')[0].args[1]).toMatchObject({
      AudioSamplingRate: 44100,
      AudioChannels: 1,
      AudioQuality: 'high',
    });
  });

  // With the half second that stop adds, these takes last 0.5 s and 1.5 s, and both are refused.
  it.each([0, 1])(
    'a recording of %i s is too short and the idle button comes back',
    async seconds => {
      openBook();
      await record(seconds);
      await stop();
      expect(toasts()).toContain('说话时间太短了哦~');
      expect(screen.getByTestId('speech-button-DEFAULT')).toBeTruthy();
      expect(screen.queryByLabelText('提交')).toBeNull();
    },
  );

  it('counts down from 170 s and stops by itself at 180 s', async () => {
    openBook();
    // At 169 s no countdown shows. One second later 180 - 170 = 10 s remain and the text appears;
    // ten more seconds reach the limit, and the recorder stops without a press.
    await record(169);
    expect(screen.queryByText(/s后停止录音/)).toBeNull();
    wait(1000);
    expect(screen.getByText('10s后停止录音')).toBeTruthy();
    wait(10000);
    await settleAsync();
    expect(recorderCalls('stopRecorder')).toHaveLength(1);
    expect(screen.getByText('180"')).toBeTruthy();
    expect(screen.getByLabelText('提交')).toBeTruthy();
  });

  it('submits the upload with three stars and keeps it for this user, stage and question; the next page opens on it', async () => {
    const book = openBook();
    await record(12);
    await stop();
    fireEvent.press(screen.getByLabelText('提交'));
    // The second press comes before the upload has settled, so it must give only a toast. The
    // single uploadFile call checked below proves that it started nothing.
    fireEvent.press(screen.getByLabelText('提交'));
    expect(toasts()).toContain('录音上传中，请稍后再试');
    await settleAsync();
    const uploads = currentHost().callsTo('NativeIntent', 'uploadFile');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].args[1]).toBe('speechbook');
    // The fake host's address ends in the name of the uploaded file, so the expected url is built
    // from the path the page handed over.
    const url = `https://cdn.kelvo.test/upload/${String(uploads[0].args[0])
      .split('/')
      .pop()}`;
    // The whole call list is compared, which checks the arguments and also that the result was
    // reported just once.
    expect(book.resultCallback.mock.calls).toEqual([
      [3, 0, [{ resourceType: 3, resource: url, duration: 12 }]],
    ]);
    const store = currentHost().state.store;
    expect(store[`${USER}_52_9211`]).toBe(url);
    // The duration is stored as text under the same key with a suffix, next to the address.
    expect(store[`${USER}_52_9211_duration`]).toBe('12');
    // The first page is removed before the second opens, so the answer shown next can only come
    // from what was stored.
    book.unmount();
    openBook();
    await settleAsync();
    expect(screen.getByText('12"')).toBeTruthy();
    expect(screen.getByLabelText('重新录音')).toBeTruthy();
  });

  // Null makes the upload fail outright. A reply with a blank address is an answer in form only
  // and has to be handled as the same failure.
  it.each([
    ['fails', null],
    ['answers a blank address', ''],
  ])(
    'an upload that %s asks to try again and submits nothing',
    async (_, uploadedUrl) => {
      currentHost().set({ device: { uploadedUrl } } as never);
      const book = openBook();
      await record(5);
      await stop();
      fireEvent.press(screen.getByLabelText('提交'));
      await settleAsync();
      expect(toasts()).toContain('录音上传失败，请重试');
      expect(book.resultCallback).not.toHaveBeenCalled();
      expect(currentHost().state.store[`${USER}_52_9211`]).toBeUndefined();
      // The take survives the failure: submit is still offered, so the user can send it again
      // without a new recording.
      expect(screen.getByLabelText('提交')).toBeTruthy();
    },
  );

  it('an answer saved on the device wins over the one the service sent; without one the service answer shows', async () => {
    currentHost().set({
      store: {
        [`${USER}_52_9212`]: 'https://cdn.kelvo.test/upload/mine.aac',
        [`${USER}_52_9212_duration`]: '7',
      },
    } as never);
    const saved = openBook(TALK_ANSWERED_QUESTION);
    await settleAsync();
    expect(screen.getByText('7"')).toBeTruthy();
    saved.unmount();
    // Only the address is deleted, while the duration of 7 stays in the store. The page must then
    // show the service's 9, so a leftover duration without an address counts for nothing.
    delete currentHost().state.store[`${USER}_52_9212`];
    openBook(TALK_ANSWERED_QUESTION);
    await settleAsync();
    expect(screen.getByText('9"')).toBeTruthy();
    expect(screen.queryByLabelText('录音')).toBeNull();
  });

  it('shows the answer the service sent whatever comes before it in its answer list', async () => {
    openBook({
      ...TALK_ANSWERED_QUESTION,
      answerList: [
        null,
        'x',
        ...(TALK_ANSWERED_QUESTION.answerList as unknown[]),
      ],
    });
    await settleAsync();
    expect(screen.getByText('9"')).toBeTruthy();
    expect(screen.queryByLabelText('录音')).toBeNull();
  });

  it('retry records again at once, after the microphone permission', async () => {
    openBook();
    await record(4);
    await stop();
    const permissions = () =>
      currentHost().callsTo('NativeIntent', 'getNativeAuthenticationWithType')
        .length;
    // The first take has already asked for permission, so the retry is measured as a difference
    // from this count.
    const asked = permissions();
    fireEvent.press(screen.getByLabelText('重录'));
    await settleAsync();
    expect(permissions()).toBe(asked + 1);
    expect(recorderCalls('startRecorder')).toHaveLength(2);
    expect(screen.getByTestId('speech-button-SPEECHING')).toBeTruthy();
  });

  it('shows the guide once, after the question audio ends by itself before any recording', async () => {
    const book = openBook();
    await settleAsync();
    expect(screen.queryByTestId('record-guide')).toBeNull();
    // This is a natural end of the question. Being stopped by the speech button or by hiding the
    // page is a different event and is not what brings the guide up.
    act(() => finishSound(QUESTION_AUDIO));
    expect(screen.getByTestId('record-guide')).toBeTruthy();
    await record(3);
    expect(screen.queryByTestId('record-guide')).toBeNull();
    await stop();
    fireEvent.press(screen.getByLabelText('重录'));
    await settleAsync();
    await stop();
    // Hiding and showing the page plays the question again, so its end is reached a second time;
    // with takes already made, the guide must stay away.
    book.show(false);
    book.show(true);
    await settleAsync();
    act(() => finishSound(QUESTION_AUDIO));
    expect(screen.queryByTestId('record-guide')).toBeNull();
  });

  it('a hidden container discards a recording and the page goes back to idle; the next tap records anew', async () => {
    openBook();
    await record(6);
    containerShown(false);
    await settleAsync();
    // The recorder is stopped although the take is thrown away; otherwise it would go on running
    // behind a page that looks idle.
    expect(recorderCalls('stopRecorder')).toHaveLength(1);
    expect(screen.getByTestId('speech-button-DEFAULT')).toBeTruthy();
    containerShown(true);
    await record(3);
    expect(recorderCalls('startRecorder')).toHaveLength(2);
    expect(screen.getByText('正在录制 00:03')).toBeTruthy();
  });

  // The button for an answered question starts recording at once. That request must be used up by
  // the first start: a return from the background or a new againStatus would otherwise start the
  // recorder again unasked.
  it('"record again" records once: after a trip to the background the page stays idle', async () => {
    const book = openBook(TALK_ANSWERED_QUESTION);
    await settleAsync();
    fireEvent.press(screen.getByLabelText('重新录音'));
    await settleAsync();
    wait(3000);
    expect(recorderCalls('startRecorder')).toHaveLength(1);
    containerShown(false);
    containerShown(true);
    await settleAsync();
    expect(recorderCalls('startRecorder')).toHaveLength(1);
    expect(recorderRuns()).toBe(false);
    book.learnAgain(1);
    await settleAsync();
    expect(recorderCalls('startRecorder')).toHaveLength(1);
    expect(screen.getByTestId('speech-button-DEFAULT')).toBeTruthy();
  });

  it('a page hidden mid-recording discards its take, and records nothing until shown again', async () => {
    const book = openBook();
    await record(6);
    book.show(false);
    await settleAsync();
    expect(recorderCalls('stopRecorder')).toHaveLength(1);
    expect(recorderRuns()).toBe(false);
    // The button can still be found while the page is hidden, so the page itself has to ignore
    // this press.
    fireEvent.press(screen.getByLabelText('录音'));
    await settleAsync();
    expect(recorderCalls('startRecorder')).toHaveLength(1);
    book.show(true);
    await settleAsync();
    expect(screen.getByTestId('speech-button-DEFAULT')).toBeTruthy();
    expect(screen.queryByText(/正在录制/)).toBeNull();
    // Puts time between the ignored press and the next one, because the press guard looks at how
    // closely presses follow each other.
    wait(500);
    await record(2);
    expect(recorderCalls('startRecorder')).toHaveLength(2);
  });

  it('a retry during the upload, then the upload moving the pager on, leaves no recorder running', async () => {
    const answer = heldUploads();
    const book = openBook();
    await record(5);
    await stop();
    fireEvent.press(screen.getByLabelText('提交'));
    await settleAsync();
    // The retry starts a second take while the first upload is still unanswered. The late answer
    // must still report the first take, and hiding the page must then stop the second.
    fireEvent.press(screen.getByLabelText('重录'));
    await settleAsync();
    expect(recorderRuns()).toBe(true);
    await answer('https://cdn.kelvo.test/upload/first.aac');
    expect(book.resultCallback).toHaveBeenCalledTimes(1);
    book.show(false);
    await settleAsync();
    expect(recorderRuns()).toBe(false);
  });

  it('keeps only the last take on the device, keeps a replaced one while its upload runs, and keeps none once the page goes', async () => {
    const answer = heldUploads();
    const book = openBook();
    await record(3);
    await stop();
    // The first file's path is read now, while it is the only one on disk; later it is told apart
    // from the newer takes by this value.
    const [first] = await recordingFiles();
    fireEvent.press(screen.getByLabelText('提交'));
    await settleAsync();
    for (let take = 0; take < 2; take++) {
      fireEvent.press(screen.getByLabelText('重录'));
      await settleAsync();
      wait(3000);
      await stop();
    }
    // Recorder starts are logged in order: index 0 is the submitted take, 1 the replaced one and 2
    // the last. Only the middle file may be gone at this point, since the first is still being
    // uploaded.
    const last = String(recorderCalls('startRecorder')[2].args[0]);
    expect((await recordingFiles()).sort()).toEqual([first, last].sort());
    await answer('https://cdn.kelvo.test/upload/first.aac');
    // Removing the first file follows the upload's answer asynchronously, so it has to settle
    // before the folder is read again.
    await settleAsync();
    expect(await recordingFiles()).toEqual([last]);
    book.unmount();
    await settleAsync();
    expect(await recordingFiles()).toEqual([]);
  });

  it('learning again hides the saved answer and returns to idle', async () => {
    const book = openBook(TALK_ANSWERED_QUESTION);
    await settleAsync();
    expect(screen.getByText('9"')).toBeTruthy();
    book.learnAgain(1);
    await settleAsync();
    expect(screen.queryByText('9"')).toBeNull();
    expect(screen.getByTestId('speech-button-DEFAULT')).toBeTruthy();
  });

  it('a recorder that cannot stop asks to record again', async () => {
    openBook();
    await record(5);
    // Set only after recording has begun, so that starting succeeds and the failure hits the stop
    // alone.
    currentHost().set({ values: { recorderFails: 'stop' } } as never);
    await stop();
    expect(toasts()).toContain('录音失败，请重新录制');
    expect(screen.getByTestId('speech-button-DEFAULT')).toBeTruthy();
  });

  it('leaving while recording plays the end cue, stops the recorder and reports nothing', async () => {
    const book = openBook();
    await record(5);
    const cues = () =>
      currentHost()
        .callsTo('RNSound', 'prepare')
        .filter(call => String(call.args[0]).includes('bundled-sound'));
    // One cue has been prepared so far, the one for starting. Unmounting must add the end cue,
    // which brings the count to 2.
    expect(cues()).toHaveLength(1);
    book.unmount();
    await settleAsync();
    expect(recorderCalls('stopRecorder')).toHaveLength(1);
    expect(book.resultCallback).not.toHaveBeenCalled();
    expect(cues()).toHaveLength(2);
  });
});
