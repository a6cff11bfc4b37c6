/*
 * Renders one study goal as a card with its title, subjects, a badge for the current goal, and
 * rows for area, exam time and courses. The card keeps no state: what it shows comes from the goal
 * and the two flags, and each tap is passed to the parent through a callback. The inner buttons
 * take their own touches, so pressing a row or the badge doesn't also trigger the card's onFocus.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { safePress } from '../../../../../foundation/hooks/safePress';
import { Text } from '../../../../basic/kvui';
import type { PlanGoal } from '../../planGoal';

export interface GoalCardProps {
  /**
   * Subject names become React keys and must not repeat within a goal. An empty examTime is shown
   * as "待设置".
   */
  goal: PlanGoal;
  width: number;
  height: number;
  /**
   * Right margin outside the card's width, so a card of 300 with a gap of 12 takes up 312.
   */
  gap: number;
  /**
   * Independent of isCurrent: focus changes scale and opacity, while the current goal changes
   * border and badge.
   */
  focused: boolean;
  isCurrent: boolean;
  onFocus: (goalId: string) => void;
  /**
   * Receives the whole goal, whereas the other callbacks get only its id.
   */
  onBadgePress: (goal: PlanGoal) => void;
  onAreaPress: (goalId: string) => void;
  /**
   * When absent, pressing the exam time row does nothing.
   */
  onExamTimePress?: (goalId: string) => void;
  onCoursePress: (goalId: string) => void;
}

/**
 * A label and value line with an arrow. Without onPress the line is disabled; otherwise the press
 * goes through safePress. A long value is cut to one line.
 */
function CardRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      disabled={!onPress}
      onPress={() => safePress.onPress(onPress)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text allowFontScaling={false} style={styles.rowLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.rowValue}>
        {value}
      </Text>
      <Text allowFontScaling={false} style={styles.arrow}>
        ›
      </Text>
    </Pressable>
  );
}

export const GoalCard = memo(function GoalCardView({
  goal,
  width,
  height,
  gap,
  focused,
  isCurrent,
  onFocus,
  onBadgePress,
  onAreaPress,
  onExamTimePress,
  onCoursePress,
}: GoalCardProps) {
  // An empty display name falls back to category and region, joined as "category · region".
  const title =
    goal.displayName !== ''
      ? goal.displayName
      : `${goal.categoryName} · ${goal.region}`;
  return (
    <Pressable
      testID={`goal-card-${goal.id}`}
      onPress={() => onFocus(goal.id)}
      style={[
        styles.card,
        { width, height, marginRight: gap },
        isCurrent && styles.currentCard,
        focused ? styles.focused : styles.unfocused,
      ]}
    >
      <View style={styles.head}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <View style={styles.tags}>
          {goal.subjectNames.map(name => (
            <Text key={name} allowFontScaling={false} style={styles.tag}>
              {name}
            </Text>
          ))}
        </View>
        <Pressable
          style={styles.badge}
          hitSlop={6}
          onPress={() => safePress.onPress(() => onBadgePress(goal))}
          accessibilityRole="button"
        >
          <Text
            allowFontScaling={false}
            style={[styles.badgeText, isCurrent && styles.badgeTextOn]}
          >
            {isCurrent ? '✔ 当前目标' : '○ 设为目标'}
          </Text>
        </Pressable>
      </View>
      <CardRow
        label="报考地区"
        value={goal.region}
        onPress={() => onAreaPress(goal.id)}
      />
      <View style={styles.line} />
      <CardRow
        label="目标考试时间"
        value={goal.examTime !== '' ? goal.examTime : '待设置'}
        onPress={() => onExamTimePress?.(goal.id)}
      />
      <View style={styles.line} />
      <CardRow
        label="已选课程"
        value={`共 ${goal.clazzIds.length} 门`}
        onPress={() => onCoursePress(goal.id)}
      />
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely and takes no room in the layout, so the title keeps 92 free
 * on its right to avoid running beneath it. Both card states have the same border width, so
 * becoming current changes only the colour. Scaling doesn't affect layout either: an unfocused
 * card of 300 is drawn 288 wide but still occupies 300.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#EEF0F5',
    paddingHorizontal: 14,
  },
  currentCard: { borderColor: '#FF443D' },
  focused: { opacity: 1, transform: [{ scale: 1 }] },
  unfocused: { opacity: 0.72, transform: [{ scale: 0.96 }] },
  head: { minHeight: 82, paddingTop: 14 },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: '#1F2229',
    marginRight: 92,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    fontSize: 11,
    color: '#666A75',
    backgroundColor: '#F4F5F8',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  badge: { position: 'absolute', top: 12, right: 0 },
  badgeText: { fontSize: 12, color: '#666A75' },
  badgeTextOn: { color: '#FF443D', fontWeight: '600' },
  row: { height: 46, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, fontSize: 14, color: '#666A75' },
  rowValue: {
    maxWidth: '62%',
    fontSize: 14,
    color: '#1F2229',
    textAlign: 'right',
  },
  arrow: { marginLeft: 6, fontSize: 18, color: '#B5B9C4' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E8EE' },
});
