import type { BffModule, ParentStyle } from './types';

/** What the flattening asks of the adapter of a module's code. */
export interface ChildModuleAdapter {
  insertChildModuleList(
    module: BffModule,
    rows: BffModule[],
    parentStyle?: ParentStyle,
  ): void;
}

type Lookup = (code: string) => ChildModuleAdapter | undefined;

let lookup: Lookup = () => undefined;

/** Set once by the adapter table, which itself uses the flattening. */
export function setAdapterLookup(next: Lookup): void {
  lookup = next;
}

export function adapterFor(code: string): ChildModuleAdapter | undefined {
  return lookup(code);
}
