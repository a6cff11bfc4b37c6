import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import {
  CARD_KNOWLEDGE,
  CARD_SENTENCE,
  CARD_WORD,
  flashCardPoint,
} from '../../../../../../devhost/fixtures/aiVideoCards';
import { videoHost } from '../../../../../../devhost/KVVideoPlayerView';
import {
  clearViewCommands,
  hostHasLessonViews,
  LESSON_CONTAINER,
  tracked,
  viewCommands,
  wait,
} from '../../../pages/__tests__/helpers/taskPages';
import { setWindow } from '../../../question/__tests__/helpers/questionHarness';
import {
  DURATION,
  eventsOf,
  phoneAndFreshClock,
  recordBus,
  reportAt,
} from '../../iq/__tests__/helpers/iqPage';
import { renderVideoPage, videoView } from '../../__tests__/helpers/videoPage';
import { getIconTop } from '../FlashCardAudioIcon';
import { getWordCardLandscapePadding } from '../FlashCardContentLandscape';
import { landscapeCardSize } from '../FlashCardItemLandscape';
import { flashCardSize } from '../useFlashCardSize';

const LIFECYCLE = [
  'INTERACTION_START',
  'INTERACTION_END',
  'VIDEO_PAUSE_REQUEST',
  'VIDEO_PLAY_REQUEST',
  'VIDEO_VOLUME_CHANGE',
  'VIDEO_END',
];
const SILENT_CARD = CARD_WORD;

beforeAll(hostHasLessonViews);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  phoneAndFreshClock();
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  // Left-over timers run inside act because they may set state, and before the real clock returns,
  // after which the faked ones could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The video must be set playing here: the layer ignores progress while it is paused, so no point
 * would open at its time.
 */
function renderCards(points: unknown[], task: Record<string, unknown> = {}) {
  const page = renderVideoPage({ video: { pointInfoList: points }, task });
  videoHost.playing(videoView(), true);
  return page;
}

const layerShown = () => screen.queryByTestId('flash-card-layer') !== null;
const close = () =>
  act(() => {
    fireEvent.press(screen.getByLabelText('关闭闪卡'));
  });
const commands = (name: string) =>
  viewCommands().filter(([command]) => command === name).length;
/**
 * The two presses have their own act, so that the redraw after the tap is done before the button
 * is looked up.
 */
const seekBack10 = () => {
  act(() => {
    fireEvent.press(screen.getByTestId('video-tap-catcher'));
  });
  act(() => {
    fireEvent.press(screen.getByLabelText('后退10秒'));
  });
};

describe('the card size', () => {
  // The short side of the window counts as the width, so 1024 × 768 and 768 × 1024 agree. The pads
  // take 0.7 of each side (480 × 0.7 = 336, 600 × 0.7 = 420), the phones the width less 36 (390 −
  // 36 = 354). With 375 × 667 that width of 339 would need a height of 547.4, so the height is
  // held at 515 and the width shrinks with it to 318.9. The close button's bottom is half the
  // height left over, less 56: (600 − 420) / 2 − 56 = 34.
  it.each([
    { win: [480, 600], card: [336, 420], close: 34, clamped: false },
    { win: [375, 667], card: [318.9, 515], close: 20, clamped: true },
    { win: [1024, 768], card: [537.6, 716.8], close: 97.6, clamped: false },
    { win: [768, 1024], card: [537.6, 716.8], close: 97.6, clamped: false },
    { win: [390, 844], card: [354, 571.6], close: 80.2, clamped: false },
    { win: [812, 375], card: [339, 547.4], close: 76.3, clamped: false },
  ])(
    'a $win window gives a portrait card of $card',
    ({ win, card, ...rest }) => {
      const size = flashCardSize(win[0], win[1]);
      expect(size.cardWidth).toBeCloseTo(card[0], 1);
      expect(size.cardHeight).toBeCloseTo(card[1], 1);
      expect(size.closeButtonBottom).toBeCloseTo(rest.close, 1);
      expect(size.isHeightClamped).toBe(rest.clamped);
    },
  );

  // The hook's flag and the final decision are separate fields: the window's own size can make it
  // a pad, which is why the table above gives it the 0.7 share.
  it('a 480 × 600 window counts as a pad without the tablet flag', () => {
    expect(flashCardSize(480, 600)).toMatchObject({
      isPadFromHook: false,
      isPad: true,
    });
  });

  // The pad row is the portrait pad card with its sides swapped. The inset is the space left on
  // each side of a centred card: (812 − 579) / 2 = 116.5.
  it.each([
    { win: [812, 375], pad: false, card: [579, 274], inset: 116.5 },
    { win: [1024, 768], pad: true, card: [716.8, 537.6], inset: 153.6 },
  ])(
    'a landscape $win window gives a card of $card',
    ({ win, pad, card, inset }) => {
      const size = landscapeCardSize(win[0], win[1], pad);
      expect(size.cardWidth).toBeCloseTo(card[0], 1);
      expect(size.cardHeight).toBeCloseTo(card[1], 1);
      expect((win[0] - size.cardWidth) / 2).toBeCloseTo(inset, 1);
    },
  );
});

describe('a flash card point at its time', () => {
  it('pauses the video and shows its cards over it; the close plays on', () => {
    const bus = recordBus();
    // The text after an event's name is its data: the interaction type of the flash cards, the
    // volume, or "end" for a VIDEO_END that carries isEnd.
    renderCards([flashCardPoint(30000, [SILENT_CARD, CARD_SENTENCE])]);
    // Positions are reported in steps, so a point at 30000 may be met a little late, as at 30050,
    // but never early, as at 29950.
    reportAt(29950);
    expect(layerShown()).toBe(false);
    reportAt(30050);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_START 4',
      'VIDEO_PAUSE_REQUEST',
    ]);
    expect(commands('pause')).toBeGreaterThan(0);
    expect(screen.getByText('apple')).toBeTruthy();
    expect(screen.getByText('This is an apple.')).toBeTruthy();

    // Emptied in place, because the recorder goes on pushing to this same array; what follows then
    // shows only the events of the close.
    bus.length = 0;
    close();
    expect(layerShown()).toBe(false);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 4',
      'VIDEO_PLAY_REQUEST',
    ]);
  });

  // A point without cards is dropped when the layer sorts its points, so it can't stop the video
  // with nothing to show.
  it('with an empty card list never opens nor pauses', () => {
    const bus = recordBus();
    renderCards([flashCardPoint(30000, [])]);
    reportAt(30000);
    expect(layerShown()).toBe(false);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([]);
  });

  it('is not offered while paused', () => {
    renderCards([flashCardPoint(30000, [SILENT_CARD])]);
    videoHost.playing(videoView(), false);
    reportAt(30000);
    expect(layerShown()).toBe(false);
  });

  it('opens again after a backward seek; a forward seek past it skips it', () => {
    renderCards([flashCardPoint(30000, [SILENT_CARD])]);
    reportAt(30000);
    close();
    // The point was marked as shown when it opened, so the same position does not open it twice.
    reportAt(30000);
    expect(layerShown()).toBe(false);
    reportAt(35000);
    // Goes back from 35000 to 25000. The backward seek clears the marks, and the point opens when
    // 30000 is reached once more.
    seekBack10();
    reportAt(30000);
    expect(layerShown()).toBe(true);
  });

  it('in the last 200 ms mutes the video, holds its end, and gives sound and end back at the close', () => {
    const bus = recordBus();
    const page = renderCards([flashCardPoint(DURATION - 100, [SILENT_CARD])]);
    // This close to the end the point counts as hit 50 ms before its own time. The video is muted
    // instead of paused, so it can still run out behind the cards.
    reportAt(DURATION - 150);
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_START 4',
      'VIDEO_VOLUME_CHANGE 0',
    ]);
    expect(commands('pause')).toBe(0);
    // The end arrives while the cards are open. The layer holds it back, so the lesson must not
    // finish until the close sends it again.
    videoHost.end(videoView());
    expect(page.lesson().onFinish).not.toHaveBeenCalled();

    bus.length = 0;
    close();
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 4',
      'VIDEO_VOLUME_CHANGE 1',
      'VIDEO_END end',
    ]);
    expect(videoView().props.volume).toBe(1);
    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
  });

  it('in the last 200 ms, closed before the end, sets the volume back to 1', () => {
    const bus = recordBus();
    renderCards([flashCardPoint(DURATION - 100, [SILENT_CARD])]);
    reportAt(DURATION - 150);
    // Here the video has not ended at the close, so it gets its sound back and a play request, and
    // the real end is left to come by itself.
    bus.length = 0;
    close();
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 4',
      'VIDEO_VOLUME_CHANGE 1',
      'VIDEO_PLAY_REQUEST',
    ]);
    expect(videoView().props.volume).toBe(1);
  });
});

describe('flash card points at the end', () => {
  it('open one after another, then the end goes on', async () => {
    const bus = recordBus();
    // The last argument makes these points belong to the end of the video. Their time of 0 is not
    // used, so the report at 100000 opens nothing.
    const page = renderCards([
      flashCardPoint(0, [SILENT_CARD], 1),
      flashCardPoint(0, [CARD_KNOWLEDGE], 1),
    ]);
    reportAt(100000);
    expect(layerShown()).toBe(false);
    videoHost.end(videoView());
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'VIDEO_END',
      'INTERACTION_START 4',
      'VIDEO_PAUSE_REQUEST',
    ]);
    expect(screen.getByText('apple')).toBeTruthy();

    bus.length = 0;
    close();
    // Lets the pending promises of the newly opened set settle before the screen is read.
    await act(async () => {});
    expect(screen.getByText('可数名词')).toBeTruthy();
    expect(page.lesson().onFinish).not.toHaveBeenCalled();
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 4',
      'INTERACTION_START 4',
      'VIDEO_PAUSE_REQUEST',
    ]);

    bus.length = 0;
    close();
    // There is no volume event this time, because these sets paused the video and never muted it.
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_END 4',
      'VIDEO_END end',
    ]);
    expect(page.lesson().onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('the layout', () => {
  // Only the number 1 chooses landscape. The string "1" and a missing value both fall back to
  // portrait, so the comparison must stay strict.
  it.each([
    { screenType: 1, branch: 'landscape', type: 'number' },
    { screenType: '1', branch: 'portrait', type: 'string' },
    { screenType: undefined, branch: 'portrait', type: 'undefined' },
  ])(
    'a screenType of $screenType ($type) draws the $branch cards',
    ({ screenType, branch, type }) => {
      renderCards([flashCardPoint(30000, [SILENT_CARD])], { screenType });
      // The branch is read from the layout diagnostic, which is sent before any point is reached,
      // and exactly once.
      expect(tracked('闪学视频闪卡布局诊断-分支选择')).toEqual([
        expect.objectContaining({ branch, screen_type_type: type }),
      ]);
    },
  );

  it('landscape cards open and close like the portrait ones', () => {
    setWindow(812, 375);
    const bus = recordBus();
    renderCards([flashCardPoint(30000, [SILENT_CARD])], { screenType: 1 });
    reportAt(30000);
    expect(screen.getByText('apple')).toBeTruthy();
    close();
    expect(eventsOf(bus, ...LIFECYCLE)).toEqual([
      'INTERACTION_START 4',
      'VIDEO_PAUSE_REQUEST',
      'INTERACTION_END 4',
      'VIDEO_PLAY_REQUEST',
    ]);
  });
});

describe('the pager', () => {
  // A card sends its exposure when it becomes the middle card, so the ids in order show which
  // cards the pager has settled on.
  const exposed = () =>
    tracked('闪学视频-闪卡卡片曝光事件').map(record => record.flash_card_id);
  const rest = async (x: number) => {
    act(() => {
      fireEvent(screen.getByTestId('flash-card-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });
    // The new middle card's sound loads.
    await act(async () => {});
  };

  // 354 is the card width on a 390 × 844 phone. An offset of 212.4 is nearer to 354 than to 0 and
  // so picks the second card; 1770 lies beyond the third card's 708 and is held to the last one;
  // 15 is too small a move to count and sends no new exposure.
  it.each([
    { label: 'nearer the second card', x: 354 * 0.6, card: 'card-sentence' },
    { label: 'past the last card', x: 354 * 5, card: 'card-knowledge' },
    { label: 'within 20 of the first', x: 15, card: undefined },
  ])('a fling resting $label makes it the middle card', async ({ x, card }) => {
    renderCards([
      flashCardPoint(30000, [SILENT_CARD, CARD_SENTENCE, CARD_KNOWLEDGE]),
    ]);
    reportAt(30000);
    expect(exposed()).toEqual(['card-apple']);
    await rest(x);
    expect(exposed()).toEqual(card ? ['card-apple', card] : ['card-apple']);
  });

  // The rest at 708 comes 50 ms after the first and is dropped. The same rest 300 ms later is
  // taken, so the lock must last longer than 50 ms and be over by 350 ms.
  it('a second rest within the settle lock is ignored', async () => {
    renderCards([
      flashCardPoint(30000, [SILENT_CARD, CARD_SENTENCE, CARD_KNOWLEDGE]),
    ]);
    reportAt(30000);
    await rest(354);
    wait(50);
    await rest(708);
    expect(exposed()).toEqual(['card-apple', 'card-sentence']);
    wait(300);
    await rest(708);
    expect(exposed()).toEqual([
      'card-apple',
      'card-sentence',
      'card-knowledge',
    ]);
  });

  // The vertical drag of a face turns the pager's scrolling off, and the end of the face's
  // momentum turns it on again; without the second step the learner would be stuck on one card.
  it('cannot be swiped while a face is dragged up or down', () => {
    renderCards([flashCardPoint(30000, [SILENT_CARD, CARD_SENTENCE])]);
    reportAt(30000);
    // Looked up anew at each check, because scrollEnabled changes with the redraw.
    const pager = () => screen.getByTestId('flash-card-pager');
    const face = screen.UNSAFE_getAllByProps({ nestedScrollEnabled: true })[0];
    act(() => {
      fireEvent(face, 'scrollBeginDrag');
    });
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => {
      fireEvent(face, 'momentumScrollEnd');
    });
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('the sound icon and the landscape word insets', () => {
  // The columns follow the order of the test's title, not that of getIconTop, which takes the pad
  // flag first.
  it.each([
    ['portrait', 'word', false, 0],
    ['portrait', 'sentence', false, 7],
    ['landscape', 'sentence', false, 8],
    ['portrait', 'knowledge', true, 4],
    ['landscape', 'knowledge', false, 5],
    ['landscape', 'default', true, 4],
  ] as const)(
    'a %s %s icon (pad %s) sits %d down',
    (orientation, variant, pad, top) => {
      expect(getIconTop(pad, orientation, variant)).toBe(top);
    },
  );

  // Only a pad widens the inset to 68, and a picture keeps the left side at 24 there; on a phone
  // the picture makes no difference.
  it.each([
    { pad: true, image: true, insets: { left: 24, right: 68 } },
    { pad: false, image: true, insets: { left: 24, right: 24 } },
    { pad: true, image: false, insets: { left: 68, right: 68 } },
    { pad: false, image: false, insets: { left: 24, right: 24 } },
  ])(
    'a word front (pad $pad, picture $image) is inset $insets',
    ({ pad, image, insets }) => {
      expect(getWordCardLandscapePadding(pad, image)).toEqual(insets);
    },
  );
});
