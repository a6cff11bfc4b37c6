import { NativeModules } from 'react-native';

import { isTablet, queryAppInfo } from './appInfoBridge';
import {
  hostActionLink,
  hostNavigationLink,
  miniProgramLink,
  schemeOf,
  SCRIPT_PAGE_CATEGORY,
  scriptPageLink,
  SERVICE_LINK_REFUSED,
  withTargetName,
  type LinkParams,
} from './deepLinks';
import { isAndroid, isHarmony, isIOS } from './platformChecks';
import { Tracker } from './Tracker';
import { ifBlank, isBlank } from './utils/stringUtils';

export { appendCommonWebParams, SCRIPT_PAGE_CATEGORY } from './deepLinks';
export type { LinkParams, LinkParamValue } from './deepLinks';

// Host actions (`action_type`) that the account pages open.
export const MainTab = 'entry_tab';
export const HarvestAddress = 'address_manage';
export const modifyKeyPass = 'modify_keypass';
export const setPassword = 'set_password';
export const forgetPassword = 'forget_password';
export const modifyMobile = 'modify_mobile';
export const ChangePhone = 'modify_mobile';

/** Home-screen widget types the app knows, in the order it offers them. */
export const KNOWN_WIDGET_TYPES = ['STREAK_WIDGET', 'COURSE_WIDGET'] as const;
export type WidgetType = (typeof KNOWN_WIDGET_TYPES)[number];

export interface UploadResult {
  url: string;
  [field: string]: unknown;
}

export interface AreaChoice {
  province: string;
  city: string;
  district: string;
}

export interface LocatedArea extends AreaChoice {
  name: string;
  address: string;
}

export interface AppleAuthorisation {
  userid: string;
  token: string;
}

/** Options of one speech evaluation, in the order the host reads them. */
export interface SpeechEvaluatorOptions {
  speakType?: number;
  target_user: number;
  limitTime: number;
  tolerable_silence_in_second?: number;
  timeinterval?: number;
  evaluatorWaitTime: number;
  type?: number;
  lang?: number;
  enable_save_audio?: boolean;
  detect_reading_completed?: boolean;
  require_real_time_result: boolean;
  question_type?: number;
  content?: string;
  businessId?: string;
  caller: string;
  contentId: number;
  requestAudioFocus: boolean;
  audioFilePath: string;
  lexiconType: number;
  lexicon: Record<string, unknown>;
}

export interface FlashLearnPoster {
  courseNumber?: string;
  clazzNumber?: string;
  clazzLessonNumber?: string;
  bgUrl?: string;
  qrCodeUrl?: string;
  courseTitle?: string;
  subText?: string;
  text?: string;
  posterStyleType?: number;
  courseDesc?: string;
  tagList?: string[];
  scene?: string;
  cardName?: string;
}

/** The host module "NativeIntent"; optional members are missing on some hosts. */
export interface NativeIntentHost {
  navigateToNative(link: string): unknown;
  navigateToSchemeFromModal?(link: string): unknown;
  replaceTopOfSchema(link: string): unknown;
  closeScreen(animated: boolean): void;
  closeBeforeScreen(): void;
  closeNativeDialog(name: string): void;
  closeAudioFloatWindow(): void;
  closeTopScreen?(): void;
  openWebView(url: string, intercept: boolean): void;
  openSystem(kind: string, argument: string): void;
  openPay(payment: Record<string, unknown>): void;
  networkDiagnosis(): void;
  gotoHomePage(): void;
  openAllProjectView(date: string, categoryId: number): void;
  openCacheCourseView(): void;
  openHiddenCourseView(): void;
  openLearnMaterialsView(): void;
  openCourseBookDialog(courseBook: string): unknown;
  courseCardToDetailPage(card: string): void;
  openVerifyCodeView(): Promise<unknown>;
  speechEvaluator(options: string, businessId?: string): Promise<string>;
  shareFlashLearnPoster(poster: string): Promise<unknown>;
  shareLocalFile(path: string, mimeType: string): Promise<unknown>;
  uploadFile(path: string, extra: string): Promise<string | null | undefined>;
  preloadVideo(url: string, cacheKey: string): unknown;
  getPreloadVideoUrl(url: string, cacheKey: string): string | undefined;
  getPreloadFile(url: string, cacheKey: string): string | null | undefined;
  getNativeAuthenticationWithType(
    code: number,
    request: boolean,
  ): Promise<boolean>;
  authorizeAutoLocation(): Promise<unknown>;
  getAutoLocationAreaList(): Promise<string>;
  openAreaPicker(province: string, city: string, area: string): Promise<string>;
  clickUserArea(province: string, city: string): Promise<boolean>;
  chooseSchoolRegion(): Promise<string>;
  signInWithAppleComplete(): Promise<AppleAuthorisation>;
  requestStudyBannerAdData(): Promise<string>;
  getStudyMediaList(request: string): Promise<string>;
  getAllCacheSize(): Promise<string>;
  clearAllCache(): void;
  moveDirForHarmony(source: string, target: string): Promise<boolean>;
  getInstalledWidgetTypes?(): Promise<unknown>;
  showWidgetGuideCandidate?(
    scene: number,
    pageName: string,
    candidate: string,
  ): unknown;
  cancelWidgetGuideCandidate?(token: string): unknown;
  showWidgetGuideIfNeeded?(first: unknown, second: unknown): unknown;
  handleWidgetGuidePrimaryAction?(guideType: string, page: string): unknown;
  toast(text: string, flag: boolean, loading: boolean, hide: boolean): void;
  getQuarnResult(key: string): string | null | undefined;
  notifyMinePagePath(path: string): void;
  copyToClipboard(text: string): void;
  waitForBlockingPopupsToClear?(): Promise<unknown>;
  topSlideAReady?(): void;
}

export const NativeIntent: NativeIntentHost | undefined =
  NativeModules.NativeIntent;

const unavailable = (operation: string) =>
  Promise.reject(new Error(`NativeIntent.${operation} is not available`));

/**
 * The link as the host's navigation may take it (`hostNavigationLink`):
 * whatever calls these wrappers, a page's jump field included, nothing else
 * reaches the host. A refused link is tracked by its scheme only.
 */
function navigableLink(link: unknown): string | undefined {
  // A jump field the service sent as a number or a record is no link.
  if (typeof link !== 'string' || isBlank(link)) {
    return undefined;
  }
  const judged = hostNavigationLink(link);
  if (judged === undefined) {
    Tracker.d(SERVICE_LINK_REFUSED)
      .with('scheme', schemeOf(link.trim()))
      .track();
  }
  return judged;
}

/** Opens a host page by its action word; a context that cannot be read fails the call. */
export function navigateToNative(action: string, params?: LinkParams): unknown {
  const link = navigableLink(hostActionLink(action, params));
  return link === undefined ? undefined : NativeIntent?.navigateToNative(link);
}

export function navigateToScheme(link: string): void {
  const judged = navigableLink(link);
  if (judged !== undefined) {
    NativeIntent?.navigateToNative(judged);
  }
}

export const navigateToNativePure = navigateToScheme;

/** iOS opens links from a modal through its own operation, where the host has it. */
export function navigateToSchemeFromModal(link: string): void {
  const judged = navigableLink(link);
  if (judged === undefined) {
    return;
  }
  if (isIOS() && NativeIntent?.navigateToSchemeFromModal) {
    NativeIntent.navigateToSchemeFromModal(judged);
    return;
  }
  NativeIntent?.navigateToNative(judged);
}

/** Opens the link in place of the current container. */
export function replaceTopOfSchema(link: string): void {
  if (!NativeIntent) {
    return;
  }
  const judged = navigableLink(link);
  if (judged === undefined) {
    return;
  }
  if (isHarmony()) {
    // HarmonyOS hosts have no replace: close, then open.
    closeScreen();
    NativeIntent.navigateToNative(judged);
    return;
  }
  NativeIntent.replaceTopOfSchema(judged);
}

function openRNPage(route: string, params?: LinkParams): void {
  navigateToScheme(scriptPageLink(route, params));
}

function openRNPageWithOrientation(route: string, params?: LinkParams): void {
  const link = scriptPageLink(route, params);
  navigateToScheme(
    isAndroid() && isTablet() ? `${link}&orientation=3&screenType=1` : link,
  );
}

function openNewRNPageFromModal(route: string, params?: LinkParams): void {
  navigateToSchemeFromModal(scriptPageLink(route, params));
}

function openNewRNPage(route: string, params?: LinkParams): void {
  navigateToNative(SCRIPT_PAGE_CATEGORY, withTargetName(route, params));
}

export function navigateWechatMiniProgram(id: string, link: string): void {
  navigateToScheme(miniProgramLink(id, link));
}

export function showExamThought(): void {
  navigateToNative('exam_thought_page');
}

export function closeScreen(animated = true): void {
  NativeIntent?.closeScreen(animated);
}

export function closeBeforeScreen(): void {
  NativeIntent?.closeBeforeScreen();
}

/** Closes the host's topmost screen (a payment page, say); older hosts lack it. */
export function closeTopScreen(): void {
  NativeIntent?.closeTopScreen?.();
}

/** Closes the host dialog that shows the script view of that route. */
export function closeNativeDialog(name: string): void {
  NativeIntent?.closeNativeDialog(name);
}

export function closeAudioFloatWindow(): void {
  NativeIntent?.closeAudioFloatWindow();
}

// ---- Web views and system intents ----

function openWebView(url: string): void {
  NativeIntent?.openWebView(url, false);
}

/** Report pages and the web-kernel debug page pass true. */
function openWebViewIntercept(url: string, intercept: boolean): void {
  NativeIntent?.openWebView(url, intercept);
}

/** Kinds in use: "email", "phone", "market", "notify", "notify_listener". */
function openSystem(kind: string, argument: string): void {
  NativeIntent?.openSystem(kind, argument);
}

export function openEmail(address: string): void {
  openSystem('email', address);
}

export function phoneCall(number: string): void {
  openSystem('phone', number);
}

/** The application's page in the store. */
export function toMarket(flag = false): void {
  openSystem('market', flag ? '1' : '0');
}

function openPay(payment: Record<string, unknown>): void {
  NativeIntent?.openPay(payment);
}

function networkDiagnosis(): void {
  NativeIntent?.networkDiagnosis();
}

function gotoHomePage(): void {
  NativeIntent?.gotoHomePage();
}

// ---- Host pages and dialogs ----

export function openAllProjectView(date: string, categoryId?: number): void {
  NativeIntent?.openAllProjectView(date, categoryId ?? -1);
}

export function openCacheCourseView(): void {
  NativeIntent?.openCacheCourseView();
}

export function openHiddenCourseView(): void {
  NativeIntent?.openHiddenCourseView();
}

export function openLearnMaterialsView(): void {
  NativeIntent?.openLearnMaterialsView();
}

export function openCourseBookDialog(courseBook: string): unknown {
  return NativeIntent?.openCourseBookDialog(courseBook);
}

function courseCardToDetailPage(card: object): void {
  NativeIntent?.courseCardToDetailPage(JSON.stringify(card));
}

/** The picture verification's answer, which sign-in passes on as the captcha. */
function openVerifyCodeView(): Promise<unknown> {
  return NativeIntent
    ? NativeIntent.openVerifyCodeView()
    : Promise.resolve(undefined);
}

// ---- Device services and data ----

function isDebugBuild(): boolean {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}

function debugToast(text: string) {
  NativeIntent?.toast(text, true, false, false);
}

/** The options of one evaluation by name; those left out take the evaluator's defaults. */
export type SpeechEvaluationRequest = Partial<
  Omit<SpeechEvaluatorOptions, 'speakType'>
>;

/** Starts (`speakType` 1) or stops (0) a scored recording of `content`. */
export function evaluateSpeech(
  speakType: number | undefined,
  request: SpeechEvaluationRequest = {},
): Promise<string> {
  if (!NativeIntent) {
    return unavailable('speechEvaluator');
  }
  // Built member by member: the host reads them in this order.
  const options: SpeechEvaluatorOptions = {
    speakType,
    target_user: request.target_user ?? 0,
    limitTime: request.limitTime ?? 300,
    tolerable_silence_in_second: request.tolerable_silence_in_second,
    timeinterval: request.timeinterval,
    evaluatorWaitTime: request.evaluatorWaitTime ?? 3,
    type: request.type,
    lang: request.lang,
    enable_save_audio: request.enable_save_audio,
    detect_reading_completed: request.detect_reading_completed,
    require_real_time_result: request.require_real_time_result ?? false,
    question_type: request.question_type,
    content: request.content,
    businessId: request.businessId,
    caller: request.caller ?? 'pomik',
    contentId: request.contentId ?? 320000,
    requestAudioFocus: request.requestAudioFocus ?? true,
    audioFilePath: request.audioFilePath ?? '',
    lexiconType: request.lexiconType ?? 0,
    lexicon: request.lexicon ?? {},
  };
  const result = NativeIntent.speechEvaluator(
    JSON.stringify(options),
    request.businessId,
  );
  if (!isDebugBuild()) {
    return result;
  }
  return result
    .then(text => {
      const parsed = JSON.parse(text) as { overall?: unknown };
      debugToast(`评测结果：${String(parsed.overall)}`);
      return text;
    })
    .catch((failure: unknown) => {
      debugToast(`评测出错结果：${JSON.stringify(failure)}`);
      throw failure;
    });
}

/** `evaluateSpeech` with the options in the host's order; screens use `useSpeechEvaluation`. */
export function speechEvaluator(
  speakType?: number,
  target_user?: number,
  limitTime?: number,
  tolerable_silence_in_second?: number,
  timeinterval?: number,
  evaluatorWaitTime?: number,
  type?: number,
  lang?: number,
  enable_save_audio?: boolean,
  detect_reading_completed?: boolean,
  require_real_time_result?: boolean,
  question_type?: number,
  content?: string,
  businessId?: string,
  caller?: string,
  contentId?: number,
  requestAudioFocus?: boolean,
  audioFilePath?: string,
  lexiconType?: number,
  lexicon?: Record<string, unknown>,
): Promise<string> {
  return evaluateSpeech(speakType, {
    target_user,
    limitTime,
    tolerable_silence_in_second,
    timeinterval,
    evaluatorWaitTime,
    type,
    lang,
    enable_save_audio,
    detect_reading_completed,
    require_real_time_result,
    question_type,
    content,
    businessId,
    caller,
    contentId,
    requestAudioFocus,
    audioFilePath,
    lexiconType,
    lexicon,
  });
}

export function shareFlashLearnPoster(
  courseNumber?: string,
  clazzNumber?: string,
  clazzLessonNumber?: string,
  bgUrl?: string,
  qrCodeUrl?: string,
  courseTitle?: string,
  subText?: string,
  text?: string,
  posterStyleType?: number,
  courseDesc?: string,
  tagList?: string[],
  scene?: string,
  cardName?: string,
): Promise<unknown> {
  if (!NativeIntent) {
    return Promise.resolve(undefined);
  }
  const poster: FlashLearnPoster = {
    courseNumber,
    clazzNumber,
    clazzLessonNumber,
    bgUrl,
    qrCodeUrl,
    courseTitle,
    subText,
    text,
    posterStyleType,
    courseDesc,
    tagList,
    scene,
    cardName,
  };
  return NativeIntent.shareFlashLearnPoster(JSON.stringify(poster));
}

/** Callers pass "application/pdf". */
export function shareLocalFile(
  path: string,
  mimeType: string,
): Promise<unknown> {
  return NativeIntent
    ? NativeIntent.shareLocalFile(path, mimeType)
    : Promise.resolve(undefined);
}

/** The host answers JSON text of the upload record, or the bare address. */
export async function uploadFileWithExtra(
  path: string,
  extra = '',
): Promise<UploadResult> {
  const text =
    (NativeIntent ? await NativeIntent.uploadFile(path, extra) : '') ?? '';
  if (text === '') {
    return { url: '' };
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as UploadResult;
    }
  } catch {
    // Not JSON: the host answered the address itself.
  }
  return { url: text };
}

export async function uploadFile(path: string, extra = ''): Promise<string> {
  return (await uploadFileWithExtra(path, extra)).url;
}

/** Callers pass the cache key "flash_video_question". */
export function preloadVideo(url: string, cacheKey: string): unknown {
  return NativeIntent?.preloadVideo(url, cacheKey);
}

export function getPreloadVideoUrl(
  url: string,
  cacheKey: string,
): string | undefined {
  return NativeIntent?.getPreloadVideoUrl(url, cacheKey);
}

/** The local copy of a preloaded file, or the address itself while there is none. */
export function getPreloadFile(url: string, cacheKey: string): string {
  return ifBlank(NativeIntent?.getPreloadFile(url, cacheKey), url);
}

/**
 * Whether a permission is granted: 0 camera, 1 photo library, 2 microphone,
 * 3 media, 4 calendar, 5 contacts, 6 location, 7 notifications, 8 the class
 * no-disturb permission. With `request` true the host may ask the user.
 */
export function getNativeAuthenticationWithType(
  code: number,
  request: boolean,
): Promise<boolean> {
  if (!NativeIntent) {
    return Promise.resolve(false);
  }
  return NativeIntent.getNativeAuthenticationWithType(code, request).then(
    granted => granted === true,
  );
}

export function authorizeAutoLocation(): Promise<unknown> | undefined {
  return NativeIntent?.authorizeAutoLocation();
}

function parseJsonAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') {
    throw new Error('the host answered no JSON text');
  }
  return JSON.parse(answer);
}

/** Addresses near the device. */
async function getAutoLocationAreaList(): Promise<LocatedArea[]> {
  if (!NativeIntent) {
    return [];
  }
  const list = parseJsonAnswer(await NativeIntent.getAutoLocationAreaList());
  return Array.isArray(list) ? (list as LocatedArea[]) : [];
}

async function showAreaPicker(
  province: string,
  city: string,
  area: string,
): Promise<AreaChoice> {
  if (!NativeIntent) {
    return unavailable('openAreaPicker');
  }
  return parseJsonAnswer(
    await NativeIntent.openAreaPicker(province, city, area),
  ) as AreaChoice;
}

/** True when the user picked another area for the account. */
function clickUserArea(province: string, city: string): Promise<boolean> {
  return NativeIntent
    ? NativeIntent.clickUserArea(province, city)
    : Promise.resolve(false);
}

/** The chosen school's name. */
export function chooseSchoolRegion(): Promise<string> {
  return NativeIntent
    ? NativeIntent.chooseSchoolRegion()
    : unavailable('chooseSchoolRegion');
}

function signInWithAppleComplete(): Promise<AppleAuthorisation> {
  return NativeIntent
    ? NativeIntent.signInWithAppleComplete()
    : unavailable('signInWithAppleComplete');
}

async function requestStudyBannerAdData(): Promise<Record<string, unknown>> {
  if (!NativeIntent) {
    return unavailable('requestStudyBannerAdData');
  }
  return parseJsonAnswer(
    await NativeIntent.requestStudyBannerAdData(),
  ) as Record<string, unknown>;
}

/** One page of study media as JSON text {list, hasMore}. */
export function getStudyMediaList(request: string): Promise<string> {
  return NativeIntent
    ? NativeIntent.getStudyMediaList(request)
    : unavailable('getStudyMediaList');
}

/** Display text of the caches' size, such as "12.5MB". */
export function getAllCacheSize(): Promise<string> | undefined {
  return NativeIntent?.getAllCacheSize();
}

export function clearAllCache(): void {
  NativeIntent?.clearAllCache();
}

export function moveDirForHarmony(
  source: string,
  target: string,
): Promise<boolean> {
  return NativeIntent
    ? NativeIntent.moveDirForHarmony(source, target)
    : Promise.resolve(false);
}

/** The remote switch's JSON text, at once; empty text when the host has none or lacks the module. */
export function getQuarnResult(key: string): string {
  try {
    return NativeIntent?.getQuarnResult(key) ?? '';
  } catch {
    return '';
  }
}

// ---- Home-screen widget guide ----

export async function getInstalledWidgetTypes(): Promise<WidgetType[]> {
  if (!NativeIntent?.getInstalledWidgetTypes) {
    return [];
  }
  try {
    const answer = await NativeIntent.getInstalledWidgetTypes();
    if (typeof answer !== 'string') {
      return [];
    }
    const list: unknown = JSON.parse(answer);
    if (!Array.isArray(list)) {
      return [];
    }
    const installed = new Set(
      list
        .filter((entry): entry is string => typeof entry === 'string')
        .map(entry => entry.trim())
        .filter(entry => entry !== ''),
    );
    return KNOWN_WIDGET_TYPES.filter(type => installed.has(type));
  } catch (failure) {
    console.warn('[WidgetGuide] 获取已安装小组件类型失败', failure);
    return [];
  }
}

/** Scene 301 is the study tab, 302 the learning map; false when the host cannot take it. */
export function showWidgetGuideCandidate(
  scene: number,
  pageName: string,
  candidate: string,
): boolean {
  if (!NativeIntent?.showWidgetGuideCandidate) {
    return false;
  }
  NativeIntent.showWidgetGuideCandidate(scene, pageName, candidate);
  return true;
}

export function cancelWidgetGuideCandidate(token: string): void {
  if (!NativeIntent?.cancelWidgetGuideCandidate || !token?.trim()) {
    return;
  }
  NativeIntent.cancelWidgetGuideCandidate(token);
}

export function showWidgetGuideIfNeeded(
  first: unknown,
  second: unknown,
): unknown {
  return NativeIntent?.showWidgetGuideIfNeeded?.(first, second);
}

export function handleWidgetGuidePrimaryAction(
  guideType: string,
  page: string,
): unknown {
  return NativeIntent?.handleWidgetGuidePrimaryAction?.(guideType, page);
}

/** Most operations, grouped as one object. */
export const nativeIntentApi = {
  navigateToNative,
  navigateToNativePure,
  navigateToSchemeFromModal,
  replaceTopOfSchema,
  openRNPage,
  openRNPageWithOrientation,
  openNewRNPageFromModal,
  openNewRNPage,
  navigateWechatMiniProgram,
  closeScreen,
  closeNativeDialog,
  closeAudioFloatWindow,
  openWebView,
  openWebViewIntercept,
  openSystem,
  openPay,
  networkDiagnosis,
  gotoHomePage,
  openAllProjectView,
  openCacheCourseView,
  openHiddenCourseView,
  openLearnMaterialsView,
  openCourseBookDialog,
  courseCardToDetailPage,
  openVerifyCodeView,
  speechEvaluator,
  shareFlashLearnPoster,
  shareLocalFile,
  preloadVideo,
  getPreloadVideoUrl,
  getPreloadFile,
  getNativeAuthenticationWithType,
  authorizeAutoLocation,
  getAutoLocationAreaList,
  showAreaPicker,
  clickUserArea,
  chooseSchoolRegion,
  signInWithAppleComplete,
  requestStudyBannerAdData,
  getStudyMediaList,
  getAllCacheSize,
  clearAllCache,
  moveDirForHarmony,
  getInstalledWidgetTypes,
  showWidgetGuideCandidate,
  cancelWidgetGuideCandidate,
  showWidgetGuideIfNeeded,
  handleWidgetGuidePrimaryAction,
  getQuarnResult,
};

export default nativeIntentApi;
