/*
 * Checks the tools around the classroom on the full live page: the backpack, the quiz list, the
 * brush and the chat input opened by a hardware key. Each test first enters through
 * enterClassroom, which emits the room record before rendering, and then brings about the state
 * its tool depends on, either in the stores, by a frame from the room server or by a key event.
 * The interactive store and the visible flag are shared between tests and are cleared after each.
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
import { installPropPackRoutes } from '../../../../devhost/livePropPack';
import { pressBluetoothKey } from '../../../../devhost/RNKeyboardEvent';
import { flowRoomRecord } from '../../__tests__/helpers/entryRecords';
import { enterWithoutParent } from '../../__tests__/helpers/liveRooms';
import {
  SLOW,
  waitForClassroom,
  withLivePageHarness,
} from '../../__tests__/helpers/livePageHarness';
import { ok } from '../../__tests__/helpers/roomHarness';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { QUIZ_LIST_STATUS_PATH } from '../../quizList/quizListApi';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { useRoomStore } from '../../store/useRoomStore';
import { FlowLivePage } from '../FlowLivePage';

require('../../LiveHostWiring');

const { live, rooms, chats } = withLivePageHarness();
const store = () => useRoomStore.getState();

/**
 * The nested spread keeps the rest of the sign-in data and replaces only bizConfMap. The key
 * binding inside it is a JSON string, as a list of key codes with the clients they apply to and
 * the action they start.
 */
const ROOM = {
  ...flowRoomRecord,
  displayQuestionListFlag: 1,
  signinLiveV2DTO: {
    ...flowRoomRecord.signinLiveV2DTO,
    bizConfMap: {
      'coding-keyboard-keycode-config': JSON.stringify([
        { keyCode: 34, client: ['android', 'ios'], value: 'focusIm' },
      ]),
    },
  },
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  for (const path of [
    'live/query/dataReportInfo',
    'quiz/teacher/judgeIfWhiteList',
    'live/vertical/expand/getExpansionConfig',
  ]) {
    live().on('POST', path, ok({}));
  }
  // Echoes the questions it was asked about, so the status answer always matches the list the page
  // sent, whatever the test put there.
  live().on('POST', QUIZ_LIST_STATUS_PATH, request => ({
    body: {
      code: 0,
      data: {
        question_list: (
          request.json as { questionList: Record<string, unknown>[] }
        ).questionList,
      },
    },
  }));
  installPropPackRoutes(live());
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => useInteractiveStore.getState().clear());
  useLiveSdkStore.getState().hide();
});

async function enterClassroom() {
  live().on('POST', 'enterinfo', () =>
    ok(enterWithoutParent(rooms(), chats())),
  );
  act(() => currentHost().emit('rnEnterFlowRoom', JSON.stringify(ROOM)));
  render(<FlowLivePage />);
  await waitForClassroom();
}

it('opens the backpack from the top bar in a break', async () => {
  await enterClassroom();
  // The gate and the class status are set together in one act, so the page renders once with both
  // in place before the button is looked up.
  act(() => {
    store().backpack.setGateOn(true);
    store().backpack.setClassStatus('2');
  });
  fireEvent.press(screen.getByText('背包'));
  expect(
    await screen.findByText('集齐一组碎片可合成一次', {}, SLOW),
  ).toBeTruthy();
});

it("lists the lesson's quizzes from the bottom bar", async () => {
  await enterClassroom();
  act(() =>
    rooms()[0]
      .latest()
      ?.send({
        message_type: 'quiz_list_res',
        quiz_list: [
          {
            key: 'iframe_operation_survey',
            value: { operation: 'open', data: { quizItemId: 'q-1' } },
          },
        ],
        total: 1,
      }),
  );
  // The frame arrives over a socket, so the list has to be enabled in the store before the button
  // is pressed.
  await waitFor(() => expect(store().quizList.enabled).toBe(true), SLOW);
  fireEvent.press(screen.getByLabelText('课堂测验'));
  expect(await screen.findByText('第1题·随堂测', {}, SLOW)).toBeTruthy();
});

it('draws the brush over the courseware once the teacher grants it', async () => {
  await enterClassroom();
  // Three things are put in place before the layer is expected: the teacher online, a courseware
  // area with a real size for the layer to cover, and the authority itself.
  act(() => {
    store().setClassState({ teacherOnline: true });
    useInteractiveStore
      .getState()
      .setPptRect({ x: 0, y: 0, width: 600, height: 340 });
    store().brush.setAuthority(true, ['7001']);
  });
  expect(screen.getByTestId('brush-layer')).toBeTruthy();
  expect(screen.getByText('你已被授权画笔')).toBeTruthy();
});

it('opens the chat input from the bound keyboard key', async () => {
  await enterClassroom();
  // The code must equal the keyCode bound in ROOM, 34, for the press to reach the focusIm action.
  act(() => pressBluetoothKey(currentHost(), 34));
  await waitFor(
    () =>
      expect(
        currentHost().callsTo('RNLiveSupportInputDialog', 'show'),
      ).toHaveLength(1),
    SLOW,
  );
});
