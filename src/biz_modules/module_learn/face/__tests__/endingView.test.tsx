/*
 * Runs the ending sheet on a fake clock and a fake host, following it from the main animation
 * through the entry of the buttons to the count-down. renderEnding mounts the sheet and returns
 * two click spies plus a function that ends the animation by hand; a test must call that before
 * moving the clock, since the later steps are timed from there. The argument of nextClick tells
 * how the learner went on: true when the count-down ran out, false for a tap.
 */
import LottieView from 'lottie-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { FACE_STAGE_END_CONFIG } from '../../../../../devhost/fixtures/faceVideo';
import { playingSounds } from '../../../../../devhost/RNSound';
import { FlashFaceEndingView } from '../ending/FlashFaceEndingView';
import type { StageEndPageConfig } from '../model/faceTypes';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Moving the fake clock does not run promise callbacks, so five microtask turns are awaited to let
 * short promise chains finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
const tracked = (detail: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === detail);

function renderEnding(score: number, config: Partial<StageEndPageConfig> = {}) {
  const nextClick = jest.fn();
  const againClick = jest.fn();
  render(
    <FlashFaceEndingView
      score={score}
      stageConfig={{ ...FACE_STAGE_END_CONFIG, ...config }}
      commonTrackParam={{
        courseId: 'c',
        clazzNumber: 'k',
        clazzLessonNumber: 'l',
      }}
      stageNumber="s"
      nextClick={nextClick}
      againClick={againClick}
    />,
  );
  // The animation never ends by itself here, so its finish prop is called directly. The testID
  // pattern picks the main animation whichever of the two variants is shown.
  const mainAnimationEnds = () =>
    act(() =>
      screen
        .UNSAFE_getAllByType(LottieView)
        .find(view => /did-it|keep-going/.test(String(view.props.testID)))!
        .props.onAnimationFinish(true),
    );
  return { nextClick, againClick, mainAnimationEnds };
}

/**
 * Matches one digit only, so it finds the button at any second from 5 down to 1 and throws if the
 * label has another form.
 */
const nextButton = () => screen.getByText(/^继续\(\ds\)$/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ending sheet', () => {
  // The first row shows that reaching the threshold is enough: score 0 with threshold 0 counts as
  // did-it. The other two rows use the fixture's threshold, which 1 meets and 0 does not.
  it.each([
    [0, { youDidItScore: 0 }, 'face-ending-did-it', 'did-it.mp3'],
    [1, {}, 'face-ending-did-it', 'did-it.mp3'],
    [0, {}, 'face-ending-keep-going', 'keep-going.mp3'],
  ])('score %p with %p plays %s', async (score, config, testID, sound) => {
    renderEnding(score, config);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(playingSounds()).toEqual([`https://cdn.kelvo.test/face/${sound}`]);
  });

  it('keep-going: taps before the buttons are in do nothing; the count-down continues by itself', () => {
    const { nextClick, mainAnimationEnds } = renderEnding(0);
    fireEvent.press(nextButton());
    fireEvent.press(screen.getByText('再学一遍'));
    mainAnimationEnds();
    // At 449 ms after the animation a tap is still ignored; 10 ms later, at 459 ms, both buttons
    // have reported their exposure and the label starts at 5.
    advance(449);
    fireEvent.press(nextButton());
    expect(nextClick).not.toHaveBeenCalled();
    advance(10);
    expect(tracked('大脸环节结束-继续按钮曝光事件')).toHaveLength(1);
    expect(tracked('大脸环节结束-再学一遍按钮曝光事件')).toHaveLength(1);
    expect(screen.getByText('继续(5s)')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('继续(4s)')).toBeTruthy();
    advance(3000);
    expect(screen.getByText('继续(1s)')).toBeTruthy();
    expect(nextClick).not.toHaveBeenCalled();
    // The fifth second ends the count-down. The label stays at 1 and never shows 0.
    advance(1000);
    expect(nextClick.mock.calls).toEqual([[true]]);
    expect(screen.getByText('继续(1s)')).toBeTruthy();
  });

  it('a tap on continue goes on once; the count-down then does nothing more', () => {
    const { nextClick, mainAnimationEnds } = renderEnding(0);
    mainAnimationEnds();
    advance(500 + 3000);
    fireEvent.press(nextButton());
    // About two seconds were left at the tap, so 5000 ms would bring a second call if the
    // count-down were still running.
    advance(5000);
    expect(nextClick.mock.calls).toEqual([[false]]);
  });

  it('replay after the count-down started stops it', () => {
    const { nextClick, againClick, mainAnimationEnds } = renderEnding(0);
    mainAnimationEnds();
    advance(2000);
    fireEvent.press(screen.getByText('再学一遍'));
    advance(10000);
    expect(againClick).toHaveBeenCalledTimes(1);
    expect(nextClick).not.toHaveBeenCalled();
  });

  it.each([7, 23])(
    'did-it with %p rolls for about a second, then counts down 5 s',
    score => {
      const { nextClick, mainAnimationEnds } = renderEnding(score, {
        youDidItScore: 1,
      });
      mainAnimationEnds();
      expect(screen.getByText('本次挑战获得')).toBeTruthy();
      // The label holds the final score before the clock has moved, so it does not follow the
      // rolling digits.
      expect(
        screen.getByTestId('face-ending-number').props.accessibilityLabel,
      ).toBe(String(score));
      // One second of rolling plus five of counting is about 6000 ms: nothing at 5900, one call by
      // 6150.
      advance(5900);
      expect(nextClick).not.toHaveBeenCalled();
      advance(250);
      expect(nextClick.mock.calls).toEqual([[true]]);
    },
  );

  it('score 0 at threshold 0 rolls 0 and counts down after about a second', () => {
    const { nextClick, mainAnimationEnds } = renderEnding(0, {
      youDidItScore: 0,
    });
    mainAnimationEnds();
    advance(1000 + 5000 + 50);
    expect(nextClick).toHaveBeenCalledTimes(1);
  });

  it('without sound the sheet runs the same', () => {
    const { nextClick, mainAnimationEnds } = renderEnding(0, {
      keepGoingAudio: '',
    });
    mainAnimationEnds();
    // The buttons are in before 500 ms, which leaves the full five seconds for the count-down.
    advance(500 + 5000);
    expect(nextClick).toHaveBeenCalledTimes(1);
  });
});
