/*
 * Tests two helpers of the unit row: a function that shifts Lottie keyframes away from an
 * animation's out point, and the view that draws a unit's three stars. The function is checked on
 * small hand-made animations for its result, for leaving its input alone and for reusing its
 * copies. The star view is rendered once and then updated with changed units, and its star
 * pictures are read from test IDs while a fake clock moves through the pop animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LessonLockStatusType, SeatColorType } from '../flashMapEnums';
import type { UnitUIState } from '../flashMapTypes';
import { moveHarmonyLottieTerminalKeyframes } from '../unit/moveHarmonyLottieTerminalKeyframes';
import { StarView } from '../unit/StarView';

import { unitEntry } from './helpers/units';

describe('the HarmonyOS keyframe fix', () => {
  // Without a numeric op at the top level there is no out point to compare with, so the same
  // reference must come back. The textual case has a keyframe at 10 and would change if '10' were
  // converted to a number.
  it.each([
    ['no out point', { ip: 0, layers: [{ t: 5 }] }],
    ['a textual out point', { op: '10', layers: [{ t: 10 }] }],
    ['a list', [{ op: 10 }]],
    ['null', null],
  ])('leaves an animation with %s untouched', (_, animation) => {
    expect(moveHarmonyLottieTerminalKeyframes(animation)).toBe(animation);
  });

  // With op 10 the target frame is 9. A keyframe already at 9 gives way to the moved one, so the
  // value [2] survives and no two keyframes share a time; without one at 10, the frame at 9 stays
  // as it was.
  it.each([
    [
      'moves a keyframe at the out point back one frame, dropping the one there',
      [{ t: 0 }, { t: 9, s: [1] }, { t: 10, s: [2] }],
      [{ t: 0 }, { t: 9, s: [2] }],
    ],
    [
      'moves it even with nothing at the frame before',
      [{ t: 0 }, { t: 10, s: [2] }],
      [{ t: 0 }, { t: 9, s: [2] }],
    ],
    [
      'keeps a list without a keyframe at the out point',
      [{ t: 0 }, { t: 9, s: [1] }],
      [{ t: 0 }, { t: 9, s: [1] }],
    ],
  ])('%s', (_, frames, expected) => {
    const animation = { op: 10, layers: [{ ks: { o: { a: 1, k: frames } } }] };
    // The snapshot shows that the fix works on a copy, so a caller's animation object keeps its
    // original keyframes.
    const before = JSON.stringify(animation);
    const fixed = moveHarmonyLottieTerminalKeyframes(animation);
    expect(fixed.layers[0].ks.o.k).toEqual(expected);
    expect(JSON.stringify(animation)).toBe(before);
  });

  it('gives the same copy for the same animation every time', () => {
    const animation = { op: 4, layers: [{ t: 4 }] };
    const first = moveHarmonyLottieTerminalKeyframes(animation);
    expect(first).not.toBe(animation);
    expect(moveHarmonyLottieTerminalKeyframes(animation)).toBe(first);
    // Reuse goes by object identity, not content: a spread copy with equal fields gets a new
    // result. Callers need to pass the same object each time to get a stable reference.
    expect(moveHarmonyLottieTerminalKeyframes({ ...animation })).not.toBe(
      first,
    );
  });
});

describe('the star row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const stars = () =>
    screen
      .getAllByTestId(/^unit-star-/)
      .map(star => String(star.props.testID).slice(10));
  const draw = (extra: Partial<UnitUIState>) => {
    // The returned updater merges over the first extra, not over the previous update, so a field
    // changed earlier must be passed again to last.
    const view = render(<StarView unitUIState={unitEntry(1, extra)} />);
    return (next: Partial<UnitUIState>) =>
      view.rerender(
        <StarView unitUIState={unitEntry(1, { ...extra, ...next })} />,
      );
  };

  // The count is capped at three stars, and a grey lock overrides it altogether. Seat type 4 turns
  // the stars orange, and customColorType beats seatColorType: type 5 over type 2 gives orange.
  it.each([
    [
      'none earned',
      { starCount: 0 },
      ['blue_un_finish', 'blue_un_finish', 'blue_un_finish'],
    ],
    [
      'more than three',
      { starCount: 5 },
      ['blue_finish', 'blue_finish', 'blue_finish'],
    ],
    [
      'a grey-locked unit',
      { starCount: 2, lockStatus: LessonLockStatusType.TimeOutLock },
      ['grey', 'grey', 'grey'],
    ],
    [
      'a green seat',
      { starCount: 1, seatColorType: SeatColorType.Type_4 },
      ['orange_finish', 'orange_un_finish', 'orange_un_finish'],
    ],
    [
      'a purple link colour over a yellow seat',
      {
        starCount: 1,
        seatColorType: SeatColorType.Type_2,
        customColorType: SeatColorType.Type_5,
      },
      ['orange_finish', 'orange_un_finish', 'orange_un_finish'],
    ],
  ])('shows %s', (_, extra, expected) => {
    draw(extra);
    expect(stars()).toEqual(expected);
  });

  it('pops the new stars in turn two seconds after a rise on screen', () => {
    const update = draw({ starCount: 1 });
    // The unit ID stays the same, so the higher count is treated as a rise and animated. The old
    // single star stays for 1999 ms, all three empty at 2000, the first fills by 2166 and the
    // second by 2291.
    update({ starCount: 2 });
    act(() => jest.advanceTimersByTime(1999));
    expect(stars()).toEqual([
      'blue_finish',
      'blue_un_finish',
      'blue_un_finish',
    ]);
    act(() => jest.advanceTimersByTime(1));
    expect(stars()).toEqual([
      'blue_un_finish',
      'blue_un_finish',
      'blue_un_finish',
    ]);
    act(() => jest.advanceTimersByTime(166));
    expect(stars()).toEqual([
      'blue_finish',
      'blue_un_finish',
      'blue_un_finish',
    ]);
    act(() => jest.advanceTimersByTime(125));
    expect(stars()).toEqual(['blue_finish', 'blue_finish', 'blue_un_finish']);
    act(() => jest.advanceTimersByTime(1000));
    expect(stars()).toEqual(['blue_finish', 'blue_finish', 'blue_un_finish']);
  });

  it('shows a recycled row its own unit at once, and leaves the stars when a count falls to 0', () => {
    const update = draw({ starCount: 1 });
    // A different unit ID marks a reused row, so its three stars show at once, without the
    // two-second wait.
    update({ unitId: 'p1-c1-ch-other', starCount: 3 });
    expect(stars()).toEqual(['blue_finish', 'blue_finish', 'blue_finish']);
    // The ID is repeated because the updater would otherwise fall back to the first unit, and the
    // drop would be tested as a change of unit.
    update({ unitId: 'p1-c1-ch-other', starCount: 0 });
    act(() => jest.advanceTimersByTime(3000));
    expect(stars()).toEqual(['blue_finish', 'blue_finish', 'blue_finish']);
  });
});
