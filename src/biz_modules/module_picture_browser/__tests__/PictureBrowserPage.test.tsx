/*
 * Renders the picture browser inside a real stack navigator and checks what it shows and what it
 * asks of the host. Gestures are driven through controllers found by test id, and calls to native
 * modules are read back from currentHost(). The open helper mounts the page either as the first
 * screen or above a caller, which decides how leaving must behave. Several cases compare whole
 * call lists, so they rely on the host's record being empty when a case starts.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../devhost';
import { PictureBrowserPage, TrackType } from '../pages/PictureBrowserPage';

// The library's web typings declare no argument; under Jest the native helper runs.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => Record<string, unknown>;

/**
 * Three entries make 2 the last valid index, which the clamping cases below depend on.
 */
const URLS = [
  'https://cdn.kelvo.test/p0.png',
  'https://cdn.kelvo.test/p1.png',
  'https://cdn.kelvo.test/p2.png',
];
const Stack = createNativeStackNavigator();

/**
 * Gives the browser a screen beneath it, so that leaving has somewhere to go back to.
 */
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
  // As first screen the browser gets its params through initialParams; over a caller they travel
  // with navigate, and initialParams stays undefined so that the two ways do not mix.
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
  // The caller is drawn first, so the browser is on screen only after this press.
  if (overCaller) {
    fireEvent.press(screen.getByText('caller'));
  }
}

/**
 * The id must carry the suffix that ZoomablePicture appends, such as '-tap'. The gesture runs
 * inside act because its callback may navigate and redraw.
 */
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
  // Only a window of items is drawn, and it begins at the initial index, so finding picture 2 also
  // shows that the list started there.
  expect(screen.getByTestId('browser-picture-2').props.source).toEqual({
    uri: URLS[2],
  });
});

// Without an index Number(undefined) is NaN and the start is 0; 9 is cut to the last of three
// pictures, 2; -3 is raised to 0.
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
  // The fake clock has to run before the page mounts, so that advancing it later brings the shared
  // value into the animated style.
  jest.useFakeTimers();
  open({ imageUrls: URLS });
  const pinch = createGestureController('browser-picture-0-pinch');
  act(() => {
    pinch.begin();
    pinch.activate({ scale: 1 });
    // From a saved scale of 1 this asks for 1 × 6 = 6, which the picture cuts to 4.
    pinch.update({ scale: 6 });
    jest.advanceTimersByTime(50);
  });
  const style = getAnimatedStyle(screen.getByTestId('browser-picture-0'));
  expect(style.transform).toContainEqual({ scale: 4 });
  jest.useRealTimers();
});

/**
 * The back button draws only an image, so its accessibility label is the handle to find it by.
 */
const pressBack = () => fireEvent.press(screen.getByLabelText('返回'));

it.each([
  ['a tap', () => tap('browser-picture-0-tap')],
  ['its back', pressBack],
])('%s goes back to the caller', (_how, leave) => {
  open({ imageUrls: URLS }, true);
  // Proves that the browser really covers the caller; otherwise finding the caller after leaving
  // would prove nothing.
  expect(screen.queryByText('caller')).toBeNull();
  leave();
  expect(screen.getByText('caller')).toBeTruthy();
  // With a screen to go back to, the host's screen must stay open.
  expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
});

// Nothing lies beneath the browser here, so leaving has to reach the host, and exactly once. The
// case without pictures has nothing to tap and can use only the back button.
it.each([
  ['a tap', { imageUrls: URLS }, () => tap('browser-picture-0-tap')],
  ['its back', { imageUrls: URLS }, pressBack],
  ['the back of a viewer without pictures', undefined, pressBack],
])(
  '%s closes the host screen when it is the first one',
  (_how, params, leave) => {
    open(params);
    leave();
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
      1,
    );
  },
);

/**
 * The page passes its style as an array, so it is flattened before the colour is read.
 */
const backgroundOf = () =>
  StyleSheet.flatten(
    screen.UNSAFE_getByType(GestureHandlerRootView).props.style,
  ).backgroundColor;
const longPress = (testID: string) => {
  const gesture = createGestureController(testID);
  act(() => {
    gesture.begin();
    gesture.activate();
    gesture.end();
  });
};
/**
 * The marks cover the branches of playVideo: a number and a numeric text as time, both entity
 * types, a time under three seconds and one above a minute.
 */
const MARKS = [
  {
    imgUrl: 'https://cdn.kelvo.test/m0.png',
    markTime: 2,
    sessionId: 's1',
    playbackInfo: { entityType: 1, lessonId: 'L1' },
  },
  {
    imgUrl: 'https://cdn.kelvo.test/m1.png',
    markTime: '4',
    playbackInfo: { entityType: 2 },
  },
  {
    imgUrl: 'https://cdn.kelvo.test/m2.png',
    markTime: 125,
    sessionId: 's3',
    playbackInfo: { entityType: 1, lessonId: 'L1' },
  },
];
const argsOf = (module: string, method: string) =>
  currentHost()
    .callsTo(module, method)
    .map(call => call.args);
/**
 * The tracker hands the host a whole event record as its first argument; only its id matters to
 * these cases.
 */
const trackedIds = () =>
  argsOf('Tracker', 'track').map(
    ([event]) => (event as { eventId: string }).eventId,
  );

// An empty imageUrls does not count as simple mode, hence the black background rather than the
// white one.
it.each([
  ['nothing given', undefined],
  ['an empty imageUrls', { imageUrls: [] }],
])('with %s draws an empty black viewer', (_, params) => {
  open(params);
  expect(backgroundOf()).toBe('#000000');
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
});

it('in simple mode is white with no footer and no save menu, whatever else is passed', () => {
  // Marks and footer are passed on purpose: one valid address is enough for simple mode to win
  // over both.
  open({ imageUrls: URLS, markList: MARKS, hasFooter: true });
  expect(backgroundOf()).toBe('#FFFFFF');
  expect(screen.queryByText('1/3')).toBeNull();
  longPress('browser-picture-0-longPress');
  expect(screen.queryByText('保存')).toBeNull();
});

// Start seconds: 2 - 3 = -1 is raised to 1, '4' - 3 = 1, and 125 - 3 = 122. Entity type 1 plays by
// lesson and session id, type 2 by the class lesson number.
it.each([
  [0, '00:02', ['watchPlayBack', ['L1', 's1', 1]]],
  [1, '00:04', ['playLiveVideo', ['820001', 1]]],
  [2, '02:05', ['watchPlayBack', ['L1', 's3', 122]]],
])(
  'the mark at index %i reads %s and plays from 3 s before it',
  (index, text, [method, args]) => {
    open({
      markList: MARKS,
      currentIndex: index,
      hasFooter: true,
      type: TrackType.ClazzTag,
      clazzLessonNumber: '820001',
    });
    expect(backgroundOf()).toBe('#000000');
    expect(screen.getByText(`${index + 1}/3`)).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(argsOf('LiveRNApi', method as string)).toEqual([args]);
    expect(trackedIds()).toEqual(['11582758507800576']);
  },
);

// Playback starts whatever the type; only the tracking event depends on it.
it.each([
  [TrackType.CourseWare, ['11582756106823680']],
  [TrackType.None, []],
  [undefined, []],
])('the mark-time button of type %p sends %p', (type, ids) => {
  open({ markList: MARKS, hasFooter: true, type });
  fireEvent.press(screen.getByText('00:02'));
  expect(argsOf('LiveRNApi', 'watchPlayBack')).toHaveLength(1);
  expect(trackedIds()).toEqual(ids);
});

// The save menu belongs to mark mode and not to the footer, so it must work with the footer off.
it('in mark mode without a footer still saves a picture on a long press', () => {
  open({ markList: MARKS, currentIndex: 1 });
  expect(screen.queryByText('2/3')).toBeNull();
  longPress('browser-picture-1-longPress');
  fireEvent.press(screen.getByText('保存'));
  expect(argsOf('CourseList', 'saveImageToAlbum')).toEqual([
    ['https://cdn.kelvo.test/m1.png', true],
  ]);
});

// An empty text stands for a sign-out. Signing out alone keeps the pictures; they go once a
// learner other than u-1 signs in, even with a sign-out in between.
it.each([
  ['another learner signs in', ['u-2'], false],
  ['another learner signs in after a sign-out', ['', 'u-2'], false],
  ['the learner signs out', [''], true],
  ['the same learner signs in again', ['', 'u-1'], true],
])(
  'when %s, the pictures it was handed stay only for their learner',
  async (_, learners, stays) => {
    const host = currentHost();
    host.set({ account: { userId: 'u-1', sessionId: 's-1' } });
    open({ imageUrls: URLS }, true);
    for (const userId of learners) {
      await act(async () => {
        // The account changes before the event is emitted, so a listener that reads it on the
        // event finds the new learner.
        host.set({
          account: userId ? { userId, sessionId: `s-${userId}` } : null,
        });
        host.emit('loginStateChange', { isLogin: userId !== '' });
      });
    }
    expect(screen.queryByTestId('browser-picture-0') !== null).toBe(stays);
    // Leaving returns to the caller, so exactly one of the two screens is visible.
    expect(screen.queryByText('caller') !== null).toBe(!stays);
  },
);
