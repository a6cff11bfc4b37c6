import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { currentHost } from '../../../../devhost';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { LoginType } from '../types';
import { settle } from './helpers/hostHelpers';

const wechat = jest.fn();
const Stack = createNativeStackNavigator();

/** A one-click look that forgot its agreement view: its entries must stay shut. */
function LookWithoutAgreements() {
  const flow = useFlashLogin();
  const entries: Array<[string, () => void]> = [
    ['一键登录', () => flow.oneClickPress()],
    ['微信', () => flow.checkProtocol(LoginType.WECHAT, wechat)],
    ['华为失败', () => flow.onHuaweiFailure({ nativeEvent: {} })],
  ];
  return (
    <>
      {entries.map(([title, press]) => (
        <TouchableOpacity
          key={title}
          accessibilityRole="button"
          onPress={press}
        >
          <Text>{title}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

describe('the one-click entries without an agreement view', () => {
  it('run nothing: no authorisation, no WeChat, no resumed Huawei sign-in', async () => {
    jest.useFakeTimers();
    try {
      render(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="FlashLogin" component={LookWithoutAgreements} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();
      ['一键登录', '微信', '华为失败'].forEach(title =>
        fireEvent.press(screen.getByText(title)),
      );
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await settle();

      expect(currentHost().callsTo('AccountInfo', 'shanyanAuth')).toHaveLength(
        0,
      );
      expect(wechat).not.toHaveBeenCalled();
      expect(currentHost().service.requests).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
