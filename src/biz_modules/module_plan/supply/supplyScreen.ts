import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useAppProps } from '../../../../foundation/appProps';
import { leaveScreen } from '../../../../foundation/leaveScreen';

import type { SupplyTaskId } from './supplyTaskApi';

/**
 * The id a supply screen is open for: the route's own, else the host's
 * start-up property as text. A task opened over the screen replaces its
 * route's id, and the screen then stands for that one.
 */
export function useSupplyTaskId(): SupplyTaskId | undefined {
  const route = useContext(NavigationRouteContext);
  const appProps = useAppProps();
  const params = route?.params as { taskId?: unknown } | undefined;
  const fromRoute = params?.taskId;
  if (typeof fromRoute === 'string' || typeof fromRoute === 'number') {
    return fromRoute;
  }
  const fromHost = appProps.taskId;
  return fromHost === undefined || fromHost === null || fromHost === ''
    ? undefined
    : String(fromHost);
}

/** Back in the stack when there is a screen to go back to, else the host closes the container. */
export function useLeaveSupplyScreen(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    leaveScreen(navigation);
  }, [navigation]);
}
