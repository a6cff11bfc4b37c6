import type { ChildModuleAdapter } from '../adapterLookup';
import {
  hidesChildren,
  pushChildItemToList,
} from '../ClientModuleConfigHelper';
import type { BffModule, ParentStyle } from '../types';

/** Turns a module's children into rows right after the module's own row. */
export class BaseAdapter implements ChildModuleAdapter {
  isHide(module: BffModule): boolean {
    return hidesChildren(module);
  }

  insertChildModuleList(
    module: BffModule,
    rows: BffModule[],
    parentStyle?: ParentStyle,
  ): void {
    pushChildItemToList(module, rows, () => {}, parentStyle);
  }
}
