import { createReactNativeFs } from './ReactNativeFs';
import { createRNZipArchive } from './RNZipArchive';
import type { ModuleFactory } from './types';

/**
 * Host modules on real files and real HTTP. They need Node, so only Jest
 * registers them (the preview aliases their libraries to in-memory stand-ins).
 */
export const NODE_HOST_MODULES: Record<string, ModuleFactory> = {
  ReactNativeFs: createReactNativeFs,
  RNZipArchive: createRNZipArchive,
};
