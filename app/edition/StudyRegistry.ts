import { ZozivaStudyAdapter } from './ZozivaStudyAdapter';

let adapter: ZozivaStudyAdapter = new ZozivaStudyAdapter();

/** The study centre's edition adapter; callers ask for it each time they need an answer. */
export const StudyRegistry = {
  setAdapter(next: ZozivaStudyAdapter): void {
    adapter = next;
  },
  getAdapter(): ZozivaStudyAdapter {
    return adapter;
  },
};
