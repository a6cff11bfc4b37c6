/*
 * Brings what the player plays of the remote users in line with who publishes now. A run first
 * walks the publishers, starting new ones and switching the video of those already playing, then
 * stops whoever has left the list. The caller's sets `playing` and `suppressed` carry the state
 * from run to run and are changed in place, so the same two sets have to come back each time.
 */
import type { LivePlayer } from '../player/LivePlayer';
import type { PublishEntry } from '../store/slices/mediaPublishSlice';
import type { MiniRoomUser } from '../store/slices/sliceRecords';
import {
  collectVideoMutedIds,
  shouldSuppressRemoteVideo,
} from './publishGrant';
import type { RemoteUser } from './videoOrchestrationTypes';

export interface PlaybackInputs {
  player: LivePlayer;
  publishers: Record<string, PublishEntry>;
  remoteUsers: Record<string, RemoteUser>;
  teacherId: string;
  notPlayOtherVideo: boolean;
  stageUsers: readonly MiniRoomUser[];
  /** Users whose playback was started here, and those whose video is held back. */
  playing: Set<string>;
  suppressed: Set<string>;
  log: (line: string) => void;
}

/** Starts, audio-only plays, suppresses, resumes and stops the remote publishers. */
export function syncRemotePlayback({
  player,
  publishers,
  remoteUsers,
  teacherId,
  notPlayOtherVideo,
  stageUsers,
  playing,
  suppressed,
  log,
}: PlaybackInputs): void {
  const videoMutedIds = collectVideoMutedIds(stageUsers);
  const reasonOf = (userId: string) =>
    [
      notPlayOtherVideo ? 'notPlayOther' : '',
      videoMutedIds.has(userId) ? 'videoMute' : '',
    ]
      .filter(Boolean)
      .join('+');

  for (const [userId, entry] of Object.entries(publishers)) {
    // A publisher the player has not reported yet is started on a later run.
    if (!remoteUsers[userId]) {
      continue;
    }
    const suppress = shouldSuppressRemoteVideo({
      userId,
      teacherId,
      notPlayOtherVideo,
      videoMutedIds,
    });
    if (playing.has(userId)) {
      // Only a changed verdict reaches the player: with the same inputs a second run sends nothing
      // for this user.
      if (suppress && !suppressed.has(userId)) {
        player.stopVideo(userId);
        log(`suppress video ${userId} reason=${reasonOf(userId)}`);
      } else if (!suppress && suppressed.has(userId)) {
        player.playVideo(userId);
        log(`resume video ${userId}`);
      }
    } else {
      if (suppress) {
        player.playAudio(userId);
        player.stopVideo(userId);
        log(`play audio only ${userId} reason=${reasonOf(userId)}`);
      } else {
        player.playAV(userId, undefined, entry?.user?.number);
        log(`playAV ${userId} number=${entry?.user?.number ?? ''}`);
      }
      playing.add(userId);
    }
    // Recorded after the player calls, because the branches above compare with the verdict of the
    // run before.
    if (suppress) {
      suppressed.add(userId);
    } else {
      suppressed.delete(userId);
    }
  }

  // Walks a copy, as entries are deleted on the way. A user who stops publishing also loses the
  // `suppressed` mark, so a later return starts afresh.
  for (const userId of [...playing]) {
    if (!publishers[userId]) {
      player.stopAV(userId);
      playing.delete(userId);
      suppressed.delete(userId);
      log(`stopAV ${userId} (no longer publishing)`);
    }
  }
}
