import { useEffect, useRef } from 'react';

import type { PageLoads } from '../../../foundation/pageLoads';
import { StudyPageStateEnum } from '../module_study/home_page/StudyPageStateEnum';

/**
 * A sign-in or sign-out after the first draw outdates the data pages' loads
 * and starts them over: loading for a learner, the sign-in view for none.
 */
export function useSignInRestart<K extends string>(
  isLogin: boolean,
  loads: PageLoads<K>,
  setPageState: (state: StudyPageStateEnum) => void,
): void {
  const loginSeen = useRef(true);
  useEffect(() => {
    if (loginSeen.current) {
      loginSeen.current = false;
      return;
    }
    loads.raise();
    setPageState(
      isLogin ? StudyPageStateEnum.LOADING : StudyPageStateEnum.UN_LOGIN,
    );
  }, [isLogin, loads, setPageState]);
}
