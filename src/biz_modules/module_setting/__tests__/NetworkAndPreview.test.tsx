/*
 * Checks the network page and the picture preview through the calls that the simulated host
 * records. The network page is judged by its view event and by where its rows lead. The preview is
 * judged by the picture it starts on and by how it closes, and that depends on how it was opened.
 * As the first screen, its back button asks the host to close; above another screen in a
 * navigation stack, a gesture returns to that screen and leaves the host alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import {
  settle,
  tracked,
} from '../../module_account/__tests__/helpers/hostHelpers';

const host = () => currentHost();
const IMAGES = [
  { url: 'file:///data/a.jpg' },
  { url: 'file:///data/b.jpg' },
  { url: 'file:///data/c.jpg' },
];
/**
 * Comparing the full list of pairs also proves that the view is reported once, not only that it
 * carries the right status.
 */
const pageViews = () =>
  tracked('5661141169432576').map(e => [e.status, e.page_title]);

describe('NetworkPage', () => {
  it.each([
    [{ userId: 'u1' }, '已登录'],
    [null, '未登录'],
  ])(
    'reports its view for the account %j as %s, and its rows reach the host',
    async (account, status) => {
      host().set({ account });
      render(<App targetName="network" />);
      await settle();
      expect(pageViews()).toEqual([[status, '网络']]);
      fireEvent.press(screen.getByText('网络检测'));
      fireEvent.press(screen.getByText('X5内核设置'));
      expect(host().callsTo('NativeIntent', 'networkDiagnosis')).toHaveLength(
        1,
      );
      // The pattern below leaves the link's scheme open and fixes only its tail, accepting one
      // trailing ampersand.
      const links = host()
        .callsTo('NativeIntent', 'navigateToNative')
        .map(c => String(c.args[0]));
      expect(links).toEqual([
        expect.stringMatching(/:\/\/jump\?action_type=x5_config&?$/),
      ]);
    },
  );
});

describe('ImagePreviewPage', () => {
  const Stack = createNativeStackNavigator();
  // The starting index is kept within the list: a missing index gives 0, and 7 with three pictures
  // gives 2, the last valid position.
  it.each([
    [undefined, 0],
    [2, 2],
    [7, 2],
  ])(
    'opened with the index %s shows picture %i first',
    async (index, first) => {
      render(
        <App targetName="ImagePreviewPage" images={IMAGES} index={index} />,
      );
      await settle();
      const list = screen.UNSAFE_getByType(FlatList);
      // The page receives objects with a url, but the list works on the plain address strings.
      expect(list.props.data).toEqual(IMAGES.map(i => i.url));
      expect(list.props.initialScrollIndex).toBe(first);
      expect(
        screen.getByTestId(`preview-picture-${first}`).props.source,
      ).toEqual({ uri: IMAGES[first].url });
    },
  );

  // The case without pictures guards the way out: the back button must still be there and work
  // when no images are passed.
  it.each([
    ['with pictures', { images: IMAGES }],
    ['without pictures', {}],
  ])(
    'opened first %s, its back closes the host screen',
    async (_how, params) => {
      render(<App targetName="ImagePreviewPage" {...params} />);
      await settle();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    },
  );

  it.each([
    ['a tap', 'preview-picture-0-tap'],
    ['a downward swipe', 'image-preview-dismiss'],
  ])('%s goes back to the page that opened it', async (_how, testID) => {
    const { ImagePreviewPage } =
      require('../pages/ImagePreviewPage') as typeof import('../pages/ImagePreviewPage');
    const { Text, Pressable } =
      require('react-native') as typeof import('react-native');
    // The page is mounted in a stack here instead of through App, because it needs a previous
    // screen to return to. Transitions are switched off so that none has to be waited for.
    render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Opener">
            {({ navigation }) => (
              <Pressable
                onPress={() =>
                  navigation.navigate('ImagePreviewPage', { images: IMAGES })
                }
              >
                <Text>opener</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name="ImagePreviewPage" component={ImagePreviewPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('opener'));
    await settle();
    // Proves that the preview really covers the opener. Otherwise the final check for the same
    // text would pass even if the gesture did nothing.
    expect(screen.queryByText('opener')).toBeNull();
    // The controller drives the gesture handler registered under this test id, and its states must
    // run in the order begin, activate, end.
    const gesture = createGestureController(testID);
    act(() => {
      gesture.begin();
      gesture.activate();
      gesture.end();
    });
    await settle();
    expect(screen.getByText('opener')).toBeTruthy();
    // Closing the host screen here would take the opener away too, so the count must stay at zero.
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
  });
});
