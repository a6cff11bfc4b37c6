import type { FlavourParam } from './FlavourParam';

/** Runs the teacher's operations on the flavours; no flavour is served yet. */
export class FlavourManager {
  dispatch(_param: FlavourParam): void {}

  dispose(): void {}
}
