import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PopoverItemView, PopoverView } from '..';
import type { PopoverItemModel } from '..';

const local = require('../../assets/image/tabs_nav_icon.png');

function menu(onPress: (name: string) => void = jest.fn()): PopoverItemModel[] {
  return [
    { title: '扫一扫', onPress: () => onPress('scan') },
    { title: '消息', onPress: () => onPress('message') },
    { title: '设置', onPress: () => onPress('setting') },
  ];
}

describe('PopoverView', () => {
  it('three entries give a panel 144 high, 8 from the top and 10 from the right', () => {
    render(<PopoverView visible data={menu()} onClose={jest.fn()} />);
    expect(screen.getByTestId('popover-panel')).toHaveStyle({
      height: 144,
      marginTop: 8,
      marginRight: 10,
      paddingVertical: 12,
      borderRadius: 12,
      shadowRadius: 16,
    });
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });

  it('a row runs its own action first and then closes the menu', () => {
    const order: string[] = [];
    render(
      <PopoverView
        visible
        data={menu(name => order.push(name))}
        onClose={() => order.push('close')}
      />,
    );
    fireEvent.press(screen.getByText(' 消息'));
    expect(order).toEqual(['message', 'close']);
  });

  it('a touch on the layer or the panel margin closes the menu; the back action too', () => {
    const onClose = jest.fn();
    render(<PopoverView visible data={menu()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('popover-layer'));
    fireEvent.press(screen.getByTestId('popover-panel'));
    fireEvent(
      screen.UNSAFE_getByProps({ animationType: 'fade' }),
      'requestClose',
    );
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('shows nothing while hidden, and no panel without entries', () => {
    const { rerender } = render(
      <PopoverView visible={false} data={menu()} onClose={jest.fn()} />,
    );
    expect(screen.queryByText(' 消息')).toBeNull();

    rerender(
      <PopoverView visible data={[]} onClose={jest.fn()}>
        <Text>引导</Text>
      </PopoverView>,
    );
    expect(screen.queryByTestId('popover-panel')).toBeNull();
    expect(screen.getByText('引导')).toBeTruthy();
  });
});

describe('PopoverItemView', () => {
  it.each([
    {
      name: 'an element icon wins over a picture address',
      model: { icon: <Text>★</Text>, imageUrl: 'https://example.com/a.png' },
      source: undefined,
    },
    {
      name: 'a picture address is loaded',
      model: { imageUrl: 'https://example.com/a.png', imagePath: local },
      source: { uri: 'https://example.com/a.png' },
    },
    {
      name: 'an empty address falls back to the local picture',
      model: { imageUrl: '', imagePath: local },
      source: local,
    },
  ])('$name', ({ model, source }) => {
    render(PopoverItemView({ ...model, title: '分享' }));
    const images = screen.queryAllByTestId('popover-item-picture');
    if (source === undefined) {
      expect(screen.getByText('★')).toBeTruthy();
      expect(images).toHaveLength(0);
    } else {
      expect(images[0].props.source).toEqual(source);
      expect(images[0]).toHaveStyle({ width: 24, height: 24 });
    }
  });

  it('a row without a title shows its picture and a single space', () => {
    render(PopoverItemView({}));
    expect(screen.getByTestId('popover-item-picture')).toBeTruthy();
    expect(screen.getByRole('text').props.children).toBe(' ');
  });
});
