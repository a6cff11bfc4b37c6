/*
 * Plays the in-class cards through the mounted FlowLivePage, with a test service, room server and
 * chat server behind it. A test enters the classroom, sends a teacher's operation over the room
 * connection, acts as the learner, and then checks the screen, the requests, the reports and the
 * calls to the host. The classroom has to be ready before the first operation, since that needs an
 * open room connection. Answered sheets are worked out from the requests the service has received,
 * so the quiz list's status follows what the test really submitted.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { currentHost } from '../../../../devhost';
import {
  ANSWER_SHEET_PATH,
  COURSE_DETAIL_PATH,
  installInteractionRoutes,
  LEARNER_TITLE,
  RECOMMENDED_COURSE,
} from '../../../../devhost/liveInteractions';
import type { LiveAnswer } from '../../../../devhost/liveService';
import { flowRoomRecord } from '../../__tests__/helpers/entryRecords';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import {
  SLOW,
  waitForClassroom,
  withLivePageHarness,
} from '../../__tests__/helpers/livePageHarness';
import { ok } from '../../__tests__/helpers/roomHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { getChatTitle } from '../../chat/chatExtension';
import { RoomController } from '../../controller/RoomController';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { QUIZ_LIST_STATUS_PATH } from '../../quizList/quizListApi';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { FlowLivePage } from '../../page/FlowLivePage';

// Loaded for its side effects alone; nothing is taken from it.
require('../../LiveHostWiring');

const { live, rooms, chats } = withLivePageHarness();
const shown = (type: InteractiveType) =>
  useInteractiveStore.getState().isShown(type);
const reports = (info: { eventId: string }) =>
  trackedEvents().filter(event => event.eventId === info.eventId);

const SELECTION = 'iframe_operation_selectionCard';
const COLLECTION = 'iframe_operation_cardCollection';
const RECOMMEND = 'iframe_operation_recommendCourse';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The service knows the sheets the learner has answered.
  live().on('POST', QUIZ_LIST_STATUS_PATH, request => {
    // Built anew for each status request from the answers received so far. Once a sheet AS-single
    // has been submitted, the entry whose push_id is AS-single comes back with result_status 1;
    // the others return unchanged.
    const answered = new Set(
      live()
        .requestsTo(ANSWER_SHEET_PATH)
        .map(
          sent =>
            (sent.json as { answerSheetNumber?: unknown }).answerSheetNumber,
        ),
    );
    const { questionList } = request.json as {
      questionList: Record<string, unknown>[];
    };
    return {
      body: {
        code: 0,
        data: {
          question_list: questionList.map(entry =>
            answered.has(entry.push_id)
              ? { ...entry, result_status: 1 }
              : entry,
          ),
        },
      },
    };
  });
  installInteractionRoutes(live());
  // A lesson without quizzes so far: the quiz list's first fetch is through.
  rooms()[0].on('quiz_list_req', (_frame, connection) =>
    connection.send({ message_type: 'quiz_list_res', quiz_list: [], total: 0 }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  // Wrapped in act because components that are still mounted may render again when the store
  // empties.
  act(() => useInteractiveStore.getState().clear());
  useLiveSdkStore.getState().hide();
});

/**
 * The enterinfo route must be in place before the host event and the page start the entry. Waiting
 * for the classroom at the end means that a following teacher() call finds a connection.
 */
async function enterClassroom() {
  live().on('POST', 'enterinfo', () =>
    ok(enterWithoutParent(rooms(), chats())),
  );
  act(() =>
    currentHost().emit(
      'rnEnterFlowRoom',
      JSON.stringify({ ...flowRoomRecord, displayQuestionListFlag: 1 }),
    ),
  );
  render(<FlowLivePage />);
  await waitForClassroom();
}

/** The teacher's iframe operation, as the room server relays it. */
function teacher(key: string, operation: string, data?: unknown) {
  // Sends on the newest room connection and silently does nothing if there is none. An undefined
  // data is left out of the value altogether, as in a plain close.
  act(() => {
    rooms()[0]
      .latest()
      ?.send({
        message_type: 'broadcast_receive',
        key,
        trace_id: `trace-${operation}`,
        value: { operation, ...(data === undefined ? {} : { data }) },
      });
  });
}

/**
 * Counts only the status requests that name AS-single, so other refreshes of the quiz list do not
 * disturb the tests.
 */
const statusRefreshes = () =>
  live()
    .requestsTo(QUIZ_LIST_STATUS_PATH)
    .filter(request =>
      (
        request.json as { questionList: { push_id?: unknown }[] }
      ).questionList.some(entry => entry.push_id === 'AS-single'),
    );

it('answers a single-choice sheet: the verdict, coins, the title, and the quiz list refreshed', async () => {
  await enterClassroom();
  teacher(SELECTION, 'open', {
    answerSheetNumber: 'AS-single',
    selType: 1,
    tabCount: 4,
  });

  expect(await screen.findByText('单选题', {}, SLOW)).toBeTruthy();
  // Single choice: pressing B replaces A. Options are numbered from 1, so the request below
  // carries only 2.
  fireEvent.press(screen.getByText('A'));
  fireEvent.press(screen.getByText('B'));
  fireEvent.press(screen.getByLabelText('提交'));

  expect(await screen.findByText('回答正确', {}, SLOW)).toBeTruthy();
  expect(screen.getByText('+5')).toBeTruthy();
  // The sheet has made way for the verdict, and its closing is reported once even though the
  // learner answered.
  expect(screen.queryByText('单选题')).toBeNull();
  const [request] = live().requestsTo(ANSWER_SHEET_PATH);
  expect(request.json).toMatchObject({
    answerSheetNumber: 'AS-single',
    answers: [2],
    isPlayback: false,
    supplementAnswerFlag: false,
    subclazzRoomNumber: 'solo-7',
  });
  expect(getChatTitle()).toBe(LEARNER_TITLE.title);
  expect(reports(LiveReportInfo.QuestionAnswerCorrect)).toHaveLength(1);
  expect(reports(LiveReportInfo.OptionsCardClose)).toHaveLength(1);
  // The refresh may be sent later than the verdict appears, so it is waited for, up to ten
  // seconds.
  await until(() => statusRefreshes().length === 1, 'status refresh', 10000);
});

// An update does not change the open sheet, it closes it; the log line in each row tells which
// path was taken.
it.each([
  ['an update', 'update', 'SelectionCardFlavour update → close'],
  ['a close', 'close', '收到答题卡关闭信令'],
])(
  'takes the sheet away on %s of the teacher, and still refreshes its status',
  async (_case, operation, line) => {
    await enterClassroom();
    teacher(SELECTION, 'open', { answerSheetNumber: 'AS-single', selType: 1 });
    expect(await screen.findByText('单选题', {}, SLOW)).toBeTruthy();

    teacher(SELECTION, operation);

    await waitFor(() => expect(screen.queryByText('单选题')).toBeNull(), SLOW);
    expect(trackedDetails()).toContain(line);
    // Closing asks for the status even though nothing was submitted. The service knows no answer
    // for the sheet, so its entry comes back unchanged.
    await until(() => statusRefreshes().length === 1, 'status refresh', 10000);
    // The sheet left unanswered counts on the quiz list's badge.
    expect(await screen.findByTestId('quiz-badge', {}, SLOW)).toHaveTextContent(
      '1',
    );
  },
);

it('an interactive card (kind given as text) answers, and sends its emoji to the barrage', async () => {
  await enterClassroom();
  teacher(COLLECTION, 'open', {
    answerSheetNumber: 'IC-1',
    selType: '2',
    interactType: 2,
  });

  // The label for "no" is the second option and is submitted as answer 2; this card has no
  // separate submit button to press.
  fireEvent.press(await screen.findByLabelText('否', {}, SLOW));

  await until(
    () => chats()[0].framesOf('message_send').length === 1,
    'barrage emoji',
    10000,
  );
  // The emoji goes over the chat connection, not with the answer: the text is only a placeholder,
  // and the picture and the barrage flag travel in data.
  expect(chats()[0].framesOf('message_send')[0]).toMatchObject({
    content: '[emoji]',
    data: {
      type: 'emoji',
      url: 'https://img.kelvo.com/00-x-upload/emoji/Mask%20group.png',
      isDanmaku: true,
    },
  });
  expect(live().requestsTo(ANSWER_SHEET_PATH)[0].json).toMatchObject({
    answerSheetNumber: 'IC-1',
    answers: [2],
  });
  await waitFor(() =>
    expect(shown(InteractiveType.INTERACTIVE_CARD)).toBe(false),
  );
  // The card never tells right from wrong.
  expect(screen.queryByText('回答正确')).toBeNull();
  expect(screen.queryByText('回答错误')).toBeNull();
});

it('leaving the room takes a shown sheet away, with no quiz list left to refresh', async () => {
  await enterClassroom();
  teacher(SELECTION, 'open', { answerSheetNumber: 'AS-single', selType: 1 });
  expect(await screen.findByText('单选题', {}, SLOW)).toBeTruthy();

  // Leaving closes the card at once, so the next check needs no waiting. The closing card still
  // asks for a status refresh, but the quiz list has no handler registered by then, and the
  // request ends as a log line.
  act(() => RoomController.getInstance().leaveRoom());

  expect(screen.queryByText('单选题')).toBeNull();
  expect(trackedDetails()).toContain('updateQuizStatus: handler is null');
});

describe('a recommended course', () => {
  const detailRequests = () => live().requestsTo(COURSE_DETAIL_PATH, 'GET');

  it('shows its card, and "立即查看" hands the course to the host', async () => {
    await enterClassroom();
    teacher(RECOMMEND, 'open', { clazzNumber: 0 });

    fireEvent.press(await screen.findByText('立即查看', {}, SLOW));

    // The teacher sent only the class number 0, which is kept as "0", while the missing course
    // type becomes -1. The sub room and lesson numbers are added from the room the learner
    // entered.
    expect(detailRequests()[0].query).toMatchObject({
      clazzNumber: '0',
      courseType: '-1',
      subroomNumber: 'solo-7',
      clazzLessonNumber: 'L-88',
    });
    // The host receives the course as JSON text, after the clean-up of the reply, so the price is
    // text. Pressing the button also takes the card away.
    const [jump] = currentHost().callsTo('LiveRNApi', 'liveJumpToCourseDetail');
    expect(JSON.parse(String(jump.args[0]))).toMatchObject({
      clazzInfo: { courseId: 'course-88', price: '399' },
      clazzUrl: RECOMMENDED_COURSE.clazzUrl,
    });
    expect(shown(InteractiveType.RECOMMEND_COURSE)).toBe(false);
    expect(reports(LiveReportInfo.RecommendCourseLook)).toHaveLength(1);
  });

  // Only the first row counts as registered: the text "true" is normalized to false, so its card
  // is shown.
  it.each([
    [true, false],
    ['true', true],
  ])('with isRegister %p shows a card: %p', async (isRegister, card) => {
    // Registered after the route from beforeEach and used in its place.
    live().on(
      'GET',
      COURSE_DETAIL_PATH,
      ok({ ...RECOMMENDED_COURSE, isRegister }),
    );
    await enterClassroom();
    teacher(RECOMMEND, 'open', { clazzNumber: 'C-88', courseType: 2 });

    await until(() => detailRequests().length === 1, 'detail', 10000);
    // Waits for the line that tells the decision. Checking the store right after the request would
    // pass for the row without a card before the reply was even handled.
    await waitFor(() =>
      expect(
        trackedDetails().some(line =>
          line.includes(card ? ' show ' : 'skip: isRegister=true'),
        ),
      ).toBe(true),
    );
    expect(shown(InteractiveType.RECOMMEND_COURSE)).toBe(card);
  });

  it('shows nothing for a reply that comes after the teacher closed it', async () => {
    // Filled with the promise's resolver when the request arrives; until then calling it does
    // nothing. That is why the test waits for the request before going on.
    let answer: (reply: LiveAnswer) => void = () => undefined;
    live().on(
      'GET',
      COURSE_DETAIL_PATH,
      () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
    );
    await enterClassroom();
    teacher(RECOMMEND, 'open', { clazzNumber: 'C-88' });
    await until(() => detailRequests().length === 1, 'detail', 10000);

    teacher(RECOMMEND, 'close');
    // The close must have been handled before the reply is released, otherwise this would be an
    // ordinary open.
    await waitFor(() => expect(trackedDetails()).toContain('收到推课关闭信令'));
    answer(ok(RECOMMENDED_COURSE));

    // The log line proves that the late reply was looked at and dropped, so the missing card below
    // is not just a matter of time.
    await waitFor(() =>
      expect(trackedDetails()).toContain(
        'RecommendCourseFlavour drop: stale reply clazzNumber=C-88',
      ),
    );
    expect(shown(InteractiveType.RECOMMEND_COURSE)).toBe(false);
  });

  it('a second recommendation takes the first card away before its own reply', async () => {
    const answers: ((reply: LiveAnswer) => void)[] = [];
    // C-1 is answered at once and stores no resolver, so answers[0] belongs to the request for
    // C-2.
    live().on('GET', COURSE_DETAIL_PATH, request =>
      request.query.clazzNumber === 'C-1'
        ? ok(RECOMMENDED_COURSE)
        : new Promise<LiveAnswer>(resolve => answers.push(resolve)),
    );
    await enterClassroom();
    teacher(RECOMMEND, 'open', { clazzNumber: 'C-1' });
    expect(await screen.findByText('立即查看', {}, SLOW)).toBeTruthy();

    teacher(RECOMMEND, 'open', { clazzNumber: 'C-2' });

    await until(() => answers.length === 1, 'second detail', 10000);
    // The reply for C-2 is still held back here, so it is the second open itself that removed the
    // first card.
    expect(screen.queryByText('立即查看')).toBeNull();
    act(() =>
      answers[0](
        ok({
          clazzInfo: { ...RECOMMENDED_COURSE.clazzInfo, title: '第二门课' },
        }),
      ),
    );
    expect(await screen.findByText('第二门课', {}, SLOW)).toBeTruthy();
  });
});
