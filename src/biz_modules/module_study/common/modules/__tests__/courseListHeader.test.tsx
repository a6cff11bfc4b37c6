import React, { useState } from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { makeMutable } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { NavigationContext } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../devhost';
import { HeaderPagerContext } from '../../../course_list/HeaderPagerContext';
import type { HeaderPagerValue } from '../../../course_list/HeaderPagerContext';
import {
  EVENT_LESSON_LIST_GUIDE,
  eventEmitter,
} from '../../../home_page/StudyCenterEvents';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../../main/types';
import { CourseListTrackIds } from '../../page/CourseListTrackIds';
import { PageDataContext, PageParamsContext } from '../../page/pageContexts';
import type { ApiResultSource } from '../../page/PageState';
import { CoursePageCodeEnum } from '../../service/api';
import { dealServiceData } from '../../service/dealServiceData';
import { CourseListHeaderView } from '../directory/CourseListHeaderView';
import { ClientClazzDetailDirectoryV2ModuleView } from '../directory/ClientClazzDetailDirectoryV2ModuleView';
import { settle, toasts, tracked } from './helpers/drawRows';

/**
 * The ID and the toast are derived from the title, so titles within a page should differ; the
 * toast then tells which tab's action ran. Extra fields such as redFlag are spread last and can
 * override the defaults.
 */
const tab = (title: string, extra = {}) => ({
  moduleCode: Code.ClazzLessonListTab,
  moduleData: {
    uniqueBusinessID: `tab-${title}`,
    title,
    button: { clickAction: { type: 'toast', message: `${title}点击` } },
    moduleList: [
      {
        moduleCode: Code.NormalLessonCardV2,
        moduleData: { uniqueBusinessID: `lesson-${title}`, title: '第1讲' },
      },
    ],
    ...extra,
  },
});

/** A course-list page as the service answers it, shaped by the page conversion. */
function coursePage(
  heads: BffModule[] = [],
  tabs = [
    tab('服务', { redFlag: true }),
    tab('教材同步', { redFlag: true }),
    tab('单元一'),
  ],
) {
  // Head modules go in front of the lesson list, so in the converted page the tests find them at
  // the start of moduleList.
  const data: BffPageData = {
    moduleList: [
      ...heads,
      {
        moduleCode: Code.ClazzDetailLessonListV2,
        moduleData: {
          locationIndex: 0,
          courseCatalog: { title: '课程目录' },
          moduleList: tabs,
        },
      },
    ],
  };
  // The conversion works on data itself. Afterwards moduleList contains a
  // ClientClazzDetailDirectoryV2 module that was not among the input modules, which directoryOf
  // then looks up.
  dealServiceData(data, CoursePageCodeEnum.COURSE_LIST);
  return data;
}

/**
 * Two calls with the same title give equal content in separate objects, which is what the test of
 * identical heads needs.
 */
const baseHead = (title: string): BffModule => ({
  moduleCode: Code.ClazzDetailBaseV2,
  moduleConfig: { isHead: true },
  moduleData: { uniqueBusinessID: `base-${title}`, title },
});

/**
 * Does nothing until Pager has rendered, then points at its state setter. It bypasses
 * setPagerPosition, so a swipe made by a test is not recorded as a move requested by the header.
 */
let swipe: (position: number) => void = () => {};
const setPagerPosition = jest.fn();

function Pager({ children }: { children: React.ReactNode }) {
  const [pagerPosition, setPosition] = useState(0);
  swipe = setPosition;
  const value = {
    pagerPosition,
    // Records the call and also moves the state, so the header is drawn again with the new
    // position as it would be after a real move.
    setPagerPosition: (next: number) => {
      setPagerPosition(next);
      setPosition(next);
    },
  } as HeaderPagerValue;
  return (
    <HeaderPagerContext.Provider value={value}>
      {children}
    </HeaderPagerContext.Provider>
  );
}

interface PageOptions {
  source?: ApiResultSource;
  isSticky?: SharedValue<boolean>;
  minHeightCallback?: (height: number) => void;
  maxHeightCallback?: (height: number) => void;
  openDrawer?: () => void;
}

/**
 * Undefined data stands for a page that has not loaded yet. A call without isSticky creates a
 * fresh shared value, so a test that wants to change it must pass its own. Without openDrawer the
 * navigation object is present but empty.
 */
function header(data: BffPageData | undefined, options: PageOptions = {}) {
  const isSticky = options.isSticky ?? makeMutable(false);
  const navigation = (
    options.openDrawer ? { openDrawer: options.openDrawer } : {}
  ) as React.ContextType<typeof NavigationContext>;
  return (
    <NavigationContext.Provider value={navigation}>
      <PageDataContext.Provider
        value={{
          apiResultSuccessData: data
            ? { data, isFirstLoad: true, source: options.source ?? 'network' }
            : undefined,
        }}
      >
        <PageParamsContext.Provider
          value={{ pageParamsData: { clazzNumber: 'C-1' } }}
        >
          <Pager>
            <CourseListHeaderView
              isSticky={isSticky}
              minHeightCallback={options.minHeightCallback}
              maxHeightCallback={options.maxHeightCallback}
            />
          </Pager>
        </PageParamsContext.Provider>
      </PageDataContext.Provider>
    </NavigationContext.Provider>
  );
}

// The test build's signature; the web build's declares none.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => Record<string, unknown>;

/**
 * No real layout happens in the test environment, so a row has a height only after this event; the
 * tests can therefore choose the order in which heights arrive.
 */
const layoutRow = (id: string | undefined, height: number) =>
  fireEvent(screen.getByTestId(`bff-row-${id}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

const directoryOf = (data: BffPageData) =>
  data.moduleList!.find(
    m => m.moduleCode === Code.ClientClazzDetailDirectoryV2,
  )!;

/**
 * The search is limited to the strip because the guide anchors draw the same titles again when
 * data comes from the network. A missing tab gives undefined, despite the assertion.
 */
const stripTab = (title: string) =>
  within(screen.getByTestId('directoryV2Row'))
    .getAllByRole('tab')
    .find(node => within(node).queryByText(title))!;

const redDots = () => screen.queryAllByTestId('tabs-red-dot').length;

/**
 * The settle(0) flushes pending work without reaching the 100 ms at which a red dot clears, so a
 * caller can still see the dot of the tab it pressed.
 */
const pressTab = async (title: string) => {
  await act(async () => {
    fireEvent.press(stripTab(title));
  });
  await settle(0);
};

// The mock is shared by the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => setPagerPosition.mockClear());

describe('course list header', () => {
  it('draws nothing before page data and reports no full height without head modules', async () => {
    const max = jest.fn();
    const view = render(header(undefined, { maxHeightCallback: max }));
    expect(view.toJSON()).toBeNull();
    // The page now has data, but its only module is not a head module, so there are no rows to
    // measure and no full height to report.
    view.rerender(
      header(
        { moduleList: [{ moduleCode: Code.NormalLessonCard, id: 'n' }] },
        { maxHeightCallback: max },
      ),
    );
    await settle();
    expect(screen.queryByTestId(/^bff-row-/)).toBeNull();
    expect(max).not.toHaveBeenCalled();
  });

  it('reports the directory height at once and the full height once every head row has one', async () => {
    const min = jest.fn();
    const max = jest.fn();
    const data = coursePage([baseHead('初二数学'), baseHead('暑期班')]);
    render(header(data, { minHeightCallback: min, maxHeightCallback: max }));
    await settle();
    const [first, second] = data.moduleList!;
    const directory = directoryOf(data);

    layoutRow(directory.id, 48);
    expect(min).toHaveBeenLastCalledWith(48);
    layoutRow(first.id, 100);
    // One head row is still unmeasured, so a sum at this point would be too small and nothing is
    // reported.
    expect(max).not.toHaveBeenCalled();
    layoutRow(second.id, 60);
    // 48 for the directory plus 100 and 60 for the heads makes 208. When the last head grows to
    // 80, the new sum is 228: a later layout replaces the row's old height and is not added to it.
    expect(max).toHaveBeenLastCalledWith(208);
    layoutRow(second.id, 80);
    expect(max).toHaveBeenLastCalledWith(228);
  });

  it('keeps the heights for identical head modules and starts again for changed ones', async () => {
    const max = jest.fn();
    const first = coursePage([baseHead('初二数学')]);
    const view = render(header(first, { maxHeightCallback: max }));
    await settle();
    layoutRow(first.moduleList![0].id, 100);
    layoutRow(directoryOf(first).id, 48);
    expect(max).toHaveBeenLastCalledWith(148);

    // The same heads again: the held rows stay, a later layout still adds up.
    view.rerender(
      header(coursePage([baseHead('初二数学')]), { maxHeightCallback: max }),
    );
    await settle();
    max.mockClear();
    // The directory's 48 is remembered from before, so this single event is enough to report 90 +
    // 48 = 138.
    layoutRow(first.moduleList![0].id, 90);
    expect(max).toHaveBeenLastCalledWith(138);

    const changed = coursePage([baseHead('初三物理')]);
    view.rerender(header(changed, { maxHeightCallback: max }));
    await settle();
    max.mockClear();
    layoutRow(changed.moduleList![0].id, 90);
    // Changed heads discard the old heights. Had the directory's 48 survived, 138 would be
    // reported here already, and not only after the directory is laid out again.
    expect(max).not.toHaveBeenCalled();
    layoutRow(directoryOf(changed).id, 48);
    expect(max).toHaveBeenLastCalledWith(138);
  });

  it('turns the directory row white while the header is collapsed', async () => {
    const isSticky = makeMutable(false);
    render(header(coursePage(), { isSticky }));
    await settle();
    const row = screen.getByTestId('directoryV2Row');
    expect(getAnimatedStyle(row)).toMatchObject({
      backgroundColor: 'transparent',
    });
    // The style follows the shared value on a timer, so the clock is moved on 50 ms before the
    // colour is read.
    act(() => {
      isSticky.value = true;
      jest.advanceTimersByTime(50);
    });
    expect(getAnimatedStyle(row)).toMatchObject({ backgroundColor: 'white' });
    act(() => {
      isSticky.value = false;
      jest.advanceTimersByTime(50);
    });
    expect(getAnimatedStyle(row)).toMatchObject({
      backgroundColor: 'transparent',
    });
  });

  it('the directory row outside the header is a programming error', () => {
    // React logs an error thrown while rendering; the log is muted because the throw is the
    // expected result here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ClientClazzDetailDirectoryV2ModuleView moduleData={{ tabList: [] }} />,
      ),
    ).toThrow('useHeaderStickyContext must be used within HeaderStickyContext');
    jest.restoreAllMocks();
  });
});

describe('lesson directory tabs', () => {
  it("shows the tabs and clears the first tab's red dot 100 ms after it is drawn", async () => {
    render(header(coursePage()));
    await settle(0);
    expect(stripTab('服务').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('课程目录')).toBeTruthy();
    // 服务 and 教材同步 carry a red flag and 单元一 does not. After 100 ms only the dot of the first,
    // selected tab goes, leaving one.
    expect(redDots()).toBe(2);
    await settle(100);
    expect(redDots()).toBe(1);
    // Being selected at the start clears the dot but does not run the tab's action.
    expect(toasts()).toEqual([]);
  });

  it('a press on another tab runs its action once, moves the pager and clears its red dot 100 ms later', async () => {
    const data = coursePage();
    render(header(data));
    // Waiting 200 ms lets the first tab's dot clear, so the one dot counted after the press
    // belongs to 教材同步.
    await settle(200);
    await pressTab('教材同步');
    expect(toasts()).toEqual(['教材同步点击']);
    expect(setPagerPosition).toHaveBeenLastCalledWith(1);
    // The selection is written into the module data itself, so the test sees it through the page
    // object it passed in.
    expect(directoryOf(data).moduleData!.selectedTabIndex).toBe(1);
    expect(stripTab('教材同步').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(redDots()).toBe(1);
    await settle(100);
    expect(redDots()).toBe(0);
    // Checked again after the pager has moved: the position change caused by the press must not
    // run the action a second time.
    expect(toasts()).toEqual(['教材同步点击']);
  });

  it("a pager swipe moves the strip and runs that tab's action once", async () => {
    const data = coursePage();
    render(header(data));
    await settle(200);
    // The position changes from the pager's side, so the strip has to follow it and run the action
    // of the tab it lands on, here index 2.
    await act(async () => swipe(2));
    await settle(100);
    expect(stripTab('单元一').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(toasts()).toEqual(['单元一点击']);
    expect(directoryOf(data).moduleData!.selectedTabIndex).toBe(2);
  });

  it('the chosen tab again does nothing', async () => {
    render(header(coursePage()));
    await settle(200);
    setPagerPosition.mockClear();
    await pressTab('服务');
    await settle(100);
    expect(toasts()).toEqual([]);
    // A repeated call with the current index 0 is tolerated; what must not happen is a move to
    // another tab.
    expect(setPagerPosition.mock.calls.every(([index]) => index === 0)).toBe(
      true,
    );
  });

  it("new page data brings the server's tabs and red dots back", async () => {
    const view = render(header(coursePage()));
    await settle(200);
    await pressTab('教材同步');
    await settle(100);
    expect(redDots()).toBe(0);
    view.rerender(
      header(
        coursePage(undefined, [
          tab('服务', { redFlag: true }),
          tab('教材同步', { redFlag: true }),
          tab('单元二', { redFlag: true }),
        ]),
      ),
    );
    await settle(0);
    expect(stripTab('单元二')).toBeTruthy();
    // All three new tabs are flagged. The dots cleared on the old page are not remembered, and the
    // count is taken before the selected tab's 100 ms are over, so it is 3.
    expect(redDots()).toBe(3);
  });

  it('a tab that cannot be chosen keeps the selection and the pager', async () => {
    const data = coursePage();
    // The flag is set on the converted tab list, before the first render; index 1 is 教材同步.
    (
      directoryOf(data).moduleData!.tabList as { isCanSelect: boolean }[]
    )[1].isCanSelect = false;
    render(header(data));
    await settle(200);
    setPagerPosition.mockClear();
    await pressTab('教材同步');
    await settle(100);
    expect(setPagerPosition).not.toHaveBeenCalled();
    expect(stripTab('服务').props.accessibilityState).toEqual({
      selected: true,
    });
    // The dot of 服务 has cleared as usual, while the refused tab keeps its own because it never
    // became the chosen one.
    expect(redDots()).toBe(1);
  });

  it('the catalog button opens the drawer and tracks the class, with or without a drawer', async () => {
    const openDrawer = jest.fn();
    const view = render(header(coursePage(), { openDrawer }));
    await settle();
    fireEvent.press(screen.getByTestId('directoryV2Catalog'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // The second press happens with a navigation object that has no openDrawer: it must not throw,
    // and the click is still tracked.
    view.rerender(header(coursePage()));
    await settle();
    fireEvent.press(screen.getByTestId('directoryV2Catalog'));
    expect(
      tracked(CourseListTrackIds.CATALOG_LIST_CLICK).map(e => e.clazz_number),
    ).toEqual(['C-1', 'C-1']);
  });
});

describe('lesson list guide anchors', () => {
  const guides = jest.fn();
  beforeEach(() => {
    guides.mockClear();
    eventEmitter.on(EVENT_LESSON_LIST_GUIDE, guides);
    // There is no native view to measure, so the call answers at once with x 20, y 100, width 36
    // and height 26.
    jest
      .spyOn(Text.prototype, 'measureInWindow')
      .mockImplementation(function (
        this: unknown,
        done: (...n: number[]) => void,
      ) {
        done(20, 100, 36, 26);
      });
  });
  // The emitter is shared between tests, so the listener is taken off again; otherwise listeners
  // would pile up from test to test.
  afterEach(() => {
    eventEmitter.off(EVENT_LESSON_LIST_GUIDE, guides);
    jest.restoreAllMocks();
  });

  // Titles are looked up inside the anchor, since the strip shows them too. All three get a layout
  // event, so a guide sent for 单元一 would be noticed.
  const layoutAnchors = async () => {
    const anchor = screen.getByTestId('lessonListTabGuideAnchor');
    for (const title of ['服务', '教材同步', '单元一']) {
      fireEvent(within(anchor).getByText(title), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 36, height: 26 } },
      });
    }
    await settle(100);
  };

  // On android the measured y of 100 is passed on unchanged; on harmony it arrives as 46, which is
  // 54 less. The other three values are the same on both.
  it.each([
    ['android', 100],
    ['harmony', 46],
  ])(
    'with network data on %s the 服务 and 教材同步 titles are sent, at y %s',
    async (platform, y) => {
      currentHost().set({ platform: platform as 'android' | 'harmony' });
      render(header(coursePage()));
      await settle(0);
      await layoutAnchors();
      // The order matters as well: 服务 is sent first as tab_switch, then 教材同步 as textbook_sync.
      expect(guides.mock.calls.map(([payload]) => payload)).toEqual([
        {
          name: 'tab_switch',
          guideLayoutParams: [{ x: 20, y, width: 36, height: 26 }],
        },
        {
          name: 'textbook_sync',
          guideLayoutParams: [{ x: 20, y, width: 36, height: 26 }],
        },
      ]);
    },
  );

  // Only the source differs from the network case. layoutAnchors cannot be used here, as it would
  // throw on the absent anchor.
  it('cached data draws no anchors and sends nothing', async () => {
    render(header(coursePage(), { source: 'cache' }));
    await settle(200);
    expect(screen.queryByTestId('lessonListTabGuideAnchor')).toBeNull();
    expect(guides).not.toHaveBeenCalled();
  });

  // This replaces the measurement set in beforeEach. A y that is not a number is enough to discard
  // the result, although width and height are still valid.
  it('a title that measures empty is not sent', async () => {
    jest
      .spyOn(Text.prototype, 'measureInWindow')
      .mockImplementation(function (
        this: unknown,
        done: (...n: number[]) => void,
      ) {
        done(20, Number.NaN, 36, 26);
      });
    render(header(coursePage()));
    await settle(0);
    await layoutAnchors();
    expect(guides).not.toHaveBeenCalled();
  });
});
