// The teacher's drawing layer: a Plexon data stream, also joined from TRTC rooms.
import { Logger } from '../log/Logger';
import {
  PAINT_FIRST_FRAME_PLACEHOLDER,
  pqReportReceivedFirstFrame,
} from '../report/firstFrameReport';
import { errorText } from '../utils/errorText';
import { computeWhiteboardSize } from './computeWhiteboardSize';
import { PlexonEvents } from './engineEvents';
import type { PlexonEventName } from './engineEvents';
import { PLEXON_APP_ID, PLEXON_APP_NAME } from './joinConfig';
import { PlexonEmitter } from './NativePlexonPlayer';
import type { PaintOperation } from './NativePlexonPlayer';
import { plexonAsk, plexonHas, plexonTell } from './plexonEngine';
import type { PlexonRoom, PlexonStart } from './plexonEngine';
import { debug, log } from './playerCore';
import type { PlayerCore } from './playerCore';
import { ClientRole, SourceType, StreamState } from './playerTypes';
import type {
  PlayerJoinConfig,
  PlexonNativeConfig,
  StreamId,
} from './playerTypes';

export const DEFAULT_NATIVE_CONFIG: PlexonNativeConfig = {
  plexonSetting: '{}',
  hwAec: true,
  useNewApm: false,
  useEc3: false,
  useMpaEc: false,
};

/**
 * The defaults are copied, so a caller that changes its result does not change the shared constant
 * for later players.
 */
export const nativeConfigOf = (config: PlayerJoinConfig): PlexonNativeConfig =>
  config.pqParam?.toNativeConfig() ?? { ...DEFAULT_NATIVE_CONFIG };

/** Announces the paint stream under the teacher once both are known. */
export function flushPendingPaint(core: PlayerCore): void {
  // The teacher and the stream can become known in either order, so this may be called after
  // either and does nothing until both are there. The pending id is not cleared once announced: a
  // further call while it is set fires onVideoPlaying again.
  const { teacherId, pendingPaintStreamId: streamId } = core;
  if (teacherId === null || streamId === null) {
    log(`flushPendingPaint skipped teacherId=${teacherId} paint=${streamId}`);
    return;
  }
  // The stream is recorded as playing before the event is fired, so a handler that looks it up
  // finds it.
  const user = core.getOrCreateUser(teacherId);
  core.getOrCreateVideoStream(user, streamId, SourceType.PAINT).state =
    StreamState.Playing;
  log(`flushPendingPaint teacher=${teacherId} paint=${streamId}`);
  core.fire('onVideoPlaying', {
    userId: teacherId,
    streamId,
    sourceType: SourceType.PAINT,
  });
}

/** Adds one Plexon listener to the player's subscriptions. */
export function subscribePlexon<P>(
  core: PlayerCore,
  name: PlexonEventName,
  handler: (payload: P) => void,
): void {
  // The subscription is kept on the player so that it can be removed later. An event without a
  // payload reaches the handler as an empty object, since the handlers below destructure their
  // argument and would throw on null.
  core.subscriptions.push(
    PlexonEmitter.addListener(PlexonEvents[name], (payload: never) =>
      handler((payload ?? {}) as P),
    ),
  );
}

/**
 * The listeners follow the drawing stream through its life: a source that appears is requested,
 * its first 'paint' frame makes it pending and announces it if the teacher is known, and the
 * removal of the data stream takes it away again. The removal of the source alone changes only the
 * stream-to-user map.
 */
export function setupPlexonPaintListeners(core: PlayerCore): void {
  log('setupPlexonPaintListeners');
  const on = <P>(name: PlexonEventName, handler: (payload: P) => void) =>
    subscribePlexon(core, name, handler);

  on<{ streamId: StreamId; userId: string }>(
    'onRemoteDataSourceAdded',
    ({ streamId, userId }) => {
      log(`onRemoteDataSourceAdded stream=${streamId} user=${userId}`);
      core.dataStreamUserMap.set(streamId, userId);
      // The paint room is joined with autoRequestStream false, so the data stream is asked for
      // here. The engine is given a number, whatever form the event's id has.
      plexonTell(core, 'requestDataStream', Number(streamId));
    },
  );

  on<{ streamId: StreamId }>('onRemoteDataSourceRemoved', ({ streamId }) => {
    log(
      `onRemoteDataSourceRemoved stream=${streamId}: bookkeeping only, the paint stream stays`,
    );
    core.dataStreamUserMap.delete(streamId);
  });

  on<unknown>('onRemoteDataStreamRemoved', () => {
    const { teacherId } = core;
    log(`onRemoteDataStreamRemoved teacherId=${teacherId}`);
    // Cleared before the teacher is checked: otherwise a teacher who becomes known later would be
    // announced with a stream that has already ended.
    core.pendingPaintStreamId = null;
    if (teacherId === null) {
      return;
    }
    const teacher = core.users.get(teacherId);
    // The payload is not read, so every paint stream of the teacher goes, whichever one ended.
    // Each is unbound before it leaves the map, because a later pass over the user's streams would
    // no longer find it. Deleting the visited entry does not disturb a Map's iteration.
    for (const [key, stream] of teacher?.videoStreams ?? []) {
      if (stream.sourceType === SourceType.PAINT) {
        core.unbindQuietly(stream);
        teacher!.videoStreams.delete(key);
      }
    }
    // Fired whenever the teacher is known, even if no paint stream was recorded, and without a
    // stream id.
    core.fire('onVideoStopped', {
      userId: teacherId,
      sourceType: SourceType.PAINT,
    });
  });

  on<{ streamId: StreamId; dataType?: unknown }>(
    'onFirstDataFrame',
    ({ streamId, dataType }) => {
      log(
        `onFirstDataFrame stream=${streamId} dataType=${String(
          dataType,
        )} teacherId=${core.teacherId}`,
      );
      // Data streams can carry other types; only the exact text 'paint' is reported and announced.
      if (dataType !== 'paint') {
        return;
      }
      pqReportReceivedFirstFrame(PAINT_FIRST_FRAME_PLACEHOLDER);
      // Stored before the flush, which reads it from the player. With no teacher yet, it waits
      // there for a later flush.
      core.pendingPaintStreamId = streamId;
      flushPendingPaint(core);
    },
  );
}

/** The Plexon engine started for the strokes only, beside TRTC. */
export function paintStart(config: PlayerJoinConfig): PlexonStart {
  // paintOnly comes after the spread, so it holds whatever the native configuration contains.
  return {
    appId: config.appId ?? PLEXON_APP_ID,
    appName: config.appName ?? PLEXON_APP_NAME,
    multiStream: config.multiStream ?? false,
    config: { ...nativeConfigOf(config), paintOnly: true },
  };
}

/** The Plexon room joined beside TRTC, to receive the drawing layer only. */
export function paintRoom(config: PlayerJoinConfig): PlexonRoom {
  // In a TRTC configuration userId is the user number, while paintUserId holds the master id that
  // Plexon is joined with. The fallback serves a configuration without one.
  const paintUserId = config.paintUserId ?? config.userId;
  log(`joinPlexonPaintRoom room=${config.roomId} paintUser=${paintUserId}`);
  // The learner joins as a viewer here whatever role the class gives, since this room only
  // receives. A TRTC configuration built from the enter data sets no participantsNumber, so 10000
  // applies.
  return {
    roomId: String(config.roomId),
    userId: paintUserId,
    profile: {
      appToken: config.appToken ?? '',
      role: ClientRole.VIEWER,
      serverAddress: config.serverAddress ?? '',
      autoRequestStream: false,
      participantsNumber: config.participantsNumber ?? 10000,
      userNumber: config.userNumber ?? '',
      userName: config.userName ?? '',
    },
    whiteboard: computeWhiteboardSize(config.multiStream ?? false),
  };
}

/** Forwards a drawing operation; a rejection is written to the file log once per operation. */
export function callPaint(
  core: PlayerCore,
  name: PaintOperation,
  args: unknown[],
): void {
  // Drawing needs Plexon, either as the player's own engine or beside TRTC; otherwise the
  // operation is dropped with a log line and the caller gets no error.
  if (!core.isPlexon() && !core.paintViaPlexon) {
    log(`callPaint ${name} skipped: engine=${core.type} without paint`);
    return;
  }
  if (!plexonHas(name)) {
    log(`callPaint ${name}: native method missing`);
    return;
  }
  debug(`callPaint ${name} args=${args.length}`);
  plexonAsk(
    core,
    `callPaint ${name}`,
    { operation: 'paint', name, args },
    error => {
      const message = `callPaint ${name} rejected: ${errorText(error)}`;
      // Keyed by the operation's name, not its arguments: if one operation is rejected three
      // times, the first goes through the player's log and the other two are marked '(reported
      // before)'. The set belongs to the player, so another player reports its own first
      // rejection.
      if (core.paintRejectReported.has(name)) {
        Logger.log(`${message} (reported before)`);
        return;
      }
      core.paintRejectReported.add(name);
      log(message);
    },
  );
}
