// The practice room's wrapper over the host's TRTC binding, the same SDK as
// the class's TRTC engine: a host without it answers safely (operations
// resolve or do nothing, entering fails with a clear error, no events come).
// Its operations are asked only by the TRTC engine's one place
// (rnlive/src/player/trtcEngine.ts); its registrations are heard by anyone,
// each a subscription, so a platform binding serving this record is heard
// whatever it does behind them.
import { onHostModuleEvent } from '../../rnlive/src/native/hostEvents';
import { engineModule } from '../../rnlive/src/player/engineModule';
import { lookupNativeModule } from '../../foundation/lookupNativeModule';
import { isRecord } from '../../foundation/utils/isRecord';
import { TRTCRoomEvents } from './trtcRoomEvents';
import type {
  TRTCRoomEventName,
  TRTCRoomEventPayloads,
} from './trtcRoomEvents';

const MODULE = 'TRTCRoom';

const engine = engineModule('TRTCRoom');

export { TRTCRoomEvents } from './trtcRoomEvents';
export type {
  TRTCRoomEventName,
  TRTCRoomEventPayloads,
} from './trtcRoomEvents';

export interface TRTCRoomSubscription {
  remove(): void;
}

const missing = () => new Error('TRTCRoom is not available');

/** Follows one event of the real-time room; nothing comes on a host without it. */
export function onTRTCRoom<K extends TRTCRoomEventName>(
  name: K,
  handler: (payload: TRTCRoomEventPayloads[K]) => void,
): TRTCRoomSubscription {
  const module = lookupNativeModule<object>(MODULE);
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
    return engine.present && engine.call('isAvailable') !== false;
  },
  requestPermissions: async (): Promise<boolean> =>
    engine.has('requestPermissions') &&
    (await engine.promise('requestPermissions')) === true,
  enterRoom: async (
    trtcRoomId: number,
    sdkAppId: number,
    userId: string,
    userSig: string,
  ): Promise<void> => {
    if (!engine.has('enterRoom')) {
      throw missing();
    }
    await engine.promise('enterRoom', trtcRoomId, sdkAppId, userId, userSig);
  },
  exitRoom: async (): Promise<void> => {
    if (engine.has('exitRoom')) {
      await engine.promise('exitRoom');
    }
  },
  muteLocalAudio: (mute: boolean) => {
    engine.call('muteLocalAudio', mute);
  },
  muteLocalVideo: (mute: boolean) => {
    engine.call('muteLocalVideo', mute);
  },
  switchCamera: () => {
    engine.call('switchCamera');
  },
  sendCustomMessage: async (cmdId: number, data: string): Promise<unknown> => {
    if (!engine.has('sendCustomMessage')) {
      throw missing();
    }
    return engine.promise('sendCustomMessage', cmdId, data);
  },
  onEnterRoom: (
    handler: (payload: TRTCRoomEventPayloads['onEnterRoom']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onEnterRoom', handler),
  onExitRoom: (handler: () => void): TRTCRoomSubscription =>
    onTRTCRoom('onExitRoom', () => handler()),
  onRemoteUserEnterRoom: (
    handler: (payload: TRTCRoomEventPayloads['onRemoteUserEnterRoom']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onRemoteUserEnterRoom', handler),
  onRemoteUserLeaveRoom: (
    handler: (payload: TRTCRoomEventPayloads['onRemoteUserLeaveRoom']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onRemoteUserLeaveRoom', handler),
  onUserVideoAvailable: (
    handler: (payload: TRTCRoomEventPayloads['onUserVideoAvailable']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onUserVideoAvailable', handler),
  onUserAudioAvailable: (
    handler: (payload: TRTCRoomEventPayloads['onUserAudioAvailable']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onUserAudioAvailable', handler),
  onUserVoiceVolume: (
    handler: (payload: TRTCRoomEventPayloads['onUserVoiceVolume']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onUserVoiceVolume', handler),
  onError: (
    handler: (payload: TRTCRoomEventPayloads['onError']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onError', handler),
  onCustomMessage: (
    handler: (payload: TRTCRoomEventPayloads['onCustomMessage']) => void,
  ): TRTCRoomSubscription => onTRTCRoom('onCustomMessage', handler),
};
