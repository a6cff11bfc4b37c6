import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { closeNativeDialog } from '../../../../../../foundation/nativeIntentBridge';
import { SCREEN_LEARN_STREAK_TASK_VIEW } from '../../../../../../foundation/routeNames';
import { FLASH_STREAK_SIGN_UP_POPUP_ON_CLOSE } from '../../home/header/headerPopupEvents';

export type SignUpCloseType = '0' | '1';

/**
 * The end of the sign-up sheet: one close event, then the container closes
 * after the given delay. A close that comes after the first one is dropped.
 */
export function useSignUpClose() {
  const started = useRef(false);
  const eventSent = useRef(false);
  const containerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(containerTimer.current);
    };
  }, []);

  /** Claims the one close of the sheet; false when a close already began. */
  const begin = useCallback(() => {
    if (started.current) {
      return false;
    }
    started.current = true;
    return true;
  }, []);

  const finishClose = useCallback(
    (closeType: SignUpCloseType, delay: number) => {
      if (eventSent.current) {
        return;
      }
      eventSent.current = true;
      DeviceEventEmitter.emit(FLASH_STREAK_SIGN_UP_POPUP_ON_CLOSE, {
        closeType,
      });
      clearTimeout(containerTimer.current);
      containerTimer.current = setTimeout(
        () => closeNativeDialog(SCREEN_LEARN_STREAK_TASK_VIEW),
        delay,
      );
    },
    [],
  );

  /** True while an answer can still change the sheet. */
  const alive = useCallback(() => mounted.current && !started.current, []);

  return { begin, finishClose, alive };
}
