import type { Dispatch, MutableRefObject, SetStateAction } from 'react';
import type { View } from 'react-native';

import type { LivePlayer } from '../player/LivePlayer';
import type { SourceType } from '../player/playerTypes';
import type { ViewPlace, ViewRef } from './viewMounts';

/** One remote stream as the player reported it. */
export interface RemoteStream {
  streamId: string;
  sourceType: SourceType;
  /** False while only available, true once its first frame played. */
  playing: boolean;
}

/** One remote user the player reported, with its streams by stream id. */
export interface RemoteUser {
  userId: string;
  audioPlaying: boolean;
  streams: Record<string, RemoteStream>;
}

export interface VideoAreaSize {
  w: number;
  h: number;
}

export type PermissionGuideKind = 'camera' | 'microphone';

/**
 * What the stage shows of a student: a list's tile gives way while a view on
 * the stage draws the same picture, as an engine draws a picture in one view.
 */
export interface StageWatch {
  /** A view on the stage shows the user's camera; with no user, the learner's own preview. */
  shows(userId: string | null): boolean;
  subscribe(listener: () => void): () => void;
}

/** A view a stream renders into, or none. */
export type VideoViewRef = MutableRefObject<unknown>;

/** Everything the live page's video views, seats, hooks and menus take of the room's video. */
export interface VideoOrchestration {
  remoteUsers: Record<string, RemoteUser>;
  exchangedMap: Record<string, boolean>;
  inVideoRoom: boolean;
  pubAudio: boolean;
  pubVideo: boolean;
  /** What is published at this moment, ahead of the next drawing. */
  publishedNow: () => { audio: boolean; video: boolean };
  selfVideoOn: boolean;
  audioIntent: boolean;
  videoIntent: boolean;
  /** What his camera's toggle shows: his wish, off while on TRTC it waits for a view of his own, as the room receives it. */
  videoToggleOn: boolean;
  teacherId: string;
  videoAreaSize: VideoAreaSize;
  setVideoAreaSize: Dispatch<SetStateAction<VideoAreaSize>>;
  playerRef: MutableRefObject<LivePlayer | null>;
  teacherIdRef: MutableRefObject<string>;
  /** The drawing view of each stream by `refKey(userId, sourceType)`, for its readers. */
  videoRefs: MutableRefObject<Map<string, VideoViewRef>>;
  userContainerRefs: MutableRefObject<Map<string, VideoViewRef>>;
  /** The learner's own preview on the stage (his seat on the courseware). */
  localPreviewRef: ViewRef;
  /** The learner's own preview in a list (his tile), which gives way to the stage. */
  listPreviewRef: ViewRef;
  shownOnStage: StageWatch;
  localPreviewNodeRef: MutableRefObject<unknown>;
  addLog: (text: string) => void;
  getOrCreateRef: (userId: string, sourceType: SourceType) => VideoViewRef;
  /** Each view given this ref is a mount of its own (`viewMounts.ts`); a list's views pass `'list'`. */
  getVideoBindRef: (
    userId: string,
    sourceType: SourceType,
    place?: ViewPlace,
  ) => ViewRef;
  rebindVideoOnLayout: (userId: string, sourceType: SourceType) => void;
  handleToggleVideo: () => void;
  handleToggleAudio: () => void;
  permissionGuide: PermissionGuideKind | null;
  showPermissionGuide: (kind: PermissionGuideKind | null) => void;
  dismissPermissionGuide: () => void;
  setAudioPublish: (on: boolean) => Promise<boolean>;
  setVideoPublish: (on: boolean) => Promise<boolean>;
  handleRefresh: () => Promise<void>;
  performRoomRefresh: (reason: string) => Promise<void>;
  handleSwitchLine: (toTRTC: boolean) => Promise<void>;
  teardownForConflict: () => Promise<void>;
  videoAreaRef: MutableRefObject<View | null>;
}
