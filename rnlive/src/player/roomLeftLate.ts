// A room's leave (or a view's unbind) answered after a later entry (a
// later binding) of the engine's next holder has answered. The next page
// enters and binds at once, over an end of the page before still out; an
// engine that carries its calls out as they are answered has then left the
// room it entered since, one that carries them out in the order asked has
// not. Its one place cannot tell which, so the part is held as maybe left:
// its plan leaves the room and enters it again, or binds the view again,
// which ends as wanted either way.
import type { EngineState, Holding } from './engineState';
import { log } from './playerLog';

const MAYBE_LEFT = ' (maybe left by a late leave)';

/** Whether the part holds a room (a binding) a late leave (unbind) may have taken. */
export const maybeLeft = (held: Holding | undefined) =>
  held?.value.endsWith(MAYBE_LEFT) === true;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Asks the engine's leave of its room part (the unbind of a view); once it
 * answers after a later start of the part has answered, the part holds
 * what that start gave as maybe left.
 * The answer goes back as the engine gave it: the engine state hears it in
 * the order it would without this look.
 */
export function askLeave<W>(
  engine: EngineState<W>,
  part: string,
  leave: () => unknown,
): unknown {
  const answer = leave();
  if (isThenable(answer)) {
    answer.then(
      () => {
        const { now } = engine;
        const held = now.held(part);
        // The part held nothing once this leave was asked: what it holds
        // now came after it.
        if (held?.answered && !now.pending(part) && !maybeLeft(held)) {
          log(`${engine.name} ${part}: a leave answered after a later entry`);
          engine.heard(part, `${held.value}${MAYBE_LEFT}`);
        }
      },
      // A failed leave is the engine state's to hear.
      () => undefined,
    );
  }
  return answer;
}
