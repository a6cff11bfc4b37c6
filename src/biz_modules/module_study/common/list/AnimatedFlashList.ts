import { FlashList } from '@shopify/flash-list';
import Animated from 'react-native-reanimated';

/** The recycling list whose scroll handlers may run on the UI thread. */
export const AnimatedFlashList = Animated.createAnimatedComponent(
  FlashList,
) as unknown as typeof FlashList;
