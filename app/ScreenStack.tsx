import {
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useRef } from 'react';

import { SCREEN_UNKNOW_PAGE } from '../foundation/routeNames';

import type { AppProps } from '../foundation/appProps';
import { reportRoute } from './reportRoute';
import { ScreenBoundary, withScreenBoundary } from './ScreenBoundary';
import { isStackRoute, STACK_ROUTES } from './stackRoutes';

type StackParams = Record<string, object | undefined>;

// One navigator for the process; every root that opens it has its own state.
const Stack = createNativeStackNavigator<StackParams>();

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/** The stack opened at the target's route, reporting each change of the current route. */
export function ScreenStack({ appProps }: { appProps: AppProps }) {
  const navigationRef = useNavigationContainerRef<StackParams>();
  const lastReported = useRef<string | undefined>(undefined);
  const target = String(appProps.targetName ?? '');
  // React Navigation refuses an unregistered initial route; ours opens the fallback page.
  const initialRouteName = isStackRoute(target) ? target : SCREEN_UNKNOW_PAGE;

  // The stack's own screen: a screen may hold a navigator of its own (a
  // drawer), whose inner routes are no page the host knows.
  const stackRoute = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index];
  };
  const onReady = () => {
    const name = stackRoute()?.name;
    lastReported.current = name;
    reportRoute(name, appProps);
  };
  const onStateChange = () => {
    const route = stackRoute();
    if (route?.name === lastReported.current) {
      return;
    }
    lastReported.current = route?.name;
    reportRoute(route?.name, route?.params);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={SCREEN_OPTIONS}
      >
        {STACK_ROUTES.map(({ name, getComponent, rootProps, ...route }) =>
          rootProps ? (
            <Stack.Screen key={name} name={name} options={route.options}>
              {() => {
                const Screen = getComponent();
                return (
                  <ScreenBoundary>
                    <Screen {...rootProps(appProps)} />
                  </ScreenBoundary>
                );
              }}
            </Stack.Screen>
          ) : (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={() => withScreenBoundary(getComponent())}
              options={route.options}
              initialParams={
                route.initialParamsFromAppProps ? appProps : undefined
              }
            />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
