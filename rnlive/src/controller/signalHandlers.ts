// The signalling handlers made after every room-server login. Listeners of
// one message type run in the order their handlers are made here.
import { IFrameHandler } from '../flavour/IFrameHandler';
import { BrushHandler } from '../handlers/BrushHandler';
import { ClassStateHandler } from '../handlers/ClassStateHandler';
import { LoginConflictHandler } from '../handlers/LoginConflictHandler';
import { MediaPublishHandler } from '../handlers/MediaPublishHandler';
import { MiniRoomUserListHandler } from '../handlers/MiniRoomUserListHandler';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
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
}

type HandlerFactory = (context: HandlerContext) => SignalHandler | undefined;

/** Made before the class state learns whether the class has started. */
export const HANDLERS_BEFORE_CLASS_STATE: readonly HandlerFactory[] = [
  ({ roomServer }) => new IFrameHandler(roomServer),
  ({ roomServer }) => new MediaPublishHandler(roomServer),
  ({ roomServer, selfUser }) =>
    new MiniRoomUserListHandler(roomServer, selfUser.id),
];

/** Made after it. */
export const HANDLERS_FROM_CLASS_STATE: readonly HandlerFactory[] = [
  ({ roomServer }) => new ClassStateHandler(roomServer),
  ({ roomServer, selfUser }) => new BrushHandler(roomServer, selfUser.id),
  ({ roomServer }) => new LoginConflictHandler(roomServer),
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
