import {
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Text, TouchableOpacity } from 'react-native';

import { currentHost } from '../../../../devhost';
import { leaveScreenHere } from '../../../../foundation/leaveScreen';
import { usePreventBack, useLoginPreventBack } from '../hooks/usePreventBack';
import { LoginActionContext } from '../LoginActionContext';
import type { LoginActionValue } from '../LoginActionContext';
import { loginStore } from '../loginStore';

type Handler = () => boolean | null | undefined;
let backHandlers: Handler[] = [];

/** The Android back key: the newest handler first, until one consumes it. */
function pressBackKey(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backHandlers].reverse().some(handler => handler() === true);
  });
  return consumed;
}

function Buttons() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <>
      <TouchableOpacity onPress={() => navigation.goBack()}>
        <Text>返回上一页</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('Next')}>
        <Text>下一页</Text>
      </TouchableOpacity>
    </>
  );
}

const predicate = jest.fn<boolean, []>();

function GuardedPage() {
  const [locked, setLocked] = useState(true);
  usePreventBack(() => predicate() && locked, [locked]);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <>
      <Text>受保护页面</Text>
      <TouchableOpacity onPress={() => setLocked(false)}>
        <Text>解锁</Text>
      </TouchableOpacity>
      {/* As a page leaves once another learner signs in. */}
      <TouchableOpacity onPress={() => leaveScreenHere(navigation, route.key)}>
        <Text>为另一位学员离开</Text>
      </TouchableOpacity>
      <Buttons />
    </>
  );
}

function FirstSignInPage() {
  useLoginPreventBack();
  const closed = loginStore(state => state.closeLoginStatus);
  return (
    <>
      <Text>{closed ? '登录已关闭' : '登录页'}</Text>
      <Buttons />
    </>
  );
}

function HomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity onPress={() => navigation.navigate('Page')}>
      <Text>首页</Text>
    </TouchableOpacity>
  );
}

function NextPage() {
  return <Text>下一页面</Text>;
}

const Stack = createNativeStackNavigator();

/** Draws the home page and opens the page under test over it. */
function renderOverHome(
  Page: React.ComponentType,
  action: Partial<LoginActionValue> = {},
) {
  render(
    <LoginActionContext.Provider
      value={{
        closeLoginStatus: false,
        closeLogin: jest.fn(),
        loginSuccess: jest.fn(),
        ...action,
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="Next" component={NextPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </LoginActionContext.Provider>,
  );
  fireEvent.press(screen.getByText('首页'));
}

const onHome = () => screen.queryByText('下一页') === null;
const goBack = () => fireEvent.press(screen.getByText('返回上一页'));

beforeEach(() => {
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler as Handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(h => h !== handler);
        },
      };
    });
  predicate.mockReset();
  loginStore.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

describe('usePreventBack', () => {
  it('a predicate answering true keeps the page on the back key and on going back', () => {
    predicate.mockReturnValue(true);
    renderOverHome(GuardedPage);

    expect(pressBackKey()).toBe(true);
    goBack();

    expect(screen.getByText('受保护页面')).toBeTruthy();
    expect(onHome()).toBe(false);
  });

  it('a predicate answering false lets the back key through; the removal asks once more', () => {
    predicate.mockReturnValue(false);
    renderOverHome(GuardedPage);

    pressBackKey();

    expect(onHome()).toBe(true);
    expect(predicate).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while another page covers it', () => {
    predicate.mockReturnValue(true);
    renderOverHome(GuardedPage);
    fireEvent.press(screen.getByText('下一页'));

    pressBackKey();

    expect(predicate).not.toHaveBeenCalled();
    expect(screen.getByText('受保护页面')).toBeTruthy();
    // Back on the page, the guard is installed again.
    expect(pressBackKey()).toBe(true);
    expect(predicate).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of a page leaving for another learner, and lets it go', () => {
    predicate.mockReturnValue(true);
    renderOverHome(GuardedPage);

    fireEvent.press(screen.getByText('为另一位学员离开'));

    expect(onHome()).toBe(true);
    expect(predicate).not.toHaveBeenCalled();
  });

  it('follows the latest predicate once a dependency changes', () => {
    predicate.mockReturnValue(true);
    renderOverHome(GuardedPage);
    fireEvent.press(screen.getByText('解锁'));

    goBack();

    expect(onHome()).toBe(true);
  });
});

describe('useLoginPreventBack', () => {
  it('refuses the first back request, closing sign-in, and lets later ones pass', () => {
    const closeLogin = jest.fn();
    renderOverHome(FirstSignInPage, { closeLogin });

    expect(pressBackKey()).toBe(true);
    expect(screen.getByText('登录已关闭')).toBeTruthy();
    expect(closeLogin).toHaveBeenCalledTimes(1);
    expect(loginStore.getState().closeLoginStatus).toBe(true);

    pressBackKey();
    expect(onHome()).toBe(true);
    expect(closeLogin).toHaveBeenCalledTimes(1);
  });

  it('a page mounted after the flag went up refuses nothing', () => {
    loginStore.getState().closeLogin();
    const closeLogin = jest.fn();
    renderOverHome(FirstSignInPage, { closeLogin });

    pressBackKey();

    expect(onHome()).toBe(true);
    expect(closeLogin).not.toHaveBeenCalled();
  });

  it.each([
    [
      'after the learner signed in',
      () => currentHost().set({ account: { userId: 'u1', sessionId: 's1' } }),
      {},
    ],
    [
      'while the container closes on request',
      () => undefined,
      { closeLoginStatus: true },
    ],
  ])('never holds the container leaving %s', (_case, prepare, action) => {
    prepare();
    const closeLogin = jest.fn();
    renderOverHome(FirstSignInPage, { closeLogin, ...action });

    goBack();

    expect(onHome()).toBe(true);
    expect(closeLogin).not.toHaveBeenCalled();
  });
});
