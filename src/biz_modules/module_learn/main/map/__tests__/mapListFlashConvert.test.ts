/*
 * Checks how a course outline becomes the rows of the map, with the hero's place and the one-time
 * door. Each test converts a small outline and compares rows with literal values. A unit's lock
 * state follows from its lesson, tasks and class together, while path, seat colour and wonder
 * depend on where the unit stands among the others. The conversion also has a side effect: it
 * records the opened door in the host's store, so the order of conversions matters there.
 */
import { currentHost } from '../../../../../../devhost';
import { mapListFlashConvert } from '../convert/mapListFlashConvert';
import {
  FlashTaskStatus,
  LessonLockStatusType as Lock,
  LocalType,
  MapItemType,
  RightTypeEnum,
  SeatColorType,
  UnitType,
  WonderType,
} from '../flashMapEnums';
import type { FlashMapClazz, FlashMapLesson } from '../flashMapTypes';

import {
  clazz,
  lesson,
  lessons,
  oneClass,
  outline,
  phase,
  task,
  unitRows,
} from './helpers/outlines';

const COURSE = 'course-9';
/**
 * Leaves out the header, so entry 0 of the result is the first lesson, whose row index is 1.
 */
const units = (o: Parameters<typeof mapListFlashConvert>[0]) =>
  unitRows(mapListFlashConvert(o, COURSE).unitUIState);
/**
 * A function and not a constant, so that each call reads the store of the host current at that
 * moment.
 */
const store = () => currentHost().state.store;

describe('rows and the hero', () => {
  it('puts the header first, then one unit row per lesson in outline order', () => {
    const map = mapListFlashConvert(
      outline([
        phase('p1', [clazz('c1', [lesson('a'), lesson('b')])]),
        phase('p2', [clazz('c2', [lesson('c')])]),
      ]),
      COURSE,
    );
    expect(map.unitUIState[0]).toEqual({
      itemType: MapItemType.Header_Grass,
      phaseId: '-9527',
    });
    // The header holds place 0, so units count from 1, and the count runs on across phases: the
    // first lesson of p2 is 3. A unit id joins phase, class, chapter and lesson, and the chapter
    // of class c1 is called c1-ch.
    expect(unitRows(map.unitUIState).map(u => [u.index, u.unitId])).toEqual([
      [1, 'p1-c1-c1-ch-a'],
      [2, 'p1-c1-c1-ch-b'],
      [3, 'p2-c2-c2-ch-c'],
    ]);
    expect(unitRows(map.unitUIState)[2].trackCommonParam).toEqual({
      courseId: COURSE,
      clazzNumber: 'c2',
      clazzLessonNumber: 'c',
    });
  });

  it.each([
    ['no phases', outline([])],
    ['a class without lessons', oneClass([])],
    [
      'lists that are not lists',
      outline([{ phaseId: 'p', clazzList: 'x' } as never]),
    ],
  ])('a course with %s has only the header, no hero and no door', (_, o) => {
    // A `clazzList` that is a string is treated like an empty list and does not throw. The header
    // stays even when there is nothing below it.
    expect(mapListFlashConvert(o, COURSE)).toEqual({
      unitUIState: [{ itemType: MapItemType.Header_Grass, phaseId: '-9527' }],
      currentHeroIndex: -1,
      isFirstOpen: false,
      isPaySuccess: false,
    });
  });

  // The chapter must be c1-ch, the id that the helper's class c1 carries, or the position would
  // not match the outline.
  const current = (lessonNumber: string) => ({
    currentPhaseId: 'p1',
    currentClazzNumber: 'c1',
    currentChapterId: 'c1-ch',
    currentLessonNumber: lessonNumber,
  });

  it.each([
    ['the current lesson', 'b', 2],
    ['row 1 when the current lesson is not in the outline', 'zz', 1],
  ])('stands the hero on %s', (_, lessonNumber, index) => {
    const o = outline(
      [phase('p1', [clazz('c1', [lesson('a'), lesson('b')])])],
      current(lessonNumber),
    );
    expect(mapListFlashConvert(o, COURSE).currentHeroIndex).toBe(index);
  });

  it('opens the door once per user and course, only at the first lesson', () => {
    // The user id is part of the stored key, so the account has to be set before the first
    // conversion.
    currentHost().set({ account: { userId: 'u7' } });
    const first = outline(
      [phase('p1', [clazz('c1', [lesson('a'), lesson('b')])])],
      current('a'),
    );
    // The first conversion returns true and stores the flag, so converting the same outline again
    // returns false. Code that converts twice finds the door only in the first result.
    expect(mapListFlashConvert(first, COURSE).isFirstOpen).toBe(true);
    expect(store()['u7_course-9_isMapFirstOpen']).toBe('true');
    expect(mapListFlashConvert(first, COURSE).isFirstOpen).toBe(false);
    // Another course of the same user still gets its door.
    expect(mapListFlashConvert(first, 'course-10').isFirstOpen).toBe(true);

    // With the hero on the second lesson the door stays shut and nothing is stored, so this
    // course's one opening is not used up.
    const later = outline(first.phaseList ?? [], current('b'));
    expect(mapListFlashConvert(later, 'course-11').isFirstOpen).toBe(false);
    expect(store()['u7_course-11_isMapFirstOpen']).toBeUndefined();
  });
});

describe('lock states', () => {
  const L = (extra: Partial<FlashMapLesson>) => lesson('x', extra);
  const AI = 'aiVideoLesson';
  // Stands in for a missing lock text of an AI lesson without tasks. An empty text is kept as it
  // is, so the fallback must not be a test for falsy values.
  const DEFAULT_TOAST = '课节未解锁哦，可以先去复习下已学习过的内容哦～';
  // The columns are the lesson, the class fields, and the expected lock, right and lock text. The
  // expected right belongs to the unit and can differ from the class: a version lock or an expired
  // lesson gives false even where the class is held. Expiry in a held class also depends on the
  // right type, with RightLock for type 2 and TimeOutLock for type 3. Without the right, only the
  // free-listen class tells open lessons from closed ones.
  it.each<
    [
      string,
      FlashMapLesson,
      Partial<FlashMapClazz>,
      Lock,
      boolean,
      string | undefined,
    ]
  >([
    [
      'a task needing a newer version',
      L({ taskList: [task(1, { showUpgradeDialog: true })] }),
      {},
      Lock.VersionLock,
      false,
      '',
    ],
    [
      'an AI lesson without tasks, held FREE class',
      L({ cardType: AI, taskList: [] }),
      { rightType: 1 },
      Lock.TimeLock,
      true,
      DEFAULT_TOAST,
    ],
    [
      'an AI lesson without tasks, FREE class not held',
      L({ cardType: AI, taskList: undefined }),
      { rightType: 1, hasRight: 0 },
      Lock.NoRealLessonNoRight,
      false,
      DEFAULT_TOAST,
    ],
    [
      'an AI lesson without tasks keeps an empty lock text',
      L({ cardType: AI, taskList: [], lockToast: '' }),
      { rightType: 4 },
      Lock.TimeLock,
      true,
      '',
    ],
    [
      'expired in a held MEMBER class',
      L({ expired: true }),
      { rightType: 2 },
      Lock.RightLock,
      false,
      '',
    ],
    [
      'expired in a held PAY_CLASS class',
      L({ expired: true, expiredToast: '过期了' }),
      { rightType: 3 },
      Lock.TimeOutLock,
      false,
      '过期了',
    ],
    [
      'a custom lesson of a held class not opened yet',
      L({ cardType: 'customLesson', unlocked: false, lockToast: '明天开' }),
      {},
      Lock.TimeLock,
      true,
      '明天开',
    ],
    [
      'a live lesson of a held class, never schedule-locked',
      L({ cardType: 'normalLesson', unlocked: false }),
      {},
      Lock.UnLock,
      true,
      '',
    ],
    [
      'a single lesson with a locked task',
      L({ taskList: [task(2), task(0)] }),
      {},
      Lock.TimeLock,
      true,
      undefined,
    ],
    [
      'an AI lesson with one open task',
      L({ cardType: AI, taskList: [task(0), task(1)] }),
      {},
      Lock.UnLock,
      true,
      '',
    ],
    [
      'free-listen, not held, not open yet',
      L({ unlocked: false }),
      { rightType: 4, hasRight: 0 },
      Lock.FreeNoRight,
      false,
      '',
    ],
    [
      'free-listen, not held, open',
      L({}),
      { rightType: 4, hasRight: 0 },
      Lock.FreeNoRightUnLock,
      false,
      '',
    ],
    [
      'FREE, not held',
      L({}),
      { rightType: 1, hasRight: 0 },
      Lock.FreeNoRight,
      false,
      '',
    ],
    [
      'PAY_CLASS, not held',
      L({}),
      { rightType: 3, hasRight: 0 },
      Lock.RightLock,
      false,
      '',
    ],
    [
      'an unknown right type, not held',
      L({}),
      { rightType: 99 as never, hasRight: 0 },
      Lock.RightLock,
      false,
      '',
    ],
  ])('%s', (_, lessonRecord, clazzExtra, lockStatus, hasRight, lockToast) => {
    // Locked tasks weigh differently by card type. The single lesson with tasks 2 and 0 is locked
    // because one of them is, while the AI lesson with tasks 0 and 1 is open because one of them
    // is. The lock text matters as well: undefined and an empty text are different results here.
    const [unit] = units(oneClass([lessonRecord], clazzExtra));
    expect({
      lockStatus: unit.lockStatus,
      hasRight: unit.hasRight,
      lockToast: unit.lockToast,
    }).toEqual({ lockStatus, hasRight, lockToast });
  });

  it.each([
    [
      'FREE class opens its first task',
      RightTypeEnum.FREE,
      FlashTaskStatus.ONGOING,
    ],
    [
      'FREE_LISTEN class keeps its statuses',
      RightTypeEnum.FREE_LISTEN,
      FlashTaskStatus.LOCK,
    ],
  ])('an ungranted lesson of a %s', (_, rightType, status) => {
    // `unlocked: false` is needed for the shared lock status, since an open free-listen lesson
    // without the right would be FreeNoRightUnLock. Both tasks start locked, so the ONGOING in the
    // FREE case can only come from the conversion, and it reaches the first task alone.
    const [unit] = units(
      oneClass(
        [lesson('x', { unlocked: false, taskList: [task(0), task(0)] })],
        { rightType, hasRight: 0 },
      ),
    );
    expect(unit.lockStatus).toBe(Lock.FreeNoRight);
    expect(unit.taskList.map(t => t.status)).toEqual([
      status,
      FlashTaskStatus.LOCK,
    ]);
  });

  // A unit is finished when no task is left open, which is also true of an empty list but not of a
  // missing one. Live and unknown card types stay unfinished even though their one task has status
  // 2.
  it.each<[string, Partial<FlashMapLesson>, UnitType, boolean]>([
    [
      'a live lesson is never finished',
      { cardType: 'normalLesson', taskList: [task(2)] },
      UnitType.Live,
      false,
    ],
    [
      'all tasks finished',
      { cardType: 'aiVideoLesson', taskList: [task(2), task(2)] },
      UnitType.MultipleTask,
      true,
    ],
    [
      'an empty task list counts as finished',
      { cardType: 'customLesson', taskList: [] },
      UnitType.Custom,
      true,
    ],
    [
      'no task list at all does not',
      { cardType: 'singleLesson', taskList: undefined },
      UnitType.SingleLesson,
      false,
    ],
    [
      'an unknown card type',
      { cardType: 'quiz', taskList: [task(2)] },
      UnitType.Unknown,
      false,
    ],
  ])('%s', (_, extra, unitType, isFinish) => {
    const [unit] = units(oneClass([lesson('x', extra)]));
    expect([unit.unitType, unit.isFinish]).toEqual([unitType, isFinish]);
  });
});

describe('placement, colours and wonders', () => {
  // After the centred start six steps repeat, so the eighth unit stands at Local_Right_Left again,
  // like the second.
  const ORDINARY = [
    LocalType.Local_Center_Center,
    LocalType.Local_Right_Left,
    LocalType.Local_Right_Center,
    LocalType.Local_Center_Right,
    LocalType.Local_Left_Right,
    LocalType.Local_Left_Center,
    LocalType.Local_Center_Left,
    LocalType.Local_Right_Left,
  ];

  it('runs an ordinary map along the six-step path from a centred start', () => {
    const rows = units(oneClass(lessons(8)));
    expect(rows.map(u => u.localType)).toEqual(ORDINARY);
    // The high rows are those at Center_Center, Right_Center and Left_Center, here the first,
    // third and sixth. A change to the path therefore moves the row heights too.
    expect(rows.map(u => u.itemType === MapItemType.Unit_High)).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('shifts the whole path by one when the first class is free-listen, later paid classes too', () => {
    // The two trial lessons both stand at Center_Center, and the first paid lesson, third in the
    // list, gets the Local_Right_Left that the second unit has on an ordinary map. The paid class
    // goes on from there and does not start the path anew.
    const rows = units(
      outline([
        phase('p1', [
          clazz('trial', lessons(2), { rightType: 4, hasRight: 0 }),
          clazz('paid', lessons(6), { rightType: 3 }),
        ]),
      ]),
    );
    expect(rows.map(u => u.localType)).toEqual([
      LocalType.Local_Center_Center,
      ...ORDINARY.slice(0, 7),
    ]);
    expect(rows.slice(0, 2).map(u => u.itemType)).toEqual([
      MapItemType.Unit_High,
      MapItemType.Unit_High,
    ]);
  });

  // Within one phase the lessons are cut into thirds rounded up: 10 / 3 gives groups of 4, so the
  // colours cover 4, 4 and 2 lessons. In the outline of four phases the phase's position decides
  // instead, and the fourth starts over at 0.
  it.each([
    [
      '3 lessons of one phase, one of each colour',
      oneClass(lessons(3)),
      [0, 1, 2],
    ],
    [
      '10 lessons of one phase by thirds of four',
      oneClass(lessons(10)),
      [0, 0, 0, 0, 1, 1, 1, 1, 2, 2],
    ],
    [
      'four phases by phase, the fourth as the first',
      outline(
        ['a', 'b', 'c', 'd'].map(id =>
          phase(id, [clazz(`c-${id}`, lessons(1))]),
        ),
      ),
      [0, 1, 2, 0],
    ],
  ])('seats %s', (_, o, colours) => {
    expect(units(o).map(u => u.seatColorType)).toEqual(
      colours as SeatColorType[],
    );
  });

  // A name outside the four known ones, an empty one and a missing one all give Type_Unknown, so
  // bad input does not throw.
  it.each([
    ['yellow', SeatColorType.Type_2],
    ['orange', SeatColorType.Type_3],
    ['green', SeatColorType.Type_4],
    ['purple', SeatColorType.Type_5],
    ['red', SeatColorType.Type_Unknown],
    ['', SeatColorType.Type_Unknown],
    [undefined, SeatColorType.Type_Unknown],
  ])('the link colour %p gives colour type %p', (linkColor, colour) => {
    expect(
      units(oneClass([lesson('x', { linkColor })]))[0].customColorType,
    ).toBe(colour);
  });

  it('picks wonders by side from the opening list every fifth time, the main list otherwise', () => {
    const rows = units(oneClass(lessons(21)));
    // A numeric enum value can be 0, so the filter compares with undefined and does not test for
    // truth. The reverse lookup turns the number into its name, which makes a mismatch readable.
    const wonders = rows
      .filter(u => u.wonderType !== undefined)
      .map(u => [rows.indexOf(u), WonderType[u.wonderType!]]);
    // Wonders stand at Right_Center and Left_Center, which makes every third unit from place 2 on,
    // with the sides alternating. The first and the sixth, at places 2 and 17, come from the
    // opening list and the others from the main list.
    expect(wonders).toEqual([
      [2, 'Wonder_1_1'],
      [5, 'Wonder_2'],
      [8, 'Wonder_3'],
      [11, 'Wonder_4'],
      [14, 'Wonder_5'],
      [17, 'Wonder_1_2'],
      [20, 'Wonder_7'],
    ]);
  });

  it('opens each phase of a map of several phases with the opening list', () => {
    // Six units hold one right and one left wonder, so each phase has two. On the single-phase map
    // above the third wonder is Wonder_3; here phase b begins before it, which makes it an opening
    // picture.
    const rows = units(
      outline([
        phase('a', [clazz('ca', lessons(6))]),
        phase('b', [clazz('cb', lessons(6))]),
      ]),
    );
    expect(
      rows
        .filter(u => u.wonderType !== undefined)
        .map(u => WonderType[u.wonderType!]),
    ).toEqual([
      'Wonder_1_1', // right, phase a
      'Wonder_2', // left
      'Wonder_1_3', // right: the opening list's cursor moved on; phase b
      'Wonder_4', // left: Wonder_3 is a right-side picture
    ]);
  });

  it('counts stars only when the lesson has a star total', () => {
    const rows = units(
      oneClass([
        lesson('a', { rewardStars: { total: 3, reward: 2 } }),
        lesson('b', { rewardStars: { total: 3 } }),
        lesson('c', { rewardStars: { reward: 1 } }),
      ]),
    );
    // With a total but no reward the count is 0, and without a total it is undefined even if a
    // reward is given. This keeps "none won yet" apart from "none to win".
    expect(rows.map(u => u.starCount)).toEqual([2, 0, undefined]);
  });
});
