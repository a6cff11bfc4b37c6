/*
 * Covers the parts of the old course list fed by the navigation and learn data replies, and the
 * time line above lessons. Each test opens a class with chosen replies, presses or scrolls, and
 * then reads the screen or the calls recorded by the fake host. Red points get the most cases,
 * because the rule number decides both when a point shows and whether a tap clears it. Tapped
 * entries are saved through the host, which is why a second opening in the same test still knows
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  argsOf,
  deepLinks,
  eventsWithId,
  host,
  openClazz,
  settle,
  toasts,
  webViews,
} from './helpers/courseList';

const UNSUPPORTED =
  '很抱歉，当前版本中暂不支持此功能。您本次操作已反馈至后台，请关注后续版本更新';

/**
 * The defaults describe an entry that can be drawn. `extra` is spread last, so a case can replace
 * the jump type, the kind or even the name.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  iconUrl: `https://cdn.kelvo.test/${name}.png`,
  jumpType: 3,
  type: 2,
  ...extra,
});

const openGrid = (navigationInfoList: unknown[]) =>
  openClazz({}, { navigation: { navigationInfoList } });

const box = (name: string) => screen.getByRole('button', { name });
const dots = () => screen.queryAllByTestId('navigation-red-point');
/**
 * An opened page is recognised by the `[onAppear]` event it tracks, and the parsed `param` gives
 * the parameters it was opened with.
 */
const opened = (route: string) =>
  argsOf('Tracker', 'track')
    .map(([event]) => event as Record<string, unknown>)
    .filter(event => event.action_value === `${route} [onAppear]`)
    .map(event => JSON.parse(String(event.param)));

describe('the shortcut grid', () => {
  const { width } = Dimensions.get('window');

  it('gives three entries a third of the width each and no indicator', async () => {
    await openGrid([entry('甲'), entry('乙'), entry('丙')]);
    expect(box('甲')).toHaveStyle({ width: width / 3 });
    expect(screen.queryByTestId('navigation-indicator')).toBeNull();
  });

  // Five quarter-width entries overflow the screen by one entry. At a width of 400 each is 100
  // wide and the scroll range is 5 × 100 − 400 = 100, so scrolling by 50 moves the indicator half
  // of its 15 point travel, to 7.5.
  it('gives five entries a quarter each and moves the indicator over the scroll range', async () => {
    await openGrid(['一', '二', '三', '四', '五'].map(name => entry(name)));
    expect(box('五')).toHaveStyle({ width: width / 4 });
    const range = (width / 4) * 5 - width;
    for (const [x, shift] of [
      [0, 0],
      [range / 2, 7.5],
      [range, 15],
    ]) {
      fireEvent.scroll(screen.getByTestId('navigation-strip'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
      expect(screen.getByTestId('navigation-indicator')).toHaveStyle({
        transform: [{ translateX: shift }],
      });
    }
  });

  it('shows the default icon for an animation address', async () => {
    await openGrid([
      entry('动画', { iconUrl: 'https://cdn.kelvo.test/a.svga' }),
      entry('图片'),
    ]);
    // Comparing the type with the string `Image` picks host elements, so an icon is not counted
    // again through its wrapping component. The width of 40 singles out the entry icons, and tree
    // order matches them to the two entries.
    const [animated, picture] = screen.UNSAFE_root.findAll(
      node =>
        (node.type as unknown) === 'Image' && node.props.style?.width === 40,
    );
    expect(animated.props.source).toEqual(
      require('../assets/icon_kingkong_default.png'),
    );
    expect(picture.props.source).toEqual({
      uri: 'https://cdn.kelvo.test/图片.png',
    });
  });

  // A reply may carry numbers where texts are expected. One such entry must not take the whole
  // grid down, so its neighbour is checked too.
  it('an entry whose name and icon address come as numbers draws with its name beside the others', async () => {
    await openGrid([entry('甲', { name: 2025, iconUrl: 7 }), entry('图片')]);
    expect(screen.getByText('2025')).toBeTruthy();
    expect(box('图片')).toBeTruthy();
  });

  // The two booleans are the point before and after a tap. Rule ZERO follows `redFlag`, rule ONE
  // follows `status` 1 and survives the tap, and rules TWO and THREE start visible and clear. An
  // unknown rule shows nothing even with `redFlag` set.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'rule ZERO with its flag',
      { redFlagShowType: 0, redFlag: true },
      true,
      false,
    ],
    [
      'rule ZERO without its flag',
      { redFlagShowType: 0, redFlag: false },
      false,
      false,
    ],
    ['rule ONE while living', { redFlagShowType: 1, status: 1 }, true, true],
    ['rule ONE otherwise', { redFlagShowType: 1, status: 2 }, false, false],
    ['rule TWO', { redFlagShowType: 2 }, true, false],
    ['rule THREE', { redFlagShowType: 3 }, true, false],
    ['an unknown rule', { redFlagShowType: 7, redFlag: true }, false, false],
  ])(
    '%s: red point %p, after a tap %p',
    async (_case, flags, before, after) => {
      await openGrid([entry('资料', flags)]);
      expect(dots()).toHaveLength(before ? 1 : 0);
      fireEvent.press(box('资料'));
      expect(dots()).toHaveLength(after ? 1 : 0);
    },
  );

  // The saved key depends on the rule: the plain name for TWO, the name plus subject for FOUR
  // (`练习2`), and the name with a `-THREE` suffix for THREE. Changing a key format would bring back
  // points that users have already cleared.
  it('remembers tapped entries by name, and by subject for rule FOUR', async () => {
    const list = [
      entry('资料', { redFlagShowType: 2 }),
      entry('练习', { redFlagShowType: 4, buryingPointInfo: { subject: 2 } }),
      entry('练习', { redFlagShowType: 4, buryingPointInfo: { subject: 3 } }),
      entry('测评', { redFlagShowType: 3 }),
    ];
    await openGrid(list);
    expect(dots()).toHaveLength(4);
    fireEvent.press(box('资料'));
    fireEvent.press(screen.getAllByRole('button', { name: '练习' })[0]);
    fireEvent.press(box('测评'));
    expect(
      host()
        .callsTo('AppInfo', 'saveDataToLocal')
        .map(c => c.args[0]),
    ).toEqual([{ 资料: 'true' }, { 练习2: 'true' }, { '测评-THREE': 'true' }]);

    // Five entries are drawn now. Both called 资料 share one saved key, `练习2` and the 测评 entry are
    // saved too, so the one point left belongs to 练习 of subject 3.
    await openGrid([entry('资料', { redFlagShowType: 2 }), ...list]);
    expect(dots()).toHaveLength(1);
  });

  // The expectations are functions because the table is built before any test runs. They have to
  // read the host's calls after the tap.
  it.each<[string, Record<string, unknown>, () => void]>([
    [
      'a mini program opens through the host',
      { jumpType: 1, miniProgramInfo: { url: 'pages/a', wxId: 'gh_9' } },
      () =>
        expect(deepLinks()).toEqual([
          'kelvo://jump?category=miniprogram&link=pages%2Fa&jumpWechatId=gh_9&sid=&pClient=android',
        ]),
    ],
    [
      'a web page opens in the web view',
      { jumpType: 2, type: 5, redirectUrl: 'https://m.kelvo.test/w' },
      () => expect(webViews()).toEqual(['https://m.kelvo.test/w']),
    ],
    [
      'a go web game is not offered',
      { jumpType: 2, type: 14, redirectUrl: 'https://x' },
      () => {
        // The entry has an address, so the empty web view list matters as much as the toast: the
        // address must not be opened.
        expect(toasts()).toEqual([UNSUPPORTED]);
        expect(webViews()).toEqual([]);
      },
    ],
    [
      'an error book is not offered',
      { jumpType: 3, type: 6 },
      () => expect(toasts()).toEqual([UNSUPPORTED]),
    ],
    [
      'an exam entry follows its deep link',
      { jumpType: 3, type: 5, redirectUrl: 'kelvo://jump?action_type=exam' },
      () => expect(deepLinks()).toEqual(['kelvo://jump?action_type=exam']),
    ],
    [
      'study materials open their page',
      { jumpType: 3, type: 1, rootNumber: 'R7' },
      () => expect(opened('StudyData')).toEqual([{ rootNumber: 'R7' }]),
    ],
    [
      'course downloads open the download list of the class',
      { jumpType: 3, type: 12, buryingPointInfo: { clazz_number: '77' } },
      () => expect(opened('DownLoadList')).toEqual([{ clazzNumber: '77' }]),
    ],
    [
      'a default entry does nothing',
      { jumpType: 4, type: 1 },
      () => {
        expect(toasts()).toEqual([]);
        expect(webViews()).toEqual([]);
        expect(deepLinks()).toEqual([]);
      },
    ],
  ])('%s, and its red point clears', async (_case, flags, expectation) => {
    // The entry starts with a rule ZERO point, and `flags` adds the jump under test. The point
    // clears whatever the jump leads to, even for an entry that is not offered or does nothing.
    await openGrid([
      entry('入口', { redFlagShowType: 0, redFlag: true, ...flags }),
    ]);
    fireEvent.press(box('入口'));
    await settle();
    expectation();
    expect(dots()).toHaveLength(0);
  });
});

describe('the study report card', () => {
  const openReport = (templateVO: Record<string, unknown>) =>
    openClazz({}, { learn: { templateVO } });
  // `dataStyle` 1 is the plain style the card draws. Cases override single fields, such as the
  // style or the float values.
  const figure = (title: string, extra: Record<string, unknown> = {}) => ({
    title,
    majorData: '9',
    separator: '/',
    minorData: '10',
    dataStyle: 1,
    ...extra,
  });

  // The figure with `dataStyle` 0 loses its title but still takes its cell, so the other three
  // keep their widths.
  it('draws its plain figures and keeps an equal cell for the others', async () => {
    await openReport({
      targetTitle: '完整报告',
      learnDataList: [
        figure('出勤'),
        figure('作业'),
        figure('测验'),
        figure('未知', { dataStyle: 0 }),
      ],
    });
    expect(screen.getAllByTestId('study-report-cell')).toHaveLength(4);
    expect(screen.getByText('出勤')).toBeTruthy();
    expect(screen.queryByText('未知')).toBeNull();
    expect(screen.getAllByTestId('study-report-cell')[3]).toHaveStyle({
      flex: 102,
    });
    expect(screen.getByText('完整报告')).toBeTruthy();
  });

  // A badge needs both a non-zero float type and a non-empty rate. Type 1 with an empty rate fails
  // on the rate, and type 0 with `3%` fails on the type, while −1 with `3%` passes.
  it.each([
    [1, '', false],
    [-1, '3%', true],
    [0, '3%', false],
  ])(
    'with float type %p and rate %p shows a badge: %p',
    async (floatType, floatRate, badge) => {
      await openReport({
        learnDataList: [figure('正确率', { floatType, floatRate })],
      });
      expect(screen.queryAllByTestId('float-badge')).toHaveLength(
        badge ? 1 : 0,
      );
    },
  );

  // The tap is tracked in both cases, so a report without a link still yields the event but opens
  // nothing. The empty figure list shows that the title can be pressed without any figures.
  it.each([
    ['kelvo://jump?action_type=report', ['kelvo://jump?action_type=report']],
    [undefined, []],
  ])(
    'tracks a tap and follows the report link %p',
    async (targetUrl, links) => {
      await openReport({
        targetTitle: '完整报告',
        targetUrl,
        learnDataList: [],
      });
      fireEvent.press(screen.getByText('完整报告'));
      expect(deepLinks()).toEqual(links);
      expect(eventsWithId('13802366041221120')).toEqual([
        expect.objectContaining({
          detail_action: '阶段报告点击',
          clazz_number: '40001',
        }),
      ]);
    },
  );
});

describe('the time separator', () => {
  // `getByText` throws on more than one match, so this also proves that the time is drawn once for
  // the lesson.
  it('shows the start time of the lessons after it', async () => {
    await openClazz({
      clazzDetailZorvVO: {
        userLessonsZorvItemVOList: [
          {
            showType: 3,
            lessonBaseVO: {
              clazzLessonName: '甲',
              lessonStartTimeDesc: '08月01日',
            },
          },
        ],
      },
    });
    expect(screen.getByText('08月01日')).toBeTruthy();
  });
});
