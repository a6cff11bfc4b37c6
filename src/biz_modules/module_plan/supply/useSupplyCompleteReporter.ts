import { useMemo, useRef } from 'react';

import { useScreenLearner } from '../../../../foundation/hooks/useSignedInLearner';

import { completeSupplyTask } from './supplyTaskApi';
import type { SupplyTaskId } from './supplyTaskApi';

export interface SupplyCompleteReporter {
  /** Sends the completion once; again only after a failed one. */
  reportSupplyComplete(): void;
}

export function useSupplyCompleteReporter(
  taskId: SupplyTaskId | null | undefined,
): SupplyCompleteReporter {
  // The task whose completion went out: a screen that follows its route to
  // another task sends that one's own.
  const sentFor = useRef<SupplyTaskId | null>(null);
  const learner = useScreenLearner();
  const id = useRef(taskId);
  id.current = taskId;
  return useMemo(
    () => ({
      reportSupplyComplete: () => {
        const current = id.current;
        if (
          current === undefined ||
          current === null ||
          current === '' ||
          sentFor.current === current ||
          !learner.signedIn
        ) {
          return;
        }
        sentFor.current = current;
        completeSupplyTask(current).catch(() => {
          if (sentFor.current === current) {
            sentFor.current = null;
          }
        });
      },
    }),
    [learner],
  );
}
