import React from 'react';

import { useLearnerScope } from '../foundation/hooks/useSignedInLearner';

/**
 * Draws its children afresh when another learner signs in than the one
 * signed in last, unless they follow the learner themselves
 * (`useSignedInLearner`): nothing loaded for the learner before stays, and
 * the loads still out go with the old draw.
 */
export function LearnerBoundary({ children }: { children: React.ReactNode }) {
  const { draw, Scope, scope } = useLearnerScope();
  return (
    <Scope value={scope}>
      <React.Fragment key={draw}>{children}</React.Fragment>
    </Scope>
  );
}
