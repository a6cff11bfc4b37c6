/*
 * Connects the room server's broadcasts to the flavours. Constructing a handler subscribes at
 * once; a message is then filtered by its key, turned into a parameter, recorded and dispatched.
 * The owner has to call dispose to end the subscription and close the flavours.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { recordReceiveServerPush } from '../lifecycle/lifecycleRecords';
import { Logger } from '../log/Logger';
import type { FlavourRoom } from './BaseFlavour';
import { FlavourManager } from './FlavourManager';
import { generateFlavourParamFromLive } from './FlavourParam';

type Listener = (message: unknown) => void;

/** What the handler needs of the room server. */
export interface SignalSource {
  on(type: string, listener: Listener): void;
  off(type: string, listener: Listener): void;
}

const BROADCAST = 'broadcast_receive';
const IFRAME_OPERATION = 'iframe_operation';
const track = (message: string) => Logger.track(`IFrameHandler ${message}`);

/** Takes the room's live iframe-operation broadcasts to its own flavour manager. */
export class IFrameHandler {
  private readonly flavourManager: FlavourManager;

  constructor(private readonly roomServer: SignalSource, room: FlavourRoom) {
    this.flavourManager = new FlavourManager(room);
    track('setup');
    roomServer.on(BROADCAST, this.onFlavour);
  }

  dispose(): void {
    track('dispose');
    // Unsubscribing comes first, so no broadcast can build a new flavour after the manager has
    // emptied its map.
    this.roomServer.off(BROADCAST, this.onFlavour);
    this.flavourManager.dispose();
  }

  /**
   * An arrow function held in a field keeps `this` and gives on and off the same reference, which
   * off needs to find the listener.
   */
  private readonly onFlavour: Listener = message => {
    const frame = isRecord(message) ? message : {};
    // A key inside `data` wins over one on the outer message.
    const key =
      (isRecord(frame.data) ? frame.data.key : undefined) ?? frame.key;
    if (typeof key !== 'string' || !key.includes(IFRAME_OPERATION)) {
      return;
    }
    const param = generateFlavourParamFromLive(key, message);
    // Nothing is recorded or dispatched when the message has no operation or the class credentials
    // are absent.
    if (!param) {
      return;
    }
    Logger.track(
      `iframe ${key} op=${param.operation} traceId=${param.traceId}`,
    );
    recordReceiveServerPush(param);
    this.flavourManager.dispatch(param);
  };
}
