/*
 * Turns both class switch signals of the room server into an increase of the store's switch
 * sequence. The two differ in what they log; neither the feature name nor the switch info reaches
 * the store. There is no time window here, so two signals in a row raise the sequence twice.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { useRoomStore } from '../store/useRoomStore';

const track = (message: string) =>
  Logger.track(`[RoomSwitchHandler] ${message}`);

type Source = Pick<RoomServer, 'on' | 'off'>;

/** The value as JSON text cut to 200 characters. */
export function clippedJson(value: unknown): string {
  // JSON.stringify gives undefined for undefined and throws on circular values; the fallbacks make
  // sure a log line cannot stop the signal's handling.
  try {
    return Logger.clip(JSON.stringify(value) ?? '', 200);
  } catch {
    return Logger.clip(String(value), 200);
  }
}

/** Asks for a class switch whenever the teacher's side commands one. */
export class RoomSwitchHandler {
  private readonly onSwitch: SignalListener = frame => {
    track(`class_switch received raw=${clippedJson(frame)}`);
    useRoomStore.getState().bumpSwitchSeq();
  };

  private readonly onSwitchByFeature: SignalListener = (
    frame: SignalMessage,
  ) => {
    // Fields of the wrong type become an empty text or object, so a malformed frame still triggers
    // the switch.
    const feature =
      typeof frame.switch_feature_name === 'string'
        ? frame.switch_feature_name
        : '';
    const info = isRecord(frame.switch_info) ? frame.switch_info : {};
    track(
      `class_switch_by_feature feature=${feature} info=${clippedJson(info)}`,
    );
    useRoomStore.getState().bumpSwitchSeq();
  };

  constructor(private readonly roomServer: Source) {
    track('setup');
    roomServer.on('class_switch', this.onSwitch);
    roomServer.on('class_switch_by_feature', this.onSwitchByFeature);
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('class_switch', this.onSwitch);
    this.roomServer.off('class_switch_by_feature', this.onSwitchByFeature);
  }
}
