import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { closeScreen } from './nativeIntentBridge';

/** What leaving needs of a navigation. */
export type LeavingNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack'
>;

/**
 * The one way back from a screen: back in the stack when a screen is under
 * it; otherwise it is the first screen of its container (a host may open any
 * screen so, and a bare `goBack()` would then do nothing), and the container
 * closes, after `beforeClose`.
 */
export function leaveScreen(
  navigation: LeavingNavigation | null | undefined,
  beforeClose?: () => void,
): void {
  if (navigation?.canGoBack()) {
    navigation.goBack();
    return;
  }
  beforeClose?.();
  closeScreen();
}
