import { createEditionRegistry } from './editionRegistry';
import type { MineAdapter } from './types';

/** The mine tab's edition adapter; callers ask for it each time they need an answer. */
export const MineRegistry = createEditionRegistry<MineAdapter>('MineRegistry');
