import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PricingButton } from '..';
import { Icon } from '../../Icon';
import { kvuiLightTheme } from '../../theme';

// The body is the first host view inside the pressable.
const body = () => {
  const pressable = screen.getByRole('button');
  return pressable.findAll(
    node => node !== pressable && typeof node.type === 'string',
  )[0];
};

describe('PricingButton', () => {
  it.each([
    ['a palette token', 'brand500', kvuiLightTheme.colors.brand500],
    ['a colour of its own', '#FF8738', '#FF8738'],
  ])('takes %s as its background', (_kind, color, expected) => {
    render(<PricingButton title="购买" color={color} />);
    expect(body()).toHaveStyle({ backgroundColor: expected });
  });

  it('runs its press action', () => {
    const onButtonPress = jest.fn();
    render(<PricingButton title="购买" onButtonPress={onButtonPress} />);
    fireEvent.press(screen.getByText('购买'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('draws a glyph name as a small white icon and an icon record as given', () => {
    const { rerender } = render(<PricingButton title="购买" icon="star" />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'star',
      size: 15,
      color: 'white',
    });

    rerender(
      <PricingButton title="购买" icon={{ name: 'shop', color: '#000' }} />,
    );
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'shop',
      color: '#000',
    });
  });
});
