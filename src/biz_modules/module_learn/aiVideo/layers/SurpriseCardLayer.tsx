import type { VideoLayerProps } from './videoLayerTypes';

/** Registered for its points; it draws nothing yet. */
export function SurpriseCardLayer(_props: VideoLayerProps): null {
  return null;
}
