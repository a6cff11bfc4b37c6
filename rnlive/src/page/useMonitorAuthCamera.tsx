import React, { useCallback, useEffect, useRef, useState } from 'react';

import { ConfirmDialog } from '../components/dialogs/ConfirmDialog';
import { ensurePermission } from '../flavour/livePermission';
import { Logger } from '../log/Logger';
import { useRoomStore } from '../store/useRoomStore';

export const MONITOR_AUTH_TIP = '家长已授权长开摄像头\n关闭请联系家长';

export interface MonitorAuthCameraOptions {
  enabled: boolean;
  videoOn: boolean;
  /** Resolves to false when the change failed. */
  setVideoPublish: (on: boolean) => Promise<boolean>;
}

export interface MonitorAuthCamera {
  tipVisible: boolean;
  dismissTip(): void;
  /** The camera toggle's press handler: while authorised and on, it explains instead of switching off. */
  guardToggleVideo(toggle: () => void): () => void;
}

const track = (message: string) => Logger.track(`MonitorAuthCamera ${message}`);

/**
 * The parent-authorised camera of small rooms: opened once automatically,
 * explained by a tip, and kept on against the camera toggle.
 */
export function useMonitorAuthCamera({
  enabled,
  videoOn,
  setVideoPublish,
}: MonitorAuthCameraOptions): MonitorAuthCamera {
  const authorised = useRoomStore(
    state =>
      state.vertical.expansionConfig?.assignConfig?.monitorAuthStatus === 1,
  );
  const [tipVisible, setTipVisible] = useState(false);
  const autoOpenDone = useRef(false);
  // The asynchronous steps read what holds now, not what held when they began.
  const videoOnRef = useRef(videoOn);
  videoOnRef.current = videoOn;
  const eligibleRef = useRef(false);
  eligibleRef.current = enabled && authorised;

  const showTip = useCallback(() => {
    track('课中摄像头授权');
    setTipVisible(true);
  }, []);

  useEffect(() => {
    if (!enabled || !authorised || autoOpenDone.current) {
      return;
    }
    autoOpenDone.current = true;
    if (videoOnRef.current) {
      track('camera already on, skip auto open');
      return;
    }
    const autoOpen = async () => {
      const permission = await ensurePermission('camera');
      if (!eligibleRef.current) {
        autoOpenDone.current = false;
        return;
      }
      if (permission === 'denied' || permission === 'blocked') {
        track(`camera permission ${permission}, skip auto open`);
        return;
      }
      showTip();
      const published = await setVideoPublish(true);
      track(`auto open camera state=${permission} published=${published}`);
    };
    autoOpen().catch(() => undefined);
  }, [enabled, authorised, setVideoPublish, showTip]);

  const dismissTip = useCallback(() => setTipVisible(false), []);

  const guardToggleVideo = useCallback(
    (toggle: () => void) => () => {
      if (authorised && videoOnRef.current) {
        showTip();
        return;
      }
      toggle();
    },
    [authorised, showTip],
  );

  return { tipVisible, dismissTip, guardToggleVideo };
}

/** The tip of the parent-authorised camera. */
export function MonitorAuthCameraSlot({
  monitorAuthCamera,
}: {
  monitorAuthCamera: MonitorAuthCamera;
}) {
  const { tipVisible, dismissTip } = monitorAuthCamera;
  return (
    <ConfirmDialog
      visible={tipVisible}
      title=""
      message={MONITOR_AUTH_TIP}
      confirmText="我知道了"
      showCancel={false}
      maskClosable={false}
      onCancel={dismissTip}
      onConfirm={dismissTip}
    />
  );
}
