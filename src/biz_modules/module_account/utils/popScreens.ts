import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { closeScreen } from '../../../../foundation/nativeIntentBridge';

/**
 * Goes back `count` screens; when the stack holds fewer, the page the learner
 * came from lies outside this container, so the container closes.
 */
export function popScreens(
  navigation: NavigationProp<ParamListBase>,
  count: number,
): void {
  const index = navigation.getState()?.index ?? 0;
  if (index >= count) {
    navigation.dispatch(StackActions.pop(count));
  } else {
    closeScreen();
  }
}
