// What the room controller's jobs share: the room's clients, the learner,
// the objects to dispose, and the file log they all write to.
import type { TeamScreenshotScene } from '../flavour/teamScreenshotScene';
import type { QuizListHandler } from '../handlers/QuizListHandler';
import { Logger } from '../log/Logger';
import type { ChatServer } from '../signal/ChatServer';
import type { RoomServer } from '../signal/RoomServer';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import type { SelfUser } from './roomEntry';
import type { SignalHandler } from './signalHandlers';

const TAG = 'RoomController';

export const roomLog = (message: string, alsoTrack = false) =>
  Logger.logToFile(TAG, message, alsoTrack);

export const roomStore = () => useRoomStore.getState();

export const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

/** What the room needs of the team-screenshot operator. */
export interface TeamScreenshotOperator {
  takeScreenshotScene(scene: TeamScreenshotScene): void;
  destroy(): void;
}

/** The room the controller runs, from preparing to leaving. */
export class RoomSession {
  /** Set before it connects; cleared when its attempt fails or the room goes. */
  roomServer: RoomServer | undefined;
  chatServer: ChatServer | undefined;
  selfUser: SelfUser | undefined;
  /** Everything that must be disposed when the room is left or switched. */
  handlers: SignalHandler[] = [];
  quizListHandler: QuizListHandler | undefined;
  teamScreenshotOperate: TeamScreenshotOperator | undefined;
  localPreviewTagGetter: (() => number | null | undefined) | undefined;
  cameraOnGetter: (() => boolean) | undefined;
  /** Class switches asked by room-server logins in a row. */
  switchCount = 0;

  /** Whether a client or the learner of a connect is still held. */
  holdsRoom(): boolean {
    return Boolean(this.roomServer || this.chatServer || this.selfUser);
  }

  /** Disposes every handler in the order they were added; one that throws does not stop the rest. */
  disposeHandlers(): void {
    for (const handler of this.handlers) {
      try {
        handler.dispose();
      } catch (error) {
        roomLog(`handler dispose failed: ${errorText(error)}`);
      }
    }
    this.handlers = [];
  }
}
