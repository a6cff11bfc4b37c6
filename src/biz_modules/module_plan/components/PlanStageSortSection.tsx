/*
 * Lets the user reorder a plan through nested sortable lists, where an item moves only among its
 * siblings. The component holds just the open flags; the order belongs to the owner, who receives
 * a complete new phase list after a drag and must pass it back as `phaseList` for it to last. Rows
 * start closed, and the next list down is mounted only while its parent is open. Starting a drag
 * closes the levels below the dragged list, so rows are compact while they move.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Sortable from 'react-native-sortables';
import type { AnimatedRef } from 'react-native-reanimated';

import { isHarmony } from '../../../../foundation/platformChecks';
import type {
  PlanLesson,
  PlanPhase,
  PlanPlate,
  PlanSubject,
} from '../planPreviewModel';
import type { TaskIdentity } from '../planTaskInventory';

import { LessonGroupRow } from './stageSort/LessonGroupRow';
import { PauseActionButton } from './stageSort/SortButtons';
import { SortRow } from './stageSort/SortRow';
import {
  dragKeyFor,
  isInactiveLessonGroup,
  lessonGroupKey,
  lessonGroupsOf,
  phaseLessons,
  reorderLessonGroups,
  reorderPlates,
  reorderSubjects,
  stablePhaseKey,
  stablePlateKey,
  stableSubjectKey,
  subjectLessons,
} from './stageSort/planStageSortRules';

export interface PlanStageSortSectionProps {
  phaseList: PlanPhase[];
  /**
   * Receives the whole plan whichever level was reordered, so the owner never has to merge a
   * partial list.
   */
  onPhaseListChange: (phases: PlanPhase[]) => void;
  pausedTaskKeys?: ReadonlySet<string>;
  onSetTasksPaused?: (identities: TaskIdentity[], paused: boolean) => void;
  restoreSelectedIds?: ReadonlySet<string>;
  onToggleRestore?: (lessonId: string) => void;
  /** The page's one scroll view, scrolled while an item is dragged. */
  scrollableRef?: AnimatedRef<any>;
}

type Flags = Record<string, boolean>;

/** Phases, subjects, plates and lesson groups, each reordered within its parent. */
export function PlanStageSortSection({
  phaseList,
  onPhaseListChange,
  pausedTaskKeys,
  onSetTasksPaused,
  restoreSelectedIds,
  onToggleRestore,
  scrollableRef,
}: PlanStageSortSectionProps) {
  // Each level has its own flags, keyed by the stable keys rather than by position, so an open row
  // stays open when its place in the list changes.
  const [phaseOpen, setPhaseOpen] = useState<Flags>({});
  const [subjectOpen, setSubjectOpen] = useState<Flags>({});
  const [plateOpen, setPlateOpen] = useState<Flags>({});
  // A missing flag counts as closed, so the first press stores true.
  const flip = (
    set: React.Dispatch<React.SetStateAction<Flags>>,
    key: string,
  ) => set(flags => ({ ...flags, [key]: !flags[key] }));

  // Shared by the lists of the four levels. A custom handle confines dragging to the handle, and
  // the 200 ms delay leaves quick swipes to the page. Auto-scroll needs the page's scroll view and
  // is off on Harmony.
  const listSettings = {
    columns: 1,
    customHandle: true,
    dragActivationDelay: 200,
    activeItemScale: 1,
    overflow: 'visible' as const,
    scrollableRef,
    autoScrollEnabled: !!scrollableRef && !isHarmony(),
  };

  // A plate hands over its own lessons, a subject or phase those gathered from below, so one
  // button acts on a whole branch.
  const pauseFor = (lessons: PlanLesson[]) => (
    <PauseActionButton
      lessons={lessons}
      pausedTaskKeys={pausedTaskKeys}
      onSetTasksPaused={onSetTasksPaused}
    />
  );

  const plateItem = (
    phase: PlanPhase,
    subject: PlanSubject,
    plate: PlanPlate,
  ) => {
    const key = stablePlateKey(phase, subject, plate);
    const lessons = plate.lessonList ?? [];
    const hasLessons = lessons.length > 0;
    // A plate without lessons gets no toggle and no expanded state, and a leftover flag cannot
    // open it.
    const open = hasLessons && !!plateOpen[key];
    // One open plate blocks dragging for its sibling plates too, as an open row is much taller
    // than the rest. Lessons are checked as well, so a flag left on a plate that is now empty
    // blocks nothing.
    const anyOpen = (subject.plateList ?? []).some(
      other =>
        (other.lessonList ?? []).length > 0 &&
        plateOpen[stablePlateKey(phase, subject, other)],
    );
    const groups = lessonGroupsOf(plate);
    return (
      <View style={styles.plate}>
        <SortRow
          title={plate.plateName}
          titleLines={3}
          taskCount={plate.taskNum ?? 0}
          duration={plate.duration}
          expanded={hasLessons ? open : undefined}
          onToggle={hasLessons ? () => flip(setPlateOpen, key) : undefined}
          draggable={!anyOpen}
          pauseButton={pauseFor(lessons)}
        />
        {open ? (
          <Sortable.Grid
            {...listSettings}
            data={groups}
            keyExtractor={lessonGroupKey}
            onDragEnd={({ data }) =>
              onPhaseListChange(
                reorderLessonGroups(
                  phaseList,
                  phase,
                  subject,
                  plate,
                  data,
                  pausedTaskKeys,
                ),
              )
            }
            renderItem={({ item: group }) => (
              <LessonGroupRow
                group={group}
                inactive={isInactiveLessonGroup(group, pausedTaskKeys)}
                pausedTaskKeys={pausedTaskKeys}
                onSetTasksPaused={onSetTasksPaused}
                restoreSelectedIds={restoreSelectedIds}
                onToggleRestore={onToggleRestore}
              />
            )}
          />
        ) : null}
      </View>
    );
  };

  const subjectItem = (phase: PlanPhase, subject: PlanSubject) => {
    const key = stableSubjectKey(phase, subject);
    const open = !!subjectOpen[key];
    // Same rule one level up: subjects can be dragged only while each subject of the phase is
    // closed.
    const anyOpen = (phase.subjectList ?? []).some(
      other => subjectOpen[stableSubjectKey(phase, other)],
    );
    return (
      <View style={styles.subject}>
        <SortRow
          title={subject.subjectName}
          taskCount={subject.taskNum ?? 0}
          duration={subject.duration}
          expanded={open}
          onToggle={() => flip(setSubjectOpen, key)}
          draggable={!anyOpen}
          pauseButton={pauseFor(subjectLessons(subject))}
        />
        {open ? (
          <Sortable.Grid
            {...listSettings}
            data={subject.plateList ?? []}
            keyExtractor={dragKeyFor}
            onDragStart={() =>
              setPlateOpen(flags =>
                withoutPrefix(flags, `plt:${key.slice(4)}:`),
              )
            }
            onDragEnd={({ data }) =>
              onPhaseListChange(reorderPlates(phaseList, phase, subject, data))
            }
            renderItem={({ item }) => plateItem(phase, subject, item)}
          />
        ) : null}
      </View>
    );
  };

  // The subject and plate flags are dependencies although the phase row itself reads neither: the
  // nested items are built inside this callback, and with old flags a pressed subject or plate
  // would not open.
  const renderPhase = useCallback(
    ({ item: phase }: { item: PlanPhase }) => {
      const key = stablePhaseKey(phase);
      const open = !!phaseOpen[key];
      // Also stands in for the task count when the phase carries none.
      const lessons = phaseLessons(phase);
      return (
        <View style={styles.phase}>
          <SortRow
            testID={`sort-phase-${phase.phaseName}`}
            title={phase.phaseName}
            taskCount={phase.taskNum ?? lessons.length}
            duration={phase.duration}
            expanded={open}
            onToggle={() => flip(setPhaseOpen, key)}
            draggable={!open}
            pauseButton={pauseFor(lessons)}
          />
          {open ? (
            <Sortable.Grid
              {...listSettings}
              data={phase.subjectList ?? []}
              keyExtractor={dragKeyFor}
              onDragStart={() => {
                // Dropping the first three characters leaves the phase's own part: a key `ph:7`
                // gives `:7:`, which matches `sub:7:…` and `plt:7:…`. The closing colon keeps
                // phase 7 from also closing phase 70. This relies on the key builders keeping that
                // shape.
                const prefix = `:${key.slice(3)}:`;
                setSubjectOpen(flags => withoutPrefix(flags, `sub${prefix}`));
                setPlateOpen(flags => withoutPrefix(flags, `plt${prefix}`));
              }}
              onDragEnd={({ data }) =>
                onPhaseListChange(reorderSubjects(phaseList, phase, data))
              }
              renderItem={({ item }) => subjectItem(phase, item)}
            />
          ) : null}
        </View>
      );
    },
    // Rows read the latest flags and handlers on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      phaseList,
      phaseOpen,
      subjectOpen,
      plateOpen,
      pausedTaskKeys,
      restoreSelectedIds,
    ],
  );

  // The outer list's data is already the full plan, so its new order goes to the owner without a
  // reorder helper.
  return (
    <Sortable.Grid
      {...listSettings}
      rowGap={8}
      data={phaseList}
      keyExtractor={dragKeyFor}
      onDragStart={() => {
        // A phase can be dragged while another is open, so everything is folded at the start of
        // the drag.
        setPhaseOpen({});
        setSubjectOpen({});
        setPlateOpen({});
      }}
      onDragEnd={({ data }) => onPhaseListChange(data)}
      renderItem={renderPhase}
    />
  );
}

/**
 * Returns a copy without the matching keys; a removed flag reads as closed, and other branches
 * keep theirs.
 */
function withoutPrefix(flags: Flags, prefix: string): Flags {
  return Object.fromEntries(
    Object.entries(flags).filter(([key]) => !key.startsWith(prefix)),
  );
}

export default PlanStageSortSection;

const styles = StyleSheet.create({
  phase: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  subject: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E8EE',
    paddingLeft: 8,
  },
  plate: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEF0F5',
    paddingLeft: 8,
  },
});
