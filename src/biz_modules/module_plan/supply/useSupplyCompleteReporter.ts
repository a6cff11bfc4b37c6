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
  const sent = useRef(false);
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
          sent.current ||
          !learner.signedIn
        ) {
          return;
        }
        sent.current = true;
        completeSupplyTask(current).catch(() => {
          sent.current = false;
        });
      },
    }),
    [learner],
  );
}
