import type { StyleProp, ViewStyle } from 'react-native';

import type { ScaleMode } from './ScaleMode';

export interface VideoSource {
  id: string;
  uri: string;
  /** Seconds. */
  startPosition?: number;
  autoPlay?: boolean;
  waterMarkText?: string;
}

export interface VideoPlayerProps {
  containerKey?: string;
  style?: StyleProp<ViewStyle>;
  source: VideoSource;
  scaleMode?: ScaleMode;
  testID?: string;
  /** Seconds of the whole video, once known. */
  onLoad?: (duration: number) => void;
  onFirstFrame?: () => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  /** The player's error report, passed on unchanged. */
  onError?: (error: VideoErrorReport) => void;
}

/** Where the player is, in milliseconds. */
export interface VideoProgress {
  currentPosition: number;
  duration: number;
}

export type VideoErrorReport = Record<string, unknown>;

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
  /** Milliseconds; 0 when there is no player. */
  getCurrentPosition(): Promise<number>;
}

/** The events of the host's video view. */
export interface NativeVideoEvents {
  onLoad?: (event: { nativeEvent: { duration?: number } }) => void;
  onFirstFrame?: () => void;
  onProgress?: (event: {
    nativeEvent: { currentPosition?: number; duration?: number };
  }) => void;
  onEnd?: () => void;
  onError?: (event: { nativeEvent: VideoErrorReport }) => void;
}
