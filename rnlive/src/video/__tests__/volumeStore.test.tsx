/*
 * Checks that a volume sample redraws just the users it changes, how a volume turns into an
 * indicator rate, and that audio session calls reach the host on iOS and not elsewhere. Meter
 * notes its draws in a shared list, which makes needless redraws visible.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentHost } from '../../../../devhost';
import { NativeLiveAudioSession } from '../NativeLiveAudioSession';
import { useUserVolume, useVolumeStore, volumeToRate } from '../volumeStore';

const draws: string[] = [];
function Meter({ userId }: { userId: string }) {
  const volume = useUserVolume(userId);
  draws.push(userId);
  return <Text testID={`meter-${userId}`}>{volume}</Text>;
}

beforeEach(() => {
  // The list and the store outlive a test, so both start empty.
  draws.length = 0;
  useVolumeStore.getState().clear();
});

it('shows each user their own latest volume, 0 when a sample leaves them out, redrawing only on their own change', () => {
  render(
    <>
      <Meter userId="me" />
      <Meter userId="t1" />
    </>,
  );
  const set = (list: { userId: string; volume: number }[]) =>
    act(() => useVolumeStore.getState().setVolumes(list));

  // The user 'me' appears twice in one sample, and the later entry wins: 4, not 3.
  set([
    { userId: 'me', volume: 3 },
    { userId: 't1', volume: 5 },
    { userId: 'me', volume: 4 },
  ]);
  expect(screen.getByTestId('meter-me')).toHaveTextContent('4');
  // Emptied so that just the next sample counts. There 'me' stays at 4 and 't1' falls from 5 to 2,
  // so one redraw is due.
  draws.length = 0;
  set([
    { userId: 'me', volume: 4 },
    { userId: 't1', volume: 2 },
  ]);
  expect(draws).toEqual(['t1']);
  // A sample replaces the whole set, so leaving 'me' out brings that user to 0.
  set([{ userId: 't1', volume: 2 }]);
  expect(screen.getByTestId('meter-me')).toHaveTextContent('0');

  act(() => useVolumeStore.getState().clear());
  expect(screen.getByTestId('meter-t1')).toHaveTextContent('0');
});

// A volume of 6 fills the indicator, so 3 gives 3 / 6 = 0.5 and 9 is capped at 1. Negative values
// and NaN give 0.
it.each([
  [3, 0.5],
  [6, 1],
  [9, 1],
  [0, 0],
  [-1, 0],
  [Number.NaN, 0],
])('volume %d fills %d of the indicator', (volume, rate) => {
  expect(volumeToRate(volume)).toBe(rate);
});

describe('the audio session', () => {
  const run = () => {
    NativeLiveAudioSession.registerOwner();
    NativeLiveAudioSession.resetForPlexon(true);
    NativeLiveAudioSession.teardown();
  };
  const sessionCalls = () =>
    currentHost()
      .callsTo('LiveAudioSession')
      .map(call => [call.method, ...call.args]);

  it('tells the iOS host the three moments', () => {
    currentHost().set({ platform: 'ios' });
    run();
    expect(sessionCalls()).toEqual([
      ['registerOwner'],
      ['resetForPlexon', true],
      ['teardown'],
    ]);
  });

  it.each(['android', 'harmony'] as const)('does nothing on %s', platform => {
    currentHost().set({ platform });
    expect(run).not.toThrow();
    expect(sessionCalls()).toEqual([]);
  });

  it('goes on when the iOS host fails or has no session', () => {
    currentHost().set({ platform: 'ios' });
    // The first of the three calls throws inside the host, and run must still get through the
    // rest.
    currentHost().stub('LiveAudioSession', 'registerOwner', () => {
      throw new Error('busy');
    });
    expect(run).not.toThrow();
    // Here the method is missing altogether, a different failure from one that throws.
    currentHost().remove('LiveAudioSession', 'teardown');
    expect(() => NativeLiveAudioSession.teardown()).not.toThrow();
  });
});
