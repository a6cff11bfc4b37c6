import { useCallback, useEffect, useRef, useState } from 'react';

import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { showToast } from '../../../basic/kvui';
import { useMineVisibleListener } from '../hooks/useMineVisibleListener';
import {
  trackOpenAppNotificationFailed,
  trackOpenAppNotificationSuccess,
} from '../track';

import { MESSAGE_CENTER_OPEN_NOTIFICATION_SUCCESS } from './constants';
import {
  fetchNotificationSettingStatus,
  fetchSystemNotificationSettingStatus,
  requestSystemNotificationPermission,
  switchAppNotificationOn,
} from './notificationApi';
import { useOnResumeListener } from './useOnResumeListener';

/** The notification banner: shown while the system permission or the app's reminders are off. */
export function useEnableNotification() {
  const [isVisible, setIsVisible] = useState(false);
  const lastSystemStatus = useRef(true);
  const waitingForPermission = useRef(false);
  const loads = usePageLoads<'status' | 'switch'>();

  const updateSettingStatus = useCallback(() => {
    const ticket = loads.next('status');
    fetchNotificationSettingStatus().then(({ systemStatus, appStatus }) => {
      if (!ticket.current) {
        return;
      }
      ticket.end();
      lastSystemStatus.current = systemStatus;
      setIsVisible(!(systemStatus && appStatus));
    });
  }, [loads]);

  // Once: the banner stays until the answer, so a second "去开启" while the
  // switch is out would send it again. Not after leaving.
  const openAppNotification = useCallback(() => {
    commitOnce(
      loads,
      'switch',
      ticket =>
        new Promise<void>(settled =>
          switchAppNotificationOn(
            () => {
              settled();
              if (!ticket.current) {
                return;
              }
              // A status check that started before the switch no longer counts.
              loads.raise('status');
              setIsVisible(false);
              showToast(MESSAGE_CENTER_OPEN_NOTIFICATION_SUCCESS, false);
              trackOpenAppNotificationSuccess();
            },
            () => {
              settled();
              trackOpenAppNotificationFailed();
            },
          ),
        ),
    );
  }, [loads]);

  const openNotification = useCallback(() => {
    if (lastSystemStatus.current) {
      openAppNotification();
      return;
    }
    // The learner grants it in the system's settings and comes back.
    waitingForPermission.current = true;
    requestSystemNotificationPermission().catch(() => undefined);
  }, [openAppNotification]);

  useEffect(() => {
    updateSettingStatus();
  }, [updateSettingStatus]);

  useOnResumeListener(() => {
    updateSettingStatus();
    if (!waitingForPermission.current) {
      return;
    }
    waitingForPermission.current = false;
    fetchSystemNotificationSettingStatus()
      .then(granted => {
        if (granted) {
          openAppNotification();
        }
      })
      .catch(() => undefined);
  });

  useMineVisibleListener(updateSettingStatus);

  return { openNotification, isVisible, setIsVisible };
}
