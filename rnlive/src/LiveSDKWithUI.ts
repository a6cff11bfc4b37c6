import {
  setLeaveRoomAction,
  setLiveRoomExitHandler,
} from './actions/lifecycleActions';
import { setRecommendCourseJumper } from './actions/recommendCourse';
import { setShareHandler } from './actions/shareHandler';
import type { ShareHandler } from './actions/shareHandler';
import { initChatSkin } from './chat/chatSkin';
import { getAppContextConfig } from './config/liveAppContext';
import { applySelfUser } from './facade/applySelfUser';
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
import { preloadRNLiveConfig, pullRNLiveConfig } from './facade/pullConfig';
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
    if (typeof member === 'function') {
      share[name] = member.bind(handler);
    }
  }
  return share as ShareHandler;
}

/** The live package's door: the host wires it, enters rooms through it and leaves them. */
export class LiveSDKWithUI {
  /** Keeps the handler and installs its sharing, course jump and exit notice. */
  static setRNLiveHandler(handler: RNLiveHandler | null | undefined): void {
    setHostHandler(handler);
    setShareHandler(handler ? shareHandlerOf(handler) : undefined);
    setRecommendCourseJumper(handler?.recommendCourseJumper?.bind(handler));
    setLiveRoomExitHandler(handler?.onLiveRoomExit?.bind(handler));
  }

  static getRNLiveHandler(): RNLiveHandler | undefined {
    return getHostHandler();
  }

  static pullRNLiveConfig(): void {
    pullRNLiveConfig();
  }

  static preloadRNLiveConfig(): void {
    preloadRNLiveConfig();
  }

  static enterFlowRoomWithJson(text: string): void {
    enterFlowRoomWithJson(text);
  }

  static enterFlowRoomWithModel(model: LiveRoomInfo | null | undefined): void {
    enterFlowRoom(model);
  }

  static enterFlowRoom(model: LiveRoomInfo | null | undefined): void {
    enterFlowRoom(model);
  }

  static enterDUrudRoom(lessonId: string | number): Promise<void> {
    return enterDUrudRoom(lessonId);
  }

  /** Called once by the live page when its content first shows. */
  static _onLiveScreenMount(): void {
    onLiveScreenMount();
  }

  static refreshRoom(): Promise<void> {
    return refreshRoom();
  }

  static switchRoom(): Promise<void> {
    return switchRoom();
  }

  static leaveRoom(): void {
    leaveRoom();
  }

  static getAppContextConfig() {
    return getAppContextConfig();
  }

  static setCommonParamsProvider(
    provider: CommonParamsProvider | null | undefined,
  ): void {
    setCommonParamsProvider(provider);
  }

  static applySelfUser(
    account: LiveAccount | string | null | undefined,
  ): LiveAccount | undefined {
    return applySelfUser(account);
  }

  static killApp(): void {
    killApp();
  }

  static setDemoAppInfoToNative(info: DemoAppInfo): void {
    setDemoAppInfoToNative(info);
  }

  static setEnvironmentToNative(environment: unknown): void {
    setEnvironmentToNative(environment);
  }
}

// The skins and menu switches outlive rooms: they load with the package.
initChatSkin().catch(error =>
  facadeLine(`initChatSkin failed: ${errorText(error)}`),
);
initMenuPrefs().catch(error =>
  facadeLine(`initMenuPrefs failed: ${errorText(error)}`),
);
setLeaveRoomAction(leaveRoom);
