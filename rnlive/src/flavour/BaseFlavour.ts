import { Logger } from '../log/Logger';
import type { FlavourParam } from './FlavourParam';
import type { TeamScreenshotScene } from './teamScreenshotScene';

/** What the flavours ask of the room they run in. */
export interface FlavourRoom {
  /** The room controller's team screenshot of a scene. */
  takeScreenshotScene(scene: TeamScreenshotScene): void;
}

/** The step a flavour handled last. */
export enum FlavourStatus {
  UNKNOWN = 0,
  ENTER = 1,
  UPDATE = 2,
  EXIT = 3,
}

/**
 * One interaction kind of the teacher's signals. The base refuses nothing:
 * every operation reaches its hook whatever came before, so each hook must
 * be safe to run again and in any order.
 */
export abstract class BaseFlavour {
  /** The key of the last opened signal; empty until the first open. */
  iframeKey = '';
  flavourStatus = FlavourStatus.UNKNOWN;

  /** The display name in log lines; empty falls back to the key. */
  flavourName(): string {
    return '';
  }

  get tag(): string {
    return this.flavourName() || this.iframeKey;
  }

  // The status moves only once the hook returned: a throwing hook keeps the
  // status it had, and its error goes on to the manager.
  preEnter(param: FlavourParam): void {
    this.iframeKey = param.key;
    param.openTime = Date.now();
    Logger.track(`收到${this.tag}打开信令`);
    this.onEnter(param);
    this.flavourStatus = FlavourStatus.ENTER;
  }

  preUpdate(param: FlavourParam): void {
    Logger.track(`收到${this.tag}更新信令`);
    this.onUpdate(param);
    this.flavourStatus = FlavourStatus.UPDATE;
  }

  preExit(): void {
    Logger.track(`收到${this.tag}关闭信令`);
    this.onExit();
    this.flavourStatus = FlavourStatus.EXIT;
  }

  protected abstract onEnter(param: FlavourParam): void;
  protected abstract onUpdate(param: FlavourParam): void;
  /** Gets no signal: a flavour that needs its opening signal keeps it itself. */
  protected abstract onExit(): void;
}
