/*
 * Mounts a question view inside the navigation, app-props, page, visibility and answer providers,
 * and gives tests the means to drive and inspect it. Answers and busy flags that the view reports
 * land in arrays exposed by the render result, so a test acts first and reads them afterwards. The
 * other helpers move time, settle promises, emit host events, or read back the host's recorded
 * calls and the drawn tree. Jest's fake timers must be on before `wait` is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../../devhost';
import { AppPropsProvider } from '../../../../../../foundation/appProps';
import {
  SCREEN_FLASH_ANALYSIS_VIDEO,
  SCREEN_PICTURE_BROWSER,
} from '../../../../../../foundation/routeNames';
import { PictureBrowserPage } from '../../../../module_picture_browser/pages/PictureBrowserPage';
import {
  FlashPageChangeProvider,
  QuestionShowProvider,
  QuestionUserAnswerProvider,
} from '../../../exercise/context';
import type { AnswerIntentType } from '../../../main/question/questionEnums';
import { QuestionLogicTypeId } from '../../../main/question/questionEnums';
import type {
  AnswerResource,
  QuestionPageUIState,
} from '../../../main/question/types';

export const CONTAINER = 'question-container';

export const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * Runs in act so that components following the window size redraw before the call returns. Window
 * and screen share one object, so code reading either sees the same size.
 */
export function setWindow(width: number, height: number) {
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
}

export const PAGE: QuestionPageUIState = {
  qUniqueId: '2_q-9',
  questionId: 'q-9',
  questionItems: [],
  pinBottomItems: [],
  model: 'EXERCISE' as QuestionPageUIState['model'],
  costTime: 0,
  questionType: QuestionLogicTypeId.VOICE,
  isFinishAnswer: false,
};

export interface QuestionOptions {
  /**
   * Left out on the first render it counts as true; left out on a rerender, the value given last
   * stays in force.
   */
  onShow?: boolean;
  showingIndex?: number;
}

export interface QuestionRender {
  /** Every answer the views reported, in order. */
  answers: Array<[AnswerResource, AnswerIntentType]>;
  /**
   * Every value passed to updateAnswerStatus, in order: one recording started and stopped gives
   * [true, false].
   */
  busy: boolean[];
  /** Draws another view, or the same one shown or hidden. */
  rerender(element: React.ReactElement, options?: QuestionOptions): void;
  unmount(): void;
}

const Stack = createNativeStackNavigator();

/**
 * Writes the route's name and params as text, so a navigation to the video screen can be checked
 * by what is drawn.
 */
function ShownParams({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Draws a question item view inside the providers of a shown question page,
 * in a screen stack that also holds the picture browser and the video page.
 */
export function renderQuestionView(
  element: React.ReactElement,
  options: QuestionOptions = {},
): QuestionRender {
  // Created once per render call and closed over by the callbacks, so reports from before and
  // after a rerender land in the same lists.
  const answers: QuestionRender['answers'] = [];
  const busy: boolean[] = [];
  const updateUserAnswer = (answer: AnswerResource, intent: AnswerIntentType) =>
    answers.push([answer, intent]);
  const updateAnswerStatus = (value: boolean) => busy.push(value);
  // A rerender rebuilds the same element types in the same places, so React updates the mounted
  // view and its state survives a change of onShow.
  const tree = (
    view: React.ReactElement,
    { onShow = true, showingIndex = 2 }: QuestionOptions,
  ) => (
    <AppPropsProvider appProps={{ containerKey: CONTAINER }}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Question">
            {() => (
              <FlashPageChangeProvider
                showingIndex={showingIndex}
                clazzNumber="clazz-7"
                lessonNumber="oes-3"
                page={PAGE}
              >
                <QuestionShowProvider onShow={onShow} onHide={!onShow}>
                  <QuestionUserAnswerProvider
                    updateUserAnswer={updateUserAnswer}
                    updateAnswerStatus={updateAnswerStatus}
                  >
                    {view}
                  </QuestionUserAnswerProvider>
                </QuestionShowProvider>
              </FlashPageChangeProvider>
            )}
          </Stack.Screen>
          <Stack.Screen
            name={SCREEN_PICTURE_BROWSER}
            component={PictureBrowserPage}
          />
          <Stack.Screen
            name={SCREEN_FLASH_ANALYSIS_VIDEO}
            component={ShownParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppPropsProvider>
  );
  let current = options;
  const view = render(tree(element, current));
  return {
    answers,
    busy,
    rerender: (next, changed = {}) => {
      // Merged, not replaced: after { onShow: false }, a rerender that passes only showingIndex is
      // still hidden.
      current = { ...current, ...changed };
      view.rerender(tree(next, current));
    },
    unmount: () => view.unmount(),
  };
}

/** Lets the simulated host's answers and sound loads arrive. */
export async function flush() {
  // Each await lets one round of queued promise callbacks run, so a chain of promises gets six
  // rounds to finish. No timer is advanced here; delayed work still needs `wait`.
  await act(async () => {
    for (let i = 0; i < 6; i++) {
      await Promise.resolve();
    }
  });
}

/**
 * In act, so that state set by the timers falling due is drawn before the next assertion. Promises
 * those timers start may still need a `flush`.
 */
export const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

export function containerVisible(isVisible: boolean) {
  act(() => {
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible });
  });
}

export const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

/** The tracking events sent, as detail action and fields. */
export const trackedEvents = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);

/**
 * Flattening merges style arrays with later entries winning, so a test reads one final value; a
 * node without a style gives an empty object.
 */
export const styleOf = (node: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

/** Whether the animation with that test id is running. */
export const running = (testID: string, index = 0) =>
  screen.getAllByTestId(testID)[index].props.accessibilityState?.busy === true;

/** The nearest drawn (host) element above an element. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Host elements have a string as type, composite ones a function or object, so the loop climbs
  // past the wrappers. The starting element itself is not considered.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  if (!parent) {
    throw new Error('no host parent');
  }
  return parent;
}

/** The text an element writes, its nested texts included. */
export function textOf(element: ReactTestInstance): string {
  // Goes depth first, so strings join in reading order: 'a', a nested text 'b' and then 'c' give
  // 'abc'.
  return element.children
    .map(child => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}
