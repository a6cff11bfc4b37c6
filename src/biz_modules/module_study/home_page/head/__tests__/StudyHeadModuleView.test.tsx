/*
 * Renders the study page's head bar against a fake host and checks its taps, its more-menu, its
 * left part and the category switch. Harness supplies the page-state and home-page contexts and
 * holds the page state itself, so a switch really moves it; tests push further states through
 * stateRef. Effects that leave the component are read back from the host's call log by module and
 * method name, or from listeners on the shared event emitter. Tests that add such listeners or
 * replace the registry's adapter undo that in a finally block.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { StudyRegistry } from '../../../../../../foundation/edition';
import type { StudyAdapter } from '../../../../../../foundation/edition/types';
import type { StudyPlanEntryState } from '../../../../module_plan/studyPlanEntryState';
import { DefaultStudyPageHomeConfigParams } from '../../constants';
import {
  EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE,
  EVENT_STUDY_CENTER_GUIDE,
  EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE,
  EVENT_STUDY_CENTER_RESET_SWIPE_STATE,
  EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE,
  eventEmitter,
} from '../../StudyCenterEvents';
import {
  PageStateContext,
  StudyHomePageContext,
} from '../../StudyPageContexts';
import { StudyPageStateEnum } from '../../StudyPageStateEnum';
import type {
  HeadMoreContent,
  StudyHeadModule,
  StudyHomeData,
  StudyPageHomeConfigParams,
} from '../../types';
import StudyHeadModuleView from '../StudyHeadModuleView';
import type {
  StudyHeadModuleViewHandle,
  StudyHeadModuleViewProps,
} from '../StudyHeadModuleView';

/**
 * Looked up at each use instead of once at load, so the helpers below act on whatever host is
 * current at that moment.
 */
const host = () => currentHost();
/**
 * Reduces each logged call to its first argument. A call made without arguments appears as
 * undefined, which is why such calls are checked by count.
 */
const calls = (module: string, method: string) =>
  host()
    .callsTo(module, method)
    .map(call => call.args[0]);
/**
 * One event id is left out, so the tests can compare the remaining list exactly.
 */
const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(e => e.eventId !== '13905403103307776');
/**
 * Call it before rendering, so that the first render already sees the account.
 */
const signIn = () =>
  host().set({ account: { userId: '20001', sessionId: 's-20001' } });

/**
 * Wraps entries as the module whose contentList becomes the more-menu.
 */
const more = (contentList: HeadMoreContent[]): StudyHeadModule => ({
  moduleCode: 'head_more',
  moduleConfig: { title: '', icon: 'more.png' },
  moduleData: { contentList },
});
const ERROR_BOOK: StudyHeadModule = {
  moduleCode: 'error_book',
  moduleConfig: {
    title: '错题本',
    schema: 'kelvo://jump?action_type=error_book',
  },
};
/**
 * The link sits in moduleData here and in moduleConfig for the error book, so the two fixtures
 * cover both places a module's link can come from.
 */
const CALENDAR: StudyHeadModule = {
  moduleCode: 'calender',
  moduleConfig: { title: '课表' },
  moduleData: { schema: 'kelvo://jump?action_type=calendar' },
};
/**
 * The last entry has no typeStr, so its tap can be told apart only by the numeric type 4.
 */
const ENTRIES: HeadMoreContent[] = [
  { type: 1, typeStr: 'cacheCourse', title: '缓存课程' },
  { type: 9, typeStr: 'textbookVersion', title: '教材版本' },
  { type: 4, title: '隐藏课程', schema: 'kelvo://jump?hidden' },
];

/**
 * Built anew on each call because a successful switch writes isDefault into these very objects; a
 * shared constant would carry the moved default into the next test.
 */
const categoryData = (): StudyHomeData => ({
  moduleList: [],
  categoryList: [
    { categoryId: 301, categoryName: '初中', isDefault: true },
    { categoryId: 302, categoryName: '高中', isDefault: false },
  ],
});

interface HarnessProps extends Partial<StudyHeadModuleViewProps> {
  /**
   * When absent, the page has no modules and no categories, so no tabs are drawn.
   */
  homeData?: StudyHomeData;
  config?: StudyPageHomeConfigParams;
  handle?: React.Ref<StudyHeadModuleViewHandle>;
  /**
   * Empty until Harness has rendered once; from then on set changes the page state from outside
   * and belongs inside act.
   */
  stateRef?: { set?: (state: StudyPageStateEnum) => void };
}

/**
 * The remaining props are spread after the default data, so a test that passes data replaces all
 * three default modules.
 */
function Harness({
  homeData,
  config,
  handle,
  stateRef,
  ...props
}: HarnessProps) {
  // The page starts as already loaded. As the switch hook reacts to a change of state, SUCCESS can
  // settle a switch only after the state has been something else, such as REFRESHING.
  const [pageState, setPageState] = useState(StudyPageStateEnum.SUCCESS);
  if (stateRef) {
    stateRef.set = setPageState;
  }
  return (
    <PageStateContext.Provider value={{ pageState, setPageState }}>
      <StudyHomePageContext.Provider
        value={{
          homeData: homeData ?? { moduleList: [] },
          studyPageHomeConfig: config,
          clickedClazzRef: { current: '' },
        }}
      >
        <StudyHeadModuleView
          ref={handle}
          data={{ moduleList: [ERROR_BOOK, CALENDAR, more(ENTRIES)] }}
          {...props}
        />
      </StudyHomePageContext.Provider>
    </PageStateContext.Provider>
  );
}

const settle = () =>
  act(async () => {
    // Ten microtask turns let chains of resolved promises and the updates they cause run out.
    // Timers and animation frames are not covered, so tests that depend on those wait for them
    // separately.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
/**
 * Only presses the item; when signed out, the same press leads to the login flow and no menu
 * opens.
 */
const openMore = () =>
  fireEvent.press(screen.getByTestId('study-head-head_more'));

describe('StudyHeadModuleView taps', () => {
  it('signed out, any module opens the login flow only, after closing swipe actions', () => {
    host().set({ account: null });
    const swipes = jest.fn();
    eventEmitter.on(EVENT_STUDY_CENTER_RESET_SWIPE_STATE, swipes);
    try {
      render(<Harness />);
      // Two presses, one on the more item and one on a module with a link, account for the two
      // logins and two swipe resets expected below.
      openMore();
      fireEvent.press(screen.getByLabelText('错题本'));
      expect(calls('AccountInfo', 'gotoLogin')).toHaveLength(2);
      expect(swipes).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole('menuitem')).toBeNull();
      expect(calls('NativeIntent', 'navigateToNative')).toEqual([]);
      expect(tracked()).toEqual([]);
    } finally {
      // The emitter is shared, so the listener has to go even when an expectation throws;
      // otherwise it would stay attached during later tests.
      eventEmitter.off(EVENT_STUDY_CENTER_RESET_SWIPE_STATE, swipes);
    }
  });

  // After its name, each row gives the module, the platform, the link expected and the pair of
  // tracking action and event id. Undefined in the last place means that nothing may be tracked.
  it.each([
    [
      'the error book',
      ERROR_BOOK,
      'android',
      'kelvo://jump?action_type=error_book',
      ['错题本点击', '11390140393285632'],
    ],
    [
      'the timetable',
      CALENDAR,
      'ios',
      'kelvo://jump?action_type=calendar',
      ['课表点击', '11062185761990656'],
    ],
    [
      'a module of an unknown code',
      {
        moduleCode: 'study_report',
        moduleConfig: { title: '学习报告', schema: 'kelvo://jump?report' },
      },
      'android',
      'kelvo://jump?report',
      undefined,
    ],
  ])('%s opens its link', (_case, module, platform, link, track) => {
    signIn();
    host().set({ platform: platform as 'android' | 'ios' });
    render(<Harness data={{ moduleList: [module] }} />);
    fireEvent.press(screen.getByLabelText(module.moduleConfig?.title ?? ''));
    expect(calls('NativeIntent', 'navigateToNative')).toEqual([link]);
    // An unknown module code still opens its schema but reports nothing, so the expected list is
    // empty for that row.
    expect(tracked().map(e => [e.detail_action, e.eventId])).toEqual(
      track ? [track] : [],
    );
  });

  it('on HarmonyOS the timetable is the host calendar page, and its failure is ignored', async () => {
    signIn();
    host().set({ platform: 'harmony' });
    // The rejection stands for a host that cannot show the page. The stub has to be in place
    // before the press that calls it.
    host().stub('CourseList', 'navigateToEntryStudyCalendarPage', () =>
      Promise.reject(new Error('no page')),
    );
    render(<Harness />);
    fireEvent.press(screen.getByLabelText('课表'));
    // Gives the rejected promise time to be handled before the calls are checked.
    await settle();
    expect(
      calls('CourseList', 'navigateToEntryStudyCalendarPage'),
    ).toHaveLength(1);
    // The failure does not fall back to the link that CALENDAR carries.
    expect(calls('NativeIntent', 'navigateToNative')).toEqual([]);
  });
});

describe('StudyHeadModuleView more-menu', () => {
  it('opens under the more item, counts the hidden-courses entry and runs each entry', () => {
    signIn();
    host().set({ platform: 'android' });
    const onTextbookVersionPress = jest.fn();
    // The measured box of the more item is supplied by hand: x 331, y 20, width 44, height 48.
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation(done => done(331, 20, 44, 48));
    render(<Harness onTextbookVersionPress={onTextbookVersionPress} />);
    openMore();
    // The panel starts below the item: top 20 plus height 48 plus a gap of 8 gives 76.
    expect(
      StyleSheet.flatten(screen.getByTestId('popover-panel').props.style)
        .marginTop,
    ).toBe(20 + 48 + 8);
    // The exact list fixes the order too: opening the menu logs the exposure of the hidden-courses
    // entry before the click.
    expect(tracked().map(e => [e.detail_action, e.eventId])).toEqual([
      ['【隐藏课程】曝光', '15540810264635392'],
      ['点击', '6498783554660352'],
    ]);

    // Entry titles are drawn with a leading space, and the text match needs it.
    fireEvent.press(screen.getByText(' 缓存课程'));
    expect(calls('NativeIntent', 'openCacheCourseView')).toHaveLength(1);
    // Choosing an entry closes the menu, hence the openMore before each further entry.
    expect(screen.queryByRole('menuitem')).toBeNull();
    openMore();
    fireEvent.press(screen.getByText(' 教材版本'));
    expect(onTextbookVersionPress).toHaveBeenCalledTimes(1);
    openMore();
    fireEvent.press(screen.getByText(' 隐藏课程'));
    expect(calls('NativeIntent', 'navigateToNative')).toEqual([
      'kelvo://jump?hidden',
    ]);
    // Contained, not equal, because reopening the menu and tapping the cached courses add events
    // of their own.
    expect(tracked().map(e => e.detail_action)).toContain('【隐藏课程】点击');
  });

  it('an entry titled 教材版本 without its type text goes by its type', () => {
    signIn();
    const onTextbookVersionPress = jest.fn();
    render(
      <Harness
        data={{ moduleList: [more([{ type: 6, title: '教材版本' }])] }}
        onTextbookVersionPress={onTextbookVersionPress}
      />,
    );
    openMore();
    fireEvent.press(screen.getByText(' 教材版本'));
    // Without typeStr the textbook check in runHeadMoreEntry does not match, and type 6 leads to
    // the learning materials. The title alone does not decide the action.
    expect(calls('NativeIntent', 'openLearnMaterialsView')).toHaveLength(1);
    expect(onTextbookVersionPress).not.toHaveBeenCalled();
  });

  // Called with undefined, it leaves the showNewStudy key out altogether. That differs from false,
  // because headMoreEntries adds its entry only on a strict false.
  const target = (showNewStudy?: boolean): StudyPlanEntryState => ({
    isNewPlanUser: true,
    selectedTargetExam:
      showNewStudy === undefined
        ? ({ examAreaId: 1 } as StudyPlanEntryState['selectedTargetExam'])
        : ({
            examAreaId: 1,
            showNewStudy,
          } as StudyPlanEntryState['selectedTargetExam']),
    source: 'remote',
    updateTime: 1,
  });
  // The last column is how often the adjust-target title may appear. The second row starts with
  // one such entry under a different schema and still ends at 1, since a matching title is enough
  // to prevent a second one.
  it.each([
    ['a new plan user without the new study', target(false), [], 1],
    [
      'a menu already holding 调整目标',
      target(false),
      [{ title: '调整目标', schema: 'x' }],
      1,
    ],
    ['showNewStudy absent', target(undefined), [], 0],
    ['showNewStudy true', target(true), [], 0],
  ])('%s', (_case, entryState, entries, count) => {
    signIn();
    render(
      <Harness
        data={{ moduleList: [more(entries)] }}
        entryState={entryState}
      />,
    );
    openMore();
    // The queryAll form returns an empty list where getAll would throw, so a count of 0 can be
    // checked the same way.
    expect(screen.queryAllByText(' 调整目标')).toHaveLength(count);
  });

  it('the adjust-target entry opens the exam-target page of the plan edition', () => {
    signIn();
    host().set({ platform: 'android' });
    render(
      <Harness data={{ moduleList: [more([])] }} entryState={target(false)} />,
    );
    openMore();
    fireEvent.press(screen.getByText(' 调整目标'));
    // The added entry has no case of its own in runHeadMoreEntry; the default branch opens the
    // schema it carries.
    expect(calls('NativeIntent', 'navigateToNative')).toEqual([
      'zododazora://jump?category=rn_page&targetName=ExamTarget&from=exam',
    ]);
  });

  it('the guide opens the menu, points at the textbook entry and ends only by its button', async () => {
    signIn();
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation(done => done(331, 20, 44, 48));
    const reports = jest.fn();
    const done = jest.fn();
    eventEmitter.on(EVENT_STUDY_CENTER_GUIDE, reports);
    eventEmitter.on(EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE, done);
    try {
      render(<Harness />);
      // The listener updates component state, so the event is emitted inside act.
      act(() => {
        eventEmitter.emit(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE);
      });
      // The anchor is placed at the same 76 as the menu panel, 20 + 48 + 8, but is invisible: it
      // serves to measure positions.
      const anchor = screen.getByTestId('textbook-version-guide-anchor');
      expect(StyleSheet.flatten(anchor.props.style)).toMatchObject({
        top: 76,
        right: 10,
        opacity: 0,
      });
      // Layout events are fired by hand with chosen boxes, in the shape that onLayout handlers
      // receive.
      const layout = (x: number, y: number, width: number, height: number) => ({
        nativeEvent: { layout: { x, y, width, height } },
      });
      fireEvent(anchor, 'layout', layout(230, 76, 135, 144));
      fireEvent(
        screen.getByTestId('textbook-version-guide-target'),
        'layout',
        layout(0, 52, 135, 40),
      );
      // Waits one animation frame, so that a report sent on the next frame has arrived before it
      // is checked.
      await act(async () => {
        await new Promise(resolve =>
          requestAnimationFrame(() => resolve(null)),
        );
      });
      // The target's box is relative to the anchor, so the two offsets are added: x is 230 + 0 =
      // 230 and y is 76 + 52 = 128. Width and height are the target's own, not the anchor's.
      expect(reports).toHaveBeenLastCalledWith({
        name: 'textbook_version',
        guideLayoutParams: [{ x: 230, y: 128, width: 135, height: 40 }],
      });
      fireEvent.press(screen.getByRole('button', { name: '知道了' }));
      expect(done).toHaveBeenCalledTimes(1);
      // The button has announced the end of the guide; the close event follows, and after it both
      // guide and menu must be gone.
      act(() => {
        eventEmitter.emit(EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE);
      });
      expect(screen.queryByTestId('textbook-version-guide')).toBeNull();
      expect(screen.queryByRole('menuitem')).toBeNull();
    } finally {
      eventEmitter.off(EVENT_STUDY_CENTER_GUIDE, reports);
      eventEmitter.off(EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE, done);
    }
  });
});

describe('StudyHeadModuleView left part', () => {
  // The tab strip's list lays out on a later tick.
  afterEach(() =>
    act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    }),
  );
  const tabsOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('study-head-tabs').props.style)
      .opacity;

  // The rows fit an opacity of 1 - offset / 100 held between 0 and 1: 50 gives 0.5, an overscroll
  // of -20 stays at 1 and 250 stays at 0.
  it.each([
    [50, 0.5],
    [-20, 1],
    [250, 0],
  ])('listScroll(%i) draws the tabs at opacity %s', async (offset, opacity) => {
    signIn();
    const handle = React.createRef<StudyHeadModuleViewHandle>();
    render(<Harness homeData={categoryData()} handle={handle} />);
    await settle();
    act(() => handle.current?.listScroll(offset));
    await settle();
    expect(tabsOpacity()).toBe(opacity);
  });

  // After the name come: signed in, categories in the page data, extra props, the tab titles
  // expected, and whether the title 上课 shows. Tabs need both an account and categories, and a page
  // with search shows the title in their place.
  it.each([
    ['signed in with categories', true, true, {}, ['初中', '高中'], false],
    [
      'signed out with categories, left title asked',
      false,
      true,
      { isShowLeftTitle: true },
      [],
      true,
    ],
    ['signed out with categories', false, true, {}, [], false],
    ['search on the page', true, true, { searchEnabled: true }, [], true],
    [
      'signed in without categories',
      true,
      false,
      { isShowLeftTitle: true },
      [],
      true,
    ],
  ])('%s', async (_case, signedIn, categories, props, tabs, leftTitle) => {
    // The signed-out rows set no account and rely on the host starting without one.
    if (signedIn) {
      signIn();
    }
    render(
      <Harness homeData={categories ? categoryData() : undefined} {...props} />,
    );
    expect(
      screen
        .queryAllByRole('tab')
        .map(tab => tab.props.accessibilityState?.selected),
    ).toHaveLength(tabs.length);
    tabs.forEach(title => expect(screen.getByText(title)).toBeTruthy());
    expect(!!screen.queryByText('上课')).toBe(leftTitle);
  });

  it('with a page title and the search shown: the bar starts 40 in, no centred title, a back button', async () => {
    const adapter = StudyRegistry.getAdapter();
    // The derived object overrides coursePageTitle alone; everything else is found through the
    // prototype, and the original adapter stays unchanged.
    StudyRegistry.setAdapter(
      Object.assign(Object.create(adapter) as StudyAdapter, {
        coursePageTitle: () => '我的课程',
      }),
    );
    try {
      signIn();
      render(<Harness showCourseSearch />);
      await settle();
      // The match is on the whole text, so the search hint 搜索我的课程 does not count as the title.
      expect(screen.queryByText('我的课程')).toBeNull();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
      expect(screen.getByText('搜索我的课程')).toBeTruthy();
      expect(
        StyleSheet.flatten(screen.getByTestId('study-head-search').props.style)
          .marginLeft,
      ).toBe(40);
    } finally {
      // Later tests read the same registry, so the original adapter goes back even after a failed
      // expectation.
      StudyRegistry.setAdapter(adapter);
    }
  });

  it('measureHeight gives the height of the last layout', () => {
    const handle = React.createRef<StudyHeadModuleViewHandle>();
    render(<Harness handle={handle} />);
    // Before the first layout event the height is 0, not undefined.
    expect(handle.current?.measureHeight()).toBe(0);
    fireEvent(screen.getByTestId('study-head'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 44 } },
    });
    expect(handle.current?.measureHeight()).toBe(44);
  });
});

describe('StudyHeadModuleView category switch', () => {
  // Taps the second category, id 302 at index 1, and lets the change handler run up to the point
  // where it waits for the page.
  const tapHighSchool = async () => {
    fireEvent.press(screen.getByText('高中'));
    await settle();
  };
  // Gives -1 when no tab is selected, so 0 and 1 are real positions.
  const selectedTab = () =>
    screen
      .getAllByRole('tab')
      .findIndex(tab => tab.props.accessibilityState?.selected);

  it('the tapped category reloads the page; an error keeps the tab and the request on the old category', async () => {
    signIn();
    // A copy, because the switch writes categoryId into the object it is given and the shared
    // defaults must keep theirs.
    const config = { ...DefaultStudyPageHomeConfigParams, categoryId: 301 };
    const stateRef: HarnessProps['stateRef'] = {};
    render(
      <Harness homeData={categoryData()} config={config} stateRef={stateRef} />,
    );
    await tapHighSchool();
    // The request already names the new category while the reload is still running.
    expect(config.categoryId).toBe(302);
    expect(screen.getByText('正在加载…')).toBeTruthy();

    // Plays the part of a failed reload: the error state ends the switch, which puts categoryId
    // back from 302 to 301.
    act(() => stateRef.set?.(StudyPageStateEnum.NETWORK_ERROR));
    await settle();
    expect(selectedTab()).toBe(0);
    expect(config.categoryId).toBe(301);
    expect(screen.queryByText('正在加载…')).toBeNull();
  });

  it('a switch that reloads successfully moves the tab and the default category', async () => {
    signIn();
    // Kept in a variable because the switch changes the isDefault flags in place, and they are
    // read from this same object at the end.
    const data = categoryData();
    const config = { ...DefaultStudyPageHomeConfigParams, categoryId: 301 };
    const stateRef: HarnessProps['stateRef'] = {};
    render(<Harness homeData={data} config={config} stateRef={stateRef} />);
    await tapHighSchool();
    act(() => stateRef.set?.(StudyPageStateEnum.SUCCESS));
    await settle();
    expect(selectedTab()).toBe(1);
    expect(data.categoryList?.map(c => c.isDefault)).toEqual([false, true]);
    expect(config.categoryId).toBe(302);
  });

  it('a tap while the page refreshes is refused with a toast', async () => {
    signIn();
    const config = { ...DefaultStudyPageHomeConfigParams, categoryId: 301 };
    const stateRef: HarnessProps['stateRef'] = {};
    render(
      <Harness homeData={categoryData()} config={config} stateRef={stateRef} />,
    );
    // Set after rendering, as Harness starts at SUCCESS. The tap is then refused before the
    // request is touched, so 301 needs no restoring.
    act(() => stateRef.set?.(StudyPageStateEnum.STATIC_REFRESHING));
    await tapHighSchool();
    expect(calls('NativeIntent', 'toast')).toEqual(['正在刷新中，请稍后']);
    expect(config.categoryId).toBe(301);
    expect(selectedTab()).toBe(0);
  });
});
