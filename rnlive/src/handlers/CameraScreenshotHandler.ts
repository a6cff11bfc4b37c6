import { isRecord } from '../../../foundation/utils/isRecord';
import { Logger } from '../log/Logger';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { listOf } from './signalValues';

const TAG = 'CameraScreenshotHandler';
const CAMERA_SCREENSHOT = 'camera_screenshot';
const track = (message: string) => Logger.track(`${TAG} ${message}`);

type Source = Pick<RoomServer, 'on' | 'off'>;

/** The user numbers a request names, as texts; none for an unreadable value. */
export function requestedNumbers(value: unknown): string[] {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return isRecord(parsed) ? listOf(parsed.number_list).map(String) : [];
}

/** Answers the teacher's dashboard when it asks this learner for a camera picture. */
export class CameraScreenshotHandler {
  private readonly onBroadcast: SignalListener = frame => {
    if (frame.key === CAMERA_SCREENSHOT) {
      this.handle(frame.value);
    }
  };

  private readonly onCache: SignalListener = (frame: SignalMessage) => {
    for (const item of listOf(frame.response)) {
      if (isRecord(item) && item.key === CAMERA_SCREENSHOT) {
        this.handle(item.value);
      }
    }
  };

  constructor(
    private readonly roomServer: Source,
    private readonly getSelfNumber: () => string | number | null | undefined,
    private readonly onHit: () => void,
  ) {
    track('setup');
    roomServer.on('broadcast_receive', this.onBroadcast);
    roomServer.on('broadcast_cache_batch_res', this.onCache);
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('broadcast_receive', this.onBroadcast);
    this.roomServer.off('broadcast_cache_batch_res', this.onCache);
  }

  private handle(value: unknown): void {
    const self = this.getSelfNumber();
    if (self === undefined || self === null || self === '') {
      return;
    }
    const me = String(self);
    if (!requestedNumbers(value).includes(me)) {
      return;
    }
    track(`dashboard screenshot request hit, me=${me}`);
    this.onHit();
  }
}
