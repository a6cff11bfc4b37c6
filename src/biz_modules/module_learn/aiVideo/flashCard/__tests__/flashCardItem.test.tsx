/*
 * Drives the flash cards through the rendered video page, with fake timers and a host that
 * simulates sounds and the screen's visibility. Each test opens a video point, moves the clock or
 * finishes a sound, then checks which face takes touches, what is playing and what was tracked.
 * The cases cover turning by countdown, by sound and by hand, swiping between cards, hiding the
 * screen, and a bare back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  CARD_KNOWLEDGE,
  CARD_SENTENCE,
  CARD_WORD,
  flashCardPoint,
} from '../../../../../../devhost/fixtures/aiVideoCards';
import { videoHost } from '../../../../../../devhost/KVVideoPlayerView';
import { finishSound, playingSounds } from '../../../../../../devhost/RNSound';
import {
  clearViewCommands,
  containerShown,
  hostHasLessonViews,
  LESSON_CONTAINER,
  tracked,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import {
  phoneAndFreshClock,
  reportAt,
} from '../../iq/__tests__/helpers/iqPage';
import { renderVideoPage, videoView } from '../../__tests__/helpers/videoPage';

const SOUND = CARD_SENTENCE.cardContent.front.audioUrl;
const OTHER_SOUND = CARD_KNOWLEDGE.cardContent.front.audioUrl;

beforeAll(hostHasLessonViews);
beforeEach(() => {
  // setImmediate stays real while the other timers move with the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  // Pending timers must run while the clock is still fake, and inside act because they may update
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the host's sound loads answer. */
const loads = () => act(async () => {});

/** Opens a point of these cards; the first is the middle one. */
async function openCards(cards: unknown[]) {
  // The point sits at 30000 ms, and the cards open when playback reports that same position, so
  // both numbers must agree.
  renderVideoPage({ video: { pointInfoList: [flashCardPoint(30000, cards)] } });
  videoHost.playing(videoView(), true);
  reportAt(30000);
  await loads();
}

/** Which face of the card at `index` takes touches. */
const face = (index = 0) =>
  screen.getAllByTestId('flash-card-back', { includeHiddenElements: true })[
    index
  ].props.pointerEvents === 'auto'
    ? 'back'
    : 'front';
const flip = () =>
  act(() => {
    // Only the face shown offers its button.
    fireEvent.press(screen.getAllByLabelText('翻转卡片')[0]);
  });
const pressIcon = async () => {
  act(() => {
    fireEvent.press(screen.getAllByTestId('flash-card-audio-icon')[0]);
  });
  await loads();
};
const iconPlaying = () =>
  screen.getAllByTestId('flash-card-audio-icon')[0].props.accessibilityState
    .busy;
/**
 * Waiting 400 ms outlasts the pager's 300 ms lock, without which a second swipe would be ignored.
 * 354 stands for the interval: index 1 rests at offset 354, which the pager rounds to card 1.
 */
const restOn = async (index: number) => {
  wait(400);
  act(() => {
    fireEvent(screen.getByTestId('flash-card-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * 354, y: 0 } },
    });
  });
  await loads();
};
const exposures = () =>
  tracked('闪学视频-闪卡卡片曝光事件').map(record => record.flash_card_id);

describe('a card without sound', () => {
  it('turns to its back once 5000 ms have passed since it became the middle card', async () => {
    await openCards([CARD_WORD]);
    wait(4990);
    expect(face()).toBe('front');
    // The total of 5650 ms covers the 5000 ms countdown and leaves time for the turn. The empty
    // list below shows that an automatic turn is not tracked as a flip.
    wait(10 + 650);
    expect(face()).toBe('back');
    expect(tracked('闪学视频-闪卡卡片翻转事件')).toEqual([]);
  });

  it('turned back to its front by hand plays nothing and does not turn again', async () => {
    await openCards([CARD_WORD]);
    flip();
    wait(700);
    expect(face()).toBe('back');
    flip();
    wait(700);
    expect(face()).toBe('front');
    // Twice the countdown, so a timer restarted by the turn back would show up here. Both turns by
    // hand are tracked, hence two records.
    wait(10000);
    expect(face()).toBe('front');
    expect(playingSounds()).toEqual([]);
    expect(tracked('闪学视频-闪卡卡片翻转事件')).toEqual([
      expect.objectContaining({
        flash_card_id: 'card-apple',
        flash_card_name: '苹果',
        course_id: 'course-9',
        clazz_number: 'clazz-9',
        clazzlesson_number: 'oes-9',
      }),
      expect.objectContaining({ flash_card_id: 'card-apple' }),
    ]);
  });

  it('stops its countdown while the screen is hidden and finishes it on return', async () => {
    await openCards([CARD_WORD]);
    wait(3000);
    containerShown(false);
    // Far longer than the countdown, yet the front must stay, as hidden time does not count.
    wait(10000);
    expect(face()).toBe('front');
    containerShown(true);
    // 3000 + 1900 makes 4900 ms of visible time, just short of 5000; the next 800 passes it.
    wait(1900);
    expect(face()).toBe('front');
    wait(800);
    expect(face()).toBe('back');
  });
});

describe('a card with sound', () => {
  it('plays its sound once and turns when it ends, not before', async () => {
    await openCards([CARD_SENTENCE]);
    expect(playingSounds()).toEqual([SOUND]);
    expect(iconPlaying()).toBe(true);
    // Longer than the countdown of a card without sound, which shows that such a timer does not
    // turn this one.
    wait(10000);
    expect(face()).toBe('front');
    act(() => finishSound(SOUND));
    expect(iconPlaying()).toBe(false);
    wait(700);
    expect(face()).toBe('back');
    expect(playingSounds()).toEqual([]);
  });

  it('swiped away stops at once; swiped back plays again from the start with a second exposure', async () => {
    await openCards([CARD_SENTENCE, CARD_KNOWLEDGE]);
    await restOn(1);
    expect(playingSounds()).toEqual([OTHER_SOUND]);
    await restOn(0);
    // A single entry proves that the other card's sound stopped as this one started.
    expect(playingSounds()).toEqual([SOUND]);
    expect(exposures()).toEqual([
      'card-sentence',
      'card-knowledge',
      'card-sentence',
    ]);
  });

  // The first card keeps its turned state across the swipes, since the cards remain mounted in the
  // pager.
  it('turned by the learner is still on its back, silent, when the learner comes back', async () => {
    await openCards([CARD_SENTENCE, CARD_KNOWLEDGE]);
    flip();
    wait(700);
    expect(face()).toBe('back');
    await restOn(1);
    await restOn(0);
    expect(face()).toBe('back');
    expect(playingSounds()).toEqual([]);
  });

  it('paused and resumed with its icon plays to the end without turning', async () => {
    await openCards([CARD_SENTENCE]);
    await pressIcon();
    expect(playingSounds()).toEqual([]);
    expect(iconPlaying()).toBe(false);
    await pressIcon();
    expect(playingSounds()).toEqual([SOUND]);
    act(() => finishSound(SOUND));
    // Once the learner has used the icon, neither the end of the sound nor a wait beyond 5000 ms
    // turns the card.
    wait(7000);
    expect(face()).toBe('front');
  });

  it('after a turn back by hand, its icon plays the sound once without turning', async () => {
    await openCards([CARD_SENTENCE]);
    // Turning by hand already silences the sound, and turning back does not restart it; only the
    // icon does.
    flip();
    wait(700);
    flip();
    wait(700);
    expect(playingSounds()).toEqual([]);
    await pressIcon();
    expect(playingSounds()).toEqual([SOUND]);
    act(() => finishSound(SOUND));
    wait(7000);
    expect(face()).toBe('front');
  });

  it('pauses while the screen is hidden and plays on, then turns, when it shows again', async () => {
    await openCards([CARD_SENTENCE]);
    containerShown(false);
    expect(playingSounds()).toEqual([]);
    containerShown(true);
    // Playing on is checked after pending promises have been given a chance to settle.
    await loads();
    expect(playingSounds()).toEqual([SOUND]);
    act(() => finishSound(SOUND));
    wait(700);
    expect(face()).toBe('back');
  });

  it('whose sound cannot load stays on its front', async () => {
    // Set before the cards open, because the sound is loaded as soon as the card becomes current.
    currentHost().set({ values: { failingSounds: [SOUND] } });
    await openCards([CARD_SENTENCE]);
    // A failed load counts neither as a finished sound nor as a card without sound, so no turn
    // follows.
    wait(10000);
    expect(face()).toBe('front');
    expect(iconPlaying()).toBe(false);
  });
});

describe('the faces', () => {
  it('a back with neither picture nor details shows only the turn button', async () => {
    // Neither side has a picture, so the search for one must come back empty for the whole card.
    const bare = {
      ...CARD_WORD,
      cardContent: { front: { mainText: 'pear' }, back: {} },
    };
    await openCards([bare]);
    flip();
    wait(700);
    expect(screen.queryByTestId('flash-card-picture')).toBeNull();
    // Both faces hold a button, but the query leaves out the one on the hidden face, so one is
    // found.
    expect(screen.getAllByLabelText('翻转卡片')).toHaveLength(1);
  });
});
