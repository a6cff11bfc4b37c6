/*
 * Drives the whole live page against a fake host and a fake live service to check two ways into
 * the more menu's features. Each test registers the answer to the room's POST, emits the room
 * record as JSON, renders the page and waits for the classroom before it presses anything.
 * Outcomes are read from the screen, the tracked events and the fake host's clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { answerLiveMenuPaths } from '../../../../../devhost/liveMenuRoutes';
import { pressBluetoothKey } from '../../../../../devhost/RNKeyboardEvent';
import { flowRoomRecord } from '../../../__tests__/helpers/entryRecords';
import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { enterWithoutParent } from '../../../__tests__/helpers/liveRooms';
import {
  SLOW,
  waitForClassroom,
  withLivePageHarness,
} from '../../../__tests__/helpers/livePageHarness';
import { ok } from '../../../__tests__/helpers/roomHarness';
import { FlowLivePage } from '../../../page/FlowLivePage';
import { useLiveSdkStore } from '../../../store/useLiveSdkStore';

// Loaded only for its effects, and as a require it runs after the imports above have been
// evaluated.
require('../../../LiveHostWiring');

// The page's own timings: with the harness's millisecond silences a loaded
// machine refreshes the room, whose launch then outlives the test.
const { live, rooms, chats } = withLivePageHarness();
const MORE_EVENT = '4535751329343488';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answerLiveMenuPaths(live());
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store is module state that both tests share, so whatever one test opened is hidden before
  // the next starts.
  useLiveSdkStore.getState().hide();
});

it('the page’s more button tracks the tap and opens the menu, whose share panel shares the class', async () => {
  live().on('POST', 'enterinfo', () =>
    ok(enterWithoutParent(rooms(), chats())),
  );
  act(() =>
    currentHost().emit(
      'rnEnterFlowRoom',
      JSON.stringify({
        ...flowRoomRecord,
        liveShareInfo: { url: 'https://kelvo.test/c/9', courseId: 9 },
      }),
    ),
  );
  render(<FlowLivePage />);
  await waitForClassroom();

  fireEvent.press(screen.getByLabelText('更多'));
  expect(trackedEvents().map(event => event.eventId)).toContain(MORE_EVENT);
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(screen.getByLabelText('复制链接'));
  // The toast appears asynchronously. Waiting for it first lets the clipboard and the closed panel
  // be checked directly afterwards.
  expect(await screen.findByText('已复制到剪贴板')).toBeTruthy();
  expect(currentHost().state.values.clipboard).toBe('https://kelvo.test/c/9');
  expect(screen.queryByLabelText('复制链接')).toBeNull();
});

it('the keyboard’s roast key opens the feedback straight on its category', async () => {
  live().on('POST', 'enterinfo', () =>
    ok(enterWithoutParent(rooms(), chats())),
  );
  // Each level is spread into a new object so that the shared flowRoomRecord stays unchanged. The
  // key configuration is a JSON string inside the record, so it is encoded twice by the time it is
  // emitted. It maps key code 35 to 'roast', the key pressed below.
  const room = {
    ...flowRoomRecord,
    signinLiveV2DTO: {
      ...flowRoomRecord.signinLiveV2DTO,
      bizConfMap: {
        'coding-keyboard-keycode-config': JSON.stringify([
          { keyCode: 35, client: ['ios'], value: 'roast' },
        ]),
      },
    },
  };
  act(() => currentHost().emit('rnEnterFlowRoom', JSON.stringify(room)));
  render(<FlowLivePage />);
  await waitForClassroom();
  act(() => pressBluetoothKey(currentHost(), 35));
  expect(await screen.findByText('吐个槽', {}, SLOW)).toBeTruthy();
  expect(screen.getByText('问题描述')).toBeTruthy();
});
