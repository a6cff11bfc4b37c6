// The practice room's wrapper over the host's TRTC binding: looked up at
// every call, so a host without it answers safely (operations resolve or do
// nothing, entering fails with a clear error, no events come).
import { onHostModuleEvent } from '../../rnlive/src/native/hostEvents';
import { lookupNativeModule } from '../../foundation/lookupNativeModule';
import { isRecord } from '../../foundation/utils/isRecord';

const MODULE = 'TRTCRoom';

interface TRTCRoomHost {
  isAvailable?(): boolean;
  requestPermissions(): Promise<boolean>;
  enterRoom(
    trtcRoomId: number,
    sdkAppId: number,
    userId: string,
    userSig: string,
  ): Promise<unknown>;
  exitRoom(): Promise<unknown>;
  muteLocalAudio(mute: boolean): void;
  muteLocalVideo(mute: boolean): void;
  switchCamera(): void;
  sendCustomMessage(cmdId: number, data: string): Promise<unknown>;
}

/** The host's event names; all host events share one channel, hence the prefix. */
export const TRTCRoomEvents = {
  onEnterRoom: 'TRTCRoom_onEnterRoom',
  onExitRoom: 'TRTCRoom_onExitRoom',
  onRemoteUserEnterRoom: 'TRTCRoom_onRemoteUserEnterRoom',
  onRemoteUserLeaveRoom: 'TRTCRoom_onRemoteUserLeaveRoom',
  onUserVideoAvailable: 'TRTCRoom_onUserVideoAvailable',
  onUserAudioAvailable: 'TRTCRoom_onUserAudioAvailable',
  onUserVoiceVolume: 'TRTCRoom_onUserVoiceVolume',
  onError: 'TRTCRoom_onError',
  onCustomMessage: 'TRTCRoom_onCustomMessage',
} as const;

export type TRTCRoomEventName = keyof typeof TRTCRoomEvents;

export interface TRTCRoomEventPayloads {
  onEnterRoom: { result: number };
  onExitRoom: Record<string, never>;
  onRemoteUserEnterRoom: { userId: string };
  onRemoteUserLeaveRoom: { userId: string };
  onUserVideoAvailable: { userId: string; available: boolean };
  onUserAudioAvailable: { userId: string; available: boolean };
  onUserVoiceVolume: { volumes: { userId?: string; volume?: number }[] };
  onError: { code?: number; msg?: string };
  onCustomMessage: { userId: string; cmdId: number; data: string };
}

export interface TRTCRoomSubscription {
  remove(): void;
}

const host = () => lookupNativeModule<TRTCRoomHost>(MODULE);

const missing = () => new Error('TRTCRoom is not available');

function subscribe<K extends TRTCRoomEventName>(
  name: K,
  handler: (payload: TRTCRoomEventPayloads[K]) => void,
): TRTCRoomSubscription {
  const module = host();
  if (!module) {
    return { remove: () => undefined };
  }
  const subscription = onHostModuleEvent(
    module,
    TRTCRoomEvents[name],
    payload =>
      handler((isRecord(payload) ? payload : {}) as TRTCRoomEventPayloads[K]),
  );
  return { remove: () => subscription.remove() };
}

export const TRTCRoom = {
  get isAvailable(): boolean {
    const module = host();
    return (
      module !== undefined &&
      (typeof module.isAvailable !== 'function' ||
        module.isAvailable() !== false)
    );
  },
  requestPermissions: async (): Promise<boolean> =>
    (await host()?.requestPermissions()) === true,
  enterRoom: async (
    trtcRoomId: number,
    sdkAppId: number,
    userId: string,
    userSig: string,
  ): Promise<void> => {
    const module = host();
    if (!module) {
      throw missing();
    }
    await module.enterRoom(trtcRoomId, sdkAppId, userId, userSig);
  },
  exitRoom: async (): Promise<void> => {
    await host()?.exitRoom();
  },
  muteLocalAudio: (mute: boolean) => host()?.muteLocalAudio(mute),
  muteLocalVideo: (mute: boolean) => host()?.muteLocalVideo(mute),
  switchCamera: () => host()?.switchCamera(),
  sendCustomMessage: async (cmdId: number, data: string): Promise<unknown> => {
    const module = host();
    if (!module) {
      throw missing();
    }
    return module.sendCustomMessage(cmdId, data);
  },
  onEnterRoom: (h: (p: TRTCRoomEventPayloads['onEnterRoom']) => void) =>
    subscribe('onEnterRoom', h),
  onExitRoom: (h: () => void) => subscribe('onExitRoom', () => h()),
  onRemoteUserEnterRoom: (
    h: (p: TRTCRoomEventPayloads['onRemoteUserEnterRoom']) => void,
  ) => subscribe('onRemoteUserEnterRoom', h),
  onRemoteUserLeaveRoom: (
    h: (p: TRTCRoomEventPayloads['onRemoteUserLeaveRoom']) => void,
  ) => subscribe('onRemoteUserLeaveRoom', h),
  onUserVideoAvailable: (
    h: (p: TRTCRoomEventPayloads['onUserVideoAvailable']) => void,
  ) => subscribe('onUserVideoAvailable', h),
  onUserAudioAvailable: (
    h: (p: TRTCRoomEventPayloads['onUserAudioAvailable']) => void,
  ) => subscribe('onUserAudioAvailable', h),
  onUserVoiceVolume: (
    h: (p: TRTCRoomEventPayloads['onUserVoiceVolume']) => void,
  ) => subscribe('onUserVoiceVolume', h),
  onError: (h: (p: TRTCRoomEventPayloads['onError']) => void) =>
    subscribe('onError', h),
  onCustomMessage: (h: (p: TRTCRoomEventPayloads['onCustomMessage']) => void) =>
    subscribe('onCustomMessage', h),
};
