// Tracking records of the learner's stay in a live room, each sent at once
// with the tracker's default event id.
import type { FlavourParam } from '../flavour/FlavourParam';
import { PRIMARY_ACTION_PAGE_VIEW, Tracker } from '../log/Tracker';
import { getRoomNumber } from '../room/roomInfo';
import { useRoomStore } from '../store/useRoomStore';
import { IFrameKey } from './IFrameKey';

/** The loading stages of a web quiz container. */
export const H5LoadStage = {
  LOAD: 'load',
  LOAD_STARTED: 'load_started',
  LOAD_COMPLETE: 'load_complete',
} as const;

export type H5LoadStage = (typeof H5LoadStage)[keyof typeof H5LoadStage];

export const LifecycleAction = {
  PAGE_VIEW: PRIMARY_ACTION_PAGE_VIEW,
  ENTER_LIVE_ROOM: 'enter_live_room',
  EXIT_LIVE_ROOM: 'exit_live_room',
  ENTER_FOREGROUND: 'enter_foreground',
  ENTER_BACKGROUND: 'enter_background',
  SIGNAL_CONNECTION_STATE: 'signal_connection_state',
  SWITCH_ROOM: 'switch_room',
} as const;

interface Channel {
  primary: string;
  prefix: string;
  name: string;
}

const INTERACTIVE_QUIZ: Channel = {
  primary: 'interactive_quiz_server_push',
  prefix: 'interactive_quiz',
  name: '互动题',
};
const SELECTION_CARD: Channel = {
  primary: 'selection_card_server_push',
  prefix: 'selection_card',
  name: '选项卡',
};
const VOICE_QUIZ: Channel = {
  primary: 'voice_quiz_server_push',
  prefix: 'voice_quiz',
  name: '语音评测',
};
const SURVEY: Channel = {
  primary: 'survey_server_push',
  prefix: 'survey',
  name: '随堂测',
};
const RED_ENVELOPE: Channel = {
  primary: 'red_envelope_server_push',
  prefix: 'red_envelope',
  name: '红包',
};

const PUSH_CHANNELS: Record<string, Channel> = {
  [IFrameKey.INTERACTIVE_QUIZ]: INTERACTIVE_QUIZ,
  [IFrameKey.SELECTION_CARD]: SELECTION_CARD,
  [IFrameKey.CARD_COLLECTION]: SELECTION_CARD,
  [IFrameKey.VOICE_QUIZ]: VOICE_QUIZ,
  [IFrameKey.SURVEY]: SURVEY,
  [IFrameKey.PRE_CLASS_QUIZ]: {
    primary: 'pre_quiz_server_push',
    prefix: 'pre_quiz',
    name: '测试卷',
  },
  [IFrameKey.RED_PACKET]: RED_ENVELOPE,
  [IFrameKey.RED_PACKET_RAIN]: RED_ENVELOPE,
  [IFrameKey.RED_PACKET_FAST]: RED_ENVELOPE,
};

// A pre-class quiz loads in the in-class test's container.
const CONTAINER_CHANNELS: Record<string, Channel> = {
  [IFrameKey.INTERACTIVE_QUIZ]: INTERACTIVE_QUIZ,
  [IFrameKey.SURVEY]: SURVEY,
  [IFrameKey.PRE_CLASS_QUIZ]: SURVEY,
  [IFrameKey.VOICE_QUIZ]: VOICE_QUIZ,
};

const TARGET_FIELDS: Record<string, string> = {
  [IFrameKey.SELECTION_CARD]: 'answerSheetNumber',
  [IFrameKey.CARD_COLLECTION]: 'answerSheetNumber',
  [IFrameKey.SURVEY]: 'quizItemId',
  [IFrameKey.PRE_CLASS_QUIZ]: 'quizId',
  [IFrameKey.INTERACTIVE_QUIZ]: 'coursewareOpenRecordNumber',
  [IFrameKey.VOICE_QUIZ]: 'voiceItemId',
};

const STAGE_WORDS: Record<string, string> = {
  [H5LoadStage.LOAD_STARTED]: '启动',
  [H5LoadStage.LOAD_COMPLETE]: '完成',
};

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

const roomNumber = () => getRoomNumber(useRoomStore.getState().enterRoomNative);

function roomRecord(primary: string, display: string, value?: string): void {
  const tracker = Tracker.p(primary)
    .withTargetId(roomNumber())
    .withActionDisplay(display);
  if (value !== undefined) {
    tracker.withActionValue(value);
  }
  tracker.track();
}

export interface LivePageOpen {
  roomId?: unknown;
  lessonNumber?: unknown;
  roomType?: unknown;
  layoutTypeV2?: unknown;
}

export function recordLivePageOpen({
  roomId,
  lessonNumber,
  roomType,
  layoutTypeV2,
}: LivePageOpen): void {
  const orEmpty = (value: unknown) => value ?? '';
  Tracker.p(LifecycleAction.PAGE_VIEW)
    .withActionValue('FlowLivePage [open]')
    .withTargetId(text(roomId))
    .withActionDisplay('打开RN直播页面')
    .with(
      'extra_params',
      JSON.stringify({
        roomId: orEmpty(roomId),
        lessonNumber: orEmpty(lessonNumber),
        roomType: orEmpty(roomType),
        layoutTypeV2: orEmpty(layoutTypeV2),
      }),
    )
    .track();
}

export const recordEnterLiveRoom = () =>
  roomRecord(LifecycleAction.ENTER_LIVE_ROOM, '用户进入直播间');
export const recordExitLiveRoom = () =>
  roomRecord(LifecycleAction.EXIT_LIVE_ROOM, '直播教室-退出');
export const recordEnterBackground = () =>
  roomRecord(LifecycleAction.ENTER_BACKGROUND, '切换到后台');
export const recordEnterForeground = () =>
  roomRecord(LifecycleAction.ENTER_FOREGROUND, '切换到前台');

export function recordConnectionState(connected: boolean): void {
  const value = connected ? '连接' : '断开';
  roomRecord(
    LifecycleAction.SIGNAL_CONNECTION_STATE,
    `长连接[${value}]`,
    value,
  );
}

/** True when going to the parent (big) room. */
export function recordSwitchRoom(toParent: boolean): void {
  roomRecord(
    LifecycleAction.SWITCH_ROOM,
    `切班[${toParent ? '小班→大班' : '大班→小班'}]`,
    toParent ? 'to_parent' : 'to_sub',
  );
}

/** The receipt of a teacher operation, for the keys that are tracked. */
export function recordReceiveServerPush(param: FlavourParam): void {
  const channel = PUSH_CHANNELS[param.key];
  if (!channel) {
    return;
  }
  const [word, state] =
    param.operation === 'close'
      ? ['close_received', '关闭']
      : param.operation === 'update'
      ? ['update', '更新']
      : ['received', '打开'];
  Tracker.p(channel.primary)
    .with('secondary_action', `${channel.prefix}_app_${word}`)
    .withActionValue(param.operation)
    .withTargetId(param.traceId)
    .withActionDisplay(`APP收到${channel.name}[${state}]信令`)
    .with(
      'extra_params',
      JSON.stringify({
        key: param.key,
        operation: param.operation,
        quizId: param.quizId,
        answerSheetNumber: param.answerSheetNumber,
        traceId: param.traceId,
      }),
    )
    .track();
}

/** One loading stage of a web quiz container, for the keys that load one. */
export function recordH5ContainerLoad(
  param: FlavourParam | null | undefined,
  stage: H5LoadStage | string,
  url?: string,
): void {
  const channel = param ? CONTAINER_CHANNELS[param.key] : undefined;
  if (!param || !channel) {
    return;
  }
  const field = TARGET_FIELDS[param.key];
  const tracker = Tracker.p(channel.primary)
    .with('secondary_action', `${channel.prefix}_app_${stage}`)
    .withActionValue('WebView')
    .withTargetId(field ? text(param.data?.[field]) : '')
    .withActionDisplay(
      `${channel.name}APP加载[${STAGE_WORDS[stage] ?? '开始'}]`,
    )
    .with(
      'extra_params',
      JSON.stringify({ key: param.key, traceId: param.traceId }),
    );
  if (url) {
    tracker.with('quiz_url', url);
  }
  tracker.track();
}
