// Wishes of whose media to play, and the views they show in.
import { plexonTell } from './plexonEngine';
import { ALL_SOURCE_TYPES, log, sourceTypeToTRTC } from './playerCore';
import type { PlayerCore, PlayerUser, PlayerVideoStream } from './playerCore';
import { SourceType, StreamState } from './playerTypes';
import type { ViewTag } from './playerTypes';

/**
 * Counts only, for the log line of playVideo.
 */
const describe = (user: PlayerUser) =>
  `streams=${user.videoStreams.size} sources=${user.videoSources.size}`;

/**
 * An omitted sourceType matches every stream. The result is a fresh array, so a caller may change
 * the user's map while walking it.
 */
const streamsOf = (user: PlayerUser, sourceType?: SourceType) =>
  [...user.videoStreams.values()].filter(
    stream => sourceType === undefined || stream.sourceType === sourceType,
  );

/**
 * Compared strictly: a stream whose type now has another announced id is not current, and the text
 * "7" does not match the number 7.
 */
const isCurrentSource = (user: PlayerUser, stream: PlayerVideoStream) =>
  user.videoSources.get(stream.sourceType) === stream.streamId;

/**
 * Records the wish first, then asks for whatever can start now; what cannot yet start is left in
 * WantPlay.
 */
export function playVideo(
  core: PlayerCore,
  userId: string,
  sourceType?: SourceType,
): void {
  const user = core.getOrCreateUser(userId);
  log(
    `playVideo user=${userId} source=${sourceType ?? 'ALL'} engine=${
      core.type
    } ${describe(user)}`,
  );
  // Wishes add up, and the loops below walk the whole set: asking for the whiteboard after the
  // camera looks at both again.
  for (const type of sourceType ? [sourceType] : ALL_SOURCE_TYPES) {
    user.wantVideoTypes.add(type);
  }
  if (core.isPlexon()) {
    // Types with a stream asked for, before or in this pass; the second loop skips them so that no
    // type is requested twice.
    const requested = new Set<SourceType>();
    for (const stream of user.videoStreams.values()) {
      if (!user.wantVideoTypes.has(stream.sourceType)) {
        continue;
      }
      // States compare by order, so this covers Requesting (4) and Playing (5).
      if (stream.state >= StreamState.Requesting) {
        requested.add(stream.sourceType);
      } else if (
        stream.state < StreamState.SourceAdded &&
        !isCurrentSource(user, stream)
      ) {
        // The type stays out of `requested`, which lets the loop below ask for its announced
        // source under another id.
        stream.state = StreamState.WantPlay;
        log(`playVideo wants stream=${stream.streamId} (no source yet)`);
      } else {
        // Reached from SourceAdded or StreamCreated, and also from an earlier state when the
        // stream's id is still the announced source.
        stream.state = StreamState.Requesting;
        requested.add(stream.sourceType);
        log(`playVideo requests stream=${stream.streamId}`);
        core.pqRequestVideoStream(stream.streamId);
      }
    }
    // Catches a source announced under an id not yet requested. With an idle whiteboard stream 5
    // and announced source 7, stream 5 becomes WantPlay above, and 7 gets its record and its
    // request here.
    for (const type of user.wantVideoTypes) {
      const source = user.videoSources.get(type);
      if (requested.has(type) || source === undefined) {
        continue;
      }
      core.getOrCreateVideoStream(user, source, type).state =
        StreamState.Requesting;
      log(`playVideo re-subscribes source=${type} stream=${source}`);
      core.pqRequestVideoStream(source);
    }
    return;
  }
  for (const [key, stream] of user.videoStreams) {
    // Only Playing is skipped; a stream still Requesting is started again with a new ask.
    if (
      !user.wantVideoTypes.has(stream.sourceType) ||
      stream.state === StreamState.Playing
    ) {
      continue;
    }
    const tag = user.viewTags.get(stream.sourceType);
    // TRTC starts a stream into a view, so without a tag it waits until setVideoView brings one.
    if (tag === undefined) {
      stream.state = StreamState.WantPlay;
      log(`playVideo waits for a view user=${userId} stream=${key}`);
    } else {
      stream.state = StreamState.Requesting;
      core.trtcStartRemoteView(userId, Number(key), tag, stream.sourceType);
    }
  }
}

/**
 * TRTC hears or mutes a user's voice as a whole, while Plexon requests each audio stream by its
 * id.
 */
export function playAudio(core: PlayerCore, userId: string): void {
  const user = core.getOrCreateUser(userId);
  log(`playAudio user=${userId} engine=${core.type}`);
  user.wantAudio = true;
  if (!core.isPlexon()) {
    core.hearVoice(core.trtcId(userId), true);
    return;
  }
  for (const stream of user.audioStreams.values()) {
    if (stream.state >= StreamState.Requesting) {
      continue;
    }
    if (stream.state >= StreamState.SourceAdded) {
      stream.state = StreamState.Requesting;
      plexonTell(core, 'requestAudioStream', Number(stream.streamId));
    } else {
      stream.state = StreamState.WantPlay;
    }
  }
}

export function playAV(
  core: PlayerCore,
  userId: string,
  sourceType?: SourceType,
  userNumber?: string,
): void {
  // An empty number is not remembered.
  if (userNumber) {
    core.userNumberToUserID.set(userNumber, userId);
  }
  // sourceType narrows the video only; the audio is always asked for.
  playVideo(core, userId, sourceType);
  playAudio(core, userId);
}

export function stopVideo(
  core: PlayerCore,
  userId: string,
  sourceType?: SourceType,
): void {
  const user = core.users.get(userId);
  if (!user) {
    log(`stopVideo unknown user=${userId}`);
    return;
  }
  log(`stopVideo user=${userId} source=${sourceType ?? 'ALL'}`);
  // The wish goes too, or a later playVideo for another type would ask for this one again.
  if (sourceType) {
    user.wantVideoTypes.delete(sourceType);
  } else {
    user.wantVideoTypes.clear();
  }
  for (const stream of streamsOf(user, sourceType)) {
    if (!core.isPlexon()) {
      core.stopRemoteView(core.trtcId(userId), Number(stream.streamId));
      stream.state = StreamState.Idle;
      continue;
    }
    core.unbindQuietly(stream);
    // Tested before the state is overwritten below, since only a stream already asked for is
    // rejected.
    if (stream.state >= StreamState.Requesting) {
      plexonTell(core, 'rejectVideoStream', Number(stream.streamId));
    }
    const current = isCurrentSource(user, stream);
    // A stream whose source is still announced falls back to SourceAdded, so the next playVideo
    // requests it at once.
    stream.state = current ? StreamState.SourceAdded : StreamState.Idle;
    log(
      `stopVideo stream=${stream.streamId} → ${
        StreamState[stream.state]
      } (source ${current ? 'announced' : 'gone'})`,
    );
  }
}

export function stopAudio(core: PlayerCore, userId: string): void {
  const user = core.users.get(userId);
  if (!user) {
    log(`stopAudio unknown user=${userId}`);
    return;
  }
  log(`stopAudio user=${userId}`);
  user.wantAudio = false;
  if (!core.isPlexon()) {
    core.hearVoice(core.trtcId(userId), false);
    return;
  }
  for (const stream of user.audioStreams.values()) {
    if (stream.state >= StreamState.Requesting) {
      plexonTell(core, 'rejectAudioStream', Number(stream.streamId));
    }
    stream.state = StreamState.Idle;
  }
}

/**
 * A TRTC player may still draw its PAINT streams through Plexon, so the engine type alone does not
 * decide.
 */
const bindsThroughPlexon = (core: PlayerCore, sourceType: SourceType) =>
  core.isPlexon() || (sourceType === SourceType.PAINT && core.paintViaPlexon);

export function setVideoView(
  core: PlayerCore,
  userId: string,
  tag: ViewTag,
  sourceType: SourceType = SourceType.FULL,
): void {
  const user = core.getOrCreateUser(userId);
  const oldTag = user.viewTags.get(sourceType);
  // Stored before any bind, because tryBindRender reads the tag from here; it also serves streams
  // that come later.
  user.viewTags.set(sourceType, tag);
  log(
    `setVideoView user=${userId} source=${sourceType} tag=${
      oldTag ?? -1
    }→${tag} ${[...user.videoStreams.values()]
      .map(
        s =>
          `[${s.streamId} ${s.sourceType} ${StreamState[s.state]} bound=${
            s.renderBound
          }]`,
      )
      .join('')}`,
  );
  if (bindsThroughPlexon(core, sourceType)) {
    // The engine moves a bound render to a new view by binding again.
    for (const stream of streamsOf(user, sourceType)) {
      if (stream.state >= StreamState.Requesting) {
        core.tryBindRender(stream, user);
      }
    }
    return;
  }
  // WHITEBOARD looks up stream "2"; every other type, FULL included, shares "0".
  const streamType = sourceTypeToTRTC(sourceType);
  const stream = user.videoStreams.get(String(streamType));
  // A playing stream is left alone only if its tag is unchanged; going from tag 11 to 12 starts
  // the view again.
  if (!stream || (oldTag === tag && stream.state === StreamState.Playing)) {
    return;
  }
  // A playing stream keeps its state while it moves to the new view.
  if (stream.state !== StreamState.Playing) {
    stream.state = StreamState.Requesting;
  }
  log(
    `setVideoView starts remote view user=${userId} stream=${streamType} tag=${
      oldTag ?? -1
    }→${tag}`,
  );
  core.trtcStartRemoteView(userId, streamType, tag, sourceType);
}

export function rebindRenderOnLayout(
  core: PlayerCore,
  userId: string,
  tag: ViewTag,
  sourceType: SourceType,
): void {
  log(`rebindRenderOnLayout user=${userId} source=${sourceType} tag=${tag}`);
  if (!core.isPlexon()) {
    setVideoView(core, userId, tag, sourceType);
    return;
  }
  const user = core.users.get(userId);
  if (!user) {
    log(`rebindRenderOnLayout unknown user=${userId}`);
    return;
  }
  user.viewTags.set(sourceType, tag);
  for (const stream of streamsOf(user, sourceType)) {
    if (stream.state >= StreamState.Requesting) {
      // Forced, so the view gets a new layout number and is bound again even under the same tag;
      // unforced, tryBindRender would normally skip it as already wanted.
      core.tryBindRender(stream, user, true);
    }
  }
}
