import { resolveLayoutKey } from '../layout/layoutConfigs';
import type { LayoutKey } from '../layout/layoutConfigs';
import { Logger } from '../log/Logger';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { LiveRoomInfo, NumberLike } from '../room/LiveRoomInfo';
import { canSwitchClass } from '../room/roomInfo';
import type { LiveAccount } from '../types';
import { raiseForSwitchOrder } from './roomGeneration';
import type { SliceCreator } from './slices/sliceTypes';

const TAG = 'RoomLifecycle';

export type RoomStatus = 'idle' | 'entering' | 'connected' | 'error';

export type EnterStep = 'checkNet' | 'enterinfo' | 'roomServer' | 'chatServer';

/** The entry steps in their order, with the texts the learner sees. */
export const ENTER_STEP_LABEL: Readonly<Record<EnterStep, string>> = {
  checkNet: '检测网络',
  enterinfo: '获取课程信息',
  roomServer: '获取教室信息',
  chatServer: '进入教室',
};

/** The room's data-report information. */
export interface DataReportInfo {
  liveRoomType?: NumberLike;
  subClazzNumber?: string;
  clazzNumber?: string;
  [member: string]: unknown;
}

export interface LifecycleState {
  status: RoomStatus;
  /** The entry step that is running. */
  currentStep: EnterStep | null;
  /** Steps finished since the last reset, in finishing order. */
  completedSteps: EnterStep[];
  /** The learner-facing text of the last failure. */
  error: string | null;
  /** The step that was running when the failure was recorded. */
  failedStep: EnterStep | null;
  /** The step whose retry is pending. */
  retryingStep: EnterStep | null;
  roomId: string;
  title: string;
  /** The class had started when the room server accepted the login. */
  started: boolean;
  userCount: number;
  /** The host's login record of this room. */
  liveRoomInfo: LiveRoomInfo | null;
  /** The "enterinfo" record after the engine choice. */
  enterRoomNative: EnterRoomInfo | null;
  dataReportInfo: DataReportInfo | null;
  roomServerConnected: boolean;
  chatServerConnected: boolean;
  /** The account was logged in elsewhere and pushed out of this room. */
  loginConflict: boolean;
  /**
   * The `switchSeq` the room went live at: a class switch ordered since
   * leaves it, though still connected, no longer live.
   */
  connectedSwitchSeq: number | null;
}

/** The values `reset` restores. */
export const LIFECYCLE_INITIAL_STATE: Readonly<LifecycleState> = {
  status: 'idle',
  currentStep: null,
  completedSteps: [],
  error: null,
  failedStep: null,
  retryingStep: null,
  roomId: '',
  title: '',
  started: false,
  userCount: 0,
  liveRoomInfo: null,
  enterRoomNative: null,
  dataReportInfo: null,
  roomServerConnected: false,
  chatServerConnected: false,
  loginConflict: false,
  connectedSwitchSeq: null,
};

/** The lifecycle fields that outlive a room. */
export interface LifecycleKeptState {
  /** Derived from `liveRoomInfo`; kept until the next `setLiveRoomInfo`. */
  layoutKey: LayoutKey;
  /** Raised for every class switch ordered; the video side performs it (or finds it has nowhere to go). */
  switchSeq: number;
  /** Raised for every room refresh the video side must perform. */
  refreshSeq: number;
  selfUser: LiveAccount | null;
}

export interface LifecycleOperations {
  setLiveRoomInfo(info: LiveRoomInfo | null): void;
  setDataReportInfo(record: DataReportInfo | null): void;
  setStep(step: EnterStep): void;
  completeStep(step: EnterStep, enter?: EnterRoomInfo): void;
  setConnected(connected: {
    roomId: string;
    title: string;
    started: boolean;
    userCount: number;
  }): void;
  /** Without a step the running one is recorded; an explicit none records none. */
  setError(message: string, ...step: [step?: EnterStep | null]): void;
  setRetrying(step: EnterStep | null): void;
  setRoomServerConnected(flag: boolean): void;
  setChatServerConnected(flag: boolean): void;
  bumpSwitchSeq(): void;
  bumpRefreshSeq(): void;
  markRefreshing(): void;
  setSelfUser(user: LiveAccount | null): void;
  setLoginConflict(flag: boolean): void;
}

export type LifecyclePart = LifecycleState &
  LifecycleKeptState &
  LifecycleOperations;

const stepText = (step: EnterStep) => `${step}(${ENTER_STEP_LABEL[step]})`;

const log = (message: string, alsoTrack = false) =>
  Logger.logToFile(TAG, message, alsoTrack);

export const createLifecycle: SliceCreator<LifecyclePart> = (set, get) => {
  // The flag is always written; the line only on a change.
  const connection =
    (field: 'roomServerConnected' | 'chatServerConnected', name: string) =>
    (flag: boolean) => {
      const before = get()[field];
      set({ [field]: flag });
      if (before !== flag) {
        log(`[长链接] ${name} ${flag ? 'connected' : 'disconnected'}`, true);
      }
    };

  return {
    ...LIFECYCLE_INITIAL_STATE,
    layoutKey: 'flow',
    switchSeq: 0,
    refreshSeq: 0,
    selfUser: null,

    setLiveRoomInfo: info =>
      set({ liveRoomInfo: info, layoutKey: resolveLayoutKey(info) }),
    setDataReportInfo: dataReportInfo => set({ dataReportInfo }),
    setStep: step => {
      set({
        status: 'entering',
        currentStep: step,
        error: null,
        failedStep: null,
        retryingStep: null,
      });
      log(`[进房] step start: ${stepText(step)}`);
    },
    completeStep: (step, enter) => {
      set(state => ({
        completedSteps: [...state.completedSteps, step],
        currentStep: null,
        retryingStep: null,
        ...(enter ? { enterRoomNative: enter } : {}),
      }));
      log(`[进房] step done: ${stepText(step)}`);
    },
    setConnected: ({ roomId, title, started, userCount }) => {
      set(state => ({
        status: 'connected',
        currentStep: null,
        roomId,
        title,
        started,
        userCount,
        error: null,
        failedStep: null,
        retryingStep: null,
        connectedSwitchSeq: state.switchSeq,
      }));
      log(
        `[进房] connected roomId=${roomId} started=${started} userCount=${userCount}`,
        true,
      );
    },
    setError: (message, ...step) => {
      const seen: { before?: RoomStatus; failed?: EnterStep | null } = {};
      set(state => {
        seen.before = state.status;
        seen.failed = step.length > 0 ? step[0] ?? null : state.currentStep;
        return {
          status: 'error',
          currentStep: null,
          retryingStep: null,
          error: message,
          failedStep: seen.failed,
        };
      });
      log(
        `[进房] error step=${seen.failed ?? '(none)'} prevStatus=${
          seen.before
        } msg=${message}`,
        true,
      );
    },
    setRetrying: step => {
      set({ retryingStep: step });
      if (step) {
        log(`[进房] step retrying: ${stepText(step)}`);
      }
    },
    setRoomServerConnected: connection('roomServerConnected', 'RoomServer'),
    setChatServerConnected: connection('chatServerConnected', 'ChatServer'),
    bumpSwitchSeq: () => {
      if (get().loginConflict) {
        // Signed in elsewhere, the learner is out of the class until he
        // enters it anew: an order moves nothing.
        log('[切班] switch order dropped: signed in elsewhere');
        return;
      }
      if (!canSwitchClass(get().enterRoomNative)) {
        // A switch with nowhere to go is skipped when it runs: the room
        // stays live as it was, and what it asked still counts.
        set(state => ({
          switchSeq: state.switchSeq + 1,
          ...(state.connectedSwitchSeq === state.switchSeq
            ? { connectedSwitchSeq: state.switchSeq + 1 }
            : {}),
        }));
        log(`[切班] switchSeq → ${get().switchSeq}, no other room to go to`);
        return;
      }
      // From the order on, nothing asked for the old room counts; the
      // views still drawn hear their answers.
      raiseForSwitchOrder();
      set(state => ({ switchSeq: state.switchSeq + 1 }));
      log(`[切班] switchSeq → ${get().switchSeq}`);
    },
    bumpRefreshSeq: () => {
      set(state => ({
        refreshSeq: state.refreshSeq + 1,
        ...(state.status === 'connected' ? { status: 'entering' } : {}),
      }));
      log(`[刷新] refreshSeq → ${get().refreshSeq}`);
    },
    markRefreshing: () => {
      if (get().status === 'connected') {
        set({ status: 'entering' });
      }
    },
    setSelfUser: selfUser => set({ selfUser }),
    setLoginConflict: flag => {
      set({ loginConflict: flag });
      if (flag) {
        log('[长链接] login_conflict 被顶号', true);
      }
    },
  };
};
