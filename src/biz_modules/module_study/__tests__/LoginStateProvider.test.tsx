import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ContainerLifecycleProvider } from '../../../../foundation/ContainerLifecycleProvider';
import { currentHost } from '../../../../devhost';
import {
  LoginStateProvider,
  useLoginEvents,
  useLoginStateConfig,
} from '../LoginStateProvider';

function LoginFlag() {
  return <Text>{useLoginStateConfig().isLogin ? '已登录' : '未登录'}</Text>;
}

const ACCOUNT = { userId: '1001', sessionId: 's-1' };

function renderInContainer(child: React.ReactElement = <LoginFlag />) {
  return render(
    <ContainerLifecycleProvider containerKey="tab-study">
      <LoginStateProvider>{child}</LoginStateProvider>
    </ContainerLifecycleProvider>,
  );
}

function LoginEvents({ log }: { log: string[] }) {
  useLoginEvents(
    () => log.push('in'),
    () => log.push('out'),
  );
  return null;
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

  it('calls the handler at mount and again for every login event, the same flag included', () => {
    const log: string[] = [];
    renderInContainer(<LoginEvents log={log} />);
    act(() => currentHost().emit('loginStateChange', { isLogin: true }));
    act(() => currentHost().emit('loginStateChange', { isLogin: true }));
    act(() => currentHost().emit('loginStateChange', { isLogin: false }));
    expect(log).toEqual(['out', 'in', 'in', 'out']);
  });

  it('outside any provider, calls the handler at mount and when the flag changes', () => {
    const log: string[] = [];
    const view = render(<LoginEvents log={log} />);
    view.rerender(<LoginEvents log={log} />);
    currentHost().set({ account: ACCOUNT });
    view.rerender(<LoginEvents log={log} />);
    expect(log).toEqual(['out', 'in']);
  });
});
