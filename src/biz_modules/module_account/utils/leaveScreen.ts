import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { closeScreen } from '../../../../foundation/nativeIntentBridge';

/** What leaving needs of a navigation. */
export type LeavingNavigation = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack'
>;

/**
 * Back in the stack when the page was pushed on one; otherwise the page is
 * its container's only screen, and the container closes, after `beforeClose`.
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
