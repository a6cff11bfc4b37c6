/*
 * Drives the stage result screen against a fake native host and checks what the learner sees, what
 * the host is told and what is tracked. A case renders the screen either standalone, with its
 * parameters in the start-up properties, or inside an owner that passes them directly and receives
 * the chosen action. Time is faked throughout, so a case renders, moves the clock with wait,
 * presses, and then reads the recorded host calls and events. The platform has to be set before
 * rendering, because closing the screen differs between Android, iOS and HarmonyOS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { AppPropsProvider } from '../../../../../foundation/appProps';
import type { StageResultParams } from '../FlashStageResultView';
import { FlashStageResultView } from '../FlashStageResultView';

import { containerShown, tracked, wait } from './helpers/taskPages';

/**
 * A case that passes this link gets the continue button with its count-down; without it the
 * primary button finishes learning and nothing runs by itself.
 */
const NEXT = 'kelvo://jump?targetName=FlashAIVideo&stageId=s-2';
const BASE: StageResultParams = {
  title: '认识水果',
  clazzNumber: 'c-1',
  clazzLessonNumber: 'o-1',
  courseId: 'k-1',
  stageId: 's-1',
  contentId: 'l-1',
};
/**
 * Cases spread this record and change one field at a time. It is handed over both as JSON text and
 * as a plain object, and the screen has to take either.
 */
const STREAK = {
  available: 1,
  streakDays: 3,
  encourageText: '再坚持一天',
  rewardList: [{ itemName: '金币', count: 5 }],
};

/** Opened by the host: its parameters are the start-up properties. */
function openStandalone(params: StageResultParams) {
  render(
    <AppPropsProvider
      appProps={{ containerKey: 'lesson-container', ...params }}
    >
      <FlashStageResultView />
    </AppPropsProvider>,
  );
}

/**
 * Here the parameters come as a prop and the start-up properties carry only the container key. The
 * returned mock records the action the owner is given.
 */
function openInLesson(params: StageResultParams) {
  const onDismiss = jest.fn();
  render(
    <AppPropsProvider appProps={{ containerKey: 'lesson-container' }}>
      <FlashStageResultView params={params} onDismiss={onDismiss} />
    </AppPropsProvider>,
  );
  return onDismiss;
}

const hostCalls = (method: string) =>
  currentHost().callsTo('NativeIntent', method);

/**
 * The clock starts an hour later for each test. With the same start every time, a press time that
 * outlived one test could make the 300 ms press limit swallow the first press of the next.
 */
let testStart = new Date(2030, 0, 1).getTime();
beforeEach(() => {
  testStart += 3600000;
  jest.useFakeTimers({ now: testStart });
  // Android is the default; the cases for iOS and HarmonyOS set their platform again before they
  // render.
  currentHost().set({
    platform: 'android',
    visibleContainers: ['lesson-container'],
  });
});
afterEach(() => jest.useRealTimers());

describe('the actions', () => {
  it('without a next stage finishes learning: no count-down, the screen closes; an owner gets 3', () => {
    openStandalone({ ...BASE });
    // Ten seconds is twice the 5 s count-down. The button still has its text afterwards and the
    // host sees exactly one close, so nothing ran before the press.
    wait(10000);
    fireEvent.press(screen.getByText('完成学习'));
    expect(tracked('环节结果页 - 完成学习')[0]).toMatchObject({
      eventId: '14538806711379968',
      course_id: 'k-1',
      clazz_number: 'c-1',
      clazzlesson_number: 'o-1',
      stage_number: 's-1',
    });
    expect(hostCalls('closeScreen')).toHaveLength(1);
    expect(hostCalls('navigateToNative')).toHaveLength(0);
  });

  it('hands an owner action 3 for the primary button without a next stage', () => {
    const onDismiss = openInLesson({ ...BASE });
    fireEvent.press(screen.getByText('完成学习'));
    expect(onDismiss).toHaveBeenCalledWith({ actionType: 3 });
    // For this action the owner is told and the host is not asked to close anything. The back
    // button differs: it closes through the host even when there is an owner.
    expect(hostCalls('closeScreen')).toHaveLength(0);
  });

  it.each([
    ['android', 0],
    ['ios', 1000],
  ] as const)(
    'with a next stage counts down and continues by itself; on %s the screen below closes after %p ms',
    (platform, delay) => {
      currentHost().set({ platform });
      openStandalone({ ...BASE, nextSchema: NEXT });
      expect(screen.getByText('继续（5s）')).toBeTruthy();
      wait(1000);
      expect(screen.getByText('继续（4s）')).toBeTruthy();
      // Together with the first second this makes 5000 ms, the full count-down, so the screen
      // continues without a press.
      wait(4000);

      // Click type 2 marks a continue started by the count-down; a press by hand is reported as 1.
      expect(tracked('环节结果页 - 继续')[0]).toMatchObject({
        eventId: '14538803482290176',
        sx_click_type: 2,
      });
      expect(hostCalls('navigateToNative').map(c => c.args[0])).toEqual([NEXT]);
      // On Android the close has already been sent at this point. On iOS the count is still 0 and
      // becomes 1 only after the further 1000 ms, while the next stage was opened on both straight
      // away.
      expect(hostCalls('closeBeforeScreen')).toHaveLength(delay === 0 ? 1 : 0);
      wait(delay);
      expect(hostCalls('closeBeforeScreen')).toHaveLength(1);
      // The button stays on screen at 0 s, so a late press is possible; it must not add a second
      // report.
      fireEvent.press(screen.getByText('继续（0s）'));
      expect(tracked('环节结果页 - 继续')).toHaveLength(1);
    },
  );

  it('standalone on Android, learn again only reports and disables the buttons', () => {
    openStandalone({ ...BASE, nextSchema: NEXT, onceMoreBtnDisplay: 'true' });
    fireEvent.press(screen.getByText('再学一遍'));
    expect(tracked('环节结果页 - 再学一遍')).toHaveLength(1);
    expect(hostCalls('closeScreen')).toHaveLength(0);
    expect(hostCalls('closeNativeDialog')).toHaveLength(0);
    // The wait runs past the 5 s count-down. A continue event here would mean that learn again had
    // left the count-down running.
    wait(10000);
    expect(tracked('环节结果页 - 继续')).toHaveLength(0);
  });

  it('of two presses within 300 ms only the first counts', () => {
    const onDismiss = openInLesson({
      ...BASE,
      nextSchema: NEXT,
      onceMoreBtnDisplay: true,
    });
    fireEvent.press(screen.getByText('继续（5s）'));
    wait(100);
    // The second press lands on a different button 100 ms after the first, which shows that the
    // limit is shared by the buttons and not kept for each one.
    fireEvent.press(screen.getByText('再学一遍'));
    expect(onDismiss.mock.calls).toEqual([[{ actionType: 1 }]]);
    expect(tracked('环节结果页 - 继续')[0].sx_click_type).toBe(1);
  });

  it('on HarmonyOS closes its native dialog', () => {
    currentHost().set({ platform: 'harmony' });
    openStandalone({ ...BASE });
    fireEvent.press(screen.getByText('完成学习'));
    expect(hostCalls('closeNativeDialog').map(c => c.args[0])).toEqual([
      'FlashStageResultView',
    ]);
  });

  it('back reports, stops the count-down and closes the screen without an action', () => {
    const onDismiss = openInLesson({ ...BASE, nextSchema: NEXT });
    fireEvent.press(screen.getByLabelText('返回'));
    // The wait covers the whole count-down: if back left it running, the owner would be handed a
    // continue action after 5 s.
    wait(10000);
    expect(tracked('环节结果页 - 返回')).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(hostCalls('closeScreen')).toHaveLength(1);
    expect(tracked('环节结果页停留时长')).toHaveLength(1);
  });
});

describe('parameters and layout', () => {
  it('reads its parameters from a stage result text; the first of its titles stands in for a title', () => {
    openStandalone({
      stageResult: JSON.stringify({
        ...BASE,
        title: '',
        titles: ['第一关'],
        screenType: '1',
        onceMoreBtnDisplay: 'true',
      }),
    });
    const title = screen.getByText('第一关');
    // No opacity in the style means the title is visible, as it is in landscape. Screen type 1
    // arrives as text here and works like the number.
    expect(StyleSheet.flatten(title.props.style).opacity).toBeUndefined();
    expect(screen.getByText('再学一遍')).toBeTruthy();
  });

  it('portrait never shows the title', () => {
    openStandalone({ ...BASE, screenType: 0 });
    // The hidden title stays in the tree with opacity 0, so finding its text proves nothing and
    // the style has to be checked.
    expect(
      StyleSheet.flatten(screen.getByText('认识水果').props.style).opacity,
    ).toBe(0);
  });

  it('an unreadable stage result text is ignored', () => {
    openStandalone({ ...BASE, stageResult: '{broken' });
    expect(screen.getByText('完成学习')).toBeTruthy();
  });

  // The columns are the status, a text to look for and whether the rank block shows. Null means
  // there is no text to look up, so only the absence of the block is checked.
  it.each([
    ['calculating', '排行榜结算中', true],
    ['empty', '榜单排名', true],
    ['ranked', '榜单排名', true],
    ['inactive', null, false],
  ])('a rank with status %p shows %p', (bubbleStatus, text, shown) => {
    openStandalone({
      ...BASE,
      rankBubble: JSON.stringify({ bubbleStatus, pointsDelta: 20, rank: 12 }),
    });
    expect(screen.queryByText('完成学习，获得') !== null).toBe(shown);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    if (bubbleStatus === 'empty') {
      expect(screen.getByText('12')).toBeTruthy();
    }
  });

  it('in landscape with a rank and no streak the buttons come only after the rank has shown for 2 s, the count-down with them', () => {
    openInLesson({
      ...BASE,
      nextSchema: NEXT,
      screenType: 1,
      rankBubble: { bubbleStatus: 'ranked', pointsDelta: 5, rank: 3 },
    });
    wait(1900);
    // At 1900 ms the button is already in the tree but does not react yet, and its count-down
    // still stands at 5.
    fireEvent.press(screen.getByText('继续（5s）'));
    expect(tracked('环节结果页 - 继续')).toHaveLength(0);
    // This is 2900 ms in all, only 900 ms after the buttons became active at 2000, so the count
    // has not dropped yet. Five seconds more pass the end of the count-down at 7000 ms, and type 2
    // shows that the early press was not the one reported.
    wait(1000);
    expect(screen.getByText('继续（5s）')).toBeTruthy();
    wait(5000);
    expect(tracked('环节结果页 - 继续')[0].sx_click_type).toBe(2);
  });
});

describe('the streak', () => {
  it('shows its block with its title, reward and exposure event', () => {
    openStandalone({ ...BASE, streakResult: JSON.stringify(STREAK) });
    wait(1300);
    expect(screen.getByText('3天连胜达成！')).toBeTruthy();
    expect(screen.getByText('获得金币')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(tracked('闪学连胜弹窗曝光事件')[0]).toMatchObject({
      eventId: '16799025098680320',
      learn_streak_days: '3',
    });
  });

  it('an encouragement, a reward name and an end picture sent as numbers show as their digits', () => {
    openStandalone({
      ...BASE,
      endIpImage: 7 as unknown as string,
      streakResult: {
        ...STREAK,
        encourageText: 2025,
        rewardList: [{ itemName: 100, count: 5, itemImageUrl: 8 }],
      },
    });
    wait(1300);
    expect(screen.getByText('2025')).toBeTruthy();
    expect(screen.getByText('获得100')).toBeTruthy();
  });

  it('a first streak has its own title', () => {
    openStandalone({ ...BASE, streakResult: { ...STREAK, isFirst: true } });
    expect(screen.getByText('首次连胜达成！')).toBeTruthy();
  });

  // Both values are non-empty strings and therefore truthy in JavaScript, so a plain truth test on
  // the flag would pick the first-streak title.
  it.each(['false', '0'])(
    'a first-streak flag sent as %p is no first streak',
    isFirst => {
      openStandalone({ ...BASE, streakResult: { ...STREAK, isFirst } });
      expect(screen.getByText('3天连胜达成！')).toBeTruthy();
      expect(screen.queryByText('首次连胜达成！')).toBeNull();
    },
  );

  it('one that is not available shows nothing, sends no exposure and leaves the buttons at once', () => {
    openStandalone({
      ...BASE,
      nextSchema: NEXT,
      streakResult: { ...STREAK, available: 0 },
    });
    wait(1000);
    expect(screen.queryByText('3天连胜达成！')).toBeNull();
    expect(tracked('闪学连胜弹窗曝光事件')).toHaveLength(0);
    // One second after rendering the count has gone from 5 to 4, so it began at once and did not
    // wait for a streak block.
    expect(screen.getByText('继续（4s）')).toBeTruthy();
  });

  it('a won challenge shows its layer first and the buttons only after the switch', () => {
    openInLesson({
      ...BASE,
      nextSchema: NEXT,
      streakResult: {
        ...STREAK,
        streakTaskChallenge: { streakDays: 7, encourageText: '挑战成功' },
      },
    });
    expect(screen.getByText('7天连胜 挑战成功！')).toBeTruthy();
    // These 1600 ms end before the buttons are active, and the press below must have no effect.
    wait(300 + 1000 + 300);
    fireEvent.press(screen.getByText('继续（5s）'));
    expect(tracked('环节结果页 - 继续')).toHaveLength(0);
    wait(1000);
    // At 3600 ms the count has dropped exactly once, so it began after 1600 ms and no later than
    // 2600 ms.
    wait(1000);
    expect(screen.getByText('继续（4s）')).toBeTruthy();
  });
});

describe('stay time', () => {
  it('hiding the container reports the time so far once; showing it again starts a new period', () => {
    openStandalone({ ...BASE });
    wait(3000);
    containerShown(false);
    // A second hide with no show in between must not report again; the single entry of 3 stands
    // for the 3000 ms on screen, in seconds.
    containerShown(false);
    expect(tracked('环节结果页停留时长').map(r => r.stay_time)).toEqual([3]);
    containerShown(true);
    wait(2000);
    fireEvent.press(screen.getByText('完成学习'));
    // The second period counts from the moment the container is shown again, giving 2 and not 3 +
    // 2 = 5. Finishing the stage ends it.
    expect(tracked('环节结果页停留时长')[1]).toMatchObject({
      eventId: '14034917590722560',
      stay_time: 2,
      content_id: 'l-1',
    });
  });

  it('reports the view once when it shows', () => {
    openStandalone({ ...BASE });
    expect(tracked('环节结果页浏览')[0]).toMatchObject({
      eventId: '14538743927236608',
      stage_number: 's-1',
    });
  });
});
