import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from '..';
import type { SearchBarHandle } from '..';

const picture = { uri: 'https://example.com/icon.png' };

describe('SearchBar', () => {
  it('the tappable form shows its placeholder on one line and opens the search page on a press', () => {
    const onPress = jest.fn();
    const ref = createRef<SearchBarHandle>();
    render(
      <SearchBar
        ref={ref}
        inputViewProps={{
          placeholder: '搜索课程',
          placeholderNumberOfLines: 1,
          onPress,
        }}
      />,
    );

    const text = screen.getByText('搜索课程');
    expect(text).toHaveProp('numberOfLines', 1);
    expect(screen.queryByPlaceholderText('搜索课程')).toBeNull();
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Focus on a bar without a field does nothing.
    expect(() => act(() => ref.current?.focus())).not.toThrow();
  });

  it('typing then clearing reports both texts and keeps the focus in the field', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onChangeText = jest.fn();
    render(
      <SearchBar
        inputViewProps={{ editable: true, placeholder: '搜索', onChangeText }}
      />,
    );

    const field = screen.getByPlaceholderText('搜索');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.changeText(field, 'a');
    fireEvent.press(screen.getByLabelText('清除'));

    expect(onChangeText.mock.calls).toEqual([['a'], ['']]);
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(field).toHaveProp('value', '');
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it('the search button reports the current text and leaves the field as it is', () => {
    const searchButtonOnPress = jest.fn();
    render(
      <SearchBar
        inputViewProps={{
          editable: true,
          placeholder: '搜索',
          showSearchButton: true,
          searchButtonOnPress,
        }}
      />,
    );

    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '函数');
    fireEvent.press(screen.getByText('搜索'));

    expect(searchButtonOnPress).toHaveBeenCalledWith('函数');
    expect(screen.getByPlaceholderText('搜索')).toHaveProp('value', '函数');
  });

  it('the search button of a bar without a field reports the empty text', () => {
    const searchButtonOnPress = jest.fn();
    render(
      <SearchBar
        inputViewProps={{
          placeholder: '找课程',
          showSearchButton: true,
          searchButtonOnPress,
        }}
      />,
    );
    fireEvent.press(screen.getByText('搜索'));
    expect(searchButtonOnPress).toHaveBeenCalledWith('');
  });

  it('draws the place label and the picture buttons around the box, each doing its own job', () => {
    const actions = {
      address: jest.fn(),
      left: jest.fn(),
      right1: jest.fn(),
      right2: jest.fn(),
    };
    render(
      <SearchBar
        addressButton={{
          address: '北京',
          icon: picture,
          onPress: actions.address,
        }}
        leftButton={{ icon: picture, onPress: actions.left }}
        rightButton1={{ icon: picture, onPress: actions.right1 }}
        rightButton2={{ icon: picture, onPress: actions.right2 }}
        inputViewProps={{ placeholder: '搜索' }}
      />,
    );

    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(4);
    expect(buttons[0]).toHaveTextContent('北京');
    buttons.forEach(button => fireEvent.press(button));
    expect(actions.address).toHaveBeenCalledTimes(1);
    expect(actions.left).toHaveBeenCalledTimes(1);
    expect(actions.right1).toHaveBeenCalledTimes(1);
    expect(actions.right2).toHaveBeenCalledTimes(1);
  });
});
