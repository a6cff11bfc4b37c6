import React, { Suspense, lazy, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid } from '../../../../../foundation/platformChecks';
import { delayLoad } from '../../home_page/server_ui';

import { androidApiLevel } from './LessonCardShadow';

// Shadows cost the most on long lesson lists: drawn half a second after the card.
const LoadedLessonCardShadow = lazy(() =>
  delayLoad(
    Promise.resolve(
      require('./LessonCardShadow') as typeof import('./LessonCardShadow'),
    ),
    500,
  ),
);

/** Below this Android API level the platform draws the shadow badly; none is drawn. */
const MIN_ANDROID_API = 30;

export interface LazyLessonCardShadowWrapperProps {
  width?: number;
  height?: number;
}

/** The shadow of a card of this size, as the first child of the card's outer view. */
function LazyLessonCardShadowWrapperView({
  width,
  height,
}: LazyLessonCardShadowWrapperProps) {
  if (isAndroid() && androidApiLevel() < MIN_ANDROID_API) {
    return null;
  }
  if (!width || !height) {
    return null;
  }
  return (
    <View
      pointerEvents="none"
      style={[styles.box, { width: width - 4, height: height - 4 }]}
    >
      <Suspense fallback={null}>
        <LoadedLessonCardShadow>
          <View style={styles.plate} />
        </LoadedLessonCardShadow>
      </Suspense>
    </View>
  );
}

export const LazyLessonCardShadowWrapper = memo(
  LazyLessonCardShadowWrapperView,
  (a, b) => a.width === b.width && a.height === b.height,
);
LazyLessonCardShadowWrapper.displayName = 'LazyLessonCardShadowWrapper';

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: 0, margin: 2 },
  plate: { flex: 1, borderRadius: 12 },
});
