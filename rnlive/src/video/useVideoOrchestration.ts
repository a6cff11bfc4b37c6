/*
 * Joins the hooks that run the room's video and answers one memoized object for the page.
 * `useCurrentPlayer` supplies the shared player ref and `joined`; the remote users, views,
 * publishing and teacher hooks build on these. Their callbacks go into `usePlayerListeners`, whose
 * result `usePlayerOwner` takes along with the functions that clear each hook's state. Refreshes,
 * class switches and line switches come last, as they pass `performRoomRefresh` and its companions
 * on to each other.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { SourceType } from '../player/playerTypes';
import { orchestrationLog } from './orchestrationLog';
import { useAudioSessionReset } from './useAudioSessionReset';
import { useClassSwitch } from './useClassSwitch';
import { useCurrentPlayer } from './useCurrentPlayer';
import { useLineSwitch } from './useLineSwitch';
import { useOrchestrationTimers } from './useOrchestrationTimers';
import { usePlayerListeners } from './usePlayerListeners';
import { usePlayerOwner } from './usePlayerOwner';
import { usePublishReconcile } from './usePublishReconcile';
import { useRemotePlayback } from './useRemotePlayback';
import { useRemoteUsers } from './useRemoteUsers';
import { useRoomRefresh } from './useRoomRefresh';
import { useRoomSignals } from './useRoomSignals';
import { useTeacher } from './useTeacher';
import { useTrtcUserRemap } from './useTrtcUserRemap';
import { refKey, useVideoViews } from './useVideoViews';
import type {
  StageWatch,
  VideoAreaSize,
  VideoOrchestration,
} from './videoOrchestrationTypes';

export type {
  PermissionGuideKind,
  RemoteStream,
  RemoteUser,
  VideoAreaSize,
  VideoOrchestration,
  VideoViewRef,
} from './videoOrchestrationTypes';
export {
  PLAYER_ERROR_TEXT,
  REFRESH_TOO_QUICK_TOAST,
  SWITCH_LINE_FAILED_TOAST,
  SWITCHING_CLASS_TOAST,
  SWITCHING_LINE_TOAST,
} from './orchestrationTexts';
export { REFRESH_THROTTLE_MS } from './useRoomRefresh';
export { refKey } from './useVideoViews';

/**
 * The room's video: the one player the room's state asks for, remote
 * streams bound to views, refreshes and switches. The hooks are called in
 * the order their effects must run within one drawing.
 */
export function useVideoOrchestration(): VideoOrchestration {
  const { later, cancel, disposed } = useOrchestrationTimers();
  const {
    playerRef,
    engineTypeRef,
    miniRef,
    selfNumberRef,
    joined,
    setJoined,
  } = useCurrentPlayer();
  const remote = useRemoteUsers();
  // Starts at 0 by 0, a size for which `computeLayout` gives only zero slots.
  const [videoAreaSize, setVideoAreaSize] = useState<VideoAreaSize>({
    w: 0,
    h: 0,
  });
  // A change of `joined` or `remoteUsers` makes this hook bind the mounted views again after a
  // short delay, so both must come from the current drawing.
  const views = useVideoViews({
    playerRef,
    joined,
    remoteUsers: remote.remoteUsers,
    later,
    cancel,
  });
  const addLog = useCallback((line: string) => orchestrationLog(line), []);

  const publishing = usePublishReconcile({
    playerRef,
    engineTypeRef,
    joined,
    miniRef,
    selfNumberRef,
    addLog,
  });
  useAudioSessionReset(playerRef, joined);
  // Its effect runs before those of the hooks below: a teacher adopted there is already in
  // `teacherIdRef` when they run, while their `teacherId` is still the one of this drawing.
  const teacher = useTeacher({ playerRef });
  useTrtcUserRemap(playerRef, joined);
  const { forgetPlaying, clearPlayback } = useRemotePlayback({
    playerRef,
    joined,
    remoteUsers: remote.remoteUsers,
    teacherId: teacher.teacherId,
    teacherIdRef: teacher.teacherIdRef,
  });

  // A leaving user is dropped from two places: the remote state through `dropUser`, the view refs
  // through `forgetUser`, which keeps the refs of views still mounted.
  const registerListeners = usePlayerListeners({
    playerRef,
    miniRef,
    teacherIdRef: teacher.teacherIdRef,
    adoptTeacher: teacher.adoptTeacher,
    forgetPlaying,
    dropUser: remote.dropUser,
    streamPlaying: remote.streamPlaying,
    streamAvailable: remote.streamAvailable,
    audioPlaying: remote.audioPlaying,
    setExchanged: remote.setExchanged,
    dropSource: remote.dropSource,
    bindStream: views.bindStream,
    forgetUser: views.forgetUser,
    forgetSource: views.forgetSource,
  });
  // Comes after the hooks whose state it can clear. `clearTeacher` empties the id, and that change
  // reruns the effect in `useTeacher`, which adopts the store's teacher again.
  const { teardownForConflict } = usePlayerOwner({
    playerRef,
    engineTypeRef,
    miniRef,
    selfNumberRef,
    joined,
    setJoined,
    teacherIdRef: teacher.teacherIdRef,
    disposed,
    registerListeners,
    clearRemoteUsers: remote.clearRemoteUsers,
    clearViews: views.clearViews,
    clearTeacher: teacher.clearTeacher,
    clearPlayback,
    resetPublish: publishing.resetPublish,
  });
  // One ref for both hooks below, so each reads the other's latest value without waiting for a
  // redraw.
  const switchUnderWay = useRef<number | null>(null);
  const {
    performRoomRefresh,
    handleRefresh,
    runningRefresh,
    classSwitchEnded,
  } = useRoomRefresh({ disposed, switchUnderWay });
  const runClassSwitch = useClassSwitch({
    later,
    disposed,
    runningRefresh,
    classSwitchEnded,
    switchUnderWay,
  });
  const handleSwitchLine = useLineSwitch(performRoomRefresh);
  useRoomSignals({ performRoomRefresh, runClassSwitch });

  const { remoteUsers, exchangedMap } = remote;
  // Taken apart because `useTeacher` and `useVideoViews` answer a new object at each drawing; as
  // dependencies, the whole objects would defeat the memo below.
  const { teacherId, teacherIdRef } = teacher;
  const {
    videoRefs,
    userContainerRefs,
    videoAreaRef,
    getOrCreateRef,
    getVideoBindRef,
    rebindVideoOnLayout,
  } = views;
  const { previewMounts, previewOnStage } = publishing;
  const shownOnStage = useMemo<StageWatch>(
    () => ({
      // Only the full source counts, and only a mount placed on the stage: a user whose sole view
      // is a list tile gives false.
      shows: userId =>
        userId === null
          ? previewOnStage()
          : views.mounts.onStage(refKey(userId, SourceType.FULL)),
      // The listener is not told which picture changed, so it has to ask `shows` again. It joins
      // both registries, since remote views and the learner's preview are mounted separately.
      subscribe: listener => {
        const others = views.mounts.subscribe(listener);
        const own = previewMounts.subscribe(listener);
        // Both subscriptions must end together, or the listener would still be called by the one
        // left.
        return () => {
          others();
          own();
        };
      },
    }),
    [views.mounts, previewMounts, previewOnStage],
  );
  // Keeps its identity until a dependency changes. A new value inside a ref makes no new object,
  // so readers take `.current` when they need it; `setVideoAreaSize` is not listed because React
  // keeps a state setter stable.
  return useMemo(
    () => ({
      remoteUsers,
      exchangedMap,
      inVideoRoom: joined,
      pubAudio: publishing.pubAudio,
      pubVideo: publishing.pubVideo,
      publishedNow: publishing.publishedNow,
      selfVideoOn: publishing.selfVideoOn,
      audioIntent: publishing.audioIntent,
      videoIntent: publishing.videoIntent,
      videoToggleOn: publishing.videoToggleOn,
      teacherId,
      videoAreaSize,
      setVideoAreaSize,
      playerRef,
      teacherIdRef,
      videoRefs,
      userContainerRefs,
      localPreviewRef: publishing.localPreviewRef,
      listPreviewRef: publishing.listPreviewRef,
      shownOnStage,
      localPreviewNodeRef: publishing.localPreviewNodeRef,
      addLog,
      getOrCreateRef,
      getVideoBindRef,
      rebindVideoOnLayout,
      handleToggleVideo: publishing.handleToggleVideo,
      handleToggleAudio: publishing.handleToggleAudio,
      permissionGuide: publishing.permissionGuide,
      showPermissionGuide: publishing.showPermissionGuide,
      dismissPermissionGuide: publishing.dismissPermissionGuide,
      setAudioPublish: publishing.setAudioPublish,
      setVideoPublish: publishing.setVideoPublish,
      handleRefresh,
      performRoomRefresh,
      handleSwitchLine,
      teardownForConflict,
      videoAreaRef,
    }),
    [
      remoteUsers,
      exchangedMap,
      joined,
      publishing,
      teacherId,
      videoAreaSize,
      playerRef,
      teacherIdRef,
      videoRefs,
      userContainerRefs,
      videoAreaRef,
      addLog,
      getOrCreateRef,
      getVideoBindRef,
      rebindVideoOnLayout,
      handleRefresh,
      performRoomRefresh,
      handleSwitchLine,
      teardownForConflict,
      shownOnStage,
    ],
  );
}
