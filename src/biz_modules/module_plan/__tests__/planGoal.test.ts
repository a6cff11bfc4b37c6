/*
 * Checks how a study target combination from the server is turned into one goal for the plan
 * screens. The mapper first settles on an exam area, then takes classes, subjects, date and
 * schedule mode from the combination or from that area, depending on whether the combination is
 * selected or the area has a saved target. Ids arrive as numbers or text and leave as text.
 */
import {
  mapStudyTargetCombinationToGoal,
  pickLargestExamArea,
  uniqueSubjectNames,
} from '../planGoal';
import type { StudyTargetCombination } from '../planTargetPickers';

/**
 * Extra fields go last, so a case can override the defaults.
 */
const clazz = (clazzId: string | number, extra: object = {}) => ({
  clazzId,
  clazzName: `班${clazzId}`,
  subjectNames: ['行测'],
  newVersionTarget: true,
  ...extra,
});

/**
 * Two classes and a default date, against three classes and no date in the other area; the
 * fallback cases depend on this difference.
 */
const areaNorth = {
  examAreaId: 11,
  examAreaName: '北京',
  defaultTargetExamTime: '2027-03-05',
  examTimeSource: 'DEFAULT',
  clazzes: [clazz(1), clazz(2, { subjectNames: ['申论', ' '] })],
};
const areaSouth = {
  examAreaId: '12',
  examAreaName: '广东',
  clazzes: [clazz(3), clazz(4), clazz(5, { newVersionTarget: false })],
};

const combination = (
  over: Partial<StudyTargetCombination> = {},
): StudyTargetCombination => ({
  targetGroupKey: ' gk-1 ',
  categoryId: 7,
  categoryCode: 'GWY',
  categoryName: '公务员',
  examAreas: [areaNorth, areaSouth],
  ...over,
});

describe('mapStudyTargetCombinationToGoal', () => {
  // Area '11' matches the numeric 11. Of [2, '2', 99], the repeat collapses and 99 is dropped
  // because the area has no such class, so only class 2 supplies the subjects, without its blank
  // one. The time of day is cut from the date, and a date without a stated source counts as
  // 'USER'.
  it('a selected combination keeps its own area, classes, date, mode and target id', () => {
    const goal = mapStudyTargetCombinationToGoal(
      combination({
        selected: true,
        examAreaId: '11',
        selectedClazzIds: [2, '2', 99],
        targetExamTime: '2026-12-01 09:00:00',
        scheduleMode: 1,
        primaryTargetId: 555,
      }),
    );
    expect(goal).toMatchObject({
      id: 'gk-1',
      targetGroupKey: 'gk-1',
      categoryId: '7',
      type: '公务员',
      title: '公务员 · 北京',
      displayName: '公务员 · 北京',
      examAreaId: '11',
      region: '北京',
      clazzIds: ['2'],
      subjectNames: ['申论'],
      examTime: '2026年12月01日',
      examTimeSource: 'USER',
      scheduleMode: 1,
      scheduleModeSource: 'INITIAL',
      compassPrimaryTargetId: '555',
      newVersionTarget: true,
    });
    expect(goal.areas.map(area => area.id)).toEqual(['11', '12']);
    expect(goal.areas[0].defaultExamTime).toBe('2027年03月05日');
    expect(goal.areas[1].examTimeSource).toBe('NONE');
  });

  // The fallback is the first area, not the largest: area 12 has more classes. No classes are
  // preselected, since none were named.
  it('a selected combination naming no area falls back to the first, keeping its own fields', () => {
    const goal = mapStudyTargetCombinationToGoal(
      combination({
        selected: true,
        examAreaId: 'gone',
        examTimeSource: 'USER',
        targetExamTime: '2028-01-02',
        scheduleMode: 1,
        primaryTargetId: 'p1',
        subjectNames: ['综合'],
        newVersionTarget: false,
      }),
    );
    expect(goal).toMatchObject({
      examAreaId: '11',
      clazzIds: [],
      subjectNames: ['综合'],
      examTime: '2028年01月02日',
      scheduleMode: 1,
      compassPrimaryTargetId: 'p1',
      newVersionTarget: false,
    });
  });

  // Area 12 wins with three classes against two. Class 5 is not a new-version target, and that one
  // class is enough to make the goal's flag false.
  it('an unselected combination without saved targets takes the largest area and all its classes', () => {
    const goal = mapStudyTargetCombinationToGoal(
      combination({ displayName: '  省考  ' }),
    );
    expect(goal).toMatchObject({
      title: '省考',
      examAreaId: '12',
      clazzIds: ['3', '4', '5'],
      newVersionTarget: false,
      examTime: '',
      examTimeSource: 'NONE',
      scheduleMode: 0,
      scheduleModeSource: 'INITIAL',
      compassPrimaryTargetId: '',
    });
  });

  // The saved target outweighs both position and size: area 11 comes second and has fewer classes.
  // Mode 5 is unknown, so the goal uses 0 although its source remains 'SAVED'.
  it('an unselected combination prefers the area with a saved target', () => {
    const goal = mapStudyTargetCombinationToGoal(
      combination({
        examAreas: [
          areaSouth,
          {
            ...areaNorth,
            savedTarget: {
              targetId: 42,
              clazzIds: [1],
              scheduleMode: 5,
              targetExamTime: '2027-02-30',
            },
          },
        ],
      }),
    );
    expect(goal).toMatchObject({
      examAreaId: '11',
      clazzIds: ['1'],
      compassPrimaryTargetId: '42',
      scheduleMode: 0,
      scheduleModeSource: 'SAVED',
      // not a real day: the area's default date stands in
      examTime: '2027年03月05日',
      examTimeSource: 'USER',
    });
    // The saved target keeps its date text as received; only the goal's own exam time is replaced
    // by the default.
    expect(goal.areas[1].savedTarget).toEqual({
      targetId: '42',
      clazzIds: ['1'],
      scheduleMode: undefined,
      targetExamTime: '2027-02-30',
    });
  });

  // The date is sought in the combination's target date, then its default, then the area's
  // default. A blank target date counts as absent, so the first row takes June and not the area's
  // March.
  it.each([
    [
      { targetExamTime: ' ', defaultTargetExamTime: '2027-06-01' },
      'DEFAULT',
      '2027年06月01日',
    ],
    [{ targetExamTime: '2027-07-01' }, 'USER', '2027年07月01日'],
    [{}, 'DEFAULT', '2027年03月05日'],
  ])(
    'a selected combination %j has source %s and date %s',
    (over, source, date) => {
      const goal = mapStudyTargetCombinationToGoal(
        combination({ selected: true, examAreaId: 11, ...over }),
      );
      expect([goal.examTimeSource, goal.examTime]).toEqual([source, date]);
    },
  );

  it('a combination without a key cannot be mapped', () => {
    expect(() =>
      mapStudyTargetCombinationToGoal(combination({ targetGroupKey: '  ' })),
    ).toThrow();
  });

  // Without areas the region comes from the combination's own examAreaName, and the lists are
  // empty rather than undefined.
  it('a combination without areas maps to a goal with none', () => {
    const goal = mapStudyTargetCombinationToGoal(
      combination({
        examAreas: undefined,
        examAreaName: '上海',
        subjectNames: undefined,
      }),
    );
    expect(goal).toMatchObject({
      areas: [],
      examAreaId: undefined,
      region: '上海',
      title: '公务员 · 上海',
      clazzIds: [],
      subjectNames: [],
    });
  });
});

describe('goal helpers', () => {
  it('unique subject names keep first occurrences and drop blanks', () => {
    expect(
      uniqueSubjectNames([
        { subjectNames: ['a', ' ', 'b'] },
        {},
        { subjectNames: ['b', 'c', 'a'] },
      ]),
    ).toEqual(['a', 'b', 'c']);
  });

  // a and b both have two classes; toBe compares identity, so it proves that the earlier one is
  // returned.
  it('the largest area wins, the earlier on a tie, none for no areas', () => {
    const a = { clazzes: [1, 2] };
    const b = { clazzes: [3, 4] };
    expect(pickLargestExamArea([a, b])).toBe(a);
    expect(
      pickLargestExamArea([a, { clazzes: [1, 2, 3] }])?.clazzes,
    ).toHaveLength(3);
    expect(pickLargestExamArea([])).toBeUndefined();
  });
});
