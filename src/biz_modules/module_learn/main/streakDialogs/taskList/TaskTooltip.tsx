/*
 * Draws an explanation bubble with an arrow at a place computed from the icon's rectangle. The
 * bubble's height is known only after layout, so it first renders invisibly and reports its height
 * to the parent. It shows once the parent passes that height back along with the root's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { KVFontStyles, Text } from '../../../../../basic/kvui';

import type { TooltipAnchor } from './tooltipAnchor';
import { TOOLTIP_WIDTH, tooltipPlacement } from './tooltipAnchor';

export interface TaskTooltipProps {
  anchor: TooltipAnchor;
  text: string;
  height: number;
  rootHeight: number;
  bottomInset: number;
  onHeight: (height: number) => void;
}

const BUBBLE = 'rgba(0, 0, 0, 0.6)';
/**
 * Claiming the touch keeps a tap on the bubble from being offered to the views that contain it.
 */
const absorb = () => true;

/** The explanation of a task, under its info icon or, near the bottom, over it. */
export function TaskTooltip({
  anchor,
  text,
  height,
  rootHeight,
  bottomInset,
  onHeight,
}: TaskTooltipProps) {
  // Until both heights are known the place is provisional, so the box is transparent and lets
  // touches through, yet it is still laid out and can be measured.
  const measured = height > 0 && rootHeight > 0;
  const { top, left, above } = tooltipPlacement(
    anchor,
    height,
    rootHeight,
    bottomInset,
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // Reporting only a changed height ends the cycle of layout, report and new render.
    if (Number.isFinite(next) && next > 0 && next !== height) {
      onHeight(next);
    }
  };
  const arrow = (
    <View style={[styles.arrow, above ? styles.arrowDown : styles.arrowUp]} />
  );
  return (
    <View
      testID="task-tooltip"
      onLayout={onLayout}
      pointerEvents={measured ? 'auto' : 'none'}
      onStartShouldSetResponder={absorb}
      style={[styles.box, { top, left }, !measured && styles.unmeasured]}
    >
      {above ? null : arrow}
      <View style={styles.bubble}>
        <Text style={styles.text}>{text}</Text>
      </View>
      {above ? arrow : null}
    </View>
  );
}

/**
 * The arrow is 4 + 4 wide and starts at 92, so its tip is at 96, half of the box's 192, which is
 * centred on the icon.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', width: TOOLTIP_WIDTH, zIndex: 100 },
  unmeasured: { opacity: 0 },
  bubble: {
    alignSelf: 'center',
    maxWidth: TOOLTIP_WIDTH,
    backgroundColor: BUBBLE,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: {
    ...KVFontStyles.body2,
    color: '#FFFFFF',
    textAlign: 'left',
    maxWidth: 168,
  },
  arrow: {
    marginLeft: 92,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: 4, borderBottomColor: BUBBLE },
  arrowDown: { borderTopWidth: 4, borderTopColor: BUBBLE },
});
