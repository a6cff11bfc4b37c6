import { ZozivaMineAdapter } from './ZozivaMineAdapter';

let adapter: ZozivaMineAdapter = new ZozivaMineAdapter();

/** The mine tab's edition adapter; callers ask for it each time they need an answer. */
export const MineRegistry = {
  setAdapter(next: ZozivaMineAdapter): void {
    adapter = next;
  },
  getAdapter(): ZozivaMineAdapter {
    return adapter;
  },
};
