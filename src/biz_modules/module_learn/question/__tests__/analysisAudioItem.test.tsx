/*
 * Drives the audio row of an explanation through loading, playing, pausing, ending, hiding and
 * unmounting, and checks what the learner sees against what the sound player was told. The host
 * object is prepared first with lengths, positions, held or failing sounds; then the row is
 * rendered and pressed. Small readers fetch the two times, the track fill, the picture and the
 * number of loads anew at each call, so the same reader serves before and after a change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { currentHost } from '../../../../../devhost';
import {
  finishLoading,
  finishSound,
  playingSounds,
  soundPlayers,
} from '../../../../../devhost/RNSound';
import { questionImages } from '../assets/questionImages';
import { AnalysisAudioItem } from '../analysis/AnalysisAudioItem';
import { formatTime } from '../analysis/formatTime';

import {
  containerVisible,
  flush,
  renderQuestionView,
  styleOf,
  toasts,
  wait,
} from './helpers/questionHarness';

const URL = 'https://cdn.kelvo.test/explain.mp3';
/**
 * Asked for at each use instead of being kept in a constant, so a test talks to the host that is
 * current at that moment.
 */
const host = () => currentHost();

// The position is read on a 250 ms timer, so the tests need a clock they can move themselves; real
// timers come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the position first and the length second. The pattern takes any number of minute digits
 * but exactly two for the seconds.
 */
const times = () =>
  screen.getAllByText(/^\d+:\d\d$/).map(node => node.props.children);
const fill = () => styleOf(screen.getByTestId('audio-track-fill')).width;
/**
 * Takes the first Image in the tree, which is the button's picture as long as the row draws no
 * other image before it.
 */
const picture = () =>
  screen.UNSAFE_getAllByType(Image).map(image => image.props.source)[0];
const button = () => screen.getByRole('button');
/**
 * Counts prepare calls, so a sound that is resumed rather than loaded anew leaves the number
 * unchanged.
 */
const loads = () => host().callsTo('RNSound', 'prepare').length;

/**
 * The flush lets the promises started by the press settle; without it the checks would run before
 * loading has finished.
 */
async function press() {
  fireEvent.press(button());
  await flush();
}

// Fractions are cut, not rounded (5.7 gives 5), and minutes run on past 59 without turning into
// hours: 6000 / 60 = 100.
it.each([
  [5.7, '00:05'],
  [75, '01:15'],
  [6000, '100:00'],
])('writes %f s as %s', (seconds, shown) => {
  expect(formatTime(seconds)).toBe(shown);
});

// The document says 75 s and the sound 90 s, so the second time moves from 01:15 to 01:30 once the
// sound has loaded.
it('shows the length from the document until the sound tells its own', async () => {
  host().set({ values: { soundDurations: { [URL]: 90 } } });
  renderQuestionView(<AnalysisAudioItem url={URL} durationSeconds={75} />);
  expect(times()).toEqual(['00:00', '01:15']);
  await press();
  expect(times()).toEqual(['00:00', '01:30']);
  expect(playingSounds()).toEqual([URL]);
  expect(picture()).toBe(questionImages.flash_analysis_audio_pause);
});

it('without a length shows 00:00 twice and an empty track until it has loaded', () => {
  renderQuestionView(<AnalysisAudioItem url={URL} />);
  expect(times()).toEqual(['00:00', '00:00']);
  expect(fill()).toBe('0%');
  expect(picture()).toBe(questionImages.flash_analysis_audio_play);
});

// Right after the press the position is still 00:00, because the first reading comes 250 ms later.
// Then 30 of 75 seconds fills 40% of the track.
it('reads the position every 250 ms while playing', async () => {
  host().set({
    values: { soundDurations: { [URL]: 75 }, soundPositions: { [URL]: 30 } },
  });
  renderQuestionView(<AnalysisAudioItem url={URL} durationSeconds={75} />);
  await press();
  expect(times()).toEqual(['00:00', '01:15']);
  wait(250);
  expect(times()).toEqual(['00:30', '01:15']);
  expect(fill()).toBe('40%');
});

// The same row must divide by 1000 here: 45000 becomes 45 s and 90000 becomes 90 s, shown as
// 01:30.
it('on a HarmonyOS build reads milliseconds', async () => {
  host().set({
    platform: 'harmony',
    values: {
      soundDurations: { [URL]: 90000 },
      soundPositions: { [URL]: 45000 },
    },
  });
  renderQuestionView(<AnalysisAudioItem url={URL} />);
  await press();
  wait(250);
  expect(times()).toEqual(['00:45', '01:30']);
});

// A held sound stays in loading until finishLoading is called. The second press falls into that
// time and must not start another load, yet the first press still leads to playing.
it('takes no press while loading, and shows the turning loading picture', async () => {
  host().set({ values: { heldSounds: [URL] } });
  renderQuestionView(<AnalysisAudioItem url={URL} />);
  await press();
  await press();
  expect(loads()).toBe(1);
  expect(picture()).toBe(questionImages.flash_analysis_audio_loading);
  finishLoading(URL);
  await flush();
  expect(playingSounds()).toEqual([URL]);
});

it('pauses and goes on from there without loading again', async () => {
  renderQuestionView(<AnalysisAudioItem url={URL} />);
  await press();
  await press();
  expect(playingSounds()).toEqual([]);
  expect(picture()).toBe(questionImages.flash_analysis_audio_play);
  await press();
  expect(playingSounds()).toEqual([URL]);
  expect(loads()).toBe(1);
});

// Position 1 fills half the track, so the sound counts as 2 seconds long here although the test
// sets no length.
it('at its end shows the play picture, an empty track and 00:00, and plays again from the start without loading', async () => {
  host().set({ values: { soundPositions: { [URL]: 1 } } });
  renderQuestionView(<AnalysisAudioItem url={URL} />);
  await press();
  wait(250);
  expect(fill()).toBe('50%');
  // The end is reported by the player and not by a press, so act is needed for the state change to
  // be drawn before the checks.
  act(() => finishSound(URL));
  expect(picture()).toBe(questionImages.flash_analysis_audio_play);
  expect(times()[0]).toBe('00:00');
  expect(fill()).toBe('0%');
  await press();
  expect(playingSounds()).toEqual([URL]);
  expect(loads()).toBe(1);
});

// The load cannot be called back once started, so its result has to be dropped on arrival: the
// player is released, and the length from the document remains on show.
it('swiping away while it loads: the late sound is released and nothing plays; the length stays', async () => {
  host().set({ values: { heldSounds: [URL] } });
  const row = <AnalysisAudioItem url={URL} durationSeconds={75} />;
  const view = renderQuestionView(row);
  await press();
  view.rerender(row, { onShow: false });
  finishLoading(URL);
  await flush();
  expect(playingSounds()).toEqual([]);
  expect(soundPlayers()).toEqual([expect.objectContaining({ released: true })]);
  expect(picture()).toBe(questionImages.flash_analysis_audio_play);
  expect(times()).toEqual(['00:00', '01:15']);
});

it('hiding the container pauses it; showing it again does not resume', async () => {
  renderQuestionView(<AnalysisAudioItem url={URL} />);
  await press();
  containerVisible(false);
  expect(playingSounds()).toEqual([]);
  containerVisible(true);
  expect(playingSounds()).toEqual([]);
  expect(picture()).toBe(questionImages.flash_analysis_audio_play);
});

// A failed load must not be remembered as a usable sound, hence the second prepare call on the
// next press.
it('a sound that cannot load shows "播放失败"; the next press tries again', async () => {
  host().set({ values: { failingSounds: [URL] } });
  renderQuestionView(<AnalysisAudioItem url={URL} />);
  await press();
  expect(toasts()).toEqual(['播放失败']);
  await press();
  expect(loads()).toBe(2);
});

it('leaving releases its sound and stops reading the position', async () => {
  const view = renderQuestionView(<AnalysisAudioItem url={URL} />);
  await press();
  view.unmount();
  // The count is taken after unmounting; the 1000 ms that follow would hold four more readings if
  // the timer were still running.
  const reads = host().callsTo('RNSound', 'getCurrentTime').length;
  wait(1000);
  expect(host().callsTo('RNSound', 'getCurrentTime')).toHaveLength(reads);
  expect(soundPlayers()).toEqual([expect.objectContaining({ released: true })]);
});
