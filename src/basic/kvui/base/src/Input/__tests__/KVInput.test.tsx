import React from 'react';
import { TextInput } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';

import { AccountRegistry } from '../../../../../../../foundation/edition/AccountRegistry';
import { ZozivaAccountAdapter } from '../../../../../../../app/edition/ZozivaAccountAdapter';
import { KVInput } from '../KVInput';

const field = () => screen.UNSAFE_getByType(TextInput);
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('KVInput', () => {
  it('shows the clear button only while there is text; clearing empties it and reports ""', async () => {
    const onChangeText = jest.fn();
    render(<KVInput placeholder="请输入手机号" onChangeText={onChangeText} />);
    expect(clearButton()).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138');
    expect(onChangeText).toHaveBeenLastCalledWith('138');
    expect(field().props.value).toBe('138');

    await userEvent.press(clearButton()!);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('a lower maxLength cuts the shown text at once without reporting it; a higher one changes nothing', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <KVInput onChangeText={onChangeText} maxLength={11} />,
    );
    fireEvent.changeText(field(), '13800138000');
    onChangeText.mockClear();

    rerender(<KVInput onChangeText={onChangeText} maxLength={6} />);
    expect(field().props.value).toBe('138001');

    rerender(<KVInput onChangeText={onChangeText} maxLength={20} />);
    expect(field().props.value).toBe('138001');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('a new initValue replaces what the user typed', () => {
    const { rerender } = render(<KVInput initValue="小明" />);
    fireEvent.changeText(field(), '小明同学');

    rerender(<KVInput initValue="小红" />);
    expect(field().props.value).toBe('小红');
  });

  it("takes its cursor colour from the edition's account adapter at each drawing", () => {
    const saved = AccountRegistry.getAdapter();
    try {
      AccountRegistry.setAdapter(
        new (class extends ZozivaAccountAdapter {
          getCursorColor() {
            return '#00AA55';
          }
        })(),
      );
      render(<KVInput />);
      expect(field().props).toMatchObject({
        selectionColor: '#00AA55',
        cursorColor: '#00AA55',
      });
    } finally {
      AccountRegistry.setAdapter(saved);
    }
  });
});
