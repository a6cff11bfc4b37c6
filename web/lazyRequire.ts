// Under the dev server a screen table's require loads its screen's module
// when the screen is first drawn, as the host's bundle does. A browser loads
// modules asynchronously, so until the module has arrived the drawing
// suspends, and React draws it again once it has.

type Load = () => Promise<unknown>;

type Loaded =
  | { state: 'loading'; waiting: Promise<void> }
  | { state: 'loaded'; namespace: unknown }
  | { state: 'failed'; error: unknown };

const modules = new Map<Load, Loaded>();

/** The module's namespace, once `load` has loaded it; until then the drawing waits for it. */
export function lazyRequire(load: Load): unknown {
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
  switch (known.state) {
    case 'loaded':
      return known.namespace;
    case 'failed':
      // The screen's boundary shows its load-error view, as for any throw.
      // The failure stays until the page reloads, as the browser keeps a
      // module that failed; a new load at each drawing would go round.
      throw known.error;
    default:
      // React suspends a drawing that throws a promise.
      throw known.waiting;
  }
}
