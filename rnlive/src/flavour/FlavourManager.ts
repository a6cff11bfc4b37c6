import { Logger } from '../log/Logger';
import type { FlavourParam } from './FlavourParam';

/** The operations one signal key has seen, oldest first. */
export interface FlavourRecord {
  key: string;
  operations: FlavourParam[];
}

/** Runs the teacher's operations on the flavours: one per signal key, made on its first operation. */
export class FlavourManager {
  private readonly flavours = new Map<string, FlavourRecord>();

  /** Records the operation on its key's flavour; never throws. */
  dispatch(param: FlavourParam): void {
    try {
      let flavour = this.flavours.get(param.key);
      if (!flavour) {
        flavour = { key: param.key, operations: [] };
        this.flavours.set(param.key, flavour);
      }
      flavour.operations.push(param);
      Logger.track(
        `[FlavourManager] ${param.operation} key=${param.key}${
          param.supplementAnswerFlag ? ' supplement' : ''
        }`,
      );
    } catch (error) {
      Logger.track(`[FlavourManager] dispatch failed: ${String(error)}`);
    }
  }

  /** The key's flavour, when an operation has reached it. */
  flavourOf(key: string): FlavourRecord | undefined {
    return this.flavours.get(key);
  }

  dispose(): void {
    this.flavours.clear();
  }
}
