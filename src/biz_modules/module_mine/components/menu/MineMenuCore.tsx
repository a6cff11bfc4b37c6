/*
 * Draws the large-icon menu and keeps the cart badge up to date. When the page shows, a signed-in
 * user's cart count is requested and stored in state, which getGridData puts on the cart cell. A
 * change of sign-in resets the count.
 */
import React, { useState } from 'react';

import { KVGrid } from '../../../../basic/kvui';
import { isLogin } from '../../../../../foundation/accountInfoBridge';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { cartAmountCount } from '../../api';
import type { TrackCommonParam } from '../../bff/types';
import { useMineVisibleListener } from '../../hooks/useMineVisibleListener';
import { useSignInChange } from '../../hooks/useSignInChange';
import { useMineLayoutWidth } from '../MineLayoutWidth';

import { getGridData, menuColumns, useGridExposure } from './getGridData';
import type { MineMenuEntry } from './getGridData';

/**
 * Shared with the regular menu and its banner; this menu reads only the entries and the module
 * name from the config.
 */
export interface MineMenuProps {
  moduleConfig: {
    mineMenuConfig?: MineMenuEntry[];
    moduleName?: string;
    bannerDisplay?: boolean;
    banner?: { startColor?: string; endColor?: string; bannerText?: string };
  };
  trackCommonParam?: TrackCommonParam;
}

/** The large-icon menu of orders, coin mall, cart and the like. */
export function MineMenuCore({
  moduleConfig,
  trackCommonParam,
}: MineMenuProps) {
  const entries = moduleConfig.mineMenuConfig ?? [];
  const [cartCount, setCartCount] = useState<number | undefined>(0);
  const width = useMineLayoutWidth();

  const loads = usePageLoads<'cart'>();
  // The cart of the account before is not this one's.
  useSignInChange(loads, () => setCartCount(0));

  useMineVisibleListener(() => {
    // Signed out, the badge is cleared and no request is made.
    if (!isLogin()) {
      setCartCount(0);
      return;
    }
    // The ticket ends on success and on failure alike. A reply whose ticket is no longer current
    // is ignored, so it cannot overwrite a newer count, and a failed request leaves the last count
    // showing.
    const ticket = loads.next('cart');
    cartAmountCount(
      reply => {
        ticket.end();
        if (ticket.current) {
          setCartCount(readNumber(reply?.productCount));
        }
      },
      () => ticket.end(),
    );
  });
  useGridExposure(entries, moduleConfig.moduleName, trackCommonParam);

  return (
    <KVGrid
      data={getGridData(
        entries,
        moduleConfig.moduleName,
        trackCommonParam,
        cartCount,
      )}
      column={menuColumns(entries.length)}
      isCard
      size={48}
      cardContentTopMargin={16}
      cardContentBottomMargin={4}
      containerWidth={width}
    />
  );
}
