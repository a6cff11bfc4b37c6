/*
 * Drives the speech evaluation page against a simulated host: the host is told what to answer, the
 * buttons are pressed by caption, and the tests compare the score line, the options sent and the
 * state of the sound players. A start and a stop together make one evaluation. The later tests run
 * two of them in a row, which tells a result that was kept from one that was reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
import { finishSound, soundPlayers } from '../../devhost/RNSound';
import { SpeechEvaluatorPage } from '../SpeechEvaluatorPage';

const RECORDING = 'file:///evaluator/last.mp3';

const host = () => currentHost();
/**
 * Sets the result the host gives from now on; a later call replaces it, which lets one test
 * evaluate twice with different outcomes.
 */
const evaluatorAnswers = (result: Record<string, unknown> | null) =>
  host().set({ device: { speechResult: result } } as never);
/**
 * The options travel as a JSON string in the first argument, one entry per call in the order sent.
 */
const sentOptions = () =>
  host()
    .callsTo('NativeIntent', 'speechEvaluator')
    .map(call => JSON.parse(String(call.args[0])) as Record<string, unknown>);
const loadedAddresses = () =>
  host()
    .callsTo('RNSound', 'prepare')
    .map(call => call.args[0]);

async function press(title: string) {
  fireEvent.press(screen.getByText(title));
  // Lets the promises started by the press finish, so the host's answer has reached the page
  // before the next line looks.
  await act(async () => {});
}

async function evaluate() {
  await press('开始');
  await press('结束');
}

it('evaluates the fixed sentence with the options the host expects and shows the overall score', async () => {
  evaluatorAnswers({ overall: 86, url: RECORDING });
  render(<SpeechEvaluatorPage />);
  expect(screen.getByText('hello world')).toBeTruthy();
  await press('开始');
  // The start's answer does not count.
  expect(screen.queryByText(/^得分/)).toBeNull();
  await press('结束');
  expect(screen.getByText('得分：86')).toBeTruthy();
  // The last six fields, from `caller` on, are not in the page's own request; they are added on
  // the way to the host.
  const options = {
    target_user: 0,
    limitTime: 300,
    tolerable_silence_in_second: 50,
    timeinterval: 300,
    evaluatorWaitTime: 2,
    type: 5,
    lang: 0,
    enable_save_audio: true,
    detect_reading_completed: false,
    require_real_time_result: false,
    question_type: 0,
    content: 'hello world',
    businessId: 'test',
    caller: 'pomik',
    contentId: 320000,
    requestAudioFocus: true,
    audioFilePath: '',
    lexiconType: 0,
    lexicon: {},
  };
  // Start and stop differ in `speakType` alone. The page gives its request only to the start, so
  // the stop has to send the remembered one.
  expect(sentOptions()).toEqual([
    { speakType: 1, ...options },
    { speakType: 0, ...options },
  ]);
  expect(
    host()
      .callsTo('NativeIntent', 'speechEvaluator')
      .map(call => call.args[1]),
  ).toEqual(['test', 'test']);
});

it('plays the recording back in the playback category, mixing, and lets the player go at its end', async () => {
  evaluatorAnswers({ overall: 86, url: RECORDING });
  render(<SpeechEvaluatorPage />);
  await evaluate();
  await press('播放');
  expect(host().lastCall('RNSound', 'setCategory')?.args).toEqual([
    'Playback',
    true,
  ]);
  // Loaded and playing, but not released yet: the release waits for the end of playback.
  expect(soundPlayers()).toEqual([
    { fileName: RECORDING, playing: true, released: false },
  ]);
  act(() => finishSound(RECORDING));
  expect(soundPlayers()).toEqual([
    { fileName: RECORDING, playing: false, released: true },
  ]);
  // Each press plays through a player of its own.
  await press('播放');
  // The finished player stays released and a second one is running, so the first is not reused.
  expect(soundPlayers().map(player => player.released)).toEqual([true, false]);
});

it('before any result, "播放" loads the empty address and plays nothing', async () => {
  render(<SpeechEvaluatorPage />);
  await press('播放');
  // The player is still created and fails to load, which is why there is a prepare call but no
  // play call.
  expect(loadedAddresses()).toEqual(['']);
  expect(host().callsTo('RNSound', 'play')).toEqual([]);
});

describe('a later evaluation', () => {
  const notJson = () =>
    host().stub('NativeIntent', 'speechEvaluator', async () => 'not json');

  // Columns: case, what changes the host's answer, the expected score line (null for none) and the
  // address played afterwards. The answers are functions because they must act in the middle of
  // the test, after the first evaluation.
  it.each<[string, () => void, string | null, string]>([
    [
      'scores 0: the line hides',
      () => evaluatorAnswers({ overall: 0 }),
      null,
      '',
    ],
    [
      'answers without a score: the line hides',
      () => evaluatorAnswers({}),
      null,
      '',
    ],
    [
      'fails: it is ignored',
      () => evaluatorAnswers(null),
      '得分：86',
      RECORDING,
    ],
    ['answers other than JSON: it is ignored', notJson, '得分：86', RECORDING],
  ])('%s', async (_case, answer, line, played) => {
    // Every case starts from a good result of 86, so "ignored" shows as 86 with the old recording,
    // while a record without fields clears both.
    evaluatorAnswers({ overall: 86, url: RECORDING });
    render(<SpeechEvaluatorPage />);
    await evaluate();
    answer();
    await evaluate();
    // A missing line gives undefined, turned into null to match the table.
    expect(screen.queryByText(/^得分/)?.props.children ?? null).toBe(line);
    await press('播放');
    expect(loadedAddresses()).toEqual([played]);
  });
});
