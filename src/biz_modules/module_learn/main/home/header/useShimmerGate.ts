/*
 * Decides when the activation shimmer may play by joining three conditions: not yet played for
 * this user and state, popup queue drained, page visible. Local storage remembers a finished play,
 * the queue flag and the item tell whether popups are still due, and the caller reports visibility
 * through reportVisible. The animation's end must be reported through onAnimationEnd, which writes
 * the mark that stops later plays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { queryAccountInfo } from '../../../../../../foundation/accountInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../../foundation/localData';
import type { LearnHeaderItem } from '../data/learnPageTypes';
import type { StreakHeaderPresentation } from '../streak/streakHeaderState';

export const SHIMMER_KEY_PREFIX = 'streakActivationShimmer_';

/**
 * State A and user 7 give streakActivationShimmer_A_7. Only a missing id leaves the end blank; an
 * id of 0 is kept.
 */
export const shimmerStorageKey = (state: string): string => {
  const userId = queryAccountInfo().userId;
  return `${SHIMMER_KEY_PREFIX}${state}_${
    userId === undefined || userId === null ? '' : String(userId)
  }`;
};

/** The item holds something the popup queue will show. */
export function hasPopupMaterial(item: LearnHeaderItem): boolean {
  const packages = item.coursePackagePop?.coursePackageList;
  return (
    !!item.streakPopup?.imageUrl ||
    !!item.rankPopup?.type ||
    (item.wexoStreakDays ?? 0) > 0 ||
    !!item.streakTask?.signUpPopupConfig ||
    !!item.streakTask?.failedPopupConfig ||
    (Array.isArray(packages) && packages.length > 0)
  );
}

/**
 * When the activation shimmer may play: once per user and state, on a
 * visible page, and only after the popups the item brings have drained.
 */
export function useShimmerGate(
  item: LearnHeaderItem,
  presentation: StreakHeaderPresentation,
  queueHasWork: boolean,
) {
  const key = shimmerStorageKey(presentation.state);
  const [notYetPlayed, setNotYetPlayed] = useState(false);
  // Starts as played, so nothing shimmers before storage has been read.
  const played = useRef(true);
  useEffect(() => {
    if (presentation.shimmerEnabled) {
      played.current = readDataFromLocal(key) === 'true';
      setNotYetPlayed(!played.current);
    } else {
      played.current = true;
      setNotYetPlayed(false);
    }
  }, [key, presentation.shimmerEnabled]);

  const material = hasPopupMaterial(item);
  // An item with popup material starts as not quiet, because its popups may not have reached the
  // queue yet.
  const [queueQuiet, setQueueQuiet] = useState(!material);
  const lastMaterial = useRef(material);
  const announced = useRef(!material);
  const hadWork = useRef(false);
  useEffect(() => {
    if (lastMaterial.current !== material) {
      lastMaterial.current = material;
      announced.current = !material;
      setQueueQuiet(!material);
    }
    if (queueHasWork) {
      hadWork.current = true;
      // Quiet returns only when work that was seen here has ended, which hadWork records.
      setQueueQuiet(false);
    } else if (hadWork.current) {
      hadWork.current = false;
      announced.current = true;
      setQueueQuiet(true);
    } else if (!announced.current && !material) {
      setQueueQuiet(true);
    }
  }, [queueHasWork, material]);

  const [pageVisible, setPageVisible] = useState(true);
  const [epoch, setEpoch] = useState(1);
  const visibleRef = useRef(true);
  const reportVisible = useCallback((visible: boolean) => {
    // Coming back from hidden raises the epoch, so animationKey goes from state:1 to state:2;
    // repeated visible reports leave it alone.
    if (visible && !visibleRef.current) {
      setEpoch(value => value + 1);
    }
    if (!visible && played.current) {
      setNotYetPlayed(false);
    }
    visibleRef.current = visible;
    setPageVisible(visible);
  }, []);

  const onAnimationEnd = useCallback(() => {
    // Storage covers later mounts, while the ref and the state stop the shimmer now.
    saveDataToLocal({ [key]: 'true' });
    played.current = true;
    setNotYetPlayed(false);
  }, [key]);

  return {
    enabled: notYetPlayed && queueQuiet && pageVisible,
    animationKey: `${presentation.state}:${epoch}`,
    onAnimationEnd,
    reportVisible,
  };
}
