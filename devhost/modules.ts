import { createAccountInfo } from './AccountInfo';
import { createAudioPlayer } from './AudioPlayer';
import { createAppInfo } from './AppInfo';
import { createCourseList } from './CourseList';
import { createDevSettings } from './DevSettings';
import { createLiveFileLog } from './LiveFileLog';
import { createLiveNavigation } from './LiveNavigation';
import { createLiveQuarn } from './LiveQuarn';
import { createNativeVoiceEval } from './NativeVoiceEval';
import { createLiveRNApi } from './LiveRNApi';
import { createLiveStorage } from './LiveStorage';
import { createLiveTest } from './LiveTest';
import { createLiveTracker } from './LiveTracker';
import { createNativeIntent } from './NativeIntent';
import { createNativeNetwork } from './NativeNetwork';
import { createNativePlexonPlayer } from './NativePlexonPlayer';
import { createNativeTRTCPlayer } from './NativeTRTCPlayer';
import { createTRTCRoom } from './TRTCRoom';
import { createNativeWsModule } from './NativeWsModule';
import { createPhotoPicker } from './PhotoPicker';
import { createRNKeychainManager } from './RNKeychainManager';
import { createReactNativeKCKeepAwake } from './ReactNativeKCKeepAwake';
import { createRNSound } from './RNSound';
import { createTracker } from './Tracker';
import type { ModuleFactory } from './types';
import { createZEDidoZazadazu } from './ZEDidoZazadazu';
import { createLiveAudioSession } from './LiveAudioSession';
import { createLivePermission } from './LivePermission';
import { createPermissionsAndroid } from './PermissionsAndroid';
import { createNativeAudioRecorder } from './NativeAudioRecorder';
import { createNativeBluetooth } from './NativeBluetooth';
import { createNativeBottomDialog } from './NativeBottomDialog';
import { createRNLiveSupportInputDialog } from './RNLiveSupportInputDialog';
import {
  createVolumeManager,
  createVolumeManagerSilentListener,
} from './VolumeManager';
import { createLiveBrightness } from './LiveBrightness';
import { createRNKeyboardEvent } from './RNKeyboardEvent';
import { createOrientation } from './Orientation';
import { createRNCClipboard } from './RNCClipboard';
import { createNitroModules } from './NitroModules';
import { createWechat } from './Wechat';

/** Every simulated host module, by the name the app looks it up under. */
export const HOST_MODULES: Record<string, ModuleFactory> = {
  AppInfo: createAppInfo,
  NativeIntent: createNativeIntent,
  AccountInfo: createAccountInfo,
  NativeNetwork: createNativeNetwork,
  Tracker: createTracker,
  LiveRNApi: createLiveRNApi,
  RNKeychainManager: createRNKeychainManager,
  LiveFileLog: createLiveFileLog,
  LiveTracker: createLiveTracker,
  LiveStorage: createLiveStorage,
  ZEDidoZazadazu: createZEDidoZazadazu,
  LiveTest: createLiveTest,
  LiveQuarn: createLiveQuarn,
  NativeVoiceEval: createNativeVoiceEval,
  RNSound: createRNSound,
  ReactNativeKCKeepAwake: createReactNativeKCKeepAwake,
  CourseList: createCourseList,
  NativeWsModule: createNativeWsModule,
  LiveNavigation: createLiveNavigation,
  PhotoPicker: createPhotoPicker,
  NativePlexonPlayer: createNativePlexonPlayer,
  NativeTRTCPlayer: createNativeTRTCPlayer,
  TRTCRoom: createTRTCRoom,
  AudioPlayer: createAudioPlayer,
  LiveAudioSession: createLiveAudioSession,
  LivePermission: createLivePermission,
  PermissionsAndroid: createPermissionsAndroid,
  NativeAudioRecorder: createNativeAudioRecorder,
  NativeBluetooth: createNativeBluetooth,
  RNLiveSupportInputDialog: createRNLiveSupportInputDialog,
  NativeBottomDialog: createNativeBottomDialog,
  VolumeManager: createVolumeManager,
  VolumeManagerSilentListener: createVolumeManagerSilentListener,
  LiveBrightness: createLiveBrightness,
  RNKeyboardEvent: createRNKeyboardEvent,
  Orientation: createOrientation,
  RNCClipboard: createRNCClipboard,
  NitroModules: createNitroModules,
  Wechat: createWechat,
  DevSettings: createDevSettings,
};
