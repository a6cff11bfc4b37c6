import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import { idText } from '../room/roomInfo';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';
import { RosterInteractiveType, reportRosterInteractive } from './rosterReport';
import { listOf } from './signalValues';

const track = (message: string) => Logger.track(`[BrushHandler] ${message}`);
const store = () => useRoomStore.getState();

type Source = Pick<RoomServer, 'on' | 'off' | 'requestBrushAuthorityInfo'>;

/** The users the frame grants the brush to, as texts. */
export function readGrantUsers(frame: SignalMessage): string[] {
  const data = isRecord(frame.data) ? frame.data : undefined;
  return listOf(data?.grant_users ?? frame.grant_users).map(idText);
}

/** Follows who may draw on the courseware. */
export class BrushHandler {
  private readonly onGrant: SignalListener = frame => this.apply(frame);

  constructor(
    private readonly roomServer: Source,
    private readonly selfId: string,
  ) {
    track(`setup, selfId=${selfId}`);
    roomServer.on('brush_auth_info_res', this.onGrant);
    roomServer.on('brush_auth', this.onGrant);
    roomServer.requestBrushAuthorityInfo();
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('brush_auth_info_res', this.onGrant);
    this.roomServer.off('brush_auth', this.onGrant);
    store().brush.setAuthority(false, []);
  }

  private apply(frame: SignalMessage): void {
    const grantUsers = readGrantUsers(frame);
    const authorized = grantUsers.includes(this.selfId);
    track(
      `brush auth grantUsers=${JSON.stringify(grantUsers)} selfId=${
        this.selfId
      } → authorized=${authorized}`,
    );
    const before = store().brush.authorized;
    store().brush.setAuthority(authorized, grantUsers);
    if (authorized && !before) {
      reportRosterInteractive(RosterInteractiveType.BrushAuthorized);
    }
  }
}
