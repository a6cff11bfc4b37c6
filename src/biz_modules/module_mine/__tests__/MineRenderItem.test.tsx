/*
 * Checks two parts of the mine page in isolation: the component that draws one module by its code,
 * and the width that modules lay themselves out to. The width is read through a small probe
 * component placed under different providers. It comes from the nearest provider, or from the
 * window when that provider names no width or there is none.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AppPropsProvider } from '../../../../foundation/appProps';
import type { MineUIModule } from '../bff/types';
import {
  MineLayoutWidthProvider,
  useMineLayoutWidth,
} from '../components/MineLayoutWidth';
import { MineRenderItem } from '../components/MineRenderItem';

import { settle } from './helpers/mineHost';

const item = (
  moduleCode: string,
  extra: Partial<MineUIModule> = {},
): MineUIModule => ({
  moduleCode,
  idx: 0,
  moduleConfig: {},
  moduleData: {},
  ...extra,
});

/**
 * Prints the hook's value as text so that a test can read it from the tree.
 */
function Width() {
  return <Text testID="width">{String(useMineLayoutWidth())}</Text>;
}

describe('the module renderer', () => {
  it.each(['activity_banner', 'unknown_code'])(
    'draws nothing for "%s"',
    code => {
      const view = render(<MineRenderItem item={item(code)} />);
      // A null tree means that not even an empty wrapper is left behind.
      expect(view.toJSON()).toBeNull();
    },
  );

  it('draws the same header whatever the record holds', async () => {
    render(
      <AppPropsProvider appProps={{ containerKey: 'mine' }}>
        <MineRenderItem
          item={item('mine_header', {
            moduleConfig: { x: 1 },
            moduleData: { name: '别的名字' },
          })}
        />
      </AppPropsProvider>,
    );
    await settle();
    expect(screen.getByText('点击登录')).toBeTruthy();
    // The record's name is ignored, and the header shows its login prompt instead.
    expect(screen.queryByText('别的名字')).toBeNull();
  });
});

describe('the layout width', () => {
  const { width } = Dimensions.get('window');

  // A width of 0 is a real value and is kept. An inner provider without a width goes back to the
  // window, not to the 500 of the outer one.
  it.each([
    ['no provider', <Width />, width],
    [
      'a provider of 500',
      <MineLayoutWidthProvider width={500}>
        <Width />
      </MineLayoutWidthProvider>,
      500,
    ],
    [
      'a provider of 0',
      <MineLayoutWidthProvider width={0}>
        <Width />
      </MineLayoutWidthProvider>,
      0,
    ],
    [
      'an inner provider without a width',
      <MineLayoutWidthProvider width={500}>
        <MineLayoutWidthProvider>
          <Width />
        </MineLayoutWidthProvider>
      </MineLayoutWidthProvider>,
      width,
    ],
  ])('is given by %s', (_case, tree, expected) => {
    render(tree);
    expect(screen.getByTestId('width')).toHaveTextContent(String(expected));
  });

  it('follows the window when the device turns', () => {
    const window = Dimensions.get('window');
    render(<Width />);
    act(() =>
      Dimensions.set({ window: { ...window, width: 1024, height: 768 } }),
    );
    expect(screen.getByTestId('width')).toHaveTextContent('1024');
    // The window size is shared by the whole process, so it is put back for later tests.
    act(() => Dimensions.set({ window }));
  });
});
