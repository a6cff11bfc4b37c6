/*
 * Runs the whole app at its all-plan target against the simulated host and checks what the page
 * draws, requests and tracks. A test sets service replies, platform, window or stage positions
 * first, then calls open, and from there drives the page with presses, scroll and layout events or
 * host events. Nearly every step is followed by settle or pass, so that replies and timers land
 * before the next expectation. Positions come from mocked measuring functions, because the test
 * renderer lays nothing out. The window size, the view-only flag and the clock outlive a render,
 * so the hooks set or restore them around each test.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { fail, ok } from '../../../../devhost';
import {
  LIVE_CAMP_COUNT_PATH,
  PLAN_PROGRESS_PREVIEW,
  PLAN_PROGRESS_PREVIEW_PATH,
} from '../../../../devhost/fixtures/plan';
import {
  ALL_PLAN_ADJUST_CLICK_EVENT_ID,
  ALL_PLAN_CONTINUE_LEARNING_CLICK_EVENT_ID,
  ALL_PLAN_LEAVE_CLICK_EVENT_ID,
  ALL_PLAN_PAGE_VIEW_EVENT_ID,
} from '../pages/AllPlanPage';
import { setWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import {
  host,
  pass,
  requestsTo,
  service,
  settle,
  tracked,
} from './helpers/planHost';

/**
 * The casts hold only if both methods are already jest mocks when this module loads; the helpers
 * below call mockImplementation, mockReturnValue and mockReset on them.
 */
const measureLayout = View.prototype.measureLayout as unknown as jest.Mock;
const innerView = (
  ScrollView.prototype as unknown as { getInnerViewRef: jest.Mock }
).getInnerViewRef;
/**
 * Read at load, before a test replaces the window, so that afterEach can put this size back.
 */
const initialWindow = Dimensions.get('window');
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

/** Stage blocks at these tops of the scroll content. */
function placeStages(tops: number[]) {
  // A plain function rather than an arrow, because the measured view arrives as "this" and its
  // testID decides the answer.
  measureLayout.mockImplementation(function (
    this: { props: { testID?: string } },
    _relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail: () => void,
  ) {
    // The number in the testID indexes the tops: with [500, 1200], plan-stage-1 is answered with
    // 1200, while plan-stage-2 and views with another testID fail to measure.
    const match = /^plan-stage-(\d+)$/.exec(this.props.testID ?? '');
    const top = match ? tops[Number(match[1])] : undefined;
    // Compared with undefined rather than tested for truth, so a stage placed at 0 still measures.
    if (top === undefined) {
      onFail();
    } else {
      onSuccess(0, top);
    }
  });
}

const scrollView = () => screen.getByTestId('all-plan-scroll');
/**
 * With 3000 points of content in a 700 point viewport the largest real offset is 2300, so the
 * offsets used below, up to 1300, never stand for the end of the scroll.
 */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 3000 },
    layoutMeasurement: { width: 390, height: 700 },
  },
});
const scroll = async (y: number) => {
  fireEvent.scroll(scrollView(), at(y));
  await settle();
};
/**
 * The height passed here is the H that the pinning threshold is counted from.
 */
const layoutTarget = (height: number) =>
  fireEvent(screen.getByTestId('all-plan-target-section'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
  });
/**
 * Gives -1 when tabs exist but none is selected, and throws when there is no tab at all.
 */
const activeTab = () =>
  screen
    .getAllByRole('tab')
    .findIndex(tab => tab.props.accessibilityState?.selected === true);
const pageColour = () =>
  StyleSheet.flatten(screen.getByTestId('all-plan-page').props.style)
    .backgroundColor;

/**
 * The first requests go out during this call, so replies and the platform have to be set before
 * it.
 */
async function open() {
  render(<App targetName="AllPlan" containerKey="all-plan" />);
  await settle();
}

/**
 * The clock moves on from test to test, so a time that module state kept in one test lies about
 * 10,000 seconds back in the next, instead of at the same instant.
 */
let clock = Date.now();
beforeEach(() => {
  clock += 10000000;
  // Fake timers go in before the render, so that timers the page starts are ones the test can
  // advance.
  jest.useFakeTimers({ now: clock });
  Dimensions.set({ window: PHONE, screen: PHONE });
  innerView.mockReturnValue({ inner: true });
});
afterEach(() => {
  // The flag lives outside the component tree, so unmounting does not clear it and a test that
  // failed halfway would hand it to the next.
  setWebOperatorPlanViewOnly(false);
  // Reset drops the implementation as well as the calls, so one test's stage positions cannot
  // reach another.
  measureLayout.mockReset();
  innerView.mockReset();
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  jest.useRealTimers();
});

describe('the all-plan page', () => {
  it('shows the target, the mean progress, the finish date, both entrances and the stages', async () => {
    await open();
    expect(screen.getByText('计划进行中')).toBeTruthy();
    expect(screen.getByText('备考目标： 北京-公务员-2026年12月')).toBeTruthy();
    // Subjects at 50, 0, 0 and 0 %.
    expect(screen.getByText('13%')).toBeTruthy();
    expect(screen.getByText('计划预计完成时间')).toBeTruthy();
    // Year, month and day are separate texts, so each is looked up by itself.
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('直播集训营')).toBeTruthy();
    expect(screen.getByText('共2节')).toBeTruthy();
    expect(screen.getByText('补给任务')).toBeTruthy();
    expect(
      screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel ?? ''),
    ).toHaveLength(2);
    expect(screen.getByText('继续学习')).toBeTruthy();
    expect(tracked(ALL_PLAN_PAGE_VIEW_EVENT_ID)).toEqual([
      expect.objectContaining({
        primary_action: 'page_view',
        action_value: '全部计划页',
        action_display: '全部计划页',
      }),
    ]);
    expect(requestsTo(LIVE_CAMP_COUNT_PATH)).toHaveLength(1);
  });

  it('grouped by subject, the anchors are the subjects and the progress stays the mean', async () => {
    // Only the grouping differs from the default reply, so the mean of 13% must come out the same.
    service().variant(PLAN_PROGRESS_PREVIEW_PATH, 'bySubject');
    await open();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getAllByText('行测').length).toBeGreaterThan(0);
    expect(screen.getByText('13%')).toBeTruthy();
  });

  it.each([
    ['sent', undefined],
    ['sent with its numbers as texts', 'numbersAsText' as const],
  ])(
    'with only a paused task left, %s, it waits for tasks: no stages and no live card',
    async (_, corruption) => {
      service().variant(PLAN_PROGRESS_PREVIEW_PATH, 'onlyPaused');
      // Corruption comes on top of the chosen variant; both rows then run the same expectations,
      // so numbers sent as texts must lead to the same page.
      if (corruption) {
        service().corrupt(corruption);
      }
      await open();
      expect(screen.getByText('当前无排入课程')).toBeTruthy();
      expect(screen.getByText('0%')).toBeTruthy();
      expect(screen.getByText('计划状态')).toBeTruthy();
      expect(screen.getByText('等待移入任务')).toBeTruthy();
      expect(
        screen.getByText('当前无排入课程，移入 / 恢复任一项即重新生成计划'),
      ).toBeTruthy();
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByText('直播集训营')).toBeNull();
    },
  );

  // This reply is drawn as a plan with fallback values, 0 days, 0% and dashes, and the supply
  // entrance stays.
  it('code 10001 shows an empty plan', async () => {
    service().variant(PLAN_PROGRESS_PREVIEW_PATH, 'noPlan');
    await open();
    expect(screen.getByText('距离考试还剩0天')).toBeTruthy();
    expect(screen.getByText('计划进行中')).toBeTruthy();
    expect(screen.getByText('备考目标： —')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The match is on the whole text, so the target line, which merely ends in a dash, does not
    // count; exactly one element may consist of the dash alone.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('直播集训营')).toBeNull();
    expect(screen.getByText('补给任务')).toBeTruthy();
  });

  // The count is a request of its own: when it is 0 or fails, only the card is missing and the
  // stages are still drawn.
  it.each([
    ['a count of 0', ok({ total: 0 })],
    ['a failed count', fail(500, '忙')],
  ])('%s shows no live card', async (_case, reply) => {
    service().on('GET', LIVE_CAMP_COUNT_PATH, reply);
    await open();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText('直播集训营')).toBeNull();
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    // Only one request fails, so the retry meets the normal reply.
    service().failOnce(PLAN_PROGRESS_PREVIEW_PATH);
    await open();
    expect(screen.getByText('刷新重试')).toBeTruthy();
    expect(screen.queryByText('继续学习')).toBeNull();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('继续学习')).toBeTruthy();
    // The page view is counted once over the failed load and its retry together.
    expect(tracked(ALL_PLAN_PAGE_VIEW_EVENT_ID)).toHaveLength(1);
  });

  it('reloads without a word when shown again; a failed reload keeps the plan', async () => {
    await open();
    const showAgain = async () => {
      // Hiding and showing are emitted in separate acts, so the page handles the hidden state
      // before it becomes visible again.
      act(() => {
        host().emit('visibleEvent', {
          containerKey: 'all-plan',
          isVisible: false,
        });
      });
      act(() => {
        host().emit('visibleEvent', {
          containerKey: 'all-plan',
          isVisible: true,
        });
      });
      await settle();
    };
    // The host shows the container: its first showing asks nothing.
    await showAgain();
    expect(requestsTo(PLAN_PROGRESS_PREVIEW_PATH)).toHaveLength(1);
    // The reply changes between showings, which makes a successful reload visible in the text as
    // well as in the request count.
    service().variant(PLAN_PROGRESS_PREVIEW_PATH, 'onlyPaused');
    await showAgain();
    expect(requestsTo(PLAN_PROGRESS_PREVIEW_PATH)).toHaveLength(2);
    expect(screen.getByText('等待移入任务')).toBeTruthy();
    // From here the path keeps failing. The third request goes out, yet the paused plan from the
    // second stays and no error view replaces it.
    service().fail(PLAN_PROGRESS_PREVIEW_PATH);
    await showAgain();
    expect(requestsTo(PLAN_PROGRESS_PREVIEW_PATH)).toHaveLength(3);
    expect(screen.getByText('等待移入任务')).toBeTruthy();
    expect(screen.queryByText('刷新重试')).toBeNull();
    // Reloading repeats the plan request only; the live count is asked once, at the first load.
    expect(requestsTo(LIVE_CAMP_COUNT_PATH)).toHaveLength(1);
  });

  it('a reload that answers after a newer one leaves the newer plan shown', async () => {
    await open();
    const showAgain = async () => {
      act(() => {
        host().emit('visibleEvent', {
          containerKey: 'all-plan',
          isVisible: false,
        });
      });
      act(() => {
        host().emit('visibleEvent', {
          containerKey: 'all-plan',
          isVisible: true,
        });
      });
      await settle();
    };
    // Uses up the first showing, which asks nothing, so that each of the two later showings sends
    // one request.
    await showAgain();
    // A placeholder until the first reload is served; that request then stores its own resolver
    // here.
    let landLate: () => void = () => {};
    let asked = 0;
    service().on('GET', PLAN_PROGRESS_PREVIEW_PATH, () => {
      asked += 1;
      // The first reload hangs on a promise while the second answers at once with another exam
      // type, so the two replies arrive in reverse order.
      return asked === 1
        ? new Promise(resolve => {
            landLate = () => resolve(ok(PLAN_PROGRESS_PREVIEW));
          })
        : ok({
            ...PLAN_PROGRESS_PREVIEW,
            userTarget: {
              ...PLAN_PROGRESS_PREVIEW.userTarget,
              examTypeName: '事业单位',
            },
          });
    });
    await showAgain();
    await showAgain();
    expect(
      screen.getByText('备考目标： 北京-事业单位-2026年12月'),
    ).toBeTruthy();
    // The older reply lands now. It carries the unchanged fixture, so applying it would turn the
    // exam type back to 公务员.
    landLate();
    await settle();
    expect(
      screen.getByText('备考目标： 北京-事业单位-2026年12月'),
    ).toBeTruthy();
  });

  it('on the web, coming back to the page reloads it, once', async () => {
    // The platform is set before rendering. No visibleEvent is emitted in this test, so the reload
    // has to come from the return itself.
    host().set({ platform: 'web' as never });
    await open();
    expect(requestsTo(PLAN_PROGRESS_PREVIEW_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByText('请假'));
    await settle();
    // Takes the last back button in tree order, the one whose press brings the plan back into
    // view.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    expect(screen.getByText('继续学习')).toBeTruthy();
    // One request for the first load and one for the return; a third would mean the return was
    // handled twice.
    expect(requestsTo(PLAN_PROGRESS_PREVIEW_PATH)).toHaveLength(2);
  });

  it('the title shows past 28 points; the anchors pin from H − 2', async () => {
    // The stages need their tops before they are measured; the target height and the 50 ms after
    // it then complete the layout the scroll checks rely on.
    placeStages([500, 1200]);
    await open();
    layoutTarget(400);
    await pass(50);
    await scroll(28);
    // The limit is exclusive: at 28 there is no title yet, at 29 there is.
    expect(screen.queryByText('学习计划')).toBeNull();
    expect(pageColour()).toBe('#F5F6FD');
    await scroll(29);
    expect(screen.getByText('学习计划')).toBeTruthy();
    // With H = 400 the row pins from 398, so this is the last offset before it.
    await scroll(397);
    expect(activeTab()).toBe(0);
    await scroll(398);
    // Pinned: the row's 56 points count, so the second stage is reached at 1144.
    await scroll(1144);
    // The second stage's top at 1200 less the 56 point row gives 1144, and reaching that offset
    // exactly is enough.
    expect(activeTab()).toBe(1);
    await scroll(0);
    expect(pageColour()).toBe('#F5F6FD');
    expect(activeTab()).toBe(0);
  });

  it('an anchor tap holds through a drag until momentum or the 1600 ms timer settles it', async () => {
    placeStages([500, 1200]);
    await open();
    layoutTarget(400);
    await pass(50);
    // The tap selects the second tab at once, although no scroll event has reported its position.
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle();
    expect(activeTab()).toBe(1);
    // Offset 300 belongs to the first stage, so the tab would fall back to 0 here if the tap did
    // not hold it.
    await scroll(300);
    fireEvent(scrollView(), 'scrollEndDrag', at(300));
    await settle();
    expect(activeTab()).toBe(1);
    // The timer ends the hold without working out the tab anew, so the second one stays selected
    // although the last offset was 300.
    await pass(1600);
    expect(activeTab()).toBe(1);
    // With nothing pending, the next momentum end follows the offset.
    fireEvent(scrollView(), 'momentumScrollEnd', at(300));
    await settle();
    expect(activeTab()).toBe(0);
  });

  it('turning a tablet to landscape resets the anchors and pins them', async () => {
    placeStages([500, 1200]);
    const pad = { width: 820, height: 1180, scale: 2, fontScale: 1 };
    // Replaces the phone size from beforeEach and must come before open, so that the page starts
    // as an upright tablet.
    Dimensions.set({ window: pad, screen: pad });
    await open();
    layoutTarget(400);
    await pass(50);
    // Past the second stage's top at 1200, so the turn has a selection other than the first to
    // reset.
    await scroll(1300);
    expect(activeTab()).toBe(1);
    const landscape = { ...pad, width: 1180, height: 820 };
    act(() => {
      Dimensions.set({ window: landscape, screen: landscape });
    });
    await pass(50);
    // No scroll event follows the turn and the last reported offset is still 1300, so the first
    // tab can only come from the reset.
    expect(activeTab()).toBe(0);
    expect(screen.getByText('学习计划预览')).toBeTruthy();
  });

  it.each([
    ['请假', ALL_PLAN_LEAVE_CLICK_EVENT_ID, '请假申请'],
    // Whatever the adjust page draws, the plan now lies below it.
    ['调整计划', ALL_PLAN_ADJUST_CLICK_EVENT_ID, null],
  ])(
    '"%s" tracks and opens its page above this one',
    async (label, eventId, shown) => {
      await open();
      fireEvent.press(screen.getByText(label));
      await settle();
      expect(tracked(eventId)).toHaveLength(1);
      expect(screen.queryByText('继续学习')).toBeNull();
      // A null in the table skips the text check; tracking and the covered plan are still checked.
      if (shown) {
        expect(screen.getByText(shown)).toBeTruthy();
      }
    },
  );

  it('in view-only mode "继续学习" neither tracks nor closes; otherwise it closes', async () => {
    setWebOperatorPlanViewOnly(true);
    await open();
    fireEvent.press(screen.getByText('继续学习'));
    expect(tracked(ALL_PLAN_CONTINUE_LEARNING_CLICK_EVENT_ID)).toEqual([]);
    expect(host().callsTo('NativeIntent', 'closeScreen')).toEqual([]);
    // Switched inside act because the mounted page has to redraw with the new mode before the next
    // press.
    act(() => setWebOperatorPlanViewOnly(false));
    fireEvent.press(screen.getByText('继续学习'));
    // Two presses and one event: the press in view-only mode left nothing behind that was sent
    // later.
    expect(tracked(ALL_PLAN_CONTINUE_LEARNING_CLICK_EVENT_ID)).toHaveLength(1);
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });
});
