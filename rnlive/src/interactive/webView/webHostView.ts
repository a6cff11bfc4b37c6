import { findNodeHandle, UIManager } from 'react-native';
import type { ComponentType, Ref } from 'react';

import { hostViewByName } from '../../native/hostViewByName';

/** The host's native web view of that name, or none when the host has not registered it. */
export function webHostView<P extends object>(
  name: string,
): ComponentType<P & { ref?: Ref<unknown> }> | null {
  return hostViewByName<P>(name) as ComponentType<
    P & { ref?: Ref<unknown> }
  > | null;
}

interface CommandTable {
  Commands?: Record<string, number | string>;
}

/**
 * Sends the command to the mounted native view, as the view's own command
 * table names it. Nothing happens while the view is not mounted or when it
 * declares no such command; the answer says whether it was sent.
 */
export function sendWebViewCommand(
  view: unknown,
  viewName: string,
  command: string,
  args: unknown[] = [],
): boolean {
  if (!view) {
    return false;
  }
  try {
    const table = UIManager.getViewManagerConfig?.(viewName) as
      | CommandTable
      | undefined;
    const id = table?.Commands?.[command];
    const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    if (id === undefined || typeof tag !== 'number') {
      return false;
    }
    UIManager.dispatchViewManagerCommand(tag, id as number, args);
    return true;
  } catch {
    return false;
  }
}
