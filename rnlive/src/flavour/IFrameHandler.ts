import { recordReceiveServerPush } from '../lifecycle/lifecycleRecords';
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

/** Takes the room's iframe-operation broadcasts to its flavour manager. */
export class IFrameHandler {
  private readonly flavourManager = new FlavourManager();

  constructor(private readonly roomServer: SignalSource) {
    roomServer.on(BROADCAST, this.onFlavour);
  }

  dispose(): void {
    this.roomServer.off(BROADCAST, this.onFlavour);
    this.flavourManager.dispose();
  }

  private readonly onFlavour: Listener = message => {
    const frame = (message ?? {}) as { key?: unknown; data?: unknown };
    const data =
      typeof frame.data === 'object' && frame.data !== null
        ? (frame.data as { key?: unknown })
        : undefined;
    const key = data?.key ?? frame.key;
    if (typeof key !== 'string' || !key.includes(IFRAME_OPERATION)) {
      return;
    }
    const param = generateFlavourParamFromLive(key, message);
    if (!param) {
      return;
    }
    recordReceiveServerPush(param);
    this.flavourManager.dispatch(param);
  };
}
