import React, { useContext } from 'react';
import { ScrollView } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { PullToRefreshContext } from './PullToRefreshContext';

/**
 * The scroll view of a list inside `PullToRefresh`: the container follows its
 * position and pulls it only at its edges. Elsewhere it is a plain scroll view.
 */
export const PullToRefreshScrollView = React.forwardRef<
  ScrollView,
  ScrollViewProps
>(function ContainerScrollView(props, ref) {
  const container = useContext(PullToRefreshContext);
  if (!container) {
    return <ScrollView ref={ref} {...props} />;
  }
  const { onScroll, onLayout, onContentSizeChange } = props;
  return (
    <GestureDetector gesture={container.scrollGesture}>
      <ScrollView
        ref={ref}
        scrollEventThrottle={16}
        {...props}
        // The container's pull stands in for the platform's overscroll.
        bounces={false}
        overScrollMode="never"
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          onScroll?.(event);
          container.onScroll(event);
        }}
        onLayout={(event: LayoutChangeEvent) => {
          onLayout?.(event);
          container.onLayout(event);
        }}
        onContentSizeChange={(width: number, height: number) => {
          onContentSizeChange?.(width, height);
          container.onContentSizeChange(width, height);
        }}
      />
    </GestureDetector>
  );
});
