/*
 * Exercises the surprise card and the egg dialog by rendering the whole video page on a simulated
 * host and reading back what that host recorded. A typical case renders a task with a card, sends
 * the player its end event, then flips the card, shares it or presses back. Stored values, share
 * requests and tracked events come from recorded calls, not from component state. Order matters:
 * the page must be rendered before the end event, which looks up the mounted video view, and a
 * flip needs the tap area that the end brings up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  flashQuestionPoint,
  LEVEL_SURPRISE_CARD,
  VOICE_SURPRISE_CARD,
} from '../../../../../../devhost/fixtures/aiVideoFlash';
import { CHOICE2_QUESTION } from '../../../../../../devhost/fixtures/kidsQuestions';
import { videoHost } from '../../../../../../devhost/KVVideoPlayerView';
import { playingSounds } from '../../../../../../devhost/RNSound';
import { FlashQuestionView } from '../../../main/taskPages/FlashQuestionView';
import {
  clearViewCommands,
  hostHasLessonViews,
  LESSON_CONTAINER,
  settleAsync,
  tracked,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import {
  renderVideoPage,
  STAGE,
  videoView,
} from '../../__tests__/helpers/videoPage';
import { phoneAndFreshClock } from '../../iq/__tests__/helpers/iqPage';

/**
 * The prefix is written out and equals SURPRISE_FLIP_KEY_PREFIX, so a change to that constant has
 * to be repeated here. The turn is remembered per lesson.
 */
const FLIP_KEY = `flash_suprise_${STAGE.lessonNumber}_${STAGE.oesLessonNumber}`;
/**
 * Keyed by class number alone, so silencing the dialog in one lesson covers the other lessons of
 * that class.
 */
const EGG_KEY = `FlashAIVideoEggNotRemind_${STAGE.clazzNumber}`;

beforeAll(hostHasLessonViews);
beforeEach(() => {
  // setImmediate stays real, so code waiting on it can proceed without moving the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  // Leftover timers must run while the fake clock is still installed; act flushes the state
  // updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCard(
  card: object = VOICE_SURPRISE_CARD,
  points: unknown[] = [],
) {
  const page = renderVideoPage({
    video: { pointInfoList: points },
    task: { surpriseCard: card },
  });
  // The player reports playing first, so each case starts from a running video.
  videoHost.playing(videoView(), true);
  return page;
}
const end = () => videoHost.end(videoView());
const back = (page: ReturnType<typeof renderCard>) => {
  let handled: unknown;
  act(() => {
    // The answer leaves through an outer variable because act does not hand back its callback's
    // result. With no handler in the slot it stays undefined, which fails a toBe(true) check.
    handled = page.slot.current?.();
  });
  return handled;
};
/** Turns the card and lets its voice load. */
const flip = async () => {
  act(() => {
    fireEvent.press(screen.getByTestId('surprise-card-flip-area'));
  });
  await settleAsync();
};
/**
 * Keeps one entry per write of the key, in call order, so ['true'] proves exactly one write and []
 * proves none. The test is for the key's presence, so a falsy stored value would still be listed.
 */
const stored = (key: string) =>
  currentHost()
    .callsTo('AppInfo', 'saveDataToLocal')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(record => key in record)
    .map(record => record[key]);
/**
 * The poster crosses to the host as a JSON string, hence the parse before fields can be compared.
 */
const shareCalls = () =>
  currentHost()
    .callsTo('NativeIntent', 'shareFlashLearnPoster')
    .map(call => JSON.parse(String(call.args[0])));

describe('the surprise card', () => {
  it('shows nothing before the end, and back then asks the back-confirm dialog', () => {
    const page = renderCard();
    expect(screen.queryByText('点击任意位置翻开小卡片')).toBeNull();
    back(page);
    expect(screen.queryByTestId('egg-dialog')).toBeNull();
  });

  it('after the end a tap anywhere turns it once, stores the turn and reports it', async () => {
    const page = renderCard();
    end();
    // The end is reported to the service at once, while onFinish is held back as long as the card
    // is waiting to be turned.
    expect(page.lesson().onFinish).not.toHaveBeenCalled();
    expect(page.lesson().reportFinishApi).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点击任意位置翻开小卡片')).toBeTruthy();
    await flip();
    // With the tap area gone, a second tap has nothing to hit, which is what makes the turn happen
    // once.
    expect(screen.queryByTestId('surprise-card-flip-area')).toBeNull();
    expect(stored(FLIP_KEY)).toEqual(['true']);
    expect(tracked('结尾卡片动画曝光')).toEqual([
      expect.objectContaining({
        clazz_number: STAGE.clazzNumber,
        course_id: STAGE.courseNumber,
        card_name: VOICE_SURPRISE_CARD.cardName,
      }),
    ]);
    expect(tracked('结尾语音卡片曝光')).toHaveLength(1);
    expect(screen.getByText('声音由AI生成')).toBeTruthy();
  });

  it('drawn turned on return: no turn event, no store write', async () => {
    // Seeded before the render, so the remembered turn is in place whenever the page reads it.
    currentHost().set({ store: { [FLIP_KEY]: 'true' } });
    renderCard();
    end();
    // No tap here: settling alone must bring up the turned card and start its voice.
    await settleAsync();
    expect(screen.queryByTestId('surprise-card-flip-area')).toBeNull();
    expect(screen.getByTestId('surprise-voice-card')).toBeTruthy();
    expect(playingSounds()).toEqual([VOICE_SURPRISE_CARD.audioUrl]);
    expect(tracked('结尾卡片动画曝光')).toEqual([]);
    expect(tracked('结尾语音卡片曝光')).toHaveLength(1);
    expect(stored(FLIP_KEY)).toEqual([]);
  });

  it('types its text over at least 2 s, then fades the subtext in', async () => {
    const text = '一'.repeat(40);
    renderCard({ ...VOICE_SURPRISE_CARD, text });
    end();
    await flip();
    // One second is half of the 2 s minimum, so the 40 characters cannot all be out yet. The later
    // 1500 ms brings the total to 2500 ms, past the minimum, and the text must be whole.
    wait(1000);
    expect(
      screen.getByTestId('surprise-text').props.children.length,
    ).toBeLessThan(40);
    expect(screen.queryByTestId('surprise-subtext')).toBeNull();
    wait(1500);
    expect(screen.getByTestId('surprise-text').props.children).toBe(text);
    expect(screen.getByTestId('surprise-subtext')).toBeTruthy();
  });

  it('a level card shows its picture', async () => {
    renderCard(LEVEL_SURPRISE_CARD);
    end();
    await flip();
    expect(screen.getByTestId('surprise-level-card')).toBeTruthy();
    expect(screen.queryByText('声音由AI生成')).toBeNull();
  });

  it('"去分享" shares the poster through the host with its scene', async () => {
    renderCard();
    end();
    await flip();
    wait(1000);
    // Checked before the press, so that the empty list afterwards shows that sharing silenced the
    // voice, not that it never started.
    expect(playingSounds()).toEqual([VOICE_SURPRISE_CARD.audioUrl]);
    act(() => {
      fireEvent.press(screen.getByText('去分享'));
    });
    expect(playingSounds()).toEqual([]);
    expect(shareCalls()).toEqual([
      expect.objectContaining({
        courseNumber: STAGE.courseNumber,
        clazzNumber: STAGE.clazzNumber,
        clazzLessonNumber: STAGE.oesLessonNumber,
        courseTitle: VOICE_SURPRISE_CARD.posterInfo.courseName,
        text: VOICE_SURPRISE_CARD.text,
        tagList: VOICE_SURPRISE_CARD.posterInfo.labels,
        scene: '彩蛋课语音卡片',
        cardName: VOICE_SURPRISE_CARD.cardName,
      }),
    ]);
    expect(tracked('结尾语音卡片去分享按钮点击事件')).toEqual([
      expect.objectContaining({ scene: '彩蛋课语音卡片' }),
    ]);
  });

  it('comes only after the end questions are finished', () => {
    renderCard(VOICE_SURPRISE_CARD, [
      flashQuestionPoint(0, [CHOICE2_QUESTION], { pointPosition: 1 }),
    ]);
    end();
    expect(screen.queryByText('点击任意位置翻开小卡片')).toBeNull();
    act(() => {
      // Calls the view's onFinish directly, so the case does not depend on how a question is
      // answered.
      screen.UNSAFE_getByType(FlashQuestionView).props.onFinish();
    });
    expect(screen.getByText('点击任意位置翻开小卡片')).toBeTruthy();
  });
});

describe('the egg dialog', () => {
  // The button writes the switch's state either way: leaving it clear stores 'false' explicitly
  // instead of skipping the write.
  it.each([
    { label: 'switch clear', setSwitch: false, value: 'false' },
    { label: 'switch set', setSwitch: true, value: 'true' },
  ])(
    'back after the end shows it; "我知道了" with the $label stores it and closes the page',
    ({ setSwitch, value }) => {
      const page = renderCard();
      end();
      // The page's handler answers true and the dialog appears; the screen is closed by the button
      // press further down.
      expect(back(page)).toBe(true);
      expect(screen.getByTestId('egg-dialog')).toBeTruthy();
      if (setSwitch) {
        act(() => {
          fireEvent.press(screen.getByText('不再提醒'));
        });
      }
      act(() => {
        fireEvent.press(screen.getByText('我知道了'));
      });
      expect(stored(EGG_KEY)).toEqual([value]);
      expect(screen.queryByTestId('egg-dialog')).toBeNull();
      expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
        1,
      );
    },
  );

  it('once silenced for the class, back closes the page without a dialog', () => {
    currentHost().set({ store: { [EGG_KEY]: 'true' } });
    const page = renderCard();
    end();
    back(page);
    expect(screen.queryByTestId('egg-dialog')).toBeNull();
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
      1,
    );
  });

  it('without a picture still offers its button and switch', () => {
    // An empty picture address drops only the picture. The button has to survive, since it is what
    // closes the dialog and the page.
    const page = renderCard({ ...VOICE_SURPRISE_CARD, popUpImageUrl: '' });
    end();
    back(page);
    expect(screen.queryByTestId('egg-dialog-picture')).toBeNull();
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.getByText('不再提醒')).toBeTruthy();
  });
});
