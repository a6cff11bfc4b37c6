/*
 * Checks the slots through which a host replaces sharing, recommended courses, leaving, the exit
 * notice and answer submission. For most of them a test runs the default, installs a host function
 * and sees calls go there instead; clearing a slot brings the default back. Built-in fetchers run
 * against a simulated live service, whose recorded requests show what was sent. The slots are
 * module variables that the shared setup doesn't clear, so tests set or clear the ones they depend
 * on.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { ToastHost } from '../../components/liveToast';
import { normalizeCourseDetail } from '../../flavour/normalizeCourseDetail';
import { useRoomStore } from '../../store/useRoomStore';
import {
  leaveRoom,
  notifyLiveRoomExit,
  setLeaveRoomAction,
  setLiveRoomExitHandler,
} from '../lifecycleActions';
import {
  getOptionsCardSubmitter,
  setOptionsCardSubmitter,
  SUBMIT_ANSWER_SHEET_PATH,
} from '../optionsCardSubmitter';
import type { OptionsCardSubmitRequest } from '../optionsCardSubmitter';
import {
  CLAZZ_DETAIL_PATH,
  getRecommendCourseFetcher,
  getRecommendCourseJumper,
  NO_COURSE_JUMP_TOAST,
  setRecommendCourseFetcher,
  setRecommendCourseJumper,
} from '../recommendCourse';
import { getShareHandler, setShareHandler } from '../shareHandler';

/**
 * Held as a function and called at each use, so a test always asks for the service current at that
 * moment.
 */
const live = withLiveService();
/**
 * The envelope of a successful reply: code 0, with the payload under data. Callers receive only
 * the payload.
 */
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

beforeEach(() => {
  useRoomStore.getState().reset();
  // Silences the native alert and records its calls, so tests can tell a quiet failure from one
  // shown to the learner.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the share slot', () => {
  it('answers the empty record until the host installs one, naming what it installed', () => {
    setShareHandler(undefined);
    expect(getShareHandler()).toEqual({});
    const copy = jest.fn();
    // Installed with copyToClipboard first, yet tracked as shareCourseCard,copyToClipboard: the
    // names follow the module's own member list, not the order of the host's record.
    setShareHandler({ copyToClipboard: copy, shareCourseCard: jest.fn() });
    getShareHandler().copyToClipboard?.('https://m.kelvo.test/s/1');
    expect(copy).toHaveBeenCalledWith('https://m.kelvo.test/s/1');
    // An exact list, so it also shows that reading the handler tracks nothing.
    expect(trackedDetails()).toEqual([
      'setShareHandler attached=(empty)',
      'setShareHandler attached=shareCourseCard,copyToClipboard',
    ]);
  });
});

describe('the recommended course', () => {
  it('is fetched from the live service with the room’s lesson, in order', async () => {
    // The query carries no lesson number; the fetcher takes it from the room store when it is
    // called, so the store has to be filled first.
    useRoomStore
      .getState()
      .setLiveRoomInfo({ liveLessonInfo: { lessonNumber: 'L-88' } });
    live().on('GET', CLAZZ_DETAIL_PATH, ok({ clazzInfo: { courseId: 9 } }));
    setRecommendCourseFetcher(undefined);
    const detail = await getRecommendCourseFetcher()({
      clazzNumber: 'C 1',
      courseType: -1,
      subRoomNum: 'R-2',
      fromHolder: true,
    });
    expect(detail).toEqual({ clazzInfo: { courseId: 9 } });
    const [request] = live().requestsTo(CLAZZ_DETAIL_PATH);
    // Only the first four keys are compared, which fixes their order and leaves room for others
    // after them.
    expect(request.queryKeys.slice(0, 4)).toEqual([
      'clazzNumber',
      'subroomNumber',
      'courseType',
      'clazzLessonNumber',
    ]);
    // Values arrive as text, so courseType -1 is read back as '-1', and the blank in 'C 1'
    // survives the encoding.
    expect(request.query).toMatchObject({
      clazzNumber: 'C 1',
      subroomNumber: 'R-2',
      courseType: '-1',
      clazzLessonNumber: 'L-88',
    });
  });

  it('fails quietly towards the learner', async () => {
    // A non-zero code rejects with the reply's message. This fetcher asks for no alert, unlike the
    // answer-sheet submitter below, so the caller alone decides what the learner sees.
    live().on('GET', CLAZZ_DETAIL_PATH, { body: { code: 5, msg: '下架' } });
    await expect(
      getRecommendCourseFetcher()({
        clazzNumber: 'C',
        courseType: 1,
        subRoomNum: '',
        fromHolder: false,
      }),
    ).rejects.toThrow('下架');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('jumps through the host’s jumper, and toasts again once the jumper is cleared', () => {
    render(<ToastHost />);
    const course = normalizeCourseDetail({ clazzInfo: { courseId: 9 } });
    const jumper = jest.fn();
    setRecommendCourseJumper(jumper);
    act(() => getRecommendCourseJumper()(course));
    expect(jumper).toHaveBeenCalledWith(course);
    expect(screen.queryByText(NO_COURSE_JUMP_TOAST)).toBeNull();

    // Null clears the slot just as undefined does, and the getter then returns the built-in
    // jumper, which only tracks and toasts. A getter's result kept from before the change would
    // still be the old jumper.
    setRecommendCourseJumper(null);
    act(() => getRecommendCourseJumper()(course));
    expect(screen.getByText(NO_COURSE_JUMP_TOAST)).toBeTruthy();
    expect(trackedDetails()).toEqual(
      expect.arrayContaining([
        'setRecommendCourseJumper detached',
        'getRecommendCourseJumper installed=no',
      ]),
    );
  });
});

describe('leaving and the exit notice', () => {
  it('leaves through the installed action only', () => {
    setLeaveRoomAction(undefined);
    leaveRoom();
    // setLeaveRoomAction tracks nothing itself, so the ignored call is the single entry.
    expect(trackedDetails()).toEqual([
      '[lifecycleActions] leaveRoom: 实现未注册,忽略',
    ]);
    const leave = jest.fn();
    setLeaveRoomAction(leave);
    leaveRoom();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // Room information without a lesson number gives an empty string for it, while null room
  // information gives no model at all. The handler is still called in that case, with undefined.
  it('tells the host the class and lesson left, or none without room information', () => {
    const exit = jest.fn();
    setLiveRoomExitHandler(exit);
    notifyLiveRoomExit({ liveLessonInfo: { clazzNumber: 'C-1' } });
    notifyLiveRoomExit(null);
    expect(exit.mock.calls).toEqual([
      [{ clazzNumber: 'C-1', lessonNumber: '' }],
      [undefined],
    ]);
    const exits = trackedEvents().filter(
      event => event.record.primary_action === 'exit_live_room',
    );
    // The exit is recorded before the model is built, so the call with null counts as well.
    expect(exits).toHaveLength(2);
    expect(trackedDetails()).toContain(
      '[lifecycleActions] notifyLiveRoomExit clazzNumber=- lessonNumber=-',
    );
  });

  // The handler runs inside the notifier's try block, so its error ends as a tracked line and
  // leaving the room goes on.
  it('never fails, even when the host’s handler does', () => {
    setLiveRoomExitHandler(() => {
      throw new Error('host gone');
    });
    expect(() => notifyLiveRoomExit({})).not.toThrow();
    expect(trackedDetails()).toContain(
      '[lifecycleActions] notifyLiveRoomExit failed: host gone',
    );
    // Takes the throwing handler out of the module slot, where it would otherwise stay for later
    // tests.
    setLiveRoomExitHandler(undefined);
  });
});

describe('answer sheets', () => {
  const submission: OptionsCardSubmitRequest = {
    answerSheetNumber: 'AS-1',
    answers: [1, 3],
    clazzLessonNumber: 'L-88',
    curClassType: 2,
    isPlayback: false,
    roomNumber: 'sub-301',
    sessionId: 'session-1',
    subclazzRoomNumber: '',
    userId: '7001',
    subClazzNumber: 'SC-1',
    auditStatus: false,
    supplementAnswerFlag: true,
    answerDuration: 4200,
  };

  it('are posted by the built-in submitter, an empty sub-room left out', async () => {
    live().on('POST', SUBMIT_ANSWER_SHEET_PATH, ok({ correct: true, coin: 2 }));
    setOptionsCardSubmitter(undefined);
    await expect(getOptionsCardSubmitter()(submission)).resolves.toEqual({
      correct: true,
      coin: 2,
    });
    const [request] = live().requestsTo(SUBMIT_ANSWER_SHEET_PATH);
    expect(request.json).toMatchObject({
      answerSheetNumber: 'AS-1',
      answers: [1, 3],
      answerDuration: 4200,
    });
    // Only this member is dropped when empty. Other falsy members, such as isPlayback: false, are
    // still sent.
    expect(request.json).not.toHaveProperty('subclazzRoomNumber');
  });

  it('show the live client’s alert when refused, and go through the host’s submitter once installed', async () => {
    live().on('POST', SUBMIT_ANSWER_SHEET_PATH, {
      body: { code: 9, msg: '已截止' },
    });
    await expect(
      getOptionsCardSubmitter()({ ...submission, subclazzRoomNumber: 'r-1' }),
    ).rejects.toThrow('已截止');
    // The built-in submitter asks for the alert, so a refusal is both shown and rejected: code 9
    // gives the title '提示' with the service's message.
    expect(Alert.alert).toHaveBeenCalledWith('提示', '已截止');
    expect(live().requestsTo(SUBMIT_ANSWER_SHEET_PATH)[0].json).toMatchObject({
      subclazzRoomNumber: 'r-1',
    });

    const own = jest.fn(async () => ({ correct: false }));
    setOptionsCardSubmitter(own);
    await getOptionsCardSubmitter()(submission);
    // The host's submitter receives the submission as it stands, including the empty
    // subclazzRoomNumber, because the filtering belongs to the built-in one.
    expect(own).toHaveBeenCalledWith(submission);
    setOptionsCardSubmitter(undefined);
  });
});
