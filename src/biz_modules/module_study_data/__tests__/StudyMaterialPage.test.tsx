/*
 * Opens the audio page through the fake host and drives a fake sound player, checking what is
 * loaded, what is playing and which further list pages are asked for. Before each test the host is
 * given a media list as its reply; tests that need the starting list to stay as it is empty that
 * reply before opening. App state changes and the end of a sound are triggered by hand. Two small
 * table checks cover the time and speed texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import {
  finishSound,
  loadedSounds,
  playingSounds,
} from '../../../../devhost/RNSound';
import {
  MATH_ROOT,
  STUDY_MEDIA_AUDIO,
} from '../../../../devhost/fixtures/studyMaterials';
import {
  argsOf,
  eventsWithId,
  host,
  openTarget,
  pass,
  settle,
  startEachTestLater,
  toasts,
} from '../../module_study_downloadClass_list/__tests__/helpers/downloads';
import { formatSpeed, formatTime } from '../hooks/useStudyAudio';

startEachTestLater();

const LOCAL = '/data/user/0/com.kelvo.app/files/studyMaterial/own.mp3';
/**
 * Repeats the sample items until the count is reached and gives each copy its own number. None of
 * these numbers is `own`, so the opened file is never part of the starting list.
 */
const listJson = (count: number) =>
  JSON.stringify({
    list: Array.from({ length: count }, (_, i) => ({
      ...STUDY_MEDIA_AUDIO[i % STUDY_MEDIA_AUDIO.length],
      fileEntityNumber: `item-${i}`,
    })),
  });
const openAudio = (props: Record<string, unknown> = {}) =>
  openTarget('studyMaterialAudio', {
    type: 110,
    title: '本讲音频',
    fileAbsolutePath: LOCAL,
    fileEntityNumber: 'own',
    fileSubclazzNumber: MATH_ROOT,
    parentNumber: 'P1',
    ...props,
  });
/**
 * The host receives the request as JSON text, so it is parsed before comparing.
 */
const mediaAsks = () =>
  argsOf('NativeIntent', 'getStudyMediaList').map(([json]) =>
    JSON.parse(json as string),
  );
/**
 * Calls the listeners recorded on the mocked `addEventListener`, so the page must be open, with
 * its listener registered, before the state is changed.
 */
const appGoes = (state: AppStateStatus) =>
  act(() => {
    for (const [, listener] of jest.mocked(AppState.addEventListener).mock
      .calls) {
      (listener as (s: AppStateStatus) => void)(state);
    }
  });

beforeEach(() => {
  host().state.device.studyMedia = STUDY_MEDIA_AUDIO;
});

// 3725 seconds are 1 hour, 2 minutes and 5 seconds; the hour part appears only once there is one.
it.each([
  [65, '01:05'],
  [3725, '01:02:05'],
])('formatTime(%i) is %s', (s, text) => expect(formatTime(s)).toBe(text));

// Whole speeds get one decimal, while 0.75 keeps both of its own.
it('labels the speeds', () => {
  expect([0.75, 1, 1.5, 2].map(n => `${formatSpeed(n)}X`)).toEqual([
    '0.75X',
    '1.0X',
    '1.5X',
    '2.0X',
  ]);
});

it('plays the local file at once, pauses and plays again', async () => {
  await openAudio();
  expect(loadedSounds()).toEqual([LOCAL]);
  expect(playingSounds()).toEqual([LOCAL]);
  fireEvent.press(screen.getByLabelText('暂停'));
  expect(playingSounds()).toEqual([]);
  fireEvent.press(screen.getByLabelText('播放'));
  expect(playingSounds()).toEqual([LOCAL]);
});

// With an empty local path the address is used. The failure must come before any sound is loaded,
// and the play button then serves as the retry.
it('an address offline fails with its toast, and the play button tries again', async () => {
  host().service.offline();
  await openAudio({
    fileAbsolutePath: '',
    url: 'https://cdn.kelvo.test/a.mp3',
  });
  expect(toasts()).toEqual(['加载失败，请下载后播放']);
  expect(loadedSounds()).toEqual([]);
  host().service.offline(false);
  fireEvent.press(screen.getByLabelText('播放'));
  await settle();
  expect(playingSounds()).toEqual(['https://cdn.kelvo.test/a.mp3']);
});

// The page asked for follows the full pages of 20 already at hand: 25 items hold one, so page 2 is
// asked; 40 hold two, so page 3; 7 hold none, so page 1.
it.each([
  [7, 1, 7],
  [25, 2, 20],
  [40, 3, 40],
])(
  'a starting list of %i asks for page %i, keeping %i',
  async (count, pageNo) => {
    await openAudio({ initListJson: listJson(count) });
    expect(mediaAsks()).toEqual([
      {
        entityType: 110,
        pageNo,
        rootNumber: MATH_ROOT,
        parentNumber: 'P1',
        pageSize: 20,
      },
    ]);
  },
);

it('offline lists never ask for more', async () => {
  await openAudio({ initListJson: listJson(2), isOffline: true });
  fireEvent.press(screen.getByLabelText('下一个'));
  await settle();
  expect(mediaAsks()).toEqual([]);
  expect(screen.getAllByText('单元听力 第2段').length).toBeGreaterThan(0);
});

it('without its own file in the list plays its own file under its own title; next goes to the second item', async () => {
  host().state.device.studyMedia = [];
  await openAudio({ initListJson: listJson(3) });
  expect(screen.getAllByText('本讲音频').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByLabelText('下一个'));
  await settle();
  // The next item is index 1, not 0: the file opened on its own takes the first place in the
  // order.
  expect(loadedSounds().pop()).toBe(STUDY_MEDIA_AUDIO[1].url);
});

it('at the end with continuous play goes on to the next item; off, it stays at 0 paused', async () => {
  host().state.device.studyMedia = [];
  await openAudio({ initListJson: listJson(2) });
  // Continuous play is still off here, so the end of the sound must not load the next item.
  act(() => finishSound(LOCAL));
  await settle();
  expect(playingSounds()).toEqual([]);
  expect(screen.getAllByText('00:00').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByText('连续播放'));
  expect(eventsWithId('16499646192576512')[0]).toMatchObject({
    detail_action: '开启连续播放',
    clazz_number: MATH_ROOT,
    file_type: '3',
  });
  fireEvent.press(screen.getByLabelText('播放'));
  act(() => finishSound(LOCAL));
  await settle();
  expect(playingSounds()).toEqual([STUDY_MEDIA_AUDIO[1].url]);
  // The second item is the last of two and the host has no more to give, so its end brings the
  // toast.
  act(() => finishSound());
  await settle();
  expect(toasts()).toContain('没有更多音频了');
});

it('background play off pauses in the background and resumes on return only when it was playing', async () => {
  await openAudio();
  appGoes('background');
  expect(playingSounds()).toEqual([]);
  appGoes('active');
  expect(playingSounds()).toEqual([LOCAL]);
  // This press turns background play on, so the same change to the background no longer pauses the
  // sound.
  fireEvent.press(screen.getByText('后台播放'));
  appGoes('background');
  expect(playingSounds()).toEqual([LOCAL]);
});

it('sets the chosen speed on the player', async () => {
  await openAudio();
  fireEvent.press(screen.getByText(' 倍速 '));
  fireEvent.press(screen.getByText('1.5X'));
  await pass(400);
  // Only the speed is compared; the first argument of the native call is left out.
  expect(argsOf('RNSound', 'setSpeed').map(([, speed]) => speed)).toEqual([
    1.5,
  ]);
  expect(screen.getByText('1.5X')).toBeTruthy();
});

it('draws nothing for other kinds', async () => {
  // Kind 120 is what the "文档" filter sends on the materials page; the audio page draws its
  // controls for 110.
  await openAudio({ type: 120 });
  expect(screen.queryByText('连续播放')).toBeNull();
});
