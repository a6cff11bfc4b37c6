import React, { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import KVPicker from '..';
import { kvuiTheme } from '../../theme';

const FIVE = ['选项一', '选项二', '选项三', '选项四', '选项五'];
// Six choices make ten wheel rows, all drawn at once.
const SIX = Array.from({ length: 6 }, (_, i) => `第${i + 1}项`);

function Harness({
  list,
  defaultSelectIndex,
  onSelectConfirmed = jest.fn(),
  onSelectCanceled,
}: {
  list: string[];
  defaultSelectIndex?: number;
  onSelectConfirmed?: (index: number, text: string) => void;
  onSelectCanceled?: () => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <KVPicker
        visible={visible}
        list={list}
        defaultSelectIndex={defaultSelectIndex}
        onClose={() => setVisible(false)}
        onSelectCanceled={onSelectCanceled}
        onSelectConfirmed={onSelectConfirmed}
      />
      {visible ? null : <Text onPress={() => setVisible(true)}>再次打开</Text>}
    </>
  );
}

const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

const redTitles = (list: string[]) =>
  list.filter(text => colourOf(text) === kvuiTheme.colors.red500);

const settle = () =>
  act(() => {
    jest.advanceTimersByTime(600);
  });

const flingTo = (y: number) =>
  fireEvent(screen.getByTestId('kvPickerWheel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('KVPicker', () => {
  it('opens on the default choice in red and confirms it at once', () => {
    const onSelectConfirmed = jest.fn();
    render(
      <Harness
        list={FIVE}
        defaultSelectIndex={2}
        onSelectConfirmed={onSelectConfirmed}
      />,
    );
    expect(redTitles(FIVE)).toEqual(['选项三']);
    fireEvent.press(screen.getByText('确定'));
    expect(onSelectConfirmed).toHaveBeenCalledWith(2, '选项三');
    settle();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('selects the first choice without a default, with two blank rows above it', () => {
    render(<Harness list={FIVE} />);
    expect(redTitles(FIVE)).toEqual(['选项一']);
    expect(screen.getByTestId('kvPickerRow-1')).toBeTruthy();
    expect(screen.getByTestId('kvPickerRow-2')).toBeTruthy();
  });

  it.each([
    ['a blank row above', 'kvPickerRow-2', 0, '选项一'],
    ['a blank row below', 'kvPickerRow-4', 4, '选项五'],
    ['a choice', 'kvPickerRow3', 3, '选项四'],
  ])('a tap on %s selects the nearest choice', (_, row, index, text) => {
    const onSelectConfirmed = jest.fn();
    render(
      <Harness
        list={FIVE}
        defaultSelectIndex={2}
        onSelectConfirmed={onSelectConfirmed}
      />,
    );
    fireEvent.press(screen.getByTestId(row));
    expect(redTitles(FIVE)).toEqual([text]);
    fireEvent.press(screen.getByText('确定'));
    expect(onSelectConfirmed).toHaveBeenCalledWith(index, text);
  });

  it.each([
    [48 * 2 + 30, 3],
    [48 * 2 + 20, 2],
    [48 * 2 + 24, 3],
    [0, 0],
    // Scrolled to the very end: the last choice in the band.
    [48 * 5, 5],
  ])(
    'a fling resting at %i selects choice %i and snaps it into the band',
    (y, index) => {
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      const onSelectConfirmed = jest.fn();
      render(<Harness list={SIX} onSelectConfirmed={onSelectConfirmed} />);
      flingTo(y);
      // The chosen row becomes the middle one of five: its choice index is the top row.
      expect(scrollToOffset).toHaveBeenLastCalledWith({
        offset: 48 * index,
        animated: true,
      });
      expect(redTitles(SIX)).toEqual([SIX[index]]);
      fireEvent.press(screen.getByText('确定'));
      expect(onSelectConfirmed).toHaveBeenCalledWith(index, SIX[index]);
    },
  );

  it('keeps the moved row after 取消 for the next opening', () => {
    const onSelectCanceled = jest.fn();
    render(
      <Harness
        list={FIVE}
        defaultSelectIndex={2}
        onSelectCanceled={onSelectCanceled}
      />,
    );
    fireEvent.press(screen.getByTestId('kvPickerRow4'));
    fireEvent.press(screen.getByText('取消'));
    expect(onSelectCanceled).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('再次打开'));
    expect(redTitles(FIVE)).toEqual(['选项五']);
  });

  it('closes on a backdrop tap without calling onSelectCanceled', () => {
    const onSelectCanceled = jest.fn();
    render(<Harness list={FIVE} onSelectCanceled={onSelectCanceled} />);
    fireEvent.press(screen.getByTestId('kvPickerBackdrop'));
    settle();
    expect(screen.queryByText('取消')).toBeNull();
    expect(onSelectCanceled).not.toHaveBeenCalled();
  });

  it('shows a single choice between two blank rows each side, on a wheel that cannot move', () => {
    render(<Harness list={['唯一']} />);
    expect(
      ['-1', '-2', '0', '-3', '-4'].map(id =>
        screen.getByTestId(`kvPickerRow${id}`),
      ),
    ).toHaveLength(5);
    expect(screen.getByTestId('kvPickerWheel').props.scrollEnabled).toBe(false);
    expect(redTitles(['唯一'])).toEqual(['唯一']);
  });

  it('closes an empty wheel without reporting a choice', () => {
    const onSelectConfirmed = jest.fn();
    render(<Harness list={[]} onSelectConfirmed={onSelectConfirmed} />);
    expect(screen.queryByTestId('kvPickerRow-1')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    settle();
    expect(onSelectConfirmed).not.toHaveBeenCalled();
    expect(screen.getByText('再次打开')).toBeTruthy();
  });

  it('stops the sheet at 0.8 of a short window', () => {
    const { Dimensions } = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 300, scale: 2, fontScale: 1 });
    render(<Harness list={FIVE} />);
    const sheet = StyleSheet.flatten(
      screen.getByTestId('kvPickerSheet').props.style,
    );
    expect(sheet.maxHeight).toBe(240);
    expect(sheet.overflow).toBe('hidden');
  });
});
