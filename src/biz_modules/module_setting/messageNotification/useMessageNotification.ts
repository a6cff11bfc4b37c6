/*
 * Keeps the state behind the message reminder page: the switch, its two popups, and the WeChat
 * reminder status with its red dot. The system's permission and the service's setting are read
 * separately when the page opens and again when it returns to the foreground, and the switch shows
 * their conjunction. A tap either asks before closing, writes the setting, or offers the system
 * settings, depending on those two answers. Each request holds a ticket from the page's loads, and
 * its answer changes state only while that ticket is current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { commitOnce } from '../../../../foundation/commitOnce';
import { useAppForegroundListener } from '../../../../foundation/hooks';
import { readDataFromLocal } from '../../../../foundation/localData';
import { get } from '../../../../foundation/network';
import { Tracker } from '../../../../foundation/Tracker';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { getFeedSwitch } from '../getFeedSwitch';
import { SHAuthenticationTypeNotification } from '../permissionKinds';
import { postRemindStatus, requestRemindOpenStatus } from '../settingApi';
import {
  REMIND_STATUS_GET,
  UserHasCheckedWechatRemindKey,
} from '../settingKeys';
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
  const loads = usePageLoads<'server' | 'write' | 'permission' | 'wechat'>();
  const [permissionOn, setPermissionOn] = useState(false);
  const [serverOn, setServerOn] = useState(false);
  // The newest permission answer, granted or denied. Unlike permissionOn it also goes back to
  // false on a later check, so a tap decides by what the system last said.
  const latestPermission = useRef(false);
  const [closePopupShown, setClosePopupShown] = useState(false);
  const [openPopupShown, setOpenPopupShown] = useState(false);

  // Reads the learner's setting from the service. A failure just ends the ticket, so the switch
  // keeps its last known value.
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

  // Once: the switch stays off until the service answers, so a second tap
  // while the first is out would send it again.
  const postClick = useCallback(
    (open: boolean) => {
      commitOnce(
        loads,
        'write',
        ticket =>
          new Promise<void>(settled =>
            postRemindStatus(
              open,
              () => {
                // Both outcomes settle the promise before looking at the ticket, so a write whose
                // ticket has lapsed still counts as finished.
                settled();
                if (ticket.current) {
                  setServerOn(open);
                }
              },
              () => {
                settled();
                // A close the service never took leaves the reminders on,
                // as it holds them (the switch showed off at once).
                if (ticket.current && !open) {
                  setServerOn(true);
                }
              },
            ),
          ),
      );
    },
    [loads],
  );

  // Asks the system for the permission state and hands the answer to the caller, which decides
  // what to do with it: the opening check takes it as it is, later ones act only on a grant. A
  // failed check leaves both permission values unchanged.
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

  // The WeChat reminder service, shown in the feed variant.
  const [isRemindOpen, setIsRemindOpen] = useState(false);
  // The dot shows only for the stored text 'false'; any other value, a missing one included, keeps
  // it hidden. The store is read once, at the first render.
  const [isShowRedDot, setIsShowRedDot] = useState(
    () => readDataFromLocal(UserHasCheckedWechatRemindKey) === 'false',
  );
  const checkWxRemindStatus = useCallback(() => {
    const ticket = loads.next('wechat');
    get<{ openStatus?: unknown } | null>(
      REMIND_STATUS_GET,
      null,
      data => {
        if (ticket.current) {
          ticket.end();
          // Strictly true counts as open, so a null answer or one without openStatus shows the
          // service as closed.
          setIsRemindOpen(data?.openStatus === true);
        }
      },
      (code, message) => {
        if (ticket.current) {
          ticket.end();
          Tracker.w(
            `checkWxRemindStatus code:${code},message${message}`,
          ).track();
        }
      },
    );
  }, [loads]);

  useEffect(() => {
    trackSettingPageLoad(SCREEN_MESSAGE_NOTIFICATION, String(Date.now()));
    checkWxRemindStatus();
    getOpenStatus();
    fetchNativeAuthentication(setPermissionOn);
  }, [getOpenStatus, fetchNativeAuthentication, checkWxRemindStatus]);

  useAppForegroundListener(
    () => {
      trackPageShown();
      trackSettingPageView(getFeedSwitch() ? '消息通知' : '消息提醒');
      getOpenStatus();
      raisePermission();
      checkWxRemindStatus();
    },
    undefined,
    [getOpenStatus, raisePermission, checkWxRemindStatus],
  );

  // Compares each state with the one before it, so a repeated 'active' reads nothing. Background
  // to active runs all three reads; a change from a state other than inactive or background skips
  // the WeChat one.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active' && previous !== 'active') {
        getOpenStatus();
        raisePermission();
        if (previous === 'inactive' || previous === 'background') {
          checkWxRemindStatus();
        }
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [getOpenStatus, raisePermission, checkWxRemindStatus]);

  const shownOn = permissionOn && serverOn;

  // With permission granted and the service off, shownOn is false and the tap writes true straight
  // away. With permission denied, the tap only opens the popup. With both on, nothing is switched
  // off until closeReminders runs.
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
    isRemindOpen,
    isShowRedDot,
    setIsShowRedDot,
    closePopupShown,
    openPopupShown,
    closeReminders: () => {
      // The switch goes off before the service answers; postClick turns it back on if the write
      // fails.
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
      // The setting is written while the learner is still away in the system settings. If he comes
      // back with the permission granted, raisePermission completes the pair and the switch shows
      // on without another tap.
      postClick(true);
    },
  };
}
