import type { ComponentType } from 'react';

import { BackpackMainEntry } from '../backpack/showBackpackMain';
import { CameraWallEntry } from './cameraWall/CameraWallEntry';
import { CameraWallLikeView } from './cameraWall/CameraWallLikeView';
import { registerInteractiveView } from './interactiveRegistry';
import { InteractiveType } from './InteractiveType';

// The kinds that code knowing only the kind shows, with their views.
const VIEWS: readonly [InteractiveType, ComponentType<never>][] = [
  [InteractiveType.CAMERA_WALL, CameraWallEntry],
  [InteractiveType.CAMERA_WALL_LIKE, CameraWallLikeView],
  [InteractiveType.BACKPACK_MAIN, BackpackMainEntry],
];

let registered = false;

/** Registers the kinds' views once per process; later calls do nothing. */
export function registerAllInteractiveViews(): void {
  if (registered) {
    return;
  }
  registered = true;
  for (const [type, view] of VIEWS) {
    registerInteractiveView(type, view);
  }
}
