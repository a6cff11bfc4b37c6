import React from 'react';

import { useLearnerScope } from '../foundation/hooks/useSignedInLearner';

/**
 * Draws its children afresh when another learner signs in than the one
 * signed in last, unless they follow the learner themselves
 * (`useSignedInLearner`): nothing loaded for the learner before stays, and
 * the loads still out go with the old draw. A screen that leaves for the
 * new learner instead (`useLeaveForAnotherLearner`) gives way to `left`
 * while it goes.
 */
export function LearnerBoundary({
  children,
  left = null,
}: {
  children: React.ReactNode;
  left?: React.ReactNode;
}) {
  const { draw, left: gone, Scope, scope } = useLearnerScope();
  return (
    <Scope value={scope}>
      {gone ? left : <React.Fragment key={draw}>{children}</React.Fragment>}
    </Scope>
  );
}
