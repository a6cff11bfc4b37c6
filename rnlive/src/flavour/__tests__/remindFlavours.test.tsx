/*
 * Covers two teacher signals that remind the class: the blackboard knock and the screenshot
 * reminder. Signals pass through the FlavourManager into the shared interactive store, and the
 * mounted hosts draw the result. A reminder ends by timeout, by a teacher update, by its close
 * button or after a capture, and the tests tell these endings apart by the store, the tracked
 * events and the toast. The screenshot handler and the store are shared state, so both are cleared
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Vibration } from 'react-native';

import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../components/liveToast';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { setScreenshotHandler } from '../../screenshot/screenshotService';
import type { ScreenshotResult } from '../../screenshot/screenshotService';
import { useRoomStore } from '../../store/useRoomStore';
import { FlavourManager } from '../FlavourManager';
import { FlavourParam } from '../FlavourParam';

const SAVED: ScreenshotResult = {
  savedPath: '/album/ppt_1.png',
  preview: 'file:///cache/ppt_1.png',
};

let manager: FlavourManager;
let vibrate: jest.SpyInstance;
let capture: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  useRoomStore.getState().reset();
  // The capture is refused until the class has started, so the tests begin with a connected room
  // that has.
  useRoomStore
    .getState()
    .setConnected({ roomId: 'r', title: 't', started: true, userCount: 1 });
  capture = jest.fn(async () => SAVED);
  setScreenshotHandler(capture);
  manager = new FlavourManager({ takeScreenshotScene: () => undefined });
  // The reminders and the toast may sit in different layers, so all three hosts and the toast host
  // are mounted.
  render(
    <>
      <InteractiveHost layer="belowBarrage" />
      <InteractiveHost layer="fullBelowPanel" />
      <InteractiveHost layer="fullAbovePanel" />
      <ToastHost />
    </>,
  );
});
afterEach(() => {
  act(() => useInteractiveStore.getState().clear());
  setScreenshotHandler(undefined);
  vibrate.mockRestore();
  jest.useRealTimers();
});

const teacher = (key: string, operation: string, data?: object) =>
  act(() =>
    manager.dispatch(
      Object.assign(new FlavourParam(), { key, operation, data }),
    ),
  );
const shown = (type: InteractiveType) =>
  useInteractiveStore.getState().isShown(type);
const sent = (report: { eventId: string }) =>
  trackedEvents().filter(event => event.eventId === report.eventId).length;
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act also lets promise callbacks finish, so a capture that resolves at once is already
 * confirmed on the screen when this returns.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
const SUCCESS = '截图成功，请在相册中\n查看截图，回顾复习哦';

describe('knocking the blackboard', () => {
  // A missing category falls back to 2, and the text "1" is read as the number 1.
  it.each([
    ['no category', {}, 2],
    ['"1"', { highlight_category: '1' }, 1],
    ['4', { highlight_category: 4 }, 4],
  ])('with %s shows category %s, until an update', (_c, data, category) => {
    teacher('iframe_operation_highlight', 'open', data);
    expect(screen.getByTestId(`knockBlackboard-${category}`)).toBeTruthy();
    expect(sent(LiveReportInfo.KnockBlackboardExposure)).toBe(1);
    // An update removes the knock even though it carries the same data as the open.
    teacher('iframe_operation_highlight', 'update', data);
    expect(shown(InteractiveType.KNOCK_BLACKBOARD)).toBe(false);
  });
});

describe('the screenshot reminder', () => {
  const remind = () => teacher('iframe_operation_screenshot', 'open');

  it('buzzes, reports the exposure twice, and goes untouched after 10 s with a timeout report', () => {
    remind();
    expect(vibrate).toHaveBeenCalledWith(500);
    // Opening the reminder once sends this event twice, so a single count here would mean that one
    // of the two reports was lost.
    expect(sent(LiveReportInfo.ScreenshotRemindExposure)).toBe(2);
    later(9900);
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(true);
    // Completes exactly 10 s: the reminder still stood at 9.9 s and goes at 10.0 s.
    later(100);
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(false);
    expect(sent(LiveReportInfo.ScreenshotRemindTimeout)).toBe(1);
  });

  it('saves the courseware once for a double tap, confirms 5 s the first time and 3 s after', async () => {
    remind();
    await press('截图保存');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(sent(LiveReportInfo.ScreenshotRemindClick)).toBe(1);
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    later(4900);
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    later(100);
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(false);
    // Runs well past the 10 s limit. The tap has to stop that timer, or a saved screenshot would
    // later be reported as a timeout as well.
    later(10000);
    expect(sent(LiveReportInfo.ScreenshotRemindTimeout)).toBe(0);

    remind();
    await press('截图保存');
    // The second confirmation lasts 3 s, so it is still up at 2.9 s and gone at 3.0 s. That the
    // first one has been shown must therefore be remembered beyond the life of a single reminder.
    later(2900);
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    later(100);
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(false);
  });

  it('ignores a second tap while capturing, though its close still works', async () => {
    let finish: (result: ScreenshotResult) => void = () => {};
    // Keeps the capture pending until the test calls `finish`, which leaves room for the second
    // tap and the close.
    capture.mockImplementation(
      () => new Promise(resolve => (finish = resolve)),
    );
    remind();
    await press('截图保存');
    await press('截图保存');
    expect(capture).toHaveBeenCalledTimes(1);
    await press('关闭截图提醒');
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(false);
    // The reply arrives after the reminder was closed, and must not bring the confirmation back.
    await act(async () => finish(SAVED));
    expect(screen.queryByText(SUCCESS)).toBeNull();
  });

  it('ends at once when the class has not started, with its toast', async () => {
    // Undoes the connected room from the setup, so the class counts as not started.
    useRoomStore.getState().reset();
    remind();
    await press('截图保存');
    expect(capture).not.toHaveBeenCalled();
    expect(screen.getByText('课程未开始,无法截图')).toBeTruthy();
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(false);
  });

  // An empty saved path resolves normally yet is treated like the rejection: the reminder goes
  // without a confirmation. The rejection must not surface as an unhandled error.
  it.each([
    ['no saved picture', async () => ({ savedPath: '' })],
    ['a failure', async () => Promise.reject(new Error('busy'))],
  ])('ends at once after %s', async (_c, answer) => {
    capture.mockImplementation(answer);
    remind();
    await press('截图保存');
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(false);
  });

  it('a teacher update removes it and its timer', () => {
    remind();
    teacher('iframe_operation_screenshot', 'update');
    expect(shown(InteractiveType.SCREENSHOT_REMIND)).toBe(false);
    // A timer left running after the removal would send its timeout report within these 10 s.
    later(10000);
    expect(sent(LiveReportInfo.ScreenshotRemindTimeout)).toBe(0);
  });
});
