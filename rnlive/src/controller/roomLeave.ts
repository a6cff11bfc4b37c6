// Tearing a room down, in a fixed order: all of it when the room is left,
// its connections when the class switches.
import { clearInteractiveQuizFlags } from '../flavour/interactiveQuizFlags';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { photoWallOperate } from '../photoWall/PhotoWallOperate';
import { errorText } from '../utils/errorText';
import { newVoiceEvalManager } from '../voice/newVoiceEvalManager';
import type { ForegroundWatch } from './foregroundWatch';
import { roomLog as log, roomStore as store } from './roomSession';
import type { RoomSession } from './roomSession';

export interface RoomLeaveParts {
  foreground: ForegroundWatch;
  /** Raises the room's generation and drops every pending retry. */
  cancelReconnects(): void;
}

export class RoomLeave {
  constructor(
    private readonly session: RoomSession,
    private readonly parts: RoomLeaveParts,
  ) {}

  /** Tears the room down in order and resets the room store. */
  leaveRoom(): void {
    const { session } = this;
    this.parts.cancelReconnects();
    clearInteractiveQuizFlags();
    if (!session.holdsRoom()) {
      // A room prepared but never connected still has its configuration
      // request in flight: its reply must not reach the next room.
      session.disposeHandlers();
      return;
    }
    log(
      `[退房] leaveRoom rs=${!!session.roomServer} chat=${!!session.chatServer}`,
    );
    this.destroyScreenshotOperator();
    session.localPreviewTagGetter = undefined;
    session.cameraOnGetter = undefined;
    this.tearDownConnections();
    try {
      newVoiceEvalManager.destroyEngine();
    } catch (error) {
      log(`destroyEngine skip: ${errorText(error)}`);
    }
    store().reset();
    useInteractiveStore.getState().clear();
    useInteractiveStore.getState().setPptRect(null);
  }

  destroyScreenshotOperator(): void {
    this.session.teamScreenshotOperate?.destroy();
    this.session.teamScreenshotOperate = undefined;
    photoWallOperate.detach();
  }

  /** What a leave and a switch both tear down; the store is left alone. */
  tearDownConnections(): void {
    const { session } = this;
    this.parts.foreground.drop();
    session.disposeHandlers();
    session.roomServer?.disconnect();
    session.roomServer = undefined;
    session.chatServer?.disconnect();
    session.chatServer = undefined;
    session.selfUser = undefined;
    session.quizListHandler = undefined;
  }
}
