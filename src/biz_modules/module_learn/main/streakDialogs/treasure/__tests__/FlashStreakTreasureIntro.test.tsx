/*
 * Checks the treasure-chest intro by rendering it under fake timers and stepping the clock to just
 * before and just after the moments when something changes. Each test opens the intro through one
 * helper, moves time with `pass`, then reads the chest's position, scale and slot back from the
 * rendered styles. Expected end positions come from the same geometry function, so the tests fix
 * the timing and the inputs used rather than the formula. The chest's end is reported by hand
 * through `finished`; without that report the intro's own time limit has to complete the run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  finished,
  lottie,
  pass,
  setWindow,
  spyOnPlayer,
} from '../../../../pages/__tests__/helpers/streakDialogs';
import { FlashStreakTreasureIntro } from '../FlashStreakTreasureIntro';
import { chestTranslateYToScreenBottom } from '../treasureIntroGeometry';

const PHONE = { width: 375, height: 812 };
const PAD = { width: 820, height: 1180 };
const OFFSET = 250;

const setSize = ({ width, height }: { width: number; height: number }) =>
  setWindow(width, height);

/**
 * The height is read from the window at render time, so a test must set the window size before it
 * calls this. Props given by the test are spread last and override the defaults.
 */
function openIntro(
  props: Partial<React.ComponentProps<typeof FlashStreakTreasureIntro>> = {},
) {
  const onReveal = jest.fn();
  const onComplete = jest.fn();
  const view = render(
    <FlashStreakTreasureIntro
      fullScreen
      transitionToSheet
      containerHeight={Dimensions.get('window').height}
      chestBottomOffset={OFFSET}
      onReveal={onReveal}
      onComplete={onComplete}
      {...props}
    />,
  );
  return { ...view, onReveal, onComplete };
}

type Transform = Array<Record<string, number | string>>;
/** Offset, tilt and scale of the chest drop layer, and the side of its slot. */
function chest() {
  const layer = StyleSheet.flatten(
    screen.getByTestId('treasure-intro-chest-layer').props.style,
  );
  const transform = layer.transform as Transform;
  // Each entry of a transform array holds one property, so this takes the first entry that has the
  // key. A missing key yields undefined, which the casts below hide from the compiler.
  const pick = (key: string) => transform.find(t => key in t)?.[key];
  const slot = StyleSheet.flatten(
    screen.getByTestId('treasure-intro-slot').props.style,
  );
  return {
    y: pick('translateY') as number,
    scale: pick('scale') as number,
    slot: slot.width as number,
  };
}
const electricShown = () => lottie('treasure-intro-electric') !== undefined;
const titleShown = () => screen.queryByTestId('treasure-intro-title') !== null;

// The phone size is set again before each test because some tests leave the window at pad size.
beforeEach(() => {
  jest.useFakeTimers();
  setSize(PHONE);
});
afterEach(() => jest.useRealTimers());

describe('a run on a phone with the sheet', () => {
  it('drops the chest, flashes from 1500 to 2600, reveals at 2300 and completes at the chest’s end', async () => {
    const { onReveal, onComplete } = openIntro();
    const chestPlays = spyOnPlayer('treasure-intro-chest', 'play');
    // At 1499 ms the drop has already settled at full scale and zero offset, one millisecond
    // before the flash begins.
    await pass(1499);
    expect(chest()).toMatchObject({ scale: expect.closeTo(1, 2) });
    expect(chest().y).toBeCloseTo(0, 0);
    expect(electricShown()).toBe(false);
    await pass(1);
    expect(electricShown()).toBe(true);
    await pass(799);
    expect(onReveal).not.toHaveBeenCalled();
    expect(titleShown()).toBe(true);
    await pass(1);
    expect(onReveal).toHaveBeenCalledTimes(1);
    // The title goes at once, without a fade.
    expect(titleShown()).toBe(false);
    // The reveal at 2300 ms comes before the chest opens; its animation has been played by 2600
    // ms, when the flash is gone.
    expect(chestPlays).not.toHaveBeenCalled();
    await pass(300);
    expect(electricShown()).toBe(false);
    expect(chestPlays).toHaveBeenCalledTimes(1);
    await pass(1500);
    // For the 812-high phone the layer's top is 406 - 365 = 41, so the expected offset is 812 -
    // 250 - 132 - (41 + 165) = 224.
    const top = PHONE.height / 2 - 365;
    expect(chest().y).toBeCloseTo(
      chestTranslateYToScreenBottom(OFFSET, PHONE.height, top),
      0,
    );
    expect(chest().scale).toBeCloseTo(0.8, 2);
    expect(chest().slot).toBeCloseTo(220, 0);
    finished('treasure-intro-chest');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // This runs past the 5500 ms limit and then reports a second end, so neither of them may
    // complete the run again.
    await pass(5000);
    finished('treasure-intro-chest');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onReveal).toHaveBeenCalledTimes(1);
  });

  it('a chest that never reports its end completes once at 5500 ms', async () => {
    const { onComplete } = openIntro();
    await pass(5499);
    expect(onComplete).not.toHaveBeenCalled();
    await pass(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await pass(10000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('uses the offset given at the open step, not the one at the start', async () => {
    const view = openIntro();
    await pass(2000);
    view.rerender(
      <FlashStreakTreasureIntro
        transitionToSheet
        containerHeight={PHONE.height}
        chestBottomOffset={400}
        onComplete={view.onComplete}
      />,
    );
    // The new offset arrives at 2000 ms, before the chest opens. With 400 the chest ends at 74;
    // the starting offset of 250 would have given 224.
    await pass(2000);
    const top = PHONE.height / 2 - 365;
    expect(chest().y).toBeCloseTo(
      chestTranslateYToScreenBottom(400, PHONE.height, top),
      0,
    );
  });
});

describe('sizes by device', () => {
  // The numbers are the scale and offset after the drop, then the scale and slot side after
  // opening. The pad scale multiplies both scales, so 0.8 becomes 1.2 × 0.8 = 0.96, but only on a
  // pad.
  it.each([
    ['a phone with the pad scale', PHONE, true, 1, 0, 0.8, 220],
    ['a pad without the pad scale', PAD, false, 1, 0, 0.8, 330],
    ['a pad with the pad scale', PAD, true, 1.2, -40, 0.96, 330],
  ])(
    'on %s',
    async (_case, size, padChestScale, dropScale, rest, openScale, slot) => {
      setSize(size);
      openIntro({ padChestScale });
      await pass(1499);
      expect(chest().scale).toBeCloseTo(dropScale, 2);
      expect(chest().y).toBeCloseTo(rest, 0);
      await pass(3000);
      // On the 1180-high pad the top is 225 and the offset 408; with the pad scale the rest offset
      // of -40 is added, giving 368.
      const top = size.height / 2 - 365;
      expect(chest().scale).toBeCloseTo(openScale, 2);
      expect(chest().y).toBeCloseTo(
        chestTranslateYToScreenBottom(OFFSET, size.height, top) + rest,
        0,
      );
      expect(chest().slot).toBeCloseTo(slot, 0);
    },
  );

  it('without the transition the chest opens in place and still completes', async () => {
    const { onReveal, onComplete } = openIntro({ transitionToSheet: false });
    await pass(4000);
    expect(onReveal).not.toHaveBeenCalled();
    expect(chest().y).toBeCloseTo(0, 0);
    expect(chest().scale).toBeCloseTo(1, 2);
    // Without the transition the slot keeps the chest animation's own box of 270.
    expect(chest().slot).toBe(270);
    finished('treasure-intro-chest');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a run', () => {
  it('removed at 1000 ms, it flashes, reveals and completes nothing', async () => {
    const { onReveal, onComplete, unmount } = openIntro();
    await pass(1000);
    unmount();
    await pass(10000);
    expect(onReveal).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('the pad flag changing at 2000 ms starts the drop again from its start', async () => {
    const { onReveal, onComplete } = openIntro();
    await pass(2000);
    setSize(PAD);
    expect(chest().y).toBe(-600);
    expect(chest().scale).toBe(0.5);
    expect(titleShown()).toBe(true);
    expect(electricShown()).toBe(false);
    // The first run would have revealed at this point, 2300 ms after opening, so silence here
    // shows that its pending steps were dropped.
    await pass(300);
    expect(onReveal).not.toHaveBeenCalled();
    await pass(2000);
    expect(onReveal).toHaveBeenCalledTimes(1);
    // The restarted run is now 5500 ms old and completes through the time limit, since no end was
    // reported.
    await pass(3200);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
