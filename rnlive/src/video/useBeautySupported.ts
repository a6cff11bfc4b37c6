import { useEffect, useState } from 'react';

import { RoomController } from '../controller/RoomController';

/** Whether the virtual background may be offered; follows every refresh of the room controller. */
export function useBeautySupported(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(
    () => RoomController.getInstance().subscribeBeautySupport(setSupported),
    [],
  );
  return supported;
}
