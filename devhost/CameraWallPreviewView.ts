import fs from 'node:fs';
import path from 'node:path';

import { act } from 'react';
import { UIManager } from 'react-native';

import { pngPicture } from './pngPicture';
import { deviceRoot } from './ReactNativeFs';

// The host's camera view of the camera wall, "CameraWallPreviewView", as
// tests drive it: the capture command reaches
// `UIManager.dispatchViewManagerCommand`; the host answers with the view's
// `onPhotoCaptured` event or app-wide with the device event
// "CameraWallPreviewPhotoCaptured" carrying the view's handle as `tag`. A
// test makes the host register the view by answering
// `UIManager.hasViewManagerConfig` for this name. Node-backed (the photo is
// a real file), so Jest only.

export const CAMERA_WALL_VIEW_NAME = 'CameraWallPreviewView';
export const PHOTO_CAPTURED_EVENT = 'CameraWallPreviewPhotoCaptured';

/** What the camera hands back for one capture. */
export interface CapturedPhoto {
  tag?: number;
  uri?: string;
  width?: number;
  height?: number;
  error?: string;
}

interface CameraViewInstance {
  props: Record<string, unknown>;
}

let photos = 0;

/** A real small picture in the device's caches, standing for a photo the camera took. */
export function cameraPhotoFile(): string {
  photos += 1;
  const folder = path.join(deviceRoot(), 'Caches');
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `camera_wall_${photos}.png`);
  fs.writeFileSync(
    file,
    pngPicture(8, 6, x => [200, 120 + x * 10, 80, 255]),
  );
  return `file://${file}`;
}

export const cameraWallHost = {
  /** The capture commands sent so far: the view's handle and the rectangle. */
  captures(): { tag: number; rect: unknown[] }[] {
    const dispatch = UIManager.dispatchViewManagerCommand as unknown as {
      mock?: { calls: unknown[][] };
    };
    return (dispatch.mock?.calls ?? [])
      .filter(([, command]) => command === 'capturePhoto')
      .map(([tag, , rect]) => ({
        tag: tag as number,
        rect: (rect as unknown[]) ?? [],
      }));
  },
  /** The drawn view reports its capture. */
  photoTaken(view: CameraViewInstance, photo: CapturedPhoto) {
    const handler = view.props.onPhotoCaptured;
    if (typeof handler === 'function') {
      act(() => {
        handler({ nativeEvent: photo });
      });
    }
  },
  /** The host reports a capture app-wide. */
  broadcast(
    host: { emit(event: string, payload?: unknown): void },
    photo: CapturedPhoto,
  ) {
    act(() => host.emit(PHOTO_CAPTURED_EVENT, photo));
  },
};
