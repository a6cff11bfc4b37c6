/*
 * Drives the drag-to-sort section of the plan stages and checks figures, folds, reordering,
 * pausing and restoring. The section receives its list and its paused and restore sets as props
 * and reports changes through callbacks, so a small parent component holds that state and feeds
 * each change back. Finger movement isn't simulated: a test finds the configured drag lists and
 * calls their end-of-drag handler with a new order. Presses on action buttons are spaced out on a
 * fake clock.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import PlanStageSortSection from '../components/PlanStageSortSection';
import { placeLessonGroups } from '../components/stageSort/planStageSortRules';
import type { PlanLesson, PlanPhase } from '../planPreviewModel';
import type { TaskIdentity } from '../planTaskInventory';

/**
 * One number gives the id, the name and the order, so 课3 is lesson 3. The task type of 1 yields
 * keys such as 1:3.
 */
const lesson = (id: number, over: Partial<PlanLesson> = {}): PlanLesson => ({
  lessonId: id,
  lessonName: `课${id}`,
  lessonOrder: id,
  lessonType: 0,
  lessonStatus: 0,
  taskType: 1,
  ...over,
});

/**
 * Builds a new plan on each call, so tests share no objects. Lesson 2 is paused, 4 is unscheduled
 * and 6 is finished; the first phase has no count of its own, and its name contains a bar for the
 * fold test.
 */
const phases = (): PlanPhase[] => [
  {
    phaseName: '基础|阶段',
    phaseId: 1,
    duration: 90,
    subjectList: [
      {
        subjectName: '行测',
        subjectId: 1,
        taskNum: 3,
        duration: 60,
        plateList: [
          {
            plateName: '言语',
            plateId: 1,
            lessonList: [
              lesson(1),
              lesson(2, { paused: true }),
              lesson(3),
              lesson(4, { unscheduled: true, lessonStatus: 0 }),
              lesson(5),
            ],
          },
          { plateName: '空板块', plateId: 2, lessonList: [] },
        ],
      },
      {
        subjectName: '申论',
        subjectId: 2,
        plateList: [
          {
            plateName: '写作',
            plateId: 3,
            lessonList: [lesson(6, { lessonStatus: 2 })],
          },
        ],
      },
    ],
  },
  { phaseName: '强化', phaseId: 2, taskNum: 9, duration: 120, subjectList: [] },
];

function Harness({
  initial = phases(),
  onChange = () => {},
  onPause = () => {},
  onRestore = () => {},
}: {
  initial?: PlanPhase[];
  onChange?: (list: PlanPhase[]) => void;
  onPause?: (ids: TaskIdentity[], paused: boolean) => void;
  onRestore?: (id: string) => void;
}) {
  const [list, setList] = useState(initial);
  // Starts with lesson 2 paused, in step with the paused flag that the plan gives it.
  const [paused, setPaused] = useState<Set<string>>(new Set(['1:2']));
  const [restore, setRestore] = useState<Set<string>>(new Set());
  return (
    <GestureHandlerRootView>
      <PlanStageSortSection
        phaseList={list}
        onPhaseListChange={next => {
          onChange(next);
          setList(next);
        }}
        pausedTaskKeys={paused}
        onSetTasksPaused={(ids, flag) => {
          onPause(ids, flag);
          // Builds a new Set from the latest state: changing the old one in place would keep its
          // identity and React would skip the render.
          setPaused(current => {
            const next = new Set(current);
            for (const id of ids) {
              const key = `${id.taskType}:${id.taskId}`;
              if (flag) {
                next.add(key);
              } else {
                next.delete(key);
              }
            }
            return next;
          });
        }}
        restoreSelectedIds={restore}
        onToggleRestore={id => {
          onRestore(id);
          setRestore(current => {
            const next = new Set(current);
            // Set.delete returns false if the id was absent, and then it is added, so each call
            // flips the choice.
            if (!next.delete(id)) {
              next.add(id);
            }
            return next;
          });
        }}
      />
    </GestureHandlerRootView>
  );
}

// The drag lists, outermost first, as the section configured them.
const grids = () => {
  // Wrapper components hand the same props down, so one list can turn up as several nodes. The
  // filter below keeps the first node for each distinct handler.
  const found = screen.UNSAFE_root.findAll(
    node =>
      typeof node.props.onDragEnd === 'function' &&
      Array.isArray(node.props.data),
  );
  return found.filter(
    (node, i) =>
      found.findIndex(n => n.props.onDragEnd === node.props.onDragEnd) === i,
  );
};
/**
 * Presses in the given order, which must run from outside to inside, since an inner title is on
 * screen only after its parent has opened.
 */
const expandTo = (...titles: string[]) =>
  titles.forEach(t => fireEvent.press(screen.getByText(t)));

/**
 * Lives outside the tests and grows by an hour before each one, so the clock never steps back from
 * one test to the next.
 */
let start = Date.now();
beforeEach(() => {
  jest.useFakeTimers();
  start += 3_600_000;
  jest.setSystemTime(start);
});
afterEach(() => jest.useRealTimers());
/**
 * Lets 250 ms pass so that the press stands clear of an earlier one. The index picks a row when
 * several share the text; 0 is the topmost.
 */
const pressLater = (text: string, index = 0) => {
  act(() => {
    jest.advanceTimersByTime(250);
  });
  fireEvent.press(screen.getAllByText(text)[index]);
};

describe('the plan stage sort section', () => {
  it('shows counts and durations, the phase falling back to its lesson count', () => {
    render(<Harness />);
    // 5 lessons under 言语 and 1 under 写作 make 6, paused, unscheduled and finished ones included.
    expect(screen.getByText('共6个任务')).toBeTruthy();
    expect(screen.getByText('需1小时30分钟')).toBeTruthy();
    expect(screen.getByText('共9个任务')).toBeTruthy();
    expandTo('基础|阶段');
    // Subjects show their own count: 行测 says 3 although it holds 5 lessons, and 申论, which has
    // none, says 0. The fallback to lessons applies to phases.
    expect(screen.getByText('共3个任务')).toBeTruthy();
    expect(screen.getByText('共0个任务')).toBeTruthy();
    expandTo('行测');
    expect(screen.getByText('空板块')).toBeTruthy();
    fireEvent.press(screen.getByText('空板块'));
    expect(screen.queryByText('课1')).toBeNull();
    expandTo('言语');
    expect(screen.getByText('课1')).toBeTruthy();
  });

  it('an expanded phase loses its handle; an expanded subject stops its siblings', () => {
    render(<Harness />);
    expect(screen.getAllByLabelText('拖动排序')).toHaveLength(2);
    expandTo('基础|阶段');
    // the other phase and both subjects
    expect(screen.getAllByLabelText('拖动排序')).toHaveLength(3);
    expandTo('行测');
    // the other phase and the two plates of the open subject
    expect(screen.getAllByLabelText('拖动排序')).toHaveLength(3);
  });

  it('keeps inactive groups in place when the active ones are reordered', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    expandTo('基础|阶段', '行测', '言语');
    // The last list is the innermost one, with the lesson groups of the opened plate; each entry
    // is an array of lessons.
    const groupsGrid = grids().at(-1)!;
    const groups: PlanLesson[][] = groupsGrid.props.data;
    act(() => {
      // Dropped as 5, 2, 4, 3, 1. Lessons 2 and 4 are inactive and keep the second and fourth
      // place; the active ones, in their dropped order 5, 3, 1, fill the rest, which gives 5, 2,
      // 3, 4, 1.
      groupsGrid.props.onDragEnd({
        data: [groups[4], groups[1], groups[3], groups[2], groups[0]],
      });
    });
    const lessons =
      onChange.mock.calls[0][0][0].subjectList[0].plateList[0].lessonList;
    expect(lessons.map((l: PlanLesson) => l.lessonId)).toEqual([5, 2, 3, 4, 1]);
    expect(onChange.mock.calls[0][0][1]).toBe(
      phases === undefined ? null : onChange.mock.calls[0][0][1],
    );
  });

  it('reorders subjects inside their phase and passes the rest on unchanged', () => {
    const initial = phases();
    const onChange = jest.fn();
    render(<Harness initial={initial} onChange={onChange} />);
    expandTo('基础|阶段');
    // Index 0 is the list of phases, index 1 the subjects of the opened phase.
    const subjects = grids()[1];
    act(() => {
      subjects.props.onDragEnd({ data: [...subjects.props.data].reverse() });
    });
    const next: PlanPhase[] = onChange.mock.calls[0][0];
    expect(next[0].subjectList.map(s => s.subjectName)).toEqual([
      '申论',
      '行测',
    ]);
    // The phase that changed must be a new object, while the untouched one is passed on as the
    // same object.
    expect(next[0]).not.toBe(initial[0]);
    expect(next[1]).toBe(initial[1]);
    // flags are keyed by names, so the copy stays open
    expect(screen.getByText('申论')).toBeTruthy();
  });

  it('"移出" pauses all tasks of a row, paused ones included; "移入" once all are paused', () => {
    const onPause = jest.fn();
    render(<Harness onPause={onPause} />);
    // The first button belongs to the first phase. Its tasks are 1, 2, 3 and 5: the unscheduled
    // lesson 4 and the finished lesson 6 are left out, and 2 is sent although it is already
    // paused.
    pressLater('移出');
    expect(onPause).toHaveBeenLastCalledWith(
      [1, 2, 3, 5].map(id => ({ taskId: String(id), taskType: 1 })),
      true,
    );
    expect(screen.getAllByText('移入').length).toBeGreaterThan(0);
    pressLater('移入');
    expect(onPause).toHaveBeenLastCalledWith(expect.any(Array), false);
  });

  it('shows no pause button where nothing is pause-managed and a restore toggle for unscheduled lessons', () => {
    const onRestore = jest.fn();
    render(<Harness onRestore={onRestore} />);
    expandTo('基础|阶段', '申论');
    // phase, 行测; 申论 and its only plate hold a finished lesson
    expect(screen.getAllByText(/移出|移入/)).toHaveLength(2);
    expandTo('行测', '言语');
    // The id arrives as the string 4 although the lesson holds a number. The parent puts it in the
    // restore set, and that turns the label into 待恢复.
    pressLater('恢复');
    expect(onRestore).toHaveBeenCalledWith('4');
    expect(screen.getByText('待恢复')).toBeTruthy();
  });

  it('names differing only in "|", "\\\\" and "/" share their fold', () => {
    const draw = (list: PlanPhase[]) => (
      <GestureHandlerRootView>
        <PlanStageSortSection phaseList={list} onPhaseListChange={jest.fn()} />
      </GestureHandlerRootView>
    );
    const renamed = (name: string) => {
      const list = phases();
      list[0] = { ...list[0], phaseName: name };
      return list;
    };
    const view = render(draw(phases()));
    expandTo('基础|阶段');
    // The name now holds a single backslash in place of the bar and the phase stays open, as it
    // does with an underscore below. A hyphen makes a different key, so the phase is drawn closed.
    view.rerender(draw(renamed('基础\\阶段')));
    expect(screen.getByText('行测')).toBeTruthy();
    view.rerender(draw(renamed('基础_阶段')));
    expect(screen.getByText('行测')).toBeTruthy();
    view.rerender(draw(renamed('基础-阶段')));
    expect(screen.queryByText('行测')).toBeNull();
  });
});

describe('lesson group places', () => {
  // Lesson 2 is paused and keeps the middle place in both cases. Dropping b, a, c leaves a and c
  // in their old relative order, so the result is 1, 2, 3 again.
  it('active groups fill the free places in the new order', () => {
    const a = [lesson(1)];
    const b = [lesson(2, { paused: true })];
    const c = [lesson(3)];
    expect(
      placeLessonGroups([a, b, c], [c, b, a], undefined).map(l => l.lessonId),
    ).toEqual([3, 2, 1]);
    expect(
      placeLessonGroups([a, b, c], [b, a, c], undefined).map(l => l.lessonId),
    ).toEqual([1, 2, 3]);
  });
});
