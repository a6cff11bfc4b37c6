/*
 * Checks the developer home from the outside: each test opens it, presses entries by their visible
 * caption and then reads what came of it. Results are taken from the screen, from the reports of
 * opened routes, or from the calls, links and toasts the simulated host recorded. Steps that
 * finish asynchronously need a settle before their result is read. Entries that depend on timers
 * are not covered here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DevSettings } from 'react-native';

import { routeReports } from '../../app/__tests__/helpers/openApp';
import { targetNames } from '../../app/stackRoutes';
import type { TrackEvent } from '../../foundation/Tracker';
import { STREAK_TASK_SAMPLE, STUDY_BOOK_PAGE } from '../home/homeSamples';

import {
  counter,
  host,
  linksOpened,
  openHome,
  press,
  settle,
  toasts,
} from './helpers/home';

// Jest lifts this call above the imports, so the home already loads with the replacement: a
// function that does nothing and returns undefined.
jest.mock('../../app/routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

describe('the developer home', () => {
  it('shows the settings bar over the entries, the panel and the screen list', async () => {
    await openHome();
    expect(screen.getByText('设置')).toBeTruthy();
    for (const title of [
      '🧑‍🤝‍🧑 候场页 · 房主(咨询师)',
      '连胜任务弹窗',
      '切换到下一张图片',
      '测试崩溃',
      '意见反馈调用相册',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // The rows differ in where the nickname comes from. Without an account there is none, and a
  // fixed user id is used. An empty `name` is still a name and is sent as it is, although
  // `realName` is filled. Only when `name` is absent does `realName` take its place.
  it.each([
    [
      'no account',
      null,
      '🧑‍🤝‍🧑 候场页 · 房主(咨询师)',
      {
        route: 'PracticeWaitingRoom',
        params: {
          roomId: 13,
          roomNo: '678950',
          trtcRoomId: 678950,
          role: 'consultant',
          isOwner: true,
          userId: 'student_consultant_001',
        },
      },
    ],
    [
      'an empty name',
      { userId: '10001', name: '', realName: '王小明' },
      '🎬 练习中页 · 来访者',
      {
        route: 'PracticeInSession',
        params: {
          roomId: 43,
          status: 'recruiting',
          role: 'client',
          isOwner: false,
          userId: '10001',
          nickname: '',
        },
      },
    ],
    [
      'no name',
      { userId: '10002', realName: '王小明' },
      '🕵️ 练习中页 · 老师巡查',
      {
        route: 'PracticeInSession',
        params: { role: 'teacher', userId: '10002', nickname: '王小明' },
      },
    ],
  ])(
    'opens a practice room with %s read at the press',
    async (_case, account, title, expected) => {
      await openHome();
      // Set after the home is open and before the press, so an account read once at opening would
      // fail the test.
      host().set({ account });
      press(title);
      await settle();
      // A signed-out room may leave again: the report of its opening counts.
      const report = routeReports().find(
        ({ route }) => route === expected.route,
      );
      expect(report).toMatchObject(expected);
      if (account === null) {
        // toMatchObject lets extra fields pass, so the missing nickname needs a check of its own.
        expect(report?.params).not.toHaveProperty('nickname');
      }
    },
  );

  it('opens the learning home in the stack', async () => {
    await openHome();
    press('闪学首页');
    await settle();
    // Compares the full list, so a route opened twice or an extra one in between fails as well.
    expect(routeReports().map(report => report.route)).toEqual([
      'Home',
      'LearnMainPage',
    ]);
  });

  it('adds "UI组件" to the developer menu, opening the gallery home', async () => {
    // The spy still calls through. The last registration is the one examined, and its handler is
    // run by hand below in place of a tap in the menu.
    const addMenuItem = jest.spyOn(DevSettings, 'addMenuItem');
    await openHome();
    const [title, handler] = addMenuItem.mock.calls.at(-1) ?? [];
    expect(title).toBe('UI组件');
    await act(async () => {
      handler?.();
    });
    expect(routeReports().at(-1)?.route).toBe('main');
    addMenuItem.mockRestore();
  });

  it('hands the streak sheet its link with the fixed scheme and the JSON as it is', async () => {
    await openHome();
    press('连胜任务弹窗');
    const head =
      'torquil://jump?category=native&action_type=flash_learn_streak_task_dialog&streakTaskDialog=';
    const link = linksOpened().at(-1) ?? '';
    expect(link.startsWith(head)).toBe(true);
    // The rest of the link is parsed without decoding it first. Percent-encoded JSON would begin
    // with %7B and make JSON.parse throw, so this line is what proves the JSON travels raw.
    const sample = JSON.parse(link.slice(head.length));
    expect(sample).toEqual(STREAK_TASK_SAMPLE);
    expect(
      sample.displayOptions.map(
        (option: { isDefault: boolean }) => option.isDefault,
      ),
    ).toEqual([false, true, false]);
  });

  it('opens the sample study-book page in the web view', async () => {
    await openHome();
    press('打开h5');
    // The expected array has one element, so a second opening of the web view would fail too.
    expect(host().callsTo('NativeIntent', 'openWebView')).toEqual([
      expect.objectContaining({ args: [STUDY_BOOK_PAGE, false] }),
    ]);
  });

  it('sends the test event under the id "12344"', async () => {
    await openHome();
    press('埋点');
    const event = host().lastCall('Tracker', 'track')?.args[0] as TrackEvent;
    expect(event).toMatchObject({ eventId: '12344', track_page_path: 'Home' });
    // Only has to be filled; its exact value is left open.
    expect(event.detail_action).toBeTruthy();
  });

  it('shows what the camera, the album and the preload answer, and ignores failures', async () => {
    await openHome();
    press('调用相机');
    await settle();
    expect(screen.getByText(/^相机照片：.*camera\.jpg$/)).toBeTruthy();
    press('获取本地文件展示');
    // No local copy: the address itself.
    expect(
      screen.getByText(
        '本地文件：https://img.kelvo.com/app/dev/preload_sample.png',
      ),
    ).toBeTruthy();

    // The failures are set up only now, after the camera and the preload have given their normal
    // answers. A rejection must leave no album line behind.
    host().stub('AppInfo', 'openAlbum', () => Promise.reject(new Error('no')));
    host().stub('AppInfo', 'openAlbumFromFeedBack', () =>
      Promise.reject(new Error('no')),
    );
    host().stub('NativeIntent', 'openVerifyCodeView', () =>
      Promise.reject(new Error('no')),
    );
    press('调用相册');
    press('意见反馈调用相册');
    press('意见反馈调用相机');
    press('图形验证码');
    await settle();
    expect(screen.queryByText(/^相册图片：/)).toBeNull();
    // Shows that the press did reach the host, so the missing result comes from the rejection and
    // not from a dead button.
    expect(host().lastCall('AppInfo', 'openAlbumFromFeedBack')?.args).toEqual([
      3,
    ]);
  });
});

describe('the cross-fade panel', () => {
  it('cycles four pictures and keeps count', async () => {
    await openHome();
    // Four presses go 1, 2, 3, 4 and back to 1, which shows the wrap-around; three would stop at
    // the last picture.
    for (let i = 0; i < 4; i++) {
      press('切换到下一张图片');
    }
    expect(counter()).toBe('当前: 图片 1/4 | 动画: 开启');
  });

  it('names the state before the switch in its toast', async () => {
    await openHome();
    // The button's caption follows the state, so once the animation is off the next press has to
    // look for the opposite caption.
    press('关闭交叉淡入淡出动画');
    expect(toasts().at(-1)).toBe('已关闭动画');
    expect(counter()).toBe('当前: 图片 1/4 | 动画: 关闭');
    press('开启交叉淡入淡出动画');
    expect(toasts().at(-1)).toBe('已开启动画');
  });

  it('flips the key back after two presses, advancing the picture each time', async () => {
    await openHome();
    press('改变 Key (测试列表复用场景)');
    expect(toasts().at(-1)).toBe('Key 已切换为: key-2');
    press('改变 Key (测试列表复用场景)');
    expect(toasts().at(-1)).toBe('Key 已切换为: key-1');
    expect(screen.getByText('Key: key-1 (key变化时不执行动画)')).toBeTruthy();
    // The key has two values and is back at key-1, while the picture has moved on at each press:
    // 1, 2, 3.
    expect(counter()).toBe('当前: 图片 3/4 | 动画: 开启');
  });
});

describe('the screen list', () => {
  it('lists every route and target of the root and opens each as a script page', async () => {
    await openHome();
    // Searches below stay within the list, as a name may also appear elsewhere on the home.
    const list = screen.getByTestId('home-target-names');
    const names = targetNames();
    for (const name of names) {
      expect(within(list).getByLabelText(name)).toBeTruthy();
    }
    // Guards the loop above, which would pass without checking anything if the names came back
    // empty.
    expect(names).toEqual(
      expect.arrayContaining(['Home', 'LearnMainPage', 'main', 'Login']),
    );
    fireEvent.press(within(list).getByLabelText('ExamTarget'));
    expect(linksOpened().at(-1)).toBe(
      'kelvo://jump?category=rn_page&targetName=ExamTarget',
    );
  });
});
