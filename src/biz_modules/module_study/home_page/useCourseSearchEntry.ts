import { useEffect, useState } from 'react';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { useLoginStateConfig } from '../LoginStateProvider';

import {
  getSearchAccess,
  getSearchOwner,
} from './course_search/courseSearchApi';

interface SearchAnswer {
  owner: string;
  allowed: boolean;
}

/**
 * Whether the signed-in learner may use course search, asked only while
 * `enabled` and again when the learner or the app state changes; each ask
 * cancels the one before. False until an answer for the current learner
 * arrives, and after a failure.
 */
export function useCourseSearchEntry(enabled: boolean): boolean {
  const { isLogin } = useLoginStateConfig();
  const { nextAppState } = useContainerLifecycle();
  const owner = isLogin ? getSearchOwner() : '';
  const [answer, setAnswer] = useState<SearchAnswer>({
    owner: '',
    allowed: false,
  });

  useEffect(() => {
    if (!enabled || !owner) {
      return;
    }
    const abort = new AbortController();
    const keep = (allowed: boolean) =>
      setAnswer(old =>
        old.owner === owner && old.allowed === allowed
          ? old
          : { owner, allowed },
      );
    getSearchAccess(owner, abort.signal).then(
      access => {
        if (!abort.signal.aborted && getSearchOwner() === owner) {
          // Only the boolean counts; the service has sent "true" as text.
          keep(access?.accessScenario?.search === true);
        }
      },
      () => {
        if (!abort.signal.aborted) {
          keep(false);
        }
      },
    );
    return () => abort.abort();
  }, [enabled, owner, nextAppState]);

  return !!owner && answer.owner === owner && answer.allowed;
}
