/*
 * Opens the streak-failure dialog with a configuration text and follows it through its entrance, a
 * revive attempt or giving up. Time and animations stand still until a test moves them: pass
 * advances the fake clock, while loaded and finished report what the native animation view would.
 * The outcome is read from two channels, the close event with its type ("1" for revived, "0" for
 * given up) and the closing of the dialog container. Most tests run the entrance first, then
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FAIL_FULL,
  FAIL_NO_ANIMATIONS,
} from '../../../../../devhost/fixtures/streakDialogs';
import { STREAK_TASK_RETRY_PATH } from '../../../../../devhost/fixtures/learnHome';
import { buildConfig } from '../../../../../foundation/buildConfig';

import {
  dialogCloses,
  finished,
  host,
  loaded,
  lottie,
  opacityOf,
  openDialog,
  pass,
  playerCommands,
  recordDeviceEvents,
  toasts,
  tracked,
} from './helpers/streakDialogs';

const TARGET = 'FlashFailDialogView';
const CLOSE_EVENT = 'FlashStreakFailedPopupOnClose';
/**
 * One recorder is shared by the whole file, and the exact counts below depend on it starting empty
 * for each test.
 */
const heard = recordDeviceEvents(CLOSE_EVENT);
const closeTypes = () =>
  heard.map(event => (event.payload as { closeType: string }).closeType);

/**
 * The dialog receives its configuration as text. An object is therefore serialized, a string goes
 * through untouched so that broken JSON can be sent, and no argument means an empty text.
 */
const open = (config?: unknown) =>
  openDialog(TARGET, {
    streakFailResult:
      config === undefined
        ? ''
        : typeof config === 'string'
        ? config
        : JSON.stringify(config),
  });
const retries = () => host().service.requestsTo(STREAK_TASK_RETRY_PATH);
const retryClicks = () => tracked('复活弹窗接受挑战点击事件');
const pressRetry = () => fireEvent.press(screen.getByText('再次挑战'));
const pressGiveUp = () => fireEvent.press(screen.getByText('遗憾放弃'));

/** The failure animation loads and the entrance runs to its end. */
async function showEntrance() {
  // A configuration without a failure animation has no view to report a load for, and its entrance
  // starts without one.
  if (lottie('fail-dialog-animation')) {
    loaded('fail-dialog-animation');
  }
  await pass(1100);
}

/**
 * Lives outside the hook so that it keeps growing: the first test starts at 01:00 on 1 January
 * 2031, local time, and each later one an hour after the start of the one before.
 */
let now = new Date(2031, 0, 1).getTime();
beforeEach(() => {
  // Presses guarded app-wide must not see the previous test's press.
  now += 3600000;
  jest.useFakeTimers({ now });
});
afterEach(() => jest.useRealTimers());

describe('what the configuration gives', () => {
  it.each([
    ['an empty text', ''],
    ['a broken text', '{"title":'],
  ])(
    '%s shows the defaults; a revive press does nothing',
    async (_case, text) => {
      // Keeps warnings about the unreadable text out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await open(text);
      await showEntrance();
      for (const line of [
        '仅有1次复活机会！',
        '很遗憾挑战失败，别放弃，你有一次再来的机会！',
        '遗憾放弃',
        '再次挑战',
      ]) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      expect(tracked('复活弹窗曝光事件')).toEqual([
        expect.objectContaining({
          eventId: '17088536615479296',
          event_type: 'page_view',
          learn_streak_days: '-1',
        }),
      ]);
      expect(lottie('fail-dialog-animation')!.props.source).toEqual({
        uri: buildConfig.makerHosts.flashStreakFailLottie,
      });
      // The default buttons are drawn, but a press on revive must send neither a request nor a
      // click event, and the dialog stays open.
      pressRetry();
      await pass(500);
      expect(retries()).toHaveLength(0);
      expect(retryClicks()).toHaveLength(0);
      expect(heard).toHaveLength(0);
    },
  );

  // Null and missing differ: a null title hides the line instead of bringing back the default one,
  // and a null address removes the failure animation while the revive animation stays.
  it('a field sent as null is empty, not the default', async () => {
    await open({ ...FAIL_FULL, title: null, animationUrl: null });
    expect(screen.queryByText('仅有1次复活机会！')).toBeNull();
    expect(lottie('fail-dialog-animation')).toBeUndefined();
    expect(lottie('fail-dialog-revive-animation')).toBeDefined();
  });

  // This reward, type 2 with a count of 9, is announced in general words without its number. The
  // fixture's own reward in the next test is named with its amount, 30.
  it('reports the reached days and names the new challenge and its coins', async () => {
    await open({
      ...FAIL_FULL,
      taskInfo: {
        ...FAIL_FULL.taskInfo,
        rewardList: [{ giftType: 2, count: 9 }],
      },
    });
    await showEntrance();
    expect(tracked('复活弹窗曝光事件')[0].learn_streak_days).toBe('12');
    pressRetry();
    await pass(400);
    expect(screen.getByText('21天新挑战已开启！')).toBeTruthy();
    expect(screen.getByText('挑战成功可获得学币奖励')).toBeTruthy();
  });

  it('names the coin reward of the list', async () => {
    await open(FAIL_FULL);
    await showEntrance();
    pressRetry();
    await pass(400);
    expect(screen.getByText('挑战成功可获得 30 学币')).toBeTruthy();
  });
});

describe('the entrance', () => {
  // The first 1000 ms pass without a load and leave the buttons at opacity 0. The entrance is
  // timed from the load, not from the opening, so it takes another 1000 ms to reach 1.
  it('waits for the failure animation to load, then shows the buttons within 1000 ms', async () => {
    await open(FAIL_FULL);
    await pass(1000);
    expect(opacityOf('fail-dialog-buttons')).toBe(0);
    loaded('fail-dialog-animation');
    await pass(1000);
    expect(opacityOf('fail-dialog-buttons')).toBe(1);
  });

  it('without a failure animation starts at once, the revive animation waiting unseen', async () => {
    await open({ ...FAIL_FULL, animationUrl: '' });
    await pass(1000);
    expect(opacityOf('fail-dialog-buttons')).toBe(1);
    expect(lottie('fail-dialog-animation')).toBeUndefined();
    expect(lottie('fail-dialog-revive-animation')).toBeDefined();
  });

  it('without either animation draws no animation area', async () => {
    await open(FAIL_NO_ANIMATIONS);
    await pass(1000);
    expect(lottie('fail-dialog-animation')).toBeUndefined();
    expect(lottie('fail-dialog-revive-animation')).toBeUndefined();
    expect(opacityOf('fail-dialog-buttons')).toBe(1);
  });

  it('a failure animation that never loads still lets the dialog show', async () => {
    await open(FAIL_FULL);
    // Up to 3000 ms of waiting for the file, then the 1100 ms that showEntrance also allows for
    // the entrance itself. Without such a limit a broken download would leave the learner with no
    // buttons.
    await pass(3000 + 1100);
    expect(opacityOf('fail-dialog-buttons')).toBe(1);
  });
});

describe('reviving', () => {
  it('two presses within 400 ms send one request and one click event', async () => {
    await open(FAIL_FULL);
    await showEntrance();
    // Holding the answer keeps the request pending, so the second press, 200 ms after the first,
    // meets a revive still under way.
    host().service.hold(STREAK_TASK_RETRY_PATH);
    pressRetry();
    await pass(200);
    pressRetry();
    await pass(100);
    expect(retries()).toHaveLength(1);
    expect(retries()[0].body).toEqual({ activityId: 'streak-activity-9' });
    expect(retryClicks()).toEqual([
      expect.objectContaining({
        eventId: '17088539410655232',
        event_type: 'click',
      }),
    ]);
  });

  // Closing takes several steps: the answer, the fade of the buttons, the load of the revive file,
  // its end and a pause of 300 ms. The checks at 299 ms and one millisecond later pin that pause
  // exactly.
  it('plays the revive animation at its load, then closes with "1" 300 ms after it ends', async () => {
    await open(FAIL_FULL);
    await showEntrance();
    pressRetry();
    // The answer comes first; the buttons then fade out in 100 ms.
    await pass(0);
    await pass(100);
    expect(opacityOf('fail-dialog-buttons')).toBe(0);
    expect(heard).toHaveLength(0);
    // The failure animation played at the entrance; the revive waits for its file.
    expect(playerCommands('play')).toBe(1);
    loaded('fail-dialog-revive-animation');
    expect(playerCommands('play')).toBe(2);
    finished('fail-dialog-revive-animation');
    await pass(299);
    expect(heard).toHaveLength(0);
    await pass(1);
    // closesBefore is 0, meaning that the container had not yet been closed when the event went
    // out.
    expect(heard).toEqual([
      { event: CLOSE_EVENT, payload: { closeType: '1' }, closesBefore: 0 },
    ]);
    expect(dialogCloses()).toEqual([TARGET]);
    // A long wait shows that no leftover timer closes the dialog a second time.
    await pass(10000);
    expect(heard).toHaveLength(1);
    expect(dialogCloses()).toHaveLength(1);
  });

  // The load is reported but the end never is. Within 6000 ms the dialog must finish by itself, or
  // the learner would be stuck behind it.
  it('a revive animation that never reports its end still closes the dialog once with "1"', async () => {
    await open(FAIL_FULL);
    await showEntrance();
    pressRetry();
    await pass(400);
    loaded('fail-dialog-revive-animation');
    await pass(6000);
    expect(closeTypes()).toEqual(['1']);
    expect(dialogCloses()).toEqual([TARGET]);
  });

  it.each([
    ['an envelope with its message', 'failed', '复活次数已用完'],
    ['an envelope without a message', 'failedNoMessage', '请求失败'],
  ])(
    'a failed revive (%s) shows its toast and leaves both choices open',
    async (_case, variant, toast) => {
      await open(FAIL_FULL);
      await showEntrance();
      host().service.variant(STREAK_TASK_RETRY_PATH, variant);
      pressRetry();
      await pass(100);
      expect(toasts()).toEqual([toast]);
      expect(heard).toHaveLength(0);
      expect(dialogCloses()).toHaveLength(0);
      // Moves past the 400 ms in which repeated presses are ignored; without this wait the second
      // press would not count and the request total would stay at 1.
      await pass(400);
      pressRetry();
      await pass(100);
      expect(retries()).toHaveLength(2);
      pressGiveUp();
      expect(closeTypes()).toEqual(['0']);
    },
  );

  // The order is what matters: the session is gone, the tap is sent and held, another learner
  // signs in, and only then does the answer arrive. Neither success nor refusal may reach him, so
  // there is no toast, no close event and no announcement of a new challenge.
  it.each([
    ['accepted', undefined],
    ['refused', 'failed'],
  ])(
    'a revive asked while signed out and %s once a learner has signed in shows him nothing',
    async (_case, variant) => {
      await open(FAIL_FULL);
      await showEntrance();
      // His session was lost; he taps again before signing in.
      host().set({ account: null });
      if (variant) {
        host().service.variant(STREAK_TASK_RETRY_PATH, variant);
      }
      host().service.hold(STREAK_TASK_RETRY_PATH);
      pressRetry();
      await pass(100);
      host().set({ account: { userId: 'u-next', sessionId: 'session-next' } });
      act(() => host().emit('loginStateChange', { isLogin: true }));
      host().service.release(STREAK_TASK_RETRY_PATH);
      await pass(10000);
      expect(retries()).toHaveLength(1);
      expect(toasts()).toEqual([]);
      expect(heard).toHaveLength(0);
      expect(screen.queryByText('21天新挑战已开启！')).toBeNull();
    },
  );

  // Here the native call itself rejects with an empty message, unlike the envelope without a
  // message above, and the dialog uses its own longer text.
  it('a failure that carries no message at all reads "请求失败，请重试"', async () => {
    await open(FAIL_FULL);
    await showEntrance();
    host().stub('NativeNetwork', 'post', () =>
      Promise.reject({ code: -1, message: '' }),
    );
    pressRetry();
    await pass(100);
    expect(toasts()).toEqual(['请求失败，请重试']);
    expect(heard).toHaveLength(0);
  });
});

describe('giving up', () => {
  it('closes at once with "0", the event before the container', async () => {
    await open(FAIL_FULL);
    await showEntrance();
    pressGiveUp();
    // No time passes between the press and these checks: giving up has no animation or delay to
    // wait for.
    expect(tracked('复活弹窗放弃点击事件')).toEqual([
      expect.objectContaining({ eventId: '17088541917276160' }),
    ]);
    expect(heard).toEqual([
      { event: CLOSE_EVENT, payload: { closeType: '0' }, closesBefore: 0 },
    ]);
    expect(dialogCloses()).toEqual([TARGET]);
  });

  // Once closed with "0", the dialog must not act on the accepted revive that arrives afterwards;
  // otherwise the opener would hear two contradictory results.
  it('during a pending revive closes with "0"; the late answer changes nothing', async () => {
    await open(FAIL_FULL);
    await showEntrance();
    host().service.hold(STREAK_TASK_RETRY_PATH);
    pressRetry();
    await pass(100);
    pressGiveUp();
    host().service.release(STREAK_TASK_RETRY_PATH);
    await pass(10000);
    expect(closeTypes()).toEqual(['0']);
    expect(dialogCloses()).toEqual([TARGET]);
    expect(screen.queryByText('21天新挑战已开启！')).toBeNull();
  });
});
