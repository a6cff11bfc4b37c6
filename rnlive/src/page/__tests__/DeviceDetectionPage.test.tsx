/*
 * Tests the device check page through what a learner sees and presses: where the camera area and
 * panel are placed, and which choice is handed on. Each test starts from open(), which renders the
 * page with fresh mocks and gives it a size. The page must give one answer only, either confirm or
 * exit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  DEVICE_CHECK_TEXTS,
  DeviceDetectionPage,
} from '../DeviceDetectionPage';

const T = DEVICE_CHECK_TEXTS;

function open() {
  const onConfirm = jest.fn();
  const onExit = jest.fn();
  render(<DeviceDetectionPage onConfirm={onConfirm} onExit={onExit} />);
  // The test renderer computes no layout, so the size is sent by hand; the positions expected
  // below belong to 1194 by 834.
  fireEvent(screen.getByTestId('device-check'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 1194, height: 834 } },
  });
  return { onConfirm, onExit };
}

const frame = (testID: string) => {
  const { left, top, width, height } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  );
  return { left, top, width, height };
};

describe('the device check page', () => {
  it('places the camera area and the panel beside it', () => {
    open();
    // The numbers fill the width exactly: 65 + 734 + 30 + 300 + 65 = 1194. The height is 734 × 3 /
    // 4 = 550.5, centred by (834 - 550.5) / 2 = 141.75.
    expect(frame('device-check-camera')).toEqual({
      left: 65,
      top: 141.75,
      width: 734,
      height: 550.5,
    });
    expect(frame('device-check-panel')).toEqual({
      left: 829,
      top: 141.75,
      width: 300,
      height: 550.5,
    });
  });

  // The last column lists the arguments of onConfirm, microphone first and camera second.
  it.each([
    ['both on', [], [true, true]],
    ['the microphone off', [T.microphone], [false, true]],
    ['the camera off', [T.camera], [true, false]],
    ['both off', [T.microphone, T.camera], [false, false]],
  ])('enters once with %s', (_name, switchedOff, choice) => {
    const { onConfirm, onExit } = open();
    for (const label of switchedOff) {
      fireEvent(screen.getByLabelText(label), 'valueChange', false);
    }
    if (switchedOff.includes(T.camera)) {
      expect(screen.getByText(T.cameraOff)).toBeTruthy();
    }
    fireEvent.press(screen.getByText(T.confirm));
    // The second confirm and the exit after it must both be ignored, so a double tap cannot enter
    // twice or leave a room being entered.
    fireEvent.press(screen.getByText(T.confirm));
    fireEvent.press(screen.getByText(T.exit));
    expect(onConfirm.mock.calls).toEqual([choice]);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('leaves without entering', () => {
    const { onConfirm, onExit } = open();
    fireEvent.press(screen.getByText(T.exit));
    fireEvent.press(screen.getByText(T.confirm));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
