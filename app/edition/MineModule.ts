import { MineRegistry } from '../../foundation/edition/MineRegistry';

import { KelvoMineAdapter } from './KelvoMineAdapter';

/** Start-up hook of the mine tab: installs the main edition's adapter. */
export const MineModule = {
  onAttach(): void {
    MineRegistry.installAdapter(() => new KelvoMineAdapter());
  },
};
