import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';

import { leaveScreenHere } from '../leaveScreen';
import type { LeaveHereOptions } from '../leaveScreen';

import { learnerSignedInLast, useLearnerChange } from './useSignedInLearner';

/**
 * For a screen that holds what the learner it was drawn for opened (his
 * task, his folder): once another learner signs in, it leaves, also when it
 * is not on top, with the screens opened over it (`leaveScreenHere`), so no
 * id of the one before is drawn again for the next. A sign-out, or the same
 * learner again, keeps it; one drawn after a sign-out holds things of the
 * learner signed in before.
 */
export function useLeaveForAnotherLearner(options: LeaveHereOptions = {}) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [drawnFor] = useState(learnerSignedInLast);
  const latest = useRef(options);
  latest.current = options;
  useLearnerChange(now => {
    if (now !== '' && now !== drawnFor) {
      leaveScreenHere(navigation, route?.key, latest.current);
    }
  });
}
