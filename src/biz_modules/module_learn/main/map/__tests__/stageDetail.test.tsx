/*
 * Drives the card that pops up over the map for a unit, from the event that opens it to the tap
 * handed back to the map. The helpers build a unit from lesson data, open or refresh the layer
 * through the map's event bus, and record taps, sounds, scrolls, toasts and tracking calls.
 * Animation steps and the press guard depend on time, so tests move a fake clock by exact amounts,
 * often stopping one millisecond short of a deadline. A refresh is judged against the unit shown
 * before it, so the order of open and refresh matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { currentHost } from '../../../../../../devhost';
import { AudioType } from '../audio/AudioType';
import { FlashTaskStatus as T } from '../flashMapEnums';
import type { FlashMapLesson, UnitUIState } from '../flashMapTypes';
import { CardType } from '../stageDetail/CardType';
import { FlashlearingSegment } from '../stageDetail/FlashlearingSegment';
import { UnitStageDetailLayer } from '../stageDetail/UnitStageDetailLayer';

import {
  context,
  loadedMap,
  recordingAudio,
  renderInMap,
} from './helpers/mapHarness';
import {
  clazz,
  lesson,
  oneClass,
  outline,
  phase,
  task,
} from './helpers/outlines';

const host = () => currentHost();
/**
 * The cast relies on the test environment having already put a Jest mock on the prototype. That
 * mock is shared by all scroll views and tests, which is why it is cleared before each test and
 * again inside some of them.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Reduces each call to its vertical target and animated flag, so [240, false] means a jump to 240
 * without animation.
 */
const scrolls = () => scrollTo.mock.calls.map(([to]) => [to.y, to.animated]);
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
/**
 * Returns the payloads of one event in call order, so a length check counts how often that event
 * was sent.
 */
const tracked = (eventId: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>)
    .filter(e => e.eventId === eventId);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Each test on a clock of its own: the press guard remembers presses across tests.
let clock = Date.now();
beforeEach(() => {
  // One hour per test is far more than the guard's 1000 ms, so a press in one test cannot swallow
  // the first press of the next.
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  scrollTo.mockClear();
  setWindow(375, 812);
});
afterEach(() => jest.useRealTimers());

/**
 * A function declaration is hoisted, so the beforeEach above can call it.
 */
function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * A bare number is a task's status, a pair is status and task type. Going by the cases below, 2 is
 * finished, 1 open and 0 locked. For example, [[2, 8], 1] gives t0, finished and of type 8, and
 * t1, open with the helper's default type.
 */
const ai = (statuses: Array<number | [number, number]>) =>
  lesson('ai', {
    cardType: 'aiVideoLesson',
    title: 'AI 认识钟表',
    taskList: statuses.map((s, i) =>
      Array.isArray(s)
        ? task(s[0], {
            taskId: `t${i}`,
            title: `任务 ${i + 1}`,
            taskType: s[1],
          })
        : task(s, { taskId: `t${i}`, title: `任务 ${i + 1}` }),
    ),
  });

/** The unit row of one lesson in a held paid class, or of the class given. */
const unitOf = (l: FlashMapLesson, clazzExtra = {}) =>
  loadedMap(oneClass([l], clazzExtra)).units[0];

/**
 * Mounts the layer with recorders around it. The layouts are keyed by list index, and an index
 * left out makes getLayout return undefined, as for a row not yet measured.
 */
function renderLayer(
  layouts: Record<number, { y?: number; height?: number }> = {},
) {
  const { audio, played } = recordingAudio();
  const taps: Array<[CardType, string, number | undefined]> = [];
  const list = { current: { getLayout: (index: number) => layouts[index] } };
  const view = renderInMap(
    <UnitStageDetailLayer
      flashListRef={list}
      lessonTaskClick={(cardType, unit, taskIndex) =>
        taps.push([cardType, unit.unitId, taskIndex])
      }
    />,
    { audio },
  );
  // The act wrapper flushes the state changes the event causes, so the card can be queried right
  // after open returns. Only x can be varied, because the geometry tests depend on it; y stays at
  // 400.
  const open = (unit: UnitUIState, x = 159) =>
    act(() => context().eventBus.emitUnitStageDetailPopup({ x, y: 400 }, unit));
  const refresh = (unit?: UnitUIState) =>
    act(() => context().eventBus.emitStageDetailRefresh(unit));
  return { ...view, open, refresh, taps, played };
}

describe('a multi-task card', () => {
  it('scrolls to a current fifth task 100 ms after it shows, not to one of the first three', () => {
    const layer = renderLayer();
    // The open task has index 4, and its target is y 240. Stopping at 99 ms proves that the scroll
    // waits for its delay and does not run on opening.
    layer.open(unitOf(ai([2, 2, 2, 2, 1, 0])));
    advance(99);
    expect(scrolls()).toEqual([]);
    advance(1);
    expect(scrolls()).toEqual([[240, true]]);

    scrollTo.mockClear();
    // Here the open task has index 1, one of the first three, so 500 ms pass without a scroll.
    layer.open(unitOf(ai([2, 1, 0, 0])));
    advance(500);
    expect(scrolls()).toEqual([]);
  });

  it('after the last open task: jumps to it, plays the finish at 1580 ms and reports the unit at 2500 ms', () => {
    const finished: string[] = [];
    const layer = renderLayer();
    context().eventBus.onStageDetailAnimAllFinish(({ unitUIState }) =>
      finished.push(unitUIState.unitId),
    );
    layer.open(unitOf(ai([2, 2, 2, 2, 1])));
    // Lets the animated scroll of the opening, due at 100 ms, run and then clears it. The scroll
    // seen next can then come only from the refresh.
    advance(200);
    scrollTo.mockClear();
    const done = unitOf(ai([2, 2, 2, 2, 2]));
    // The finish plays because the fifth status goes from 1 to 2 between the unit shown and the
    // refreshed one. The card moves to that task at once and without animation, so the finish is
    // played in view.
    layer.refresh(done);
    expect(scrolls()).toEqual([[240, false]]);
    advance(1579);
    expect(layer.played).not.toContain(AudioType.EFFECT_MAP_FEEDBACK_FINISH);
    advance(1);
    expect(layer.played).toContain(AudioType.EFFECT_MAP_FEEDBACK_FINISH);
    // 1579 + 1 + 919 makes 2499 ms since the refresh, so the unit must still be unreported; the
    // next millisecond reaches 2500.
    advance(919);
    expect(finished).toEqual([]);
    advance(1);
    expect(finished).toEqual([done.unitId]);
    // The memory is gone: the same statuses again play nothing.
    layer.refresh(unitOf(ai([2, 2, 2, 2, 2])));
    advance(3000);
    expect(finished).toHaveLength(1);
  });

  it('with another task still open plays the finish but does not report the unit', () => {
    const finished: unknown[] = [];
    const layer = renderLayer();
    context().eventBus.onStageDetailAnimAllFinish(u => finished.push(u));
    layer.open(unitOf(ai([2, 1, 1])));
    // Only the second task changes from 1 to 2 and the third stays open, so the finish sound is
    // due but the unit is not complete. Waiting 3000 ms goes past the 2500 ms at which a completed
    // unit would be reported.
    layer.refresh(unitOf(ai([2, 2, 1])));
    advance(3000);
    expect(layer.played).toContain(AudioType.EFFECT_MAP_FEEDBACK_FINISH);
    expect(finished).toEqual([]);
    expect(scrolls()).toEqual([]);
  });

  it('draws a finished type-8 task without a tick, and counts it done for the unit', () => {
    const finished: unknown[] = [];
    const layer = renderLayer();
    context().eventBus.onStageDetailAnimAllFinish(u => finished.push(u));
    // Two tasks are finished but only one tick is drawn, because the type-8 task gets none. After
    // the refresh three are finished and two ticks show, yet the unit is reported, so ticks cannot
    // be used to count finished tasks.
    layer.open(unitOf(ai([[T.FINISH, 8], 2, 1])));
    expect(screen.getAllByTestId('segment-tick')).toHaveLength(1);
    expect(screen.getByText('去学习')).toBeTruthy();
    layer.refresh(unitOf(ai([[T.FINISH, 8], 2, 2])));
    advance(2500);
    expect(screen.getAllByTestId('segment-tick')).toHaveLength(2);
    expect(finished).toHaveLength(1);
  });

  it('on Android clicks and sends a tapped task, locked or not, to the map with its position', async () => {
    host().set({ platform: 'android' });
    const layer = renderLayer();
    const unit = unitOf(ai([2, 1, 0]));
    layer.open(unit);
    // The gesture scroll view settles after its first draw.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('任务 3'));
    // The tap carries the zero-based position 2 for the third task, while tracking sends its task
    // ID, t2. Status 0 does not stop the tap here; the layer passes it on and leaves the decision
    // to the map.
    expect(layer.taps).toEqual([[CardType.MULTI_COURSE, unit.unitId, 2]]);
    expect(layer.played).toEqual([AudioType.EFFECT_MAP_CLICK]);
    expect(tracked('14034875017095168')).toMatchObject([
      { stage_number: 't2', sx_lesson_type: '2', clazz_number: 'c1' },
    ]);
  });

  it('on iOS pauses the music and hands the tap on 300 ms later', () => {
    host().set({ platform: 'ios' });
    const layer = renderLayer();
    layer.open(unitOf(ai([2, 1])));
    fireEvent.press(screen.getByText('任务 2'));
    // The recorder keeps pauses and effects in one list, so this exact match also proves that no
    // click sound was played on iOS.
    expect(layer.played).toEqual(['pause']);
    advance(299);
    expect(layer.taps).toEqual([]);
    advance(1);
    expect(layer.taps).toHaveLength(1);
  });
});

describe('single-button cards', () => {
  const live = (liveStatus: number, clickEnable: boolean) =>
    unitOf(
      lesson('lv', {
        cardType: 'normalLesson',
        title: '直播课',
        titleTag: { liveStatus },
        button: { content: '进入直播间', clickEnable },
      }),
    );
  // UNSAFE_getByType throws unless exactly one gradient is mounted, so this helper works only
  // while the button's gradient is the single one on screen.
  const buttonLook = () => {
    const label = screen.getByText('进入直播间');
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    return [gradient.props.colors, StyleSheet.flatten(label.props.style).color];
  };

  // Both cards have clickEnable false; liveStatus alone picks the look. Status 0 gives faded blue
  // with a white label, status 3 a grey button with a grey label.
  it.each([
    [
      'before its lesson',
      0,
      ['rgba(82, 174, 255, 0.6)', 'rgba(82, 174, 255, 0.6)'],
      '#FFFFFF',
    ],
    ['after its lesson', 3, ['#F3F4F6', '#F3F4F6'], '#BDBEC0'],
  ])(
    'a disabled live card %s looks off and ignores taps',
    (_, status, colors, label) => {
      const layer = renderLayer();
      layer.open(live(status, false));
      expect(buttonLook()).toEqual([colors, label]);
      fireEvent.press(screen.getByText('进入直播间'));
      expect(layer.taps).toEqual([]);
      expect(screen.queryByTestId('segment-live-icon')).toBeNull();
    },
  );

  it('a live card about to start shows the live icon and passes its tap on', () => {
    const layer = renderLayer();
    const unit = live(1, true);
    layer.open(unit);
    expect(screen.getByTestId('segment-live-icon')).toBeTruthy();
    fireEvent.press(screen.getByText('进入直播间'));
    expect(layer.taps).toEqual([
      [CardType.LIVE_COURSE, unit.unitId, undefined],
    ]);
  });

  it('sells a membership with the pay settings, tracked on show and on tap', () => {
    const layer = renderLayer();
    // The class's rightType of 2 makes the difference: an expired lesson in the default class is
    // refused with a dialog further down, while here it opens a membership card.
    const unit = unitOf(lesson('m', { expired: true }), { rightType: 2 });
    layer.open(unit);
    expect(screen.getByTestId('segment-crown')).toBeTruthy();
    // Showing the card must send its own event once and leave the second one unsent; the tap has a
    // third event ID.
    expect(tracked('16130705345374208')).toHaveLength(1);
    expect(tracked('16130627680823296')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button'));
    expect(tracked('16130711145637888')).toMatchObject([
      { sx_lesson_type: '3' },
    ]);
    expect(layer.taps).toEqual([[CardType.VIP, unit.unitId, undefined]]);
  });

  it('a pay card without pay settings is an empty frame with its arrow', () => {
    // Rendered without the layer so that the pay settings can be left out. The frame and arrow
    // remain, but the name is dropped together with the button, so a card cannot offer a purchase
    // it has no settings for.
    renderInMap(
      <FlashlearingSegment
        cardType={CardType.BUY_COURSE}
        name="购买课程解锁"
        onClick={() => undefined}
      />,
    );
    expect(screen.getByTestId('flash-stage-card-arrow')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('购买课程解锁')).toBeNull();
  });

  it('tags a lesson learnt before with its energy', () => {
    renderLayer().open(
      unitOf(lesson('r', { studyReward: { energy: 5, firstStudy: false } })),
    );
    expect(screen.getByText('再次学习')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
  });
});

describe('geometry', () => {
  // The width is 375 - 2 × 28 = 319. The arrow is placed relative to the card and starts 14 points
  // left of x: 159 - 28 - 14 = 117.
  it('spans a 375-point phone less 28 on each side, its arrow under x', () => {
    renderLayer().open(unitOf(lesson('a')), 159);
    expect(styleOf('flash-stage-card')).toMatchObject({ left: 28, width: 319 });
    expect(styleOf('flash-stage-card-arrow').left).toBe(117);
  });

  // A fixed width of 374 centred on 300 starts at 300 - 187 = 113. The arrow follows the same rule
  // as on the phone: 300 - 113 - 14 = 173.
  it('centres a 374-point tablet card on x', () => {
    setWindow(1024, 768);
    renderLayer().open(unitOf(lesson('a')), 300);
    expect(styleOf('flash-stage-card')).toMatchObject({
      left: 113,
      width: 374,
    });
    expect(styleOf('flash-stage-card-arrow').left).toBe(173);
  });

  // The bottom value is the row's offset plus its height, with a missing number counted as 0: 300
  // + 82 = 382, 0 + 136 = 136, and 0 without a layout.
  it.each([
    ["on the upper edge of the unit's row", { y: 300, height: 82 }, 382],
    ["at the row's height without an offset", { height: 136 }, 136],
    ['at the start without a layout', undefined, 0],
  ])('stands %s', (_, layout, bottom) => {
    // Key 1 is the list index under which the layer looks up this single unit's row.
    const layer = renderLayer(layout ? { 1: layout } : {});
    layer.open(unitOf(lesson('a')));
    expect(styleOf('unit-stage-detail-layer').bottom).toBe(bottom);
  });
});

describe('opening and refusing', () => {
  const DIALOG_VERSION = '课程资源更新，请升级至最新版本再打开';

  it('refuses a version-locked unit with the version dialog; "确定" on the newest version says so', async () => {
    const layer = renderLayer();
    layer.open(
      unitOf(lesson('v', { taskList: [task(1, { showUpgradeDialog: true })] })),
    );
    expect(screen.getByText(DIALOG_VERSION)).toBeTruthy();
    expect(screen.queryByTestId('flash-stage-card')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    // The version check answers through a promise, so the async timer call is needed to let it
    // settle before the toast is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toasts()).toEqual(['当前已是最新版本']);
    expect(host().lastCall('AppInfo', 'checkUpdate')?.args).toEqual([true, 2]);
  });

  // Both platforms get the same answer from the host and differ in what follows: iOS makes one
  // openSystem call, Android none. Neither shows the toast saying the version is already the
  // newest.
  it.each([
    ['iOS opens the store', 'ios', [['market', '0']]],
    ['Android leaves it to the host', 'android', []],
  ])('a newer version: %s', async (_, platform, opened) => {
    host().set({
      platform: platform as 'ios',
      values: { hasNewVersion: true },
    });
    renderLayer().open(
      unitOf(lesson('v', { taskList: [task(1, { showUpgradeDialog: true })] })),
    );
    fireEvent.press(screen.getByText('确定'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(
      host()
        .callsTo('NativeIntent', 'openSystem')
        .map(c => c.args),
    ).toEqual(opened);
    expect(toasts()).toEqual([]);
  });

  it('refuses an expired unit with its dialog and a schedule-locked one with its lock text only', () => {
    const layer = renderLayer();
    // The lesson's expiredToast is not what the user sees: the dialog has a fixed text of its own.
    // The later toast list holds the schedule lock's text alone, which proves that the expired
    // text was never sent as a toast.
    layer.open(unitOf(lesson('e', { expired: true, expiredToast: '已过期' })));
    expect(
      screen.getByText('当前课节已经过期啦，请学习其他课节吧～'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('我知道啦'));
    expect(
      screen.queryByText('当前课节已经过期啦，请学习其他课节吧～'),
    ).toBeNull();

    layer.open(
      unitOf(lesson('s', { unlocked: false, lockToast: '明天 8 点开课' })),
    );
    expect(toasts()).toEqual(['明天 8 点开课']);
    expect(screen.queryByTestId('flash-stage-card')).toBeNull();
  });

  it('hands a unit without lessons and rights to the free-lesson claim, without a card', () => {
    const claims: string[] = [];
    const layer = renderLayer();
    context().eventBus.onNoLesson(({ unitUIState }) =>
      claims.push(unitUIState.unitId),
    );
    // An empty task list together with hasRight 0 leads to the no-lesson event, which replaces
    // both the card and any toast.
    const unit = unitOf(
      lesson('n', { cardType: 'aiVideoLesson', taskList: [] }),
      {
        rightType: 1,
        hasRight: 0,
      },
    );
    layer.open(unit);
    expect(claims).toEqual([unit.unitId]);
    expect(screen.queryByTestId('flash-stage-card')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('swaps the card for a second unit in one step, and locks the map while a card shows', () => {
    const { units } = loadedMap(
      outline([
        phase('p1', [
          clazz('c1', [
            lesson('a', { title: '第一课' }),
            lesson('b', { title: '第二课' }),
          ]),
        ]),
      ]),
    );
    const layer = renderLayer();
    layer.open(units[0]);
    expect(context().isMapScrollLocked).toBe(true);
    expect(context().isStagePopupRef.current).toBe(true);
    // The second unit is opened without hiding the first, so the layer itself must replace the
    // card and not stack another one.
    layer.open(units[1]);
    expect(screen.getAllByTestId('flash-stage-card')).toHaveLength(1);
    expect(screen.getByText('第二课')).toBeTruthy();
    expect(screen.queryByText('第一课')).toBeNull();
    act(() => context().eventBus.emitHideStageDetailPop());
    expect(screen.queryByTestId('flash-stage-card')).toBeNull();
    // The scroll lock and the popup ref are separate values, and both must be released on hiding;
    // a lock left on would keep the map from scrolling with no card in sight.
    expect([
      context().isMapScrollLocked,
      context().isStagePopupRef.current,
    ]).toEqual([false, false]);
  });

  it('keeps the card on a refresh with the newer unit, and closes it on a refresh without one', () => {
    const layer = renderLayer();
    layer.open(unitOf(lesson('a', { title: '旧标题' })));
    layer.refresh(unitOf(lesson('a', { title: '新标题' })));
    expect(screen.getByText('新标题')).toBeTruthy();
    layer.refresh(undefined);
    expect(screen.queryByTestId('flash-stage-card')).toBeNull();
    expect(context().isMapScrollLocked).toBe(false);
  });

  it('acts once on two taps within 1000 ms', () => {
    const layer = renderLayer();
    layer.open(unitOf(lesson('a')));
    fireEvent.press(screen.getByText('去学习'));
    // The second tap comes at 999 ms and is dropped, the third at 1001 ms and counts. The window
    // therefore runs from the last accepted tap, since a dropped tap that restarted it would block
    // the third as well.
    advance(999);
    fireEvent.press(screen.getByText('去学习'));
    expect(layer.taps).toHaveLength(1);
    advance(2);
    fireEvent.press(screen.getByText('去学习'));
    expect(layer.taps).toHaveLength(2);
  });
});
