// The one place an engine is asked: what it holds follows every call asked
// and answered, whoever asked it, and is brought to what its holder wants
// after every answer and every change of what is wanted.
import {
  createEngineState,
  ENGINE_RETRY_PAUSES_MS,
  partCalls,
} from '../engineState';
import type { EngineNow } from '../engineState';

/** A small engine whose calls answer when the test says: the engine itself, a room, his role in it. */
function smallEngine(limitMs?: number) {
  // Every call in the order it was asked. Nothing is removed, so the cases compare whole
  // histories.
  const asked: string[] = [];
  // Only the calls still waiting for an answer; `answer` takes them out.
  const out: { what: string; settle: (ok: boolean) => void }[] = [];
  // Returns a function, so a name is recorded when the ask really runs and not when the plan
  // merely lists it.
  const call = (what: string) => () => {
    asked.push(what);
    return new Promise<void>((resolve, reject) =>
      out.push({
        what,
        settle: ok => (ok ? resolve() : reject(new Error(`${what} refused`))),
      }),
    );
  };
  // Plans in three stages: engine, then room, then role. A later stage is reached only when the
  // one before it is answered and belongs to the present holder.
  const plan = (now: EngineNow<{ room: string; role?: string }>) => {
    const engine = partCalls(now, 'engine', now.wanted ? 'on' : null, {
      start: () => ({
        part: 'engine',
        gives: 'on',
        what: 'init',
        ask: call('init'),
      }),
      end: () => ({
        part: 'engine',
        gives: null,
        what: 'destroy',
        ask: call('destroy'),
        // Destroying the engine takes the room with it, so no separate leave is needed first.
        ends: part => part === 'room',
      }),
      overtakes: 'starts',
    });
    if (!now.wanted) {
      // A room a late join gave a destroyed engine is left.
      const gone = !now.held('engine') && !now.pending('engine');
      // While the engine is held or a call for it is out, only engine calls are planned. The room
      // is looked at once the engine is completely gone.
      return gone
        ? partCalls(now, 'room', null, {
            // The wanted room is null here, so only the end below has work to do; this start asks
            // nothing.
            start: () => ({
              part: 'room',
              gives: null,
              what: '',
              ask: () => {},
            }),
            end: () => ({
              part: 'room',
              gives: null,
              what: 'leave',
              ask: call('leave'),
            }),
          })
        : engine;
    }
    // Engine calls go first: a join must not be asked while the engine still has to be started or
    // destroyed.
    if (engine.length > 0) {
      return engine;
    }
    const up = now.held('engine');
    // An engine started for an earlier page does not count, even when answered: `by` must be the
    // present holder.
    if (!up?.answered || up.by !== now.holder) {
      return [];
    }
    // An empty room name becomes null, which is how the cases ask to leave a room while keeping
    // the engine.
    const room = partCalls(now, 'room', now.wanted.room || null, {
      start: value => ({
        part: 'room',
        gives: value,
        what: `join ${value}`,
        ask: call(`join ${value}`),
        // He is in the room in the role it is joined with.
        ends: part => part === 'role',
      }),
      end: () => ({
        part: 'room',
        gives: null,
        what: 'leave',
        ask: call('leave'),
      }),
      overtakes: 'any',
    });
    const { role } = now.wanted;
    const joined = now.held('room');
    // A role can be asked for only inside a room whose join has answered for this holder.
    if (!role || !joined?.answered || joined.by !== now.holder) {
      return room;
    }
    return [
      ...room,
      ...partCalls(now, 'role', role, {
        start: value => ({
          part: 'role',
          gives: value,
          what: `role ${value}`,
          ask: call(`role ${value}`),
        }),
        end: held => ({
          part: 'role',
          gives: held.value,
          what: `role ${held.value}`,
          ask: call(`role ${held.value}`),
        }),
      }),
    ];
  };
  const state = createEngineState({
    name: 'small',
    plan,
    log: () => {},
    limitMs,
  });
  /** Answers the oldest call still out of that name, or the newest. */
  const answer = async (what: string, ok = true, newest = false) => {
    // Several calls can be out under one name, for instance a join and the same join asked again.
    // By default the oldest is answered.
    const matches = out.filter(entry => entry.what === what);
    const at = out.indexOf(newest ? matches.at(-1)! : matches[0]);
    if (at < 0) {
      throw new Error(`${what} is not out: ${out.map(o => o.what)}`);
    }
    // Removed before it is settled, so one call cannot be answered twice.
    const [entry] = out.splice(at, 1);
    entry.settle(ok);
    // Settling only queues the handlers. These turns let them run, so the next calls are already
    // in `asked` when the case looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, asked, answer, out };
}

describe('an engine brought to what its holder wants', () => {
  it('ends at once what its holder no longer wants, and leaves a room whose join lands after that', async () => {
    const { state, asked, answer } = smallEngine();
    // Holders are told apart by identity, so an empty object is enough to stand for a page.
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    expect(asked).toEqual(['init', 'join r1']);
    // The join is still out, yet the destroy is asked at once instead of waiting for it.
    state.release(page);
    expect(asked).toEqual(['init', 'join r1', 'destroy']);
    await answer('destroy');
    // This late answer gives a room to an engine already destroyed, so a leave has to follow.
    await answer('join r1');
    expect(asked).toEqual(['init', 'join r1', 'destroy', 'leave']);
  });

  // The last column lists the joins expected after the second init. In another room r2 is joined
  // twice, because the late answer for r1 moves the engine out of it.
  it.each([
    ['the same room', 'r1', ['join r1']],
    ['another room', 'r2', ['join r2', 'join r2']],
  ])(
    "a join of the page before answered after the next page's, in %s: the next page's room stands",
    async (_name, room, joins) => {
      const { state, asked, answer } = smallEngine();
      const before = {};
      const next = {};
      state.claim(before, { room: 'r1' });
      await answer('init');
      state.release(before);
      state.claim(next, { room });
      await answer('destroy');
      await answer('init');
      // In the same-room row two calls named `join r1` are out; the newest is the one asked for
      // the next page.
      await answer(`join ${room}`, true, true);
      expect(
        await state.until(next, now => now.held('room')?.answered === true),
      ).toBe(true);
      await answer('join r1');
      expect(asked).toEqual(['init', 'join r1', 'destroy', 'init', ...joins]);
      // `(out)` marks a part with a call still unanswered: here the second join of r2, which this
      // case leaves open.
      expect(state.describe()).toBe(
        `engine=on room=${room}${joins.length > 1 ? '(out)' : ''}`,
      );
    },
  );

  it("starts the engine of the next page only once the page before's destroy has answered", async () => {
    const { state, asked, answer } = smallEngine();
    const before = {};
    const next = {};
    state.claim(before, { room: 'r1' });
    await answer('init');
    await answer('join r1');
    state.release(before);
    state.claim(next, { room: 'r1' });
    // The next page has already claimed the engine, but its init must wait for this answer.
    expect(asked.at(-1)).toBe('destroy');
    await answer('destroy');
    expect(asked.slice(-1)).toEqual(['init']);
  });

  it("a refused start fails its holder's wait, and a wait begun before its pause is over; a holder that lost the engine waits no more", async () => {
    const { state, asked, answer } = smallEngine();
    const page = {};
    state.claim(page, { room: 'r1' });
    const up = state.until(page, now => now.held('engine')?.answered === true);
    await answer('init', false);
    await expect(up).rejects.toThrow('init refused');
    // Saying the same wish again does not cut the pause short, so init has still been asked only
    // once.
    state.want(page, { room: 'r1' });
    expect(asked).toEqual(['init']);
    // This wait begins after the refusal. Its test can never come true, but the third argument
    // ties it to the engine part, whose failed start rejects it.
    await expect(
      state.until(
        page,
        () => false,
        part => part === 'engine',
      ),
    ).rejects.toThrow('init refused');
    // Names no part, so the earlier refusal does not fail it. It stays open until another page
    // claims the engine, and then gives false instead of rejecting.
    const waiting = state.until(page, () => false);
    state.claim({}, { room: 'r2' });
    expect(await waiting).toBe(false);
    expect(state.want(page, { room: 'r3' })).toBe(false);
  });
});

describe('calls that bring nothing back, and reads', () => {
  it('are asked only for the holder, and a read answered after it lost the engine is refused', async () => {
    const { state } = smallEngine();
    const page = {};
    const told: string[] = [];
    state.claim(page, { room: 'r1' });
    expect(state.tell(page, 'flip', () => told.push('flip'))).toBe(true);
    // A different empty object is not the holder, so the function is not run and `told` keeps a
    // single entry.
    expect(state.tell({}, 'flip', () => told.push('other'))).toBe(false);
    // Keeps the read's resolve function, so the answer can be given after the release.
    let give: (value: string) => void = () => {};
    const read = state.read(
      page,
      'status',
      () => new Promise<string>(resolve => (give = resolve)),
    );
    state.release(page);
    give('late');
    await expect(read).rejects.toThrow('no longer holds the engine');
    // Refused although the value would be ready at once: not being the holder is enough.
    await expect(state.read(page, 'status', () => 'now')).rejects.toThrow(
      'no longer holds',
    );
    expect(told).toEqual(['flip']);
  });
});

describe('a failed end, and a room handed over', () => {
  it('a failed leave keeps the room held, asked again at once when the holder says what it wants anew; a holder that adopts keeps what the engine holds', async () => {
    const { state, asked, answer } = smallEngine();
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    await answer('join r1');
    state.want(page, { room: '' });
    // The refused leave changes nothing the engine holds, so the room is still r1 in the
    // description below.
    await answer('leave', false);
    expect(state.describe()).toBe('engine=on room=r1');
    expect(asked.filter(call => call === 'leave')).toHaveLength(1);
    // The same wish repeated is enough to ask a failed end again at once, unlike a refused start,
    // which waits out its pause.
    state.want(page, { room: '' });
    await answer('leave');
    state.want(page, { room: 'r2' });
    await answer('join r2');
    const next = {};
    // The third argument adopts what the engine holds. The last call stays `join r2`, with no
    // destroy or new join, and the room passes to the new holder.
    state.claim(next, { room: 'r2' }, true);
    expect(asked.at(-1)).toBe('join r2');
    expect(await state.until(next, now => now.held('room')?.by === next)).toBe(
      true,
    );
  });
});

describe('a call the engine does not answer in time, and an end nobody asks again', () => {
  // Limits and pauses run on fake time, so each case decides exactly when they pass.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const times = (asked: string[], what: string) =>
    asked.filter(call => call === what).length;

  it('frees the wait on a join past the limit, holds its room unknown and asks it again after a pause; the room is what the answers give', async () => {
    const { state, asked, answer } = smallEngine(1000);
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    const joined = state.until(
      page,
      now => now.held('room')?.answered === true,
      part => part === 'room',
    );
    // Reaches the 1000 ms limit exactly, with the join still unanswered.
    jest.advanceTimersByTime(1000);
    await expect(joined).rejects.toThrow('not answered within 1000 ms');
    // Not taken as failed: the room may have been joined.
    expect(state.describe()).toBe('engine=on room=r1(out)');
    // After the first pause a second join goes out while the first is still unanswered, so two are
    // now open.
    jest.advanceTimersByTime(ENGINE_RETRY_PAUSES_MS[0]);
    expect(times(asked, 'join r1')).toBe(2);
    // Answers the first join. The room stays marked as out because the second one could still
    // change it.
    await answer('join r1');
    expect(state.describe()).toBe('engine=on room=r1(out)');
    await answer('join r1');
    expect(state.describe()).toBe('engine=on room=r1');
    expect(state.now.held('room')?.by).toBe(page);
  });

  it('a join asked again past the limit: the first one refused late fails no wait on the one asked again', async () => {
    const { state, asked, answer } = smallEngine(1000);
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    // Passes the limit and the first pause in one step, leaving two joins out before the wait
    // begins.
    jest.advanceTimersByTime(1000 + ENGINE_RETRY_PAUSES_MS[0]);
    expect(times(asked, 'join r1')).toBe(2);
    const joined = state.until(
      page,
      now => now.held('room')?.answered === true,
      part => part === 'room',
    );
    // This is the refusal of the older join. The wait depends on the newer one, which succeeds
    // next.
    await answer('join r1', false);
    await answer('join r1');
    await expect(joined).resolves.toBe(true);
    expect(state.describe()).toBe('engine=on room=r1');
  });

  // If the late join succeeds, the engine is in the room again and a second leave is due. If it is
  // refused, the first leave was enough.
  it.each([
    ['joined', true, ['leave', 'leave']],
    ['refused', false, ['leave']],
  ] as const)(
    'a join past the limit nobody wants any more is left at once, and the engine answering it %s is left with what that gave',
    async (_answered, ok, leaves) => {
      const { state, asked, answer } = smallEngine(1000);
      const page = {};
      state.claim(page, { room: 'r1' });
      await answer('init');
      jest.advanceTimersByTime(1000);
      // Wanting no room asks for a leave at once, although nobody knows yet whether the join
      // worked.
      state.want(page, { room: '' });
      await answer('leave');
      await answer('join r1', ok);
      if (ok) {
        await answer('leave');
      }
      // The first two calls, init and the join, are cut off so that only the leaves are compared.
      expect({ asked: asked.slice(2), holds: state.describe() }).toEqual({
        asked: leaves,
        holds: 'engine=on',
      });
    },
  );

  it('a join past the limit answered once the join asked again and the role after it have answered: the role it puts back is asked again', async () => {
    const { state, asked, answer } = smallEngine(1000);
    const page = {};
    state.claim(page, { room: 'r1', role: 'co-host' });
    await answer('init');
    jest.advanceTimersByTime(1000 + ENGINE_RETRY_PAUSES_MS[0]);
    // Answers the join asked again first, leaving the original one out to land late.
    await answer('join r1', true, true);
    await answer('role co-host');
    expect(state.describe()).toBe('engine=on room=r1 role=co-host');
    // The same room: the room stays the page's, his role is asked again.
    await answer('join r1');
    // The late join ends the role, as the plan's `ends` says, so the role is asked again and shows
    // as out while the room stands.
    expect(state.describe()).toBe('engine=on room=r1 role=co-host(out)');
    expect(state.now.held('room')?.by).toBe(page);
    await answer('role co-host');
    expect({
      asked: asked.filter(call => call === 'role co-host'),
      holds: state.describe(),
    }).toEqual({
      asked: ['role co-host', 'role co-host'],
      holds: 'engine=on room=r1 role=co-host',
    });
  });

  it('a join unanswered past the limit and then refused: the part holds what it held, and the join is asked again after a longer pause', async () => {
    const { state, asked, answer } = smallEngine(1000);
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    jest.advanceTimersByTime(1000);
    await answer('join r1', false);
    // The refusal settles the doubt: the engine was in no room before the join, so it holds none
    // now.
    expect(state.describe()).toBe('engine=on');
    // The wait is now the second pause, not the first. One millisecond short of it, no new join
    // may have gone out.
    jest.advanceTimersByTime(ENGINE_RETRY_PAUSES_MS[1] - 1);
    expect(times(asked, 'join r1')).toBe(1);
    jest.advanceTimersByTime(1);
    expect(times(asked, 'join r1')).toBe(2);
    await answer('join r1');
    expect(state.describe()).toBe('engine=on room=r1');
  });

  it('asks a refused start again after pauses that grow, for as long as it is wanted', async () => {
    const { state, asked, answer } = smallEngine();
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    const asksAt: number[] = [];
    const from = Date.now();
    // Two more than there are pauses. With three pauses this makes five asks and four gaps: each
    // pause once, then the last one again.
    const refusals = ENGINE_RETRY_PAUSES_MS.length + 2;
    // Bounds the loop, so a start that is no longer asked again fails the comparison below instead
    // of running forever.
    const until = from + ENGINE_RETRY_PAUSES_MS.at(-1)! * refusals;
    let refused = 0;
    while (refused < refusals && Date.now() < until) {
      if (times(asked, 'join r1') > refused) {
        asksAt.push(Date.now() - from);
        refused += 1;
        await answer('join r1', false);
      }
      // Asks are noticed in steps of 500 ms, so the measured gaps match the pauses exactly only
      // while those are multiples of 500.
      jest.advanceTimersByTime(500);
    }
    // After the slice, index `i` points at the ask before `at`: asks at 0, 1000 and 3000 would
    // give gaps of 1000 and 2000.
    const pauses = asksAt.slice(1).map((at, i) => at - asksAt[i]);
    // The last pause repeats.
    expect(pauses).toEqual([
      ...ENGINE_RETRY_PAUSES_MS,
      ENGINE_RETRY_PAUSES_MS.at(-1),
    ]);
    // No longer wanted, it is not asked again.
    state.want(page, { room: '' });
    const before = times(asked, 'join r1');
    // Twice the longest pause, so a retry still waiting would have gone out by now.
    jest.advanceTimersByTime(ENGINE_RETRY_PAUSES_MS.at(-1)! * 2);
    expect(times(asked, 'join r1')).toBe(before);
  });

  it('asks a destroy refused once its holder has gone again after a pause, and again however often it is refused, until it is done', async () => {
    const { state, asked, answer } = smallEngine();
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    // From here on the engine has no holder, so the retries cannot depend on a page saying again
    // what it wants.
    state.release(page);
    const refusals = ENGINE_RETRY_PAUSES_MS.length + 2;
    for (let refused = 0; refused < refusals; refused += 1) {
      await answer('destroy', false);
      expect(state.describe()).toBe('engine=on');
      // The last pause is as long as any before it, so one step of this length is enough for each
      // retry.
      jest.advanceTimersByTime(ENGINE_RETRY_PAUSES_MS.at(-1)!);
    }
    // The first ask plus one after each refusal.
    expect(times(asked, 'destroy')).toBe(refusals + 1);
    await answer('destroy');
    // An empty description means that no part is held any more.
    expect(state.describe()).toBe('');
  });

  it('asks a refused start again once the holder has stopped wanting it, or asks it anew', async () => {
    const { state, asked, answer } = smallEngine();
    const page = {};
    state.claim(page, { room: 'r1' });
    await answer('init');
    await answer('join r1', false);
    // No fake time passes in this case, so every further join comes from what the holder does and
    // not from a pause running out.
    state.want(page, { room: 'r1' });
    expect(asked.filter(call => call === 'join r1')).toHaveLength(1);
    // Dropping the wish clears the refusal, so wanting r1 again asks for it at once.
    state.want(page, { room: '' });
    state.want(page, { room: 'r1' });
    expect(asked.filter(call => call === 'join r1')).toHaveLength(2);
    await answer('join r1', false);
    // Asks the room's start again without any change in what the holder wants.
    state.askAnew(page, 'room');
    expect(asked.filter(call => call === 'join r1')).toHaveLength(3);
  });
});
