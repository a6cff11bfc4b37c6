import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Text,
  TouchableOpacity,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppPropsProvider } from '../../../../../../foundation/appProps';
import type { AppProps } from '../../../../../../foundation/appProps';
import { currentHost } from '../../../../../../devhost';
import { VIDEO_VIEW_NAME } from '../../../../../../devhost/KVVideoPlayerView';

type Handler = () => boolean | null | undefined;
let backHandlers: Handler[] = [];

/** Collects the hardware back handlers so tests can press the key. */
export function spyOnBackKey() {
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_e, handler) => {
      backHandlers.push(handler as Handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(h => h !== handler);
        },
      };
    });
}

/** The Android back key: the newest handler first; true when one consumed it. */
export function pressBackKey(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backHandlers].reverse().some(handler => handler() === true);
  });
  return consumed;
}

/** Makes the host register its video view (asked once, at the first draw). */
export function hostHasVideoView() {
  const original = jest.requireActual('react-native').UIManager
    .hasViewManagerConfig as (name: string) => boolean;
  const { UIManager } = jest.requireActual('react-native');
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(
      (name: unknown) => name === VIDEO_VIEW_NAME || original?.(String(name)),
    );
}

export const videoViews = (): ReactTestInstance[] =>
  screen.UNSAFE_queryAllByType(VIDEO_VIEW_NAME as never);

/** Player commands of a name sent so far (the loading animation's take arguments). */
export const playerCommands = (name: string) =>
  viewCommands().filter(
    ([command, args]) => command === name && args.length === 0,
  );

/** The commands sent to host views, as [command, args]. */
export function viewCommands(): Array<[string, unknown[]]> {
  const { UIManager } = jest.requireActual('react-native');
  return (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls.map(
    ([, name, args]: [number, string, unknown[]]) => [name, args],
  );
}

/** Events emitted on the in-process emitter under a name, with their payloads. */
export function recordEvents(name: string) {
  const payloads: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener(name, (p?: unknown) =>
    payloads.push(p),
  );
  return { payloads, stop: () => subscription.remove() };
}

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity onPress={() => navigation.navigate('Page', homeParams)}>
      <Text>打开页面</Text>
    </TouchableOpacity>
  );
}
let homeParams: object | undefined;

/**
 * Draws a screen in a stack under its container's start-up properties:
 * first in the stack, or opened over a home screen with route parameters.
 */
export function renderScreen(
  Screen: React.ComponentType<object>,
  {
    appProps,
    params,
    overHome = false,
  }: { appProps: AppProps; params?: object; overHome?: boolean },
) {
  homeParams = params;
  render(
    <AppPropsProvider appProps={appProps}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={overHome ? 'Home' : 'Page'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="Page"
            component={Screen}
            initialParams={overHome ? undefined : params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppPropsProvider>,
  );
  if (overHome) {
    fireEvent.press(screen.getByText('打开页面'));
  }
}

export const onHome = () => screen.queryByText('打开页面') !== null;

/** Lets the host's, the service's and the file system's promises settle. */
export async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await new Promise(resolve => setTimeout(resolve, ms));
    }
  });
}

export const host = () => currentHost();

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
