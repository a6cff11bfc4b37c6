/*
 * Gives the host a single static class for registering its callbacks, pulling configuration, and
 * entering, refreshing, switching and leaving rooms. The class holds no state: its methods pass
 * their arguments to module-level functions, so what the host registers lives in those modules.
 * Setting the host handler is the one call that spreads a single object over several slots, and it
 * has to come before a configuration pull, which otherwise finds no context, device information or
 * learner. Importing the module also has effects: skins and menu switches start loading, and the
 * facade's leave is registered with lifecycleActions.
 */
import {
  setLeaveRoomAction,
  setLiveRoomExitHandler,
} from './actions/lifecycleActions';
import { setCustomerServicePhone } from './actions/customerService';
import { setOptionsCardSubmitter } from './actions/optionsCardSubmitter';
import type { OptionsCardSubmitter } from './actions/optionsCardSubmitter';
import {
  setRecommendCourseFetcher,
  setRecommendCourseJumper,
} from './actions/recommendCourse';
import type { RecommendCourseFetcher } from './actions/recommendCourse';
import { setBackpackHandlers } from './backpack/backpackHandlers';
import type { BackpackHandlers } from './backpack/backpackHandlers';
import {
  setChatBubbleId,
  setChatLabelUrl,
  setChatTitleUrl,
} from './chat/chatExtension';
import { setH5CommonParamsProvider } from './flavour/quizLinks';
import type { H5CommonParamsProvider } from './flavour/quizLinks';
import { setQuizSubmitHandlers } from './flavour/quizSubmit';
import type { QuizSubmitHandlers } from './flavour/quizSubmit';
import {
  setCoinUpdateCallback,
  setInteractAddCallback,
  setIsIncentiveOptimization,
  setPraiseFetcher,
  setPraiseSoundCallback,
  setThumbSoundCallback,
} from './interactive/hostCallbacks';
import type { PraiseFetcher } from './interactive/hostCallbacks';
import { setMarkHandler } from './mark/classMarks';
import type { MarkHandler } from './mark/classMarks';
import {
  setDisableGrayHitForceSwitch,
  setForceGrayHitTrtc,
  setTeamworkId,
} from './room/engineOverrides';
import { setImageSaveHandler } from './screenshot/saveImageToAlbum';
import type { ImageSaveHandler } from './screenshot/saveImageToAlbum';
import {
  setScreenshotHandler,
  setSnapshotSoundCallback,
} from './screenshot/screenshotService';
import type { ScreenshotHandler } from './screenshot/screenshotService';
import { setShareHandler } from './actions/shareHandler';
import type { ShareHandler } from './actions/shareHandler';
import { initChatSkin } from './chat/chatSkin';
import { getAppContextConfig } from './config/liveAppContext';
import { applyHostSelfUser } from './facade/applySelfUser';
import {
  killApp,
  setDemoAppInfoToNative,
  setEnvironmentToNative,
} from './facade/devHooks';
import type { DemoAppInfo } from './facade/devHooks';
import {
  enterDUrudRoom,
  enterFlowRoom,
  enterFlowRoomWithJson,
} from './facade/enterFlowRoom';
import { facadeLine } from './facade/facadeLog';
import {
  getHostHandler,
  setCommonParamsProvider,
  setHostHandler,
} from './facade/facadeState';
import type { CommonParamsProvider } from './facade/facadeState';
import {
  preloadRNLiveConfig,
  pullRNLiveConfigForHost,
} from './facade/pullConfig';
import {
  leaveRoom,
  onLiveScreenMount,
  refreshRoom,
  switchRoom,
} from './facade/roomActions';
import type { LiveRoomInfo } from './room/LiveRoomInfo';
import { initMenuPrefs } from './store/menuPrefsStore';
import type { LiveAccount, RNLiveHandler } from './types';
import { errorText } from './utils/errorText';

export { DoNotDisturb } from './facade/DoNotDisturb';
export type { DoNotDisturbAccess } from './facade/DoNotDisturb';
export { useLiveSdkStore } from './store/useLiveSdkStore';
export {
  applyCancelUseSkinProp,
  applyReceiveRNBackpackPageEvent,
  applyRemoveBackpackView,
  applyUseSkinProp,
} from './backpack/backpackHandlers';
export {
  getChatBubbleId,
  getChatLabelUrl,
  getChatTitleUrl,
} from './chat/chatExtension';
export {
  getTeamworkId,
  isGrayHitForceSwitchDisabled,
  isGrayHitForceTrtcEnabled,
} from './room/engineOverrides';

/**
 * The literal types from "as const" let handler[name] type-check in the loop below. A share
 * operation missing from this list never reaches the share record, even if the handler has it. The
 * order here is also the key order of the record.
 */
const SHARE_MEMBERS = [
  'shareToWechat',
  'shareToMoments',
  'shareCourseCard',
  'copyToClipboard',
] as const;

/** The share record made of the handler's own members, bound to it. */
function shareHandlerOf(handler: RNLiveHandler): ShareHandler {
  const share: Record<string, unknown> = {};
  for (const name of SHARE_MEMBERS) {
    const member = handler[name];
    // A member the handler lacks gets no key at all: a handler with nothing but copyToClipboard
    // yields a record of one key, and one with none of the four yields an empty record.
    if (typeof member === 'function') {
      // The function is called later as a member of the share record, so without bind its "this"
      // would be that record and not the handler. The binding is also a snapshot: a member
      // replaced on the handler afterwards has no effect until setRNLiveHandler runs again.
      share[name] = member.bind(handler);
    }
  }
  // The record is filled by computed names, so the compiler can't check this cast; the names above
  // must stay in step with ShareHandler.
  return share as ShareHandler;
}

/** The live package's door: the host wires it, enters rooms through it and leaves them. */
export class LiveSDKWithUI {
  /** Keeps the handler and installs its sharing, course jump and exit notice. */
  static setRNLiveHandler(handler: RNLiveHandler | null | undefined): void {
    // The handler itself is kept as well as the bound pieces below, because pulling the
    // configuration reads its context, device and account members.
    setHostHandler(handler);
    setShareHandler(handler ? shareHandlerOf(handler) : undefined);
    // With no handler, or one without this member, the optional chain yields undefined. The setter
    // is called all the same, so a jumper from an earlier handler doesn't linger; the exit handler
    // below works alike.
    setRecommendCourseJumper(handler?.recommendCourseJumper?.bind(handler));
    setLiveRoomExitHandler(handler?.onLiveRoomExit?.bind(handler));
  }

  static getRNLiveHandler(): RNLiveHandler | undefined {
    return getHostHandler();
  }

  /** The class shown, if any, keeps the learner its entry named: only an entry names him. */
  static pullRNLiveConfig(): void {
    pullRNLiveConfigForHost();
  }

  /**
   * Unlike the pull, this leaves the deploy environment and the signed-in learner as they are. The
   * bare call in the body is the imported function of the same name, since a static method is
   * reachable only through its class; the same-named methods below rely on this too.
   */
  static preloadRNLiveConfig(): void {
    preloadRNLiveConfig();
  }

  /**
   * Text that doesn't parse is logged and enters nothing, with no exception for the host to catch.
   * Valid JSON that is no room record, such as null or [1,2], goes further but opens no page
   * either.
   */
  static enterFlowRoomWithJson(text: string): void {
    enterFlowRoomWithJson(text);
  }

  static enterFlowRoomWithModel(model: LiveRoomInfo | null | undefined): void {
    enterFlowRoom(model);
  }

  /**
   * Runs the same function as enterFlowRoomWithModel, so a change to the entry reaches both names.
   */
  static enterFlowRoom(model: LiveRoomInfo | null | undefined): void {
    enterFlowRoom(model);
  }

  /**
   * Logs in by lesson id before entering. A refused login shows an alert and also rejects the
   * promise, so the caller has to handle the rejection. A numeric id such as 123 is sent as the
   * text "123".
   */
  static enterDUrudRoom(lessonId: string | number): Promise<void> {
    return enterDUrudRoom(lessonId);
  }

  /** Called once by the live page when its content first shows. */
  static _onLiveScreenMount(): void {
    onLiveScreenMount();
  }

  /**
   * Missing room information doesn't reject: the promise resolves and the failure is found as the
   * error status in the room store.
   */
  static refreshRoom(): Promise<void> {
    return refreshRoom();
  }

  static switchRoom(): Promise<void> {
    return switchRoom();
  }

  static leaveRoom(): void {
    leaveRoom();
  }

  /**
   * The return type is inferred, so the host sees whatever type the configuration module declares.
   */
  static getAppContextConfig() {
    return getAppContextConfig();
  }

  static setCommonParamsProvider(
    provider: CommonParamsProvider | null | undefined,
  ): void {
    setCommonParamsProvider(provider);
  }

  /** As the pull: a class shown keeps its entry's learner. */
  static applySelfUser(
    account: LiveAccount | string | null | undefined,
  ): LiveAccount | undefined {
    return applyHostSelfUser(account);
  }

  /**
   * The developer hooks don't throw at the host: an operation absent from the native module is
   * skipped, and one that fails leaves its error in tracking.
   */
  static killApp(): void {
    killApp();
  }

  static setDemoAppInfoToNative(info: DemoAppInfo): void {
    setDemoAppInfoToNative(info);
  }

  static setEnvironmentToNative(environment: unknown): void {
    setEnvironmentToNative(environment);
  }

  // The host's registries: each hands what it gets to the module that keeps it.
  static setTeamworkId(id: string | null | undefined): void {
    setTeamworkId(id);
  }

  static setDisableGrayHitForceSwitch(flag: boolean): void {
    setDisableGrayHitForceSwitch(flag);
  }

  static setForceGrayHitTrtc(flag: boolean): void {
    setForceGrayHitTrtc(flag);
  }

  static setChatBubbleId(id: string | null | undefined): void {
    setChatBubbleId(id);
  }

  static setChatLabelUrl(url: string | null | undefined): void {
    setChatLabelUrl(url);
  }

  static setChatTitleUrl(url: string | null | undefined): void {
    setChatTitleUrl(url);
  }

  static setBackpackHandlers(handlers: BackpackHandlers | null | undefined) {
    setBackpackHandlers(handlers);
  }

  /**
   * The keeper trims the text, so the number read back can differ from the one given.
   */
  static setCustomerServicePhone(phone: string | null | undefined): void {
    setCustomerServicePhone(phone);
  }

  static setH5CommonParamsProvider(
    provider: H5CommonParamsProvider | null | undefined,
  ): void {
    setH5CommonParamsProvider(provider);
  }

  static setQuizSubmitHandlers(
    handlers: QuizSubmitHandlers | null | undefined,
  ): void {
    setQuizSubmitHandlers(handlers);
  }

  static setScreenshotHandler(
    handler: ScreenshotHandler | null | undefined,
  ): void {
    setScreenshotHandler(handler);
  }

  static setSnapshotSoundCallback(callback: (() => void) | null | undefined) {
    setSnapshotSoundCallback(callback);
  }

  static setImageSaveHandler(handler: ImageSaveHandler | null | undefined) {
    setImageSaveHandler(handler);
  }

  static setMarkHandler(handler: MarkHandler | null | undefined): void {
    setMarkHandler(handler);
  }

  static setOptionsCardSubmitter(
    submitter: OptionsCardSubmitter | null | undefined,
  ): void {
    setOptionsCardSubmitter(submitter);
  }

  static setRecommendCourseFetcher(
    fetcher: RecommendCourseFetcher | null | undefined,
  ): void {
    setRecommendCourseFetcher(fetcher);
  }

  static setPraiseFetcher(fetcher: PraiseFetcher | null | undefined): void {
    setPraiseFetcher(fetcher);
  }

  static setPraiseSoundCallback(callback: (() => void) | null | undefined) {
    setPraiseSoundCallback(callback);
  }

  static setThumbSoundCallback(callback: (() => void) | null | undefined) {
    setThumbSoundCallback(callback);
  }

  static setCoinUpdateCallback(
    callback: ((coins: number) => void) | null | undefined,
  ): void {
    setCoinUpdateCallback(callback);
  }

  static setInteractAddCallback(callback: (() => void) | null | undefined) {
    setInteractAddCallback(callback);
  }

  static setIsIncentiveOptimization(flag: boolean | null | undefined): void {
    setIsIncentiveOptimization(flag);
  }
}

// The skins and menu switches outlive rooms: they load with the package.
initChatSkin().catch(error =>
  facadeLine(`initChatSkin failed: ${errorText(error)}`),
);
// Nothing awaits these two loads. Each has its own catch, so a failure is logged, doesn't surface
// as an unhandled rejection and doesn't stop the other load.
initMenuPrefs().catch(error =>
  facadeLine(`initMenuPrefs failed: ${errorText(error)}`),
);
// Code that leaves through lifecycleActions calls whatever is registered there, so it reaches the
// facade's leave without going through the class above. This must run at load, before any page
// asks to leave.
setLeaveRoomAction(leaveRoom);
