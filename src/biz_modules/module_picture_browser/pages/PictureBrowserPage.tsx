import { NavigationContext, useRoute } from '@react-navigation/native';
import React, { useContext } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PlaceholderScreen } from '../../../../foundation/components/PlaceholderScreen';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';

import { ZoomablePicture } from './ZoomablePicture';

/** Which kind of pictures the browser shows; chooses its tracking events. */
export enum TrackType {
  None = 0,
  ClazzTag = 1,
  CourseWare = 2,
}

/** What a screen of the app hands the browser. */
export interface PictureBrowserParams {
  imageUrls?: string[];
  /** The picture shown first, from 0. */
  currentIndex?: number;
}

function pictureList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter(
        (url): url is string => typeof url === 'string' && url !== '',
      )
    : [];
}

function startIndex(value: unknown, count: number): number {
  const index = Math.floor(Number(value));
  return Number.isFinite(index) ? Math.min(Math.max(index, 0), count - 1) : 0;
}

/** The pictures it was handed, on white, zoomable; a tap returns to the caller. */
export function PictureBrowserPage() {
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  const params = (route.params ?? {}) as PictureBrowserParams;
  const imageUrls = pictureList(params.imageUrls);
  if (imageUrls.length === 0) {
    return <PlaceholderScreen name="PictureBrowserPage" />;
  }
  const close = () => {
    if (navigation?.canGoBack()) {
      navigation.goBack();
    } else {
      closeScreen();
    }
  };
  return (
    <GestureHandlerRootView style={styles.page}>
      <FlatList
        horizontal
        pagingEnabled
        data={imageUrls}
        keyExtractor={(_, index) => String(index)}
        initialScrollIndex={startIndex(params.currentIndex, imageUrls.length)}
        getItemLayout={(_, index) => ({
          length: width,
          offset: width * index,
          index,
        })}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <ZoomablePicture
            uri={item}
            width={width}
            height={height}
            onTap={close}
            testID={`browser-picture-${index}`}
          />
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
