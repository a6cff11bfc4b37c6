import type { HostCall } from '../../../devhost';

/**
 * What a host call does for the learner: it opens or shows something (a
 * page, a video, a sound, a dialog, a toast, the container closing), it
 * keeps the host's own records in step with the service for the signed-in
 * learner (the account, the feed's entries, the subjects, the downloads, the
 * store), or neither (a read, a log, a tracking event, a file).
 */
export type HostCallKind = 'shows' | 'keeps' | 'neither';

/** The host's downloader: the learner's downloads, kept for him. */
export const DOWNLOADER_CALLS: readonly string[] = [
  'multiDownload',
  'downloadFile',
  'pauseDownload',
  'resumeDownload',
  'pauseAllDownload',
  'resumeAllDownload',
  'delCacheCourseListByClazzLessonNumber',
  'delCacheCourseListByClazzNumber',
  'delStudyMaterialListByEntityNumber',
  'delStudyMaterialListByEntityNumberMultiple',
];

interface ModuleKinds {
  /** The kind of the module's calls not named below. */
  rest: HostCallKind;
  shows?: readonly string[];
  keeps?: readonly string[];
  neither?: readonly string[];
}

/**
 * Every host module the simulated host serves, by what its calls do; a
 * module the host gains must be added (`hostCallKinds.test.ts` holds the
 * table to the host's modules and their methods).
 */
export const HOST_CALL_KINDS: Readonly<Record<string, ModuleKinds>> = {
  AppInfo: {
    rest: 'neither',
    shows: ['exitApp', 'openCamera', 'openAlbum', 'enqueueCustomFunction'],
    keeps: [
      'saveDataToLocal',
      'submitSubjectInfo',
      'setCourseSubSubjects',
      'setIntentionCategoryData',
      'updateFeedHomePage',
      'updateCoverageInfo',
      'setEyeshieldOpen',
      'setMonitorSwitch',
      'saveUsedTimeHintSwitch',
      'updateUserStage',
    ],
  },
  NativeIntent: {
    rest: 'shows',
    keeps: ['clearAllCache'],
    neither: [
      'preloadVideo',
      'getPreloadVideoUrl',
      'getPreloadFile',
      'getNativeAuthenticationWithType',
      'getAutoLocationAreaList',
      'requestStudyBannerAdData',
      'getStudyMediaList',
      'getAllCacheSize',
      'moveDirForHarmony',
      'getInstalledWidgetTypes',
      'cancelWidgetGuideCandidate',
      'getQuarnResult',
      'notifyMinePagePath',
      'copyToClipboard',
      'waitForBlockingPopupsToClear',
      'topSlideAReady',
      'uploadFile',
    ],
  },
  AccountInfo: {
    rest: 'neither',
    shows: [
      'gotoLogin',
      'gotoLoginUseNumber',
      'loginPageClose',
      'forgetPassword',
      'riskSecondVerify',
      'toCustomerService',
      'shanyanAuth',
      'thirdLogin',
      'thirdBindPhone',
      'weixinLoginBindPhone',
      'bindWechat',
      // Hand-offs of a flow the host goes on with.
      'bindWechatConflictFinish',
      'completeLoginDiversion',
      'completeNoCourseIntercept',
    ],
    keeps: [
      'loginSuccess',
      'logout',
      'clearUserData',
      'updateAccountInfo',
      'updateExtraProfile',
      'updateAccountData',
      'switchAccount',
      'switchAccountBack',
    ],
  },
  NativeNetwork: { rest: 'neither' },
  Tracker: { rest: 'neither' },
  CourseList: {
    rest: 'neither',
    shows: [
      'previewFile',
      'playFlowVideo',
      'playMaterialVideo',
      'previewImage',
      'openFile',
      'openFileWithWebPage',
      'saveImageToAlbum',
      'navigateToExerciseThumbnailPage',
      'navigateToEntryStudyCalendarPage',
    ],
    keeps: [...DOWNLOADER_CALLS, 'updateDownloadStatus'],
  },
  // The live room's own modules: what they do is the live sweeps' to judge.
  LiveRNApi: {
    rest: 'shows',
    neither: [
      'requestLiveRoomInfo',
      'isAllowPlayBackOn',
      'isAllowAutoPlayNext',
      'getLiveCommonParams',
      'receiveRNBackpackPageEvent',
    ],
    keeps: ['setAllowPlayBackground', 'setAllowPlayNext'],
  },
  LiveFileLog: { rest: 'neither' },
  LiveTracker: { rest: 'neither' },
  LiveStorage: { rest: 'neither' },
  ZEDidoZazadazu: {
    rest: 'neither',
    shows: ['openDoNotDisturbSettings', 'saveImageFromUrl'],
  },
  LiveTest: { rest: 'neither' },
  LiveQuarn: { rest: 'neither' },
  LiveNavigation: { rest: 'shows' },
  LiveAudioSession: { rest: 'neither' },
  LiveBrightness: { rest: 'neither', shows: ['setBrightness'] },
  NativeVoiceEval: { rest: 'neither', shows: ['startRecord'] },
  NativePlexonPlayer: {
    rest: 'shows',
    neither: [
      'addListener',
      'removeListeners',
      'getBeautyState',
      'getStreamStatus',
    ],
  },
  NativeTRTCPlayer: {
    rest: 'shows',
    neither: ['addListener', 'removeListeners'],
  },
  TRTCRoom: {
    rest: 'shows',
    neither: ['addListener', 'removeListeners', 'isAvailable'],
  },
  // Sounds, recordings, dialogs and pickers the learner hears or sees.
  RNSound: { rest: 'neither', shows: ['play'] },
  AudioPlayer: { rest: 'shows' },
  NativeAudioRecorder: {
    rest: 'neither',
    shows: [
      'startStreamRecording',
      'startRecording',
      'codePracticeAudioRecord',
    ],
  },
  NitroModules: { rest: 'neither', shows: ['startRecorder'] },
  LivePermission: { rest: 'shows' },
  PermissionsAndroid: {
    rest: 'neither',
    shows: ['requestPermission', 'requestMultiplePermissions'],
  },
  NativeBottomDialog: { rest: 'neither', shows: ['show'] },
  RNLiveSupportInputDialog: { rest: 'neither', shows: ['show'] },
  PhotoPicker: { rest: 'shows' },
  Wechat: { rest: 'neither', shows: ['authWechat'] },
  Orientation: {
    rest: 'neither',
    shows: ['lockToPortrait', 'lockToLandscape'],
  },
  VolumeManager: { rest: 'neither', shows: ['showNativeVolumeUI'] },
  VolumeManagerSilentListener: { rest: 'neither' },
  NativeBluetooth: { rest: 'neither' },
  RNKeychainManager: {
    rest: 'neither',
    keeps: [
      'setGenericPasswordForOptions',
      'resetGenericPasswordForOptions',
      'setInternetCredentialsForServer',
      'resetInternetCredentialsForOptions',
    ],
  },
  ReactNativeKCKeepAwake: { rest: 'neither' },
  NativeWsModule: { rest: 'neither' },
  RNKeyboardEvent: { rest: 'neither' },
  RNCClipboard: { rest: 'neither' },
  DevSettings: { rest: 'neither' },
  ReactNativeFs: { rest: 'neither' },
  RNZipArchive: { rest: 'neither' },
  ImageResizer: { rest: 'neither' },
  RNCImageEditor: { rest: 'neither' },
};

// The host function told of a failed reply: on a lost session it signs the
// learner out.
const COMMON_RESPONSE = 'handleCommonResponse';
const SESSION_LOST = new Set([16, 29]);

/** Whether the call signs the learner out: directly, or by telling the host his session is lost. */
export function signsOut({ module, method, args }: HostCall): boolean {
  if (module === 'AccountInfo') {
    return method === 'clearUserData' || method === 'logout';
  }
  if (module !== 'AppInfo' || method !== 'excuteCustomFunction') {
    return false;
  }
  const [name, record] = args as [unknown, { status?: unknown } | undefined];
  return name === COMMON_RESPONSE && SESSION_LOST.has(Number(record?.status));
}

/** What a host call does for the learner, by the table. */
/**
 * Leaving the practice room's media, or muting the learner's own microphone
 * and camera, takes away what he is heard and seen by: it shows nobody
 * anything, whoever is signed in.
 */
function takesMediaAway({ module, method, args }: HostCall): boolean {
  return (
    module === 'TRTCRoom' &&
    (method === 'exitRoom' ||
      ((method === 'muteLocalAudio' || method === 'muteLocalVideo') &&
        args[0] === true))
  );
}

export function hostCallKind(call: HostCall): HostCallKind {
  const { module, method, args } = call;
  if (method === 'toast') {
    // The host's toast shows a text, or puts its loading indicator up; a
    // toast that takes it down shows nothing.
    const [text, , loading, hide] = args;
    return text !== '' || (loading === true && hide !== true)
      ? 'shows'
      : 'neither';
  }
  if (signsOut(call)) {
    return 'keeps';
  }
  if (takesMediaAway(call)) {
    return 'neither';
  }
  const kinds = HOST_CALL_KINDS[module];
  if (!kinds) {
    return 'shows';
  }
  if (kinds.shows?.includes(method)) {
    return 'shows';
  }
  if (kinds.keeps?.includes(method)) {
    return 'keeps';
  }
  if (kinds.neither?.includes(method)) {
    return 'neither';
  }
  return kinds.rest;
}
