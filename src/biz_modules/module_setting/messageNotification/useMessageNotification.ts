import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { useAppForegroundListener } from '../../../../foundation/hooks';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { getFeedSwitch } from '../getFeedSwitch';
import { SHAuthenticationTypeNotification } from '../permissionKinds';
import { postRemindStatus, requestRemindOpenStatus } from '../settingApi';
import {
  trackSettingPageLoad,
  trackSettingPageView,
} from '../settingPageEvents';
import { SCREEN_MESSAGE_NOTIFICATION } from '../../../../foundation/routeNames';

import {
  trackCloseReminders,
  trackClosePopupShown,
  trackKeepReminders,
  trackPageShown,
  trackSwitchTap,
} from './messageNotificationTrack';

/**
 * The message switch: on only while the system's notification permission and
 * the learner's setting on the service are both on.
 */
export function useMessageNotification() {
  const loads = usePageLoads<'server' | 'write' | 'permission'>();
  const [permissionOn, setPermissionOn] = useState(false);
  const [serverOn, setServerOn] = useState(false);
  const latestPermission = useRef(false);
  const [closePopupShown, setClosePopupShown] = useState(false);
  const [openPopupShown, setOpenPopupShown] = useState(false);

  const getOpenStatus = useCallback(() => {
    const ticket = loads.next('server');
    requestRemindOpenStatus(
      open => {
        if (ticket.current) {
          ticket.end();
          setServerOn(open);
        }
      },
      () => ticket.end(),
    );
  }, [loads]);

  const postClick = useCallback(
    (open: boolean) => {
      const ticket = loads.also('write');
      postRemindStatus(
        open,
        () => {
          if (ticket.current) {
            ticket.end();
            setServerOn(open);
          }
        },
        () => ticket.end(),
      );
    },
    [loads],
  );

  const fetchNativeAuthentication = useCallback(
    (onAnswer: (granted: boolean) => void) => {
      const ticket = loads.also('permission');
      nativeIntentApi
        .getNativeAuthenticationWithType(
          SHAuthenticationTypeNotification,
          false,
        )
        .then(granted => {
          if (ticket.current) {
            ticket.end();
            latestPermission.current = granted;
            onAnswer(granted);
          }
        })
        .catch(() => ticket.end());
    },
    [loads],
  );

  // After the opening check a check only raises the flag: a permission
  // withdrawn meanwhile shows at the next opening.
  const raisePermission = useCallback(
    () =>
      fetchNativeAuthentication(granted => {
        if (granted) {
          setPermissionOn(true);
        }
      }),
    [fetchNativeAuthentication],
  );

  useEffect(() => {
    trackSettingPageLoad(SCREEN_MESSAGE_NOTIFICATION, String(Date.now()));
    getOpenStatus();
    fetchNativeAuthentication(setPermissionOn);
  }, [getOpenStatus, fetchNativeAuthentication]);

  useAppForegroundListener(
    () => {
      trackPageShown();
      trackSettingPageView(getFeedSwitch() ? '消息通知' : '消息提醒');
      getOpenStatus();
      raisePermission();
    },
    undefined,
    [getOpenStatus, raisePermission],
  );

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active' && previous !== 'active') {
        getOpenStatus();
        raisePermission();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [getOpenStatus, raisePermission]);

  const shownOn = permissionOn && serverOn;

  const onSwitch = () => {
    trackSwitchTap(shownOn);
    if (shownOn) {
      setClosePopupShown(true);
      trackClosePopupShown();
    } else if (latestPermission.current) {
      postClick(true);
    } else {
      setOpenPopupShown(true);
    }
  };

  return {
    shownOn,
    onSwitch,
    closePopupShown,
    openPopupShown,
    closeReminders: () => {
      setServerOn(false);
      postClick(false);
      setClosePopupShown(false);
      trackCloseReminders();
    },
    keepReminders: () => {
      setClosePopupShown(false);
      trackKeepReminders();
    },
    cancelOpen: () => setOpenPopupShown(false),
    goToSystemSettings: () => {
      setOpenPopupShown(false);
      nativeIntentApi.openSystem('notify', '');
      postClick(true);
    },
  };
}
