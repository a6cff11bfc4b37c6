/*
 * Checks how the tasks of a day are read from a reply of unknown shape and which neighbours are
 * drawn together as one card. Malformed parts are dropped while the usable rest is kept.
 */
import {
  isGroupedWithPreviousTask,
  isNonEmptyCardGroupId,
  readDayTaskList,
} from '../dayTaskList';

describe('the card group rules', () => {
  it.each([
    [5, true],
    ['12', true],
    [0.5, true],
    [0, false],
    [-3, false],
    ['0', false],
    ['', false],
    ['组', false],
    [null, false],
    [undefined, false],
  ])('the id %j joins tasks: %s', (id, joins) => {
    expect(isNonEmptyCardGroupId(id)).toBe(joins);
  });

  // Two zeros are equal but count as no id, so they stay apart. The 4 and '4' match across types,
  // so only the last task joins, and the first has none before it.
  it('joins a task to the one before only when both carry the same present id', () => {
    const tasks = [
      { cardGroupId: 0 },
      { cardGroupId: 0 },
      { cardGroupId: 4 },
      { cardGroupId: '4' },
    ];
    expect(tasks.map((_, i) => isGroupedWithPreviousTask(tasks, i))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('the day task reply', () => {
  // A group whose tasks are no array stays with an empty list, whereas a group that is itself an
  // array disappears.
  it('keeps the record tasks of each group and leaves out a group that is no record', () => {
    expect(
      readDayTaskList({
        mainTasks: { tasks: [null, { taskId: 1 }, 'x'], totalCount: 3 },
        supplyTasks: { tasks: { taskId: 2 } },
        importantLiveCard: [],
      }),
    ).toEqual({
      mainTasks: { tasks: [{ taskId: 1 }], totalCount: 3 },
      supplyTasks: { tasks: [] },
    });
  });

  it.each([null, [], '任务'])('reads %j as a day without groups', reply => {
    expect(readDayTaskList(reply)).toEqual({});
  });
});
