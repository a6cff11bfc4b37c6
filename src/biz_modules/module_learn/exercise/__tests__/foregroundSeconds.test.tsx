import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { currentHost } from '../../../../../devhost';
import { AppPropsProvider } from '../../../../../foundation/appProps';
import { useForegroundSeconds } from '../useForegroundSeconds';

const CONTAINER = 'exercise-container';
const Stack = createNativeStackNavigator();
let counted: { current: number } = { current: 0 };

// A question's page: its analysis video opens over it.
function Question() {
  counted = useForegroundSeconds().seconds;
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Video' as never)}>
      <Text>播放讲解视频</Text>
    </Pressable>
  );
}

function Video() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useForegroundSeconds', () => {
  it.each([
    ['before the host has answered', []],
    ["after the host's answer", [CONTAINER]],
  ])(
    'does not count the time a screen opened over it %s stays',
    async (_, visibleContainers) => {
      currentHost().set({ visibleContainers });
      render(
        <AppPropsProvider
          appProps={{ targetName: 'Analysis', containerKey: CONTAINER }}
        >
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Question" component={Question} />
              <Stack.Screen name="Video" component={Video} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppPropsProvider>,
      );
      await act(async () => {});
      wait(2000);
      fireEvent.press(screen.getByText('播放讲解视频'));
      await act(async () => {});
      wait(60_000);
      fireEvent.press(screen.getByText('back'));
      await act(async () => {});
      wait(3000);
      expect(counted.current).toBe(5);
    },
  );
});
