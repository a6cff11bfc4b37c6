import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { currentHost } from '../../../../devhost';
import { AppPropsProvider } from '../../../appProps';
import { ContainerLifecycleProvider } from '../../../ContainerLifecycleProvider';

/** The host's container the page is drawn in. */
export const PAGE_CONTAINER = 'page-container';

/**
 * Whether the host has said the container shows before he opens anything
 * over the page, as rows of a table: `hostAnswered` of `openPageInStack`.
 */
export const HOST_ANSWERS = [
  ['before the host has answered', false],
  ["after the host's answer", true],
] as const;

const OPEN_OVER = 'open over';
const BACK = 'back';

/** A page as its container draws it, with a screen he can open over it. */
export interface PageInStack {
  /** He opens a screen of the stack over the page. */
  openScreenOver(): Promise<void>;
  /** He comes back from that screen to the page. */
  comeBack(): Promise<void>;
  /** The host says the container shows, or hides it under a page of its own. */
  hostShows(isVisible: boolean): void;
  /** The page goes, with its container. */
  unmount(): void;
}

const Stack = createNativeStackNavigator();

function OpenOver() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('Over' as never)}>
      <Text>{OPEN_OVER}</Text>
    </Pressable>
  );
}

function Over() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{BACK}</Text>
    </Pressable>
  );
}

/**
 * Draws `page` as the first screen of a stack in the host's container, as
 * the app draws a container, with another screen to open over it.
 * `hostAnswered`: the host already answers that the container shows.
 */
export async function openPageInStack(
  page: React.ReactElement,
  { hostAnswered = false }: { hostAnswered?: boolean } = {},
): Promise<PageInStack> {
  currentHost().set({
    visibleContainers: hostAnswered ? [PAGE_CONTAINER] : [],
  });
  const view = render(
    <AppPropsProvider
      appProps={{ targetName: 'Page', containerKey: PAGE_CONTAINER }}
    >
      <ContainerLifecycleProvider containerKey={PAGE_CONTAINER}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page">
              {() => (
                <>
                  {page}
                  <OpenOver />
                </>
              )}
            </Stack.Screen>
            <Stack.Screen name="Over" component={Over} />
          </Stack.Navigator>
        </NavigationContainer>
      </ContainerLifecycleProvider>
    </AppPropsProvider>,
  );
  await act(async () => {});
  const press = async (text: string) => {
    fireEvent.press(view.getByText(text));
    await act(async () => {});
  };
  return {
    openScreenOver: () => press(OPEN_OVER),
    comeBack: () => press(BACK),
    hostShows: isVisible =>
      act(() => {
        currentHost().emit('visibleEvent', {
          containerKey: PAGE_CONTAINER,
          isVisible,
        });
      }),
    unmount: () => view.unmount(),
  };
}
