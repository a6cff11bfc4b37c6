// Under the dev server a screen table's require loads its screen's module
// when the screen is first drawn, as the host's bundle does. A browser loads
// modules asynchronously, so until the module has arrived the drawing
// suspends, and React draws it again once it has.
//
// The live package's glue requires the package outside any drawing (when
// the host opens the live page or sends a room), where nothing can wait: its
// requires are deferred, loaded once the page has settled, and before the
// phone page opens a live class itself.

type Load = () => Promise<unknown>;

type Loaded =
  | { state: 'loading'; waiting: Promise<void> }
  | { state: 'loaded'; namespace: unknown }
  | { state: 'failed'; error: unknown };

const modules = new Map<Load, Loaded>();
const deferred = new Set<Load>();

/**
 * Thrown for a module still on its way: React suspends the drawing on it
 * (it is a thenable); anywhere else it says what happened.
 */
class StillLoading extends Error {
  constructor(readonly waiting: Promise<void>) {
    super(
      'a module required here is still loading under the dev server; it loads once the page has settled',
    );
  }

  then(
    onLoaded?: () => unknown,
    onFailed?: (error: unknown) => unknown,
  ): Promise<unknown> {
    return this.waiting.then(onLoaded, onFailed);
  }
}

function loading(load: Load): Loaded {
  let known = modules.get(load);
  if (!known) {
    const waiting = load().then(
      namespace => {
        modules.set(load, { state: 'loaded', namespace });
      },
      (error: unknown) => {
        modules.set(load, { state: 'failed', error });
      },
    );
    known = { state: 'loading', waiting };
    modules.set(load, known);
  }
  return known;
}

/** The module's namespace, once `load` has loaded it; until then the drawing waits for it. */
export function lazyRequire(load: Load): unknown {
  const known = loading(load);
  switch (known.state) {
    case 'loaded':
      return known.namespace;
    case 'failed':
      // The screen's boundary shows its load-error view, as for any throw.
      // The failure stays until the page reloads, as the browser keeps a
      // module that failed; a new load at each drawing would go round.
      throw known.error;
    default:
      throw new StillLoading(known.waiting);
  }
}

/** `load`, kept to be loaded by `loadDeferredRequires`. */
export function deferRequire(load: Load): Load {
  deferred.add(load);
  return load;
}

/** Loads every deferred require; resolves once all have loaded or failed. */
export async function loadDeferredRequires(): Promise<void> {
  await Promise.all(
    [...deferred].map(load => {
      const known = loading(load);
      return known.state === 'loading' ? known.waiting : undefined;
    }),
  );
}
