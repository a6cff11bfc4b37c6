import React from 'react';

import { toast } from '../components/liveToast';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { useRoomStore } from '../store/useRoomStore';
import { BackpackMainView } from './BackpackMainView';
import { isInClazz } from './classStatus';

export const BACKPACK_IN_CLASS_TEXT = '要专心听课呀～上课期间先别打开背包哦！';

export function hideBackpackMain(): void {
  useInteractiveStore.getState().hide(InteractiveType.BACKPACK_MAIN);
}

/** The toolbar's road into the backpack: refused while a lesson runs. */
export function showBackpackMain(): void {
  if (isInClazz(useRoomStore.getState().backpack.classStatus)) {
    toast(BACKPACK_IN_CLASS_TEXT);
    return;
  }
  useInteractiveStore
    .getState()
    .show(InteractiveType.BACKPACK_MAIN, () => (
      <BackpackMainView onClose={hideBackpackMain} />
    ));
}

/** The registry's view of the backpack, for the roads that know only its kind. */
export function BackpackMainEntry() {
  return <BackpackMainView onClose={hideBackpackMain} />;
}
