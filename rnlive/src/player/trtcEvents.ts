// What the player does with the TRTC engine's events, and how TRTC user ids
// (a user number, maybe "@" and a suffix) map to the room's user ids.
import {
  pqReportReceivedFirstFrame,
  pqReportSourceAdd,
  pqReportSourceRemove,
  pqReportTrtcConnect,
  trtcStreamKey,
} from '../report/firstFrameReport';
import { TRTCEvents } from './engineEvents';
import type { TRTCEventName } from './engineEvents';
import { TRTCEmitter } from './NativeTRTCPlayer';
import { debug, log, trtcStreamTypeToSource } from './playerCore';
import type { PlayerCore } from './playerCore';
import { SourceType, StreamState, TRTCStreamType } from './playerTypes';
import type { TRTCStatistics } from './TRTCReportAccumulator';

/** The user number of a TRTC id: the text before the first "@". */
export function stripTrtcUserId(rawId: string): string {
  // An id without "@" comes back whole. The cut is at the first "@", so "123@a@b" gives "123".
  const at = rawId.indexOf('@');
  return at < 0 ? rawId : rawId.slice(0, at);
}

/**
 * Picks the room's id in three steps: the resolver's answer, else the id last remembered for this
 * number, else the number itself. A resolver answer is stored, so later events still find the id
 * when the resolver has none to give.
 */
export function toAppUserId(
  core: PlayerCore,
  rawId: string,
  remember = true,
): string {
  const number = stripTrtcUserId(rawId);
  // An empty answer is turned into undefined here, because the ?? chain below would otherwise
  // accept it as an id.
  const resolved = core.userIdResolver?.(number) || undefined;
  if (resolved) {
    core.userNumberToUserID.set(number, resolved);
  }
  const appUserId = resolved ?? core.userNumberToUserID.get(number) ?? number;
  // With remember off, trtcUserIdMap stays as it is, though a resolver answer has still updated
  // userNumberToUserID above.
  if (remember) {
    core.trtcUserIdMap.set(appUserId, rawId);
  }
  if (!resolved && appUserId === number) {
    debug(`toAppUserId falls back to the number ${number}`);
  }
  return appUserId;
}

/**
 * Finds the key in core.users that holds records filed before the right id was known. The plain
 * number is tried first, then the id last remembered for it. A returned key is present in
 * core.users, which the caller relies on.
 */
function findMisplacedUserKey(
  core: PlayerCore,
  number: string,
  appUserId: string,
): string | undefined {
  if (core.users.has(number)) {
    return number;
  }
  const stale = core.userNumberToUserID.get(number);
  if (!stale || stale === appUserId || !core.users.has(stale)) {
    return undefined;
  }
  // The remembered id counts only if its raw id belongs to the same number. Without this check
  // another user's records could be moved.
  const raw = core.trtcUserIdMap.get(stale);
  return raw !== undefined && stripTrtcUserId(raw) === number
    ? stale
    : undefined;
}

/** Moves a user's records filed under the number or a stale id to the right user id. */
export function remapRtcbridgeUser(
  core: PlayerCore,
  number: string,
  appUserId: string,
): boolean {
  // Equal ids must stop here: source and target would be the same record, and the delete further
  // down would remove the user altogether.
  if (!number || !appUserId || number === appUserId) {
    log(`remapRtcbridgeUser refused number=${number} appUserId=${appUserId}`);
    return false;
  }
  const misplaced = findMisplacedUserKey(core, number, appUserId);
  if (misplaced === undefined) {
    debug(`remapRtcbridgeUser nothing to move number=${number}`);
    return false;
  }
  // This must follow the search above, which reads the old entry. Written earlier, the entry would
  // equal appUserId and a stale id would go unnoticed.
  core.userNumberToUserID.set(number, appUserId);
  const raw = core.trtcUserIdMap.get(misplaced);
  if (raw !== undefined) {
    core.trtcUserIdMap.delete(misplaced);
    core.trtcUserIdMap.set(appUserId, raw);
  }
  // The key came from core.users and differs from appUserId, so this record exists and is not the
  // target.
  const from = core.users.get(misplaced)!;
  const target = core.getOrCreateUser(appUserId);
  const moved: string[] = [];
  for (const [key, stream] of from.videoStreams) {
    // On a clash the target's own stream stays and the old one is not copied.
    if (target.videoStreams.has(key)) {
      continue;
    }
    // The comparison relies on the order of StreamState: Requesting and the states above it have a
    // view to stop. The stop uses the raw id the view ran under, and the state goes back so that a
    // stream without a tag does not look requested.
    if (stream.state >= StreamState.Requesting) {
      core.stopRemoteView(raw ?? misplaced, Number(key));
      stream.state = StreamState.SourceAdded;
    }
    target.videoStreams.set(key, stream);
    moved.push(String(key));
  }
  for (const [key, stream] of from.audioStreams) {
    if (!target.audioStreams.has(key)) {
      target.audioStreams.set(key, stream);
    }
  }
  for (const type of from.wantVideoTypes) {
    target.wantVideoTypes.add(type);
  }
  target.wantAudio = target.wantAudio || from.wantAudio;
  core.users.delete(misplaced);
  log(
    `remapRtcbridgeUser ${
      misplaced === number ? 'number' : 'staleId'
    } ${misplaced}→${appUserId} number=${number} moved=[${moved.join(',')}]`,
  );
  // Fired once the records are in place, and before the new id is announced, so a handler sees the
  // old user go first and finds the moved state in core.
  core.fire('onUserLeft', { userId: misplaced });
  for (const key of moved) {
    const stream = target.videoStreams.get(key)!;
    const streamType = Number(key) as TRTCStreamType;
    const sourceType = trtcStreamTypeToSource(streamType);
    // Tags are read from the target alone, since the old record's tags are not copied. A tag for
    // the exact source wins over the one for FULL.
    const tag =
      target.viewTags.get(sourceType) ?? target.viewTags.get(SourceType.FULL);
    if (tag !== undefined) {
      stream.state = StreamState.Requesting;
      log(
        `remapRtcbridgeUser restarts user=${appUserId} stream=${key} tag=${tag}`,
      );
      core.trtcStartRemoteView(appUserId, streamType, tag, sourceType);
    }
    core.fire('onVideoAvailable', {
      userId: appUserId,
      streamId: key,
      sourceType,
    });
  }
  return true;
}

/**
 * Keeps the stream record, the view and the report in step with the engine. If a tag is already
 * waiting, the view starts at once; otherwise the stream rests in SourceAdded. Both cases fire
 * onVideoAvailable.
 */
export function handleTRTCStreamAvailable(
  core: PlayerCore,
  appUserId: string,
  streamType: TRTCStreamType,
  available: boolean,
): void {
  const user = core.getOrCreateUser(appUserId);
  const sourceType = trtcStreamTypeToSource(streamType);
  const key = String(streamType);
  const reportKey = trtcStreamKey(appUserId, sourceType);
  if (available) {
    const stream = core.getOrCreateVideoStream(user, key, sourceType);
    pqReportSourceAdd(reportKey, sourceType);
    const tag =
      user.viewTags.get(sourceType) ?? user.viewTags.get(SourceType.FULL);
    log(
      `stream available user=${appUserId} stream=${key} source=${sourceType} tag=${
        tag ?? -1
      }`,
    );
    if (tag === undefined) {
      stream.state = StreamState.SourceAdded;
    } else {
      stream.state = StreamState.Requesting;
      core.trtcStartRemoteView(appUserId, streamType, tag, sourceType);
    }
    core.fire('onVideoAvailable', {
      userId: appUserId,
      streamId: key,
      sourceType,
    });
    return;
  }
  const stream = user.videoStreams.get(key);
  log(
    `stream unavailable user=${appUserId} stream=${key} known=${Boolean(
      stream,
    )}`,
  );
  pqReportSourceRemove(reportKey);
  // The report above is told in any case, but an unknown stream has no view to stop. A repeated
  // "unavailable" therefore does not fire onVideoStopped twice.
  if (!stream) {
    return;
  }
  core.stopRemoteView(core.trtcId(appUserId), streamType);
  user.videoStreams.delete(key);
  // Only the tag of this exact source goes. A FULL tag kept for another source type can start the
  // view again when the stream returns.
  user.viewTags.delete(sourceType);
  core.fire('onVideoStopped', { userId: appUserId, sourceType });
}

interface AvailableEvent {
  userId?: string;
  available?: boolean;
}

/**
 * Each call adds a full set of listeners to core.subscriptions, so calling it again before those
 * are removed would handle every event twice.
 */
export function setupTRTCListeners(core: PlayerCore): void {
  log('setupTRTCListeners');
  // A null payload becomes an empty object so that handlers can destructure it. They must still
  // cope with missing fields.
  const on = <P>(name: TRTCEventName, handler: (payload: P) => void) =>
    core.subscriptions.push(
      TRTCEmitter.addListener(TRTCEvents[name], (payload: never) =>
        handler((payload ?? {}) as P),
      ),
    );

  on<{ result?: number }>('onEnterRoom', ({ result }) => {
    log(`onEnterRoom result=${String(result)}`);
    // TRTC reports a successful join as a positive time in milliseconds and a failure as a
    // negative code, so only a positive result counts as connected.
    if (typeof result === 'number' && result > 0) {
      pqReportTrtcConnect();
    }
  });

  on<{ userId?: string }>('onRemoteUserLeaveRoom', ({ userId: raw = '' }) => {
    // The id is looked up before the maps are cleared, because the remembered entry may be the
    // only link from number to room id. The lookup can also write that entry anew, so it is
    // deleted afterwards.
    const appUserId = toAppUserId(core, raw, false);
    log(`onRemoteUserLeaveRoom raw=${raw} user=${appUserId}`);
    core.users.delete(appUserId);
    core.trtcUserIdMap.delete(appUserId);
    const number = stripTrtcUserId(raw);
    if (core.userNumberToUserID.get(number) === appUserId) {
      core.userNumberToUserID.delete(number);
    }
    core.fire('onUserLeft', { userId: appUserId });
  });

  // Builds one handler per stream type. A missing "available" counts as unavailable.
  const availability =
    (streamType: TRTCStreamType) =>
    ({ userId: raw = '', available }: AvailableEvent) => {
      log(
        `availability raw=${raw} stream=${streamType} available=${String(
          available,
        )}`,
      );
      handleTRTCStreamAvailable(
        core,
        toAppUserId(core, raw),
        streamType,
        available === true,
      );
    };
  on<AvailableEvent>('onUserVideoAvailable', availability(TRTCStreamType.Big));
  on<AvailableEvent>(
    'onUserSubStreamAvailable',
    availability(TRTCStreamType.Sub),
  );

  on<AvailableEvent>(
    'onUserAudioAvailable',
    ({ userId: raw = '', available }) => {
      const appUserId = toAppUserId(core, raw);
      const user = core.getOrCreateUser(appUserId);
      log(
        `onUserAudioAvailable user=${appUserId} available=${String(
          available,
        )} wanted=${user.wantAudio}`,
      );
      // wantAudio is left alone when audio stops, so a wanted user is heard again as soon as audio
      // returns.
      if (available === true) {
        if (user.wantAudio) {
          core.hearVoice(core.trtcId(appUserId), true);
        }
      } else {
        core.fire('onAudioStopped', { userId: appUserId });
      }
    },
  );

  // Volumes come several times a second: never written to the file log.
  on<{ volumes?: { userId?: string; volume?: number }[] }>(
    'onUserVoiceVolume',
    ({ volumes }) => {
      // Leaves before any id is mapped, which saves that work on each tick when nobody listens.
      if (!core.hasHandler('onVolumeChanged')) {
        return;
      }
      const users: { userId: string; volume: number }[] = [];
      for (const entry of Array.isArray(volumes) ? volumes : []) {
        // TRTC leaves the user id empty for the local user's own volume. The entry is skipped if
        // selfUserId is not known either.
        const userId = entry?.userId
          ? toAppUserId(core, entry.userId)
          : core.selfUserId;
        if (userId) {
          users.push({
            userId,
            volume: ((entry?.volume ?? 0) * 6) / 100,
          });
        }
      }
      core.fire('onVolumeChanged', { users });
    },
  );

  on<{ userId?: string; streamType?: number }>(
    'onFirstVideoFrame',
    ({ userId: raw, streamType }) => {
      // A frame without a user id comes from the local camera, so no remote stream changes.
      if (!raw) {
        debug(`local first video frame stream=${String(streamType)}`);
        return;
      }
      const appUserId = toAppUserId(core, raw);
      const type = (streamType ?? TRTCStreamType.Big) as TRTCStreamType;
      const sourceType = trtcStreamTypeToSource(type);
      const key = String(type);
      // Creates the record if it is not there yet, so a first frame does not depend on an earlier
      // availability event.
      const stream = core.getOrCreateVideoStream(
        core.getOrCreateUser(appUserId),
        key,
        sourceType,
      );
      stream.state = StreamState.Playing;
      log(`onFirstVideoFrame user=${appUserId} stream=${key}`);
      pqReportReceivedFirstFrame(trtcStreamKey(appUserId, sourceType));
      core.fire('onVideoPlaying', {
        userId: appUserId,
        streamId: key,
        sourceType,
      });
    },
  );

  on<{ userId?: string }>('onFirstAudioFrame', ({ userId: raw }) => {
    if (!raw) {
      return;
    }
    const appUserId = toAppUserId(core, raw);
    log(`onFirstAudioFrame user=${appUserId}`);
    core.fire('onAudioPlaying', { userId: appUserId, streamId: '' });
  });

  on<{ code?: unknown; message?: unknown }>('onError', ({ code, message }) => {
    log(`onError code=${String(code)} message=${String(message)}`);
    core.fire('onError', { code, desc: message });
  });

  // Passes a lookup with remember off, so mapping ids for statistics does not touch trtcUserIdMap.
  on<TRTCStatistics>('onStatistics', stats =>
    core.trtcReport.add(stats, core.teacherId, raw =>
      toAppUserId(core, raw, false),
    ),
  );
}
