// What the player does with the Plexon engine's events.
import {
  pqReportChannelNetWeak,
  pqReportReceivedFirstFrame,
  pqReportSfuConnect,
  pqReportSourceAdd,
  pqReportSourceRemove,
  pqReportXmppConnect,
} from '../report/firstFrameReport';
import type { PlexonEventName } from './engineEvents';
import { setupPlexonPaintListeners, subscribePlexon } from './paintRoom';
import { plexonTell } from './plexonEngine';
import { log } from './playerCore';
import type { PlayerCore } from './playerCore';
import { parseSourceLocation, parseSourceType } from './plexonSetting';
import { SourceLocation, SourceType, StreamState } from './playerTypes';
import type {
  BeautyStoppedEvent,
  StreamId,
  VideoFreezeEvent,
  VolumeEvent,
} from './playerTypes';

/**
 * The stream payload of the video and audio handlers below. A missing `userSetting` is no error:
 * `parseSourceType` reads it as `FULL` and `parseSourceLocation` as `DEFAULT`.
 */
interface StreamEvent {
  userId: string;
  streamId: StreamId;
  userSetting?: unknown;
}

/**
 * Serves both the source-removed and the stream-removed event. Whichever comes first deletes the
 * record and fires `onVideoStopped`; the second finds no record and returns, so one record is
 * announced as stopped once.
 */
function removeVideoRecord(
  core: PlayerCore,
  userId: string,
  streamId: StreamId,
): void {
  const user = core.users.get(userId);
  const stream = user?.videoStreams.get(streamId);
  if (!user || !stream) {
    return;
  }
  core.unbindQuietly(stream);
  user.videoStreams.delete(streamId);
  core.fire('onVideoStopped', { userId, sourceType: stream.sourceType });
}

/**
 * Checks for the user but not for the stream: while the user is known, `onAudioStopped` fires even
 * if `streamId` had no record. A source removal followed by a stream removal therefore fires it
 * twice, unlike the video path.
 */
function removeAudioRecord(
  core: PlayerCore,
  { userId, streamId }: StreamEvent,
): void {
  const user = core.users.get(userId);
  if (!user) {
    return;
  }
  user.audioStreams.delete(streamId);
  core.fire('onAudioStopped', { userId });
}

export function setupPlexonListeners(core: PlayerCore): void {
  log('setupPlexonListeners');
  // Ties each handler to this core. The payload type is merely claimed by the caller; nothing
  // checks it at run time.
  const on = <P>(name: PlexonEventName, handler: (payload: P) => void) =>
    subscribePlexon(core, name, handler);

  on<{ userId: string }>('onRemoteUserLeaved', event => {
    const user = core.users.get(event.userId);
    log(`onRemoteUserLeaved user=${event.userId} known=${Boolean(user)}`);
    // The renders are unbound while the records can still be reached, before the user is deleted.
    // An unknown user gives an empty loop, and `onUserLeft` fires all the same. No
    // `onVideoStopped` is fired here for the streams dropped with the user.
    for (const stream of user?.videoStreams.values() ?? []) {
      core.unbindQuietly(stream);
    }
    core.users.delete(event.userId);
    core.fire('onUserLeft', event);
  });

  on<StreamEvent>('onRemoteVideoSourceAdded', event => {
    const { userId, streamId } = event;
    const user = core.getOrCreateUser(userId);
    const sourceType = parseSourceType(event.userSetting);
    // What is wanted is kept per user by source type, so a wish for the camera can be met by a
    // stream whose id was unknown until now.
    const wanted = user.wantVideoTypes.has(sourceType);
    log(
      `onRemoteVideoSourceAdded user=${userId} stream=${streamId} source=${sourceType} wanted=${wanted}`,
    );
    // One stream id per type: a later source of the same type replaces the earlier id.
    user.videoSources.set(sourceType, streamId);
    pqReportSourceAdd(String(streamId), sourceType);
    const stream = core.getOrCreateVideoStream(user, streamId, sourceType);
    // Two wishes lead to a request: the type is in `wantVideoTypes`, or this record is already in
    // `WantPlay`. A camera source with neither rests in `SourceAdded`.
    if (!wanted && stream.state !== StreamState.WantPlay) {
      stream.state = StreamState.SourceAdded;
    } else {
      // Set before the request, so that `onRemoteVideoStreamCreated` finds `Requesting` and does
      // not ask a second time.
      stream.state = StreamState.Requesting;
      log(`request stream=${streamId} on source added`);
      core.pqRequestVideoStream(streamId);
    }
    core.fire('onVideoAvailable', { userId, streamId, sourceType });
  });

  on<StreamEvent>('onRemoteVideoSourceRemoved', ({ userId, streamId }) => {
    log(`onRemoteVideoSourceRemoved user=${userId} stream=${streamId}`);
    pqReportSourceRemove(String(streamId));
    const user = core.users.get(userId);
    if (!user) {
      return;
    }
    // The map is keyed by type while the event brings an id, so it is searched by value. If a
    // newer stream has taken over the type, its id differs and its entry stays. Deleting the
    // current entry during a `Map` iteration is allowed.
    for (const [type, source] of user.videoSources) {
      if (source === streamId) {
        user.videoSources.delete(type);
      }
    }
    removeVideoRecord(core, userId, streamId);
  });

  on<StreamEvent>('onRemoteVideoStreamCreated', event => {
    const { userId, streamId } = event;
    const user = core.getOrCreateUser(userId);
    const stream = core.getOrCreateVideoStream(
      user,
      streamId,
      parseSourceType(event.userSetting),
    );
    log(
      `onRemoteVideoStreamCreated user=${userId} stream=${streamId} state=${
        StreamState[stream.state]
      }`,
    );
    // Catches a stream that is wanted but was not requested when its source was added.
    if (stream.state === StreamState.WantPlay) {
      stream.state = StreamState.Requesting;
      log(`late request stream=${streamId}`);
      core.pqRequestVideoStream(streamId);
    } else if (stream.state < StreamState.Requesting) {
      stream.state = StreamState.StreamCreated;
    }
  });

  on<StreamEvent>('onRemoteVideoStreamUpdated', event => {
    const sourceType = parseSourceType(event.userSetting);
    const location = parseSourceLocation(event.userSetting);
    log(
      `onRemoteVideoStreamUpdated user=${event.userId} stream=${event.streamId} source=${sourceType} location=${location}`,
    );
    // Without a named place there is nothing to exchange, and the event concerns the camera alone:
    // a whiteboard moved to the left is ignored.
    if (
      location === SourceLocation.DEFAULT ||
      sourceType !== SourceType.CAMERA
    ) {
      return;
    }
    // A camera at 'left' parses to `MAIN` and gives true; one at 'righttop' or 'absolute' parses
    // to `MINOR` and gives false.
    const isExchanged = location === SourceLocation.MAIN;
    log(
      `big/small stream exchange user=${event.userId} exchanged=${isExchanged}`,
    );
    core.fire('onStreamLocationExchanged', {
      userId: event.userId,
      isExchanged,
    });
  });

  on<StreamEvent>('onRemoteVideoStreamRemoved', ({ userId, streamId }) => {
    log(`onRemoteVideoStreamRemoved user=${userId} stream=${streamId}`);
    removeVideoRecord(core, userId, streamId);
  });

  on<StreamEvent>('onRemoteAudioSourceAdded', ({ userId, streamId }) => {
    log(`onRemoteAudioSourceAdded user=${userId} stream=${streamId}`);
    const user = core.getOrCreateUser(userId);
    // Audio is requested as soon as its source appears, with no check of a wish as video has. The
    // state goes first, so the created event leaves this stream alone.
    core.getOrCreateAudioStream(user, streamId).state = StreamState.Requesting;
    plexonTell(core, 'requestAudioStream', Number(streamId));
  });

  on<StreamEvent>('onRemoteAudioSourceRemoved', event => {
    log(
      `onRemoteAudioSourceRemoved user=${event.userId} stream=${event.streamId}`,
    );
    removeAudioRecord(core, event);
  });

  on<StreamEvent>('onRemoteAudioStreamCreated', ({ userId, streamId }) => {
    const stream = core.getOrCreateAudioStream(
      core.getOrCreateUser(userId),
      streamId,
    );
    log(
      `onRemoteAudioStreamCreated user=${userId} stream=${streamId} state=${
        StreamState[stream.state]
      }`,
    );
    // A stream that came through `onRemoteAudioSourceAdded` is already `Requesting` and passes
    // both branches untouched.
    if (stream.state === StreamState.WantPlay) {
      stream.state = StreamState.Requesting;
      log(`late audio request stream=${streamId}`);
      plexonTell(core, 'requestAudioStream', Number(streamId));
    } else if (stream.state < StreamState.Requesting) {
      stream.state = StreamState.StreamCreated;
    }
  });

  on<StreamEvent>('onRemoteAudioStreamRemoved', event => {
    log(
      `onRemoteAudioStreamRemoved user=${event.userId} stream=${event.streamId}`,
    );
    removeAudioRecord(core, event);
  });

  setupPlexonPaintListeners(core);

  on<StreamEvent>('onFirstVideoFrame', ({ userId, streamId }) => {
    const user = core.users.get(userId);
    const stream = user?.videoStreams.get(streamId);
    // Looks up without creating: a frame that arrives after the removal must not bring the user or
    // stream back, nor count as a received first frame.
    if (!user || !stream) {
      log(
        `onFirstVideoFrame dropped, unknown user=${userId} stream=${streamId}`,
      );
      return;
    }
    stream.state = StreamState.Playing;
    log(
      `onFirstVideoFrame user=${userId} stream=${streamId} source=${stream.sourceType}`,
    );
    pqReportReceivedFirstFrame(String(streamId));
    core.tryBindRender(stream, user);
    core.fire('onVideoPlaying', {
      userId,
      streamId,
      sourceType: stream.sourceType,
    });
  });

  on<StreamEvent>('onFirstAudioFrame', ({ userId, streamId }) => {
    log(`onFirstAudioFrame user=${userId} stream=${streamId}`);
    const user = core.users.get(userId);
    if (!user) {
      return;
    }
    const stream = user.audioStreams.get(streamId);
    // A missing stream record merely skips the state change; for a known user `onAudioPlaying`
    // still fires.
    if (stream) {
      stream.state = StreamState.Playing;
    }
    core.fire('onAudioPlaying', { userId, streamId });
  });

  on<VideoFreezeEvent>('onVideoFreeze', event => {
    log(`onVideoFreeze ${JSON.stringify(event)}`);
    core.fire('onVideoFreeze', event);
  });

  on<Record<string, unknown>>('onVideoResize', event => {
    log(`onVideoResize ${JSON.stringify(event)}`);
    core.fire('onVideoResize', event);
  });

  // Volumes come several times a second: never written to the file log.
  on<VolumeEvent>('onUsersVolumeChanged', event =>
    core.fire('onVolumeChanged', event),
  );

  on<{ event?: unknown; eventInfo?: unknown }>('onEvent', event => {
    log(
      `onEvent event=${String(event.event)} info=${JSON.stringify(
        event.eventInfo,
      )}`,
    );
    // Strict comparison with numbers: 0, 1 and 3 are reported, while 2, or a string such as '0',
    // is just logged.
    if (event.event === 0) {
      pqReportXmppConnect();
    } else if (event.event === 1) {
      pqReportSfuConnect();
    } else if (event.event === 3) {
      pqReportChannelNetWeak();
    }
  });

  on<{ code: unknown; desc: unknown }>('onError', event => {
    log(`onError code=${String(event.code)} desc=${String(event.desc)}`);
    core.fire('onError', event);
  });

  // Nothing is rejoined here: listeners get the event without a payload and must act on it.
  on<unknown>('onNeedRejoin', () => {
    log(
      'onNeedRejoin: the engine asks for a rejoin, handled as a player failure',
    );
    core.fire('onNeedRejoin', undefined);
  });

  on<BeautyStoppedEvent>('onBeautyStopped', event => {
    log(`onBeautyStopped reason=${String(event.reason)}`);
    core.fire('onBeautyStopped', event);
  });
}
