import React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';

import { ScreenHeight, ScreenWidth, useScreen, useScreenInset } from '../index';

const initialWindow = Dimensions.get('window');

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialWindow, width, height },
    });
  });
}

function ScreenProbe() {
  const { width, height, isPad, wScale } = useScreen();
  return (
    <Text testID="probe">{`${width}x${height} pad=${isPad} scale=${wScale}`}</Text>
  );
}

afterEach(() => setWindow(initialWindow.width, initialWindow.height));

describe('useScreen', () => {
  it.each([
    [500, 800, false],
    [501, 800, true],
    [800, 500, false],
    [800, 501, true],
  ])('a %d × %d window is a tablet: %s', (width, height, isPad) => {
    render(<ScreenProbe />);
    setWindow(width, height);
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `${width}x${height} pad=${isPad} scale=${width / 375}`,
    );
  });

  it('a window 750 wide scales by 2, without bounds', () => {
    render(<ScreenProbe />);
    setWindow(750, 1334);
    expect(screen.getByTestId('probe')).toHaveTextContent(/scale=2$/);
    setWindow(1500, 1000);
    expect(screen.getByTestId('probe')).toHaveTextContent(/scale=4$/);
  });

  it('rotating redraws with the new size but leaves the load-time size alone', () => {
    const loadWidth = ScreenWidth;
    const loadHeight = ScreenHeight;
    render(<ScreenProbe />);
    setWindow(loadHeight, loadWidth);

    expect(screen.getByTestId('probe')).toHaveTextContent(
      new RegExp(`^${loadHeight}x${loadWidth} `),
    );
    expect(ScreenWidth).toBe(loadWidth);
    expect(ScreenHeight).toBe(loadHeight);
  });
});

describe('useScreenInset', () => {
  function InsetProbe() {
    return <Text>{`inset=${useScreenInset().maxHorizontalSafeArea}`}</Text>;
  }

  it.each([
    [44, 20, 44],
    [0, 34, 34],
    [0, 0, 0],
  ])('left %d and right %d give %d', (left, right, expected) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 800, height: 400 },
          insets: { top: 0, bottom: 21, left, right },
        }}
      >
        <InsetProbe />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(`inset=${expected}`)).toBeTruthy();
  });
});
