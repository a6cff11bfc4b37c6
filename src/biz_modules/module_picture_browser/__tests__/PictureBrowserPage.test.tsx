import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../devhost';
import { PictureBrowserPage } from '../pages/PictureBrowserPage';

// The library's web typings declare no argument; under Jest the native helper runs.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => Record<string, unknown>;

const URLS = [
  'https://cdn.kelvo.test/p0.png',
  'https://cdn.kelvo.test/p1.png',
  'https://cdn.kelvo.test/p2.png',
];
const Stack = createNativeStackNavigator();

function Caller({ params }: { params?: object }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigation.navigate('PictureBrowser', params)}>
      <Text>caller</Text>
    </Pressable>
  );
}

/** Opens the browser over a caller, or as the container's first screen. */
function open(params: object | undefined, overCaller = false) {
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={overCaller ? 'Caller' : 'PictureBrowser'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Caller">
          {() => <Caller params={params} />}
        </Stack.Screen>
        <Stack.Screen
          name="PictureBrowser"
          component={PictureBrowserPage}
          initialParams={overCaller ? undefined : params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (overCaller) {
    fireEvent.press(screen.getByText('caller'));
  }
}

const tap = (testID: string) => {
  const gesture = createGestureController(testID);
  act(() => {
    gesture.begin();
    gesture.activate();
    gesture.end();
  });
};

it('shows exactly the pictures it was handed, from the one asked for', () => {
  open({ imageUrls: URLS, currentIndex: 2 });
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.data).toEqual(URLS);
  expect(list.props.initialScrollIndex).toBe(2);
  expect(list.props.pagingEnabled).toBe(true);
  expect(screen.getByTestId('browser-picture-2').props.source).toEqual({
    uri: URLS[2],
  });
});

it.each([
  ['no index', undefined, 0],
  ['an index past the end', 9, 2],
  ['a negative index', -3, 0],
])('with %s starts at picture %i', (_, currentIndex, start) => {
  open({ imageUrls: URLS, currentIndex });
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(
    start,
  );
});

it('pinches a picture up to four times its size', () => {
  jest.useFakeTimers();
  open({ imageUrls: URLS });
  const pinch = createGestureController('browser-picture-0-pinch');
  act(() => {
    pinch.begin();
    pinch.activate({ scale: 1 });
    pinch.update({ scale: 6 });
    jest.advanceTimersByTime(50);
  });
  const style = getAnimatedStyle(screen.getByTestId('browser-picture-0'));
  expect(style.transform).toContainEqual({ scale: 4 });
  jest.useRealTimers();
});

it('a tap goes back to the caller', () => {
  open({ imageUrls: URLS }, true);
  expect(screen.queryByText('caller')).toBeNull();
  tap('browser-picture-0-tap');
  expect(screen.getByText('caller')).toBeTruthy();
  expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
});

it('a tap closes the host screen when it is the first one', () => {
  open({ imageUrls: URLS });
  tap('browser-picture-0-tap');
  expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
});

it('without pictures still shows the page under construction', () => {
  open(undefined);
  expect(screen.getByText('PictureBrowserPage')).toBeTruthy();
});
