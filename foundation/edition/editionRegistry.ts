/** One edition adapter for the run, asked for each time an answer is needed. */
export interface EditionRegistry<Adapter> {
  setAdapter(next: Adapter): void;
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
  return {
    setAdapter(next) {
      adapter = next;
    },
    getAdapter() {
      if (adapter === undefined) {
        if (!makeDefault) {
          throw new Error(`${name} has no adapter: the entry installs them`);
        }
        adapter = makeDefault();
      }
      return adapter;
    },
    setDefaultAdapter(make) {
      makeDefault = make;
    },
  };
}
