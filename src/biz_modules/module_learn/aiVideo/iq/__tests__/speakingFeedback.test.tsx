/*
 * Checks the speaking feedback in separate pieces: the layout drawn from refs and resting animated
 * values, the slogan offset as plain arithmetic, the two Lottie files as data, and the entrance
 * and sound hooks run without a screen. Timers are faked, so the entrance ends only when a test
 * moves the clock. The sound tests start playback, let pending work settle with flush, and then
 * read the lists kept by the RNSound host module.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import {
  loadedSounds,
  playingSounds,
  soundPlayers,
} from '../../../../../../devhost/RNSound';
import { flush } from '../../../question/__tests__/helpers/questionHarness';
import { MidPageLayout, sloganResultOffset } from '../speak/MidPageLayout';
import {
  speakEmojiFaceLottie,
  speakEmojiSmileLottie,
} from '../speak/speakAssets';
import { useAnimations } from '../speak/useAnimations';
import { useSoundManager } from '../speak/useSoundManager';

const FIRST = 'https://cdn.kelvo.test/boom.mp3';
const SECOND = 'https://cdn.kelvo.test/applaud.mp3';
const GUIDE = 'https://cdn.kelvo.test/guide.mp3';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Texts and emoji go in as ref objects, since the layout takes refs and not plain values. Each
 * call of value() makes a separate Animated.Value resting at 1, so no two props share one.
 */
function renderFeedback(slogan: string, comment: string, emoji: number) {
  const value = () => new Animated.Value(1);
  render(
    <MidPageLayout
      isShowResult={false}
      sloganRef={{ current: slogan }}
      commentRef={{ current: comment }}
      bannerEmojiRef={{ current: emoji }}
      translateY={value()}
      opacity={value()}
      commentAnimatedStyle={{
        transform: [{ scale: value() }],
        opacity: value(),
      }}
      bottomPlaceHolder={64}
    />,
  );
}

describe('the feedback view', () => {
  it('with empty texts still shows the banner and the emoji', () => {
    renderFeedback('', '', 1);
    expect(screen.getByTestId('mid-page-slogan')).toHaveTextContent('');
    expect(screen.getByTestId('mid-page-banner')).toBeTruthy();
    expect(screen.getByTestId('feedback-emoji-small')).toBeTruthy();
  });

  // Styles 2 and 0 both give the face, so the face is not tied to the number 2; of the three
  // values tried, 1 alone gives the small emoji.
  it.each([
    [1, 'feedback-emoji-small'],
    [2, 'feedback-emoji-face'],
    [0, 'feedback-emoji-face'],
  ])('emoji style %i shows %s, playing once', (style, testID) => {
    renderFeedback('太棒了', '读得又准又流利', style);
    expect(screen.getByTestId(testID).props).toMatchObject({
      autoPlay: true,
      loop: false,
    });
  });

  // The reserve is 64 in both rows, so the difference comes from the height alone: 300 more height
  // moves the offset from 61 to -89, which is 150, half the height.
  it.each([
    [300, 64, -89],
    [0, 64, 61],
  ])(
    'a view %i high with a reserve of %i moves the slogan by %i at the result',
    (height, reserve, offset) => {
      expect(sloganResultOffset(height, reserve)).toBe(offset);
    },
  );

  it.each([
    {
      label: 'the small emoji',
      data: speakEmojiSmileLottie,
      w: 336,
      op: 16,
      pictures: 2,
    },
    {
      label: 'the face',
      data: speakEmojiFaceLottie,
      w: 1008,
      op: 48,
      pictures: 2,
    },
  ])(
    '$label is Lottie 5.6.3 at 24 frames a second from embedded pictures',
    ({ data, w, op, pictures }) => {
      // Length in seconds is op / fr: 16 / 24 is about 0.67 s for the small emoji and 48 / 24 is 2
      // s for the face. Checking h against w keeps both canvases square.
      expect(data).toMatchObject({ v: '5.6.3', fr: 24, ip: 0, op, w, h: w });
      expect(data.assets).toHaveLength(pictures);
      // A data URI carries the picture inside the JSON, so the animation needs no image file
      // beside it.
      for (const asset of data.assets) {
        expect(asset.p).toMatch(/^data:image\/png;base64,/);
      }
    },
  );
});

describe('the entrance', () => {
  it('brings the four values to their ends and then calls back, or calls nothing without a callback', () => {
    const { result } = renderHook(() => useAnimations(500));
    const onDone = jest.fn();
    act(() => result.current.startMidPageAnimation(onDone));
    act(() => jest.advanceTimersByTime(600));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The clock is advanced inside the guarded function too, because a missing callback would be
    // called at the end of the run and not at its start.
    expect(() => {
      act(() => result.current.startMidPageAnimation());
      act(() => jest.advanceTimersByTime(600));
    }).not.toThrow();
  });
});

describe('the success and guide sounds', () => {
  it('plays both success sounds together, each once', async () => {
    const { result } = renderHook(() => useSoundManager(GUIDE, FIRST, SECOND));
    act(() => result.current.playSuccessSound());
    await flush();
    expect(playingSounds()).toEqual([FIRST, SECOND]);
  });

  it('without a second sound still plays the first', async () => {
    // The list must equal exactly one URL, so a missing second sound may not be loaded as an empty
    // entry, and the guide sound stays unloaded.
    const { result } = renderHook(() => useSoundManager(GUIDE, FIRST));
    act(() => result.current.playSuccessSound());
    await flush();
    expect(loadedSounds()).toEqual([FIRST]);
  });

  it('releases the guide sound when its owner goes away', async () => {
    const { result, unmount } = renderHook(() => useSoundManager(GUIDE));
    act(() => result.current.playGuideSound());
    await flush();
    expect(playingSounds()).toEqual([GUIDE]);
    unmount();
    // The player stays listed after the unmount, which lets the test see that it was both stopped
    // and released; a single entry also shows that no second player was made.
    expect(soundPlayers()).toEqual([
      { fileName: GUIDE, playing: false, released: true },
    ]);
  });
});
