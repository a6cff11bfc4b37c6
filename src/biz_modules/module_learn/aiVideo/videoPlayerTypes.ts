import type { StyleProp, ViewStyle } from 'react-native';

import type { ScaleMode } from './ScaleMode';

export interface VideoSource {
  /** Names the video in reports: a process id, "pure_video", "face_video" … */
  id: string;
  uri: string;
  /** Seconds. */
  startPosition?: number;
  autoPlay?: boolean;
  waterMarkText?: string;
  subtitlesConfig?: Record<string, unknown>;
}

/** Where the player is, in milliseconds. */
export interface VideoProgress {
  currentPosition: number;
  duration: number;
}

export interface VideoPlaybackState {
  isPlaying: boolean;
}

/** A report of the host's view, passed on as it comes. */
export type VideoReport = Record<string, unknown>;
export type VideoErrorReport = VideoReport;

/** The ten reports of the video view, as the caller receives them. */
export interface VideoPlayerCallbacks {
  onLoad?: (report: VideoReport) => void;
  onLoadStart?: (report: VideoReport) => void;
  onError?: (error: VideoErrorReport) => void;
  onProgress?: (progress: VideoProgress) => void;
  onSeekComplete?: (report: VideoReport) => void;
  onPlaybackStateChanged?: (state: VideoPlaybackState) => void;
  onFirstFrame?: () => void;
  onEnd?: () => void;
  onBuffer?: (report: VideoReport) => void;
  onReadyForDisplay?: () => void;
}

export const VIDEO_CALLBACKS = [
  'onLoad',
  'onLoadStart',
  'onError',
  'onProgress',
  'onSeekComplete',
  'onPlaybackStateChanged',
  'onFirstFrame',
  'onEnd',
  'onBuffer',
  'onReadyForDisplay',
] as const;
export type VideoCallbackName = (typeof VIDEO_CALLBACKS)[number];

export interface VideoPlayerProps extends VideoPlayerCallbacks {
  source: VideoSource;
  scaleMode?: ScaleMode | number;
  /** 0 to 1. */
  volume?: number;
  pauseOnAudioInterruption?: boolean;
  /** The view's own subtitles; the lessons draw theirs above it. */
  subtitlesVisible?: boolean;
  repeat?: boolean;
  containerKey?: string;
  /** The caller keeps the screen awake itself. */
  disableAutoKeepAwake?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerHandle {
  /** Seconds; `tolerance` lets the host land on a nearby key frame. */
  seek(time: number, tolerance?: number): void;
  play(): void;
  pause(): void;
  destroy(): void;
  /** 1 is the normal speed. */
  setRate(rate: number): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** Milliseconds; 0 when there is no host view. */
  getCurrentPosition(): Promise<number>;
  onPlaybackStateChanged(state: VideoPlaybackState): void;
}

/** What the stand-in and the wrapper share: callbacks that take plain reports. */
export type StandInProps = Omit<VideoPlayerProps, VideoCallbackName> & {
  [K in VideoCallbackName]: (report: VideoReport) => void;
};
