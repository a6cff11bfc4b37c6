/*
 * Wraps one face's content in a vertical ScrollView and allows dragging only once measurement
 * shows that the content overflows. Layout and content-size events feed two state values, from
 * which the scroll permission is derived on each render. The same events pass both heights on to
 * the caller, and drag events tell it when a vertical scroll starts and stops.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FlashCardFaceScrollProps {
  topMargin: number;
  bottomInset: number;
  centred: boolean;
  onVerticalScrollBegin: () => void;
  /**
   * Runs at the end of a drag and again when momentum stops, so one gesture can call it twice.
   */
  onVerticalScrollEnd: () => void;
  /** Told the content's and the box's heights once both are known. */
  onHeights?: (contentHeight: number, boxHeight: number) => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The vertical scroll of a face: it scrolls only when its content is taller than it. */
export function FlashCardFaceScroll({
  topMargin,
  bottomInset,
  centred,
  onVerticalScrollBegin,
  onVerticalScrollEnd,
  onHeights,
  style,
  children,
}: FlashCardFaceScrollProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [boxHeight, setBoxHeight] = useState(0);
  // Stays false until the box is measured; content of exactly the box's height does not scroll
  // either.
  const checkScrollEnabled = boxHeight > 0 && contentHeight > boxHeight;
  return (
    <ScrollView
      style={[styles.box, { marginTop: topMargin }, style]}
      contentContainerStyle={[
        { paddingBottom: bottomInset },
        centred ? styles.centred : null,
      ]}
      showsVerticalScrollIndicator={false}
      scrollEnabled={checkScrollEnabled}
      nestedScrollEnabled
      onLayout={event => {
        const height = event.nativeEvent.layout.height;
        setBoxHeight(height);
        // The two measurements can arrive in either order, so each handler pairs its fresh height
        // with the other from state.
        if (height > 0 && contentHeight > 0) {
          onHeights?.(contentHeight, height);
        }
      }}
      onContentSizeChange={(_, height) => {
        setContentHeight(height);
        if (height > 0 && boxHeight > 0) {
          onHeights?.(height, boxHeight);
        }
      }}
      onScrollBeginDrag={onVerticalScrollBegin}
      onScrollEndDrag={onVerticalScrollEnd}
      onMomentumScrollEnd={onVerticalScrollEnd}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
