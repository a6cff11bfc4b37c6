import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { KVSelector } from '..';
import type { KVSelectorLabel } from '..';
import { kvuiLightTheme } from '../../../../kvui/base/src/theme';

const { colors } = kvuiLightTheme;
const labels = (...names: string[]): KVSelectorLabel[] =>
  names.map(label => ({ label }));
const grades = labels('一年级', '二年级', '三年级', '四年级', '五年级');

const chip = (label: string) => screen.getByRole('button', { name: label });
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

describe('KVSelector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays five options three to a row, completing the last row with an empty cell', () => {
    render(<KVSelector options={grades} onOptionClick={jest.fn()} />);
    type Node = { props: { style?: unknown }; children: Node[] };
    const rows = (screen.toJSON() as Node).children;
    expect(rows).toHaveLength(2);
    expect(rows.map(row => row.children.length)).toEqual([3, 3]);
    // Every cell, the empty one included, takes an equal share of the row.
    for (const cell of rows[1].children) {
      expect(cell).toHaveStyle({ flex: 1 });
    }
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  it('draws only the chips of the first maxRows rows', () => {
    render(
      <KVSelector
        options={labels(...'ABCDEFGHIJ'.split(''))}
        maxRows={2}
        onOptionClick={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(screen.queryByText('G')).toBeNull();
  });

  it('single choice: tapping the selected chip again reports it again', () => {
    const onSelectionChange = jest.fn();
    const onOptionClick = jest.fn();
    render(
      <KVSelector
        options={grades}
        selectedOptionIndex={1}
        onSelectionChange={onSelectionChange}
        onOptionClick={onOptionClick}
      />,
    );
    expect(chip('二年级')).toBeSelected();

    fireEvent.press(chip('二年级'));
    jest.advanceTimersByTime(300);
    fireEvent.press(chip('二年级'));

    expect(onOptionClick.mock.calls).toEqual([
      [{ position: 1, label: '二年级' }],
      [{ position: 1, label: '二年级' }],
    ]);
    expect(onSelectionChange).toHaveBeenLastCalledWith([
      { position: 1, label: '二年级' },
    ]);
  });

  it('two taps on one chip within 100 ms act once; on two chips they act twice', () => {
    const onOptionClick = jest.fn();
    render(
      <KVSelector options={grades} multiple onOptionClick={onOptionClick} />,
    );

    fireEvent.press(chip('一年级'));
    jest.advanceTimersByTime(100);
    fireEvent.press(chip('一年级'));
    expect(onOptionClick).toHaveBeenCalledTimes(1);
    expect(chip('一年级')).toBeSelected();

    jest.advanceTimersByTime(100);
    fireEvent.press(chip('三年级'));
    expect(onOptionClick).toHaveBeenCalledTimes(2);
  });

  it('over maxSelectCount shows the toast and changes nothing; a selected chip can still be removed', () => {
    const onSelectionChange = jest.fn();
    const onOptionClick = jest.fn();
    render(
      <KVSelector
        options={grades}
        multiple
        maxSelectCount={2}
        selectedOptions={labels('一年级', '二年级')}
        onSelectionChange={onSelectionChange}
        onOptionClick={onOptionClick}
      />,
    );

    fireEvent.press(chip('三年级'));
    expect(toasts()).toEqual(['最多只能选择2项']);
    expect(onSelectionChange).not.toHaveBeenCalled();
    expect(onOptionClick).not.toHaveBeenCalled();
    expect(chip('三年级')).not.toBeSelected();

    fireEvent.press(chip('一年级'));
    expect(onSelectionChange).toHaveBeenCalledWith([
      { position: 1, label: '二年级' },
    ]);
    expect(onOptionClick).toHaveBeenCalledWith({
      position: 0,
      label: '一年级',
    });
  });

  it('a named selection that no option has still counts and is passed on', () => {
    const onSelectionChange = jest.fn();
    render(
      <KVSelector
        options={grades}
        multiple
        maxSelectCount={2}
        selectedOptions={labels('初一')}
        onSelectionChange={onSelectionChange}
        onOptionClick={jest.fn()}
      />,
    );
    expect(
      screen
        .getAllByRole('button')
        .filter(b => b.props.accessibilityState.selected),
    ).toHaveLength(0);

    fireEvent.press(chip('五年级'));
    expect(onSelectionChange).toHaveBeenCalledWith([
      { position: -1, label: '初一' },
      { position: 4, label: '五年级' },
    ]);
    jest.advanceTimersByTime(300);
    fireEvent.press(chip('四年级'));
    expect(toasts()).toEqual(['最多只能选择2项']);
  });

  it.each([
    {
      name: 'an empty selectedOptions clears the selection even with a valid index',
      next: { selectedOptions: [], selectedOptionIndex: 0 },
      selected: [],
    },
    {
      name: 'an index outside the options keeps the selection it had',
      next: { selectedOptionIndex: 5 },
      selected: ['二年级'],
    },
  ])('$name', ({ next, selected }) => {
    const options = labels('一年级', '二年级', '三年级');
    const { rerender } = render(
      <KVSelector
        options={options}
        selectedOptionIndex={1}
        onOptionClick={jest.fn()}
      />,
    );
    rerender(
      <KVSelector options={options} onOptionClick={jest.fn()} {...next} />,
    );
    const shown = screen
      .getAllByRole('button')
      .filter(b => b.props.accessibilityState.selected)
      .map(b => within(b).getByRole('text').props.children);
    expect(shown).toEqual(selected);
  });

  it('colours chips by state and a disabled selector ignores taps without a toast', () => {
    const onOptionClick = jest.fn();
    const options = labels('语文', '数学');
    const { rerender } = render(
      <KVSelector
        options={options}
        selectedOptionIndex={0}
        unselectedBackgroundColor="#FFFFFF"
        onOptionClick={onOptionClick}
      />,
    );
    expect(chip('语文')).toHaveStyle({ backgroundColor: colors.brand50 });
    expect(screen.getByText('语文')).toHaveStyle({ color: colors.brand500 });
    expect(chip('数学')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('数学')).toHaveStyle({ color: colors.fontGy1 });

    rerender(
      <KVSelector
        options={options}
        selectedOptionIndex={0}
        disabled
        onOptionClick={onOptionClick}
      />,
    );
    expect(screen.getByText('语文')).toHaveStyle({ color: colors.brand200 });
    expect(chip('数学')).toHaveStyle({ backgroundColor: colors.gray2 });
    expect(screen.getByText('数学')).toHaveStyle({ color: colors.fontGy4 });
    fireEvent.press(chip('数学'));
    expect(onOptionClick).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
