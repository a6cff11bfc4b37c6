// What the engines hold for one player, step by step: a join is a list of
// engine steps, each recording what it gives its engine; leaving and
// destroying end exactly what is recorded.
import { errorText } from '../utils/errorText';
import { NativePlexonPlayer } from './NativePlexonPlayer';
import { NativeTRTCPlayer } from './NativeTRTCPlayer';
import { log } from './playerCore';
import type { EngineHold, EngineName, PlayerCore } from './playerCore';

/** One step of a join: an engine call and what follows its answer. */
export interface JoinStep {
  name: string;
  run: () => Promise<void>;
}

/**
 * Calls the engine and records what the call gives it, when asked (a
 * destroy meanwhile then ends it too) and again when answered (an answer
 * that comes after a destroy is ended by the next one).
 */
export async function holding(
  core: PlayerCore,
  engine: EngineName,
  gives: keyof EngineHold,
  call: () => Promise<unknown>,
): Promise<void> {
  const record = () => {
    const hold = core.engines[engine];
    hold.started = true;
    hold.inRoom ||= gives === 'inRoom';
  };
  record();
  await call();
  record();
}

// TRTC first: its paint room goes after it.
const ENGINES: readonly EngineName[] = ['trtc', 'plexon'];

const LEAVE: Record<EngineName, () => Promise<unknown>> = {
  trtc: () => NativeTRTCPlayer.exitRoom(),
  plexon: () => NativePlexonPlayer.leaveRoom(),
};

const DESTROY: Record<EngineName, () => Promise<unknown>> = {
  trtc: () => NativeTRTCPlayer.destroy(),
  plexon: () => NativePlexonPlayer.destroy(),
};

/**
 * Ends what each engine's record holds, the record cleared first. Every
 * engine is asked, also after another failed; the first failure rejects.
 */
async function endEach(
  core: PlayerCore,
  what: 'leave' | 'destroy',
): Promise<void> {
  const failures: unknown[] = [];
  for (const engine of ENGINES) {
    const hold = core.engines[engine];
    if (what === 'leave' ? !hold.inRoom : !hold.started) {
      continue;
    }
    hold.inRoom = false;
    if (what === 'destroy') {
      hold.started = false;
    }
    try {
      await (what === 'leave' ? LEAVE : DESTROY)[engine]();
    } catch (error) {
      log(`${what} ${engine} failed: ${errorText(error)}`);
      failures.push(error);
    }
  }
  if (failures.length > 0) {
    throw failures[0];
  }
}

/** Leaves every room an engine holds. */
export const leaveEngines = (core: PlayerCore) => endEach(core, 'leave');

/** Destroys every engine started. */
export const destroyEngines = (core: PlayerCore) => endEach(core, 'destroy');
