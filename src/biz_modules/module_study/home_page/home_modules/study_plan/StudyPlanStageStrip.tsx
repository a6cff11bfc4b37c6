/*
 * Lays the stages out as equal cells in a horizontal list and slides an arrow along the bottom
 * edge to the chosen one. Two paths run side by side. On the React side, the list reports which
 * cells are visible, and a change of selection or width scrolls the list until the chosen cell has
 * a neighbour showing. On the animation side, shared values hold the scroll offset, the arrow's
 * place in the content and the current sizes, and the arrow's position and opacity are worked out
 * from them without a render.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ViewToken } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';

import { measureStageWidth } from './measureStageWidth';
import type { StudyPlanStageInfo } from './types';

const ARROW = require('./assets/today_plan_stage_arrow.png');
export const STAGE_STRIP_HEIGHT = 64;
const ARROW_WIDTH = 14;
const SETTLE_SCROLL_MS = 200;

/**
 * The scroll handler made by useAnimatedScrollHandler works only on an animated component, so the
 * plain FlatList is wrapped once at module level; wrapping it during render would create a new
 * type and remount the list.
 */
const AnimatedStageList = Animated.createAnimatedComponent(
  FlatList<StudyPlanStageInfo>,
);

export interface StudyPlanStageStripProps {
  stages: StudyPlanStageInfo[];
  selectedStageIdx?: number;
  /** The card's width; the strip spans it. */
  width: number;
  onWidth: (width: number) => void;
  onStagePress: (stage: StudyPlanStageInfo) => void;
}

/** The plan's stages side by side, the chosen one marked by an arrow under it. */
export function StudyPlanStageStrip({
  stages,
  selectedStageIdx,
  width,
  onWidth,
  onStagePress,
}: StudyPlanStageStripProps) {
  const window = useWindowDimensions();
  // Until the card is measured the cells are sized from the window.
  const stripWidth = width > 0 ? width : window.width - 32;
  const stageWidth = measureStageWidth(stripWidth, stages.length);
  // findIndex gives -1 when no stage matches; clamping to 0 makes the scrolling treat the first
  // cell as the chosen one.
  const selectedPosition = Math.max(
    0,
    stages.findIndex(stage => stage.stageIdx === selectedStageIdx),
  );
  const list = useRef<FlatList<StudyPlanStageInfo>>(null);
  // Indexes of the cells the list last reported as visible. It is a ref because only the scroll
  // decision reads it, so a change needs no render.
  const inView = useRef(new Set<number>());
  const scrollX = useSharedValue(0);
  const resting = useSharedValue(0);
  const bounds = useSharedValue({ stage: stageWidth, width });

  useEffect(() => {
    if (width > 0) {
      // The arrow's left edge in content coordinates, with stageIdx used directly as a position
      // counted from zero. With cells 100 wide and stageIdx 2 it is 200 + (100 - 14) / 2 = 243,
      // which centres the arrow under the third cell.
      resting.value =
        stageWidth * (selectedStageIdx ?? 0) + (stageWidth - ARROW_WIDTH) / 2;
      bounds.value = { stage: stageWidth, width };
    }
  }, [width, stageWidth, selectedStageIdx, resting, bounds]);

  const keepSelectedInView = useCallback(() => {
    if (width <= 0) {
      return;
    }
    const before = selectedPosition - 1;
    const after = selectedPosition + 1;
    // Where the chosen cell should start, measured from the strip's left edge; undefined means
    // both neighbours are visible and nothing moves. For width 350, cells of 100 and position 3, a
    // hidden left neighbour gives begin 50 and offset 250, a hidden right one begin 200 and offset
    // 100. Either way half of that neighbour shows. The left side is checked first.
    let begin: number | undefined;
    if (before >= 0 && !inView.current.has(before)) {
      begin = stageWidth / 2;
    } else if (after < stages.length && !inView.current.has(after)) {
      begin = width - 1.5 * stageWidth;
    }
    if (begin !== undefined) {
      list.current?.scrollToOffset({
        offset: Math.max(0, stageWidth * selectedPosition - begin),
        animated: true,
      });
    }
  }, [selectedPosition, stageWidth, stages.length, width]);

  const keepSelected = useRef(keepSelectedInView);
  // Refreshed on each render so that the effects below can call the newest closure without
  // depending on it. The mount timer would otherwise keep the sizes of the first render.
  keepSelected.current = keepSelectedInView;
  useEffect(() => keepSelected.current(), [selectedPosition, width]);
  useEffect(() => {
    // Runs the check once more after mounting, when the list has had time to report its visible
    // cells; until then the set is empty and every neighbour counts as hidden.
    const timer = setTimeout(() => keepSelected.current(), SETTLE_SCROLL_MS);
    return () => clearTimeout(timer);
  }, []);

  // FlatList raises an error if this callback changes between renders, so the first function is
  // kept for good. It may therefore touch only refs, not props or state.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      inView.current = new Set(
        viewableItems.map(token => token.index ?? -1).filter(i => i >= 0),
      );
    },
  ).current;

  const onScroll = useAnimatedScrollHandler(event => {
    scrollX.value = event.contentOffset.x;
  });

  const arrowStyle = useAnimatedStyle(() => {
    // The arrow's place on screen. With cells of 80 and a width of 350 it fades in over 0 to 20
    // and out over 318 to 338, so x = 10 or x = 328 gives half opacity.
    const x = resting.value - scrollX.value;
    const { stage, width: w } = bounds.value;
    const fadeInEnd = stage / 4;
    // The max and min keep the four stops in ascending order even on a tiny or unmeasured strip.
    // At width 0 the last three stops coincide, and x = 0 leaves the arrow invisible.
    const fadeOutEnd = Math.max(w - 12, fadeInEnd);
    const fadeOutStart = Math.min(
      Math.max(w - stage / 4 - 12, fadeInEnd),
      fadeOutEnd,
    );
    return {
      transform: [{ translateX: x }],
      opacity: interpolate(
        x,
        [0, fadeInEnd, fadeOutStart, fadeOutEnd],
        [0, 1, 1, 0],
        Extrapolation.CLAMP,
      ),
    };
  });

  return (
    <View
      style={styles.strip}
      onLayout={event => onWidth(event.nativeEvent.layout.width)}
      testID="study-plan-stages"
    >
      <AnimatedStageList
        ref={list}
        horizontal
        data={stages}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(stage, index) => `${stage.stageIdx ?? ''}-${index}`}
        getItemLayout={(_, index) => ({
          length: stageWidth,
          offset: stageWidth * index,
          index,
        })}
        initialNumToRender={Math.ceil(stripWidth / Math.max(stageWidth, 1)) + 1}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          const selected = item.stageIdx === selectedStageIdx;
          return (
            <Pressable
              testID={`study-plan-stage-${item.stageIdx}`}
              accessibilityState={{ selected }}
              style={[styles.stage, { width: stageWidth }]}
              onPress={() => onStagePress(item)}
            >
              <Text
                style={[
                  KVFontStyles.body3,
                  selected ? styles.strong : styles.faint,
                ]}
              >
                {item.stageIdxDesc ?? ''}
              </Text>
              <Text
                numberOfLines={1}
                style={
                  selected
                    ? [KVFontStyles.title4, styles.strong]
                    : [KVFontStyles.body2, styles.plain]
                }
              >
                {item.stageTitle ?? ''}
              </Text>
              {index < stages.length - 1 ? (
                <View style={styles.divider} />
              ) : null}
            </Pressable>
          );
        }}
      />
      <Animated.Image
        source={ARROW}
        style={[styles.arrow, arrowStyle]}
        testID="study-plan-stage-arrow"
      />
    </View>
  );
}

/**
 * The arrow starts at left 0 so that translateX alone places it, and its top of 59 plus its height
 * of 5 ends flush with the 64 high strip.
 */
const styles = StyleSheet.create({
  strip: { height: STAGE_STRIP_HEIGHT },
  stage: {
    height: STAGE_STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  strong: { color: kvuiTheme.colors.fontGy1 },
  faint: { color: kvuiTheme.colors.fontGy4 },
  plain: { color: kvuiTheme.colors.fontGy3 },
  divider: {
    position: 'absolute',
    right: 0,
    top: (STAGE_STRIP_HEIGHT - 20) / 2,
    width: 1,
    height: 20,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  arrow: {
    position: 'absolute',
    left: 0,
    top: STAGE_STRIP_HEIGHT - 5,
    width: ARROW_WIDTH,
    height: 5,
  },
});
