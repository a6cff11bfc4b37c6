import {
  AppState,
  DeviceEventEmitter,
  Linking,
  NativeModules,
  Platform,
} from 'react-native';

import { showToast } from './hostToast';
import { readDataFromLocal, saveDataToLocal } from './localData';
import { isSameSession, signedInSession } from './signedInSession';
import type { LearnerSession } from './signedInSession';
import { isBlank } from './utils/stringUtils';

/** The application information, as the host reports it. */
export interface AppInfoRecord {
  debug?: boolean;
  netDebug?: boolean;
  did?: string;
  originalDid?: string;
  channel?: string;
  /** Base of the learning service, ending in "/". */
  baseUrl?: string;
  baseServerMUrl?: string;
  deviceName?: string;
  applicationId?: string;
  OSVersion?: string;
  version?: string;
  showVisitorOpen?: boolean;
  freeDiskStorage?: number;
  x5Enable?: boolean;
  modelType?: string;
  trafficEnv?: string;
  isNewVersion?: string;
  ios26Enable?: boolean;
}

/** The application context: edition, session and the host's links. */
export interface AppContextRecord {
  deeplinkSchema?: string;
  appName?: string;
  appLabel?: string;
  sid?: string;
  pClient?: string;
  clientId?: string;
  baseHost?: string;
  baseMPrefix?: string;
  baseServerMUrl?: string;
  userProtocolUrl?: string;
  userPrivacyPolicyUrl?: string;
  childPolicyUrl?: string;
  parentSupervisionUrlList?: string[];
  tThirdShareInfo?: string;
  recordNumber?: string;
  defaultCustomServiceSource?: string;
  cmsFooterUrl?: string;
  wechatMinigramId?: string;
  wechatMinigramPath?: string;
  isK12HomePage?: boolean;
  clientServicePhone?: string;
}

/** The host's feature black list: keys of features to hide or to answer with a toast. */
export interface BlackFeatureRecord {
  hideFeature?: string[];
  toastFeature?: string[];
}

export type SubjectId = number | string;

/** The host operations of `AppInfo` that this module calls. */
export interface AppInfoHost {
  queryAppInfo(): string;
  getAppContext(): string;
  excuteCustomFunction(name: string, args: Record<string, unknown>): unknown;
  enqueueCustomFunction(
    name: string,
    args: Record<string, unknown>,
  ): Promise<unknown>;
  checkUpdate(userInitiated: boolean, source: number): Promise<boolean>;
  submitSubjectInfo(record: string | object): Promise<unknown>;
  getStatusBarHeight(): number;
  getBottomSafeAreaHeight(): number;
  isTablet(): boolean;
  isShowTodayRecommendGuide(): boolean;
  /** Older hosts lack it. */
  getIsShowAISearchEntry?(): boolean | null | undefined;
  getUseNewHomePage(): string;
  queryBlackFeature(): BlackFeatureRecord | null | undefined;
  setCourseSubSubjects(text: string): unknown;
  setIntentionCategoryData(text: string): unknown;
  updateFeedHomePage(kind: string, payload: string): void;
  updateCoverageInfo(record: object): void;
  setEyeshieldOpen(open: boolean): void;
  isEyeshieldOpened(): boolean;
  getMonitorSwitch(): boolean;
  setMonitorSwitch(on: boolean): void;
  saveUsedTimeHintSwitch(on: boolean): void;
  exitApp(): void;
  openCamera(): Promise<string>;
  openAlbum(): Promise<string>;
  updateUserStage(
    stage: SubjectId,
    stageText: string,
    extra: string,
  ): Promise<string>;
  getInterestSubject(flag: boolean): Promise<string[]>;
  getInterestSubjectId(): SubjectId[] | null | undefined;
  /** Older hosts lack it. */
  getAdInterestSubjectId?(): SubjectId[] | null | undefined;
  getK12UserSubjectsIdList(): SubjectId[] | null | undefined;
  getLocalId(): string;
  getLocalGradeId(): number;
  getMineFloatData(): Promise<string>;
  mineFloatClick(text: string): void;
  queryVisible(containerKey: string): Promise<boolean>;
  getAllSubject(): Promise<string>;
  getSelectedSubject(): Promise<string>;
  [operation: string]: ((...args: never[]) => unknown) | undefined;
}

export const AppInfo: AppInfoHost | undefined = NativeModules.AppInfo;

// Only the WeChat check of HarmonyOS builds reads the account module.
const AccountInfo: { isWechatInstalled(): boolean } | undefined =
  NativeModules.AccountInfo;

// platformChecks reads the application information, so this module reads
// the platform name itself instead of importing it back.
const onHarmony = (): boolean => (Platform.OS as string) === 'harmony';

const missingHost = () => new Error('AppInfo is not available');

/** The host's "visibleEvent": one of its script containers was shown or hidden. */
export interface VisibleEvent {
  containerKey: string;
  isVisible: boolean;
}

export const VISIBLE_EVENT = 'visibleEvent';

// The context carries the learner's session (`sid`): the copy read is kept
// only for the session signed in when it was read, so a learner signed in
// since, reported or not, reads his own.
let appContextCache:
  | { record: AppContextRecord; session: LearnerSession }
  | undefined;

/** Parsed anew at every call; an absent host gives empty text, which fails to parse. */
export function queryAppInfo(): AppInfoRecord {
  const text = AppInfo ? AppInfo.queryAppInfo() : '';
  return JSON.parse(text) as AppInfoRecord;
}

/** Read anew once another session is signed in than the one it was read under. */
export function getAppContext(): AppContextRecord {
  const session = signedInSession();
  if (appContextCache && isSameSession(appContextCache.session, session)) {
    return appContextCache.record;
  }
  const text = (AppInfo ? AppInfo.getAppContext() : '') || '';
  if (text === '') {
    throw new Error('getAppContext is not implemented');
  }
  const record = JSON.parse(text) as AppContextRecord;
  appContextCache = { record, session };
  return record;
}

/** The application information, or an empty record when the host gives none that parses. */
export function readAppInfo(): AppInfoRecord {
  try {
    return queryAppInfo();
  } catch {
    return {};
  }
}

/** The application context, or an empty record when the host gives none that parses. */
export function readAppContext(): AppContextRecord {
  try {
    return getAppContext();
  } catch {
    return {};
  }
}

/** Sign-in and sign-out empty the cache so the next read sees the new session. */
export function clearAppContextCache(): void {
  appContextCache = undefined;
}

// Emptied too where the app hears of a change the host made itself: its
// sign-in report and, for a change in its own pages, which it does not
// report, a container shown again and the app back in the foreground.
for (const event of ['loginStateChange', 'isLogin']) {
  DeviceEventEmitter.addListener(event, clearAppContextCache);
}
DeviceEventEmitter.addListener(VISIBLE_EVENT, (event?: VisibleEvent) => {
  if (event?.isVisible === true) {
    clearAppContextCache();
  }
});
AppState.addEventListener('change', state => {
  if (state === 'active') {
    clearAppContextCache();
  }
});

export function excuteCustomFunction(
  name: string,
  args: Record<string, unknown>,
): unknown {
  return AppInfo ? AppInfo.excuteCustomFunction(name, args) : undefined;
}

export function enqueueCustomFunction(
  name: string,
  args: Record<string, unknown>,
): Promise<unknown> {
  return AppInfo
    ? AppInfo.enqueueCustomFunction(name, args)
    : Promise.resolve(undefined);
}

/** Resolves true when the host knows a newer version. */
export function checkUpdate(
  userInitiated: boolean,
  source: number,
): Promise<boolean> {
  return AppInfo
    ? AppInfo.checkUpdate(userInitiated, source)
    : Promise.reject(missingHost());
}

export function submitSubjectInfo(record: string | object): Promise<unknown> {
  return AppInfo
    ? AppInfo.submitSubjectInfo(record)
    : Promise.reject(missingHost());
}

export function getStatusBarHeight(): number {
  return AppInfo?.getStatusBarHeight() ?? 0;
}

export function getBottomSafeAreaHeight(): number {
  return AppInfo?.getBottomSafeAreaHeight() ?? 0;
}

export function isTablet(): boolean {
  return AppInfo?.isTablet() ?? false;
}

export function isShowTodayRecommendGuide(): boolean {
  return AppInfo?.isShowTodayRecommendGuide() ?? false;
}

/** The entry shows unless a host that knows the switch turns it off. */
export function getIsShowAISearchEntry(): boolean {
  if (typeof AppInfo?.getIsShowAISearchEntry !== 'function') {
    return true;
  }
  return AppInfo.getIsShowAISearchEntry() ?? true;
}

// HarmonyOS builds only ship the first home-page group.
export function getUseNewHomePage(): string {
  if (onHarmony() || !AppInfo) {
    return 'group1';
  }
  const group = AppInfo.getUseNewHomePage();
  return isBlank(group) ? 'group1' : group;
}

/** Keys of the features to hide, read afresh from the host's black list. */
export function queryHideFeature(): string[] {
  const list = AppInfo?.queryBlackFeature()?.hideFeature;
  return Array.isArray(list) ? list : [];
}

/** The answer to a feature on the host's toast list, in place of the feature. */
const TOAST_FEATURE_TEXT = '功能未完善，敬请期待';

/**
 * Runs the action unless the host's black list asks for a toast for the
 * feature key; read afresh at each call.
 */
export function toastFeature(key: string, action: () => void): void {
  const list = AppInfo?.queryBlackFeature()?.toastFeature;
  if (Array.isArray(list) && list.includes(key)) {
    showToast(TOAST_FEATURE_TEXT);
    return;
  }
  action();
}

/** JSON text {index, subjectId, name} of the chosen sub-subject, or empty text to clear. */
export function setCourseSubSubjects(text: string): unknown {
  return AppInfo?.setCourseSubSubjects(text);
}

export function setIntentionCategoryData(text: string): unknown {
  return AppInfo?.setIntentionCategoryData(text);
}

/** Kinds: "updateFeedAISearchEntry" and "teenagerContentSetting", each with JSON text. */
export function updateFeedHomePage(kind: string, payload: string): void {
  AppInfo?.updateFeedHomePage(kind, payload);
}

export function updateCoverageInfo(record: object): void {
  AppInfo?.updateCoverageInfo(record);
}

export function getInterestSubjectId(): SubjectId[] {
  return AppInfo?.getInterestSubjectId() ?? [];
}

/** The advertisement's subject ids; hosts without them fall back to the interest ids. */
export function getAdInterestSubjectId(): SubjectId[] {
  const ids =
    typeof AppInfo?.getAdInterestSubjectId === 'function'
      ? AppInfo.getAdInterestSubjectId()
      : undefined;
  return ids ?? getInterestSubjectId();
}

export function getK12UserSubjectsIdList(): SubjectId[] {
  return AppInfo?.getK12UserSubjectsIdList() ?? [];
}

/**
 * Whether an application answering the URL is installed. HarmonyOS cannot
 * ask by URL, so there the host's WeChat check answers whatever the URL.
 */
export async function checkAppInstalled(url: string): Promise<boolean> {
  if (onHarmony()) {
    return AccountInfo?.isWechatInstalled() ?? false;
  }
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export function checkWXAppInstalled(): Promise<boolean> {
  return checkAppInstalled('weixin://');
}

export const appInfoApi = {
  queryAppInfo,
  checkUpdate,
  getAppContext,
  getStatusBarHeight,
  setCourseSubSubjects,
  submitSubjectInfo,
  updateFeedHomePage,
  getIsShowAISearchEntry,
  getUseNewHomePage,
  enqueueCustomFunction,
  excuteCustomFunction,
  saveDataToLocal,
  /** Unlike the local store's reader, gives empty text for a key never stored. */
  readDataFromLocal: (key: string): string => readDataFromLocal(key) ?? '',
  setEyeshieldOpen: (open: boolean): void => AppInfo?.setEyeshieldOpen(open),
  isEyeshieldOpened: (): boolean => AppInfo?.isEyeshieldOpened() ?? false,
  getMonitorSwitch: (): boolean => AppInfo?.getMonitorSwitch() ?? false,
  setMonitorSwitch: (on: boolean): void => AppInfo?.setMonitorSwitch(on),
  saveUsedTimeHintSwitch: (on: boolean): void =>
    AppInfo?.saveUsedTimeHintSwitch(on),
  exitApp: (): void => AppInfo?.exitApp(),
  /** Local path of the taken picture. */
  openCamera: (): Promise<string> =>
    AppInfo ? AppInfo.openCamera() : Promise.resolve(''),
  /** Local path of the chosen picture. */
  openAlbum: (): Promise<string> =>
    AppInfo ? AppInfo.openAlbum() : Promise.resolve(''),
  updateUserStage: (
    stage: SubjectId,
    stageText: string,
    extra: string,
  ): Promise<string> =>
    AppInfo
      ? AppInfo.updateUserStage(stage, stageText, extra)
      : Promise.resolve(''),
  getInterestSubject: async (flag: boolean): Promise<string[]> =>
    AppInfo ? (await AppInfo.getInterestSubject(flag)) ?? [] : [],
  getInterestSubjectId,
  getAdInterestSubjectId,
  getK12UserSubjectsIdList,
  getLocalId: (): string => AppInfo?.getLocalId() ?? '',
  getLocalGradeId: (): number => AppInfo?.getLocalGradeId() ?? 0,
  /** JSON text of the mine page's floating entry. */
  getMineFloatData: (): Promise<string> =>
    AppInfo ? AppInfo.getMineFloatData() : Promise.resolve(''),
  mineFloatClick: (text: string): void => AppInfo?.mineFloatClick(text),
  queryVisible: (containerKey: string): Promise<boolean> =>
    AppInfo ? AppInfo.queryVisible(containerKey) : Promise.resolve(false),
  getAllSubject: (): Promise<string> =>
    AppInfo ? AppInfo.getAllSubject() : Promise.resolve(''),
  getSelectedSubject: (): Promise<string> =>
    AppInfo ? AppInfo.getSelectedSubject() : Promise.resolve(''),
};

export default appInfoApi;
