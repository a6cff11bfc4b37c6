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
  /** Seconds played and seconds in all. */
  onProgress?: (currentTime: number, duration: number) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
}

export interface VideoPlayerHandle {
  /** Seconds; `tolerance` lets the host land on a nearby key frame. */
  seek(time: number, tolerance?: number): void;
  play(): void;
  pause(): void;
  destroy(): void;
}

/** The events of the host's video view. */
export interface NativeVideoEvents {
  onLoad?: (event: { nativeEvent: { duration?: number } }) => void;
  onFirstFrame?: () => void;
  onProgress?: (event: {
    nativeEvent: { currentTime?: number; duration?: number };
  }) => void;
  onEnd?: () => void;
  onError?: (event: { nativeEvent: { message?: string } }) => void;
}
