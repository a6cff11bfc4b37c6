import { AccountRegistry } from '../../foundation/edition/AccountRegistry';

import { KelvoAccountAdapter } from './KelvoAccountAdapter';

/** Start-up hook of the sign-in pages: installs the main edition's adapter. */
export const AccountModule = {
  onAttach(): void {
    AccountRegistry.installAdapter(() => new KelvoAccountAdapter());
  },
};
