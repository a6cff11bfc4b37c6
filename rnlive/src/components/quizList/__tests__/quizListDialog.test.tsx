/*
 * Tests the quiz list dialog alone and then the late-answer path behind it. The first group feeds
 * the dialog hand-made lists through a small parent that can reopen it, and checks rows, size,
 * closing, reporting and repeated presses. The second group puts a real QuizListHandler behind the
 * RoomController, pushes quiz signals into it and answers its requests from a fake service. There
 * a quiz is followed from the pushed signal through the fetched item to the opened sheet and the
 * report sent to the service.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal } from 'react-native';

import {
  trackedDetails,
  trackedEvents,
} from '../../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import { until } from '../../../__tests__/helpers/signalHarness';
import { fakeSignalSource } from '../../../__tests__/helpers/signalSource';
import { RoomController } from '../../../controller/RoomController';
import type { FlavourParam } from '../../../flavour/FlavourParam';
import { QuizListHandler } from '../../../handlers/QuizListHandler';
import { InteractiveHost } from '../../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../../interactive/interactiveStore';
import { InteractiveType } from '../../../interactive/InteractiveType';
import {
  QUIZ_LIST_STATUS_PATH,
  SUPPLEMENT_ANSWER_PATH,
} from '../../../quizList/quizListApi';
import type { LiveRoomInfo } from '../../../room/LiveRoomInfo';
import type { QuizListItem } from '../../../store/slices/sliceRecords';
import { useRoomStore } from '../../../store/useRoomStore';
import { fetchQuizItems } from '../fetchQuizItems';
import { handleSupplementAnswer } from '../handleSupplementAnswer';
import { QuizListDialog } from '../QuizListDialog';

const live = withLiveService();
/**
 * The event ids expected for an opening of the list and for a press of "补答".
 */
const OPEN_LIST = '16542723930417152';
const TO_ANSWER = '16542736159959040';
const events = (id: string) =>
  trackedEvents().filter(event => event.eventId === id);

/**
 * Shortens a quiz record to positional arguments: push id, question type, result status and, if
 * given, the picture address.
 */
const item = (
  pushId: string,
  questionType: number,
  resultStatus: number,
  questionPictureUrl = '',
): QuizListItem => ({ pushId, questionType, resultStatus, questionPictureUrl });

/**
 * Plays the parent that owns visibility. QuizListDialog stays mounted while closed, so a test can
 * open it again and see what it kept from the opening before.
 */
function Dialog({
  fetchItems,
  onSupplementAnswer = jest.fn(),
  initiallyVisible = false,
}: {
  fetchItems(): Promise<QuizListItem[] | null>;
  onSupplementAnswer?(item: QuizListItem): void;
  initiallyVisible?: boolean;
}) {
  const [visible, setVisible] = React.useState(initiallyVisible);
  return (
    <>
      <QuizListDialog
        visible={visible}
        onDismiss={() => setVisible(false)}
        onSupplementAnswer={onSupplementAnswer}
        fetchItems={fetchItems}
      />
      <Toggle onPress={() => setVisible(true)} />
    </>
  );
}
function Toggle({ onPress }: { onPress(): void }) {
  const { Pressable, Text } = require('react-native');
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>课堂测验入口</Text>
    </Pressable>
  );
}
/**
 * The entry button stays rendered beside the dialog, so this works for a second opening too.
 */
const openList = () => fireEvent.press(screen.getByText('课堂测验入口'));

describe('the quiz list dialog', () => {
  // The statuses are 1, 0, 3 and 2. Only the 0 of 'b' counts as open, hence one "补答" and three
  // "已作答". Type 6 has no name in the table, so the second row reads '未知'.
  it('lists each quiz with its type and result, answered ones without a button', async () => {
    render(
      <Dialog
        fetchItems={async () => [
          item('a', 2, 1),
          item('b', 6, 0),
          item('c', 3, 3),
          item('d', 5, 2),
        ]}
      />,
    );
    expect(screen.queryByText('课堂测验')).toBeNull();
    openList();
    expect(await screen.findByText('第1题·随堂测')).toBeTruthy();
    expect(screen.getByText('作答正确')).toBeTruthy();
    expect(screen.getByText('第2题·未知')).toBeTruthy();
    expect(screen.getByText('第4题·语音评测')).toBeTruthy();
    expect(screen.getByText('作答错误')).toBeTruthy();
    expect(screen.getAllByText('补答')).toHaveLength(1);
    expect(screen.getAllByText('已作答')).toHaveLength(3);
    expect(
      screen.getByText('补答只得基础答题学币，没有头衔和累计学币'),
    ).toBeTruthy();
    expect(events(OPEN_LIST)).toHaveLength(1);
  });

  // The panel is the window width divided by 2.9 and rounded: 812 / 2.9 is 280, and 896 / 2.9 is
  // about 308.97, which gives 309.
  it.each([
    [812, 280],
    [896, 309],
  ])('a window %i wide gives a panel %i wide', async (width, panel) => {
    // The window size has to be replaced before the render, because the dialog reads it while
    // drawing.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 375, scale: 3, fontScale: 1 });
    render(<Dialog initiallyVisible fetchItems={async () => []} />);
    // The style prop can hold nested arrays. They are flattened and merged so that later entries
    // win, as they do when drawn.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('quiz-list-panel').props.style].flat(3),
    );
    expect(style).toMatchObject({ width: panel, height: 375 });
    jest.restoreAllMocks();
  });

  it('shows the empty view for no list, and closes from the area at its left', async () => {
    render(<Dialog fetchItems={async () => null} />);
    openList();
    expect(await screen.findByText('老师未发题，暂无题目信息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-list-outside'));
    expect(screen.queryByText('课堂测验')).toBeNull();
  });

  it('closes on the system back action', async () => {
    render(<Dialog fetchItems={async () => []} />);
    openList();
    await screen.findByText('老师未发题，暂无题目信息');
    // No element on screen stands for the system back action, so the modal's handler is called
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('课堂测验')).toBeNull();
  });

  // With visible true from the start there is no change from hidden to visible, so the effect
  // returns early. Loading never ends either, which is why the empty view is absent too.
  it('already visible at its first drawing loads nothing', () => {
    const fetchItems = jest.fn(async () => [item('a', 1, 0)]);
    render(<Dialog initiallyVisible fetchItems={fetchItems} />);
    expect(screen.getByText('课堂测验')).toBeTruthy();
    expect(screen.queryByText('老师未发题，暂无题目信息')).toBeNull();
    expect(fetchItems).not.toHaveBeenCalled();
  });

  it('"补答" tracks the quiz, hands it on and closes', async () => {
    const onSupplementAnswer = jest.fn();
    render(
      <Dialog
        onSupplementAnswer={onSupplementAnswer}
        fetchItems={async () => [item('q-7', 4, 0)]}
      />,
    );
    openList();
    fireEvent.press(await screen.findByText('补答'));
    expect(onSupplementAnswer).toHaveBeenCalledWith(item('q-7', 4, 0));
    expect(events(TO_ANSWER)[0].record).toMatchObject({ problem_id: 'q-7' });
    expect(screen.queryByText('课堂测验')).toBeNull();
  });

  // The outer act holds back the redraw until all three presses are done, so both buttons are
  // still there to be pressed. Only the tap claim can stop the second and third press.
  it('two presses of "补答" in one batch hand one quiz on; the next opening takes another', async () => {
    const onSupplementAnswer = jest.fn();
    render(
      <Dialog
        onSupplementAnswer={onSupplementAnswer}
        fetchItems={async () => [item('q-7', 4, 0), item('q-8', 1, 0)]}
      />,
    );
    openList();
    const [first, second] = await screen.findAllByText('补答');
    act(() => {
      fireEvent.press(first);
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(onSupplementAnswer.mock.calls).toEqual([[item('q-7', 4, 0)]]);
    expect(events(TO_ANSWER)).toHaveLength(1);

    // Opening again releases the claim. Index 1 is the row of 'q-8', so a different quiz can be
    // taken this time.
    openList();
    fireEvent.press((await screen.findAllByText('补答'))[1]);
    expect(onSupplementAnswer).toHaveBeenLastCalledWith(item('q-8', 1, 0));
    expect(onSupplementAnswer).toHaveBeenCalledTimes(2);
  });

  // The first load gives one row and the second rejects. The row must still be there after the
  // rejection, since a failed load ends the loading state without touching the items.
  it('keeps the last items while a failed load ends', async () => {
    const fetchItems = jest
      .fn<Promise<QuizListItem[] | null>, []>()
      .mockResolvedValueOnce([item('a', 1, 0)])
      .mockRejectedValueOnce(new Error('offline'));
    render(<Dialog fetchItems={fetchItems} />);
    openList();
    // Pressing "补答" also closes the panel, which makes the next openList a real opening with its
    // own load.
    fireEvent.press(await screen.findByText('补答'));
    openList();
    await waitFor(() => expect(fetchItems).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('第1题·测试卷')).toBeTruthy();
  });
});

describe('late answers', () => {
  // Builds a stored quiz signal. Its answerSheetNumber comes back as the pushId of the fetched
  // item.
  const selectionCard = (id: string) => ({
    key: 'iframe_operation_selectionCard',
    value: { operation: 'open', data: { answerSheetNumber: id, selType: 1 } },
  });
  let handler: QuizListHandler;
  let source: ReturnType<typeof fakeSignalSource>;

  beforeEach(() => {
    useRoomStore.getState().reset();
    // The lesson and user numbers set here are the ones expected later in the late-answer report,
    // as clazzLessonNumber and userId.
    useRoomStore.getState().setLiveRoomInfo({
      liveLessonInfo: { lessonNumber: 'L-7' },
      signinLiveV2DTO: { userNumber: 'u-9' },
    } as LiveRoomInfo);
    // Sends back each question it was asked about with a picture address added, so the statuses in
    // the result are the ones the handler sent.
    live().on('POST', QUIZ_LIST_STATUS_PATH, request => ({
      body: {
        code: 0,
        data: {
          question_list: (
            request.json as { questionList: Record<string, unknown>[] }
          ).questionList.map(entry => ({
            ...entry,
            question_picture_url: 'https://kelvo.test/q.png',
          })),
        },
      },
    }));
    live().on('POST', SUPPLEMENT_ANSWER_PATH, { body: { code: 0 } });
    source = fakeSignalSource();
    // Object.assign returns source itself, so signals pushed into source reach this handler. The
    // added requestQuizList does nothing: the tests push the list themselves.
    handler = new QuizListHandler(
      Object.assign(source, { requestQuizList: () => undefined }),
    );
    // fetchQuizItems and handleSupplementAnswer both look the handler up through the
    // RoomController, so this one spy serves them both.
    jest
      .spyOn(RoomController.getInstance(), 'getQuizListHandler')
      .mockReturnValue(handler);
  });
  afterEach(() => {
    // Clearing the store can redraw a host that is still mounted, hence the act.
    act(() => useInteractiveStore.getState().clear());
    handler.dispose();
    jest.restoreAllMocks();
  });

  it('without a quiz list the items are null', async () => {
    jest
      .spyOn(RoomController.getInstance(), 'getQuizListHandler')
      .mockReturnValue(undefined);
    await expect(fetchQuizItems()).resolves.toBeNull();
  });

  it('opens the stored quiz in supplement mode with its picture and reports it', async () => {
    // The list must be pushed before the fetch, as the handler builds its items from the signals
    // it has stored.
    source.push({
      message_type: 'quiz_list_res',
      quiz_list: [selectionCard('s-1')],
      total: 1,
    });
    const items = await fetchQuizItems();
    // Status 0 marks the quiz as open, and the picture comes from the fake service, not from the
    // signal.
    expect(items).toEqual([item('s-1', 3, 0, 'https://kelvo.test/q.png')]);

    // Draws the items of the fullAbovePanel layer, so the sheet opened by the dispatch can be
    // found on screen.
    render(<InteractiveHost layer="fullAbovePanel" />);
    act(() => handleSupplementAnswer(items![0]));
    // The answer sheet opens as the late-answer sheet, with its picture.
    expect(
      screen.getByTestId('re-answer-question-picture').props.source,
    ).toEqual({ uri: 'https://kelvo.test/q.png' });
    const [shown] = useInteractiveStore.getState().items.fullAbovePanel;
    expect(shown.type).toBe(InteractiveType.SELECTION_CARD_RE_ANSWER);
    // The stored item's render gives an element whose props hold the param, so the param can be
    // checked without going through the drawing.
    const { param } = (
      shown.render() as React.ReactElement<{ param: FlavourParam }>
    ).props;
    expect(param).toMatchObject({
      operation: 'open',
      supplementAnswerFlag: true,
      isCache: true,
      questionPictureUrl: 'https://kelvo.test/q.png',
    });
    expect(param.data).toMatchObject({ answerSheetNumber: 's-1' });
    // handleSupplementAnswer does not wait for its report, so the request may go out after the
    // sheet has opened.
    await until(
      () => live().requestsTo(SUPPLEMENT_ANSWER_PATH).length === 1,
      'supplement report',
      10000,
    );
    expect(live().requestsTo(SUPPLEMENT_ANSWER_PATH)[0].json).toMatchObject({
      pushId: 's-1',
      questionType: 3,
      userId: 'u-9',
      clazzLessonNumber: 'L-7',
    });
  });

  it('an opening answered after the room was left shows neither its quizzes nor the empty view', async () => {
    // Collects one function per status request. The service stays silent until the test calls
    // them, which puts the answers after the departure from the room.
    const held: (() => void)[] = [];
    live().on(
      'POST',
      QUIZ_LIST_STATUS_PATH,
      request =>
        new Promise(resolve =>
          held.push(() =>
            resolve({
              body: {
                code: 0,
                data: {
                  question_list: (request.json as { questionList: unknown[] })
                    .questionList,
                },
              },
            }),
          ),
        ),
    );
    source.push({
      message_type: 'quiz_list_res',
      quiz_list: [selectionCard('s-1')],
      total: 1,
    });
    render(<Dialog fetchItems={fetchQuizItems} />);
    openList();
    // Leaving before the opening's own request is out would not test a late answer, so the test
    // waits until two requests are held.
    await until(() => held.length === 2, "the opening's status request");

    // From here the room captured at the opening is no longer current, and the answers released
    // next must be dropped.
    act(() => RoomController.getInstance().leaveRoom());
    await act(async () => held.forEach(answer => answer()));
    // Nothing visible marks a dropped answer, so the promises get a short time to settle before
    // absence is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    // A dropped answer leaves loading true and the items empty. The panel therefore stays open
    // with its title, but with neither rows nor the empty view.
    expect(screen.getByText('课堂测验')).toBeTruthy();
    expect(screen.queryByText('第1题·答题卡')).toBeNull();
    expect(screen.queryByText('老师未发题，暂无题目信息')).toBeNull();
  });

  it('a quiz no longer stored opens nothing and reports nothing', () => {
    // This handler was given no signals, so the lookup finds nothing and the function returns
    // before it opens a sheet or sends a report.
    handleSupplementAnswer(item('gone', 2, 0));
    expect(trackedDetails()).toContain('findQuizJson failed pushId=gone');
    expect(live().requestsTo(SUPPLEMENT_ANSWER_PATH)).toHaveLength(0);
  });
});
