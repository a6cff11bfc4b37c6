// Draws the room's video orchestration on the simulated host with the engine fakes.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { ViewProps } from 'react-native';

import { currentHost } from '../../../../../devhost';
import {
  emitPlexon,
  plexonEngine,
} from '../../../../../devhost/NativePlexonPlayer';
import { fileLogLines } from '../../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../../components/liveToast';
import { RoomController } from '../../../controller/RoomController';
import type { SelfUser } from '../../../controller/roomEntry';
import type { PlexonEventName } from '../../../player/engineEvents';
import { SourceType } from '../../../player/playerTypes';
import { CatonReporter } from '../../../report/caton/CatonReporter';
import type { EnterRoomInfo } from '../../../room/EnterRoomInfo';
import type { RoomServer } from '../../../signal/RoomServer';
import type { PublishEntry } from '../../../store/slices/mediaPublishSlice';
import { useRoomStore } from '../../../store/useRoomStore';
import { useVideoOrchestration } from '../../useVideoOrchestration';
import type { VideoOrchestration } from '../../useVideoOrchestration';

// A host view: in Jest it has a native tag, as the host's video view has.
export const VideoSurface =
  requireNativeComponent<ViewProps>('TestVideoSurface');

/**
 * Read afresh at each call, so a check made after an action sees the state which that action left.
 */
export const store = () => useRoomStore.getState();
export const host = () => currentHost();
/**
 * The event is sent inside act, so the state changes it causes are rendered before the test's next
 * line.
 */
export const plexon = (name: PlexonEventName, payload?: unknown) =>
  act(() => emitPlexon(host(), name, payload));
export const engine = () => plexonEngine(host());
/**
 * Gives one argument list for each call, in call order, so its length is also the number of calls.
 */
export const engineCalls = (method: string) =>
  host()
    .callsTo('NativePlexonPlayer', method)
    .map(call => call.args);
/**
 * A log entry starts with its tag and then its line; the tag picks the hook's entries and is
 * dropped from the result.
 */
export const orchestrationLines = () =>
  fileLogLines()
    .filter(([tag]) => tag === 'useVideoOrchestration')
    .map(([, line]) => line);

/**
 * Built anew at each call, so a test may change its copy. The number n-me is the one withSelf
 * gives the learner, so both describe the same user.
 */
export const plexonRoom = (): EnterRoomInfo => ({
  class_data: { room_id: 'r-1', room_engine_type: 1 },
  master: { id: 7001, plexon_token: 'room-token' },
  user_data: { user_number: 'n-me', user_name: '小明', user_role: 3 },
  partner_config: { plexon_server_addr: 'plx.test:7000' },
});

/** The room of a class with another room, so that a class switch has somewhere to go. */
export const switchableRoom = (
  enter: EnterRoomInfo = plexonRoom(),
): EnterRoomInfo => ({
  ...enter,
  parent_room_enter_info: {
    class_data: { ...enter.class_data, room_id: 'r-big' },
  },
});

/**
 * Moving the clock by 0 ms runs what is already due and lets waiting promises go on, without using
 * up any time a test measures. It needs the fake timers of withOrchestrationSetup.
 */
export const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
export const advance = (ms: number) =>
  act(() => jest.advanceTimersByTimeAsync(ms));

/** The store of a room that is entered and connected, with both its servers. */
export async function connectRoom(enter: EnterRoomInfo = plexonRoom()) {
  // The room info, both server connections and the connected state go in together, so a page drawn
  // afterwards starts in a complete room.
  await act(async () => {
    store().completeStep('enterinfo', enter);
    store().setRoomServerConnected(true);
    store().setChatServerConnected(true);
    store().setConnected({
      roomId: 'r-1',
      title: '',
      started: true,
      userCount: 1,
    });
  });
  await flush();
}

/**
 * The time is a fixed 1 unless given, not a clock reading, so two entries made with the same
 * arguments are equal.
 */
export function publisher(
  id: string,
  number: string,
  updatedAt = 1,
): PublishEntry {
  return {
    user: { id, number },
    audioOn: true,
    videoOn: true,
    linkType: 0,
    publishIndex: 0,
    publishServer: null,
    videoCodec: null,
    updatedAt,
  };
}

/**
 * JSON text and not an object, as the engine's source events carry it in their userSetting.
 */
export const camera = '{"sourceType":"camera"}';
export const whiteboard = '{"type":"ppt"}';

/**
 * Replaced at each render of Page. Call orchestration() again after a change, because a result
 * kept from before holds the values of an older render.
 */
let current: VideoOrchestration;
/** The orchestration of the last drawn page. */
export const orchestration = () => current;

/** A page with a video view for each listed stream, and the live toasts. */
export function Page({ views = [] }: { views?: [string, SourceType][] }) {
  current = useVideoOrchestration();
  // Key and testID join user and source type, so two streams of one user get two separate views.
  return (
    <>
      {views.map(([userId, sourceType]) => (
        <VideoSurface
          key={`${userId}_${sourceType}`}
          testID={`video-${userId}-${sourceType}`}
          ref={current.getVideoBindRef(userId, sourceType)}
        />
      ))}
      <VideoSurface testID="self-preview" ref={current.localPreviewRef} />
      <ToastHost />
    </>
  );
}

export const drawPage = (views: [string, SourceType][] = []) =>
  render(<Page views={views} />);

export { SourceType };

export interface FakeRoomServer {
  isConnected: boolean;
  /**
   * A trial learner's publishing goes to the second mock and that of others to the first, so a
   * test can tell which was used.
   */
  requestMediaPublishTrigger: jest.Mock;
  requestTrialMediaPublishTrigger: jest.Mock;
}

/** The learner and a room server as the room controller holds them. */
export function withSelf(self: Partial<SelfUser> = {}, connected = true) {
  const server: FakeRoomServer = {
    isConnected: connected,
    requestMediaPublishTrigger: jest.fn(),
    requestTrialMediaPublishTrigger: jest.fn(),
  };
  // The controller is a shared instance, so spies set here also answer the hook when it asks. They
  // last until the restore in afterEach.
  const controller = RoomController.getInstance();
  // The given fields are spread last and win over the defaults: withSelf({ auditStatus: true })
  // makes a trial listener and keeps the id me.
  jest.spyOn(controller, 'getSelfUser').mockReturnValue({
    id: 'me',
    number: 'n-me',
    auditStatus: false,
    ...self,
  } as SelfUser);
  jest
    .spyOn(controller, 'getRoomServer')
    .mockReturnValue(server as unknown as RoomServer);
  return server;
}

/**
 * It registers hooks, so call it at the top of a test file or describe, not inside a test.
 */
export function withOrchestrationSetup() {
  beforeEach(() => {
    // The fake clock comes first, so timers started later by the page can be moved with flush and
    // advance.
    jest.useFakeTimers();
    store().reset();
    // Keeps a small-room layout set by one test from deciding the grant in the next.
    store().setLiveRoomInfo(null);
  });
  afterEach(() => {
    // Stopped before the real clock returns, so that a timer it may hold is cleared on the clock
    // it was made with.
    CatonReporter.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
