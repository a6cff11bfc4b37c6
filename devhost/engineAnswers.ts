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
 * The operation's promise: with a held answer it waits for the test, then
 * applies its effect; otherwise it applies it and resolves at once.
 */
export function engineAnswer<T>(
  module: string,
  method: string,
  apply: () => T,
): Promise<T> {
  const key = keyOf(module, method);
  const queue = held.get(key);
  const next = queue?.shift();
  if (queue && queue.length === 0) {
    held.delete(key);
  }
  if (!next) {
    try {
      return Promise.resolve(apply());
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return new Promise<T>((resolve, reject) =>
    next.attach(outcome => {
      if (outcome.ok) {
        const value = apply();
        resolve(outcome.value === undefined ? value : (outcome.value as T));
      } else {
        reject(outcome.error);
      }
    }),
  );
}
