import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, UIManager } from 'react-native';

import { VIDEO_VIEW_NAME } from '../../devhost/KVVideoPlayerView';
import { getRandomColor } from '../testPages/random';
import { SAMPLE_VIDEO_URL } from '../testPages/sampleVideo';
import { VideoTestPage } from '../VideoTestPage';

const dispatch = () => UIManager.dispatchViewManagerCommand as jest.Mock;

beforeAll(() => {
  // The kit's mock is a jest.fn: keep its own answer for the other views.
  const original = jest
    .mocked(UIManager.hasViewManagerConfig)
    .getMockImplementation();
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(
      (name: string) => name === VIDEO_VIEW_NAME || original?.(name) === true,
    );
});
beforeEach(() => {
  jest.useFakeTimers();
  dispatch().mockClear();
});
afterEach(() => {
  // The list settles its first paint a frame after drawing.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const videoViews = () => screen.UNSAFE_queryAllByType(VIDEO_VIEW_NAME as never);

it('plays the sample video from the start in the one item of a sideways list', () => {
  render(<VideoTestPage />);
  expect(videoViews()).toHaveLength(1);
  expect(videoViews()[0].props.source).toEqual({
    id: '0',
    uri: SAMPLE_VIDEO_URL,
    startPosition: 0,
    autoPlay: true,
  });
  expect(screen.queryByText('Empty')).toBeNull();
  expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
    horizontal: true,
    bounces: false,
    showsHorizontalScrollIndicator: false,
  });
});

it('sends play, the two rates and pause to the host view', () => {
  render(<VideoTestPage />);
  for (const title of ['播放', '2X', '1X', '暂停']) {
    fireEvent.press(screen.getByText(title));
  }
  expect(
    dispatch().mock.calls.map(([, command, args]) => [command, args]),
  ).toEqual([
    ['play', []],
    ['setRate', [2]],
    ['setRate', [1]],
    ['pause', []],
  ]);
});

it('takes a new background colour each time the player draws', () => {
  jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValue(0.5);
  const { rerender } = render(<VideoTestPage />);
  const background = () =>
    screen
      .getByTestId('video-test-player')
      .props.style.find(
        (style: { backgroundColor?: string }) => style.backgroundColor,
      ).backgroundColor;
  expect(background()).toBe('#000000');
  rerender(<VideoTestPage />);
  expect(background()).toBe('#7fffff');
});

describe('getRandomColor', () => {
  it.each([
    [0, '#000000'],
    [171.5 / 16777215, '#0000ab'],
    [0.5, '#7fffff'],
    // The top of the range stops short of pure white.
    [1 - Number.EPSILON, '#fffffe'],
  ])('a random fraction of %s gives %s', (fraction, color) => {
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(getRandomColor()).toBe(color);
  });
});
