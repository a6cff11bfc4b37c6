// The practice room's wrapper as a platform binding serves it: a record of
// exactly the members its table names, put in the wrapper module's place
// with `jest.mock`. Its operations reach the simulated host's TRTCRoom, so
// the room, the mutes and the messages are the host's; what the host tells
// of the room reaches only the handlers registered through it.
import { DeviceEventEmitter } from 'react-native';

import { lookupNativeModule } from '../../../foundation/lookupNativeModule';
import { TRTCRoomEvents } from '../../native/trtcRoomEvents';
import type {
  TRTCRoomEventName,
  TRTCRoomEventPayloads,
} from '../../native/trtcRoomEvents';

type Handler = (payload?: unknown) => void;
type HostRoom = Record<string, (...args: unknown[]) => unknown>;

const NAMES = Object.keys(TRTCRoomEvents) as TRTCRoomEventName[];
const byEvent = new Map<string, TRTCRoomEventName>(
  NAMES.map(name => [TRTCRoomEvents[name], name]),
);
const handlers = new Map<TRTCRoomEventName, Set<Handler>>(
  NAMES.map(name => [name, new Set()]),
);

/** Each registration asked of the binding, and each subscription removed, by event. */
export const registrations = {
  asked: [] as TRTCRoomEventName[],
  removed: [] as TRTCRoomEventName[],
  /** The handlers registered now, by event. */
  live: (name: TRTCRoomEventName) => handlers.get(name)!.size,
  reset() {
    this.asked.length = 0;
    this.removed.length = 0;
  },
};

const hostRoom = () => lookupNativeModule<HostRoom>('TRTCRoom');
const missing = () => new Error('TRTCRoom is not available');

function register(name: TRTCRoomEventName, handler: Handler) {
  registrations.asked.push(name);
  // A handler registered twice is two registrations, each removed alone.
  const once: Handler = payload => handler(payload);
  handlers.get(name)!.add(once);
  return {
    remove: () => {
      if (handlers.get(name)!.delete(once)) {
        registrations.removed.push(name);
      }
    },
  };
}

/**
 * Takes the host's events of the real-time room off the device channel and
 * hands them to the binding's handlers alone: nothing that listens beside
 * the wrapper's registrations hears the room.
 */
export function bindHostEvents(): void {
  const emit = DeviceEventEmitter.emit.bind(DeviceEventEmitter);
  jest
    .spyOn(DeviceEventEmitter, 'emit')
    .mockImplementation((event: string, ...args: unknown[]) => {
      const name = byEvent.get(event);
      if (!name) {
        emit(event, ...args);
        return;
      }
      const payload = name === 'onExitRoom' ? undefined : args[0];
      for (const handler of [...handlers.get(name)!]) {
        handler(payload);
      }
    });
}

type On<K extends TRTCRoomEventName> = (
  handler: (payload: TRTCRoomEventPayloads[K]) => void,
) => { remove(): void };
const on =
  <K extends TRTCRoomEventName>(name: K): On<K> =>
  handler =>
    register(name, handler as Handler);

/** The binding, member for member as the wrapper's table names them. */
export const boundTRTCRoom = {
  get isAvailable(): boolean {
    const room = hostRoom();
    return room !== undefined && room.isAvailable?.() !== false;
  },
  requestPermissions: async (): Promise<boolean> =>
    (await hostRoom()?.requestPermissions()) === true,
  enterRoom: async (
    trtcRoomId: number,
    sdkAppId: number,
    userId: string,
    userSig: string,
  ): Promise<void> => {
    const room = hostRoom();
    if (!room) {
      throw missing();
    }
    await room.enterRoom(trtcRoomId, sdkAppId, userId, userSig);
  },
  exitRoom: async (): Promise<void> => {
    await hostRoom()?.exitRoom();
  },
  muteLocalAudio: (mute: boolean): void => {
    hostRoom()?.muteLocalAudio(mute);
  },
  muteLocalVideo: (mute: boolean): void => {
    hostRoom()?.muteLocalVideo(mute);
  },
  switchCamera: (): void => {
    hostRoom()?.switchCamera();
  },
  sendCustomMessage: async (cmdId: number, data: string): Promise<unknown> => {
    const room = hostRoom();
    if (!room) {
      throw missing();
    }
    return room.sendCustomMessage(cmdId, data);
  },
  onEnterRoom: on('onEnterRoom'),
  onExitRoom: (handler: () => void) => register('onExitRoom', () => handler()),
  onRemoteUserEnterRoom: on('onRemoteUserEnterRoom'),
  onRemoteUserLeaveRoom: on('onRemoteUserLeaveRoom'),
  onUserVideoAvailable: on('onUserVideoAvailable'),
  onUserAudioAvailable: on('onUserAudioAvailable'),
  onUserVoiceVolume: on('onUserVoiceVolume'),
  onError: on('onError'),
  onCustomMessage: on('onCustomMessage'),
};

/** The registrations of the wrapper's table, in its order. */
export const REGISTRATIONS = NAMES;
