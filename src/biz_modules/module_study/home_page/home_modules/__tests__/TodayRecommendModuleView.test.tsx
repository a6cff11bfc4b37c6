/*
 * Renders the first version of the today recommendations module on its own against the development
 * host, and checks its cards, empty view, tip band, guide report and more popup. The cases change
 * a copy of the fixture record, move fake time on, and then read either the screen or the calls
 * the host recorded for tracking, navigation and toasts. Replies for the popup are arranged on the
 * host's service before the popup is opened, because opening it sends the request.
 */
import React from 'react';
import { View } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  STUDY_RECOMMEND_MODULE,
  STUDY_RECOMMEND_MORE_PATH,
  recommendTask,
} from '../../../../../../devhost/fixtures/studyRecommend';
import {
  EVENT_STUDY_CENTER_GUIDE,
  eventEmitter,
} from '../../StudyCenterEvents';
import { StudyCenterTrackIds } from '../../track';
import type { StudyHomeModule } from '../../types';
import { TodayRecommendModuleView } from '../TodayRecommendModuleView';

/**
 * The fixture is copied before the overrides are spread over it, so cases can't change each
 * other's data. An override of `undefined` survives because the spread comes after the JSON copy;
 * that is how a case takes a flag such as `hasTaskList` away.
 */
const moduleWith = (data: Record<string, unknown> = {}): StudyHomeModule => {
  const base = JSON.parse(JSON.stringify(STUDY_RECOMMEND_MODULE));
  return { ...base, moduleData: { ...base.moduleData, ...data } };
};
/**
 * Reads the events handed to the host's tracker, in call order, and keeps those with the given
 * event id.
 */
const tracked = (id: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === id);
const links = () =>
  currentHost()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const settle = () =>
  act(async () => {
    // Each turn lets one round of waiting promise callbacks run, so chains of several awaits can
    // finish. No timer is involved, which is why this works while fake timers are on.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
/**
 * Runs the timers of the whole span in one `act`, then lets the promises they started settle.
 */
const later = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};
/**
 * Gives the card ids in the order drawn, so a comparison checks order as well as presence.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^today-recommend-card-/)
    .map(node =>
      String(node.props.testID).replace('today-recommend-card-', ''),
    );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The mock sits on the shared `View` prototype, so an implementation set by one case would still
  // answer in the next without this reset.
  (View.prototype.measureInWindow as jest.Mock).mockReset();
  jest.useRealTimers();
});

describe('today recommendations', () => {
  // The flag and the list are checked separately: tasks without a true flag give the empty view,
  // while a true flag with an empty list gives neither the empty view nor a card.
  it.each([
    ['hasTaskList false with tasks', { hasTaskList: false }, true, 0],
    ['hasTaskList absent', { hasTaskList: undefined }, true, 0],
    ['hasTaskList true with no tasks', { taskList: [] }, false, 0],
    ['hasTaskList true with tasks', {}, false, 3],
  ])('%s', async (_, data, empty, cards) => {
    render(<TodayRecommendModuleView moduleInfo={moduleWith(data)} />);
    await later(400);
    expect(!!screen.queryByTestId('today-recommend-empty')).toBe(empty);
    expect(cardIds()).toHaveLength(cards);
  });

  it.each([
    [true, 'StudyCenterTaskDoneShow'],
    [false, 'StudyCenterNoTaskShow'],
  ] as const)(
    'the empty view with allFinished %s sends its exposure and the default text',
    async (allFinished, id) => {
      render(
        <TodayRecommendModuleView
          moduleInfo={moduleWith({ hasTaskList: false, allFinished })}
        />,
      );
      expect(
        screen.getByText('当前暂无任务，快去购课获取推荐内容吧～'),
      ).toBeTruthy();
      // Two exposures are expected from one drawing: the one belonging to the empty view, chosen
      // by `allFinished`, and the module's own.
      expect(tracked(StudyCenterTrackIds[id])).toHaveLength(1);
      expect(tracked(StudyCenterTrackIds.StudyCenterTaskShow)).toHaveLength(1);
    },
  );

  // Just the boolean `true` shows the entry; the text 'true' and the number 1 are truthy but do
  // not count.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('hasMore %p shows the more entry: %p', (hasMore, shown) => {
    render(<TodayRecommendModuleView moduleInfo={moduleWith({ hasMore })} />);
    expect(!!screen.queryByTestId('today-recommend-more-entry')).toBe(shown);
  });

  it('a card with a caption opens its link and is tracked; one without does nothing', async () => {
    render(
      <TodayRecommendModuleView
        moduleInfo={moduleWith({
          taskList: [
            recommendTask('a', '有按钮', { taskType: 'LIVE' }),
            recommendTask('b', '没有按钮', { buttonDesc: '' }),
          ],
        })}
      />,
    );
    await later(400);
    // Card b has no caption, so the press must leave the list of links empty. It is pressed first
    // so that a link it opened could not be mistaken for the one of card a.
    fireEvent.press(screen.getByTestId('today-recommend-card-b'));
    expect(links()).toEqual([]);
    fireEvent.press(screen.getByTestId('today-recommend-card-a'));
    expect(links()).toEqual(['kelvo://jump?action_type=playback&task=a']);
    expect(tracked(StudyCenterTrackIds.StudyCenterTaskClick)).toEqual([
      expect.objectContaining({
        page_flag: '上课tab页',
        car_number: 1,
        kc_task_type: 'LIVE',
        clazz_lesson_number: 'La',
        event_type: 'click',
      }),
    ]);
    // A "LIVE" task type alone draws no live badge; the pill only with a caption.
    expect(screen.queryByTestId('today-recommend-live')).toBeNull();
    // Two cards are drawn but one caption text is found, because card b has an empty one.
    expect(screen.getAllByText('看回放')).toHaveLength(1);
  });

  it('a refresh with the same ids shows the new order at once; a removed card leaves before the list shrinks', async () => {
    const view = render(<TodayRecommendModuleView moduleInfo={moduleWith()} />);
    await later(400);
    expect(cardIds()).toEqual(['t1', 't2', 't3']);
    const [t1, t2, t3] = STUDY_RECOMMEND_MODULE.moduleData.taskList;
    view.rerender(
      <TodayRecommendModuleView
        moduleInfo={moduleWith({ taskList: [t3, t1, t2] })}
      />,
    );
    // No time has passed since the rerender, so a mere change of order must not wait for a timer.
    expect(cardIds()).toEqual(['t3', 't1', 't2']);
    view.rerender(
      <TodayRecommendModuleView
        moduleInfo={moduleWith({ taskList: [t3, t2] })}
      />,
    );
    // t1 is gone from the data but still drawn at this point; it leaves within the next 300 ms.
    // Code that reads the drawn cards right after a refresh can therefore still see a removed one.
    expect(cardIds()).toEqual(['t3', 't1', 't2']);
    await later(300);
    expect(cardIds()).toEqual(['t3', 't2']);
  });

  it('the tip band opens, closes after 3.5 s, and a refresh with the same flag does not reopen it', async () => {
    const view = render(<TodayRecommendModuleView moduleInfo={moduleWith()} />);
    // Looks the band up anew on each call, so the height is read from the current tree.
    const band = () => screen.getByTestId('today-recommend-hint');
    expect(
      within(band()).getByText('19:00 的直播课马上开始，记得准时进入教室哦'),
    ).toBeTruthy();
    await later(300);
    expect(band()).toHaveStyle({ height: 48 });
    // Together with the 300 ms above this makes 3600 ms, just past the 3.5 s after which the band
    // closes.
    await later(3300);
    expect(band()).toHaveStyle({ height: 0 });
    view.rerender(<TodayRecommendModuleView moduleInfo={moduleWith()} />);
    await later(300);
    expect(band()).toHaveStyle({ height: 0 });
  });

  it('reports the panel and the more entry for the guide once the list has loaded', async () => {
    // Written as a `function` because it needs the `this` of the measured view: its test id
    // decides which rectangle is answered. An arrow function would not receive the view.
    (View.prototype.measureInWindow as jest.Mock).mockImplementation(function (
      this: View,
      done: (x: number, y: number, w: number, h: number) => void,
    ) {
      const testID = (this as unknown as { props: { testID?: string } }).props
        ?.testID;
      if (testID === 'today-recommend-more-entry') {
        done(300, 120, 60, 20);
      } else {
        done(16, 100, 343, 260);
      }
    });
    const reports: unknown[] = [];
    const listen = (report: unknown) => reports.push(report);
    eventEmitter.on(EVENT_STUDY_CENTER_GUIDE, listen);
    render(<TodayRecommendModuleView moduleInfo={moduleWith()} />);
    const layout = {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 260 } },
    };
    // The test renderer computes no layout, so the events that tell the module its panel and list
    // are laid out have to be fired by hand.
    fireEvent(screen.getByTestId('today-recommend-panel'), 'layout', layout);
    fireEvent(screen.getByTestId('today-recommend-list'), 'layout', layout);
    // Layout alone reports nothing yet; the report comes during the 100 ms that follow.
    expect(reports).toEqual([]);
    await later(100);
    // The emitter is shared, so the listener is taken off again before the result is checked and a
    // failing check can't leave it behind.
    eventEmitter.off(EVENT_STUDY_CENTER_GUIDE, listen);
    // The panel is reported as measured. The more entry is measured at x 300 and reported at 294,
    // so it is moved 6 to the left with its width kept at 60.
    expect(reports.at(-1)).toEqual({
      name: 'today_recommend',
      guideLayoutParams: [
        { x: 16, y: 100, width: 343, height: 260 },
        { x: 294, y: 120, width: 60, height: 20 },
      ],
    });
  });
});

describe('the more popup', () => {
  const openMore = async () => {
    render(<TodayRecommendModuleView moduleInfo={moduleWith()} />);
    fireEvent.press(screen.getByTestId('today-recommend-more-entry'));
    await settle();
  };

  it('loads the sections, numbers each from 1, and a card that opens its link closes it untracked', async () => {
    // Holding the reply keeps the popup in its loading state long enough to be checked. It must be
    // set before the popup opens and sends its request.
    currentHost().service.hold(STUDY_RECOMMEND_MORE_PATH);
    await openMore();
    expect(screen.getByText('正在加载…')).toBeTruthy();
    currentHost().service.release(STUDY_RECOMMEND_MORE_PATH);
    await settle();
    expect(screen.getByText('今日任务')).toBeTruthy();
    expect(screen.getByText('待看回放')).toBeTruthy();
    // The module behind the popup tracks card exposures too; the page flag picks out those of the
    // popup.
    const shown = tracked(StudyCenterTrackIds.StudyCenterTaskCellShow).filter(
      e => e.page_flag === '任务列表页',
    );
    // The first section has one task and the second has two. The numbers 1, 1, 2 show that
    // counting restarts with each section; a running count would give 1, 2, 3.
    expect(shown.map(e => e.car_number)).toEqual([1, 1, 2]);
    fireEvent.press(screen.getByTestId('today-recommend-card-m3'));
    expect(links()).toContain('kelvo://jump?action_type=playback&task=m3');
    expect(screen.queryByTestId('today-recommend-more')).toBeNull();
    // Closing by way of a card's link must not count as a press on the close icon, which has an
    // event of its own.
    expect(tracked(StudyCenterTrackIds.StudyCenterTaskListCloseClick)).toEqual(
      [],
    );
  });

  it('with every list of its answer led by a null, it shows its sections', async () => {
    currentHost().service.corrupt('leadingNull');
    await openMore();
    expect(screen.getByText('今日任务')).toBeTruthy();
    expect(screen.getByText('待看回放')).toBeTruthy();
  });

  it.each([
    [
      'its sections',
      'data.taskData',
      ['今日任务', '每天 0 点更新推荐内容'],
      ['待上直播', '一元二次方程的解法'],
    ],
    [
      "each section's tasks",
      'data.taskData[].taskList',
      ['今日任务', '待上直播', '待看回放'],
      ['一元二次方程的解法', '二次函数的图像与性质'],
    ],
  ])(
    'with a record sent for %s it draws what it can',
    async (_, place, shown, left) => {
      // Replaces the list at `place` with a record, so the popup meets an object where it expects
      // an array. In the first case its sections are lost and its own texts stay; in the second
      // the section titles stay and their tasks are lost.
      currentHost().service.rewriteListsOf({
        path: STUDY_RECOMMEND_MORE_PATH,
        places: [place],
        as: 'records',
      });
      await openMore();
      // Searches inside the popup, so a text drawn by the module behind it can neither satisfy nor
      // break the checks.
      const popup = screen.getByTestId('today-recommend-more');
      for (const text of shown) {
        expect(within(popup).getByText(text)).toBeTruthy();
      }
      for (const text of left) {
        expect(within(popup).queryByText(text)).toBeNull();
      }
    },
  );

  it('the close icon closes it and is tracked', async () => {
    await openMore();
    fireEvent.press(screen.getByTestId('today-recommend-more-close'));
    expect(screen.queryByTestId('today-recommend-more')).toBeNull();
    expect(
      tracked(StudyCenterTrackIds.StudyCenterTaskListCloseClick),
    ).toHaveLength(1);
  });

  it.each([
    [
      'an empty reply',
      () => currentHost().service.variant(STUDY_RECOMMEND_MORE_PATH, 'empty'),
      '暂时没有更多任务',
    ],
    [
      'a failure',
      () =>
        currentHost().service.fail(STUDY_RECOMMEND_MORE_PATH, {
          code: 500,
          msg: '服务繁忙',
        }),
      '服务繁忙',
    ],
  ])('%s closes it with a toast of its text', async (_, arrange, toast) => {
    // Has to run before the popup opens, or the request would already have received the normal
    // reply.
    arrange();
    await openMore();
    expect(screen.queryByTestId('today-recommend-more')).toBeNull();
    expect(toasts()).toContain(toast);
  });
});
