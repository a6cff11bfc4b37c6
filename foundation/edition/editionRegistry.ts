/** One edition adapter for the run, asked for each time an answer is needed. */
export interface EditionRegistry<Adapter> {
  setAdapter(next: Adapter): void;
  /**
   * Installs the edition's adapter as a maker: it takes over from any adapter
   * made before, and is made at the next question, so its module loads when
   * a screen first asks rather than at start-up.
   */
  installAdapter(make: () => Adapter): void;
  getAdapter(): Adapter;
  /**
   * How the default adapter is made. The adapters live above this layer, so
   * the entry hands the maker in; the adapter is made at the first question.
   */
  setDefaultAdapter(make: () => Adapter): void;
}

export function createEditionRegistry<Adapter>(
  name: string,
): EditionRegistry<Adapter> {
  let adapter: Adapter | undefined;
  let makeDefault: (() => Adapter) | undefined;
  let makeInstalled: (() => Adapter) | undefined;
  return {
    setAdapter(next) {
      adapter = next;
      makeInstalled = undefined;
    },
    installAdapter(make) {
      adapter = undefined;
      makeInstalled = make;
    },
    getAdapter() {
      if (adapter === undefined) {
        const make = makeInstalled ?? makeDefault;
        if (!make) {
          throw new Error(`${name} has no adapter: the entry installs them`);
        }
        adapter = make();
      }
      return adapter;
    },
    setDefaultAdapter(make) {
      makeDefault = make;
    },
  };
}
