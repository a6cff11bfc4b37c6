/*
 * Draws one card group of lessons as a single row with three columns: the lessons, one pause
 * button for the whole group, and a drag handle. Each lesson is checked on its own for being
 * unscheduled or paused, which dims it and, when unscheduled, may put a restore button before its
 * icon. The pause button receives ready-made identities, so it acts on the group and not on a
 * single lesson. Paused keys and the restore selection come in as props, and presses go back out
 * through the two callbacks.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Sortable from 'react-native-sortables';

import { Text } from '../../../../basic/kvui';
import { getLessonTypeIconSource } from '../../lessonTypeIcons';
import { normalizeLessonIdForAdjustPayload } from '../../planPayloadBuilders';
import type { PlanLesson } from '../../planPreviewModel';
import {
  buildLessonGroupPauseActions,
  isPausedPlanLesson,
  isUnscheduledPlanLesson,
} from '../../planTaskInventory';
import type { TaskIdentity } from '../../planTaskInventory';

import { PauseActionButton, RestoreTaskButton } from './SortButtons';

export interface LessonGroupRowProps {
  group: PlanLesson[];
  /**
   * Removes the drag handle but not its column, so the row keeps its layout. The caller decides
   * this; the row does not derive it from the lessons.
   */
  inactive: boolean;
  pausedTaskKeys?: ReadonlySet<string>;
  onSetTasksPaused?: (identities: TaskIdentity[], paused: boolean) => void;
  /**
   * Must hold normalized lesson ids, because the lookup below uses the normalized form and not the
   * raw `lessonId`.
   */
  restoreSelectedIds?: ReadonlySet<string>;
  onToggleRestore?: (lessonId: string) => void;
}

/** The lessons of one card group; they always move together. */
export function LessonGroupRow({
  group,
  inactive,
  pausedTaskKeys,
  onSetTasksPaused,
  restoreSelectedIds,
  onToggleRestore,
}: LessonGroupRowProps) {
  // Only the first entry is used. When the list is empty, `actions` is undefined and the action
  // column stays blank.
  const [actions] = buildLessonGroupPauseActions(group);
  return (
    <View style={[styles.row, group.length > 1 ? styles.top : styles.centre]}>
      <View style={styles.lessons}>
        {group.map((lesson, index) => {
          const unscheduled = isUnscheduledPlanLesson(lesson);
          const dim = unscheduled || isPausedPlanLesson(lesson, pausedTaskKeys);
          // A null id leaves the restore button out: that is so for a scheduled lesson, and also
          // if normalizing itself yields null.
          const restoreId = unscheduled
            ? normalizeLessonIdForAdjustPayload(lesson.lessonId)
            : null;
          // The index is part of the key so that a lesson id listed twice in one group still gives
          // React two different sibling keys.
          return (
            <View key={`${lesson.lessonId}-${index}`} style={styles.lesson}>
              {restoreId !== null ? (
                <RestoreTaskButton
                  lessonId={restoreId}
                  selected={!!restoreSelectedIds?.has(restoreId)}
                  onToggleRestore={onToggleRestore}
                />
              ) : null}
              <Image
                source={getLessonTypeIconSource(lesson.lessonType)}
                style={[styles.icon, dim && styles.dim]}
              />
              <Text
                allowFontScaling={false}
                numberOfLines={3}
                style={[styles.name, dim && styles.dim]}
              >
                {lesson.lessonName}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.action}>
        {actions ? (
          <PauseActionButton
            lessons={group}
            identities={actions}
            pausedTaskKeys={pausedTaskKeys}
            onSetTasksPaused={onSetTasksPaused}
          />
        ) : null}
      </View>
      <View style={styles.drag}>
        {inactive ? null : (
          <Sortable.Handle>
            <Text allowFontScaling={false} style={styles.handle}>
              ≡
            </Text>
          </Sortable.Handle>
        )}
      </View>
    </View>
  );
}

/**
 * The column widths 74%, 16% and 10% add up to the full 100%, so widening one means taking from
 * another.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingLeft: 28,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E8EE',
  },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  lessons: { width: '74%', gap: 4 },
  lesson: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  name: { flex: 1, fontSize: 13, color: '#1F2229' },
  dim: { opacity: 0.4 },
  action: {
    width: '16%',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  drag: {
    width: '10%',
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { fontSize: 20, color: '#B5B9C4' },
});
