import React from 'react';
import { Image, Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { MineRegistry } from '../../edition/MineRegistry';
import { LoadErrorView } from '../LoadErrorView';
import { PageStatus } from '../PageStatus';

const page = <Text>课程列表</Text>;

describe('LoadErrorView', () => {
  it('while loading, plays the mine loading animation at once and in a loop, without the page', () => {
    render(<LoadErrorView status={PageStatus.Loading}>{page}</LoadErrorView>);

    const animation = screen.UNSAFE_getByType(LottieView);
    expect(animation.props).toMatchObject({
      autoPlay: true,
      loop: true,
      source: MineRegistry.getAdapter().pageLoadingLottieSource(),
      style: { width: 195, height: 70 },
    });
    expect(screen.queryByText('课程列表')).toBeNull();
  });

  it('plays the animation the screen gives instead', () => {
    const own = { uri: 'https://cdn.example/loading.json' };
    render(<LoadErrorView status={PageStatus.Loading} lottieSource={own} />);
    expect(screen.UNSAFE_getByType(LottieView).props.source).toBe(own);
  });

  it('after a failed load, shows the no-network picture, the hint and a retry button that runs the callback', async () => {
    const retry = jest.fn();
    render(
      <LoadErrorView status={PageStatus.NetworkError} onClickCallback={retry}>
        {page}
      </LoadErrorView>,
    );

    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({
      width: 120,
      height: 120,
    });
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    expect(screen.queryByText('课程列表')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: '刷新重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a retry button without a callback does nothing', async () => {
    render(<LoadErrorView status={PageStatus.NetworkError} />);
    await userEvent.press(screen.getByRole('button', { name: '刷新重试' }));
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
  });

  it.each([
    ['success', PageStatus.Success],
    ['a value outside the states', 7 as PageStatus],
  ])('on %s, shows the page itself', (_case, status) => {
    render(<LoadErrorView status={status}>{page}</LoadErrorView>);
    expect(screen.getByText('课程列表')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(screen.queryByText('刷新重试')).toBeNull();
  });
});
