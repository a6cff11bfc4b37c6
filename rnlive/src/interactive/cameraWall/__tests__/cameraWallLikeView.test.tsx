/*
 * Drives the like view through the rendered `InteractiveHost` and checks how totals in the room
 * store become a badge and floating hearts. `show` puts a photo on the wall and `likes` feeds a
 * total for its owner; both wrap the store call in `act`, so the view has redrawn before the next
 * expectation. The first total for a photo is a base, and later rises start hearts. Hearts are
 * counted by test id, with fake timers holding them in flight. A table for `formatCount` stands
 * beside these tests.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { LiveReportInfo } from '../../../report/LiveReportInfo';
import { useRoomStore } from '../../../store/useRoomStore';
import { InteractiveHost } from '../../InteractiveHost';
import { showInteractiveView } from '../../interactiveRegistry';
import { useInteractiveStore } from '../../interactiveStore';
import { InteractiveType } from '../../InteractiveType';
import { LIKE_BUTTON_LABEL } from '../CameraWallLikeView';
import { formatCount } from '../formatCount';

const wall = () => useRoomStore.getState().photoDisplay;
const hearts = () => screen.queryAllByTestId('camera-wall-heart');
const offsets = () =>
  hearts().map(heart => {
    // The style may be an array, so it is flattened before the horizontal step is read from the
    // transform list.
    const { transform } = StyleSheet.flatten(heart.props.style) as {
      transform: Record<string, number>[];
    };
    return transform.find(step => 'translateX' in step)?.translateX;
  });

const show = (owner: string, avatarUrl = '') =>
  act(() =>
    wall().setCur({
      state: 0,
      userNumber: owner,
      name: `同学${owner}`,
      subClazzName: '火箭队',
      avatarUrl,
    }),
  );
const likes = (owner: string, total: number) =>
  act(() =>
    wall().applyLikeChange([
      {
        number: owner,
        likeCountTotal: total,
        likeCountStudent: total,
        likeCountTeacher: 0,
        likeCountAdmin: 0,
      },
    ]),
  );

// Fake timers come before the render, so the hearts' animations run on the fake clock. Both stores
// outlive a test and are emptied first.
beforeEach(() => {
  jest.useFakeTimers();
  useRoomStore.getState().reset();
  useInteractiveStore.getState().clear();
  render(<InteractiveHost layer="belowBarrage" />);
  act(() => {
    wall().setEnabled(true, 'W1');
    showInteractiveView(InteractiveType.CAMERA_WALL_LIKE);
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The limits themselves belong to the lower step: 1000000 / 10000 is 100, not above 100, and keeps
// two decimals, while 1000001 drops to one.
it.each([
  [9999, '9999'],
  [10000, '1.00万'],
  [123456, '12.35万'],
  [1000000, '100.00万'],
  [1000001, '100.0万'],
  [10000000, '1000.0万'],
  [20000000, '2000万'],
])('formatCount(%i) is %s', (n, text) => {
  expect(formatCount(n)).toBe(text);
});

describe('the like view', () => {
  it('shows the owner with the waiting avatar, and no badge at 0', () => {
    show('7002');
    expect(screen.getByText('同学7002')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByText('0')).toBeNull();

    likes('7002', 123456);
    expect(screen.getByText('12.35万')).toBeTruthy();
  });

  it('draws nothing for a photo that is not on show', () => {
    act(() =>
      wall().setCur({
        state: 1,
        userNumber: '7002',
        name: '小红',
        subClazzName: '',
        avatarUrl: '',
      }),
    );
    expect(screen.queryByLabelText(LIKE_BUTTON_LABEL)).toBeNull();
  });

  it('a press without a room sends and reports nothing, but shows a heart at once; the room’s raised total adds one per like', () => {
    show('7002');
    likes('7002', 4);
    fireEvent.press(screen.getByLabelText(LIKE_BUTTON_LABEL));
    expect(hearts()).toHaveLength(1);
    expect(
      trackedEvents().filter(
        event => event.eventId === LiveReportInfo.CameraWallLike.eventId,
      ),
    ).toEqual([]);

    likes('7002', 6);
    expect(hearts()).toHaveLength(3);
    // A fall starts nothing; every heart is gone after its flight.
    likes('7002', 2);
    expect(hearts()).toHaveLength(3);
    // The second heart of the burst leaves 60 ms after the first and flies 1100 ms, so both have
    // landed by 1160 ms.
    act(() => jest.advanceTimersByTime(1300));
    expect(hearts()).toHaveLength(0);
  });

  it('alternates the hearts’ sides with growing offsets, from 6 again at the sixth', () => {
    show('7002');
    likes('7002', 0);
    likes('7002', 7);
    expect(offsets()).toEqual([6, -12, 18, -24, 30, -6, 12]);
  });

  // The first total starts nothing. In the second case the rises of 20, 20 and 5 put 45 in flight,
  // and the limit of 50 leaves room for 5 of the next 10.
  it.each([
    ['a jump from 3 to 103 starts 20, not 100', [3, 103], 20],
    ['with 45 in flight a burst of 10 adds 5', [0, 20, 40, 45, 55], 50],
  ])('bounds the hearts: %s', (_case, totals, shown) => {
    show('7002');
    totals.forEach(total => likes('7002', total));
    expect(hearts()).toHaveLength(shown);
  });

  it('a new photo drops the hearts in flight and takes its first total as the base', () => {
    show('7002');
    likes('7002', 1);
    likes('7002', 3);
    expect(hearts()).toHaveLength(2);

    // The total arrives before its photo is shown, so 50 must appear as the badge without starting
    // 50 hearts.
    likes('7003', 50);
    show('7003', 'https://cdn.test/avatar.png');
    expect(hearts()).toHaveLength(0);
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);

    likes('7003', 51);
    expect(hearts()).toHaveLength(1);
  });
});
