/*
 * Checks the study goal module as a learner meets it: figures that count up, a ranking sentence
 * with emphasised parts, the finish animation, and the history popup opened from a card. Each test
 * builds module data with `goal` or takes the shared fixture, renders it through `show`, and then
 * moves fake time forward or presses elements before reading the screen. Later home data is pushed
 * through the shared `page` object, so an update reaches the view that is already mounted. Network
 * behaviour is chosen on the current host before rendering, and animation starts are read from the
 * mocked native command dispatcher.
 */
import { UIManager } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  STUDY_GOAL_HISTORY,
  STUDY_GOAL_HISTORY_PATH,
  STUDY_GOAL_MODULE,
} from '../../../../../../devhost/fixtures/studyGoalPlan';
import type { StudyHomeModule } from '../../types';

import {
  later,
  page,
  requestsTo,
  settle,
  showModule,
  tracked,
} from './helpers/modulePage';

// This file's host registers the SVGA player before the goal view looks it up.
jest
  .mocked(UIManager.hasViewManagerConfig)
  .mockImplementation(name => name === 'KVSVGAPlayerView');
/**
 * A `require` is used because imports are evaluated before the module body runs, so an import
 * would load the view ahead of the mock above.
 */
const { StudyGoalModuleView } =
  require('../StudyGoalModuleView') as typeof import('../StudyGoalModuleView');

const goal = (
  items: Array<Record<string, unknown>>,
  rankInfo?: Record<string, unknown>,
) => ({
  moduleCode: 'today_learning_goal',
  moduleConfig: { title: '今日学习目标' },
  moduleData: { todayLearningList: items, rankInfo },
});

/**
 * The category defaults to -1; the history test passes its own value to prove that the page
 * category ends up in the request.
 */
const show = (module: unknown, categoryId = -1) =>
  showModule(StudyGoalModuleView, module, {
    pageType: 202,
    moduleExtParams: [],
    categoryId,
    isHide: 0,
  });

/**
 * The child is converted with `Number`, so comparisons hold whether the card renders its figure as
 * text or as a number.
 */
const figures = () =>
  screen
    .getAllByTestId('study-goal-figure')
    .map(node => Number(node.props.children));

/** The first figure at each tick until it stops changing. */
async function countedValues(ticks: number) {
  // The value before any time has passed is recorded too, so the result has one entry more than
  // `ticks`. Callers therefore pass the expected length minus one.
  const seen = [figures()[0]];
  for (let i = 0; i < ticks; i++) {
    await later(80);
    seen.push(figures()[0]);
  }
  return seen;
}

/**
 * The command name is the second argument of the dispatcher; filtering on it keeps other view
 * commands out of the count.
 */
const startCommands = () =>
  jest
    .mocked(UIManager.dispatchViewManagerCommand)
    .mock.calls.filter(call => call[1] === 'startAnimation');

beforeEach(() => {
  // Fake timers have to be in place before a test renders, or the counting timers would run on
  // real time and `later` could not step them.
  jest.useFakeTimers();
  // `mockClear` forgets the recorded calls, so the start counts below begin at zero in each test.
  jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the counting figure', () => {
  // Each inner list holds the figure at 0 ms, 80 ms, 160 ms and so on. For '30' it goes 0, 11, 21,
  // then up by one to 28, and straight to 30: in all three rows the value just below the target is
  // skipped. The target stands twice at the end to show that counting stops there.
  it.each([
    ['5', [0, 1, 2, 3, 5, 5]],
    ['30', [0, 11, 21, 22, 23, 24, 25, 26, 27, 28, 30, 30]],
    [
      '123',
      [0, 24, 35, 46, 57, 68, 79, 90, 101, 112, 114, 115].concat([
        116, 117, 118, 119, 120, 121, 123, 123,
      ]),
    ],
  ])('counts up to %s in the steps of the rule', async (mainData, steps) => {
    await show(goal([{ mainData }]));
    expect(await countedValues(steps.length - 1)).toEqual(steps);
  });

  // Zero, a missing value, text that is no number and an empty string must all end as 0, never as
  // NaN. Five ticks are watched to show that no count starts.
  it.each([['0'], [undefined], ['七'], ['']])(
    'a figure of %p shows 0 and stays there',
    async mainData => {
      await show(goal([{ mainData }]));
      expect(await countedValues(5)).toEqual([0, 0, 0, 0, 0, 0]);
    },
  );

  // After two ticks of 80 ms the count to 30 stands at 21, already above the new target of 12. The
  // next tick goes straight to 12 instead of stepping down, and 400 ms more leave it there.
  it('a lower new figure is reached at the next tick', async () => {
    await show(goal([{ mainData: '30' }]));
    await later(160);
    expect(figures()).toEqual([21]);
    const changed = goal([{ mainData: '12' }]) as StudyHomeModule;
    await act(async () => page.setHomeData({ moduleList: [changed] }));
    await later(80);
    expect(figures()).toEqual([12]);
    await later(400);
    expect(figures()).toEqual([12]);
  });

  // The targets 5 and 2 share the same ticks but not their progress: the second card is done after
  // one tick, while the first goes on through 1, 2 and 3.
  it('each card counts on its own', async () => {
    await show(goal([{ mainData: '5' }, { mainData: '2' }]));
    await later(80);
    expect(figures()).toEqual([1, 2]);
    await later(80);
    expect(figures()).toEqual([2, 2]);
    await later(80);
    expect(figures()).toEqual([3, 2]);
  });
});

describe('the ranking sentence', () => {
  const emphasised = () =>
    screen
      .queryAllByTestId('study-goal-rank-strong')
      .map(node => node.props.children);

  // The rate is looked up inside the sentence as plain text. Parentheses and a full stop have a
  // meaning in regular expressions, so a pattern built from the raw rate could match the wrong
  // part. An empty rate needs its own row because an empty string is found at every position.
  it.each([
    ['twice', '前 10% 的人里也有 10% 是你', '10%', ['10%', '10%']],
    ['a parenthesis literally', '排名(第3名)领先', '(第3名)', ['(第3名)']],
    ['a full stop literally', '超过 8.5 成', '8.5', ['8.5']],
    ['not at all when absent', '超过 85% 的同学', '95%', []],
    ['not at all when empty', '超过 85% 的同学', '', []],
  ])('emphasises the rate %s', async (_case, rankDesc, rankRate, expected) => {
    await show(goal([], { rankDesc, rankRate }));
    expect(emphasised()).toEqual(expected);
    expect(screen.getByTestId('study-goal-rank')).toHaveTextContent(rankDesc);
  });

  it('draws nothing without a sentence, and no cards without a list', async () => {
    // Replacing `moduleData` with an empty object leaves both the list and the ranking undefined.
    // The title still shows because it comes from `moduleConfig`.
    await show({ ...goal([]), moduleData: {} });
    expect(screen.getByText('今日学习目标')).toBeTruthy();
    expect(screen.queryByTestId('study-goal-rank')).toBeNull();
    expect(screen.queryByTestId('study-goal-card')).toBeNull();
  });
});

describe('the finish mark', () => {
  it('plays once on a card that is finished when it appears', async () => {
    await show(
      goal([
        { mainData: '3', status: 'finished' },
        { mainData: '3', status: 'unfinished' },
      ]),
    );
    const marks = screen.getAllByTestId('study-goal-finished-mark');
    expect(marks).toHaveLength(1);
    expect(marks[0].props).toMatchObject({
      loops: 1,
      clearsAfterStop: false,
    });
    await later(800);
    // Only one of the two cards is finished, so a single start command is expected even after 800
    // ms of counting.
    expect(startCommands()).toHaveLength(1);
  });
  it('plays once when a card becomes finished', async () => {
    await show(goal([{ mainData: '3', status: 'unfinished' }]));
    expect(screen.queryByTestId('study-goal-finished-mark')).toBeNull();
    const finished = goal([
      { mainData: '3', status: 'finished' },
    ]) as StudyHomeModule;
    await act(async () => page.setHomeData({ moduleList: [finished] }));
    expect(screen.getByTestId('study-goal-finished-mark')).toBeTruthy();
    // The status stays finished while the figure changes from 3 to 4, so the view renders again
    // without a new transition. A second start command here would mean the animation replays on
    // each data update.
    const again = goal([
      { mainData: '4', status: 'finished' },
    ]) as StudyHomeModule;
    await act(async () => page.setHomeData({ moduleList: [again] }));
    expect(startCommands()).toHaveLength(1);
  });
});

describe('the goal history', () => {
  const HISTORY_OPENED = '历史数据按钮点击';
  const HISTORY_CLOSED = '历史数据关闭弹框点击';

  it('a tap on a card loads the history of the page category and shows it', async () => {
    // Holding the reply keeps the request pending, which makes the loading state observable before
    // `release` lets the data through.
    currentHost().service.hold(STUDY_GOAL_HISTORY_PATH);
    await show(STUDY_GOAL_MODULE, 302);
    fireEvent.press(screen.getAllByTestId('study-goal-card')[1]);
    await settle();
    expect(tracked(HISTORY_OPENED)).toEqual([
      expect.objectContaining({ eventId: '12325356875638784' }),
    ]);
    expect(requestsTo(STUDY_GOAL_HISTORY_PATH)).toEqual([{ categoryId: 302 }]);
    expect(screen.getByText('正在加载…')).toBeTruthy();
    expect(screen.queryByText('历史学习数据')).toBeNull();

    currentHost().service.release(STUDY_GOAL_HISTORY_PATH);
    await settle();
    expect(screen.queryByText('正在加载…')).toBeNull();
    expect(screen.getByText('历史学习数据')).toBeTruthy();
    expect(screen.getByText('1260')).toBeTruthy();
    expect(screen.getByText('累计完成课节')).toBeTruthy();
    expect(screen.getByText('12月26日')).toBeTruthy();
    expect(screen.getAllByTestId('study-goal-day-reached')).toHaveLength(4);
    expect(
      screen.getByText(STUDY_GOAL_HISTORY.historyLearningData.bottomTips),
    ).toBeTruthy();
    expect(screen.queryByText('暂未有历史学习数据～')).toBeNull();
  });

  it('a history whose lists lead with a null shows its cards and days', async () => {
    // The expected total and the four reached days equal those of the intact reply above, so null
    // entries must be skipped without losing the real ones.
    currentHost().service.corrupt('leadingNull');
    await show(STUDY_GOAL_MODULE);
    fireEvent.press(screen.getAllByTestId('study-goal-card')[0]);
    await settle();
    expect(screen.getByText('1260')).toBeTruthy();
    expect(screen.getAllByTestId('study-goal-day-reached')).toHaveLength(4);
  });

  it('summary cards without days show the empty text and no closing note', async () => {
    currentHost().service.variant(STUDY_GOAL_HISTORY_PATH, 'noDays');
    await show(STUDY_GOAL_MODULE);
    fireEvent.press(screen.getAllByTestId('study-goal-card')[0]);
    await settle();
    expect(screen.getByText('1260')).toBeTruthy();
    expect(screen.getByText('暂未有历史学习数据～')).toBeTruthy();
    expect(screen.queryByText('仅展示最近 30 天的学习数据')).toBeNull();
  });

  it('a reply without data shows the empty text alone', async () => {
    currentHost().service.variant(STUDY_GOAL_HISTORY_PATH, 'empty');
    await show(STUDY_GOAL_MODULE);
    fireEvent.press(screen.getAllByTestId('study-goal-card')[0]);
    await settle();
    expect(screen.getByText('暂未有历史学习数据～')).toBeTruthy();
    expect(screen.queryByText('1260')).toBeNull();
  });

  // The undefined row uses the default failure of `failOnce`. Only the first request fails, so the
  // second tap succeeds and brings the count to two; the popup must have left nothing behind that
  // blocks that tap.
  it.each([['network' as const], [undefined]])(
    'a failure (%p) closes silently and the card can be tapped again',
    async failure => {
      currentHost().service.failOnce(STUDY_GOAL_HISTORY_PATH, failure);
      await show(STUDY_GOAL_MODULE);
      fireEvent.press(screen.getAllByTestId('study-goal-card')[0]);
      await settle();
      expect(screen.queryByText('正在加载…')).toBeNull();
      expect(screen.queryByText('历史学习数据')).toBeNull();
      expect(currentHost().callsTo('NativeIntent', 'toast')).toEqual([]);

      fireEvent.press(screen.getAllByTestId('study-goal-card')[0]);
      await settle();
      expect(screen.getByText('历史学习数据')).toBeTruthy();
      expect(requestsTo(STUDY_GOAL_HISTORY_PATH)).toHaveLength(2);
    },
  );

  // The ways of closing are functions because this table is built before anything is rendered; the
  // element can only be looked up once the popup is open.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the mask', () => fireEvent.press(screen.getByTestId('kvPopupMask'))],
  ])(
    'closing by %s is tracked once and loads anew next time',
    async (_how, close) => {
      await show(STUDY_GOAL_MODULE);
      fireEvent.press(screen.getAllByTestId('study-goal-card')[0]);
      await settle();
      close();
      // Time is moved on by 400 ms before the popup is expected to be gone, which leaves room for
      // its closing to finish.
      await later(400);
      expect(screen.queryByText('历史学习数据')).toBeNull();
      expect(tracked(HISTORY_CLOSED)).toEqual([
        expect.objectContaining({ eventId: '12325373265930240' }),
      ]);

      fireEvent.press(screen.getAllByTestId('study-goal-card')[0]);
      await settle();
      expect(screen.getByText('历史学习数据')).toBeTruthy();
      // Two requests show that the history of the first opening is not reused.
      expect(requestsTo(STUDY_GOAL_HISTORY_PATH)).toHaveLength(2);
    },
  );
});
