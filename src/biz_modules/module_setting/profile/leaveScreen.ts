import { closeScreen } from '../../../../foundation/nativeIntentBridge';

interface Navigator {
  canGoBack(): boolean;
  goBack(): void;
}

/** Back in the stack, or the host closes the container of a first screen. */
export function leaveScreen(navigation: Navigator): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    closeScreen();
  }
}
