// A room controller against a local live service and local signalling servers.
import { ROOM_LOGIN_OK } from '../../../../devhost/liveSockets';
import type { SignalServer } from '../../../../devhost/liveSockets';
import type { LiveService } from '../../../../devhost/liveService';
import { RoomController } from '../../controller/RoomController';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { stopEnterRoomReportTimer } from '../../report/enterRoomReport';
import { useAppStateStore } from '../../store/useAppStateStore';
import { useRoomStore } from '../../store/useRoomStore';
import { fileLogLines } from './liveHostCalls';
import { withLiveService } from './liveServiceHarness';
import {
  withFastConnections,
  withNodeSockets,
  withSignalServers,
} from './signalHarness';

export const CHAT_HISTORY = [{ id: 'm-1' }, { id: 'm-2' }];

export interface RoomHarness {
  live(): LiveService;
  /** The room server's primary and its two proxies. */
  rooms(): SignalServer[];
  /** The chat server's primary and its two proxies. */
  chats(): SignalServer[];
  controller: RoomController;
  /** Answers "enterinfo" with the record, stores the login record, prepares and enters. */
  enter(login: LiveRoomInfo, enter: EnterRoomInfo): Promise<void>;
}

/** The room controller's file-log lines, oldest first. */
export const controllerLines = (): string[] =>
  fileLogLines()
    .filter(([tag]) => tag === 'RoomController')
    .map(([, line]) => line);

export const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

export const setBackground = (background: boolean) =>
  useAppStateStore.setState({
    isBackground: background,
    appStateStatus: background ? 'background' : 'active',
  });

/** With `timings: 'real'` the room waits as it does in a class; by default every wait is cut. */
export function withRoomHarness({
  timings = 'fast',
}: { timings?: 'fast' | 'real' } = {}): RoomHarness {
  const live = withLiveService();
  if (timings === 'fast') {
    withFastConnections();
  } else {
    withNodeSockets();
  }
  const rooms = withSignalServers(3, ROOM_LOGIN_OK);
  const chats = withSignalServers(3, { code: 0, message_list: CHAT_HISTORY });
  const controller = RoomController.getInstance();

  beforeEach(() => {
    live().on('POST', 'PKRankList/studentCoin', ok({ coin: 12 }));
  });
  afterEach(() => {
    controller.leaveRoom();
    controller.resetSwitchCount();
    // The entry-timing report outlives a leave; it must not outlive the test.
    stopEnterRoomReportTimer();
    setBackground(false);
    useRoomStore.getState().reset();
  });

  return {
    live,
    rooms,
    chats,
    controller,
    enter: async (login, enter) => {
      live().on('POST', 'enterinfo', ok(enter));
      useRoomStore.getState().setLiveRoomInfo(login);
      controller.prepareRoom(login);
      await controller.enterRoom();
    },
  };
}
