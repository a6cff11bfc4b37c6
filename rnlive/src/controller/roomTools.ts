// What each room-server login sets up besides the login itself: the
// signalling handlers, the team screenshots and the photo wall.
import { photoWallOperate } from '../photoWall/PhotoWallOperate';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { getLessonNumber, idText } from '../room/roomInfo';
import { TeamScreenshotOperate } from '../screenshot/TeamScreenshotOperate';
import type { RoomServer } from '../signal/RoomServer';
import type { ResolvedRoom, SelfUser } from './roomEntry';
import type { RoomSession } from './roomSession';
import type { HandlerContext, SignalHandler } from './signalHandlers';

/** Makes the handlers in order and keeps them for disposal. */
export function createHandlers(
  session: RoomSession,
  factories: readonly ((
    context: HandlerContext,
  ) => SignalHandler | undefined)[],
  context: HandlerContext,
): void {
  for (const create of factories) {
    const handler = create(context);
    if (handler) {
      session.handlers.push(handler);
    }
  }
}

/** The team screenshots, where the room takes them, and the photo wall follow each login. */
export function attachRoomTools(
  session: RoomSession,
  client: RoomServer,
  room: ResolvedRoom,
  liveRoomInfo: LiveRoomInfo | null,
  selfUser: SelfUser,
): void {
  const lessonNumber = getLessonNumber(liveRoomInfo);
  if (liveRoomInfo?.screenshotAbilitySwitch) {
    const operate = new TeamScreenshotOperate();
    session.teamScreenshotOperate = operate;
    operate.attach({
      limitMap: liveRoomInfo.screenshotSceneLimit ?? {},
      userId: selfUser.number,
      lessonId: lessonNumber,
      roomId: room.roomId,
      token: room.token,
      userNumber: selfUser.number,
      clazzNumber: idText(liveRoomInfo.liveLessonInfo?.clazzNumber),
      clazzLessonNumber: lessonNumber,
      roomServer: client,
      getLocalPreviewTag: () => session.localPreviewTagGetter?.() ?? undefined,
      isCameraOn: () => session.cameraOnGetter?.() ?? false,
    });
  }
  photoWallOperate.attach({
    roomId: room.roomId,
    token: room.token,
    userId: selfUser.id,
    userNumber: selfUser.number,
    name: selfUser.name,
    subClazzName: liveRoomInfo?.subClazzTeamName ?? '',
    roomServer: client,
  });
}
