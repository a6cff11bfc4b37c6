/*
 * Checks that one screen can hand a callback to another by passing a key in the route parameters
 * instead of the function. The asking page registers its callback with useRouteCallback and
 * navigates with the key; the answering page turns the key back into a function with routeCallback
 * and calls it. The key works as long as the component that registered it is mounted.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { routeCallback, useRouteCallback } from '../routeCallbacks';
import type { RouteCallbackKey } from '../routeCallbacks';

const Stack = createNativeStackNavigator();

function AskingPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [answer, setAnswer] = useState('');
  const onAnswer = useRouteCallback((text: string) => setAnswer(text));
  return (
    <>
      <Text>{`答复：${answer}`}</Text>
      <Text onPress={() => navigation.navigate('Answer', { onAnswer })}>
        去回答
      </Text>
    </>
  );
}

function AnswerPage({
  route,
}: {
  route: { params?: { onAnswer?: RouteCallbackKey } };
}) {
  // A lookup can come back empty, hence the optional call below.
  const onAnswer = routeCallback<[string]>(route.params?.onAnswer);
  return <Text onPress={() => onAnswer?.('好的')}>回答</Text>;
}

function Screens() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Ask" component={AskingPage} />
        <Stack.Screen name="Answer" component={AnswerPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('callbacks handed to another screen', () => {
  it('reach the asking screen through a key, leaving the navigation state plain data', async () => {
    // React Navigation warns on the console when a parameter is not serializable, so silence here
    // shows that the state holds plain data.
    const warn = jest.spyOn(console, 'warn');
    render(<Screens />);
    fireEvent.press(screen.getByText('去回答'));
    fireEvent.press(await screen.findByText('回答'));
    // Nothing navigates back, so the asking screen lies hidden under the answer and a normal query
    // would miss it.
    expect(
      await screen.findByText('答复：好的', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a key calls the newest callback and answers nothing once its screen has gone', () => {
    const keys: RouteCallbackKey[] = [];
    function Holder({ callback }: { callback: (n: number) => void }) {
      keys.push(useRouteCallback(callback));
      return null;
    }
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Holder callback={first} />);
    view.rerender(<Holder callback={second} />);
    // The key survives a new callback, so one already sent to another screen stays valid.
    expect(keys[1]).toBe(keys[0]);
    routeCallback<[number]>(keys[0])?.(7);
    expect(second).toHaveBeenCalledWith(7);
    expect(first).not.toHaveBeenCalled();

    view.unmount();
    expect(routeCallback(keys[0])).toBeUndefined();
  });

  // Route parameters are untyped at run time; even a real function is not accepted in place of a
  // key.
  it.each([undefined, null, 3, () => {}, 'route-callback-unknown'])(
    'a parameter %p names no callback',
    value => {
      expect(routeCallback(value)).toBeUndefined();
    },
  );
});
