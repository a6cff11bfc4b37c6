import { useEffect, useState } from 'react';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { useLoginStateConfig } from '../LoginStateProvider';

import {
  getSearchAccess,
  getSearchOwner,
} from './course_search/courseSearchApi';

/**
 * Whether the signed-in learner may use course search, asked only while
 * `enabled` and again when the learner or the app state changes. False until
 * an answer for the current learner arrives, and after a failure.
 */
export function useCourseSearchEntry(enabled: boolean): boolean {
  const { isLogin } = useLoginStateConfig();
  const { nextAppState } = useContainerLifecycle();
  const owner = isLogin ? getSearchOwner() : '';
  const [answer, setAnswer] = useState({ owner: '', allowed: false });

  useEffect(() => {
    if (!enabled || !owner) {
      return;
    }
    let current = true;
    getSearchAccess().then(
      access => {
        if (current && getSearchOwner() === owner) {
          setAnswer({
            owner,
            allowed: access?.accessScenario?.search === true,
          });
        }
      },
      () => {
        if (current) {
          setAnswer({ owner, allowed: false });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, owner, nextAppState]);

  return !!owner && answer.owner === owner && answer.allowed;
}
