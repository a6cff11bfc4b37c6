/*
 * Renders the goal switcher and checks its cards, its focus, its area and course sheets and the
 * goal that each edit hands back. The goals come out of mapStudyTargetCombinationToGoal, fed with
 * server-shaped combinations, so the mapping is exercised along with the component. A small
 * stateful parent stores each updated goal, which lets a later press in the same test build on an
 * earlier edit. The clock is faked, because presses are guarded by time.
 */
import React, { useState } from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import GoalSwitcher, {
  GoalSwitcher as NamedSwitcher,
} from '../components/GoalSwitcher';
import { mapStudyTargetCombinationToGoal } from '../planGoal';
import type { PlanGoal } from '../planGoal';
import type { StudyTargetCombination } from '../planTargetPickers';

import { toasts } from './helpers/planHost';

/**
 * newVersionTarget defaults to true. Passing false makes a class of the old plan, which affects
 * whether switching to its goal asks for confirmation.
 */
const clazz = (id: number, newVersionTarget = true) => ({
  clazzId: id,
  clazzName: `课程${id}`,
  subjectNames: [`科目${id}`],
  newVersionTarget,
});

const combination = (
  over: Partial<StudyTargetCombination>,
): StudyTargetCombination => ({
  categoryCode: 'GWY',
  categoryName: '公务员',
  ...over,
});

/**
 * Differs from the combination's own selection in target id, classes and exam date. A test can
 * therefore tell whether a value was restored from the saved target (T9, class 1, 20 November) or
 * kept from the selection (P1, classes 1 and 2, 1 October).
 */
const saved = {
  targetId: 'T9',
  clazzIds: [1],
  scheduleMode: 1,
  targetExamTime: '2027-11-20',
};

/**
 * The three areas cover different starting points: 北京 has a saved target, 上海 has a default exam
 * date and one old-plan class, and 天津 has a padded group key of its own and no classes.
 */
const civil = mapStudyTargetCombinationToGoal(
  combination({
    targetGroupKey: 'civil',
    selected: true,
    examAreaId: 1,
    selectedClazzIds: [1, 2],
    primaryTargetId: 'P1',
    targetExamTime: '2027-10-01',
    examAreas: [
      {
        examAreaId: 1,
        examAreaName: '北京',
        clazzes: [clazz(1), clazz(2)],
        savedTarget: saved,
      },
      {
        examAreaId: 2,
        examAreaName: '上海',
        defaultTargetExamTime: '2028-01-05',
        examTimeSource: 'DEFAULT',
        clazzes: [clazz(3), clazz(4, false)],
      },
      {
        examAreaId: 3,
        examAreaName: '天津',
        targetGroupKey: ' tj ',
        clazzes: [],
      },
    ],
  }),
);
/**
 * Its single class belongs to the old plan, so choosing this goal must first open the
 * confirmation.
 */
const teacher = mapStudyTargetCombinationToGoal(
  combination({
    targetGroupKey: 'teacher',
    categoryCode: 'JS',
    categoryName: '教师',
    displayName: '教师资格',
    examAreas: [
      { examAreaId: 5, examAreaName: '江苏', clazzes: [clazz(5, false)] },
    ],
  }),
);

function Harness({
  initial,
  currentGoalId = 'civil',
  onGoalChange = () => {},
  onUpdate = () => {},
}: {
  initial: PlanGoal[];
  currentGoalId?: string;
  onGoalChange?: (id: string) => void;
  onUpdate?: (goal: PlanGoal) => void;
}) {
  const [goals, setGoals] = useState(initial);
  return (
    <GoalSwitcher
      goals={goals}
      currentGoalId={currentGoalId}
      onGoalChange={onGoalChange}
      onExamTimePress={jest.fn()}
      onGoalUpdate={goal => {
        // Reports the goal before storing it, so a test sees exactly what the switcher produced.
        onUpdate(goal);
        // Replaces the goal by id and keeps the order of the list. Without this the switcher would
        // go on showing the goal as it was before the edit.
        setGoals(list => list.map(item => (item.id === goal.id ? goal : item)));
      }}
    />
  );
}

// Presses pass the app-wide 200 ms guard only when spaced out.
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  // 250 ms is just past the guard's 200. The clock moves inside act so that state updates set off
  // by due timers are applied before the press.
  act(() => {
    jest.advanceTimersByTime(250);
  });
  fireEvent.press(element);
};
const card = (id: string) => within(screen.getByTestId(`goal-card-${id}`));
/**
 * Flattened because a style may be an array of objects; the merged result lets a test read opacity
 * or width directly.
 */
const cardStyle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`goal-card-${id}`).props.style);

// The press guard remembers its last press across tests: each test starts later.
let testStart = Date.now();
beforeEach(() => {
  jest.useFakeTimers();
  // An hour is far longer than the guard's window, so the first press of a test cannot be taken
  // for a repeat of the last one before it.
  testStart += 3_600_000;
  jest.setSystemTime(testStart);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the goal switcher', () => {
  it('is exported by name and as default', () => {
    expect(NamedSwitcher).toBe(GoalSwitcher);
  });

  it('shows each goal with its rows, "待设置" for an empty date and the current badge', () => {
    // The teacher goal's exam time is overridden with empty text to bring out the placeholder.
    render(<Harness initial={[civil, { ...teacher, examTime: '' }]} />);
    expect(screen.getByText('备考目标')).toBeTruthy();
    expect(card('civil').getByText('当前目标', { exact: false })).toBeTruthy();
    expect(card('civil').getByText('2027年10月01日')).toBeTruthy();
    expect(card('civil').getByText('共 2 门')).toBeTruthy();
    expect(
      card('teacher').getByText('设为目标', { exact: false }),
    ).toBeTruthy();
    expect(card('teacher').getByText('待设置')).toBeTruthy();
    expect(card('teacher').getByText('教师资格')).toBeTruthy();
    expect(cardStyle('civil').opacity).toBe(1);
    expect(cardStyle('teacher').opacity).toBe(0.72);
  });

  // With a window 750 wide, a single card is 718 and each of two cards is 686. The gap of 8
  // follows a card that has a neighbour to its right, so the last card has none.
  it('sizes one goal W − 32 with no gap and no bounce, several W − 64 with a gap', () => {
    const W = Dimensions.get('window').width;
    const { unmount } = render(<Harness initial={[civil]} />);
    expect(cardStyle('civil')).toMatchObject({ width: W - 32, marginRight: 0 });
    expect(screen.getByTestId('goal-switcher-row').props.bounces).toBe(false);
    unmount();
    render(<Harness initial={[civil, teacher]} />);
    expect(cardStyle('civil')).toMatchObject({ width: W - 64, marginRight: 8 });
    expect(cardStyle('teacher').marginRight).toBe(0);
  });

  it('leaves every card unfocused when the current id names no goal', () => {
    render(<Harness initial={[civil, teacher]} currentGoalId="gone" />);
    expect([cardStyle('civil').opacity, cardStyle('teacher').opacity]).toEqual([
      0.72, 0.72,
    ]);
    // Pressing the card itself moves the focus although the current id still names no goal, so
    // focus is kept apart from the current goal.
    fireEvent.press(screen.getByTestId('goal-card-teacher'));
    expect(cardStyle('teacher').opacity).toBe(1);
  });

  it('switches at once to a new-plan goal, the main one included, and asks first for an old-plan goal', () => {
    const onGoalChange = jest.fn();
    render(<Harness initial={[civil, teacher]} onGoalChange={onGoalChange} />);
    // The badge of the goal that is already current still reports its id; the press is not
    // ignored.
    press(card('civil').getByText('当前目标', { exact: false }));
    expect(onGoalChange).toHaveBeenLastCalledWith('civil');
    press(card('teacher').getByText('设为目标', { exact: false }));
    expect(screen.getByText('确认切换主目标？')).toBeTruthy();
    // Still one call, the one for civil: opening the confirmation has not switched anything yet.
    expect(onGoalChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认切换主目标？')).toBeNull();
    press(card('teacher').getByText('设为目标', { exact: false }));
    fireEvent.press(screen.getByText('确定'));
    expect(onGoalChange).toHaveBeenLastCalledWith('teacher');
  });

  it('an area choice resets classes, date and a picked mode; re-applying the saved area restores them', () => {
    const onUpdate = jest.fn();
    render(
      <Harness
        initial={[
          { ...civil, scheduleMode: 0, scheduleModeSource: 'EXPLICIT' },
        ]}
        onUpdate={onUpdate}
      />,
    );
    press(card('civil').getByText('报考地区'));
    expect(screen.getByText('当前品类：公务员')).toBeTruthy();
    fireEvent.press(screen.getByText('上海'));
    // 上海 has no saved target, so both of its classes are selected and the target id is cleared. It
    // has no group key either, so one is built from the category code and area id: GWY:2. Class 4
    // belongs to the old plan, and the goal no longer counts as a new-version target.
    expect(onUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: 'civil',
        examAreaId: '2',
        region: '上海',
        title: '公务员 · 上海',
        targetGroupKey: 'GWY:2',
        clazzIds: ['3', '4'],
        examTime: '2028年01月05日',
        examTimeSource: 'DEFAULT',
        scheduleMode: 0,
        scheduleModeSource: 'INITIAL',
        compassPrimaryTargetId: '',
        newVersionTarget: false,
      }),
    );
    expect(screen.queryByText('当前品类：公务员')).toBeNull();
    press(card('civil').getByText('报考地区'));
    fireEvent.press(screen.getByText('北京'));
    // Returning to 北京 brings back the saved target and not the state the test began with: class 1
    // instead of 1 and 2, and T9 instead of P1.
    expect(onUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        clazzIds: ['1'],
        examTime: '2027年11月20日',
        examTimeSource: 'USER',
        scheduleMode: 1,
        scheduleModeSource: 'SAVED',
        compassPrimaryTargetId: 'T9',
      }),
    );
    press(card('civil').getByText('报考地区'));
    fireEvent.press(screen.getByText('天津'));
    // The area's own key is used once trimmed, ' tj ' giving 'tj'. Having no classes counts as not
    // new-version, which a bare check that every class is new would get wrong, as it is true for
    // an empty list.
    expect(onUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        targetGroupKey: 'tj',
        clazzIds: [],
        newVersionTarget: false,
      }),
    );
  });

  it('a course choice refuses none, restores the saved mode for the saved classes and clears the target otherwise', () => {
    const onUpdate = jest.fn();
    render(
      <Harness
        initial={[
          { ...civil, scheduleMode: 1, scheduleModeSource: 'EXPLICIT' },
        ]}
        onUpdate={onUpdate}
      />,
    );
    press(card('civil').getByText('已选课程'));
    fireEvent.press(screen.getByText('课程1'));
    fireEvent.press(screen.getByText('课程2'));
    press(screen.getByText('确定'));
    expect(toasts()).toContain('请至少选择一门课程');
    expect(onUpdate).not.toHaveBeenCalled();

    // The option is pressed without reopening the sheet, so the refusal must have left it open
    // with its edits.
    fireEvent.press(screen.getByText('课程2'));
    press(screen.getByText('确定'));
    // Class 2 alone is not the saved selection, so the target id is cleared. The picked mode and
    // the exam date do not depend on the classes and stay as they were.
    expect(onUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        clazzIds: ['2'],
        scheduleMode: 1,
        scheduleModeSource: 'EXPLICIT',
        compassPrimaryTargetId: '',
        examTime: '2027年10月01日',
      }),
    );
    expect(card('civil').getByText('共 1 门')).toBeTruthy();

    press(card('civil').getByText('已选课程'));
    fireEvent.press(screen.getByText('课程2'));
    fireEvent.press(screen.getByText('课程1'));
    press(screen.getByText('确定'));
    // Class 1 alone matches the saved selection, so T9 returns. The mode is 1 before and after,
    // and the source changing to SAVED is what shows that it was restored.
    expect(onUpdate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        clazzIds: ['1'],
        scheduleMode: 1,
        scheduleModeSource: 'SAVED',
        compassPrimaryTargetId: 'T9',
      }),
    );
  });

  it('cancelling the course sheet drops the edits', () => {
    const onUpdate = jest.fn();
    render(<Harness initial={[civil]} onUpdate={onUpdate} />);
    press(card('civil').getByText('已选课程'));
    fireEvent.press(screen.getByText('课程1'));
    fireEvent.press(screen.getByText('取消'));
    press(card('civil').getByText('已选课程'));
    // Both classes are ticked again on reopening, so the sheet starts from the goal's classes and
    // not from the abandoned edits.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('focus moves to the government goal when the focused goal leaves the list', () => {
    const { rerender } = render(
      <GoalSwitcher
        goals={[teacher, civil]}
        currentGoalId=""
        onGoalChange={jest.fn()}
        onGoalUpdate={jest.fn()}
      />,
    );
    // With an empty current id the first card has the focus, unlike an unknown id, which leaves
    // every card unfocused.
    expect(cardStyle('teacher').opacity).toBe(1);
    // Same content under a new id, so for the switcher the focused goal has gone. The focus must
    // then land on civil although this goal stands first in the list.
    const other = { ...teacher, id: 'other' };
    rerender(
      <GoalSwitcher
        goals={[other, civil]}
        currentGoalId=""
        onGoalChange={jest.fn()}
        onGoalUpdate={jest.fn()}
      />,
    );
    expect(cardStyle('civil').opacity).toBe(1);
  });

  it('shows only the title without goals', () => {
    render(
      <GoalSwitcher
        goals={[]}
        currentGoalId=""
        onGoalChange={jest.fn()}
        onGoalUpdate={jest.fn()}
      />,
    );
    expect(screen.getByText('备考目标')).toBeTruthy();
    expect(screen.queryByText('报考地区')).toBeNull();
  });
});
