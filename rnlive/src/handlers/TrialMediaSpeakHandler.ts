/*
 * Mirrors the teacher's invite and close signals into the trial speaking flag of the store's
 * subRoomMute slice, for as long as the handler is subscribed.
 */
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';

const TAG = 'TrialMediaSpeakHandler';
const log = (message: string) => Logger.logToFile(TAG, message, true);

type Source = Pick<RoomServer, 'on' | 'off'>;

/** Lets a trial listener speak while the teacher allows it. */
export class TrialMediaSpeakHandler {
  /**
   * The arrival of the signal is the whole message, so the frame is not read and a repeated invite
   * sets the same value again.
   */
  private readonly onInvite: SignalListener = () => {
    log('trial_media_publish_invite');
    useRoomStore.getState().subRoomMute.setTrialSpeaking(true);
  };

  private readonly onClose: SignalListener = () => {
    log('trial_media_publish_close');
    useRoomStore.getState().subRoomMute.setTrialSpeaking(false);
  };

  constructor(private readonly roomServer: Source) {
    log('setup');
    roomServer.on('trial_media_publish_invite', this.onInvite);
    roomServer.on('trial_media_publish_close', this.onClose);
  }

  dispose(): void {
    log('dispose');
    // The listeners are fields so that off receives the same function objects as on.
    this.roomServer.off('trial_media_publish_invite', this.onInvite);
    this.roomServer.off('trial_media_publish_close', this.onClose);
  }
}
