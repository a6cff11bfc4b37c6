/*
 * Follows the data page guide from the arrival of its steps to its end, on fake timers. Each case
 * renders the guide, moves time past its 200 ms delay, then presses a button or sends the back
 * action. It then checks the screen, the stored flag that keeps the guide from showing again, and
 * the tracking events in the order they were sent. The flag and the recorded calls live in the
 * host, which is reset before each case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { DataPageGuideView } from '../DataPageGuideView';
import type { DataGuideStep } from '../DataPageGuideView';

const host = () => currentHost();
/**
 * The default layout is one the guide accepts; cases that need a refused one pass their own.
 */
const step = (
  title: string,
  tipPosition: 'top' | 'bottom',
  layout = { x: 0, y: 16, width: 375, height: 200 },
): DataGuideStep => ({ layout, title, content: `${title}的说明`, tipPosition });
const twoSteps = () => [step('预估分', 'bottom'), step('每日学习对比', 'top')];
/**
 * Keeps only the guide's own events, picked by the prefix of their action, in call order, so cases
 * can address them by index.
 */
const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(event => String(event.detail_action).startsWith('新手引导'));
/**
 * The act wrapper applies the state changes that timers cause before the next assertion reads the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, the "true" stored by a case that ended the guide would keep it hidden in the
  // next.
  host().reset();
});
afterEach(() => jest.useRealTimers());

describe('the data page guide', () => {
  it('shows 200 ms after its steps arrive, skips from step 1 and never shows again', () => {
    const onGuideEnd = jest.fn();
    const view = render(
      <DataPageGuideView guideSteps={twoSteps()} onGuideEnd={onGuideEnd} />,
    );
    // 199 and then 1 pin the delay exactly: nothing a millisecond early, the first step at 200.
    wait(199);
    expect(screen.queryByText('预估分')).toBeNull();
    wait(1);
    expect(screen.getByText('下一步')).toBeTruthy();
    // This is the whole of the stay_time expected below; the 200 ms before the guide appeared do
    // not count.
    wait(1500);
    fireEvent.press(screen.getByText('跳过引导'));
    expect(screen.queryByText('预估分')).toBeNull();
    expect(host().state.store.kDataPageGuideShowed).toBe('true');
    expect(onGuideEnd).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([
      expect.objectContaining({
        detail_action: '新手引导-点击跳过引导',
        eventId: '15734517908269056',
      }),
      expect.objectContaining({
        detail_action: '新手引导-完成率',
        finishStep: 1,
      }),
      expect.objectContaining({
        detail_action: '新手引导-停留时长',
        stay_time: 1500,
      }),
    ]);
    // A fresh array counts as new steps, so only the fact that the guide has already been shown
    // holds it back here.
    view.rerender(<DataPageGuideView guideSteps={twoSteps()} />);
    wait(500);
    expect(screen.queryByText('预估分')).toBeNull();
  });

  it('walks to the last step and finishes there with finishStep 1', () => {
    const onGuideNext = jest.fn();
    render(
      <DataPageGuideView guideSteps={twoSteps()} onGuideNext={onGuideNext} />,
    );
    wait(200);
    fireEvent.press(screen.getByText('下一步'));
    expect(onGuideNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('预估分')).toBeNull();
    // The second step goes through the same 200 ms delay as the first, with nothing shown in
    // between.
    wait(200);
    expect(screen.getByText('每日学习对比')).toBeTruthy();
    expect(screen.queryByText('跳过引导')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    expect(screen.queryByText('每日学习对比')).toBeNull();
    expect(tracked().map(event => event.detail_action)).toEqual([
      '新手引导-点击下一步',
      '新手引导-完成率',
      '新手引导-停留时长',
    ]);
    expect(tracked()[0].eventId).toBe('15734517215881216');
    expect(tracked()[1].finishStep).toBe(1);
  });

  it.each([
    ['the stored flag is "true"', twoSteps(), true],
    ['there are no steps', [], false],
    [
      'the step has no size',
      [step('预估分', 'bottom', { x: 0, y: 16, width: 0, height: 200 })],
      false,
    ],
    [
      'the step lies at a negative position',
      [step('预估分', 'bottom', { x: 0, y: -1, width: 375, height: 200 })],
      false,
    ],
  ])('shows nothing when %s', (_case, steps, showed) => {
    if (showed) {
      host().state.store.kDataPageGuideShowed = 'true';
    }
    render(<DataPageGuideView guideSteps={steps} />);
    wait(1000);
    expect(screen.queryByText('预估分')).toBeNull();
    expect(screen.queryByText('跳过引导')).toBeNull();
    // A guide refused for its steps leaves the flag unset, so it can still show once usable steps
    // arrive.
    expect(host().state.store.kDataPageGuideShowed).toBe(
      showed ? 'true' : undefined,
    );
  });

  it('restarts its shown time when new steps arrive while shown', () => {
    const view = render(<DataPageGuideView guideSteps={twoSteps()} />);
    wait(200);
    wait(1000);
    // The new steps start the delay again, and the shown time counts from its end: neither the
    // 1000 before nor the next 200 is included, which leaves 300.
    view.rerender(<DataPageGuideView guideSteps={twoSteps()} />);
    expect(screen.getByText('预估分')).toBeTruthy();
    wait(200);
    wait(300);
    fireEvent.press(screen.getByText('跳过引导'));
    expect(tracked()[2].stay_time).toBe(300);
  });

  it('closes on the system back action without a skip click', () => {
    render(<DataPageGuideView guideSteps={twoSteps()} />);
    wait(200);
    // The modal has no text or test id to search by here, so it is found by its transparent prop.
    // On Android, the back button is what sends requestClose.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.queryByText('预估分')).toBeNull();
    expect(host().state.store.kDataPageGuideShowed).toBe('true');
    expect(tracked().map(event => event.detail_action)).toEqual([
      '新手引导-完成率',
      '新手引导-停留时长',
    ]);
  });
});
