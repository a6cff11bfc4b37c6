import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { useAppProps } from '../../../../foundation/appProps';
import { leaveScreen } from '../../../../foundation/leaveScreen';

import type { SupplyTaskId } from './supplyTaskApi';

/**
 * The id a supply screen was opened with: the route's own, else the host's
 * start-up property as text. Read once.
 */
export function useSupplyTaskId(): SupplyTaskId | undefined {
  const route = useContext(NavigationRouteContext);
  const appProps = useAppProps();
  const [taskId] = useState<SupplyTaskId | undefined>(() => {
    const params = route?.params as { taskId?: unknown } | undefined;
    const fromRoute = params?.taskId;
    if (typeof fromRoute === 'string' || typeof fromRoute === 'number') {
      return fromRoute;
    }
    const fromHost = appProps.taskId;
    return fromHost === undefined || fromHost === null || fromHost === ''
      ? undefined
      : String(fromHost);
  });
  return taskId;
}

/** Back in the stack when there is a screen to go back to, else the host closes the container. */
export function useLeaveSupplyScreen(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    leaveScreen(navigation);
  }, [navigation]);
}
