/*
 * Opens the task list dialog through the fake host and checks its request, the rows drawn from the
 * reply, what a press sends out and where the tooltip lands. The reply comes from a fake service,
 * so a case that needs its own tasks or a failure arranges it before opening the dialog. Presses
 * are judged by the recorded native calls and tracked events, whose order matters because the
 * platforms open a link and close the container in opposite order. Tooltip cases also supply
 * positions and sizes by hand, as nothing is really laid out in a test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TODAY_TASKS_PATH } from '../../../../../devhost/fixtures/streakDialogs';

import {
  dialogCloses,
  host,
  openDialog,
  pass,
  tracked,
} from './helpers/streakDialogs';

const TARGET = 'FlashTaskListDialogView';
/**
 * The default applies only when no argument is given. A case that passes an empty object really
 * opens the dialog without a scene or an activity.
 */
const open = (props: Record<string, unknown> = { scene: 1, activityId: 88 }) =>
  openDialog(TARGET, props);
const bodies = () =>
  host()
    .service.requestsTo(TODAY_TASKS_PATH)
    .map(request => request.body);
/**
 * Call this before open, since opening the dialog is what sends the request. The list is typed
 * loosely so that a case can put broken entries in it.
 */
const answerWith = (taskList: unknown[]) =>
  host().service.on('POST', TODAY_TASKS_PATH, () => ({
    code: 0,
    msg: '',
    data: { taskList },
  }));
/**
 * Android and iOS open links through different native methods, so both are collected here and a
 * case can compare addresses without regard to the platform.
 */
const links = () =>
  host()
    .callsTo('NativeIntent')
    .filter(call =>
      ['navigateToSchemeFromModal', 'navigateToNative'].includes(call.method),
    )
    .map(call => call.args[0]);
/** What reached the host, in order: links opened and containers closed. */
const hostSteps = () =>
  host()
    .callsTo('NativeIntent')
    .filter(call =>
      [
        'navigateToSchemeFromModal',
        'navigateToNative',
        'closeNativeDialog',
      ].includes(call.method),
    )
    .map(call => call.method);
const studyClicks = () => tracked('去学习/继续学习按钮点击事件');

/**
 * The first argument replaces whole top-level fields, while the second is merged into taskInfo.
 * Passing undefined overwrites a default, which is how cases express a missing field. There is no
 * pointsType by default.
 */
const task = (extra: Record<string, unknown> = {}, info = {}) => ({
  sourceType: 2,
  hasFlashLearnClass: true,
  pointsInfo: { points: 5 },
  taskInfo: {
    title: '跟读一句英语',
    scheme: 'kelvo://jump?action_type=wexo',
    url: 'https://m.kelvo.test/wexo',
    ...info,
  },
  ...extra,
});

/**
 * React Native's Jest setup replaces this native method with a mock. It sits on the prototype, so
 * one implementation answers for every view.
 */
const measureInWindow = View.prototype.measureInWindow as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  host().set({ platform: 'android' });
});
afterEach(() => {
  jest.useRealTimers();
  // The mock is shared by all tests in the file; without the reset an icon position from one
  // tooltip case would carry over into the next.
  measureInWindow.mockReset();
});

describe('the request', () => {
  it('sends the fields in their order with the page type, interests, grade and version', async () => {
    // The scene and the activity are passed as text and must arrive as the numbers 2 and 88.
    await open({ scene: '2', activityId: '88', bizType: 'camp' });
    const [body] = bodies();
    // Object.keys keeps insertion order for such names, so this comparison fails when a field
    // moves, not only when one is missing.
    expect(Object.keys(body)).toEqual([
      'scene',
      'activityId',
      'bizType',
      'pageType',
      'interestedSubjectIdList',
      'gradeId',
      'abVersion',
    ]);
    expect(body).toMatchObject({
      scene: 2,
      activityId: 88,
      bizType: 'camp',
      pageType: 301,
      abVersion: 'v3',
    });
    // Scene 2 reports the ranking page name; scenes 0 and 1 in the other cases report the activity
    // one.
    expect(tracked('去学习弹窗曝光事件')).toEqual([
      expect.objectContaining({
        eventId: '17959728596346880',
        event_type: 'page_view',
        page_name: '排行榜',
      }),
    ]);
  });

  // Unusable values are treated field by field: a scene that is missing or no number becomes 0, an
  // activity that is no number is sent as null, and a numeric bizType goes out unchanged.
  it.each([
    ['scene missing', {}, { scene: 0 }, '活动'],
    ['scene "abc"', { scene: 'abc' }, { scene: 0 }, '活动'],
    [
      'activityId no number',
      { activityId: 'x1' },
      { activityId: null },
      '活动',
    ],
    ['bizType a number', { bizType: 3 }, { bizType: 3 }, '活动'],
  ])('%s', async (_case, props, expected, pageName) => {
    await open(props);
    expect(bodies()[0]).toMatchObject(expected);
    expect(tracked('去学习弹窗曝光事件')[0].page_name).toBe(pageName);
  });

  // A missing or null activity is dropped from the body altogether, unlike unreadable text, which
  // is sent as null.
  it.each([
    ['activityId missing', {}, 'activityId'],
    ['activityId null', { activityId: null }, 'activityId'],
    ['bizType true', { bizType: true }, 'bizType'],
  ])('%s leaves the field out', async (_case, props, field) => {
    await open(props);
    expect(bodies()[0]).not.toHaveProperty(field);
  });
});

describe('the list', () => {
  it('draws every task with its points line and action', async () => {
    await open();
    for (const text of [
      '学一节闪学课',
      '跟读一句英语',
      '听一段音频',
      '刷10道题',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('今日还未获取闪电值')).toHaveLength(1);
    expect(screen.getByText('+15')).toBeTruthy();
    expect(screen.getByText('+30')).toBeTruthy();
    expect(screen.getAllByText('今日已获得闪电值')).toHaveLength(2);
    for (const label of ['去报名', '去学习', '去收听', '继续学习']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Four tasks are drawn without a scroll area; the reply with five brings it in.
    expect(screen.queryByTestId('task-list-scroll')).toBeNull();
  });

  it.each([
    ['a null among the tasks', [null, task(), 'task']],
    ['a record in place of the list', { first: task() }],
  ])('draws the dialog with %s', async (_, taskList) => {
    host().service.on('POST', TODAY_TASKS_PATH, () => ({
      code: 0,
      msg: '',
      data: { taskList },
    }));
    await open();
    expect(screen.getByTestId('task-list-card')).toBeTruthy();
    // Only the one real task among the three entries may be drawn, without the null or the plain
    // string breaking the rest. A record in place of the array counts as no tasks at all.
    expect(screen.queryAllByText('跟读一句英语')).toHaveLength(
      Array.isArray(taskList) ? 1 : 0,
    );
  });

  it('five tasks scroll in a list area of at most 369', async () => {
    host().service.variant(TODAY_TASKS_PATH, 'five');
    await open();
    const scroll = screen.getByTestId('task-list-scroll');
    expect(StyleSheet.flatten(scroll.props.style).maxHeight).toBe(369);
    expect(within(scroll).getByText('完成一次活动打卡')).toBeTruthy();
  });

  it.each([
    ['an empty list', () => host().service.variant(TODAY_TASKS_PATH, 'empty')],
    ['a failed request', () => host().service.fail(TODAY_TASKS_PATH)],
    [
      'a reply without data',
      () => host().service.variant(TODAY_TASKS_PATH, 'noData'),
    ],
  ])(
    '%s keeps the banner, the close button and an empty area',
    async (_case, arrange) => {
      arrange();
      await open();
      expect(screen.getByLabelText('关闭')).toBeTruthy();
      // The close button is the only one left, so no row has been drawn.
      expect(screen.queryAllByRole('button')).toHaveLength(1);
      // A failed request stays silent: the learner gets an empty area and no message.
      expect(host().callsTo('NativeIntent', 'toast')).toEqual([]);
    },
  );

  // Points of 0 read the same as no points info. With 5 points the earned line shows even though
  // the points type is missing.
  it.each([
    ['no points info', { pointsInfo: undefined }, '今日还未获取闪电值'],
    ['points 0', { pointsInfo: { points: 0 } }, '今日还未获取闪电值'],
    ['no points type', { pointsType: undefined }, '今日已获得闪电值'],
  ])('with %s the points line reads "%s"', async (_case, extra, line) => {
    answerWith([task(extra)]);
    await open();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Here 0 is a real value and differs from a missing type, which keeps the line. A plain truth
  // test would mix the two up.
  it('points type 0 hides the points line', async () => {
    answerWith([task({ pointsType: 0 })]);
    await open();
    expect(screen.queryByText(/闪电值/)).toBeNull();
  });

  it('a task without an explanation shows no info icon', async () => {
    answerWith([task({}, { subTitle: '' })]);
    await open();
    expect(screen.queryByLabelText('说明')).toBeNull();
  });
});

describe('pressing a task', () => {
  // Being done today outranks the sign-up state: the last row has no class either, yet reads as
  // continuing. Kind 3 has no label of its own in this table and reads like a sentence task.
  it.each([
    [
      'a flash course without a class',
      { sourceType: 1, hasFlashLearnClass: false },
      '去报名',
    ],
    ['a flash course with a class', { sourceType: 1 }, '去学习'],
    ['a sentence', { sourceType: 2 }, '去学习'],
    ['a listening task', { sourceType: 4 }, '去收听'],
    ['an exercise', { sourceType: 5 }, '去刷题'],
    ['kind 3', { sourceType: 3 }, '去学习'],
    [
      'done today',
      { sourceType: 1, hasFlashLearnClass: false, completedToday: true },
      '继续学习',
    ],
  ])('%s reads "%s"', async (_case, extra, label) => {
    answerWith([task(extra)]);
    await open();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [
      'a flash course done today',
      { sourceType: 1, hasFlashLearnClass: false, completedToday: true },
      '闪学',
    ],
    ['kind 3', { sourceType: 3 }, ''],
    ['a listening task', { sourceType: 4 }, '听一听'],
  ])(
    '%s reports the study click with study_task "%s"',
    async (_case, extra, name) => {
      answerWith([task(extra)]);
      await open();
      // The pattern covers the labels that lead to a study click. The reported name follows the
      // kind of task and not the label, and a flash course done today reports here even though it
      // has no class.
      fireEvent.press(screen.getByText(/^(继续学习|去学习|去收听)$/));
      expect(studyClicks()).toEqual([
        expect.objectContaining({
          eventId: '17959738559916032',
          event_type: 'click',
          page_name: '活动',
          study_task: name,
        }),
      ]);
    },
  );

  it('the sign-up task reports its own click', async () => {
    await open();
    fireEvent.press(screen.getByText('去报名'));
    expect(tracked('闪学课程去报名按钮点击事件')).toEqual([
      expect.objectContaining({
        eventId: '17959730878572544',
        page_name: '活动',
      }),
    ]);
    // The two click events exclude each other: a sign-up press must not count as studying as well.
    expect(studyClicks()).toEqual([]);
  });

  it('on Android opens the link, then closes the container', async () => {
    await open();
    fireEvent.press(screen.getByText('去收听'));
    expect(links()).toEqual(['kelvo://jump?action_type=task_4']);
    expect(hostSteps()).toEqual(['navigateToNative', 'closeNativeDialog']);
  });

  it('on iOS closes the container first and opens the link 250 ms later', async () => {
    host().set({ platform: 'ios' });
    await open();
    fireEvent.press(screen.getByText('去收听'));
    // The close goes out during the press itself, while the link is still held back.
    expect(dialogCloses()).toEqual([TARGET]);
    expect(links()).toEqual([]);
    // After the 250 ms the link goes out through the method for modals, which Android does not use
    // here.
    await pass(250);
    expect(hostSteps()).toEqual([
      'closeNativeDialog',
      'navigateToSchemeFromModal',
    ]);
  });

  it('an empty scheme opens the fallback address', async () => {
    answerWith([task({}, { scheme: '' })]);
    await open();
    fireEvent.press(screen.getByText('去学习'));
    expect(links()).toEqual(['https://m.kelvo.test/wexo']);
  });

  it('a task without any link reports its click and leaves the dialog open', async () => {
    answerWith([task({}, { scheme: undefined, url: undefined })]);
    await open();
    fireEvent.press(screen.getByText('去学习'));
    // The click is reported whether or not there is a link to open, and with nothing to open the
    // container is not closed.
    expect(studyClicks()).toHaveLength(1);
    expect(hostSteps()).toEqual([]);
  });

  it('a second press within 500 ms, on any row, does nothing', async () => {
    // The first task opens nothing, so the dialog stays up and the second row can still be
    // pressed.
    answerWith([task({}, { scheme: '', url: '' }), task({ sourceType: 4 })]);
    await open();
    fireEvent.press(screen.getByText('去学习'));
    await pass(300);
    fireEvent.press(screen.getByText('去收听'));
    expect(studyClicks()).toHaveLength(1);
    expect(links()).toEqual([]);
    // The last press comes 600 ms after the first. It counts, although only 300 ms have passed
    // since the ignored one, so an ignored press does not restart the 500 ms.
    await pass(300);
    fireEvent.press(screen.getByText('去收听'));
    expect(studyClicks()).toHaveLength(2);
  });

  it('the close button closes the container at once, untracked', async () => {
    await open();
    // Opening the dialog has already tracked events, so the press is judged by an unchanged count
    // and not by zero.
    const before = host().callsTo('Tracker', 'track').length;
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(dialogCloses()).toEqual([TARGET]);
    expect(host().callsTo('Tracker', 'track')).toHaveLength(before);
  });
});

describe('the tooltip', () => {
  type Measured = { props: { testID?: string } };
  /** The info icon in the window, and the dialog's root at its origin. */
  function placeIcon(y: number) {
    // It has to be a function and not an arrow: the mock is called as a method, and this is then
    // the view being measured, whose testID separates the root from the icon.
    measureInWindow.mockImplementation(function (
      this: Measured,
      done: (x: number, y: number, w: number, h: number) => void,
    ) {
      if (this.props.testID === 'task-list-root') {
        done(0, 0, 375, 812);
      } else {
        // With x 120 and a width of 16 the icon's centre is at 128, the point the tooltip is
        // centred on.
        done(120, y, 16, 16);
      }
    });
  }
  // Nothing is laid out in the test renderer, so sizes reach the dialog only through these events.
  // The width of 192 gives the half width of 96 used below.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 192, height } },
    });
  const tooltipStyle = () =>
    StyleSheet.flatten(screen.getByTestId('task-tooltip').props.style);

  it('opens under the icon, transparent until measured', async () => {
    placeIcon(300);
    await open();
    layout('task-list-root', 812);
    fireEvent.press(screen.getByLabelText('说明'));
    expect(screen.getByText('每天学完一节闪学课，可获得10闪电值')).toBeTruthy();
    // The tooltip is already in the tree but invisible until its own height is known, because the
    // height decides its side of the icon.
    expect(tooltipStyle().opacity).toBe(0);
    layout('task-tooltip', 60);
    // Top is the icon's lower edge, 300 + 16 = 316, and left is the centre less half the width,
    // 128 - 96 = 32.
    expect(tooltipStyle()).toMatchObject({ top: 316, left: 128 - 96 });
    expect(tooltipStyle().opacity).toBeUndefined();
  });

  it('near the bottom sits above the icon with the arrow pointing down', async () => {
    placeIcon(770);
    await open();
    layout('task-list-root', 812);
    fireEvent.press(screen.getByLabelText('说明'));
    layout('task-tooltip', 60);
    // Below the icon the tooltip would end at 770 + 16 + 60 = 846, past the root height of 812, so
    // it goes above and its top is 710.
    expect(tooltipStyle().top).toBe(770 - 60);
    // Above the icon the bubble comes first and the arrow after it. The cast is needed because
    // children may also be plain strings.
    const [bubble, arrow] = screen.getByTestId('task-tooltip')
      .children as ReactTestInstance[];
    // In a triangle made of borders, a top border width gives the tip that points down.
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({
      borderTopWidth: 4,
    });
    expect(bubble).toBeTruthy();
  });

  it('a second press on the same icon closes it; a measurement that is no number opens nothing', async () => {
    placeIcon(300);
    await open();
    fireEvent.press(screen.getByLabelText('说明'));
    fireEvent.press(screen.getByLabelText('说明'));
    expect(screen.queryByTestId('task-tooltip')).toBeNull();
    // The tooltip was closed by the second press, so this third one would open it again if the
    // measurement were usable.
    placeIcon(Number.NaN);
    fireEvent.press(screen.getByLabelText('说明'));
    expect(screen.queryByTestId('task-tooltip')).toBeNull();
  });
});
