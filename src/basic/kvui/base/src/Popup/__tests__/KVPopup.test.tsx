import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseActionSheet } from '../../ActionSheet';
import KVPopup from '../KVPopup';

const content = <Text onPress={() => {}}>选择年级</Text>;
const tapMask = () => fireEvent.press(screen.getByTestId('kvPopupMask'));
const panelStyle = () =>
  StyleSheet.flatten(screen.getByTestId('kvPopupPanel').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVPopup', () => {
  it('draws nothing while hidden and its content once visible', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <KVPopup visible={false} onClose={onClose}>
        {content}
      </KVPopup>,
    );
    expect(screen.queryByText('选择年级')).toBeNull();

    rerender(
      <KVPopup visible onClose={onClose}>
        {content}
      </KVPopup>,
    );
    expect(screen.getByText('选择年级')).toBeTruthy();
    expect(panelStyle()).toMatchObject({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
    });
  });

  it.each([
    [true, 300],
    [false, 0],
  ])(
    'with needAnimation %s, calls onClose %i ms after visible turns false',
    (needAnimation, delay) => {
      const onClose = jest.fn();
      const popup = (visible: boolean) => (
        <KVPopup
          visible={visible}
          onClose={onClose}
          needAnimation={needAnimation}
        >
          {content}
        </KVPopup>
      );
      const { rerender } = render(popup(true));
      act(() => jest.advanceTimersByTime(600));

      rerender(popup(false));
      if (delay > 0) {
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(onClose).not.toHaveBeenCalled();
        expect(screen.getByText('选择年级')).toBeTruthy();
        act(() => jest.advanceTimersByTime(1));
      }
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('选择年级')).toBeNull();
    },
  );

  it('a tap on the mask closes it; a tap inside the panel does not', () => {
    const onClose = jest.fn();
    render(
      <KVPopup visible onClose={onClose}>
        {content}
      </KVPopup>,
    );
    fireEvent.press(screen.getByText('选择年级'));
    expect(onClose).not.toHaveBeenCalled();

    tapMask();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('选择年级')).toBeNull();
  });

  it('with maskClosable false, ignores taps on the mask', () => {
    const onClose = jest.fn();
    render(
      <KVPopup visible onClose={onClose} maskClosable={false}>
        {content}
      </KVPopup>,
    );
    tapMask();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('选择年级')).toBeTruthy();
  });

  it('the owner clearing its flag in onClose after a mask tap closes only once', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <KVPopup visible onClose={onClose} needAnimation>
        {content}
      </KVPopup>,
    );
    tapMask();
    rerender(
      <KVPopup visible={false} onClose={onClose} needAnimation>
        {content}
      </KVPopup>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the panel is at most 0.8 of the window height, following window changes', () => {
    render(
      <KVPopup visible onClose={jest.fn()}>
        {content}
      </KVPopup>,
    );
    const window = Dimensions.get('window');
    expect(panelStyle().maxHeight).toBeCloseTo(window.height * 0.8);

    act(() => {
      Dimensions.set({
        window: { ...window, width: window.height, height: window.width },
      });
    });
    expect(panelStyle().maxHeight).toBeCloseTo(window.width * 0.8);
    act(() => Dimensions.set({ window }));
  });

  it('BaseActionSheet holds its content in a scroll view inside the popup', () => {
    const onClose = jest.fn();
    render(
      <BaseActionSheet
        isVisible
        onClose={onClose}
        scrollViewProps={{ testID: 'sheetScroll' }}
      >
        {content}
      </BaseActionSheet>,
    );
    expect(screen.getByTestId('sheetScroll')).toContainElement(
      screen.getByText('选择年级'),
    );
    tapMask();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
