// Every async `act` scope a test has open, so that a sweep's sample stopped
// past its budget (app/__tests__/helpers/sampleBudget.ts) can close the
// ones it left open. React counts open scopes: one never closed keeps every
// later `act` of the file from flushing its work ("overlapping act()
// calls"), and the file's next samples wait on screens that never draw.
// Installed before anything takes React's `act` (the testing library and
// the test renderer keep the one they find as they load).

type Act = (callback: () => unknown) => unknown;
type Settle = (value: unknown) => void;

interface Thenable {
  then(resolve: Settle, reject: Settle): unknown;
}

const isThenable = (value: unknown): value is Thenable =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<Thenable>).then === 'function';

interface OpenScope {
  /** When its `act` was called: React closes scopes in the reverse order. */
  order: number;
  close(reason: unknown): void;
}

const open = new Set<OpenScope>();
let calls = 0;
let refusal: Error | undefined;

const react = require('react') as { act: Act };
const reactAct = react.act;

react.act = callback => {
  if (refusal) {
    throw refusal;
  }
  calls += 1;
  const order = calls;
  return reactAct(() => {
    const result = callback();
    if (!isThenable(result)) {
      return result;
    }
    // React waits on what this answers, and closes the scope when it
    // settles: here, or when a stopped sample closes it.
    return {
      then(resolve: Settle, reject: Settle) {
        let settled = false;
        const scope: OpenScope = {
          order,
          close: reason => settle(reject, reason),
        };
        function settle(how: Settle, value: unknown) {
          if (!settled) {
            settled = true;
            open.delete(scope);
            how(value);
          }
        }
        open.add(scope);
        result.then(
          value => settle(resolve, value),
          error => settle(reject, error),
        );
      },
    };
  });
};

/**
 * Closes every `act` scope still open, the innermost first, each failing
 * with `reason` for what waited on it, and refuses new ones with it (a
 * call of `act` throws) until `allowActScopes`. Answers how many it closed.
 */
export function stopActScopes(reason: Error): number {
  refusal = reason;
  const closing = [...open].sort((a, b) => b.order - a.order);
  closing.forEach(scope => scope.close(reason));
  return closing.length;
}

/** Lets `act` open scopes again. */
export function allowActScopes(): void {
  refusal = undefined;
}
