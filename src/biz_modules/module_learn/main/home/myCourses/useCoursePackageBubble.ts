/*
 * Turns a stored mark, two device events and the page's state into one visible flag. A user
 * without the mark is eligible; 500 ms of a shown page and an idle queue then show the bubble, and
 * 5000 ms later it hides. Closing the guide makes the user eligible again, while a sign-in hides
 * the bubble and recomputes the storage key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { queryAccountInfo } from '../../../../../../foundation/accountInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../../foundation/localData';
import {
  FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_SHOWN,
  FLASH_COURSE_PACKAGE_GUIDE_CLOSED,
  getCoursePackageGuideBubbleStorageKey,
} from '../queue/animationQueueEvents';

export const BUBBLE_SHOW_DELAY_MS = 500;
export const BUBBLE_SHOW_MS = 5000;
const IS_LOGIN = 'isLogin';

const storageKey = () =>
  getCoursePackageGuideBubbleStorageKey(queryAccountInfo().userId);

/**
 * The bubble that points at the view-more entry: once per user, and again
 * after each close of the course package guide; it waits for a shown page
 * and an idle queue, and gives way at once to anything the queue starts.
 */
export function useCoursePackageBubble({
  isPageVisible,
  queueBusy,
}: {
  isPageVisible: boolean;
  queueBusy: boolean;
}): { bubbleVisible: boolean; dismissBubble: () => void } {
  const [key, setKey] = useState(storageKey);
  const shown = useRef(false);
  const [eligible, setEligible] = useState(false);
  const [visible, setVisible] = useState(false);
  // Kept in a ref and not in the showing effect's cleanup, which runs as soon as visible turns
  // true and would cancel the hiding.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  const cancelHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  useEffect(() => {
    shown.current =
      readDataFromLocal(key) === FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_SHOWN;
    setEligible(!shown.current);
  }, [key]);

  useEffect(() => {
    const subscriptions = [
      DeviceEventEmitter.addListener(FLASH_COURSE_PACKAGE_GUIDE_CLOSED, () => {
        shown.current = false;
        setEligible(true);
      }),
      DeviceEventEmitter.addListener(IS_LOGIN, () => {
        cancelHide();
        setVisible(false);
        setKey(storageKey());
      }),
    ];
    return () => subscriptions.forEach(s => s.remove());
  }, [cancelHide]);

  // Lets the timer save under the key that is current when it fires.
  const keyRef = useRef(key);
  keyRef.current = key;
  useEffect(() => {
    if (!eligible || visible || !isPageVisible || queueBusy) {
      return;
    }
    const timer = setTimeout(() => {
      if (shown.current) {
        return;
      }
      shown.current = true;
      setEligible(false);
      // Saved when the bubble appears, so one cut short by the queue still counts as shown.
      saveDataToLocal({
        [keyRef.current]: FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_SHOWN,
      });
      setVisible(true);
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = undefined;
        setVisible(false);
      }, BUBBLE_SHOW_MS);
    }, BUBBLE_SHOW_DELAY_MS);
    // A page hidden after 300 ms cancels the wait, and the next showing starts again from the full
    // 500 ms.
    return () => clearTimeout(timer);
  }, [eligible, visible, isPageVisible, queueBusy]);

  useEffect(() => {
    if (visible && (!isPageVisible || queueBusy)) {
      cancelHide();
      setVisible(false);
    }
  }, [visible, isPageVisible, queueBusy, cancelHide]);

  useEffect(() => cancelHide, [cancelHide]);

  // Clearing eligible matters when the guide closed while the bubble was up: otherwise the bubble
  // would return after this dismissal.
  const dismissBubble = useCallback(() => {
    setEligible(false);
    cancelHide();
    setVisible(false);
  }, [cancelHide]);

  return { bubbleVisible: visible, dismissBubble };
}
