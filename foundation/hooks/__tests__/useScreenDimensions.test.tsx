import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { useScreenDimensions } from '../useScreenDimensions';

function Flags() {
  const { width, height, isLandscape, isPortrait, isPad } =
    useScreenDimensions();
  return (
    <Text>
      {JSON.stringify({ width, height, isLandscape, isPortrait, isPad })}
    </Text>
  );
}

const setWindow = (width: number, height: number) =>
  act(() => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });

const shown = () =>
  JSON.parse(String(screen.getByText(/width/).props.children));

describe('useScreenDimensions', () => {
  it.each([
    [600, 900, { isPortrait: true, isLandscape: false, isPad: true }],
    [375, 812, { isPortrait: true, isLandscape: false, isPad: false }],
    [900, 600, { isPortrait: false, isLandscape: true, isPad: true }],
    [700, 700, { isPortrait: false, isLandscape: false, isPad: true }],
  ])('gives a %i by %i window its flags', (width, height, flags) => {
    render(<Flags />);
    setWindow(width, height);
    expect(shown()).toEqual({ width, height, ...flags });
  });
});
