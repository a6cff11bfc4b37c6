/*
 * Holds an action back while the mobile-data prompt is shown. `open` stores it, which makes
 * `element` non-null, and either answer clears it again.
 */
import React, { useCallback, useState } from 'react';

import { showToast } from '../../../basic/kvui';
import { MobileDataPrompt } from '../components/MobileDataPrompt';
import { CELLULAR_CANCEL_TOAST } from '../constants';
import { DownloadTrack } from '../track';
import { silenceWifiTipForToday } from '../wifiTip';

/**
 * The mobile-data prompt of one screen or row: `open(action)` shows it with
 * the box unticked; "确定" runs the action, "取消" drops it.
 */
export function useMobileDataPrompt() {
  // Wrapped in an object because a React state setter would call a bare function as an updater
  // instead of storing it.
  const [pending, setPending] = useState<{ run: () => void } | null>(null);
  const [ticked, setTicked] = useState(false);

  const open = useCallback((run: () => void) => {
    setTicked(false);
    setPending({ run });
  }, []);

  const confirm = () => {
    if (ticked) {
      silenceWifiTipForToday();
      DownloadTrack.cellularTipSilenced();
    }
    setPending(null);
    // Still the action of this render: `setPending(null)` does not change the constant already
    // captured here.
    pending?.run();
    DownloadTrack.cellularTipConfirmed();
  };

  const cancel = () => {
    setPending(null);
    showToast(CELLULAR_CANCEL_TOAST);
    DownloadTrack.cellularTipCancelled();
  };

  const element = pending ? (
    <MobileDataPrompt
      ticked={ticked}
      onToggle={() => setTicked(value => !value)}
      onCancel={cancel}
      onConfirm={confirm}
    />
  ) : null;

  return { open, element };
}
