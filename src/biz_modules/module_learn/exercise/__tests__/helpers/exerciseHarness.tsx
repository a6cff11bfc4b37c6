import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text, TouchableOpacity } from 'react-native';

import { currentHost } from '../../../../../../devhost';
import { AppPropsProvider } from '../../../../../../foundation/appProps';
import type { AppProps } from '../../../../../../foundation/appProps';
import {
  SCREEN_FLASH_AI_ANALYSIS,
  SCREEN_FLASH_AI_EXERCISE,
  SCREEN_FLASH_AI_EXERCISE_RESULT,
} from '../../../../../../foundation/routeNames';
import { AnalysisPage } from '../../../pages/AnalysisPage';
import { ExercisePage } from '../../../pages/ExercisePage';
import { ExerciseResultPage } from '../../../pages/ExerciseResultPage';

export const CONTAINER = 'exercise-container';
export const host = () => currentHost();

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

/** The system back key: the newest handler first; true when one consumed it. */
export function pressBackKey(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backHandlers].reverse().some(handler => handler() === true);
  });
  return consumed;
}

const Stack = createNativeStackNavigator();
const HOME_TEXT = '课程首页';
let openWith: { route: string; params?: object } = { route: '' };

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      onPress={() => navigation.navigate(openWith.route, openWith.params)}
    >
      <Text>{HOME_TEXT}</Text>
    </TouchableOpacity>
  );
}

export interface OpenOptions {
  params?: object;
  appProps?: Partial<AppProps>;
  /** Opened over a home screen (true) or as the container's first screen. */
  overHome?: boolean;
}

/** Draws one of the exercise routes in a stack that holds all three. */
export function openRoute(
  route: string,
  { params, appProps = {}, overHome = false }: OpenOptions = {},
) {
  openWith = { route, params };
  const view = render(
    <AppPropsProvider
      appProps={{ containerKey: CONTAINER, targetName: route, ...appProps }}
    >
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={overHome ? 'Home' : route}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name={SCREEN_FLASH_AI_EXERCISE}
            component={ExercisePage}
            initialParams={overHome ? undefined : params}
          />
          <Stack.Screen
            name={SCREEN_FLASH_AI_ANALYSIS}
            component={AnalysisPage}
            initialParams={overHome ? undefined : params}
          />
          <Stack.Screen
            name={SCREEN_FLASH_AI_EXERCISE_RESULT}
            component={ExerciseResultPage}
            initialParams={overHome ? undefined : params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppPropsProvider>,
  );
  if (overHome) {
    fireEvent.press(screen.getByText(HOME_TEXT));
  }
  return view;
}

export const onHome = () => screen.queryByText(HOME_TEXT) !== null;

/** Lets the simulated host's answers arrive. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

let clock = Date.now();
/**
 * Fake timers on a clock an hour past the previous test's: the app-wide press
 * guard remembers its last press across tests.
 */
export function useFakeClock() {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
}

/** Moves the fake clock; the app-wide press guard reads the same clock. */
export const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

export function containerVisible(isVisible: boolean) {
  act(() => {
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible });
  });
}

/** The page of that index, as built in the pager. */
export const page = (index: number) =>
  within(screen.getByTestId(`question-page-${index}`));

export const isBuilt = (index: number) =>
  screen.queryByTestId(`question-page-${index}`) !== null;

export const pressIn = (index: number, text: string) =>
  fireEvent.press(page(index).getByText(text));

export const isDisabled = (index: number, title: string) =>
  page(index).getByRole('button', { name: title }).props.accessibilityState
    ?.disabled === true;

/** The toasts shown, without the loading indicator that shares the host call. */
export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => call.args[2] !== true)
    .map(call => call.args[0]);

/** Whether the host's loading indicator is up. */
export const loadingShown = () => {
  const calls = host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => call.args[2] === true);
  return calls.length > 0 && calls[calls.length - 1].args[3] === false;
};

/** The tracking events with that detail action, as their fields. */
export const tracked = (detail: string) =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => event.detail_action === detail);
