import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../../devhost';
import { KVTextArea } from '..';
import { kvuiLightTheme } from '../../theme';

const PLACEHOLDER = '请描述你遇到的问题';
const full = 'x'.repeat(100);

function renderArea(
  props: Partial<React.ComponentProps<typeof KVTextArea>> = {},
) {
  const onTextChange = jest.fn();
  render(
    <KVTextArea
      placeholder={PLACEHOLDER}
      onTextChange={onTextChange}
      {...props}
    />,
  );
  return { onTextChange, field: screen.getByPlaceholderText(PLACEHOLDER) };
}

const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

describe('KVTextArea', () => {
  it('counts from "0 / 100" and reports every change as below the limit', () => {
    const { onTextChange, field } = renderArea();
    expect(screen.getByText('0 / 100')).toBeTruthy();
    expect(field).toHaveProp('maxLength', 100);

    fireEvent.changeText(field, '老师讲得很好');
    expect(onTextChange).toHaveBeenLastCalledWith('老师讲得很好', false);
    expect(screen.getByText('6 / 100')).toBeTruthy();
  });

  it('typing at the limit keeps the text, tells the caller and shows the toast', () => {
    const { onTextChange, field } = renderArea();
    fireEvent.changeText(field, full);
    onTextChange.mockClear();

    fireEvent(field, 'keyPress', { nativeEvent: { key: 'a' } });

    expect(onTextChange.mock.calls).toEqual([[full, true]]);
    expect(toasts()).toEqual(['已达到可输入上限']);
    expect(field).toHaveProp('value', full);
    expect(screen.getByText('100')).toHaveStyle({
      color: kvuiLightTheme.colors.brand500,
    });
    expect(screen.getByText('100 / 100')).toBeTruthy();
  });

  it('keeps quiet at the limit when its own toast is switched off', () => {
    const { onTextChange, field } = renderArea({ supportDefaultToast: false });
    fireEvent.changeText(field, full);
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'a' } });

    expect(onTextChange).toHaveBeenLastCalledWith(full, true);
    expect(toasts()).toEqual([]);
  });

  it('deleting at the limit only reports the shorter text', () => {
    const { onTextChange, field } = renderArea();
    fireEvent.changeText(field, full);
    onTextChange.mockClear();

    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(field, full.slice(1));

    expect(onTextChange.mock.calls).toEqual([[full.slice(1), false]]);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('99')).toHaveStyle({
      color: kvuiLightTheme.colors.fontGy3,
    });
  });

  it('hides the counter on request and keeps its own box over the caller style', () => {
    renderArea({
      displayIndexView: false,
      maxLength: 20,
      style: { marginTop: 12, height: 50 },
    });
    expect(screen.queryByText('0 / 20')).toBeNull();
    expect(screen.toJSON()).toHaveStyle({
      marginTop: 12,
      height: 134,
      borderRadius: 8,
      backgroundColor: kvuiLightTheme.colors.gray2,
    });
  });
});
