// The live sweeps' judge counts the engine's joins as the engine holds them
// and says a room joined twice at once, and the engines' host it plays
// tells each player of the streams: a report made before a join's answer
// is the player's who asked that join, not the next one's.
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { currentHost } from '../../devhost';
import { engineHolds } from '../../devhost/engineHolds';
import {
  acting,
  advance,
  checkSettled,
  classOn,
  closeClass,
  holdEngine,
  holdNextJoin,
  leaveClass,
  openClass,
  pressLabelled,
  streamsBeforeJoinAnswers,
} from './helpers/liveClassWatch';
import type { ClassLine, ClassRun } from './helpers/liveClassWatch';
import { enterAgain } from './helpers/liveEnterAgain';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const host = () => currentHost();
// Past every try of the page's views to draw what the engine brings.
const SETTLE_MS = 3000;

/**
 * Once the class has settled the judge found nothing, and the class is on
 * in its room on each engine of the line.
 */
function expectSettledOn(run: ClassRun, line: ClassLine) {
  checkSettled(run);
  const { plexon, trtc } = engineHolds(host());
  expect({
    on: classOn(run),
    plexon: plexon.room,
    trtc: trtc.room?.id ?? null,
    failures: run.failures,
  }).toEqual({
    on: true,
    plexon: 'sub-301',
    trtc: line === 'trtc' ? 'sub-301' : null,
    failures: [],
  });
}

describe('a join of the page before that lands after he entered again', () => {
  // The late join takes the engine's room (the class's profile over the
  // paint room's, say); the page's place asks its own join again, with the
  // same arguments and no leave between, and the engine is in its room once.
  it.each([
    ['plexon', 'trtc'],
    ['trtc', 'plexon'],
    ['plexon', 'plexon'],
  ] as const)(
    'on the %s line, entered again on the %s line: joined once, nothing failed',
    async (line: ClassLine, again: ClassLine) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { untilOn: false, line });
        const opened = run;
        const held = holdEngine(run, 'joinRoom');
        await advance(run, 30000, 'to the join', () => held.reached);
        await leaveClass(run);
        expect(await enterAgain(run, again)).toBe(true);
        await acting(run, 'the join of the page before lands', () =>
          held.release(),
        );
        await advance(run, SETTLE_MS, 'the late join landed');
        expectSettledOn(opened, again);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('a room joined twice with no leave between and nothing late', () => {
  // As a place that asks its join again over its own answered one would.
  it.each([
    ['plexon', 'NativePlexonPlayer', 'joinRoom', 'Plexon engine'],
    ['trtc', 'NativeTRTCPlayer', 'enterRoom', 'TRTC engine'],
    ['trtc', 'NativePlexonPlayer', 'joinRoom', "paint room's Plexon engine"],
  ] as const)(
    'on the %s line, %s.%s asked again: said at once',
    async (line, module, method, engine) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { line });
        const opened = run;
        const asked = host().lastCall(module, method)!.args;
        await acting(run, 'the join asked again', async () => {
          await (
            NativeModules[module] as Record<
              string,
              (...a: unknown[]) => unknown
            >
          )[method](...asked);
        });
        expect(opened.failures).toEqual([
          expect.stringContaining(
            `the join asked again: the class is on, the ${engine} joined sub-301 2 times with no leave between`,
          ),
        ]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('a streams report before a join answers, the player replaced meanwhile', () => {
  // His refresh replaces the player whose join reported the room's streams;
  // the next player's join waits too, and both answers land together: the
  // report was the first player's, so the next one is told the streams.
  it.each([
    ['plexon', 'NativePlexonPlayer', 'joinRoom'],
    ['trtc', 'NativeTRTCPlayer', 'enterRoom'],
  ] as const)(
    'on the %s line: the next player is told the streams and draws them',
    async (line, module, join) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { untilOn: false, line });
        const opened = run;
        streamsBeforeJoinAnswers(run);
        const first = holdNextJoin(run);
        await advance(run, 30000, 'to the join', () => first.reached);
        const next = holdEngine(run, join, module);
        await pressLabelled(run, '刷新', 'his refresh');
        await advance(
          run,
          40000,
          "to the next player's join",
          () => next.reached,
        );
        expect(next.reached).toBe(true);
        await acting(run, 'both joins answered', () => {
          first.release();
          next.release();
        });
        await advance(run, SETTLE_MS, 'the joins landed');
        expectSettledOn(opened, line);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});
