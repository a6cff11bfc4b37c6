import { createImageResizer } from './ImageResizer';
import { createNativePlexonPlayer } from './NativePlexonPlayer';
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
  NativePlexonPlayer: createNativePlexonPlayer,
  ImageResizer: createImageResizer,
  RNCImageEditor: createRNCImageEditor,
};
