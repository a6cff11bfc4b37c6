/*
 * Holds the shared values behind the collapsing header and derives its offset, colour and style
 * from them on the UI thread. Lists write their drag and scroll positions, headerOffset turns
 * these into a translation, and the colour and style follow from that. When a scroll ends,
 * endScrollCallback folds the reached offset into the starting offset for the next drag.
 */
import { useCallback, useMemo } from 'react';
import {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { headerColor, headerOffset } from './headerMath';
import type { HeaderGestureEvent, ScrollAnimValue } from './ScrollAnimContext';

/** The animated values of one lesson list home: the header follows its lists' scrolling. */
export function useListScrollAnim() {
  const gestureEvent = useSharedValue<HeaderGestureEvent>({
    state: 'begin',
    changeY: 0,
  });
  const isV1Page = useSharedValue(false);
  // While both heights are 0 the collapsed limit is 0 too, so the header stays in place until they
  // are set.
  const minHeaderHeight = useSharedValue(0);
  const maxHeaderHeight = useSharedValue(0);
  const listDragScrollY = useSharedValue(0);
  const listScrollY = useSharedValue(0);
  const initialHeaderTranslateY = useSharedValue(0);

  const headerTranslateY = useDerivedValue(() =>
    headerOffset(
      listDragScrollY.value,
      listScrollY.value,
      initialHeaderTranslateY.value,
      minHeaderHeight.value,
      maxHeaderHeight.value,
    ),
  );
  const headerBackgroundColor = useDerivedValue(() =>
    headerColor(
      isV1Page.value,
      headerTranslateY.value,
      minHeaderHeight.value,
      maxHeaderHeight.value,
    ),
  );
  // Until a maximum height above 1 is known, the height stays undefined and the header sizes
  // itself from its content.
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerTranslateY.value }],
    height: maxHeaderHeight.value > 1 ? maxHeaderHeight.value : undefined,
    backgroundColor: headerBackgroundColor.value,
  }));

  const endScrollCallback = useCallback(() => {
    'worklet';
    // Both values have to change together. After a drag of 30 from 0 the offset is -30; the start
    // becomes -30 and the drag 0, which gives -30 again. Zeroing the drag alone would make the
    // header jump back.
    initialHeaderTranslateY.value = headerTranslateY.value;
    listDragScrollY.value = 0;
  }, [initialHeaderTranslateY, headerTranslateY, listDragScrollY]);

  // The memo keeps one object across renders, so consumers of the value are not re-rendered just
  // because the home is.
  const scrollAnim = useMemo<ScrollAnimValue>(
    () => ({
      dragScrollY: listDragScrollY,
      listScrollY,
      headerTranslateY,
      maxHeaderHeight,
      minHeaderHeight,
      gestureEvent,
      endScrollCallback,
    }),
    [
      listDragScrollY,
      listScrollY,
      headerTranslateY,
      maxHeaderHeight,
      minHeaderHeight,
      gestureEvent,
      endScrollCallback,
    ],
  );

  return {
    gestureEvent,
    isV1Page,
    minHeaderHeight,
    maxHeaderHeight,
    listDragScrollY,
    listScrollY,
    initialHeaderTranslateY,
    headerTranslateY,
    headerBackgroundColor,
    headerStyle,
    endScrollCallback,
    scrollAnim,
  };
}
