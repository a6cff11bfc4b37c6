/*
 * Picks the teacher's publish invitations out of the command signal and leaves a valid one in the
 * room store as pending. A command must pass the checks on kind, device, sender and room in turn,
 * and is dropped at the first that fails. Nothing is switched on here.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { captureRoomGeneration } from '../store/roomGeneration';
import { useRoomStore } from '../store/useRoomStore';

const TAG = 'MiniRoomPublishApplyHandler';
const track = (message: string) => Logger.track(`${TAG} ${message}`);

type Source = Pick<RoomServer, 'on' | 'off'>;

/** Keeps the teacher's invitation to turn the microphone (1) or camera (2) on. */
export class MiniRoomPublishApplyHandler {
  /** A class switch ordered makes the room's later invitations void. */
  private readonly room = captureRoomGeneration();
  private readonly onCommand: SignalListener = frame => this.apply(frame);

  constructor(private readonly roomServer: Source) {
    track('setup');
    roomServer.on('command_receive', this.onCommand);
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('command_receive', this.onCommand);
  }

  private apply(frame: SignalMessage): void {
    const data = isRecord(frame.data) ? frame.data : undefined;
    if (data?.command_type !== 'miniRoom_publish_apply') {
      return;
    }
    // Number lets the text "1" count as 1; a missing type becomes NaN and fails the check below.
    const applyType = Number(data.type);
    // Only a text sender is accepted; a numeric one ends up empty and the invitation is dropped.
    const teacherId = typeof frame.from === 'string' ? frame.from : '';
    track(`command_receive applyType=${applyType} from=${teacherId}`);
    if (applyType !== 1 && applyType !== 2) {
      return;
    }
    if (!teacherId) {
      track("drop apply — missing 'from' field");
      return;
    }
    // Asked anew for each invitation, because the room can be given up while this listener is
    // still subscribed.
    if (!this.room.isCurrent()) {
      track('drop apply — the room is being switched or left');
      return;
    }
    useRoomStore.getState().publishApply.setPending({ applyType, teacherId });
  }
}
