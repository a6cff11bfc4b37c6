import { ZozivaAccountAdapter } from './ZozivaAccountAdapter';

let adapter: ZozivaAccountAdapter = new ZozivaAccountAdapter();

/** The sign-in pages' edition adapter; callers ask for it each time they need an answer. */
export const AccountRegistry = {
  setAdapter(next: ZozivaAccountAdapter): void {
    adapter = next;
  },
  getAdapter(): ZozivaAccountAdapter {
    return adapter;
  },
};
