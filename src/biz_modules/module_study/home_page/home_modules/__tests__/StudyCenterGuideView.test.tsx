/*
 * Exercises the first-visit guides of the study centre against the simulated host, from opening
 * the page to the keys left in its store. Most tests go through openFirstVisit, which holds back
 * the textbook request until the sample cards are laid out or deliberately not. Time is faked, so
 * each test steps through the delays with later(). The last group renders the pin-and-hide guide
 * by itself and checks its frame and its completion rule.
 */
import React from 'react';
import { AppState, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  STUDY_PAGE_DATA_PATH,
  STUDY_TEXTBOOK_PENDING_PATH,
} from '../../../../../../devhost/fixtures/study';
import {
  COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY,
  CourseToTopUpAndHideGuide,
} from '../../guide/CourseToTopUpAndHideGuide';
import { GOAL_AND_PLAN_GUIDE_KEY } from '../../guide/GoalAndPlanGuideInfo';
import { TEXTBOOK_VERSION_GUIDE_KEY } from '../../guide/TextbookVersionGuide';
import {
  EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE,
  EVENT_STUDY_CENTER_REFRESH_PAGE,
  eventEmitter,
} from '../../StudyCenterEvents';
import {
  answerHeldRequests,
  openStudyCenter,
  settle,
  showContainer,
  signIn,
  tracked,
} from '../../__tests__/helpers/studyCenter';
import { STUDY_CENTER_GUIDE_SKIP_ONCE_KEY } from '../StudyCenterGuideView';
import {
  TODAY_RECOMMEND_GUIDE_KEY,
  todayRecommendGuide,
} from '../todayRecommendGuide';

// Jest hoists this call above the imports, so the factory has to load its helper itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../__tests__/helpers/listWindow').deviceListWindow(),
);

const store = () => currentHost().state.store;
/**
 * Advances the fake clock inside act so that timer-driven state updates are applied, then lets the
 * follow-up work settle before the test goes on.
 */
const later = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};
/**
 * Returns the ids in rendered order, so assertions cover both which cards are there and their
 * sequence.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^today-recommend-card-/)
    .map(node =>
      String(node.props.testID).replace('today-recommend-card-', ''),
    );
const mockEvents = () =>
  tracked('13905403103307776').filter(
    e => e.detail_action === '课程中心功能埋点 - 今日推荐引导 Mock 数据',
  );
/**
 * The test renderer computes no layout, so this event is fired by hand. Its size matches the 343
 * by 240 rectangle that the mocked window measurement reports.
 */
const layout = {
  nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 240 } },
};

/**
 * Counts the requests to open the menu for the textbook-version guide. The listener is a named
 * function because off() needs the same reference that on() received.
 */
let openings = 0;
const countOpening = () => {
  openings += 1;
};

beforeEach(() => {
  // Comes before the page is opened, so that the timers it starts belong to the fake clock.
  jest.useFakeTimers();
  openings = 0;
  eventEmitter.on(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE, countOpening);
  signIn();
  currentHost().set({ values: { showTodayRecommendGuide: true } });
  currentHost().service.variant(STUDY_PAGE_DATA_PATH, 'firstVisit');
  // The recommendation guide lives for the whole process.
  todayRecommendGuide.extraData.clear();
  todayRecommendGuide.guideLayoutParams = [];
  todayRecommendGuide.isShowing = false;
  // Every view reports the same rectangle. It comes back in the first test as the hole at left 16,
  // top 120, 343 wide and 240 high.
  (View.prototype.measureInWindow as jest.Mock).mockImplementation(
    (done: (x: number, y: number, w: number, h: number) => void) =>
      done(16, 120, 343, 240),
  );
});

afterEach(async () => {
  eventEmitter.off(EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE, countOpening);
  (View.prototype.measureInWindow as jest.Mock).mockReset();
  // Answers requests a test may have left on hold, while the fake clock is still in force.
  await answerHeldRequests();
  jest.useRealTimers();
});

/** The page loaded and shown, its sample module laid out or not, then the guides allowed. */
async function openFirstVisit(layOut = true) {
  // Must precede opening the page. Holding this answer leaves time to lay out the sample cards
  // before the guides may begin.
  currentHost().service.hold(STUDY_TEXTBOOK_PENDING_PATH);
  await openStudyCenter();
  await showContainer(true);
  // Skipping both events leaves the recommendation guide without rectangles, the case several
  // tests use to get straight to the goal-and-plan guide.
  if (layOut) {
    fireEvent(screen.getByTestId('today-recommend-panel'), 'layout', layout);
    fireEvent(screen.getByTestId('today-recommend-list'), 'layout', layout);
  }
  await later(100);
  currentHost().service.release(STUDY_TEXTBOOK_PENDING_PATH);
  await settle();
}

describe('the study-centre guides on a first visit', () => {
  it('run once each, in order, each storing its key, and put the real recommendations back', async () => {
    await openFirstVisit();
    // The recommendations guide over the sample cards.
    expect(cardIds()).toEqual(['0', '1']);
    expect(screen.getByTestId('guide-modal-hole')).toHaveStyle({
      left: 16,
      top: 120,
      width: 343,
      height: 240,
    });
    // Stored while the guide is still on its first step, before any tap.
    expect(store()[TODAY_RECOMMEND_GUIDE_KEY]).toBe('true');
    fireEvent.press(screen.getByTestId('guide-modal-tip'));
    expect(screen.getByTestId('guide-modal-hole')).toHaveStyle({ left: -6 });
    fireEvent.press(screen.getByTestId('guide-modal-tip'));
    // The sample cards leave before the real ones come in.
    await later(300);
    expect(cardIds()).toEqual(['t1', 't2', 't3']);
    // Exactly one end event shows that the sample data was taken away once and not repeatedly.
    expect(mockEvents().filter(e => e.isStart === false)).toHaveLength(1);

    // Goal and plan: three pictures.
    expect(store()[GOAL_AND_PLAN_GUIDE_KEY]).toBe('true');
    for (const label of ['下一步1/3', '下一步2/3']) {
      fireEvent.press(screen.getByText(label));
    }
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(screen.queryByTestId('goal-and-plan-guide')).toBeNull();

    // Pin and hide.
    expect(screen.getByText('课程卡片左滑可进行置顶和隐藏操作')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    await settle();
    expect(store()[COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY]).toBe('true');
    expect(screen.queryByTestId('guide-modal')).toBeNull();

    // The head draws the textbook-version guide once asked to.
    expect(openings).toBe(0);
    // The request comes after a delay: none was counted right after the previous guide closed, and
    // one is counted after 360 ms.
    await later(360);
    expect(openings).toBe(1);
    // Asking for the guide does not store its key. Here it was requested but not drawn, so it must
    // still count as unseen.
    expect(store()[TEXTBOOK_VERSION_GUIDE_KEY]).toBeUndefined();
  });

  it('a recommendation guide without its rectangles ends at once, unstored, and the next guide follows', async () => {
    await openFirstVisit(false);
    await later(300);
    expect(cardIds()).toEqual(['t1', 't2', 't3']);
    // Ending without having been shown must leave the key unset, otherwise the learner would not
    // get this guide on a later visit.
    expect(store()[TODAY_RECOMMEND_GUIDE_KEY]).toBeUndefined();
    expect(screen.getByText('下一步1/3')).toBeTruthy();
  });

  it('the back request closes the goal-and-plan guide from any step; tablets stay in portrait meanwhile', async () => {
    // Set before the page opens, so that the tablet value is in place when the guide appears.
    currentHost().set({ values: { isTablet: true } });
    await openFirstVisit(false);
    expect(currentHost().state.values.orientationLock).toBe('portrait');
    fireEvent.press(screen.getByText('下一步1/3'));
    // Climbs from the guide's content to the element carrying onRequestClose, the prop React
    // Native's Modal calls for the hardware back button. If the tree changes and the handler is
    // not found, the optional calls do nothing and the assertion after them fails.
    const modal = screen.getByTestId('goal-and-plan-guide').parent?.parent;
    act(() => modal?.props.onRequestClose?.());
    await settle();
    expect(screen.queryByTestId('goal-and-plan-guide')).toBeNull();
    expect(currentHost().state.values.orientationLock).toBe('unlocked');
    expect(screen.getByText('课程卡片左滑可进行置顶和隐藏操作')).toBeTruthy();
  });

  it('the skip-once key holds every guide back for this mounting and is cleared', async () => {
    currentHost().set({
      store: { [STUDY_CENTER_GUIDE_SKIP_ONCE_KEY]: 'true' },
    });
    await openFirstVisit(false);
    // Waits well beyond the delays so that the missing guide proves it was held back and not
    // merely late.
    await later(400);
    expect(screen.queryByText('下一步1/3')).toBeNull();
    expect(store()[STUDY_CENTER_GUIDE_SKIP_ONCE_KEY]).toBe('');
    // The key is already cleared here, so hiding and showing the container is enough for the
    // guides to start.
    await showContainer(false);
    await showContainer(true);
    await settle();
    expect(screen.getByText('下一步1/3')).toBeTruthy();
  });
});

describe('coming back from the background', () => {
  // Calls the change listeners registered with the mocked AppState directly, since no real app
  // state changes in a test.
  const moveApp = async (state: string) => {
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(call => call[0] === 'change')
      .map(call => call[1] as (next: string) => void);
    act(() => listeners.forEach(listener => listener(state)));
    await settle();
  };
  // Asks for a page refresh through the same event the page listens to, then allows 300 ms for the
  // new data.
  const reload = async () => {
    act(() => {
      eventEmitter.emit(EVENT_STUDY_CENTER_REFRESH_PAGE, {
        isRefreshCategory: false,
      });
    });
    await later(300);
  };

  it('lets the runner show again once the page has loaded afresh', async () => {
    // With the other three guides marked as seen, the pin-and-hide guide is the one left to
    // appear.
    currentHost().set({
      store: {
        [TODAY_RECOMMEND_GUIDE_KEY]: 'true',
        [GOAL_AND_PLAN_GUIDE_KEY]: 'true',
        [TEXTBOOK_VERSION_GUIDE_KEY]: 'true',
      },
    });
    await openFirstVisit(false);
    fireEvent.press(screen.getByText('知道了'));
    await settle();
    expect(screen.queryByTestId('guide-modal')).toBeNull();
    // The swipe guide is due again, but the runner has ended its run.
    currentHost().set({ store: { [COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY]: '' } });
    // A reload by itself must not start another run. The guide returns after the app has gone to
    // the background, become active and then loaded the page again, in that order.
    await reload();
    expect(screen.queryByTestId('guide-modal')).toBeNull();
    await moveApp('background');
    await moveApp('active');
    await reload();
    expect(screen.getByText('课程卡片左滑可进行置顶和隐藏操作')).toBeTruthy();
  });
});

describe('the pin-and-hide guide', () => {
  // On the phone the hole spans the full 375. On the tablet it is 580 wide and centred: (1024 -
  // 580) / 2 = 222.
  it.each([
    [
      'a phone',
      { width: 375, height: 812, isPad: false },
      { left: 0, top: 509, width: 375, height: 131 },
    ],
    [
      'a tablet in landscape',
      { width: 1024, height: 768, isPad: true },
      { left: 222, top: 331, width: 580, height: 131 },
    ],
  ])('on %s frames its demonstration', (_, size, hole) => {
    const guide = new CourseToTopUpAndHideGuide();
    render(<>{guide.showGuideView(size)}</>);
    expect(screen.getByTestId('guide-modal-hole')).toHaveStyle(hole);
    // The guide also publishes its hole as x and y, which must agree with the left and top that
    // are drawn.
    expect(guide.guideLayoutParams).toEqual([
      { x: hole.left, y: hole.top, width: hole.width, height: hole.height },
    ]);
  });

  it('a tap beside the tip completes it; an unmount does not', () => {
    // One instance is rendered twice on purpose, so the listener registered here sees both the
    // unmount and the tap.
    const guide = new CourseToTopUpAndHideGuide();
    const closed = jest.fn();
    guide.registerGuideCloseListener(closed);
    const view = render(
      <>{guide.showGuideView({ width: 375, height: 812 })}</>,
    );
    view.unmount();
    expect(store()[COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY]).toBeUndefined();
    render(<>{guide.showGuideView({ width: 375, height: 812 })}</>);
    fireEvent.press(screen.getByTestId('guide-modal-outside'));
    expect(store()[COURSE_TO_TOP_UP_AND_HIDE_GUIDE_KEY]).toBe('true');
    // A total of one call covers both halves: the tap notified the listener and the earlier
    // unmount did not.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
