import { createEditionRegistry } from './editionRegistry';
import type { AccountAdapter } from './types';

/** The sign-in pages' edition adapter; callers ask for it each time they need an answer. */
export const AccountRegistry =
  createEditionRegistry<AccountAdapter>('AccountRegistry');
