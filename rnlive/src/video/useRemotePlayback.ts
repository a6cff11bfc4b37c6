/*
 * Keeps remote video in step with the room by calling syncRemotePlayback from an effect when,
 * while joined, the publishers, remote users, stage users, teacher or suppression flag change. Two
 * sets held in refs carry the bookkeeping from one sync to the next, and the caller can edit them
 * through the two returned functions. Without a join or a player, the effect empties both.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import {
  useMiniRoomStageUsers,
  usePublishingUsers,
  useSubRoomNotPlayOtherStudentVideo,
} from '../store/useRoomStore';
import { orchestrationLog as log } from './orchestrationLog';
import { syncRemotePlayback } from './remotePlayback';
import type { RemoteUser } from './videoOrchestrationTypes';

export interface RemotePlaybackContext {
  playerRef: MutableRefObject<LivePlayer | null>;
  joined: boolean;
  remoteUsers: Record<string, RemoteUser>;
  /**
   * Among the effect's dependencies so that a new teacher triggers a sync; the id handed over is
   * read from teacherIdRef.
   */
  teacherId: string;
  teacherIdRef: MutableRefObject<string>;
}

export interface RemotePlayback {
  /** A user who left is started again when back. */
  forgetPlaying: (userId: string) => void;
  clearPlayback: () => void;
}

/** The remote publishers follow the publishing users and the suppression rule. */
export function useRemotePlayback({
  playerRef,
  joined,
  remoteUsers,
  teacherId,
  teacherIdRef,
}: RemotePlaybackContext): RemotePlayback {
  const publishingUsers = usePublishingUsers();
  const notPlayOther = useSubRoomNotPlayOtherStudentVideo();
  const stageUsers = useMiniRoomStageUsers();
  // Refs, so edits to the sets cause no render and each sync receives the same two objects.
  const playing = useRef(new Set<string>());
  const suppressed = useRef(new Set<string>());

  useEffect(() => {
    const player = playerRef.current;
    if (!joined || !player) {
      playing.current.clear();
      suppressed.current.clear();
      return;
    }
    syncRemotePlayback({
      player,
      publishers: publishingUsers,
      remoteUsers,
      teacherId: teacherIdRef.current,
      notPlayOtherVideo: notPlayOther,
      stageUsers,
      playing: playing.current,
      suppressed: suppressed.current,
      log,
    });
  }, [
    playerRef,
    teacherIdRef,
    publishingUsers,
    remoteUsers,
    joined,
    notPlayOther,
    stageUsers,
    teacherId,
  ]);

  // Leaves the suppressed set alone and starts nothing itself: the next sync finds the user
  // missing from playing.
  const forgetPlaying = useCallback((userId: string) => {
    playing.current.delete(userId);
  }, []);

  const clearPlayback = useCallback(() => {
    playing.current.clear();
    suppressed.current.clear();
  }, []);

  return { forgetPlaying, clearPlayback };
}
