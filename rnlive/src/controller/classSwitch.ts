// Switching between the parent (big) room and the sub room of a class: the
// switch a room-server login asks for, and the light re-login that makes it.
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../room/LiveRoomInfo';
import { canSwitchClass } from '../room/roomInfo';
import { recordSwitchRoom } from '../lifecycle/lifecycleRecords';
import { stopEnterRoomReportTimer } from '../report/enterRoomReport';
import { resetPlexonReport } from '../report/firstFrameReport';
import type { SignalMessage } from '../signal/SignalMessage';
import {
  captureRoomGeneration,
  raiseClassGeneration,
} from '../store/roomGeneration';
import type { EnterStep } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { classSwitchOnLogin } from './classSwitchOnLogin';
import { LaunchAbortedError } from './connectionPolicy';
import { callGetMasterInfo } from './entryRequests';
import type { RoomConnect } from './roomConnect';
import { resolveRoomFromNative } from './roomEntry';
import type { ResolvedRoom } from './roomEntry';
import type { RoomLeave } from './roomLeave';
import { roomLog as log, roomStore as store } from './roomSession';
import type { RoomSession } from './roomSession';

export interface ClassSwitchParts {
  connect: RoomConnect;
  leave: RoomLeave;
  cancelReconnects(): void;
  failLaunch(error: unknown, step: EnterStep | null): void;
}

export class ClassSwitch {
  constructor(
    private readonly session: RoomSession,
    private readonly parts: ClassSwitchParts,
  ) {}

  /** True when the room-server login reply asks for a class switch. */
  maybeSwitchClassOnLogin(
    reply: SignalMessage,
    liveRoomInfo: LiveRoomInfo | null | undefined,
    room: ResolvedRoom,
    info: EnterRoomInfo,
  ): boolean {
    // The count goes in and comes back changed. Without the flexible flag, three switches in a row
    // take it from 0 to 3; a fourth request is refused and resets it to 0. With the flag, a
    // refusal leaves it as it is. A room that matches neither side throws here, before the count
    // or the store is touched.
    const decision = classSwitchOnLogin(
      reply,
      liveRoomInfo,
      room,
      info,
      this.session.switchCount,
    );
    this.session.switchCount = decision.switchCount;
    if (decision.switchClass) {
      // Only the store's sequence is raised here; the re-login itself is the work of switchRoom.
      store().bumpSwitchSeq();
    }
    return decision.switchClass;
  }

  /** The light re-login between the parent room and the sub room, without "enterinfo". */
  async switchRoom(): Promise<void> {
    stopEnterRoomReportTimer();
    resetPlexonReport();
    const { enterRoomNative: cached, classState, liveRoomInfo } = store();
    // Without a cached entry that has another room to go to, the call resolves quietly and the
    // current connections stay up.
    if (!cached || !canSwitchClass(cached)) {
      log(
        '[切班] switchRoom skip: no cached native or no parent_room_enter_info',
      );
      return;
    }
    // The target is always the opposite of the room the store holds now, so the direction is not a
    // parameter.
    const targetParent = !classState.isParentRoom;
    log(
      `[切班] switchRoom start currentParent=${classState.isParentRoom} → targetParent=${targetParent}`,
      true,
    );
    recordSwitchRoom(targetParent);
    // Ordered switches raised the class already; a switch run by itself does here.
    raiseClassGeneration();
    this.parts.cancelReconnects();
    // Captured after the raise above, so this switch's own raise cannot make it look superseded.
    const switching = captureRoomGeneration();
    const isAborted = () => !switching.isCurrent();
    this.parts.leave.destroyScreenshotOperator();
    this.parts.leave.tearDownConnections();
    // While this flag is false, a chat reconnect that comes due skips itself instead of logging in
    // to the room being left.
    store().setRoomServerConnected(false);
    store().setChatServerConnected(false);
    try {
      const room = resolveRoomFromNative(cached, targetParent);
      const master = await callGetMasterInfo(
        targetParent,
        cached,
        liveRoomInfo,
        isAborted,
      );
      // A newer switch or a leave owns the room from here.
      if (isAborted()) {
        // Thrown rather than returned, so every superseded switch ends in the one quiet branch of
        // the catch.
        throw new LaunchAbortedError();
      }
      // The fresh answer wins key by key over the stored config: stored {a: 1, b: 2} with fresh
      // {b: 3} gives {a: 1, b: 3}. This must come before room.master is replaced, since the stored
      // values are read from it.
      if (room.master.trtc_config && master.trtc_config) {
        master.trtc_config = {
          ...room.master.trtc_config,
          ...master.trtc_config,
        };
      }
      room.master = master;
      log(
        `[切班] getMasterInfo ok, targetParent=${targetParent} resolvedRoomId=${
          room.roomId
        } roomServer=${master.room_server?.url ?? ''}`,
      );
      // The same check goes along, so the switch can still be given up while it connects.
      await this.parts.connect.connectResolvedRoom(
        cached,
        room,
        false,
        isAborted,
      );
      log(`[切班] switchRoom success roomId=${room.roomId}`, true);
    } catch (error) {
      // Once superseded, an error of any type is dropped: reporting it would fail a launch that
      // this switch no longer owns.
      if (error instanceof LaunchAbortedError || isAborted()) {
        log('[切班] switchRoom aborted (superseded)');
        return;
      }
      log(`[切班] switchRoom failed reason=${errorText(error)}`, true);
      // A real failure is both handed to failLaunch and rethrown, so the caller's promise rejects
      // as well.
      this.parts.failLaunch(error, null);
      throw error;
    }
  }
}
