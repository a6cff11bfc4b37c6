import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';

import { leaveScreenHere } from '../leaveScreen';
import type { LeaveHereOptions } from '../leaveScreen';

import {
  learnerSignedInLast,
  useLearnerChange,
  useScreenLeft,
} from './useSignedInLearner';

export interface LeaveForAnotherLearnerOptions extends LeaveHereOptions {
  /**
   * Whether the screen holds things of the learner it was drawn for (true
   * unless said): a page of the sign-in road holds only what was typed on
   * it, and stays for the learner it signs in.
   */
  holdsLearner?: boolean;
}

/**
 * For a screen that holds what the learner it was drawn for opened (his
 * task, his folder, his phone number): once another learner signs in, it
 * leaves, also when it is not on top, with the screens opened over it
 * (`leaveScreenHere`), so no id of the one before is drawn again for the
 * next: its boundary draws no more of it while it goes (as a container's
 * first screen, until the host has closed the container), and what it does
 * at its opening is not done again for the next. A sign-out, or the same
 * learner again, keeps it; one drawn after a sign-out holds things of the
 * learner signed in before. Answers whether the screen has left, for its
 * own listeners of the change, which must not load again for the next.
 */
export function useLeaveForAnotherLearner(
  options: LeaveForAnotherLearnerOptions = {},
): () => boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [drawnFor] = useState(learnerSignedInLast);
  const latest = useRef(options);
  latest.current = options;
  const left = useScreenLeft();
  const gone = useRef(false);
  useLearnerChange(now => {
    const { holdsLearner = true, ...leave } = latest.current;
    if (
      holdsLearner &&
      now !== '' &&
      now !== drawnFor &&
      leaveScreenHere(navigation, route?.key, leave)
    ) {
      gone.current = true;
      left();
    }
  });
  const [hasLeft] = useState(() => () => gone.current);
  return hasLeft;
}
