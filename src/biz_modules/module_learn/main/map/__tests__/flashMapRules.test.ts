/*
 * Checks the pure rules behind the map rows and the locks on units: list keys, estimated heights,
 * and who may open a card, a gift or a task. The lock rules answer with a boolean, and some also
 * explain a refusal through a native toast. The tests therefore compare both the answer and the
 * list of toasts recorded by the fake host.
 */
import { currentHost } from '../../../../../../devhost';
import {
  FlashTaskStatus,
  LessonLockStatusType as Lock,
  MapItemType,
  UnitType,
} from '../flashMapEnums';
import type { FlashMapTask, UnitUIState } from '../flashMapTypes';
import {
  canShowStageDetail,
  checkGiftRight,
  checkUnLockLogic,
  mapEstimatedItemSize,
  mapKeyExtractor,
} from '../rules/flashMapRules';

const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/**
 * Starts from an open single lesson without tasks; the cast allows the fields these rules don't
 * need to be left out.
 */
const unit = (extra: Partial<UnitUIState>): UnitUIState =>
  ({
    index: 1,
    unitId: 'u',
    lockStatus: Lock.UnLock,
    unitType: UnitType.SingleLesson,
    taskList: [],
    ...extra,
  } as UnitUIState);

const open = (lockToast?: string): FlashMapTask => ({
  status: FlashTaskStatus.ONGOING,
  lockToast,
});
const locked = (lockToast?: string): FlashMapTask => ({
  status: FlashTaskStatus.LOCK,
  lockToast,
});

describe('rows', () => {
  it('keys rows by position, so an insertion moves every later key', () => {
    const rows = ['a', 'b', 'c'].map(id => ({ id }));
    const keys = (list: unknown[]) => list.map(mapKeyExtractor);
    expect(keys(rows)).toEqual(['item-0', 'item-1', 'item-2']);
    // The new row takes item-1 and the old second row moves on to item-2, so a key tells where a
    // row stands and not which row it is.
    const inserted = [rows[0], { id: 'new' }, ...rows.slice(1)];
    expect(keys(inserted)).toEqual(['item-0', 'item-1', 'item-2', 'item-3']);
    // The row is the third of the list but the key follows the 9 passed in, so its content plays
    // no part.
    expect(mapKeyExtractor(rows[2], 9)).toBe('item-9');
  });

  // The last pair uses a kind outside the enum, which falls back to 100.
  it.each([
    [MapItemType.PhaseTitle, 74],
    [MapItemType.ChapterTitle, 85],
    [MapItemType.Unit_High, 136],
    [MapItemType.Unit_Low, 82],
    [MapItemType.Blank_Space, 60],
    [MapItemType.Header_Grass, 105],
    [MapItemType.No_Chapter_Blank_Space, 31],
    [42, 100],
  ])('a row of kind %p is %p high', (itemType, height) => {
    expect(mapEstimatedItemSize({ itemType })).toBe(height);
  });
});

describe('locked units', () => {
  // Used for TimeLock and NoRealLessonNoRight when the unit brings no text of its own.
  const DEFAULT = '课节未解锁哦，可以先去复习下已学习过的内容哦～';
  // Columns are the lock state, the unit's own text and the toast, where undefined means the unit
  // is not refused. VersionLock ignores the unit's text and shows a fixed one, while TimeLock
  // prefers the unit's. RightLock is let through even with a text set.
  it.each<[Lock, string | undefined, string | undefined]>([
    [Lock.VersionLock, '自己的提示', '当前版本已过期，请升级最新版本'],
    [Lock.TimeLock, undefined, DEFAULT],
    [Lock.TimeLock, '明天开课', '明天开课'],
    [Lock.TimeOutLock, undefined, '课节已过期'],
    [Lock.TimeOutLock, '', ''],
    [Lock.NoRealLessonNoRight, undefined, DEFAULT],
    [Lock.RightLock, '不该出现', undefined],
    [Lock.UnLock, undefined, undefined],
    [Lock.FreeNoRight, undefined, undefined],
    [Lock.FreeNoRightUnLock, undefined, undefined],
  ])(
    'state %p with lock text %p: card and gift refused with %p',
    (lockStatus, lockToast, toast) => {
      const u = unit({ lockStatus, lockToast });
      const refused = toast !== undefined;
      // Runs before the gift check because it has to refuse without a toast; the empty list on the
      // next line would no longer prove that once checkGiftRight has spoken.
      expect(canShowStageDetail(u)).toBe(!refused);
      expect(toasts()).toEqual([]);
      expect(checkGiftRight(u)).toBe(!refused);
      expect(toasts()).toEqual(refused ? [toast] : []);
    },
  );

  // Each row gives a unit, the task index, the answer and the toasts. Single lessons look at their
  // first task whatever the index, so 7 still passes. Multi-task units need an index inside the
  // list: with two tasks, 2 is already past the end. Only the chosen task counts, so index 1 opens
  // even when task 0 is locked. Live units go by their button, and a refusal there, or for an
  // unknown type, is silent.
  it.each<
    [string, Partial<UnitUIState>, number | undefined, boolean, string[]]
  >([
    ['a single lesson ignores the index', { taskList: [open()] }, 7, true, []],
    [
      'a single lesson with a locked task',
      { taskList: [locked('先学上一课')] },
      0,
      false,
      ['先学上一课'],
    ],
    [
      'a single lesson without tasks',
      { taskList: [] },
      0,
      false,
      ['请重新点击进入'],
    ],
    [
      'a custom lesson without a task list',
      { unitType: UnitType.Custom, taskList: undefined },
      undefined,
      false,
      ['请重新点击进入'],
    ],
    [
      'a multi-task unit without an index',
      { unitType: UnitType.MultipleTask, taskList: [open()] },
      undefined,
      false,
      ['请重新点击进入'],
    ],
    [
      'a multi-task unit past its last task',
      { unitType: UnitType.MultipleTask, taskList: [open(), open()] },
      2,
      false,
      ['请重新点击进入'],
    ],
    [
      'a multi-task unit at a locked task',
      {
        unitType: UnitType.MultipleTask,
        taskList: [open(), locked('完成上一个任务后解锁')],
      },
      1,
      false,
      ['完成上一个任务后解锁'],
    ],
    [
      'a multi-task unit at an open task',
      { unitType: UnitType.MultipleTask, taskList: [locked(), open()] },
      1,
      true,
      [],
    ],
    [
      'a live unit with its button on',
      { unitType: UnitType.Live, button: { clickEnable: true } },
      undefined,
      true,
      [],
    ],
    [
      'a live unit with its button off',
      { unitType: UnitType.Live, button: { clickEnable: false } },
      undefined,
      false,
      [],
    ],
    [
      'an unknown unit',
      { unitType: UnitType.Unknown, taskList: [open()] },
      0,
      false,
      [],
    ],
    [
      'a unit type outside the list',
      { unitType: 17 as UnitType, taskList: [open()] },
      0,
      false,
      [],
    ],
  ])('%s', (_, extra, taskIndex, allowed, shown) => {
    expect(checkUnLockLogic(unit(extra), taskIndex)).toBe(allowed);
    // Compares the whole list, so a second toast for one refusal would fail as well.
    expect(toasts()).toEqual(shown);
  });
});
