import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FunctionTrack } from '../track';

import type { GuideRectangle } from './GuideInfo';

/** One step of a spotlight guide. */
export interface GuideLayoutParams {
  /** What the step reveals, in window points. */
  layoutRectangle: GuideRectangle;
  /** Grows the hole by `width` left and right and by `height` above and below. */
  layoutPadding?: { width?: number; height?: number };
  /** "circle" for a round hole; anything else is a rectangle. */
  layoutType?: string;
  layoutRadius?: number;
  /** The tip's side of the hole: "bottom" (default), "top", "left" or "right". */
  layoutDirection?: string;
  childView?: React.ReactNode;
  /** False: only a tap on the tip advances. */
  clickOutside?: boolean;
}

export type GuideEndReason = 'closed' | 'unmounted';

export interface GuideModalProps {
  guideList: GuideLayoutParams[];
  guideName?: string;
  onGuideItemShow?: (item: GuideLayoutParams, index: number) => void;
  onGuideEnd?: (reason: GuideEndReason) => void;
}

const DEFAULT_NAME = 'guideModal';
const DIM = 'rgba(0,0,0,0.6)';

interface Hole {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The hole of a step: the rectangle grown by its padding. */
export function holeOf(step: GuideLayoutParams): Hole {
  const { x, y, width, height } = step.layoutRectangle;
  const pw = step.layoutPadding?.width ?? 0;
  const ph = step.layoutPadding?.height ?? 0;
  return {
    x: x - pw,
    y: y - ph,
    width: width + 2 * pw,
    height: height + 2 * ph,
  };
}

/** A round hole is the circle inscribed in the square of side `width` at the rectangle's corner. */
export function circleOf(step: GuideLayoutParams) {
  const { x, y, width } = step.layoutRectangle;
  const padding = step.layoutPadding?.width ?? step.layoutPadding?.height ?? 0;
  return { cx: x + width / 2, cy: y + width / 2, r: width / 2 + padding };
}

function holePath(step: GuideLayoutParams): string {
  if (step.layoutType === 'circle') {
    const { cx, cy, r } = circleOf(step);
    return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${
      -2 * r
    } 0Z`;
  }
  const { x, y, width: w, height: h } = holeOf(step);
  const r = Math.max(0, Math.min(step.layoutRadius ?? 0, w / 2, h / 2));
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}` +
    `A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** Where the tip is laid out, beside the hole. */
export function tipFrame(
  step: GuideLayoutParams,
  width: number,
  height: number,
): ViewStyle {
  const hole = holeOf(step);
  switch (step.layoutDirection) {
    case 'top':
      return {
        top: 0,
        left: 0,
        width,
        height: hole.y,
        flexDirection: 'column-reverse',
      };
    case 'right':
      return {
        left: hole.x + hole.width,
        top: 0,
        width: width - hole.x - hole.width,
        height,
        flexDirection: 'row',
      };
    case 'left':
      return {
        right: width - hole.x,
        top: 0,
        width: hole.x,
        height,
        flexDirection: 'row-reverse',
      };
    default:
      return {
        top: hole.y + hole.height,
        left: 0,
        width,
        height: height - hole.y - hole.height,
        flexDirection: 'column',
      };
  }
}

/**
 * A transparent full-screen modal that dims all but one spotlight and lays
 * the step's tip beside it; taps step through the list. It reports each step
 * and ends once, "closed" or "unmounted".
 */
export default function GuideModal({
  guideList,
  guideName,
  onGuideItemShow,
  onGuideEnd,
}: GuideModalProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(true);
  const [index, setIndex] = useState(0);
  const [steps, setSteps] = useState(() => [...guideList]);
  const [size, setSize] = useState(() => ({
    width: window.width,
    height: window.height + insets.top,
  }));
  const ended = useRef(false);
  const latest = useRef({ guideName, onGuideItemShow, onGuideEnd, index });
  latest.current = { guideName, onGuideItemShow, onGuideEnd, index };
  const name = () => latest.current.guideName ?? DEFAULT_NAME;

  const end = (reason: GuideEndReason) => {
    if (ended.current) {
      return;
    }
    ended.current = true;
    latest.current.onGuideEnd?.(reason);
    FunctionTrack.guideClose(name());
  };
  const endRef = useRef(end);
  endRef.current = end;

  const handedList = useRef(guideList);
  if (handedList.current !== guideList) {
    handedList.current = guideList;
    // A shorter list than the step shown ends the guide rather than show a step that is gone.
    if (guideList.length > index) {
      setSteps([...guideList]);
    } else if (shown) {
      setShown(false);
    }
  }

  useEffect(() => {
    const step = steps[index];
    if (step) {
      latest.current.onGuideItemShow?.(step, index);
      FunctionTrack.guideVisible(name(), index);
    }
    // Each step is reported once, when it becomes the current one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  useEffect(() => {
    if (!shown) {
      endRef.current('closed');
    }
  }, [shown]);

  useEffect(() => () => endRef.current('unmounted'), []);

  const advance = () => {
    if (index < steps.length - 1) {
      setIndex(index + 1);
    } else {
      setShown(false);
    }
  };
  const close = () => setShown(false);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize(old =>
      old.width === width && old.height === height ? old : { width, height },
    );
    FunctionTrack.guideLayoutSizeChange(
      name(),
      latest.current.index,
      width,
      height,
    );
  };

  const step = steps[index];
  if (!shown || !step) {
    return null;
  }
  const { width, height } = size;
  const hole = holeOf(step);
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={close}
    >
      <View testID="guide-modal" style={styles.root} onLayout={onLayout}>
        <Pressable
          testID="guide-modal-outside"
          style={StyleSheet.absoluteFill}
          onPress={step.clickOutside === false ? undefined : advance}
        >
          <Svg width={width} height={height}>
            <Path
              d={`M0 0H${width}V${height}H0Z${holePath(step)}`}
              fill={DIM}
              fillRule="evenodd"
            />
          </Svg>
          <View
            testID="guide-modal-hole"
            pointerEvents="none"
            style={[
              styles.hole,
              {
                left: hole.x,
                top: hole.y,
                width: hole.width,
                height: hole.height,
              },
            ]}
          />
        </Pressable>
        <Pressable
          testID="guide-modal-tip"
          onPress={advance}
          style={[styles.tip, tipFrame(step, width, height)]}
        >
          {step.childView}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hole: { position: 'absolute' },
  tip: { position: 'absolute', zIndex: 1 },
});
