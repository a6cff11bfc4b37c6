/*
 * Checks the parts of a room that come and go with it: the quiz list, the end-of-class tip and the
 * timer card. The quiz list exists only when the login offers it, and it joins a list from the
 * room server with statuses from the live service. The tip comes from a broadcast cached before
 * entry and the card from one sent later. In both cases leaving the room has to clear what
 * entering and the broadcasts set up.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import {
  enterWithParent,
  enterWithoutParent,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import { withRoomHarness } from '../../__tests__/helpers/roomHarness';
import { FAST_TIMINGS, until } from '../../__tests__/helpers/signalHarness';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { QUIZ_LIST_STATUS_PATH } from '../../quizList/quizListApi';
import { useRoomStore } from '../../store/useRoomStore';
import { overrideConnectionTimings } from '../connectionTimings';

const { live, rooms, chats, controller, enter } = withRoomHarness();
const settled = (check: () => boolean, label: string) =>
  until(check, label, 10000);
const store = () => useRoomStore.getState();
const server = () => rooms()[0];
/**
 * Asks the interactive store and not the drawn screen, so the answer is the same whichever layer
 * shows the overlay.
 */
const shown = (type: InteractiveType) =>
  useInteractiveStore.getState().isShown(type);

// The waits stay long: a busy machine must not lose the room.
beforeAll(() =>
  overrideConnectionTimings({
    ...FAST_TIMINGS,
    wsConnectTimeoutMs: 10000,
    loginTimeoutMs: 10000,
    httpTimeoutMs: 10000,
    silenceLimitMs: 30000,
    echoTimeoutMs: 30000,
  }),
);

it('a room that offers the quiz list asks the room server for it and the live service for its statuses', async () => {
  // The push_id q-1 matches the quizItemId in the room server's list below; that shared id ties a
  // status to its quiz.
  live().on('POST', QUIZ_LIST_STATUS_PATH, {
    body: {
      code: 0,
      data: {
        question_list: [{ push_id: 'q-1', question_type: 2, result_status: 0 }],
      },
    },
  });
  // The flag has to be in the login, since the room decides on entry whether to create the quiz
  // list's handler.
  await act(() =>
    enter(
      { ...roomLogin(), displayQuestionListFlag: true },
      enterWithParent(rooms(), chats()),
    ),
  );
  expect(store().quizList.enabled).toBe(true);
  expect(controller.getQuizListHandler()).toBeDefined();
  await settled(
    () => server().framesOf('quiz_list_req').length === 1,
    'the quiz list asked for',
  );
  expect(server().framesOf('quiz_list_req')[0]).toMatchObject({
    page: 0,
    page_size: 50,
  });
  act(() =>
    server()
      .latest()
      ?.send({
        message_type: 'quiz_list_res',
        total: 1,
        quiz_list: [
          {
            key: 'iframe_operation_survey',
            value: { operation: 'open', data: { quizItemId: 'q-1' } },
          },
        ],
      }),
  );
  // One listed quiz whose result_status is 0 counts as one unanswered.
  await settled(() => store().quizList.unAnswerCount === 1, 'the statuses');

  // Leaving drops the handler and clears the flag, so the next room starts without a quiz list
  // unless its login offers one.
  act(() => controller.leaveRoom());
  expect(controller.getQuizListHandler()).toBeUndefined();
  expect(store().quizList.enabled).toBe(false);
});

it('a room without the quiz list never asks for one', async () => {
  await act(() => enter(roomLogin(), enterWithParent(rooms(), chats())));
  expect(store().quizList.enabled).toBe(false);
  expect(controller.getQuizListHandler()).toBeUndefined();
  expect(server().framesOf('quiz_list_req')).toHaveLength(0);
});

it('the cached end of class shows its tip, a timer broadcast its card, and leaving removes both', async () => {
  render(
    <>
      <InteractiveHost layer="belowBarrage" />
      <InteractiveHost layer="fullBelowPanel" />
    </>,
  );
  // Cached before entry, so the tip appears without any frame being sent.
  server().cache = { end_class: { state: 1 } };
  await act(() => enter(roomLogin(), enterWithoutParent(rooms(), chats())));
  await act(() =>
    settled(() => shown(InteractiveType.LIVE_COUNT_DOWN_TIP), 'the tip'),
  );
  // The value is a JSON string here, where other broadcasts carry an object; the card and its
  // model prove that it was parsed.
  act(() =>
    server()
      .latest()
      ?.send({
        message_type: 'broadcast_receive',
        key: 'timer_sync',
        value: JSON.stringify({ action: 1, duration: 120, timerType: 1 }),
      }),
  );
  await act(() =>
    settled(() => shown(InteractiveType.COUNT_DOWN), 'the timer card'),
  );
  expect(store().countDown.model).toMatchObject({ action: 1, duration: 120 });

  act(() => controller.leaveRoom());
  // Checked straight after the call and without a wait, so both overlays must be gone by the time
  // leaveRoom returns.
  expect(shown(InteractiveType.COUNT_DOWN)).toBe(false);
  expect(shown(InteractiveType.LIVE_COUNT_DOWN_TIP)).toBe(false);
});
