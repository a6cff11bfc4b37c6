/*
 * Hands the page one callback that shows the host's overlay, asks the host for the withdrawal 100
 * ms later, and ends in a wait or a toast. Two timer refs hold the pending step, so that the focus
 * clean-up can cancel whichever is running.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { excuteCustomFunction } from '../../../../foundation/appInfoBridge';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { CustomAppInfoActionType } from '../../../../foundation/network';
import { showToast } from '../../../basic/kvui';

const START_DELAY_MS = 100;
// The host restarts the application once it has taken the withdrawal over.
const TAKE_OVER_WAIT_MS = 5000;

/**
 * The withdrawal of the privacy consent: the overlay, the host's answer, and
 * the clean-up whenever the page loses focus or closes.
 */
export function useWithdrawPrivacyAgreement(): () => void {
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const loading = useHostLoading();
  // The focus effect depends on this function alone. A new identity during a withdrawal would
  // rerun the effect, and its clean-up would cancel the pending timer.
  const hideOverlay = loading.hide;

  useFocusEffect(
    useCallback(
      () => () => {
        clearTimeout(startTimer.current);
        clearTimeout(waitTimer.current);
        startTimer.current = undefined;
        waitTimer.current = undefined;
        hideOverlay();
      },
      [hideOverlay],
    ),
  );

  return useCallback(() => {
    loading.show();
    startTimer.current = setTimeout(() => {
      startTimer.current = undefined;
      const answer = excuteCustomFunction(
        CustomAppInfoActionType.WITHDRAW_PRIVACY_AGREEMENT,
        {},
      );
      // Only the text 'true' counts as taken over: the overlay then stays up to 5000 ms, and the
      // failure toast shows if the app is still running.
      if (answer === 'true') {
        waitTimer.current = setTimeout(() => {
          waitTimer.current = undefined;
          hideOverlay();
          showToast('撤回失败，请重试');
        }, TAKE_OVER_WAIT_MS);
        return;
      }
      hideOverlay();
      showToast('当前版本暂不支持撤回隐私协议');
    }, START_DELAY_MS);
  }, [hideOverlay, loading]);
}
