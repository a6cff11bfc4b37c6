/*
 * Draws the cards of a plan change's detail page: the summary, the affected tasks by kind of
 * change, and the adjustment's before, after and reason. The grouping, the date shifts and the
 * icons come from the rules module, and the components here turn the results into rows. Fields are
 * checked for being text before they are shown, and the task and adjustment cards draw nothing
 * when they have no content.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, kvuiTheme } from '../../../../basic/kvui';
import type {
  AdjustPlanAffectedTask,
  AdjustPlanRecordDetail,
} from '../../adjustPlanRecords';

import {
  PlanChangeType,
  buildSummaryStats,
  buildTaskDateShift,
  getAffectedTaskIconSource,
  groupAffectedTasks,
} from './changeDetailRules';
import type { AffectedTaskGroupModel } from './changeDetailRules';

/**
 * Turns a missing or non-string field into an empty string, so callers need just one check for
 * "nothing to show".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The title falls back to a dash, while the stats line and the time are left out when empty, so
 * this card is drawn even for a bare record.
 */
export function SummaryCard({ detail }: { detail: AdjustPlanRecordDetail }) {
  // Each item is a label with an optional count. Only an undefined count is dropped, so a count of
  // 0 still shows, and the separator goes before each item except the first. Labels serve as keys
  // and must differ from each other.
  const stats = buildSummaryStats(detail);
  const time = text(detail.createTime);
  return (
    <View style={styles.card}>
      <Text allowFontScaling={false} style={styles.title}>
        {text(detail.mainTitle) || '—'}
      </Text>
      {stats.length > 0 ? (
        <Text allowFontScaling={false} style={styles.stats}>
          本次变化：
          {stats.map((item, index) => (
            <Text key={item.label} allowFontScaling={false}>
              {index > 0 ? ' ｜ ' : ''}
              {item.label}
              {item.count === undefined ? null : (
                <Text allowFontScaling={false} style={styles.bold}>
                  {` ${item.count}`}
                </Text>
              )}
            </Text>
          ))}
        </Text>
      ) : null}
      {time !== '' ? (
        <Text allowFontScaling={false} style={styles.time}>
          {time}
        </Text>
      ) : null}
    </View>
  );
}

export function AffectedTaskRow({
  task,
  changeType,
}: {
  task: AdjustPlanAffectedTask;
  changeType: PlanChangeType;
}) {
  // Tasks that didn't fit into the plan have both their icon and their name dimmed.
  const greyed = changeType === PlanChangeType.Unscheduled;
  // Only rescheduled tasks show dates. A move from 2025-03-01 to 2025-03-05 reads "2025-03-01 →
  // 2025-03-05"; a blank date or two equal dates give an empty string and no second line.
  const shift =
    changeType === PlanChangeType.Rescheduled ? buildTaskDateShift(task) : '';
  return (
    <View style={styles.taskRow}>
      <Image
        source={getAffectedTaskIconSource(task.taskType)}
        style={[styles.icon, greyed ? styles.greyIcon : null]}
      />
      <View style={styles.taskText}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.taskName, greyed ? styles.greyName : null]}
        >
          {text(task.taskName) || '未命名任务'}
        </Text>
        {shift !== '' ? (
          <Text allowFontScaling={false} style={styles.shift}>
            {shift}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function AffectedTaskGroup({
  group,
}: {
  group: AffectedTaskGroupModel;
}) {
  // The heading carries the group's size, as in "新增的任务 · 3". A task without an id is keyed by
  // title and position instead.
  return (
    <View style={styles.group}>
      <Text allowFontScaling={false} style={styles.groupTitle}>
        {`${group.title} · ${group.tasks.length}`}
      </Text>
      {group.tasks.map((task, index) => (
        <AffectedTaskRow
          key={task.taskId ?? `${group.title}_${index}`}
          task={task}
          changeType={group.changeType}
        />
      ))}
    </View>
  );
}

export function AffectedTasksCard({
  tasks,
}: {
  tasks: readonly AdjustPlanAffectedTask[];
}) {
  // Groups come back in a fixed order with the empty ones removed, so the change type is unique
  // here and can serve as the key.
  const groups = groupAffectedTasks(tasks);
  // Also reached when there are tasks but none has a known change type; the card would otherwise
  // be an empty white box.
  if (groups.length === 0) {
    return null;
  }
  return (
    <View style={styles.card} testID="affected-tasks-card">
      {groups.map(group => (
        <AffectedTaskGroup key={group.changeType} group={group} />
      ))}
    </View>
  );
}

/**
 * A type guard as well as a check: the rows hold unknown values, and this lets the value be
 * rendered as a string.
 */
const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export function AdjustRecordCard({
  detail,
}: {
  detail: AdjustPlanRecordDetail;
}) {
  const values = [detail.adjustBefore, detail.adjustAfter, detail.adjustReason];
  // The card needs at least one value with more than blanks in it.
  if (!values.some(value => text(value).trim() !== '')) {
    return null;
  }
  // The order here is the order on screen, and the label doubles as the row's key.
  const rows: [string, unknown][] = [
    ['调整前', detail.adjustBefore],
    ['调整后', detail.adjustAfter],
    ['调整理由', detail.adjustReason],
  ];
  // Rows are chosen one by one, so a record with only a reason shows that single row.
  return (
    <View style={styles.card} testID="adjust-content-card">
      <Text allowFontScaling={false} style={styles.title}>
        调整内容
      </Text>
      {rows.map(([label, value]) =>
        filled(value) ? (
          <View key={label} style={styles.contentRow}>
            <Text allowFontScaling={false} style={styles.contentLabel}>
              {label}
            </Text>
            <Text allowFontScaling={false} style={styles.contentValue}>
              {value}
            </Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The label column has a fixed width of 48, which lines up the values of the three rows. The value
 * takes the remaining width and wraps inside its own column.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: kvuiTheme.colors.white,
  },
  title: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
    color: kvuiTheme.colors.black,
  },
  stats: { marginTop: 8, fontSize: 13, lineHeight: 20, color: '#5C5E66' },
  bold: { fontWeight: '700', color: kvuiTheme.colors.black },
  time: { marginTop: 8, fontSize: 12, color: '#9698A1' },
  group: { marginBottom: 8 },
  groupTitle: {
    fontSize: 14,
    lineHeight: 22,
    fontWeight: '600',
    color: kvuiTheme.colors.black,
    marginBottom: 4,
  },
  taskRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
  },
  icon: { width: 18, height: 18, marginTop: 2 },
  greyIcon: { opacity: 0.4 },
  taskText: { flex: 1, marginLeft: 8 },
  taskName: { fontSize: 14, lineHeight: 22, color: kvuiTheme.colors.black },
  greyName: { color: '#B7B9BF' },
  shift: { fontSize: 12, lineHeight: 18, color: '#9698A1' },
  contentRow: { flexDirection: 'row', marginTop: 8 },
  contentLabel: { width: 48, fontSize: 12, lineHeight: 20, color: '#9698A1' },
  contentValue: {
    flex: 1,
    marginLeft: 8,
    fontSize: 13,
    lineHeight: 20,
    color: kvuiTheme.colors.black,
  },
});
