import { LAYOUT_CONFIGS } from '../layout/layoutConfigs';
import type { LayoutConfig, LayoutKey } from '../layout/layoutConfigs';
import { shouldShowSwitchLinkTypeEntry } from '../room/grayHit';
import { currentRoomEngineType, isAuditChatBlocked } from '../room/roomInfo';
import { RoomEngineType, roomTypeFromLayoutKey } from '../room/roomTypes';
import type { ChatMessage } from '../chat/ChatMessage';
import { useRoomStore } from './roomStore';
import type { RoomStoreState } from './roomStore';
import type { ClassState } from './slices/classStateSlice';
import type { PublishEntry } from './slices/mediaPublishSlice';
import type { PublishApply } from './slices/publishApplySlice';
import type {
  MiniRoomUser,
  PhotoDisplayCur,
  PhotoLikeEntry,
} from './slices/sliceRecords';

export type ForbidHintMode = 'chat' | 'danmaku';

/** Why the learner cannot send, first match wins; none when they may. */
export function forbidChatHint(
  state: RoomStoreState,
  mode: ForbidHintMode = 'chat',
): string | null {
  if (isAuditChatBlocked(state.liveRoomInfo)) {
    return mode === 'danmaku' ? '试听不支持发弹幕' : '试听不支持发言';
  }
  if (state.forbid.self) {
    return '你已被禁言';
  }
  if (state.forbid.all) {
    return '老师已开启全员禁言';
  }
  return null;
}

/**
 * The room's half of a live class: the learner must see and hear it while
 * the live page shows (its player's owner is mounted) and
 * - the room is "connected": entered, not refreshing, failed or left;
 * - its room server is logged in: a lost one tears the media down and
 *   refreshes the room;
 * - nobody pushed the learner out (a login conflict ends the class here);
 * - no class switch was ordered since it went live (an order with no other
 *   room of the class to go to leaves it live).
 * The chat server is not part of it: a lost chat only reconnects, and what
 * needs the chat (its lines, its commands) waits for it.
 */
export const isRoomLive = (state: RoomStoreState): boolean =>
  state.status === 'connected' &&
  state.roomServerConnected &&
  !state.loginConflict &&
  state.connectedSwitchSeq === state.switchSeq;

export const useForbidChatHint = (mode: ForbidHintMode = 'chat') =>
  useRoomStore(state => forbidChatHint(state, mode));

export const useChatMessages = (): ChatMessage[] =>
  useRoomStore(state => state.chat.messages);
export const useLayoutKey = (): LayoutKey =>
  useRoomStore(state => state.layoutKey);
export const useLayoutConfig = (): LayoutConfig =>
  useRoomStore(state => LAYOUT_CONFIGS[state.layoutKey]);
export const useBackpackGate = (): boolean =>
  useRoomStore(state => state.backpack.gateOn);
export const usePublishingUsers = (): Record<string, PublishEntry> =>
  useRoomStore(state => state.mediaPublish.users);
export const useMiniRoomStageUsers = (): MiniRoomUser[] =>
  useRoomStore(state => state.miniRoomUsers.stage);
export const useMiniRoomOnlineUsers = (): MiniRoomUser[] =>
  useRoomStore(state => state.miniRoomUsers.online);

// One shared empty list, so that views of an absent teacher do not redraw.
const NO_USERS: MiniRoomUser[] = [];

export const useMiniRoomStageUsersGated = (): MiniRoomUser[] =>
  useRoomStore(state =>
    state.classState.teacherOnline ? state.miniRoomUsers.stage : NO_USERS,
  );

let gatedInputs:
  | { stage: MiniRoomUser[]; online: MiniRoomUser[]; teacherOnline: boolean }
  | undefined;
let gatedResult: MiniRoomUser[] = NO_USERS;

/** The online users with the stage users the online list misses, while the teacher is away. */
export function miniRoomOnlineUsersGated(
  state: RoomStoreState,
): MiniRoomUser[] {
  const { stage, online } = state.miniRoomUsers;
  const { teacherOnline } = state.classState;
  if (
    gatedInputs &&
    gatedInputs.stage === stage &&
    gatedInputs.online === online &&
    gatedInputs.teacherOnline === teacherOnline
  ) {
    return gatedResult;
  }
  gatedInputs = { stage, online, teacherOnline };
  if (teacherOnline) {
    gatedResult = online;
  } else {
    const onlineIds = new Set(online.map(user => user.id));
    const missing = stage
      .filter(user => !onlineIds.has(user.id))
      .map(user => ({ ...user, isOnWhiteboard: false }));
    gatedResult = missing.length > 0 ? [...missing, ...online] : online;
  }
  return gatedResult;
}

export const useMiniRoomOnlineUsersGated = (): MiniRoomUser[] =>
  useRoomStore(miniRoomOnlineUsersGated);

export const useClassState = (): ClassState =>
  useRoomStore(state => state.classState);
export const useCoinCount = (): number =>
  useRoomStore(state => state.coin.coinCount);
export const usePublishApplyPending = (): PublishApply | null =>
  useRoomStore(state => state.publishApply.pending);
export const useBrushAuthorized = (): boolean =>
  useRoomStore(state => state.brush.authorized);
export const usePhotoDisplayEnabled = (): boolean =>
  useRoomStore(state => state.photoDisplay.enabled);
export const usePhotoDisplaySubmitted = (): boolean =>
  useRoomStore(state => state.photoDisplay.submitted);
export const usePhotoDisplayCur = (): PhotoDisplayCur | null =>
  useRoomStore(state => state.photoDisplay.cur);
export const usePhotoLikeMap = (): Record<string, PhotoLikeEntry> =>
  useRoomStore(state => state.photoDisplay.likeMap);
export const useSubRoomAudioMuteSelf = (): boolean =>
  useRoomStore(state => state.subRoomMute.audioMuteSelf);
export const useSubRoomVideoMuteSelf = (): boolean =>
  useRoomStore(state => state.subRoomMute.videoMuteSelf);
export const useSubRoomVideoMuteAll = (): boolean =>
  useRoomStore(state => state.subRoomMute.videoMuteAll);
export const useSubRoomOnlyPlaySelf = (): boolean =>
  useRoomStore(state => state.subRoomMute.onlyPlaySelf);
export const useSubRoomNotPlayOtherStudentVideo = (): boolean =>
  useRoomStore(
    state => state.subRoomMute.onlyPlaySelf || state.subRoomMute.videoMuteAll,
  );
export const useTrialSpeaking = (): boolean =>
  useRoomStore(state => state.subRoomMute.trialSpeaking);

/** Whether the menu offers the line switch. */
export const useShouldShowSwitchLink = (): boolean =>
  useRoomStore(state =>
    shouldShowSwitchLinkTypeEntry(
      state.enterRoomNative,
      roomTypeFromLayoutKey(state.layoutKey),
    ),
  );

export const useCurrentLineIsTRTC = (): boolean =>
  useRoomStore(state =>
    state.enterRoomNative
      ? currentRoomEngineType(state.enterRoomNative) === RoomEngineType.TRTC
      : false,
  );
