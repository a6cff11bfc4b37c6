import type { VideoLayerProps } from './videoLayerTypes';

/** Registered for its points; it draws nothing yet. */
export function GestureLayer(_props: VideoLayerProps): null {
  return null;
}
