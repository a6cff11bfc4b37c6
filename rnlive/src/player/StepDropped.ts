/** An engine's answer that came for a player, or a pass, no longer wanted: nothing after it is done. */
export class StepDropped extends Error {
  constructor(what: string) {
    super(`${what} answered for a player no longer wanted`);
    this.name = 'StepDropped';
  }
}
