import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import { UnknownPage } from '../UnknownPage';

const Stack = createNativeStackNavigator();
const HINT = '功能暂不支持，请检查更新app到最新版本';

function Home({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text onPress={() => navigation.navigate('ScreenUnknowPage')}>首页</Text>
  );
}

function Container({ first }: { first: string }) {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="ScreenUnknowPage" component={UnknownPage} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('UnknownPage', () => {
  it('asks the user to update, and its back control closes a container it opened', async () => {
    render(<Container first="ScreenUnknowPage" />);
    expect(await screen.findByText(HINT)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await userEvent.press(screen.getByRole('button', { name: '返回' }));

    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
      1,
    );
  });

  it('reached from another screen, goes back to it', async () => {
    render(<Container first="Home" />);
    await userEvent.press(await screen.findByText('首页'));
    await userEvent.press(await screen.findByRole('button', { name: '返回' }));

    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toEqual([]);
  });
});
