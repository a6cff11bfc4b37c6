// One streaming engine of the process, brought to what its holder wants.
//
// The engine is one for the phone, whoever asks it. So one place keeps
// what it holds now, known from every call asked and every answer that
// came, and what it should hold: what its holder (the page shown now, a
// practice-room screen, a recording) wants, or nothing while nobody holds
// it. After every answer and every change of what is wanted, the engine's
// plan asks the calls that bring the first to the second: a room entered
// for a page that has gone is left, a stream bound to a view that has gone
// is bound again, a start answered after its holder went is ended. A
// holder says what it wants and never calls the engine.
//
// The engine carries its calls out in the order asked; an answer may come
// late. A start answered after a later call of its part still lands whole
// (the engine may carry it out when it answers): what it ends holds nothing
// and is asked again, and the part holds what it gave unless it holds that
// already; an end so answered does not undo the later start. What the
// engine answers is what the part holds: a call it leaves unanswered past
// the place's limit frees what waits on it, and the part is unknown (it
// holds what the call gives, or what it held before) until an answer comes,
// which is applied as it is. A step not done, refused or unanswered, is
// asked again after a pause, the pauses growing, for as long as it is wanted.
import { errorText } from '../utils/errorText';

/** Whoever wants something of an engine: a player, a room's owner, a capture. */
export type EngineHolder = object;

/** What one part of the engine holds (its room, a view's stream, a send), and for whom it was asked. */
export interface Holding {
  /** What it holds, as a text the plan compares ("room 12 as u-1", "tag 4"); never a secret. */
  readonly value: string;
  readonly by: EngineHolder | null;
  /** The engine has answered the call that gave it. */
  readonly answered: boolean;
}

/** One engine call a plan asks, and what it gives its part once carried out. */
export interface EngineCall {
  readonly part: string;
  /** What the part holds once the engine carried the call out; null for an end. */
  readonly gives: string | null;
  /** The call, for the log. */
  readonly what: string;
  /** Asks the engine: a promise for an answer that comes later, anything else for one given at once. */
  readonly ask: () => unknown;
  /** Other parts the call ends with it (a room's leave ends its views). */
  readonly ends?: (part: string) => boolean;
  /**
   * How long the engine may take to answer this call, else the place's
   * limit: past it what waits on the call is freed (failed with
   * `EngineCallTimedOut`), the part is unknown until the engine answers,
   * and the call is asked again after a pause while it is wanted.
   */
  readonly limitMs?: number;
}

/** What the engine holds and what is wanted of it, as a plan reads it. */
export interface EngineNow<W> {
  /** The holder the engine is brought to, or none. */
  readonly holder: EngineHolder | null;
  /** What the holder wants, or null when nobody holds the engine. */
  readonly wanted: W | null;
  /**
   * What the part holds (asked, maybe not yet answered), or nothing. A part
   * whose call ran past its limit, once its pause is over, is unknown: it
   * holds, unanswered, what that call gives (for an end, what it held
   * before), and no call of it is pending, so a plan asks again what it
   * wants of it.
   */
  held(part: string): Holding | undefined;
  /** The call still out that gave the part what it holds now, or ended it. */
  pending(
    part: string,
  ): { gives: string | null; by: EngineHolder | null } | undefined;
  /**
   * A start the holder asked for the part (a value), or an end (null), that
   * failed: a plan does not ask it again until its pause is over (the
   * pauses grow with each failure in a row). A start is asked again at once
   * when the holder asks it anew (`askAnew`), or once a plan has stopped
   * asking about it and wants it again (he switched a device off and on);
   * an end at once when the holder says what it wants anew.
   */
  refused(part: string, value: string | null): boolean;
  /** Every part that holds something or has a call out. */
  parts(): string[];
}

/** The calls that bring the engine towards what is wanted now; none once they agree. */
export type EnginePlan<W> = (now: EngineNow<W>) => readonly EngineCall[];

export interface EngineState<W> {
  readonly name: string;
  /** What the engine holds and what is wanted of it now, as a plan reads it. */
  readonly now: EngineNow<W>;
  /**
   * The holder asks the engine from now on (anew: nothing refused to it
   * before stays refused); the one before wants nothing more of it. With
   * `adopt`, what the engine holds is the new holder's as it stands (a
   * room handed over from one screen to the next).
   */
  claim(holder: EngineHolder, wants: W, adopt?: boolean): void;
  /** What the holder wants now; false (nothing changed) once it has lost the engine. */
  want(holder: EngineHolder, wants: W): boolean;
  /** The holder wants nothing more: while it holds the engine, nothing is wanted. */
  release(holder: EngineHolder): void;
  /** Whether the holder is the one the engine is brought to. */
  holds(holder: EngineHolder): boolean;
  /** What the holder wants, while it holds the engine. */
  wantsOf(holder: EngineHolder): W | null;
  /** Looks again at what is wanted (something the plan reads has changed). */
  replan(): void;
  /**
   * The holder asks the part anew (a publish asked again): a start of it
   * the engine refused the holder before, or one still unanswered past its
   * limit, is asked again now.
   */
  askAnew(holder: EngineHolder, part: string): void;
  /** The engine told (by an event) what the part holds now. */
  heard(part: string, value: string | null): void;
  /**
   * The engine told (by an event) that the start it answered for the part
   * did not take: the part holds what it held before, and the start is
   * refused to its holder as if the call had failed (asked again after a
   * pause while it is wanted).
   */
  startFailed(part: string, error: unknown): void;
  /**
   * Resolves true once `reached` holds, false once the holder has lost the
   * engine; rejects with the failure of a start asked for the holder of
   * the parts `failsOn` names, refused before or while it waits (without
   * it, of any part while it waits), or with `EngineCallTimedOut` once such
   * a call has run past its limit.
   */
  until(
    holder: EngineHolder,
    reached: (now: EngineNow<W>) => boolean,
    failsOn?: (part: string) => boolean,
  ): Promise<boolean>;
  /**
   * A call that leaves nothing to bring back (a read of the engine, a send,
   * a camera's flip), asked only while the holder holds the engine; false
   * when it was not asked.
   */
  tell(holder: EngineHolder, what: string, ask: () => void): boolean;
  /**
   * A read of the engine for the holder, asked only while it holds the
   * engine and answered only while it still does: rejects with
   * `EngineNotHeld` otherwise, and with the engine's failure.
   */
  read<T>(
    holder: EngineHolder,
    what: string,
    ask: () => T | Promise<T>,
  ): Promise<T>;
  /** What every part holds, for a log line: "room=r1(out) view 4=12". */
  describe(): string;
}

/** A call the engine has not answered within the place's limit: what waits on it is freed, its outcome unknown. */
export class EngineCallTimedOut extends Error {
  constructor(engine: string, what: string, ms: number) {
    super(`${engine} ${what}: not answered within ${ms} ms`);
    this.name = 'EngineCallTimedOut';
  }
}

/** A read asked or answered for a holder that does not hold the engine (any more). */
export class EngineNotHeld extends Error {
  constructor(engine: string, what: string) {
    super(`${engine} ${what}: its holder no longer holds the engine`);
    this.name = 'EngineNotHeld';
  }
}

interface PartState {
  value: string | null;
  by: EngineHolder | null;
  /** The call that set it; 0 for what an event told. */
  id: number;
  answered: boolean;
  /** What the part held before that call, for a start that fails. */
  before: PartState | undefined;
}

interface Waiter<W> {
  holder: EngineHolder;
  reached: (now: EngineNow<W>) => boolean;
  failsOn?: (part: string) => boolean;
  settle: (outcome: boolean | { error: unknown }) => void;
}

// A plan that keeps asking is faulty: a pass stops after this many rounds.
const MAX_ROUNDS = 64;
/** How long a streaming engine may leave a call unanswered before its place frees what waits on it. */
export const ENGINE_CALL_LIMIT_MS = 30000;
/**
 * The pauses before a step not done (refused, or unanswered past its
 * limit) is asked again, one failure after another; the last repeats for
 * as long as the step is wanted.
 */
export const ENGINE_RETRY_PAUSES_MS: readonly number[] = [
  1000, 2000, 4000, 8000, 16000, 30000,
];
/** The pause before a step is asked again after this many failures in a row. */
export const retryPauseAfter = (failures: number) =>
  ENGINE_RETRY_PAUSES_MS[Math.min(failures, ENGINE_RETRY_PAUSES_MS.length) - 1];

let calls = 0;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

export function createEngineState<W>(options: {
  name: string;
  plan: EnginePlan<W>;
  log: (line: string) => void;
  /** How long a call may stay unanswered before what waits on it is freed; none without. */
  limitMs?: number;
}): EngineState<W> {
  const { name, plan, log, limitMs } = options;
  const parts = new Map<string, PartState>();
  // Per part, the ids of its calls still out, oldest first.
  const outs = new Map<string, number[]>();
  // The starts the holder was refused and the ends that failed, with their
  // failures, each until its pause to ask it again is over.
  const refusals = new Map<
    string,
    {
      part: string;
      error: unknown;
      by: EngineHolder | null;
      end: boolean;
      pause: ReturnType<typeof setTimeout>;
    }
  >();
  // The failures in a row of each step (a part and what it is asked to
  // hold), for the length of its next pause.
  const failures = new Map<string, number>();
  // The calls still out past their limit, by id: once its pause is over
  // (`due`) the part is unknown and asked again.
  const overdue = new Map<
    number,
    { part: string; due: boolean; pause: ReturnType<typeof setTimeout> }
  >();
  let waiters: Waiter<W>[] = [];
  let holder: EngineHolder | null = null;
  let wanted: W | null = null;
  let running = false;
  let again = false;
  // The refusals a replan's plan asked about: a start it no longer asks
  // about is no longer wanted, and asked anew once it is wanted again.
  let evaluated: Set<string> | null = null;

  const refusalKey = (part: string, value: string | null) =>
    `${part}\n${value ?? ''}`;
  const dropRefusal = (key: string) => {
    const refusal = refusals.get(key);
    if (refusal) {
      clearTimeout(refusal.pause);
      refusals.delete(key);
    }
  };
  const forgetRefusals = (which: (end: boolean) => boolean) => {
    for (const [key, refusal] of [...refusals]) {
      if (which(refusal.end)) {
        dropRefusal(key);
      }
    }
  };
  /** One more failure in a row of the step: how long to wait before asking it again. */
  const nextPause = (key: string) => {
    const count = (failures.get(key) ?? 0) + 1;
    failures.set(key, count);
    return retryPauseAfter(count);
  };
  const dropOverdue = (id: number) => {
    const late = overdue.get(id);
    if (late) {
      clearTimeout(late.pause);
      overdue.delete(id);
    }
  };
  /** The part's call still out ran past its limit and its pause is over: its outcome is unknown. */
  const unknown = (state: PartState | undefined) =>
    state !== undefined &&
    !state.answered &&
    overdue.get(state.id)?.due === true;

  const now: EngineNow<W> = {
    get holder() {
      return holder;
    },
    get wanted() {
      return wanted;
    },
    held: part => {
      const state = parts.get(part);
      if (state && state.value !== null) {
        return { value: state.value, by: state.by, answered: state.answered };
      }
      // An end still out past its limit may not have been carried out.
      const before = state?.before;
      return unknown(state) && before && before.value !== null
        ? { value: before.value, by: before.by, answered: false }
        : undefined;
    },
    pending: part => {
      const state = parts.get(part);
      return state && !state.answered && !unknown(state)
        ? { gives: state.value, by: state.by }
        : undefined;
    },
    refused: (part, value) => {
      const key = refusalKey(part, value);
      evaluated?.add(key);
      const refusal = refusals.get(key);
      return refusal !== undefined && (refusal.end || refusal.by === holder);
    },
    parts: () =>
      [...parts.entries()]
        .filter(([, state]) => state.value !== null || !state.answered)
        .map(([part]) => part),
  };

  const settleWaiters = (failure?: {
    by: EngineHolder | null;
    part: string;
    error: unknown;
  }) => {
    waiters = waiters.filter(waiter => {
      if (
        failure &&
        failure.by === waiter.holder &&
        (waiter.failsOn?.(failure.part) ?? true)
      ) {
        waiter.settle({ error: failure.error });
        return false;
      }
      if (waiter.holder !== holder) {
        waiter.settle(false);
        return false;
      }
      if (waiter.reached(now)) {
        waiter.settle(true);
        return false;
      }
      return true;
    });
  };

  const set = (part: string, state: PartState) => {
    parts.set(part, state);
  };

  /** The other parts the call takes with it hold nothing from now on: its plan asks them again. */
  function endWith(call: EngineCall, id: number) {
    if (!call.ends) {
      return;
    }
    for (const [other, state] of parts) {
      if (other !== call.part && state.value !== null && call.ends(other)) {
        set(other, {
          value: null,
          by: null,
          id,
          answered: true,
          before: undefined,
        });
      }
    }
  }

  function answered(id: number, call: EngineCall) {
    const { part, gives } = call;
    const list = (outs.get(part) ?? []).filter(out => out !== id);
    outs.set(part, list);
    if (overdue.has(id)) {
      dropOverdue(id);
      log(`${name} ${part}: an answer came past the limit`);
    }
    const state = parts.get(part);
    if (state?.id === id) {
      state.answered = true;
      failures.delete(refusalKey(part, gives));
      return;
    }
    if (gives === null) {
      // A late end leaves the later start as it is; where the engine may
      // have carried it out over that start, its place asks it with
      // `askLeave`.
      return;
    }
    // A start answered after the part moved on is carried out now, with
    // all it ends, whatever its value: a join puts his role back as it
    // joins, and the plan asks it again (also over a newer call still out).
    log(`${name} ${part}: a late start landed`);
    endWith(call, id);
    // A newer call still out comes after it either way; the same value the
    // part holds stays its holder's.
    const newerOut = list.some(out => out > id);
    if (!newerOut && state?.value !== gives) {
      set(part, { value: gives, by: null, id, answered: true, before: state });
    }
  }

  /** The step failed: it is not asked again until its pause is over. */
  function refuse(
    part: string,
    value: string | null,
    error: unknown,
    by: EngineHolder | null,
  ) {
    const key = refusalKey(part, value);
    dropRefusal(key);
    const ms = nextPause(key);
    const pause = setTimeout(() => {
      if (refusals.get(key)?.pause === pause) {
        refusals.delete(key);
        log(`${name} ${part}: asked again after a pause of ${ms} ms`);
        replan();
      }
    }, ms);
    refusals.set(key, { part, error, by, end: value === null, pause });
  }

  function failed(
    part: string,
    id: number,
    call: Pick<EngineCall, 'what' | 'gives'>,
    by: EngineHolder | null,
    error: unknown,
  ) {
    outs.set(
      part,
      (outs.get(part) ?? []).filter(out => out !== id),
    );
    dropOverdue(id);
    log(`${name} ${call.what} failed: ${errorText(error)}`);
    const state = parts.get(part);
    if (state?.id === id) {
      // The part holds what it held before (a call of it still out before
      // stays out); the call is asked again after a pause while wanted.
      const before = state.before;
      const beforeOut =
        before !== undefined &&
        !before.answered &&
        (outs.get(part) ?? []).includes(before.id);
      set(
        part,
        before
          ? beforeOut
            ? before
            : { ...before, answered: true }
          : { value: null, by: null, id, answered: true, before: undefined },
      );
      if (call.gives === null || (by !== null && by === holder)) {
        refuse(part, call.gives, error, by);
      }
      settleWaiters({ by, part, error });
      return;
    }
    // A call the part has moved on from since (asked again over it): its
    // failure fails no wait on what the part holds now.
    settleWaiters();
  }

  /** The call is still out past its limit: what waits on it is freed, and it is asked again after a pause. */
  function pastLimit(
    part: string,
    id: number,
    call: EngineCall,
    by: EngineHolder | null,
    ms: number,
  ) {
    log(
      `${name} ${call.what}: no answer within ${ms} ms, unknown until one comes`,
    );
    const key = refusalKey(part, call.gives);
    const pause = setTimeout(() => {
      const late = overdue.get(id);
      if (late) {
        late.due = true;
        replan();
      }
    }, nextPause(key));
    overdue.set(id, { part, due: false, pause });
    // Only the call that gave the part what it holds now keeps waits.
    if (parts.get(part)?.id === id) {
      settleWaiters({
        by,
        part,
        error: new EngineCallTimedOut(name, call.what, ms),
      });
    }
  }

  function ask(call: EngineCall) {
    const id = (calls += 1);
    // Whoever holds the engine asked it: a failure of it is told to its waits.
    const by = holder;
    const { part } = call;
    const current = parts.get(part);
    set(part, {
      value: call.gives,
      by,
      id,
      answered: false,
      // An end asked again over one still out keeps what the part held
      // before the first.
      before:
        current?.value === null && !current.answered ? current.before : current,
    });
    endWith(call, id);
    log(`${name} ${call.what}`);
    let answer: unknown;
    try {
      answer = call.ask();
    } catch (error) {
      failed(part, id, call, by, error);
      return;
    }
    if (!isThenable(answer)) {
      answered(id, call);
      return;
    }
    outs.set(part, [...(outs.get(part) ?? []), id]);
    const within = call.limitMs ?? limitMs;
    const limit =
      within === undefined
        ? undefined
        : setTimeout(() => {
            if ((outs.get(part) ?? []).includes(id)) {
              pastLimit(part, id, call, by, within);
            }
          }, within);
    answer.then(
      () => {
        clearTimeout(limit);
        answered(id, call);
        replan();
      },
      (error: unknown) => {
        clearTimeout(limit);
        failed(part, id, call, by, error);
        replan();
      },
    );
  }

  function pass() {
    for (let round = 0; round < MAX_ROUNDS; round += 1) {
      const next = plan(now);
      if (next.length === 0) {
        return;
      }
      next.forEach(ask);
    }
    log(`${name} plan still asks after ${MAX_ROUNDS} rounds: stopped`);
  }

  function replan() {
    if (running) {
      again = true;
      return;
    }
    running = true;
    evaluated = new Set();
    try {
      do {
        again = false;
        pass();
      } while (again);
      // A start no plan asks about any more is no longer wanted: wanted
      // again, it is asked at once.
      for (const [key, refusal] of [...refusals]) {
        if (!refusal.end && !evaluated.has(key)) {
          dropRefusal(key);
          failures.delete(key);
        }
      }
    } catch (error) {
      log(`${name} plan failed: ${errorText(error)}`);
    } finally {
      running = false;
      evaluated = null;
    }
    settleWaiters();
  }

  const state: EngineState<W> = {
    name,
    now,
    claim: (next, wants, adopt = false) => {
      forgetRefusals(() => true);
      failures.clear();
      if (adopt) {
        for (const held of parts.values()) {
          if (held.value !== null) {
            held.by = next;
          }
        }
      }
      holder = next;
      wanted = wants;
      replan();
    },
    want: (of, wants) => {
      if (holder !== of) {
        return false;
      }
      wanted = wants;
      forgetRefusals(end => end);
      replan();
      return true;
    },
    release: of => {
      if (holder !== of) {
        return;
      }
      holder = null;
      wanted = null;
      // A failed end is still asked again after its pause, while nobody
      // else wants the engine.
      forgetRefusals(end => !end);
      replan();
    },
    holds: of => holder === of,
    askAnew: (of, part) => {
      if (holder !== of) {
        return;
      }
      for (const [key, refusal] of [...refusals]) {
        if (refusal.part === part && !refusal.end) {
          dropRefusal(key);
        }
      }
      for (const [id, late] of overdue) {
        if (late.part === part && !late.due) {
          clearTimeout(late.pause);
          overdue.set(id, { ...late, due: true });
        }
      }
      replan();
    },
    wantsOf: of => (holder === of ? wanted : null),
    replan,
    heard: (part, value) => {
      set(part, {
        value,
        by: value === null ? null : parts.get(part)?.by ?? null,
        id: 0,
        answered: true,
        before: undefined,
      });
      replan();
    },
    startFailed: (part, error) => {
      const held = parts.get(part);
      if (held?.value === null || held === undefined || !held.answered) {
        return;
      }
      failed(
        part,
        held.id,
        { what: `${part} start`, gives: held.value },
        held.by,
        error,
      );
      replan();
    },
    until: (of, reached, failsOn) =>
      new Promise<boolean>((resolve, reject) => {
        if (holder !== of) {
          resolve(false);
          return;
        }
        if (reached(now)) {
          resolve(true);
          return;
        }
        // A start refused before the wait began fails it too.
        const refused =
          failsOn &&
          [...refusals.values()].find(
            ({ part, by, end }) => !end && by === of && failsOn(part),
          );
        if (refused) {
          reject(refused.error);
          return;
        }
        waiters.push({
          holder: of,
          reached,
          failsOn,
          settle: outcome =>
            typeof outcome === 'boolean'
              ? resolve(outcome)
              : reject(outcome.error),
        });
      }),
    tell: (of, what, run) => {
      if (holder !== of) {
        log(`${name} ${what} skipped: not its holder's`);
        return false;
      }
      run();
      return true;
    },
    read: async (of, what, run) => {
      if (holder !== of) {
        throw new EngineNotHeld(name, what);
      }
      const answer = await run();
      if (holder !== of) {
        throw new EngineNotHeld(name, what);
      }
      return answer;
    },
    describe: () =>
      now
        .parts()
        .map(part => {
          const held = parts.get(part)!;
          const out = unknown(held) ? '(unknown)' : '(out)';
          return `${part}=${held.value ?? '-'}${held.answered ? '' : out}`;
        })
        .join(' '),
  };
  return state;
}

/**
 * Whether the part holds `value` as far as the engine is known to: answered,
 * or its call still out within its limit. A part unknown (its call past the
 * limit) holds nothing for sure, so its plan asks again.
 */
export function knownToHold<W>(
  now: EngineNow<W>,
  part: string,
  value: string,
): boolean {
  const held = now.held(part);
  return (
    held?.value === value && (held.answered || now.pending(part) !== undefined)
  );
}

/** How a plan moves one part: the call that gives it a value, and the one that ends it. */
export interface PartMoves {
  start(value: string): EngineCall;
  end(held: Holding): EngineCall;
  /**
   * What of another holder's call still out a new holder's start may go
   * out over: its starts only (an end of the engine itself is waited for),
   * or any call. Without it, one call of the part is out at a time.
   */
  overtakes?: 'starts' | 'any';
}

/**
 * The call that brings one part to `wanted` (null: nothing): an end at once,
 * whatever is out; a start over whatever the part holds, once the part's
 * call still out has answered (unless the holder is new and `overtakes`
 * lets it go over that call), or once it is unknown (past its limit), and
 * never a step refused until its pause is over.
 */
export function partCalls<W>(
  now: EngineNow<W>,
  part: string,
  wanted: string | null,
  moves: PartMoves,
): EngineCall[] {
  const held = now.held(part);
  const pending = now.pending(part);
  if (wanted === null) {
    // An end goes at once, also over a start still out: should that start
    // land after it, the part holds it again and is ended again.
    return held && !now.refused(part, null) ? [moves.end(held)] : [];
  }
  // A part whose call ran past its limit is unknown: asked again.
  if (held?.by === now.holder && knownToHold(now, part, wanted)) {
    return [];
  }
  if (now.refused(part, wanted)) {
    return [];
  }
  if (pending) {
    const overtakes =
      pending.by !== now.holder &&
      (moves.overtakes === 'any' ||
        (moves.overtakes === 'starts' && pending.gives !== null));
    if (!overtakes) {
      return [];
    }
  }
  return [moves.start(wanted)];
}
