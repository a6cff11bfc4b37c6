import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener } from '../signal/SignalMessage';
import { raiseClassGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';

type Source = Pick<RoomServer, 'on' | 'off'>;

/** Raises the login-conflict flag when the account logs into the room elsewhere. */
export class LoginConflictHandler {
  private readonly onConflict: SignalListener = () => {
    Logger.logToFile('LoginConflictHandler', 'received login_conflict');
    // The flag stays until the room is left; later frames change nothing.
    if (!useRoomStore.getState().loginConflict) {
      // The learner is out of the class: a switch or line switch waiting
      // for it must not take him back in.
      raiseClassGeneration();
      useRoomStore.getState().setLoginConflict(true);
    }
  };

  constructor(private readonly roomServer: Source) {
    roomServer.on('login_conflict', this.onConflict);
  }

  dispose(): void {
    this.roomServer.off('login_conflict', this.onConflict);
  }
}
