/*
 * Runs the do-not-disturb switch so that it is on only after the notification-listener permission
 * has been confirmed. The permission is checked when the page opens, at each later return to the
 * active state, and before a tap turns the switch on. A denial on opening or return also writes
 * off to the local store, while a denied tap shows the popup leading to the system settings.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { nativeIntentApi } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { NOTIFICATION_LISTENER_PERMISSION } from '../permissionKinds';

import {
  trackNoDisturbClick,
  trackNoDisturbSwitched,
  trackNoDisturbTap,
  trackPermissionError,
} from './noDisturbTrack';

/** Read by the host's lesson player: "true" clears other notifications during lessons. */
export const DISTURB_STATUS_KEY = 'com.kelvo.rnvideo.setting.disturbStatus';

const askPermission = () =>
  nativeIntentApi.getNativeAuthenticationWithType(
    NOTIFICATION_LISTENER_PERMISSION,
    false,
  );

/** The class-time do-not-disturb switch, kept in the local store and bound to the notification-listener permission. */
export function useNoDisturbSwitch() {
  const loads = usePageLoads<'permission'>();
  const [isOpen, setIsOpen] = useState(false);
  const [popupShown, setPopupShown] = useState(false);
  // Set when the learner went to the system settings from the popup.
  const settingsReturn = useRef(false);

  const store = useCallback((on: boolean) => {
    setIsOpen(on);
    saveDataToLocal({ [DISTURB_STATUS_KEY]: on });
  }, []);

  // Hands a current answer to onGranted. A failed check is reported and changes neither the switch
  // nor the store.
  const check = useCallback(
    (onGranted: (granted: boolean) => void, atOpening = false) => {
      const ticket = loads.also('permission');
      askPermission()
        .then(granted => {
          if (ticket.current) {
            ticket.end();
            onGranted(granted);
          }
        })
        .catch(error => {
          if (ticket.current) {
            ticket.end();
            trackPermissionError(error, atOpening);
          }
        });
    },
    [loads],
  );

  useEffect(() => {
    check(granted => {
      if (granted) {
        // With the permission in place the learner's stored choice decides; anything but the text
        // 'true', such as a missing value, means off.
        setIsOpen(readDataFromLocal(DISTURB_STATUS_KEY) === 'true');
      } else {
        store(false);
        trackNoDisturbSwitched(false);
      }
    }, true);
  }, [check, store]);

  const { nextAppState } = useContainerLifecycle();
  const firstState = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, where the opening check has already been made, so that first
    // run is skipped.
    if (firstState.current) {
      firstState.current = false;
      return;
    }
    if (nextAppState !== 'active') {
      return;
    }
    check(granted => {
      if (!granted) {
        settingsReturn.current = false;
        store(false);
        trackNoDisturbSwitched(false);
      } else if (settingsReturn.current) {
        // A grant turns the switch on only after a trip made from the popup. On any other return a
        // granted permission leaves the learner's choice alone, so a switch he turned off stays
        // off.
        settingsReturn.current = false;
        store(true);
        trackNoDisturbSwitched(true);
      }
    });
  }, [nextAppState, check, store]);

  const onSwitch = () => {
    trackNoDisturbTap(isOpen);
    // Turning off needs no permission, so it is stored at once without a check.
    if (isOpen) {
      store(false);
      trackNoDisturbClick(false);
      return;
    }
    check(granted => {
      if (granted) {
        store(true);
        trackNoDisturbClick(true);
      } else {
        setPopupShown(true);
      }
    });
  };

  const openSettings = () => {
    nativeIntentApi.openSystem('notify_listener', '');
    settingsReturn.current = true;
    setPopupShown(false);
  };

  return {
    isOpen,
    popupShown,
    onSwitch,
    openSettings,
    hidePopup: () => setPopupShown(false),
  };
}
