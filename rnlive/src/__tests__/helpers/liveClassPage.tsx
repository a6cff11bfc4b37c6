// The live page of a class with a parent room, against the room controller,
// a local live service and local signalling servers with the room's real
// timing table: only the class switch's random stagger is pinned to its
// shortest, 1000 ms.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { currentHost } from '../../../../devhost';
import type { Frame } from '../../../../devhost/liveSockets';
import { FlowLivePage } from '../../page/FlowLivePage';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { useLiveSdkStore } from '../../store/useLiveSdkStore';
import { flowRoomRecord } from './entryRecords';
import { ENTRY_PATHS, waitForClassroom } from './livePageHarness';
import { enterWithParent, masterOf } from './liveRooms';
import { ok, withRoomHarness } from './roomHarness';
import type { RoomHarness } from './roomHarness';

require('../../LiveHostWiring');

export interface LiveClassPage extends RoomHarness {
  /** Enters the class as the host does and draws the page; resolves once the classroom has settled. */
  openClass(
    enter?: EnterRoomInfo,
    record?: LiveRoomInfo,
  ): Promise<ReturnType<typeof render>>;
  /** The room server's frames to the learner, on its newest connection. */
  sendToLearner(frame: Frame): void;
  /** The host's microphone dialog stays open until `answerMicrophone`. */
  holdMicrophoneDialog(): void;
  /** Answers the microphone dialogs still open, together. */
  answerMicrophone(answer: string): Promise<void>;
}

export function withLiveClassPage(): LiveClassPage {
  const harness = withRoomHarness({ timings: 'real' });
  const { live, rooms, chats } = harness;
  let openDialogs: ((answer: string) => void)[] = [];

  beforeEach(() => {
    openDialogs = [];
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    for (const path of ENTRY_PATHS) {
      live().on('POST', path, ok({}));
    }
    live().on('POST', 'web/getMasterInfo', ok(masterOf(rooms(), chats(), 77)));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    useLiveSdkStore.getState().hide();
  });

  return {
    ...harness,
    openClass: async (
      enter = enterWithParent(rooms(), chats()),
      record = flowRoomRecord,
    ) => {
      live().on('POST', 'enterinfo', ok(enter));
      act(() => currentHost().emit('rnEnterFlowRoom', JSON.stringify(record)));
      const page = render(<FlowLivePage />);
      await waitForClassroom();
      return page;
    },
    sendToLearner: frame => act(() => rooms()[0].latest()?.send(frame)),
    holdMicrophoneDialog: () =>
      currentHost().stub(
        'LivePermission',
        'requestMicrophone',
        () => new Promise<string>(resolve => openDialogs.push(resolve)),
      ),
    answerMicrophone: answer =>
      act(async () => {
        openDialogs.forEach(resolve => resolve(answer));
        openDialogs = [];
      }),
  };
}
