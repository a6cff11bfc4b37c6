/*
 * Runs the activation shimmer and its label side by side on a fake clock and checks that they
 * follow one timeline. The width of the label's reveal box shows how far the sweep has come, and
 * the onEnd mock shows whether a run was reported as finished. Covered are a full run, a restart,
 * an unmount and the cases without a run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { currentHost } from '../../../../../../../devhost';
import { StreakActivationLabel } from '../StreakActivationLabel';
import { StreakActivationShimmer } from '../StreakActivationShimmer';

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const revealWidth = () =>
  StyleSheet.flatten(screen.getByTestId('streak-activation-reveal').props.style)
    .width;

/**
 * Gives both components the same enabled flag and key, as they share no other state that would
 * keep them in step.
 */
function Capsule({
  enabled,
  animationKey,
  onEnd,
}: {
  enabled: boolean;
  animationKey: string;
  onEnd: () => void;
}) {
  return (
    <View>
      <StreakActivationShimmer
        enabled={enabled}
        animationKey={animationKey}
        onAnimationEnd={onEnd}
      />
      <StreakActivationLabel
        enabled={enabled}
        animationKey={animationKey}
        text="开启连胜"
      />
    </View>
  );
}

async function mount(enabled: boolean, animationKey = 'FIRST_START:1') {
  const onEnd = jest.fn();
  const view = render(
    <Capsule enabled={enabled} animationKey={animationKey} onEnd={onEnd} />,
  );
  // Lets the reduce-motion promise resolve, which the start of a run depends on.
  await settle();
  return { ...view, onEnd };
}

describe('StreakActivationShimmer and label', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    // The platform's stand-in is itself a mock: it is set back, not restored.
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockImplementation(() => Promise.resolve(false));
  });

  it('plays one 4.6 s run: the ring blooms and the label is swept in, then it reports its end', async () => {
    const { onEnd } = await mount(true);
    // The sweep starts from a box 1 wide and ends at 64, the full width of the label.
    expect(revealWidth()).toBe(1);
    await settle(700);
    expect(revealWidth()).toBeGreaterThan(1);
    expect(revealWidth()).toBeLessThan(64);
    // 700 + 3700 = 4400 ms, still short of 4600; the next 300 ms lead past the end.
    await settle(3700);
    expect(onEnd).not.toHaveBeenCalled();
    await settle(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(revealWidth()).toBe(64);
  });

  it.each([
    ['disabled', false, false],
    ['with reduce-motion on', true, true],
  ])(
    '%s it rests in the end look and never reports',
    async (_case, enabled, reduce) => {
      jest
        .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
        .mockResolvedValue(reduce);
      const { onEnd } = await mount(enabled);
      await settle(5000);
      // 5000 ms is longer than a whole run, so a late report would have been seen.
      expect(onEnd).not.toHaveBeenCalled();
      expect(revealWidth()).toBe(64);
    },
  );

  it('a new key mid-run starts over and reports only at the end of the new run', async () => {
    const { onEnd, rerender } = await mount(true);
    await settle(2000);
    rerender(<Capsule enabled animationKey="FIRST_START:2" onEnd={onEnd} />);
    // 6000 ms after mounting, the first run would have ended long ago, but the new one is just
    // 4000 ms old. With 700 ms more it passes 4600.
    await settle(4000);
    expect(onEnd).not.toHaveBeenCalled();
    await settle(700);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('unmounting mid-run reports nothing', async () => {
    const { onEnd, unmount } = await mount(true);
    await settle(1000);
    unmount();
    // Goes past the moment at which the abandoned run would have ended.
    await settle(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('on HarmonyOS the label is 80 wide and never swept', async () => {
    currentHost().set({ platform: 'harmony' });
    await mount(true);
    // Full width from the start, and the same a second later, so no sweep takes place.
    expect(revealWidth()).toBe(80);
    await settle(1000);
    expect(revealWidth()).toBe(80);
  });
});
