/*
 * Lays out a hidden copy of the popover menu, with the same rows, inset and margins, so that one
 * row can be measured without touching the real menu. The panel's layout and the target row's
 * layout arrive as separate events and are kept in refs. Each event schedules a frame that adds
 * the two offsets and hands the sum to onTargetLayout once both are known. Nothing here is state,
 * so measuring causes no render of its own.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import {
  POPOVER_PANEL_INSET,
  PopoverItemView,
} from '../../../../basic/ui/main/Popover';
import type { PopoverItemModel } from '../../../../basic/ui/main/Popover';

import type { GuideLayoutParam } from './GuideInfo';

export interface TextbookVersionPopoverGuideAnchorProps {
  /** The menu's rows. */
  data: PopoverItemModel[];
  /**
   * Has to match the real panel's margin, as does marginRight, or the reported rectangle misses
   * the visible row.
   */
  marginTop: number;
  marginRight: number;
  /**
   * Index into data; with an index outside it no row is measured and onTargetLayout is not called.
   */
  targetIndex: number;
  onTargetLayout: (rectangle: GuideLayoutParam) => void;
}

const noop = () => {};

/**
 * An invisible copy of the menu panel that finds the textbook-version row in
 * the coordinates of the menu's full-window layer.
 */
export function TextbookVersionPopoverGuideAnchor({
  data,
  marginTop,
  marginRight,
  targetIndex,
  onTargetLayout,
}: TextbookVersionPopoverGuideAnchorProps) {
  const copy = useRef<LayoutRectangle | null>(null);
  const row = useRef<LayoutRectangle | null>(null);
  const report = useRef(onTargetLayout);
  // Refreshed at each render so that a frame scheduled earlier still calls the newest callback.
  report.current = onTargetLayout;
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );

  const reportWhenKnown = () => {
    // Either layout event can come first, so both handlers end here and the frame checks both
    // refs. When both are already set, each event leads to a report, so the receiver must accept
    // repeated calls.
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const panel = copy.current;
      const target = row.current;
      if (panel && target) {
        // A row's layout is relative to the panel, and the panel's to the layer around it. A panel
        // at y 100 with the row at y 56 gives y 156.
        report.current({
          x: panel.x + target.x,
          y: panel.y + target.y,
          width: target.width,
          height: target.height,
        });
      }
    });
  };

  const onCopyLayout = (event: LayoutChangeEvent) => {
    copy.current = event.nativeEvent.layout;
    reportWhenKnown();
  };
  const onRowLayout = (event: LayoutChangeEvent) => {
    row.current = event.nativeEvent.layout;
    reportWhenKnown();
  };

  return (
    <View
      testID="textbook-version-guide-anchor"
      pointerEvents="none"
      onLayout={onCopyLayout}
      style={[styles.copy, { top: marginTop, right: marginRight }]}
    >
      {data.map((model, index) => (
        <View
          key={index}
          testID={
            index === targetIndex ? 'textbook-version-guide-target' : undefined
          }
          onLayout={index === targetIndex ? onRowLayout : undefined}
        >
          {PopoverItemView({ ...model, onPress: noop })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  copy: {
    position: 'absolute',
    opacity: 0,
    paddingVertical: POPOVER_PANEL_INSET,
  },
});
