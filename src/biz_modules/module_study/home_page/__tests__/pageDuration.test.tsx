import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { AppPropsProvider } from '../../../../../foundation/appProps';
import { ContainerLifecycleProvider } from '../../../../../foundation/ContainerLifecycleProvider';
import type { TrackEvent } from '../../../../../foundation/Tracker';
import { usePageDuration } from '../userPageDurationForWarmUp';

const CONTAINER = 'list-container';
const STAY_ID = 'stay-event';
const Stack = createNativeStackNavigator();

function List() {
  usePageDuration(STAY_ID, '列表页停留时长', { clazz_number: 'C-1' });
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Detail' as never)}>
      <Text>open detail</Text>
    </Pressable>
  );
}

function Detail() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

const stays = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.eventId === STAY_ID)
    .map(event => event.page_time_spent);

const containerShown = (isVisible: boolean) =>
  act(() =>
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePageDuration', () => {
  it.each([
    ['before the host has answered', []],
    ["after the host's answer", [CONTAINER]],
  ])(
    'a screen opened over the page %s ends its stay, and his return starts another',
    async (_, visibleContainers) => {
      currentHost().set({ visibleContainers });
      render(
        <AppPropsProvider
          appProps={{ targetName: 'List', containerKey: CONTAINER }}
        >
          <ContainerLifecycleProvider containerKey={CONTAINER}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="List" component={List} />
                <Stack.Screen name="Detail" component={Detail} />
              </Stack.Navigator>
            </NavigationContainer>
          </ContainerLifecycleProvider>
        </AppPropsProvider>,
      );
      await act(async () => {});
      act(() => jest.advanceTimersByTime(2000));
      fireEvent.press(screen.getByText('open detail'));
      await act(async () => {});
      act(() => jest.advanceTimersByTime(30_000));
      fireEvent.press(screen.getByText('back'));
      await act(async () => {});
      act(() => jest.advanceTimersByTime(3000));
      containerShown(false);

      expect(stays()).toEqual(['2', '3']);
    },
  );
});
