/*
 * Checks which reward fits a set of props, and then how the view plays it. The first group calls
 * chooseReward directly and compares its voice and animation names. The second renders
 * CWAnimations, finds the LottieView in the tree and reads the native calls recorded by the test
 * host.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { CW_ANIMATION_RESOURCES } from '../cwAnimationResources';
import {
  CWAnimations,
  chooseReward,
  MISSING_ANIMATION_TEXT,
} from '../CWAnimations';
import type { CWAnimationsProps } from '../CWAnimations';
import { MAnimationType } from '../MAnimationType';

const { star, defaultStar } = MAnimationType;
/**
 * Pairs are ordered voice first, animation second. This one and the next are also the fallbacks
 * the table expects for their subjects.
 */
const EN_3 = ['flash_kids_english_perfect_3', 'flash_kids_english_star_3'];
const MC_3 = [
  'flash_kids_math_chinese_best_1_3',
  'flash_kids_math_chinese_star_3',
];

describe('the reward that fits', () => {
  // Each row holds a title, the props and the expected pair, with undefined for no reward. The
  // rows pin down that a score is matched by type while a question type may be text: score "2"
  // falls back, but question type "13" finds its entry. Subject 0 uses the same set as 1 and 5,
  // while subject 2 has none.
  it.each<[string, CWAnimationsProps, string[] | undefined]>([
    [
      'english 1 star',
      { type: star, score: 1, subject: 4 },
      ['flash_kids_english_come_on_1', 'flash_kids_english_star_1'],
    ],
    [
      'english 2 stars',
      { type: star, score: 2, subject: 4 },
      ['flash_kids_english_good_job_2', 'flash_kids_english_star_2'],
    ],
    ['english 3 stars', { type: star, score: 3, subject: 4 }, EN_3],
    [
      'math 1 star',
      { type: star, score: 1, subject: 1 },
      ['flash_kids_math_chinese_good_1', 'flash_kids_math_chinese_star_1'],
    ],
    [
      'chinese 2 stars',
      { type: star, score: 2, subject: 5 },
      ['flash_kids_math_chinese_better_2', 'flash_kids_math_chinese_star_2'],
    ],
    ['subject 0, 3 stars', { type: star, score: 3, subject: 0 }, MC_3],
    [
      'english 4 stars: the fallback',
      { type: star, score: 4, subject: 4 },
      EN_3,
    ],
    ['math 4 stars: the fallback', { type: star, score: 4, subject: 1 }, MC_3],
    ['0 stars: none', { type: star, score: 0, subject: 4 }, undefined],
    [
      'stars as the text "2": the fallback',
      { type: star, score: '2', subject: 4 },
      EN_3,
    ],
    [
      'talk question, math',
      { type: defaultStar, questionType: 6, subject: 1 },
      ['flash_kids_math_chinese_my_speak', 'flash_kids_math_chinese_star_3'],
    ],
    [
      'talk question, english: the fallback',
      { type: defaultStar, questionType: 6, subject: 4 },
      EN_3,
    ],
    [
      'question type "13"',
      { type: defaultStar, questionType: '13', subject: 5 },
      MC_3,
    ],
    [
      'question type 21: the fallback',
      { type: defaultStar, questionType: 21, subject: 4 },
      EN_3,
    ],
    ['no question type: none', { type: defaultStar, subject: 4 }, undefined],
    ['subject 2: none', { type: star, score: 3, subject: 2 }, undefined],
    ['another type: none', { type: 'combo', score: 3, subject: 4 }, undefined],
    [
      'loud, english 2 stars: the loud entry',
      { type: star, score: 2, subject: 4, showLoudAnimated: true },
      EN_3,
    ],
    [
      'loud, math: its remote entry is not packaged, the fallback',
      { type: star, score: 2, subject: 1, showLoudAnimated: true },
      MC_3,
    ],
  ])('%s', (_, props, expected) => {
    const chosen = chooseReward(props);
    // The guard lets a missing reward compare as undefined instead of throwing on its fields.
    expect(chosen && [chosen.audioUrl, chosen.lottieUrl]).toEqual(expected);
  });
});

describe('the reward view', () => {
  // The query form returns an empty list when nothing matches, so player() is undefined and its
  // absence can be asserted.
  const player = () => screen.UNSAFE_queryAllByType(LottieView)[0];

  it('plays the chosen animation once with its voice and completes at its end', () => {
    const completion = jest.fn();
    render(
      <CWAnimations
        type={star}
        score={2}
        subject={4}
        completionBlock={completion}
      />,
    );
    expect(player().props).toMatchObject({
      source: CW_ANIMATION_RESOURCES.flash_kids_english_star_2,
      autoPlay: false,
      loop: false,
      imageAssetsFolder: 'src/biz_modules/module_learn/main/assets/lottie',
    });
    // One prepared sound shows that the voice was loaded once for this reward.
    expect(currentHost().callsTo('RNSound', 'prepare')).toHaveLength(1);
    expect(completion).not.toHaveBeenCalled();
    // The animation does not run here, so its end is fired by hand. Completion must come from that
    // event, once, with true.
    act(() => player().props.onAnimationFinish(false));
    expect(completion.mock.calls).toEqual([[true]]);
  });

  it('with nothing to play completes at once, reports it and tells a debug build', () => {
    // Set before rendering, because the toast is expected in a debug build.
    currentHost().set({ appInfo: { debug: true } });
    const completion = jest.fn();
    render(
      <CWAnimations
        type={star}
        score={0}
        subject={4}
        completionBlock={completion}
      />,
    );
    // No animation end is fired in this test, so completion has to come from the render itself;
    // otherwise a stage waiting for the stars would hang.
    expect(completion.mock.calls).toEqual([[true]]);
    expect(player()).toBeUndefined();
    expect(currentHost().callsTo('NativeIntent', 'toast')[0]?.args[0]).toBe(
      MISSING_ANIMATION_TEXT,
    );
    // Turning the arguments into text lets the search find the message wherever it sits in them.
    // The message carries type, score, question type and subject, hence the undefined in the
    // middle.
    const events = currentHost()
      .callsTo('Tracker', 'track')
      .map(call => JSON.stringify(call.args));
    expect(
      events.some(event => event.includes('动画资源未找到 star 0 undefined 4')),
    ).toBe(true);
  });
});
