import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from '..';

describe('Chip', () => {
  it('uses its disabled body and title styles while disabled and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Chip
        title="三年级"
        disabled
        onPress={onPress}
        disabledStyle={{ backgroundColor: '#EEEEEE' }}
        disabledTitleStyle={{ color: '#AAAAAA' }}
        accessibilityLabel="年级"
      />,
    );
    fireEvent.press(screen.getByLabelText('年级'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('三年级')).toHaveStyle({ color: '#AAAAAA' });
    const pressable = screen.getByLabelText('年级');
    const body = pressable.findAll(
      node => node !== pressable && typeof node.type === 'string',
    )[0];
    expect(body).toHaveStyle({
      backgroundColor: '#EEEEEE',
    });
  });
});
