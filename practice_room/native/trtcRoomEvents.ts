// The real-time room's events, apart from its wrapper: the simulated host
// reads them before the host's modules are registered.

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
