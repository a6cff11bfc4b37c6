import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useShownOnce } from '../../../../foundation/hooks/useShownOnce';
import { useSignedInLearner } from '../../../../foundation/hooks/useSignedInLearner';
import {
  isPlanGeneratingRequestPending,
  subscribePlanGeneratingRequest,
} from '../planGeneratingRequest';

/** A request that never settles must not cover every screen for ever. */
export const PLAN_GENERATING_LONGEST_SHOWING_MS = 60000;

/**
 * The plan-generating overlay of a container, shown while a plan request of
 * the learner signed in is pending; its views load with the first plan
 * request, not with the root.
 */
export function PlanGeneratingOverlayHost() {
  const learner = useSignedInLearner();
  const [, setAnyPending] = useState(isPlanGeneratingRequestPending);
  const [outlasted, setOutlasted] = useState(false);
  useEffect(() => subscribePlanGeneratingRequest(setAnyPending), []);
  const pending = isPlanGeneratingRequestPending(learner);

  useEffect(() => {
    setOutlasted(false);
    if (!pending) {
      return;
    }
    const timer = setTimeout(
      () => setOutlasted(true),
      PLAN_GENERATING_LONGEST_SHOWING_MS,
    );
    return () => clearTimeout(timer);
  }, [pending]);

  const visible = pending && !outlasted;
  const wanted = useShownOnce(visible);
  if (!wanted || (Platform.OS as string) === 'web') {
    return null;
  }
  const { PlanGeneratingOverlay } =
    require('./PlanGeneratingOverlay') as typeof import('./PlanGeneratingOverlay');
  return <PlanGeneratingOverlay visible={visible} waitForRequest />;
}
