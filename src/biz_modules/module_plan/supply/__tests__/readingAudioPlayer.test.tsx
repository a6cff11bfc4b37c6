/*
 * Drives the reading audio player through its rendered controls, with a fake sound module and fake
 * timers in place of real playback. Each case sets up the host first, then renders, because
 * length, loading and platform must be known before the sound is created. Results are read from
 * the time text, the pictures and the calls recorded on the sound module.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import { finishLoading, finishSound } from '../../../../../devhost/RNSound';
import { host, pass, settle, tracked } from '../../__tests__/helpers/planHost';
import { READING_CLICK_AUDIO_PLAY_EVENT_ID } from '../../planTaskTracking';
import { renderAudioPlayer } from '../components/ReadingAudioFaces';
import { formatTime } from '../readingAudioFormat';
import { useReadingAudioPlayer } from '../useReadingAudioPlayer';

const URL = 'https://cdn.kelvo.test/supply/text.mp3';

/**
 * The hook can run only inside a component, so this one joins it to the rendered player.
 */
function Card() {
  return renderAudioPlayer(useReadingAudioPlayer(URL));
}

/**
 * The 250 ms after a press also count as playing time, so expected times must leave room for them.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await pass(250);
};
const track = () => screen.getByTestId('reading-audio-track');
/**
 * Calls the track's responder handlers directly, since the position of the finger is what matters:
 * locationX is measured along the track.
 */
const touch = (kind: string, locationX: number) =>
  act(() => {
    track().props[kind]({ nativeEvent: { locationX } });
  });
const calls = (method: string) =>
  host()
    .callsTo('RNSound', method)
    .map(call => call.args[1]);

/**
 * The layout event gives the track a width of 200, which turns a finger position into a time: with
 * 100 seconds, each unit is half a second.
 */
async function open(durationSeconds = 100) {
  host().set({ values: { soundDurations: { [URL]: durationSeconds } } });
  render(<Card />);
  await settle();
  act(() => {
    track().props.onLayout({ nativeEvent: { layout: { width: 200 } } });
  });
}

let clock = Date.now();
beforeEach(() => {
  // Each test starts 10,000,000 ms after the one before, so a time remembered from an earlier test
  // lies well in the past.
  clock += 10000000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

describe('time and rate texts', () => {
  // Fractions are cut, not rounded, and minutes run past 59 instead of turning into hours. NaN and
  // negative values read as zero.
  it.each([
    [65.9, '01:05'],
    [3600, '60:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('formatTime(%s) is %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('the reading player', () => {
  it('a play pressed before the sound is ready starts it once ready, tracked once', async () => {
    // Holding the sound keeps it loading until finishLoading is called, so the press comes before
    // it is ready.
    host().set({ values: { heldSounds: [URL] } });
    render(<Card />);
    await tap('reading-audio-play');
    // This picture stands for a player that is not playing, so the early press has not yet changed
    // the face.
    expect(screen.getByTestId('ic_reading_pause')).toBeTruthy();
    act(() => finishLoading(URL));
    await settle();
    expect(screen.getByTestId('ic_reading_playing')).toBeTruthy();
    expect(tracked(READING_CLICK_AUDIO_PLAY_EVENT_ID)).toHaveLength(1);
  });

  it('skips stop at both ends and do nothing before the sound is ready', async () => {
    await open(100);
    await tap('reading-audio-play');
    await pass(10000);
    expect(screen.getByText('00:10')).toBeTruthy();
    await tap('ic_reading_action_back');
    expect(screen.getByText('00:00')).toBeTruthy();
    // 190 of 200 on a recording of 100 seconds is 95 seconds, shown as 01:35. The forward skip
    // that follows is cut off at the end, 01:40.
    await touch('onResponderRelease', 190);
    expect(screen.getByText('01:35')).toBeTruthy();
    await tap('ic_reading_action_forward');
    expect(screen.getByText('01:40')).toBeTruthy();
  });

  it('neither skips nor drags move a sound that is not ready or has no length', async () => {
    host().set({ values: { heldSounds: [URL] } });
    await open();
    await tap('ic_reading_action_forward');
    await touch('onResponderRelease', 150);
    host().set({ values: { heldSounds: [] } });
    expect(screen.getByText('00:00')).toBeTruthy();
    // The shown time alone would not prove it; no seek may have reached the sound module either.
    expect(calls('setCurrentTime')).toEqual([]);
  });

  it('five rate presses step through the rates; a paused choice applies at the next play', async () => {
    await open();
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      await tap('reading-audio-rate');
      seen.push(
        within(screen.getByTestId('reading-audio-rate')).getByText(/x$/).props
          .children,
      );
    }
    // The rate starts at 1.0x, so the fifth press wraps round to it.
    expect(seen).toEqual(['1.25x', '1.5x', '1.75x', '2.0x', '1.0x']);
    // A sixth press picks 1.25x while paused: no speed is sent until play is pressed, and then
    // just once.
    await tap('reading-audio-rate');
    expect(calls('setSpeed')).toEqual([]);
    await tap('reading-audio-play');
    expect(calls('setSpeed')).toEqual([1.25]);
  });

  it('a drag shows the place of the finger and a release past the right end seeks to the end', async () => {
    await open(80);
    // 50 of 200 on 80 seconds is 20 seconds, shown before the finger lifts. The later 500 lies
    // beyond the track and is held to the full 80 seconds, 01:20.
    touch('onResponderGrant', 50);
    expect(screen.getByText('00:20')).toBeTruthy();
    touch('onResponderMove', 500);
    await touch('onResponderRelease', 500);
    expect(screen.getByText('01:20')).toBeTruthy();
  });

  it('the end of the recording shows the paused picture and 00:00', async () => {
    await open();
    await tap('reading-audio-play');
    await pass(5000);
    // Ends the sound after about 5 of its 100 seconds, so the reset to 00:00 must come from the
    // end signal and not from the elapsed time.
    act(() => finishSound(URL));
    await settle();
    expect(screen.getByTestId('ic_reading_pause')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('on HarmonyOS a sound of 90 000 ms is sought as 90 s', async () => {
    // The platform is set before rendering. The length is then in milliseconds: a release at the
    // right end shows 90 seconds as 01:30, yet the seek must be passed on as 90000.
    host().set({ platform: 'harmony' });
    await open(90000);
    await touch('onResponderRelease', 200);
    expect(screen.getByText('01:30')).toBeTruthy();
    expect(calls('setCurrentTime')).toEqual([90000]);
  });
});
