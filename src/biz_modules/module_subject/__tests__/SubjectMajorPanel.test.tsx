/*
 * Checks when and where the majors panel of the subject page opens, moves and hides, and how the
 * page scrolls to make room for it. Nothing is laid out for real: a test feeds in heights and
 * positions through the helpers, advances the fake clock with pass, and reads back the clip
 * height, the bottom space and the recorded scroll calls. Scrolls don't finish by themselves
 * either, so scrollEnded has to report the offset reached. Most cases check one millisecond before
 * a step and again on it, which pins the delay.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ok } from '../../../../devhost';
import {
  SUBJECT_GRADES_WITHOUT_MAJORS,
  SUBJECT_PATHS,
} from '../../../../devhost/fixtures/subject';
import {
  bottomSpace,
  chosenChips,
  clipHeight,
  host,
  layOutPanelContent,
  layOutScroll,
  measuredIds,
  openSubject,
  pass,
  placeInWindow,
  placeViews,
  press,
  resetLayout,
  scrollEnded,
  scrolls,
  signIn,
  tapChip,
} from './helpers/subjectPage';

// The scroll view is 600 high; the first section with majors ("大学生") is titled at 300.
const VIEW_HEIGHT = 600;
const ANCHOR_Y = 300;
const ANCHOR = 'subject-section-title-2';
const PANEL = 'subject-major-panel';

/**
 * A style may be one object or nested arrays with falsy entries. Flattening and merging from left
 * to right lets later entries win, as React Native does.
 */
const opacityOf = (testId: string) => {
  const style = screen.getByTestId(testId).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean)).opacity;
};
/**
 * Reads the first transform entry only, so translateX has to stay first in the pointer's style.
 */
const pointerLeft = () => {
  const style = screen.getByTestId('subject-major-pointer').props.style;
  const flat = Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
  return flat.transform[0].translateX as number;
};
const layOutPointerRow = (width: number) =>
  fireEvent(screen.getByTestId('subject-major-pointer-row'), 'layout', {
    nativeEvent: { layout: { x: 16, y: -10, width, height: 11 } },
  });

/** Opens the sign-in source signed in, so "大一" and two majors are preselected inline. */
async function openInline(contentHeight = 700) {
  signIn();
  await openSubject({ pageName: 'login' });
  // With the default 700 the largest offset is 700 − 600 = 100, short of the anchor at 300, so the
  // page must add bottom space before it can scroll there.
  layOutScroll(VIEW_HEIGHT, contentHeight);
}

/**
 * Taken before the spy is installed; calling Animated.timing inside the mock would make it call
 * itself without end.
 */
const scriptTiming = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers();
  // Jest has no native animation driver: run every animation on the script
  // thread, so the tests read the values the device would draw.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      scriptTiming(value, { ...config, useNativeDriver: false }),
    );
  placeViews({ [ANCHOR]: { y: ANCHOR_Y, height: 22 } });
});
// Spies, placed views and the fake clock are all undone, so no test inherits the layout or timers
// of the one before.
afterEach(() => {
  jest.restoreAllMocks();
  resetLayout();
  jest.useRealTimers();
});

describe('the inline majors panel', () => {
  it('opens from height 0 once measured, then the page brings it into view step by step', async () => {
    placeViews({ [PANEL]: { y: 800, height: 200 } });
    await openInline();
    expect(clipHeight()).toBe(0);

    // The steps count from this layout: the anchor is measured at 100 ms, the bottom space set at
    // 150, the scroll sent by 200, and the panel open at 300. The fractional 180.4 ends as a clip
    // height of 181, the next whole number.
    layOutPanelContent(180.4);
    await pass(99);
    expect(measuredIds()).not.toContain(ANCHOR);
    expect(scrolls()).toEqual([]);

    await pass(1);
    expect(measuredIds()).toContain(ANCHOR);
    await pass(49);
    expect(bottomSpace()).toBe(40);
    await pass(1);
    // 40 + 300 − (700 − 600): the largest offset is now the anchor's place.
    expect(bottomSpace()).toBe(240);
    expect(scrolls()).toEqual([]);

    await pass(50);
    expect(scrolls()).toEqual([{ y: ANCHOR_Y, animated: true }]);
    // Reporting offset 300 puts the visible bottom at 300 + 600 = 900, from which the second
    // scroll is worked out: 300 + 120 = 420.
    scrollEnded(ANCHOR_Y);

    await pass(100);
    expect(clipHeight()).toBe(181);
    // The panel's bottom + 20 (1020) lies 120 below the visible bottom (900).
    expect(scrolls()).toEqual([
      { y: ANCHOR_Y, animated: true },
      { y: 420, animated: true },
    ]);
  });

  it('another grade of the same row keeps the panel and slides the pointer in 280 ms', async () => {
    await openInline();
    layOutPanelContent(180);
    await pass(400);
    layOutPointerRow(360);
    expect(pointerLeft()).toBe(46);

    await tapChip('大二');
    // The tap's own steps and the slide have not run their course yet.
    expect(clipHeight()).toBe(180);
    // The panel stays open, but the majors chosen for the former grade are dropped with the
    // change.
    expect(chosenChips(['法学', '计算机'])).toEqual([]);
    expect(screen.getByText('已选择0/3')).toBeTruthy();

    await pass(300);
    // From 46 to 166 the pointer moves 120, one third of the row's width of 360.
    expect(pointerLeft()).toBe(166);
    expect(clipHeight()).toBe(180);
  });

  it('a grade of another row collapses the panel at once and opens it there after the scroll', async () => {
    await openInline();
    layOutPanelContent(180);
    await pass(400);

    await tapChip('职场进阶');
    expect(clipHeight()).toBe(0);
    expect(screen.getByText('已选择0/2')).toBeTruthy();
    // The bottom space makes room for the scroll: the scroll view's height.
    expect(bottomSpace()).toBe(VIEW_HEIGHT);

    layOutPanelContent(120);
    // Content of 1300 gives a largest offset of 700, so the anchor at 300 can now be reached.
    layOutScroll(VIEW_HEIGHT, 1300);
    await pass(150);
    expect(scrolls()).toContainEqual({ y: ANCHOR_Y, animated: true });
    // The scroll has been sent but not reported as ended, so the panel must still be closed.
    expect(clipHeight()).toBe(0);

    scrollEnded(ANCHOR_Y);
    await pass(300);
    expect(clipHeight()).toBe(120);
  });

  it('a scroll that falls short jumps to its place after 500 ms and then shows the panel', async () => {
    signIn();
    // The answer has to be registered before the page opens, since the page asks for it while
    // loading.
    host().service.on(
      'GET',
      SUBJECT_PATHS.userMajors,
      ok({ identityId: 3, gradeId: 22, majorIds: [106] }),
    );
    await openSubject({ pageName: 'home' });
    layOutScroll(VIEW_HEIGHT, 700);
    await pass(200);
    // The content is measured only now, so nothing opens before the scroll arrives.
    expect(scrolls()).toEqual([{ y: ANCHOR_Y, animated: true }]);

    // No scrollEnded is reported in this test, so the page never hears that it arrived. After 499
    // ms there is still one scroll; the 500th brings the second, without animation.
    await pass(499);
    expect(scrolls()).toHaveLength(1);
    await pass(1);
    expect(scrolls()[1]).toEqual({ y: ANCHOR_Y, animated: false });

    layOutPanelContent(150);
    await pass(300);
    expect(clipHeight()).toBe(150);
  });

  // Each step is a pair of milliseconds to pass and the height expected then, where 'between'
  // means strictly between 180 and 240. The HarmonyOS steps add up to 300 ms, beyond the 250 ms
  // the growth takes.
  it.each([
    ['at once', 'ios', [[0, 240]]],
    [
      'in 250 ms on HarmonyOS',
      'harmony',
      [
        [100, 'between'],
        [200, 240],
      ],
    ],
  ] as const)(
    'follows its content as it grows, %s, keeping the bottom in view',
    async (_case, platform, steps) => {
      host().set({ platform });
      placeViews({ [PANEL]: { y: 300, height: 200 } });
      await openInline();
      layOutPanelContent(180);
      await pass(400);
      scrollEnded(0);
      const before = scrolls().length;

      layOutPanelContent(240);
      for (const [ms, height] of steps) {
        await pass(ms);
        if (height === 'between') {
          expect(clipHeight()).toBeGreaterThan(180);
          expect(clipHeight()).toBeLessThan(240);
        } else {
          expect(clipHeight()).toBe(height);
        }
      }
      await pass(50);
      // Its bottom + 20 (520) is in view on a 600-high scroll view at 0: no further scroll.
      expect(scrolls()).toHaveLength(before);
    },
  );

  it("a second grade tapped before the first one's timers fire runs only its own steps", async () => {
    await openInline();
    layOutPanelContent(180);
    await pass(400);
    scrollEnded(ANCHOR_Y);
    // The learner scrolls back up before tapping.
    scrollEnded(0);
    // Opening the panel has already scrolled, so only the calls after this count belong to the two
    // taps.
    const before = scrolls().length;

    await tapChip('大二');
    await press('职场进阶');
    expect(scrolls().length).toBe(before);

    layOutPanelContent(120);
    await pass(150);
    // Exactly one scroll may follow; a second would mean that the first tap's timers had run as
    // well.
    expect(scrolls().slice(before)).toEqual([{ y: ANCHOR_Y, animated: true }]);
  });
});

describe('the inline majors panel on HarmonyOS', () => {
  it('a tap scrolls as soon as the anchor is measured, and sets the bottom space 250 ms later', async () => {
    host().set({ platform: 'harmony' });
    // Positions are given in window coordinates here, so the scroll view needs a place too: the
    // anchor's offset is the difference of the two.
    placeInWindow({
      [ANCHOR]: { y: 420, height: 22 },
      'subject-scroll': { y: 120, height: VIEW_HEIGHT },
    });
    await openSubject({ pageName: 'home' });
    layOutScroll(VIEW_HEIGHT, 1300);

    await tapChip('大一');
    // Counted from the tap, the scroll goes out at 50 ms and the bottom space changes at 300.
    // Until then it stays at the scroll view's full height, 600.
    await pass(49);
    expect(scrolls()).toEqual([]);
    await pass(1);
    // The anchor's window top less the scroll view's: 420 − 120.
    expect(scrolls()).toEqual([{ y: ANCHOR_Y, animated: true }]);
    expect(bottomSpace()).toBe(VIEW_HEIGHT);

    await pass(249);
    expect(bottomSpace()).toBe(VIEW_HEIGHT);
    await pass(1);
    // 600 + 300 − (1300 − 600)
    expect(bottomSpace()).toBe(200);
  });
});

describe('the standalone majors panel', () => {
  it("hides for a grade before the anchor's section: the list goes to the top, the bottom space back to 40 after 200 ms", async () => {
    signIn();
    await openSubject({ pageName: 'userinfo' });
    layOutScroll(VIEW_HEIGHT, 900);
    await pass(600);
    expect(opacityOf(PANEL)).toBe(1);

    await tapChip('初一');
    // The panel is gone from the tree here, not merely transparent as it is while waiting to show
    // in the next test.
    expect(screen.queryByTestId(PANEL)).toBeNull();
    expect(scrolls()).toContainEqual({ y: 0, animated: true });
    expect(bottomSpace()).toBe(VIEW_HEIGHT);

    await pass(199);
    expect(bottomSpace()).toBe(VIEW_HEIGHT);
    await pass(1);
    expect(bottomSpace()).toBe(40);
  });

  it('shows 300 ms after scrolling the anchor to the top', async () => {
    await openSubject({ pageName: 'userinfo' });
    layOutScroll(VIEW_HEIGHT, 900);

    await tapChip('大二');
    expect(opacityOf(PANEL)).toBe(0);
    await pass(200);
    expect(scrolls()).toEqual([{ y: ANCHOR_Y, animated: true }]);
    // The scroll is out by 200 ms, the panel is still transparent at 499, and it is fully shown at
    // 700.
    await pass(299);
    expect(opacityOf(PANEL)).toBe(0);
    await pass(201);
    expect(opacityOf(PANEL)).toBe(1);
  });
});

describe('a page whose sections offer no majors', () => {
  it.each([
    ['inline', 'home', [{ y: 0, animated: true }]],
    ['standalone', 'userinfo', [{ y: 0, animated: true }]],
  ])(
    '%s: a grade tap only scrolls the list to the top',
    async (_layout, pageName, expected) => {
      // Set before the page opens, so the first load already brings grades without majors.
      host().service.on(
        'GET',
        SUBJECT_PATHS.grades,
        ok(SUBJECT_GRADES_WITHOUT_MAJORS),
      );
      await openSubject({ pageName });
      layOutScroll(VIEW_HEIGHT, 900);

      await tapChip('高一');
      // A full second outlasts the delays seen in the tests above, so a late scroll or measurement
      // would show up here.
      await pass(1000);

      expect(scrolls()).toEqual(expected);
      // No section has majors, so there is no anchor to look for and nothing is measured.
      expect(measuredIds()).toEqual([]);
    },
  );
});
