import type { Dispatch, MutableRefObject, SetStateAction } from 'react';
import type { View } from 'react-native';

import type { LivePlayer } from '../player/LivePlayer';
import type { SourceType } from '../player/playerTypes';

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
  teacherId: string;
  videoAreaSize: VideoAreaSize;
  setVideoAreaSize: Dispatch<SetStateAction<VideoAreaSize>>;
  playerRef: MutableRefObject<LivePlayer | null>;
  teacherIdRef: MutableRefObject<string>;
  /** View refs by `refKey(userId, sourceType)`. */
  videoRefs: MutableRefObject<Map<string, VideoViewRef>>;
  userContainerRefs: MutableRefObject<Map<string, VideoViewRef>>;
  localPreviewRef: (view: unknown) => void;
  localPreviewNodeRef: MutableRefObject<unknown>;
  addLog: (text: string) => void;
  getOrCreateRef: (userId: string, sourceType: SourceType) => VideoViewRef;
  getVideoBindRef: (
    userId: string,
    sourceType: SourceType,
  ) => (view: unknown) => void;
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
