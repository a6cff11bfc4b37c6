import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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
