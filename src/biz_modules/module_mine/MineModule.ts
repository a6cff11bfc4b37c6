import { MineRegistry } from '../../../app/edition/MineRegistry';
import { KelvoMineAdapter } from '../../../app/edition/KelvoMineAdapter';

/** Start-up hook of the mine tab: installs the main edition's adapter. */
export const MineModule = {
  onAttach(): void {
    MineRegistry.setAdapter(new KelvoMineAdapter());
  },
};
