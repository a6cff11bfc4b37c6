/*
 * Plays the chat overlay the way a video would: setProgress reports the position, the overlay
 * shows the entry due there, and a learner's turn ends in a post and a chatFinish call. Sounds are
 * finished by hand and the stubbed evaluator scores a recording at once, so speakLine can take one
 * line from example to result. What the overlay did is read from the screen, the spies and the
 * calls recorded by the fake host.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { currentHost } from '../../../../../devhost';
import {
  FACE_SPEECH_FEEDBACK,
  FACE_VIDEO_DIALOGUE,
} from '../../../../../devhost/fixtures/faceVideo';
import { finishSound } from '../../../../../devhost/RNSound';
import { FaceChatView } from '../chat/FaceChatView';
import { PreChatView } from '../chat/PreChatView';
import type { FaceChatViewHandle } from '../chat/FaceChatView';
import { conver2FaceUIState } from '../model/conver2FaceUIState';
import { FaceChatTypeEnums } from '../model/faceTypes';
import type { FaceChatUIState, FaceVideoReply } from '../model/faceTypes';

const TONE = 'bundled-sound.mp3';
const ANSWER_PATH = 'flashStudy/answerSingleQuestion';
const host = () => currentHost();
const LIST = conver2FaceUIState(
  FACE_VIDEO_DIALOGUE as FaceVideoReply,
).questionList;
/**
 * Taken by position, so these names depend on the fixture's order: teacher and learner entries
 * alternate, and the fourth entry is the turn with three lines.
 */
const [PRE_1, USER_1, PRE_2, USER_3] = LIST;

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (text: string) => screen.queryByText(text) !== null;
const tracked = (detail: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === detail);

let scores: number[] = [];
function answerAtOnce() {
  // Only a start (speakType 1) gets an answer: the next queued score, or 90 once the queue is
  // empty. Other calls stay pending, so a stop can't deliver a second result.
  host().stub('NativeIntent', 'speechEvaluator', (options: string) =>
    JSON.parse(options).speakType === 1
      ? Promise.resolve(
          JSON.stringify({
            overall: scores.shift() ?? 90,
            url: 'file:///r.mp3',
          }),
        )
      : new Promise<string>(() => {}),
  );
}

function renderOverlay(list: FaceChatUIState[] = LIST) {
  const ref = createRef<FaceChatViewHandle>();
  const chatFinish = jest.fn();
  const perfectCallback = jest.fn();
  render(
    <FaceChatView
      ref={ref}
      faceChatUIStateList={list}
      roundConfig={{
        stageId: 's-1',
        lessonNumber: 'l-1',
        oesLessonNumber: 'o-1',
      }}
      speechLevelConfig={FACE_SPEECH_FEEDBACK}
      commonTrackParam={{
        courseId: 'c',
        clazzNumber: 'k',
        clazzLessonNumber: 'o-1',
      }}
      perfectCallback={perfectCallback}
      chatFinish={chatFinish}
    />,
  );
  // Progress counts tenths of a second while popTime is in milliseconds, so an entry with popTime
  // 3000 is due at progress(30).
  const progress = (tenths: number) =>
    act(() => ref.current!.setProgress(tenths));
  return { progress, chatFinish, perfectCallback };
}

/** The learner hears the example, records and is scored; the result stays up 2500 ms. */
async function speakLine() {
  // The order matters: the example has to end before the prompt tone can be finished, and the tone
  // before the recording is scored. Each settle lets the promise steps in between run. The last
  // 300 ms go beyond the 2500 ms of the result, so the next line or the end of the turn is reached
  // on return.
  await settle();
  act(() => finishSound());
  await settle();
  act(() => finishSound(TONE));
  await settle();
  advance(2500);
  advance(300);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  scores = [];
  answerAtOnce();
});
afterEach(() => {
  // Sounds left playing are ended while the fake clock is still in place, so whatever they trigger
  // does not land on real timers.
  act(() => finishSound());
  jest.useRealTimers();
});

describe('the chat overlay', () => {
  it("shows the teacher's line at its bucket, then the learner's turn 300 ms after", () => {
    const { progress } = renderOverlay();
    // popTime 1000 belongs to bucket 10, so 9 is one tick too early.
    progress(9);
    expect(shown('Do you like apples?')).toBe(false);
    progress(10);
    expect(shown('Do you like apples?')).toBe(true);
    expect(tracked('视频页面-题目曝光事件')[0]).toMatchObject({
      timu_id: 'face-q1',
      course_id: 'c',
    });

    progress(30);
    // 250 ms is inside the 300 ms wait and 310 ms is past it. By then the learner's line has
    // replaced the teacher's.
    advance(250);
    expect(shown('我喜欢苹果。')).toBe(false);
    advance(60);
    expect(shown('我喜欢苹果。')).toBe(true);
    expect(shown('Do you like apples?')).toBe(false);
  });

  it("a learner's turn whose teacher's line never showed still waits 300 ms", () => {
    const { progress } = renderOverlay();
    // Jumps straight to the learner's turn without passing bucket 10, which shows that the wait
    // does not depend on a teacher's line being on screen.
    progress(30);
    advance(290);
    expect(shown('我喜欢苹果。')).toBe(false);
    advance(20);
    expect(shown('我喜欢苹果。')).toBe(true);
  });

  it('a line of one turn is posted after its answer, and the turn then ends once', async () => {
    const { progress, chatFinish } = renderOverlay();
    progress(30);
    advance(300);
    await speakLine();
    expect(chatFinish).toHaveBeenCalledTimes(1);
    const posts = host().service.requestsTo(ANSWER_PATH);
    expect(posts).toHaveLength(1);
    // The request names the parent question, face-q1, and lists the spoken line beneath it as a
    // child, face-q1-1.
    expect(posts[0].body).toMatchObject({
      stageId: 's-1',
      lessonNumber: 'l-1',
      oesLessonNumber: 'o-1',
      contentType: 1,
      answerRequest: {
        pointContentType: 1,
        questionId: 'face-q1',
        questionVersion: 2,
        judgeType: 1,
        childrenQuestionList: [{ questionId: 'face-q1-1' }],
      },
    });
    // The answer event carries the id of the child line, unlike the exposure event, which carries
    // the parent's. The score is the stub's default of 90.
    expect(tracked('视频页面-题目作答事件')[0]).toMatchObject({
      timu_id: 'face-q1-1',
      score: 90,
    });
  });

  it('a turn of three lines posts once, after the third, with the answers in line order', async () => {
    const { progress, chatFinish } = renderOverlay();
    progress(90);
    advance(300);
    for (const line of ['这是一只猫。', '它是黑色的。', '我爱我的猫。']) {
      // Both checks run before the line is spoken, so on the third pass they prove that two
      // answered lines have posted nothing yet.
      expect(shown(line)).toBe(true);
      expect(host().service.requestsTo(ANSWER_PATH)).toHaveLength(0);
      await speakLine();
    }
    expect(chatFinish).toHaveBeenCalledTimes(1);
    const posts = host().service.requestsTo(ANSWER_PATH);
    expect(posts).toHaveLength(1);
    const rounds = (
      posts[0].body.answerRequest as {
        childrenQuestionList: Array<{ questionId: string }>;
      }
    ).childrenQuestionList;
    expect(rounds.map(round => round.questionId)).toEqual([
      'face-q2-1',
      'face-q2-2',
      'face-q2-3',
    ]);
  });

  it('a failed post changes nothing and is not repeated', async () => {
    host().service.fail(ANSWER_PATH);
    const { progress, chatFinish } = renderOverlay();
    progress(30);
    advance(300);
    await speakLine();
    // Gives a possible retry time to show up before the requests are counted.
    await settle();
    expect(chatFinish).toHaveBeenCalledTimes(1);
    expect(host().service.requestsTo(ANSWER_PATH)).toHaveLength(1);
  });

  // 1000 and 1050 ms both fall into bucket 10, so two entries compete for one tick. Between
  // teacher's lines the later in the list wins; a learner's turn wins even when a teacher's line
  // follows it.
  it.each<[string, FaceChatUIState[], string, string]>([
    [
      "two teacher's lines in one bucket: the later shows",
      [
        { ...PRE_1, popTime: 1000 },
        { ...PRE_2, popTime: 1050 },
      ],
      'Tell me about your cat.',
      'Do you like apples?',
    ],
    [
      "a learner's turn wins its bucket over a teacher's line",
      [
        { ...USER_1, popTime: 1000 },
        { ...PRE_2, popTime: 1050 },
      ],
      '我喜欢苹果。',
      'Tell me about your cat.',
    ],
  ])('%s', (_case, list, seen, unseen) => {
    const { progress } = renderOverlay(list);
    progress(10);
    // Needed for the learner's turn, which appears only after its 300 ms wait; the teacher's line
    // is up without it.
    advance(300);
    expect(shown(seen)).toBe(true);
    expect(shown(unseen)).toBe(false);
  });

  it("of two early teacher's lines only the first shows, once until a turn has run", () => {
    const { progress } = renderOverlay([
      { ...PRE_1, popTime: 150 },
      { ...PRE_2, popTime: 100 },
    ]);
    // At the very start the rule is the reverse of the shared bucket above: the first entry in the
    // list shows, although its popTime of 150 is later than 100. Going back to 0 adds no second
    // exposure event.
    progress(1);
    expect(shown('Do you like apples?')).toBe(true);
    expect(shown('Tell me about your cat.')).toBe(false);
    expect(tracked('视频页面-题目曝光事件')).toHaveLength(1);
    progress(0);
    expect(tracked('视频页面-题目曝光事件')).toHaveLength(1);
  });

  it("a learner's turn without lines is never shown", () => {
    const { progress, chatFinish } = renderOverlay([
      { ...USER_3, chatType: FaceChatTypeEnums.UserChat, chatItemList: [] },
    ]);
    progress(90);
    // Well past the 300 ms wait, so the turn is left out and not just late. It does not report an
    // end either.
    advance(1000);
    expect(screen.queryByTestId('face-user-chat')).toBeNull();
    expect(chatFinish).not.toHaveBeenCalled();
  });

  it('turns handed over together run one after the other', async () => {
    const { progress, chatFinish } = renderOverlay();
    // Both turns are handed over before the first has appeared. The second must wait in line: it
    // shows 300 ms after the first has finished, and it is not lost.
    progress(30);
    progress(90);
    advance(300);
    expect(shown('我喜欢苹果。')).toBe(true);
    await speakLine();
    expect(chatFinish).toHaveBeenCalledTimes(1);
    advance(300);
    expect(shown('这是一只猫。')).toBe(true);
  });
});

describe("the teacher's line", () => {
  it.each([
    ['a blank avatar shows the name alone', { userAvatar: '' }, 0, true],
    ['a blank translation shows no second text', { cnText: '' }, 1, false],
  ])('%s', (_case, change, avatars, translated) => {
    render(<PreChatView chatItem={{ ...PRE_1.chatItemList[0], ...change }} />);
    // The name is cut after seven characters: "Miss Wang" becomes "Miss Wa…".
    expect(screen.getByText('Miss Wa…')).toBeTruthy();
    expect(screen.queryAllByTestId('face-chat-avatar')).toHaveLength(avatars);
    expect(shown('你喜欢苹果吗？')).toBe(translated);
  });
});
