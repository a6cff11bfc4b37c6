import React from 'react';

import { ModuleCode } from '../bff/types';
import type { MineUIModule } from '../bff/types';
import { MardoMineHeaderV2 } from '../header/MardoMineHeaderV2';
import { MineHeader } from '../header/MineHeader';

/**
 * The view of one module, chosen by its code alone. Codes without a view
 * here draw nothing and take no room.
 */
export function MineRenderItem({ item }: { item: MineUIModule }) {
  switch (item.moduleCode) {
    case ModuleCode.MINE_HEADER:
      return <MineHeader />;
    case ModuleCode.MINE_EXTRA:
      return <MardoMineHeaderV2 item={item} />;
    default:
      return null;
  }
}
