/*
 * Checks the dialog that covers the screen while a learning plan is generated, and the module-wide
 * record of pending requests that drives it. In request mode the host shows the dialog from the
 * start of a request until its release, with a progress curve that stops short of the end because
 * the duration is unknown. In finite mode the dialog counts to 100 % itself and reports its finish
 * to the caller. Pending requests outlive a rendered tree, so a test that begins one has to
 * release it before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { DeviceEventEmitter, Modal } from 'react-native';

import { signedInAccount } from '../../../../devhost';

import {
  PlanGeneratingOverlay,
  getPlanGeneratingRequestProgress,
  getPlanGeneratingStage,
} from '../components/PlanGeneratingOverlay';
import { PlanGeneratingOverlayHost } from '../components/PlanGeneratingOverlayHost';
import {
  beginPlanGeneratingRequest,
  withPlanGeneratingRequest,
} from '../planGeneratingRequest';

import { host } from './helpers/planHost';

describe('PlanGeneratingOverlayHost', () => {
  it('covers the screen while plan requests are pending, overlapping ones included', async () => {
    render(<PlanGeneratingOverlayHost />);
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();

    // These placeholders are replaced by the promises' own resolve and reject, which lets the test
    // end each request separately.
    let finishFirst = () => {};
    let failSecond = (_error: Error) => {};
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = withPlanGeneratingRequest(
        () => new Promise<void>(resolve => (finishFirst = resolve)),
      );
      second = withPlanGeneratingRequest(
        () => new Promise<void>((_resolve, reject) => (failSecond = reject)),
      ).catch(() => {});
    });
    expect(screen.getByTestId('plan-generating-dialog')).toBeTruthy();

    await act(async () => {
      finishFirst();
      await first;
    });
    // The first request has ended but the second has not, so the dialog must stay; a plain on/off
    // flag would have hidden it.
    expect(screen.getByText('正在生成学习计划')).toBeTruthy();

    await act(async () => {
      failSecond(new Error('service down'));
      await second;
    });
    // A failed request ends its pending state just as a successful one does.
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();
  });

  it('covers only the screens of the learner who asked: another learner signed in meanwhile sees none, and the first sees it again', async () => {
    const first = signedInAccount();
    const signIn = (account: typeof first) =>
      act(() => {
        // The account is changed before the event goes out, so a listener that reads the account
        // on the event finds the new one.
        host().set({ account });
        DeviceEventEmitter.emit('loginStateChange', { isLogin: true });
      });
    host().set({ account: first });
    render(<PlanGeneratingOverlayHost />);
    let finish = () => {};
    let request: Promise<void> = Promise.resolve();
    act(() => {
      request = withPlanGeneratingRequest(
        () => new Promise<void>(resolve => (finish = resolve)),
      );
    });
    expect(screen.getByTestId('plan-generating-dialog')).toBeTruthy();

    // Just the user id differs. The request is still running, so the dialog disappears because of
    // who is signed in and comes back with the first learner.
    signIn({ ...first, userId: `${String(first.userId)}-next` });
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();
    signIn(first);
    expect(screen.getByTestId('plan-generating-dialog')).toBeTruthy();
    await act(async () => {
      finish();
      await request;
    });
    expect(screen.queryByTestId('plan-generating-dialog')).toBeNull();
  });
});

/**
 * The label joins stage and percentage, as in 即将生成任务，95%, so one string shows both. It throws when
 * no dialog is drawn, which is why shown() queries instead.
 */
const label = () =>
  screen.getByTestId('plan-generating-dialog').props.accessibilityLabel;
const shown = () => screen.queryByTestId('plan-generating-dialog') !== null;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const animation = () => screen.UNSAFE_getByType(LottieView);

describe('the plan-generating progress', () => {
  // The curve climbs fast and then flattens: 80 % by 12.5 s, 11 more points in the next 7.5 s, and
  // 95 % from 25 s on. A negative time is read as 0.
  it.each([
    [-50, 0],
    [0, 0],
    [1000, 9],
    [3500, 30],
    [7500, 57],
    [12500, 80],
    [20000, 91],
    [25000, 95],
    [90000, 95],
  ])('at %i ms the request curve reads %i %%', (ms, percent) => {
    expect(getPlanGeneratingRequestProgress(ms)).toBe(percent);
  });

  // Each stage begins exactly on its boundary: 19 is still the first stage and 20 the second,
  // likewise at 40 and 60.
  it.each([
    [0, '正在生成学习计划'],
    [19, '正在生成学习计划'],
    [20, '分析目标'],
    [39, '分析目标'],
    [40, '匹配考情'],
    [59, '匹配考情'],
    [60, '即将生成任务'],
    [100, '即将生成任务'],
  ])('at %i %% the stage reads %s', (progress, stage) => {
    expect(getPlanGeneratingStage(progress)).toBe(stage);
  });
});

describe('the host in request mode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows a 30 s request through its stages and holds at 95 %', () => {
    render(<PlanGeneratingOverlayHost />);
    let release = () => {};
    act(() => {
      release = beginPlanGeneratingRequest();
    });
    expect(label()).toBe('正在生成学习计划，0%');
    // The steps add up from the start: 2.2 s is just below 20 % and 2.3 s is past it, 4.8 s is
    // past 40 %, and 8.1 s is past 60 %.
    advance(2200);
    expect(label()).toMatch(/^正在生成学习计划/);
    advance(100);
    expect(label()).toMatch(/^分析目标/);
    advance(2500);
    expect(label()).toMatch(/^匹配考情/);
    advance(3300);
    expect(label()).toMatch(/^即将生成任务/);
    // This reaches 26.1 s, beyond the point where the curve goes flat; the further 4 s must change
    // nothing.
    advance(18000);
    expect(label()).toBe('即将生成任务，95%');
    expect(animation().props.loop).toBe(true);
    advance(4000);
    expect(label()).toBe('即将生成任务，95%');
    act(() => release());
    expect(shown()).toBe(false);
  });

  it('an 80 ms request shows the first stage, then goes', () => {
    render(<PlanGeneratingOverlayHost />);
    let release = () => {};
    act(() => {
      release = beginPlanGeneratingRequest();
    });
    advance(80);
    // The single digit in the pattern requires less than 10 % after 80 ms.
    expect(label()).toMatch(/^正在生成学习计划，\d%$/);
    act(() => release());
    expect(shown()).toBe(false);
  });

  it('neither the back key nor a tap outside dismisses it', () => {
    render(<PlanGeneratingOverlayHost />);
    let release = () => {};
    act(() => {
      release = beginPlanGeneratingRequest();
    });
    // React Native calls onRequestClose for the Android back key, so the handler is run directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('RNE__Overlay__backdrop'));
    expect(shown()).toBe(true);
    // Releasing clears the shared pending state, which would otherwise make the dialog show up in
    // the next test.
    act(() => release());
  });

  it('gives up after 60 s of one pending stretch; the next request shows it again from 0 %', () => {
    render(<PlanGeneratingOverlayHost />);
    let release = () => {};
    act(() => {
      release = beginPlanGeneratingRequest();
    });
    advance(59900);
    expect(shown()).toBe(true);
    // At 60.1 s the dialog is gone although the request has not been released. Releasing it ends
    // the stretch, so the next request starts a fresh one with its own 60 s.
    advance(200);
    expect(shown()).toBe(false);
    act(() => release());
    act(() => {
      release = beginPlanGeneratingRequest();
    });
    expect(label()).toBe('正在生成学习计划，0%');
    act(() => release());
  });

  it('draws nothing on the web platform', () => {
    // The cast lets a platform value through that the type of the host does not accept.
    host().set({ platform: 'web' as never });
    render(<PlanGeneratingOverlayHost />);
    let release = () => {};
    act(() => {
      release = beginPlanGeneratingRequest();
    });
    expect(shown()).toBe(false);
    act(() => release());
  });
});

describe('the dialog in finite mode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Finishing needs both the count, which takes 5,000 ms, and the end of the animation, in either
  // order. A broken animation counts as ended, so the caller is not left waiting.
  it.each([
    ['the animation ends first', 'finish', 4000],
    ['the count ends first', 'finish', 6000],
    ['the animation fails', 'failure', 4000],
  ])(
    'calls onFinish once, after both ends, when %s',
    (_case, end, animationAt) => {
      const onFinish = jest.fn();
      render(<PlanGeneratingOverlay visible onFinish={onFinish} />);
      const endAnimation = () =>
        act(() =>
          end === 'finish'
            ? animation().props.onAnimationFinish(false)
            : animation().props.onAnimationFailure('broken'),
        );
      // For the 6000 row this stops at 5,000 ms with the count complete, and the animation is then
      // ended at once; the number merely selects the branch.
      advance(Math.min(animationAt, 5000));
      if (animationAt < 5000) {
        endAnimation();
        expect(onFinish).not.toHaveBeenCalled();
        advance(1000);
      } else {
        expect(label()).toBe('即将生成任务，100%');
        expect(onFinish).not.toHaveBeenCalled();
        endAnimation();
      }
      expect(onFinish).toHaveBeenCalledTimes(1);
      // A second end signal and more time must not report the finish again.
      endAnimation();
      advance(1000);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('a cancelled animation does not count as ended', () => {
    const onFinish = jest.fn();
    render(<PlanGeneratingOverlay visible onFinish={onFinish} />);
    // Lottie passes true when playback was cancelled. The count still completes, but without a
    // real end there is no finish.
    act(() => animation().props.onAnimationFinish(true));
    advance(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('rises one percent per 50 ms over 5 s and plays the animation once', () => {
    render(<PlanGeneratingOverlay visible />);
    expect(animation().props.loop).toBe(false);
    expect(animation().props.duration).toBe(5000);
    advance(50);
    expect(label()).toBe('正在生成学习计划，1%');
    // 50 + 2,450 ms make 50 ticks of 50 ms, hence 50 %.
    advance(2450);
    expect(label()).toBe('匹配考情，50%');
  });

  it('counts 600 ticks over 30 s, the animation slowed to match', () => {
    render(<PlanGeneratingOverlay visible playbackDurationMs={30000} />);
    expect(animation().props.duration).toBe(30000);
    // The tick stays at 50 ms, so 15,000 ms are 300 of 600 ticks: 50 %.
    advance(15000);
    expect(label()).toBe('匹配考情，50%');
    advance(15000);
    expect(label()).toBe('即将生成任务，100%');
  });

  it('hidden before the end, it never calls onFinish; shown again it starts from 0', () => {
    const onFinish = jest.fn();
    const view = render(<PlanGeneratingOverlay visible onFinish={onFinish} />);
    advance(4000);
    // Kept before hiding, so that the test can deliver an animation end which arrives late.
    // Neither that nor the remaining time may finish a hidden dialog.
    const animationEnds = animation().props.onAnimationFinish;
    view.rerender(
      <PlanGeneratingOverlay visible={false} onFinish={onFinish} />,
    );
    act(() => animationEnds(false));
    advance(3000);
    expect(onFinish).not.toHaveBeenCalled();
    view.rerender(<PlanGeneratingOverlay visible onFinish={onFinish} />);
    expect(label()).toBe('正在生成学习计划，0%');
  });
});
