import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { kvuiTheme } from '../../theme';
import KVDropdown, { DropdownDirection, normalizeTitleMaxWidthRatio } from '..';

const ICON = { uri: 'icon.png' };
const OPEN_ICON = { uri: 'open.png' };
const settle = () => act(async () => undefined);
const iconTint = () =>
  StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style)
    .tintColor;

describe('the dropdown', () => {
  it('drops its list, takes the chosen text, tints the icon and reports the choice', async () => {
    const picked = jest.fn();
    render(
      <KVDropdown
        title="数学"
        iconUrl={ICON}
        openIconUrl={OPEN_ICON}
        requestDataList={() => Promise.resolve(['数学', '英语'])}
        itemClickAction={picked}
      />,
    );
    expect(iconTint()).toBe(kvuiTheme.colors.fontGy2);
    fireEvent.press(screen.getByText('数学'));
    await settle();
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(OPEN_ICON);
    fireEvent.press(screen.getByText('英语'));
    expect(picked).toHaveBeenCalledWith(1, '英语');
    expect(screen.queryByTestId('pull-down-panel')).toBeNull();
    expect(screen.getByText('英语')).toBeTruthy();
    expect(iconTint()).toBe(kvuiTheme.colors.brand500);
  });

  it('a tap off the panel closes it without a choice; an empty list is a blank panel 10 high', async () => {
    const picked = jest.fn();
    render(
      <KVDropdown
        title="全部"
        requestDataList={() => Promise.resolve([])}
        itemClickAction={picked}
      />,
    );
    fireEvent.press(screen.getByText('全部'));
    await settle();
    expect(
      StyleSheet.flatten(screen.getByTestId('pull-down-panel').props.style)
        .height,
    ).toBe(10);
    fireEvent.press(screen.getByTestId('pull-down-mask'));
    expect(screen.queryByTestId('pull-down-panel')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });

  it('without a first title holds only the further titles, drawn chosen when they have no index', async () => {
    render(
      <KVDropdown
        dropdownItems={[
          {
            title: '年级',
            iconUrl: ICON,
            requestDataList: () => Promise.resolve(['初一', '初二']),
          },
        ]}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(iconTint()).toBe(kvuiTheme.colors.brand500);
    fireEvent.press(screen.getByText('年级'));
    await settle();
    expect(StyleSheet.flatten(screen.getByText('初一').props.style).color).toBe(
      kvuiTheme.colors.brand500,
    );
  });

  it('calls dismiss once after the first drawing and visible when a title without a list opens', () => {
    const visible = jest.fn();
    const dismiss = jest.fn();
    render(
      <KVDropdown
        title="班级"
        visibleAction={visible}
        dismissAction={dismiss}
      />,
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('班级'));
    expect(visible).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-down-panel')).toBeNull();
  });

  it('keeps the titles of its first drawing', () => {
    const view = render(<KVDropdown title="A" selectIndex={0} />);
    view.rerender(<KVDropdown title="B" selectIndex={3} />);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it.each([
    [DropdownDirection.Left, [{ marginLeft: 16 }, { marginLeft: 24 }]],
    [DropdownDirection.Right, [{ marginRight: 24 }, { marginRight: 16 }]],
    [DropdownDirection.Average, [{}, {}]],
  ])('direction %p spaces the titles', (direction, margins) => {
    render(
      <KVDropdown
        title="A"
        dropdownItems={[{ title: 'B' }]}
        direction={direction}
      />,
    );
    screen.getAllByRole('button').forEach((box, i) => {
      const style = StyleSheet.flatten(box.props.style);
      expect({
        marginLeft: style.marginLeft,
        marginRight: style.marginRight,
      }).toMatchObject(margins[i]);
    });
  });

  it.each([
    [undefined, undefined],
    ['0.5', undefined],
    [0, undefined],
    [-1, undefined],
    [0.5, 0.5],
    [1.5, 1],
  ])('a width ratio of %p limits to %p', (ratio, limit) => {
    expect(normalizeTitleMaxWidthRatio(ratio)).toBe(limit);
  });
});
