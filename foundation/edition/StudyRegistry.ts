import { createEditionRegistry } from './editionRegistry';
import type { StudyAdapter } from './types';

/** The study centre's edition adapter; callers ask for it each time they need an answer. */
export const StudyRegistry =
  createEditionRegistry<StudyAdapter>('StudyRegistry');
