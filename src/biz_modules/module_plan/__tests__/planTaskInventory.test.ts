/*
 * Checks the functions that flatten a phase list into tasks, decide which lessons and tasks a
 * pause may touch, and build the lists of tasks to pause and resume. Lessons, tasks and sets of
 * paused keys are linked by one key, `taskType:taskId`, such as `1:5`. The `lesson` and `task`
 * builders default to a scheduled, unpaused item with status 0, so each test states just the
 * fields its rule depends on.
 */
import {
  buildInventoryPauseResumePayload,
  buildLessonGroupPauseActions,
  buildPlanTaskInventoryFromPhaseList,
  canPauseInventoryTask,
  collectPauseActionPlanLessonIdentities,
  collectPausedInventoryTaskKeys,
  hasPendingInventoryTask,
  hasScheduledPendingInventoryTask,
  hasScheduledPlanLessonAfterPause,
  isPauseManagedInventoryTask,
  isPauseManagedPlanLesson,
  isPausedPlanLesson,
} from '../planTaskInventory';
import type { PlanTaskInventoryItem } from '../planTaskInventory';
import type { PlanLesson, PlanPhase } from '../planPreviewModel';

/**
 * The numeric `taskType` matters: without it a lesson has no identity and drops out of the
 * inventory.
 */
const lesson = (
  lessonId: PlanLesson['lessonId'],
  over: Partial<PlanLesson> = {},
): PlanLesson => ({
  lessonName: `课${lessonId}`,
  lessonOrder: Number(lessonId),
  lessonId,
  taskType: 1,
  lessonDate: '2026-03-02',
  lessonType: 0,
  lessonStatus: 0,
  ...over,
});

/**
 * Each array becomes a phase of its own, which lets a test place the same lesson in two phases.
 */
const phases = (...plates: PlanLesson[][]): PlanPhase[] =>
  plates.map((lessonList, i) => ({
    phaseName: `阶段${i}`,
    phaseId: i,
    subjectList: [
      {
        subjectName: '行测',
        subjectId: 1,
        plateList: [{ plateName: '板块', plateId: i, lessonList }],
      },
    ],
  }));

const task = (
  taskId: string,
  over: Partial<PlanTaskInventoryItem> = {},
): PlanTaskInventoryItem => ({
  paused: false,
  taskDate: '2026-03-02',
  taskId,
  taskName: taskId,
  taskOrder: 1,
  taskStatus: 0,
  taskType: 1,
  unscheduled: false,
  ...over,
});

describe('the inventory of a phase list', () => {
  // Ids 5 and '5' form the same key, so the second lesson is dropped and its status 1 doesn't
  // replace the first one's 2. `scheduleStatus` 3 is enough to mark a task as paused, without a
  // `paused` flag.
  it('keeps the first lesson of an identity, its completion included', () => {
    const items = buildPlanTaskInventoryFromPhaseList(
      phases(
        [lesson(5, { lessonStatus: 2, scheduleStatus: 3 })],
        [lesson('5', { lessonStatus: 1 }), lesson(6, { unscheduled: true })],
      ),
    );
    expect(items).toEqual([
      expect.objectContaining({
        taskId: '5',
        taskType: 1,
        taskStatus: 2,
        paused: true,
        scheduleStatus: 3,
      }),
      expect.objectContaining({
        taskId: '6',
        unscheduled: true,
        paused: false,
      }),
    ]);
  });

  // A lesson without an identity can't be matched by any pause key, so no pause can cover it and
  // it still counts as remaining.
  it('a task type given as text gives no identity, yet counts as a remaining scheduled lesson', () => {
    const textual = lesson(9, { taskType: '3' });
    expect(buildPlanTaskInventoryFromPhaseList(phases([textual]))).toEqual([]);
    expect(isPauseManagedPlanLesson(textual)).toBe(false);
    expect(hasScheduledPlanLessonAfterPause(phases([textual]), new Set())).toBe(
      true,
    );
  });

  // Key `1:1` covers the first lesson; the unscheduled one and the one with id 0 don't count as
  // remaining. Key `1:2` names the unscheduled lesson, so lesson 1 is left over.
  it('a pause that covers every scheduled lesson leaves none', () => {
    const plan = phases([
      lesson(1),
      lesson(2, { unscheduled: true }),
      lesson(0),
    ]);
    expect(hasScheduledPlanLessonAfterPause(plan, new Set(['1:1']))).toBe(
      false,
    );
    expect(hasScheduledPlanLessonAfterPause(plan, new Set(['1:2']))).toBe(true);
  });
});

describe('lesson rules', () => {
  // Once a key set is passed, even an empty one, the lesson's own `paused` flag is ignored. The
  // flag decides only when the set is left out.
  it('a key set alone says which lessons are paused', () => {
    const flagged = lesson(4, { paused: true });
    expect(isPausedPlanLesson(flagged, new Set())).toBe(false);
    expect(isPausedPlanLesson(flagged)).toBe(true);
  });

  // Group ids are compared as text, so 7 and '7' belong together. A blank id is no group;
  // otherwise lessons 3 and 4 would be paused together.
  it('a pause action covers the whole card group; a blank group only the lesson', () => {
    const run = [
      lesson(1, { cardGroupId: 7 }),
      lesson(2, { cardGroupId: '7' }),
      lesson(3, { cardGroupId: ' ' }),
      lesson(4, { cardGroupId: ' ' }),
    ];
    expect(collectPauseActionPlanLessonIdentities(run, run[0])).toEqual([
      { taskId: '1', taskType: 1 },
      { taskId: '2', taskType: 1 },
    ]);
    expect(collectPauseActionPlanLessonIdentities(run, run[2])).toEqual([
      { taskId: '3', taskType: 1 },
    ]);
  });

  // Lesson statuses 2 and 3 both count as completed, and either `scheduleStatus` 1 or the
  // `unscheduled` flag takes a lesson out of the schedule.
  it.each([
    [
      'all completed',
      [lesson(1, { lessonStatus: 2 }), lesson(2, { lessonStatus: 3 })],
    ],
    [
      'all unscheduled',
      [lesson(1, { scheduleStatus: 1 }), lesson(2, { unscheduled: true })],
    ],
  ])('a run %s has no pause action', (_case, run) => {
    expect(buildLessonGroupPauseActions(run)).toEqual([]);
  });
});

describe('inventory rules', () => {
  // The task is still pending, because `hasPendingInventoryTask` doesn't rule it out for its
  // schedule status.
  it('a task of schedule status 2 is neither pausable, managed nor scheduled', () => {
    const odd = task('1', { scheduleStatus: 2 });
    expect(canPauseInventoryTask(odd)).toBe(false);
    expect(isPauseManagedInventoryTask(odd)).toBe(false);
    expect(hasScheduledPendingInventoryTask([odd])).toBe(false);
    expect(hasPendingInventoryTask([odd])).toBe(true);
  });

  it('an empty inventory has no pending task, scheduled or not', () => {
    expect(hasPendingInventoryTask([])).toBe(false);
    expect(hasScheduledPendingInventoryTask([])).toBe(false);
  });

  // Task 1 is newly selected and is paused; task 2 was paused at load but is no longer selected,
  // so it resumes; task 3 is in both sets and stays as it is. Unscheduled task 4 and completed
  // task 5 are left out although selected, the second task 1 adds nothing, and `1:99` matches no
  // task.
  it('an adjust submit pauses what was added and resumes what was taken out', () => {
    const tasks = [
      task('1'),
      task('2', { paused: true }),
      task('3', { paused: true }),
      task('4', { unscheduled: true }),
      task('5', { taskStatus: 2 }),
      task('1'),
    ];
    const atLoad = collectPausedInventoryTaskKeys(tasks);
    expect([...atLoad]).toEqual(['1:2', '1:3']);
    const now = new Set(['1:1', '1:3', '1:4', '1:5', '1:99']);
    expect(buildInventoryPauseResumePayload(tasks, atLoad, now)).toEqual({
      pauseTasks: [{ taskId: '1', taskType: 1 }],
      resumeTasks: [{ taskId: '2', taskType: 1 }],
    });
  });

  // An identity may count as handled only once a pause-managed task has been taken for it. If the
  // completed copy already counted, the pause of the second one would be lost.
  it('a skipped duplicate does not hide a later pause-managed one', () => {
    const tasks = [task('7', { taskStatus: 2 }), task('7')];
    expect(
      buildInventoryPauseResumePayload(tasks, new Set(), new Set(['1:7']))
        .pauseTasks,
    ).toEqual([{ taskId: '7', taskType: 1 }]);
  });
});
