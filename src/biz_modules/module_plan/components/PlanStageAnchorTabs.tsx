/*
 * Draws one tab per stage and reports presses by index, leaving the owner to hold the selection
 * and do the scrolling. The number of stages and `equalWidth` choose one of three layouts, which
 * then decides how tabs share the width and whether long names wrap. Behind the tabs lie a
 * gradient and, once the row is stuck, a white layer that hides it. That layer is either switched
 * by `pinned` or animated by the owner through `pinOverlayStyle`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Animated from 'react-native-reanimated';
import type { AnimatedStyle } from 'react-native-reanimated';

import { Text, getFakeWeightStyle } from '../../../basic/kvui';
import { TAB_ACTIVE_ICON } from '../planPictures';
import type { PlanPhase } from '../planPreviewModel';

/** The height the stuck tab row covers at the top of its scroll view. */
export const PLAN_STAGE_STICKY_TAB_HEIGHT = 56;

const EQUAL_WIDTH_MAX_TABS = 4;

export interface PlanStageAnchorTabsProps {
  phases: PlanPhase[];
  activeIndex: number;
  onTabPress: (index: number) => void;
  /** The row is stuck; ignored when `pinOverlayStyle` is given. */
  pinned?: boolean;
  /**
   * Matters only up to four stages; a longer list scrolls whatever is passed.
   */
  equalWidth?: boolean;
  /** An overlay the owner fades in as the row sticks. */
  pinOverlayStyle?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /** Accepted for the owners that pass it; it changes nothing. */
  displayMode?: string;
}

type Layout = 'equal' | 'scroll' | 'left';

/**
 * The idle tab keeps an empty box as large as the active icon, so names do not shift when the
 * selection moves. Only the equal layout lets a name wrap; the others cut it to one line.
 */
function Tab({
  name,
  active,
  layout,
  onPress,
}: {
  name: string;
  active: boolean;
  layout: Layout;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, layout === 'equal' && styles.equalTab]}
    >
      {active ? (
        <Image source={TAB_ACTIVE_ICON} style={styles.marker} />
      ) : (
        <View style={styles.marker} />
      )}
      <Text
        numberOfLines={layout === 'equal' ? undefined : 1}
        style={[
          styles.name,
          active ? styles.activeName : styles.idleName,
          layout === 'left' && styles.leftName,
          layout === 'equal' && styles.shrinkingName,
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/** The row of stage tabs; meant to stick at the top of its owner's scroll view. */
export const PlanStageAnchorTabs = React.memo(function PlanStageAnchorTabsView({
  phases,
  activeIndex,
  onTabPress,
  pinned = false,
  equalWidth = true,
  pinOverlayStyle,
}: PlanStageAnchorTabsProps) {
  // Guards against a payload whose stage list is missing or not an array; both draw nothing, like
  // an empty list.
  const list = Array.isArray(phases) ? phases : [];
  if (list.length === 0) {
    return null;
  }
  // Five stages give 'scroll' even with `equalWidth`; four give 'equal' with it and 'left' without
  // it.
  const layout: Layout =
    list.length > EQUAL_WIDTH_MAX_TABS
      ? 'scroll'
      : equalWidth
      ? 'equal'
      : 'left';
  // With an owner's overlay the gradient must stay, since the overlay fades in above it; turning
  // it white here would make the change abrupt.
  const plainWhite = pinned && !pinOverlayStyle;
  // The index in the key keeps two stages of the same name, or without one, apart.
  const tabs = list.map((phase, index) => (
    <Tab
      key={`${index}-${phase?.phaseName ?? ''}`}
      name={phase?.phaseName ?? ''}
      active={index === activeIndex}
      layout={layout}
      onPress={() => onTabPress(index)}
    />
  ));

  return (
    <View style={styles.row} testID="plan-stage-tabs">
      <LinearGradient
        pointerEvents="none"
        colors={plainWhite ? ['#FFFFFF', '#FFFFFF'] : ['#FFFFFF', '#F5F6FD']}
        style={StyleSheet.absoluteFill}
      />
      {pinOverlayStyle ? (
        <Animated.View
          pointerEvents="none"
          testID="plan-stage-tabs-overlay"
          style={[StyleSheet.absoluteFill, styles.overlay, pinOverlayStyle]}
        />
      ) : pinned ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.overlay]}
        />
      ) : null}
      {layout === 'scroll' ? (
        <ScrollView
          horizontal
          bounces={false}
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollTabs}
          testID="plan-stage-tabs-scroll"
        >
          {tabs}
        </ScrollView>
      ) : (
        <View style={layout === 'equal' ? styles.equalTabs : styles.leftTabs}>
          {tabs}
        </View>
      )}
    </View>
  );
});

/**
 * A one-line tab is 24 + 16 + 16 = 56 high, the exported sticky height that scroll targets
 * subtract. Change these paddings, the line height and that constant together. A wrapped name
 * makes the row taller than 56.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: PLAN_STAGE_STICKY_TAB_HEIGHT,
    overflow: 'hidden',
    zIndex: 1,
  },
  overlay: { backgroundColor: '#FFFFFF' },
  equalTabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  leftTabs: { flexDirection: 'row', gap: 32, paddingHorizontal: 16 },
  scrollTabs: { gap: 20, paddingHorizontal: 16 },
  tab: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 24,
    paddingBottom: 16,
  },
  equalTab: { flex: 1, justifyContent: 'center' },
  marker: { width: 16, height: 16, marginRight: 2 },
  name: { fontSize: 14, lineHeight: 16 },
  shrinkingName: { flexShrink: 1 },
  activeName: { color: '#23252D', ...getFakeWeightStyle('600') },
  idleName: { color: '#919296', ...getFakeWeightStyle('400') },
  leftName: { maxWidth: 120 },
});
