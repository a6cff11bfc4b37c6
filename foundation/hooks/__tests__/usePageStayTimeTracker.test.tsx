import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Pressable, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { currentHost } from '../../../devhost';
import { AppPropsProvider } from '../../appProps';
import type { TrackEvent } from '../../Tracker';
import {
  STAY_TIME_EVENT_ID,
  usePageStayTimeTracker,
} from '../usePageStayTimeTracker';

const stays = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.detail_action === '页面停留时长');

function Page() {
  usePageStayTimeTracker('课程详情');
  return null;
}

// The app-state listener the hook added last (the platform module is a Jest mock).
function changeAppState(next: AppStateStatus) {
  const listener = jest
    .mocked(AppState.addEventListener)
    .mock.calls.slice(-1)[0][1];
  act(() => listener(next));
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('usePageStayTimeTracker', () => {
  it('reports a stay of 12 345 ms as "12.345" seconds when the page goes away', () => {
    const view = render(<Page />);
    jest.advanceTimersByTime(12_345);
    view.unmount();

    expect(stays()).toHaveLength(1);
    expect(stays()[0]).toMatchObject({
      duration: '12.345',
      page: '课程详情',
      event_type: 'click',
      eventId: STAY_TIME_EVENT_ID,
    });
  });

  it('reports nothing for a stay shorter than a second', () => {
    const view = render(<Page />);
    jest.advanceTimersByTime(800);
    view.unmount();
    expect(stays()).toHaveLength(0);
  });

  it.each(['background', 'inactive'] as const)(
    'ends a stretch when the app goes %s and starts another on its return',
    away => {
      const view = render(<Page />);
      jest.advanceTimersByTime(1500);
      changeAppState(away);
      jest.advanceTimersByTime(60_000);
      changeAppState('active');
      jest.advanceTimersByTime(2000);
      view.unmount();

      expect(stays().map(event => event.duration)).toEqual(['1.5', '2']);
    },
  );

  it.each([
    ['before the host has answered', []],
    ["after the host's answer", ['stay-container']],
  ])(
    "ends a stretch under the host's page over its container %s, and starts another once it shows again",
    async (_, visibleContainers) => {
      currentHost().set({ visibleContainers });
      const shown = (isVisible: boolean) =>
        act(() =>
          currentHost().emit('visibleEvent', {
            containerKey: 'stay-container',
            isVisible,
          }),
        );
      const view = render(
        <AppPropsProvider
          appProps={{ targetName: 'Page', containerKey: 'stay-container' }}
        >
          <Page />
        </AppPropsProvider>,
      );
      await act(async () => {});
      jest.advanceTimersByTime(2000);
      shown(false);
      jest.advanceTimersByTime(30_000);
      shown(true);
      jest.advanceTimersByTime(3000);
      view.unmount();

      expect(stays().map(event => event.duration)).toEqual(['2', '3']);
    },
  );

  it('reports on blur and counts a stretch once when the screen is then removed', async () => {
    const Stack = createNativeStackNavigator();
    function Tracked() {
      usePageStayTimeTracker('列表');
      const navigation = useNavigation();
      return (
        <Pressable onPress={() => navigation.navigate('Next' as never)}>
          <Text>next</Text>
        </Pressable>
      );
    }
    function Next() {
      const navigation = useNavigation();
      return (
        <Pressable onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      );
    }
    const view = render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tracked" component={Tracked} />
          <Stack.Screen name="Next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    jest.advanceTimersByTime(3000);
    fireEvent.press(screen.getByText('next'));
    await act(async () => {});
    jest.advanceTimersByTime(5000);
    view.unmount();

    expect(stays().map(event => [event.page, event.duration])).toEqual([
      ['列表', '3'],
    ]);
  });
});
