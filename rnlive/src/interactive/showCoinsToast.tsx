import React from 'react';

import { useRoomStore } from '../store/useRoomStore';
import { CoinsToast } from './CoinsToast';
import { useInteractiveStore } from './interactiveStore';
import { InteractiveType } from './InteractiveType';

/** For coins won: refreshes the count from the service and shows the toast. */
export function showCoinsToast(count: number): void {
  if (!(count > 0)) {
    return;
  }
  useRoomStore.getState().updateCoinCount();
  useInteractiveStore
    .getState()
    .show(InteractiveType.COIN_TOAST, () => <CoinsToast count={count} />);
}
