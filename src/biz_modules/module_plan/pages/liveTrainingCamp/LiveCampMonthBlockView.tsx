/*
 * Draws one month of the live camp as a heading with a time line mark, followed by a card for each
 * lesson. The block brings its own label, count text and active flag, and the grouping helpers
 * decide from the neighbouring tasks which cards join. No state is kept here: the view, its layout
 * and the card presses are handed up to the parent through the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Text, kvuiTheme } from '../../../../basic/kvui';
import { StudyPlanTaskCard } from '../../components/StudyPlanTaskCard';
import {
  getTaskCardGroupPosition,
  isGroupedWithPreviousTask,
} from '../../dayTaskList';
import type { LiveCampMonthBlock } from '../../liveCampMappers';
import type { StudyPlanTask } from '../../studyPlanTask';

/**
 * Sets both the width of the mark and the indent of the cards. Cards start at 16 + 8 = 24, which
 * is also where the heading's label starts, so the two stay in line only if both use this width.
 */
export const NODE_COLUMN_WIDTH = 16;
const CARD_GAP = 12;
const ACTIVE_RED = '#FF443D';

/** The month's mark on the time line: red for the current month, grey for the others. */
export function TimelineNode({ active }: { active: boolean }) {
  return (
    <View
      accessibilityLabel={active ? '当前月份' : '其它月份'}
      style={styles.node}
    >
      <View
        style={[styles.ring, active ? styles.ringActive : styles.ringOther]}
      >
        <View
          style={[styles.dot, active ? styles.dotActive : styles.dotOther]}
        />
      </View>
    </View>
  );
}

interface LiveCampMonthBlockViewProps {
  block: LiveCampMonthBlock;
  /** Keeps the month's view for the scroll to the current month. */
  viewRef: (view: View | null) => void;
  /**
   * The layout's y is measured from the parent view, not from the screen.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  onCardPress: (task: StudyPlanTask) => void;
}

/** One month of the camp: its heading, then its lessons, grouped cards joined. */
export function LiveCampMonthBlockView({
  block,
  viewRef,
  onLayout,
  onCardPress,
}: LiveCampMonthBlockViewProps) {
  const tasks = block.sessions;
  // The gap under a card depends on the task after it, hence index + 1: when the next task is
  // grouped with this one the gap is left out and the two cards touch. The card's own rounding
  // comes from its group position, so both helpers must get the same task list.
  return (
    <View
      ref={viewRef}
      onLayout={onLayout}
      testID={`live-camp-month-${block.monthKey}`}
    >
      <View style={styles.heading}>
        <TimelineNode active={block.active} />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.label}>
          {block.label}
          <Text allowFontScaling={false} style={styles.count}>
            {` ${block.countText}`}
          </Text>
        </Text>
      </View>
      {tasks.map((task, index) => (
        <View
          key={task.taskId ?? index}
          style={[
            styles.card,
            isGroupedWithPreviousTask(tasks, index + 1) ? null : styles.gap,
          ]}
        >
          <StudyPlanTaskCard
            task={task}
            cardMarginHorizontal={0}
            groupPosition={getTaskCardGroupPosition(tasks, index)}
            onPress={() => onCardPress(task)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The ring and the dot are circles because each radius is half the side: 14 and 7, 8 and 4.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  node: {
    width: NODE_COLUMN_WIDTH,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringActive: { backgroundColor: '#FFE3E2' },
  ringOther: { backgroundColor: '#EDEEF2' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotActive: { backgroundColor: ACTIVE_RED },
  dotOther: { backgroundColor: '#C4C6CC' },
  label: {
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
    fontWeight: '600',
    color: kvuiTheme.colors.black,
  },
  count: { fontSize: 12, fontWeight: '400', color: '#9698A1' },
  card: { marginLeft: NODE_COLUMN_WIDTH + 8 },
  gap: { marginBottom: CARD_GAP },
});
