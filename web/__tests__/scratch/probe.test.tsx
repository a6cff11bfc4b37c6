/*
 * Opens a simulated live class for three pairs of room and class kind, lets it run, then drops its
 * chat connection, writing figures, engine state and collected failures to stdout along the way.
 * It makes no assertion of its own, so a case fails only when a step throws. The class is closed
 * in `finally` either way.
 */
import { act } from '@testing-library/react-native';
import { currentHost } from '../../../devhost';
import { plexonEngine } from '../../../devhost/NativePlexonPlayer';
import { advance, closeClass, openClass, openConnection } from '../helpers/liveClassWatch';
import type { ClassRun } from '../helpers/liveClassWatch';
import { useRoomStore } from '../../../rnlive/src/store/useRoomStore';

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed, so none carries over into
// the next case.
afterEach(() => { jest.clearAllTimers(); jest.useRealTimers(); jest.restoreAllMocks(); });

it.each([['flow','sub'],['little','sub'],['flow','parent']] as const)('probe %s %s', async (roomKind, classKind) => {
  let run: ClassRun | undefined;
  try {
    const t0 = performance.now();
    run = await openClass(roomKind, classKind);
    const t1 = performance.now();
    const e = plexonEngine(currentHost());
    console.log = console.log; 
    process.stdout.write(`open ${roomKind} ${classKind}: ${Math.round(t1-t0)}ms engine=${JSON.stringify({room:e.room?.roomId, bound:e.bound, audio:e.requestedAudio, video: e.requestedVideo})} fails=${run.failures}\n`);
    const before = performance.now();
    let ticks = 0;
    await advance(run, 5000, 'wait', () => { ticks++; return false; });
    process.stdout.write(`5s: ${Math.round(performance.now()-before)}ms ticks=${ticks} fails=${run.failures}\n`);
    // `act` lets React apply the updates the drop causes before the clock moves on; without a chat
    // connection the drop is skipped.
    act(() => openConnection(run!, 'chat')?.drop());
    await advance(run, 3000, 'after chat drop');
    process.stdout.write(`chat drop: fails=${run.failures.join('\n')} chat=${useRoomStore.getState().chatServerConnected}\n`);
  } finally {
    await closeClass(run);
  }
});
