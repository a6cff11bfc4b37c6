// Whether the virtual background is offered, and its start, stop and state,
// over the live page's player.
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';
import { isBeautyBlurValid, loadBeautyQuarn } from './beautyQuarn';
import type { BeautyQuarnConfig } from './beautyQuarn';

/** The live page's player, as the virtual background needs it. */
export interface BeautyController {
  isPlexon(): boolean;
  start(blur?: number, intensity?: number): void;
  stop(): void;
  getState(): Promise<boolean>;
}

export type BeautySupportListener = (supported: boolean) => void;

export class BeautySupport {
  /**
   * Both halves of the answer start undefined and arrive separately, the player from the page and
   * the config from the switch read, so support stays false until both are here.
   */
  _beautyController: BeautyController | undefined;
  _beautyQuarn: BeautyQuarnConfig | undefined;
  readonly _beautySupportListeners = new Set<BeautySupportListener>();

  setBeautyController(controller: BeautyController | null | undefined): void {
    // Null is stored as undefined, which the optional calls below skip. The refresh is not
    // awaited, so listeners hear about the new player only after the switch read settles.
    this._beautyController = controller ?? undefined;
    this.refreshBeautySupport();
  }

  async ensureBeautyQuarn(): Promise<BeautyQuarnConfig> {
    const config = await loadBeautyQuarn();
    this._beautyQuarn = config;
    return config;
  }

  /**
   * Answers synchronously from what is stored, without reading the switch. With a plexon player,
   * blur 0.4 gives true, while 0 or 1.2 gives false.
   */
  supportBeauty(): boolean {
    return Boolean(
      this._beautyQuarn &&
        isBeautyBlurValid(this._beautyQuarn.blur) &&
        this._beautyController?.isPlexon(),
    );
  }

  async checkBeautySupported(): Promise<boolean> {
    await this.ensureBeautyQuarn();
    return this.supportBeauty();
  }

  async refreshBeautySupport(): Promise<boolean> {
    const supported = await this.checkBeautySupported();
    const controller = this._beautyController;
    Logger.track(
      `[Beauty] support=${supported} blur=${
        this._beautyQuarn ? this._beautyQuarn.blur : 'null'
      } hasCtrl=${!!controller} plexon=${!!controller?.isPlexon()}`,
    );
    // Loops over a copy: a listener added during the loop was already told by its own subscription
    // and must not be told twice.
    for (const listener of [...this._beautySupportListeners]) {
      this.notifyBeautySupport(listener, supported);
    }
    return supported;
  }

  subscribeBeautySupport(listener: BeautySupportListener): () => void {
    this._beautySupportListeners.add(listener);
    // The first answer comes before the unsubscribe function is returned, and may be false until a
    // refresh follows.
    this.notifyBeautySupport(listener, this.supportBeauty());
    return () => {
      this._beautySupportListeners.delete(listener);
    };
  }

  /**
   * A throwing listener is only logged, so the others are still told and a subscription still
   * returns its unsubscribe function.
   */
  notifyBeautySupport(listener: BeautySupportListener, supported: boolean) {
    try {
      listener(supported);
    } catch (error) {
      Logger.logToFile(
        'RoomController',
        `beautySupport listener error: ${errorText(error)}`,
      );
    }
  }

  startBeauty(blur?: number, intensity?: number): void {
    const config = this._beautyQuarn;
    // Only null or undefined falls back to the config: an explicit blur of 0 is passed on as 0.
    this._beautyController?.start(
      blur ?? config?.blur,
      intensity ?? config?.intensity,
    );
  }

  stopBeauty(): void {
    this._beautyController?.stop();
  }

  async getBeautyState(): Promise<boolean> {
    const answer = await this._beautyController?.getState();
    // Without a player the answer is undefined, which reads as false.
    return answer === true;
  }
}
