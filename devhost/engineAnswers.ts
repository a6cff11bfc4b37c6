// Deferred answers of the simulated streaming engines: a test holds the next
// answer of one operation and resolves it, rejects it or leaves it pending.

export interface HeldAnswer {
  /** Lets the held call succeed (its effect on the engine happens then). */
  resolve(value?: unknown): void;
  reject(error: unknown): void;
  /** Whether a call has reached the held answer. */
  readonly called: boolean;
}

interface Held extends HeldAnswer {
  attach(settle: (outcome: Outcome) => void): void;
}

type Outcome = { ok: true; value?: unknown } | { ok: false; error: unknown };

const held = new Map<string, Held[]>();
const keyOf = (module: string, method: string) => `${module}.${method}`;

/** Holds the next answer of `module.method`; holds queue in order. */
export function holdEngineAnswer(module: string, method: string): HeldAnswer {
  let outcome: Outcome | undefined;
  let settle: ((result: Outcome) => void) | undefined;
  let called = false;
  const finish = (result: Outcome) => {
    if (outcome) {
      return;
    }
    outcome = result;
    settle?.(result);
  };
  const answer: Held = {
    resolve: value => finish({ ok: true, value }),
    reject: error => finish({ ok: false, error }),
    get called() {
      return called;
    },
    attach(callback) {
      called = true;
      settle = callback;
      if (outcome) {
        callback(outcome);
      }
    },
  };
  const key = keyOf(module, method);
  held.set(key, [...(held.get(key) ?? []), answer]);
  return answer;
}

/** Forgets the module's held answers (its host was rebuilt). */
export function clearHeldAnswers(module: string): void {
  for (const key of [...held.keys()]) {
    if (key.startsWith(`${module}.`)) {
      held.delete(key);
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
 */
export interface EngineOrder {
  starts?: readonly string[];
  ends?: readonly string[];
}

let asked = 0;
// Each module's part by name, and the call that last started it.
const startedBy = new Map<string, number>();

/** Applies the operation's effect, unless it ends what a later call has started. */
function inOrder<T>(
  module: string,
  order: EngineOrder | undefined,
  apply: () => T,
): () => T | undefined {
  const call = (asked += 1);
  return () => {
    const later = order?.ends?.some(
      part => (startedBy.get(`${module}.${part}`) ?? 0) > call,
    );
    if (later) {
      return undefined;
    }
    for (const part of order?.starts ?? []) {
      startedBy.set(`${module}.${part}`, call);
    }
    return apply();
  };
}

/**
 * The operation's promise: with a held answer it waits for the test, then
 * applies its effect; otherwise it applies it and resolves at once.
 */
export function engineAnswer<T>(
  module: string,
  method: string,
  apply: () => T,
  order?: EngineOrder,
): Promise<T> {
  const key = keyOf(module, method);
  const queue = held.get(key);
  const next = queue?.shift();
  if (queue && queue.length === 0) {
    held.delete(key);
  }
  const effect = inOrder(module, order, apply);
  if (!next) {
    try {
      return Promise.resolve(effect() as T);
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return new Promise<T>((resolve, reject) =>
    next.attach(outcome => {
      if (outcome.ok) {
        const value = effect() as T;
        resolve(outcome.value === undefined ? value : (outcome.value as T));
      } else {
        reject(outcome.error);
      }
    }),
  );
}
