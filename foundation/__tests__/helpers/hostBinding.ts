// A host module as a platform binding serves it, for the walk of a wrapper
// module whose members a Part tabulates: a record of exactly the host
// operations the Part names, each recording its calls and answering as the
// walk's row says, put in the registry of native modules before the wrapper
// loads (wrappers look their host module up once, as they load).
import { NativeModules } from 'react-native';

/** What a member gave: a value at once, or a promise that settled so. */
export type Outcome =
  | { returns: unknown }
  | { throws: unknown }
  | { resolves: unknown }
  | { rejects: string }
  /** Without the host, where the Part leaves only that its promise settles. */
  | { settles: true };

/** One member of a wrapper's table. */
export interface MemberRow {
  /** Its name, `object.member` for a member of the module's default object. */
  member: string;
  args?: unknown[];
  /** The host operations it asks, in order, each with what it passes; none when it asks nothing of this module. */
  asks?: [string, ...unknown[]][];
  /** What each operation answers: a value, or `later(value)` / `refuses(text)` for a promise. */
  answers?: Record<string, unknown>;
  gives: Outcome;
  /** What it gives on a host without the module. */
  absent: Outcome;
}

type Later = { later: () => Promise<unknown> };
export const later = (value: unknown): Later => ({
  later: () => Promise.resolve(value),
});
export const refuses = (text: string): Later => ({
  later: () => Promise.reject(new Error(text)),
});
const isLater = (answer: unknown): answer is Later =>
  typeof answer === 'object' && answer !== null && 'later' in answer;

export type Binding = Record<string, jest.Mock>;

/** The binding of a host module: exactly these operations, answering nothing until a row says. */
export function bindingOf(operations: string[]): Binding {
  return Object.fromEntries(operations.map(name => [name, jest.fn()]));
}

/** Loads the wrapper afresh against this binding, or against none. */
export function loadWith<T>(
  moduleName: string,
  binding: Binding | undefined,
  load: () => T,
): T {
  const registry = NativeModules as Record<string, unknown>;
  const saved = registry[moduleName];
  let loaded: T | undefined;
  try {
    if (binding) {
      registry[moduleName] = binding;
    } else {
      delete registry[moduleName];
    }
    jest.isolateModules(() => {
      loaded = load();
    });
  } finally {
    registry[moduleName] = saved;
  }
  return loaded!;
}

async function outcomeOf(answer: unknown): Promise<Outcome> {
  if (!(answer instanceof Promise)) {
    return { returns: answer };
  }
  try {
    return { resolves: await answer };
  } catch (error) {
    return { rejects: error instanceof Error ? error.message : String(error) };
  }
}

function memberOf(wrapper: Record<string, unknown>, path: string) {
  const [head, tail] = path.split('.');
  const owner = tail
    ? (wrapper[head] as Record<string, unknown> | undefined)
    : wrapper;
  const member = owner?.[tail ?? head];
  return typeof member === 'function'
    ? (member as (...args: unknown[]) => unknown)
    : undefined;
}

const callOf = async (
  wrapper: Record<string, unknown>,
  row: MemberRow,
): Promise<Outcome | 'missing'> => {
  const member = memberOf(wrapper, row.member);
  if (!member) {
    return 'missing';
  }
  let answer: unknown;
  try {
    answer = member(...(row.args ?? []));
  } catch (error) {
    return { throws: error instanceof Error ? error.message : String(error) };
  }
  return outcomeOf(answer);
};

/**
 * Each member called with the binding: what it asked of the host, in order,
 * and what it gave; beside the same as its row expects, so one comparison
 * shows every member that differs.
 */
export async function walkWith(
  wrapper: Record<string, unknown>,
  binding: Binding,
  rows: MemberRow[],
) {
  const seen = [];
  for (const row of rows) {
    for (const [name, mock] of Object.entries(binding)) {
      mock.mockReset();
      if (row.answers && name in row.answers) {
        const answer = row.answers[name];
        mock.mockImplementation(() =>
          isLater(answer) ? answer.later() : answer,
        );
      }
    }
    const gives = await callOf(wrapper, row);
    const asked = Object.entries(binding)
      .flatMap(([name, mock]) =>
        mock.mock.calls.map((args, index) => ({
          order: mock.mock.invocationCallOrder[index],
          call: [name, ...args],
        })),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ call }) => call);
    seen.push({ member: row.member, asks: asked, gives });
  }
  return {
    seen,
    expected: rows.map(row => ({
      member: row.member,
      asks: row.asks ?? [],
      gives: row.gives,
    })),
  };
}

/** Each member called on a host without the module: what it gave, beside what its row expects. */
export async function walkWithout(
  wrapper: Record<string, unknown>,
  rows: MemberRow[],
) {
  const seen = [];
  for (const row of rows) {
    const gives = await callOf(wrapper, row);
    const settled =
      'settles' in row.absent &&
      typeof gives === 'object' &&
      ('resolves' in gives || 'rejects' in gives);
    seen.push({ member: row.member, gives: settled ? row.absent : gives });
  }
  return {
    seen,
    expected: rows.map(row => ({ member: row.member, gives: row.absent })),
  };
}

/** The host operations the rows ask, with any the Part names beside them. */
export const operationsOf = (rows: MemberRow[], others: string[] = []) => [
  ...new Set([
    ...rows.flatMap(row => (row.asks ?? []).map(([name]) => name)),
    ...others,
  ]),
];
