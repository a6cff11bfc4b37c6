// Deferred answers of the simulated streaming engines: a test holds the next
// answer of one operation and resolves it, rejects it or leaves it pending,
// or has the engine refuse an operation it carries out at once.
import type { HostMethod, HostModule } from './types';

export interface HeldAnswer {
  /** Lets the held call succeed (its effect on the engine happens then). */
  resolve(value?: unknown): void;
  reject(error: unknown): void;
  /** Whether a call has reached the held answer. */
  readonly called: boolean;
  /** When (on the test's clock) a call reached it; null until one has. */
  readonly calledAt: number | null;
}

interface Held extends HeldAnswer {
  attach(settle: (outcome: Outcome) => void): void;
}

type Outcome = { ok: true; value?: unknown } | { ok: false; error: unknown };

const held = new Map<string, Held[]>();

/**
 * An engine call whose answer the test held, placed among the host's calls:
 * its own place, and how many calls the host had taken when its answer came
 * (null while it is out). A sweep reads from them what came late.
 */
export interface HeldCall {
  readonly module: string;
  /** The engine the module drives (the practice rooms' `TRTCRoom` drives the class's TRTC SDK). */
  readonly engine: string;
  readonly method: string;
  readonly at: number;
  readonly answeredAt: number | null;
  /** The answer let the call succeed: its effect is on the engine. */
  readonly succeeded: boolean;
}

// How the host places a call being made now among its calls: its place,
// and how many calls it has taken (the host installed last tells).
let places: () => { at: number; taken: number } = () => ({
  at: -1,
  taken: 0,
});

/** The host tells where its calls stand, for the held calls' places. */
export function placeEngineCalls(place: typeof places): void {
  places = place;
}

const heldCalls: { -readonly [K in keyof HeldCall]: HeldCall[K] }[] = [];

/** The calls to the engine `module` drives whose answers the test held, by any of its modules, oldest first. */
export const heldCallsOf = (module: string): readonly HeldCall[] =>
  heldCalls.filter(call => call.engine === engineOf(module));
const keyOf = (module: string, method: string) => `${module}.${method}`;

// The host modules that drive one engine of the phone, by the engine's name:
// the practice rooms' real-time room and the class's TRTC engine are one SDK.
const ENGINE_OF: Record<string, string> = { TRTCRoom: 'NativeTRTCPlayer' };
const engineOf = (module: string) => ENGINE_OF[module] ?? module;
// The held answers a call has reached and the test has not let go, by what
// they answer, with when the call reached them.
const out = new Map<Held, { key: string; since: number }>();

/**
 * The held answers still out ("NativePlexonPlayer.switchClientRole"),
 * oldest first; with `owedForMs`, only those out for less than that: a
 * caller that waits no longer than that has asked the others again since.
 */
export const answersOut = (owedForMs = Infinity): string[] =>
  [...out.values()]
    .filter(({ since }) => Date.now() - since < owedForMs)
    .map(({ key }) => key);

/** Holds the next answer of `module.method`; holds queue in order. */
export function holdEngineAnswer(module: string, method: string): HeldAnswer {
  let outcome: Outcome | undefined;
  let settle: ((result: Outcome) => void) | undefined;
  let calledAt: number | null = null;
  const finish = (result: Outcome) => {
    if (outcome) {
      return;
    }
    outcome = result;
    out.delete(answer);
    settle?.(result);
  };
  const answer: Held = {
    resolve: value => finish({ ok: true, value }),
    reject: error => finish({ ok: false, error }),
    get called() {
      return calledAt !== null;
    },
    get calledAt() {
      return calledAt;
    },
    attach(callback) {
      calledAt = Date.now();
      settle = callback;
      if (outcome) {
        callback(outcome);
      } else {
        out.set(answer, { key, since: calledAt });
      }
    },
  };
  const key = keyOf(module, method);
  held.set(key, [...(held.get(key) ?? []), answer]);
  return answer;
}

/** A refusal the test set up for the next call of an operation. */
export interface RefusedCall {
  /** When (on the test's clock) a call met it; null until one has. */
  readonly calledAt: number | null;
  /** No call met it: it refuses none from now on. */
  withdraw(): void;
}

interface Refusal {
  at: number | null;
  later: boolean;
}

// The refusals set up, by what they refuse, in order.
const refusals = new Map<string, Refusal[]>();

/** The next refusal of the operation, if it is of the kind asked: met now. */
function refusalOf(key: string, later: boolean): Error | null {
  const queue = refusals.get(key);
  if (!queue?.length || queue[0].later !== later) {
    return null;
  }
  queue.shift()!.at = Date.now();
  return new Error(`${key} refused`);
}

/**
 * The engine refuses the next call of `module.method` and holds what it
 * held: an operation it carries out at once (a device's start or stop, a
 * remote view, a role switch on TRTC) throws; with `later`, one it answers
 * later answers a refusal. Refusals queue in order.
 */
export function refuseEngineCall(
  module: string,
  method: string,
  later = false,
): RefusedCall {
  const refusal: Refusal = { at: null, later };
  const key = keyOf(module, method);
  refusals.set(key, [...(refusals.get(key) ?? []), refusal]);
  return {
    get calledAt() {
      return refusal.at;
    },
    withdraw: () => {
      const queue = refusals.get(key) ?? [];
      if (refusal.at === null && queue.includes(refusal)) {
        queue.splice(queue.indexOf(refusal), 1);
      }
    },
  };
}

/** The simulated engine's operations, each refused when the test set that up. */
export function refusable(module: string, operations: HostModule): HostModule {
  const wrapped: HostModule = {};
  for (const [method, operation] of Object.entries(operations)) {
    wrapped[method] = ((...args: unknown[]) => {
      const refused = refusalOf(keyOf(module, method), false);
      if (refused) {
        throw refused;
      }
      return (operation as (...given: unknown[]) => unknown)(...args);
    }) as HostMethod;
  }
  return wrapped;
}

/** Forgets the module's held answers and refusals (its host was rebuilt). */
export function clearHeldAnswers(module: string): void {
  for (const map of [held, refusals] as Map<string, unknown>[]) {
    for (const key of [...map.keys()]) {
      if (key.startsWith(`${module}.`)) {
        map.delete(key);
      }
    }
  }
  for (const [answer, { key }] of [...out]) {
    if (key.startsWith(`${module}.`)) {
      out.delete(answer);
    }
  }
  for (let at = heldCalls.length - 1; at >= 0; at -= 1) {
    if (heldCalls[at].module === module) {
      heldCalls.splice(at, 1);
    }
  }
}

/**
 * What an operation starts or ends of its engine, by name (its room, the
 * engine itself, a stream's view): an engine carries its calls out in the
 * order they were asked, only their answers come late. An end held past a
 * start asked after it, which has taken effect, leaves that start as it is
 * (the engine left the room before it entered again); a start held past an
 * end still takes effect when it is answered, so that the caller must end
 * what a late answer gave.
 *
 * With the host value `enginesOutOfOrder` true (`host.set({ values: {
 * enginesOutOfOrder: true } })`), the engines carry each call out when it
 * is answered instead, as an engine answering out of order does: a destroy
 * held past the next initialize destroys the engine that initialize
 * started.
 */
export interface EngineOrder {
  starts?: readonly string[];
  ends?: readonly string[];
}

// What each operation of a simulated engine starts and ends, by its module.
const declared = new Map<string, Readonly<Record<string, EngineOrder>>>();

/** A simulated engine declares what its operations start and end; answers the table. */
export function engineOrders<T extends Readonly<Record<string, EngineOrder>>>(
  module: string,
  orders: T,
): T {
  declared.set(module, orders);
  return orders;
}

/**
 * The operations of the module that start `part` ("room"), as the simulated
 * engine declares them: a room's start ends what the room held with it (his
 * role), so a sweep holds each of them.
 */
export const operationsStarting = (module: string, part: string): string[] =>
  Object.entries(declared.get(module) ?? {})
    .filter(([, order]) => order.starts?.includes(part) === true)
    .map(([method]) => method);

let asked = 0;
// Each engine's part by name, and the call that last started it.
const startedBy = new Map<string, number>();

/** Applies the operation's effect, unless it ends what a later call has started. */
function inOrder<T>(
  module: string,
  order: EngineOrder | undefined,
  apply: () => T,
  whenAnswered: boolean,
): () => T | undefined {
  const call = (asked += 1);
  const engine = engineOf(module);
  return () => {
    const later = order?.ends?.some(
      part => (startedBy.get(`${engine}.${part}`) ?? 0) > call,
    );
    if (later && !whenAnswered) {
      return undefined;
    }
    for (const part of order?.starts ?? []) {
      startedBy.set(`${engine}.${part}`, call);
    }
    return apply();
  };
}

/** Whether the host's engines carry their calls out as they are answered. */
export const outOfOrder = (ctx: {
  state: { values: Record<string, unknown> };
}) => ctx.state.values.enginesOutOfOrder === true;

/**
 * The operation's promise: with a held answer it waits for the test, then
 * applies its effect; otherwise it applies it and resolves at once.
 * `whenAnswered` carries it out when answered whatever was asked since.
 */
export function engineAnswer<T>(
  module: string,
  method: string,
  apply: () => T,
  order?: EngineOrder,
  whenAnswered = false,
): Promise<T> {
  const key = keyOf(module, method);
  const refused = refusalOf(key, true);
  if (refused) {
    return Promise.reject(refused);
  }
  const queue = held.get(key);
  const next = queue?.shift();
  if (queue && queue.length === 0) {
    held.delete(key);
  }
  const effect = inOrder(module, order, apply, whenAnswered);
  if (!next) {
    try {
      return Promise.resolve(effect() as T);
    } catch (error) {
      return Promise.reject(error);
    }
  }
  const call = {
    module,
    engine: engineOf(module),
    method,
    at: places().at,
    answeredAt: null as number | null,
    succeeded: false,
  };
  heldCalls.push(call);
  return new Promise<T>((resolve, reject) =>
    next.attach(outcome => {
      call.answeredAt = places().taken;
      call.succeeded = outcome.ok;
      if (outcome.ok) {
        const value = effect() as T;
        resolve(outcome.value === undefined ? value : (outcome.value as T));
      } else {
        reject(outcome.error);
      }
    }),
  );
}
