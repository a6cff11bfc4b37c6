/*
 * Exercises the chat picture preview from opening to closing: showChatImagePreview puts it in the
 * interactive store, a rendered InteractiveHost draws it, and the tests pinch, pan, tap and save.
 * Results are read from the store, the animated style, the fake host and the tracked events.
 * Timers are faked around each test, so waits and animations pass when a test advances the clock.
 * The pinch and pan helpers also let the animation settle, while tap leaves the clock alone so
 * that a second tap can follow at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../../../devhost';
import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { InteractiveHost } from '../../../interactive/InteractiveHost';
import { InteractiveType } from '../../../interactive/InteractiveType';
import { useInteractiveStore } from '../../../interactive/interactiveStore';
import { ToastHost } from '../../liveToast';
import {
  reportChatImageLoaded,
  showChatImagePreview,
} from '../chatImagePreview';

/**
 * The cast narrows the result to the part read here: a list of transform objects.
 */
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => { transform: Record<string, number>[] };

const URL = 'https://img.test/board.png';
const shown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.IMAGE_PREVIEW);
const events = (id: string) =>
  trackedEvents().filter(event => event.eventId === id);

/**
 * Merges the transform list into one object, so [{ translateX: 40 }, { scale: 2 }] reads as {
 * translateX: 40, scale: 2 }. The style is read anew on each call, so call it after the animation
 * has run.
 */
const transform = () => {
  const style = getAnimatedStyle(screen.getByTestId('chat-preview-picture'));
  return Object.assign({}, ...style.transform) as {
    scale: number;
    translateX: number;
    translateY: number;
  };
};

/**
 * The default of 300 ms outlasts the 260 ms wait of a single tap, so a plain run() also brings out
 * a close that is still pending.
 */
const run = (ms = 300) => act(() => jest.advanceTimersByTime(ms));

/**
 * The factor belongs to the gesture, counted from 1 at its activation; it is not the scale the
 * picture ends at.
 */
function pinch(scale: number) {
  const gesture = createGestureController('chat-preview-pinch');
  act(() => {
    gesture.begin();
    gesture.activate({ scale: 1 });
    gesture.update({ scale });
    gesture.end({ scale });
  });
  run();
}

function pan(translationX: number, translationY: number) {
  const gesture = createGestureController('chat-preview-pan');
  act(() => {
    gesture.begin();
    gesture.activate({ translationX: 0, translationY: 0 });
    gesture.update({ translationX, translationY });
    gesture.end({ translationX, translationY });
  });
  run();
}

function tap(testID: string) {
  const gesture = createGestureController(testID);
  act(() => {
    gesture.begin();
    gesture.activate();
    gesture.end();
  });
}

function open() {
  render(
    <>
      <InteractiveHost layer="fullAbovePanel" />
      <ToastHost />
    </>,
  );
  act(() => showChatImagePreview(URL));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives the rendered tree, so a preview left open would still count as shown in the
  // next test. It is cleared while the fake clock is in place.
  act(() => useInteractiveStore.getState().clear());
  jest.useRealTimers();
});

it('opens nothing and reports nothing for an empty address', () => {
  render(<InteractiveHost layer="fullAbovePanel" />);
  // The empty address returns before both the touch report and the store call, so neither may
  // leave a trace.
  act(() => showChatImagePreview(''));
  expect(shown()).toBe(false);
  expect(screen.queryByTestId('chat-preview')).toBeNull();
  expect(events('11470561189259264')).toHaveLength(0);
});

it('closes 260 ms after a single tap at scale 1', () => {
  open();
  expect(events('11470561189259264')).toHaveLength(1);
  tap('chat-preview-tap');
  // 250 ms and then 20 more bracket the 260 ms wait: still shown at 250, gone at 270.
  run(250);
  expect(shown()).toBe(true);
  run(20);
  expect(shown()).toBe(false);
});

// Each row holds the gesture's factor and the scale left after settling, so 8 is held at 5 while 3
// passes unchanged.
it.each([
  ['a pinch to 0.5 snaps back to 1 and the centre', 0.5, 1],
  ['a pinch beyond 5 stops at 5', 8, 5],
  ['a pinch to 3 stays', 3, 3],
])('%s', (_, factor, expected) => {
  open();
  pinch(factor);
  expect(transform().scale).toBeCloseTo(expected);
  expect(transform().translateX).toBe(0);
});

it('moves the picture only while zoomed in', () => {
  open();
  pan(40, 30);
  expect(transform()).toMatchObject({ translateX: 0, translateY: 0 });
  pinch(2);
  // The same pan that was ignored at scale 1 now moves the picture by the full 40 and 30, not
  // divided by the scale.
  pan(40, 30);
  expect(transform()).toMatchObject({ translateX: 40, translateY: 30 });
});

it('zooms to 2 and back to 1 with a double tap, re-centring, and never closes', () => {
  open();
  // The single tap comes first and starts the closing wait; the double tap has to call it off, or
  // the preview would be gone after the 300 ms that follow.
  tap('chat-preview-tap');
  tap('chat-preview-double-tap');
  run();
  expect(transform().scale).toBeCloseTo(2);
  expect(shown()).toBe(true);

  pinch(1.5);
  // Moves the picture off centre, so that the return to scale 1 has something to re-centre.
  pan(20, 0);
  tap('chat-preview-tap');
  tap('chat-preview-double-tap');
  run();
  expect(transform()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
  // Back at scale 1 the zoom no longer holds off a close, so this longer wait would reveal one
  // left over from the tap.
  run(500);
  expect(shown()).toBe(true);
});

it('does not close on a tap while zoomed in', () => {
  open();
  pinch(2);
  tap('chat-preview-tap');
  run(500);
  expect(shown()).toBe(true);
});

it('saves the picture to the album', async () => {
  open();
  fireEvent.press(screen.getByText('保存'));
  expect(screen.getByText('保存中…')).toBeTruthy();
  expect(await screen.findByText('已保存到相册')).toBeTruthy();
  expect(currentHost().state.values.savedImages).toEqual([URL]);
  expect(events('11470563841370112')[0].record.save_type).toBe('1');
  expect(screen.getByText('保存')).toBeTruthy();
});

it('tells a failed save, stays open, and lets the learner try again', async () => {
  currentHost().set({ values: { saveImageFails: true } });
  open();
  fireEvent.press(screen.getByText('保存'));
  // The button is disabled while a save runs, which keeps a second press from starting another.
  expect(screen.getByText('保存中…')).toBeDisabled();
  expect(await screen.findByText('保存失败,请重试')).toBeTruthy();
  expect(events('11470563841370112').map(e => e.record)).toEqual([
    expect.objectContaining({ save_type: '2', fail_type: '1' }),
  ]);
  // One call only: a failure is not retried without a new press.
  expect(
    currentHost().callsTo('ZEDidoZazadazu', 'saveImageFromUrl'),
  ).toHaveLength(1);
  expect(shown()).toBe(true);
  expect(screen.getByText('保存')).toBeTruthy();
});

it('reports a picture once, by its first outcome', () => {
  // The reported keys live in the module, not in a component, so nothing is rendered here. For
  // key-1 the failure comes first and is sent as '2'; its later success is dropped.
  reportChatImageLoaded('key-1', false);
  reportChatImageLoaded('key-1', true);
  reportChatImageLoaded('key-2', true);
  expect(events('11470558890321920').map(e => e.record.picture_type)).toEqual([
    '2',
    '1',
  ]);
});
