/*
 * Drives the exam target page through App on a fake clock, from loading the goals and day options
 * to the screen that follows a save. Confirming posts the target first, then the daily hours and
 * the plan version, and the plan that is read back decides where the learner goes. Tests hold,
 * fail or vary single replies to stop that chain at a chosen point and then look at requests,
 * toasts and host calls. The view-only switch, the cached app context and the clock outlive a
 * single test, so they are set anew around each one.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { fail, ok } from '../../../../devhost';
import { PLAN_ENTRY_PATH } from '../../../../devhost/fixtures/plan';
import {
  DAY_OPTIONS_PATH,
  STUDY_TARGET_COMBINATIONS,
  TARGET_COMBINATIONS_PATH,
} from '../../../../devhost/fixtures/planTarget';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import {
  EXAM_TARGET_NEXT_STEP_CLICK_EVENT_ID,
  EXAM_TARGET_PAGE_VIEW_EVENT_ID,
} from '../pages/ExamTargetPage';
import { setWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import {
  host,
  openedLinks,
  pass,
  requestsTo,
  service,
  settle,
  toasts,
  tracked,
} from './helpers/planHost';

const BATCH_PATH = 'study/compass/target/batch';
const HOURS_PATH = 'study/compass/preference/daily-study-duration';
const VERSION_PATH = 'study/compass/gray/user/learning-plan/version';

/**
 * Builds day options from a list of hours, numbering the days from 1. Without max the cap is
 * undefined.
 */
const week = (hours: number[], max?: number) =>
  hours.map((value, i) => ({
    weekInfo: i + 1,
    hours: value,
    maxStudyDurationHours: max,
  }));

const posted = (path: string) => requestsTo(path).map(req => req.body);
/**
 * Links with which the host was asked to replace the top screen, the way back to the study tab.
 */
const replaced = () =>
  host()
    .callsTo('NativeIntent', 'replaceTopOfSchema')
    .map(call => String(call.args[0]));
/**
 * Presses the confirm button and lets the requests it starts finish, except for held ones. The
 * caption depends on where the page was opened from, hence the parameter.
 */
const confirm = async (label = '下一步') => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

async function open(props: Record<string, unknown> = {}) {
  render(<App targetName="ExamTarget" containerKey="target" {...props} />);
  await settle();
}

let clock = Date.now();
beforeEach(() => {
  // Each test starts 10000000 ms, about 2.8 hours, after the one before, so that times remembered
  // from earlier presses or loads lie far in the past.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
  // An app context cached by an earlier test would otherwise hide the one set below.
  clearAppContextCache();
  host().set({
    appContext: { appLabel: 'fenwa' },
    account: { userId: '7001', sessionId: 's-7001' },
  });
});
afterEach(() => {
  setWebOperatorPlanViewOnly(false);
  jest.useRealTimers();
});

describe('the exam target page', () => {
  it('saves the target, then the hours and the version, and returns to the study tab', async () => {
    // The target's reply is held before the page opens, which leaves the save open until release
    // and makes the order of the posts visible.
    service().hold(BATCH_PATH);
    await open();
    expect(screen.getByText('选择备考目标')).toBeTruthy();
    expect(screen.getByText('排课方式')).toBeTruthy();
    expect(screen.getByText('按科目学')).toBeTruthy();
    expect(screen.getByText('每日学习时长')).toBeTruthy();
    expect(screen.getByText('按这个节奏学，考前能把全部课程学完')).toBeTruthy();
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(tracked(EXAM_TARGET_PAGE_VIEW_EVENT_ID)).toEqual([
      expect.objectContaining({
        primary_action: 'page_view',
        action_value: '目标设定页',
        action_display: '目标设定页',
      }),
    ]);

    fireEvent.press(screen.getByText('按科目学'));
    await confirm();
    // Saving: the hours wait for the target; a second press sends nothing.
    expect(requestsTo(HOURS_PATH)).toEqual([]);
    // After a failed save the same wait lets a second press through, as a later test shows, so
    // here it is the open save that blocks the press.
    await pass(700);
    await confirm();
    expect(requestsTo(BATCH_PATH)).toHaveLength(1);

    service().release(BATCH_PATH);
    await settle();
    // The target goes out with scheduleMode 1 after 按科目学 was tapped. The hours below are text,
    // with weekInfo 1 to 7 and 5 hours on days 6 and 7.
    expect(posted(BATCH_PATH)[0]).toEqual({
      targets: [
        expect.objectContaining({
          targetType: 'PRIMARY',
          targetGroupKey: 'gwy-beijing',
          examAreaId: '11',
          targetExamTime: '2026-12-05 00:00:00',
          clazzIds: ['C2001'],
          scheduleMode: 1,
        }),
      ],
    });
    expect(posted(HOURS_PATH)).toEqual([
      {
        items: ['3', '3', '3', '3', '3', '5', '5'].map((hours, i) => ({
          hours,
          weekInfo: i + 1,
        })),
      },
    ]);
    expect(posted(VERSION_PATH)).toEqual([{ learningPlanVersion: 'NEW' }]);
    // Two presses, one click event: the press during the save is not tracked either.
    expect(tracked(EXAM_TARGET_NEXT_STEP_CLICK_EVENT_ID)).toHaveLength(1);
    expect(toasts()).toEqual(['保存成功', '目标已切换，正在进入上课页']);
    expect(replaced()).toEqual([
      expect.stringContaining('tabFlag=study_center'),
    ]);
  });

  // Each row names the reply that is open when the page is unmounted. The platform matters because
  // the entrance exam is opened by another host call on iOS, so a late redirect could show in
  // either list.
  it.each([
    ['the target is saved', 'the study tab', 'default', 'android', BATCH_PATH],
    ['the target is saved', 'the old plan', 'legacy', 'android', BATCH_PATH],
    ['the target is saved', 'the entrance exam', 'entrance', 'ios', BATCH_PATH],
    [
      'the plan is read',
      'the study tab',
      'default',
      'android',
      PLAN_ENTRY_PATH,
    ],
    [
      'the plan is read',
      'the entrance exam',
      'entrance',
      'ios',
      PLAN_ENTRY_PATH,
    ],
  ] as const)(
    'a learner who leaves while %s is not sent to %s; the saves still go',
    async (_, _to, variant, platform, held) => {
      host().set({ platform });
      service().variant(PLAN_ENTRY_PATH, variant);
      const view = render(
        <App targetName="ExamTarget" containerKey="target" />,
      );
      await settle();
      // Held only after the page has loaded, so that the hold meets the requests of the save and
      // not those of the opening.
      service().hold(held);
      await confirm();
      // Counts the toasts so far; comparing with it later proves that nothing is said after
      // leaving.
      const said = toasts().length;
      view.unmount();
      service().release(held);
      await settle();
      // Leaving stops the navigation, not the saving: the version must still reach the service
      // once.
      expect(requestsTo(VERSION_PATH)).toHaveLength(1);
      expect(replaced()).toEqual([]);
      expect(
        host().callsTo('NativeIntent', 'navigateToSchemeFromModal'),
      ).toEqual([]);
      expect(toasts()).toHaveLength(said);
    },
  );

  // The account can change with or without a loginStateChange event. In the second case the page
  // hears nothing and has to notice the new account by itself before it sends the rest, or learner
  // 7001's hours would be stored for 7002.
  it.each([
    ["with the host's report", true],
    ["in the host's own pages", false],
  ])(
    'another learner signed in %s while the target is saved: its hours and version are not sent for him',
    async (_, reported) => {
      service().hold(BATCH_PATH);
      await open();
      fireEvent.press(screen.getByText('按科目学'));
      await confirm();
      const said = toasts().length;
      await act(async () => {
        host().set({ account: { userId: '7002', sessionId: 's-7002' } });
        if (reported) {
          host().emit('loginStateChange', { isLogin: true });
        }
      });
      service().release(BATCH_PATH);
      await settle();
      // The target was already on its way when the account changed; only what would follow it is
      // held back.
      expect(requestsTo(BATCH_PATH)).toHaveLength(1);
      expect(requestsTo(HOURS_PATH)).toEqual([]);
      expect(requestsTo(VERSION_PATH)).toEqual([]);
      expect(toasts()).toHaveLength(said);
      expect(replaced()).toEqual([]);
    },
  );

  // These two states open a page inside the app, so the toast about going to the class page is
  // missing and the host replaces nothing.
  it.each([
    ['preview', '开始学习'],
    ['entrance', '开始入门测'],
  ])(
    'an entry state of %s pushes its page above this one',
    async (variant, shown) => {
      host().set({ platform: 'android' });
      service().variant(PLAN_ENTRY_PATH, variant);
      await open();
      await confirm();
      expect(toasts()).toEqual(['保存成功']);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(replaced()).toEqual([]);
    },
  );

  it('on iOS the entrance exam opens as a new container, landscape on a pad', async () => {
    host().set({ platform: 'ios' });
    service().variant(PLAN_ENTRY_PATH, 'entrance');
    await open();
    await confirm();
    const modal = host()
      .callsTo('NativeIntent', 'navigateToSchemeFromModal')
      .map(call => String(call.args[0]));
    expect(modal).toEqual([
      expect.stringMatching(/targetName=EntranceExamStart/),
    ]);
    // A fresh container gets its settings through the link, including isReEntry=false, so the exam
    // page appears there without its target card.
    expect(modal[0]).toContain('isReEntry=false&orientation=3&screenType=1');
    expect(openedLinks()).toEqual([]);
  });

  // The second toast follows the plan that is read back, not the version just posted.
  it('a new-version save answered with the old plan goes to the study tab as legacy', async () => {
    service().variant(PLAN_ENTRY_PATH, 'legacy');
    await open();
    await confirm();
    expect(toasts()).toEqual([
      '保存成功',
      '切换至旧版学习计划，正在进入上课页',
    ]);
    expect(replaced()).toHaveLength(1);
  });

  // For a legacy goal the schedule parts are hidden and no hours are posted, and the single toast
  // leaves out 保存成功.
  it('a legacy goal shows no mode or hours, saves only the target and LEGACY', async () => {
    service().variant(TARGET_COMBINATIONS_PATH, 'legacy');
    await open();
    expect(screen.queryByText('排课方式')).toBeNull();
    expect(screen.queryByText('每日学习时长')).toBeNull();
    await confirm();
    expect(requestsTo(BATCH_PATH)).toHaveLength(1);
    expect(requestsTo(HOURS_PATH)).toEqual([]);
    expect(posted(VERSION_PATH)).toEqual([{ learningPlanVersion: 'LEGACY' }]);
    expect(toasts()).toEqual(['切换至旧版学习计划，正在进入上课页']);
    expect(replaced()).toHaveLength(1);
  });

  // A save needs hours for seven days. The check comes before the click event and the first post,
  // so a blocked press leaves no trace but the toast.
  it('five day options block the save until a day is changed, then all seven go', async () => {
    service().variant(DAY_OPTIONS_PATH, 'five');
    await open();
    await confirm();
    expect(toasts()).toEqual(['学习时长数据未准备好，请稍后再试']);
    expect(requestsTo(BATCH_PATH)).toEqual([]);
    expect(tracked(EXAM_TARGET_NEXT_STEP_CLICK_EVENT_ID)).toEqual([]);

    // The tap raises Tuesday by one step of 0.1, from 4 to 4.1, and the list posted afterwards has
    // seven entries.
    fireEvent.press(screen.getByLabelText('周二增加'));
    await pass(700);
    await confirm();
    expect(posted(HOURS_PATH)[0]).toEqual({
      items: ['4', '4.1', '4', '4', '4', '4', '4'].map((hours, i) => ({
        hours,
        weekInfo: i + 1,
      })),
    });
  });

  // 13 is cut to the cap of 12, a rest day stays '0', and 2.5 keeps its fraction.
  it('hours go out as text within a cap of 12', async () => {
    service().on(
      'GET',
      DAY_OPTIONS_PATH,
      ok(week([2.5, 4, 0, 13, 1, 1, 1], 12)),
    );
    await open();
    await confirm();
    expect(
      (posted(HOURS_PATH)[0] as { items: { hours: string }[] }).items.map(
        item => item.hours,
      ),
    ).toEqual(['2.5', '4', '0', '12', '1', '1', '1']);
  });

  // Short days are checked before long ones: with 0 and 9 in one week the warning about less than
  // 2 hours wins, and a rest day counts as short. Exactly 8 hours is already long.
  it.each([
    [
      'a day below 2 hours',
      [1.5, 3, 3, 3, 3, 3, 3],
      '每日学习时长低于 2 小时会影响备考进度',
    ],
    [
      'a rest day and a long one',
      [0, 9, 3, 3, 3, 3, 3],
      '每日学习时长低于 2 小时会影响备考进度',
    ],
    ['a day of 8 hours', [8, 3, 3, 3, 3, 3, 3], '劳逸结合才能提升效率哦。'],
    [
      'none of them',
      [3, 3, 3, 3, 3, 3, 3],
      '按这个节奏学，考前能把全部课程学完',
    ],
  ])('the teacher float with %s', async (_case, hours, tip) => {
    service().on('GET', DAY_OPTIONS_PATH, ok(week(hours)));
    await open();
    expect(screen.getByText(tip)).toBeTruthy();
    expect(screen.getByLabelText('收起老师提示')).toBeTruthy();
    // It closes after 10 s, and a tap opens it again.
    await pass(10400);
    fireEvent.press(screen.getByLabelText('展开老师提示'));
    await pass(400);
    expect(screen.getByLabelText('收起老师提示')).toBeTruthy();
  });

  it('the float steps aside while the keyboard is up, keeping its state', async () => {
    await open();
    const float = () =>
      screen.getByTestId('teacher-tips', { includeHiddenElements: true });
    const keyboard = (event: string) =>
      act(() => {
        // React Native's Keyboard listens on the shared device emitter, so events sent there pass
        // for those of a real keyboard.
        DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
      });
    keyboard('keyboardWillShow');
    expect(StyleSheet.flatten(float().props.style).opacity).toBe(0);
    // Being transparent is not enough: the float must also let touches through to what lies under
    // it.
    expect(float().props.pointerEvents).toBe('none');
    keyboard('keyboardWillHide');
    expect(StyleSheet.flatten(float().props.style).opacity).toBeUndefined();
    expect(screen.getByLabelText('收起老师提示')).toBeTruthy();
  });

  it('without a teacher of the saved target there is no float', async () => {
    service().variant(TARGET_COMBINATIONS_PATH, 'noTeacher');
    await open();
    expect(screen.getByText('排课方式')).toBeTruthy();
    expect(screen.queryByTestId('teacher-tips')).toBeNull();
  });

  // The two toasts come from two presses: the mode tap asks for a goal first, and the confirm says
  // there is none to choose.
  it('no combinations: the sections show, a mode tap and the confirm toast', async () => {
    service().variant(TARGET_COMBINATIONS_PATH, 'none');
    await open();
    fireEvent.press(screen.getByText('按阶段学'));
    await confirm();
    expect(toasts()).toEqual(['请先选择备考目标', '暂无备考目标，请稍后再试']);
  });

  // Here the click is tracked before the date is checked, unlike the missing hours, which stop the
  // press earlier.
  it('a goal without an exam date sends the click, then stops', async () => {
    const [saved] = STUDY_TARGET_COMBINATIONS;
    service().on(
      'GET',
      TARGET_COMBINATIONS_PATH,
      ok([{ ...saved, targetExamTime: '', examTimeSource: 'NONE' }]),
    );
    await open();
    await confirm();
    expect(tracked(EXAM_TARGET_NEXT_STEP_CLICK_EVENT_ID)).toHaveLength(1);
    expect(toasts()).toEqual(['主目标考试日期为空']);
    expect(requestsTo(BATCH_PATH)).toEqual([]);
  });

  // A service message is shown as it is; an empty one gives way to a general text. The failed
  // target also keeps the version from being posted, and the page accepts a new press afterwards.
  it.each([
    ['with its message', fail(500, '目标已失效'), '目标已失效'],
    ['of the request layer', fail(500, ''), '请求失败'],
  ])(
    'a failed save toasts %s and can be confirmed again',
    async (_c, reply, text) => {
      service().on('POST', BATCH_PATH, reply);
      await open();
      await confirm();
      expect(toasts()).toEqual([text]);
      expect(requestsTo(VERSION_PATH)).toEqual([]);
      await pass(700);
      await confirm();
      expect(requestsTo(BATCH_PATH)).toHaveLength(2);
    },
  );

  // One failed read of the two is enough for the error view. The page view waits for a successful
  // load, so it is sent after the retry and only once.
  it.each([
    ['the targets', TARGET_COMBINATIONS_PATH],
    ['the day options', DAY_OPTIONS_PATH],
  ])(
    'a failed read of %s shows the error view, whose retry loads again',
    async (_c, path) => {
      service().failOnce(path);
      await open();
      expect(screen.getByText('刷新重试')).toBeTruthy();
      expect(tracked(EXAM_TARGET_PAGE_VIEW_EVENT_ID)).toEqual([]);
      fireEvent.press(screen.getByText('刷新重试'));
      await settle();
      expect(screen.getByText('排课方式')).toBeTruthy();
      expect(tracked(EXAM_TARGET_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
    },
  );

  // from changes two things separately: exam changes the button's caption, home changes the icon.
  it.each([
    ['exam', '确定', '返回'],
    ['home', '下一步', '关闭'],
    ['data', '下一步', '返回'],
  ])(
    'a container opened from %s reads %s with the %s icon',
    async (from, label, icon) => {
      await open({ from });
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByLabelText(icon)).toBeTruthy();
    },
  );

  // The presses end without toast or request, but the way out must stay open.
  it('in view-only mode nothing reacts but the back button', async () => {
    setWebOperatorPlanViewOnly(true);
    await open();
    fireEvent.press(screen.getByText('按科目学'));
    await confirm();
    expect(toasts()).toEqual([]);
    expect(requestsTo(BATCH_PATH)).toEqual([]);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});
