/*
 * Turns loosely typed route parameters into a list of addresses and a valid starting page, then
 * shows them in a horizontal pager. Several ways out share one close function: a tap on a picture,
 * the back button, a downward pan and, with no pictures, a press anywhere on the empty page. The
 * pan and the pager compete for the same touches, and the offsets given to the pan decide which of
 * them wins. The page shown is tracked for the counter alone; the pager keeps its own position.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';

import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { KVFontStyles } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { ViewerBackButton } from '../../module_picture_browser/pages/ViewerBackButton';
import { ZoomablePicture } from '../../module_picture_browser/pages/ZoomablePicture';

/**
 * Both fields are optional and are checked again at run time, because route parameters are cast to
 * this type without proof.
 */
export interface ImagePreviewParams {
  images?: Array<{ url?: string }>;
  index?: number;
}

// A swipe this far down closes the preview; sideways moves are the pager's.
const DISMISS_DISTANCE = 40;
/**
 * Sideways movement past this distance, left or right, fails the dismissing pan, which leaves the
 * touch to the pager.
 */
const SIDEWAYS_SLACK = 24;

/**
 * An entry without a string url becomes '' instead of being dropped, so the positions still match
 * the index passed in: [{ url: 'a' }, {}] gives ['a', ''].
 */
const urlsOf = (images: unknown): string[] =>
  Array.isArray(images)
    ? images.map(image =>
        typeof image?.url === 'string' ? (image.url as string) : '',
      )
    : [];

/**
 * Keeps an index inside the list. With three pictures, 7 gives 2 and -1 gives 0; with none the
 * result is 0. Anything that is not a whole number, such as undefined or NaN, also gives 0.
 */
const clampIndex = (index: unknown, count: number) =>
  typeof index === 'number' && Number.isInteger(index)
    ? Math.min(Math.max(index, 0), Math.max(count - 1, 0))
    : 0;

/** Pictures full screen: pinch to zoom, page sideways, tap or swipe down to close. */
export function ImagePreviewPage() {
  const navigation = useNavigation();
  // Falls back to an empty object, so opening the screen without parameters gives the empty page
  // and not an error.
  const params = (useRoute().params ?? {}) as ImagePreviewParams;
  const { width, height } = useWindowDimensions();
  const urls = urlsOf(params.images);
  // Clamped before it reaches the pager, whose starting index must exist in the list.
  const first = clampIndex(params.index, urls.length);
  // Zero-based, with one added for display. It is set when a swipe comes to rest, from the offset
  // divided by the page width: at width 400, an offset of 800 gives 2, shown as 3 of the total.
  const [shown, setShown] = useState(first);
  // The pictures are those the learner picked for his feedback.
  useLeaveForAnotherLearner();

  const close = () => {
    leaveScreen(navigation);
  };
  // A positive offset alone means that downward movement activates the pan and upward movement
  // does not. It closes on activation, without waiting for the finger to lift. runOnJS is needed
  // because close calls navigation, which lives on the JavaScript thread.
  const dismiss = usePanGesture({
    testID: 'image-preview-dismiss',
    activeOffsetY: DISMISS_DISTANCE,
    failOffsetX: [-SIDEWAYS_SLACK, SIDEWAYS_SLACK],
    runOnJS: true,
    onActivate: close,
  });

  // The item layout given to the list is what lets it start at a later picture without measuring
  // the earlier ones. The counter is left out for a single picture.
  return (
    <GestureHandlerRootView style={styles.page}>
      <GestureDetector gesture={dismiss}>
        <View style={styles.page}>
          {urls.length === 0 ? (
            <Pressable
              accessibilityRole="button"
              style={styles.page}
              onPress={close}
            />
          ) : (
            <FlatList
              horizontal
              pagingEnabled
              data={urls}
              keyExtractor={(_, index) => String(index)}
              initialScrollIndex={first}
              getItemLayout={(_, index) => ({
                length: width,
                offset: width * index,
                index,
              })}
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={event =>
                setShown(
                  clampIndex(
                    Math.round(event.nativeEvent.contentOffset.x / width),
                    urls.length,
                  ),
                )
              }
              renderItem={({ item, index }) => (
                <ZoomablePicture
                  uri={item}
                  width={width}
                  height={height}
                  onTap={close}
                  testID={`preview-picture-${index}`}
                />
              )}
            />
          )}
          {urls.length > 1 ? (
            <Text style={styles.count}>{`${shown + 1}/${urls.length}`}</Text>
          ) : null}
          <ViewerBackButton onPress={close} />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  count: {
    ...KVFontStyles.body1,
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    color: '#FFFFFF',
  },
});
