import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ContainerLifecycleProvider } from '../../../../foundation/ContainerLifecycleProvider';
import { currentHost } from '../../../../devhost';
import { LoginStateProvider, useLoginStateConfig } from '../LoginStateProvider';

function LoginFlag() {
  return <Text>{useLoginStateConfig().isLogin ? '已登录' : '未登录'}</Text>;
}

const ACCOUNT = { userId: '1001', sessionId: 's-1' };

function renderInContainer() {
  return render(
    <ContainerLifecycleProvider containerKey="tab-study">
      <LoginStateProvider>
        <LoginFlag />
      </LoginStateProvider>
    </ContainerLifecycleProvider>,
  );
}

describe('LoginStateProvider', () => {
  it('starts from the host and follows its sign-in events', () => {
    currentHost().set({ account: ACCOUNT });
    renderInContainer();
    expect(screen.getByText('已登录')).toBeTruthy();

    act(() => currentHost().emit('loginStateChange', { isLogin: false }));
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  it('ignores the HarmonyOS event elsewhere', () => {
    renderInContainer();
    act(() => currentHost().emit('isLogin', { isLogin: true }));
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  it('corrects a sign-out the host never announced when the container is shown again', () => {
    currentHost().set({ account: ACCOUNT });
    renderInContainer();
    currentHost().set({ account: null });
    act(() =>
      currentHost().emit('visibleEvent', {
        containerKey: 'tab-study',
        isVisible: false,
      }),
    );
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  it('answers from the host outside any provider', () => {
    render(<LoginFlag />);
    expect(screen.getByText('未登录')).toBeTruthy();
  });
});
