// The names the two engines send their events under, and the Plexon
// engine's drawing operations. All host events share one channel, so each
// engine's names carry its own prefix (both have a first-video-frame event).

const plexon = <K extends string>(name: K) => `Plexon_${name}` as const;
/**
 * The const assertion keeps the literal type, so onError is typed as 'TRTC_onError' rather than
 * any string.
 */
const trtc = <K extends string>(name: K) => `TRTC_${name}` as const;

/**
 * Keys are the bare event names, values the names sent on the shared channel. onFirstVideoFrame,
 * onFirstAudioFrame and onError occur in both tables, so listening under a bare key would not tell
 * the engines apart.
 */
export const PlexonEvents = {
  onRemoteUserLeaved: plexon('onRemoteUserLeaved'),
  onRemoteVideoSourceAdded: plexon('onRemoteVideoSourceAdded'),
  onRemoteVideoSourceRemoved: plexon('onRemoteVideoSourceRemoved'),
  onRemoteVideoStreamCreated: plexon('onRemoteVideoStreamCreated'),
  onRemoteVideoStreamUpdated: plexon('onRemoteVideoStreamUpdated'),
  onRemoteVideoStreamRemoved: plexon('onRemoteVideoStreamRemoved'),
  onRemoteAudioSourceAdded: plexon('onRemoteAudioSourceAdded'),
  onRemoteAudioSourceRemoved: plexon('onRemoteAudioSourceRemoved'),
  onRemoteAudioStreamCreated: plexon('onRemoteAudioStreamCreated'),
  onRemoteAudioStreamRemoved: plexon('onRemoteAudioStreamRemoved'),
  onRemoteDataSourceAdded: plexon('onRemoteDataSourceAdded'),
  onRemoteDataSourceRemoved: plexon('onRemoteDataSourceRemoved'),
  onRemoteDataStreamRemoved: plexon('onRemoteDataStreamRemoved'),
  onFirstDataFrame: plexon('onFirstDataFrame'),
  onFirstVideoFrame: plexon('onFirstVideoFrame'),
  onFirstAudioFrame: plexon('onFirstAudioFrame'),
  onVideoFreeze: plexon('onVideoFreeze'),
  onVideoResize: plexon('onVideoResize'),
  onUsersVolumeChanged: plexon('onUsersVolumeChanged'),
  onEvent: plexon('onEvent'),
  onError: plexon('onError'),
  onNeedRejoin: plexon('onNeedRejoin'),
  onBeautyStopped: plexon('onBeautyStopped'),
} as const;

/**
 * Main video and the sub stream have separate availability events here, while first video frames
 * share one event and tell the streams apart by a streamType in the payload.
 */
export const TRTCEvents = {
  onEnterRoom: trtc('onEnterRoom'),
  onRemoteUserLeaveRoom: trtc('onRemoteUserLeaveRoom'),
  onUserVideoAvailable: trtc('onUserVideoAvailable'),
  onUserSubStreamAvailable: trtc('onUserSubStreamAvailable'),
  onUserAudioAvailable: trtc('onUserAudioAvailable'),
  onUserVoiceVolume: trtc('onUserVoiceVolume'),
  onFirstVideoFrame: trtc('onFirstVideoFrame'),
  onFirstAudioFrame: trtc('onFirstAudioFrame'),
  onError: trtc('onError'),
  onStatistics: trtc('onStatistics'),
} as const;

/**
 * The union holds the bare keys, not the prefixed values, so a name of this type has to be looked
 * up in PlexonEvents before it is used to subscribe. A new table entry widens it by itself.
 */
export type PlexonEventName = keyof typeof PlexonEvents;
export type TRTCEventName = keyof typeof TRTCEvents;

/** The names of the drawing operations of the shared board. */
export const PAINT_OPERATIONS = [
  'registerDataChannel',
  'destroyDataChannel',
  'setBrushMode',
  'setEraseType',
  'setEraseMode',
  'setDrawShapeType',
  'setStrokeColor',
  'setFillColor',
  'setStrokeWidth',
  'setTextFont',
  'processPaintEvent',
  'processTextEvent',
  'processImageEvent',
  'eraseAll',
] as const;

/**
 * Derived from the list, so the type and the names available at run time cannot drift apart. This
 * needs the list's const assertion; without it the type would be plain string.
 */
export type PaintOperation = (typeof PAINT_OPERATIONS)[number];
