/*
 * Taps the closed door and follows its animation on a faked clock, through the callbacks it makes,
 * the sounds it asks for and the targets handed to Animated.timing. The screen width is set before
 * each render, because the door's size and travel scale with it. Together the tests hold that a
 * door opens once and then ignores further taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { AudioType } from '../audio/AudioType';
import { OpenDoorAnimation } from '../door/OpenDoorAnimation';

import { recordingAudio, renderInMap } from './helpers/mapHarness';

/**
 * Wrapped in act because Dimensions.set notifies mounted components that listen for size changes.
 */
const setWidth = (width: number) =>
  act(() => {
    const window = { width, height: 812, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByTestId('map-open-door'));

beforeEach(() => {
  jest.useFakeTimers();
  setWidth(375);
});
afterEach(() => jest.useRealTimers());

it('opens once on a tap, reporting its start, its fade and its end, with one door sound', () => {
  const { audio, played } = recordingAudio();
  const calls: string[] = [];
  // Stamps each callback with the time since start; start is declared below, which works because
  // the returned function runs only after the tap.
  const at = (name: string) => () =>
    calls.push(`${name} ${Date.now() - start}`);
  const start = Date.now();
  renderInMap(
    <OpenDoorAnimation
      onAnimationStart={at('start')}
      onDisappearStart={at('fade')}
      onAnimationComplete={at('done')}
    />,
    { audio },
  );
  tap();
  // A tap on a click control meanwhile is heard beside the door.
  audio.playAudio(AudioType.EFFECT_MAP_CLICK);
  // The later taps fall at 100 ms, while the door is moving, and at 1500 ms. Neither may add a
  // callback or a second door sound.
  advance(100);
  tap();
  advance(1400);
  tap();
  advance(1400);
  expect(calls.map(call => call.split(' ')[0])).toEqual([
    'start',
    'fade',
    'done',
  ]);
  // The door rests 200 ms, grown, before it fades.
  const [, fade] = calls.map(call => Number(call.split(' ')[1]));
  expect(fade).toBeGreaterThanOrEqual(200);
  expect(played).toEqual([
    AudioType.EFFECT_OPEN_DOOR,
    AudioType.EFFECT_MAP_CLICK,
  ]);
});

// Distances are set for a width of 375 and scale with it: at 390 the door moves -50 × 390 / 375 =
// -52 and the glow -30 × 390 / 375 = -31.2.
it.each([
  [375, -50, -30],
  [390, -52, -31.2],
])(
  'on a screen %s wide lifts the door by %s and the glow by %s',
  (width, door, glow) => {
    setWidth(width);
    const timing = jest.spyOn(Animated, 'timing');
    renderInMap(<OpenDoorAnimation />);
    tap();
    // The targets are recorded as soon as each animation is created, so the clock needn't move
    // here.
    const targets = timing.mock.calls.map(([, config]) => config.toValue);
    expect(targets).toContain(door);
    expect(targets).toContain(glow);
    expect(
      StyleSheet.flatten(screen.getByTestId('door-closed').props.style),
    ).toMatchObject({
      width,
      height: (width * 178) / 375,
    });
  },
);

it('without callbacks still opens and fades, then stays transparent and ignores taps', () => {
  const { audio, played } = recordingAudio();
  const timing = jest.spyOn(Animated, 'timing');
  renderInMap(<OpenDoorAnimation />, { audio });
  tap();
  advance(1500);
  // Door, glow and dimming fade out together.
  const fades = timing.mock.calls.filter(
    ([, config]) => config.toValue === 0 && config.duration === 500,
  );
  expect(fades).toHaveLength(3);
  tap();
  advance(1500);
  expect(played).toEqual([AudioType.EFFECT_OPEN_DOOR]);
  // The view stays mounted after the fade, so the second tap did reach it and was ignored.
  expect(screen.getByTestId('map-open-door')).toBeTruthy();
});
