import { AppState } from 'react-native';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';

import type { CourseSearchCard } from '../home_page/course_search';

export const UNHIDE_SWIPE_GUIDE_KEY = 'kCourseSearchUnhideSwipeGuideShowed';

// Once per script run even when the store keeps nothing.
let claimedThisRun = false;

export const guideClaimedThisRun = () => claimedThisRun;

export function isApplicationActive(): boolean {
  const state = AppState.currentState;
  return typeof state !== 'string' || state === 'active';
}

/** True for the one call that may play the unhide swipe guide; the flag is kept as it starts. */
export function claimCourseSearchUnhideGuide(): boolean {
  try {
    if (claimedThisRun || !isApplicationActive()) {
      return false;
    }
    if (readDataFromLocal(UNHIDE_SWIPE_GUIDE_KEY) === 'true') {
      return false;
    }
    saveDataToLocal({ [UNHIDE_SWIPE_GUIDE_KEY]: 'true' });
    claimedThisRun = true;
    return true;
  } catch {
    return false;
  }
}

/**
 * The first hidden card with any part on screen, when it is wholly on screen:
 * a partly shown hidden card keeps those behind it from being chosen.
 */
export function firstUnhideGuideCandidate(
  cards: CourseSearchCard[],
  partlyVisible: readonly string[],
  fullyVisible: readonly string[],
): string | undefined {
  const first = cards.find(
    card =>
      card.isHidden === true &&
      partlyVisible.includes(String(card.clazzNumber ?? '')),
  );
  if (!first) {
    return undefined;
  }
  const number = String(first.clazzNumber ?? '');
  return fullyVisible.includes(number) ? number : undefined;
}
