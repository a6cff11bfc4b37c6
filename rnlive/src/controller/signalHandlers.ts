// The signalling handlers made after every room-server login. Listeners of
// one message type run in the order their handlers are made here.
import { IFrameHandler } from '../flavour/IFrameHandler';
import { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import { BackpackTipHandler } from '../handlers/BackpackTipHandler';
import { BrushHandler } from '../handlers/BrushHandler';
import { CameraScreenshotHandler } from '../handlers/CameraScreenshotHandler';
import { ChatDisplayHandler } from '../handlers/ChatDisplayHandler';
import { ClassRoomCountdownHandler } from '../handlers/ClassRoomCountdownHandler';
import { ClassStateHandler } from '../handlers/ClassStateHandler';
import { CountDownHandler } from '../handlers/CountDownHandler';
import { EndClassTipHandler } from '../handlers/EndClassTipHandler';
import { ForbidChatHandler } from '../handlers/ForbidChatHandler';
import { LoginConflictHandler } from '../handlers/LoginConflictHandler';
import { MediaPublishHandler } from '../handlers/MediaPublishHandler';
import { MiniRoomMuteHandler } from '../handlers/MiniRoomMuteHandler';
import { MiniRoomPublishApplyHandler } from '../handlers/MiniRoomPublishApplyHandler';
import { MiniRoomUserListHandler } from '../handlers/MiniRoomUserListHandler';
import { PhotoDisplayHandler } from '../handlers/PhotoDisplayHandler';
import { QuizListHandler } from '../handlers/QuizListHandler';
import { RandomSelectHandler } from '../handlers/RandomSelectHandler';
import { RefreshRoomHandler } from '../handlers/RefreshRoomHandler';
import { RoomSwitchHandler } from '../handlers/RoomSwitchHandler';
import { TrialMediaSpeakHandler } from '../handlers/TrialMediaSpeakHandler';
import { readFlag } from '../handlers/signalValues';
import { WindowSyncHandler } from '../handlers/WindowSyncHandler';
import type { LayoutKey } from '../layout/layoutConfigs';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { isAuditUser } from '../room/roomInfo';
import type { RoomServer } from '../signal/RoomServer';
import type { SelfUser } from './roomEntry';

/** An object that subscribes in its constructor and unsubscribes in `dispose`. */
export interface SignalHandler {
  dispose(): void;
}

export interface HandlerContext {
  roomServer: RoomServer;
  selfUser: SelfUser;
  liveRoomInfo: LiveRoomInfo | null;
  layoutKey: LayoutKey;
  /** The learner's number at the moment of asking; none once the room is left. */
  currentSelfNumber(): string | undefined;
  /** The controller's forwarding to its team-screenshot operator. */
  takeScreenshotScene(scene: TeamScreenshotScene): void;
  /** The quiz list of a room that offers one. */
  keepQuizListHandler(handler: QuizListHandler): void;
}

type HandlerFactory = (context: HandlerContext) => SignalHandler | undefined;

/** Made before the class state learns whether the class has started. */
export const HANDLERS_BEFORE_CLASS_STATE: readonly HandlerFactory[] = [
  ({ roomServer, selfUser }) =>
    new ForbidChatHandler(roomServer, selfUser.number),
  ({ roomServer }) => new RandomSelectHandler(roomServer),
  ({ roomServer }) => new RoomSwitchHandler(roomServer),
  ({ roomServer }) => new RefreshRoomHandler(roomServer),
  ({ roomServer }) => new BackpackTipHandler(roomServer),
  ({ roomServer }) => new ChatDisplayHandler(roomServer),
  ({ roomServer, selfUser }) =>
    new PhotoDisplayHandler(roomServer, selfUser.number),
  ({ roomServer, takeScreenshotScene }) =>
    new IFrameHandler(roomServer, { takeScreenshotScene }),
  ({ roomServer }) => new MediaPublishHandler(roomServer),
  ({ roomServer, selfUser }) =>
    new MiniRoomUserListHandler(roomServer, selfUser.id),
];

/** Made after it. */
export const HANDLERS_FROM_CLASS_STATE: readonly HandlerFactory[] = [
  ({ roomServer }) => new ClassStateHandler(roomServer),
  ({ roomServer, selfUser }) => new BrushHandler(roomServer, selfUser.id),
  ({ roomServer }) => new LoginConflictHandler(roomServer),
  ({ roomServer }) => new CountDownHandler(roomServer),
  () => new ClassRoomCountdownHandler(),
  ({ roomServer }) => new MiniRoomPublishApplyHandler(roomServer),
  ({ roomServer, selfUser, liveRoomInfo, layoutKey }) =>
    new MiniRoomMuteHandler(roomServer, selfUser.number, {
      auditAudioMute: isAuditUser(liveRoomInfo),
      autoVideoPublish:
        layoutKey === 'little' &&
        Boolean(liveRoomInfo?.newSmallClassFlag) &&
        !liveRoomInfo?.auditStatus,
    }),
  ({ roomServer }) => new TrialMediaSpeakHandler(roomServer),
  ({ roomServer }) => new WindowSyncHandler(roomServer),
  ({ roomServer, currentSelfNumber, takeScreenshotScene }) =>
    new CameraScreenshotHandler(roomServer, currentSelfNumber, () =>
      takeScreenshotScene(TeamScreenshotScene.DASHBOARD_TEACHER_MANUAL),
    ),
  ({ roomServer }) => new EndClassTipHandler(roomServer),
  ({ roomServer, liveRoomInfo, keepQuizListHandler }) => {
    if (!readFlag(liveRoomInfo?.displayQuestionListFlag)) {
      return undefined;
    }
    const handler = new QuizListHandler(roomServer);
    keepQuizListHandler(handler);
    return handler;
  },
];

/** The cached broadcasts the handlers take their first values from. */
export const LAUNCH_CACHE_KEYS: readonly string[] = [
  'cloud_record',
  'window_sync',
  'study_room_layout',
  'photo_display',
  'photo_display_cur',
  'end_class',
  'class_status',
  'StreamPosition',
  'forbid_all_change',
  'camera_screenshot',
];
