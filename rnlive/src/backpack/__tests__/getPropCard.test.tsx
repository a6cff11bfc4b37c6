/*
 * Draws the new-prop view inside its host and checks when its card appears and what it shows. The
 * card follows either the end of the animation or a 5000 ms wait, so the first test moves the
 * clock and the others call the animation's finish handler themselves. Both routes run on fake
 * timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { ViewHost } from '../../interactive/ViewHost';
import type { BackpackPropItem } from '../backpackTypes';
import { LiveBackpackGetPropView } from '../LiveBackpackGetPropView';

const APPEAR = '15887233208576000';
/**
 * An owned, plain prop that is not in use; each test overrides just the field it is about.
 */
const prop = (extra: Partial<BackpackPropItem> = {}): BackpackPropItem => ({
  propId: '9',
  propType: 1,
  propLevel: 0,
  propViewUrl: 'https://kelvo.test/p.png',
  isOwned: 1,
  isInUse: 0,
  validDaysDesc: '',
  ...extra,
});
const draw = (item: BackpackPropItem) =>
  render(
    <ViewHost>
      <LiveBackpackGetPropView
        propItem={item}
        onPutInBackpack={jest.fn()}
        onUseNow={jest.fn()}
      />
    </ViewHost>,
  );

// The fake clock must be in place before drawing, or the view's wait would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the card 5000 ms after drawing when the animation never ends', () => {
  draw(prop());
  expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({
    autoPlay: true,
    loop: false,
  });
  // At 4999 ms the card is still absent; one more millisecond completes the 5000.
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.queryByTestId('backpack-get-prop-card')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('backpack-get-prop-card')).toBeTruthy();
  expect(trackedEvents().filter(e => e.eventId === APPEAR)).toHaveLength(1);
});

it.each([
  [0, 'get-prop-bg-plain'],
  [1, 'get-prop-bg-rare'],
])('a prop of level %i takes the background %s', (propLevel, background) => {
  draw(prop({ propLevel }));
  // Ends the animation by hand, so the card appears without moving the clock.
  act(() => screen.UNSAFE_getByType(LottieView).props.onAnimationFinish());
  expect(screen.getByTestId(background)).toBeTruthy();
  expect(screen.getByText('多多互动发言 看看效果吧')).toBeTruthy();
});

it.each([
  ['', null],
  ['有效期7天', '有效期7天'],
])('a validity text of "%s" shows %s', (validDaysDesc, shown) => {
  draw(prop({ validDaysDesc }));
  act(() => screen.UNSAFE_getByType(LottieView).props.onAnimationFinish());
  if (shown) {
    expect(screen.getByText(shown)).toBeTruthy();
  } else {
    // The pattern would match a validity label with any number of days, so an empty text must
    // leave out the whole label.
    expect(screen.queryByText(/有效期/)).toBeNull();
  }
});
