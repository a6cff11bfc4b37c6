import { createAccountInfo } from './AccountInfo';
import { createAppInfo } from './AppInfo';
import { createLiveRNApi } from './LiveRNApi';
import { createNativeIntent } from './NativeIntent';
import { createNativeNetwork } from './NativeNetwork';
import { createRNKeychainManager } from './RNKeychainManager';
import { createReactNativeKCKeepAwake } from './ReactNativeKCKeepAwake';
import { createRNSound } from './RNSound';
import { createTracker } from './Tracker';
import type { ModuleFactory } from './types';

/** Every simulated host module, by the name the app looks it up under. */
export const HOST_MODULES: Record<string, ModuleFactory> = {
  AppInfo: createAppInfo,
  NativeIntent: createNativeIntent,
  AccountInfo: createAccountInfo,
  NativeNetwork: createNativeNetwork,
  Tracker: createTracker,
  LiveRNApi: createLiveRNApi,
  RNKeychainManager: createRNKeychainManager,
  RNSound: createRNSound,
  ReactNativeKCKeepAwake: createReactNativeKCKeepAwake,
};
