/*
 * Runs the plan preview page against a simulated host and service and checks what it shows,
 * requests, tracks and opens. The page is drawn either as a route of the app or embedded without a
 * navigator, and the two differ in how links and back behave. Replies are set, held or failed
 * before rendering, because the page loads its data on mount. Layout, scroll offsets and stage
 * positions don't exist under Jest, so tests send those events and measurements themselves and
 * then let fake time pass until the page has reacted.
 */
import React from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import App from '../../../../app/App';
import { fail, ok } from '../../../../devhost';
import {
  ADJUST_LIMIT_PATH,
  LIVE_CAMP_COUNT_PATH,
  PLAN_PREVIEW_PATH,
  PLAN_START_PATH,
} from '../../../../devhost/fixtures/plan';
import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../../module_study/home_page/StudyCenterEvents';
import {
  PREVIEW_PLAN_ADJUST_PLAN_CLICK_EVENT_ID,
  PREVIEW_PLAN_PAGE_VIEW_EVENT_ID,
  PREVIEW_PLAN_START_LEARNING_CLICK_EVENT_ID,
  PreviewPlanPage,
} from '../pages/PreviewPlanPage';
import type { StudyPlanEntryRefreshPayload } from '../publishStudyPlanEntryRefreshAndWaitForCommit';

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

// The test build's signature; the web build's declares none.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: unknown,
) => { opacity?: number };

/**
 * Reads the animated style instead of the props, since Reanimated changes opacity without
 * rendering the component again.
 */
const opacityOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID)).opacity;
const scrollView = () => screen.getByTestId('preview-plan-scroll');
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/**
 * The cast is needed because the public type of ScrollView doesn't declare this method on its
 * prototype in the form of a mock.
 */
const innerView = (
  ScrollView.prototype as unknown as { getInnerViewRef: jest.Mock }
).getInnerViewRef;
const measureLayout = View.prototype.measureLayout as unknown as jest.Mock;
const INNER = { inner: true };
/**
 * Kept so that the window can be put back after the test that switches to a landscape tablet.
 */
const initialWindow = Dimensions.get('window');

let clock = Date.now();
beforeEach(() => {
  // The press guard keeps one time for the whole app: every test starts later.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
  // Gives the stage measurements an inner view to measure against; the reset after each test takes
  // it away again.
  innerView.mockReturnValue(INNER);
  scrollTo.mockClear();
});

// Undoes what tests leave on shared objects: mocks on prototypes, the window size, and refresh
// listeners, which the tests themselves never remove.
afterEach(() => {
  jest.useRealTimers();
  innerView.mockReset();
  measureLayout.mockReset();
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  eventEmitter.removeAllListeners(EVENT_STUDY_PLAN_ENTRY_REFRESH);
});

/**
 * Draws the page inside the app's own navigator, so entrances can navigate in the stack.
 */
async function openRoute() {
  render(<App targetName="PreviewPlan" containerKey="preview" />);
  await settle();
}

/**
 * Draws the page alone, with no navigator around it. The props come after hideBackButton, so a
 * test can switch the button on again.
 */
async function embed(props: React.ComponentProps<typeof PreviewPlanPage> = {}) {
  render(<PreviewPlanPage hideBackButton {...props} />);
  await settle();
}

/** Stage cards at these tops of the scroll content. */
function placeStages(tops: number[]) {
  // The number in a card's test id is its index in tops: with 456, 900, 1500, the view
  // plan-stage-2 reports 1500. Other views, and cards beyond the list, get the failure callback.
  measureLayout.mockImplementation(function (
    this: { props: { testID?: string } },
    _relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail: () => void,
  ) {
    // Anchored at both ends so that ids which merely start the same way, such as
    // plan-stage-tabs-overlay, don't match.
    const match = /^plan-stage-(\d+)$/.exec(this.props.testID ?? '');
    const top = match ? tops[Number(match[1])] : undefined;
    if (top === undefined) {
      onFail();
    } else {
      onSuccess(0, top);
    }
  });
}

/**
 * A content height of 3000 in a viewport of 700 leaves 2300 to scroll, so no offset used here lies
 * at the end of the content.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 3000 },
    layoutMeasurement: { width: 390, height: 700 },
  },
});

/**
 * The 20 ms let a frame go by, so that the animated styles follow the new offset before they are
 * read.
 */
async function scroll(y: number) {
  fireEvent.scroll(scrollView(), scrollEvent(y));
  await pass(20);
}

/**
 * Sends by hand the layout event that a device would send; the height tells the page where its
 * first section ends and the tab row starts to stick.
 */
const layoutFirstSection = (height: number) =>
  fireEvent(screen.getByTestId('preview-plan-first-section'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
  });

/**
 * Gives -1 when no tab is selected, so a lost selection fails the comparison instead of passing as
 * the first tab.
 */
const activeTab = () =>
  screen
    .getAllByRole('tab')
    .findIndex(tab => tab.props.accessibilityState?.selected === true);

/**
 * The label changes while a start is running, and the pattern finds the button in both states.
 */
const startButton = () =>
  screen.getByRole('button', { name: /开始学习|生成中\.\.\./ });

describe('the plan preview page', () => {
  it('shows its frame with the defaults until the preview arrives', async () => {
    // Holding the reply keeps the page in its loading state for as long as the test needs to look
    // at the defaults.
    service().hold(PLAN_PREVIEW_PATH);
    await openRoute();
    // No days and no hours yet.
    expect(screen.getAllByText('0', { exact: true })).toHaveLength(2);
    expect(screen.getByText('老师 · 计划解读')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('直播集训营')).toBeNull();
    expect(screen.getByText('补给任务')).toBeTruthy();
    expect(screen.getByText('开始学习')).toBeTruthy();
    // The page view isn't tracked on mount but after the preview has arrived, as the check after
    // the release shows.
    expect(tracked(PREVIEW_PLAN_PAGE_VIEW_EVENT_ID)).toEqual([]);

    service().release(PLAN_PREVIEW_PATH);
    await settle();
    expect(screen.getByText('270')).toBeTruthy();
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.getByText('李老师 · 计划解读')).toBeTruthy();
    expect(screen.getByText('三个阶段')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('共2节')).toBeTruthy();
    expect(tracked(PREVIEW_PLAN_PAGE_VIEW_EVENT_ID)).toEqual([
      expect.objectContaining({
        primary_action: 'page_view',
        action_value: '预览学习计划页',
        action_display: '预约学习计划页',
      }),
    ]);
  });

  it.each([
    ['the empty preview', 'empty'],
    ['a failed load', undefined],
  ])('%s leaves the frame with its defaults', async (_case, variant) => {
    // A case without a variant makes the request fail; the other one succeeds with an empty
    // preview.
    if (variant) {
      service().variant(PLAN_PREVIEW_PATH, variant);
    } else {
      service().fail(PLAN_PREVIEW_PATH);
    }
    await embed();
    expect(screen.getByText('老师 · 计划解读')).toBeTruthy();
    expect(screen.queryByTestId('preview-plan-message')).toBeNull();
    expect(screen.queryByText('直播集训营')).toBeNull();
    expect(screen.getByText('补给任务')).toBeTruthy();
    // An empty preview still counts as a page view, because its request succeeded; a failed load
    // tracks none.
    expect(tracked(PREVIEW_PLAN_PAGE_VIEW_EVENT_ID)).toHaveLength(
      variant ? 1 : 0,
    );
  });

  it('a plan without stages has no tabs and no live camp card', async () => {
    service().variant(PLAN_PREVIEW_PATH, 'noStages');
    await embed();
    // The day count proves that the preview has loaded, so the missing tabs below come from the
    // missing stages and not from a pending request.
    expect(screen.getByText('270')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('直播集训营')).toBeNull();
    expect(screen.getByText('补给任务')).toBeTruthy();
  });

  it.each([
    ['a total of 0', ok({ total: 0 })],
    ['a failed count', fail(500, '服务繁忙')],
    ['a total that is no number', ok({ total: 'many' })],
  ])('%s shows no live camp card', async (_case, reply) => {
    // Each reply stands for a different way of having no usable total. The camp card goes, but the
    // 3 stage tabs must remain, as the count is a separate request.
    service().on('GET', LIVE_CAMP_COUNT_PATH, reply);
    await embed();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByText('直播集训营')).toBeNull();
  });

  it('embedded without a navigator, the entrances open through the host', async () => {
    await embed();
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByText('直播集训营'));
    fireEvent.press(screen.getByText('补给任务'));
    // Links are recorded in the order of the presses: the camp first, then the supply list. The
    // camp link carries its total as an encoded label.
    const [live, supply] = openedLinks();
    expect(live).toContain('targetName=LiveTrainingCamp');
    expect(live).toContain(`totalLabel=${encodeURIComponent('共2节')}`);
    expect(supply).toContain('targetName=SupplyTaskList');
  });

  it('as a route the entrances navigate in the stack, and back closes the host screen', async () => {
    await openRoute();
    fireEvent.press(screen.getByText('直播集训营'));
    await settle();
    // The camp's own header.
    expect(screen.getByText('说明')).toBeTruthy();
    // An empty list proves that the camp was reached inside the stack, without asking the host for
    // a new screen.
    expect(openedLinks()).toEqual([]);
  });

  it('back closes the host screen, or calls the page owner alone', async () => {
    await openRoute();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);

    const onBackPress = jest.fn();
    // A second page is drawn after the first, and the last back button found belongs to it. The
    // count of host closes staying at 1 shows that the owner's callback replaces closing and isn't
    // added to it.
    render(<PreviewPlanPage onBackPress={onBackPress} />);
    await settle();
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});

describe('the header follows the scroll', () => {
  // The title fades in between offsets 14 and 30, so 22 lies halfway: (22 - 14) / 16 = 0.5. The
  // backdrop grows as offset / 28 and stops at 1, which it has reached by 30.
  it.each([
    [14, 0, 14 / 28],
    [22, 0.5, 22 / 28],
    [30, 1, 1],
    [80, 1, 1],
  ])(
    'at offset %i the title is at %f and the backdrop at %f',
    async (y, title, backdrop) => {
      await embed();
      await scroll(y);
      expect(opacityOf('preview-plan-title')).toBeCloseTo(title);
      expect(opacityOf('preview-plan-backdrop')).toBeCloseTo(backdrop);
    },
  );

  it('the tab row turns white from 2 above to 10 below the first section', async () => {
    await embed();
    // Until the first section has reported its height, the overlay must stay invisible, even
    // though the offset is 0 as well.
    expect(opacityOf('plan-stage-tabs-overlay')).toBe(0);
    layoutFirstSection(400);
    // With a height of 400 the fade starts at 400 - 2 = 398 and ends at 400 + 10 = 410.
    await scroll(398);
    expect(opacityOf('plan-stage-tabs-overlay')).toBeCloseTo(0);
    await scroll(410);
    expect(opacityOf('plan-stage-tabs-overlay')).toBeCloseTo(1);
  });
});

describe('the stage tabs', () => {
  async function drawnWithStages() {
    // The first stage sits at 456, the section height of 400 plus 56 for the tab row. Positions
    // must be set before rendering, and the wait at the end gives the page time to measure them.
    placeStages([456, 900, 1500]);
    await embed();
    layoutFirstSection(400);
    await pass(100);
  }

  it('a tab press jumps at once and stays pressed when the scroll ends without momentum', async () => {
    await drawnWithStages();
    fireEvent.press(screen.getAllByRole('tab')[2]);
    await settle();
    expect(activeTab()).toBe(2);
    // The jump stops 56 short of the stage top, so that the sticky tab row doesn't cover the
    // heading.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1500 - 56, animated: true });
    const measured = measureLayout.mock.calls.length;
    // No momentum event is sent, so the page has to finish the jump by its own timer. The rise in
    // measurements afterwards proves that this happened and that the pressed tab survived it.
    await pass(1600);
    await pass(50);
    expect(activeTab()).toBe(2);
    expect(measureLayout.mock.calls.length).toBeGreaterThan(measured);
  });

  it('a drag that ends during a pending jump leaves the pressed tab', async () => {
    await drawnWithStages();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    // Offset 10 belongs to the first stage, so settling by offset would select tab 0. The jump
    // still under way has to win.
    fireEvent(scrollView(), 'scrollEndDrag', scrollEvent(10));
    await settle();
    expect(activeTab()).toBe(1);
  });

  it('the end of a drag or of momentum settles the tab from the offset', async () => {
    await drawnWithStages();
    // The offset 900 - 56 = 844 is exactly where the second stage meets the tab row, so the
    // boundary itself already counts as that stage. The later 100 lies before it and selects the
    // first tab.
    fireEvent(scrollView(), 'scrollEndDrag', scrollEvent(900 - 56));
    await settle();
    expect(activeTab()).toBe(1);
    fireEvent(scrollView(), 'momentumScrollEnd', scrollEvent(100));
    await settle();
    expect(activeTab()).toBe(0);
  });

  it('in pad landscape the tabs count as stuck from the top, with no title or picture', async () => {
    // Wider than high and of tablet size. The window has to be set before the page is drawn, so
    // that its first render already uses the landscape form.
    const size = { width: 1180, height: 820, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    placeStages([56, 700, 1300]);
    await embed();
    await pass(100);
    expect(screen.queryByTestId('preview-plan-title')).toBeNull();
    expect(screen.queryByTestId('preview-plan-picture')).toBeNull();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle();
    // No first section was laid out and nothing has scrolled, yet the 56 of the tab row is taken
    // off, because the tabs stick from the start.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700 - 56, animated: true });
    // The scroll that ends here follows a tab press, so the pressed tab stays selected although
    // offset 0 lies at the first stage.
    fireEvent(scrollView(), 'momentumScrollEnd', scrollEvent(0));
    await settle();
    expect(activeTab()).toBe(1);
  });
});

describe('adjusting the plan', () => {
  const adjust = async () => {
    fireEvent.press(screen.getByText('调整计划'));
    await settle();
  };

  it('with adjustments left the host opens the adjust screen', async () => {
    await embed();
    await adjust();
    expect(openedLinks()).toEqual([
      expect.stringContaining('targetName=AdjustPlan'),
    ]);
    expect(tracked(PREVIEW_PLAN_ADJUST_PLAN_CLICK_EVENT_ID)).toEqual([
      expect.objectContaining({ detail_action: '点击-调整计划' }),
    ]);
  });

  // Both variants share the title and differ in the explanation below it. Neither may open the
  // adjust screen.
  it.each([
    ['usedUp', '每周仅可调整1次，请下周再调整或联系二讲老师'],
    ['usedUpWithText', '本周的调整次数已用完，下周一可再次调整'],
  ])(
    'none left (%s): the notice explains it until it is closed',
    async (variant, text) => {
      service().variant(ADJUST_LIMIT_PATH, variant);
      await embed();
      await adjust();
      expect(openedLinks()).toEqual([]);
      expect(screen.getByText('本周调整次数已用完')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('我知道了'));
      expect(screen.queryByText('本周调整次数已用完')).toBeNull();
    },
  );

  // The request is held before the press and released after the unmount, so the answer meets a
  // page that is gone. Opening the adjust screen then would cover whatever the learner had moved
  // on to.
  it('a limit that answers after the learner left opens nothing', async () => {
    service().hold(ADJUST_LIMIT_PATH);
    const view = render(<PreviewPlanPage hideBackButton />);
    await settle();
    await adjust();
    view.unmount();
    service().release(ADJUST_LIMIT_PATH);
    await settle();
    expect(openedLinks()).toEqual([]);
  });

  it('a failed limit request is toasted and every press asks again', async () => {
    service().fail(ADJUST_LIMIT_PATH);
    await embed();
    await adjust();
    // The failure isn't remembered: the second press sends a new request and shows a second toast.
    // Clicks are tracked per press, whether or not the request succeeds.
    await adjust();
    expect(toasts()).toEqual([
      '获取调整次数失败，请稍后再试',
      '获取调整次数失败，请稍后再试',
    ]);
    expect(requestsTo(ADJUST_LIMIT_PATH)).toHaveLength(2);
    expect(tracked(PREVIEW_PLAN_ADJUST_PLAN_CLICK_EVENT_ID)).toHaveLength(2);
  });
});

describe('starting the plan', () => {
  it('one start at a time, the gate overlay while it runs, then the study-centre tab', async () => {
    const refreshes: StudyPlanEntryRefreshPayload[] = [];
    // Collecting the payloads also puts the acknowledgement in the test's hands: the page waits
    // until refreshComplete of the received payload is called.
    eventEmitter.on(
      EVENT_STUDY_PLAN_ENTRY_REFRESH,
      (payload: StudyPlanEntryRefreshPayload) => refreshes.push(payload),
    );
    service().hold(PLAN_START_PATH);
    await openRoute();
    fireEvent.press(startButton());
    await pass(300);
    fireEvent.press(startButton());
    await settle();
    expect(requestsTo(PLAN_START_PATH)).toHaveLength(1);
    expect(screen.getByText('生成中...')).toBeTruthy();
    expect(screen.getByTestId('plan-generating-dialog')).toBeTruthy();
    // A full second after the first press, a third one can't pass for a quick double tap, so it is
    // the running request that blocks it. Ignored presses aren't tracked either, which leaves one
    // click.
    await pass(700);
    fireEvent.press(startButton());
    await settle();
    expect(requestsTo(PLAN_START_PATH)).toHaveLength(1);
    expect(tracked(PREVIEW_PLAN_START_LEARNING_CLICK_EVENT_ID)).toHaveLength(1);

    service().release(PLAN_START_PATH);
    await settle();
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();
    expect(refreshes).toEqual([
      expect.objectContaining({ planStarted: true, isRefreshCategory: false }),
    ]);
    // The tab has not drawn the started plan yet: nothing is replaced.
    expect(host().callsTo('NativeIntent', 'replaceTopOfSchema')).toEqual([]);
    // Acknowledges that the study tab has drawn the started plan. Just after this may the top
    // screen be replaced; doing it earlier would reveal a tab still showing the old state.
    act(() => refreshes[0].refreshComplete?.());
    await settle();
    expect(
      host().callsTo('NativeIntent', 'replaceTopOfSchema')[0].args[0],
    ).toContain('action_type=entry_tab&tabFlag=study_center');
    expect(toasts()).toEqual([]);
  });

  it.each(['android', 'harmony'] as const)(
    'on %s a learner who leaves while the study tab draws the started plan keeps the screen on top',
    async platform => {
      // The platform has to be set before the app is rendered, so that the page takes that
      // platform's way of leaving.
      host().set({ platform });
      const refreshes: StudyPlanEntryRefreshPayload[] = [];
      eventEmitter.on(
        EVENT_STUDY_PLAN_ENTRY_REFRESH,
        (payload: StudyPlanEntryRefreshPayload) => refreshes.push(payload),
      );
      const view = render(
        <App targetName="PreviewPlan" containerKey="preview" />,
      );
      await settle();
      fireEvent.press(startButton());
      await settle();
      // The learner leaves after the start has succeeded but before the tab acknowledges it. The
      // late acknowledgement must trigger none of the three host calls, or it would remove the
      // screen now on top.
      view.unmount();
      act(() => refreshes[0].refreshComplete?.());
      await settle();
      expect(host().callsTo('NativeIntent', 'replaceTopOfSchema')).toEqual([]);
      expect(host().callsTo('NativeIntent', 'closeBeforeScreen')).toEqual([]);
      expect(host().callsTo('NativeIntent', 'navigateToNative')).toEqual([]);
    },
  );

  it('a failed start shows the server message and offers the start again', async () => {
    // Fails a single request with a server message; the next start gets the normal reply, which
    // the second half of the test relies on.
    service().failOnce(PLAN_START_PATH, { code: 500, msg: '目标已变更' });
    await embed();
    fireEvent.press(startButton());
    await settle();
    expect(toasts()).toEqual(['目标已变更']);
    expect(screen.getByText('开始学习')).toBeTruthy();
    expect(host().callsTo('NativeIntent', 'replaceTopOfSchema')).toEqual([]);
    // Waits long enough for the next press to be taken as a new one. It sends the second request,
    // and as no listener is registered in this test, the replacement follows without an
    // acknowledgement.
    await pass(700);
    fireEvent.press(startButton());
    await settle();
    expect(requestsTo(PLAN_START_PATH)).toHaveLength(2);
    expect(host().callsTo('NativeIntent', 'replaceTopOfSchema')).toHaveLength(
      1,
    );
  });
});
