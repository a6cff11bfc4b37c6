import type { SettingAdapter } from './types';
import { ZozivaSettingAdapter } from './ZozivaSettingAdapter';

let adapter: SettingAdapter = new ZozivaSettingAdapter();

/** The settings adapter of the run; callers ask for it each time they need an answer. */
export const SettingrRegistry = {
  setAdapter(next: SettingAdapter): void {
    adapter = next;
  },
  getAdapter(): SettingAdapter {
    return adapter;
  },
};
