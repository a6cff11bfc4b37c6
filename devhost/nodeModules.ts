import { createImageResizer } from './ImageResizer';
import { createNativePlexonPlayer } from './NativePlexonPlayer';
import { createPlexonSnapshots } from './plexonSnapshots';
import { createReactNativeFs } from './ReactNativeFs';
import { createRNCImageEditor } from './RNCImageEditor';
import { createRNZipArchive } from './RNZipArchive';
import type { ModuleFactory } from './types';

/**
 * Host modules on real files and real HTTP. They need Node, so only Jest
 * registers them (the preview aliases their libraries to in-memory stand-ins).
 */
export const NODE_HOST_MODULES: Record<string, ModuleFactory> = {
  ReactNativeFs: createReactNativeFs,
  RNZipArchive: createRNZipArchive,
  NativePlexonPlayer: ctx => ({
    ...createNativePlexonPlayer(ctx),
    ...createPlexonSnapshots(ctx),
  }),
  ImageResizer: createImageResizer,
  RNCImageEditor: createRNCImageEditor,
};
