import { Logger } from '../log/Logger';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';

/** Takes every iframe key that no flavour serves: it only notes the open. */
export class DefaultFlavour extends BaseFlavour {
  flavourName(): string {
    return 'Default';
  }

  protected onEnter(param: FlavourParam): void {
    Logger.track(`DefaultFlavour unhandled key=${param.key}`);
  }

  protected onUpdate(): void {}

  protected onExit(): void {}
}
