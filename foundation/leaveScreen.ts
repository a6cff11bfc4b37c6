import { CommonActions, StackActions } from '@react-navigation/native';
import type {
  NavigationAction,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';

import { closeScreen } from './nativeIntentBridge';

/** What leaving needs of a navigation. */
export type LeavingNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack'
>;

export interface LeaveOptions {
  /** Runs before the container closes; not when the screen goes back in the stack. */
  beforeClose?: () => void;
  /** How the container closes: the host's close by default; a sign-in page closes sign-in. */
  close?: () => void;
}

/**
 * The one way back from a screen: back in the stack when a screen is under
 * it; otherwise it is the first screen of its container (a host may open any
 * screen so, and a bare `goBack()` would then do nothing), and the container
 * closes, after `beforeClose`.
 */
export function leaveScreen(
  navigation: LeavingNavigation | null | undefined,
  { beforeClose, close = closeScreen }: LeaveOptions = {},
): void {
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return;
  }
  beforeClose?.();
  close();
}

/** What leaving a screen that others may be drawn over needs of its navigation. */
export type StackNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'getState'
>;

export interface LeaveHereOptions extends LeaveOptions {
  /** Drawn in its place when it is the first screen of its container, instead of closing the container. */
  instead?: { name: string; params?: object };
}

// The removals `leaveScreenHere` makes carry this mark (the navigator
// copies an action on its way): a screen's own back guard, which keeps a
// learner from leaving by mistake, holds none of them.
const LEAVING_HERE = Symbol('leaving here');

/** Whether a navigation action is one `leaveScreenHere` dispatched. */
export function isLeavingHere(action: unknown): boolean {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { [LEAVING_HERE]?: boolean })[LEAVING_HERE] === true
  );
}

/**
 * Leaves the screen of `routeKey` wherever it stands in the stack, with the
 * screens opened over it, which belonged to it: back to the screen under it;
 * the first screen of its container makes way for `instead`, or the
 * container closes with it alone left. A bare `goBack()` or `replace` from a screen that is not
 * on top would take the top screen instead. A screen already gone does
 * nothing. Answers whether it left.
 */
export function leaveScreenHere(
  navigation: StackNavigation | null | undefined,
  routeKey: string | undefined,
  { instead, beforeClose, close = closeScreen }: LeaveHereOptions = {},
): boolean {
  const state = navigation?.getState();
  const at = state?.routes.findIndex(route => route.key === routeKey) ?? -1;
  if (!navigation || !state || at < 0) {
    return false;
  }
  const leave = (action: NavigationAction) => {
    const marked: NavigationAction & { [LEAVING_HERE]?: boolean } = {
      ...action,
    };
    marked[LEAVING_HERE] = true;
    navigation.dispatch(marked);
  };
  // The screens under it stay as they are, their keys and state too.
  const upTo = (count: number) =>
    CommonActions.reset({
      ...state,
      index: count - 1,
      routes: state.routes.slice(0, count),
    });
  if (at > 0) {
    leave(upTo(at));
    return true;
  }
  // The screens over it go with it, also while the host closes the
  // container: drawn again for the next learner, they would load what
  // they were opened with.
  if (state.routes.length > 1) {
    leave(upTo(1));
  }
  if (instead) {
    leave({
      ...StackActions.replace(instead.name, instead.params),
      source: routeKey,
      target: state.key,
    });
    return true;
  }
  beforeClose?.();
  close();
  return true;
}
